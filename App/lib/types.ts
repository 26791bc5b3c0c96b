// The app's domain records (accounts, restaurants, orders) and the records the ordering library
// reads and builds. Records from the back end carry more fields than these; the types name the
// fields the app reads. Input shapes are
// kept wide (readonly lists, numeric texts) so that frozen store records pass as they are.
import type { DateTime } from 'luxon';
import type { Numeric } from './money';

export type Id = string;
export type { Numeric };

// ---------------------------------------------------------------------------------------
// Account and restaurant records, as the users and restaurants services send them (absent
// fields stay absent).

export interface SocialIdentity {
  id?: string;
  provider: 'facebook' | 'apple' | string;
  uid?: string;
  /** The provider's access token; for "apple" its signed identity token. */
  token?: string;
}

export interface Phone {
  id: string;
  user_id?: string;
  /** Ten digits. */
  phone_number: string;
  nickname?: string | null;
  label?: string | null;
  country?: string;
  is_default?: boolean;
}

export interface AddressLocation {
  lat: number | null | undefined;
  lon: number | null | undefined;
}

export interface Address {
  id?: string;
  user_id?: string;
  line_1: string;
  line_2?: string | null;
  city: string;
  state: string;
  zip: string;
  country?: string;
  location?: AddressLocation;
  /** Instructions for the driver. */
  notes?: string | null;
  label?: string | null;
  is_default?: boolean;
}

export interface Card {
  id: string;
  user_id?: string;
  /** The card processor's payment token of the card. */
  token?: string;
  card_type?: string;
  last4?: string;
  expiration_date?: string;
  image_url?: string;
  nickname?: string | null;
  is_default?: boolean;
}

export interface UnlimitedStatus {
  is_active?: boolean;
  is_subscribed?: boolean;
  rate_per_month?: number | string;
  start_date?: string | null;
  end_date?: string | null;
  /** "Canceled" once cancelled. */
  status?: string | null;
  free_trial?: { duration?: number; unit?: string } | null;
}

export interface User {
  id: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  /** "valid", "invalid", "unknown", "accept_all" or another verdict of the back end. */
  email_verification_status?: string | null;
  profile_image?: string | null;
  /** YYYY-MM-DD */
  birth_date?: string | null;
  identities?: SocialIdentity[];
  phones?: Phone[];
  addresses?: Address[];
  cards?: Card[];
  subscriptions?: Record<string, boolean>;
  favorites_collection_id?: string | null;
  is_one_tap_enabled?: boolean;
  default_gratuity?: unknown;
  ooi_preference?: string | null;
  should_see_dinvo_restaurant?: boolean;
  unlimited?: UnlimitedStatus;
}

export interface Coordinate {
  lat: number;
  lon: number;
}

/**
 * A restaurant or merchant, as every part of the app reads one. Lists, digests and search
 * answers carry fewer fields than the full by-id record (the only one with `last_updated_date`).
 */
export interface Restaurant {
  id: string;
  name?: string;
  /** A food hall, whose vendors are restaurants of their own. */
  is_parent?: boolean;
  cover_url?: string | null;
  /** Cuisine keywords joined by " ; ". */
  cuisine_type?: string | null;
  price_affordability?: string | null;
  operational_hours?: OperationalHours | null;
  time_zone?: string;
  /** Bit set: 1 dine-in, 2 carryout, 4 delivery; 0 none yet. */
  supported_order_methods?: number;
  has_hot_deals?: boolean;
  is_disabled?: boolean;
  address?: {
    line_1?: string;
    line_2?: string | null;
    city?: string;
    state?: string;
    zip?: string;
    location?: Coordinate;
    /** A point given here rather than in `location`. */
    latitude?: number | null;
    longitude?: number | null;
  } | null;
  location?: Coordinate | null;
  /** "grocery", "hotel" and "retail" are not restaurants. */
  merchant_type?: string | null;
  market_id?: string | null;
  integration_id?: number | null;
  is_non_partner?: boolean;
  sales_tax_method?: 'destination' | 'origin' | 'override' | string | null;
  tax_rate?: number | string | null;
  self_delivery_toggle_state?: boolean;
  dine_in_label?: string | null;
  carryout_label?: string | null;
  delivery_label?: string | null;
  should_hide_table_number?: boolean;
  last_updated_date?: string;
  /** The weekly hours an order's restaurant carries, by weekday name. */
  hours?: RestaurantHours | null;
  should_allow_open_tab?: boolean;
  is_restaurant_tip_disabled?: boolean;
  table_number_label?: string | null;
  opening_buffer_time?: number | null;
}

export type OrderType = 'delivery' | 'carryout' | 'dine_in';
export type GratuityType = 'percentage' | 'number' | 'cash';

// ---------------------------------------------------------------------------------------
// Opening hours

/** One opening period; a `period` of [null, null] priced null marks a day that cannot be ordered. */
export interface HoursPeriod {
  period?: (string | null | undefined)[] | null;
  price?: Numeric | null;
  description?: string | null;
}

/** A weekday's periods; a first entry that is null means the base price all day. */
export type HoursPeriodList = (HoursPeriod | null | undefined)[];

/** Weekday "1" (Monday) to "7" (Sunday) mapped to its periods. */
export interface OperationalHours {
  [weekday: string]: HoursPeriodList | null | undefined;
}

export interface HoursLabel {
  label?: string | null;
}

export interface DayPeriod {
  start?: HoursLabel | string | null;
  end?: HoursLabel | string | null;
}

export interface RestaurantDayHours {
  periods?: DayPeriod[] | null;
}

/** The `hours` record of an order's restaurant: weekday names ("monday") mapped to periods. */
export interface RestaurantHours {
  time_zone?: string | null;
  days?: {
    [weekdayName: string]: RestaurantDayHours | DayPeriod[] | null | undefined;
  } | null;
}

/** Any form of hours the schedule functions read (see restaurantSchedule). */
export type HoursInput = OperationalHours | RestaurantHours | string | null | undefined;

/** A moment: a luxon date-time, a Date, unix seconds or milliseconds, or ISO text. */
export type MomentInput = DateTime | Date | number | string | null | undefined;

export interface NextAvailability {
  /** Start of the window (or the asked moment when it lies inside it), in the restaurant's zone. */
  openMoment: DateTime;
  closeMoment: DateTime;
  /** "9:00 AM" */
  openTime: string;
  closeTime: string;
  /** "Tue, Mar 5" */
  date: string;
}

// ---------------------------------------------------------------------------------------
// Restaurants, menus and people, as far as the library reads them

export interface LatLon {
  lat?: number | null;
  lon?: number | null;
}

/** A position; a place picked without one leaves its parts undefined. */
export interface Coordinates {
  latitude?: number | null;
  longitude?: number | null;
}

/** A record's fields as the library reads them: each may be absent or null. */
type Loose<T> = { [K in keyof T]?: T[K] | null };

export type AddressLike = Loose<
  Pick<Address, 'id' | 'line_1' | 'line_2' | 'city' | 'state' | 'zip' | 'country' | 'notes'>
> & {
  location?: LatLon | null;
  latitude?: number | null;
  longitude?: number | null;
};

/** The fields of a `Restaurant` record the library reads. */
export type RestaurantLike = Loose<
  Pick<
    Restaurant,
    | 'id'
    | 'name'
    | 'is_parent'
    | 'time_zone'
    | 'operational_hours'
    | 'hours'
    | 'supported_order_methods'
    | 'address'
    | 'location'
    | 'sales_tax_method'
    | 'tax_rate'
    | 'self_delivery_toggle_state'
    | 'should_allow_open_tab'
    | 'should_hide_table_number'
    | 'delivery_label'
    | 'carryout_label'
    | 'dine_in_label'
    | 'is_restaurant_tip_disabled'
    | 'table_number_label'
    | 'opening_buffer_time'
  >
>;

/** An option of a modifier group. */
export interface ModifierItem {
  id: Id | number;
  name?: string | null;
  price?: Numeric | null;
  is_default?: boolean | null;
  is_disabled?: boolean | null;
  operational_hours?: HoursInput;
  modifiers?: ModifierGroup[] | null;
  modifier_items?: ModifierGroup[] | null;
}

/** An option group of a menu item, as the menu service sends it. */
export interface ModifierGroup {
  id: Id | number;
  name?: string | null;
  minimum_selected?: number | null;
  maximum_selected?: number | null;
  is_disabled?: boolean | null;
  modifier_items?: ModifierItem[] | null;
  modifiers?: ModifierItem[] | null;
  parent_restaurant_name?: string | null;
  parent_restaurant_id?: Id | null;
}

/** A menu item as the menus give it, completed with the fields of its resource. */
export interface MenuItem {
  id?: Id | number | null;
  menu_item_id?: Id | null;
  name?: string | null;
  description?: string | null;
  image_url?: string | null;
  price?: Numeric | null;
  unmodified_price?: Numeric | null;
  is_alcoholic?: boolean | null;
  is_disabled?: boolean | null;
  operational_hours?: HoursInput;
  operational_hours_string?: string | null;
  lead_time?: Numeric | null;
  tax_rate?: Numeric | null;
  /** Present on the item fetched for editing. */
  modifiers?: ModifierGroup[] | null;
}

export interface MenuGroup {
  id?: Id | number | null;
  name?: string | null;
  operational_hours?: HoursInput;
  items?: MenuItem[] | null;
}

export interface Menu {
  id?: Id | number | null;
  name?: string | null;
  operational_hours?: HoursInput;
  groups?: MenuGroup[] | null;
}

/** A chosen option: group id "." option id, nested choices appending ".group.option". */
export type SelectionPath = string;

export type UserLike = Loose<
  Pick<User, 'id' | 'email' | 'first_name' | 'last_name' | 'profile_image'>
> & { identities?: readonly SocialIdentityLike[] | null };

export type SocialIdentityLike = Loose<Pick<SocialIdentity, 'id' | 'provider' | 'uid'>>;

/** A saved card as the library reads it, with the processor's nonce of a re-entered CVV. */
export type CardLike = Loose<
  Pick<Card, 'id' | 'token' | 'card_type' | 'last4' | 'expiration_date' | 'image_url' | 'nickname'>
> & { cvvNonce?: string | null };

export type PhoneLike = Loose<Pick<Phone, 'id' | 'phone_number'>>;

// ---------------------------------------------------------------------------------------
// Orders

export interface OrderModifierItem {
  menu_modifier_id: Id;
  menu_modifier_item_id: Id;
  price: Numeric;
  name?: string | null;
  modifier_items?: OrderModifierItem[] | null;
  operational_hours?: HoursInput;
  operational_hours_string?: string | null;
  unmodified_price?: Numeric | null;
}

export interface OrderItem {
  member_item_id?: Id;
  menu_item_id?: Id;
  /** A food hall's vendor; vendor ids come as numbers or texts. */
  restaurant_id?: Id | number | null;
  /** Awaiting the restaurant's acceptance. */
  needs_acceptance?: boolean | null;
  price?: Numeric;
  unmodified_price?: Numeric | null;
  name?: string | null;
  is_alcoholic?: boolean | null;
  operational_hours_string?: string | null;
  /** A menu item's hours: a record, or JSON text on the available lines of order-again. */
  operational_hours?: HoursInput;
  ooi_preference?: string | null;
  special_instructions?: string;
  lead_time?: number | null;
  tax_rate?: number | null;
  modifier_items?: OrderModifierItem[] | null;
  nextAvailable?: NextAvailability;
  /** The menu and group a line was chosen from, kept on the screen side, never sent. */
  meta?: unknown;
}

export interface SubmissionCredits {
  amount: number;
  label: 'My Credits';
}

export interface SubmissionCreditCard {
  payment_token?: string | null;
  type?: string | null;
  last_four?: string | null;
  image_url?: string | null;
  nickname?: string | null;
  isSecondaryPayment: boolean;
  id?: Id | null;
  cvv_nonce?: string | null;
}

export interface SubmissionDiscount {
  promo_code?: string | null;
  type?: string | null;
  amount: number;
  discount_source?: string | null;
}

export interface AltTaxes {
  total: number;
  items: readonly unknown[];
}

/** The financials sent with a submission or a totals request. */
export interface SubmissionFinancials {
  total?: number;
  subtotal?: number;
  gratuity?: number;
  default_gratuity_percentage?: number;
  tax?: number;
  alt_taxes: AltTaxes;
  delivery_fee?: number;
  customer_service_fee_total?: number;
  is_using_order_type_customer_service_fee: true;
  tip_type?: 'cash' | 'card';
  credits?: SubmissionCredits;
  credit_card?: SubmissionCreditCard;
  discount?: SubmissionDiscount;
  transaction_id?: string | null;
  payment_errors?: readonly unknown[] | null;
}

export interface MemberSubmission {
  contact_number?: string | null;
  submitted_timestamp?: number | null;
  financials?: Partial<SubmissionFinancials> & {
    total?: number;
    transaction_id?: string | null;
  };
}

export interface OrderMember {
  /** Absent on the one member of a signed-out diner's local cart. */
  id?: Id;
  email_address?: string | null;
  name?: string | null;
  avatar?: string | null;
  is_leader?: boolean | null;
  items?: OrderItem[] | null;
  submission?: MemberSubmission | null;
  payment_errors?: readonly unknown[] | null;
  open_tab_needs_settlement?: boolean | null;
}

export interface OrderGroup {
  group_code?: string | null;
  is_leader_buying?: boolean | null;
  max_number_of_people?: number | null;
  max_amount_member?: number | null;
  max_amount_order?: number | null;
}

export interface OrderDelivery {
  event_type?: string | null;
  estimated_pick_up_timestamp?: number | null;
  picked_up_timestamp?: number | null;
  delivered_timestamp?: number | null;
  estimated_delivery_timestamp?: number | null;
  driver?: unknown;
}

export interface OrderSubmission {
  order_type?: OrderType | string | null;
  ready_by?: number | null;
  is_tab?: boolean | null;
  is_tab_open?: boolean | null;
  delivery_address?: AddressLike | null;
  table_number?: string | null;
  submitted_timestamp?: number | null;
  is_self_delivery?: boolean | null;
  financials?: Partial<SubmissionFinancials> | null;
}

export interface OrderClosure {
  status?: string | null;
  closure_timestamp?: number | null;
}

export interface OrderNotification {
  type?: string | null;
  response?: unknown;
}

export interface Order {
  id?: Id | null;
  restaurant_id?: Id | null;
  /** The restaurant record carried by an order. */
  restaurant?: RestaurantLike | null;
  members?: OrderMember[] | null;
  group?: OrderGroup | null;
  submission?: OrderSubmission | null;
  acknowledgement?: unknown;
  acceptance?: { accepted_timestamp?: number | null; prep_time?: number | null } | null;
  accepted_timestamp?: number | null;
  is_in_progress?: boolean | null;
  archived_timestamp?: number | null;
  rejection?: unknown;
  delivery?: OrderDelivery | null;
  carryout?: { ready_for_pickup_timestamp?: number | null } | null;
  dine_in?: { estimated_ready_timestamp?: number | null } | null;
  notified_timestamp?: number | null;
  notifications?: readonly OrderNotification[] | null;
  closure?: OrderClosure | null;
  estimated_completion?: { estimate_range?: number | null } | null;
  created_timestamp?: number | null;
}

/** The status record of one order in the realtime database. */
export interface OrderStatusRecord {
  order_id?: Id | null;
  order_type?: string | null;
  submission?: { ready_by?: number | null } | null;
  rejected_timestamp?: number | null;
  delivery?: OrderDelivery | null;
  carryout?: { ready_for_pickup_timestamp?: number | null } | null;
  dine_in?: { estimated_ready_timestamp?: number | null } | null;
  notified_timestamp?: number | null;
  closure?: OrderClosure | null;
}

export const TAB_STATUS = Object.freeze({
  PAID: 'paid',
  CANCELLED: 'cancelled',
  PAID_BY_DINVO: 'paid_by_dinvo',
} as const);

export type OrderStatusKey =
  | 'WAITING_FOR_ACCEPTANCE'
  | 'ORDER_SCHEDULED'
  | 'PREPARING'
  | 'ON_THE_WAY'
  | 'DELIVERY_CANCELED'
  | 'DELIVERED'
  | 'READY_FOR_PICKUP'
  | 'PICKED_UP'
  | 'OPEN_TAB'
  | 'CLOSED_TAB'
  | 'FAILED_PAYMENT'
  | 'CANCELED';

export type OrderStatusWording = Readonly<Record<OrderStatusKey, string>>;

export interface OrderIconStatus {
  status: string;
  type: string;
  driver: unknown;
  completed: boolean;
  latePickUp: boolean;
  lateDelivery: boolean;
  isFuture: boolean;
  estimated_completion: number | null;
  rejection: number | null;
}

export interface EtaEstimate {
  minutesETA: number;
  paddedMinutesETA: number;
}

export interface RecentOrdersSection {
  title: string;
  data: Order[];
}

export interface MemberStatus {
  status: 'in progress' | 'ready' | 'leader';
  leader: boolean;
}

// ---------------------------------------------------------------------------------------
// Checkout

export interface GratuitySelection {
  type: GratuityType;
  /** For "percentage" a fraction of the subtotal (0.2); otherwise dollars. */
  amount: number;
  /** The suggested percentage the diner started from, as a whole number (20). */
  defaultPercentage?: number | null;
}

export interface ReadyBy {
  /** Unix seconds of the requested time; 0 means as soon as possible. */
  timestamp: number;
  readable?: string;
}

export interface PromoCodeState {
  discount?: number | null;
  success?: boolean | null;
  error?: string | null;
  code?: string | null;
  type?: string | null;
  discount_source?: string | null;
}

/** A fee of the restaurant's point of sale, as the totals answer names it. */
export interface PosFee {
  title?: string | null;
  amount?: Numeric | null;
}

/**
 * The checkout's figures, mapped from the totals answer (`financials` of `checkout`);
 * `discount` is a number at rest and a record after the first totals.
 */
export interface CheckoutFinancials {
  total?: number;
  subtotal?: number;
  tax?: number;
  alt_taxes?: AltTaxes;
  discount?: Partial<SubmissionDiscount> | number | null;
  gratuity?: number;
  deliveryFee?: number;
  customerServiceFeeTotal?: number;
  /** A list of named fees, or their sum as one number. */
  pos_fees?: readonly PosFee[] | number | null;
  default_gratuity_percentage?: number;
  is_unlimited?: boolean;
  is_self_delivery?: boolean | null;
  tip_type?: 'cash' | 'card';
  is_using_order_type_customer_service_fee?: boolean;
  delivery_fee?: number;
  customer_service_fee_total?: number;
  credits?: SubmissionCredits;
  credit_card?: SubmissionCreditCard;
}

/** The answer of the orders service's totals operation. */
export interface OrderTotalsResponse {
  is_unlimited?: boolean;
  total?: number;
  discount?: number | null;
  gratuity?: number;
  delivery_fee?: number;
  tax?: number;
  alt_taxes?: AltTaxes | null;
  subtotal?: number;
  total_customer_service_fees?: number;
  customer_fees_to_merchant?: readonly PosFee[] | number | null;
}

export interface TipRecommendationBand {
  min: number;
  max: number;
  low: number;
  mid: number;
  high: number;
}

// ---------------------------------------------------------------------------------------
// Payloads

export interface NewOrderMember {
  id?: Id;
  email_address?: string;
  name?: string;
  avatar?: string;
  items?: OrderItem[];
}

/** The new-order record, sent under the key `newOrder`. */
export interface NewOrderRecord {
  restaurant?: RestaurantLike | null;
  members: NewOrderMember[];
  group?: OrderGroup;
  [extra: string]: unknown;
}

export interface OrderSubmissionPayload {
  order_submission: {
    order_type?: string;
    ready_by?: number;
    delivery_address?: {
      line_1: string;
      line_2: string;
      country?: string | null;
      state?: string | null;
      city?: string | null;
      zip?: string | null;
      location?: LatLon | null;
      id?: Id | null;
    };
    driver_instructions?: string | null;
    table_number?: string | number | null;
  };
  leader_submission: {
    contact_number?: string | null;
    financials: SubmissionFinancials;
  };
}

export interface MemberSubmissionPayload {
  contact_number?: string | null;
  financials?: Omit<SubmissionFinancials, 'delivery_fee' | 'discount'>;
}

export interface PaymentDetails {
  credits?: SubmissionCredits;
  credit_card?: SubmissionCreditCard;
}

/** The checkout inputs of a leader's submission. */
export interface SubmissionInputs {
  address?: AddressLike | null;
  card?: CardLike | null;
  phone?: PhoneLike | null;
  tableNumber?: string | number | null;
  orderType?: string | null;
  financials?: CheckoutFinancials | null;
  readyBy?: ReadyBy | number | null;
  promoCode?: PromoCodeState | null;
  restaurant?: RestaurantLike | null;
  creditBalance?: number | null;
  isOpenTab?: boolean | null;
}

export interface MemberSubmissionInputs {
  card?: CardLike | null;
  phone?: PhoneLike | null;
  financials?: CheckoutFinancials | null;
  creditBalance?: number | null;
  isOpenTab?: boolean | null;
}

/** The checkout slice fields the totals request reads. */
export interface CheckoutStateLike {
  address?: AddressLike | null;
  card?: CardLike | null;
  phone?: PhoneLike | null;
  tableNumber?: string | number | null;
  orderType?: string | null;
  financials?: CheckoutFinancials | null;
  readyBy?: ReadyBy | null;
  promoCode?: PromoCodeState | null;
  deliveryFee?: number | null;
}

export interface AvailabilitySplit {
  available: OrderItem[];
  unavailable: OrderItem[];
  future: OrderItem[];
}
