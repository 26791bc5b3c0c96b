/*
 * Draws a fixed notice, centred on the page, with one button that asks SupportChat for its message
 * composer. It takes no props and reads no state, so what it shows doesn't vary, and its code
 * offers no way onward to another screen.
 */
import { Image, StyleSheet, View } from 'react-native';
import satellite from '../assets/country-restriction/satellite.png';
import { SupportChat } from '../services/SupportChat';
import { BaseText, Colors, Metrics, PillButton, scale, Spacer } from './ui';

/** Shown when the service refuses this install: it is only offered in the U.S. and Mexico. */
export default function CountryRestrictionScreen() {
  // The shell tests find the sentence naming the two countries by its exact text, so a change of
  // wording has to be made there too.
  return (
    <View style={styles.screen} testID="Country_Restriction_Screen">
      <View style={styles.content}>
        <Image source={{ uri: satellite }} style={styles.picture} resizeMode="contain" />
        <Spacer height={24} />
        <BaseText bold align="center" style={styles.heading}>
          Not in Our Service Area
        </BaseText>
        <Spacer height={12} />
        <BaseText medium align="center" style={styles.text}>
          Dinvo is only accessible in the U.S. and Mexico.
        </BaseText>
        <Spacer height={12} />
        <BaseText medium align="center" style={styles.text}>
          If you’re located in one of these areas and are experiencing difficulties, contact our
          support team for assistance.
        </BaseText>
        <Spacer height={32} />
        <PillButton title="Contact Us" onPress={() => SupportChat.displayMessageComposer()} />
      </View>
    </View>
  );
}

/**
 * `content` stretches its children to the full width; the picture has a set width and centres
 * itself, or it would sit at the left edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, justifyContent: 'center' },
  content: { marginHorizontal: Metrics.marginHorizontal, alignItems: 'stretch' },
  picture: { width: scale(200), height: scale(200), alignSelf: 'center' },
  heading: { fontSize: scale(22) },
  text: { fontSize: scale(15) },
});
