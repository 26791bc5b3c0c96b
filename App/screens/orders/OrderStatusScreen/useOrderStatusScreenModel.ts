// The order status screen's model. From the order as it is followed, the diner and the order's
// restaurant, it derives which blocks show, with what, and which controls sit at the bottom.
// The hook reads what the screen needs from the store and holds the followed order's state.
import { useEffect, useState } from 'react';
import { useTypedSelector } from '../../../Components';
import {
  getOrderMember,
  isLeader,
  isRejectedOrTabCancelled,
  isTabCancelled,
  isTabOpen,
  userIsLeaderWithPaymentError,
} from '../../../lib/orderRecords';
import { getTableNumberLabel } from '../../../lib/RestaurantHelpers';
import { fromNow } from '../../../lib/relativeTime';
import type { Order, OrderItem, OrderStatusRecord } from '../../../lib/types';
import { ErrorReporter } from '../../../services/ErrorReporter';
import type { RootState } from '../../../store/reducers';
import type { LiveMapCoordinates } from './parts/DriverTrackingMap';
import type { SelectorCard } from './parts/PaymentMethodSelector';

export interface LiveState {
  order: Order | null;
  status: string;
  type: string | null | undefined;
  driver: { location?: { latitude?: number; longitude?: number }; first_name?: string } | null;
  completed: boolean;
  estimated_completion: number | null;
  latePickUp: boolean;
  lateDelivery: boolean;
  orderStatusDetail: OrderStatusRecord | null;
  liveOrder: boolean;
}

export const INITIAL_LIVE: LiveState = {
  order: null,
  status: '',
  type: '',
  driver: null,
  completed: false,
  estimated_completion: null,
  latePickUp: false,
  lateDelivery: false,
  orderStatusDetail: null,
  liveOrder: false,
};

export const restaurantIdOf = (order: Order | null | undefined) =>
  order?.restaurant?.id ?? order?.restaurant_id ?? undefined;

/** The estimate's title for an order type; an absent type counts as a delivery. */
export function estimateTitle(type: string | null | undefined): string {
  const kind = type ?? 'delivery';
  if (kind === 'delivery') return 'Your Estimated Delivery Time';
  if (kind === 'carryout') return 'Your Estimated Pick Up Time';
  return 'Estimated Ready Time';
}

/**
 * When the order was placed: its submission's time, else (no submission time known) the
 * creation of its cart.
 */
export function placedTimestamp(order: Order | null | undefined): number | null | undefined {
  const submitted = (order?.submission as { submitted_timestamp?: unknown } | null | undefined)
    ?.submitted_timestamp;
  return typeof submitted === 'number' && Number.isFinite(submitted) && submitted > 0
    ? submitted
    : order?.created_timestamp;
}

/** The order was placed less than 90 seconds before `now` (epoch ms), either way. */
export function cancellationWindowOpen(order: Order | null | undefined, now = Date.now()): boolean {
  const words = fromNow(placedTimestamp(order), { withoutSuffix: true, nowMillis: now });
  return words === 'a few seconds' || words === 'a minute';
}

const toLatLng = (point: unknown) => {
  const record = point as { lat?: unknown; lon?: unknown } | null | undefined;
  return typeof record?.lat === 'number' && typeof record.lon === 'number'
    ? { latitude: record.lat, longitude: record.lon }
    : null;
};

const restaurantPhone = (restaurant: unknown) => {
  const record = restaurant as { phone_number?: unknown; phone?: unknown } | null;
  return String(record?.phone_number ?? record?.phone ?? '');
};

/** The controls at the bottom of an order in progress. */
export type StatusControls = 'waitingRow' | 'tabRow' | 'help' | 'fallback' | null;

export interface OrderStatusModelInput {
  /** The order as it is followed. */
  order: Order;
  /** The order the screen was opened with. */
  routeOrder: Order;
  live: LiveState;
  isInProgress: boolean;
  user: RootState['users']['user'];
  orderedRestaurant: RootState['restaurants']['orderedRestaurant'];
  creditsIssuedForOrder: RootState['orders']['creditsIssuedForOrder'];
  /** The card chosen on this screen for an open tab, if any. */
  selectedCard: SelectorCard | null;
  /** The present moment, epoch ms. */
  now: number;
}

export function orderStatusScreenModel({
  order,
  routeOrder,
  live,
  isInProgress,
  user,
  orderedRestaurant,
  creditsIssuedForOrder,
  selectedCard,
  now,
}: OrderStatusModelInput) {
  const members = order.members ?? routeOrder.members;
  const member = getOrderMember(members, user);
  const submission = order.submission ?? {};
  const isDelivery = submission.order_type === 'delivery';
  const isSelfDelivery = submission.is_self_delivery === true;
  const deliveryCancelled = isDelivery && order.delivery?.event_type === 'cancellation';
  const rejected = order.rejection !== undefined && order.rejection !== null;
  const rejectedOrTabCancelled = isRejectedOrTabCancelled(order);
  const tabCancelled = isTabCancelled(order);
  const shownAddress = isDelivery ? submission.delivery_address : order.restaurant?.address;
  const memberFinancials = member?.submission?.financials ?? null;
  const memberItems = (member?.items ?? []) as OrderItem[];
  const { completed, status, lateDelivery, estimated_completion: estimate } = live;
  const notYetAccepted = !(
    order.acceptance ||
    completed ||
    rejectedOrTabCancelled ||
    deliveryCancelled
  );
  const estimateBannerOpen =
    !!estimate &&
    status !== 'pick_up' &&
    (!completed || isSelfDelivery) &&
    !rejectedOrTabCancelled &&
    !deliveryCancelled &&
    (!lateDelivery || isSelfDelivery);
  const pickedUpEstimateOpen =
    !!estimate &&
    !completed &&
    status === 'pick_up' &&
    !rejectedOrTabCancelled &&
    !deliveryCancelled &&
    !lateDelivery;

  const driverLocation = live.driver?.location;
  let mapCoordinates: LiveMapCoordinates | null = null;
  if (
    driverLocation &&
    typeof driverLocation.latitude === 'number' &&
    typeof driverLocation.longitude === 'number' &&
    isDelivery &&
    status === 'pick_up' &&
    !completed
  ) {
    const liveAt = { latitude: driverLocation.latitude, longitude: driverLocation.longitude };
    mapCoordinates = {
      live: liveAt,
      pickup: toLatLng(routeOrder.restaurant?.address?.location) ?? liveAt,
      completion: toLatLng(routeOrder.submission?.delivery_address?.location) ?? liveAt,
    };
  }

  const showProgress =
    !rejected && (!isDelivery || (!rejectedOrTabCancelled && !deliveryCancelled && live.liveOrder));
  const showAddress = !rejected && (!isDelivery || !deliveryCancelled) && !!shownAddress;
  const showCancelNotice = !rejected && (deliveryCancelled || tabCancelled);
  const rejection = (rejected ? order.rejection : null) as {
    rejected_timestamp?: number;
    reason?: string;
  } | null;
  const creditsAmount = creditsIssuedForOrder?.creditsAmount ?? 0;
  const creditsShown =
    creditsIssuedForOrder &&
    String(creditsIssuedForOrder.orderId) === String(order.id) &&
    creditsAmount > 0
      ? creditsAmount
      : 0;

  const isFoodHall =
    (order.restaurant as { is_parent?: boolean } | null | undefined)?.is_parent === true;
  const dineInTable =
    submission.order_type === 'dine_in' && !order.restaurant?.should_hide_table_number
      ? ` - ${getTableNumberLabel(order.restaurant)} ${submission.table_number ?? ''}`
      : '';

  // The open tab.
  const tabFinancials = memberFinancials as
    (typeof memberFinancials & { credit_card?: { payment_token?: string | null } | null }) | null;
  const savedCards = ((user as { cards?: SelectorCard[] } | null)?.cards ?? []) as SelectorCard[];
  // The saved card the tab's financials name, and the card shown: the one chosen here first.
  const cardOnFile =
    savedCards.find(
      (card) => !!card.token && card.token === tabFinancials?.credit_card?.payment_token,
    ) ?? null;
  const shownCard = selectedCard ?? cardOnFile;
  const isTab = submission.is_tab === true;
  const viewerLeads = isLeader(order.members, user);
  const leadsTab = isTab && viewerLeads;
  const leaderPaymentError = userIsLeaderWithPaymentError(user, order);
  const tabOpen = isTabOpen(order);

  let controls: StatusControls = null;
  let showCancel = false;
  // What went wrong in choosing the controls, for the hook to report.
  let controlsFault: unknown = null;
  if (isInProgress) {
    try {
      if (status === 'waiting' && !isSelfDelivery) {
        controls = 'waitingRow';
        showCancel = cancellationWindowOpen(order, now);
      } else if (tabOpen) controls = 'tabRow';
      else if (!isSelfDelivery) controls = 'help';
    } catch (error) {
      controlsFault = error;
      controls = 'fallback';
    }
  }

  const helpKind: 'SD' | 'tab' | null = isSelfDelivery ? 'SD' : isTab ? 'tab' : null;
  const merchantPhone = (orderedRestaurant as { phone?: string | null } | null)?.phone;

  return {
    member,
    submission,
    isDelivery,
    isSelfDelivery,
    shownAddress,
    memberFinancials,
    memberItems,
    notYetAccepted,
    estimateBannerOpen,
    pickedUpEstimateOpen,
    mapCoordinates,
    showProgress,
    showAddress,
    showCancelNotice,
    rejection,
    creditsShown,
    isFoodHall,
    dineInTable,
    tabFinancials,
    shownCard,
    isTab,
    viewerLeads,
    leadsTab,
    leaderPaymentError,
    tabOpen,
    controls,
    controlsFault,
    showCancel,
    helpKind,
    merchantPhone,
    merchantPhoneText: restaurantPhone(orderedRestaurant),
    /** A past order with items of the diner's: its receipt's extras and "Order This Again". */
    showsPastOrderExtras: !isInProgress && memberItems.length > 0,
  };
}

export type OrderStatusModel = ReturnType<typeof orderStatusScreenModel>;

/**
 * The store's part of the screen, the followed order's state (an order in progress at mount is
 * followed live, else shown as it was passed in) and, once there is an order, its model.
 */
export function useOrderStatusScreenModel(
  routeOrder: Order | null,
  selectedCard: SelectorCard | null,
) {
  const user = useTypedSelector((state) => state.users.user);
  const firebaseToken = useTypedSelector((state) => state.users.firebaseToken);
  const braintreeToken = useTypedSelector((state) => state.users.braintreeToken);
  const activeOrder = useTypedSelector((state) => state.orders.activeOrder) as Order;
  const selectedOrder = useTypedSelector((state) => state.orders.selectedOrder) as Order | null;
  const orderAgainItems = useTypedSelector((state) => state.orders.orderAgainItems);
  const creditsIssuedForOrder = useTypedSelector((state) => state.orders.creditsIssuedForOrder);
  const creditBalance = useTypedSelector((state) => state.orders.creditBalance) as number | null;
  const orderedRestaurant = useTypedSelector((state) => state.restaurants.orderedRestaurant);
  const vendorRestaurants = useTypedSelector((state) => state.restaurants.vendorRestaurants);
  const shouldDisplayNotificationModal = useTypedSelector(
    (state) => state.permissions.shouldDisplayNotificationModal,
  );

  const [isInProgress] = useState(
    () => !!routeOrder && (routeOrder.is_in_progress === true || isTabOpen(routeOrder)),
  );
  const [live, setLive] = useState<LiveState>(() =>
    !routeOrder
      ? INITIAL_LIVE
      : isInProgress
        ? {
            ...INITIAL_LIVE,
            order: routeOrder,
            type: routeOrder.submission?.order_type,
            completed: routeOrder.is_in_progress !== true,
          }
        : { ...INITIAL_LIVE, order: routeOrder },
  );

  const order = live.order;
  // The cancel window is judged against the moment of each render.
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();
  const model =
    order && routeOrder
      ? orderStatusScreenModel({
          order,
          routeOrder,
          live,
          isInProgress,
          user,
          orderedRestaurant,
          creditsIssuedForOrder,
          selectedCard,
          now,
        })
      : null;
  const controlsFault = model?.controlsFault;
  useEffect(() => {
    if (controlsFault) ErrorReporter.postException(controlsFault);
  });

  return {
    user,
    firebaseToken,
    braintreeToken,
    activeOrder,
    selectedOrder,
    orderAgainItems,
    creditsIssuedForOrder,
    creditBalance,
    orderedRestaurant,
    vendorRestaurants,
    shouldDisplayNotificationModal,
    isInProgress,
    live,
    setLive,
    model,
  };
}

export type OrderStatusScreenData = ReturnType<typeof useOrderStatusScreenModel>;
