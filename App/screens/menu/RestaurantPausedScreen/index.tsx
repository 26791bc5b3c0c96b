// Tells the diner that the open menu's restaurant has paused ordering, with its message, and
// offers other restaurants or the menu anyway. It closes itself when the message clears.
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors, Fonts, Text } from '../../../../dinvo-kit';
import { PillButton, scale, useTypedSelector } from '../../../Components';
import { menuImageUrl } from '../../../lib/menuImageUrl';
import { NavService } from '../../../navigation/NavService';
import { CloseGlyphButton } from '../shared/CloseGlyphButton';

export const PAUSED_OPTIONS_LINE = "LET'S CONSIDER MY OPTIONS";

export default function RestaurantPausedScreen() {
  const restaurant = useTypedSelector((state) => state.restaurants.restaurantById);
  const message = useTypedSelector((state) => state.restaurants.pauses) ?? '';
  const [coverFailed, setCoverFailed] = useState(false);
  // Once the pause clears the screen goes back once; later updates must not pop the menu too.
  const wentBack = useRef(false);

  useEffect(() => {
    if (message || wentBack.current) return;
    wentBack.current = true;
    NavService.goBack();
  });

  const back = () => {
    wentBack.current = true;
    NavService.goBack();
  };
  const cover = restaurant?.cover_url ?? '';

  return (
    <SafeAreaView style={styles.screen} testID="Restaurant_Paused_Screen">
      <CloseGlyphButton label="Back to the menu" onPress={back} />
      <View style={styles.column}>
        <View style={styles.cover} testID="Restaurant_Paused_Cover">
          {cover && !coverFailed ? (
            <Image
              source={{ uri: menuImageUrl(cover) }}
              style={styles.coverImage}
              onError={() => setCoverFailed(true)}
            />
          ) : null}
        </View>
        <Text style={styles.message}>{message}</Text>
        <Text style={styles.options}>{PAUSED_OPTIONS_LINE}</Text>
        <View style={styles.separator} />
        <View style={styles.buttonRow}>
          <PillButton
            title="See Other Restaurants"
            onPress={() => {
              wentBack.current = true;
              NavService.popToTopToHome();
            }}
          />
        </View>
        <View style={styles.buttonRow}>
          <PillButton title="View Menu Anyway" inverse onPress={back} />
        </View>
      </View>
    </SafeAreaView>
  );
}

const COVER = scale(86);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  column: { flex: 1, alignItems: 'center', paddingTop: scale(73) },
  cover: {
    width: COVER,
    height: COVER,
    borderRadius: COVER / 2,
    overflow: 'hidden',
    backgroundColor: Colors.grey.light,
  },
  coverImage: { width: COVER, height: COVER },
  message: {
    marginTop: scale(24),
    marginHorizontal: scale(40),
    textAlign: 'center',
    fontFamily: Fonts.type.medium,
    fontSize: scale(16),
    color: Colors.text.default,
  },
  options: {
    marginTop: scale(40),
    textAlign: 'center',
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(12),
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
