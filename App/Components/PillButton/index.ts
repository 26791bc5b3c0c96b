export {
  PillButton,
  pillButtonColors,
  pillButtonTestId,
  type PillButtonIcon,
  type PillButtonProps,
  type PillColors,
} from './PillButton';
export { FloatingPillButton, type FloatingPillButtonProps } from './FloatingPillButton';
