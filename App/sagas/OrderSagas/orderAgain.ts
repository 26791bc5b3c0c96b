// Ordering a past order again: the lines re-priced against the current menu, sorted into
// available, unavailable and future ones, and the new cart opened for review.
import { DateTime } from 'luxon';
import { call, delay, put, race, select, take } from 'redux-saga/effects';
import type { Action } from '@reduxjs/toolkit';
import {
  checkItemPriceChanges,
  filterUnavailableItems,
  getMenuItemPrice,
} from '../../lib/itemPricing';
import { formatOrderForCreation, memberName } from '../../lib/orderPayloads';
import type {
  Menu,
  MenuItem,
  NextAvailability,
  RestaurantLike,
  Restaurant,
  User,
} from '../../lib/types';
import { getOrderMethods } from '../../lib/RestaurantHelpers';
import { hoursAreOpen } from '../../lib/restaurantSchedule';
import { NavService } from '../../navigation/NavService';
import {
  AnalyticsEvents,
  type AnalyticsItemRecord,
  type AnalyticsRestaurant,
} from '../../services/analytics/AnalyticsEvents';
import { CheckoutActions, CheckoutSelectors, type ReadyBy } from '../../state/CheckoutState';
import { MenuActions, MenuTypes } from '../../state/MenuState';
import {
  OrderActions,
  OrderSelectors,
  OrderTypes,
  type AvailabilitySplit,
  type EmptyOrder,
  type Order,
  type OrderItem,
} from '../../state/OrderState';
import {
  RestaurantActions,
  RestaurantSelectors,
  RestaurantTypes,
} from '../../state/RestaurantState';
import { UserSelectors } from '../../state/UserState';
import { LoaderActions } from '../../store/LoaderState';
import { OUTCOME_WAIT_MS, putAndWait } from '../../store/sagaHelpers';
import { ToastActions } from '../../store/ToastState';
import type { AppApi } from '../../store/buildApi';
import type { ActionOf } from '../../store/createActions';
import type { ApiResponse } from '../../../lib-api-factory/types';
import { createOrder } from './cart';
import { reconcileOrderMemberItem, type ReconciliationResult } from './submission';

type Of<C extends (...args: never[]) => unknown> = ActionOf<C>;

/**
 * Used both when the request names no restaurant and when no line is left for the new cart.
 */
const RECREATE_FAILED = '😩 Sorry, there was an error re-creating your order';

/**
 * Lines whose menu item could not be loaded are in neither list, so the two together may hold
 * fewer lines than were passed in.
 */
export interface PriceUpdate {
  updated: OrderItem[];
  missingRequiredMods: OrderItem[];
}

/**
 * The lines re-priced against the current menu items, one request at a time: a line whose
 * item cannot be loaded is left out; a line lacking a choice of a required option group goes
 * unchanged to `missingRequiredMods`.
 */
export function* getUpdatedItemPrices(
  action: {
    parameters: {
      items: readonly OrderItem[];
      restaurant: RestaurantLike | null | undefined;
      readyBy?: Partial<ReadyBy> | null;
    };
  },
  api: AppApi,
) {
  const { items, restaurant, readyBy } = action.parameters;
  const result: PriceUpdate = { updated: [], missingRequiredMods: [] };
  for (const item of items) {
    const response: ApiResponse<MenuItem> | undefined = yield api.request(
      [api.mono, 'getMenuItem'],
      { id: item.menu_item_id, recursionLevel: 27 },
    );
    // One failed load does not stop the run; the remaining lines are still priced.
    if (!response?.ok || !response.data) continue;
    const menuItem = response.data;
    // Group ids are compared as strings, so an id stored as the number 12 matches "12". A line
    // without options gives an empty set.
    const chosenGroups = new Set(
      ((item.modifier_items ?? []) as { menu_modifier_id?: unknown }[]).map((option) =>
        String(option.menu_modifier_id),
      ),
    );
    // A group counts as required if its minimum is above zero and it has options to choose from;
    // an empty group could never be satisfied. With a minimum of 1, three options and id 12, a
    // line whose chosen groups are {"9"} lacks a choice.
    const lacksRequiredChoice = (menuItem.modifiers ?? []).some(
      (group) =>
        (group.minimum_selected ?? 0) > 0 &&
        (group.modifier_items?.length ?? 0) > 0 &&
        !chosenGroups.has(String(group.id)),
    );
    if (lacksRequiredChoice) {
      result.missingRequiredMods.push(item);
      continue;
    }
    // The past line is copied, so its choices and other fields stay while the price fields are
    // replaced. `price` takes the ready time and the restaurant's zone into account;
    // `unmodified_price` is the menu item's own price.
    let line: OrderItem = {
      ...item,
      price: getMenuItemPrice(menuItem, readyBy ?? undefined, restaurant?.time_zone),
      unmodified_price: menuItem.price,
      operational_hours_string: JSON.stringify(menuItem.operational_hours),
    };
    // Option prices are checked only if the line has options, and on top of the item price just
    // set.
    if (Array.isArray(item.modifier_items) && item.modifier_items.length > 0) {
      line = checkItemPriceChanges(line, menuItem.modifiers, restaurant?.time_zone);
    }
    result.updated.push(line);
  }
  return result;
}

/** The resets that tell that the open cart is gone; a failure ends the wait too. */
const OPEN_CART_GONE = [
  OrderTypes.RESET_ACTIVE_ORDER,
  OrderTypes.RESET_LOCAL_ORDER,
  OrderTypes.RESET_GROUP_ORDER,
  OrderTypes.RESET_ORDERS,
  OrderTypes.LEAVE_GROUP_ORDER_SUCCESS,
];

/**
 * Only builds the effect; it does nothing until a saga yields it.
 */
const hideOverlay = () => put(LoaderActions.setVisibility(false));

/**
 * Ends a run that can't go on: the overlay is lifted and the progress is stopped. It shows no
 * message, so callers that want one put it themselves afterwards.
 */
function* stopOrderAgain() {
  yield hideOverlay();
  yield put(OrderActions.stopOrderAgainProgress());
}

/** "Tue, Mar 5 at 9:00 AM (EST)": the opening in the restaurant's zone. */
function readableOpening(openMoment: DateTime, timeZone: string | null | undefined): string {
  // `setLocale` changes the language, not the zone. The hour is printed in the zone the moment
  // already carries, so the caller must pass it in the restaurant's zone; `timeZone` supplies only
  // the abbreviation.
  const at = openMoment.setLocale('en-US');
  const zone = DateTime.now()
    .setZone(timeZone ?? 'local')
    .setLocale('en-US').offsetNameShort;
  return `${at.toFormat('ccc, LLL d')} at ${at.toFormat('h:mm a')} (${zone})`;
}

/**
 * Re-creates a past order as a new cart: waits for an open cart to be reset, reconciles the
 * past order, loads its restaurant and menu, sorts the lines into available, unavailable and
 * future ones, asks the diner when something changed, and opens the new cart's review.
 */
export function* orderAgain(action: Of<typeof OrderActions.orderAgainRequest>, api: AppApi) {
  const parameters = action.parameters ?? {};
  const { restaurant, order, items, isFutureOrder } = parameters;
  // Returns before the overlay is shown, so there is nothing to lift. The empty lists replace
  // those of an earlier run.
  if (!items || items.length === 0) {
    yield put(OrderActions.setOrderAgainItems({ available: [], unavailable: [], future: [] }));
    return;
  }
  try {
    // From here on each way out has to lift the overlay, or the screen would stay covered.
    yield put(LoaderActions.setVisibility(true));
    const user: User | null = yield select(UserSelectors.selectUser);
    const active: Order | EmptyOrder = yield select(OrderSelectors.activeOrder);
    const localCart: Order | EmptyOrder = yield select(OrderSelectors.localActiveOrder);
    // A server order is recognised by its id, a local cart by its members; either one has to go
    // before the new cart is made.
    if (active.id || localCart.members) {
      // The order status screen asks for the open cart's cancellation; its failure or no
      // outcome at all ends the run.
      const { gone } = (yield race({
        gone: take(OPEN_CART_GONE),
        failed: take(OrderTypes.ORDERS_FAILURE),
        timeout: delay(OUTCOME_WAIT_MS),
      })) as { gone?: Action };
      // `race` fills in only the winner, so `gone` is undefined after a failure or a timeout.
      if (!gone) {
        yield* stopOrderAgain();
        return;
      }
    }

    // Runs only once no cart is open, and before any restaurant or menu is loaded, so an invalid
    // past order costs no further requests.
    const reconciliation: ReconciliationResult = yield call(
      reconcileOrderMemberItem,
      { parameters: { orderId: order?.id, memberId: user?.id } },
      api,
    );
    if (!reconciliation.isValid) {
      yield hideOverlay();
      yield put(OrderActions.ordersFailure(reconciliation.validationError));
      return;
    }

    // The handler of this request stores the restaurant; the wait is needed because the next step
    // reads it from state.
    const restaurantLoad: Action | undefined = yield call(
      putAndWait,
      RestaurantActions.getRestaurantByIdRequest({ id: restaurant?.id }, undefined, true),
      [RestaurantTypes.GET_ORDERED_RESTAURANT_SUCCESS, RestaurantTypes.RESTAURANTS_FAILURE],
    );
    if (restaurantLoad?.type !== RestaurantTypes.GET_ORDERED_RESTAURANT_SUCCESS) {
      yield* stopOrderAgain();
      return;
    }
    const loaded: Restaurant = yield select(RestaurantSelectors.selectOrderedRestaurant);
    const methods = getOrderMethods(loaded);
    const open = hoursAreOpen(loaded?.operational_hours, loaded?.time_zone);
    const hasMethod = methods.carryout || methods.delivery || methods.dine_in;

    // `isFutureOrder` stands in for opening hours but not for an order method: a closed restaurant
    // with delivery passes for a future order, while an open one without any method does not.
    if (!restaurant || !(open || isFutureOrder) || !hasMethod) {
      yield* stopOrderAgain();
      // The closed message comes first. The last branch is reached only when the restaurant is
      // open and has a method, which leaves a request without a restaurant as the cause.
      if (!open) {
        yield put(
          ToastActions.setToast('message', '😩 Sorry, this restaurant is currently closed.'),
        );
      } else if (!hasMethod) {
        yield put(
          ToastActions.setToast(
            'message',
            '😩 Sorry, this restaurant is not accepting orders at this time.',
            'OrderSagas:orderAgain',
          ),
        );
      } else {
        yield put(ToastActions.setToast('backend-error', RECREATE_FAILED, 'OrderSagas:orderAgain'));
      }
      return;
    }

    // The menu is read from the success action itself, not from state, so it belongs to the
    // outcome this wait received.
    const menuLoad: (Action & { menuBackbone?: Menu[] }) | undefined = yield call(
      putAndWait,
      MenuActions.getMenuBackbone({ id: loaded.id, recursionLevel: 3 }),
      [MenuTypes.GET_MENU_BACKBONE_SUCCESS, MenuTypes.MENUS_FAILURE],
    );
    if (menuLoad?.type !== MenuTypes.GET_MENU_BACKBONE_SUCCESS) {
      yield* stopOrderAgain();
      return;
    }

    // Splits the past lines by the loaded menu. Only the available ones are priced right away; the
    // future ones are priced later, if they are used at all.
    const split: AvailabilitySplit = filterUnavailableItems(
      menuLoad.menuBackbone ?? [],
      items,
      restaurant.time_zone,
      loaded,
    );
    for (const item of split.unavailable) {
      AnalyticsEvents.menuItemUnavailable(
        loaded as AnalyticsRestaurant,
        item as AnalyticsItemRecord,
      );
    }

    let cartItems: OrderItem[] = [];
    let missingRequiredMods: OrderItem[] = [];
    // Without available lines both lists stay empty and no item is requested.
    if (split.available.length > 0) {
      const readyBy: ReadyBy = yield select(CheckoutSelectors.readyBy);
      const prices: PriceUpdate = yield call(
        getUpdatedItemPrices,
        { parameters: { items: split.available, restaurant: loaded, readyBy } },
        api,
      );
      cartItems = prices.updated;
      missingRequiredMods = prices.missingRequiredMods;
    }
    // Lines lacking a required choice are shown as unavailable. If four lines are available, one
    // fails to load and one lacks a choice, two are listed as available and one joins the
    // unavailable ones.
    yield put(
      OrderActions.setOrderAgainItems({
        available: cartItems,
        unavailable: [...split.unavailable, ...missingRequiredMods],
        future: split.future,
      }),
    );

    if (split.unavailable.length > 0 || split.future.length > 0 || missingRequiredMods.length > 0) {
      // The overlay has to go before the question, or the diner could not answer it. The wait that
      // follows has no time limit.
      yield hideOverlay();
      const answer: Action = yield take([
        OrderTypes.CONTINUE_ORDER_AGAIN,
        OrderTypes.CANCEL_ORDER_AGAIN,
      ]);
      // The overlay is already down at this point, so only the lists are reset.
      if (answer.type === OrderTypes.CANCEL_ORDER_AGAIN) {
        yield put(OrderActions.resetOrderAgainItems());
        return;
      }
      yield put(LoaderActions.setVisibility(true));
      // The first future line's opening is used for the whole cart.
      const opening = (split.future[0]?.nextAvailable as NextAvailability | undefined)?.openMoment;
      // Future lines are used only if nothing was available now. With one available and two future
      // lines, continuing orders just the available one.
      if (split.future.length > 0 && split.available.length === 0 && opening) {
        // Luxon gives seconds with a fraction, which is cut off to whole seconds.
        const timestamp = Math.floor(opening.toSeconds());
        yield put(
          CheckoutActions.setFutureTime({
            timestamp,
            readable: readableOpening(opening, restaurant.time_zone),
          }),
        );
        // The lines are copied before fields are deleted, since the same records were handed to
        // `setOrderAgainItems` above and would otherwise lose them there too.
        const futureItems = split.future.map((item) => {
          const line = { ...item };
          delete line.nextAvailable;
          delete line.member_item_id;
          return line;
        });
        // Priced for the opening time instead of the ready time in checkout, so prices that depend
        // on the hour match the moment of the order.
        const prices: PriceUpdate = yield call(
          getUpdatedItemPrices,
          { parameters: { items: futureItems, restaurant: loaded, readyBy: { timestamp } } },
          api,
        );
        // Nothing is overwritten, since `cartItems` is still empty when no line was available.
        cartItems = prices.updated;
      }
    }

    // Reached with no lines when, for example, each available item failed to load, or the diner
    // continued although all lines were unavailable. No empty order is created.
    if (cartItems.length === 0) {
      yield hideOverlay();
      yield put(ToastActions.setToast('backend-error', RECREATE_FAILED, 'OrderSagas:orderAgain'));
      return;
    }
    const newOrder = formatOrderForCreation(restaurant as RestaurantLike, user);
    // The first member is replaced as a whole, so the cart holds the account's current details and
    // the re-priced lines.
    newOrder.members[0] = {
      id: user?.id,
      email_address: user?.email,
      name: memberName(user),
      items: cartItems,
    };
    // `call` waits for `createOrder` to finish, so the review screen is not opened while the
    // request is still running.
    yield call(createOrder, OrderActions.createOrderRequest({ newOrder }), api);
    NavService.resetOrderAgainToOrderReview(loaded);
    yield hideOverlay();
  } catch (error) {
    // The overlay is lifted before the failure is reported, as the error may have come at a point
    // where it was still showing.
    yield hideOverlay();
    yield put(OrderActions.ordersFailure(error));
  }
}
