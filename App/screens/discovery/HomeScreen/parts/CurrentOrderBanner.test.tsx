/*
 * Checks the home screen's order banner at two levels: first the plain functions that turn a list
 * of orders into banner text, then the mounted component against a started store. The component
 * tests go through one helper, which signs the diner in, stores the orders and then renders, so
 * that the effects run at mount find their data. The draggable view is replaced by a stub that
 * keeps its latest props, and a test plays a swipe by calling the captured snap handler. Timers,
 * spies and the customer data fake are shared by the whole module, so they are set up and undone
 * around each test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OauthActions } from '../../../../../lib-api-factory/OauthState';
import { startHandlerStore } from '../../../../../test/sagaStore';
import { renderInStore } from '../../../../../test/screenHarness';
import type { SnapView } from '../../../../../dinvo-kit';
import type { Order, User } from '../../../../lib/types';
import { NavService } from '../../../../navigation/NavService';
import { createFakeCustomerData, installCustomerData } from '../../../../platform/customerData';
import { OrderRealtimeService } from '../../../../services/OrderRealtimeService';
import { OrderActions } from '../../../../state/OrderState';
import { UserActions } from '../../../../state/UserState';
import { bannerOrders, bannerView } from './bannerView';
import { CurrentOrderBanner } from './CurrentOrderBanner';

// The draggable view is the kit's; the banner is told where it settles.
const drag = vi.hoisted(() => ({ props: null as null | ComponentProps<typeof SnapView> }));
vi.mock('../../../../../dinvo-kit', async (original) => ({
  ...(await original<object>()),
  SnapView: (props: ComponentProps<typeof SnapView>) => {
    // Overwritten on each render, so after a state change `drag.props` holds the snap points and
    // handler of the latest render.
    drag.props = props;
    return <div>{props.children}</div>;
  },
}));

const DINER = { id: 'u1' } as User;
/**
 * The city and state are here because the logged view event must carry them.
 */
const restaurant = { id: 'r1', name: 'Pelican Pizza', address: { city: 'Lafayette', state: 'LA' } };
/**
 * The extras are spread last, so a test can override any default, the id or submission included.
 * Each call builds a new object, and comparisons with another call therefore need toEqual.
 */
const inProgress = (extra: Partial<Order> = {}): Order =>
  ({ id: 'o1', restaurant, is_in_progress: true, members: [{ id: 'u1' }], ...extra }) as Order;
/**
 * Not in progress by its own flag, so only the open tab in its submission can make this order
 * count.
 */
const openTab = (extra: Partial<Order> = {}): Order =>
  ({
    id: 't1',
    restaurant,
    is_in_progress: false,
    submission: { is_tab: true, is_tab_open: true },
    members: [{ id: 'u1' }],
    ...extra,
  }) as Order;
/**
 * The tab is closed and not in progress, so the order would not count as a current one. The flag
 * on the diner's own member entry is what brings the banner up.
 */
const settlementOwed = openTab({
  submission: { is_tab: true, is_tab_open: false },
  members: [{ id: 'u1', open_tab_needs_settlement: true }],
});
/**
 * Keeps the open tab of the defaults and puts the failure in u1's payment errors, which gives a
 * payment issue without a settlement owed.
 */
const leaderWithError = openTab({
  members: [{ id: 'u1', payment_errors: [{ message: 'declined' }] }],
});

describe('what the banner says', () => {
  // Each row names only the fields it cares about. A field listed as null, such as the status and
  // icon for two orders, must really be null.
  it.each<[string, Order[], object | null]>([
    ['no orders', [], null],
    [
      'a closed tab counts not, even in progress',
      [openTab({ submission: { is_tab: true }, is_in_progress: true })],
      null,
    ],
    [
      'an open tab counts, whatever its progress',
      [openTab()],
      { title: 'Pelican Pizza', callToAction: 'View Zippa Order' },
    ],
    [
      'one future order',
      [inProgress({ submission: { ready_by: 1 } })],
      { callToAction: 'View Future Order' },
    ],
    [
      'two orders',
      [inProgress(), inProgress({ id: 'o2' })],
      {
        title: 'You have 2 orders in progress.',
        status: null,
        callToAction: 'View Orders',
        icon: null,
      },
    ],
    [
      'a settlement owed on a closed tab',
      [inProgress(), settlementOwed],
      { title: 'Pelican Pizza', status: 'Payment Issue', callToAction: 'UPDATE NOW' },
    ],
    ['a leader’s failed payment on an open tab', [leaderWithError], { status: 'Payment Issue' }],
  ])('%s', (_, orders, expected) => {
    // The same two calls in the same order as the component makes: the orders are sorted out for
    // this diner, then the result is put into words.
    const view = bannerView(bannerOrders(orders, DINER));
    // A null view is how the component learns that it should draw nothing, so it is checked apart
    // from the partial match.
    if (expected === null) expect(view).toBeNull();
    else expect(view).toMatchObject(expected);
  });
});

describe('the banner on the home screen', () => {
  let customerData: ReturnType<typeof createFakeCustomerData>;
  beforeEach(() => {
    // A new fake for each test, so the logged events counted are that test's own.
    customerData = createFakeCustomerData();
    installCustomerData(customerData);
  });
  afterEach(() => {
    // Unmounting comes first, while the fake clock and the spies are still in place: the banner's
    // interval must be cleared by the same clock that created it.
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
    installCustomerData(undefined);
  });

  // The login, the user record and the orders are all stored before the render, so the first
  // render already has a banner to show and the mount effects a user to ask for.
  async function renderBanner(orders: Order[]) {
    const t = await startHandlerStore({});
    act(() => {
      t.store.dispatch(
        OauthActions.loginSuccess({ access_token: 'a1', expires_in: 3600 }, 'u1', 'local'),
      );
      t.store.dispatch(UserActions.getUserSuccess(DINER));
      t.store.dispatch(OrderActions.getRecentOrdersSuccess(orders, []));
    });
    // Must come before the render, because the refresh interval is created at mount. Only the
    // interval functions are faked, so promises and timeouts go on running normally.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const view = renderInStore(<CurrentOrderBanner />, t.store);
    return { ...t, view };
  }

  it('refreshes at mount and every 15 s, logs one view, and ends the subscriptions on unmount only', async () => {
    const ended = vi.spyOn(OrderRealtimeService, 'endAllSubscriptions');
    const t = await renderBanner([inProgress()]);
    // A function rather than a value, so that each check reads the actions dispatched up to that
    // moment.
    const refreshes = () => t.ofType('GET_RECENT_ORDERS_REQUEST');
    expect(refreshes()[0].parameters).toEqual({
      userId: 'u1',
      quantity: 21,
      is_background_request: true,
    });
    // 45 s hold three ticks of 15 s; with the request made at mount that gives four.
    act(() => void vi.advanceTimersByTime(45000));
    expect(refreshes()).toHaveLength(4);
    // The whole list of events is compared, so a second view logged by one of the three later
    // refreshes would fail here. The two flags are sent as the text 'false', not as booleans.
    expect(customerData.callsOf('logEvent')).toEqual([
      [
        'dnv_order_indicator_viewed',
        5,
        {
          indicator_type: 'single',
          user_id: 'u1',
          restaurant_id: 'r1',
          order_method: '',
          is_group_order: 'false',
          is_future_order: 'false',
          city: 'Lafayette',
          state: 'LA',
        },
      ],
    ]);
    expect(ended).not.toHaveBeenCalled();
    t.view.unmount();
    expect(ended).toHaveBeenCalledTimes(1);
    // Another three periods after the unmount leave the count at four, which shows that the
    // interval was cleared.
    act(() => void vi.advanceTimersByTime(45000));
    expect(refreshes()).toHaveLength(4);
  });

  // The third column is a function because the table is built before any store or spy exists; it
  // is called after the tap to read the outcome.
  it.each<[string, Order[], (t: Awaited<ReturnType<typeof renderBanner>>) => unknown, unknown]>([
    [
      'a settlement owed opens the settle-tab sheet',
      [settlementOwed],
      (t) => t.ofType('OPEN_SETTLE_TAB_SHEET')[0]?.order,
      settlementOwed,
    ],
    [
      'a leader’s failed payment opens the order',
      [leaderWithError],
      () => vi.mocked(NavService.navigate).mock.calls,
      [['OrderStatusModal', { order: leaderWithError }]],
    ],
    [
      'one order opens it',
      [inProgress()],
      () => vi.mocked(NavService.navigate).mock.calls,
      [['OrderStatusModal', { order: inProgress() }]],
    ],
    [
      'several open the recent orders',
      [inProgress(), inProgress({ id: 'o2' })],
      () => vi.mocked(NavService.navigate).mock.calls,
      [['ProfileRoot', { viewingRecentOrders: true }]],
    ],
  ])('a tap: %s', async (_, orders, seen, expected) => {
    // The stub keeps the tap from navigating for real and records the route and its parameters.
    vi.spyOn(NavService, 'navigate').mockImplementation(() => {});
    const t = await renderBanner(orders);
    fireEvent.click(screen.getByTestId('Current_Order_Banner_Action'));
    expect(seen(t)).toEqual(expected);
  });

  it('stays for a payment issue; a swipe otherwise hides it for the rest of the run', async () => {
    const t = await renderBanner([settlementOwed]);
    // With a payment issue the resting place is the single snap point, so there is nowhere to
    // swipe the banner to.
    expect(drag.props?.snapPoints).toEqual([{ x: 0 }]);
    // Replaces the list with one ordinary order. The payment issue is gone, and the next render
    // offers the two side points as well.
    act(() => void t.store.dispatch(OrderActions.getRecentOrdersSuccess([inProgress()], [])));
    expect(drag.props?.snapPoints?.length).toBe(3);
    // Index 0 is the resting place: a drag that springs back must not dismiss.
    act(() => drag.props?.onSnap?.({ nativeEvent: { index: 0, x: 0, y: 0 } }));
    expect(screen.getByTestId('Current_Order_Banner')).toBeTruthy();
    // Any index above 0 dismisses. The handler looks at the index alone, so the x given here does
    // not affect the result.
    act(() => drag.props?.onSnap?.({ nativeEvent: { index: 2, x: -375, y: 0 } }));
    expect(screen.queryByTestId('Current_Order_Banner')).toBeNull();
    expect(customerData.callsOf('logEvent').map(([name]) => name)).toContain(
      'dnv_order_indicator_dismissed',
    );
    // An order with another id does not bring the banner back, since the dismissal is one flag in
    // the store and is not tied to an order.
    act(
      () =>
        void t.store.dispatch(OrderActions.getRecentOrdersSuccess([inProgress({ id: 'new' })], [])),
    );
    expect(screen.queryByTestId('Current_Order_Banner')).toBeNull();
  });
});
