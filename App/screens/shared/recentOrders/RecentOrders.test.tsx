/*
 * Checks how a past order is turned into a list row, when the list asks for more, and how the
 * mounted list loads and resets its part of the store. The builders `member`, `order` and
 * `openTab` feed the row tests, which first call the pure functions `recentOrderValues` and
 * `statusLine` and then render one row at a time. The paging table calls `wantsNextPage` directly
 * with lengths and distances. The last group mounts the whole list against a store with the real
 * sagas and a faked `getUserOrders`, so a dispatched request travels through saga and reducer
 * before the rows appear.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Settings } from 'luxon';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../../test/fakeApi';
import { startHandlerStore } from '../../../../test/sagaStore';
import type { Order } from '../../../lib/types';
import { sagaModules } from '../../../store/sagaRegistry';
import { OrderActions } from '../../../state/OrderState';
import { UserActions } from '../../../state/UserState';
import { RecentOrderItem, recentOrderValues, statusLine } from './RecentOrderItem';
import { EMPTY_MESSAGE, RecentOrders, wantsNextPage } from './RecentOrders';

// Vitest hoists this call above the imports, so modules that import NavService while this file
// loads already receive the test module.
vi.mock('../../../navigation/NavService', () => import('../../../../test/navService'));

const USER = { id: 'u1', first_name: 'Dana', last_name: 'Diner' };
// 2024-03-14 18:58 in Chicago.
const DELIVERED_AT = 1710460680;

/**
 * The spread comes last and is shallow: a key in `fields` replaces the default whole, and `{
 * submission: undefined }` takes the submission away. The default id equals `USER.id`, which makes
 * this member the diner unless a test passes another id.
 */
const member = (fields: Record<string, unknown> = {}) => ({
  id: 'u1',
  is_leader: true,
  items: [{ name: 'Brisket' }, { name: 'Sweet Tea' }],
  submission: { financials: { total: 29.55 } },
  ...fields,
});

/**
 * Shallow like `member`: passing `submission` drops the default `order_type` unless it is given
 * again. The creation time lies an hour before `DELIVERED_AT`, at 5:58PM, so a row that showed it
 * by mistake would not match the times expected below. The cast goes through `unknown` because
 * these are partial records.
 */
const order = (fields: Record<string, unknown> = {}): Order =>
  ({
    id: 'o1',
    restaurant: { id: 'r1', name: 'Bayou Smokehouse' },
    submission: { order_type: 'delivery' },
    members: [member()],
    created_timestamp: DELIVERED_AT - 3600,
    ...fields,
  }) as unknown as Order;

/**
 * Takes the diner's member fields first and the order's fields second. A `members` key in `fields`
 * would replace the member built from `memberFields`.
 */
const openTab = (
  memberFields: Record<string, unknown> = {},
  fields: Record<string, unknown> = {},
) =>
  order({
    submission: { order_type: 'dine_in', is_tab: true, is_tab_open: true },
    is_in_progress: true,
    acceptance: { accepted_timestamp: DELIVERED_AT },
    members: [member(memberFields)],
    ...fields,
  });

// The expected texts are Chicago wall-clock times, so the zone is pinned rather than taken from
// the machine. The `it.each` tables are built before this hook runs, which does no harm: they hold
// epoch seconds, and the formatting happens inside the tests.
beforeAll(() => {
  Settings.defaultZone = 'America/Chicago';
});
// The luxon setting is global to the module, so it is put back for whatever runs after these
// tests.
afterAll(() => {
  Settings.defaultZone = 'system';
});
// Testing Library unmounts by itself only where `afterEach` is a global. A row left in the
// document would make later `getByText` calls find two matches and throw.
afterEach(cleanup);

describe('a recent order row', () => {
  // Two cases carry `is_in_progress` and end differently. The plain order hides its time although
  // it has an `archived_timestamp`, while the cancelled tab, which gets the flag from `openTab`,
  // still shows its closure time. The archive case is one minute later than delivery, hence
  // 6:59PM.
  it.each([
    [
      'a delivered order shows its delivery time',
      order({ delivery: { delivered_timestamp: DELIVERED_AT } }),
      'March 14, 2024 | 6:58PM',
    ],
    [
      'an archived carryout shows its archive time',
      order({ submission: { order_type: 'carryout' }, archived_timestamp: DELIVERED_AT + 60 }),
      'March 14, 2024 | 6:59PM',
    ],
    [
      'an order in progress shows no time',
      order({ is_in_progress: true, archived_timestamp: DELIVERED_AT }),
      null,
    ],
    [
      'a cancelled tab shows its closure time',
      openTab({}, { closure: { status: 'cancelled', closure_timestamp: DELIVERED_AT } }),
      'March 14, 2024 | 6:58PM',
    ],
  ])('%s', (_case, given, time) => {
    const line = statusLine(given, recentOrderValues(given, USER));
    // The leading space makes the time a separate part at the end of the line. For no time, the
    // pattern looks for a year followed by a bar, as in "2024 |", so other digits in the status
    // text are allowed.
    if (time) expect(line.endsWith(` ${time}`)).toBe(true);
    else expect(line).not.toMatch(/\d{4} \|/);
  });

  // Both payment cases set `paymentProblem`, but `failedPayment` is true just for
  // `open_tab_needs_settlement`; a `payment_errors` entry alone leaves it false. In the last case
  // both members are strangers, so the total is 0 and not another member's 29.55.
  it.each([
    [
      'an open tab',
      openTab(),
      { openTab: true, paymentProblem: false, failedPayment: false, cancelledLook: false },
    ],
    [
      'a tab whose card payment failed',
      openTab({ open_tab_needs_settlement: true }),
      { paymentProblem: true, failedPayment: true, cancelledLook: true },
    ],
    [
      'a led tab with a payment error',
      openTab({ payment_errors: [{ message: 'declined' }] }),
      { paymentProblem: true, failedPayment: false },
    ],
    [
      'a cancelled tab',
      openTab({}, { closure: { status: 'cancelled' } }),
      { cancelledLook: true, tabCancelled: true },
    ],
    [
      'a group order without the diner',
      order({ members: [member({ id: 'x1' }), member({ id: 'x2' })] }),
      { total: 0, itemNames: [], bell: false },
    ],
  ])('derives its values: %s', (_case, given, values) => {
    // `toMatchObject` compares the listed keys alone, so each case names just the values it is
    // about.
    expect(recentOrderValues(given, USER)).toMatchObject(values);
  });

  // The first case meets all the conditions at once: the diner leads, has submitted, the
  // notification has no response and the order no acceptance. Each later case breaks one of them,
  // so a failure points at the condition that was lost.
  it.each([
    ['unanswered and awaiting acceptance', {}, {}, true],
    [
      'answered',
      {},
      { notifications: [{ type: 'pending_order', response: { wants_to_wait: true } }] },
      false,
    ],
    ['the diner does not lead', { is_leader: false }, {}, false],
    ['the diner has not submitted', { submission: undefined }, {}, false],
    ['accepted', {}, { acceptance: { accepted_timestamp: DELIVERED_AT } }, false],
  ])(
    'rings the bell only when the pending notification is %s',
    (_case, memberFields, fields, bell) => {
      // `fields` is spread last, so the "answered" case replaces the unanswered notification
      // instead of adding a second one.
      const given = order({
        is_in_progress: true,
        submission: { order_type: 'carryout' },
        members: [member(memberFields), member({ id: 'u2', is_leader: false })],
        notifications: [{ type: 'pending_order' }],
        ...fields,
      });
      expect(recentOrderValues(given, USER).bell).toBe(bell);
    },
  );

  it('draws the buttons of a tab and calls the right callback from the button and the row', async () => {
    const t = await startHandlerStore({});
    const calls: string[] = [];
    // The three callbacks write to the same `calls` array across all the renders of this test, so
    // clicks add up from one row to the next.
    const row = (given: Order) =>
      render(
        <Provider store={t.store}>
          <RecentOrderItem
            order={given}
            user={USER}
            onPressOrder={() => calls.push('order')}
            onPressAddItems={() => calls.push('add')}
            onPressPayMyTab={() => calls.push('pay')}
          />
        </Provider>,
      );

    row(openTab());
    expect(screen.getByText('Brisket, Sweet Tea')).toBeTruthy();
    expect(screen.getByText('$29.55')).toBeTruthy();
    fireEvent.click(screen.getByText('Add Items'));
    // Each row is removed before the next is drawn, because the texts and the row's description
    // repeat between them.
    cleanup();

    row(openTab({ open_tab_needs_settlement: true }));
    // `queryByText` returns null where `getByText` would throw, which lets the test assert that
    // the button is gone once the tab needs settlement.
    expect(screen.queryByText('Add Items')).toBeNull();
    fireEvent.click(screen.getByText('Pay My Tab'));
    // The row is itself a button beside the inner ones, so it is picked by its accessible
    // description.
    fireEvent.click(
      screen.getByRole('button', { description: 'Open order from Bayou Smokehouse' }),
    );
    cleanup();

    row(openTab({ payment_errors: [{ message: 'declined' }] }));
    fireEvent.click(screen.getByText('Pay My Tab'));
    expect(calls).toEqual(['add', 'pay', 'pay', 'order']);
    cleanup();

    row(openTab({}, { closure: { status: 'cancelled', closure_timestamp: DELIVERED_AT } }));
    const status = screen.getByText(/March 14, 2024/);
    expect(getComputedStyle(status).color).toBe('rgb(243, 33, 109)');
  });
});

describe('paging', () => {
  // `wantsNextPage` reads nothing but the length, so bare ids are enough.
  const held = (count: number) => Array.from({ length: count }, (_, index) => ({ id: index }));
  // The distance of -6 lies just past the limit of -5, and 9 orders just under the page of 10. The
  // 41 orders would qualify by length and distance, so the running load alone refuses them.
  it.each([
    ['15 orders near the end', held(15), 0, false, true],
    ['9 orders', held(9), 0, false, false],
    ['no orders', [], 0, false, false],
    ['nothing held yet', null, 0, false, false],
    ['a report from beyond the end', held(15), -6, false, false],
    ['a load running', held(41), 0, true, false],
  ])('%s', (_case, orders, distance, progress, asks) => {
    expect(wantsNextPage(orders, distance, progress)).toBe(asks);
  });
});

describe('RecentOrders', () => {
  // Signing in and storing the user come before `render`, because the list asks for its first page
  // once, from the values of its first render. The empty async `act` lets pending promises and the
  // state updates they cause settle before the test looks.
  async function mount(orders: unknown[]) {
    const t = await startHandlerStore(sagaModules, {
      services: { orders: { getUserOrders: ok(orders) } },
    });
    t.signIn('u1');
    t.store.dispatch(UserActions.getUserSuccess(USER as never));
    const view = render(
      <Provider store={t.store}>
        <RecentOrders />
      </Provider>,
    );
    await act(async () => {});
    return { t, view };
  }

  it('asks for the first page of 21 and shows the rows', async () => {
    const { t } = await mount([order({ delivery: { delivered_timestamp: DELIVERED_AT } })]);
    // Comparing the whole array also proves that mounting sent one request, not two.
    expect(t.callsOf('getUserOrders').map((call) => call.params)).toEqual([
      { userId: 'u1', quantity: 21 },
    ]);
    const row = await screen.findByRole('button', {
      description: 'Open order from Bayou Smokehouse',
    });
    // Named by what it shows, the restaurant first.
    expect(row.textContent?.startsWith('Bayou Smokehouse')).toBe(true);
    expect(row.getAttribute('aria-label')).toBeNull();
  });

  it('shows the empty state when the diner has no orders', async () => {
    await mount([]);
    expect(await screen.findByText('Uh Oh.')).toBeTruthy();
    expect(
      screen.getByText(EMPTY_MESSAGE.replace('\n', ''), {
        // A normalizer is applied to the text on screen but not to the string searched for, so the
        // newline is removed from both: "yet. \nLet’s" becomes "yet. Let’s" on each side.
        normalizer: (text) => text.replace('\n', ''),
      }),
    ).toBeTruthy();
  });

  it('empties only the recent orders when it goes away: the cart stays', async () => {
    const { t, view } = await mount([order()]);
    const cart = { id: 'cart-1', members: [] };
    act(() => {
      t.store.dispatch(OrderActions.createOrderSuccess(cart as never));
    });
    // Read after the cart is stored and before the unmount, then compared by identity, so even an
    // equal copy of the cart would fail.
    const before = t.store.getState().orders.activeOrder;
    // Unmounting runs the clean-up of the list's mount effect, which dispatches the reset.
    view.unmount();
    expect(t.types()).toContain('RESET_RECENT_ORDERS');
    expect(t.types()).not.toContain('RESET_ORDERS');
    const state = t.store.getState().orders;
    expect(state.orders).toEqual([]);
    expect(state.formattedOrders).toEqual([]);
    expect(state.activeOrder).toBe(before);
  });
});
