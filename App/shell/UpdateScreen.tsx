/*
 * Shows a full-screen prompt to update the app, whose one button leads to the store page. The
 * press handler starts openStorePage and drops its promise, so that function deals with a failed
 * opening itself: silently on iOS, through ErrorReporter elsewhere. The screen keeps no state and
 * offers no control for leaving it.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import forceUpdate from '../assets/update/ForceUpdate.png';
import { Config } from '../Config';
import { isIOS } from '../platform/device';
import { linking } from '../platform/linking';
import { ErrorReporter } from '../services/ErrorReporter';
import { ApplicationStyles, BaseText, Colors, LocalColors, scale, Spacer } from './ui';

/** Opens the app's page in the store of the system the app runs as. */
export async function openStorePage(): Promise<void> {
  if (isIOS()) {
    // The caller discards the promise, so a rejection from either call would go unhandled without
    // this catch.
    try {
      // A false answer ends as quietly as a failure: nothing opens and nothing is reported.
      if (await linking.canOpenURL(Config.APP_STORE_URL)) {
        await linking.openURL(Config.APP_STORE_URL);
      }
    } catch {
      // The diner is not told; the button can be pressed again.
    }
    // Keeps iOS from falling through to the Play Store address, whether or not the App Store
    // opened.
    return;
  }
  // Any system other than iOS lands here. There is no canOpenURL question first; a rejected
  // openURL is reported instead.
  try {
    await linking.openURL(Config.PLAY_STORE_URL);
  } catch (error) {
    ErrorReporter.postException(error);
  }
}

/** Blocks ordering until the diner installs a newer version. */
export default function UpdateScreen() {
  return (
    <View style={styles.screen} testID="Update_Screen">
      <Image source={{ uri: forceUpdate }} style={styles.picture} resizeMode="contain" />
      <Spacer height={16} />
      <BaseText bold align="center" style={styles.title}>
        Time to Update Your App!
      </BaseText>
      <Spacer height={12} />
      <BaseText medium align="center" style={styles.text}>
        It looks like you are using an outdated version of the app. Please update to place an order!
      </BaseText>
      <Spacer height={32} />
      <Pressable
        testID="Update_Now_Button"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => void openStorePage()}
      >
        <BaseText bold color={Colors.white} align="center" style={styles.buttonLabel}>
          Update Now
        </BaseText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    ...ApplicationStyles.screen.mainContainer,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(24),
  },
  picture: { width: scale(300), height: scale(300) },
  title: { fontSize: scale(25) },
  text: { fontSize: scale(20) },
  button: {
    height: scale(50),
    alignSelf: 'stretch',
    borderRadius: scale(25),
    backgroundColor: LocalColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontSize: scale(20) },
});
