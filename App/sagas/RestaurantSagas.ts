// Handlers that fill the restaurants slice: single, featured, by-ids and vendor restaurants,
// the paged nearby search with its query built from the filters, pause checks, and the
// restaurant link that opens a menu or one of its items.
import { call, cancelled, put, select, take } from 'redux-saga/effects';
import type { Action } from '@reduxjs/toolkit';
import { Config } from '../Config';
import { hasOrderMethod } from '../lib/RestaurantHelpers';
import { orderTypeField } from '../lib/fieldReaders';
import { NavService } from '../navigation/NavService';
import type { MenuItemScreenParams } from '../navigation/routeParams';
import { ErrorReporter } from '../services/ErrorReporter';
import { CheckoutActions } from '../state/CheckoutState';
import { FiltersActions, FiltersSelectors } from '../state/FiltersState';
import type { Menu, MenuGroup, MenuItem, Restaurant, User } from '../lib/types';
import { MenuActions, MenuTypes } from '../state/MenuState';
import { OrderActions } from '../state/OrderState';
import { RestaurantActions, RestaurantTypes } from '../state/RestaurantState';
import type { CuisineType } from '../state/SearchState';
import { UserSelectors } from '../state/UserState';
import type { AppApi } from '../store/buildApi';
import type { ActionOf } from '../store/createActions';
import { putAndWait } from '../store/sagaHelpers';
import { StartupActions, StartupSelectors, StartupTypes } from '../store/StartupState';
import { ToastActions } from '../store/ToastState';
import type { ApiResponse } from '../../lib-api-factory/types';
import { handleRequest, NO_VALID_PARAMS, type FailureRule } from './handleRequest';
import { ProblemMessageMapper } from './ProblemMessageMapper';

/**
 * Shared by the three handlers that go through handleRequest. The others put restaurantsFailure
 * themselves and map a failed answer with the same ProblemMessageMapper.
 */
const RESTAURANTS: FailureRule = {
  failure: RestaurantActions.restaurantsFailure,
  errorOf: ProblemMessageMapper,
};

/** The filters' order type for a `supported_order_methods` value; any other value is delivery. */
export const ORDER_TYPE_BY_METHOD: Readonly<Record<number, string>> = {
  1: 'dine-in',
  2: 'carryout',
  4: 'delivery',
};

/**
 * Built once per call in getNearbyRestaurants. The same object is sent as the request and then
 * handed to getNearbyRestaurantsSuccess, so a change here reaches both the service and the
 * reducer.
 */
export interface RestaurantSearchParameters {
  keyword: 'skip';
  lat?: number | null;
  lon?: number | null;
  radius?: number;
  quantity: number;
  offset: number;
  isLocationSearchOnly: true;
  shouldSkipSave: true;
  shouldSeeDinvoRestaurant?: true;
  nonRestaurantFilters?: string;
  /**
   * The result of buildRestaurantQuery; an empty string when the filters give neither a term nor a
   * sort.
   */
  restaurantQuery: string;
  /** Travels with the parameters; not a query key. */
  initialRestaurant?: boolean;
}

// ---- the restaurant query ----

export interface RestaurantQueryFilters {
  orderType?: string | null;
  sortOrder?: string | null;
  price?: readonly string[] | null;
  cuisineType?: CuisineType | null;
}

/**
 * Looked up through Object.hasOwn, as are the two tables below, so an inherited name such as
 * "toString" does not count as a known key.
 */
const PRICE_LEVELS: Readonly<Record<string, number>> = { $: 1, $$: 2, $$$: 3 };

/**
 * supported_order_methods adds up 1 for dine-in, 2 for carryout and 4 for delivery. Each term
 * lists the sums that contain its own method: 5 is 4 + 1, so it appears under delivery and dine-in
 * but not under carryout.
 */
const ORDER_TYPE_TERMS: Readonly<Record<string, readonly string[]>> = {
  delivery: ['deliver_to_me:true', 'supported_order_methods:(4 OR 5 OR 6 OR 7)'],
  carryout: ['supported_order_methods:(2 OR 3 OR 6 OR 7)'],
  'dine-in': ['supported_order_methods:(1 OR 3 OR 5 OR 7)'],
};

/**
 * The leading blank separates the sort from the last term. With no terms, the final trim in
 * buildRestaurantQuery removes it.
 */
const SORT_SUFFIXES: Readonly<Record<string, string>> = {
  newest: ' SORT created_timestamp:desc',
  'local-favorites': ' SORT popularity:desc',
};

// A cuisine keyword goes into the query as one value: words of letters and digits, with
// inner blanks, hyphens, apostrophes and periods, and none of the language's operators.
const QUERY_VALUE = /^[\p{L}\p{N}](?:[\p{L}\p{N} '.-]*[\p{L}\p{N}.])?$/u;
/**
 * QUERY_VALUE alone would accept "Thai OR Sushi", as it is only letters and blanks. The test is
 * case-sensitive and matches whole words, so "Mac and Cheese" and "NORTHERN" still pass.
 */
const QUERY_OPERATOR = /(?:^|\s)(?:AND|OR|NOT|SORT)(?:\s|$)/;

function isQueryValue(value: unknown): value is string {
  return typeof value === 'string' && QUERY_VALUE.test(value) && !QUERY_OPERATOR.test(value);
}

const isNonRestaurantFilter = (cuisine: CuisineType | null | undefined) =>
  cuisine?.type === 'nonRestaurantType';

/**
 * The search service's restaurant query for the filters: terms joined by " AND ", then the
 * sort. Only known price levels, order types and sort orders make terms, and a cuisine
 * keyword only when it is a plain value, so no filter can add terms of its own.
 */
export function buildRestaurantQuery({
  orderType,
  sortOrder,
  price,
  cuisineType,
}: RestaurantQueryFilters): string {
  // Terms go in as price, order type, cuisine. For prices $ and $$, carryout, keyword Sushi and
  // newest the result is "(price_affordability:1 OR price_affordability:2) AND
  // supported_order_methods:(2 OR 3 OR 6 OR 7) AND cuisine_type:Sushi SORT
  // created_timestamp:desc".
  const terms: string[] = [];
  const levels = (Array.isArray(price) ? price : [])
    .filter((level) => Object.hasOwn(PRICE_LEVELS, level))
    .map((level) => `price_affordability:${PRICE_LEVELS[level]}`);
  // The parentheses hold the OR group together once it is joined to other terms with AND. An empty
  // list must add nothing, or the query would contain "()".
  if (levels.length > 0) terms.push(`(${levels.join(' OR ')})`);

  if (orderType && Object.hasOwn(ORDER_TYPE_TERMS, orderType)) {
    // Delivery adds two separate terms, so a restaurant has to satisfy both of them.
    terms.push(...ORDER_TYPE_TERMS[orderType]);
  }
  // A dine-in search takes no cuisine.
  if (
    orderType !== 'dine-in' &&
    cuisineType &&
    !isNonRestaurantFilter(cuisineType) &&
    cuisineType.keyword &&
    isQueryValue(cuisineType.keyword)
  ) {
    terms.push(`cuisine_type:${cuisineType.keyword}`);
  }
  const suffix =
    sortOrder && Object.hasOwn(SORT_SUFFIXES, sortOrder) ? SORT_SUFFIXES[sortOrder] : '';
  return `${terms.join(' AND ')}${suffix}`.trim();
}

/** The order type a page suggests: the one method all its restaurants share, else delivery. */
export function inferOrderType(page: readonly Restaurant[]): string {
  // On an empty page first is undefined and every() is true, so the typeof check below is what
  // leads to 4, delivery.
  const first = page[0]?.supported_order_methods;
  const shared = page.every((restaurant) => restaurant?.supported_order_methods === first);
  const method = shared && typeof first === 'number' ? first : 4;
  // A shared value can still be a combination. If all restaurants hold 2 the answer is carryout,
  // but if all hold 3 the table has no entry and the fallback gives delivery.
  return ORDER_TYPE_BY_METHOD[method] ?? 'delivery';
}

// ---- the sibling delivery service's zone check ----

/** The sibling delivery service's zone check: plain HTTP, no token. */
export const siblingZone = {
  /** Whether the sibling service serves the point: its answer's `dates` holds a key. */
  async isServed(lat: unknown, lon: unknown, signal?: AbortSignal): Promise<boolean> {
    // Trailing slashes are dropped because the path below starts with its own.
    const host = Config.SIBLING_ZONE_HOST.replace(/\/+$/, '');
    const address =
      `${host}/mobile/app/zone/availabilities?v=6` +
      `&latitude=${encodeURIComponent(String(lat))}&longitude=${encodeURIComponent(String(lon))}`;
    const response = await fetch(address, {
      method: 'GET',
      headers: { 'Content-Type': 'application/json' },
      signal,
    });
    // A body that is not JSON rejects here; siblingServes turns that into false.
    const body: unknown = await response.json();
    const dates = (body as { dates?: unknown } | null)?.dates;
    // The null check has to stay beside typeof, since typeof null is also "object" and
    // Object.keys(null) throws. An empty dates object means not served.
    return dates !== null && typeof dates === 'object' && Object.keys(dates).length > 0;
  },
};

/**
 * Runs the zone check so that it can neither fail nor outlive the calling saga: errors become
 * false, and cancellation aborts the fetch through the controller's signal.
 */
function* siblingServes(lat: unknown, lon: unknown) {
  const controller = new AbortController();
  try {
    return (yield call(
      [siblingZone, siblingZone.isServed],
      lat,
      lon,
      controller.signal,
    )) as boolean;
  } catch {
    // The check only adds a hint to an empty page; without an answer there is none.
    return false;
  } finally {
    // The finally block also runs after a normal return or a caught error, so cancelled() is
    // needed to tell these apart. Cancelling a saga does not stop a plain fetch by itself.
    const stopped: boolean = yield cancelled();
    if (stopped) controller.abort();
  }
}

// ---- handlers ----

function listOf(value: unknown): Restaurant[] {
  // An answer without the list, or with something else in its place, counts as empty, so callers
  // can spread and map the result without a check. The elements themselves are not checked.
  return Array.isArray(value) ? (value as Restaurant[]) : [];
}

/**
 * One request with three possible destinations in the slice, chosen by the action's flags. The
 * success callback also returns the restaurant, and the generator passes on whatever handleRequest
 * returns.
 */
export function* getRestaurantById(
  action: ActionOf<typeof RestaurantActions.getRestaurantByIdRequest>,
  api: AppApi,
) {
  return yield* handleRequest(RESTAURANTS, action.parameters, {
    request: (parameters) =>
      api.request([api.mono, 'getRestaurantById'], parameters, action.config, false),
    *success(restaurant: Restaurant) {
      // The ordered flag is tested first, so it wins if both flags are set.
      if (action.isOrderedRestaurant) {
        yield put(RestaurantActions.getOrderedRestaurantSuccess(restaurant));
      } else if (action.isBranchRestaurant) {
        // handleMenuBranchLink waits for the branch success type, so sending its restaurant to
        // another action would break the link.
        yield put(RestaurantActions.getBranchRestaurantSuccess(restaurant));
      } else {
        yield put(RestaurantActions.getRestaurantByIdSuccess(restaurant));
      }
      return restaurant;
    },
  });
}

export function* getRestaurantByParentId(
  action: ActionOf<typeof RestaurantActions.getRestaurantByParentIdRequest>,
  api: AppApi,
) {
  yield* handleRequest(RESTAURANTS, action.parameters, {
    request: (parameters) =>
      api.request([api.mono, 'getRestaurantsByParentId'], parameters, action.config, false),
    *success(vendors: Restaurant[] | undefined) {
      // The vendors go on as received, and the list may be undefined, so the reducer has to accept
      // that.
      yield put(RestaurantActions.getRestaurantByParentIdSuccess(vendors));
    },
  });
}

export function* getRestaurantsByIds(
  action: ActionOf<typeof RestaurantActions.getRestaurantsByIdsRequest>,
  api: AppApi,
) {
  yield* handleRequest(RESTAURANTS, action.parameters, {
    request: (parameters) =>
      api.request([api.mono, 'getRestaurantsByIds'], parameters, action.config, false),
    *success(restaurants, parameters) {
      // The second argument is true only for an initialIndex of exactly 0; a missing index gives
      // false.
      yield put(
        RestaurantActions.getRestaurantsByIdsSuccess(restaurants, parameters.initialIndex === 0),
      );
    },
  });
}

/**
 * Works in two steps: the nearby search supplies digests, of which only the ids are used, and a
 * second request loads the restaurants for those ids. A failure in either step ends the handler
 * with one restaurantsFailure.
 */
export function* getFeaturedRestaurants(
  action: ActionOf<typeof RestaurantActions.getFeaturedRestaurantsRequest>,
  api: AppApi,
) {
  try {
    const { parameters, config } = action;
    if (!parameters) {
      yield put(RestaurantActions.restaurantsFailure(NO_VALID_PARAMS));
      return;
    }
    const user: User | null = yield select(UserSelectors.selectUser);
    // With a user in the store, the user's flag replaces one already in the parameters, even when
    // it is false. getNearbyRestaurants differs: it sends the flag only when it is true.
    const digestParameters = user
      ? { ...parameters, shouldSeeDinvoRestaurant: user.should_see_dinvo_restaurant }
      : parameters;
    const digests: ApiResponse = yield api.request(
      [api.mono, 'getNearbyRestaurants'],
      digestParameters,
      config,
      false,
    );
    if (!digests?.ok) {
      yield put(RestaurantActions.restaurantsFailure(ProblemMessageMapper(digests)));
      return;
    }
    // No digests give an empty ids list and a quantity of 0; the second request is still sent.
    const ids = listOf(digests.data).map((digest) => digest?.id);
    const response: ApiResponse<Restaurant[] | null> = yield api.request(
      [api.mono, 'getRestaurantsByIds'],
      { ids, quantity: ids.length, start: 0, initialIndex: 0 },
      config,
      false,
    );
    if (!response?.ok) {
      yield put(RestaurantActions.restaurantsFailure(ProblemMessageMapper(response)));
      return;
    }
    yield put(RestaurantActions.getFeaturedRestaurantsSuccess(response.data));
  } catch (error) {
    yield put(RestaurantActions.restaurantsFailure(error));
  }
}

/**
 * Loads one page of the nearby search. Place and offset come from the action, while order type,
 * cuisine, sort and price come from the filters slice, so a filter change takes effect with the
 * next request and not by itself.
 */
export function* getNearbyRestaurants(
  action: ActionOf<typeof RestaurantActions.getNearbyRestaurantsRequest>,
  api: AppApi,
) {
  try {
    // Read before the request and used again after it, so an order type chosen while the request
    // runs is not seen by the check on the page below.
    const orderType: string = yield select(FiltersSelectors.selectOrderType);
    const { parameters, config } = action;
    if (!parameters) {
      yield put(RestaurantActions.restaurantsFailure(NO_VALID_PARAMS));
      return;
    }
    const user: User | null = yield select(UserSelectors.selectUser);
    const cuisineType: CuisineType | null = yield select(FiltersSelectors.selectCuisineType);
    const sortOrder: string = yield select(FiltersSelectors.selectSortOrder);
    const price: string[] = yield select(FiltersSelectors.selectPrice);

    // The page size is fixed at 20 whatever the action asks for, and a missing offset means the
    // first page.
    const search: RestaurantSearchParameters = {
      keyword: 'skip',
      lat: parameters.lat,
      lon: parameters.lon,
      radius: parameters.radius,
      quantity: 20,
      offset: parameters.offset || 0,
      isLocationSearchOnly: true,
      shouldSkipSave: true,
      restaurantQuery: '',
    };
    // Copied only when given, so the key stays absent rather than present with undefined.
    if (parameters.initialRestaurant !== undefined) {
      search.initialRestaurant = parameters.initialRestaurant;
    }
    if (user?.should_see_dinvo_restaurant === true) search.shouldSeeDinvoRestaurant = true;
    // A non-restaurant tile travels as its own filter text in this field; buildRestaurantQuery
    // leaves the same tile out of the cuisine term.
    if (isNonRestaurantFilter(cuisineType) && cuisineType?.keyword && cuisineType.filter) {
      search.nonRestaurantFilters = cuisineType.filter;
    }
    search.restaurantQuery = buildRestaurantQuery({ orderType, sortOrder, price, cuisineType });

    const response: ApiResponse<{ restaurants?: unknown; merchants?: unknown }> = yield api.request(
      [api.search, 'v2SearchMenuResources'],
      search,
      config,
      false,
    );
    if (!response?.ok) {
      yield put(RestaurantActions.restaurantsFailure(ProblemMessageMapper(response)));
      return;
    }
    // Restaurants come before merchants, and both count below: a page holding only merchants is
    // not empty.
    const page = [...listOf(response.data?.restaurants), ...listOf(response.data?.merchants)];

    // Applies only while no order type is set, so a suggestion does not replace an existing
    // choice. A page where each restaurant holds 2 suggests carryout.
    if (page.length > 0 && !orderType) {
      yield put(FiltersActions.setOrderInitType(inferOrderType(page)));
    }
    // Only an empty first page asks the sibling service. An empty page at offset 20 just means the
    // list has ended, and it takes the plain success at the bottom.
    if (page.length === 0 && search.offset === 0) {
      const served: boolean = yield call(siblingServes, parameters.lat, parameters.lon);
      // The third argument carries the zone answer. A failed zone check arrives as false, so the
      // empty page still ends in success.
      yield put(RestaurantActions.getNearbyRestaurantsSuccess(page, search, served));
      yield put(FiltersActions.setOrderInitType('delivery'));
      return;
    }
    yield put(RestaurantActions.getNearbyRestaurantsSuccess(page, search));
  } catch (error) {
    yield put(RestaurantActions.restaurantsFailure(error));
  }
}

/**
 * Only these codes raise a toast; a message with another code is stored without one.
 */
const PAUSE_TOAST_CODES = new Set(['RestaurantIsPaused', 'MarketIsPaused']);

export function* getPauses(
  action: ActionOf<typeof RestaurantActions.getPausesRequest>,
  api: AppApi,
) {
  try {
    const { parameters, config } = action;
    if (!parameters) {
      yield put(RestaurantActions.restaurantsFailure(NO_VALID_PARAMS));
      return;
    }
    const response: ApiResponse = yield api.request(
      [api.orders, 'checkRestaurantPauseAvailability'],
      { restaurantId: parameters.restaurantId },
      config,
      false,
    );
    // A paused restaurant answers with a failure that carries the pause message.
    const data = (response?.data ?? null) as { message?: string; code?: string } | null;
    // The message decides, not the ok flag: an answer without one, or without data, puts
    // undefined.
    yield put(RestaurantActions.getPausesSuccess(data?.message ? data.message : undefined));
    // The toast is on by default; only an explicit false turns it off.
    const showToast = action.showToast !== false;
    if (showToast && data?.code && PAUSE_TOAST_CODES.has(data.code)) {
      yield put(ToastActions.setToast('message', data.message, 'RestaurantSagas:getPauses'));
    }
  } catch (error) {
    yield put(RestaurantActions.restaurantsFailure(error));
  }
}

// ---- the restaurant link ----

export interface MenuLinkParams {
  /**
   * The ids are compared with identical type, so a linked "7" does not match a record whose id is
   * the number 7.
   */
  restaurant_id?: string;
  menu_id?: unknown;
  menu_group_id?: unknown;
  menu_item_id?: unknown;
  order_type?: string;
}

/**
 * The element of a list with the linked id (identical value and type); an absent id takes
 * the first element. Nothing when the list is empty or does not hold the id.
 */
function linked<T extends { id?: unknown }>(list: readonly T[] | null | undefined, id: unknown) {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  if (id === undefined || id === null) return list[0];
  return list.find((element) => element?.id === id);
}

/** The menu, group and item a link names, when the loaded menu holds all of them. */
export function findLinkedItem(
  backbone: readonly Menu[] | null | undefined,
  params: MenuLinkParams,
): { menu: Menu; menuGroup: MenuGroup; item: MenuItem } | undefined {
  // An empty string counts as absent here, whereas linked() treats it as an id to look for.
  const absent = (id: unknown) => id === undefined || id === null || id === '';
  // An item's web address names the item alone: it is looked for in every menu and group.
  if (absent(params.menu_id) && absent(params.menu_group_id) && !absent(params.menu_item_id)) {
    // The first match in menu order wins when several groups hold the item. After a miss the code
    // falls through to the lookup below, which finds nothing either, since each group has been
    // searched.
    for (const menu of Array.isArray(backbone) ? backbone : []) {
      const groups: readonly MenuGroup[] = Array.isArray(menu?.groups) ? menu.groups : [];
      for (const menuGroup of groups) {
        const items: readonly MenuItem[] = Array.isArray(menuGroup?.items) ? menuGroup.items : [];
        const item = items.find((candidate) => candidate?.id === params.menu_item_id);
        if (item) return { menu, menuGroup, item };
      }
    }
  }
  // Each level is searched only inside the one above. With menu_id "m2" and no group id, the first
  // group of m2 is taken, and an item in its second group is not found.
  const menu = linked(backbone, params.menu_id);
  const menuGroup = linked(menu?.groups, params.menu_group_id);
  const item = linked(menuGroup?.items, params.menu_item_id);
  return menu && menuGroup && item ? { menu, menuGroup, item } : undefined;
}

/**
 * Each exit that opens only the menu goes through here, so the featured-list flag is put to false
 * before the navigation.
 */
function* openMenu(menuParams: Record<string, unknown>) {
  yield put(OrderActions.setUserTappedOnRestaurantFromFeaturedList(false));
  NavService.navigate('MenuScreen', menuParams);
}

/**
 * Loads the linked restaurant, applies the link's order type if it can, then opens the menu, or
 * the item when one is named and found. Without a restaurant there is no navigation.
 */
export function* handleMenuBranchLink(action: { params?: MenuLinkParams | null }) {
  try {
    const params = action.params ?? {};
    // The check comes before the take because a take sees only later actions: once
    // INITIALLY_REFRESHED has passed, waiting for it would stall the link.
    const refreshed: boolean = yield select(StartupSelectors.selectInitiallyRefreshed);
    // A link opened at a cold start runs with the restored session.
    if (!refreshed) yield take(StartupTypes.INITIALLY_REFRESHED);

    // The failure type is listed as well so that a failed fetch ends the wait; the type check
    // below then stops the link.
    const outcome: (Action & { branchRestaurant?: Restaurant }) | undefined = yield call(
      putAndWait,
      RestaurantActions.getRestaurantByIdRequest(
        { id: params.restaurant_id },
        undefined,
        false,
        true,
      ),
      [RestaurantTypes.GET_BRANCH_RESTAURANT_SUCCESS, RestaurantTypes.RESTAURANTS_FAILURE],
    );
    if (outcome?.type !== RestaurantTypes.GET_BRANCH_RESTAURANT_SUCCESS) return;
    const restaurant = outcome.branchRestaurant as Restaurant;

    ErrorReporter.addBreadcrumb(
      `DeepLink: Restaurant: ${restaurant?.name ?? restaurant?.id ?? ''}`,
      'info',
    );
    // The order type is changed only if the restaurant offers it; otherwise the checkout keeps its
    // current one and the menu still opens.
    const orderType = orderTypeField(params.order_type);
    if (orderType && hasOrderMethod(restaurant, orderType)) {
      yield put(CheckoutActions.updateOrderType(orderType));
    }
    const menuParams = { restaurant, menuId: params.menu_id, groupId: params.menu_group_id };
    // Without an item id the menu opens straight away, and the menu backbone is not requested
    // here.
    if (
      params.menu_item_id === undefined ||
      params.menu_item_id === null ||
      params.menu_item_id === ''
    ) {
      yield call(openMenu, menuParams);
      return;
    }

    const menus: (Action & { menuBackbone?: Menu[] }) | undefined = yield call(
      putAndWait,
      MenuActions.getMenuBackbone({ id: restaurant?.id, recursionLevel: 3 }),
      [MenuTypes.GET_MENU_BACKBONE_SUCCESS, MenuTypes.MENUS_FAILURE],
    );
    // A failed load leaves the backbone undefined. findLinkedItem then finds nothing, so the link
    // falls back to the menu instead of failing.
    const backbone =
      menus?.type === MenuTypes.GET_MENU_BACKBONE_SUCCESS ? menus.menuBackbone : undefined;
    // An item or group the loaded menu does not hold opens the menu itself.
    const found = findLinkedItem(backbone, params);
    if (!found) {
      yield call(openMenu, menuParams);
      return;
    }
    // The menu route gets the same parameters as openMenu would pass, so the menu below the item
    // is the linked restaurant's.
    NavService.resetRoutes([
      { routeName: 'Home' },
      { routeName: 'MenuScreen', params: menuParams },
      {
        routeName: 'MenuItemScreen',
        // The menus slice's records, read by the item screen as the ordering library's.
        params: {
          restaurant,
          item: found.item,
          menuGroup: found.menuGroup,
          menu: found.menu,
        } as MenuItemScreenParams,
      },
    ]);
  } catch (error) {
    // Reported and not thrown again, so a broken link does not bring down the saga that runs this
    // handler.
    ErrorReporter.postException(error);
  } finally {
    // Runs on each way out, including the early returns, an error and cancellation, so the link is
    // reported as settled even when nothing was opened.
    yield put(StartupActions.linkSettled());
  }
}
