// Group orders: starting a group, finding one by code, invitations, joining (also after
// signing in and after leaving another order) and leaving. Removing members, cancelling,
// the submissions and a member's card have a module of their own.
import { call, delay, put, select, spawn, take } from 'redux-saga/effects';
import type { Action } from '@reduxjs/toolkit';
import { formatOrderForCreation, memberName } from '../../lib/orderPayloads';
import { getOrderMember, isLeader, parseOrder } from '../../lib/orderRecords';
import type { OrderGroup, Restaurant, RestaurantLike, User } from '../../lib/types';
import { recordField } from '../../lib/fieldReaders';
import { NavService } from '../../navigation/NavService';
import { AnalyticsEvents, type AnalyticsOrder } from '../../services/analytics/AnalyticsEvents';
import { CheckoutSelectors } from '../../state/CheckoutState';
import {
  OrderActions,
  OrderSelectors,
  OrderTypes,
  type EmptyOrder,
  type GroupInvite,
  type Order,
  type OrderMember,
} from '../../state/OrderState';
import { RestaurantActions, RestaurantSelectors } from '../../state/RestaurantState';
import { UserSelectors, UserTypes } from '../../state/UserState';
import type { AppApi } from '../../store/buildApi';
import type { ActionOf } from '../../store/createActions';
import type { JoiningMember } from '../../state/OrderRequests';
import { putAndWait } from '../../store/sagaHelpers';
import { StartupSelectors, StartupTypes } from '../../store/StartupState';
import type { ApiResponse } from '../../../lib-api-factory/types';
import { getRestaurantById } from '../RestaurantSagas';
import { retainCartItemsAndCreateNewOrder } from './pastOrders';
import { ordersBeingLeft, subscribeToOpenOrder } from './realtime';
import { failureOf, orderCall, serverCall } from './orderRequests';

/**
 * Ties a handler's parameter to its action creator, so a change to the creator's signature shows
 * up as a type error in the handler.
 */
type Of<C extends (...args: never[]) => unknown> = ActionOf<C>;

/** After a switch of groups or a member's submission, the next step comes this much later. */
export const GROUP_STEP_DELAY_MS = 2500;
/**
 * Shared by the lookup by group code and by the invitation, where it is used when there is no
 * response at all.
 */
const COULD_NOT_FIND_GROUP = '😢 Sorry, we could not find that group';

/**
 * The active order may be an empty one, so fields such as `id` and `members` have to be treated as
 * possibly absent.
 */
type Cart = Order | EmptyOrder;

/**
 * A null order, a null user or no match ends as undefined rather than null, so callers can test
 * the result with optional chaining alone.
 */
function memberOf(order: Cart | null | undefined, user: User | null): OrderMember | undefined {
  return getOrderMember(order?.members, user) ?? undefined;
}

// ---- Starting and finding a group ----

export function* createGroupOrder(
  action: Of<typeof OrderActions.createGroupOrderRequest>,
  api: AppApi,
) {
  try {
    const { parameters, config, skipNavigation } = action;
    const user: User | null = yield select(UserSelectors.selectUser);
    const ordered: Restaurant | null = yield select(RestaurantSelectors.selectOrderedRestaurant);
    const orderType: string = yield select(CheckoutSelectors.orderType);
    // Both paths below report through this one helper, with the order type read before any request
    // is sent.
    const started = (order: unknown) =>
      AnalyticsEvents.groupOrderStarted(order as AnalyticsOrder, orderType);

    // Without an `orderId` there is no order to turn into a group, so a new one is created that
    // already carries the group. With an `orderId` this block is skipped and `createGroup` is
    // called for that order instead. Missing parameters skip both requests.
    if (parameters && !parameters.orderId) {
      const newOrder = formatOrderForCreation(parameters.restaurant as RestaurantLike, user);
      // The new group starts with an empty list for its first member, whatever the formatter put
      // there. The formatter has to supply at least one member, or this line throws and the
      // request is never sent.
      newOrder.members[0].items = [];
      // A null group goes to the service as it came.
      newOrder.group = parameters.group as OrderGroup | undefined;
      const created: ApiResponse = yield api.request(
        [api.orders, 'createOrder'],
        { newOrder },
        config,
      );
      // The success steps are handed over as a generator. Because of `yield*` they run inside this
      // saga, so an error thrown in them ends in the catch below.
      yield* orderCall(created, '😢 Sorry, we could not create a group order', function* (order) {
        let restaurant: Restaurant | null | undefined = ordered;
        const restaurantId = order?.restaurant?.id ?? order?.restaurant_id;
        // The ordered restaurant in state may belong to another order. With restaurant 7 in state
        // and 9 on the created order, 9 is loaded; with 7 on both, the request is saved.
        if (restaurantId !== ordered?.id) {
          restaurant = yield call(
            getRestaurantById,
            RestaurantActions.getRestaurantByIdRequest(
              { id: restaurantId ?? undefined },
              undefined,
              true,
            ),
            api,
          );
        }
        // The menu screen is given the restaurant itself, so the lookup above has to finish before
        // this call.
        if (!skipNavigation) NavService.resetGroupToMenuScreen(restaurant);
        yield put(OrderActions.createGroupOrderSuccess());
        // Only this action carries the order; the group success before it has no payload.
        yield put(OrderActions.createOrderSuccess(order));
        started(order);
      });
      // Ends the run here, so the order just created is not also sent to `createGroup`.
      return;
    }
    // Missing parameters send nothing; `orderCall` then gets undefined in place of a response.
    const response: ApiResponse | undefined = parameters
      ? yield api.request([api.orders, 'createGroup'], parameters, config)
      : undefined;
    // The order existed before, so this path loads no restaurant and does not navigate;
    // `skipNavigation` has no effect here.
    yield* orderCall(response, '😢 Sorry, we could not create a group order', function* (order) {
      yield put(OrderActions.createGroupOrderSuccess());
      yield put(OrderActions.createOrderSuccess(order));
      started(order);
    });
  } catch (error) {
    yield put(OrderActions.ordersFailure(error));
  }
}

export function* getGroupOrderWithGroupCode(
  action: Of<typeof OrderActions.getOrderWithGroupCodeRequest>,
  api: AppApi,
) {
  try {
    const { parameters, config } = action;
    const response: ApiResponse | undefined = parameters
      ? yield api.request([api.orders, 'getOrderWithGroupCode'], parameters, config)
      : undefined;
    // `orderCall` supplies the order to the generator, which only has to store it; the message is
    // there for a lookup that gives no order.
    yield* orderCall(response, COULD_NOT_FIND_GROUP, function* (order) {
      yield put(OrderActions.getOrderWithGroupCodeSuccess(order));
    });
  } catch (error) {
    yield put(OrderActions.ordersFailure(error));
  }
}

/** Loads a group's invitation; a group link may open the app, so the session comes first. */
export function* getGroupInviteInfo(
  action: Of<typeof OrderActions.getGroupInviteInfoRequest>,
  api: AppApi,
) {
  try {
    // The flag is read before waiting because `take` sees only actions dispatched after it. If the
    // refresh had already happened, waiting for it again would hang this saga.
    const refreshed: boolean = yield select(StartupSelectors.selectInitiallyRefreshed);
    if (!refreshed) yield take(StartupTypes.INITIALLY_REFRESHED);
    const { parameters, config } = action;
    const response: ApiResponse | undefined = parameters
      ? yield api.request(
          [api.orders, 'getGroupOrderInvitationWithGroupCode'],
          parameters,
          config,
          false,
        )
      : undefined;
    // The missing response is tested first, since `response.ok` can't be read without one. It
    // gives the general message, while a response that is not ok passes its own failure to
    // `groupOrderFailure`, so the two end in different actions.
    if (!response) yield put(OrderActions.ordersFailure({ message: COULD_NOT_FIND_GROUP }));
    else if (!response.ok)
      yield put(OrderActions.groupOrderFailure(recordField(failureOf(response))));
    else yield put(OrderActions.getGroupInviteInfoSuccess(recordField<GroupInvite>(response.data)));
  } catch (error) {
    yield put(OrderActions.ordersFailure(error));
  }
}

// ---- Joining and leaving ----

export function* addGroupMemberToOrder(
  action: Of<typeof OrderActions.addGroupMemberRequest>,
  api: AppApi,
) {
  try {
    const { parameters, config } = action;
    const response: ApiResponse | undefined = parameters
      ? yield api.request([api.orders, 'addMemberToOrder'], parameters, config)
      : undefined;
    yield* orderCall(
      response,
      `😢 Sorry, we could not add ${parameters?.member?.name ?? ''} to your order`,
      function* (answer) {
        // If the parser yields nothing, the raw answer is used, so the ids below can still be read
        // from it.
        const order = parseOrder(answer) ?? answer;
        // The joined order is followed at once, before the lookup lists it.
        yield spawn(subscribeToOpenOrder, {
          order_id: order?.id ?? undefined,
          restaurant_id: order?.restaurant_id ?? order?.restaurant?.id ?? undefined,
        });
        // The spawned subscription is detached: this success does not wait for it to end, and an
        // error in it does not reach the catch below. `joinGroupAfterLogin` and
        // `cancelOrderAndJoinGroup` wait for this action to learn that the join worked.
        yield put(OrderActions.addGroupMemberSuccess(order));
        AnalyticsEvents.groupOrderJoined(order as AnalyticsOrder);
      },
    );
  } catch (error) {
    yield put(OrderActions.ordersFailure(error));
  }
}

/** Joins the invitation loaded before the diner signed in, once the account has loaded. */
export function* joinGroupAfterLogin() {
  try {
    // The invitation is taken from state before the wait, so a change to that part of the state
    // while the account loads does not alter which group is joined.
    const invitation: {
      group?: { group_code?: string };
      restaurant?: unknown;
    } | null = yield select(OrderSelectors.groupOrder);
    // Blocks until the account has loaded. The user is selected after this line for that reason;
    // selected earlier, the member could be built without an id or a name.
    yield take(UserTypes.GET_USER_SUCCESS);
    if (!invitation?.group) return;
    const user: User | null = yield select(UserSelectors.selectUser);
    // The diner joins with an empty item list; nothing from a cart is carried into the group here.
    const member: JoiningMember = {
      id: user?.id,
      name: memberName(user),
      email_address: user?.email,
      items: [],
    };
    // The avatar is set only when there is an image, so the field is otherwise absent rather than
    // empty.
    if (user?.profile_image) member.avatar = user.profile_image;
    const outcome: Action | undefined = yield call(
      putAndWait,
      OrderActions.addGroupMemberRequest({ groupCode: invitation.group.group_code, member }),
      [OrderTypes.ADD_GROUP_MEMBER_SUCCESS, OrderTypes.ORDERS_FAILURE],
    );
    // A failure, or a wait that ends without an outcome, leaves the diner on the current screen.
    // So does an invitation without a restaurant, as the menu screen could not be opened, even
    // though the join itself went through.
    if (outcome?.type !== OrderTypes.ADD_GROUP_MEMBER_SUCCESS || !invitation.restaurant) return;
    NavService.navigate('Home');
    NavService.resetGroupToMenuScreen(invitation.restaurant);
  } catch (error) {
    yield put(OrderActions.ordersFailure(error));
  }
}

/**
 * Leaves the active order, marking its id in the shared `ordersBeingLeft` set for as long as the
 * run lasts. Depending on the diner's items and the retain flag, the run ends in a new order of
 * their own or in a plain leave.
 */
export function* leaveGroupOrder(
  action: Of<typeof OrderActions.leaveGroupOrderRequest>,
  api: AppApi,
) {
  // Holds the id only if this run added it to the set. If another run is already leaving the same
  // order, this stays null and the finally block leaves that run's entry alone.
  let leaving: string | null = null;
  try {
    const { parameters, config, skipNavigation } = action;
    const active: Cart = yield select(OrderSelectors.activeOrder);
    const user: User | null = yield select(UserSelectors.selectUser);
    // Looked up before the request, because the active order may no longer list the diner once the
    // service has removed them, and the items are still needed below.
    const member = memberOf(active, user);
    if (parameters && active.id && !ordersBeingLeft.has(active.id)) {
      leaving = active.id;
      ordersBeingLeft.add(leaving);
    }
    // Without parameters there is no request, and the id was not marked above either.
    const response: ApiResponse | undefined = parameters
      ? yield api.request([api.orders, 'deleteMemberFromOrder'], parameters, config)
      : undefined;
    // A diner who leaves to start a new cart or to join another group keeps no items here.
    const retain: boolean = yield select(OrderSelectors.shouldRetainOrder);
    yield* serverCall(response, '😢 Sorry, we could not remove you from this order', function* () {
      // With two items and the flag true, the items move to a new order. With two items and the
      // flag false, or with no items, the diner simply leaves. `cancelOrderAndJoinGroup` sets the
      // flag to false beforehand to get the second branch.
      if (member?.items?.length && retain) {
        // The member record is passed as the order, so this diner's own lines are handed on and
        // not those of the whole group.
        yield call(
          retainCartItemsAndCreateNewOrder,
          { parameters: { order: member, restaurant: active.restaurant } },
          api,
        );
      } else {
        yield put(OrderActions.leaveGroupOrderSuccess());
      }
      if (!skipNavigation) NavService.navigate('Home', {});
    });
  } catch (error) {
    yield put(OrderActions.ordersFailure(error));
  } finally {
    // Runs after success, after a failure and when the saga is cancelled, so the id does not stay
    // in the shared set beyond this run.
    if (leaving) ordersBeingLeft.delete(leaving);
  }
}

/** What ends the step before a switch of groups: the current order cancelled, or left. */
const LEADER_STEP_DONE = [OrderTypes.CANCEL_ORDER_SUCCESS, OrderTypes.ORDERS_FAILURE];
const MEMBER_STEP_DONE = [OrderTypes.LEAVE_GROUP_ORDER_SUCCESS, OrderTypes.ORDERS_FAILURE];

/** Cancels (leader) or leaves (member) the current order, then joins another group. */
export function* cancelOrderAndJoinGroup(
  action: Of<typeof OrderActions.cancelOrderAndJoinGroupRequest>,
) {
  try {
    // Here `groupCode` is the group to join; the code of the group being left is read from the
    // active order further down.
    const { orderId, groupCode } = action.parameters ?? {};
    const user: User | null = yield select(UserSelectors.selectUser);
    const active: Cart = yield select(OrderSelectors.activeOrder);
    // A copy, so that setting the avatar does not change the object inside the dispatched action.
    const member = { ...action.parameters?.member };
    if (user?.profile_image) member.avatar = user.profile_image;

    // Decided once, before the order changes. The same answer later selects the step, the outcomes
    // to wait for and whether the retain flag has to be restored.
    const leads = isLeader(active.members, user);
    // The member's items go along into the new group, not into an order of their own.
    if (!leads) yield put(OrderActions.retainOrderAfterCancel(false));
    // The flag above has to be false before this step is dispatched, since `leaveGroupOrder` reads
    // it. With the flag true and items present, that saga would re-create a cart instead of
    // putting `LEAVE_GROUP_ORDER_SUCCESS` itself.
    const step = leads
      ? OrderActions.cancelOrderRequest({ orderId })
      : OrderActions.leaveGroupOrderRequest({
          groupCode: (active as Order).group?.group_code,
          memberId: user?.id,
        });
    const outcome: Action | undefined = yield call(
      putAndWait,
      step,
      leads ? LEADER_STEP_DONE : MEMBER_STEP_DONE,
    );
    // Still in the current order: no second one is joined.
    if (!outcome || outcome.type === OrderTypes.ORDERS_FAILURE) {
      // The member stays in the order, so the flag goes back to true and a later ordinary leave
      // keeps the items again. The leader's path never changed it.
      if (!leads) yield put(OrderActions.retainOrderAfterCancel(true));
      return;
    }
    // Leaves 2.5 seconds between the end of the old order and the request to join the new one.
    yield delay(GROUP_STEP_DELAY_MS);
    // A leader has no flag to restore, so the join is dispatched without waiting for its outcome.
    if (leads) {
      yield put(OrderActions.addGroupMemberRequest({ groupCode, member }));
      return;
    }
    // Both outcomes release the wait, so the flag is restored after a failed join too. Without the
    // wait it would be true again while the join was still under way.
    yield call(putAndWait, OrderActions.addGroupMemberRequest({ groupCode, member }), [
      OrderTypes.ADD_GROUP_MEMBER_SUCCESS,
      OrderTypes.ORDERS_FAILURE,
    ]);
    // The new group's end is followed as any group's is.
    yield put(OrderActions.retainOrderAfterCancel(true));
  } catch (error) {
    yield put(OrderActions.ordersFailure(error));
  }
}
