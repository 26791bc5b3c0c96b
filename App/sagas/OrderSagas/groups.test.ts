/*
 * Runs the group order sagas in a signed-in store against prepared API answers. Each case usually
 * seeds an order, dispatches a request action and awaits settle, then checks what was sent
 * (callsOf), which actions followed (later) and what the state holds. Sagas that pause are moved
 * on by advancing fake timers. The store handle t is shared by the cases and replaced by each
 * signedIn call, so a case has to sign in before it uses t.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderActions } from '../../state/OrderState';
import { UserActions } from '../../state/UserState';
import { StartupActions } from '../../store/StartupState';
import { fail, ok } from '../../../test/fakeApi';
import { nav } from '../../../test/navService';
import {
  ada,
  groupOrder,
  orderPath,
  restaurant,
  sam,
  settle,
  startSignedIn,
  user,
  type SignedInStore,
} from '../../../test/orderFeed';
import { burger, card, fries } from '../../../test/orderStore';
import { openOrderRefs } from './realtime';
import type { OrderSubmissionPayload } from '../../lib/types';
import type { MemberSubmissionParameters } from '../../state/OrderRequests';

// Vitest hoists this call above the imports, so the sagas get the same fake module that nav is
// imported from, and their navigation can be checked on nav.
vi.mock('../../navigation/NavService', () => import('../../../test/navService'));

let t: SignedInStore;
// The nav mocks are shared by the whole file; without clearing them, calls from an earlier case
// would break the not.toHaveBeenCalled checks.
beforeEach(() => vi.clearAllMocks());

/**
 * Takes the arguments of startSignedIn: the prepared services and, optionally, the user. Without a
 * user the store is signed in as Ada, u1.
 */
async function signedIn(...args: Parameters<typeof startSignedIn>) {
  t = await startSignedIn(...args);
  return t;
}

/**
 * A line with a member_item_id, as it stands in an order already on the server; the leaving case
 * checks that this id is dropped from a new order.
 */
const line = { ...burger, member_item_id: 'l1' };
/**
 * Has the id u2 of the member sam in the group orders below. Signing in as this user plays a
 * member, while the default user plays the leader.
 */
const samUser = {
  ...user,
  id: 'u2',
  first_name: 'Sam',
  last_name: 'Lee',
  email: 'sam@example.com',
};
const group = { is_leader_buying: true, max_number_of_people: 4 };

describe('starting a group', () => {
  it('from a restaurant creates an empty order with the group and opens its menu', async () => {
    const created = groupOrder([{ ...ada, items: [] }]);
    // The name differs from the fixture's, so the checks below can tell the loaded restaurant from
    // the one passed in the action.
    const loaded = { ...restaurant, name: 'Taco Town (fresh)' };
    await signedIn({
      services: { orders: { createOrder: ok(created) }, mono: { getRestaurantById: ok(loaded) } },
    });
    t.store.dispatch(OrderActions.createGroupOrderRequest({ restaurant, group }));
    await settle();

    // The leader's member record is built from the signed-in user, with no items yet.
    expect(t.callsOf('createOrder')[0].params).toEqual({
      newOrder: {
        restaurant,
        members: [{ id: 'u1', email_address: 'ada@example.com', name: 'Ada Lovelace', items: [] }],
        group,
      },
    });
    // The answered restaurant was not the ordered one: it is loaded and its menu opened.
    expect(t.callsOf('getRestaurantById')[0].params).toEqual({ id: 'r1' });
    expect(t.store.getState().restaurants.orderedRestaurant).toEqual(loaded);
    expect(nav.resetGroupToMenuScreen).toHaveBeenCalledWith(loaded);
    expect(t.later('CREATE_GROUP_ORDER_SUCCESS')).toHaveLength(1);
    expect(t.store.getState().orders.activeOrder).toEqual(created);
  });

  it('from the order already on the server keeps the order and only adds the group', async () => {
    const grouped = groupOrder([{ ...ada, items: [line] }]);
    await signedIn({ services: { orders: { createGroup: ok(grouped) } } });
    t.store.dispatch(OrderActions.createGroupOrderRequest({ orderId: 'o1', group }));
    await settle();
    // An orderId in the request selects createGroup; a restaurant, as in the case above, selects
    // createOrder. The items already in the order therefore stay, and the diner is not sent to the
    // menu.
    expect(t.callsOf('createGroup')[0].params).toEqual({ orderId: 'o1', group });
    expect(t.callsOf('createOrder')).toEqual([]);
    expect(nav.resetGroupToMenuScreen).not.toHaveBeenCalled();
    expect(t.store.getState().orders.activeOrder).toEqual(grouped);
  });
});

describe('joining and leaving', () => {
  it('a join makes the group the active order and follows it at once', async () => {
    const joined = groupOrder([ada, { ...sam, items: [] }]);
    await signedIn({ services: { orders: { addMemberToOrder: ok(joined) } } }, samUser);
    const member = { id: 'u2', name: 'Sam Lee', email_address: 'sam@example.com', items: [] };
    t.store.dispatch(OrderActions.addGroupMemberRequest({ groupCode: 'G123', member }));
    await settle();
    expect(t.callsOf('addMemberToOrder')[0].params).toEqual({ groupCode: 'G123', member });
    expect(t.store.getState().orders.activeOrder).toEqual(joined);
    // The join itself must start the realtime subscription. A listener count of exactly 1 also
    // rules out subscribing twice to the same order.
    expect(openOrderRefs.has('o1')).toBe(true);
    expect(t.realtime.listenerCount(orderPath())).toBe(1);
  });

  // A 429 with the code TooManyRequests is reworded by the app, while the 400 passes the server's
  // message through unchanged.
  it.each([
    ['the server’s message', fail(400, { message: 'Group is full' }), 'Group is full'],
    [
      'too many tries in the app’s words',
      fail(429, { message: 'Too many group codes were tried.', code: 'TooManyRequests' }),
      'Too many tries. Please wait a minute and try again.',
    ],
  ])('a refused join shows %s', async (_case, answer, message) => {
    await signedIn({ services: { orders: { addMemberToOrder: answer } } });
    t.store.dispatch(
      OrderActions.addGroupMemberRequest({ groupCode: 'G123', member: { name: 'Ada Lovelace' } }),
    );
    await settle();
    expect(t.later('ORDERS_FAILURE')[0].error).toEqual({ message });
  });

  // Unlike a refused join, a refused lookup is stored in orders.groupOrder, with the code under
  // error, so that an unknown group code can be recognised there.
  it.each([
    [
      'an unknown code by its code',
      fail(404, { message: 'We could not find a group order.', code: 'OrderNotFound' }),
      { error: 'OrderNotFound', message: 'We could not find a group order.' },
    ],
    [
      'too many tries in the app’s words',
      fail(429, { message: 'Too many group codes were tried.', code: 'TooManyRequests' }),
      { error: undefined, message: 'Too many tries. Please wait a minute and try again.' },
    ],
  ])('a refused invitation lookup tells %s', async (_case, answer, lookup) => {
    await signedIn({ services: { orders: { getGroupOrderInvitationWithGroupCode: answer } } });
    t.store.dispatch(StartupActions.initiallyRefreshed());
    t.store.dispatch(OrderActions.getGroupInviteInfoRequest({ groupCode: '4821' }));
    await settle();
    // toEqual treats an undefined property like an absent one, so the 429 row passes whether or
    // not the error key exists.
    expect(t.store.getState().orders.groupOrder).toEqual(lookup);
  });

  // The columns are the items the member holds when leaving and the skipNavigation flag. The items
  // decide between a new order and a cleared one; the flag decides whether Home is opened.
  it.each([
    ['with items keeps them in a new order of their own', [line], false],
    ['without items clears the active order', [], false],
    ['without navigation when told so', [], true],
  ])('a member leaving %s', async (_case, items, skipNavigation) => {
    // Has an id other than the group's o1, so the active order's id shows which of the two orders
    // the store holds.
    const own = { id: 'o2', restaurant_id: 'r1', restaurant, members: [] };
    await signedIn(
      { services: { orders: { deleteMemberFromOrder: ok({}), createOrder: ok(own) } } },
      samUser,
    );
    // Seeds the active order: the member's items and the restaurant of the new order are read from
    // it, not from the leave request.
    t.store.dispatch(OrderActions.getOrderSuccess(groupOrder([ada, { ...sam, items }])));
    t.store.dispatch(
      OrderActions.leaveGroupOrderRequest(
        { groupCode: 'G123', memberId: 'u2' },
        undefined,
        skipNavigation,
      ),
    );
    await settle();
    expect(t.callsOf('deleteMemberFromOrder')[0].params).toEqual({
      groupCode: 'G123',
      memberId: 'u2',
    });
    const creations = t.callsOf('createOrder');
    if (items.length) {
      // The kept line is expected without its member_item_id, which belongs to the order being
      // left.
      const { member_item_id: _id, ...kept } = line;
      expect(creations[0].params).toMatchObject({
        newOrder: { restaurant, members: [{ id: 'u2', name: 'Sam Lee', items: [kept] }] },
      });
      expect(t.store.getState().orders.activeOrder.id).toBe('o2');
    } else {
      expect(creations).toEqual([]);
      expect(t.later('LEAVE_GROUP_ORDER_SUCCESS')).toHaveLength(1);
      // A null id marks the empty order.
      expect(t.store.getState().orders.activeOrder.id).toBeNull();
    }
    if (skipNavigation) expect(nav.navigate).not.toHaveBeenCalled();
    else expect(nav.navigate).toHaveBeenCalledWith('Home', {});
  });

  it('switching groups as the leader cancels the order, then joins 2500 ms after', async () => {
    await signedIn(
      { services: { orders: { cancelOrder: ok({}) } } },
      { ...user, profile_image: 'https://img.test/ada.png' },
    );
    t.store.dispatch(OrderActions.getOrderSuccess(groupOrder([{ ...ada, items: [line] }])));
    const member = { id: 'u1', name: 'Ada Lovelace', email_address: 'ada@example.com', items: [] };
    t.store.dispatch(
      OrderActions.cancelOrderAndJoinGroupRequest({ orderId: 'o1', groupCode: 'G999', member }),
    );
    await settle();
    expect(t.callsOf('cancelOrder')[0].params).toMatchObject({ orderId: 'o1' });
    // The two steps pin the pause down: nothing has happened at 2499 ms, and one more millisecond
    // brings the join request.
    await vi.advanceTimersByTimeAsync(2499);
    expect(t.later('ADD_GROUP_MEMBER_REQUEST')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The avatar is not part of the dispatched member; it is added from the signed-in user's
    // profile_image.
    expect(t.later('ADD_GROUP_MEMBER_REQUEST')[0].parameters).toEqual({
      groupCode: 'G999',
      member: { ...member, avatar: 'https://img.test/ada.png' },
    });
  });

  it('switching groups as a member leaves the order; a failed leave joins nothing', async () => {
    await signedIn(
      { services: { orders: { deleteMemberFromOrder: [ok({}), fail(500, { message: 'No' })] } } },
      samUser,
    );
    const switchTo = (groupCode: string) => {
      // Each switch seeds the group again, because the first one has already cleared the active
      // order.
      t.store.dispatch(OrderActions.getOrderSuccess(groupOrder([ada, { ...sam, items: [] }])));
      t.store.dispatch(
        OrderActions.cancelOrderAndJoinGroupRequest({
          orderId: 'o1',
          groupCode,
          member: { id: 'u2' },
        }),
      );
    };
    switchTo('G1');
    await settle();
    await vi.advanceTimersByTimeAsync(2500);
    // A member must not cancel the leader's order; leaving is the only request sent to the group.
    expect(t.callsOf('cancelOrder')).toEqual([]);
    expect(
      t
        .later('ADD_GROUP_MEMBER_REQUEST')
        .map((a) => (a.parameters as { groupCode: string }).groupCode),
    ).toEqual(['G1']);

    switchTo('G2');
    await settle();
    await vi.advanceTimersByTimeAsync(2500);
    // Still the single join from G1: after the refused leave, even the full pause brings no
    // request for G2.
    expect(t.later('ADD_GROUP_MEMBER_REQUEST')).toHaveLength(1);
  });

  it('switching groups as a member with items takes them along, not into an order of their own', async () => {
    // createOrder has a prepared answer although it must not be called, so a stray call would show
    // up in the check below rather than as a failed request.
    await signedIn(
      { services: { orders: { deleteMemberFromOrder: ok({}), createOrder: ok({ id: 'o2' }) } } },
      samUser,
    );
    t.store.dispatch(OrderActions.getOrderSuccess(groupOrder([ada, { ...sam, items: [line] }])));
    t.store.dispatch(
      OrderActions.cancelOrderAndJoinGroupRequest({
        orderId: 'o1',
        groupCode: 'G2',
        member: { id: 'u2', items: [line] },
      }),
    );
    await settle();
    expect(t.callsOf('createOrder')).toEqual([]);
    expect(t.later('LEAVE_GROUP_ORDER_SUCCESS')).toHaveLength(1);
    // False between the leave and the join, and true again once the join has ended. A flag left
    // false would affect how the end of the next group is handled.
    expect(t.store.getState().orders.retainOrderAfterCancel).toBe(false);
    await vi.advanceTimersByTimeAsync(2500);
    expect(t.later('ADD_GROUP_MEMBER_REQUEST')[0].parameters).toMatchObject({
      groupCode: 'G2',
      member: { items: [line] },
    });
    await settle();
    // The join has ended: the next group's end is followed again.
    expect(t.store.getState().orders.retainOrderAfterCancel).toBe(true);
  });

  it('a new cart of a member with items leaves the group and starts the cart at once', async () => {
    // The fresh cart answers with the id o3, which the last check uses to see that the new cart
    // has replaced the group.
    const fresh = { id: 'o3', restaurant_id: 'r1', restaurant, members: [{ ...sam, items: [] }] };
    await signedIn(
      { services: { orders: { deleteMemberFromOrder: ok({}), createOrder: ok(fresh) } } },
      samUser,
    );
    t.store.dispatch(OrderActions.getOrderSuccess(groupOrder([ada, { ...sam, items: [line] }])));
    const newOrder = { restaurant, members: [{ id: 'u2', items: [fries] }] };
    t.store.dispatch(OrderActions.clearCartAndOrderItemRequest({ newOrder, remote: true }));
    await settle();
    const creations = t.callsOf('createOrder');
    // Exactly one creation: the burger line from the group must not be saved into a further order
    // of its own, as it would be on a plain leave.
    expect(creations).toHaveLength(1);
    expect(creations[0].params).toMatchObject({ newOrder: { members: [{ items: [fries] }] } });
    expect(t.store.getState().orders.activeOrder.id).toBe('o3');
  });

  it('a member update sends its parameters to the member record', async () => {
    await signedIn({ services: { orders: { updateMember: ok(groupOrder([ada, sam])) } } });
    t.store.dispatch(
      OrderActions.updateOrderMemberRequest({
        orderId: 'o1',
        memberId: 'u1',
        updatedMember: { name: 'Ada L.' },
      }),
    );
    await settle();
    // The identifiers and the changed fields are passed on as dispatched, without filling in the
    // rest of the member.
    expect(t.callsOf('updateMember')[0].params).toEqual({
      orderId: 'o1',
      memberId: 'u1',
      updatedMember: { name: 'Ada L.' },
    });
    expect(t.later('UPDATE_ORDER_MEMBER_SUCCESS')).toHaveLength(1);
  });

  it('after sign-in a diner without a last name joins under the first name alone', async () => {
    await signedIn({ services: { orders: { addMemberToOrder: ok(groupOrder([ada])) } } });
    t.store.dispatch(OrderActions.getGroupInviteInfoSuccess({ group: { group_code: 'G7' } }));
    t.store.dispatch(OrderActions.joinGroupAfterLogin());
    await settle();
    // The profile arrives after the join was asked for, and the name is built from it. A missing
    // last name must leave "Sam", without a trailing space or the word undefined.
    t.store.dispatch(UserActions.getUserSuccess({ ...samUser, last_name: undefined }));
    await settle();
    expect(t.callsOf('addMemberToOrder')[0].params).toMatchObject({ member: { name: 'Sam' } });
  });

  it('after sign-in joins the invitation loaded before and opens its menu', async () => {
    const joined = groupOrder([ada, sam]);
    await signedIn({ services: { orders: { addMemberToOrder: ok(joined) } } }, samUser);
    // The invitation carries its restaurant, which is the one whose menu is opened at the end.
    t.store.dispatch(
      OrderActions.getGroupInviteInfoSuccess({ group: { group_code: 'G123' }, restaurant }),
    );
    t.store.dispatch(OrderActions.joinGroupAfterLogin());
    await settle();
    // Nothing is sent yet: the join waits for getUserSuccess, because the member record needs the
    // id, name and email address of the user.
    expect(t.callsOf('addMemberToOrder')).toEqual([]);
    t.store.dispatch(UserActions.getUserSuccess(samUser));
    await settle();
    expect(t.callsOf('addMemberToOrder')[0].params).toEqual({
      groupCode: 'G123',
      member: { id: 'u2', name: 'Sam Lee', email_address: 'sam@example.com', items: [] },
    });
    expect(nav.navigate).toHaveBeenCalledWith('Home');
    expect(nav.resetGroupToMenuScreen).toHaveBeenCalledWith(restaurant);
  });
});

describe('the submissions', () => {
  // One set of parameters serves both the member's and the group's submission, since both go to
  // submitMemberOrder; they differ in what follows the answer.
  const parameters = { orderId: 'o1', memberId: 'u2', memberSubmission: { contact_number: '1' } };

  it('a member’s submission becomes the active order and the checkout resets 2500 ms later', async () => {
    const submitted = groupOrder([ada, { ...sam, items: [line] }]);
    await signedIn({ services: { orders: { submitMemberOrder: ok(submitted) } } }, samUser);
    t.store.dispatch(OrderActions.submitGroupMemberOrderRequest(parameters));
    await settle();
    expect(t.store.getState().checkout.submittingSuccess).toBe(true);
    expect(t.store.getState().orders.activeOrder).toEqual(submitted);
    expect(nav.resetGroupMemberToOrderReview).toHaveBeenCalledWith(submitted);
    // Resets may have been dispatched before the pause, so they are counted here and sliced off,
    // leaving the one that follows it.
    const resets = t.later('RESET_CHECKOUT').length;
    await vi.advanceTimersByTimeAsync(2500);
    expect(t.later('RESET_CHECKOUT').slice(resets)).toEqual([
      { type: 'RESET_CHECKOUT', shouldPersistOrderType: undefined },
    ]);
  });

  it('an unsettled tab opens the settle-tab sheet without a failure', async () => {
    // The code in the body, not the message, is what should lead to the settle-tab sheet.
    const refusal = { code: 'UnsettledTab', message: 'Settle your tab' };
    await signedIn({ services: { orders: { submitMemberOrder: fail(409, refusal) } } }, samUser);
    t.store.dispatch(OrderActions.submitGroupMemberOrderRequest(parameters));
    await settle();
    // The user id comes from the sign-in, not from the memberId in the parameters, though both are
    // u2 here.
    expect(t.later('UNSETTLED_TAB_ERROR')).toEqual([{ type: 'UNSETTLED_TAB_ERROR', userId: 'u2' }]);
    expect(t.store.getState().orders.isSettleTabSheetOpen).toBe(true);
    expect(t.later('ORDERS_FAILURE')).toEqual([]);
    // The sheet opens over a checkout that is no longer submitting, so the diner can try again
    // afterwards.
    expect(t.store.getState().checkout.submittingOrder).toBe(false);
  });

  // An undefined answer stands for the row without parameters: the request is then dispatched with
  // undefined, and the ok({}) fallback below merely fills the service.
  it.each([
    [
      'a refusal shows the server’s error',
      fail(402, { message: 'Card declined' }),
      { message: 'Card declined' },
    ],
    [
      'no parameters show the worker’s message',
      undefined,
      { message: "😢 Sorry, we couldn't submit this group order." },
    ],
  ])('the group’s submission: %s', async (_case, answer, error) => {
    await signedIn({ services: { orders: { submitMemberOrder: answer ?? ok({}) } } });
    t.store.dispatch(
      OrderActions.submitGroupOrderRequest(
        answer ? parameters : (undefined as unknown as MemberSubmissionParameters),
      ),
    );
    await settle();
    expect(t.later('ORDERS_FAILURE')[0].error).toEqual(error);
    // Lowering the flag is checked in both rows, since the early return and the refusal each do it
    // on their own.
    expect(t.store.getState().checkout.submittingOrder).toBe(false);
  });

  it('the group’s submission makes the live order, without navigating', async () => {
    const submitted = groupOrder([ada], { submission: { ready_by: 0 } });
    await signedIn({ services: { orders: { submitMemberOrder: ok(submitted) } } });
    // An active group is seeded first, so that the null id below proves the submission moved it
    // out of activeOrder and into liveOrder.
    t.store.dispatch(OrderActions.getOrderSuccess(groupOrder([ada])));
    t.store.dispatch(OrderActions.submitGroupOrderRequest(parameters));
    await settle();
    expect(t.store.getState().orders).toMatchObject({ liveOrder: submitted, groupOrder: null });
    expect(t.store.getState().orders.activeOrder.id).toBeNull();
    // Opening the order review belongs to the member's submission; the group's shares the request
    // but not that step.
    expect(nav.resetGroupMemberToOrderReview).not.toHaveBeenCalled();
  });

  it('removing three unsubmitted members deletes them in turn, then submits', async () => {
    await signedIn({
      services: { orders: { deleteMemberFromOrder: ok({}), submitOrder: ok({}) } },
    });
    const submission = {
      orderId: 'o1',
      submission: { order_submission: {} } as OrderSubmissionPayload,
    };
    t.store.dispatch(
      OrderActions.removeMembersAndSubmitOrderRequest(submission, {
        groupCode: 'G123',
        members: ['u2', 'u3', 'u4'],
      }),
    );
    await settle();
    // Checks the order as well as the content: one request per member, in the order of the list,
    // each with the same group code.
    expect(t.callsOf('deleteMemberFromOrder').map((c) => c.params)).toEqual([
      { groupCode: 'G123', memberId: 'u2' },
      { groupCode: 'G123', memberId: 'u3' },
      { groupCode: 'G123', memberId: 'u4' },
    ]);
    expect(t.later('REMOVE_GROUP_MEMBERS_SUCCESS')).toHaveLength(1);
    // The leader's submission is passed through untouched once the removal has reported success.
    expect(t.later('SUBMIT_ORDER_REQUEST')[0].parameters).toEqual(submission);
  });
});

describe('a member’s card', () => {
  // Has to match the origin string in updateGroupMemberCreditCard, as the toasts are compared
  // whole.
  const origin = 'OrderSagas:updateGroupMemberCreditCard';

  it('without a card shows "Please select a valid card." and sends nothing', async () => {
    await signedIn();
    // An order with an id is active, so the missing card is the one reason left for the message.
    t.store.dispatch(OrderActions.getOrderSuccess(groupOrder([ada])));
    t.store.dispatch(OrderActions.updateGroupMemberCardRequest(null, true));
    await settle();
    expect(t.toasts()).toEqual([{ message: 'Please select a valid card.', origin }]);
    expect(t.callsOf('updateMemberPaymentToken')).toEqual([]);
  });

  // The last column is how often onSuccess must run: once for an accepted card, not at all for a
  // refused one.
  it.each([
    ['an accepted card', ok({}), '✨ Your credit card was updated successfully!', 1],
    [
      'a refused card',
      fail(400, { message: 'Bad card' }),
      'Sorry, we were not able to update your card.',
      0,
    ],
  ])('%s', async (_case, answer, message, successes) => {
    await signedIn({ services: { orders: { updateMemberPaymentToken: answer } } });
    const onSuccess = vi.fn();
    const order = groupOrder([ada]);
    t.store.dispatch(
      OrderActions.updateGroupMemberCardRequest(
        { ...card, image_url: 'visa.png' },
        true,
        order,
        onSuccess,
      ),
    );
    await settle();
    const [sent] = t.callsOf('updateMemberPaymentToken');
    // The card's fields are renamed on the way out: card_type becomes type and last4 becomes
    // last_four. The member id is the signed-in user's.
    expect(sent.params).toEqual({
      orderId: 'o1',
      memberId: 'u1',
      paymentTokenBody: {
        credit_card: {
          payment_token: 'tok-1',
          type: 'Visa',
          last_four: '4242',
          image_url: 'visa.png',
        },
      },
    });
    // Comparing the whole list shows that one toast appears, not a success and an error together.
    expect(t.toasts()).toEqual([{ message, origin }]);
    expect(onSuccess).toHaveBeenCalledTimes(successes);
  });
});
