// The Dudozavev landing page: what the membership gives, and the way on to the purchase.
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text, TypeScale } from '../../../../dinvo-kit';
import { FloatingPillButton, scale } from '../../../Components';
import { NavService } from '../../../navigation/NavService';
import backPicture from '../../../assets/unlimited/back.png';
import headerPicture from '../../../assets/unlimited/unlimitedheader.png';
import lightningPicture from '../../../assets/unlimited/lightning.png';
import savePicture from '../../../assets/unlimited/save.png';
import type { ScreenProps } from '../../../navigation/routeParams';
import { UNLIMITED_BENEFITS } from './parts/benefits';
import { useUnlimitedScreenEffects } from './useUnlimitedScreenEffects';
import { useUnlimitedScreenModel } from './useUnlimitedScreenModel';

/**
 * Draws its own back button and a light status bar over the header picture, because the effects
 * hook hides the navigator's header. Without that button the page itself would offer no way back.
 * The purchase button only navigates; choosing a card and giving consent are left to the next
 * screen.
 */
export default function UnlimitedScreen({ navigation }: ScreenProps<'UnlimitedScreen'>) {
  // The token isn't drawn anywhere on this page; it is read to tell the effects hook whether one
  // has to be requested.
  const { braintreeToken } = useUnlimitedScreenModel();
  // Called on every render, but the token is looked at only after the first one. If it is missing
  // then, one request is dispatched; a token that arrives or disappears later causes no further
  // request from here.
  useUnlimitedScreenEffects(navigation, braintreeToken);

  // The scroll view takes the height left over by the bottom bar. The bar is its sibling, not its
  // child, so the purchase button stays in view while the benefits scroll. In the header the
  // picture comes first, so the back button and title are painted over it. The benefit rows use
  // their titles as keys, so two benefits with the same title would clash. The savings box stands
  // outside that list because it has its own background and alignment.
  return (
    <View style={styles.screen} testID="Screen_UnlimitedScreen">
      <StatusBar barStyle="light-content" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Image source={{ uri: headerPicture }} style={styles.headerArt} resizeMode="cover" />
          <Pressable
            testID="Unlimited_Back_Button"
            accessibilityRole="button"
            accessibilityLabel="Back"
            style={styles.back}
            onPress={() => NavService.popBack()}
          >
            <Image source={{ uri: backPicture }} style={styles.backPicture} />
          </Pressable>
          <View style={styles.titleBlock}>
            <Image source={{ uri: lightningPicture }} style={styles.lightning} />
            <View>
              <Text style={styles.title} accessibilityRole="header">
                Join Zippa Dudozavev
              </Text>
              <Text style={styles.subtitle}>Limitless Free Delivery</Text>
            </View>
          </View>
        </View>
        {UNLIMITED_BENEFITS.map((benefit) => (
          <View key={benefit.title} style={styles.benefit}>
            <Image source={{ uri: benefit.picture }} style={styles.benefitPicture} />
            <View style={styles.benefitWords}>
              <Text style={styles.benefitTitle}>{benefit.title}</Text>
              <Text style={styles.benefitText}>{benefit.text}</Text>
            </View>
          </View>
        ))}
        <View style={styles.savings}>
          <Image source={{ uri: savePicture }} style={styles.savePicture} />
          <View style={styles.benefitWords}>
            <Text style={styles.benefitTitle}>Save as much as $20.00 every month!</Text>
            <Text style={styles.benefitText}>No hidden charges. Cancel anytime.</Text>
          </View>
        </View>
      </ScrollView>
      <View style={styles.bottomBar}>
        <FloatingPillButton
          title="Get Zippa Dudozavev Now"
          enabled
          onPress={() => NavService.navigate('UnlimitedPurchaseScreen')}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * The header picture and the back button are positioned absolutely and take no room, which leaves
 * the title block as the one child in the flow, pushed to the bottom of the fixed-height header.
 * The bar's shadow has a negative vertical offset so that it falls upward on the scrolling
 * content; elevation is Android's counterpart. The button style asks for relative position with no
 * offset, to sit within the bar's padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  content: { paddingBottom: scale(24) },
  header: { height: scale(220), justifyContent: 'flex-end' },
  headerArt: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  back: { position: 'absolute', top: scale(40), left: scale(12), padding: scale(8) },
  backPicture: { width: scale(24), height: scale(24) },
  titleBlock: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(24),
    paddingBottom: scale(32),
  },
  lightning: { width: scale(28), height: scale(40), marginRight: scale(14) },
  title: { fontFamily: Fonts.type.demiBold, fontSize: TypeScale.size.display, color: Colors.white },
  subtitle: { fontFamily: Fonts.type.regular, fontSize: TypeScale.size.lead, color: Colors.white },
  benefit: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: scale(24),
    paddingTop: scale(22),
  },
  benefitPicture: { width: scale(48), height: scale(48), marginRight: scale(16) },
  benefitWords: { flex: 1 },
  benefitTitle: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.bodyLarge,
    color: Colors.text.default,
  },
  benefitText: {
    marginTop: scale(2),
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.label,
    color: Colors.grey.nevadaGrey,
  },
  savings: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scale(28),
    marginHorizontal: scale(16),
    padding: scale(16),
    borderRadius: scale(10),
    backgroundColor: Colors.grey.extraLight,
  },
  savePicture: { width: scale(56), height: scale(56), marginRight: scale(16) },
  bottomBar: {
    paddingVertical: scale(12),
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 8,
  },
  button: { position: 'relative', bottom: 0 },
});
