/*
 * Drives the menu item screen through a rendered navigator and a store whose service calls get
 * prepared answers. Tests open the screen with openItem, tap rows and buttons by test id, then
 * check the dispatched actions, the store state, the alerts or the text on screen. The state a
 * test needs must go in through openItem's setUp, which runs before anything is rendered. The
 * request checks count only what was dispatched after the screen opened.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { FlatList } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavService } from '../../../navigation/NavService';
import { createFakeAlerts, installAlerts } from '../../../platform/alerts';
import { CheckoutActions } from '../../../state/CheckoutState';
import { MenuActions } from '../../../state/MenuState';
import { OrderActions } from '../../../state/OrderState';
import { RestaurantActions } from '../../../state/RestaurantState';
import type { Restaurant } from '../../../lib/types';
import { UserActions } from '../../../state/UserState';
import type { User } from '../../../lib/types';
import { fail, ok, type Answer } from '../../../../test/fakeApi';
import { period, weeklyHours } from '../../../../test/fixtures/menus';
import type { Loose } from '../../../../test/sandboxClient';
import { startOrderStore, user, type OrderStore } from '../../../../test/orderStore';
import { renderNavigatorIn } from '../../../../test/screenHarness';

// The screen's code is fetched on first use: load it once before the tests, not in the first.
beforeAll(async () => {
  await import('./index');
}, 30_000);

/**
 * Hours that run from 00:00 to 23:59 keep the results from hanging on the time of day the suite
 * runs.
 */
const OPEN = weeklyHours([period('00:00', '23:59')]);
/**
 * Kept as a JSON string because order lines carry their hours in operational_hours_string, unlike
 * the restaurant, which takes the object.
 */
const CLOSED_ALL_WEEK = JSON.stringify(weeklyHours([period(null, null)]));

/**
 * Serves both as the route parameter and as the getRestaurantById answer, so loading the record
 * changes nothing on screen. Tests that need other hours, order methods or integration spread this
 * record and override the field.
 */
const restaurant: Restaurant = {
  id: 'r1',
  name: 'Bayou Smokehouse',
  time_zone: 'America/Chicago',
  operational_hours: OPEN,
  supported_order_methods: 7,
  integration_id: 1,
  last_updated_date: '2027-01-01',
};
const otherRestaurant = { ...restaurant, id: 'r2', name: 'Night Owl Tacos' };
const menu = { id: 'm1', name: 'All Day' };
const menuGroup = { id: 'g1', name: 'Platters' };
const platter = { id: 'i1', name: 'Build a Platter', price: 15.99 };

/**
 * Required and without a default: choosing the option that carries this group always leaves one
 * more choice to make before the item can be added.
 */
const sauce = {
  id: 'sauce',
  name: 'Rib sauce',
  minimum_selected: 1,
  maximum_selected: 1,
  modifier_items: [
    { id: 'sweet', name: 'Sweet', price: 0 },
    { id: 'dry', name: 'Dry Rub', price: 0.5 },
  ],
};
/**
 * The default brisket already meets the minimum of 1, so an untouched screen lacks only its sides.
 * The maximum of 2 leaves room to tap the ribs as well, which brings in the nested sauce group.
 */
const meat = {
  id: 'meat',
  name: 'Choose your meat',
  minimum_selected: 1,
  maximum_selected: 2,
  modifier_items: [
    { id: 'brisket', name: 'Brisket', price: 0, is_default: true },
    { id: 'ribs', name: 'Pork Ribs', price: 2, modifiers: [sauce] },
  ],
};
/**
 * The minimum equals the number of options, so both must be chosen; one side alone leaves the
 * group unmet.
 */
const sides = {
  id: 'sides',
  name: 'Sides',
  minimum_selected: 2,
  maximum_selected: 2,
  modifier_items: [
    { id: 'mac', name: 'Mac & Cheese', price: 0 },
    { id: 'slaw', name: 'Coleslaw', price: 0 },
  ],
};
/**
 * The order fixes the row indexes in the scroll tests. With the header at 0, the meat title is at
 * 1, its options at 2 and 3, and the sides title at 4. Once the ribs are chosen, the sauce takes
 * rows 4 to 6 and the sides title moves to 7.
 */
const GROUPS = [meat, sides];

interface Open {
  params?: Record<string, unknown>;
  /**
   * The answer to getMenuItemOptions. Null makes that call fail with a 500, which is how a test
   * gets a screen whose options never load.
   */
  groups?: unknown;
  signedIn?: User | false;
  setUp?: (store: OrderStore) => void;
  /** More answers of the token service and of the users and orders services. */
  answers?: {
    tokens?: Record<string, Answer>;
    users?: Record<string, Answer>;
    orders?: Record<string, Answer>;
  };
}

let alerts: ReturnType<typeof createFakeAlerts>;

// Each test gets its own fake, so the alert calls it checks are its own.
beforeEach(() => {
  alerts = createFakeAlerts();
  installAlerts(alerts);
});

// The spies sit on shared objects such as FlatList.prototype and NavService. Without the restore,
// a mocked scroll would carry over into the next test.
afterEach(() => {
  cleanup();
  installAlerts(undefined);
  vi.restoreAllMocks();
});

/**
 * Starts the store, signs in, applies setUp, renders the navigator and navigates, in that order,
 * so the screen mounts on the state the test prepared. It resolves once the option groups are on
 * screen, or as soon as the screen itself is there when the options are made to fail.
 */
async function openItem({
  params = {},
  groups = GROUPS,
  signedIn = false,
  setUp,
  answers = {},
}: Open = {}) {
  // The getMenuItem answer carries GROUPS whatever the groups argument holds; the guest edit test
  // checks that this call is made for the line's menu item.
  const store = await startOrderStore({
    tokens: answers.tokens,
    services: {
      users: answers.users ?? {},
      orders: answers.orders ?? {},
      mono: {
        getMenuItemOptions: groups === null ? fail(500) : ok(groups),
        getMenuItem: ok({ ...platter, image_url: '/images/i1.svg', modifiers: GROUPS }),
        getRestaurantById: ok(restaurant),
      },
    },
  });
  if (signedIn) store.signIn(signedIn);
  setUp?.(store);
  const view = await renderNavigatorIn(store.store);
  // The test's params are spread last, so they can replace the restaurant or item, and an explicit
  // undefined removes the menu and its group. A truthy updating picks the edit route, which still
  // shows the screen awaited below.
  await act(async () =>
    NavService.navigate(params.updating ? 'EditItemScreen' : 'MenuItemScreen', {
      restaurant,
      item: platter,
      menu,
      menuGroup,
      ...params,
    }),
  );
  // The screen's module loads on first use, slowly while the whole suite runs.
  await screen.findByTestId('Screen_MenuItemScreen', {}, { timeout: 8000 });
  // After a failed options call no group title appears, and waiting for one would run into the
  // timeout.
  if (groups !== null) {
    await screen.findByText(
      params.updating ? 'Sides' : 'Choose your meat',
      {},
      { timeout: 10_000 },
    );
  }
  // Taken after opening, so actions dispatched by the sign-in, by setUp or by loading the screen
  // do not count as sent. The list is read anew on each call of sent, which therefore sees later
  // actions.
  const since = store.actions().length;
  return {
    ...store,
    view,
    /** Actions of one type dispatched since the screen opened. */
    sent: (type: string) =>
      store
        .actions()
        .slice(since)
        .filter((a) => a.type === type),
  };
}

/**
 * Test ids drop the whitespace of the name, so 'Mac & Cheese' is looked up as ListItem_Mac&Cheese.
 * The result is the attribute's text, 'true' or 'false', not a boolean.
 */
const checked = (name: string) =>
  screen.getByTestId(`ListItem_${name.replace(/\s/g, '')}`).getAttribute('aria-checked');
/**
 * When several elements share the test id, the last one in the document is tapped. With no match
 * getAllByTestId throws, so the non-null assertion never hides a missing element.
 */
const tap = async (testId: string) => {
  await act(async () => {
    fireEvent.click(screen.getAllByTestId(testId).at(-1)!);
  });
};
const rowTitle = () => screen.getByTestId('OOI_Preference_Title').textContent;
/**
 * A sheet counts as open while its backdrop is in the document.
 */
const sheetOpen = (testId: string) => screen.queryByTestId(`${testId}_Backdrop`) !== null;
/**
 * Meets the sides group exactly. With the default brisket this completes the required choices, so
 * a following add is judged on whatever else the test has set up.
 */
const chooseSides = async () => {
  await tap('ListItem_Mac&Cheese');
  await tap('ListItem_Coleslaw');
};
const addToCart = () => tap('Pill_Button_AddItemtoCart');

describe('options', () => {
  it('loads the groups at depth 27 and preselects a default once', async () => {
    const app = await openItem();
    expect(app.callsOf('getMenuItemOptions').at(-1)?.params).toEqual({
      id: 'i1',
      recursionLevel: 27,
    });
    // getByText fails on more than one match, so this also shows that the sides group, whose
    // minimum and maximum are both 2, does not carry the same label.
    expect(screen.getByText('(Max 2)')).toBeTruthy();
    expect(checked('Brisket')).toBe('true');

    // The second tap changes the selection again after the default was cleared. If defaults were
    // applied on each change, the brisket would come back checked.
    await tap('ListItem_Brisket');
    await tap('ListItem_Mac&Cheese');
    expect(checked('Brisket')).toBe('false');
    expect(checked('Mac & Cheese')).toBe('true');
    // An option with a price is read with it; one without, by its name.
    expect(screen.getByRole('checkbox', { name: 'Pork Ribs, plus $2.00' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Brisket' })).toBeTruthy();
  });

  it('takes nothing from the options of the item shown before', async () => {
    const drink = {
      id: 'drink',
      name: 'Drink',
      modifier_items: [{ id: 'cola', is_default: true }],
    };
    // Puts another item's options, with a default of their own, into the store before the screen
    // opens. Were they used, 'Drink' would be shown or 'drink.cola' would turn up among the
    // selected options below.
    const app = await openItem({
      setUp: (s) => s.store.dispatch(MenuActions.getMenuItemOptionsSuccess([drink])),
    });
    expect(screen.queryByText('Drink')).toBeNull();
    await chooseSides();
    await addToCart();
    const [request] = app.sent('CREATE_LOCAL_ORDER_REQUEST') as Loose[];
    // Each entry is the group id and the option id joined by a dot, listed in the order of the
    // groups.
    expect(request.orderData.selectedOptions).toEqual(['meat.brisket', 'sides.mac', 'sides.slaw']);
  });

  it('lists a nested group after its parent and badges the first unmet group, scrolling to it', async () => {
    const scroll = vi.spyOn(FlatList.prototype, 'scrollToIndex');
    const app = await openItem();
    await tap('ListItem_PorkRibs');
    expect(screen.getByText('Rib sauce')).toBeTruthy();

    // The brisket meets the meat group, so the first unmet group is the sauce under the ribs,
    // ahead of the sides that are also still open.
    await addToCart();
    // Title rows: meat at 1, its options 2-3, the nested sauce at 4.
    expect(screen.getByRole('alert').textContent).toBe('Required');
    expect(screen.getByTestId('Required_Badge_sauce')).toBeTruthy();
    expect(scroll).toHaveBeenLastCalledWith({ index: 4, viewPosition: 0, animated: true });

    await tap('ListItem_Sweet');
    await addToCart();
    expect(screen.queryByTestId('Required_Badge_sauce')).toBeNull();
    expect(screen.getByTestId('Required_Badge_sides')).toBeTruthy();
    // The sauce title at 4 and its two options at 5 and 6 push the sides title to 7. Both attempts
    // stop at an unmet group, so no order request goes out.
    expect(scroll).toHaveBeenLastCalledWith({ index: 7, viewPosition: 0, animated: true });
    expect(app.sent('CREATE_LOCAL_ORDER_REQUEST')).toEqual([]);
  });

  it.each([
    ['not laid out either', false],
    ['laid out', true],
  ])(
    'drops the retry still due for an earlier group when asked for a later one %s',
    async (_, laidOut) => {
      // The original is kept before the spy replaces it, so the mock can call through to the
      // list's own handling of a row that is not laid out.
      const scrollToIndex = FlatList.prototype.scrollToIndex;
      const toIndex = vi.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(function (
        this: FlatList,
        params,
      ) {
        // A row laid out scrolls without reporting a failure.
        if (laidOut && params.index === 7) return;
        scrollToIndex.call(this, params);
      });
      await openItem();
      // Faked only after openItem, whose waits for the screen run on real timers. Just the two
      // timeout functions are replaced, so that the scroll retry can be stepped by hand.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        await tap('ListItem_PorkRibs');
        await addToCart();
        await tap('ListItem_Sweet');
        await addToCart();
        act(() => vi.advanceTimersByTime(2000));
        const indexes = toIndex.mock.calls.map(([params]) => params.index);
        // Row 4 was asked for once, for the sauce. A retry left over from that request would add a
        // second call within the 2000 ms and pull the list back from the sides at row 7.
        expect(indexes.filter((index) => index === 4)).toHaveLength(1);
        expect(indexes.at(-1)).toBe(7);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('scrolls to an estimated offset for a title not laid out yet, and to the row 500 ms later', async () => {
    // Both spies call through, so the list's real failure path runs: the first attempt fails, the
    // estimated offset is used, and the retry is set.
    const toIndex = vi.spyOn(FlatList.prototype, 'scrollToIndex');
    const toOffset = vi.spyOn(FlatList.prototype, 'scrollToOffset');
    await openItem();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await addToCart();
      // jsdom lays nothing out: the list reports every row as not laid out.
      expect(toIndex).toHaveBeenCalledTimes(1);
      expect(toOffset).toHaveBeenCalledTimes(1);
      act(() => vi.advanceTimersByTime(499));
      expect(toIndex).toHaveBeenCalledTimes(1);
      act(() => vi.advanceTimersByTime(1));
      expect(toIndex).toHaveBeenCalledTimes(2);
      // The sides title: header, meat title and its two options before it.
      expect(toIndex).toHaveBeenLastCalledWith({ index: 4, viewPosition: 0, animated: true });
      // Still not laid out: the estimate stands, with no further retry.
      act(() => vi.advanceTimersByTime(2000));
      expect(toIndex).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('quantity', () => {
  // Input over the maximum becomes 99, an emptied field reads 0, and characters that are not
  // digits are dropped, which turns '4a2' into 42.
  it.each([
    ['123', '99'],
    ['', '0'],
    ['4a2', '42'],
  ])('typing %j keeps %j', async (typed, kept) => {
    await openItem();
    const field = screen.getByTestId('Text_Input_Quantity') as HTMLInputElement;
    await act(async () => {
      fireEvent.change(field, { target: { value: typed } });
    });
    expect(field.value).toBe(kept);
  });

  // Zero may stand in the field but is refused on adding. The sides are chosen first so that the
  // quantity is the only thing left to object to.
  it('alerts on 0 and steps back up to 1', async () => {
    const app = await openItem();
    await chooseSides();
    const field = screen.getByTestId('Text_Input_Quantity') as HTMLInputElement;
    await act(async () => {
      fireEvent.change(field, { target: { value: '0' } });
    });
    await addToCart();
    expect(alerts.callsOf('alert')).toEqual([['Please enter a valid quantity and try again']]);
    expect(app.sent('CREATE_LOCAL_ORDER_REQUEST')).toEqual([]);
    // Minus at 0 goes up to 1 rather than below zero, and at 1 the button is disabled, so stepping
    // cannot return to 0.
    await tap('Quantity_Minus');
    expect(field.value).toBe('1');
    expect(screen.getByTestId('Quantity_Minus').getAttribute('aria-disabled')).toBe('true');
  });
});

describe('adding', () => {
  it('does nothing while the options are not loaded', async () => {
    const app = await openItem({ groups: null });
    await addToCart();
    expect(app.sent('CREATE_LOCAL_ORDER_REQUEST')).toEqual([]);
    // No alert of any kind is raised either: until the groups are known the tap is ignored, not
    // reported as an error.
    expect(alerts.calls).toEqual([]);
  });

  // A quantity is sent as that many separate lines. The field starts at 1, so two taps on plus
  // give 3 and the new order holds three items, while the creation record keeps the number itself.
  it('creates a guest cart with three copies of the line and the creation record', async () => {
    const app = await openItem();
    await chooseSides();
    await tap('Quantity_Plus');
    await tap('Quantity_Plus');
    await addToCart();
    const [request] = app.sent('CREATE_LOCAL_ORDER_REQUEST') as Loose[];
    const lines = request.parameters.newOrder.members[0].items;
    expect(lines).toHaveLength(3);
    expect(lines[0]).toMatchObject({
      menu_item_id: 'i1',
      restaurant_id: 'r1',
      ooi_preference: 'call-me',
      modifier_items: [
        { menu_modifier_id: 'meat', menu_modifier_item_id: 'brisket' },
        { menu_modifier_id: 'sides', menu_modifier_item_id: 'mac' },
        { menu_modifier_id: 'sides', menu_modifier_item_id: 'slaw' },
      ],
    });
    expect(request).toMatchObject({ popBack: true, restaurant, menu, menuGroup });
    expect(request.orderData).toMatchObject({
      quantity: 3,
      selectedOptions: ['meat.brisket', 'sides.mac', 'sides.slaw'],
      ooi_preference: 'call-me',
      restaurant_vendor: restaurant,
    });
    // The request is handled asynchronously, so the cart in the store has to be waited for.
    await waitFor(() =>
      expect(app.store.getState().orders.localActiveOrder.restaurant).toEqual(restaurant),
    );
  });

  it('adds a signed-in line to the server order of the same restaurant', async () => {
    const app = await openItem({
      signedIn: user,
      // An order with an id, from the same restaurant and with the diner as a member, makes the
      // add go to that order instead of creating one.
      setUp: (s) =>
        s.store.dispatch(
          OrderActions.getOrderSuccess({
            id: 'o1',
            restaurant,
            members: [{ id: 'u1', items: [] }],
          }),
        ),
    });
    await chooseSides();
    await tap('Quantity_Plus');
    await addToCart();
    const [request] = app.sent('ADD_ITEMS_TO_ORDER_REQUEST') as Loose[];
    expect(request.parameters).toMatchObject({ orderId: 'o1', memberId: 'u1' });
    expect(request.parameters.memberOrderItems).toHaveLength(2);
  });

  // The open tab is checked ahead of the question about a later item: the lead time that opens the
  // sheet elsewhere has no effect here. The line waits in the tab's pendingItems, together with
  // the menu and group it came from.
  it('stores the line in an open tab and closes, without a request, even for a later item', async () => {
    const popBack = vi.spyOn(NavService, 'popBack');
    const app = await openItem({
      params: { item: { ...platter, lead_time: 150 } },
      setUp: (s) => s.store.dispatch(OrderActions.addUpdateOpenTab({ id: 't1' }, 'r1', true)),
    });
    await chooseSides();
    await tap('Pill_Button_AddItemtoTab');
    const tab = app.store.getState().orders.openTabs.r1;
    expect(tab.pendingItems).toHaveLength(1);
    expect(tab.pendingItems[0]).toMatchObject({ menu_item_id: 'i1', meta: { menu, menuGroup } });
    expect(popBack).toHaveBeenCalled();
    expect(sheetOpen('Future_Item_Sheet')).toBe(false);
    expect(app.sent('CREATE_LOCAL_ORDER_REQUEST')).toEqual([]);
  });

  it.each([
    ['signed in: the clash opens "Unable to Add Item"', true],
    ['a guest cart is not checked', false],
  ])('%s', async (_, signedIn) => {
    // A line already in the cart that is closed all week shares no hours with the platter,
    // whatever day the test runs.
    const closedLine = { menu_item_id: 'x', operational_hours_string: CLOSED_ALL_WEEK };
    const app = await openItem({
      signedIn: signedIn ? user : false,
      setUp: (s) => {
        const cart = {
          id: signedIn ? 'o1' : null,
          restaurant,
          members: [{ id: 'u1', items: [closedLine] }],
        };
        if (signedIn) s.store.dispatch(OrderActions.getOrderSuccess(cart));
        else s.store.dispatch(OrderActions.createLocalOrderSuccess(cart, null));
      },
    });
    await chooseSides();
    await addToCart();
    expect(sheetOpen('No_Hours_Sheet')).toBe(signedIn);
    expect(app.sent('ADD_ITEMS_TO_ORDER_REQUEST')).toEqual([]);
    // The same cart gives opposite results: signed in, the sheet opens and nothing is sent; as a
    // guest, the line is added to the local order without a question.
    expect(app.sent('ADD_ITEMS_TO_LOCAL_ORDER_REQUEST')).toHaveLength(signedIn ? 0 : 1);
  });

  it('asks about an item sold later: "No" adds nothing, "Yes" adds and sets the order time once', async () => {
    const app = await openItem({ params: { item: { ...platter, lead_time: 150 } } });
    await chooseSides();
    await addToCart();
    expect(sheetOpen('Future_Item_Sheet')).toBe(true);
    expect(screen.getByText('Item Available Later')).toBeTruthy();
    await tap('Pill_Button_No');
    expect(app.sent('CREATE_LOCAL_ORDER_REQUEST')).toEqual([]);

    // "No" leaves nothing behind, so adding again asks the same question again.
    await addToCart();
    await tap('Pill_Button_Yes');
    expect(app.sent('CREATE_LOCAL_ORDER_REQUEST')).toHaveLength(1);
    const [set] = app.sent('SET_FUTURE_TIME') as Loose[];
    // Timestamps are in seconds, hence the division by 1000. The bound is two hours ahead of now,
    // low enough not to depend on the exact minute chosen.
    expect(set.readyBy.timestamp).toBeGreaterThan(Date.now() / 1000 + 2 * 3600);
    // Matches text such as 'Fri, Jan 1 at 9:05 AM (CST)'. The zone is the restaurant's, and either
    // CST or CDT is accepted so that the test holds all year.
    expect(set.readyBy.readable).toMatch(/^\w{3}, \w{3} \d+ at \d+:\d\d [AP]M \(C[SD]T\)$/);
  });

  it('keeps a later order time already chosen', async () => {
    // Five days ahead, well after the item's earliest time. The line is still added, but the
    // chosen time must not be moved earlier.
    const later = { timestamp: Math.floor(Date.now() / 1000) + 5 * 86400, readable: 'later' };
    const app = await openItem({
      params: { item: { ...platter, lead_time: 150 } },
      setUp: (s) => s.store.dispatch(CheckoutActions.setFutureTime(later)),
    });
    await chooseSides();
    await addToCart();
    await tap('Pill_Button_Yes');
    expect(app.sent('CREATE_LOCAL_ORDER_REQUEST')).toHaveLength(1);
    expect(app.sent('SET_FUTURE_TIME')).toEqual([]);
  });

  it('offers a new order over a cart of another restaurant, and sets no time for it', async () => {
    const app = await openItem({
      params: { item: { ...platter, lead_time: 150 } },
      setUp: (s) =>
        s.store.dispatch(
          OrderActions.createLocalOrderSuccess(
            { restaurant: otherRestaurant, members: [{ items: [{ menu_item_id: 'x' }] }] },
            null,
          ),
        ),
    });
    await chooseSides();
    await addToCart();
    // The two questions come one after the other: the later time is confirmed first, and only then
    // does the cart of the other restaurant bring up its own sheet.
    await tap('Pill_Button_Yes');
    expect(sheetOpen('Other_Restaurant_Sheet')).toBe(true);
    expect(
      screen.getByText(
        'It looks like you have an open order from Night Owl Tacos. Would you like to start a new order?',
      ),
    ).toBeTruthy();
    expect(app.sent('SET_FUTURE_TIME')).toEqual([]);

    await tap('Pill_Button_StartNewOrder');
    const [request] = app.sent('CLEAR_CART_AND_ORDER_ITEM_REQUEST') as Loose[];
    // The cart to be cleared exists only on the device, so remote is false. The new order starts
    // with this one line, not with anything from the old cart.
    expect(request.parameters.remote).toBe(false);
    expect(request.parameters.newOrder.restaurant).toEqual(restaurant);
    expect(request.parameters.newOrder.members[0].items).toHaveLength(1);
  });

  it('alerts when no line can be built', async () => {
    // The item has a name but no id to build a line from. The prepared options answer does not
    // depend on the id, so the groups still load and the sides can be chosen.
    const app = await openItem({ params: { item: { name: 'No id' } } });
    await chooseSides();
    await addToCart();
    expect(alerts.callsOf('alert')).toEqual([['There was an error adding the item to your cart']]);
    expect(app.sent('CREATE_LOCAL_ORDER_REQUEST')).toEqual([]);
  });
});

describe('a session the service ended', () => {
  const ENDED = 'Your session has ended. Please sign in again.';
  const refused = fail(401, { message: 'The access token is not valid.' });

  // Both rows must end alike, whichever call meets the refusal first: the user's own add or a
  // reload that runs behind the screen.
  it.each([
    ['the add to the cart', 'the add'],
    ['a background reload of the account', 'a reload'],
  ])(
    'met first by %s: told once, then the add asks for the sign-in; no guest cart',
    async (_case, first) => {
      // The access token is refused and so is its renewal, which leaves no way to go on with the
      // session. The renewal's message is the one the diner must see.
      const app = await openItem({
        signedIn: user,
        answers: {
          tokens: { loginUserRefresh: fail(401, { message: ENDED }) },
          orders: { createOrder: refused },
          users: { getUser: refused },
        },
      });
      // The subscriber runs on every state change while a toast is visible, and the set keeps one
      // entry per toast. The id is part of the entry, so a second toast with the same text would
      // still be counted.
      const toasts = new Set<string>();
      const unsubscribe = app.store.subscribe(() => {
        const { toast } = app.store.getState();
        if (toast.visible && toast.toastId) toasts.add(`${toast.toastId} ${toast.message}`);
      });
      await chooseSides();
      if (first === 'a reload') {
        await act(async () => {
          app.store.dispatch(UserActions.getUserRequest({ userId: 'u1' }));
        });
      } else {
        await addToCart();
      }
      await waitFor(() => expect(app.store.getState().oauth.loggedIn).toBe(false));
      // Cuts the leading toast id off each entry and compares the messages alone.
      await waitFor(() =>
        expect([...toasts].map((t) => t.split(' ').slice(1).join(' '))).toEqual([ENDED]),
      );
      // The refused renewal is not tried again, and the sign-in screen does not open by itself; it
      // takes the next add.
      expect(app.callsOf('loginUserRefresh')).toHaveLength(1);
      expect(screen.queryByTestId('Screen_SignInRegistrationScreen')).toBeNull();

      // The add now goes to the sign-in, not to a guest's cart, and is not told twice.
      await addToCart();
      await screen.findByTestId('Screen_SignInRegistrationScreen');
      expect(app.sent('CREATE_LOCAL_ORDER_REQUEST')).toEqual([]);
      expect(app.store.getState().orders.localActiveOrder.restaurant).toBeNull();
      expect(app.store.getState().startup.sessionEnded).toBe(false);
      expect(toasts.size).toBe(1);
      unsubscribe();
    },
  );
});

describe('updating a line', () => {
  // The preference differs from the 'call-me' default, so a row titled 'Refund Item' can only have
  // come from the line. The line has no id of its own kind but menu_item_id, which the item is
  // loaded by.
  const line = {
    menu_item_id: 'i1',
    member_item_id: 'l7',
    name: 'Build a Platter',
    ooi_preference: 'refund',
  };
  // The undefined menu and group are written out on purpose: they override the defaults that
  // openItem would otherwise pass to the route.
  const editParams = {
    updating: true,
    item: line,
    selectedOptions: ['meat.brisket', 'sides.mac', 'sides.slaw'],
    localItemIndex: 2,
    menu: undefined,
    menuGroup: undefined,
  };

  it('replaces a guest line in place with the line own choices and preference', async () => {
    const popToTop = vi.spyOn(NavService, 'popToTop');
    const app = await openItem({ params: editParams });
    await waitFor(() => expect(screen.getByTestId('Pill_Button_UpdateItem')).toBeTruthy());
    expect(app.callsOf('getMenuItem').at(-1)?.params).toEqual({ id: 'i1', recursionLevel: 27 });
    // An edit replaces exactly one line, so there is no quantity to set.
    expect(screen.queryByText('Quantity')).toBeNull();
    expect(rowTitle()).toBe('Refund Item');
    await tap('Pill_Button_UpdateItem');
    const [request] = app.sent('UPDATE_ITEM_FROM_LOCAL_ORDER_REQUEST') as Loose[];
    // A guest's line is addressed by its position in the local order, and the index from the route
    // has to arrive unchanged.
    expect(request.parameters.localItemIndex).toBe(2);
    expect(request.parameters.item).toMatchObject({
      menu_item_id: 'i1',
      ooi_preference: 'refund',
      modifier_items: [
        { menu_modifier_item_id: 'brisket' },
        { menu_modifier_item_id: 'mac' },
        { menu_modifier_item_id: 'slaw' },
      ],
    });
    expect(popToTop).toHaveBeenCalled();
  });

  it.each([
    ['a server line', false, 'UPDATE_ORDER_ITEM_REQUEST'],
    ['a pending tab line', true, 'UPDATE_OPEN_TAB_ITEM'],
  ])('replaces %s', async (_, tab, type) => {
    const app = await openItem({
      params: editParams,
      signedIn: user,
      // Both rows start with the same server order. In the second an open tab is there too, and it
      // takes precedence over the order.
      setUp: (s) => {
        s.store.dispatch(
          OrderActions.getOrderSuccess({
            id: 'o1',
            restaurant,
            members: [{ id: 'u1', items: [line] }],
          }),
        );
        if (tab) s.store.dispatch(OrderActions.addUpdateOpenTab({ id: 't1' }, 'r1', true));
      },
    });
    await waitFor(() => expect(screen.getByTestId('Pill_Button_UpdateItem')).toBeTruthy());
    await tap('Pill_Button_UpdateItem');
    const [request] = app.sent(type) as Loose[];
    // A pending tab line is found by restaurant and index, a server line by its order, member and
    // member item ids.
    if (tab) expect(request).toMatchObject({ restaurantId: 'r1', itemIdx: 2 });
    else
      expect(request.parameters).toMatchObject({
        orderId: 'o1',
        memberItemId: 'l7',
        memberId: 'u1',
      });
  });
});

describe('out-of-stock preference', () => {
  it('drops a choice closed without "Apply" and carries an applied one', async () => {
    const app = await openItem();
    expect(rowTitle()).toBe('Call Me (default)');
    await tap('OOI_Preference_Row');
    await tap('OOI_Option_refund');
    // Closing by the backdrop discards the tapped option, so the sheet is back on 'call-me'. Only
    // "Apply" makes a choice count for the line.
    await tap('OOI_Preference_Sheet_Backdrop');
    expect(screen.getByTestId('OOI_Option_call-me').getAttribute('aria-checked')).toBe('true');

    await tap('OOI_Preference_Row');
    await tap('OOI_Option_cancel');
    await tap('Pill_Button_Apply');
    await chooseSides();
    await addToCart();
    const [request] = app.sent('CREATE_LOCAL_ORDER_REQUEST') as Loose[];
    expect(request.parameters.newOrder.members[0].items[0].ooi_preference).toBe('cancel');
  });

  it('maps a preference outside the 7-Eleven choice to its default', async () => {
    const app = await openItem({
      signedIn: { ...user, ooi_preference: 'call-me' } as User,
      params: { restaurant: { ...restaurant, integration_id: 10061 } },
    });
    // The diner's stored 'call-me' is not among the options at this integration, so the row, the
    // checked option and the line sent must all agree on the replacement.
    expect(rowTitle()).toBe('Go With Merchant Recommendation');
    expect(screen.queryByTestId('OOI_Option_call-me')).toBeNull();
    expect(
      screen.getByTestId('OOI_Option_merchant-recommendation').getAttribute('aria-checked'),
    ).toBe('true');
    await chooseSides();
    await addToCart();
    const [request] = app.sent('CREATE_ORDER_REQUEST') as Loose[];
    expect(request.parameters.newOrder.members[0].items[0].ooi_preference).toBe(
      'merchant-recommendation',
    );
  });

  it('has no row at an integration without the choice, and the line still carries one', async () => {
    const app = await openItem({
      signedIn: { ...user, ooi_preference: 'substitute' } as User,
      params: { restaurant: { ...restaurant, integration_id: 10121 } },
    });
    // Hiding the row does not leave the line without a preference: it is sent with 'call-me', and
    // the diner's stored 'substitute' is not used.
    expect(screen.queryByTestId('OOI_Preference_Row')).toBeNull();
    await chooseSides();
    await addToCart();
    const [request] = app.sent('CREATE_ORDER_REQUEST') as Loose[];
    expect(request.parameters.newOrder.members[0].items[0].ooi_preference).toBe('call-me');
  });
});

describe('banners and notices', () => {
  it.each([
    ['open with hours', { operational_hours: OPEN }, []],
    [
      'closed though it has hours',
      { operational_hours: weeklyHours([period(null, null)]) },
      ['Restaurant Closed'],
    ],
    ['without hours', { operational_hours: undefined }, ['Restaurant Closed']],
    ['without order methods', { supported_order_methods: 0 }, ['Restaurant Coming Soon']],
  ])('a restaurant %s', async (_, fields, banners) => {
    await openItem({
      params: { restaurant: { ...restaurant, ...fields } },
      // The changed fields go into the stored record as well as the route parameter, so the two
      // agree on hours and order methods.
      setUp: (s) =>
        s.store.dispatch(RestaurantActions.getRestaurantByIdSuccess({ ...restaurant, ...fields })),
    });
    // Both texts are looked up in each row and the whole list is compared, so a banner that should
    // not be there fails the test just as a missing one does.
    const shown = ['Restaurant Coming Soon', 'Restaurant Closed'].filter(
      (text) => screen.queryByText(text) !== null,
    );
    expect(shown).toEqual(banners);
  });
});
