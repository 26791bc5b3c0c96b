// A one-line banner across the top of the menu.
import { StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text, TypeScale } from '../../../../../dinvo-kit';
import { scale } from '../../../../Components';

/**
 * The text is kept to one line and cut off when too long, because the banner's height is fixed and
 * would not grow for a second line.
 */
export function MenuBanner({ text }: { text: string }) {
  return (
    <View style={styles.banner}>
      <Text style={styles.bannerText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The height is scaled like the other sizes, and the text is centred in it both ways.
 */
const styles = StyleSheet.create({
  banner: {
    height: scale(30),
    width: '100%',
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: {
    color: Colors.white,
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.label,
    textAlign: 'center',
  },
});
