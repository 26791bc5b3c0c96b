// The heading and the explanation of a menu sheet.
import { StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text, TypeScale } from '../../../../../dinvo-kit';
import { scale } from '../../../../Components';

/**
 * Holds no state and centres both texts; the bottom padding keeps the body apart from whatever the
 * sheet places below it.
 */
export function SheetText({ heading, body }: { heading: string; body: string }) {
  return (
    <View style={styles.sheetText}>
      <Text style={styles.sheetHeading}>{heading}</Text>
      <Text style={styles.sheetBody}>{body}</Text>
    </View>
  );
}

/**
 * The heading's margin sets the gap between the two texts, while the container's padding sets the
 * space around them.
 */
const styles = StyleSheet.create({
  sheetText: { alignItems: 'center', paddingHorizontal: scale(10), paddingBottom: scale(20) },
  sheetHeading: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.title,
    color: Colors.text.default,
    textAlign: 'center',
    marginBottom: scale(12),
  },
  sheetBody: {
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.body,
    color: Colors.grey.nevadaGrey,
    textAlign: 'center',
  },
});
