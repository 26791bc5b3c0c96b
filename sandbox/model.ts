// The records the sandbox keeps. Fields the services send are lower snake case, as the app
// reads them; fields the sandbox keeps for itself live outside the records it answers with.

export type Rec = Record<string, unknown>;

export interface HoursPeriod {
  period: [string | null, string | null];
  price: number | null;
  description?: string;
}

/** Weekday "1" (Monday) to "7" (Sunday) mapped to its periods; a null entry means all day. */
export type OperationalHours = Record<string, (HoursPeriod | null)[]>;

export interface Location {
  lat: number;
  lon: number;
}

export interface SocialIdentity {
  id: string;
  provider: string;
  uid: string;
  token: string;
}

export interface Phone {
  id: string;
  user_id: string;
  phone_number: string;
  nickname?: string;
  label?: string;
  country: string;
  is_default: boolean;
  /** ISO times of the entry's creation and of its last change. */
  created_at: string;
  updated_at: string;
}

export interface Address {
  id: string;
  user_id: string;
  line_1: string;
  line_2?: string;
  city: string;
  state: string;
  zip: string;
  country: string;
  location: Location;
  notes?: string;
  label?: string;
  is_default: boolean;
  /** ISO times of the entry's creation and of its last change. */
  created_at: string;
  updated_at: string;
}

export interface Card {
  id: string;
  user_id: string;
  token: string;
  card_type: string;
  last4: string;
  expiration_date: string;
  image_url: string;
  nickname?: string;
  is_default: boolean;
  /** ISO times of the entry's creation and of its last change. */
  created_at: string;
  updated_at: string;
}

export interface UnlimitedStatus {
  is_active: boolean;
  is_subscribed: boolean;
  rate_per_month: number;
  start_date: string | null;
  end_date: string | null;
  status: string;
  free_trial: { duration: number; unit: string };
}

export interface User {
  id: string;
  first_name: string;
  last_name: string;
  email: string;
  email_verification_status: string;
  profile_image?: string;
  birth_date?: string;
  identities: SocialIdentity[];
  phones: Phone[];
  addresses: Address[];
  cards: Card[];
  subscriptions: Record<string, boolean>;
  favorites_collection_id: string;
  is_one_tap_enabled: boolean;
  default_gratuity?: number;
  ooi_preference?: string;
  should_see_dinvo_restaurant: boolean;
}

/** A seeded or registered account: the user record and what only the service knows. */
export interface Account {
  user: User;
  passwordSalt: string;
  passwordHash: string;
  unlimited: UnlimitedStatus;
  creditActivity: CreditEvent[];
}

export interface CreditEvent {
  /** Seconds since the epoch. */
  event_date: number;
  /** "used" and "removed" take from the balance; the others add to it. */
  event_type: 'issued' | 'used' | 'refunded' | 'removed';
  context: { order_id?: string };
  amount: number;
  description?: string;
}

export interface Restaurant extends Rec {
  id: string;
  name: string;
  time_zone: string;
  operational_hours: OperationalHours;
  supported_order_methods: number;
  address: { line_1: string; city: string; state: string; zip: string; location: Location };
  cuisine_type: string;
  price_affordability: string;
  tax_rate: number;
  is_parent?: boolean;
  merchant_type?: string;
  market_id: string;
}

/** What the sandbox keeps beside each restaurant: its own behaviour, never sent. */
export interface RestaurantSettings {
  parentId?: string;
  popularity: number;
  createdTimestamp: number;
  preferredPartner: boolean;
  dinvoOnly: boolean;
  closedToday: boolean;
  pause?: { message: string; code: string };
  serviceFees: { delivery: number; carryout: number; dine_in: number };
  posFee: number;
  altTaxes: { label: string; rate: number }[];
  allowOpenTab: boolean;
  busyHours: [string, string][];
  /** The restaurant never answers: its submitted orders wait until they are withdrawn. */
  neverAccepts: boolean;
}

export interface MenuItemFixture extends Rec {
  id: string;
  name: string;
  price: number;
  modifier_group_ids?: string[];
}

export interface MenuGroupFixture extends Rec {
  id: string;
  name: string;
  items: MenuItemFixture[];
}

export interface MenuFixture extends Rec {
  id: string;
  name: string;
  groups: MenuGroupFixture[];
}

export interface ModifierItemFixture extends Rec {
  id: string;
  name: string;
  price: number;
  modifier_group_ids?: string[];
}

export interface ModifierGroupFixture extends Rec {
  id: string;
  name: string;
  minimum_selected: number;
  maximum_selected: number;
  modifier_items: ModifierItemFixture[];
}

export interface DeliveryArea extends Rec {
  id: string;
  name: string;
  area: { type: 'circle'; center: Location; radius_miles: number };
  price: number;
  fee_per_mile?: number;
  operational_hours?: OperationalHours;
}

export interface Collection {
  id: string;
  title: string;
  subtitle?: string;
  description?: string;
  cover_photo?: string;
  restaurant_ids: string[];
  /** The owner of a favourites collection; curated collections have none. */
  owner_user_id?: string;
}

export interface PromoCode {
  code: string;
  type: 'fixed' | 'percentage';
  amount: number;
  max_discount?: number;
  minimum_subtotal: number;
  expires: string;
  discount_source: string;
}

export interface OrderModifierItem extends Rec {
  menu_modifier_id: string;
  menu_modifier_item_id: string;
  price: number;
  name?: string;
  modifier_items?: OrderModifierItem[];
}

export interface OrderItem extends Rec {
  member_item_id: string;
  menu_item_id: string;
  price: number;
  name?: string;
  modifier_items?: OrderModifierItem[];
}

export interface OrderMember extends Rec {
  id: string;
  is_leader: boolean;
  items: OrderItem[];
  name?: string;
  email_address?: string;
  avatar?: string;
  submission?: Rec;
  payment_errors?: unknown[];
  open_tab_needs_settlement?: boolean;
}

export interface OrderGroup {
  group_code: string;
  is_leader_buying: boolean;
  max_number_of_people: number;
  max_amount_member: number;
  max_amount_order: number;
}

export interface DeliveryRecord extends Rec {
  event_type: string;
  driver?: { first_name: string; location: { latitude: number; longitude: number } };
}

export interface Order extends Rec {
  id: string;
  restaurant_id: string;
  restaurant: Rec;
  members: OrderMember[];
  created_timestamp: number;
  group?: OrderGroup;
  submission?: Rec;
  acknowledgement?: Rec;
  acceptance?: { accepted_timestamp: number; prep_time: number };
  accepted_timestamp?: number;
  is_in_progress?: boolean;
  archived_timestamp?: number;
  rejection?: Rec;
  cancellation?: Rec;
  delivery?: DeliveryRecord;
  carryout?: Rec;
  dine_in?: Rec;
  notified_timestamp?: number;
  notifications?: Rec[];
  closure?: Rec;
  estimated_completion?: { estimate_range: number };
}
