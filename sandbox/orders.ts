// Orders service: carts, totals, promo codes, submission, cancellation, past orders, tabs,
// credits, restaurant pauses and time slots, and the realtime database's custom token.
import { randomInt } from 'node:crypto';
import { DateTime } from 'luxon';
import { callerOf, requireCaller, requireSelf, requireUser } from './auth.ts';
import type { Backend } from './backend.ts';
import { cents, isOpenAt, parseTimeOfDay, sum, unixSeconds } from './calc.ts';
import {
  HttpError,
  badRequest,
  conflict,
  created,
  forbidden,
  notFound,
  ok,
  refused,
  type RequestContext,
  type Router,
} from './http.ts';
import type {
  Account,
  Card,
  Order,
  OrderItem,
  OrderMember,
  OrderModifierItem,
  Rec,
  Restaurant,
} from './model.ts';
import { isEnded, orderView } from './orderViews.ts';
import { nextId, publicRestaurant } from './state.ts';
import {
  ORDER_TYPES,
  areaFor,
  computeTotals,
  creditBalance,
  currentPrice,
  lineTotal,
  recordFigure,
  evaluatePromo,
  offersOrderType,
  type OrderType,
  type Totals,
  type TotalsInput,
} from './totals.ts';
import {
  TEXT_LIMITS,
  COUNT,
  LATITUDE,
  LONGITUDE,
  TIMESTAMP,
  bodyRecord,
  bool,
  isEmailAddress,
  isRecord,
  limited,
  list,
  OOI_PREFERENCES,
  TIP_TYPES,
  oneOf,
  smallRecord,
  money,
  number,
  queryNumber,
  queryText,
  readNumber,
  record,
  requiredRecord,
  requiredText,
  text,
} from './validate.ts';

const MAX_ITEMS = 100;
const MAX_OPTION_DEPTH = 6;

export function loadOrder(backend: Backend, orderId: string): Order {
  const order = backend.state.orders.get(orderId);
  if (!order) throw notFound('We could not find this order.', 'OrderNotFound');
  return order;
}

export function accountOf(backend: Backend, userId: string): Account {
  const account = backend.state.accounts.get(userId);
  if (!account) throw notFound('This user does not exist.', 'UserNotFound');
  return account;
}

export const memberOf = (order: Order, userId: string) =>
  order.members.find((m) => m.id === userId);

/** The caller's member of an order; only members may see or change it. */
export function callerMember(ctx: RequestContext, backend: Backend, order: Order): OrderMember {
  const member = memberOf(order, requireUser(ctx, backend.tokens));
  if (!member) throw forbidden('You are not a member of this order.');
  return member;
}

export function requireLeader(ctx: RequestContext, backend: Backend, order: Order): OrderMember {
  const member = callerMember(ctx, backend, order);
  if (!member.is_leader) throw forbidden('Only the leader of this order may do this.');
  return member;
}

/** The member the path names, which must be the caller. */
function ownMember(ctx: RequestContext, backend: Backend, order: Order): OrderMember {
  const member = callerMember(ctx, backend, order);
  if (member.id !== ctx.params.memberId)
    throw forbidden('You may only change your own part of this order.');
  return member;
}

export const restaurantOf = (backend: Backend, id: string): Restaurant => {
  const restaurant = publicRestaurant(backend.state, id, true);
  if (!restaurant) throw notFound('This restaurant does not exist.', 'RestaurantNotFound');
  return restaurant;
};

const isOpenTab = (order: Order) =>
  order.submission?.is_tab === true && order.submission.is_tab_open === true;

/** A cart that still takes changes: not submitted and not ended, or an open dine-in tab. */
export function requireOpenForItems(order: Order): void {
  if (order.cancellation || order.rejection)
    throw refused('This order was cancelled.', 'OrderCancelled');
  if (order.submission && !isOpenTab(order)) {
    throw refused('This order has already been submitted.', 'OrderAlreadySubmitted');
  }
}

function optionsOf(value: unknown, depth: number): OrderModifierItem[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value))
    throw badRequest('The field modifier_items must be a list.', 'InvalidField');
  if (depth > MAX_OPTION_DEPTH) throw badRequest('Options are nested too deeply.', 'InvalidField');
  return value.map((entry) => {
    if (!isRecord(entry))
      throw badRequest('Every chosen option must be an object.', 'InvalidField');
    const option: OrderModifierItem = {
      menu_modifier_id: requiredText(entry, 'menu_modifier_id', TEXT_LIMITS.id),
      menu_modifier_item_id: requiredText(entry, 'menu_modifier_item_id', TEXT_LIMITS.id),
      price: money(entry, 'price', { signed: true }) as number,
    };
    const name = text(entry, 'name', false, TEXT_LIMITS.itemName);
    if (name !== undefined) option.name = name;
    const nested = optionsOf(entry.modifier_items, depth + 1);
    if (nested && nested.length > 0) option.modifier_items = nested;
    return option;
  });
}

/** A menu item of a restaurant or of one of its vendors. */
function menuEntryOf(backend: Backend, restaurantId: string, menuItemId: string) {
  const entry = backend.state.menuItems.get(menuItemId);
  const vendorOf = entry
    ? backend.state.restaurants.get(entry.restaurantId)?.settings.parentId
    : undefined;
  if (!entry || (entry.restaurantId !== restaurantId && vendorOf !== restaurantId)) {
    throw refused('This item is not on the menu of this restaurant.', 'ItemNotFound');
  }
  return entry;
}

/** The texts a cart line keeps as sent, with their limits. */
const LINE_TEXTS = [
  ['name', TEXT_LIMITS.itemName],
  ['operational_hours_string', TEXT_LIMITS.hours],
  ['special_instructions', TEXT_LIMITS.specialRequests],
] as const;

/** An item line as a client sends it, checked against the menus of the order's restaurant. */
export function itemOf(
  backend: Backend,
  order: Order,
  value: unknown,
  memberItemId?: string,
): OrderItem {
  if (!isRecord(value)) throw badRequest('Every item must be an object.', 'InvalidField');
  const menuItemId = requiredText(value, 'menu_item_id');
  const entry = menuEntryOf(backend, order.restaurant_id, menuItemId);
  const price = money(value, 'price') as number;
  const item: OrderItem = {
    member_item_id: memberItemId ?? nextId(backend.state, 'member-item', 'mi-'),
    menu_item_id: menuItemId,
    restaurant_id: entry.restaurantId,
    price,
  };
  for (const [key, max] of LINE_TEXTS) {
    const field = text(value, key, false, max);
    if (field !== undefined) item[key] = field;
  }
  const preference = oneOf(value, 'ooi_preference', OOI_PREFERENCES);
  if (preference !== undefined) item.ooi_preference = preference;
  const unmodified = money(value, 'unmodified_price', { required: false });
  if (unmodified !== undefined) item.unmodified_price = unmodified;
  const leadTime = number(value, 'lead_time', false, { max: 100_000 });
  if (leadTime !== undefined) item.lead_time = leadTime;
  const taxRate = number(value, 'tax_rate', false, { max: 1 });
  if (taxRate !== undefined) item.tax_rate = taxRate;
  item.is_alcoholic = bool(value, 'is_alcoholic') ?? entry.item.is_alcoholic === true;
  const options = optionsOf(value.modifier_items, 1);
  if (options && options.length > 0) item.modifier_items = options;
  nonNegativeLine(item);
  return item;
}

/** Options may lower a line's price, never below nothing. */
function nonNegativeLine(item: Rec): void {
  if (lineTotal(item) < 0)
    throw badRequest('The options of an item cannot make its price negative.', 'InvalidField');
}

export function itemsOf(backend: Backend, order: Order, value: unknown): OrderItem[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw badRequest('The items must be a list.', 'InvalidField');
  if (value.length > MAX_ITEMS)
    throw badRequest(`An order holds at most ${MAX_ITEMS} items.`, 'TooManyItems');
  return value.map((entry) => itemOf(backend, order, entry));
}

/** A member record from the account, not from what the client claims. */
export function memberFor(account: Account, isLeader: boolean): OrderMember {
  const user = account.user;
  const member: OrderMember = {
    id: user.id,
    name: `${user.first_name} ${user.last_name}`.trim(),
    email_address: user.email,
    is_leader: isLeader,
    items: [],
  };
  if (user.profile_image) member.avatar = user.profile_image;
  return member;
}

/** Group codes are typed into a 4-digit numeric field. */
function newGroupCode(): string {
  return String(randomInt(10000)).padStart(4, '0');
}

export function groupOf(backend: Backend, value: Rec): Order['group'] {
  const leaderBuying = bool(value, 'is_leader_buying') ?? false;
  const limit = (key: string) => {
    return money(value, key, { required: false }) ?? 0;
  };
  // Unique among the groups still open; an ended group's code may come back.
  const taken = new Set(
    [...backend.state.orders.values()]
      .filter((o) => o.group && !o.submission && !isEnded(o))
      .map((o) => o.group!.group_code),
  );
  if (taken.size >= 10000) throw refused('No group code is free right now.', 'NoGroupCodeFree');
  let code: string;
  do code = newGroupCode();
  while (taken.has(code));
  return {
    group_code: code,
    is_leader_buying: leaderBuying,
    max_number_of_people: leaderBuying
      ? (number(value, 'max_number_of_people', false, COUNT) ?? 0)
      : 0,
    max_amount_member: leaderBuying ? limit('max_amount_member') : 0,
    max_amount_order: leaderBuying ? limit('max_amount_order') : 0,
  };
}

/** The order as the calling diner may see it. */
const answer = (order: Order, ctx: RequestContext, backend: Backend) => {
  const caller = callerOf(ctx, backend.tokens);
  return orderView(order, caller?.kind === 'user' ? caller.userId : undefined);
};

function pausedCheck(backend: Backend, restaurantId: string): void {
  const pause = backend.state.restaurants.get(restaurantId)?.settings.pause;
  if (pause) throw refused(pause.message, pause.code);
}

const cardVerdict = (backend: Backend, token: string) =>
  backend.state.cardBehaviours.get(token) ?? 'approve';

function cardOf(account: Account, token: string): Card {
  const card = account.user.cards.find((c) => c.token === token);
  if (!card) throw refused('This card is not one of your saved cards.', 'InvalidPaymentMethod');
  return card;
}

/**
 * The card processor's verdict on a card; a card that asks for its CVV needs a fresh one, where
 * the payer can send one (a group member's part carries no CVV).
 */
export function chargeCheck(
  backend: Backend,
  account: Account,
  creditCard: Rec,
  asksCvv = true,
): Card {
  const card = cardOf(account, requiredText(creditCard, 'payment_token'));
  const behaviour = cardVerdict(backend, card.token);
  if (behaviour === 'cvv' && asksCvv) {
    const nonce = text(creditCard, 'cvv_nonce', false);
    if (!nonce || !backend.state.cvvNonces.has(nonce)) {
      throw refused("Please re-enter your card's security code.", 'CVVCheckRequested');
    }
  }
  if (behaviour === 'decline') {
    throw refused(
      'Your card was declined. Please choose another card.',
      'UnableToSubmitOrderDueToPaymentProblems',
    );
  }
  return card;
}

const hasUnsettledTab = (backend: Backend, userId: string) =>
  [...backend.state.orders.values()].some(
    (order) => memberOf(order, userId)?.open_tab_needs_settlement === true,
  );

export function unsettledTabCheck(backend: Backend, userId: string): void {
  if (hasUnsettledTab(backend, userId)) {
    throw refused(
      'Please settle your open dine-in tab before placing a new order.',
      'UnsettledTab',
    );
  }
}

function recordCredits(
  account: Account,
  orderId: string,
  amount: number,
  type: 'used' | 'refunded',
  at: number,
): void {
  if (amount <= 0) return;
  account.creditActivity.unshift({
    event_date: unixSeconds(at),
    event_type: type,
    context: { order_id: orderId },
    amount,
  });
}

function refundCredits(backend: Backend, order: Order): void {
  for (const member of order.members) {
    const financials = member.submission?.financials as Rec | undefined;
    const credits = (financials?.credits as { amount?: number } | undefined)?.amount ?? 0;
    const account = backend.state.accounts.get(member.id);
    if (account && credits > 0)
      recordCredits(account, order.id, credits, 'refunded', backend.now());
  }
}

function submissionFinancials(totals: Totals, tipType: string): Rec {
  return {
    subtotal: totals.subtotal,
    tax: totals.tax,
    alt_taxes: totals.alt_taxes,
    delivery_fee: totals.delivery_fee,
    customer_service_fee_total: totals.total_customer_service_fees,
    pos_fees: totals.customer_fees_to_merchant,
    gratuity: totals.gratuity,
    discount: totals.discount,
    total: totals.total,
    tip_type: tipType,
    is_unlimited: totals.is_unlimited,
  };
}

const cardRecord = (card: Card) => ({
  payment_token: card.token,
  type: card.card_type,
  last_four: card.last4,
  image_url: card.image_url,
  nickname: card.nickname,
  id: card.id,
});

interface SubmissionRequest {
  orderType: OrderType;
  readyBy: number;
  deliveryAddress?: Rec;
  tableNumber?: string;
  driverInstructions?: string;
  contactNumber: string;
  financials: Rec;
}

function submissionRequestOf(body: Rec): SubmissionRequest {
  const orderSubmission = requiredRecord(body, 'order_submission');
  const leader = requiredRecord(body, 'leader_submission');
  const orderType = requiredText(orderSubmission, 'order_type') as OrderType;
  if (!ORDER_TYPES.includes(orderType))
    throw badRequest('The order type is not valid.', 'InvalidOrderType');
  const contactNumber = requiredText(leader, 'contact_number');
  if (!/^\d{10}$/.test(contactNumber))
    throw badRequest('The contact number needs 10 digits.', 'InvalidPhoneNumber');
  return {
    orderType,
    readyBy: number(orderSubmission, 'ready_by', false, TIMESTAMP) ?? 0,
    deliveryAddress: deliveryAddressOf(record(orderSubmission, 'delivery_address', false)),
    tableNumber:
      typeof orderSubmission.table_number === 'string'
        ? limited(orderSubmission.table_number, 'table_number', TEXT_LIMITS.tableNumber)
        : undefined,
    driverInstructions: text(
      orderSubmission,
      'driver_instructions',
      false,
      TEXT_LIMITS.instructions,
    ),
    contactNumber,
    financials: record(leader, 'financials', false) ?? {},
  };
}

/** The fields of a delivery address that are kept, each within its limit. */
const DELIVERY_ADDRESS_TEXTS = [
  ['line_1', TEXT_LIMITS.addressLine],
  ['line_2', TEXT_LIMITS.addressLine],
  ['city', TEXT_LIMITS.addressLine],
  ['state', TEXT_LIMITS.state],
  ['zip', TEXT_LIMITS.zip],
  ['country', TEXT_LIMITS.country],
] as const;

/** A submission's delivery address as it is kept: its known fields, bounded, nothing else. */
function deliveryAddressOf(value: Rec | undefined): Rec | undefined {
  if (!value) return undefined;
  const address: Rec = {};
  for (const [key, max] of DELIVERY_ADDRESS_TEXTS) {
    if (typeof value[key] === 'string') address[key] = limited(value[key], key, max);
    else if (value[key] !== undefined && value[key] !== null)
      throw badRequest(`The field ${key} must be a text.`, 'InvalidField');
  }
  if (typeof value.id === 'number') address.id = value.id;
  else if (value.id !== undefined && value.id !== null)
    address.id = requiredText(value, 'id', TEXT_LIMITS.id);
  const location = locationOf(value);
  if (location) address.location = location;
  return address;
}

function locationOf(address: Rec | undefined): { lat: number; lon: number } | undefined {
  const location = address && isRecord(address.location) ? address.location : undefined;
  if (!location) return undefined;
  if (location.lat === undefined || location.lon === undefined) return undefined;
  return {
    lat: readNumber(location.lat, 'The field lat', LATITUDE),
    lon: readNumber(location.lon, 'The field lon', LONGITUDE),
  };
}

function deliveryPoint(address: Rec | undefined): TotalsInput['deliveryAddress'] {
  if (!address) return undefined;
  return {
    zip: typeof address.zip === 'string' ? address.zip : undefined,
    location: locationOf(address),
  };
}

/** The checks a submission must pass before any money moves. */
function checkSubmittable(
  backend: Backend,
  order: Order,
  request: SubmissionRequest,
  items: OrderItem[],
): void {
  const restaurant = backend.state.restaurants.get(order.restaurant_id)!.record;
  const now = backend.now();
  if (items.length === 0) throw refused('Your cart is empty.', 'EmptyOrder');
  pausedCheck(backend, order.restaurant_id);
  if (!offersOrderType(restaurant, request.orderType)) {
    throw refused(`${restaurant.name} does not offer this order type.`, 'OrderTypeNotAvailable');
  }
  if (request.readyBy > 0 && request.readyBy * 1000 < now) {
    throw refused('The requested time has already passed.', 'InvalidReadyBy');
  }
  const at = request.readyBy > 0 ? request.readyBy * 1000 : now;
  if (!isOpenAt(restaurant.operational_hours, restaurant.time_zone, at)) {
    throw refused(`${restaurant.name} is closed at that time.`, 'RestaurantIsClosed');
  }
  // The menu's lead time in minutes, whatever the line says.
  const needsMoreTime = items.find((item) => {
    const entry = backend.state.menuItems.get(item.menu_item_id);
    const leadTime = entry ? recordFigure(entry.item, 'lead_time') : undefined;
    return leadTime !== undefined && now + leadTime * 60_000 > at + 60_000;
  });
  if (needsMoreTime) {
    throw refused(
      `${needsMoreTime.name ?? 'An item'} needs to be ordered further ahead.`,
      'ItemNeedsMoreTime',
    );
  }
  if (request.orderType === 'delivery') {
    const point = locationOf(request.deliveryAddress);
    if (!point)
      throw badRequest('A delivery needs an address with a location.', 'MissingDeliveryAddress');
    if (!areaFor(backend.state, order.restaurant_id, point)) {
      throw refused(
        'This address is outside of the delivery area.',
        'DeliveryNotAvailableOutOfArea',
      );
    }
  }
  if (
    request.orderType === 'dine_in' &&
    !request.tableNumber &&
    restaurant.should_hide_table_number !== true
  ) {
    throw badRequest('A dine-in order needs a table number.', 'MissingTableNumber');
  }
}

/** What differs between lines and the menu now: items or options gone, disabled or repriced. */
export function reconcile(backend: Backend, order: Order, items: OrderItem[]): Rec[] {
  const timeZone = String(
    backend.state.restaurants.get(order.restaurant_id)?.record.time_zone ?? 'UTC',
  );
  const now = backend.now();
  const findings: Rec[] = [];
  const mismatch = (
    name: string,
    id: string,
    resourceType: string,
    dbValue: number | null,
    requestValue: number,
    property = 'price',
  ) =>
    findings.push({
      errorCode: 'ItemOrModifierAttributeMismatch',
      name,
      id,
      resourceType,
      itemProperties: [{ [property]: { dbValue, requestValue } }],
    });
  for (const item of items) {
    const entry = backend.state.menuItems.get(item.menu_item_id);
    const name = entry?.item.name ?? item.name ?? item.menu_item_id;
    if (!entry) {
      findings.push({
        errorCode: 'ItemOrModifierNotFoundInResources',
        name,
        id: item.menu_item_id,
        resourceType: 'item',
        itemProperties: [],
      });
      continue;
    }
    if (entry.item.is_disabled) {
      findings.push({
        errorCode: 'ItemOrModifierDisabled',
        name,
        id: item.menu_item_id,
        resourceType: 'item',
        itemProperties: [],
      });
      continue;
    }
    const price = currentPrice(entry.item, timeZone, now);
    if (cents(price) !== cents(item.price))
      mismatch(name, item.menu_item_id, 'item', price, item.price);
    // A line's own tax rate or lead time must be the menu's, as its price must.
    for (const property of ['tax_rate', 'lead_time'] as const) {
      const sent = item[property];
      const own = recordFigure(entry.item, property);
      if (typeof sent === 'number' && sent !== own)
        mismatch(name, item.menu_item_id, 'item', own ?? null, sent, property);
    }
    const walk = (options: OrderModifierItem[] | undefined) => {
      for (const option of options ?? []) {
        const group = backend.state.modifierGroups.get(option.menu_modifier_id);
        const found = group?.modifier_items.find((o) => o.id === option.menu_modifier_item_id);
        const optionName = found?.name ?? option.name ?? option.menu_modifier_item_id;
        if (!found) {
          findings.push({
            errorCode: 'ItemOrModifierNotFoundInResources',
            name: optionName,
            id: option.menu_modifier_item_id,
            resourceType: 'modifier',
            itemProperties: [],
          });
        } else if (found.is_disabled || group?.is_disabled) {
          findings.push({
            errorCode: 'ItemOrModifierDisabled',
            name: optionName,
            id: option.menu_modifier_item_id,
            resourceType: 'modifier',
            itemProperties: [],
          });
        } else {
          const optionPrice = currentPrice(found, timeZone, now);
          if (cents(optionPrice) !== cents(option.price))
            mismatch(optionName, found.id, 'modifier', optionPrice, option.price);
        }
        walk(option.modifier_items);
      }
    };
    walk(item.modifier_items);
  }
  return findings;
}

/** A submission is charged at the menu's prices: a line priced otherwise is refused. */
export function repricedCheck(backend: Backend, order: Order, items: OrderItem[]): void {
  const repriced = reconcile(backend, order, items).find(
    (finding) => finding.errorCode === 'ItemOrModifierAttributeMismatch',
  );
  if (repriced) {
    const [property] = Object.keys((repriced.itemProperties as Rec[])[0] ?? {});
    throw refused(
      property === 'price'
        ? `The price of ${String(repriced.name)} has changed. Please review your cart.`
        : `${String(repriced.name)} has an attribute with incorrect value. Please review your cart.`,
      'ItemOrModifierAttributeMismatch',
    );
  }
}

export function orderRoutes(router: Router<Backend>): void {
  router.post('/orders', (ctx, backend) => {
    const userId = requireUser(ctx, backend.tokens);
    const account = accountOf(backend, userId);
    const body = bodyRecord(ctx.body);
    const restaurantId = requiredText(requiredRecord(body, 'restaurant'), 'id');
    const restaurant = restaurantOf(backend, restaurantId);
    const members = list(body, 'members', false) ?? [];
    if (members.length > 1) throw badRequest('A new order has one member.', 'InvalidField');
    const sent = members[0];
    if (sent !== undefined && !isRecord(sent))
      throw badRequest('The member must be an object.', 'InvalidField');
    if (sent?.id !== undefined && String(sent.id) !== userId)
      throw forbidden('You may only create orders for yourself.');
    const order: Order = {
      id: nextId(backend.state, 'order'),
      restaurant_id: restaurant.id,
      restaurant,
      members: [],
      created_timestamp: unixSeconds(backend.now()),
    };
    const member = memberFor(account, true);
    member.items = itemsOf(backend, order, sent?.items);
    order.members.push(member);
    const group = record(body, 'group', false);
    if (group) order.group = groupOf(backend, group);
    const analytics = smallRecord(body, 'analytics');
    if (analytics) order.analytics = analytics;
    backend.state.orders.set(order.id, order);
    backend.changed();
    return created(answer(order, ctx, backend));
  });

  // Figures of a cart; a client-credential token serves as well.
  router.post('/orders/totals', (ctx, backend) => {
    const caller = requireCaller(ctx, backend.tokens);
    const body = bodyRecord(ctx.body);
    const order = requiredRecord(body, 'order');
    const submission = record(body, 'submission', false) ?? {};
    const restaurant = restaurantOf(
      backend,
      requiredText(requiredRecord(order, 'restaurant'), 'id'),
    );
    const items: Rec[] = [];
    for (const member of list(order, 'members') ?? []) {
      if (!isRecord(member)) throw badRequest('Every member must be an object.', 'InvalidField');
      for (const item of list(member, 'items', false) ?? []) {
        if (!isRecord(item)) throw badRequest('Every item must be an object.', 'InvalidField');
        // The same checks as a line added to a cart; the figures come from the menus.
        menuEntryOf(backend, restaurant.id, requiredText(item, 'menu_item_id'));
        money(item, 'price');
        money(item, 'unmodified_price', { required: false });
        number(item, 'lead_time', false, { max: 100_000 });
        number(item, 'tax_rate', false, { max: 1 });
        optionsOf(item.modifier_items, 1);
        nonNegativeLine(item);
        items.push(item);
      }
    }
    const orderSubmission = record(submission, 'order_submission', false) ?? {};
    const leader = record(submission, 'leader_submission', false) ?? {};
    const financials = record(leader, 'financials', false) ?? {};
    const orderType = (text(orderSubmission, 'order_type', false) ?? 'delivery') as OrderType;
    if (!ORDER_TYPES.includes(orderType))
      throw badRequest('The order type is not valid.', 'InvalidOrderType');
    const discount = record(financials, 'discount', false);
    const credits = record(financials, 'credits', false);
    const account = caller.kind === 'user' ? backend.state.accounts.get(caller.userId) : undefined;
    const totals = computeTotals(backend, {
      restaurant,
      items,
      orderType,
      deliveryAddress: deliveryPoint(record(orderSubmission, 'delivery_address', false)),
      gratuity: money(financials, 'gratuity', { required: false }) ?? 0,
      tipType: oneOf(financials, 'tip_type', TIP_TYPES) ?? 'card',
      promoCode: discount ? text(discount, 'promo_code', false, TEXT_LIMITS.promoCode) : undefined,
      creditsRequested: Math.min(
        credits ? (money(credits, 'amount', { required: false }) ?? 0) : 0,
        account ? creditBalance(account.creditActivity) : 0,
      ),
      isUnlimited: account?.unlimited.is_active === true,
    });
    return ok(totals);
  });

  // A cart cancelled before it was placed is gone; a placed order stays readable whatever
  // became of it. Members of a group learn that its leader cancelled it from this answer.
  router.get('/orders/{orderId}', (ctx, backend) => {
    const order = loadOrder(backend, ctx.params.orderId);
    callerMember(ctx, backend, order);
    if (order.cancellation && !order.submission)
      throw notFound('We could not find this order.', 'OrderNotFound');
    return ok(answer(order, ctx, backend));
  });

  router.get('/users/{userId}/orders', (ctx, backend) => {
    const userId = ctx.params.userId;
    requireSelf(ctx, backend.tokens, userId);
    const quantity = Math.max(0, Math.min(100, queryNumber(ctx.query, 'quantity', 20, COUNT)!));
    const offset = Math.max(0, queryNumber(ctx.query, 'offset', 0, COUNT)!);
    const orders = [...backend.state.orders.values()]
      .filter((order) => order.submission && memberOf(order, userId))
      .sort(
        (a, b) =>
          Number(b.submission!.submitted_timestamp ?? 0) -
          Number(a.submission!.submitted_timestamp ?? 0),
      );
    return ok(orders.slice(offset, offset + quantity).map((order) => answer(order, ctx, backend)));
  });

  router.post('/orders/{orderId}/members/{memberId}/items', (ctx, backend) => {
    const order = loadOrder(backend, ctx.params.orderId);
    const member = ownMember(ctx, backend, order);
    requireOpenForItems(order);
    const items = itemsOf(backend, order, ctx.body);
    if (member.items.length + items.length > MAX_ITEMS) {
      throw badRequest(`An order holds at most ${MAX_ITEMS} items.`, 'TooManyItems');
    }
    member.items.push(...items);
    backend.changed();
    return created(answer(order, ctx, backend));
  });

  router.put('/orders/{orderId}/members/{memberId}/items/{memberItemId}', (ctx, backend) => {
    const order = loadOrder(backend, ctx.params.orderId);
    const member = ownMember(ctx, backend, order);
    requireOpenForItems(order);
    const index = member.items.findIndex((item) => item.member_item_id === ctx.params.memberItemId);
    if (index < 0) throw notFound('This item is not in your order.', 'ItemNotFound');
    member.items[index] = itemOf(backend, order, ctx.body, ctx.params.memberItemId);
    backend.changed();
    return ok(answer(order, ctx, backend));
  });

  router.delete('/orders/{orderId}/members/{memberId}/items/{memberItemId}', (ctx, backend) => {
    const order = loadOrder(backend, ctx.params.orderId);
    const member = ownMember(ctx, backend, order);
    requireOpenForItems(order);
    const before = member.items.length;
    member.items = member.items.filter((item) => item.member_item_id !== ctx.params.memberItemId);
    if (member.items.length === before)
      throw notFound('This item is not in your order.', 'ItemNotFound');
    backend.changed();
    return ok(answer(order, ctx, backend));
  });

  // Several lines at once; a DELETE carries its record in the query: member_item_ids=a,b.
  router.delete('/orders/{orderId}/members/{memberId}/items', (ctx, backend) => {
    const order = loadOrder(backend, ctx.params.orderId);
    const member = ownMember(ctx, backend, order);
    requireOpenForItems(order);
    const ids = new Set(
      ctx.query
        .getAll('member_item_ids')
        .flatMap((value) => value.split(','))
        .filter(Boolean),
    );
    if (ids.size === 0)
      throw badRequest('Name the items to remove in member_item_ids.', 'MissingField');
    member.items = member.items.filter((item) => !ids.has(item.member_item_id));
    backend.changed();
    return ok(answer(order, ctx, backend));
  });

  // What changed on the menu since the member's items were added.
  router.get('/orders/{orderId}/members/{memberId}/items/reconciliation', (ctx, backend) => {
    const order = loadOrder(backend, ctx.params.orderId);
    const member = ownMember(ctx, backend, order);
    return ok(reconcile(backend, order, member.items));
  });

  router.post('/orders/{orderId}/submissions', (ctx, backend) => {
    const order = loadOrder(backend, ctx.params.orderId);
    const leader = requireLeader(ctx, backend, order);
    const account = accountOf(backend, leader.id);
    if (order.cancellation || order.rejection)
      throw refused('This order was cancelled.', 'OrderCancelled');
    if (order.submission)
      throw conflict('This order has already been submitted.', 'OrderAlreadySubmitted');
    const request = submissionRequestOf(bodyRecord(ctx.body));
    unsettledTabCheck(backend, leader.id);

    const group = order.group;
    const separateChecks = group !== undefined && !group.is_leader_buying;
    if (separateChecks) {
      const waiting = order.members.filter(
        (m) => !m.is_leader && m.items.length > 0 && !m.submission,
      );
      if (waiting.length > 0) {
        throw refused(
          `Waiting for ${waiting.map((m) => m.name).join(', ')} to submit.`,
          'UnsubmittedMembers',
        );
      }
    }
    const items = separateChecks ? leader.items : order.members.flatMap((m) => m.items);
    checkSubmittable(backend, order, request, items);
    repricedCheck(backend, order, items);
    const { record: restaurant, settings } = backend.state.restaurants.get(order.restaurant_id)!;

    const { financials } = request;
    const discount = record(financials, 'discount', false);
    const credits = record(financials, 'credits', false);
    const creditsRequested = credits ? (money(credits, 'amount', { required: false }) ?? 0) : 0;
    const tipType = oneOf(financials, 'tip_type', TIP_TYPES) ?? 'card';
    const totals = computeTotals(backend, {
      restaurant,
      items,
      orderType: request.orderType,
      deliveryAddress: deliveryPoint(request.deliveryAddress),
      gratuity: money(financials, 'gratuity', { required: false }) ?? 0,
      tipType,
      promoCode: discount ? text(discount, 'promo_code', false, TEXT_LIMITS.promoCode) : undefined,
      creditsRequested,
      isUnlimited: account.unlimited.is_active,
    });
    // What counts is the amount the order uses, which is at most its total.
    if (totals.credits.amount > creditBalance(account.creditActivity) + 0.001) {
      throw refused("You don't have enough credits for this order.", 'InsufficientCredits');
    }
    const isTab = request.orderType === 'dine_in' && settings.allowOpenTab;
    const creditCard = record(financials, 'credit_card', false);
    let card: Card | undefined;
    if (totals.credit_card.amount > 0 || isTab) {
      if (!creditCard) throw refused('Please choose a card to pay with.', 'PaymentMethodRequired');
      card = chargeCheck(backend, account, creditCard);
    }
    if (separateChecks) {
      // Members who pay for themselves are charged with the group.
      for (const member of order.members) {
        const memberCard = (member.submission?.financials as Rec | undefined)?.credit_card;
        if (member.is_leader || !isRecord(memberCard)) continue;
        if (cardVerdict(backend, String(memberCard.payment_token)) === 'decline') {
          throw refused(
            `The card of ${member.name} was declined.`,
            'UnableToSubmitOrderDueToPaymentProblems',
          );
        }
      }
    }

    const now = backend.now();
    const submittedFinancials = submissionFinancials(totals, tipType);
    const promo = discount
      ? backend.state.promoCodes.get(
          String(text(discount, 'promo_code', false))
            .trim()
            .toUpperCase(),
        )
      : undefined;
    if (promo && totals.discount > 0) {
      // The promo's own record, not what the client says of it.
      submittedFinancials.discount = {
        promo_code: promo.code,
        amount: totals.discount,
        type: promo.type,
        discount_source: promo.discount_source,
      };
    }
    order.submission = {
      order_type: request.orderType,
      submitted_timestamp: unixSeconds(now),
      is_tab: isTab,
      is_tab_open: isTab,
      is_self_delivery:
        request.orderType === 'delivery' && restaurant.self_delivery_toggle_state === true,
      financials: submittedFinancials,
    };
    if (request.readyBy > 0) order.submission.ready_by = request.readyBy;
    if (request.orderType === 'delivery') {
      order.submission.delivery_address = request.deliveryAddress;
      if (request.driverInstructions)
        order.submission.driver_instructions = request.driverInstructions;
    }
    if (request.orderType === 'dine_in') order.submission.table_number = request.tableNumber ?? ' ';
    const memberFinancials: Rec = { ...submittedFinancials };
    if (totals.credits.amount > 0)
      memberFinancials.credits = { amount: totals.credits.amount, label: 'My Credits' };
    if (card) memberFinancials.credit_card = cardRecord(card);
    if (!isTab) memberFinancials.transaction_id = `tx-${order.id}`;
    leader.submission = {
      contact_number: request.contactNumber,
      financials: memberFinancials,
      submitted_timestamp: unixSeconds(now),
    };
    recordCredits(account, order.id, totals.credits.amount, 'used', now);
    // In progress from its submission on: the diner follows it before the restaurant answers.
    order.is_in_progress = true;
    backend.trackOrder(order.id);
    backend.changed();
    return created(answer(order, ctx, backend));
  });

  router.post('/orders/{orderId}/cancellations', (ctx, backend) => {
    const order = loadOrder(backend, ctx.params.orderId);
    requireLeader(ctx, backend, order);
    const body = bodyRecord(ctx.body);
    if (isEnded(order)) throw refused('This order has already ended.', 'OrderCannotBeCancelled');
    if (order.acceptance) {
      throw refused(
        'This order is already being prepared and can no longer be cancelled.',
        'OrderCannotBeCancelled',
      );
    }
    order.cancellation = {
      reason: text(body, 'reason', false, TEXT_LIMITS.reason) ?? 'User cancelled order',
      cancelled_timestamp: unixSeconds(backend.now()),
    };
    order.is_in_progress = false;
    refundCredits(backend, order);
    backend.changed();
    return ok(answer(order, ctx, backend));
  });

  router.post('/orders/{orderId}/rejections', (ctx, backend) => {
    const order = loadOrder(backend, ctx.params.orderId);
    requireLeader(ctx, backend, order);
    const body = bodyRecord(ctx.body);
    if (!order.submission || order.acceptance || isEnded(order)) {
      throw refused(
        'Only an order waiting for the restaurant can be withdrawn.',
        'OrderCannotBeRejected',
      );
    }
    order.rejection = {
      reason: text(body, 'reason', false, TEXT_LIMITS.reason) ?? '',
      customer_reason: text(body, 'customer_reason', false, TEXT_LIMITS.reason) ?? '',
      rejected_timestamp: unixSeconds(backend.now()),
    };
    order.is_in_progress = false;
    if (order.submission.is_tab) order.submission.is_tab_open = false;
    refundCredits(backend, order);
    backend.changed();
    return ok(answer(order, ctx, backend));
  });

  // The diner's answer to "do you still want to wait for the restaurant?".
  router.post('/orders/{orderId}/notifications/{notificationEventType}', (ctx, backend) => {
    const order = loadOrder(backend, ctx.params.orderId);
    callerMember(ctx, backend, order);
    if (ctx.params.notificationEventType !== 'pending_order') {
      throw badRequest('Unknown notification type.', 'InvalidNotificationType');
    }
    const body = bodyRecord(ctx.body);
    const response = {
      wants_to_wait: bool(body, 'wants_to_wait') ?? false,
      timestamp: number(body, 'timestamp', false, TIMESTAMP) ?? unixSeconds(backend.now()),
    };
    // The answer fills the first open question; without one it is kept as an answered entry.
    const notifications = order.notifications ?? [];
    const open = notifications.find((entry) => entry.type === 'pending_order' && !entry.response);
    const notification = open ?? { type: 'pending_order' };
    notification.response = response;
    if (!open) order.notifications = [...notifications, notification];
    backend.changed();
    return ok(notification);
  });

  router.post('/orders/{orderId}/members/{memberId}/receipts', (ctx, backend) => {
    const order = loadOrder(backend, ctx.params.orderId);
    ownMember(ctx, backend, order);
    if (!order.submission)
      throw refused('This order has not been placed yet.', 'OrderNotSubmitted');
    const users = list(bodyRecord(ctx.body), 'users') ?? [];
    if (users.length === 0) throw badRequest('Name at least one recipient.', 'MissingField');
    const sentTo = users.map((entry) => {
      if (!isRecord(entry)) throw badRequest('Every recipient must be an object.', 'InvalidField');
      const address = requiredText(entry, 'address', TEXT_LIMITS.email);
      if (!isEmailAddress(address))
        throw badRequest('Please enter a valid email address.', 'InvalidEmail');
      return address;
    });
    return ok({ sent_to: sentTo });
  });

  // Closing an open dine-in tab charges its card.
  router.post('/orders/{orderId}/closures', (ctx, backend) => {
    const order = loadOrder(backend, ctx.params.orderId);
    const leader = requireLeader(ctx, backend, order);
    if (!isOpenTab(order)) throw refused('This order has no open tab.', 'TabNotOpen');
    const submission = order.submission!;
    const stored = (leader.submission?.financials ?? {}) as Rec;
    const sent = bodyRecord(ctx.body).financials;
    const closing: Rec = isRecord(sent) ? sent : {};
    // The tip and card sent with the closure count; a card must be one the leader saved.
    const gratuity =
      money(closing, 'gratuity', { required: false }) ?? Number(stored.gratuity ?? 0);
    const tipType =
      (oneOf(closing, 'tip_type', TIP_TYPES) ?? stored.tip_type) === 'cash' ? 'cash' : 'card';
    let creditCard: Rec = isRecord(stored.credit_card) ? stored.credit_card : {};
    if (isRecord(closing.credit_card)) {
      const token = String(closing.credit_card.payment_token ?? '');
      const saved = accountOf(backend, leader.id).user.cards.find((card) => card.token === token);
      if (!saved) throw badRequest('This card is not one of your saved cards.', 'InvalidCard');
      creditCard = cardRecord(saved);
    }
    const restaurant = backend.state.restaurants.get(order.restaurant_id)!.record;
    // Items added to the tab since it opened are charged too.
    const totals = computeTotals(backend, {
      restaurant,
      items: leader.items,
      orderType: 'dine_in',
      gratuity,
      tipType,
      creditsRequested: 0,
      isUnlimited: false,
    });
    const financials: Rec = {
      ...stored,
      ...submissionFinancials(totals, tipType),
      credit_card: creditCard,
    };
    const percentage = number(closing, 'default_gratuity_percentage', false, { max: 100 });
    if (percentage !== undefined) financials.default_gratuity_percentage = percentage;
    leader.submission = { ...leader.submission, financials };
    const now = unixSeconds(backend.now());
    if (cardVerdict(backend, String(creditCard.payment_token)) === 'decline') {
      // A declined card leaves the tab open for another card.
      leader.payment_errors = [{ code: 'ProcessorDeclined', message: 'Your card was declined.' }];
      backend.changed();
      return ok(answer(order, ctx, backend));
    }
    leader.payment_errors = [];
    financials.transaction_id = `tx-${order.id}`;
    submission.financials = submissionFinancials(totals, tipType);
    submission.is_tab_open = false;
    order.closure = { status: 'paid', closure_timestamp: now };
    order.is_in_progress = false;
    order.archived_timestamp = now;
    backend.changed();
    return ok(answer(order, ctx, backend));
  });

  router.post('/orders/{orderId}/members/{memberId}/tabs/settlements', (ctx, backend) => {
    const order = loadOrder(backend, ctx.params.orderId);
    const member = ownMember(ctx, backend, order);
    if (!member.open_tab_needs_settlement)
      throw refused('This tab has nothing left to pay.', 'NothingToSettle');
    const creditCard = requiredRecord(bodyRecord(ctx.body), 'credit_card');
    const account = accountOf(backend, member.id);
    const card = cardOf(account, requiredText(creditCard, 'payment_token'));
    if (cardVerdict(backend, card.token) === 'decline') {
      throw refused(
        'Your card was declined. Please choose another card.',
        'UnableToSubmitOrderDueToPaymentProblems',
      );
    }
    const financials = (member.submission?.financials ?? {}) as Rec;
    financials.credit_card = cardRecord(card);
    financials.transaction_id = `tx-${order.id}`;
    member.submission = { ...member.submission, financials };
    member.open_tab_needs_settlement = false;
    member.payment_errors = [];
    order.closure = { status: 'paid', closure_timestamp: unixSeconds(backend.now()) };
    backend.changed();
    return ok(answer(order, ctx, backend));
  });

  router.get('/firebase-tokens', (ctx, backend) => {
    const userId = requireUser(ctx, backend.tokens);
    return ok({ firebase_token: backend.issueRealtimeToken(userId) });
  });

  router.get('/promo-codes-discount', (ctx, backend) => {
    requireUser(ctx, backend.tokens);
    const code = queryText(ctx.query, 'promo_code', TEXT_LIMITS.promoCode)?.trim();
    if (!code) throw badRequest('Please enter a promo code.', 'MissingField');
    const subtotal = queryNumber(ctx.query, 'sub_total', undefined, {
      max: 1_000_000,
      places: 2,
    });
    if (subtotal === undefined)
      throw badRequest('The query value sub_total is required.', 'MissingField');
    const restaurantId = ctx.query.get('restaurant_id');
    if (restaurantId) restaurantOf(backend, restaurantId);
    const { promo, discount } = evaluatePromo(backend.state, code, subtotal, backend.now());
    return ok({
      success: true,
      promo_code: promo.code,
      discount,
      type: promo.type,
      discount_source: promo.discount_source,
    });
  });

  router.post('/promo-codes-discount/apply', (ctx, backend) => {
    requireUser(ctx, backend.tokens);
    const body = bodyRecord(ctx.body);
    const discount = requiredRecord(body, 'discount');
    const amount = money(discount, 'amount') as number;
    const memberFinancials = requiredRecord(body, 'member_financials');
    const total = money(memberFinancials, 'total') as number;
    if (amount < 0 || amount > total)
      throw refused('The discount cannot exceed the total.', 'InvalidDiscount');
    const credits =
      money(record(memberFinancials, 'credits', false) ?? {}, 'amount', { required: false }) ?? 0;
    const card =
      money(record(memberFinancials, 'credit_card', false) ?? {}, 'amount', { required: false }) ??
      0;
    const discounted = sum([total, -amount]);
    const creditsLeft = Math.min(credits, discounted);
    return ok({
      success: true,
      discount_type: text(discount, 'discount_type', false) ?? 'fixed',
      member_financials: {
        total: discounted,
        credits: { amount: creditsLeft },
        credit_card: { amount: Math.max(0, Math.min(card, sum([discounted, -creditsLeft]))) },
      },
    });
  });

  router.get('/credits/{userId}', (ctx, backend) => {
    requireSelf(ctx, backend.tokens, ctx.params.userId);
    return ok({ balance: creditBalance(accountOf(backend, ctx.params.userId).creditActivity) });
  });

  router.get('/credits/{userId}/activity', (ctx, backend) => {
    requireSelf(ctx, backend.tokens, ctx.params.userId);
    const events = accountOf(backend, ctx.params.userId).creditActivity;
    const quantity = Math.max(0, Math.min(100, queryNumber(ctx.query, 'quantity', 20, COUNT)!));
    const offset = Math.max(0, queryNumber(ctx.query, 'offset', 0, COUNT)!);
    return ok({ count: events.length, items: events.slice(offset, offset + quantity) });
  });

  router.get('/restaurants/{restaurantId}/settings/pauses/availabilities', (ctx, backend) => {
    requireCaller(ctx, backend.tokens);
    restaurantOf(backend, ctx.params.restaurantId);
    const pause = backend.state.restaurants.get(ctx.params.restaurantId)!.settings.pause;
    if (pause) throw new HttpError(409, pause.message, pause.code);
    return ok({ is_paused: false });
  });

  // The 15-minute slots of the coming week in which the restaurant takes no future orders.
  router.get('/restaurants/{restaurantId}/orders/unavailable-time-slots', (ctx, backend) => {
    requireUser(ctx, backend.tokens);
    const restaurant = restaurantOf(backend, ctx.params.restaurantId);
    const { busyHours } = backend.state.restaurants.get(restaurant.id)!.settings;
    const today = DateTime.fromMillis(backend.now(), { zone: restaurant.time_zone }).startOf('day');
    const unavailable: { start_timestamp: number; end_timestamp: number }[] = [];
    for (let day = 0; day < 7; day += 1) {
      for (const [from, to] of busyHours) {
        const start = parseTimeOfDay(from);
        const end = parseTimeOfDay(to);
        if (start === null || end === null) continue;
        for (let minute = start; minute < end; minute += 15) {
          const slot = today.plus({ days: day, minutes: minute });
          unavailable.push({
            start_timestamp: slot.toUnixInteger(),
            end_timestamp: slot.plus({ minutes: 15 }).toUnixInteger(),
          });
        }
      }
    }
    return ok({ unavailable });
  });
}
