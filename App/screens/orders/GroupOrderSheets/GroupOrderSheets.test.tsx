/*
 * Draws the group-order sheets over a store with faked services and follows a diner through
 * joining, creating, sharing and leaving a group. Dispatched actions and pressed pills drive the
 * sheets; the cases then read which sheet is on show, the recorded service calls, toasts and
 * navigation. The run helper carries most steps, letting pending work settle and moving the clock,
 * because sheets open and close with delays. A closed sheet stays in the tree, so visibility is
 * judged by its hidden layer, not by its presence.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, type Answer } from '../../../../test/fakeApi';
import { nav } from '../../../../test/navService';
import {
  ada,
  groupOrder,
  restaurant,
  sam,
  settle,
  startFeedStore,
  startSignedIn,
  user,
} from '../../../../test/orderFeed';
import { burger } from '../../../../test/orderStore';
import { deferred } from '../../../../test/sagaStore';
import {
  installScreenFakes,
  removeScreenFakes,
  renderInStore,
} from '../../../../test/screenHarness';
import { createFakeDevice, installDevice } from '../../../platform/device';
import { createFakeLinkShortener, installLinkShortener } from '../../../platform/linkShortener';
import { PortalHost } from '../../../platform/portal';
import { createFakeShare, installShare, type FakeShare } from '../../../platform/share';
import { CheckoutActions } from '../../../state/CheckoutState';
import { OrderActions } from '../../../state/OrderState';
import { RestaurantActions } from '../../../state/RestaurantState';
import GroupOrderSheets from './index';
import { SHEET_CLOSING_MS } from './parts/ClosedSheetLayer';

// Hoisted above the imports, so the sheets and the assertions share one navigation fake.
vi.mock('../../../navigation/NavService', () => import('../../../../test/navService'));

type Store = Awaited<ReturnType<typeof startFeedStore>>;

let shared: FakeShare;
// The fakes go in before a case draws anything. The share fake is new each time, so its first
// record belongs to the running case.
beforeEach(() => {
  vi.clearAllMocks();
  installScreenFakes();
  shared = createFakeShare();
  installShare(shared);
  installLinkShortener(createFakeLinkShortener());
});
// Passing undefined takes the installed fake out again, so it does not reach into the next case.
afterEach(() => {
  removeScreenFakes();
  installShare(undefined);
  installLinkShortener(undefined);
});

/**
 * The diner who joins. The member sent to the service is expected to carry first and last name
 * joined, 'Sam Lee'.
 */
const samUser = { ...user, id: 'u2', first_name: 'Sam', last_name: 'Lee', email: 'sam@x.test' };
/**
 * Keeps the id of the base restaurant, 'r1', which decides whether an open order counts as being
 * at the group's restaurant.
 */
const taco = { ...restaurant, name: 'Taco Town', cover_url: null };
/**
 * The answer to a group code lookup. Fields passed in group win over the defaults, so a case can
 * change the code, who pays or the member limit.
 */
const invitation = (group: Record<string, unknown> = {}, where = taco) => ({
  group: { group_code: '4821', is_leader_buying: false, ...group },
  restaurant: where,
  leader: { name: 'Ada Lovelace' },
});

/** The element is on show: no closed sheet's layer hides it. */
const shown = (element: Element | null) => !!element && !element.closest('[aria-hidden="true"]');
/**
 * Throws when the sheet is not in the tree, so a false from sheetShown means present but hidden.
 */
const sheet = (testId: string) => screen.getByTestId(testId);
const sheetShown = (testId: string) => shown(sheet(testId));
const textIn = (testId: string) => sheet(testId).textContent ?? '';
/**
 * Uses the query form because the overlay is absent when idle, and the cases assert null for that.
 */
const overlay = () => screen.queryByTestId('Progress_Overlay');

/**
 * The sheets are drawn inside a PortalHost, and the first effects get time to settle before the
 * case goes on.
 */
async function draw(t: Store) {
  renderInStore(
    <PortalHost>
      <GroupOrderSheets />
    </PortalHost>,
    t.store,
  );
  await act(settle);
}

/**
 * Performs the step, waits for pending work, then advances the clock, all within one act so React
 * has applied the updates on return. The order matters: a delay that starts after an answer must
 * exist before the clock moves. With ms left at 0 the clock is not advanced, which lets a case
 * look at the moment before a delay ends.
 */
async function run(step: () => void, ms = 0) {
  await act(async () => {
    step();
    await settle();
    if (ms) await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Searches within one sheet because closed sheets stay mounted and share pill ids:
 * Pill_Button_JoinGroupOrder is in both the code sheet and the confirmation.
 */
const press = (root: string, testId: string) =>
  run(() => fireEvent.click(sheet(root).querySelector(`[data-testid="${testId}"]`)!));
/**
 * Presses by visible text. The left side of && just requires the sheet to have content; the
 * element clicked is the one findText returns.
 */
const tap = (root: string, text: string) =>
  run(() => fireEvent.click(screen.getByTestId(root).querySelector('*')! && findText(root, text)));

/**
 * Accepts elements without children only, since a parent's textContent repeats its child's text
 * and would match first. Throws with the text and the sheet's name, which reads better in a failed
 * run than a click on nothing.
 */
function findText(root: string, text: string): Element {
  const match = [...sheet(root).querySelectorAll('*')].find(
    (element) => element.textContent === text && element.children.length === 0,
  );
  if (!match) throw new Error(`no "${text}" in ${root}`);
  return match;
}

/** The orders service's answers, read at each call: a test may change them as it goes. */
let orders: Record<string, Answer>;
/**
 * Makes a new answers object, keeps it in orders and hands the same object to the services, so a
 * later assignment to orders changes what the next call gets. A case must start its store through
 * this before using lookUp.
 */
const withOrders = (answers: Record<string, Answer> = {}) => {
  orders = { ...answers };
  return { services: { orders } };
};

/**
 * Sets the answer first, then asks for code 4821. The count is compared with the one before, so a
 * second lookup in the same case is also proven to have sent exactly one call.
 */
async function lookUp(t: Store, answer: Answer) {
  const lookups = t.callsOf('getGroupOrderInvitationWithGroupCode').length;
  orders.getGroupOrderInvitationWithGroupCode = answer;
  await run(() => t.store.dispatch(OrderActions.getGroupInviteInfoRequest({ groupCode: '4821' })));
  expect(t.callsOf('getGroupOrderInvitationWithGroupCode')).toHaveLength(lookups + 1);
}

describe('joining by a link', () => {
  // Covers the whole signed-in path: lookup, confirmation, join, options.
  it('opens the confirmation 250 ms after the answer, joins, and then shows the options', async () => {
    const t = await startSignedIn(
      withOrders({ addMemberToOrder: ok(groupOrder([ada, { ...sam, items: [] }])) }),
      samUser,
    );
    await draw(t);
    await lookUp(t, ok(invitation()));
    // The answer is in, but the clock has not moved, so the sheet must still be hidden.
    expect(sheetShown('GroupConfirmSheet')).toBe(false);
    await run(() => undefined, 250);
    expect(sheetShown('GroupConfirmSheet')).toBe(true);
    expect(textIn('GroupConfirmSheet')).toContain('Group Code: 4821');
    // textContent joins label and value without a space, hence 'Group LeaderAda Lovelace'.
    expect(textIn('GroupConfirmSheet')).toContain('Group LeaderAda Lovelace');
    expect(textIn('GroupConfirmSheet')).toContain('Leader BuyingNo');
    // A second answer while it is up opens nothing more.
    await lookUp(t, ok(invitation()));

    await press('GroupConfirmSheet', 'Pill_Button_JoinGroupOrder');
    // Without an open order the diner brings no items, so the list is empty.
    expect(t.callsOf('addMemberToOrder')[0].params).toEqual({
      groupCode: '4821',
      member: { id: 'u2', name: 'Sam Lee', email_address: 'sam@x.test', items: [] },
    });
    // The overlay must be gone as soon as the join is answered, before the options sheet comes up
    // 250 ms later.
    expect(overlay()).toBeNull();
    await run(() => undefined, 250);
    expect(sheetShown('GroupOrderOptionsSheet')).toBe(true);
    expect(textIn('GroupOrderOptionsSheet')).toContain('Leave Group Order');
    // The confirmation is checked after its closing time as well, since a sheet can remain on show
    // while it closes.
    await run(() => undefined, SHEET_CLOSING_MS);
    expect(sheetShown('GroupConfirmSheet')).toBe(false);
  });

  it('signed out: sign-in first, then the diner joins with no items and gets the options', async () => {
    // This store starts without a signed-in user, unlike the case above.
    const t = await startFeedStore(
      withOrders({ addMemberToOrder: ok(groupOrder([ada, { ...sam, items: [] }])) }),
    );
    await draw(t);
    await lookUp(t, ok(invitation()));
    await run(() => undefined, 250);
    await press('GroupConfirmSheet', 'Pill_Button_JoinGroupOrder');
    expect(nav.navigate).toHaveBeenCalledWith('SignInModal');
    // Pressing join must not create a group in the store before the diner has signed in.
    expect(t.store.getState().orders.groupOrder).toBeNull();

    // Signing in is enough to carry the join on: the pill is not pressed a second time, and the
    // code is still 4821.
    await run(() => t.signIn(samUser));
    expect(t.callsOf('addMemberToOrder')[0].params).toMatchObject({
      groupCode: '4821',
      member: { id: 'u2', items: [] },
    });
    expect(nav.resetGroupToMenuScreen).toHaveBeenCalledWith(taco);
    // The group's menu records its restaurant.
    await run(() => t.store.dispatch(OrderActions.setGroupRestaurant(taco)));
    // Here the options appear once the group's restaurant is recorded, with no delay to wait out.
    expect(sheetShown('GroupOrderOptionsSheet')).toBe(true);
  });
});

describe('joining with an open order', () => {
  // An order in which the joining diner is leader with one burger, line id 'l1'. The caller picks
  // the restaurant, as that decides between the prompt and a direct join.
  const openOrder = (where: { id: string }) => ({
    id: 'o9',
    restaurant: where,
    members: [
      { id: 'u2', name: 'Sam Lee', is_leader: true, items: [{ ...burger, member_item_id: 'l1' }] },
    ],
  });

  it('elsewhere asks first; "No" closes the prompt, and a later code still opens its group', async () => {
    const t = await startSignedIn(withOrders(), samUser);
    await draw(t);
    // 'r7' differs from the invitation's 'r1', which makes this an order at another restaurant.
    await run(() => t.store.dispatch(OrderActions.getOrderSuccess(openOrder({ id: 'r7' }))));
    await lookUp(t, ok(invitation()));
    await run(() => undefined, 250);
    await press('GroupConfirmSheet', 'Pill_Button_JoinGroupOrder');
    // The prompt comes in place of the join, and no overlay may stay behind it.
    expect(sheetShown('OrderInProgressSheet')).toBe(true);
    expect(textIn('OrderInProgressSheet')).toContain(
      'You already have an order in progress at a different restaurant. Do you want to join this group order?',
    );
    expect(overlay()).toBeNull();
    await press('OrderInProgressSheet', 'Pill_Button_No');
    // Waits well beyond the 250 ms opening delay, so a join that went on despite "No" would have
    // time to show.
    await run(() => undefined, 1000);
    expect(t.store.getState().orders.groupOrder).toBeNull();

    // The diner types another code.
    await run(() => t.store.dispatch(OrderActions.launchGroupSheets(true, 'HomeScreen', false)));
    expect(sheetShown('JoinGroupOrderSheet')).toBe(true);
    // A different code from the first lookup, so the text checked below cannot come from the
    // invitation that was turned down.
    orders.getGroupOrderInvitationWithGroupCode = ok(invitation({ group_code: '7777' }));
    fireEvent.change(screen.getByTestId('Text_Input_GroupCode'), { target: { value: '7777' } });
    await press('JoinGroupOrderSheet', 'Pill_Button_JoinGroupOrder');
    await run(() => undefined, 250);
    expect(sheetShown('GroupConfirmSheet')).toBe(true);
    expect(textIn('GroupConfirmSheet')).toContain('Group Code: 7777');
    // The launch flag has to be false again once the confirmation is up.
    expect(t.store.getState().orders.launchGroupSheets).toBe(false);
  });

  // The order's total is 30 in all three rows. A limit of 25 refuses it when the leader pays; a
  // limit of 0 means none; with separate checks the 25 does not matter.
  it.each([
    [
      'a leader-paid group whose limit is below the total',
      { is_leader_buying: true, max_amount_member: 25 },
      false,
    ],
    ['a leader-paid group without a limit', { is_leader_buying: true, max_amount_member: 0 }, true],
    ['a group of separate checks', { is_leader_buying: false, max_amount_member: 25 }, true],
  ])('at its restaurant: %s', async (_case, group, joins) => {
    const t = await startSignedIn(withOrders({ cancelOrder: ok({}) }), samUser);
    await draw(t);
    // Puts the order and its total straight into the store. The other financials are copied over,
    // so just the total changes.
    await run(() => {
      t.store.dispatch(OrderActions.getOrderSuccess(openOrder(taco)));
      t.store.dispatch(
        CheckoutActions.setFinancials({ ...t.store.getState().checkout.financials, total: 30 }),
      );
    });
    await lookUp(t, ok(invitation(group)));
    await run(() => undefined, 250);
    await press('GroupConfirmSheet', 'Pill_Button_JoinGroupOrder');
    // Looks for the combined cancel-and-join request, because a diner with an open order at the
    // same restaurant gives that order up and takes its items along.
    const requests = t.ofType('CANCEL_ORDER_AND_JOIN_GROUP_REQUEST');
    if (joins) {
      const { member_item_id: _line, ...line } = { ...burger, member_item_id: 'l1' };
      // The burger moves into the group with its line id 'l1', next to the id of the order being
      // cancelled.
      expect(requests[0].parameters).toMatchObject({
        orderId: 'o9',
        groupCode: '4821',
        member: { id: 'u2', items: [{ ...line, member_item_id: 'l1' }] },
      });
      expect(t.toasts()).toEqual([]);
    } else {
      // A refusal leaves things as they were: no request, one toast, no group and no overlay
      // blocking the screen.
      expect(requests).toEqual([]);
      expect(t.toasts()).toEqual([
        {
          message: 'Sorry, your order total is more than the allowed maximum for this group.',
          origin: 'JoinGroupOrder',
        },
      ]);
      expect(t.store.getState().orders.groupOrder).toBeNull();
      expect(overlay()).toBeNull();
    }
  });
});

describe('the join-code sheet', () => {
  // The rows show which text wins. OrderNotFound gets its own sentence, another code is shown as
  // it is even beside a message, a message alone is shown, and an answer without a body gets the
  // general text.
  it.each([
    [fail(404, { code: 'OrderNotFound', message: 'Gone' }), "That order doesn't exist"],
    [fail(409, { code: 'GroupOrderClosed', message: 'Closed' }), 'GroupOrderClosed'],
    [fail(500, { message: 'Try later' }), 'Try later'],
    [fail(502), 'An unknown error occurred.'],
  ])('shows a refusal under the field until Backspace (%#)', async (answer, text) => {
    const t = await startSignedIn(withOrders());
    await draw(t);
    await run(() => t.store.dispatch(OrderActions.launchGroupSheets(true, 'HomeScreen', false)));
    const field = screen.getByTestId('Text_Input_GroupCode');
    // A function, not a stored element, so each check looks at the pill as it is at that moment.
    const join = () =>
      sheet('JoinGroupOrderSheet').querySelector('[data-testid="Pill_Button_JoinGroupOrder"]');
    fireEvent.change(field, { target: { value: '48' } });
    // Too short a code: the button says it is disabled, and a press sends nothing.
    expect(join()?.getAttribute('aria-disabled')).toBe('true');
    await press('JoinGroupOrderSheet', 'Pill_Button_JoinGroupOrder');
    expect(t.callsOf('getGroupOrderInvitationWithGroupCode')).toEqual([]);
    fireEvent.change(field, { target: { value: '4821' } });
    // An enabled pill has no aria-disabled attribute at all, so null is expected here and not
    // 'false'.
    expect(join()?.getAttribute('aria-disabled')).toBeNull();
    orders.getGroupOrderInvitationWithGroupCode = answer;
    await press('JoinGroupOrderSheet', 'Pill_Button_JoinGroupOrder');
    // On success the confirmation would open within this time, which gives the check that it stays
    // hidden its meaning.
    await run(() => undefined, 250);
    expect(textIn('JoinGroupOrderSheet')).toContain(text);
    expect(sheetShown('JoinGroupOrderSheet')).toBe(true);
    expect(sheetShown('GroupConfirmSheet')).toBe(false);
    expect(field.getAttribute('maxlength')).toBe('4');
    // The key press alone must clear the message; the field's value is not changed here.
    await run(() => fireEvent.keyDown(field, { key: 'Backspace' }));
    expect(textIn('JoinGroupOrderSheet')).not.toContain(text);
  });
});

describe('creating a group', () => {
  it.each([
    ['with a body', fail(422, { code: 'Invalid', message: 'Nope' })],
    ['with an empty body', fail(500)],
  ])('a failed creation %s leaves no overlay', async (_case, answer) => {
    // Holds the creation's answer back until the case releases it, so the overlay can be seen
    // while the request is under way.
    const pending = deferred<typeof answer>();
    const t = await startSignedIn({ services: { orders: { createOrder: () => pending.promise } } });
    await draw(t);
    // The restaurant is recorded first, then the sheets are launched from the menu; the leader's
    // confirmation later shows that restaurant's name.
    await run(() => {
      t.store.dispatch(OrderActions.setGroupRestaurant(taco));
      t.store.dispatch(OrderActions.launchGroupSheets(true, 'MenuScreen', false));
    });
    await run(() => fireEvent.click(findText('JoinGroupOrderSheet', 'Create Group Order')));
    expect(sheetShown('PayingForFriendsSheet')).toBe(true);
    // "No" to paying for friends stays within the sheets and leads to the leader's confirmation.
    await press('PayingForFriendsSheet', 'Pill_Button_No');
    expect(textIn('GroupLeaderConfirmSheet')).toContain('Taco Town');
    await act(async () => {
      fireEvent.click(
        sheet('GroupLeaderConfirmSheet').querySelector(
          '[data-testid="Pill_Button_StartGroupOrder"]',
        )!,
      );
    });
    // The service has not answered yet, so the overlay has to be up; after the release below it
    // has to go, with or without an error body.
    expect(overlay()).not.toBeNull();
    await run(() => pending.release(answer));
    // One call in total: the failure must not set off a second creation.
    expect(t.callsOf('createOrder')).toHaveLength(1);
    expect(overlay()).toBeNull();
  });

  it('"Yes" to paying for friends opens the paying screen with the group restaurant', async () => {
    const t = await startSignedIn();
    await draw(t);
    await run(() => {
      t.store.dispatch(OrderActions.setGroupRestaurant(taco));
      t.store.dispatch(OrderActions.launchGroupSheets(true, 'MenuScreen', false));
    });
    await run(() => fireEvent.click(findText('JoinGroupOrderSheet', 'Create Group Order')));
    await press('PayingForFriendsSheet', 'Pill_Button_Yes');
    // With this restaurant as its param, the paying screen offers "Create Group" and makes the
    // group at once.
    expect(nav.navigate).toHaveBeenCalledWith('GroupLeaderPayingScreen', { restaurant: taco });
  });
});

describe('the options sheet', () => {
  // The group as its members see it. Separate checks are set here, and the share text below names
  // them.
  const memberView = groupOrder([ada, { ...sam, items: [] }], {
    restaurant: taco,
    group: { group_code: '4821', is_leader_buying: false },
  });

  // On iOS the link has a field of its own; on Android the share sheet takes no url, so the link
  // ends the message. The last column is that ending.
  it.each([
    ['ios', { title: 'Join my group order.', url: 'https://zippa.link/abcdef' }, ''],
    ['android', { title: 'Join my group order.' }, ' https://zippa.link/abcdef'],
  ] as const)('invites on %s with the share text and the short link', async (os, content, tail) => {
    // The platform is chosen before the sheets are drawn, so nothing is rendered for the wrong
    // one.
    installDevice(createFakeDevice(os));
    const t = await startSignedIn({}, samUser);
    await draw(t);
    await run(() => t.store.dispatch(OrderActions.getOrderSuccess(memberView)));
    // The same launch action that opens the code sheet elsewhere opens the options here, because
    // the store already holds a group order.
    await run(() => t.store.dispatch(OrderActions.launchGroupSheets(true, 'HomeScreen', false)));
    expect(sheetShown('GroupOrderOptionsSheet')).toBe(true);
    // Without an ordered restaurant there is no "View Menu".
    expect(textIn('GroupOrderOptionsSheet')).not.toContain('View Menu');
    await press('GroupOrderOptionsSheet', 'Pill_Button_InviteFriends');
    // Reads the first thing shared in this case: the content and, apart from it, the options with
    // the dialog title.
    const [{ content: sent, options }] = shared.shared;
    expect(sent).toEqual({
      ...content,
      message: expect.stringMatching(
        new RegExp(
          `^Hey it's Sam\\. We are ordering from Taco Town on Zippa, with separate checks\\. The group code is 4821\\..*${tail}$`,
        ),
      ),
    });
    expect(options).toEqual({ dialogTitle: 'Join my group order.' });
  });

  it('a member leaves with the own id and the group code; "View Menu" leaves a clean breadcrumb', async () => {
    const t = await startSignedIn(
      { services: { orders: { deleteMemberFromOrder: ok({}) } } },
      samUser,
    );
    await draw(t);
    // The ordered restaurant is added next to the group order, because "View Menu" depends on it.
    await run(() => {
      t.store.dispatch(OrderActions.getOrderSuccess(memberView));
      t.store.dispatch(RestaurantActions.getOrderedRestaurantSuccess(taco));
    });
    const { ErrorReporter } = await import('../../../services/ErrorReporter');
    // The spy still lets the real method run; it just records the calls.
    const crumbs = vi.spyOn(ErrorReporter, 'addBreadcrumb');
    await run(() => t.store.dispatch(OrderActions.launchGroupSheets(true, 'HomeScreen', false)));
    await press('GroupOrderOptionsSheet', 'Pill_Button_ViewMenu');
    // The breadcrumb is compared as a whole string: three identifiers and nothing about members or
    // their items.
    expect(crumbs).toHaveBeenCalledWith(
      'GroupOrderOptions: activeOrder. {"id":"o1","restaurant_id":"r1","group_code":"4821"}',
      'info',
    );
    expect(nav.navigate).toHaveBeenCalledWith('MenuScreen', { restaurant: taco });

    // Launched afresh for leaving, after "View Menu" has navigated away.
    await run(() => t.store.dispatch(OrderActions.launchGroupSheets(true, 'HomeScreen', false)));
    await tap('GroupOrderOptionsSheet', 'Leave Group Order');
    expect(textIn('LeaveGroupOrderSheet')).toContain(
      'Are you sure you want to leave your group order?',
    );
    await press('LeaveGroupOrderSheet', 'Pill_Button_Yes');
    // Leaving needs the group code and the diner's own id, not the order's id.
    expect(t.callsOf('deleteMemberFromOrder')[0].params).toEqual({
      groupCode: '4821',
      memberId: 'u2',
    });
    // The options sheet is checked after its closing time, as it may be on show until then.
    await run(() => undefined, SHEET_CLOSING_MS);
    expect(sheetShown('GroupOrderOptionsSheet')).toBe(false);
    expect(nav.navigate).toHaveBeenCalledWith('Home', {});
  });
});
