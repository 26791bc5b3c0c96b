// One placed order as its diner follows it: the estimate, the progress strip, the driver on a
// map, the address, cancellation notices, the restaurant, the diner's items and totals, the
// group members, and the controls that act on the order. An order in progress is followed in
// the realtime database and its wording is evaluated again every 30 seconds.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';
import { Colors, Text } from '../../../../dinvo-kit';
import { ReconnectingNotice } from '../../../Components/ReconnectingNotice';
import {
  AppIcon,
  FloatingPillButton,
  ModalSheet,
  NavHeaderTitle,
  PermissionPromptModal,
  PillButton,
  scale,
  SnapBottomSheet,
  useTypedSelector,
} from '../../../Components';
import { GroupOrderMembers } from '../../../Components/GroupOrderMembers';
import { OrderTotals, type TotalsFinancials } from '../../../Components/OrderTotals';
import {
  ETARange,
  formatStatusForIcons,
  getOrderMember,
  isLeader,
  isRejectedOrTabCancelled,
  isTabCancelled,
  isTabOpen,
  userIsLeaderWithPaymentError,
} from '../../../lib/OrderHelpers';
import {
  getTableNumberLabel,
  hoursAreOpen,
  returnNextAvailability,
} from '../../../lib/RestaurantHelpers';
import { formatLocal, formatOrderTime, fromNow } from '../../../lib/relativeTime';
import type { Order, OrderIconStatus, OrderItem, OrderStatusRecord } from '../../../lib/types';
import { NavService } from '../../../navigation/NavService';
import { SystemAlert } from '../../../platform/alerts';
import { isIOS } from '../../../platform/device';
import { Portal } from '../../../platform/portal';
import { pushMessaging } from '../../../platform/pushMessaging';
import {
  canShowSocialDialog,
  share,
  shareToTwitter,
  showSocialDialog,
} from '../../../platform/share';
import { CardDropIn } from '../../../Components/CardDropIn';
import { formatPaymentDetailsForSubmission } from '../../../lib/orderPayloads';
import { linking } from '../../../platform/linking';
import { ErrorReporter } from '../../../services/ErrorReporter';
import { OrderRealtimeService } from '../../../services/OrderRealtimeService';
import { LoggingActions } from '../../../state/LoggingState';
import { OrderActions, type AvailabilitySplit } from '../../../state/OrderState';
import { PermissionsActions } from '../../../state/PermissionsState';
import { RestaurantActions } from '../../../state/RestaurantState';
import { ToastActions, type ToastType } from '../../../store/ToastState';
import { UserActions, type CardCreationPayload } from '../../../state/UserState';
import type { ScreenProps } from '../../../navigation/routeParams';
import styles from './styles';
import { ShareLinks } from '../shared/ShareLinks';
import { OrderStatusProgress } from './parts/OrderStatusProgress';
import { DriverTrackingMap, type LiveMapCoordinates } from './parts/DriverTrackingMap';
import {
  OrderAgainSheets,
  sheetForSplit,
  type OrderAgainSheetName,
} from './parts/OrderAgainSheets';
import { CloseTabReviewSheet } from './parts/CloseTabReviewSheet';
import { PaymentMethodSelector, type SelectorCard } from './parts/PaymentMethodSelector';
import { PendingOrderPrompt } from './parts/PendingOrderPrompt';
import { ShareBlock, type ShareKind } from './parts/ShareBlock';
import { StatusHelpRow } from './parts/StatusHelpRow';
import { StatusOrderItems } from './parts/StatusOrderItems';
import { formatMoney } from '../../../lib/money';

/** The status wording is evaluated again this often, so that lateness shows without news. */
export const STATUS_EVALUATION_MS = 30_000;
export const RECENT_ORDERS_QUANTITY = 21;
const SHARE_TITLE = 'Share Your Order';

interface LiveState {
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

const INITIAL_LIVE: LiveState = {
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

const restaurantIdOf = (order: Order | null | undefined) =>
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

/** The order was placed less than 90 seconds from now, either way. */
export function cancellationWindowOpen(order: Order | null | undefined): boolean {
  const words = fromNow(placedTimestamp(order), { withoutSuffix: true });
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

function EstimateLine({ at, order }: { at: number; order: Order }) {
  return (
    <View style={styles.times}>
      <Text style={styles.time}>
        {formatLocal(at, 'h:mm')}
        {ETARange(order) > 0 ? ' ' : ''}
      </Text>
      <Text style={styles.meridian}>{formatLocal(at, 'a')}</Text>
    </View>
  );
}

export default function OrderStatusScreen({ navigation, route }: ScreenProps<'OrderStatusScreen'>) {
  const dispatch = useDispatch();
  const params = route.params ?? {};
  const routeOrder = params.order ?? null;
  const fromHome = params.fromHome === true;
  const showDone = params.hideDone !== undefined && params.hideDone !== true;

  const user = useTypedSelector((state) => state.users.user);
  const firebaseToken = useTypedSelector((state) => state.users.firebaseToken);
  const braintreeToken = useTypedSelector((state) => state.users.braintreeToken);
  const activeOrder = useTypedSelector((state) => state.orders.activeOrder) as Order;
  const selectedOrder = useTypedSelector((state) => state.orders.selectedOrder) as Order | null;
  const orderAgainItems = useTypedSelector((state) => state.orders.orderAgainItems);
  const creditsIssuedForOrder = useTypedSelector((state) => state.orders.creditsIssuedForOrder);
  const orderedRestaurant = useTypedSelector((state) => state.restaurants.orderedRestaurant);
  const vendorRestaurants = useTypedSelector((state) => state.restaurants.vendorRestaurants);
  const shouldDisplayNotificationModal = useTypedSelector(
    (state) => state.permissions.shouldDisplayNotificationModal,
  );

  // In progress at mount: followed live; else shown as it was passed in.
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
  const creditBalance = useTypedSelector((state) => state.orders.creditBalance) as number | null;
  const [selectedCard, setSelectedCard] = useState<SelectorCard | null>(null);
  const [showCardToolTip, setShowCardToolTip] = useState(false);
  // Where the open tab's payment block lies, as the block last reported it.
  const paymentPositionY = useRef(0);
  const closeTabReviewSheet = useRef<SnapBottomSheet | null>(null);
  const [isSharing, setIsSharing] = useState(false);
  const [notificationModalVisibility, setNotificationModalVisibility] = useState(false);

  const scrollContainer = useRef<ScrollView | null>(null);
  const confirmOrderAgainSheet = useRef<ModalSheet | null>(null);
  const futureOrderAgainItems = useRef<ModalSheet | null>(null);
  const someItemsUnavailable = useRef<ModalSheet | null>(null);
  const allItemsUnavailable = useRef<ModalSheet | null>(null);
  const sheetOf = useCallback(
    (name: OrderAgainSheetName) =>
      ({ futureOrderAgainItems, someItemsUnavailable, allItemsUnavailable })[name].current,
    [],
  );

  // What the timer, the feed's callbacks and the unmount read: the latest of each.
  const liveRef = useRef(live);
  useLayoutEffect(() => {
    liveRef.current = live;
  });
  const sharingRef = useRef(false);
  const openSheet = useRef<OrderAgainSheetName | null>(null);
  const sheetAnswered = useRef(false);
  const following = useRef<{ orderId: string; ended: boolean } | null>(null);
  // The shown orders whose selected order was asked for: once each.
  const selectedAskedFor = useRef(new Set<string>());

  const merge = useCallback(
    (patch: Partial<LiveState>) => setLive((before) => ({ ...before, ...patch })),
    [],
  );

  const updateOrderStatus = useCallback(
    (orderId: unknown, iconStatus: OrderIconStatus, detail: OrderStatusRecord) => {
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
    const followed = following.current;
    if (!followed || followed.ended) return;
    followed.ended = true;
    OrderRealtimeService.endSubscription(`status-${followed.orderId}`);
    OrderRealtimeService.endSubscription(followed.orderId);
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: fromHome ? 'Order It Again' : 'Order Status',
      headerBackTitle: ' ',
      ...(showDone
        ? {
            headerLeft: () => null,
            headerRight: () => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Done"
                style={{ paddingHorizontal: scale(16) }}
                onPress={() => NavService.popToTopToHome()}
              >
                <Text style={{ color: Colors.text.secondary, fontSize: scale(16) }}>Done</Text>
              </Pressable>
            ),
          }
        : {}),
    });
  }, [navigation, fromHome, showDone]);

  // Mount and unmount.
  useEffect(() => {
    if (!routeOrder) return undefined;
    const orderId = String(routeOrder.id ?? '');
    const restaurantId = restaurantIdOf(routeOrder);
    let timer: ReturnType<typeof setInterval> | null = null;
    let firstTurn: ReturnType<typeof setTimeout> | null = null;
    let stopObserving: (() => void) | null = null;

    if (isInProgress) {
      firstTurn = setTimeout(() => {
        if (isIOS() && shouldDisplayNotificationModal) {
          void pushMessaging
            .hasPermission()
            .then((status) => {
              if (status !== 'authorized') setNotificationModalVisibility(true);
            })
            .catch(() => undefined);
        }
        scrollContainer.current?.scrollTo({ y: 1, animated: true });
      }, 0);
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
      following.current = { orderId, ended: false };
      stopObserving = OrderRealtimeService.app.onAuthStateChanged((signedIn) => {
        if (following.current?.ended) return;
        if (signedIn) {
          OrderRealtimeService.subscribeToOrderStatus(orderId, routeOrder, updateOrderStatus);
          if (restaurantId !== undefined) {
            OrderRealtimeService.subscribeToOrder(orderId, String(restaurantId), (parsed) => {
              if (parsed?.id) merge({ order: parsed });
            });
          }
          merge({ liveOrder: true });
        } else if (firebaseToken) {
          OrderRealtimeService.signIn(firebaseToken);
        }
      });
    }

    dispatch(RestaurantActions.getRestaurantByIdRequest({ id: restaurantId }, undefined, true));
    if (user?.id) {
      dispatch(OrderActions.getCreditBalanceRequest({ userId: user.id }));
      dispatch(
        OrderActions.getCreditsIssuedForOrderRequest({ userId: user.id, orderId: routeOrder.id }),
      );
    }
    if (
      (routeOrder.restaurant as { is_parent?: boolean } | null | undefined)?.is_parent &&
      !(vendorRestaurants && vendorRestaurants.length > 0)
    ) {
      dispatch(RestaurantActions.getRestaurantByParentIdRequest({ id: restaurantId }));
    }
    if (!braintreeToken) dispatch(UserActions.braintreeTokenRequest());

    return () => {
      endFollowing();
      if (timer) clearInterval(timer);
      if (firstTurn) clearTimeout(firstTurn);
      stopObserving?.();
      if (openSheet.current) dispatch(OrderActions.cancelOrderAgain());
      dispatch(OrderActions.resetOrderAgainItems());
    };
    // The mount steps run once, for the order the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The order reloaded after a cancellation replaces the shown one and ends the following.
  const heldSelected = useRef(selectedOrder);
  useEffect(() => {
    const before = heldSelected.current;
    heldSelected.current = selectedOrder;
    if (before || !selectedOrder) return;
    merge({ order: selectedOrder });
    endFollowing();
    if (user?.id) {
      dispatch(
        OrderActions.getRecentOrdersRequest({ userId: user.id, quantity: RECENT_ORDERS_QUANTITY }),
      );
    }
  }, [selectedOrder, dispatch, endFollowing, merge, user?.id]);

  // A fresh order-again split picks its sheet.
  const heldSplit = useRef(orderAgainItems);
  useEffect(() => {
    const before = heldSplit.current;
    heldSplit.current = orderAgainItems;
    if (before || !orderAgainItems) return;
    const name = sheetForSplit(orderAgainItems as AvailabilitySplit);
    if (!name) return;
    openSheet.current = name;
    sheetAnswered.current = false;
    sheetOf(name)?.launch();
  }, [orderAgainItems, sheetOf]);

  const order = live.order;
  if (!order || !routeOrder)
    return <View style={styles.mainContainer} testID="Screen_OrderStatusScreen" />;

  // ---- Values of this drawing ----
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

  // ---- Actions ----
  const runShare = async (kind: ShareKind) => {
    if (sharingRef.current || !orderedRestaurant) return;
    sharingRef.current = true;
    setIsSharing(true);
    const done = () => {
      sharingRef.current = false;
      setIsSharing(false);
    };
    let link: string;
    try {
      link = await ShareLinks.restaurantLink(orderedRestaurant);
    } catch (error) {
      // Nothing is shared; the controls are usable again.
      ErrorReporter.postException(error);
      done();
      return;
    }
    const message = `I just Dinvo'd food from ${orderedRestaurant.name ?? ''}!`;
    if (kind === 'facebook') {
      const content = {
        contentType: 'link' as const,
        contentUrl: link,
        contentDescription: message,
      };
      try {
        if (await canShowSocialDialog(content)) {
          await showSocialDialog(content);
        } else {
          SystemAlert.alert('Sorry', 'Something went wrong with Facebook.');
        }
      } catch {
        SystemAlert.alert('Sorry', 'Something went wrong with Facebook.');
      }
      done();
      return;
    }
    if (kind === 'twitter') {
      shareToTwitter({ text: `${message} ${link}` }, (result) => {
        if (result === 'not_available')
          SystemAlert.alert('Sorry', 'You do not have Twitter installed.');
        else if (result === 'error')
          SystemAlert.alert('Sorry', 'Something went wrong with Twitter.');
      });
      done();
      return;
    }
    const content = isIOS()
      ? { title: SHARE_TITLE, message, url: link }
      : { title: SHARE_TITLE, message: `${message} ${link}` };
    void share(content, { dialogTitle: SHARE_TITLE }).catch(() => undefined);
    done();
  };

  const handleOrderAgain = () => {
    const restaurant = routeOrder.restaurant;
    const viewer = getOrderMember(routeOrder.members, user);
    dispatch(OrderActions.setUserTappedOnRestaurantFromFeaturedList(false));
    dispatch(LoggingActions.addMenuViewedViaOther(restaurantIdOf(routeOrder)));
    if (!orderedRestaurant) {
      dispatch(
        RestaurantActions.getRestaurantByIdRequest(
          { id: restaurantIdOf(routeOrder) },
          undefined,
          true,
        ),
      );
      return;
    }
    const open = hoursAreOpen(orderedRestaurant.operational_hours, orderedRestaurant.time_zone);
    const next = open ? undefined : returnNextAvailability(null, orderedRestaurant as never);
    if (open || next) {
      dispatch(
        OrderActions.orderAgainRequest({
          restaurant,
          order: routeOrder,
          items: viewer?.items ?? [],
          ...(open ? {} : { isFutureOrder: true }),
        }),
      );
      // Room for the new cart, only when the request went out.
      if (activeOrder?.id) {
        const groupCode = activeOrder.group?.group_code;
        if (groupCode && !isLeader(activeOrder.members, user)) {
          dispatch(
            OrderActions.leaveGroupOrderRequest({ memberId: user?.id, groupCode }, undefined, true),
          );
        } else {
          dispatch(
            OrderActions.cancelOrderRequest({ orderId: activeOrder.id }, undefined, true, false),
          );
        }
      }
    }
  };

  const checkOrderAgainForOpenOrder = () => {
    if (activeOrder?.id && activeOrder.restaurant?.id && confirmOrderAgainSheet.current) {
      confirmOrderAgainSheet.current.launch();
    } else {
      handleOrderAgain();
    }
  };

  const closeAnswered = (name: OrderAgainSheetName) => {
    sheetAnswered.current = true;
    sheetOf(name)?.close();
  };

  const onSheetClosed = () => {
    if (!sheetAnswered.current) dispatch(OrderActions.cancelOrderAgain());
    sheetAnswered.current = false;
    openSheet.current = null;
    dispatch(OrderActions.resetOrderAgainItems());
  };

  const openHelp = () => NavService.navigate('HelpSupportScreen');

  const openRestaurantInfo = () => {
    if (order.restaurant?.address && orderedRestaurant) {
      NavService.navigate('RestaurantInfoScreen', { restaurant: orderedRestaurant });
    }
  };

  const answerNotificationPrompt = (askSystem: boolean) => {
    setNotificationModalVisibility(false);
    dispatch(PermissionsActions.setShouldDisplayNotificationModal(false));
    if (askSystem) void pushMessaging.requestPermission().catch(() => undefined);
  };

  // ---- Blocks ----
  const estimateBlock = (open: boolean, testID: string) =>
    open && estimate ? (
      <View style={styles.deliveryTimeContainer} testID={testID}>
        <EstimateLine at={estimate} order={order} />
        <Text style={styles.timeDescription}>{estimateTitle(live.type)}</Text>
      </View>
    ) : null;

  const shareBlock = <ShareBlock disabled={isSharing} onShare={(kind) => void runShare(kind)} />;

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
  const creditsShown =
    creditsIssuedForOrder &&
    String(creditsIssuedForOrder.orderId) === String(order.id) &&
    creditsIssuedForOrder.creditsAmount > 0
      ? creditsIssuedForOrder.creditsAmount
      : 0;

  const isFoodHall =
    (order.restaurant as { is_parent?: boolean } | null | undefined)?.is_parent === true;
  const dineInTable =
    submission.order_type === 'dine_in' && !order.restaurant?.should_hide_table_number
      ? ` - ${getTableNumberLabel(order.restaurant)} ${submission.table_number ?? ''}`
      : '';

  // ---- The open tab ----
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
  const leaderPaymentError = userIsLeaderWithPaymentError(user as never, order);
  const tabOpen = isTabOpen(order);

  const openCloseTabSheet = () => {
    if (!shownCard) {
      setShowCardToolTip(true);
      scrollContainer.current?.scrollTo({ y: paymentPositionY.current, animated: true });
    } else {
      closeTabReviewSheet.current?.launch();
    }
  };

  const storeTabCard = (card: SelectorCard) =>
    dispatch(
      OrderActions.updateGroupMemberCardRequest(card, true, order, () => setSelectedCard(card)),
    );

  const addTabCard = () =>
    void CardDropIn.showBraintreeDropInUI({
      braintreeToken,
      user,
      amount: 0,
      isCheckout: false,
      createCard: (payload: CardCreationPayload, onSuccess?: (card: unknown) => void) =>
        dispatch(
          UserActions.createCardRequest(payload, undefined, false, 'OrderStatus', false, onSuccess),
        ),
      setToast: (type: ToastType, message: string, imageUrl?: string) =>
        dispatch(ToastActions.setToast(type, message, 'OrderStatus', imageUrl)),
      onSuccess: (card) => storeTabCard(card as SelectorCard),
    });

  // Keeps the items already chosen for the tab and opens the restaurant's menu.
  const handleAddItemsPress = () => {
    if (!orderedRestaurant) return;
    dispatch(OrderActions.addUpdateOpenTab(routeOrder, orderedRestaurant.id, false));
    NavService.navigate('MenuScreen', { restaurant: orderedRestaurant });
  };
  const addItemsButton = (
    <PillButton
      title="Add Items"
      shadow={false}
      style={styles.cancelButton}
      onPress={handleAddItemsPress}
    />
  );

  type Controls = 'waitingRow' | 'tabRow' | 'help' | 'fallback' | null;
  let controls: Controls = null;
  let showCancel = false;
  if (isInProgress) {
    try {
      if (status === 'waiting' && !isSelfDelivery) {
        controls = 'waitingRow';
        showCancel = cancellationWindowOpen(order);
      } else if (tabOpen) controls = 'tabRow';
      else if (!isSelfDelivery) controls = 'help';
    } catch (error) {
      ErrorReporter.postException(error);
      controls = 'fallback';
    }
  }
  let bottomControls: ReactNode = null;
  if (controls === 'waitingRow') {
    bottomControls = (
      <View style={styles.cancelHelpContainer}>
        {showCancel ? (
          <PillButton
            title="Cancel Order"
            buttonColor={Colors.grey.disabledGrey}
            textColor={Colors.primary}
            shadow={false}
            style={styles.cancelButton}
            onPress={() => NavService.navigate('CancelOrderModal', { order: routeOrder })}
          />
        ) : null}
        {isTab ? (
          addItemsButton
        ) : (
          <PillButton
            title="Need Help"
            shadow={false}
            style={styles.cancelButton}
            onPress={openHelp}
          />
        )}
      </View>
    );
  } else if (controls === 'help') {
    bottomControls = <FloatingPillButton title="Need Help? Message Us Here" onPress={openHelp} />;
  } else if (controls === 'fallback') {
    bottomControls = <FloatingPillButton title="Need Help? Message Us." onPress={openHelp} />;
  } else if (controls === 'tabRow') {
    bottomControls = (
      <View style={styles.cancelHelpContainer}>
        {viewerLeads ? (
          leaderPaymentError ? (
            <PillButton
              title="Update Payment Method"
              buttonColor={Colors.red.default}
              textColor={Colors.white}
              shadow={false}
              style={styles.cancelButton}
              onPress={openCloseTabSheet}
            />
          ) : (
            <PillButton
              title="Close Out"
              buttonColor={Colors.grey.disabledGrey}
              textColor={Colors.grey.default}
              shadow={false}
              style={styles.cancelButton}
              onPress={openCloseTabSheet}
            />
          )
        ) : null}
        {viewerLeads && leaderPaymentError ? null : addItemsButton}
      </View>
    );
  }

  const helpKind = isSelfDelivery ? 'SD' : isTab ? 'tab' : null;
  const merchantPhone = (orderedRestaurant as { phone?: string | null } | null)?.phone;
  const callMerchant = () => {
    if (merchantPhone) void linking.openURL(`tel:${merchantPhone}`).catch(() => undefined);
  };

  return (
    <SafeAreaView style={styles.mainContainer} edges={['bottom']} testID="Screen_OrderStatusScreen">
      <ReconnectingNotice />
      <ScrollView
        ref={scrollContainer}
        contentContainerStyle={styles.scrollContainer}
        showsVerticalScrollIndicator={false}
      >
        {/* 1 */}
        {isSelfDelivery ? shareBlock : estimateBlock(estimateBannerOpen, 'Order_Estimate_Banner')}
        {/* 2 */}
        {!isSelfDelivery && notYetAccepted ? shareBlock : null}
        {/* 3 */}
        {mapCoordinates ? (
          <View style={styles.deliveryMapContainer}>
            <DriverTrackingMap coordinates={mapCoordinates} />
          </View>
        ) : null}
        {/* 4 */}
        {estimateBlock(pickedUpEstimateOpen, 'Order_PickedUp_Estimate')}
        {/* 5 */}
        {showProgress ? (
          <OrderStatusProgress
            order={order}
            status={status}
            completed={completed}
            isDelivery={isDelivery}
            driver={live.driver}
            latePickUp={live.latePickUp}
            lateDelivery={isDelivery ? lateDelivery : false}
          />
        ) : null}
        {/* 6 */}
        {showAddress && shownAddress ? (
          <View style={styles.addressContainer} testID="Order_Address">
            <Text style={styles.addressTitle}>
              {isDelivery ? 'Your Delivery Address' : 'Restaurant Address'}
            </Text>
            <Text style={styles.addressLine}>{shownAddress.line_1}</Text>
            {shownAddress.line_2 ? (
              <Text style={styles.addressLine}>{shownAddress.line_2}</Text>
            ) : null}
            <Text style={styles.addressLine}>
              {`${shownAddress.city ?? ''},${shownAddress.state ?? ''} ${shownAddress.zip ?? ''}`}
            </Text>
            <Text style={styles.orderTimeAgoForAddress}>{fromNow(placedTimestamp(order))}</Text>
          </View>
        ) : null}
        {/* 7 */}
        {showCancelNotice ? (
          <View style={styles.rejectionContainer}>
            <Text style={styles.rejectionTitle}>
              {`${isDelivery ? 'Delivery' : 'Order'} has been Cancelled`}
            </Text>
          </View>
        ) : null}
        {/* 8 */}
        {rejection ? (
          <View style={styles.orderCancelationContainer} testID="Order_Cancelation_Disclaimer">
            <Text style={styles.orderCancelationTitle}>This Order Has Been Canceled.</Text>
            <Text style={styles.orderCancelationReason}>
              {`Canceled ${formatOrderTime(rejection.rejected_timestamp)}`}
            </Text>
            <Text
              style={styles.orderCancelationDisclaimer}
            >{`Reason: ${rejection.reason ?? ''}`}</Text>
            {creditsShown > 0 ? (
              <View style={styles.orderCancelationCreditsContainer}>
                <Text style={styles.orderCancelationCredits}>
                  {`Credits issued: ${formatMoney(creditsShown)}`}
                </Text>
              </View>
            ) : null}
          </View>
        ) : null}
        {/* 9 */}
        <View
          style={
            rejection || showCancelNotice
              ? styles.restaurantDetailForCancelationDisclaimer
              : styles.restaurantDetail
          }
        >
          <Text
            style={styles.restaurantName}
          >{`${order.restaurant?.name ?? ''}${dineInTable}`}</Text>
          <NavHeaderTitle callToAction="VIEW INFO" onPress={openRestaurantInfo} />
        </View>
        {/* 10 */}
        {member ? (
          <StatusOrderItems
            member={member as never}
            isFoodHall={isFoodHall}
            vendorRestaurants={vendorRestaurants as never}
          />
        ) : null}
        {/* 11 */}
        {memberFinancials ? (
          <>
            <OrderTotals
              orderType={submission.order_type}
              financials={memberFinancials as TotalsFinancials}
              deliveryFee={memberFinancials.delivery_fee ?? 0}
              order={order as never}
              user={user as never}
              gratuity={{ type: memberFinancials.tip_type, amount: memberFinancials.gratuity }}
              updateFinancials={() => {}}
              showPaymentMethod={!isTabOpen(order)}
              discount={memberFinancials.discount?.amount ?? 0}
              isSelfDelivery={isSelfDelivery}
            />
            {!isInProgress ? (
              <Pressable
                style={styles.emailBtn}
                accessibilityRole="button"
                accessibilityLabel="Email Receipt"
                onPress={() =>
                  dispatch(
                    OrderActions.emailOrderReceiptRequest({
                      orderId: order.id,
                      memberId: user?.id,
                    }),
                  )
                }
              >
                <AppIcon
                  name="email_receipt"
                  size={scale(18)}
                  color={Colors.text.secondary}
                  style={styles.mailIcon}
                />
                <Text style={styles.emailBtnText}>Email Receipt</Text>
              </Pressable>
            ) : null}
            <PendingOrderPrompt
              order={order}
              user={user}
              onKeepWaitingTap={() =>
                dispatch(
                  OrderActions.notificationEventResponseRequest({
                    orderId: order.id,
                    notificationEventType: 'pending_order',
                    timestamp: Math.floor(Date.now() / 1000),
                    wantsToWait: true,
                    shouldNavigateToProfileScreen: true,
                    shouldShowToastMessages: true,
                  }),
                )
              }
              onCancelOrderTap={() =>
                NavService.navigate('CancelOrderModal', {
                  order,
                  defaultSelectedReason: 'Restaurant not responding',
                  shouldRespondToPendingOrderNotification: true,
                })
              }
            />
            {!isInProgress && memberItems.length > 0 ? (
              <View style={styles.issuesContainer} testID="Order_Issues_Box">
                <Text style={styles.issuesText}>Issues with your order?</Text>
                <Text
                  style={styles.issuesSubtext}
                >{`Contact ${order.restaurant?.name ?? ''} directly`}</Text>
                <View style={styles.issueContact}>
                  <AppIcon name="phone" size={scale(16)} color={Colors.primary} />
                  <Text style={styles.contactMerchant}>{restaurantPhone(orderedRestaurant)}</Text>
                </View>
              </View>
            ) : null}
          </>
        ) : null}
        {/* 12 */}
        {order.group ? (
          <>
            <Text style={styles.groupHeadline}>Group Members</Text>
            <GroupOrderMembers
              user={user}
              activeOrder={order as never}
              collapsed={false}
              showUserOrder={false}
              isArchive
            />
          </>
        ) : null}
        {/* 13 */}
        {tabOpen && tabFinancials ? (
          <PaymentMethodSelector
            financials={{
              ...tabFinancials,
              ...formatPaymentDetailsForSubmission({
                card: shownCard,
                creditBalance,
                financials: tabFinancials,
                isOpenTab: true,
              } as never),
            }}
            user={user as never}
            creditBalance={creditBalance ?? 0}
            selectedCard={shownCard}
            onChange={storeTabCard}
            addPaymentMethod={addTabCard}
            getPaymentMethodPosition={(y) => {
              paymentPositionY.current = y;
            }}
            showToolTip={showCardToolTip && !shownCard}
            hasPaymentError={leaderPaymentError}
            onPaymentErrorChangeButtonPress={openCloseTabSheet}
          />
        ) : null}
        {/* 14 */}
        {isInProgress && helpKind ? (
          <StatusHelpRow
            kind={helpKind}
            phone={merchantPhone}
            onPress={openHelp}
            onPressPhone={callMerchant}
          />
        ) : null}
      </ScrollView>
      {bottomControls}
      {!isInProgress && memberItems.length > 0 ? (
        <FloatingPillButton title="Order This Again" onPress={checkOrderAgainForOpenOrder} />
      ) : null}
      <Portal>
        <OrderAgainSheets
          confirmSheetRef={confirmOrderAgainSheet}
          futureSheetRef={futureOrderAgainItems}
          changedSheetRef={someItemsUnavailable}
          unavailableSheetRef={allItemsUnavailable}
          split={orderAgainItems as AvailabilitySplit | null}
          openOrderRestaurantName={
            activeOrder?.restaurant?.id ? String(activeOrder.restaurant.name ?? '') : null
          }
          fromHome={fromHome}
          onStartNewOrder={() => {
            handleOrderAgain();
            confirmOrderAgainSheet.current?.close();
          }}
          onDeclineNewOrder={() => confirmOrderAgainSheet.current?.close()}
          onContinue={(name) => {
            dispatch(OrderActions.continueOrderAgain());
            closeAnswered(name);
          }}
          onCancel={(name) => {
            dispatch(OrderActions.cancelOrderAgain());
            closeAnswered(name);
          }}
          onLeave={() => {
            allItemsUnavailable.current?.close();
            NavService.goBack();
          }}
          onSheetClosed={onSheetClosed}
        />
        {leadsTab ? (
          <CloseTabReviewSheet
            ref={closeTabReviewSheet}
            user={user as never}
            financials={memberFinancials as never}
            creditBalance={creditBalance ?? 0}
            selectedCard={shownCard}
            hasPaymentError={leaderPaymentError}
            order={order}
            onCardChange={setSelectedCard}
            onCancelPress={() => closeTabReviewSheet.current?.close()}
            onSubmitPress={(financials) => {
              dispatch(
                OrderActions.closeOrderRequest({ closure: { financials }, orderId: order.id }),
              );
              closeTabReviewSheet.current?.close();
            }}
          />
        ) : null}
        <PermissionPromptModal
          permission="notifications"
          modalProps={{ isVisible: notificationModalVisibility }}
          notNowPress={() => answerNotificationPrompt(false)}
          okayPress={() => answerNotificationPrompt(true)}
        />
      </Portal>
    </SafeAreaView>
  );
}
