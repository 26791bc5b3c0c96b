/*
 * Drives the restaurant sagas through a store made by startSagaStore, with scripted answers in
 * place of the service. A test usually dispatches one action, polls the recorded action types,
 * calls or state until the saga has got far enough, then checks what was sent, stored, shown or
 * navigated to. Polling matters because dispatch returns before the sagas finish. The navigation
 * mocks, the fetch mock and zoneAnswer are shared by the whole file and reset before each test,
 * while each test builds its own store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FiltersActions } from '../state/FiltersState';
import { RestaurantActions, type NearbyRequest } from '../state/RestaurantState';
import type { CuisineType } from '../state/SearchState';
import { UserActions } from '../state/UserState';
import type { AppApi } from '../store/buildApi';
import { StartupActions } from '../store/StartupState';
import { fail, noNetwork, ok, type Answer } from '../../test/fakeApi';
import { deferred, startSagaStore } from '../../test/sagaStore';
import { getRestaurantById } from './RestaurantSagas';

/**
 * The mock factory below is lifted above the imports, so the functions it uses must be hoisted
 * too; a plain const would not be initialised yet.
 */
const nav = vi.hoisted(() => ({ navigate: vi.fn(), resetRoutes: vi.fn() }));
// Both ways of navigating share one mock, so a test sees a screen opened either way as a call of
// nav.navigate.
vi.mock('../navigation/NavService', () => ({
  NavService: { ...nav, navigateOnceNavigatorReady: nav.navigate },
}));

type Store = Awaited<ReturnType<typeof startSagaStore>>;

/**
 * Spread into each valid nearby request; the same latitude and longitude come back in the sibling
 * zone's address further down.
 */
const here = { radius: 10, lat: 30.27, lon: -97.74 };
/**
 * The methods number is a sum of flags, as the expected queries show: 1 for dine-in, 2 for
 * carryout, 4 for delivery. The default 7 offers all three, and 6 would be carryout and delivery.
 */
const restaurant = (id: string, methods = 7) => ({
  id,
  name: `R ${id}`,
  supported_order_methods: methods,
});
const searchPage = (...restaurants: object[]) => ok({ restaurants, merchants: [], items: [] });
const timeout: Answer = { ok: false, problem: 'TIMEOUT_ERROR', data: null };

const cuisine = (keyword: string): CuisineType => ({ keyword, type: 'cusineType' });
const grocery: CuisineType = {
  keyword: 'Grocery',
  label: 'Grocery',
  filter: 'merchant_type:grocery',
  type: 'nonRestaurantType',
};

interface Filters {
  orderType?: string;
  sortOrder?: string;
  price?: string[];
  cuisineType?: CuisineType;
}

/**
 * Dispatches just the filters a case names, leaving the others at the store's initial values. It
 * has to run before the search request, since the query is built from the filters held at that
 * time.
 */
function setFilters(t: Store, { orderType, sortOrder, price, cuisineType }: Filters) {
  if (orderType) t.store.dispatch(FiltersActions.setOrderType(orderType));
  if (sortOrder) t.store.dispatch(FiltersActions.setSortOrder(sortOrder));
  if (price) t.store.dispatch(FiltersActions.setPrice(price));
  if (cuisineType) t.store.dispatch(FiltersActions.setCuisineType(cuisineType));
}

const nearbyCount = (t: Store) =>
  t.types().filter((type) => type === 'GET_NEARBY_RESTAURANTS_SUCCESS').length;

/** One nearby search over the given filters, ended. */
async function searchNearby(
  filters: Filters,
  answer: Answer | Answer[] = searchPage(restaurant('r1')),
) {
  // An array of answers is handed on as it is, for searches that need a different answer per call.
  const t = await startSagaStore({ search: { v2SearchMenuResources: answer } });
  setFilters(t, filters);
  t.store.dispatch(
    RestaurantActions.getNearbyRestaurantsRequest({ ...here, initialRestaurant: true }),
  );
  // Success and failure both end the wait, so the failing cases can use this helper as well.
  // Waiting for success alone would make them time out.
  await expect
    .poll(() => t.types())
    .toContainEqual(expect.stringMatching(/GET_NEARBY_RESTAURANTS_SUCCESS|RESTAURANTS_FAILURE/));
  // Takes the first search call; it is undefined if the saga failed before asking.
  const sent = t.callsOf('v2SearchMenuResources')[0]?.params as Record<string, unknown>;
  return { t, sent };
}

/**
 * Replaced by a test to change what the sibling zone answers. The fetch mock reads the variable on
 * each call, so an assignment made before the search is enough.
 */
let zoneAnswer: () => Promise<unknown>;
const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => ({ json: zoneAnswer }));
beforeEach(() => {
  // mockClear drops the recorded calls but keeps the implementation. Without it, the navigation
  // counts that the link tests wait for would include calls from earlier tests.
  nav.navigate.mockClear();
  nav.resetRoutes.mockClear();
  zoneAnswer = async () => ({ dates: {} });
  fetchMock.mockClear();
  vi.stubGlobal('fetch', fetchMock);
});
// Puts the real fetch back, so the stub does not outlast its test.
afterEach(() => vi.unstubAllGlobals());

describe('nearby search query', () => {
  // Each row gives the filters and the exact query. In the carryout row the prices '$$$' and '$'
  // become levels 3 and 1, listed in ascending order, and carryout's flag 2 is contained in 2, 3,
  // 6 and 7 of the sums 1 to 7. Terms are joined with AND, while SORT follows without one and can
  // stand alone.
  it.each<[string, Filters, string]>([
    ['no filter', {}, ''],
    [
      'prices with carryout and local favourites',
      { price: ['$$$', '$'], orderType: 'carryout', sortOrder: 'local-favorites' },
      '(price_affordability:1 OR price_affordability:3) AND supported_order_methods:(2 OR 3 OR 6 OR 7) SORT popularity:desc',
    ],
    [
      'delivery',
      { orderType: 'delivery' },
      'deliver_to_me:true AND supported_order_methods:(4 OR 5 OR 6 OR 7)',
    ],
    ['newest alone', { sortOrder: 'newest' }, 'SORT created_timestamp:desc'],
    [
      'dine-in with a price and a cuisine',
      { orderType: 'dine-in', price: ['$$'], cuisineType: cuisine('Thai') },
      '(price_affordability:2) AND supported_order_methods:(1 OR 3 OR 5 OR 7)',
    ],
    [
      'delivery with a cuisine of two words',
      { orderType: 'delivery', cuisineType: cuisine('Middle Eastern') },
      'deliver_to_me:true AND supported_order_methods:(4 OR 5 OR 6 OR 7) AND cuisine_type:Middle Eastern',
    ],
    [
      'a cuisine alone, near me',
      { cuisineType: cuisine('BBQ'), sortOrder: 'near-me' },
      'cuisine_type:BBQ',
    ],
    ['a non-restaurant filter', { cuisineType: grocery }, ''],
    // Values that would change the query's meaning make no term.
    ['a cuisine that adds a term', { cuisineType: cuisine('Thai AND price_affordability:1') }, ''],
    [
      'a cuisine that adds a sort',
      { cuisineType: cuisine('Thai SORT popularity:desc'), sortOrder: 'newest' },
      'SORT created_timestamp:desc',
    ],
    ['a cuisine that closes a group', { cuisineType: cuisine('Thai) OR (has_hot_deals:true') }, ''],
    [
      'a price that is no price level',
      { price: ['$', '$$ OR deliver_to_me:false'] },
      '(price_affordability:1)',
    ],
    [
      'an unknown order type and sort',
      { orderType: 'drive-thru', sortOrder: 'popularity:asc' },
      '',
    ],
  ])('%s', async (_case, filters, query) => {
    const { sent } = await searchNearby(filters);
    expect(sent.restaurantQuery).toBe(query);
  });

  it('completes the parameters of the search', async () => {
    // The request gives just the position, radius and initialRestaurant; the remaining values are
    // filled in by the saga. The grocery filter travels in nonRestaurantFilters and leaves
    // restaurantQuery empty.
    const { sent } = await searchNearby({ cuisineType: grocery });
    expect(sent).toEqual({
      keyword: 'skip',
      ...here,
      quantity: 20,
      offset: 0,
      isLocationSearchOnly: true,
      shouldSkipSave: true,
      nonRestaurantFilters: 'merchant_type:grocery',
      restaurantQuery: '',
      initialRestaurant: true,
    });
  });

  it.each([
    [true, true],
    [false, undefined],
  ])('a user whose visibility flag is %s sends it as %s', async (flag, sent) => {
    const t = await startSagaStore({
      search: { v2SearchMenuResources: searchPage(restaurant('r1')) },
    });
    t.store.dispatch(UserActions.getUserSuccess({ id: 'u1', should_see_dinvo_restaurant: flag }));
    // An offset in the request must win over the default of 0 seen in the test above.
    t.store.dispatch(RestaurantActions.getNearbyRestaurantsRequest({ ...here, offset: 20 }));
    await expect.poll(() => t.callsOf('v2SearchMenuResources')).toHaveLength(1);
    const params = t.callsOf('v2SearchMenuResources')[0].params as Record<string, unknown>;
    expect(params.shouldSeeDinvoRestaurant).toBe(sent);
    // Reading a missing key also gives undefined, so this second check is needed to prove that a
    // false flag leaves the key out altogether.
    expect('shouldSeeDinvoRestaurant' in params).toBe(flag);
    expect(params.offset).toBe(20);
  });
});

describe('nearby search results', () => {
  // The numbers are the method sums of the restaurants on the page. In [4, 4, 6, 4] delivery is
  // offered by all four and carryout by one, so delivery is expected. In [7, 7] the three methods
  // are level, and delivery is expected again.
  it.each<[string, number[], string]>([
    ['mixed methods', [4, 4, 6, 4], 'delivery'],
    ['dine-in only', [1, 1], 'dine-in'],
    ['carryout only', [2], 'carryout'],
    ['every method', [7, 7], 'delivery'],
  ])('a page of %s infers %s before the page lands', async (_case, methods, inferred) => {
    const page = methods.map((m, i) => restaurant(`r${i}`, m));
    const { t } = await searchNearby({}, searchPage(...page));
    expect(t.store.getState().filters.orderInitType).toBe(inferred);
    expect(t.store.getState().restaurants.nearbyRestaurants).toEqual(page);
    // The inferred type has to be in the store by the time the list arrives, so that no state
    // holds the new page with the old type.
    expect(t.types().indexOf('SET_ORDER_INIT_TYPE')).toBeLessThan(
      t.types().indexOf('GET_NEARBY_RESTAURANTS_SUCCESS'),
    );
  });

  // The merchant has no supported_order_methods and still joins the list, placed after the
  // restaurants.
  it('a chosen order type infers nothing; merchants follow the restaurants', async () => {
    const { t } = await searchNearby(
      { orderType: 'carryout' },
      ok({
        restaurants: [restaurant('r1', 2)],
        merchants: [{ id: 'g1', merchant_type: 'grocery' }],
      }),
    );
    expect(t.types()).not.toContain('SET_ORDER_INIT_TYPE');
    expect(
      t.store.getState().restaurants.nearbyRestaurants?.map((r: { id: string }) => r.id),
    ).toEqual(['r1', 'g1']);
  });

  // The sibling zone counts as serving the area when dates holds at least one entry. An empty
  // record, a missing one and an unreadable answer all give false.
  it.each([
    ['no dates', async () => ({ dates: {} }), false],
    ['no dates record', async () => ({}), false],
    ['one date', async () => ({ dates: { '2024-05-01': { available: true } } }), true],
    // A failed check keeps the empty page; only the sibling hint is missing.
    ['a failed check', async () => Promise.reject(new SyntaxError('not JSON')), false],
  ])('an empty first page checks the sibling zone: %s', async (_case, answer, served) => {
    zoneAnswer = answer;
    const { t } = await searchNearby({ orderType: 'carryout' }, searchPage());
    // searchNearby returns at the success action, but for an empty page the order type is set
    // after it, so a second wait is needed.
    await expect.poll(() => t.types()).toContain('SET_ORDER_INIT_TYPE');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('/sibling/mobile/app/zone/availabilities?v=6&latitude=30.27&longitude=-97.74');
    expect(init?.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(t.store.getState().restaurants).toMatchObject({
      nearbyRestaurants: [],
      noResultsForNearbyRestaurants: true,
      forklineServicesArea: served,
      error: null,
    });
    // The order is the reverse of a page with results: the empty page lands first and the order
    // type follows. It is set to delivery even though carryout was chosen.
    expect(t.types().slice(-2)).toEqual(['GET_NEARBY_RESTAURANTS_SUCCESS', 'SET_ORDER_INIT_TYPE']);
    expect(t.store.getState().filters.orderInitType).toBe('delivery');
    expect(t.types()).not.toContain('RESTAURANTS_FAILURE');
  });

  // An empty page means no results just for a first search. Here it marks the end of the list, so
  // r1 has to stay and the sibling zone is not asked.
  it('an empty later page keeps the list and checks no zone', async () => {
    const t = await startSagaStore({
      search: { v2SearchMenuResources: [searchPage(restaurant('r1')), searchPage()] },
    });
    t.store.dispatch(
      RestaurantActions.getNearbyRestaurantsRequest({ ...here, initialRestaurant: true }),
    );
    // The first page must land before the second request goes out, because a newer request
    // replaces one still running, as the next test shows.
    await expect.poll(() => nearbyCount(t)).toBe(1);
    t.store.dispatch(RestaurantActions.getNearbyRestaurantsRequest({ ...here, offset: 1 }));
    await expect.poll(() => nearbyCount(t)).toBe(2);
    expect(
      t.store.getState().restaurants.nearbyRestaurants?.map((r: { id: string }) => r.id),
    ).toEqual(['r1']);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('only the latest of two quick requests lands', async () => {
    // Holds the first answer back until the test releases it, which lets the second request
    // overtake the first.
    const slow = deferred<Answer>();
    const t = await startSagaStore({
      search: {
        v2SearchMenuResources: [() => slow.promise as never, searchPage(restaurant('second'))],
      },
    });
    t.store.dispatch(
      RestaurantActions.getNearbyRestaurantsRequest({ ...here, initialRestaurant: true }),
    );
    // Makes sure the first request is really under way; otherwise the second could replace it
    // before it used up the held answer.
    await expect.poll(() => t.callsOf('v2SearchMenuResources')).toHaveLength(1);
    t.store.dispatch(
      RestaurantActions.getNearbyRestaurantsRequest({
        ...here,
        radius: 5,
        initialRestaurant: true,
      }),
    );
    await expect.poll(() => nearbyCount(t)).toBe(1);

    // The overtaken answer arrives last. The short pause after it gives a wrongly surviving saga
    // time to overwrite the list, since something that must not happen cannot be polled for.
    slow.release(searchPage(restaurant('first')) as Answer);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(nearbyCount(t)).toBe(1);
    expect(
      t.store.getState().restaurants.nearbyRestaurants?.map((r: { id: string }) => r.id),
    ).toEqual(['second']);
  });

  // Connection problems get a fixed text for the diner, while a server's answer keeps its own
  // message.
  it.each([
    [
      'a time-out',
      timeout,
      '🤕 You seem to have a slow or no internet connection. Please try again.',
    ],
    ['no network', noNetwork, '🤕 You seem to not be connected to the internet.'],
    [
      'a connection failure',
      { ...noNetwork, problem: 'CONNECTION_ERROR' },
      '🤕 You seem to not be connected to the internet.',
    ],
    ['a server answer', fail(500, { message: 'Search is down', code: 'Down' }), 'Search is down'],
  ])('%s fails with its message and the failure toast', async (_case, answer, message) => {
    const { t } = await searchNearby({}, answer as Answer);
    expect((t.store.getState().restaurants.error as { message?: string }).message).toBe(message);
    // The toast is polled separately because the helper returns at the failure action, and the
    // toast may come after it.
    await expect
      .poll(() => t.store.getState().toast)
      .toMatchObject({ toastType: 'backend-error', message });
  });

  it('without parameters fails with "no valid params"', async () => {
    const t = await startSagaStore();
    // The cast gets past the compiler, which requires a request, to reach the check made at run
    // time.
    t.store.dispatch(
      RestaurantActions.getNearbyRestaurantsRequest(undefined as unknown as NearbyRequest),
    );
    await expect.poll(() => t.store.getState().toast.message).toBe('no valid params');
    expect(t.callsOf('v2SearchMenuResources')).toEqual([]);
  });
});

describe('restaurants by id, featured and vendors', () => {
  // The flags choose the field that holds the record, and with both set the ordered restaurant
  // wins. The single success counted below proves that the record is not stored under two fields.
  it.each([
    [{}, 'restaurantById'],
    [{ isOrderedRestaurant: true }, 'orderedRestaurant'],
    [{ isBranchRestaurant: true }, 'branchRestaurant'],
    [{ isOrderedRestaurant: true, isBranchRestaurant: true }, 'orderedRestaurant'],
  ] as const)('flags %o store the record as %s', async (flags, field) => {
    const t = await startSagaStore({ mono: { getRestaurantById: ok(restaurant('r1')) } });
    t.store.dispatch(
      RestaurantActions.getRestaurantByIdRequest(
        { id: 'r1' },
        undefined,
        'isOrderedRestaurant' in flags ? flags.isOrderedRestaurant : false,
        'isBranchRestaurant' in flags ? flags.isBranchRestaurant : false,
      ),
    );
    await expect.poll(() => t.store.getState().restaurants[field]).toEqual(restaurant('r1'));
    const successes = t
      .types()
      .filter((type) =>
        /^GET_(RESTAURANT_BY_ID|ORDERED_RESTAURANT|BRANCH_RESTAURANT)_SUCCESS$/.test(type),
      );
    expect(successes).toHaveLength(1);
    expect(t.callsOf('getRestaurantById')[0].params).toEqual({ id: 'r1' });
  });

  it('run directly, gives the restaurant back', async () => {
    const t = await startSagaStore({ mono: { getRestaurantById: ok(restaurant('r1')) } });
    // A dispatched action gives no access to a saga's return value, so the saga is run by hand
    // here. The record must come back to the caller and also reach the store.
    const task = t.sagaMiddleware.run(
      getRestaurantById,
      RestaurantActions.getRestaurantByIdRequest({ id: 'r1' }, undefined, true),
      t.api as unknown as AppApi,
    );
    await expect(task.toPromise()).resolves.toEqual(restaurant('r1'));
    expect(t.store.getState().restaurants.orderedRestaurant).toEqual(restaurant('r1'));
  });

  // The first call yields just ids, and the second turns them into full records. Both answers list
  // r2 before r1, an order that sorting by id would break.
  it('the featured row asks for the digests, then the full records in their order', async () => {
    const t = await startSagaStore({
      mono: {
        getNearbyRestaurants: ok([{ id: 'r2' }, { id: 'r1' }]),
        getRestaurantsByIds: ok([restaurant('r2'), restaurant('r1')]),
      },
    });
    t.store.dispatch(UserActions.getUserSuccess({ id: 'u1', should_see_dinvo_restaurant: true }));
    const parameters = {
      minRadius: 0,
      maxRadius: 10,
      latitude: 30.27,
      longitude: -97.74,
      preferred_partners: true,
      limit: 10,
    };
    t.store.dispatch(RestaurantActions.getFeaturedRestaurantsRequest(parameters));
    await expect
      .poll(() =>
        t.store.getState().restaurants.featuredRestaurants?.map((r: { id: string }) => r.id),
      )
      .toEqual(['r2', 'r1']);
    expect(t.callsOf('getNearbyRestaurants')[0].params).toEqual({
      ...parameters,
      shouldSeeDinvoRestaurant: true,
    });
    // The quantity equals the number of ids from the first call, 2 here, so that one page holds
    // them all.
    expect(t.callsOf('getRestaurantsByIds').at(-1)?.params).toEqual({
      ids: ['r2', 'r1'],
      quantity: 2,
      start: 0,
      initialIndex: 0,
    });
    // The logger keeps its own copy of the featured list from the same action.
    expect(t.store.getState().logging.featuredRestaurants.map((r: { id: string }) => r.id)).toEqual(
      ['r2', 'r1'],
    );
  });

  it('a food hall stores its vendors', async () => {
    const t = await startSagaStore({ mono: { getRestaurantsByParentId: ok([restaurant('v1')]) } });
    t.store.dispatch(RestaurantActions.getRestaurantByParentIdRequest({ id: 'hall' }));
    await expect
      .poll(() => t.store.getState().restaurants.vendorRestaurants)
      .toEqual([restaurant('v1')]);
    expect(t.callsOf('getRestaurantsByParentId')[0].params).toEqual({ id: 'hall' });
  });
});

describe('pause check', () => {
  const paused = fail(409, { message: 'Closed for a private event.', code: 'RestaurantIsPaused' });

  // The columns are the answer, the showToast argument, the stored pause text and whether a toast
  // is expected. Leaving showToast out counts as yes, and false keeps the text but shows nothing.
  // A code that is not a pause stores its message without a toast even when one is asked for.
  it.each([
    ['a paused restaurant', paused, undefined, 'Closed for a private event.', true],
    [
      'a paused market',
      fail(409, { message: 'Storm.', code: 'MarketIsPaused' }),
      undefined,
      'Storm.',
      true,
    ],
    ['a paused restaurant, quietly', paused, false, 'Closed for a private event.', false],
    ['another code', fail(409, { message: 'Busy.', code: 'Other' }), true, 'Busy.', false],
    ['an open restaurant', ok({ is_paused: false }), true, undefined, false],
    ['no network', noNetwork, true, undefined, false],
  ] as [string, Answer, boolean | undefined, string | undefined, boolean][])(
    '%s',
    async (_case, answer, showToast, pauses, toast) => {
      const t = await startSagaStore({ orders: { checkRestaurantPauseAvailability: answer } });
      t.store.dispatch(
        RestaurantActions.getPausesRequest({ restaurantId: 'r1' }, undefined, showToast),
      );
      // The check ends in success for refused answers too, because a 409 is how a pause is
      // reported. That is why RESTAURANTS_FAILURE must be absent below, even with no network.
      await expect.poll(() => t.types()).toContain('GET_PAUSES_SUCCESS');
      expect(t.store.getState().restaurants.pauses).toBe(pauses);
      expect(t.callsOf('checkRestaurantPauseAvailability')[0].params).toEqual({
        restaurantId: 'r1',
      });
      expect(t.types()).not.toContain('RESTAURANTS_FAILURE');
      if (toast) {
        expect(t.store.getState().toast).toMatchObject({ toastType: 'message', message: pauses });
      } else {
        expect(t.types()).not.toContain('SET_TOAST');
      }
    },
  );
});

describe('restaurant link', () => {
  // The sum 6 is carryout and delivery (2 + 4) without dine-in, which the order type cases below
  // depend on.
  const linked = { id: 'r1', name: 'Bolto Burgers', supported_order_methods: 6 };
  const burger = { id: 'i2', name: 'Burger' };
  const lunch = { id: 'g1', name: 'Lunch', items: [{ id: 'i1', name: 'Fries' }, burger] };
  // The empty group g0 stands before lunch, so a search for an item has to pass over it, and the
  // burger is second in its group, so taking the first item would fail.
  const backbone = [{ id: 'm1', name: 'Main', groups: [{ id: 'g0', items: [] }, lunch] }];
  const menuScreen = (menuId?: string, groupId?: string) => ({
    restaurant: linked,
    menuId,
    groupId,
  });

  // Answers given by a test are spread last and replace the defaults, so a case names just the
  // call that should differ.
  async function openLink(params: Record<string, unknown>, mono: Record<string, Answer> = {}) {
    const t = await startSagaStore({
      mono: {
        getRestaurantById: ok(linked),
        // A fresh copy for each call keeps whatever the store does with the menu away from the
        // shared fixture, which the expectations compare against.
        getMenuBackbone: () => ok(structuredClone(backbone)),
        getResources: ok({}),
        ...mono,
      },
    });
    t.store.dispatch(RestaurantActions.handleMenuBranchLink({ restaurant_id: 'r1', ...params }));
    return t;
  }

  // Adds up both ways of opening a screen, so tests can wait without knowing which one the link
  // takes. The sum must be exactly 1, and a link that had already opened two screens would time
  // out here.
  const settled = () =>
    expect.poll(() => nav.navigate.mock.calls.length + nav.resetRoutes.mock.calls.length).toBe(1);

  it("to a restaurant opens its menu with the link's menu and group", async () => {
    const t = await openLink({ menu_id: 'm1', menu_group_id: 'g1' });
    await settled();
    expect(nav.navigate).toHaveBeenCalledWith('MenuScreen', menuScreen('m1', 'g1'));
    expect(t.callsOf('getRestaurantById')[0].params).toEqual({ id: 'r1' });
    expect(t.store.getState().restaurants.branchRestaurant).toEqual(linked);
    expect(t.types()).toContain('SET_USER_TAPPED_ON_RESTAURANT_FROM_FEATURED_LIST');
    // A link without an item can be opened from the restaurant alone, so the menu is not loaded.
    expect(t.callsOf('getMenuBackbone')).toEqual([]);
  });

  // The restaurant offers carryout, so that type is kept. It has no dine-in, and 'dine_in' ends as
  // delivery.
  it.each([
    ['one the restaurant offers', 'carryout', 'carryout'],
    ['one it does not offer', 'dine_in', 'delivery'],
  ])('with an order type %s', async (_case, orderType, held) => {
    const t = await openLink({ order_type: orderType });
    await settled();
    expect(t.store.getState().checkout.orderType).toBe(held);
  });

  it('to an item in the menu opens the item above its menu', async () => {
    const t = await openLink({ menu_id: 'm1', menu_group_id: 'g1', menu_item_id: 'i2' });
    await settled();
    expect(t.callsOf('getMenuBackbone')[0].params).toEqual({ id: 'r1', recursionLevel: 3 });
    // The whole stack is replaced, with the menu under the item, so going back from the item leads
    // to the menu and then home.
    expect(nav.resetRoutes).toHaveBeenCalledWith([
      { routeName: 'Home' },
      { routeName: 'MenuScreen', params: menuScreen('m1', 'g1') },
      {
        routeName: 'MenuItemScreen',
        params: { restaurant: linked, item: burger, menuGroup: lunch, menu: backbone[0] },
      },
    ]);
    expect(t.types()).not.toContain('SET_USER_TAPPED_ON_RESTAURANT_FROM_FEATURED_LIST');
  });

  // The group and menu passed to the item screen are the ones found by the search. The menu screen
  // below it still gets no ids, because the link named none.
  it('to an item named alone (a web address) finds it in whichever group holds it', async () => {
    const t = await openLink({ menu_item_id: 'i2' });
    await settled();
    expect(nav.resetRoutes).toHaveBeenCalledWith([
      { routeName: 'Home' },
      { routeName: 'MenuScreen', params: menuScreen() },
      {
        routeName: 'MenuItemScreen',
        params: { restaurant: linked, item: burger, menuGroup: lunch, menu: backbone[0] },
      },
    ]);
    // The link has landed: the home screen's prompts may come again.
    expect(t.store.getState().startup.openingLink).toBe(false);
  });

  // Each row overrides part of a link that would otherwise open the burger. The number 2 is no
  // match for the string ids, and i1 asked for in g0 is not found although lunch holds it: a named
  // group limits the search to that group.
  it.each<[string, Record<string, unknown>, Record<string, Answer>]>([
    ['an item the menu does not hold', { menu_item_id: 'i9' }, {}],
    ['a group the menu does not hold', { menu_group_id: 'g9' }, {}],
    ['an id of another type', { menu_item_id: 2 }, {}],
    ['an empty backbone', {}, { getMenuBackbone: ok([]) }],
    ['a group without items', { menu_group_id: 'g0', menu_item_id: 'i1' }, {}],
    ['a failed backbone', {}, { getMenuBackbone: fail(500, { message: 'Down' }) }],
  ])('to %s opens the menu itself', async (_case, link, mono) => {
    const params = { menu_id: 'm1', menu_group_id: 'g1', menu_item_id: 'i2', ...link };
    const t = await openLink(params, mono);
    await settled();
    expect(nav.resetRoutes).not.toHaveBeenCalled();
    // The menu opens with the group as the link gave it, even 'g9', which the menu does not hold.
    expect(nav.navigate).toHaveBeenCalledWith(
      'MenuScreen',
      menuScreen('m1', params.menu_group_id as string),
    );
    expect(t.types()).toContain('SET_USER_TAPPED_ON_RESTAURANT_FROM_FEATURED_LIST');
  });

  it('gives up silently when the restaurant cannot be loaded', async () => {
    const t = await openLink(
      { menu_item_id: 'i2' },
      { getRestaurantById: fail(404, { message: 'Gone' }) },
    );
    // The toast marks the point where the load has failed. The pause after it leaves time for a
    // navigation that should not come, and the menu must not be requested for a restaurant that
    // was not loaded.
    await expect.poll(() => t.store.getState().toast.message).toBe('Gone');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(nav.resetRoutes).not.toHaveBeenCalled();
    expect(t.callsOf('getMenuBackbone')).toEqual([]);
  });

  it('at a cold start waits for the initial refresh', async () => {
    const t = await startSagaStore(
      { mono: { getRestaurantById: ok(linked) } },
      { coldStart: true },
    );
    // The link arrives before the initial refresh and has to be held, not dropped: no request goes
    // out during the pause, and the same link opens the menu once initiallyRefreshed is
    // dispatched, without being sent again.
    t.store.dispatch(RestaurantActions.handleMenuBranchLink({ restaurant_id: 'r1' }));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(t.callsOf('getRestaurantById')).toEqual([]);

    t.store.dispatch(StartupActions.initiallyRefreshed());
    await settled();
    expect(nav.navigate).toHaveBeenCalledWith('MenuScreen', menuScreen());
  });
});
