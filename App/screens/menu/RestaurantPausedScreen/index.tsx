// Tells the diner that the open menu's restaurant has paused ordering, with its message, and
// offers other restaurants or the menu anyway. It closes itself when the message clears.
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors, Fonts, Text, TypeScale } from '../../../../dinvo-kit';
import { PillButton, scale } from '../../../Components';
import { CloseGlyphButton } from '../shared/CloseGlyphButton';
import { PausedCover } from './parts/PausedCover';
import { useRestaurantPausedEffects } from './useRestaurantPausedEffects';
import { useRestaurantPausedScreenModel } from './useRestaurantPausedScreenModel';

/**
 * Typed in capitals because the options style sets no text transform; the screen's test looks it
 * up in exactly this form.
 */
export const PAUSED_OPTIONS_LINE = "LET'S CONSIDER MY OPTIONS";

export default function RestaurantPausedScreen() {
  // Read before the effects, which need paused. Once the pause clears, message is empty, so the
  // text can be drawn blank for the one render before the effect goes back.
  const { message, paused, cover } = useRestaurantPausedScreenModel();
  // The close glyph and "View Menu Anyway" share back. Pressing either also marks the return as
  // done, so a pause that clears afterwards does not pop a second screen.
  const { back, seeOtherRestaurants } = useRestaurantPausedEffects(paused);

  // The close glyph is positioned absolutely, so it takes no room above the column although it
  // comes first.
  return (
    <SafeAreaView style={styles.screen} testID="Restaurant_Paused_Screen">
      <CloseGlyphButton label="Back to the menu" onPress={back} />
      <View style={styles.column}>
        <PausedCover cover={cover} />
        <Text style={styles.message}>{message}</Text>
        <Text style={styles.options}>{PAUSED_OPTIONS_LINE}</Text>
        <View style={styles.separator} />
        <View style={styles.buttonRow}>
          <PillButton title="See Other Restaurants" onPress={seeOtherRestaurants} />
        </View>
        <View style={styles.buttonRow}>
          <PillButton title="View Menu Anyway" inverse onPress={back} />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * At a scale factor of 1 the glyph's box ends at 10 + 44 = 54, and the column's padding of 73
 * starts the cover below it. In buttonRow, alignSelf overrides the column's centring, so that a
 * button row spans the width less its margins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  column: { flex: 1, alignItems: 'center', paddingTop: scale(73) },
  message: {
    marginTop: scale(24),
    marginHorizontal: scale(40),
    textAlign: 'center',
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.lead,
    color: Colors.text.default,
  },
  options: {
    marginTop: scale(40),
    textAlign: 'center',
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.caption,
    letterSpacing: scale(1),
    color: Colors.secondary,
  },
  separator: {
    width: scale(154),
    height: 1,
    marginTop: scale(10),
    marginBottom: scale(20),
    backgroundColor: Colors.grey.neutralGrey,
  },
  buttonRow: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginHorizontal: scale(35),
    marginTop: scale(16),
  },
});
