// What a collection that cannot be loaded shows: a note and the way back to the restaurants.
import { StyleSheet, View } from 'react-native';
import { BaseText, PillButton, scale } from '../../../../Components';
import { NavService } from '../../../../navigation/NavService';

export const COLLECTION_UNAVAILABLE_TEXT =
  'This collection is current unavailable, try back later. In the meantime, browse our large selection of restaurants near you.';

/** The error is kept for the record; it is not shown. */
export function CollectionUnavailable(_props: { error?: unknown }) {
  return (
    <View testID="Collection_Unavailable" style={styles.box}>
      <BaseText>{COLLECTION_UNAVAILABLE_TEXT}</BaseText>
      <View style={styles.button}>
        <PillButton title="Browse Restaurants" enabled onPress={() => NavService.popToTop()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', marginTop: scale(10), width: '85%', padding: scale(20) },
  button: { marginTop: scale(20), height: scale(50) },
});
