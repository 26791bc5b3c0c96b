// Open dine-in tabs: closing one, and settling a payment the card processor refused.
import { put, select } from 'redux-saga/effects';
import {
  getOrderMember,
  isTabOpen,
  parseOrder,
  userIsLeaderWithPaymentError,
} from '../../lib/orderRecords';
import type { User } from '../../lib/types';
import { recordField } from '../../lib/fieldReaders';
import { OrderActions, type Order } from '../../state/OrderState';
import { UserSelectors } from '../../state/UserState';
import { ToastActions } from '../../store/ToastState';
import type { AppApi } from '../../store/buildApi';
import type { ActionOf } from '../../store/createActions';
import { OauthSelectors } from '../../../lib-api-factory/OauthState';
import type { ApiResponse } from '../../../lib-api-factory/types';
import { recentOrdersReload } from './orderRequests';

/**
 * Gives the action type its creator builds, so a saga's parameter follows the creator's signature.
 * The never[] parameter list lets a creator with any arguments fit the constraint.
 */
type Of<C extends (...args: never[]) => unknown> = ActionOf<C>;

const NOT_A_VALID_ORDER = 'Not a valid order';
const CLOSE_ORDER_ORIGIN = 'OrderSagas:closeOrder';
const CARD_DECLINED = 'Your card was declined. Please choose another card.';

/** What the diner is told of a tab closure the card processor refused; nothing when none was. */
function paymentErrorMessage(
  order: ReturnType<typeof parseOrder>,
  user: User | null,
): string | null {
  // A diner the helper does not report as a leader with a payment error gets null, and closeOrder
  // then shows no toast.
  if (!userIsLeaderWithPaymentError(user, order)) return null;
  const mine = getOrderMember(order?.members, user);
  // The error records are untyped, so the message is read as unknown and checked before use. An
  // empty list gives undefined here and ends in the general text: [{ message: '' }] also yields
  // CARD_DECLINED, while [{ message: 'Expired' }] yields 'Expired'.
  const first = mine?.payment_errors?.[0] as { message?: unknown } | undefined;
  return typeof first?.message === 'string' && first.message ? first.message : CARD_DECLINED;
}

/**
 * A good answer does not prove the tab closed: the order is stored first, then its parsed form
 * decides between removing the tab and telling the diner of a decline. A refused request or
 * missing parameters stop early, without a reload.
 */
export function* closeOrder(action: Of<typeof OrderActions.closeOrderRequest>, api: AppApi) {
  try {
    const userId: string | null = yield select(OauthSelectors.selectId);
    const { parameters } = action;
    if (!parameters) {
      yield put(OrderActions.ordersFailure({ message: NOT_A_VALID_ORDER }));
      return;
    }
    const response: ApiResponse = yield api.request([api.orders, 'closeOrder'], {
      ...parameters,
    });
    if (!response.ok) {
      yield put(OrderActions.ordersFailure(response.data));
      return;
    }
    const order = recordField<Order>(response.data);
    yield put(OrderActions.closeOrderSuccess(order));
    // A declined card leaves the tab open, with the items added to it still to be sent.
    const closed = parseOrder(order);
    if (!isTabOpen(closed)) {
      // The id comes from the nested restaurant when there is one, otherwise from restaurant_id,
      // so either order shape can name the tab to remove.
      yield put(OrderActions.removeOpenTab(order?.restaurant?.id ?? order?.restaurant_id));
    } else {
      const user: User | null = yield select(UserSelectors.selectUser);
      const decline = paymentErrorMessage(closed, user);
      if (decline) yield put(ToastActions.setToast('backend-error', decline, CLOSE_ORDER_ORIGIN));
    }
    // Runs for a closed tab and for one left open, as the order has been stored in both cases.
    yield put(recentOrdersReload(userId));
  } catch (error) {
    yield put(OrderActions.ordersFailure(error));
  }
}

/** Settles the diner's failed tab payment; every path ends the sheet's progress. */
export function* settleTab(action: Of<typeof OrderActions.settleTabRequest>, api: AppApi) {
  try {
    const userId: string | null = yield select(OauthSelectors.selectId);
    const { parameters } = action;
    if (!parameters) {
      yield put(OrderActions.ordersFailure({ message: NOT_A_VALID_ORDER }));
    } else {
      const response: ApiResponse = yield api.request([api.orders, 'settleMemberTab'], {
        ...parameters,
      });
      if (response.ok) {
        yield put(recentOrdersReload(userId));
        yield put(OrderActions.closeSettleTabSheet());
      } else {
        yield put(OrderActions.ordersFailure(response.data));
      }
    }
  } catch (error) {
    yield put(OrderActions.ordersFailure(error));
  }
  // Stands after the try block, which is why the missing-parameters branch above uses else and not
  // an early return as closeOrder does: a return there would skip this action.
  yield put(OrderActions.settleTabSuccessOrFailure());
}
