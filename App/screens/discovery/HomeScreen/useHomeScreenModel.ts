// The home screen's model. From the diner's place, the nearby list and its answer, the orders
// held and the diner, it derives which body shows (a state or the feed), the feed's rows, the
// floating buttons, the header's title and group glyph colour, and whether the banner shows.
import { useDeferredValue } from 'react';
import { useStore } from 'react-redux';
import { Colors } from '../../../../dinvo-kit';
import { useTypedSelector } from '../../../Components';
import { getOrderMember } from '../../../lib/orderRecords';
import { isIOS } from '../../../platform/device';
import type { Restaurant } from '../../../lib/types';
import type { RootState } from '../../../store/reducers';
import {
  buildHomeFeedRows,
  hasCoordinates,
  itemCountText,
  showsListFooter,
  type HomeFeedRow,
  type RefetchInputs,
} from './parts/homeFeed';

/** What the screen reads of the store; every change of one draws it again. The feed's list reads
 * its own (`useHomeFeedModel`). */
export function useHomeProps() {
  const select = useTypedSelector;
  return {
    loggedIn: select((state) => state.oauth.loggedIn),
    user: select((state) => state.users.user),
    rehydrated: select((state) => state.startup.rehydrated),
    searchDistance: select((state) => state.settings.searchDistance),
    locationLabel: select((state) => state.location.label),
    useCurrentLocation: select((state) => state.location.useCurrentLocation),
    location: select((state) => state.location.location),
    shouldDisplayOnboarding: select((state) => state.onboarding.shouldDisplayOnboarding),
    launches: select((state) => state.onboarding.launches),
    forklineServicesArea: select((state) => state.restaurants.forklineServicesArea),
    noResultsForNearbyRestaurants: select(
      (state) => state.restaurants.noResultsForNearbyRestaurants,
    ),
    // Read only while nothing was found, the one time the body depends on it: a page on its way
    // to a list that holds restaurants draws the feed's list alone.
    restaurantsProgress: select(
      (state) =>
        state.restaurants.noResultsForNearbyRestaurants &&
        (state.restaurants.showProgress ?? false),
    ),
    orderedRestaurant: select((state) => state.restaurants.orderedRestaurant),
    activeOrder: select((state) => state.orders.activeOrder),
    localActiveOrder: select((state) => state.orders.localActiveOrder),
    showOrderAgainProgress: select((state) => state.orders.showOrderAgainProgress),
    hasAppliedFilters: select((state) => state.filters.hasAppliedFilters),
    priceFilters: select((state) => state.filters.price),
    sortFilters: select((state) => state.filters.sortOrder),
    orderTypeFilters: select((state) => state.filters.orderType),
    cuisineTypeFilters: select((state) => state.filters.cuisineType),
  };
}

export type HomeProps = ReturnType<typeof useHomeProps>;

type HeldOrder = RootState['orders']['activeOrder'];

/** The inputs whose change may ask for the first page of the nearby list again. */
export function refetchInputs(source: HomeProps): RefetchInputs {
  return {
    location: source.location,
    locationLabel: source.locationLabel,
    searchDistance: source.searchDistance,
    priceFilters: source.priceFilters,
    sortFilters: source.sortFilters,
    orderTypeFilters: source.orderTypeFilters,
    cuisineTypeFilters: source.cuisineTypeFilters,
  };
}

/** Whether an order held is a group order. */
export const isGroupOrder = (order: HeldOrder | null | undefined): boolean =>
  !!order && 'group' in order && !!order.group;

/** The header's group glyph: light blue while the diner's order is a group order. */
export const groupIconColor = (order: HeldOrder | null | undefined): string =>
  isGroupOrder(order) ? Colors.lightBlue : Colors.primary;

/** The header's title: the place's label, or the call to choose one. */
export const headerTitle = (label: string | null | undefined): string => label || 'Choose Location';

/**
 * A signed-in diner without a label or current location is shown the location tooltip again,
 * unless it is showing or was closed.
 */
export function reshowsLocationTooltip(input: {
  locationLabel: string | null | undefined;
  useCurrentLocation: boolean;
  loggedIn: boolean;
  tooltipVisible: boolean;
  tooltipDismissed: boolean;
}): boolean {
  return (
    !input.locationLabel &&
    !input.useCurrentLocation &&
    input.loggedIn &&
    !input.tooltipVisible &&
    !input.tooltipDismissed
  );
}

export type HomeBody =
  | 'no-location'
  | 'no-filter-results'
  | 'partner-redirect'
  | 'not-launched'
  | 'location-disabled'
  | 'feed';

export type HomeModelInput = Pick<
  HomeProps,
  | 'location'
  | 'locationLabel'
  | 'useCurrentLocation'
  | 'loggedIn'
  | 'noResultsForNearbyRestaurants'
  | 'restaurantsProgress'
  | 'hasAppliedFilters'
  | 'forklineServicesArea'
  | 'activeOrder'
  | 'localActiveOrder'
  | 'user'
  | 'orderedRestaurant'
> & { ios: boolean };

function bodyOf(input: HomeModelInput): HomeBody {
  if (!hasCoordinates(input.location)) return 'no-location';
  if (input.noResultsForNearbyRestaurants && !input.restaurantsProgress) {
    if (input.hasAppliedFilters) return 'no-filter-results';
    if (input.forklineServicesArea) return 'partner-redirect';
    return 'not-launched';
  }
  if (!input.locationLabel && !input.useCurrentLocation) return 'location-disabled';
  return 'feed';
}

export function homeScreenModel(input: HomeModelInput) {
  const body = bodyOf(input);

  // The cart the floating buttons stand for: the server order, else the local cart.
  const order = input.activeOrder?.id ? input.activeOrder : input.localActiveOrder;
  const members = order?.members;
  const member = members ? (input.user ? getOrderMember(members, input.user) : members[0]) : null;
  const memberItems = member?.items;
  const showReviewOrder = !!members && !!member && !!input.orderedRestaurant;

  return {
    body,
    /** The location-disabled state's button: the phone's settings on iOS, else the request. */
    locationDisabledAction: input.ios ? ('settings' as const) : ('enable' as const),
    reviewOrder: showReviewOrder ? { subtitle: itemCountText(memberItems) } : null,
    viewMenu:
      showReviewOrder && memberItems == null ? { title: order?.restaurant?.name ?? '' } : null,
    showsCurrentOrderBanner: input.loggedIn,
  };
}

export type HomeScreenModel = ReturnType<typeof homeScreenModel>;

/**
 * The store's values the screen reads, what it draws of them, and the store's state as it
 * stands, for the handlers that act on it later.
 */
export function useHomeScreenModel() {
  const props = useHomeProps();
  const current = useStore<RootState>().getState;
  return { props, model: homeScreenModel({ ...props, ios: isIOS() }), current };
}

export interface HomeFeedInput {
  hasAppliedFilters: boolean;
  locationLabel: string | null | undefined;
  nearbyRestaurants: readonly Restaurant[] | null | undefined;
  restaurantsProgress: boolean;
}

/** The feed's rows and whether its footer's spinner shows. */
export function homeFeedModel(input: HomeFeedInput) {
  const restaurants = input.nearbyRestaurants ?? [];
  const rows: HomeFeedRow[] = buildHomeFeedRows({
    hasAppliedFilters: input.hasAppliedFilters,
    locationLabel: input.locationLabel,
    restaurants,
  });
  return { rows, showsFooter: showsListFooter(input.restaurantsProgress, restaurants.length) };
}

/** What the feed's list reads of the store and draws of it; only the list draws again for a page. */
export function useHomeFeedModel() {
  const select = useTypedSelector;
  const hasAppliedFilters = select((state) => state.filters.hasAppliedFilters);
  const locationLabel = select((state) => state.location.label);
  const restaurantsProgress = select((state) => state.restaurants.showProgress ?? false);
  // A page of the nearby list is drawn in a render of its own that React may interrupt, after
  // the store's change has been drawn with the list as it was.
  const nearbyRestaurants = useDeferredValue(
    select((state) => state.restaurants.nearbyRestaurants),
  );
  return homeFeedModel({
    hasAppliedFilters,
    locationLabel,
    nearbyRestaurants,
    restaurantsProgress,
  });
}
