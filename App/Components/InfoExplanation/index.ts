export { InfoExplanation, type BreakdownItem, type InfoExplanationProps } from './InfoExplanation';
