// The Profile tab's first screen's doings: the header with its search, the screen event and the
// credit balance at mount and at each focus, the tab-bar picture cache, the social picture of a
// Facebook account written once per focus, and a move to "Recent Orders" asked for through the
// route.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { OauthActions } from '../../../../lib-api-factory/OauthState';
import type { TabChange } from '../../../Components';
import type { Order, Restaurant } from '../../../lib/types';
import { NavService } from '../../../navigation/NavService';
import type { MenuRestaurant, ScreenProps } from '../../../navigation/routeParams';
import { keyboard } from '../../../platform/keyboard';
import { AnalyticsEvents } from '../../../services/analytics/AnalyticsEvents';
import { ErrorReporter } from '../../../services/ErrorReporter';
import { UserInfoCache } from '../../../services/UserInfoCache';
import { LoggingActions } from '../../../state/LoggingState';
import { OrderActions } from '../../../state/OrderState';
import { UserActions } from '../../../state/UserState';
import { FacebookSignIn } from '../shared/signIn/FacebookSignIn';
import { useProfileHeader } from './parts/profileHeader';
import { cacheStep, initialTab, type ProfileRootData } from './useProfileRootModel';

export const PROFILE_FACEBOOK_PERMISSIONS = ['email', 'public_profile'] as const;
export function useProfileRootEffects(
  { navigation, route }: ScreenProps<'ProfileRoot'>,
  screen: ProfileRootData,
) {
  const params = route.params;
  const dispatch = useDispatch();
  const { loggedIn, user, favoriteRestaurants, search, setSearch } = screen;
  const [tabView, setTabView] = useState(() => ({ initialPage: initialTab(params), key: 0 }));
  const pictureWritten = useRef(0);
  const recentOrdersTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const created = useRef(false);
  const signedIn = loggedIn && !!user;
  const userId = user?.id;

  const setSearchState = useCallback(
    (next: { searching?: boolean; keyword?: string }) =>
      setSearch((before) => ({ ...before, ...next })),
    [setSearch],
  );
  useProfileHeader(
    navigation,
    {
      loggedIn,
      ...search,
      canSearch: favoriteRestaurants.length > 0 && params?.viewingFavorites === true,
    },
    {
      searchTapped: () => setSearchState({ searching: true }),
      searchCancel: () => {
        setSearchState({ searching: false, keyword: '' });
        keyboard.dismiss();
      },
      searchTextChanged: (text: string) => setSearchState({ keyword: text }),
      searchCleared: () => setSearchState({ keyword: '' }),
    },
  );
  const fetchNow = useRef<(background: boolean) => void>(() => {});
  useEffect(() => {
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
    const unsubscribe = navigation.addListener('focus', () => {
      pictureWritten.current = 0;
      fetchNow.current(true);
    });
    fetchNow.current(false);
    return unsubscribe;
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A diner who signs in on this tab, and comes back to it from the sign-in, sees their balance.
  const balanceOf = useRef(loggedIn ? userId : undefined);
  useEffect(() => {
    const diner = loggedIn ? userId : undefined;
    if (diner === balanceOf.current) return;
    balanceOf.current = diner;
    if (diner !== undefined && diner !== null && navigation.isFocused()) fetchNow.current(false);
  }, [navigation, loggedIn, userId]);

  // The header's parameter follows the store.
  useEffect(() => {
    if (params?.loggedIn !== loggedIn) navigation.setParams({ loggedIn });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loggedIn]);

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

  const signInWithFacebook = () =>
    FacebookSignIn(
      (credentials) => dispatch(OauthActions.loginRequest(credentials)),
      PROFILE_FACEBOOK_PERMISSIONS,
    );

  return {
    tabView,
    onChangeTab,
    openFavorite,
    openOrder,
    addItems,
    signInWithFacebook,
  };
}
