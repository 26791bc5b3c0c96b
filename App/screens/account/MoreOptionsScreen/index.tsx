// The More tab: inbox, credits, membership, settings with the search-radius sheet, help,
// sharing, linked accounts, the legal pages, sign-out and the version.
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { Badge, Colors, Switch, Text } from '../../../../dinvo-kit';
import { AppIcon, scale, SectionHeader } from '../../../Components';
import { CreditsIcon } from '../../../Components/UserList/CreditsIcon';
import { NavService } from '../../../navigation/NavService';
import type { ScreenProps } from '../../../navigation/routeParams';
import { IconLinkRow } from './parts/IconLinkRow';
import { LightningIcon } from './parts/LightningIcon';
import { LinkedRow } from './parts/LinkedRow';
import { SearchRadiusSheet } from './parts/SearchRadiusSheet';
import styles from './styles';
import { useMoreOptionsEffects } from './useMoreOptionsEffects';
import { useMoreOptionsScreenModel } from './useMoreOptionsScreenModel';

/**
 * Used both as the visible text and as the switch's label, so the two cannot drift apart.
 */
const PROMOS_ROW = 'Send Me Promos & News';

/**
 * Draws what two hooks hand it: the model says which rows exist and what they show, and the
 * effects supply the handlers, the loading flag, the switch's position and the sheet's ref.
 * Conditional rows are left out of the tree rather than disabled, so a signed-out diner has no
 * hidden "Logout" to reach.
 */
export default function MoreOptionsScreen(props: ScreenProps<'MoreOptionsScreen'>) {
  const model = useMoreOptionsScreenModel();
  // Runs after the model hook because it takes the model as an argument.
  const more = useMoreOptionsEffects(props, model);
  // Being a const, unlimited keeps its non-null type inside the row's onPress closure;
  // model.unlimited read there would lose that narrowing.
  const { pages, unlimited, linked } = model;

  // Only null means no badge, so the test is against null and not for truth. The same element
  // serves the inbox row and the crash row.
  const badge =
    model.inboxBadge !== null ? (
      <Badge value={model.inboxBadge} containerStyle={styles.badge} />
    ) : null;
  const icon = (name: string) => <AppIcon name={name} size={scale(18)} color={Colors.secondary} />;
  const [version, copyright, rights] = model.footer;

  // While more.loading is true, the crash and inbox rows are both disabled. For linked accounts, a
  // null linked drops the whole section, whereas a null linked.apple drops only Apple's row; false
  // keeps that row and offers "Connect". The promotions switch takes its value from more.promo, so
  // it can differ from the stored subscription. The radius sheet sits beside the ScrollView, not
  // in it: turning the wheel goes to model.setDraftDistance, and only "Save" runs more.saveRadius.
  return (
    <View style={styles.screen} testID="Screen_MoreOptionsScreen">
      <ScrollView contentContainerStyle={styles.content}>
        {model.crashRow ? (
          <IconLinkRow
            title="Sentry Crash Debug"
            icon={icon('messages')}
            disabled={more.loading}
            onPress={more.crash}
            right={
              <>
                {badge}
                {more.loading ? <ActivityIndicator aria-label="Loading" size="small" /> : null}
              </>
            }
          />
        ) : null}
        <IconLinkRow
          title="My Inbox"
          icon={icon('messages')}
          hasChevron
          disabled={more.loading}
          onPress={() => void more.openInbox()}
          right={badge}
        />
        <IconLinkRow
          title="My Credits"
          icon={<CreditsIcon />}
          hasChevron
          onPress={() => NavService.navigate('CreditsScreen')}
          right={<Text style={styles.value}>{model.creditsText}</Text>}
        />
        {unlimited ? (
          <IconLinkRow
            title="Zippa Dudozavev"
            subtitle={unlimited.subtitle}
            icon={<LightningIcon size={scale(18)} />}
            hasChevron
            onPress={() => NavService.navigate(unlimited.route)}
          />
        ) : null}

        <SectionHeader iconName="gear" title="SETTINGS" style={styles.section} />
        <IconLinkRow
          title="Search Distance"
          onPress={more.openRadiusSheet}
          right={<Text style={styles.value}>{model.distanceText}</Text>}
        />
        {model.promoSwitch ? (
          <View style={styles.switchRow}>
            <Text style={styles.rowText}>{PROMOS_ROW}</Text>
            <Switch
              label={PROMOS_ROW}
              value={more.promo}
              onValueChange={more.togglePromo}
              testID="Promos_Switch"
            />
          </View>
        ) : null}
        {model.defaultSettings ? (
          <IconLinkRow
            title="Default Settings"
            onPress={() => NavService.navigate('SwipeNBuySettingsScreen')}
          />
        ) : null}

        <SectionHeader iconName="buoy" title="HELP & SUPPORT" style={styles.section} />
        <IconLinkRow title="Help Center" onPress={() => more.openPage(pages.help)} />
        <IconLinkRow
          title="Customer Support"
          onPress={() => NavService.navigate('HelpSupportScreen')}
        />
        {model.feedback ? (
          <IconLinkRow title="Send Us Feedback" onPress={() => more.openPage(pages.feedback)} />
        ) : null}

        {model.share ? (
          <>
            <SectionHeader iconName="star" title="SHARE" style={styles.section} />
            <IconLinkRow title="Share Zippa" onPress={more.shareApp} />
          </>
        ) : null}

        {linked ? (
          <>
            <SectionHeader iconName="share" title="LINKED ACCOUNTS" style={styles.section} />
            <LinkedRow name="Facebook" linked={linked.facebook} onPress={more.facebookPress} />
            {linked.apple !== null ? (
              <LinkedRow name="Apple" linked={linked.apple} onPress={more.applePress} />
            ) : null}
          </>
        ) : null}

        <View style={styles.gap} />
        <IconLinkRow
          title="Become a Driver"
          icon={icon('car')}
          hasChevron
          onPress={() => more.openPage(pages.driver)}
        />

        <SectionHeader iconName="info" title="INFO" style={styles.section} />
        <IconLinkRow title="User Agreement" onPress={() => more.openPage(pages.terms)} />
        <IconLinkRow title="Privacy Policy" onPress={() => more.openPage(pages.privacy)} />
        {model.logout ? <IconLinkRow title="Logout" onPress={more.logout} /> : null}

        <View style={styles.footer} testID="More_Footer">
          <Text style={styles.footerText}>{version}</Text>
          <Text style={styles.footerText}>{copyright}</Text>
          <Text style={styles.footerText}>{rights}</Text>
        </View>
      </ScrollView>
      <SearchRadiusSheet
        sheetRef={more.sheet}
        selectedIndex={model.radiusIndex}
        onValueChange={model.setDraftDistance}
        onSave={more.saveRadius}
      />
    </View>
  );
}
