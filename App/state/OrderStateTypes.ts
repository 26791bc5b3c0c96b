// The records of the orders slice: its state and what its actions carry.
import type {
  AvailabilitySplit,
  Menu,
  Order,
  OrderGroup,
  OrderItem,
  RecentOrdersSection,
  Restaurant,
} from '../lib/types';

/** Stands for no order in `activeOrder`, `localActiveOrder` and `localUnkownOrder`. */
export interface EmptyOrder {
  members: null;
  restaurant: null;
  id: null;
}

/** The menu and group an item was chosen from, as the analytics events name them. */
export type MenuRef = Pick<Menu, 'id' | 'name'> | null | undefined;

/** The item data given with the creation of a local cart, to re-create its first item later. */
export interface LocalUnknownOrder {
  restaurant?: unknown;
  user?: null;
  item?: unknown;
  menuItemOptions?: unknown;
  selectedOptions?: unknown;
  quantity?: number;
  specialInstructions?: string;
  menuGroup?: MenuRef;
  menu?: MenuRef;
  ooi_preference?: unknown;
  [field: string]: unknown;
}

export interface CreditActivityItem {
  /** Seconds since the epoch (a number or numeric text); older records hold a date text. */
  event_date: number | string;
  event_type: string;
  context?: { order_id?: string | number };
  amount: number;
  [field: string]: unknown;
}

export interface CreditActivity {
  /** The service's total count: a number or numeric text. */
  count?: number | string;
  items: CreditActivityItem[];
}

/** A page of the credit history as the service answers it. */
export interface CreditActivityPage {
  count?: number | string;
  items?: readonly CreditActivityItem[] | null;
}

/** A group invitation's lookup, or the failure of one kept in its place. */
export interface GroupInvite {
  group?: OrderGroup | null;
  restaurant?: Restaurant | null;
  leader?: { name?: string | null } | null;
  /** The service's error code of a failed lookup. */
  error?: string;
  message?: string;
}

export interface CreditsIssuedForOrder {
  orderId: unknown;
  creditsAmount?: number;
}

export interface OpenTab {
  order: Order;
  /** Items chosen for the tab and not yet sent. */
  pendingItems: OrderItem[];
}

export interface OrderState {
  localActiveOrder: Order | EmptyOrder;
  liveOrder: Order | null;
  activeOrder: Order | EmptyOrder;
  formattedOrders: RecentOrdersSection[];
  orders: Order[] | null;
  error: unknown;
  showProgress: boolean;
  showOrderAgainProgress: boolean;
  groupOrder: GroupInvite | null;
  selectedOrder: Order | null;
  retainOrderAfterCancel: boolean;
  launchGroupSheets: boolean;
  groupRestaurant: Restaurant | null;
  /** How many order failures were reported: one with no body leaves `error` empty. */
  failureCount: number;
  orderAgainItems: AvailabilitySplit | null;
  paymentError: unknown;
  /** The screen that opened the group-order sheets; false at rest. */
  groupOrderCreatorScreen: string | false;
  groupOrderCreatedFromPrompt: boolean;
  currentOrderBannerDismissed: boolean;
  userTappedOnRestaurantFromFeaturedList: boolean;
  unavailableTimeSlots: unknown[];
  creditBalance: number;
  creditActivity: CreditActivity;
  creditActivityOffset: number;
  creditActivityQuantity: number;
  openTabs: Record<string, OpenTab>;
  isSettleTabSheetOpen: boolean;
  orderWithPaymentError: Order | null | undefined;
  isSettlingTab: boolean;
  // Absent until first written.
  localUnkownOrder?: LocalUnknownOrder | EmptyOrder | null;
  creditsIssuedForOrder?: CreditsIssuedForOrder;
}
