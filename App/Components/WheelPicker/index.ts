export {
  WheelPicker,
  reportedValue,
  rowOpacity,
  type WheelPickerProps,
  type WheelRecord,
  type WheelRow,
} from './WheelPicker';
