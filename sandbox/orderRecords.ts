// An order's records as the orders service reads and checks them: the order and the caller's
// member of it, cart lines checked against the restaurant's menus, members made from accounts,
// a new group, the order as the caller may see it, and what differs between its lines and the
// menus now.
import { randomInt } from 'node:crypto';
import { callerOf, requireUser } from './auth.ts';
import type { Backend } from './backend.ts';
import { badRequest, forbidden, notFound, refused, type RequestContext } from './http.ts';
import type {
  Account,
  Order,
  OrderItem,
  OrderMember,
  OrderModifierItem,
  Rec,
  Restaurant,
} from './model.ts';
import { isEnded, orderView } from './orderViews.ts';
import { nextId, publicRestaurant } from './state.ts';
import { cents } from './calc.ts';
import { currentPrice, recordFigure } from './totals.ts';
import { lineTotal } from './totals.ts';
import {
  TEXT_LIMITS,
  COUNT,
  bool,
  isRecord,
  OOI_PREFERENCES,
  oneOf,
  money,
  number,
  requiredText,
  text,
} from './validate.ts';

/**
 * `itemsOf` applies this to the one list it is given; lines already in a cart are not counted
 * there.
 */
export const MAX_ITEMS = 100;
/**
 * `itemOf` starts counting at 1, so six levels of options are accepted and a seventh is refused.
 * This also bounds the recursion in `optionsOf`.
 */
const MAX_OPTION_DEPTH = 6;

/**
 * Hands out the stored order, not a copy. The routes change it in place and then call
 * `backend.changed()`.
 */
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

/**
 * Gives undefined for someone outside the order and leaves the consequence to the caller:
 * `callerMember` refuses, while the unsettled tab search just moves on.
 */
export const memberOf = (order: Order, userId: string) =>
  order.members.find((m) => m.id === userId);

/** The caller's member of an order; only members may see or change it. */
export function callerMember(ctx: RequestContext, backend: Backend, order: Order): OrderMember {
  // The id comes from `requireUser`, not from the path, so a caller cannot name somebody else
  // here.
  const member = memberOf(order, requireUser(ctx, backend.tokens));
  if (!member) throw forbidden('You are not a member of this order.');
  return member;
}

export function requireLeader(ctx: RequestContext, backend: Backend, order: Order): OrderMember {
  // Membership is settled first, so an outsider is told they are no member, and only a member who
  // does not lead gets the refusal below.
  const member = callerMember(ctx, backend, order);
  if (!member.is_leader) throw forbidden('Only the leader of this order may do this.');
  return member;
}

/** The member the path names, which must be the caller. */
export function ownMember(ctx: RequestContext, backend: Backend, order: Order): OrderMember {
  const member = callerMember(ctx, backend, order);
  // Fit only for routes with `{memberId}` in their path; without that parameter the comparison
  // would refuse every member.
  if (member.id !== ctx.params.memberId)
    throw forbidden('You may only change your own part of this order.');
  return member;
}

export const restaurantOf = (backend: Backend, id: string): Restaurant => {
  const restaurant = publicRestaurant(backend.state, id, true);
  if (!restaurant) throw notFound('This restaurant does not exist.', 'RestaurantNotFound');
  return restaurant;
};

/**
 * Both flags are needed: closing a tab clears `is_tab_open` but leaves `is_tab` true as a record
 * of what the order was.
 */
export const isOpenTab = (order: Order) =>
  order.submission?.is_tab === true && order.submission.is_tab_open === true;

/** A cart that still takes changes: not submitted and not ended, or an open dine-in tab. */
export function requireOpenForItems(order: Order): void {
  // Comes before the submission test, so a cancelled order is refused even while its tab is still
  // open, and with the message about the cancellation.
  if (order.cancellation || order.rejection)
    throw refused('This order was cancelled.', 'OrderCancelled');
  if (order.submission && !isOpenTab(order)) {
    throw refused('This order has already been submitted.', 'OrderAlreadySubmitted');
  }
}

/**
 * Checks the shape of the options and copies the known fields, calling itself for nested ones.
 * Whether the options exist on the menu, and at what price, is left to `reconcile`. No value gives
 * undefined and an empty list gives an empty list; callers drop both.
 */
export function optionsOf(value: unknown, depth: number): OrderModifierItem[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value))
    throw badRequest('The field modifier_items must be a list.', 'InvalidField');
  // Tested after the check for no value on purpose: an option at level 6 without nested ones still
  // calls with depth 7, and has to return above instead of being refused.
  if (depth > MAX_OPTION_DEPTH) throw badRequest('Options are nested too deeply.', 'InvalidField');
  return value.map((entry) => {
    if (!isRecord(entry))
      throw badRequest('Every chosen option must be an object.', 'InvalidField');
    // The price is read as signed because an option may lower the price of its line;
    // `nonNegativeLine` later judges the line as a whole.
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
export function menuEntryOf(backend: Backend, restaurantId: string, menuItemId: string) {
  const entry = backend.state.menuItems.get(menuItemId);
  const vendorOf = entry
    ? backend.state.restaurants.get(entry.restaurantId)?.settings.parentId
    : undefined;
  // An item passes if it belongs to the restaurant itself or to one whose `parentId` is that
  // restaurant. In an order at R, an item of vendor V with parent R is accepted. The step up is
  // taken once, so a vendor's own vendors do not count.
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
  // The price is kept as the client sent it. It is held against the menu at submission, where
  // `repricedCheck` refuses a line that differs.
  const price = money(value, 'price') as number;
  // A given `memberItemId` keeps the line's identity; without one a new id is drawn.
  // `restaurant_id` comes from the menu entry, so for a vendor's item it names the vendor, not the
  // order's restaurant.
  const item: OrderItem = {
    member_item_id: memberItemId ?? nextId(backend.state, 'member-item', 'mi-'),
    menu_item_id: menuItemId,
    restaurant_id: entry.restaurantId,
    price,
  };
  // Here and below, an optional field is set only when it was sent. `reconcile` depends on that:
  // it compares a tax rate or lead time just where the line has one.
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
  // Has to follow the options, since the total it tests includes what they take off.
  nonNegativeLine(item);
  return item;
}

/** Options may lower a line's price, never below nothing. */
export function nonNegativeLine(item: Rec): void {
  // A total of exactly 0 passes: a line of 5.00 with an option of -5.00 is accepted, with one of
  // -6.00 it is refused.
  if (lineTotal(item) < 0)
    throw badRequest('The options of an item cannot make its price negative.', 'InvalidField');
}

export function itemsOf(backend: Backend, order: Order, value: unknown): OrderItem[] {
  // No list at all means an empty cart, not an error; `checkSubmittable` is where an empty cart
  // gets refused.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw badRequest('The items must be a list.', 'InvalidField');
  if (value.length > MAX_ITEMS)
    throw badRequest(`An order holds at most ${MAX_ITEMS} items.`, 'TooManyItems');
  // One bad entry throws and the whole list is refused, so a caller never receives part of it.
  return value.map((entry) => itemOf(backend, order, entry));
}

/** A member record from the account, not from what the client claims. */
export function memberFor(account: Account, isLeader: boolean): OrderMember {
  const user = account.user;
  // The trim removes the space left over when one of the two names is empty. The cart starts
  // empty; callers fill it.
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
  // Draws from 0 to 9999 and pads, so 42 becomes "0042". The code has to stay a string, or its
  // leading zeros would be lost.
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
  // There are 10,000 possible codes, so with all of them taken the loop below would never end.
  if (taken.size >= 10000) throw refused('No group code is free right now.', 'NoGroupCodeFree');
  let code: string;
  // Draws again until the code is free. With half of the codes taken that is two draws on average.
  do code = newGroupCode();
  while (taken.has(code));
  // The three limits are kept only when the leader pays for everyone; otherwise they are 0,
  // whatever the client sent.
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
export const answer = (order: Order, ctx: RequestContext, backend: Backend) => {
  // A caller who is not a signed-in user is passed on as undefined, so `orderView` has no diner to
  // build the view for.
  const caller = callerOf(ctx, backend.tokens);
  return orderView(order, caller?.kind === 'user' ? caller.userId : undefined);
};

/** What differs between lines and the menu now: items or options gone, disabled or repriced. */
export function reconcile(backend: Backend, order: Order, items: OrderItem[]): Rec[] {
  // Prices are looked up in the time zone of the order's restaurant, also for a vendor's items,
  // with UTC when none is recorded.
  const timeZone = String(
    backend.state.restaurants.get(order.restaurant_id)?.record.time_zone ?? 'UTC',
  );
  // Read once, so that one moment decides the price of every line and option.
  const now = backend.now();
  const findings: Rec[] = [];
  // Files a finding whose single property is named after what differs, such as `{ price: {
  // dbValue: 9, requestValue: 8 } }`. `repricedCheck` reads that name to choose its message.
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
      // The options of an item that is gone are not looked at; the same goes for a disabled item
      // below.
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
    // Both sides go through `cents` first, so amounts of money are compared and not raw fractions.
    if (cents(price) !== cents(item.price))
      mismatch(name, item.menu_item_id, 'item', price, item.price);
    // A line's own tax rate or lead time must be the menu's, as its price must.
    for (const property of ['tax_rate', 'lead_time'] as const) {
      const sent = item[property];
      const own = recordFigure(entry.item, property);
      // A line that sent no figure passes. One that sent a figure the menu lacks is a mismatch,
      // reported with null as `dbValue`.
      if (typeof sent === 'number' && sent !== own)
        mismatch(name, item.menu_item_id, 'item', own ?? null, sent, property);
    }
    const walk = (options: OrderModifierItem[] | undefined) => {
      for (const option of options ?? []) {
        const group = backend.state.modifierGroups.get(option.menu_modifier_id);
        // The option is sought inside the group the line names, so an option that exists in a
        // different group still counts as not found.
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
          // A disabled group disables its options too, even those not marked themselves.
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
        // Outside the branches above, so nested options are checked even when the option holding
        // them is gone or disabled.
        walk(option.modifier_items);
      }
    };
    walk(item.modifier_items);
  }
  // Findings are collected, not thrown, in the order of the lines; an empty list means nothing
  // differs.
  return findings;
}
