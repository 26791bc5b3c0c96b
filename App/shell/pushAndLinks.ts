// The frame's handling of push notifications and opened links: the permission flow, the push
// token kept registered, the push listeners, and one routing table from link paths and order
// events to store actions and navigation.
import type { UnknownAction } from '@reduxjs/toolkit';
import { formatStatusForBanner } from '../lib/orderRecords';
import type { Order, OrderType } from '../lib/types';
import { NavService } from '../navigation/NavService';
import { deepLinks, type OpenedLink } from '../platform/deepLinks';
import { isAndroid } from '../platform/device';
import { localNotifications, type OpenedNotification } from '../platform/localNotifications';
import { pushMessaging, type PushMessage, type Unsubscribe } from '../platform/pushMessaging';
import { AnalyticsEvents } from '../services/analytics/AnalyticsEvents';
import { ErrorReporter } from '../services/ErrorReporter';
import { MarketingPush } from '../services/MarketingPush';
import { SupportChat } from '../services/SupportChat';
import { CheckoutActions } from '../state/CheckoutState';
import { NotificationActions, notificationTokenPayload } from '../state/NotificationState';
import { OrderActions } from '../state/OrderState';
import { RestaurantActions } from '../state/RestaurantState';
import { StartupActions } from '../store/StartupState';
import type { RootState } from '../store/reducers';

/** The parameters of an opened link or of a push message's data. */
export interface DeepLinkParams {
  $deeplink_path?: string;
  restaurant_id?: string;
  menu_id?: string;
  menu_group_id?: string;
  menu_item_id?: string;
  order_type?: string;
  group_id?: string;
  collection_id?: string;
  order_id?: string;
  '+is_first_session'?: unknown;
  [marker: string]: unknown;
}

/** The data of a push message: link parameters, or an order event. */
export interface PushMessageData extends DeepLinkParams {
  event_type?: string;
  ab_nc?: string;
}

/** The marketing-push service's default channel, whose foreground messages are not re-posted. */
export const MARKETING_CHANNEL = 'com_appboy_default_notification_channel';

const MENU_LINK_PATHS = [
  'restaurants',
  'restaurants/menus',
  'restaurants/menus/groups',
  'restaurants/menus/items',
];

const PENDING_ORDER_EVENTS = ['pending_order', 'pending_order_cancelation'];

// ---- What a link may carry ----

/** Order types a link may choose; "dine-in" is the spelling of older links. */
const LINK_ORDER_TYPES: Record<string, OrderType> = {
  delivery: 'delivery',
  carryout: 'carryout',
  dine_in: 'dine_in',
  'dine-in': 'dine_in',
};

/** Ids and codes: a short run of letters, digits, "-" and "_", or a whole number. */
const ID_SHAPE = /^[A-Za-z0-9_-]{1,64}$/;

function isLinkId(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && ID_SHAPE.test(value);
}

const LINK_ID_FIELDS = [
  'restaurant_id',
  'menu_id',
  'menu_group_id',
  'menu_item_id',
  'group_id',
  'collection_id',
  'order_id',
] as const;

type LinkIdField = (typeof LINK_ID_FIELDS)[number];

/** A link's parameters reduced to what passed its checks: ids of the id shape, a known order type. */
export type CheckedLink = { $deeplink_path: string; order_type?: OrderType } & {
  [F in LinkIdField]?: string | number;
};

/**
 * Keeps the path, the ids of the id shape and a known order type; every other value that was
 * given is dropped and noted in a breadcrumb (by field only: the value itself is outside input).
 */
export function checkLinkParams(params: DeepLinkParams | null | undefined): CheckedLink | null {
  if (params === null || typeof params !== 'object' || Array.isArray(params)) return null;
  const path = params.$deeplink_path;
  if (typeof path !== 'string') return null;
  const checked: CheckedLink = { $deeplink_path: path };
  const ignored: string[] = [];
  for (const field of LINK_ID_FIELDS) {
    const value = params[field];
    if (value === undefined || value === null || value === '') continue;
    if (isLinkId(value)) checked[field] = value;
    else ignored.push(field);
  }
  const orderType = params.order_type;
  if (orderType !== undefined && orderType !== null && orderType !== '') {
    const known =
      typeof orderType === 'string' && Object.hasOwn(LINK_ORDER_TYPES, orderType)
        ? LINK_ORDER_TYPES[orderType]
        : undefined;
    if (known) checked.order_type = known;
    else ignored.push('order_type');
  }
  if (ignored.length) {
    ErrorReporter.addBreadcrumb(
      `DeepLink: ignored malformed ${ignored.join(', ')} on ${path.slice(0, 64)}`,
      'warning',
    );
  }
  return checked;
}

/** A link that lacks the id it needs is dropped whole. */
function lacking(link: CheckedLink, field: LinkIdField): boolean {
  if (link[field] !== undefined) return false;
  ErrorReporter.addBreadcrumb(
    `DeepLink: ${link.$deeplink_path.slice(0, 64)} without ${field}`,
    'warning',
  );
  return true;
}

type FrameState = Pick<RootState, 'users' | 'oauth' | 'orders'>;

export interface FrameStore {
  dispatch(action: UnknownAction): unknown;
  getState(): FrameState;
}

/** A message's data: its `data`, or else its payload's `data`. */
export function pushMessageData(
  message: { data?: unknown; payload?: { data?: unknown } } | null | undefined,
): PushMessageData | undefined {
  const data = message?.data ?? message?.payload?.data;
  return data !== null && typeof data === 'object' ? (data as PushMessageData) : undefined;
}

interface AwaitedOrder {
  id?: string | null;
  acceptance?: unknown;
  notifications?:
    readonly ({ type?: string | null; response?: unknown } | null | undefined)[] | null;
}

/** Orders waiting for the restaurant's acceptance with the diner's answer still open. */
export function ordersAwaitingAnswer<T extends AwaitedOrder>(
  orders: readonly T[] | null | undefined,
): T[] {
  if (!Array.isArray(orders)) return [];
  return orders.filter((order) => {
    // A record of a shape this does not know is skipped.
    if (order === null || typeof order !== 'object' || !Array.isArray(order.notifications)) {
      return false;
    }
    const notifications: readonly unknown[] = order.notifications;
    const unanswered = notifications.some(
      (notification) =>
        notification !== null &&
        typeof notification === 'object' &&
        (notification as { type?: unknown }).type === 'pending_order' &&
        !(notification as { response?: unknown }).response,
    );
    if (!unanswered) return false;
    const status = formatStatusForBanner(order as unknown as Order);
    return status === 'Pending Acceptance' || (status === 'Dine In: Tab Open' && !order.acceptance);
  });
}

export function createPushAndLinkHandlers(store: FrameStore) {
  const listeners: Unsubscribe[] = [];
  let tokenRefresh: Unsubscribe | undefined;

  const dispatch = (action: UnknownAction) => store.dispatch(action);

  function getOrder(orderId: unknown) {
    dispatch(OrderActions.getOrderRequest({ orderId, shouldNavigateToOrderStatus: true }));
  }

  function handleDeepLink(params: DeepLinkParams): void {
    const link = checkLinkParams(params);
    if (!link) return;
    const path = link.$deeplink_path;
    // A link on its way to its screen holds back the home screen's prompts until it lands.
    const opening = () => dispatch(StartupActions.linkOpening());
    if (MENU_LINK_PATHS.includes(path)) {
      if (lacking(link, 'restaurant_id')) return;
      const { group_id: _g, collection_id: _c, order_id: _o, ...menuLink } = link;
      opening();
      dispatch(RestaurantActions.handleMenuBranchLink(menuLink));
    } else if (path === 'orders/groups/join') {
      if (lacking(link, 'group_id')) return;
      dispatch(OrderActions.getGroupInviteInfoRequest({ groupCode: link.group_id }));
    } else if (path === 'collections') {
      if (lacking(link, 'collection_id')) return;
      if (link.order_type) dispatch(CheckoutActions.updateOrderType(link.order_type));
      opening();
      NavService.navigateOnceNavigatorReady(
        'CollectionScreen',
        { collectionId: link.collection_id },
        () => dispatch(StartupActions.linkSettled()),
      );
    } else if (path === 'orders') {
      if (lacking(link, 'order_id')) return;
      opening();
      getOrder(link.order_id);
    }
  }

  function handleNavigableNotificationEvent(data: PushMessageData): void {
    if (typeof data.event_type !== 'string' || !PENDING_ORDER_EVENTS.includes(data.event_type))
      return;
    const orderId: unknown = data.order_id;
    if (isLinkId(orderId)) {
      getOrder(String(orderId));
      return;
    }
    if (orderId !== undefined && orderId !== null && orderId !== '') {
      ErrorReporter.addBreadcrumb(
        `Push: ignored malformed order_id on ${data.event_type}`,
        'warning',
      );
    }
    const waiting = ordersAwaitingAnswer(store.getState().orders?.orders);
    if (waiting.length === 1) {
      getOrder(waiting[0].id);
    } else {
      NavService.navigateOnceNavigatorReady('ProfileRoot', { viewingRecentOrders: true });
    }
  }

  function _saveToken(token: string | null | undefined): void {
    if (!token) return;
    try {
      const state = store.getState();
      const user = state.users?.user;
      if (isAndroid() && user) MarketingPush.registerFcmToken(user.id, user.email, token);
      SupportChat.sendToken(token);
      if (state.oauth?.loggedIn && user) {
        dispatch(
          NotificationActions.createDeviceTokenRequest(notificationTokenPayload(user.id, token)),
        );
      }
    } catch (error) {
      console.warn('Could not register the push token', error);
    }
  }

  async function _getAndsaveToken(): Promise<void> {
    try {
      const token = await pushMessaging.getToken();
      _saveToken(token);
      tokenRefresh?.();
      tokenRefresh = pushMessaging.onTokenRefresh(_saveToken);
    } catch (error) {
      ErrorReporter.postException(error);
    }
  }

  function _setupNotificationOpened(): void {
    listeners.push(
      pushMessaging.onNotificationOpenedApp((message: PushMessage) => {
        AnalyticsEvents.appOpened({ '+push_notification_data': pushMessageData(message) });
        const data = message.data as PushMessageData | undefined;
        if (data?.$deeplink_path) handleDeepLink(data);
      }),
    );
    listeners.push(
      localNotifications.onNotificationOpened((notification: OpenedNotification) => {
        // The platform's notification is completed whatever its data holds.
        try {
          AnalyticsEvents.appOpened({ '+push_notification_data': notification });
          const data = pushMessageData(notification) ?? {};
          if (data.$deeplink_path) handleDeepLink(data);
          else handleNavigableNotificationEvent(data);
        } catch (error) {
          ErrorReporter.postException(error);
        } finally {
          localNotifications.complete(notification);
        }
      }),
    );
  }

  function _setupNotificationForeground(): void {
    localNotifications.setForegroundPresentation({ alert: true, sound: true, badge: false });
    listeners.push(
      pushMessaging.onMessage((message: PushMessage) => {
        if (isAndroid() && message.data?.ab_nc === MARKETING_CHANNEL) return;
        localNotifications.post({ ...message.notification, data: message.data });
      }),
    );
  }

  async function initNotifications(): Promise<void> {
    let status = await pushMessaging.hasPermission();
    if (status !== 'authorized') {
      await pushMessaging.requestPermission();
      status = await pushMessaging.hasPermission();
    }
    if (status !== 'authorized') return;
    await _getAndsaveToken();
    _setupNotificationOpened();
    _setupNotificationForeground();
  }

  async function initNotificationsSafe(): Promise<void> {
    try {
      await initNotifications();
    } catch {
      // The app goes on without push notifications.
    }
  }

  function onOpenedLink({ error, params }: OpenedLink): void {
    if (error || !params) return;
    const link = params as DeepLinkParams;
    if (link['+is_first_session']) AnalyticsEvents.attribution(link);
    else AnalyticsEvents.appOpened(link);
    if (link.$deeplink_path) handleDeepLink(link);
  }

  /** Subscribes to opened links; the subscription lives as long as the process. */
  function subscribeToLinks(): Unsubscribe {
    return deepLinks.subscribe(onOpenedLink);
  }

  /** Removes the push listeners and the token-refresh subscription. */
  function removeListeners(): void {
    listeners.splice(0).forEach((remove) => remove());
    tokenRefresh?.();
    tokenRefresh = undefined;
  }

  return {
    initNotificationsSafe,
    initNotifications,
    _getAndsaveToken,
    _saveToken,
    _setupNotificationOpened,
    _setupNotificationForeground,
    handleDeepLink,
    handleNavigableNotificationEvent,
    subscribeToLinks,
    removeListeners,
  };
}

export type PushAndLinkHandlers = ReturnType<typeof createPushAndLinkHandlers>;
