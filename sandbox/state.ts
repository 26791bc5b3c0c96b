// The sandbox's memory: seeded from the fixture files at every start, changed only by requests
// and the status clock, gone at restart.
import { DateTime } from 'luxon';
import cardProcessorFixture from './fixtures/card-processor.json';
import collectionsFixture from './fixtures/collections.json';
import configurationFixture from './fixtures/configuration.json';
import deliveryAreasFixture from './fixtures/delivery-areas.json';
import marketsFixture from './fixtures/markets.json';
import menusFixture from './fixtures/menus.json';
import modifierGroupsFixture from './fixtures/modifier-groups.json';
import ordersFixture from './fixtures/orders.json';
import promoCodesFixture from './fixtures/promo-codes.json';
import restaurantsFixture from './fixtures/restaurants.json';
import salesTaxFixture from './fixtures/sales-tax.json';
import searchFixture from './fixtures/search.json';
import siblingZonesFixture from './fixtures/sibling-zones.json';
import usersFixture from './fixtures/users.json';
import type { FailureLog } from './rateLimit.ts';
import type {
  Account,
  Collection,
  CreditEvent,
  DeliveryArea,
  Location,
  MenuFixture,
  MenuGroupFixture,
  MenuItemFixture,
  ModifierGroupFixture,
  OperationalHours,
  Order,
  PromoCode,
  Rec,
  Restaurant,
  RestaurantSettings,
  UnlimitedStatus,
  User,
} from './model.ts';

export type CardBehaviour = 'approve' | 'cvv' | 'decline';

export interface Market {
  id: string;
  name: string;
  center: Location;
  radius_miles: number;
  announcements: Rec[];
}

export interface MenuItemEntry {
  item: MenuItemFixture;
  restaurantId: string;
  menu: MenuFixture;
  group: MenuGroupFixture;
}

export interface SandboxState {
  accounts: Map<string, Account>;
  restaurants: Map<string, { record: Restaurant; settings: RestaurantSettings }>;
  menus: Map<string, MenuFixture[]>;
  menuItems: Map<string, MenuItemEntry>;
  modifierGroups: Map<string, ModifierGroupFixture>;
  deliveryAreas: Map<string, DeliveryArea[]>;
  markets: Market[];
  collections: Map<string, Collection>;
  promoCodes: Map<string, PromoCode>;
  cardNonces: Map<
    string,
    {
      card_type: string;
      last4: string;
      expiration_date: string;
      image_url: string;
      behaviour: CardBehaviour;
    }
  >;
  cvvNonces: Set<string>;
  cardBehaviours: Map<string, CardBehaviour>;
  /** The card processor's test card numbers, each onto the nonce of the card it makes. */
  cardNumbers: Map<string, string>;
  /** The nonce a wallet payment gives. */
  walletNonce: string;
  /** Client tokens the payments service has issued; the card processor accepts only these. */
  clientTokens: Set<string>;
  orders: Map<string, Order>;
  searchHistory: Map<string, { keyword: string; timestamp: number }[]>;
  deviceTokens: Map<string, string>;
  /** Users a device token was moved away from, whose removal of it then succeeds as a no-op. */
  formerDeviceTokenOwners: Map<string, Set<string>>;
  salesTax: Map<string, number>;
  configuration: Rec;
  cuisineTypes: Rec[];
  nonRestaurantFilters: Rec[];
  siblingZones: { name: string; center: Location; radius_miles: number }[];
  /** Access tokens the social network's sessions issued, to the uid of their person. */
  socialTokens: Map<string, string>;
  /** Identity tokens the Apple test sign-in issued, to the uid of their person. */
  appleTokens: Map<string, string>;
  /** Failed group-code lookups, by the caller's token and by the caller's address. */
  groupCodeFailures: { token: FailureLog; address: FailureLog };
  /** Profile pictures uploaded as base64, by their name under /images/uploads/. */
  uploads: Map<string, { mime: string; bytes: Buffer }>;
  /** Next number of each id sequence. */
  sequences: Map<string, number>;
}

const clone = <T>(value: T): T => structuredClone(value);

const WEEKDAY_NAMES = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
];

/** The opening hours in the second form some screens read: weekday names with labelled periods. */
export function hoursRecord(hours: OperationalHours, timeZone: string): Rec {
  const days: Rec = {};
  WEEKDAY_NAMES.forEach((name, index) => {
    const periods = (hours[String(index + 1)] ?? [])
      .filter((entry) => entry?.period?.[0] && entry.period[1])
      .map((entry) => ({ start: { label: entry!.period[0] }, end: { label: entry!.period[1] } }));
    days[name] = { periods };
  });
  return { time_zone: timeZone, days };
}

interface RestaurantFixture {
  restaurant: Rec;
  sandbox: {
    parent_id?: string;
    popularity: number;
    created_timestamp: number;
    preferred_partner: boolean;
    dinvo_only: boolean;
    closed_today: boolean;
    pause?: { message: string; code: string };
    service_fees: { delivery: number; carryout: number; dine_in: number };
    pos_fee: number;
    alt_taxes: { label: string; rate: number }[];
    busy_hours: string[][];
    never_accepts?: boolean;
  };
}

function seedRestaurants(now: number): SandboxState['restaurants'] {
  const restaurants: SandboxState['restaurants'] = new Map();
  for (const entry of clone(restaurantsFixture as unknown as RestaurantFixture[])) {
    const record = entry.restaurant as Restaurant;
    const s = entry.sandbox;
    if (s.closed_today) {
      // Closed on the weekday on which the sandbox starts, in the restaurant's own zone.
      const weekday = DateTime.fromMillis(now, { zone: record.time_zone }).weekday;
      record.operational_hours[String(weekday)] = [];
    }
    record.hours = hoursRecord(record.operational_hours, record.time_zone);
    if (s.parent_id) record.parent_id = s.parent_id;
    restaurants.set(record.id, {
      record,
      settings: {
        parentId: s.parent_id,
        popularity: s.popularity,
        createdTimestamp: s.created_timestamp,
        preferredPartner: s.preferred_partner,
        dinvoOnly: s.dinvo_only,
        closedToday: s.closed_today,
        pause: s.pause,
        serviceFees: s.service_fees,
        posFee: s.pos_fee,
        altTaxes: s.alt_taxes,
        allowOpenTab: record.should_allow_open_tab === true,
        busyHours: s.busy_hours.map(([from, to]) => [from, to] as [string, string]),
        neverAccepts: s.never_accepts === true,
      },
    });
  }
  return restaurants;
}

interface AccountFixture {
  user: User;
  password_salt: string;
  password_hash: string;
  unlimited: UnlimitedStatus;
  credit_activity: CreditEvent[];
}

export function createState(now: number): SandboxState {
  const restaurants = seedRestaurants(now);

  const accounts = new Map<string, Account>();
  for (const entry of clone(usersFixture as unknown as AccountFixture[])) {
    accounts.set(entry.user.id, {
      user: entry.user,
      passwordSalt: entry.password_salt,
      passwordHash: entry.password_hash,
      unlimited: entry.unlimited,
      creditActivity: entry.credit_activity,
    });
  }

  const menus = new Map<string, MenuFixture[]>();
  const menuItems = new Map<string, MenuItemEntry>();
  for (const [restaurantId, list] of Object.entries(
    clone(menusFixture as unknown as Record<string, MenuFixture[]>),
  )) {
    menus.set(restaurantId, list);
    for (const menu of list) {
      for (const group of menu.groups) {
        for (const item of group.items) menuItems.set(item.id, { item, restaurantId, menu, group });
      }
    }
  }

  const orders = new Map<string, Order>();
  for (const order of clone(ordersFixture as unknown as Order[])) {
    const restaurant = restaurants.get(order.restaurant_id);
    if (restaurant) order.restaurant = clone(restaurant.record);
    orders.set(order.id, order);
  }

  const processor = clone(cardProcessorFixture) as {
    nonces: Record<
      string,
      {
        card_type: string;
        last4: string;
        expiration_date: string;
        image_url: string;
        behaviour: CardBehaviour;
      }
    >;
    numbers: Record<string, string>;
    wallet_nonce: string;
    cvv_nonces: string[];
    card_tokens: Record<string, CardBehaviour>;
  };
  const search = clone(searchFixture) as { cuisine_types: Rec[]; non_restaurant_filters: Rec[] };

  return {
    accounts,
    restaurants,
    menus,
    menuItems,
    modifierGroups: new Map(
      Object.entries(
        clone(modifierGroupsFixture as unknown as Record<string, ModifierGroupFixture>),
      ),
    ),
    deliveryAreas: new Map(
      Object.entries(clone(deliveryAreasFixture as unknown as Record<string, DeliveryArea[]>)),
    ),
    markets: clone(marketsFixture as unknown as Market[]),
    collections: new Map((clone(collectionsFixture) as Collection[]).map((c) => [c.id, c])),
    promoCodes: new Map(
      (clone(promoCodesFixture) as PromoCode[]).map((p) => [p.code.toUpperCase(), p]),
    ),
    cardNonces: new Map(Object.entries(processor.nonces)),
    cvvNonces: new Set(processor.cvv_nonces),
    socialTokens: new Map(),
    appleTokens: new Map(),
    groupCodeFailures: { token: new Map(), address: new Map() },
    uploads: new Map(),
    cardBehaviours: new Map(Object.entries(processor.card_tokens)),
    cardNumbers: new Map(Object.entries(processor.numbers)),
    walletNonce: processor.wallet_nonce,
    clientTokens: new Set(),
    orders,
    searchHistory: new Map(),
    deviceTokens: new Map(),
    formerDeviceTokenOwners: new Map(),
    salesTax: new Map(Object.entries(clone(salesTaxFixture) as Record<string, number>)),
    configuration: clone(configurationFixture) as Rec,
    cuisineTypes: search.cuisine_types,
    nonRestaurantFilters: search.non_restaurant_filters,
    siblingZones: clone(siblingZonesFixture),
    sequences: new Map(),
  };
}

// New ids start above every id the fixtures use.
const SEQUENCE_STARTS: Record<string, number> = { user: 2001, order: 50001 };
const DEFAULT_START = 101;

/** The next id of a sequence, as text ("50001", "mi-107"). */
export function nextId(state: SandboxState, sequence: string, prefix = ''): string {
  const value = state.sequences.get(sequence) ?? SEQUENCE_STARTS[sequence] ?? DEFAULT_START;
  state.sequences.set(sequence, value + 1);
  return `${prefix}${value}`;
}

/** A restaurant as the services answer it; `full` adds what only the by-id answer carries. */
export function publicRestaurant(
  state: SandboxState,
  id: string,
  full = false,
): Restaurant | undefined {
  const entry = state.restaurants.get(id);
  if (!entry) return undefined;
  const record = clone(entry.record);
  if (full) record.last_updated_date = '2026-12-01T00:00:00Z';
  return record;
}

const LAFAYETTE = { lat: 30.2241, lon: -92.0198 };
const ALL_DAY = { period: ['00:00', '23:59'] as [string, string], price: null, description: '' };

/**
 * Adds `count` restaurants open all day near Lafayette, copied from the first seeded one with
 * their own ids ("x1", "x2", ...), names and places on rings within about 5 miles.
 */
export function seedExtraRestaurants(state: SandboxState, count: number): void {
  const template = state.restaurants.values().next().value;
  if (!template || count <= 0) return;
  for (let index = 1; index <= count; index += 1) {
    const record = structuredClone(template.record);
    const angle = index * 2.399963; // the golden angle spreads the points evenly
    const miles = 0.3 + 4.7 * Math.sqrt(index / count);
    const location = {
      lat: LAFAYETTE.lat + (miles / 69) * Math.sin(angle),
      lon: LAFAYETTE.lon + (miles / 60) * Math.cos(angle),
    };
    record.id = `x${index}`;
    record.name = `Neighborhood Kitchen ${index}`;
    record.cover_url = `/images/restaurants/x${index}/cover.svg`;
    record.address = { ...record.address, line_1: `${100 + index} Extra St`, location };
    record.operational_hours = Object.fromEntries(
      ['1', '2', '3', '4', '5', '6', '7'].map((day) => [day, [structuredClone(ALL_DAY)]]),
    );
    record.hours = hoursRecord(record.operational_hours, record.time_zone);
    state.restaurants.set(record.id, {
      record,
      settings: { ...structuredClone(template.settings), closedToday: false, pause: undefined },
    });
  }
}
