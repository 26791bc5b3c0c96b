// The order status screen's following of its order: an order in progress at mount is followed
// in the realtime database and its wording evaluated again every 30 seconds; the mount asks for
// the restaurant, the credits and the card token; a reloaded order or a fresh order-again split
// is taken in. All of it ends when the screen goes.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { useDispatch } from 'react-redux';
import type { ModalSheet } from '../../../Components';
import { formatStatusForIcons } from '../../../lib/orderRecords';
import type { Order, OrderIconStatus, OrderStatusRecord } from '../../../lib/types';
import { isIOS } from '../../../platform/device';
import { pushMessaging } from '../../../platform/pushMessaging';
import { OrderRealtimeService } from '../../../services/OrderRealtimeService';
import { OrderActions, type AvailabilitySplit } from '../../../state/OrderState';
import { RestaurantActions } from '../../../state/RestaurantState';
import { UserActions } from '../../../state/UserState';
import { sheetForSplit, type OrderAgainSheetName } from './parts/OrderAgainSheets';
import {
  restaurantIdOf,
  type LiveState,
  type OrderStatusScreenData,
} from './useOrderStatusScreenModel';

/** The status wording is evaluated again this often, so that lateness shows without news. */
export const STATUS_EVALUATION_MS = 30_000;
export const RECENT_ORDERS_QUANTITY = 21;

/**
 * Gives back the refs the screen attaches to its scroll view and sheets, along with the handlers
 * for closing them. Changes to the order are not returned: they go through setLive into the live
 * state the caller passed in.
 */
export function useOrderStatusEffects(routeOrder: Order | null, screen: OrderStatusScreenData) {
  const dispatch = useDispatch();
  const { user, firebaseToken, braintreeToken, selectedOrder, orderAgainItems } = screen;
  const { vendorRestaurants, shouldDisplayNotificationModal, isInProgress, live, setLive } = screen;
  const [notificationModalVisibility, setNotificationModalVisibility] = useState(false);

  const scrollContainer = useRef<ScrollView | null>(null);
  const confirmOrderAgainSheet = useRef<ModalSheet | null>(null);
  const futureOrderAgainItems = useRef<ModalSheet | null>(null);
  const someItemsUnavailable = useRef<ModalSheet | null>(null);
  const allItemsUnavailable = useRef<ModalSheet | null>(null);
  // Looks the ref up by name at call time, so a sheet that is not mounted yields null and callers
  // use optional calls. The refs keep their identity between renders, which is why the dependency
  // list can be empty.
  const sheetOf = useCallback(
    (name: OrderAgainSheetName) =>
      ({ futureOrderAgainItems, someItemsUnavailable, allItemsUnavailable })[name].current,
    [],
  );

  // What the timer, the feed's callbacks and the unmount read: the latest of each.
  const liveRef = useRef(live);
  // Without a dependency list this runs after every render, so long-lived callbacks set up at
  // mount read current state through the ref and not the values of the first render.
  useLayoutEffect(() => {
    liveRef.current = live;
  });
  // Name of the sheet launched last, until onSheetClosed clears it; the unmount reads it to tell
  // whether a sheet is still pending.
  const openSheet = useRef<OrderAgainSheetName | null>(null);
  // True between a button's answer and the sheet's closing, which separates an answer from a plain
  // dismissal.
  const sheetAnswered = useRef(false);
  // Stays null for an order that was not in progress at mount. Once ended is true it is not set
  // back, so following does not resume.
  const following = useRef<{ orderId: string; ended: boolean } | null>(null);
  // The shown orders whose selected order was asked for: once each.
  const selectedAskedFor = useRef(new Set<string>());

  // Patches onto the previous state, so that status news and order news arriving close together do
  // not overwrite each other's fields.
  const merge = useCallback(
    (patch: Partial<LiveState>) => setLive((before) => ({ ...before, ...patch })),
    [setLive],
  );

  // Shared by the realtime feed and the timer. It copies the evaluated status into the live state
  // and keeps the raw record as orderStatusDetail, which the timer evaluates again later.
  const updateOrderStatus = useCallback(
    (orderId: unknown, iconStatus: OrderIconStatus, detail: OrderStatusRecord) => {
      // A rejected or cancelled order is fetched anew. The same status can come back with every
      // timer turn, so the set of ids keeps it to one request per order; without an id in the
      // call, the shown order's id is used.
      if (iconStatus.rejection || iconStatus.status === 'cancellation') {
        const id = String(orderId ?? liveRef.current.order?.id ?? '');
        if (id && !selectedAskedFor.current.has(id)) {
          selectedAskedFor.current.add(id);
          dispatch(OrderActions.getSelectedOrderRequest({ orderId: id }));
        }
      }
      merge({
        status: iconStatus.status,
        type: iconStatus.type,
        driver: iconStatus.driver as LiveState['driver'],
        completed: iconStatus.completed,
        latePickUp: iconStatus.latePickUp,
        lateDelivery: iconStatus.lateDelivery,
        estimated_completion: iconStatus.estimated_completion,
        orderStatusDetail: detail,
      });
    },
    [dispatch, merge],
  );

  /** Ends this screen's own two listeners; the feed's and other screens' stay. */
  const endFollowing = useCallback(() => {
    // Reached from both the reloaded order and the unmount, so a second call must do nothing. The
    // flag is set before the listeners go, and the auth callback checks it before subscribing.
    const followed = following.current;
    if (!followed || followed.ended) return;
    followed.ended = true;
    OrderRealtimeService.endSubscription(`status-${followed.orderId}`);
    OrderRealtimeService.endSubscription(followed.orderId);
  }, []);

  // Mount and unmount.
  useEffect(() => {
    // A screen opened without an order starts nothing and has nothing to clean up.
    if (!routeOrder) return undefined;
    const orderId = String(routeOrder.id ?? '');
    const restaurantId = restaurantIdOf(routeOrder);
    let timer: ReturnType<typeof setInterval> | null = null;
    let firstTurn: ReturnType<typeof setTimeout> | null = null;
    let stopObserving: (() => void) | null = null;

    if (isInProgress) {
      // A zero delay puts this off until the current mount work has finished; the handle is kept
      // so that leaving at once cancels it.
      firstTurn = setTimeout(() => {
        if (isIOS() && shouldDisplayNotificationModal) {
          // The notification prompt shows for any status other than authorized. A failed
          // permission check is swallowed and leaves the prompt hidden.
          void pushMessaging
            .hasPermission()
            .then((status) => {
              if (status !== 'authorized') setNotificationModalVisibility(true);
            })
            .catch(() => undefined);
        }
        scrollContainer.current?.scrollTo({ y: 1, animated: true });
      }, 0);
      // Lateness depends on the clock as well as on the record, so the last record is formatted
      // again even when the feed is silent. Until a record has arrived there is nothing to
      // evaluate and the turn is skipped.
      timer = setInterval(() => {
        const { orderStatusDetail, order } = liveRef.current;
        if (!orderStatusDetail || !order) return;
        const zone = order.restaurant?.hours?.time_zone;
        updateOrderStatus(
          order.id,
          formatStatusForIcons(orderStatusDetail, zone),
          orderStatusDetail,
        );
      }, STATUS_EVALUATION_MS);
      // Must be set before the observer is registered, since the observer's callback reads it.
      following.current = { orderId, ended: false };
      // Subscribing waits for a signed-in user. When signed out with a token at hand, signIn is
      // called, and the resulting change of auth state brings this callback round again with a
      // user. With neither, no listener is opened and liveOrder is not set here.
      stopObserving = OrderRealtimeService.app.onAuthStateChanged((signedIn) => {
        // An auth change arriving after the following has ended must not open the listeners again.
        if (following.current?.ended) return;
        if (signedIn) {
          OrderRealtimeService.subscribeToOrderStatus(orderId, routeOrder, updateOrderStatus);
          if (restaurantId !== undefined) {
            OrderRealtimeService.subscribeToOrder(orderId, String(restaurantId), (parsed) => {
              // A payload that parses to nothing, or to an order without an id, leaves the shown
              // order in place.
              if (parsed?.id) merge({ order: parsed });
            });
          }
          merge({ liveOrder: true });
        } else if (firebaseToken) {
          OrderRealtimeService.signIn(firebaseToken);
        }
      });
    }

    // From here on the requests go out for past orders too, since they stand outside the
    // in-progress branch.
    dispatch(RestaurantActions.getRestaurantByIdRequest({ id: restaurantId }, undefined, true));
    if (user?.id) {
      dispatch(OrderActions.getCreditBalanceRequest({ userId: user.id }));
      dispatch(
        OrderActions.getCreditsIssuedForOrderRequest({ userId: user.id, orderId: routeOrder.id }),
      );
    }
    // Vendors belong to a parent restaurant and are requested only while none are loaded.
    if (
      (routeOrder.restaurant as { is_parent?: boolean } | null | undefined)?.is_parent &&
      !(vendorRestaurants && vendorRestaurants.length > 0)
    ) {
      dispatch(RestaurantActions.getRestaurantByParentIdRequest({ id: restaurantId }));
    }
    if (!braintreeToken) dispatch(UserActions.braintreeTokenRequest());

    // Undoes the mount in full: listeners, interval, first turn and auth observer. The handles are
    // null for an order that was not in progress, hence the guards.
    return () => {
      endFollowing();
      if (timer) clearInterval(timer);
      if (firstTurn) clearTimeout(firstTurn);
      stopObserving?.();
      // A sheet that has not reported its closing counts as cancelled when the screen goes.
      if (openSheet.current) dispatch(OrderActions.cancelOrderAgain());
      dispatch(OrderActions.resetOrderAgainItems());
    };
    // The mount steps run once, for the order the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The order reloaded after a cancellation replaces the shown one and ends the following.
  const heldSelected = useRef(selectedOrder);
  // Reacts only to a step from no selected order to one. An order already selected at mount fills
  // the ref from the start and is not taken for a reload; replacing one selected order with
  // another is ignored too.
  useEffect(() => {
    const before = heldSelected.current;
    heldSelected.current = selectedOrder;
    if (before || !selectedOrder) return;
    merge({ order: selectedOrder });
    // Listeners still open could write older order data over the reloaded one.
    endFollowing();
    if (user?.id) {
      dispatch(
        OrderActions.getRecentOrdersRequest({ userId: user.id, quantity: RECENT_ORDERS_QUANTITY }),
      );
    }
  }, [selectedOrder, dispatch, endFollowing, merge, user?.id]);

  // A fresh order-again split picks its sheet.
  const heldSplit = useRef(orderAgainItems);
  // Same empty-to-filled rule as for the selected order: the items must go back to empty before
  // another split can open a sheet.
  useEffect(() => {
    const before = heldSplit.current;
    heldSplit.current = orderAgainItems;
    if (before || !orderAgainItems) return;
    const name = sheetForSplit(orderAgainItems as AvailabilitySplit);
    if (!name) return;
    openSheet.current = name;
    // Cleared before the launch, so that an answer to an earlier sheet cannot make a dismissal of
    // this one look answered.
    sheetAnswered.current = false;
    sheetOf(name)?.launch();
  }, [orderAgainItems, sheetOf]);

  /** An order-again sheet answered by one of its buttons closes without cancelling. */
  const closeAnswered = (name: OrderAgainSheetName) => {
    // Set before close(), because onSheetClosed reads it to decide whether to cancel.
    sheetAnswered.current = true;
    sheetOf(name)?.close();
  };

  // Runs for answers and dismissals alike: a dismissal also cancels the order-again, while the
  // split is reset in both cases so that the next one can be noticed.
  const onSheetClosed = () => {
    if (!sheetAnswered.current) dispatch(OrderActions.cancelOrderAgain());
    sheetAnswered.current = false;
    openSheet.current = null;
    dispatch(OrderActions.resetOrderAgainItems());
  };

  return {
    scrollContainer,
    notificationModalVisibility,
    setNotificationModalVisibility,
    confirmOrderAgainSheet,
    futureOrderAgainItems,
    someItemsUnavailable,
    allItemsUnavailable,
    closeAnswered,
    onSheetClosed,
  };
}
