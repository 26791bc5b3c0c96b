/*
 * Drives the order review screen through the real navigator, with a saga-backed store and canned
 * API answers. openCart seeds the store first and navigates second, so the screen mounts with its
 * order already there. The tests then press what a diner would press and read the outcome from the
 * page, the store's state, the recorded actions and API calls, or the active route. Alerts and the
 * realtime database are installed globally, so they are set before each test and taken out after
 * it.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Colors } from '../../../../dinvo-kit';
import { fail, ok } from '../../../../test/fakeApi';
import { startSagaStore } from '../../../../test/sagaStore';
import { renderNavigatorIn } from '../../../../test/screenHarness';
import { NavService } from '../../../navigation/NavService';
import { createAlertQueue, installAlerts, type AlertQueue } from '../../../platform/alerts';
import { installRealtimeDatabase } from '../../../platform/realtimeDatabase';
import { ErrorReporter } from '../../../services/ErrorReporter';
import { CheckoutActions } from '../../../state/CheckoutState';
import { OrderActions, type Order } from '../../../state/OrderState';
import { UserActions } from '../../../state/UserState';
import { silentRealtimeDatabase } from '../../../../test/silentRealtime';

/**
 * should_allow_open_tab is what the dine-in case relies on to see "Proceed To Start Tab" in place
 * of "Proceed To Checkout".
 */
const bayou = {
  id: '101',
  name: 'Bayou Smokehouse',
  supported_order_methods: 7,
  should_allow_open_tab: true,
  time_zone: 'America/Chicago',
};
/**
 * is_parent marks the food hall, whose menu is expected on FoodhallMenuScreen and not on
 * MenuScreen.
 */
const hall = { id: '200', name: 'Market Hall', is_parent: true, supported_order_methods: 7 };
const dana = { id: '1001', first_name: 'Dana', last_name: 'Diner', cards: [] };

const brisket = { menu_item_id: 'i1', member_item_id: 'mi-1', name: 'Brisket', price: 14 };
/**
 * The one line with a lead_time; the order time cases expect it to be listed as available only for
 * a future order.
 */
const turkey = {
  menu_item_id: 'i2',
  member_item_id: 'mi-2',
  name: 'Whole Turkey',
  price: 64,
  lead_time: 1440,
};
const mac = { menu_item_id: 'i3', member_item_id: 'mi-3', name: 'Mac', price: 4.5 };

/**
 * Extra fields are spread last, so they can add a group or replace any of the defaults.
 */
const serverOrder = (members: unknown[], extra: Record<string, unknown> = {}): Order => ({
  id: 'o-1',
  restaurant: bayou,
  members: members as Order['members'],
  ...extra,
});

const silentFeed = silentRealtimeDatabase(dana.id);

let alerts: AlertQueue;
beforeEach(() => {
  alerts = createAlertQueue();
  installAlerts(alerts);
  installRealtimeDatabase(silentFeed);
});
// Unmounting comes first, so effects that clean up still find the alerts and the database
// installed. Restoring the mocks last removes the NavService and ErrorReporter spies that tests
// leave in place.
afterEach(() => {
  cleanup();
  installAlerts(undefined);
  installRealtimeDatabase(undefined);
  vi.restoreAllMocks();
});

/**
 * An active order is stored as one the server returned, a local one as a cart kept on the device.
 * With neither, the screen is reached with an empty cart.
 */
interface Setup {
  user?: typeof dana;
  active?: Order;
  local?: Order;
  restaurant?: Record<string, unknown>;
  signedIn?: boolean;
  params?: Record<string, unknown>;
  services?: Parameters<typeof startSagaStore>[0];
}

async function openCart({
  user = dana,
  active,
  local,
  restaurant = bayou,
  signedIn = true,
  params = {},
  services = {},
}: Setup) {
  // Services are merged by group, not by method: a test that passes its own mono or payments
  // replaces the default group whole and must supply every answer it needs from it.
  const t = await startSagaStore({
    mono: { getRestaurantById: ok(restaurant) },
    payments: { getClientToken: ok({ token: 'client-token' }) },
    ...services,
  });
  if (signedIn) {
    t.signIn(user.id);
    t.store.dispatch(UserActions.getUserSuccess(user));
  }
  if (active) t.store.dispatch(OrderActions.getOrderSuccess(active));
  if (local) t.store.dispatch(OrderActions.createLocalOrderSuccess(local, undefined));
  const view = await renderNavigatorIn(t.store);
  // The params are spread after restaurantId, so a test can override it as well as add flags such
  // as ignoreWarnings.
  await act(async () =>
    NavService.navigate('OrderReviewScreen', { restaurantId: String(restaurant.id), ...params }),
  );
  // Waits for the restaurant to load, but a wait that runs out is swallowed, so the test goes on
  // without it after five seconds. A failure to load therefore shows up in a later assertion, not
  // here.
  await waitFor(() => expect(t.store.getState().restaurants.orderedRestaurant).not.toBeNull(), {
    timeout: 5000,
  }).catch(() => undefined);
  // An empty async act lets updates still pending after the load settle before the test looks at
  // the page.
  await act(async () => {});
  return { t, view };
}

/**
 * Keeps the order of the candidates, not of the page, so an expected list must follow the
 * candidates' order. A text found twice makes queryByText throw.
 */
const texts = (...candidates: string[]) =>
  candidates.filter((text) => screen.queryByText(text) !== null);

/** Whether a press on the proceed button moves on. */
function proceeds(): boolean {
  // The spy calls through, so the press really navigates. The calls are read before mockRestore,
  // which clears them, and directly after the click, so only a navigation made during the press
  // counts.
  const navigate = vi.spyOn(NavService, 'navigate');
  fireEvent.click(screen.getByText(/^Proceed To /));
  const moved = navigate.mock.calls.some(([route]) => route === 'CheckoutScreen');
  navigate.mockRestore();
  return moved;
}

describe('the viewer of a group order', () => {
  // Shares dana's id, so opening the cart as dana views it as the leader, and as asSam as the
  // guest.
  const leader = { id: '1001', name: 'Dana Diner', is_leader: true, items: [brisket] };
  const guest = (fields: Record<string, unknown>) => ({
    id: '1002',
    name: 'Sam Sharer',
    is_leader: false,
    items: [],
    ...fields,
  });
  const group = { group_code: 'ABC123', is_leader_buying: false };
  const asSam = { ...dana, id: '1002', first_name: 'Sam' };

  // The last column is whether the proceed button is disabled: true means a press goes nowhere,
  // false that it reaches CheckoutScreen, and null that there is no such button, so none is
  // pressed. The leader waiting on a guest without lines has true, so proceeds() must return
  // false.
  it.each([
    [
      'the leader before a guest has lines',
      dana,
      [leader, guest({})],
      ['Cancel Group Order', 'Proceed To Checkout'],
      true,
    ],
    [
      'the leader once a guest has lines',
      dana,
      [leader, guest({ items: [mac] })],
      ['Cancel Group Order', 'Proceed To Checkout'],
      false,
    ],
    [
      'a guest with lines',
      asSam,
      [leader, guest({ items: [mac] })],
      ['Leave Group Order', 'Proceed To Checkout'],
      false,
    ],
    ['a guest without lines', asSam, [leader, guest({})], ['Leave Group Order'], null],
    [
      'a guest who has sent his part',
      asSam,
      [leader, guest({ items: [mac], submission: { submitted_timestamp: 1 } })],
      [
        'Your order has been sent.',
        'Waiting for Dana Diner to place the order.',
        'Leave Group Order',
        'Browse Other Restaurants',
      ],
      null,
    ],
  ])('%s', async (_name, user, members, shown, disabled) => {
    await openCart({ user, active: serverOrder(members, { group }) });
    // The text lookups that follow do not wait, so the member list has to be on the page first.
    await screen.findByTestId('GroupOrderMembers');
    // Every candidate is looked up and the result compared whole, so this also proves the absence
    // of the texts a case does not list. "Cancel Order" is in no case's list: a group order must
    // never show it.
    expect(
      texts(
        'Your order has been sent.',
        'Waiting for Dana Diner to place the order.',
        'Cancel Order',
        'Cancel Group Order',
        'Leave Group Order',
        'Proceed To Checkout',
        'Browse Other Restaurants',
      ),
    ).toEqual(shown);
    // Compared by identity: asSam is a copy of dana, so the tabs are expected for the leader's
    // cases only.
    expect(screen.queryByTestId('OrderTypeTabs') !== null).toBe(user === dana);
    if (disabled !== null) expect(proceeds()).toBe(!disabled);
  });

  it('sends a submitted guest without a card in the part nowhere from the header', async () => {
    await openCart({
      user: asSam,
      active: serverOrder(
        [leader, guest({ items: [mac], submission: { submitted_timestamp: 1 } })],
        { group },
      ),
    });
    // Spied on only once the cart is open, so a call can come only from the header press.
    const back = vi.spyOn(NavService, 'goBack');
    fireEvent.click(await screen.findByTestId('Icon_Button_driver_instructions'));
    expect(back).not.toHaveBeenCalled();
    expect(screen.queryByText('Change your credit card.')).toBeNull();
  });

  it('opens the group-order sheets from the header, tinted while the order has a group', async () => {
    const { t, view } = await openCart({ active: serverOrder([leader, guest({})], { group }) });
    await waitFor(() => expect(view.activeParams()?.iconColor).toBe(Colors.lightBlue));
    // The home screen below the cart has a button of the same glyph: press the top one.
    fireEvent.click(screen.getAllByTestId('Icon_Button_add-person').at(-1)!);
    expect(t.store.getState().orders).toMatchObject({
      launchGroupSheets: true,
      groupOrderCreatorScreen: 'OrderReviewScreen',
    });
  });

  it('asks before removing a member, then removes by the group code', async () => {
    const { t } = await openCart({ active: serverOrder([leader, guest({})], { group }) });
    fireEvent.click(await screen.findByLabelText('Remove Sam Sharer from group order.'));
    // The search is limited to the sheet, so a "Yes" elsewhere on the page cannot be pressed by
    // mistake.
    fireEvent.click(within(screen.getByTestId('Sheet_RemoveMember')).getByText('Yes'));
    expect(t.ofType('REMOVE_GROUP_MEMBER_REQUEST')).toMatchObject([
      { parameters: { groupCode: 'ABC123', memberId: '1002' } },
    ]);
  });
});

describe('lines', () => {
  it('edits a tapped line on the item screen with its selection paths', async () => {
    const line = {
      ...brisket,
      modifier_items: [{ menu_modifier_id: 'g1', menu_modifier_item_id: 'o1', price: 1 }],
    };
    await openCart({ active: serverOrder([{ id: '1001', is_leader: true, items: [line] }]) });
    const navigate = vi.spyOn(NavService, 'navigate');
    fireEvent.click(await screen.findByText('Brisket'));
    await screen.findByText('Would you like to modify or remove this item?');
    fireEvent.click(screen.getByText('Modify'));
    // The selection path joins the modifier's id and the chosen item's id with a dot: g1 and o1
    // give g1.o1.
    expect(navigate).toHaveBeenCalledWith('EditItemScreen', {
      item: line,
      selectedOptions: ['g1.o1'],
      restaurant: bayou,
      updating: true,
      localItemIndex: 0,
    });
  });

  it('opens the menu once the last line of a server order is gone', async () => {
    // The server answers the removal with a member who has no lines left; that empty order is what
    // should trigger the cancel request.
    const { t, view } = await openCart({
      active: serverOrder([{ id: '1001', is_leader: true, items: [brisket] }]),
      services: {
        orders: {
          deleteItemFromMember: ok(serverOrder([{ id: '1001', is_leader: true, items: [] }])),
        },
      },
    });
    fireEvent.click(await screen.findByText('Brisket'));
    fireEvent.click(await screen.findByText('Remove'));
    await waitFor(() => expect(t.ofType('CANCEL_ORDER_REQUEST')).toHaveLength(1));
    // The test clears the active order itself, as the end of a cancellation, since the menu should
    // open only once the order is gone.
    act(() => {
      t.store.dispatch(OrderActions.resetActiveOrder());
    });
    await waitFor(() => expect(view.activeRoutes().at(-1)).toBe('MenuScreen'));
    expect(view.activeParams()).toMatchObject({ restaurant: { id: '101' } });
  });

  it.each([
    ['a restaurant', bayou, 'MenuScreen'],
    ['a food hall', hall, 'FoodhallMenuScreen'],
  ])('opens the menu of %s once a cancelled local cart is gone', async (_name, place, route) => {
    const { view } = await openCart({
      local: { restaurant: place, members: [{ items: [brisket] }] } as Order,
      restaurant: place,
      signedIn: false,
    });
    fireEvent.click(await screen.findByText('Cancel Order'));
    expect(alerts.current()).toMatchObject({
      title: 'Cancel Order',
      message: 'Are you sure you want to cancel this yummy order? Press OK to cancel.',
    });
    // Pressing Cancel Order only queues the alert. Answering with the second button's own handler
    // is what confirms it and lets the cart go.
    act(() =>
      alerts.answer(alerts.current()!.id, {
        text: 'OK',
        onPress: alerts.current()!.buttons[1].onPress,
      }),
    );
    await waitFor(() => expect(view.activeRoutes().at(-1)).toBe(route));
  });

  it('pops to the top when reached with an empty cart', async () => {
    // Set before the cart opens, because the pop happens while the screen is being reached.
    const popToTop = vi.spyOn(NavService, 'popToTop');
    await openCart({ signedIn: false });
    expect(popToTop).toHaveBeenCalled();
  });
});

describe('order type and time', () => {
  const cartWithTurkey = () =>
    serverOrder([{ id: '1001', is_leader: true, items: [brisket, turkey] }]);

  it('refuses dine-in for a future time and lists the future-only lines', async () => {
    const { t } = await openCart({ active: cartWithTurkey() });
    act(() => {
      t.store.dispatch(CheckoutActions.setFutureTime({ readable: 'Tomorrow', timestamp: 1e9 }));
    });
    fireEvent.click(screen.getByRole('tab', { name: 'Dine In' }));
    await screen.findByText('Dine In isn’t available for Future Orders');
    expect(screen.getByText('The items below are only available for a future order.')).toBeTruthy();
    // One match is the cart's own line, the other its entry in the list of future-only lines.
    expect(screen.getAllByText('Whole Turkey')).toHaveLength(2);
    // The press must leave the stored order type alone, not just show the message.
    expect(t.store.getState().checkout.orderType).not.toBe('dine_in');
  });

  it('goes back to "Order Now (Zippa)" when the last future-only line goes', async () => {
    const { t } = await openCart({ active: cartWithTurkey() });
    // A future time is chosen, then the order comes back without the turkey. With no future-only
    // line left, the chosen time must fall back to the immediate one, whose timestamp is 0.
    act(() => {
      t.store.dispatch(CheckoutActions.setFutureTime({ readable: 'Tomorrow', timestamp: 1e9 }));
      t.store.dispatch(
        OrderActions.getOrderSuccess(
          serverOrder([{ id: '1001', is_leader: true, items: [brisket] }]),
        ),
      );
    });
    expect(t.store.getState().checkout.readyBy).toEqual({
      readable: 'Order Now (Zippa)',
      timestamp: 0,
    });
  });

  it('starts a tab for dine-in where the restaurant allows one, still through checkout', async () => {
    const { t, view } = await openCart({
      active: serverOrder([{ id: '1001', is_leader: true, items: [brisket] }]),
    });
    fireEvent.click(screen.getByRole('tab', { name: 'Dine In' }));
    expect(t.store.getState().checkout.orderType).toBe('dine_in');
    screen.getByText('We recommend being at the restaurant location to ensure table availability.');
    fireEvent.click(await screen.findByText('Proceed To Start Tab'));
    await waitFor(() => expect(view.activeRoutes().at(-1)).toBe('CheckoutScreen'));
    expect(view.activeParams()).toMatchObject({ orderType: 'dine_in', restaurantId: '101' });
  });
});

describe('proceeding with a local cart', () => {
  // Has no member_item_id, unlike the other lines, so the cart mixes lines with and without one;
  // both must reach the server order.
  const fries = { menu_item_id: 'i4', name: 'Fries', price: 3 };
  // The member has neither id nor name; the created order is expected to take both from the
  // signed-in diner.
  const localCart = { restaurant: bayou, members: [{ items: [{ ...mac }, fries] }] } as Order;

  it('sends a signed-out diner to sign in', async () => {
    const { view } = await openCart({ local: localCart, signedIn: false });
    fireEvent.click(await screen.findByText('Proceed To Checkout'));
    // Looks anywhere in the route stack, not just at its top.
    await waitFor(() => expect(view.activeRoutes()).toContain('SignInModal'));
  });

  it('makes a server order of every line of the cart once signed in', async () => {
    const { t } = await openCart({
      local: localCart,
      services: { orders: { createOrder: ok(serverOrder([{ id: '1001', items: [] }]), 201) } },
    });
    fireEvent.click(await screen.findByText('Proceed To Checkout'));
    await waitFor(() => expect(t.callsOf('createOrder')).toHaveLength(1));
    const sent = t.callsOf('createOrder')[0].params as { newOrder: Order };
    expect(sent.newOrder.restaurant).toEqual(bayou);
    expect(sent.newOrder.members).toMatchObject([
      { id: '1001', name: 'Dana Diner', items: [{ name: 'Mac' }, { name: 'Fries' }] },
    ]);
  });

  it('keeps the cart and says so when no order can be made of it', async () => {
    const report = vi.spyOn(ErrorReporter, 'postException').mockImplementation(() => {});
    // A null restaurant is what keeps an order from being made, although the route still loads
    // one.
    const { t } = await openCart({
      local: { restaurant: null, members: [{ items: [fries] }] } as unknown as Order,
      params: { ignoreWarnings: true },
      services: { orders: { createOrder: fail(500) } },
    });
    fireEvent.click(await screen.findByText('Proceed To Checkout'));
    // Read straight after the press with no wait, so the message has to be set during the press
    // itself.
    expect(t.store.getState().toast).toMatchObject({
      toastType: 'message',
      message: 'Sorry, there was a problem with this order! Please try again!',
    });
    expect(t.store.getState().orders.localActiveOrder.members).toHaveLength(1);
    expect(report).toHaveBeenCalledTimes(1);
    // The report may say that the order failed but must not carry what the diner ordered; the
    // line's name serves as the marker.
    expect(JSON.stringify(report.mock.calls[0])).not.toContain('Fries');
  });
});
