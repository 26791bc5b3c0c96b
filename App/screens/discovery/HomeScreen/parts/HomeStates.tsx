// Home's rows and states beside the feed: the membership offer, no filter results, the partner
// app's redirect, an unlaunched market and the city line.
import { type ReactNode } from 'react';
import { Image, Pressable, ScrollView, Text as SystemText, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Colors } from '../../../../../dinvo-kit';
import {
  AppIcon,
  BoldText,
  BodyText,
  NoFilterResultsIllustration,
  PillButton,
  Spacer,
  UnlimitedBannerBackground,
  useTypedSelector,
} from '../../../../Components';
import { Config } from '../../../../Config';
import { NavService } from '../../../../navigation/NavService';
import { linking } from '../../../../platform/linking';
import { SupportChat } from '../../../../services/SupportChat';
import { FiltersActions } from '../../../../state/FiltersState';
import forklinePicture from '../../../../assets/home/redirect/forkline.png';
import { FilterBubbles } from '../../shared/filters/FilterBubbles';
import { CuisineTypesRow } from './CuisineTypesRow';
import { showsUnlimitedRow, unlimitedOfferLine } from './homeFeed';
import styles from '../styles';

/** The Dudozavev row: the offer banner for everyone but an active member. */
export function UnlimitedRow() {
  // A missing user means signed out, and that case is decided apart from membership: the banner is
  // always drawn and a press opens sign-in instead of the offer screen.
  const user = useTypedSelector((state) => state.users.user);
  // No user and a user without membership data both become null, so the helpers below never
  // receive undefined.
  const unlimited = user?.unlimited ?? null;
  // Only a signed-in user can be refused the banner. An empty view stands in for it, so the row
  // still renders an element.
  if (user && !showsUnlimitedRow(unlimited)) return <View />;
  // Stays null when signed out, which leaves the banner's background without a line of text over
  // it.
  const offer = user ? unlimitedOfferLine(unlimited) : null;
  return (
    <Pressable
      testID="Unlimited_Row"
      // Named by what the banner says.
      role="button"
      style={styles.unlimitedStyle}
      onPress={() => NavService.navigate(user ? 'UnlimitedScreen' : 'SignInModal')}
    >
      <UnlimitedBannerBackground width="100%" />
      {offer ? <SystemText style={styles.bannerStyle}>{offer}</SystemText> : null}
    </Pressable>
  );
}

/**
 * The bubbles and the cuisine row are repeated here because the feed that normally holds them is
 * not drawn in this state. Without them the diner could not adjust a filter from this page.
 */
export function NoFilterResults() {
  const dispatch = useDispatch();
  // Decides only whether the button that resets every filter is offered. The message and the
  // filter rows show either way.
  const hasAppliedFilters = useTypedSelector((state) => state.filters.hasAppliedFilters);
  return (
    <View style={styles.notInAreaContainerFilters} testID="Home_No_Filter_Results">
      <View style={styles.fullWidth}>
        <FilterBubbles />
        <CuisineTypesRow />
      </View>
      <NoFilterResultsIllustration />
      <Spacer height={12} />
      <BoldText>We’ve Got Options, Just Not Those</BoldText>
      <Spacer height={10} />
      <BodyText align="center">
        {'Try changing up your filters\nto find what you’re craving.'}
      </BodyText>
      {hasAppliedFilters ? (
        <View style={styles.notInAreaButton}>
          <PillButton title="Clear Filters" onPress={() => dispatch(FiltersActions.resetAll())} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The installed flag changes just the first button's title; both titles open the same configured
 * link. The second button goes to web ordering, and the last control lets the diner pick another
 * address.
 */
export function PartnerRedirect({ installed }: { installed: boolean }) {
  // A link that fails to open is ignored, with nothing shown to the diner. The catch keeps the
  // failure from surfacing as an unhandled rejection.
  const open = (url: string) => void linking.openURL(url).catch(() => {});
  return (
    <ScrollView contentContainerStyle={styles.notInAreaContainer} testID="Home_Partner_Redirect">
      <Image source={{ uri: forklinePicture }} style={styles.redirectImage} resizeMode="contain" />
      <SystemText style={styles.notInAreaSolutionsText}>We Come Bearing Solutions</SystemText>
      <SystemText style={styles.notInAreaLongText}>
        Zippa isn’t available for your address, but our partner app is! Download now and get great,
        local food delivered!
      </SystemText>
      <View style={styles.fklButton}>
        <PillButton
          title={installed ? 'Open Forkline' : 'Download Forkline'}
          onPress={() => open(Config.PARTNER_APP_LINK)}
        />
      </View>
      <View style={styles.fklButton}>
        <PillButton
          inverse
          title="Order Online"
          onPress={() => open(Config.PARTNER_WEB_ORDERING_URL)}
        />
      </View>
      <Pressable accessibilityRole="button" onPress={() => NavService.navigate('LocationModal')}>
        <SystemText style={styles.tryAnotherAddressText}>Try Another Address</SystemText>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Fills the shared city layout with its own text and one button, which opens the support chat's
 * conversation list.
 */
export function NotLaunched() {
  return (
    <CityState testID="Home_Not_Launched" text={'We haven’t launched\nin your city yet.'}>
      <PillButton
        title="Bring Zippa to Me"
        onPress={() => void SupportChat.displayConversationsList()}
      />
    </CityState>
  );
}

/** A centred city glyph over big text, with the state's button below it. */
export function CityState({
  testID,
  text,
  children,
  after,
}: {
  testID: string;
  /**
   * Drawn as given, so a newline in the string sets where the line breaks, as the not-launched
   * text does after "launched".
   */
  text: string;
  /**
   * Goes inside the button frame under the text.
   */
  children: ReactNode;
  /**
   * Drawn after the button frame and outside it, so it does not take the button's styling.
   */
  after?: ReactNode;
}) {
  return (
    <View style={styles.notInAreaContainer} testID={testID}>
      <AppIcon name="city" size={120} color={Colors.grey.headerLight} />
      <SystemText style={styles.notInAreaText}>{text}</SystemText>
      <View style={styles.notInAreaButton}>{children}</View>
      {after}
    </View>
  );
}
