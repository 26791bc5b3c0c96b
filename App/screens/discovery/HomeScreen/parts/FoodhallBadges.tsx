// The two badges over a food hall's cover: "Foodhall" and "Exclusive to" with the brand.
import { Image, StyleSheet, View } from 'react-native';
import { CaptionText } from '../../../../Components';
import foodhallIcon from '../../../../assets/foodhall/foodhall.png';
import brandPicture from '../../../../assets/foodhall/zippa_foodhall.png';
import { Colors } from '../../../../../dinvo-kit/Colors';

/**
 * Returns a fragment, so the two absolutely placed badges are positioned against whatever view the
 * caller puts them in, and that view needs to be the cover. Only the first badge carries a test
 * id.
 */
export function FoodhallBadges() {
  return (
    <>
      <View style={[styles.badge, styles.first]} testID="Foodhall_Badge">
        <Image source={{ uri: foodhallIcon }} style={styles.icon} resizeMode="contain" />
        <CaptionText inverse bold>
          Foodhall
        </CaptionText>
      </View>
      <View style={[styles.badge, styles.second]}>
        <CaptionText inverse bold>
          Exclusive to
        </CaptionText>
        <Image
          source={{ uri: brandPicture }}
          style={styles.brand}
          resizeMode="contain"
          accessibilityLabel="Zippa"
        />
      </View>
    </>
  );
}

export default FoodhallBadges;

/**
 * Both badges share a bottom edge and have fixed left offsets. The first starts at 8 and spends 39
 * on padding, icon and icon margin, which leaves 53 for its label before it meets the second at
 * 100.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primary,
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderRadius: 4,
  },
  first: { left: 8 },
  second: { left: 100 },
  icon: { width: 16, height: 14, marginTop: 2, marginRight: 7 },
  brand: { width: 40, height: 12, marginTop: 3, marginLeft: 3 },
});
