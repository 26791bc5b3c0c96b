export { NoFilterResultsIllustration } from './NoFilterResultsIllustration';
