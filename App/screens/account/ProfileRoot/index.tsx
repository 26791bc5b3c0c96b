// The Profile tab's first screen: the welcome page for a visitor; for a signed-in diner the
// picture, name, e-mail and credits above the favourites grid and the recent orders.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Colors, Fonts, Text } from '../../../../dinvo-kit';
import { OauthActions } from '../../../../lib-api-factory/OauthState';
import {
  FavoritesList,
  ProgressOverlay,
  ScrollingTabView,
  TabPage,
  scale,
  useTypedSelector,
  type TabChange,
} from '../../../Components';
import type { Order } from '../../../lib/OrderHelpers';
import { getIdentity, getInitials } from '../../../lib/RestaurantHelpers';
import { NavService } from '../../../navigation/NavService';
import { keyboard } from '../../../platform/keyboard';
import { AnalyticsEvents } from '../../../services/analytics/AnalyticsEvents';
import { ErrorReporter } from '../../../services/ErrorReporter';
import { secureImageAddress, UserInfoCache } from '../../../services/UserInfoCache';
import { LoggingActions } from '../../../state/LoggingState';
import { OrderActions } from '../../../state/OrderState';
import type { Restaurant } from '../../../state/RestaurantState';
import { UserActions, UserSelectors } from '../../../state/UserState';
import { RecentOrders } from '../../shared/recentOrders/RecentOrders';
import { ProfilePicture } from '../shared/profile/ProfilePicture';
import { socialPictureAddress } from '../shared/profile/socialPicture';
import type { ProfileHeaderParams } from './parts/profileHeader';
import { FacebookSignIn } from '../shared/signIn/FacebookSignIn';
import { WelcomeContent } from '../shared/signIn/WelcomeContent';
import { formatMoney } from '../../../lib/money';
import type { MenuRestaurant, ScreenProps } from '../../../navigation/routeParams';

export const PROFILE_FACEBOOK_PERMISSIONS = ['email', 'public_profile'] as const;
const NO_FAVORITES: readonly Restaurant[] = [];

/** The tab the tab view starts on: "Recent Orders" only when the route says it is not on favourites. */
export const initialTab = (params: ProfileHeaderParams | undefined) =>
  params?.viewingFavorites === false ? 1 : 0;

type ProfileUser = NonNullable<ReturnType<typeof UserSelectors.selectUser>>;

/** The picture the profile-tab cache gets and, for a Facebook account without one, the one to write. */
export function cacheStep(user: ProfileUser): {
  picture: string | undefined;
  initials: string;
  write?: string;
} {
  const facebook = getIdentity('facebook', user.identities);
  if (user.profile_image || !facebook) {
    return { picture: secureImageAddress(user.profile_image), initials: getInitials(user) };
  }
  const address = socialPictureAddress(String((facebook as { uid?: unknown }).uid));
  return { picture: secureImageAddress(address), initials: '', write: address };
}

export default function ProfileRoot({ navigation, route }: ScreenProps<'ProfileRoot'>) {
  const params = route.params;
  const dispatch = useDispatch();
  const loggedIn = useTypedSelector((state) => state.oauth.loggedIn);
  const showProgress = useTypedSelector((state) => state.oauth.showProgress);
  const user = useTypedSelector(UserSelectors.selectUser);
  const favoriteRestaurants =
    useTypedSelector((state) => state.collections.favoriteRestaurantsCollection.restaurants) ??
    NO_FAVORITES;
  const creditBalance = useTypedSelector((state) => state.orders.creditBalance) ?? 0;
  const [search, setSearch] = useState({ searching: false, keyword: '' });
  const [tabView, setTabView] = useState(() => ({ initialPage: initialTab(params), key: 0 }));
  const pictureWritten = useRef(0);
  const recentOrdersTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const created = useRef(false);
  const signedIn = loggedIn && !!user;
  const userId = user?.id;

  const setSearchState = useCallback(
    (next: { searching?: boolean; keyword?: string }) => {
      setSearch((before) => ({ ...before, ...next }));
      navigation.setParams(next);
    },
    [navigation],
  );
  const searchNow = useRef(search);
  useEffect(() => {
    searchNow.current = search;
  }, [search]);
  const favoritesNow = useRef(favoriteRestaurants);
  const fetchNow = useRef<(background: boolean) => void>(() => {});
  useEffect(() => {
    favoritesNow.current = favoriteRestaurants;
    fetchNow.current = (background) => {
      if (loggedIn && userId !== undefined && userId !== null) {
        dispatch(
          OrderActions.getCreditBalanceRequest({ userId, is_background_request: background }),
        );
      } else if (!background) {
        dispatch(OrderActions.resetCreditBalance());
      }
    };
  });

  // Creation: the tab the route asks for, then mount: the screen event, the focus handlers and
  // the foreground credit fetch.
  useEffect(() => {
    if (params?.viewingFavorites === undefined) {
      navigation.setParams({ viewingFavorites: true, loggedIn });
    }
    AnalyticsEvents.logScreenEvent('Profile Screen');
    const publish = () =>
      navigation.setParams({
        searchTapped: () => setSearchState({ searching: true }),
        searchCancel: () => {
          setSearchState({ searching: false, keyword: '' });
          keyboard.dismiss();
        },
        searchTextChanged: (text: string) => setSearchState({ keyword: text }),
        searchCleared: () => setSearchState({ keyword: '' }),
        ...searchNow.current,
        favoriteRestaurants: favoritesNow.current,
      });
    const unsubscribe = navigation.addListener('focus', () => {
      pictureWritten.current = 0;
      publish();
      fetchNow.current(true);
    });
    // The screen is created focused: its header gets the handlers at once.
    publish();
    fetchNow.current(false);
    return unsubscribe;
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The header's parameters follow the store.
  useEffect(() => {
    if (params?.loggedIn !== loggedIn) navigation.setParams({ loggedIn });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loggedIn]);
  const favoritesBefore = useRef(favoriteRestaurants);
  useEffect(() => {
    if (favoritesBefore.current === favoriteRestaurants) return;
    favoritesBefore.current = favoriteRestaurants;
    navigation.setParams({ favoriteRestaurants });
  }, [navigation, favoriteRestaurants]);

  // The profile-tab cache, and once per focus the social picture of a Facebook account.
  useEffect(() => {
    const first = !created.current;
    created.current = true;
    if (!loggedIn || !user) return;
    const step = cacheStep(user);
    UserInfoCache.setUserInfo(true, step.picture, step.initials);
    if (step.write && !first && pictureWritten.current === 0) {
      pictureWritten.current = 2;
      dispatch(
        UserActions.updateUserRequest({ userId: user.id, user: { profile_image: step.write } }),
      );
    }
  });

  // Asked to show the recent orders: the request is taken back, then the tab view moves.
  useEffect(() => {
    if (params?.viewingRecentOrders !== true) return;
    navigation.setParams({ viewingRecentOrders: false });
    if (!signedIn) return;
    // Clearing the parameter updates this effect's inputs: the timer must outlive that.
    recentOrdersTimer.current = setTimeout(() => {
      setTabView((before) => ({ initialPage: 1, key: before.key + 1 }));
      navigation.setParams({ viewingFavorites: false });
    }, 0);
  }, [navigation, params?.viewingRecentOrders, signedIn]);
  useEffect(() => () => clearTimeout(recentOrdersTimer.current), []);

  const onChangeTab = ({ i }: TabChange) => {
    navigation.setParams({ viewingFavorites: i === 0 });
    if (i === 1) AnalyticsEvents.logScreenEvent('Recent Orders Screen');
  };

  const logMenuOpening = (restaurantId: string | null | undefined) => {
    dispatch(OrderActions.setUserTappedOnRestaurantFromFeaturedList(false));
    dispatch(LoggingActions.addMenuViewedViaOther(restaurantId));
  };
  const openFavorite = ({ restaurant }: { restaurant: Restaurant }) => {
    ErrorReporter.addBreadcrumb(`-> Favorites. Item: ${JSON.stringify({ restaurant })}`, 'info');
    logMenuOpening(restaurant.id);
    NavService.navigate(restaurant.is_parent ? 'FoodhallMenuScreen' : 'MenuScreen', {
      restaurant,
    });
  };
  const openOrder = (order: Order) => NavService.navigate('OrderStatusModal', { order });
  const addItems = (order: Order) => {
    const restaurantId = order.restaurant?.id;
    logMenuOpening(restaurantId);
    dispatch(OrderActions.addUpdateOpenTab(order, restaurantId, false));
    // The order's restaurant record, read by the menu as a restaurant's.
    NavService.navigate('MenuScreen', { restaurant: order.restaurant as MenuRestaurant | null });
  };

  if (!signedIn) {
    return (
      <SignedOutView
        showProgress={showProgress}
        onFacebook={() =>
          FacebookSignIn(
            (credentials) => dispatch(OauthActions.loginRequest(credentials)),
            PROFILE_FACEBOOK_PERMISSIONS,
          )
        }
      />
    );
  }

  return (
    <View style={styles.screen} testID="Screen_ProfileRoot">
      {search.searching ? null : (
        <View style={styles.profile}>
          <View style={styles.ring}>
            <ProfilePicture uri={user.profile_image} initials={getInitials(user)} size={80} />
          </View>
          <Text style={styles.name}>{`${user.first_name ?? ''} ${user.last_name ?? ''}`}</Text>
          <Text style={styles.email}>{user.email ?? ''}</Text>
          <Pressable
            accessibilityRole="button"
            testID="Profile_Credits"
            onPress={() => NavService.navigate('CreditsScreen')}
          >
            <Text style={styles.credits}>{`My Credits: ${formatMoney(creditBalance)}`}</Text>
          </Pressable>
        </View>
      )}
      <ScrollingTabView
        key={tabView.key}
        initialPage={tabView.initialPage}
        swipeEnabled={!search.searching}
        showTabBar={!search.searching}
        onChangeTab={onChangeTab}
      >
        <TabPage tabLabel="My Favorites">
          <FavoritesList keyword={search.keyword} style={styles.grid} onPressItem={openFavorite} />
        </TabPage>
        <TabPage tabLabel="Recent Orders">
          <RecentOrders
            tabLabel="Recent Orders"
            onPressOrder={openOrder}
            onPressAddItems={addItems}
          />
        </TabPage>
      </ScrollingTabView>
    </View>
  );
}

function SignedOutView({
  showProgress,
  onFacebook,
}: {
  showProgress: boolean;
  onFacebook: () => void;
}) {
  return (
    <View style={styles.screen} testID="Screen_ProfileRoot">
      <WelcomeContent
        createAccountTitle="Create Your Account"
        linkColor={Colors.text.secondary}
        shadow={false}
        onFacebook={onFacebook}
      />
      <ProgressOverlay isVisible={showProgress} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  profile: { alignItems: 'center', paddingTop: scale(20), paddingBottom: scale(8) },
  ring: {
    padding: scale(4),
    borderRadius: scale(48),
    borderWidth: 2,
    borderColor: Colors.grey.light,
  },
  name: {
    marginTop: scale(10),
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(18),
    color: Colors.text.default,
  },
  email: {
    marginTop: scale(2),
    fontFamily: Fonts.type.regular,
    fontSize: scale(14),
    color: Colors.text.hint,
  },
  credits: {
    marginTop: scale(6),
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(14),
    color: Colors.text.secondary,
  },
  grid: { flex: 1 },
});
