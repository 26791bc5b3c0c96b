// A row of short bars marking the current slide: only the current bar is highlighted.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../../../../dinvo-kit';
import { scale } from '../../../../Components';

export interface SegmentedProgressBarProps {
  segments?: number;
  /**
   * Counted from zero. A value outside 0 to `segments` - 1 highlights no bar.
   */
  selectedSegment?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * With 3 segments and 1 selected it draws bars 0, 1 and 2 and highlights the middle one. The
 * selected bar also gets a test id of its own, so counting all bars needs the common prefix.
 */
export function SegmentedProgressBar({
  segments = 4,
  selectedSegment = 0,
  style,
}: SegmentedProgressBarProps) {
  return (
    <View style={[styles.row, style]} testID="Segmented_Progress_Bar">
      {Array.from({ length: segments }, (_, index) => (
        <View
          key={index}
          testID={index === selectedSegment ? 'Progress_Segment_Selected' : 'Progress_Segment'}
          style={[styles.bar, index === selectedSegment ? styles.selected : styles.other]}
        />
      ))}
    </View>
  );
}

export default SegmentedProgressBar;

/**
 * With its margins a bar takes 24 + 2 × 3 = 30 units before scaling, so four need 120.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  bar: { width: scale(24), height: scale(4), borderRadius: scale(2), marginHorizontal: scale(3) },
  selected: { backgroundColor: Colors.lightBlue },
  other: { backgroundColor: Colors.grey.light },
});
