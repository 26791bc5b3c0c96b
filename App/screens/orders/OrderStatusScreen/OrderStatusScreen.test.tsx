/*
 * Opens the order status screen inside the navigator, over a saga store with canned back-end
 * answers, and checks what it draws, dispatches and asks of the platform. Before each test the
 * platform services are replaced by in-memory fakes and the clock is faked; afterwards both are
 * undone. A test usually calls open(), which signs the diner in and navigates with an order, then
 * writes status records to the fake database or taps buttons. Time moves mainly through elapse(),
 * and results are read from the screen, the recorded actions and calls, and the fakes' own logs.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../../test/fakeApi';
import { startSagaStore } from '../../../../test/sagaStore';
import { renderNavigatorIn } from '../../../../test/screenHarness';
import type { Order } from '../../../lib/types';
import { NavService } from '../../../navigation/NavService';
import type { OrderStatusParams } from '../../../navigation/routeParams';
import { createAlertQueue, installAlerts } from '../../../platform/alerts';
import { createFakeDevice, installDevice } from '../../../platform/device';
import { createFakeCardEntry, installCardEntry } from '../../../platform/cardEntry';
import { createFakeLinking, installLinking } from '../../../platform/linking';
import { installMap } from '../../../platform/map';
import { createFakeMap } from '../../../platform/map/fake';
import { createFakePushMessaging } from '../../../platform/pushMessaging/fake';
import { installPushMessaging } from '../../../platform/pushMessaging';
import { installRealtimeDatabase } from '../../../platform/realtimeDatabase';
import {
  createFakeRealtimeDatabase,
  type FakeRealtimeDatabase,
} from '../../../platform/realtimeDatabase/fake';
import { createFakeShare, installShare, type FakeShare } from '../../../platform/share';
import {
  createFakeLinkShortener,
  installLinkShortener,
  type FakeLinkShortener,
} from '../../../platform/linkShortener';
import { OrderRealtimeService } from '../../../services/OrderRealtimeService';
import { OrderActions } from '../../../state/OrderState';
import { UserActions } from '../../../state/UserState';

/**
 * The id 1001 has to agree in several places: the sign-in in open(), the uid of the fake database
 * and the member in placed(). With another id here, the signed-in diner would no longer be the
 * leader of the order under test.
 */
const dana = { id: '1001', first_name: 'Dana', last_name: 'Diner', email: 'd@x.test', cards: [] };
/**
 * The id 101 is part of the realtime path restaurant_orders/101/o-1 and the key of the open tab,
 * so tests that spell these out depend on it.
 */
const bayou = {
  id: '101',
  name: 'Bayou Smokehouse',
  phone_number: '3375550100',
  phone: '3375550100',
  time_zone: 'America/Chicago',
  supported_order_methods: 7,
  address: {
    line_1: '101 Pinhook Rd',
    city: 'Lafayette',
    state: 'LA',
    zip: '70501',
    location: { lat: 30.2205, lon: -92.015 },
  },
};
const mac = { menu_item_id: 'i1', member_item_id: 'mi-1', name: 'Mac & Cheese', price: 4.5 };
const financials = { subtotal: 4.5, tax: 0.4, total: 6.9, pos_fees: 0, tip_type: 'card' as const };
const HOME = {
  line_1: '200 Jefferson St',
  line_2: 'Apt 4',
  city: 'Lafayette',
  state: 'LA',
  zip: '70501',
  location: { lat: 30.2249, lon: -92.0185 },
};

/**
 * Reads whichever clock is installed at the call. Inside a test that is the faked Date, which
 * elapse() moves; in a case table it is the ordinary clock, because the table is built before
 * beforeEach runs.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * Builds a delivery order created 30 seconds ago. The second argument is merged into the
 * submission, while the first replaces whole top-level keys, so passing a submission through
 * `extra` would drop the delivery defaults and anything given in the second argument.
 */
function placed(extra: Partial<Order> = {}, submission: Record<string, unknown> = {}): Order {
  return {
    id: 'o-1',
    restaurant: bayou,
    created_timestamp: nowSeconds() - 30,
    is_in_progress: true,
    members: [{ id: '1001', is_leader: true, items: [mac], submission: { financials } }],
    submission: {
      order_type: 'delivery',
      delivery_address: HOME,
      is_self_delivery: false,
      ...submission,
    },
    ...extra,
  };
}

/**
 * Assigned afresh before each test, so that recorded calls and altered answers do not pass from
 * one test to the next. Code in a case table may touch these only inside a function, since they
 * have no value yet when the table is built.
 */
let db: FakeRealtimeDatabase;
let push: ReturnType<typeof createFakePushMessaging>;
let alerts: ReturnType<typeof createAlertQueue>;
let sharing: FakeShare;
let shortener: FakeLinkShortener;
beforeEach(() => {
  sharing = createFakeShare();
  installShare(sharing);
  shortener = createFakeLinkShortener({ id: 'zippa.link/AbCdEf' });
  installLinkShortener(shortener);
  // shouldAdvanceTime lets the faked clock also move along with real time, which keeps the polling
  // of waitFor and findBy going without manual steps. Just the listed functions are faked; Date
  // has to be among them because the order ages and estimates are computed from it.
  vi.useFakeTimers({
    shouldAdvanceTime: true,
    toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'],
  });
  db = createFakeRealtimeDatabase({ uid: '1001' });
  installRealtimeDatabase(db);
  push = createFakePushMessaging({ status: 'authorized' });
  installPushMessaging(push);
  alerts = createAlertQueue();
  installAlerts(alerts);
  installMap(createFakeMap().components);
});
afterEach(() => {
  // Unmounting comes first, so the screen's own teardown still finds the fakes installed and the
  // fake timers in place. Uninstalling them earlier would make effect cleanups run against
  // different services from the ones they subscribed to.
  cleanup();
  // Subscriptions belong to the service and not to the screen, so one taken directly by a test,
  // such as the new-orders feed, outlives the unmount and has to be ended here.
  OrderRealtimeService.endAllSubscriptions();
  installRealtimeDatabase(undefined);
  installPushMessaging(undefined);
  installAlerts(undefined);
  installMap(undefined);
  installDevice(undefined);
  installShare(undefined);
  installLinkShortener(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * For the token, null and undefined differ: leaving firebaseToken out gives the default custom
 * token, while null means that no token is ever put in the store. `before` runs after the sign-in
 * and ahead of the first render, so what it dispatches is already in the store when the navigator
 * mounts.
 */
interface Open {
  order?: Order;
  params?: OrderStatusParams;
  route?: 'OrderStatusScreen' | 'OrderStatusModal';
  firebaseToken?: string | null;
  orders?: Record<string, unknown>;
  users?: Record<string, unknown>;
  before?: (t: Awaited<ReturnType<typeof startSagaStore>>) => void;
}

/**
 * The order of steps matters: store, sign-in, user, token, `before`, render, navigate. It resolves
 * once the screen is found and a further 10 ms have passed, so callers can check its first settled
 * state directly.
 */
async function open({
  order = placed(),
  params = {},
  route = 'OrderStatusModal',
  firebaseToken = 'custom-token',
  orders = {},
  users = {},
  before,
}: Open = {}) {
  // The caller's `orders` answers are spread last and win over the defaults, which is how the
  // cancellation test swaps the empty credit activity for one issued credit.
  const t = await startSagaStore({
    mono: { getRestaurantById: ok(bayou) },
    payments: { getClientToken: ok({ token: 'client-token' }) },
    orders: {
      getCreditBalance: ok({ balance: 10 }),
      getCreditActivity: ok({ count: 0, items: [] }),
      ...orders,
    },
    users: users as Record<string, ReturnType<typeof ok>>,
  });
  t.signIn(dana.id);
  t.store.dispatch(UserActions.getUserSuccess(dana));
  if (firebaseToken) t.store.dispatch(UserActions.firebaseTokenSuccess(firebaseToken));
  before?.(t);
  const view = await renderNavigatorIn(t.store);
  // The params are spread after the order, so together they form one flat parameter object, as a
  // caller in the app would pass it.
  await act(async () => NavService.navigate(route, { order, ...params }));
  await screen.findByTestId('Screen_OrderStatusScreen', {}, { timeout: 5000 });
  await act(async () => {
    // Gives short timers and pending promises a chance to finish inside act, so that the state
    // updates they cause are applied before the test goes on.
    await vi.advanceTimersByTimeAsync(10);
  });
  return { t, view };
}

const statusPath = (id = 'o-1') => `order_statuses/${id}`;
// The pending-order prompt's sheet stays mounted, closed, with its own "Cancel Order".
const onScreen = (text: string | RegExp) =>
  screen
    .queryAllByText(text)
    .filter((node) => !node.closest('[data-testid="Pending_Order_Prompt"]'));
/**
 * Takes one argument only, which lets it be handed straight to filter(). A string has to match the
 * whole text of a node, so 'Need Help' is not found in 'Need Help? Message Us Here'.
 */
const has = (text: string | RegExp) => onScreen(text).length > 0;
/**
 * Moves the faked clock and lets promises between the timers resolve. The act wrapper applies the
 * resulting React updates before control returns, so an assertion can follow at once.
 */
const elapse = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

describe('following an order in progress', () => {
  it('signs in with the custom token, then follows its status and content', async () => {
    await open();
    expect(db.signIns).toEqual(['custom-token']);
    // The listener is attached only after the asynchronous sign-in, hence the wait. The content
    // listener is then expected to be there already, without a wait of its own.
    await waitFor(() => expect(db.listenerCount(statusPath())).toBe(1));
    expect(db.listenerCount('restaurant_orders/101/o-1')).toBe(1);

    // The estimate is relative to now, so the expected text is computed from the same value. The
    // fixed en-US locale on the meridian gives AM or PM whatever locale the machine has.
    const at = DateTime.local().plus({ minutes: 40 }).set({ second: 0 });
    db.set(statusPath(), {
      order_id: 'o-1',
      order_type: 'delivery',
      delivery: { event_type: 'creation', estimated_delivery_timestamp: at.toSeconds() },
    });
    const banner = await screen.findByTestId('Order_Estimate_Banner');
    expect(banner.textContent).toBe(
      `${at.toFormat('h:mm')} ${at.setLocale('en-US').toFormat('a')}Your Estimated Delivery Time`,
    );
    expect(has('Your order is being prepared by the restaurant.')).toBe(true);
  });

  // With no token there is no sign-in, and without a realtime user no path is listened to. The
  // listener count is asked without a path, so it covers the whole database.
  it('follows nothing without a realtime user or a custom token', async () => {
    await open({ firebaseToken: null });
    expect(db.signIns).toEqual([]);
    expect(db.listenerCount()).toBe(0);
    // A delivery that is not followed shows no progress strip.
    expect(screen.queryByTestId('Order_Status_Progress')).toBeNull();
  });

  // The same 15:45 is drawn twice: a range of 600 gives "3:45 PM", a range of 0 gives "3:45PM".
  // The label follows without a space because textContent joins neighbouring elements directly.
  it.each([
    ['a range above 0 puts a space before the meridian', 600, ' '],
    ['a range of 0 sets the meridian beside the time', 0, ''],
  ])('%s', async (_case, range, gap) => {
    await open({ order: placed({ estimated_completion: { estimate_range: range } }) });
    // Built in the local zone, so that it reads 3:45 in whichever zone the tests run. The expected
    // text can then be written out.
    const at = DateTime.local(2030, 1, 1, 15, 45);
    db.set(statusPath(), {
      order_id: 'o-1',
      order_type: 'delivery',
      delivery: { event_type: 'acceptance', estimated_delivery_timestamp: at.toSeconds() },
    });
    const banner = await screen.findByTestId('Order_Estimate_Banner');
    expect(banner.textContent).toBe(`3:45${gap}PMYour Estimated Delivery Time`);
  });

  // The estimate lies 20 seconds ahead, and the clock moves 30, which leaves it about 10 seconds
  // past. No second record is written, so the banner can only go through the screen's own periodic
  // evaluation.
  it('collapses a late delivery’s estimate at the next 30-second evaluation, without news', async () => {
    await open();
    db.set(statusPath(), {
      order_id: 'o-1',
      order_type: 'delivery',
      delivery: { event_type: 'acceptance', estimated_delivery_timestamp: nowSeconds() + 20 },
    });
    await screen.findByTestId('Order_Estimate_Banner');
    await elapse(30_000);
    expect(screen.queryByTestId('Order_Estimate_Banner')).toBeNull();
  });

  // A pick-up replaces the banner instead of adding to it: the same kind of estimate, here 15
  // minutes ahead, is now expected under the map, and the large banner must be gone.
  it('shows the driver map once picked up, with the picked-up estimate under it', async () => {
    await open();
    db.set(statusPath(), {
      order_id: 'o-1',
      order_type: 'delivery',
      delivery: {
        event_type: 'pick_up',
        picked_up_timestamp: nowSeconds(),
        estimated_delivery_timestamp: nowSeconds() + 900,
        driver: { first_name: 'Jordan', location: { latitude: 30.22, longitude: -92.016 } },
      },
    });
    await screen.findByTestId('Driver_Marker');
    expect(screen.queryByTestId('Order_Estimate_Banner')).toBeNull();
    expect(screen.getByTestId('Order_PickedUp_Estimate')).toBeTruthy();
    expect(has('Jordan has picked up your order and is on the way.')).toBe(true);
  });

  it('shows the withdrawal with its reason and the credits issued, asking for the order once', async () => {
    const rejectedAt = DateTime.local(2026, 6, 10, 13, 5).toSeconds();
    // This version reaches the screen only as the answer of getOrder, since open() starts from the
    // ordinary order in progress. The realtime record carries no reason, so "Kitchen closed" on
    // the screen proves that the fetched order is the one being drawn.
    const rejected = placed({
      is_in_progress: false,
      rejection: { reason: 'Kitchen closed', rejected_timestamp: rejectedAt },
    });
    const { t } = await open({
      orders: {
        getOrder: ok(rejected),
        getUserOrders: ok([]),
        getCreditActivity: ok({
          count: 1,
          items: [{ event_type: 'issued', amount: 5, context: { order_id: 'o-1' } }],
        }),
      },
    });
    // Waits until the screen is listening, so the rejection arrives as news to a followed order
    // and not as the first value it reads.
    await waitFor(() => expect(db.listenerCount(statusPath())).toBe(1));
    db.set(statusPath(), {
      order_id: 'o-1',
      order_type: 'delivery',
      rejected_timestamp: rejectedAt,
    });
    await screen.findByText('This Order Has Been Canceled.');
    expect(has('Canceled June 10, 2026 | 1:05PM')).toBe(true);
    expect(has('Reason: Kitchen closed')).toBe(true);
    await screen.findByText('Credits issued: $5.00');
    expect(screen.queryByTestId('Order_Status_Progress')).toBeNull();
    expect(screen.queryByTestId('Order_Address')).toBeNull();
    // The following has ended; later evaluations ask for the order no more.
    expect(db.listenerCount(statusPath())).toBe(0);
    // Ninety seconds cover three of the 30-second evaluations. An evaluation that still treated
    // the order as followed would ask for it again, and the count below would exceed one.
    await elapse(90_000);
    expect(t.callsOf('getOrder')).toHaveLength(1);
    // Comparing the whole list also proves that the recent orders were requested exactly once.
    expect(t.ofType('GET_RECENT_ORDERS_REQUEST')).toEqual([
      expect.objectContaining({ parameters: { userId: '1001', quantity: 21 } }),
    ]);
  });

  it('leaves no listener, timer or observer of its own at unmount, and the feed’s listener stays', async () => {
    const { view } = await open({
      // Places a subscription that the screen does not own, on the same database. After the
      // unmount it has to be the one still listening, which shows that the screen removes its own
      // listeners and does not end everything.
      before: () => OrderRealtimeService.subscribeToNewOrders('1001', () => {}),
    });
    await waitFor(() => expect(db.listenerCount(statusPath())).toBe(1));
    expect(db.authObserverCount()).toBe(1);
    view.unmount();
    expect(db.listenerCount(statusPath())).toBe(0);
    expect(db.listenerCount('restaurant_orders/101/o-1')).toBe(0);
    expect(db.authObserverCount()).toBe(0);
    expect(db.listenerCount('lookups/users_to_orders/1001')).toBe(1);
    // Counts the timers still pending on the faked clock. A periodic evaluation left uncleared
    // would show up here as 1.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the bottom controls', () => {
  // A record with no delivery event and no rejection stands for an order that the restaurant has
  // not answered yet.
  const waiting = { order_id: 'o-1', order_type: 'delivery' };

  it('offers "Cancel Order" beside "Need Help" while the order waits, for its first 90 seconds', async () => {
    await open();
    db.set(statusPath(), waiting);
    await waitFor(() => expect(has('Cancel Order')).toBe(true));
    expect(has('Need Help')).toBe(true);
    fireEvent.click(onScreen('Cancel Order')[0]);
    await screen.findByText('Why are you canceling your order?', {}, { timeout: 5000 });
  });

  // The ages are chosen so that the two possible starting points disagree. In the first row the
  // cart is 120 seconds old but was submitted 10 seconds ago: counted from the submission it is
  // inside the 90 seconds, counted from the cart it would be outside. In the last row the
  // submission time is null, so the cart's 30 seconds count.
  it.each([
    ['placed 10 s ago from a cart made 2 min before', 120, 10, true, 'a few seconds ago'],
    ['placed 2 min ago from a cart made 3 min before', 180, 120, false, '2 minutes ago'],
    ['with no submission time, its cart made 30 s ago', 30, null, true, 'a few seconds ago'],
  ])('counts the window and the time from the submission: %s', async (...row) => {
    const [, createdAgo, submittedAgo, cancellable, ago] = row;
    const order = placed(
      { created_timestamp: nowSeconds() - createdAgo },
      { submitted_timestamp: submittedAgo === null ? null : nowSeconds() - submittedAgo },
    );
    await open({ order });
    db.set(statusPath(), waiting);
    await waitFor(() => expect(has('Need Help')).toBe(true));
    expect(has('Cancel Order')).toBe(cancellable);
    expect(has(ago)).toBe(true);
  });

  // The order is 30 seconds old at the start. After the first step its age is about 60 and the
  // button stays; after the second it is just past 90 and the button goes. The removal follows
  // from a redraw in that step, as no record arrives.
  it('drops "Cancel Order" at the first drawing after the 90th second', async () => {
    await open();
    db.set(statusPath(), waiting);
    await waitFor(() => expect(has('Cancel Order')).toBe(true));
    await elapse(30_000);
    expect(has('Cancel Order')).toBe(true);
    await elapse(30_000);
    expect(has('Cancel Order')).toBe(false);
    expect(has('Need Help')).toBe(true);
  });

  // The orders in these rows are built with the table, on the ordinary clock, so their age during
  // the test is not exact. That does no harm: neither row expects "Cancel Order", whether the
  // order is younger or older than 90 seconds.
  it.each([
    [
      'an accepted order',
      placed({ acceptance: { accepted_timestamp: 1 } }),
      { order_id: 'o-1', order_type: 'delivery', delivery: { event_type: 'acceptance' } },
      ['Need Help? Message Us Here'],
    ],
    [
      'a self-delivered order',
      placed({}, { is_self_delivery: true }),
      { order_id: 'o-1', order_type: 'delivery', delivery: { event_type: 'acceptance' } },
      [],
    ],
  ])('%s', async (_case, order, record, expected) => {
    await open({ order });
    db.set(statusPath(), record);
    await waitFor(() => expect(screen.getByTestId('Order_Status_Progress')).toBeTruthy());
    // Filtering a fixed list keeps the labels in a known order, so one comparison states both
    // which controls are there and which are not.
    const shown = ['Cancel Order', 'Need Help', 'Need Help? Message Us Here'].filter(has);
    expect(shown).toEqual(expected);
  });

  it('gives a finished order the receipt, the issues box and "Order This Again", and no controls', async () => {
    const { t } = await open({ order: placed({ is_in_progress: false }) });
    // An order that is not in progress is never followed, even though a token is in the store.
    expect(db.listenerCount()).toBe(0);
    expect(['Cancel Order', 'Need Help', 'Need Help? Message Us Here'].filter(has)).toEqual([]);
    expect(has('Order This Again')).toBe(true);
    expect(has('Issues with your order?')).toBe(true);
    expect(has('Contact Bayou Smokehouse directly')).toBe(true);
    fireEvent.click(screen.getByText('Email Receipt'));
    // The action has to name the signed-in member as well as the order, since an order can have
    // several members.
    expect(t.ofType('EMAIL_ORDER_RECEIPT_REQUEST')).toEqual([
      expect.objectContaining({ parameters: { orderId: 'o-1', memberId: '1001' } }),
    ]);
  });
});

describe('the header', () => {
  // Title and "Done" depend on how the screen was reached, not on the order, which is the same in
  // both rows. hideDone is passed explicitly as false in the first row; fromHome in the second
  // yields a different title and no button.
  it.each<[string, Open['route'], OrderStatusParams, string, boolean]>([
    ['a submitted order', 'OrderStatusScreen', { hideDone: false }, 'Order Status', true],
    [
      'an order from the home feed',
      'OrderStatusModal',
      { fromHome: true },
      'Order It Again',
      false,
    ],
  ])('%s', async (_case, route, params, title, done) => {
    await open({ route, params });
    expect(has(title)).toBe(true);
    expect(has('Done')).toBe(done);
    if (done) {
      // The spy still calls the original method, so the tap really navigates while the call is
      // recorded. afterEach restores it.
      const home = vi.spyOn(NavService, 'popToTopToHome');
      fireEvent.click(screen.getByText('Done'));
      expect(home).toHaveBeenCalled();
    }
  });

  it('asks for notifications on iOS while the prompt is due and the permission not granted', async () => {
    installDevice(createFakeDevice('ios'));
    // The status has to change before open(), since beforeEach has set it to 'authorized' and the
    // prompt is expected once the screen is up.
    push.status = 'not_determined';
    const { t } = await open();
    await screen.findByText('Not Now');
    fireEvent.click(screen.getByText('Not Now'));
    expect(t.store.getState().permissions.shouldDisplayNotificationModal).toBe(false);
  });
});

describe('ordering again', () => {
  const line = (name: string, extra: Record<string, unknown> = {}) => ({
    menu_item_id: name,
    name,
    price: 1,
    ...extra,
  });
  const later = { nextAvailable: { date: 'Thursday', openTime: '11:00 AM' } };

  // Listed in full so that openSheets() can show that one sheet is open and also that the others
  // are not.
  const SHEETS = ['FutureOrderAgainItems', 'SomeItemsUnavailable', 'AllItemsUnavailable'];
  // Goes by the backdrop and not by the sheet itself, because a sheet's own node may be mounted
  // while it is closed.
  const openSheets = () =>
    SHEETS.filter((name) => screen.queryByTestId(`Sheet_${name}_Backdrop`) !== null);

  // The split decides the sheet. Nothing missing opens none; future items alone have a sheet of
  // their own; unavailable items alone get another. As soon as unavailable items come with
  // available or future ones, the sheet is SomeItemsUnavailable, with wording that depends on
  // which of the two can still be ordered.
  it.each([
    ['all items available', [line('A')], [], [], null, []],
    [
      'two available and one unavailable',
      [line('A'), line('B')],
      [line('C')],
      [],
      'SomeItemsUnavailable',
      ['Some Things Have Changed', 'Continue With These Items', 'A', 'B'],
    ],
    [
      'one future and one unavailable item',
      [],
      [line('C')],
      [line('F', later)],
      'SomeItemsUnavailable',
      [
        'Your item is only available as a Future Order.',
        'Continue As Future Order',
        'Thursday at 11:00 AM',
      ],
    ],
    [
      'only future items',
      [],
      [],
      [line('F', later), line('G', later)],
      'FutureOrderAgainItems',
      ['Items Currently Unavailable', 'Continue as Future Order'],
    ],
    [
      'one unavailable item alone',
      [],
      [line('Brisket')],
      [],
      'AllItemsUnavailable',
      ['Item Unavailable', 'View My Recent Orders'],
    ],
  ])('%s', async (_case, available, unavailable, future, sheet, texts) => {
    const { t } = await open({ order: placed({ is_in_progress: false }) });
    act(() => {
      // Dispatching the split directly skips the request that would normally produce it, so each
      // row tests only how the screen reacts to the state.
      t.store.dispatch(OrderActions.setOrderAgainItems({ available, unavailable, future }));
    });
    await elapse(50);
    expect(openSheets()).toEqual(sheet ? [sheet] : []);
    // In the first row the list is empty, so the loop body, which would look for a sheet named
    // null, does not run.
    for (const text of texts) {
      expect(
        within(screen.getByTestId(`Sheet_${sheet}`)).queryAllByText(text).length,
      ).toBeGreaterThan(0);
    }
  });

  // One available item gives the singular "Continue With This Item", where the table above expects
  // "These Items" for two.
  it('continues or cancels the waiting run by the sheet’s buttons, and resets the split at each close', async () => {
    const { t } = await open({ order: placed({ is_in_progress: false }) });
    const split = { available: [line('A')], unavailable: [line('C')], future: [] };
    act(() => void t.store.dispatch(OrderActions.setOrderAgainItems(split)));
    await screen.findByText('Continue With This Item');
    fireEvent.click(screen.getByText('Continue With This Item'));
    await elapse(500);
    // The suffix test catches both CONTINUE_ORDER_AGAIN and CANCEL_ORDER_AGAIN but no request
    // type, so a stray cancel while the sheet closes would appear in this list. The order matters
    // too: the run is told to continue before the split is reset.
    expect(
      t
        .types()
        .filter((type) => type.endsWith('ORDER_AGAIN') || type === 'RESET_ORDER_AGAIN_ITEMS'),
    ).toEqual(['CONTINUE_ORDER_AGAIN', 'RESET_ORDER_AGAIN_ITEMS']);

    // The same split is set again after the reset, which shows that the sheet can open a second
    // time from an unchanged value.
    act(() => void t.store.dispatch(OrderActions.setOrderAgainItems(split)));
    await elapse(500);
    // Several nodes can carry the text "Cancel"; the last one in document order is taken as the
    // button of the open sheet.
    fireEvent.click(screen.getAllByText('Cancel').at(-1)!);
    await elapse(500);
    expect(t.ofType('CANCEL_ORDER_AGAIN')).toHaveLength(1);
    // Two resets in total: one from the continued run, one from the cancelled run.
    expect(t.ofType('RESET_ORDER_AGAIN_ITEMS')).toHaveLength(2);
  });

  it('asks first when an open cart from another restaurant stands', async () => {
    const { t } = await open({
      order: placed({ is_in_progress: false }),
      // The cart belongs to restaurant 9 and the order on the screen to restaurant 101. That
      // difference makes the question appear, with the cart's restaurant named in it.
      before: (store) =>
        store.store.dispatch(
          OrderActions.getOrderSuccess({
            id: 'cart-1',
            restaurant: { id: '9', name: 'Night Owl Tacos' },
            members: [],
          }),
        ),
    });
    // The tap should meet a restaurant that has already been fetched, so the test waits for the
    // store to hold it.
    await waitFor(() => expect(t.store.getState().restaurants.orderedRestaurant).not.toBeNull());
    fireEvent.click(screen.getByText('Order This Again'));
    await screen.findByText(
      'It looks like you have an open order from Night Owl Tacos. Would you like to start a new order?',
    );
    fireEvent.click(screen.getByText('No'));
    await elapse(500);
    // Answering "No" has to leave both sides alone: nothing is ordered again, and the open cart is
    // not cancelled.
    expect(t.ofType('ORDER_AGAIN_REQUEST')).toEqual([]);
    expect(t.ofType('CANCEL_ORDER_REQUEST')).toEqual([]);
  });
});

describe('sharing the restaurant', () => {
  const MESSAGE = "I just Dinvo'd food from Bayou Smokehouse!";

  // Sharing needs the fetched restaurant as well as the screen, so this waits for both before a
  // test taps a button.
  async function openShared() {
    const view = await open();
    await waitFor(() =>
      expect(view.t.store.getState().restaurants.orderedRestaurant).not.toBeNull(),
    );
    return view;
  }

  it('opens the share sheet once for two quick taps, with the message and the short link', async () => {
    await openShared();
    // The second tap comes without any wait, while the short link for the first is still being
    // made. One request and one shared entry show that the second tap was ignored and not queued.
    fireEvent.click(screen.getByText('MORE WAYS TO SHARE'));
    fireEvent.click(screen.getByText('MORE WAYS TO SHARE'));
    await elapse(10);
    expect(shortener.asked).toHaveLength(1);
    // iOS: the message alone, the link as the sheet's address.
    expect(sharing.shared).toEqual([
      {
        content: { title: 'Share Your Order', message: MESSAGE, url: 'https://zippa.link/AbCdEf' },
        options: { dialogTitle: 'Share Your Order' },
      },
    ]);
  });

  it('shares the long link when the shortening answers without an id, and again after it', async () => {
    // An answer without an id counts as a failed shortening but still lets the sharing go ahead
    // with the long link, unlike a thrown error, which stops it.
    shortener.answer = { message: 'INVALID_ARG_LONG_URL' };
    installDevice(createFakeDevice('android'));
    await openShared();
    fireEvent.click(screen.getByTestId('Icon_Button_twitter-circle'));
    await elapse(10);
    // The fake logs the long link it was asked to shorten, so asked[0] is the text expected after
    // the message. The later share is compared with asked[1], which shows that the link is asked
    // for anew each time.
    expect(sharing.tweets).toEqual([{ text: `${MESSAGE} ${shortener.asked[0]}` }]);
    fireEvent.click(screen.getByText('MORE WAYS TO SHARE'));
    await elapse(10);
    expect(sharing.shared[0].content).toEqual({
      title: 'Share Your Order',
      message: `${MESSAGE} ${shortener.asked[1]}`,
    });
  });

  // Each change is wrapped in a function because `sharing` gets its value in beforeEach, after
  // this table is built. void makes the arrow return nothing instead of the assigned value.
  it.each([
    ['the dialog cannot show the link', () => void (sharing.canShowDialog = false)],
    ['the dialog fails', () => void (sharing.dialogResult = new Error('gone'))],
  ])('tells "Sorry" when %s, and the buttons work again', async (_case, arrange) => {
    arrange();
    const told = vi.spyOn(alerts, 'alert');
    await openShared();
    fireEvent.click(screen.getByTestId('Icon_Button_facebook-circle'));
    await elapse(10);
    // Only the title and the message are compared, so further arguments, such as buttons, may
    // change without breaking the test. The list having one entry also means the diner is told
    // once.
    expect(told.mock.calls.map(([title, message]) => [title, message])).toEqual([
      ['Sorry', 'Something went wrong with Facebook.'],
    ]);
    // Another share after the failure proves that the guard against double taps is released on the
    // error path too.
    fireEvent.click(screen.getByText('MORE WAYS TO SHARE'));
    await elapse(10);
    expect(sharing.shared).toHaveLength(1);
  });

  it('tells "Sorry" when Twitter is not there', async () => {
    sharing.twitterResult = 'not_available';
    const told = vi.spyOn(alerts, 'alert');
    await openShared();
    fireEvent.click(screen.getByTestId('Icon_Button_twitter-circle'));
    await elapse(10);
    expect(told.mock.calls.map(([title, message]) => [title, message])).toEqual([
      ['Sorry', 'You do not have Twitter installed.'],
    ]);
  });

  it('shares nothing when the link cannot be made, and lets the diner try again', async () => {
    // An Error as the answer makes the shortening itself fail. Nothing is shared then, and the
    // second tap below, with a good answer, has to go through.
    shortener.answer = new TypeError('Failed to fetch');
    await openShared();
    fireEvent.click(screen.getByText('MORE WAYS TO SHARE'));
    await elapse(10);
    expect(sharing.shared).toEqual([]);
    shortener.answer = { id: 'zippa.link/XyZabc' };
    fireEvent.click(screen.getByText('MORE WAYS TO SHARE'));
    await elapse(10);
    expect(sharing.shared).toHaveLength(1);
  });
});

describe('making room for the new cart', () => {
  // Every day from 1 to 7 is present with an empty list of periods, so no opening can be found on
  // any day of the week.
  const closed = {
    ...bayou,
    operational_hours: Object.fromEntries(
      ['1', '2', '3', '4', '5', '6', '7'].map((day) => [day, []]),
    ),
  };
  // The same period on all seven days keeps the restaurant open whatever the weekday on which the
  // tests run.
  const openAllDay = {
    ...bayou,
    operational_hours: Object.fromEntries(
      ['1', '2', '3', '4', '5', '6', '7'].map((day) => [day, [{ period: ['00:00', '23:59'] }]]),
    ),
  };

  // Does the setup itself because open() always answers getRestaurantById with the plain
  // restaurant, and here the opening hours are the point. It puts the cart in the store before
  // rendering, then taps through "Order This Again" and "Start New Order", and returns when the
  // actions have been dispatched.
  async function orderAgainWith(restaurant: object, cart: Order) {
    const t = await startSagaStore({
      mono: { getRestaurantById: ok(restaurant) },
      payments: { getClientToken: ok({ token: 'client-token' }) },
      orders: {
        getCreditBalance: ok({ balance: 0 }),
        getCreditActivity: ok({ count: 0, items: [] }),
      },
    });
    t.signIn(dana.id);
    t.store.dispatch(UserActions.getUserSuccess(dana));
    t.store.dispatch(OrderActions.getOrderSuccess(cart));
    await renderNavigatorIn(t.store);
    await act(async () =>
      NavService.navigate('OrderStatusModal', { order: placed({ is_in_progress: false }) }),
    );
    await screen.findByTestId('Screen_OrderStatusScreen', {}, { timeout: 5000 });
    await waitFor(() => expect(t.store.getState().restaurants.orderedRestaurant).not.toBeNull());
    fireEvent.click(screen.getByText('Order This Again'));
    await screen.findByText('Start New Order');
    fireEvent.click(screen.getByText('Start New Order'));
    await elapse(10);
    return t;
  }

  it('leaves a group the diner does not lead, after the request goes out', async () => {
    // The signed-in diner is a member without the lead, so the cart is someone else's to cancel
    // and must be left instead.
    const cart: Order = {
      id: 'cart-2',
      restaurant: { id: '9', name: 'Night Owl Tacos' },
      group: { group_code: 'G7' },
      members: [
        { id: '2002', is_leader: true, items: [] },
        { id: '1001', is_leader: false, items: [] },
      ],
    };
    const t = await orderAgainWith(openAllDay, cart);
    // The anchored pattern keeps three request types only, so the list shows their order and that
    // no cancel was sent. Leaving before the request went out could cost the diner the group
    // without a new order in return.
    expect(
      t
        .types()
        .filter((type) => /^(ORDER_AGAIN|LEAVE_GROUP_ORDER|CANCEL_ORDER)_REQUEST$/.test(type)),
    ).toEqual(['ORDER_AGAIN_REQUEST', 'LEAVE_GROUP_ORDER_REQUEST']);
    expect(t.ofType('LEAVE_GROUP_ORDER_REQUEST')[0]).toMatchObject({
      parameters: { memberId: '1001', groupCode: 'G7' },
      skipNavigation: true,
    });
  });

  // This cart has no group, so making room would mean cancelling it. With no hours to order for,
  // no request goes out, and the cart has to survive even though the diner tapped "Start New
  // Order".
  it('keeps the open cart when a closed restaurant without a next opening gets no request', async () => {
    const cart: Order = {
      id: 'cart-3',
      restaurant: { id: '9', name: 'Night Owl Tacos' },
      members: [],
    };
    const t = await orderAgainWith(closed, cart);
    expect(t.ofType('ORDER_AGAIN_REQUEST')).toEqual([]);
    expect(t.ofType('CANCEL_ORDER_REQUEST')).toEqual([]);
  });
});

describe('an open dine-in tab', () => {
  // Its token is the one in the tab's financials. That match is how the block finds the saved card
  // to show, so the two values must be changed together.
  const declining = {
    id: 'c1',
    token: 'tok_0002',
    card_type: 'Visa',
    last4: '0002',
    expiration_date: '01/2030',
    nickname: 'Visa (declines)',
  };
  const other = { ...declining, id: 'c2', token: 'tok_5556', last4: '5556', nickname: 'Visa' };
  // Keeps the id of the signed-in diner and only adds the cards, so storing it replaces the
  // earlier user and does not switch to another.
  const terry = { ...dana, cards: [declining, other] };
  // The amounts add up: 35 + 3.31 + 0.5 + 7 = 45.81, and the gratuity of 7 is 20 percent of the
  // subtotal of 35. The closing test expects these figures back, so a change to one needs the
  // others adjusted.
  const tabFinancials = {
    subtotal: 35,
    tax: 3.31,
    customer_service_fee_total: 0.5,
    gratuity: 7,
    total: 45.81,
    tip_type: 'card',
    default_gratuity_percentage: 20,
    credit_card: { payment_token: 'tok_0002', type: 'Visa', last_four: '0002' },
  };
  const declined = [{ code: 'ProcessorDeclined', message: 'Your card was declined.' }];
  const pizza = { menu_item_id: 'i2', member_item_id: 'mi-2', name: 'Margherita', price: 14 };

  // Builds an accepted dine-in tab whose first member is the signed-in diner. `viewer` is spread
  // last over that member, so it can take away the lead or add payment errors; `others` are
  // appended after it.
  function tab(
    viewer: Record<string, unknown> = {},
    others: Record<string, unknown>[] = [],
    cardToken = 'tok_0002',
  ): Order {
    // A copy with its own credit card, which leaves the shared financials untouched when a test
    // asks for another token.
    const financials = { ...tabFinancials, credit_card: { payment_token: cardToken } };
    return {
      id: 'o-tab',
      restaurant: bayou,
      created_timestamp: nowSeconds() - 600,
      is_in_progress: true,
      acceptance: { accepted_timestamp: nowSeconds() - 500 },
      members: [
        { id: '1001', is_leader: true, items: [pizza], submission: { financials }, ...viewer },
        ...others,
      ],
      submission: { order_type: 'dine_in', is_tab: true, is_tab_open: true, table_number: '4' },
    } as unknown as Order;
  }
  const ready = {
    order_id: 'o-tab',
    order_type: 'dine_in',
    dine_in: { estimated_ready_timestamp: nowSeconds() - 60 },
    notified_timestamp: nowSeconds() - 60,
  };

  async function openTab(
    order: Order,
    orders: Record<string, unknown> = {},
    users: Record<string, unknown> = {},
  ) {
    const opened = await open({
      order,
      orders,
      users,
      // open() has already stored the user without cards; this runs after that and before the
      // render, so the screen first draws with both cards present.
      before: (t) => t.store.dispatch(UserActions.getUserSuccess(terry)),
    });
    db.set(statusPath('o-tab'), ready);
    await screen.findByTestId('Payment_Method_Selector');
    return opened;
  }
  // A function, so that each use looks the block up again; a node kept from before a redraw could
  // be out of date.
  const block = () => within(screen.getByTestId('Payment_Method_Selector'));
  const sheetOpen = (testID: string) => screen.queryByTestId(`${testID}_Backdrop`) !== null;
  // Test ids carry the title without its spaces, so 'Close Out' is looked up as
  // Pill_Button_CloseOut. The result keeps the order of this list, not the order on the screen.
  const bottomRow = () =>
    ['Close Out', 'Update Payment Method', 'Add Items'].filter((title) =>
      screen.queryByTestId(`Pill_Button_${title.replace(/\s/g, '')}`),
    );

  // The last row uses the same order as the first, with its acceptance included, and only the
  // realtime record differs. Without the dine_in part in that record, "Close Out" is withheld. A
  // payment error leaves nothing but the button to repair it, and a member without the lead can
  // add items but not close.
  it.each([
    ['the leader', tab(), ready, ['Close Out', 'Add Items']],
    [
      'the leader after a declined card',
      tab({ payment_errors: declined }),
      ready,
      ['Update Payment Method'],
    ],
    [
      'a member the leader pays for',
      tab({ is_leader: false }, [{ id: '1002', is_leader: true, items: [] }]),
      ready,
      ['Add Items'],
    ],
    [
      'the leader while the restaurant has not taken the tab',
      tab(),
      { order_id: 'o-tab', order_type: 'dine_in' },
      ['Add Items'],
    ],
  ])('gives %s its row of buttons', async (_case, order, record, expected) => {
    await openTab(order);
    // openTab() has already written the `ready` record, so this matters for the last row, where it
    // replaces that record with a barer one.
    db.set(statusPath('o-tab'), record);
    await waitFor(() => expect(bottomRow()).toEqual(expected));
  });

  it('changes the card from the block at the back end, and shows it once stored', async () => {
    // The canned answer still names tok_0002, so the card ending in 5556 that appears afterwards
    // is not taken from the financials of that answer.
    const { t } = await openTab(tab(), { updateMemberPaymentToken: ok(tab()) });
    expect(block().getByText('****0002')).toBeTruthy();
    fireEvent.click(block().getByText('Change'));
    expect(sheetOpen('Sheet_Cards')).toBe(true);
    fireEvent.click(within(screen.getByTestId('Sheet_Cards')).getByText('****5556'));
    await waitFor(() => expect(block().queryByText('****5556')).toBeTruthy());
    expect(t.callsOf('updateMemberPaymentToken')).toEqual([
      expect.objectContaining({
        params: expect.objectContaining({
          orderId: 'o-tab',
          memberId: '1001',
          paymentTokenBody: { credit_card: expect.objectContaining({ payment_token: 'tok_5556' }) },
        }),
      }),
    ]);
    // Changing the card from the block stores it at once and must not lead on into the closing
    // review.
    expect(sheetOpen('Close_Tab_Review')).toBe(false);
  });

  it('stores a card entered anew on the tab, with the form for no amount and no wallets', async () => {
    // Stands in for the card form and returns a nonce straight away, as if the diner had filled it
    // in.
    const entry = createFakeCardEntry({
      show: async () => ({ nonce: 'n-new', type: 'MasterCard', description: 'ending in 44' }),
    });
    installCardEntry(entry);
    const added = { ...other, id: 'c3', token: 'tok_4444', card_type: 'MasterCard', last4: '4444' };
    try {
      const { t } = await openTab(
        tab(),
        { updateMemberPaymentToken: ok(tab()) },
        { createCard: ok(added) },
      );
      fireEvent.click(block().getByText('Change'));
      fireEvent.click(within(screen.getByTestId('Sheet_Cards')).getByText('+ Add New'));
      // Storing on the tab is the last call of the chain: form, createCard, then
      // updateMemberPaymentToken. Once it is recorded, the earlier two can be checked without
      // waiting.
      await waitFor(() => expect(t.callsOf('updateMemberPaymentToken')).toHaveLength(1));
      expect(entry.callsOf('show')[0][0]).toMatchObject({ amount: 0 });
      // The key itself has to be absent; passing it as false would fail too.
      expect(entry.callsOf('show')[0][0]).not.toHaveProperty('enableApplePay');
      expect(t.callsOf('createCard')).toHaveLength(1);
      // The tab receives the token from createCard's answer, tok_4444, and not the nonce from the
      // form.
      expect(t.callsOf('updateMemberPaymentToken')[0].params).toMatchObject({
        paymentTokenBody: { credit_card: { payment_token: 'tok_4444' } },
      });
    } finally {
      // afterEach does not reset the card entry, so it is undone here, in finally, to hold even
      // when an assertion fails.
      installCardEntry(undefined);
    }
  });

  it('turns the block red after a declined card, and its button opens the review with the cards', async () => {
    await openTab(tab({ payment_errors: declined }));
    // Same button as in the card-changing test, but with a payment error on the member it opens
    // the review, and the plain card list stays closed.
    const change = screen.getByTestId('Pill_Button_Change');
    expect(getComputedStyle(change).borderTopColor).toBe('rgb(215, 37, 59)');
    fireEvent.click(change);
    expect(sheetOpen('Close_Tab_Review')).toBe(true);
    expect(sheetOpen('Sheet_Cards')).toBe(false);
    expect(screen.getByText('There Was A Payment Issue On Your Order')).toBeTruthy();
  });

  it('closes the tab with the tip and card of the review', async () => {
    const { t } = await openTab(tab(), { closeOrder: ok(tab()) });
    fireEvent.click(screen.getByTestId('Pill_Button_CloseOut'));
    expect(sheetOpen('Close_Tab_Review')).toBe(true);
    fireEvent.click(screen.getByText('Close My Tab'));
    await waitFor(() => expect(t.callsOf('closeOrder')).toHaveLength(1));
    // Nothing is edited in the review, so the closure has to carry the gratuity, percentage, total
    // and card that the tab came with.
    expect(t.callsOf('closeOrder')[0].params).toMatchObject({
      orderId: 'o-tab',
      closure: {
        financials: {
          gratuity: 7,
          default_gratuity_percentage: 20,
          total: 45.81,
          credit_card: { payment_token: 'tok_0002' },
        },
      },
    });
  });

  it('has no card row for a card no longer saved; Close Out shows the tooltip instead of the review', async () => {
    // tok_deleted matches neither saved card, so the block has no card to show even though the tab
    // still names one.
    await openTab(tab({}, [], 'tok_deleted'));
    expect(block().queryByText('****0002')).toBeNull();
    // Checked before the tap as well, so that finding the message afterwards proves the tap
    // brought it up.
    expect(screen.queryByText('A credit card is required.')).toBeNull();
    fireEvent.click(screen.getByTestId('Pill_Button_CloseOut'));
    await screen.findByText('A credit card is required.');
    expect(sheetOpen('Close_Tab_Review')).toBe(false);
    // "Add Payment Method" opens the card list.
    fireEvent.click(block().getByText('Add Payment Method'));
    expect(sheetOpen('Sheet_Cards')).toBe(true);
  });

  it('"Add Items" keeps the tab and its pending items and opens the menu', async () => {
    const { t } = await openTab(tab());
    await waitFor(() => expect(t.store.getState().restaurants.orderedRestaurant).toBeTruthy());
    const navigate = vi.spyOn(NavService, 'navigate');
    fireEvent.click(screen.getByTestId('Pill_Button_AddItems'));
    // clearPendingItems has to be false: the diner goes back to the menu to add to this tab, and
    // items already waiting must survive.
    expect(t.ofType('ADD_UPDATE_OPEN_TAB')).toEqual([
      expect.objectContaining({ restaurantId: '101', clearPendingItems: false }),
    ]);
    // Open tabs are kept by restaurant id, hence the key '101'.
    expect(t.store.getState().orders.openTabs['101']).toBeTruthy();
    expect(navigate).toHaveBeenCalledWith('MenuScreen', {
      restaurant: expect.objectContaining({ id: '101' }),
    });
  });
});

describe('the help row', () => {
  it('gives a self-delivered order the merchant’s number, which starts a call, and help elsewhere', async () => {
    // Records the addresses it is asked to open, so a tap on the number can be checked without
    // starting a call.
    const phoneCalls = createFakeLinking();
    installLinking(phoneCalls);
    try {
      await open({ order: placed({}, { is_self_delivery: true }) });
      const row = await screen.findByTestId('Order_Help_Row');
      expect(within(row).getByText('Contact the merchant directly')).toBeTruthy();
      // The number can appear later than the row that holds it, so it gets a wait of its own.
      await waitFor(() => expect(within(row).queryByText('3375550100')).toBeTruthy());
      fireEvent.click(within(row).getByText('3375550100'));
      expect(phoneCalls.callsOf('openURL')).toEqual([['tel:3375550100']]);
      // Set only now, after open() has done its own navigating, so it records just what the tap on
      // "Need Help?" causes.
      const navigate = vi.spyOn(NavService, 'navigate');
      fireEvent.click(within(row).getByText('Need Help?'));
      expect(navigate).toHaveBeenCalledWith('HelpSupportScreen');
    } finally {
      // Linking is not among the services that afterEach resets, so the test has to restore it
      // itself, also on failure.
      installLinking(undefined);
    }
  });
});
