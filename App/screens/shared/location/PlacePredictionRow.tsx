// One tappable place prediction: the main line over the rest of the place.
import { memo } from 'react';
import { Dimensions, Pressable, StyleSheet } from 'react-native';
import { Colors, Fonts, Text } from '../../../../dinvo-kit';
import { scale } from '../../../Components';
import type { PlacePrediction } from '../../../platform/places';

const windowWidth = Dimensions.get('window').width;

export interface PlacePredictionRowProps {
  item?: PlacePrediction;
  onPress?: (item?: PlacePrediction) => void;
  /** Set where the row is an option of a list box that the keyboard moves through. */
  optionId?: string;
  /** The option the keyboard rests on. */
  active?: boolean;
}

function PlacePredictionRowView({
  item,
  onPress = () => {},
  optionId,
  active = false,
}: PlacePredictionRowProps) {
  const option = optionId
    ? ({ role: 'option', id: optionId, 'aria-selected': active, tabIndex: -1 } as object)
    : { accessibilityRole: 'button' as const };
  return (
    <Pressable
      testID={item ? `Place_Prediction_${item.placeID}` : undefined}
      {...option}
      style={[styles.row, active && styles.active]}
      onPress={() => onPress(item)}
    >
      {/* Named by what it shows; the space (not drawn at the line's end) keeps the two lines
        apart as words. */}
      <Text style={styles.primary}>{item ? `${item.primaryText} ` : ''}</Text>
      <Text style={styles.secondary}>{item?.secondaryText}</Text>
    </Pressable>
  );
}

export const PlacePredictionRow = memo(PlacePredictionRowView);

const styles = StyleSheet.create({
  row: { width: windowWidth, paddingVertical: 10 },
  active: { backgroundColor: Colors.grey.light },
  primary: { fontFamily: Fonts.type.demiBold, fontSize: scale(14), color: Colors.text.default },
  secondary: { fontFamily: Fonts.type.medium, fontSize: scale(12), color: Colors.text.default },
});

export default PlacePredictionRow;
