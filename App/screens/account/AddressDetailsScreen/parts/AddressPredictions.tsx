// The street field's suggestions, drawn in the popover under it.
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';
import { Colors } from '../../../../../dinvo-kit';
import { scale } from '../../../../Components';
import type { PlacePrediction } from '../../../../platform/places';
import { PlacePredictionRow } from '../../../shared/location/PlacePredictionRow';

const window = Dimensions.get('window');

// A press on a prediction must not blur the street field first (the blur hides the list).
const keepFieldFocused = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
} as object;

export function AddressPredictions({
  predictions,
  onPressPrediction,
  onScrollEnabled,
}: {
  predictions: PlacePrediction[];
  onPressPrediction: (item?: PlacePrediction) => void;
  /** The screen's scrolling stops while the list is dragged. */
  onScrollEnabled: (enabled: boolean) => void;
}) {
  return (
    <View style={styles.predictions} testID="Place_Predictions" {...keepFieldFocused}>
      <FlatList
        data={predictions}
        keyExtractor={(item) => item.placeID}
        nestedScrollEnabled
        keyboardShouldPersistTaps="always"
        onScrollBeginDrag={() => onScrollEnabled(false)}
        onScrollEndDrag={() => onScrollEnabled(true)}
        renderItem={({ item }) => <PlacePredictionRow item={item} onPress={onPressPrediction} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  predictions: {
    width: window.width * 0.9,
    height: window.height * 0.3,
    paddingHorizontal: scale(16),
    backgroundColor: Colors.white,
    borderRadius: 5,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 6,
  },
});
