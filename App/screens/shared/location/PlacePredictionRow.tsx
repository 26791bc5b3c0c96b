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
}

function PlacePredictionRowView({ item, onPress = () => {} }: PlacePredictionRowProps) {
  return (
    <Pressable
      testID={item ? `Place_Prediction_${item.placeID}` : undefined}
      accessibilityRole="button"
      accessibilityLabel={item ? `${item.primaryText}, ${item.secondaryText}` : undefined}
      style={styles.row}
      onPress={() => onPress(item)}
    >
      <Text style={styles.primary}>{item?.primaryText}</Text>
      <Text style={styles.secondary}>{item?.secondaryText}</Text>
    </Pressable>
  );
}

export const PlacePredictionRow = memo(PlacePredictionRowView);

const styles = StyleSheet.create({
  row: { width: windowWidth, paddingVertical: 10 },
  primary: { fontFamily: Fonts.type.demiBold, fontSize: scale(14), color: Colors.text.default },
  secondary: { fontFamily: Fonts.type.medium, fontSize: scale(12), color: Colors.text.default },
});

export default PlacePredictionRow;
