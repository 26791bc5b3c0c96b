// The signed-out diner's local cart, and its turn into a server order at sign-in.
import { call, put, select } from 'redux-saga/effects';
import type { NewOrderMember, User } from '../../lib/types';
import { NavService } from '../../navigation/NavService';
import {
  AnalyticsEvents,
  type AnalyticsItemRecord,
} from '../../services/analytics/AnalyticsEvents';
import { CheckoutActions } from '../../state/CheckoutState';
import { OrderActions, OrderSelectors, type Order } from '../../state/OrderState';
import { UserSelectors } from '../../state/UserState';
import type { AppApi } from '../../store/buildApi';
import type { ActionOf } from '../../store/createActions';
import { cartWithItems, firstMember, itemAddedToCart, type Cart } from './cartLines';
import { createOrder } from './cart';

const NOT_A_VALID_ORDER = 'Not a valid order';
const COULD_NOT_ADD = '😢 Sorry, we could not add your item.';
const COULD_NOT_UPDATE = '😢 Sorry, we could not update your item.';

type Of<C extends (...args: never[]) => unknown> = ActionOf<C>;

// ---- Local cart ----

type CreateLocalAction = Of<typeof OrderActions.createLocalOrderRequest>;

/**
 * Stores a first local cart built by the caller. No request is sent, so it works without an
 * account.
 */
export function* createLocalOrder(action: CreateLocalAction) {
  try {
    const newOrder = action.parameters?.newOrder;
    // A missing order is reported and nothing else happens: checkout is not reset and the screen
    // stays open.
    if (!newOrder) {
      yield put(OrderActions.ordersFailure({ message: NOT_A_VALID_ORDER }));
      return;
    }
    yield put(OrderActions.createLocalOrderSuccess(newOrder, action.orderData));
    yield put(CheckoutActions.resetCheckout(true));
    if (action.popBack) NavService.goBack();
    // All lines of a new cart count as just added, so the member's whole list is reported.
    // `addItemsToLocalOrder` passes only its additions.
    itemAddedToCart(action, firstMember(newOrder)?.items);
  } catch (error) {
    yield put(OrderActions.ordersFailure(error));
  }
}

type AddLocalAction = Of<typeof OrderActions.addItemsToLocalOrderRequest>;

/**
 * Appends lines to the local cart. The cart is copied along the path that changes; the line
 * records themselves are kept, so a line added n times stays one record standing n times.
 */
export function* addItemsToLocalOrder(action: AddLocalAction) {
  try {
    // The cart to extend comes with the action, not from state as in the update and removal below,
    // so the caller must pass the current one or lines stored since would be lost.
    const cart = action.parameters?.activeOrder;
    const member = firstMember(cart);
    if (!cart || !member) {
      yield put(OrderActions.ordersFailure({ message: COULD_NOT_ADD }));
      return;
    }
    // A missing list adds nothing, and the run still ends in the success action.
    const added = action.parameters?.memberOrderItems ?? [];
    // With [a] in the cart and [b, b] added, the first member ends up with [a, b, b], both b being
    // the same record. The other members are carried over as they are, and neither the passed cart
    // nor its item array is changed.
    const copy: Order = {
      ...cart,
      members: [
        { ...member, items: [...(member.items ?? []), ...added] },
        ...cart.members!.slice(1),
      ],
    };
    yield put(OrderActions.addItemsToLocalOrderSuccess(copy));
    if (action.popBack) NavService.goBack();
    itemAddedToCart(action, added);
    // The promo code is cleared after a change to the lines; the update and the removal do the
    // same.
    yield put(CheckoutActions.resetPromoCode());
  } catch (error) {
    yield put(OrderActions.ordersFailure(error));
  }
}

type UpdateLocalAction = Of<typeof OrderActions.updateItemFromLocalOrderRequest>;

/**
 * Replaces a line by its position rather than by its record, as one record can stand in the cart
 * several times and could not tell which of them is meant.
 */
export function* updateItemFromLocalOrder(action: UpdateLocalAction) {
  try {
    const cart: Cart = yield select(OrderSelectors.localActiveOrder);
    const member = firstMember(cart);
    // Without a local member there is nothing to update, and the run ends without an error
    // message.
    if (!member) return;
    // The array is copied because the original belongs to the store and must not be written to.
    const items = [...(member.items ?? [])];
    const index = action.parameters?.localItemIndex;
    const item = action.parameters?.item;
    if (!item || !Number.isInteger(index) || index! < 0 || index! >= items.length) {
      yield put(OrderActions.ordersFailure({ message: COULD_NOT_UPDATE }));
      return;
    }
    items[index!] = item;
    const updated = cartWithItems(cart as Order, items);
    // Reporting needs the restaurant; without it the line is still updated.
    if (action.restaurant) {
      AnalyticsEvents.menuItemUpdated(action.restaurant, item as AnalyticsItemRecord);
    }
    yield put(CheckoutActions.resetPromoCode());
    yield put(OrderActions.updateItemFromLocalOrderSuccess(updated));
  } catch (error) {
    yield put(OrderActions.ordersFailure(error));
  }
}

/** Removes one line of the local cart, the given record; the last line gone empties the cart. */
export function* removeItemFromLocalOrder(
  action: Of<typeof OrderActions.removeItemFromLocalOrderRequest>,
) {
  try {
    const cart: Cart = yield select(OrderSelectors.localActiveOrder);
    const member = firstMember(cart);
    if (!member) return;
    const item = action.parameters?.item;
    const items = [...(member.items ?? [])];
    // Only the first occurrence: a cart kept from before may hold one record more than once.
    const at = item ? items.indexOf(item) : -1;
    // `indexOf` compares records by identity, so an equal copy is not found and gives -1. The
    // guard matters because `splice(-1, 1)` would remove the last line. For [a, b, a] and the
    // record a, the index is 0 and [b, a] remains.
    if (at >= 0) items.splice(at, 1);
    if (action.restaurant && item) {
      AnalyticsEvents.menuItemRemoved(action.restaurant, item as AnalyticsItemRecord);
    }
    // An empty cart is not stored; the orders are reset and the navigation returns to the top of
    // its stack. The return skips the two actions below, which would put the emptied cart back.
    if (items.length === 0) {
      yield put(OrderActions.resetOrders());
      NavService.popToTop();
      return;
    }
    yield put(CheckoutActions.resetPromoCode());
    yield put(OrderActions.removeItemFromLocalOrderSuccess(cartWithItems(cart as Order, items)));
  } catch (error) {
    yield put(OrderActions.ordersFailure(error));
  }
}

// ---- Sign-in ----

/** At sign-in or registration, a local cart with items becomes a server order. */
export function* checkForLocalOrderAfterAuthentication(_action: unknown, api: AppApi) {
  try {
    const cart: Cart = yield select(OrderSelectors.localActiveOrder);
    const member = firstMember(cart);
    if (member && Array.isArray(member.items)) {
      // The conversion has no catch of its own, so an error it throws is reported by the one
      // below.
      yield call(convertLocalOrderToRemoteOrder, api);
    }
  } catch (error) {
    yield put(OrderActions.ordersFailure(error));
  }
}

/** Sends the local cart to the orders service as the signed-in diner's new order. */
export function* convertLocalOrderToRemoteOrder(api: AppApi) {
  const user: User | null = yield select(UserSelectors.selectUser);
  const cart: Cart = yield select(OrderSelectors.localActiveOrder);
  // Both a user id and a local cart with members are needed; otherwise nothing is sent and no
  // failure is shown.
  if (!user?.id || !cart.members) return;
  // The member is built anew from the account, and only the lines come from the local cart. The
  // trim removes the space left by a missing name part: "Ana" without a last name gives "Ana".
  const member: NewOrderMember = {
    id: user.id,
    email_address: user.email,
    name: `${user.first_name ?? ''} ${user.last_name ?? ''}`.trim(),
    items: [...(firstMember(cart)?.items ?? [])],
  };
  if (user.profile_image) member.avatar = user.profile_image;
  // The order is sent with this one member, and `call` holds the run until `createOrder` has
  // finished.
  yield call(
    createOrder,
    OrderActions.createOrderRequest({
      newOrder: { restaurant: cart.restaurant, members: [member] },
    }),
    api,
  );
}
