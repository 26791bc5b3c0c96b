// The More tab: inbox, credits, membership, settings with the search-radius sheet, help,
// sharing, linked accounts, the legal pages, sign-out and the version.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Badge, Colors, Switch, Text } from '../../../../dinvo-kit';
import { OauthActions } from '../../../../lib-api-factory/OauthState';
import {
  AppIcon,
  PillButton,
  scale,
  SectionHeader,
  SnapBottomSheet,
  useTypedSelector,
  WheelPicker,
} from '../../../Components';
import { CreditsIcon } from '../../../Components/UserList/CreditsIcon';
import { Config } from '../../../Config';
import { getIdentity } from '../../../lib/RestaurantHelpers';
import { NavService } from '../../../navigation/NavService';
import { SystemAlert } from '../../../platform/alerts';
import { appleSignIn } from '../../../platform/appleSignIn';
import { isIOS } from '../../../platform/device';
import { Portal } from '../../../platform/portal';
import { share } from '../../../platform/share';
import { ErrorReporter } from '../../../services/ErrorReporter';
import { PackageManifest } from '../../../services/PackageManifest';
import { SupportChat } from '../../../services/SupportChat';
import { SettingsActions } from '../../../store/SettingsState';
import { ToastActions } from '../../../store/ToastState';
import { OrderActions } from '../../../state/OrderState';
import { UserActions, UserSelectors } from '../../../state/UserState';
import { IconLinkRow } from './parts/IconLinkRow';
import { LightningIcon } from './parts/LightningIcon';
import { footerLines, linksFacebookPicture, promoDecision, showsCrashRow } from './parts/rules';
import { socialPictureAddress } from '../shared/profile/socialPicture';
import { FacebookSignIn } from '../shared/signIn/FacebookSignIn';
import { formatMoney } from '../../../lib/money';
import type { ScreenProps } from '../../../navigation/routeParams';
import styles from './styles';
import { LinkedRow } from './parts/LinkedRow';

export const RADIUS_OPTIONS = [
  { label: '3 miles', value: 3 },
  { label: '5 miles', value: 5 },
  { label: '10 miles', value: 10 },
  { label: '15 miles', value: 15 },
  { label: '25 miles', value: 25 },
] as const;

const ORIGIN = 'MoreOptionsScreen';
const SHARE_TITLE = 'Zippa | Food Delivery and Carryout';
const SHARE_MESSAGE = 'Get delicious local food delivered to your door.';
const LINK_PERMISSIONS = ['email', 'public_profile'] as const;
const DRIVER_PAGE =
  '/careers/driver?utm_source=OrganicMobile&utm_medium=OrganicMobile&utm_campaign=OrganicMobile';

const site = (base: string, path = '') => base.replace(/\/+$/, '') + path;
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export default function MoreOptionsScreen({ navigation }: ScreenProps<'MoreOptionsScreen'>) {
  const dispatch = useDispatch();
  const searchDistance = useTypedSelector((state) => state.settings.searchDistance);
  const loggedIn = useTypedSelector((state) => state.oauth.loggedIn);
  const user = useTypedSelector(UserSelectors.selectUser);
  const creditBalance = useTypedSelector((state) => state.orders.creditBalance) ?? 0;
  const [promo, setPromo] = useState(() =>
    user?.id ? user.subscriptions?.marketing === true : true,
  );
  const [tempSearchDistanceValue, setTempSearchDistanceValue] = useState(searchDistance);
  const [inboxUnreadCount] = useState(0);
  const [launchSheet, setLaunchSheet] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const sheet = useRef<SnapBottomSheet>(null);
  const userId = user?.id;

  const fetchNow = useRef<(background: boolean) => void>(() => {});
  useEffect(() => {
    fetchNow.current = (background) => {
      if (loggedIn && userId !== undefined && userId !== null) {
        dispatch(
          OrderActions.getCreditBalanceRequest({ userId, is_background_request: background }),
        );
      } else {
        dispatch(OrderActions.resetCreditBalance());
      }
    };
  });
  useEffect(() => {
    fetchNow.current(false);
    return navigation.addListener('focus', () => fetchNow.current(true));
  }, [navigation]);

  // An opening asked for before the sheet existed happens at the first update at which it does.
  const [waits, setWaits] = useState(0);
  useEffect(() => {
    if (launchSheet !== 'searchDistanceSheet') return;
    if (sheet.current) {
      setLaunchSheet(null);
      sheet.current.launch();
      return;
    }
    const timer = setTimeout(() => setWaits((count) => count + 1), 0);
    return () => clearTimeout(timer);
  }, [launchSheet, waits]);

  const openRadiusSheet = () => {
    setTempSearchDistanceValue(searchDistance);
    if (sheet.current) sheet.current.launch();
    else setLaunchSheet('searchDistanceSheet');
  };
  const saveRadius = () => {
    dispatch(SettingsActions.setSearchDistance(tempSearchDistanceValue));
    sheet.current?.close();
  };

  const openInbox = async () => {
    setLoading(true);
    try {
      await Promise.resolve(SupportChat.displayConversationsList());
    } catch (error) {
      ErrorReporter.postException(error);
    } finally {
      setLoading(false);
    }
  };

  const crash = () =>
    ErrorReporter.postException(new Error('This is a test of the Sentry error system.'));

  const togglePromo = () => {
    if (user) {
      const decision = promoDecision(user);
      if (decision.kind === 'request') {
        dispatch(UserActions.updateMarketingSubscriptionRequest({ marketing: decision.marketing }));
      } else if (decision.kind === 'toast') {
        dispatch(ToastActions.setToast('message', decision.message, ORIGIN, undefined));
        NavService.navigate('ChangeEmailModal');
      }
    }
    setPromo((on) => !on);
  };

  const web = (source: string, title: string) =>
    NavService.navigate('WebViewScreen', { source, title });

  const shareApp = () => {
    const link = Config.PRODUCT_WEB_URL;
    const content = isIOS()
      ? { title: SHARE_TITLE, message: SHARE_MESSAGE, url: link }
      : { title: SHARE_TITLE, message: `${SHARE_MESSAGE} ${link}` };
    share(content, { dialogTitle: SHARE_TITLE }).catch((error: unknown) =>
      ErrorReporter.postException(error),
    );
  };

  const facebook = getIdentity('facebook', user?.identities);
  const apple = getIdentity('apple', user?.identities);

  const facebookPress = () => {
    if (!user) return;
    if (facebook) {
      dispatch(UserActions.deleteIdentityRequest({ userId: user.id, identityId: facebook.id }));
      dispatch(UserActions.updateUserRequest({ userId: user.id, user: { profile_image: '' } }));
      return;
    }
    FacebookSignIn((credentials) => {
      const identity = credentials.identity as { uid: string; token: string } | undefined;
      if (!identity) return;
      const linked: Record<string, unknown> = { identity };
      if (linksFacebookPicture(user.profile_image, identity.uid, identity.token)) {
        linked.profile_image = socialPictureAddress(identity.uid);
      }
      dispatch(UserActions.updateUserRequest({ userId: user.id, user: linked }));
    }, LINK_PERMISSIONS);
  };

  const applePress = () => {
    if (!user) return;
    if (apple) {
      dispatch(UserActions.deleteIdentityRequest({ userId: user.id, identityId: apple.id }));
      return;
    }
    appleSignIn.logIn(['email', 'fullName']).then(
      (answer) =>
        dispatch(
          UserActions.updateUserRequest({
            userId: user.id,
            user: {
              identity: { provider: 'apple', uid: answer.user, token: answer.identityToken },
            },
          }),
        ),
      (error: unknown) => ErrorReporter.postMessage(messageOf(error), 'error'),
    );
  };

  const logout = () =>
    SystemAlert.alert(
      'Logout',
      'Are you sure you want to logout?',
      [
        { text: 'No', style: 'cancel' },
        {
          text: 'Yes',
          onPress: () => {
            dispatch(OauthActions.clearAuthState('logout'));
            SupportChat.logout();
            NavService.resetProfileToLogin();
          },
        },
      ],
      { cancelable: true },
    );

  const badge =
    inboxUnreadCount > 0 ? <Badge value={inboxUnreadCount} containerStyle={styles.badge} /> : null;
  const icon = (name: string) => <AppIcon name={name} size={scale(18)} color={Colors.secondary} />;
  const signedIn = loggedIn === true;
  const member = user?.unlimited?.is_active === true;
  const [version, copyright, rights] = footerLines(
    PackageManifest.version,
    PackageManifest.versionCode,
    new Date().getFullYear(),
    Config.OWNER_LEGAL_NAME,
  );

  return (
    <View style={styles.screen} testID="Screen_MoreOptionsScreen">
      <ScrollView contentContainerStyle={styles.content}>
        {showsCrashRow(Config.VARIANT) ? (
          <IconLinkRow
            title="Sentry Crash Debug"
            icon={icon('messages')}
            disabled={loading}
            onPress={crash}
            right={
              <>
                {badge}
                {loading ? <ActivityIndicator size="small" /> : null}
              </>
            }
          />
        ) : null}
        <IconLinkRow
          title="My Inbox"
          icon={icon('messages')}
          hasChevron
          disabled={loading}
          onPress={() => void openInbox()}
          right={badge}
        />
        <IconLinkRow
          title="My Credits"
          icon={<CreditsIcon />}
          hasChevron
          onPress={() => NavService.navigate('CreditsScreen')}
          right={<Text style={styles.value}>{formatMoney(creditBalance)}</Text>}
        />
        {signedIn ? (
          <IconLinkRow
            title="Zippa Dudozavev"
            subtitle={member ? 'Member' : undefined}
            icon={<LightningIcon size={scale(18)} />}
            hasChevron
            onPress={() =>
              NavService.navigate(member ? 'UnlimitedMembershipScreen' : 'UnlimitedScreen')
            }
          />
        ) : null}

        <SectionHeader iconName="gear" title="SETTINGS" style={styles.section} />
        <IconLinkRow
          title="Search Distance"
          onPress={openRadiusSheet}
          right={<Text style={styles.value}>{`${searchDistance} Mi.`}</Text>}
        />
        {user?.id ? (
          <View style={styles.switchRow}>
            <Text style={styles.rowText}>Send Me Promos & News</Text>
            <Switch value={promo} onValueChange={togglePromo} testID="Promos_Switch" />
          </View>
        ) : null}
        {signedIn ? (
          <IconLinkRow
            title="Default Settings"
            onPress={() => NavService.navigate('SwipeNBuySettingsScreen')}
          />
        ) : null}

        <SectionHeader iconName="buoy" title="HELP & SUPPORT" style={styles.section} />
        <IconLinkRow
          title="Help Center"
          onPress={() => web(site(Config.HELP_CENTER_URL), 'Support')}
        />
        <IconLinkRow
          title="Customer Support"
          onPress={() => NavService.navigate('HelpSupportScreen')}
        />
        {user?.should_see_dinvo_restaurant === true ? (
          <IconLinkRow
            title="Send Us Feedback"
            onPress={() =>
              web(site(Config.FEEDBACK_URL, '/servicedesk/customer/portal/5'), 'Send Us Feedback')
            }
          />
        ) : null}

        {signedIn ? (
          <>
            <SectionHeader iconName="star" title="SHARE" style={styles.section} />
            <IconLinkRow title="Share Zippa" onPress={shareApp} />
          </>
        ) : null}

        {signedIn && user ? (
          <>
            <SectionHeader iconName="share" title="LINKED ACCOUNTS" style={styles.section} />
            <LinkedRow name="Facebook" linked={!!facebook} onPress={facebookPress} />
            {isIOS() ? <LinkedRow name="Apple" linked={!!apple} onPress={applePress} /> : null}
          </>
        ) : null}

        <View style={styles.gap} />
        <IconLinkRow
          title="Become a Driver"
          icon={icon('car')}
          hasChevron
          onPress={() => web(site(Config.WEB_ORDERING_URL, DRIVER_PAGE), 'Become a Driver')}
        />

        <SectionHeader iconName="info" title="INFO" style={styles.section} />
        <IconLinkRow
          title="User Agreement"
          onPress={() => web(site(Config.PRODUCT_WEB_URL, '/m/terms'), 'Terms of Use')}
        />
        <IconLinkRow
          title="Privacy Policy"
          onPress={() => web(site(Config.PRODUCT_WEB_URL, '/m/privacy-policy'), 'Privacy Policy')}
        />
        {signedIn ? <IconLinkRow title="Logout" onPress={logout} /> : null}

        <View style={styles.footer} testID="More_Footer">
          <Text style={styles.footerText}>{version}</Text>
          <Text style={styles.footerText}>{copyright}</Text>
          <Text style={styles.footerText}>{rights}</Text>
        </View>
      </ScrollView>
      <Portal>
        <SnapBottomSheet ref={sheet} testID="Search_Distance_Sheet">
          <View style={styles.sheet}>
            <Text style={styles.sheetTitle}>Choose your search radius.</Text>
            <View style={styles.wheel}>
              <WheelPicker
                testID="Search_Distance_Wheel"
                dataSource={RADIUS_OPTIONS}
                selectedIndex={RADIUS_OPTIONS.findIndex(
                  (option) => option.value === tempSearchDistanceValue,
                )}
                onValueChange={(value) => setTempSearchDistanceValue(Number(value))}
              />
            </View>
            <PillButton
              title="Save"
              buttonColor={Colors.primary}
              textColor={Colors.white}
              onPress={saveRadius}
            />
          </View>
        </SnapBottomSheet>
      </Portal>
    </View>
  );
}
