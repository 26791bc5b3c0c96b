import { View } from 'react-native';
import { scale } from './Scaling';

export interface SpacerProps {
  /** Design points; none or 0 leaves the length automatic. */
  height?: number;
  width?: number;
  backgroundColor?: string;
}

/** A fixed-size gap. */
export function Spacer({ height, width, backgroundColor }: SpacerProps) {
  return (
    <View
      style={{
        height: height ? scale(height) : 'auto',
        width: width ? scale(width) : 'auto',
        backgroundColor: backgroundColor ?? 'transparent',
      }}
    />
  );
}
