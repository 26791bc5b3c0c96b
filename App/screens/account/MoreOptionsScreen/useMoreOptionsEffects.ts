// The More tab's doings: the credit balance asked for at mount and again, in the background, at
// each focus; the radius sheet opened once it exists and its turned radius saved; the inbox,
// the promotions switch, sharing, linking Facebook or Apple, and signing out.
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { OauthActions } from '../../../../lib-api-factory/OauthState';
import type { SnapBottomSheet } from '../../../Components';
import { Config } from '../../../Config';
import { getIdentity } from '../../../lib/RestaurantHelpers';
import { NavService } from '../../../navigation/NavService';
import type { ScreenProps } from '../../../navigation/routeParams';
import { SystemAlert } from '../../../platform/alerts';
import { appleSignIn } from '../../../platform/appleSignIn';
import { isIOS } from '../../../platform/device';
import { share } from '../../../platform/share';
import { ErrorReporter } from '../../../services/ErrorReporter';
import { SupportChat } from '../../../services/SupportChat';
import { OrderActions } from '../../../state/OrderState';
import { UserActions } from '../../../state/UserState';
import { SettingsActions } from '../../../store/SettingsState';
import { ToastActions } from '../../../store/ToastState';
import { socialPictureAddress } from '../shared/profile/socialPicture';
import { FacebookSignIn } from '../shared/signIn/FacebookSignIn';
import { linksFacebookPicture, promoDecision } from './parts/rules';
import {
  promoStartsOn,
  type MoreOptionsScreenData,
  type WebPage,
} from './useMoreOptionsScreenModel';

/**
 * Passed with the toast raised in `togglePromo`, to name the screen it comes from.
 */
const ORIGIN = 'MoreOptionsScreen';
const SHARE_TITLE = 'Zippa | Food Delivery and Carryout';
const SHARE_MESSAGE = 'Get delicious local food delivered to your door.';
const LINK_PERMISSIONS = ['email', 'public_profile'] as const;

/**
 * A promise can reject with anything, so a value that is not an `Error` is turned into text;
 * `postMessage` in `applePress` is handed a string either way.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function useMoreOptionsEffects(
  { navigation }: ScreenProps<'MoreOptionsScreen'>,
  screen: MoreOptionsScreenData,
) {
  const dispatch = useDispatch();
  const { searchDistance, loggedIn, user, draftDistance, setDraftDistance } = screen;
  // The initializer reads `user` at the first render only. A user record that changes later does
  // not move the switch; from then on only `togglePromo` does.
  const [promo, setPromo] = useState(() => promoStartsOn(user));
  // The name of a sheet still waiting to be opened, or null when none waits.
  const [launchSheet, setLaunchSheet] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const sheet = useRef<SnapBottomSheet>(null);
  const userId = user?.id;

  // Holds the newest fetch function, so that the focus listener, registered once per `navigation`,
  // does not keep the sign-in and user id of the first render.
  const fetchNow = useRef<(background: boolean) => void>(() => {});
  // With no dependency list this runs after each render. It must stay above the mount effect:
  // effects run in order, and otherwise the first call below would reach the empty placeholder.
  useEffect(() => {
    fetchNow.current = (background) => {
      if (loggedIn && userId !== undefined && userId !== null) {
        dispatch(
          OrderActions.getCreditBalanceRequest({ userId, is_background_request: background }),
        );
      } else {
        // Signed out, or signed in with no user id yet, there is nobody to ask for, so the held
        // balance is reset instead.
        dispatch(OrderActions.resetCreditBalance());
      }
    };
  });
  useEffect(() => {
    fetchNow.current(false);
    // `addListener` returns its own unsubscribe function, which becomes the effect's cleanup.
    return navigation.addListener('focus', () => fetchNow.current(true));
  }, [navigation]);

  // An opening asked for before the sheet existed happens at the first update at which it does.
  const [waits, setWaits] = useState(0);
  // Filling a ref causes no render, so the effect has to wake itself. With no sheet yet, the timer
  // moves `waits` from 0 to 1, that render runs the effect again, and so on until `sheet.current`
  // is set.
  useEffect(() => {
    if (launchSheet !== 'searchDistanceSheet') return;
    if (sheet.current) {
      // Cleared along with the launch, so one request opens the sheet once; the rerun this causes
      // stops at the first check.
      setLaunchSheet(null);
      sheet.current.launch();
      return;
    }
    const timer = setTimeout(() => setWaits((count) => count + 1), 0);
    // Drops the pending tick on unmount or before the next run, so at most one timer is alive.
    return () => clearTimeout(timer);
  }, [launchSheet, waits]);

  const openRadiusSheet = () => {
    // The wheel starts again from the saved radius. With 10 saved, turning to 25 and closing
    // without saving still opens at 10 next time.
    setDraftDistance(searchDistance);
    if (sheet.current) sheet.current.launch();
    else setLaunchSheet('searchDistanceSheet');
  };
  const saveRadius = () => {
    dispatch(SettingsActions.setSearchDistance(draftDistance));
    sheet.current?.close();
  };

  const openInbox = async () => {
    setLoading(true);
    try {
      // `Promise.resolve` lets a plain return value and a promise be awaited alike; a synchronous
      // throw lands in the same `catch`.
      await Promise.resolve(SupportChat.displayConversationsList());
    } catch (error) {
      ErrorReporter.postException(error);
    } finally {
      // Runs after success and failure alike, so a failed opening does not leave `loading` on.
      setLoading(false);
    }
  };

  const crash = () =>
    ErrorReporter.postException(new Error('This is a test of the Sentry error system.'));

  const togglePromo = () => {
    if (user) {
      // The decision is drawn from the user record, not from the local `promo`. Either a request
      // goes out, or a message is shown and the email change opens; without a user nothing is
      // dispatched.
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

  const openPage = (page: WebPage) => NavService.navigate('WebViewScreen', page);

  const shareApp = () => {
    const link = Config.PRODUCT_WEB_URL;
    // React Native's share sheet takes a separate `url` on iOS only, so elsewhere the link is
    // appended to the message after a space.
    const content = isIOS()
      ? { title: SHARE_TITLE, message: SHARE_MESSAGE, url: link }
      : { title: SHARE_TITLE, message: `${SHARE_MESSAGE} ${link}` };
    share(content, { dialogTitle: SHARE_TITLE }).catch((error: unknown) =>
      ErrorReporter.postException(error),
    );
  };

  const facebookPress = () => {
    if (!user) return;
    const facebook = getIdentity('facebook', user.identities);
    // One press serves both directions: an identity found here is unlinked and the function
    // returns, otherwise the sign-in below starts.
    if (facebook) {
      dispatch(UserActions.deleteIdentityRequest({ userId: user.id, identityId: facebook.id }));
      dispatch(UserActions.updateUserRequest({ userId: user.id, user: { profile_image: '' } }));
      return;
    }
    FacebookSignIn((credentials) => {
      const identity = credentials.identity as { uid: string; token: string } | undefined;
      // Without an identity in the credentials there is nothing to link, so no request is sent.
      if (!identity) return;
      const linked: Record<string, unknown> = { identity };
      // The picture joins the same update only when the rule allows it; otherwise the key is
      // absent and the request carries the identity alone.
      if (linksFacebookPicture(user.profile_image, identity.uid, identity.token)) {
        linked.profile_image = socialPictureAddress(identity.uid);
      }
      dispatch(UserActions.updateUserRequest({ userId: user.id, user: linked }));
    }, LINK_PERMISSIONS);
  };

  const applePress = () => {
    if (!user) return;
    const apple = getIdentity('apple', user.identities);
    if (apple) {
      dispatch(UserActions.deleteIdentityRequest({ userId: user.id, identityId: apple.id }));
      return;
    }
    // The failure handler is the second argument of `then`, so it hears of a failed sign-in but
    // not of an error thrown while dispatching.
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

  // Nothing is cleared until "Yes" is pressed. "No" has no handler, and `cancelable` lets Android
  // close the alert by a tap outside it.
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

  return {
    sheet,
    promo,
    loading,
    openRadiusSheet,
    saveRadius,
    openInbox,
    crash,
    togglePromo,
    openPage,
    shareApp,
    facebookPress,
    applePress,
    logout,
  };
}
