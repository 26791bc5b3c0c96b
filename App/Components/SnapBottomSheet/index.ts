export {
  SnapBottomSheet,
  type FocusableInput,
  type SheetHandle,
  type SnapBottomSheetProps,
} from './SnapBottomSheet';
export { ModalSheet, type ModalSheetProps } from './ModalSheet';
export { backdropFadeRange, sheetSnapPoints, type SheetMeasures } from './sheetGeometry';
