// A real store over the real watcher table with the cart, checkout and submission handlers,
// a fake API object and order fixtures, for the order and checkout saga tests.
import { vi } from 'vitest';
import { sagaModules, type SagaModule } from '../App/store/sagaRegistry';
import * as cart from '../App/sagas/OrderSagas/cart';
import * as localCart from '../App/sagas/OrderSagas/localCart';
import * as submission from '../App/sagas/OrderSagas/submission';
import type { HoursPeriod, OperationalHours, OrderItem, Restaurant, User } from '../App/lib/types';
import { UserActions } from '../App/state/UserState';
import type { Answer } from './fakeApi';
import { startHandlerStore, withStartupAnswers, type Answers } from './sagaStore';

const everyDay = (entry: HoursPeriod | null): OperationalHours =>
  Object.fromEntries(['1', '2', '3', '4', '5', '6', '7'].map((day) => [day, [entry]]));

/** Open all day, every day. */
export const OPEN_HOURS = everyDay(null);
/** Closed every day. */
export const CLOSED_HOURS = everyDay({ period: [null, null], price: null, description: '' });

export const restaurant: Restaurant = {
  id: 'r1',
  name: 'Taco Town',
  operational_hours: OPEN_HOURS,
  time_zone: 'America/New_York',
  address: { line_1: '1 Main St', city: 'New York', state: 'NY', zip: '10001' },
  supported_order_methods: 7,
  sales_tax_method: 'destination',
  tax_rate: 0.08,
};

export const burger = {
  menu_item_id: 'm1',
  restaurant_id: 'r1',
  price: 9.5,
  unmodified_price: 9.5,
  name: 'Burger',
  modifier_items: [
    { menu_modifier_id: 'g1', menu_modifier_item_id: 'cheese', price: 1, name: 'Cheese' },
    { menu_modifier_id: 'g2', menu_modifier_item_id: 'bacon', price: 2, name: 'Bacon' },
  ],
};

export const fries = { menu_item_id: 'm2', restaurant_id: 'r1', price: 3, name: 'Fries' };

export const address = {
  id: 'a1',
  line_1: '5 Side St',
  city: 'New York',
  state: 'NY',
  zip: '10002',
  country: 'US',
  location: { lat: 40.71, lon: -73.99 },
  is_default: true,
};
export const card = {
  id: 'c1',
  token: 'tok-1',
  card_type: 'Visa',
  last4: '4242',
  is_default: true,
};
export const phone = { id: 'p1', phone_number: '2125550100', is_default: true };

export const user: User = {
  id: 'u1',
  first_name: 'Ada',
  last_name: 'Lovelace',
  email: 'ada@example.com',
  addresses: [address],
  cards: [card],
  phones: [phone],
};

/** A signed-in diner's server order holding the given lines. */
export function serverOrder(items: OrderItem[] = [{ ...burger, member_item_id: 'l1' }]) {
  return {
    id: 'o1',
    restaurant_id: 'r1',
    restaurant,
    members: [{ id: 'u1', name: 'Ada Lovelace', is_leader: true, items }],
  };
}

/** A new-order record as the menu-item screen builds it for a signed-out diner. */
export function localNewOrder(items: OrderItem[]) {
  return { restaurant, members: [{ items }] };
}

/** The order handlers under test; the realtime feed and group handlers are left out. */
export const orderSagaModules = {
  ...sagaModules,
  OrderSagas: { ...cart, ...localCart, ...submission },
};

/** Starts the store, lets the start-up routine end, and returns it with its fake API. */
export async function startOrderStore(
  answers: Answers = {},
  modules: Record<string, SagaModule> = orderSagaModules,
) {
  const t = await startHandlerStore(modules, withStartupAnswers(answers), { awaitStartup: true });
  return {
    ...t,
    /** Signs the diner in and holds their account record. */
    signIn(signedInUser: User = user) {
      t.signIn(signedInUser.id);
      t.store.dispatch(UserActions.getUserSuccess(signedInUser));
    },
  };
}

export type OrderStore = Awaited<ReturnType<typeof startOrderStore>>;

/** Lets the fake calls answer and the handlers move on, without moving the clock. */
export async function settle() {
  for (let i = 0; i < 20; i += 1) await vi.advanceTimersByTimeAsync(0);
}

export type { Answer };
