/*
 * Mounts the menu screen over fake service answers and checks what it draws, requests, dispatches,
 * logs and navigates to. Most cases go through `open`, which renders with a default restaurant and
 * waits until the loading skeleton is gone. Cases that need another restaurant record, or that
 * never finish loading, call `renderMenuScreen` themselves. State that must exist at mount is
 * dispatched in the `before` callback. The navigation mock is shared by the whole suite, so its
 * calls are cleared before each test.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../test/fakeApi';
import { nav } from '../../../../test/navService';
import {
  menuServiceAnswers,
  removeMenuFakes,
  renderMenuScreen,
} from '../../../../test/menuScreens';
import { CheckoutActions } from '../../../state/CheckoutState';
import { LocationActions } from '../../../state/LocationState';
import { OrderActions } from '../../../state/OrderState';
import { RestaurantActions } from '../../../state/RestaurantState';
import { UserActions } from '../../../state/UserState';
import MenuScreen from './index';

// The factory loads the same module that exports `nav`, so the assertions see the calls the screen
// makes. Vitest hoists this call above the imports, so the screen gets the mock as well.
vi.mock('../../../navigation/NavService', () => import('../../../../test/navService'));

/**
 * It carries no opening hours, so tests that don't add any see neither a closed banner nor a
 * closing toast.
 */
const restaurant = {
  id: 'r1',
  name: 'Bayou Smokehouse',
  supported_order_methods: 7,
  time_zone: 'America/Chicago',
  address: { line_1: '1 Main St', location: { lat: 30.2, lon: -92 } },
};
/**
 * The answer to the restaurant request. The extra date sets it apart from the shorter record
 * passed in the route.
 */
const fullRecord = { ...restaurant, last_updated_date: '2026-12-01' };

/**
 * `extra` is spread last, so it can override the defaults as well as add fields such as a lead
 * time.
 */
const item = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  description: `${name}, made to order.`,
  price: 10,
  ...extra,
});
const group = (id: string, name: string, items: unknown[]) => ({ id, name, items });

/**
 * A lead time of 1440 minutes is a full day, which makes i2 the future-only item of the tab and
 * dine-in cases.
 */
const platters = group('g1', 'Platters', [
  item('i1', 'Brisket Plate'),
  item('i2', 'Whole Turkey', { lead_time: 1440 }),
]);
/**
 * i4 is disabled, so this group has two items in the data but lists one.
 */
const sides = group('g2', 'Sides', [
  item('i3', 'Mac and Cheese'),
  item('i4', 'Okra', { is_disabled: true }),
]);
const drinks = group('g3', 'Drinks', [item('i5', 'Sweet Tea')]);
const oneMenu = [{ id: 'm1', name: 'All Day', groups: [platters, sides, drinks] }];
/**
 * Group ids are unique across the menus, so a `groupId` points into one menu only. The third menu
 * has a group without items and must get no tab.
 */
const twoMenus = [
  { id: 'm1', name: 'Lunch', groups: [platters, sides] },
  { id: 'm2', name: 'Supper', groups: [drinks, group('g4', 'Desserts', [item('i6', 'Pie')])] },
  { id: 'm3', name: 'Empty', groups: [group('g5', 'Nothing', [])] },
];

/**
 * The skeleton must disappear before this resolves, so it suits only cases in which the menus
 * load. Callers then query a drawn menu without further waiting.
 */
async function open(
  params: Record<string, unknown>,
  menus: unknown = oneMenu,
  options: Parameters<typeof renderMenuScreen>[3] & {
    /**
     * Overrides for single service answers, handed on to `menuServiceAnswers`; the other options
     * are for the renderer.
     */
    services?: Parameters<typeof menuServiceAnswers>[2];
  } = {},
) {
  // `params` comes after the default restaurant, so a case may replace it.
  const view = await renderMenuScreen(
    MenuScreen,
    { restaurant, ...params },
    menuServiceAnswers(menus, fullRecord, options.services),
    options,
  );
  await screen.findByTestId('Menu_Screen');
  // Finding the screen is not enough, because its root is already there while the skeleton still
  // shows.
  await waitFor(() => expect(screen.queryByTestId('Menu_Screen_Skeleton')).toBeNull());
  return view;
}

/**
 * `hidden: true` includes tabs on pages that are out of view, which role queries skip by default.
 * The result is in document order: menu tabs first, then the group tabs of each menu.
 */
const selectedTab = () =>
  screen
    .queryAllByRole('tab', { hidden: true })
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent);

// Without this, navigation calls from an earlier test would count in the exact-count and "not
// called" assertions.
beforeEach(() => {
  vi.clearAllMocks();
});

// Some tests fake timers or the date. Real ones are put back here even when a test fails halfway,
// so that the next test can wait normally.
afterEach(() => {
  vi.useRealTimers();
  cleanup();
  removeMenuFakes();
});

describe('layouts', () => {
  // Each menu page keeps its own selected group. With m2 and g4, Supper and Desserts are selected,
  // while the Lunch page, which has no g4, stays on its first group, Platters. Hence three
  // selected tabs for two menus.
  it.each([
    {
      case: 'one menu with one group: a plain list',
      menus: [{ id: 'm1', name: 'All Day', groups: [sides] }],
      params: {},
      tabs: [],
      selected: [],
    },
    {
      case: 'one menu with groups: group tabs, the first by groupId',
      menus: oneMenu,
      params: { groupId: 'g2' },
      tabs: ['Platters', 'Sides', 'Drinks'],
      selected: ['Sides'],
    },
    {
      case: 'several menus: menu tabs, each with group tabs; menus without items left out',
      menus: twoMenus,
      params: { menuId: 'm2', groupId: 'g4' },
      tabs: ['Lunch', 'Supper', 'Platters', 'Sides', 'Drinks', 'Desserts'],
      selected: ['Supper', 'Platters', 'Desserts'],
    },
    {
      case: 'ids that match nothing open the first tabs',
      menus: twoMenus,
      params: { menuId: 'nope', groupId: 'nope' },
      tabs: ['Lunch', 'Supper', 'Platters', 'Sides', 'Drinks', 'Desserts'],
      selected: ['Lunch', 'Platters', 'Drinks'],
    },
  ])('$case', async ({ menus, params, tabs, selected }) => {
    await open(params, menus);
    // Every tab, also those of a menu's page that is not shown (and so not read).
    const drawn = screen.queryAllByRole('tab', { hidden: true });
    // Comparing the whole list in order also proves that the empty third menu added no tab.
    expect(drawn.map((tab) => tab.textContent)).toEqual(tabs);
    expect(selectedTab()).toEqual(selected);
    // A disabled item is not listed; the others are.
    expect(screen.queryByTestId('Menu_Item_i4')).toBeNull();
    expect(screen.getByTestId('Menu_Item_i3')).toBeTruthy();
    // The pricing note may be drawn once per list, and `getByText` would throw on several matches.
    expect(screen.getAllByText('Menu pricing is controlled directly by').length).toBeGreaterThan(0);
  });

  // Both groups hold a day-long item. Platters keeps i1 and stays, while Whole Birds loses its
  // only item and goes with it.
  it('at an open tab leaves out future-only items and a group they empty', async () => {
    const futureOnly = group('g9', 'Whole Birds', [
      item('i9', 'Whole Turkey', { lead_time: 1440 }),
    ]);
    await open({}, [{ id: 'm1', name: 'All Day', groups: [platters, futureOnly] }], {
      before: (made) =>
        made.store.dispatch(
          OrderActions.addUpdateOpenTab({ id: 'tab-1', restaurant }, restaurant.id, false),
        ),
    });
    expect(screen.queryByTestId('Menu_Item_i2')).toBeNull();
    expect(screen.queryByTestId('Tab_WholeBirds')).toBeNull();
    // One group is left: a plain list without tabs.
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.getByTestId('Menu_Item_i1')).toBeTruthy();
  });

  // The group event must name the menu it was chosen in, so Supper is opened before Desserts. The
  // opening of the screen is logged ahead of both.
  it('logs the menu and group chosen by tab', async () => {
    const view = await open({}, twoMenus);
    fireEvent.click(screen.getByTestId('Tab_Supper'));
    fireEvent.click(screen.getByTestId('Tab_Desserts'));
    const events = view.customerData.callsOf('logScreenEvent');
    expect(events).toContainEqual([
      'Menu Selection',
      { restaurantId: 'r1', restaurantName: 'Bayou Smokehouse', menu: 'Supper' },
    ]);
    expect(events).toContainEqual([
      'SubMenu Selection',
      {
        restaurantId: 'r1',
        restaurantName: 'Bayou Smokehouse',
        menu: 'Supper',
        subMenu: 'Desserts',
      },
    ]);
    expect(events[0]).toEqual(['Restaurant Screen', { name: 'Bayou Smokehouse', id: 'r1' }]);
  });

  // The upper bound shows that the list draws a window of rows, not all 1,000. The lower bound
  // keeps an empty list from passing.
  it('mounts only the first rows of a list of 1,000 items', async () => {
    const many = Array.from({ length: 1000 }, (_, index) => item(`n${index}`, `Dish ${index}`));
    await open({}, [{ id: 'm1', name: 'All Day', groups: [group('g1', 'Everything', many)] }]);
    const rows = document.querySelectorAll('[data-testid^="Menu_Item_n"]').length;
    expect(rows).toBeGreaterThan(0);
    expect(rows).toBeLessThanOrEqual(40);
  });
});

describe('mount and updates', () => {
  // The location is set before mounting because the availability request carries its coordinates,
  // renamed from latitude and longitude to `lat` and `lon`.
  it('asks for the menus, the restaurant, the pause and the availability, and takes the full record once', async () => {
    const view = await open({}, oneMenu, {
      before: (made) =>
        made.store.dispatch(
          LocationActions.setLocation({ latitude: 30.1, longitude: -92.1 }, null, null, false),
        ),
    });
    expect(view.callsOf('getMenuBackbone')[0].params).toEqual({ id: 'r1', recursionLevel: 3 });
    expect(view.callsOf('getRestaurantById')).toHaveLength(1);
    expect(view.callsOf('checkRestaurantPauseAvailability')).toHaveLength(1);
    expect(view.callsOf('getDeliveryAvailabilities')[0].params).toEqual({
      restaurantId: 'r1',
      lat: 30.1,
      lon: -92.1,
    });
    expect(view.store.getState().orders.groupRestaurant).toMatchObject({ id: 'r1' });
    // `toBe` compares identity: the route parameter must become the very object held in the store,
    // not an equal copy. The screen does this after the answer arrives, hence the wait.
    await waitFor(() =>
      expect(view.host.params().restaurant).toBe(view.store.getState().restaurants.restaurantById),
    );
    // Leaving sets the group restaurant back.
    view.unmount();
    expect(view.store.getState().orders.groupRestaurant).toBeNull();
  });

  // The request count of zero is the point here: with a parent in the route, the screen leaves the
  // restaurant record alone. The item screen still needs the parent, so a tap passes it on.
  it('inside a food hall asks for no restaurant record of its own and passes the parent to the item', async () => {
    const parent = { id: 'hall', name: 'Market Hall', is_parent: true };
    const view = await open({ parent });
    expect(view.callsOf('getRestaurantById')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('Menu_Item_i1'));
    expect(nav.navigate).toHaveBeenCalledWith(
      'MenuItemScreen',
      expect.objectContaining({ parent, item: expect.objectContaining({ id: 'i1' }) }),
    );
  });

  // `open` can't be used, since the skeleton stays up when there is no restaurant to load menus
  // for.
  it('goes back without a restaurant and asks for nothing', async () => {
    const view = await renderMenuScreen(MenuScreen, {}, menuServiceAnswers(oneMenu, fullRecord));
    expect(nav.popBack).toHaveBeenCalledTimes(1);
    expect(view.callsOf('getMenuBackbone')).toHaveLength(0);
    expect(screen.getByTestId('Menu_Screen_Skeleton')).toBeTruthy();
  });

  // The order type starts as delivery in both cases. Empty carts move it to carryout, because
  // dine_in sorts first but is not offered here. One item in the cart leaves delivery in place.
  it.each([
    ['empty carts: the first sorted type the restaurant offers', [], 'carryout'],
    ['items in the cart: unchanged', [{ id: 'x', name: 'Fries' }], 'delivery'],
  ])('sets the default order type with %s', async (_case, items, expected) => {
    const sorted = {
      ...restaurant,
      supported_order_methods: 6,
      order_type_sorting: ['dine_in', 'carryout', 'delivery'],
    };
    const view = await renderMenuScreen(
      MenuScreen,
      { restaurant: sorted },
      menuServiceAnswers(oneMenu, { ...sorted, last_updated_date: 'x' }),
      {
        // Both dispatches must come before the mount, as the default is decided from the order
        // type and cart found then.
        before: (made) => {
          made.store.dispatch(CheckoutActions.updateOrderType('delivery'));
          made.store.dispatch(
            OrderActions.createLocalOrderSuccess(
              { restaurant: sorted, members: [{ items }] },
              null,
            ),
          );
        },
      },
    );
    expect(view.store.getState().checkout.orderType).toBe(expected);
  });

  // A message already in the store belongs to an earlier visit, so only the 409 answer to this
  // screen's own request may open the paused screen.
  it('opens the paused screen once per visit, for this restaurant’s own answer', async () => {
    const paused = fail(409, { message: 'Taking a short break.', code: 'RestaurantIsPaused' });
    const view = await open({}, oneMenu, {
      services: { orders: { checkRestaurantPauseAvailability: paused } },
      // A message left from another restaurant does not count.
      before: (made) => made.store.dispatch(RestaurantActions.getPausesSuccess('Old message')),
    });
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('RestaurantPausedScreen'));
    // The pause is cleared and then reported again with the same text. The count below must stay
    // at one, so the screen has to remember that it already opened.
    act(() => {
      view.store.dispatch(RestaurantActions.getPausesSuccess(null));
      view.store.dispatch(RestaurantActions.getPausesSuccess('Taking a short break.'));
    });
    expect(
      nav.navigate.mock.calls.filter(([name]) => name === 'RestaurantPausedScreen'),
    ).toHaveLength(1);
  });

  it('opens no paused screen with ignoreWarnings', async () => {
    const paused = fail(409, { message: 'Taking a short break.', code: 'RestaurantIsPaused' });
    const view = await open({ ignoreWarnings: true }, oneMenu, {
      services: { orders: { checkRestaurantPauseAvailability: paused } },
    });
    // Waiting until the pause is in the store gives the negative check its meaning; before that,
    // no navigation could be expected anyway.
    await waitFor(() =>
      expect(view.store.getState().restaurants.pauses).toBe('Taking a short break.'),
    );
    expect(nav.navigate).not.toHaveBeenCalledWith('RestaurantPausedScreen');
  });

  // The route flag alone launches nothing. The launch follows once an order with a group arrives,
  // and the screen then also sets its icon colour in the route parameters.
  it('opens the group sheets when the new group arrives, not before', async () => {
    const view = await open({ fromGroupCreation: true });
    const launches = () => view.ofType('LAUNCH_GROUP_SHEETS');
    expect(launches()).toHaveLength(0);
    act(() => {
      view.store.dispatch(
        OrderActions.getOrderSuccess({
          id: 'o1',
          restaurant,
          members: [],
          group: { group_code: 'G1' },
        }),
      );
    });
    expect(launches()).toEqual([
      expect.objectContaining({ launchGroupSheets: true, screen: 'MenuScreen' }),
    ]);
    expect(view.host.params().iconColor).toBe('#6BCCD3');
  });

  // Here the group is in the store before the mount, so no later change announces it. The screen
  // must notice it on opening and still launch only once.
  it('opens the group sheets once when the new group came just before the menu opened', async () => {
    const view = await open({ fromGroupCreation: true }, oneMenu, {
      before: ({ store }) =>
        store.dispatch(
          OrderActions.getOrderSuccess({
            id: 'o1',
            restaurant,
            members: [],
            group: { group_code: 'G1' },
          }),
        ),
    });
    await waitFor(() => expect(view.ofType('LAUNCH_GROUP_SHEETS')).toHaveLength(1));
    expect(view.ofType('LAUNCH_GROUP_SHEETS')[0]).toMatchObject({ screen: 'MenuScreen' });
  });
});

describe('item taps and the order-type sheets', () => {
  // The fetched record repeats the dine-in-only setting. With the usual full record, the value 7
  // would replace it after loading and the sheet would no longer apply.
  it('a future-only item at a dine-in-only restaurant opens the dine-in-only sheet', async () => {
    await renderMenuScreen(
      MenuScreen,
      { restaurant: { ...restaurant, supported_order_methods: 1 } },
      menuServiceAnswers(oneMenu, { ...fullRecord, supported_order_methods: 1 }),
    );
    fireEvent.click(await screen.findByTestId('Menu_Item_i2'));
    expect(screen.getByTestId('Dine_In_Only_Sheet_Backdrop')).toBeTruthy();
    expect(screen.getByText(/Bayou Smokehouse is currently Dine In only/)).toBeTruthy();
    expect(nav.navigate).not.toHaveBeenCalledWith('MenuItemScreen', expect.anything());
  });

  // The tapped item has to survive two sheets: the warning, then the order-type choice. Picking
  // dine-in again changes nothing and leaves the selector open; picking delivery switches the
  // type, shows a toast and opens the item.
  it('with dine-in chosen, switches the order type from the sheet and opens the remembered item', async () => {
    const view = await open({}, oneMenu, {
      before: (made) => made.store.dispatch(CheckoutActions.updateOrderType('dine_in')),
    });
    fireEvent.click(screen.getByTestId('Menu_Item_i2'));
    expect(screen.getByTestId('Not_For_Dine_In_Sheet_Backdrop')).toBeTruthy();
    fireEvent.click(screen.getByTestId('Pill_Button_SwitchOrderType'));
    await waitFor(() => expect(screen.getByTestId('Order_Type_Sheet_Backdrop')).toBeTruthy());
    // The pills are looked up inside the selector, so that a pill with the same test id elsewhere
    // on the screen can't be clicked by mistake.
    const sheet = screen.getByTestId('Order_Type_Selector');
    fireEvent.click(sheet.querySelector('[data-testid="Pill_Button_DineIn"]')!);
    expect(view.store.getState().checkout.orderType).toBe('dine_in');
    fireEvent.click(sheet.querySelector('[data-testid="Pill_Button_Delivery"]')!);
    expect(view.store.getState().checkout.orderType).toBe('delivery');
    expect(view.ofType('SET_TOAST').at(-1)).toMatchObject({
      message: 'Your order type was switched to Delivery',
      origin: 'MenuScreen',
    });
    // The group is remembered together with the item, since the item screen receives both.
    expect(nav.navigate).toHaveBeenCalledWith(
      'MenuItemScreen',
      expect.objectContaining({
        item: expect.objectContaining({ id: 'i2' }),
        menuGroup: expect.objectContaining({ id: 'g1' }),
      }),
    );
  });

  // The same day-long item opens directly here, because the restaurant offers more than dine-in
  // and the test chooses no dine-in order.
  it('any other item opens the item screen', async () => {
    await open({});
    fireEvent.click(screen.getByTestId('Menu_Item_i2'));
    expect(nav.navigate).toHaveBeenCalledWith(
      'MenuItemScreen',
      expect.objectContaining({
        restaurant: expect.objectContaining({ id: 'r1' }),
        menu: expect.objectContaining({ id: 'm1' }),
      }),
    );
  });
});

describe('review buttons', () => {
  // The subtitle counts lines, with the singular for one. A leader who has added nothing sees the
  // name of the order's restaurant instead of "0 Items".
  it.each([
    ['one line', { id: 'u1', items: [{ member_item_id: 'a' }] }, 'Review Order', '1 Item'],
    [
      'three lines',
      {
        id: 'u1',
        items: [{ member_item_id: 'a' }, { member_item_id: 'b' }, { member_item_id: 'c' }],
      },
      'Review Order',
      '3 Items',
    ],
    ['a leader without items', { id: 'u1', is_leader: true }, 'Review Order', 'Taco Stop'],
  ])('%s', async (_case, member, title, subtitle) => {
    await open({}, oneMenu, {
      before: (made) =>
        made.store.dispatch(
          OrderActions.getOrderSuccess({
            id: 'o1',
            restaurant: { id: 'r9', name: 'Taco Stop' },
            members: [member],
          }),
        ),
    });
    fireEvent.click(screen.getByText(subtitle));
    expect(screen.getByText(title)).toBeTruthy();
    // The id is that of the order's restaurant, r9, and not of r1, whose menu is open.
    expect(nav.navigate).toHaveBeenCalledWith('OrderReviewScreen', { restaurantId: 'r9' });
  });
});

describe('search', () => {
  it('shows the typing at once, filters 200 ms after the last key and reports 500 ms after', async () => {
    const view = await open({});
    // Timers are faked only after `open`, whose waiting relies on real ones.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByTestId('Icon_Button_search'));
    const field = screen.getByTestId('Text_Input_Search_Field') as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'm' } });
    fireEvent.change(field, { target: { value: 'ma' } });
    expect(field.value).toBe('ma');
    await act(() => vi.advanceTimersByTimeAsync(199));
    expect(screen.getByTestId('Menu_Item_i1')).toBeTruthy();
    // This key arrives 199 ms after "ma", one millisecond before that keyword would apply. It
    // restarts the wait, so the filter runs once, 200 ms later, with "mac".
    fireEvent.change(field, { target: { value: 'mac' } });
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.queryByTestId('Menu_Item_i1')).toBeNull();
    expect(screen.getByTestId('Menu_Item_i3')).toBeTruthy();
    const reports = () =>
      view.customerData.calls.filter(
        (call) => call.name === 'logEvent' && call.args[0] === 'v2_menu_item_searched',
      );
    // The filter has run but the report has its own, longer delay, so nothing is logged yet.
    expect(reports()).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(500));
    // One report in total: the shorter keywords "m" and "ma" were replaced before their delay
    // ended. The count of 1 is the single match, Mac and Cheese.
    expect(reports()).toHaveLength(1);
    expect(reports()[0].args[2]).toMatchObject({ search_term: 'mac', returned_results_count: 1 });
  });

  it('shows the empty state for no match, and the whole menu after clearing', async () => {
    await open({});
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByTestId('Icon_Button_search'));
    fireEvent.change(screen.getByTestId('Text_Input_Search_Field'), { target: { value: 'zzqx' } });
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.getByText('No results for "zzqx"')).toBeTruthy();
    expect(screen.getByText('Try searching for something else.')).toBeTruthy();
    // No time is advanced after this click, so clearing must restore the menu at once and not wait
    // out the 200 ms of typing.
    fireEvent.click(screen.getByTestId('Search_Clear_Button'));
    expect(screen.getByTestId('Menu_Item_i1')).toBeTruthy();
    expect(screen.getByTestId('Text_Input_Search_Field')).toHaveProperty('value', '');
  });

  it('a cancel within 200 ms drops the waiting keyword and closes the bar', async () => {
    const view = await open({});
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByTestId('Icon_Button_search'));
    fireEvent.change(screen.getByTestId('Text_Input_Search_Field'), { target: { value: 'zzqx' } });
    fireEvent.click(screen.getByTestId('Search_Cancel_Button'));
    // 300 ms is well past the filter delay. If the cancel had left the timer running, "zzqx" would
    // by now have emptied the list.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.queryByTestId('Text_Input_Search_Field')).toBeNull();
    expect(screen.getByTestId('Menu_Item_i1')).toBeTruthy();
    expect(view.keyboard.dismissals).toBe(1);
  });
});

describe('banners, notices and once-toasts', () => {
  // Tuesday 5 January 2027 in Chicago.
  const at = (time: string) => new Date(`2027-01-05T${time}-06:00`);
  // The same period applies to every weekday, so only the closing time matters and not the day the
  // test pretends it is.
  const closingAt = (close: string) => ({
    ...restaurant,
    operational_hours: Object.fromEntries(
      ['1', '2', '3', '4', '5', '6', '7'].map((day) => [
        day,
        [{ period: ['08:00', close], price: null }],
      ]),
    ),
  });

  // With the clock at 19:00, closing at 19:10 leaves ten minutes and closing at 18:00 is an hour
  // past. `ignoreWarnings` silences the toast but keeps the banner. A restaurant without order
  // methods is "Coming Soon" even when it is also closed, and gets no toast.
  it.each([
    [
      'closing in 10 minutes',
      closingAt('19:10'),
      {},
      'Restaurant Closing Soon',
      'Restaurant is closing soon.',
    ],
    [
      'closed',
      closingAt('18:00'),
      {},
      'Restaurant Closed',
      'This restaurant isn’t accepting Zippa orders right now.',
    ],
    [
      'closed with ignoreWarnings',
      closingAt('18:00'),
      { ignoreWarnings: true },
      'Restaurant Closed',
      null,
    ],
    [
      'closed without an order method',
      { ...closingAt('18:00'), supported_order_methods: 0 },
      {},
      'Restaurant Coming Soon',
      null,
    ],
    ['open with no hours', restaurant, {}, null, null],
  ])('%s', async (_case, shown, params, banner, toast) => {
    // Only the date is faked. Timers keep running, which the `findBy` wait below needs.
    vi.useFakeTimers({ toFake: ['Date'], now: at('19:00:00') });
    const view = await renderMenuScreen(
      MenuScreen,
      { restaurant: shown, ...params },
      menuServiceAnswers(oneMenu, { ...shown, last_updated_date: 'x' }),
    );
    // An item on screen means the menus have arrived, which is also when the toast may appear.
    await screen.findByTestId('Menu_Item_i1');
    if (banner) expect(screen.getByText(banner)).toBeTruthy();
    else expect(screen.queryByText(/^Restaurant (Closed|Closing Soon|Coming Soon)$/)).toBeNull();
    // Toasts from other origins are left out, so the exact list below covers this screen alone.
    const toasts = view.ofType('SET_TOAST').filter((action) => action.origin === 'MenuScreen');
    expect(toasts.map((action) => action.message)).toEqual(toast ? [toast] : []);
    // The toast waits for the loading to end: it follows the menus' answer.
    if (toast) {
      const types = view.types();
      expect(types.indexOf('SET_TOAST')).toBeGreaterThan(
        types.indexOf('GET_MENU_BACKBONE_SUCCESS'),
      );
    }
  });

  it('shows the out-of-area message and, for a member at a self-delivering merchant, the notice', async () => {
    // The self-delivery flag is only in the fetched record, so the notice can't show until the
    // restaurant request has been answered.
    const selfDelivering = { ...fullRecord, self_delivery_toggle_state: true };
    const outOfArea = fail(400, {
      code: 'DeliveryNotAvailableOutOfArea',
      message: 'Too far to deliver.',
    });
    await renderMenuScreen(
      MenuScreen,
      { restaurant },
      menuServiceAnswers(oneMenu, selfDelivering, {
        deliveries: { getDeliveryAvailabilities: outOfArea },
      }),
      {
        // The location gives the availability request its coordinates. The user and the active
        // status together make the diner a member, which the notice requires.
        before: (made) => {
          made.store.dispatch(
            LocationActions.setLocation({ latitude: 30.1, longitude: -92.1 }, null, null, false),
          );
          made.store.dispatch(UserActions.getUserSuccess({ id: 'u1' }));
          made.store.dispatch(UserActions.getUnlimitedStatusSuccess({ is_active: true }));
        },
      },
    );
    expect(await screen.findByText('Too far to deliver.')).toBeTruthy();
    expect(await screen.findByTestId('Self_Delivery_Notice')).toBeTruthy();
  });
});

describe('header', () => {
  // The route's restaurant has no address, so the information button has nothing to open yet and
  // shows a toast instead.
  it('toasts while the restaurant has no address, and opens the information once it has', async () => {
    const view = await renderMenuScreen(
      MenuScreen,
      { restaurant: { id: 'r1', name: 'Bayou Smokehouse' } },
      menuServiceAnswers(oneMenu, ok(null).data),
    );
    fireEvent.click(screen.getByText('VIEW INFO'));
    expect(view.store.getState().toast).toMatchObject({
      message: 'Restaurant information is still loading. Please try again.',
    });
    fireEvent.click(screen.getByTestId('Icon_Button_add-person'));
    expect(view.ofType('LAUNCH_GROUP_SHEETS')).toHaveLength(1);
    // The first screen is removed before the second is mounted; with both in the document,
    // `getByText` would find two buttons and throw.
    cleanup();
    await open({});
    fireEvent.click(screen.getByText('VIEW INFO'));
    expect(nav.navigate).toHaveBeenCalledWith('RestaurantInfoScreen', {
      restaurant: expect.objectContaining({ id: 'r1' }),
    });
  });
});
