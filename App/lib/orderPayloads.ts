// What the app sends to the orders service about an order, and the money rules behind it:
// tips, the split of a payment between credits and a card, card validity, taxes and the
// currency text. Decimal arithmetic goes through ./money.
import { DateTime } from 'luxon';
import {
  idField,
  isRecordValue,
  recordArgument,
  recordField,
  recordList,
  textField,
  textList,
} from './fieldReaders';
import { Decimal, formatMoney, numberOr, roundToCents, toDecimal } from './money';
import { librarySettings } from './libraryConfig';
import { itemModifierWithChainId, nestedGroupsOf, priceForDate } from './ModifierSelection';
import { calculateItemTotal } from './itemPricing';
import { getOrderMember, getOrderMemberById } from './orderRecords';
import { operationalDay, parseTimeOfDay } from './hours';
import type {
  CardLike,
  CheckoutFinancials,
  CheckoutStateLike,
  GratuitySelection,
  HoursInput,
  HoursPeriod,
  HoursPeriodList,
  MemberSubmissionInputs,
  MemberSubmissionPayload,
  MenuGroup,
  MenuItem,
  Menu,
  ModifierGroup,
  NewOrderMember,
  NewOrderRecord,
  Order,
  OrderItem,
  OrderMember,
  OrderModifierItem,
  OrderRestaurant,
  OrderSubmissionPayload,
  OrderTotalsResponse,
  PaymentDetails,
  RestaurantLike,
  SelectionPath,
  SubmissionCreditCard,
  SubmissionFinancials,
  SubmissionInputs,
  TipRecommendationBand,
  UserLike,
} from './types';

// ---------------------------------------------------------------------------------------
// Tables

export const GRATUITY_TYPES = Object.freeze({
  CASH: 'cash',
  PERCENTAGE: 'percentage',
  NUMBER: 'number',
} as const);

export const PAYMENT_TYPES = Object.freeze({ CARD: 'card', CREDIT: 'credit' } as const);

export const GRATUITY_BASIS = Object.freeze({ DOLLAR: 'DOLLAR', PERCENT: 'PERCENT' } as const);

export const GRATUITY_RANGES = Object.freeze({ LOW: 'low', MID: 'mid', HIGH: 'high' } as const);

export type GratuityRange = (typeof GRATUITY_RANGES)[keyof typeof GRATUITY_RANGES];

export const DEFAULT_TIP_RECOMMENDATIONS: readonly TipRecommendationBand[] = Object.freeze([
  Object.freeze({ min: 0, max: Number.MAX_SAFE_INTEGER, low: 1, mid: 5, high: 10 }),
]);

// ---------------------------------------------------------------------------------------
// Money

type FinancialsTotal = { total?: unknown } | null | undefined;

function totalOf(financials: FinancialsTotal): number {
  return numberOr(financials?.total, 0);
}

function creditOf(credit: unknown): number {
  return numberOr(credit, 0);
}

/** A diner's name as orders carry it: the non-empty name parts joined by one blank. */
export function memberName(
  user: { first_name?: string | null; last_name?: string | null } | null | undefined,
): string {
  return [user?.first_name, user?.last_name]
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter(Boolean)
    .join(' ');
}

/** The tip at `rate` of `base`: both rounded half up to cents; 0 for a base of 0 or none. */
export function calculateGratuity(base: unknown, rate: unknown): number {
  const baseline = numberOr(base, 0);
  if (baseline === 0) return 0;
  return new Decimal(roundToCents(baseline)).times(toDecimal(rate)).toDecimalPlaces(2).toNumber();
}

export function calculateGratuityBaseline(amount: unknown): number {
  return roundToCents(amount);
}

/** tip ÷ subtotal (10 significant digits); 0 for a subtotal of 0. */
export function getGratuityPercentage(subtotal: unknown, tip: unknown): number {
  const base = toDecimal(subtotal);
  if (base.isZero()) return 0;
  return toDecimal(tip).dividedBy(base).toNumber();
}

/**
 * The suggested tip under the range key of the first band holding the subtotal; nothing when
 * none does. The bands are the configured ones unless given.
 */
export function getTipRecommendationAmount(
  rangeKey: GratuityRange | string,
  subtotal: unknown,
  bands?: readonly TipRecommendationBand[] | null,
): number | undefined {
  const configured = bands ?? librarySettings().readTipRecommendations();
  const list =
    Array.isArray(configured) && configured.length > 0
      ? (configured as TipRecommendationBand[])
      : DEFAULT_TIP_RECOMMENDATIONS;
  const amount = numberOr(subtotal, 0);
  const band = list.find(
    (b) => b && numberOr(b.min, -Infinity) <= amount && amount <= numberOr(b.max, Infinity),
  );
  return band ? (band as unknown as Record<string, number>)[rangeKey] : undefined;
}

export function calculateTaxesAndFees(a: unknown, b: unknown): number {
  return toDecimal(a).plus(toDecimal(b)).toDecimalPlaces(2).toNumber();
}

/** tax + other taxes (a number, or the `alt_taxes` record whose `total` is read), to cents. */
export function sumUpTaxAndAltTaxes(tax: unknown, altTaxes: unknown): number {
  const other =
    altTaxes !== null && typeof altTaxes === 'object'
      ? (altTaxes as { total?: unknown }).total
      : altTaxes;
  return calculateTaxesAndFees(tax, other);
}

/**
 * `formatMoney` of a number ("$1,234.50"; a whole number without decimals when `fixed` is false).
 * Anything that is not a number comes back unchanged.
 */
export function formatCurrency<T>(value: T, fixed: boolean = true): string | T {
  if (typeof value !== 'number' || !Number.isFinite(value)) return value;
  return formatMoney(value, { whole: !fixed });
}

export function canPayWithCredit(credit: unknown): boolean {
  return creditOf(credit) > 0;
}

export function amountChargedToCredit(credit: unknown, financials: FinancialsTotal): number {
  return Math.min(creditOf(credit), totalOf(financials));
}

/** total − credit when the credit does not cover the total, else 0; rounded to cents. */
export function amountChargedToCard(credit: unknown, financials: FinancialsTotal): number {
  const balance = creditOf(credit);
  const total = totalOf(financials);
  return balance < total ? roundToCents(new Decimal(total).minus(balance)) : 0;
}

/** What the credits leave to pay, never below 0; rounded to cents. */
export function getRemainingBalance(
  params: { creditBalance?: unknown; financials?: FinancialsTotal } | null | undefined,
): number {
  const { creditBalance, financials } = recordArgument(params);
  const remaining = new Decimal(totalOf(financials)).minus(creditOf(creditBalance));
  return remaining.isNegative() ? 0 : roundToCents(remaining);
}

export function isSecondaryPaymentRequired(
  credit: unknown,
  financials: FinancialsTotal,
  isOpenTab?: boolean | null,
): boolean {
  return isOpenTab === true || creditOf(credit) < totalOf(financials);
}

/** A card is valid through the last day of its expiry month ("MM/YY" or "MM/YYYY"). */
export function isCardValid(card: CardLike | null | undefined): boolean {
  if (!card) return false;
  if (!card.expiration_date) return true;
  const match = /^\s*(\d{1,2})\s*\/\s*(\d{2}|\d{4})\s*$/.exec(card.expiration_date);
  if (!match) return false;
  const month = Number(match[1]);
  const year = match[2].length === 2 ? 2000 + Number(match[2]) : Number(match[2]);
  if (month < 1 || month > 12) return false;
  const lastDay = DateTime.fromObject({ year, month, day: 1 }).endOf('month').startOf('day');
  return DateTime.now().startOf('day').toMillis() <= lastDay.toMillis();
}

export function isPaymentValid(
  card: CardLike | null | undefined,
  credit: unknown,
  financials: FinancialsTotal,
  isOpenTab?: boolean | null,
): boolean {
  if (creditOf(credit) > 0 && !isSecondaryPaymentRequired(credit, financials, isOpenTab)) {
    return true;
  }
  return isCardValid(card);
}

const ADDRESS_FIELDS = ['line_1', 'line_2', 'city', 'state', 'zip'] as const;

/**
 * Whether two addresses name the same place: equal street lines, city, state and zip (a field
 * left empty, null or absent counts as the same empty field).
 */
export function isSameAddress(
  a: Partial<Record<(typeof ADDRESS_FIELDS)[number], unknown>> | null | undefined,
  b: Partial<Record<(typeof ADDRESS_FIELDS)[number], unknown>> | null | undefined,
): boolean {
  return !!a && !!b && ADDRESS_FIELDS.every((field) => (a[field] || '') === (b[field] || ''));
}

/** The zip whose sales tax applies: the delivery zip for a destination-taxed delivery, else the restaurant's. */
export function getSalesTaxZip(
  restaurant: RestaurantLike | null | undefined,
  deliveryZip: string | null | undefined,
  orderType: string | null | undefined,
): string | null | undefined {
  if (orderType === 'delivery' && restaurant?.sales_tax_method === 'destination' && deliveryZip) {
    return deliveryZip;
  }
  return restaurant?.address?.zip;
}

/**
 * The subtotal of the order's own lines, to cents: each line's item total (its price at the
 * ready-by time and its chosen options) over every member's lines.
 */
export function calculateOrderSubtotal(
  order: Pick<Order, 'members'> | null | undefined,
  readyBy: { timestamp?: number | null } | null | undefined,
  timeZone: string | null | undefined,
): number {
  let total = new Decimal(0);
  const members = isRecordValue(order) ? recordList<OrderMember>(order.members) : [];
  for (const member of members) {
    for (const line of recordList<OrderItem>(member.items)) {
      total = total.plus(toDecimal(calculateItemTotal(line, readyBy, timeZone)));
    }
  }
  return roundToCents(total.toNumber());
}

/**
 * The financials with the delivery fee and the tip in dollars. A percentage tip is priced on
 * `subtotal` when given (the subtotal of the order being priced), else on the financials' own.
 */
export function financialsWithGratuity(
  financials: CheckoutFinancials | null | undefined,
  deliveryFee: number | null | undefined,
  gratuity: GratuitySelection | null | undefined,
  subtotal?: number,
): CheckoutFinancials {
  const tip =
    gratuity?.type === GRATUITY_TYPES.PERCENTAGE
      ? calculateGratuity(subtotal ?? financials?.subtotal, gratuity.amount)
      : gratuity?.amount;
  return {
    ...financials,
    deliveryFee: typeof deliveryFee === 'number' && Number.isFinite(deliveryFee) ? deliveryFee : 0,
    gratuity: tip,
    default_gratuity_percentage: gratuity?.defaultPercentage ?? 0,
    tip_type: gratuity?.type === GRATUITY_TYPES.CASH ? 'cash' : 'card',
  };
}

// ---------------------------------------------------------------------------------------
// Items and chosen options

interface HoursHolder {
  operational_hours?: HoursInput;
}

function isBounded(period: HoursPeriod | null | undefined): boolean {
  const [start, end] = period?.period ?? [];
  return parseTimeOfDay(start) !== null && parseTimeOfDay(end) !== null;
}

/**
 * A weekday's periods for intersecting: a leading null entry (the base price all day) reads as
 * the whole day; any later null entry is skipped, as the other readers of hours skip it.
 */
function dayPeriods(list: HoursPeriodList): (HoursPeriod | undefined)[] {
  return list.flatMap((entry, index) => {
    if (entry !== null) return [entry];
    return index === 0 ? [{ period: ['00:00', '24:00'], price: null, description: '' }] : [];
  });
}

const CLOSED_MARK: HoursPeriod = Object.freeze({
  period: Object.freeze([null, null]) as null[],
  price: null,
  description: '',
});

/**
 * The item's hours clipped to its group's and menu's hours, weekday by weekday; a weekday on
 * which they have no common period gets the closed mark. With one of the three, it is returned.
 */
export function intersectOperationalHours(
  itemHours: HoursInput,
  groupHours: HoursInput,
  menuHours: HoursInput,
): HoursInput {
  const present = [itemHours, groupHours, menuHours].filter((h) => h !== null && h !== undefined);
  if (present.length === 0) return null;
  if (present.length === 1) return present[0];
  const result: Record<string, HoursPeriod[] | null> = {};
  for (let weekday = 1; weekday <= 7; weekday += 1) {
    const key = String(weekday);
    const lists = present
      .map((hours) => operationalDay(hours, weekday))
      .filter((list): list is HoursPeriodList => !!list && list.length > 0)
      .map(dayPeriods);
    if (lists.length === 0) {
      result[key] = null;
      continue;
    }
    let current: (HoursPeriod | null | undefined)[] = lists[0];
    for (const next of lists.slice(1)) {
      let day: (HoursPeriod | null | undefined)[] = [];
      for (const p of current) {
        if (!isBounded(p)) break;
        const pStart = parseTimeOfDay(p!.period![0])!;
        const pEnd = parseTimeOfDay(p!.period![1])!;
        for (const q of next) {
          if (!isBounded(q)) {
            day = [q];
            break;
          }
          const qStart = parseTimeOfDay(q!.period![0])!;
          const qEnd = parseTimeOfDay(q!.period![1])!;
          if (pStart < pEnd && qStart < qEnd && qStart < pEnd && qEnd > pStart) {
            day.push({
              period: [
                qStart > pStart ? q!.period![0] : p!.period![0],
                qEnd < pEnd ? q!.period![1] : p!.period![1],
              ],
              price: p!.price,
              description: p!.description,
            });
          }
        }
      }
      current = day;
    }
    result[key] = current.length ? (current as HoursPeriod[]) : [CLOSED_MARK];
  }
  return result;
}

interface ModifierTarget {
  modifier_items?: OrderModifierItem[] | null;
}

/**
 * Sets the target's `modifier_items` from the selection paths: one record per (group, option)
 * pair in order of first appearance, priced now in the restaurant's zone, with the paths'
 * remainders as its nested choices. Paths under `parentPath` are read relative to it; a path
 * that names no option of the groups is skipped.
 */
export function formatItemModifierToAdd(
  parentPath: SelectionPath | null | undefined,
  target: ModifierTarget,
  selections: readonly SelectionPath[] | null | undefined,
  groups: readonly ModifierGroup[] | null | undefined,
  restaurant: RestaurantLike | null | undefined,
): void {
  if (!selections || selections.length === 0) return;
  const prefix = parentPath ? `${parentPath}.` : '';
  const pairs = new Map<string, { groupId: string; optionId: string; rests: string[] }>();
  for (const selection of selections) {
    const path =
      prefix && selection.startsWith(prefix) ? selection.slice(prefix.length) : selection;
    const [groupId, optionId, ...rest] = path.split('.');
    const key = `${groupId}.${optionId}`;
    const entry = pairs.get(key) ?? { groupId, optionId, rests: [] };
    if (rest.length) entry.rests.push(rest.join('.'));
    pairs.set(key, entry);
  }
  const records: OrderModifierItem[] = [];
  for (const [key, { groupId, optionId, rests }] of pairs) {
    const option = itemModifierWithChainId(key, groups);
    if (!option) continue;
    const record: OrderModifierItem = {
      menu_modifier_id: groupId,
      menu_modifier_item_id: optionId,
      price: numberOr(priceForDate(option, restaurant?.time_zone), 0),
      name: option.name,
    };
    if (rests.length) {
      formatItemModifierToAdd(undefined, record, rests, nestedGroupsOf(option), restaurant);
    }
    records.push(record);
  }
  target.modifier_items = records;
}

/**
 * `quantity` times the same cart line for the menu item with its chosen options; null without
 * an item or without an item id.
 */
export function formatItemToAdd(
  restaurant: RestaurantLike | null | undefined,
  item: MenuItem | null | undefined,
  groups?: readonly ModifierGroup[] | null,
  selections?: readonly SelectionPath[] | null,
  quantity?: number | null,
  specialInstructions?: string | null,
  menuGroup?: (MenuGroup & HoursHolder) | null,
  menu?: (Menu & HoursHolder) | null,
  ooiPreference?: string | null,
  vendorRestaurant?: RestaurantLike | null,
): OrderItem[] | null {
  if (!item || !isRecordValue(item as unknown)) return null;
  const hours =
    menuGroup && menu
      ? intersectOperationalHours(
          item.operational_hours,
          menuGroup.operational_hours,
          menu.operational_hours,
        )
      : item.operational_hours;
  const menuItemId = idField(item.id) ?? idField(item.menu_item_id);
  if (menuItemId === undefined || menuItemId === '') return null;
  const owner = vendorRestaurant ?? restaurant;
  const timeZone = isRecordValue(restaurant) ? textField(restaurant.time_zone) : undefined;
  const line: OrderItem = {
    // Ids stay as the menu gives them, text or number.
    menu_item_id: menuItemId as string,
    restaurant_id: ((isRecordValue(owner) ? idField(owner.id) : undefined) as string) ?? null,
    price: numberOr(priceForDate(item, timeZone), 0),
    unmodified_price: numberOr(item.price, 0),
    name: textField(item.name),
    is_alcoholic: typeof item.is_alcoholic === 'boolean' ? item.is_alcoholic : undefined,
    operational_hours_string:
      textField(item.operational_hours_string) ??
      (typeof hours === 'string' ? hours : JSON.stringify(hours ?? null)),
  };
  const preference = textField(ooiPreference);
  if (preference !== undefined) line.ooi_preference = preference;
  const instructions = (textField(specialInstructions) ?? '').trim();
  if (instructions) line.special_instructions = instructions;
  const leadTime = finiteOrUndefined(item.lead_time);
  if (leadTime !== undefined) line.lead_time = leadTime;
  const taxRate = finiteOrUndefined(item.tax_rate);
  if (taxRate !== undefined) line.tax_rate = taxRate;
  const chosen = textList(selections);
  if (chosen.length) {
    formatItemModifierToAdd(undefined, line, chosen, recordList(groups), restaurant);
  }
  // The quantity field holds at most 99; no count beyond it makes a list of lines.
  const count =
    typeof quantity === 'number' && Number.isFinite(quantity)
      ? Math.min(MAX_QUANTITY, Math.max(0, Math.floor(quantity)))
      : 1;
  // Each copy is a line of its own, so that changing or removing one leaves the others.
  return Array.from({ length: count }, () => structuredClone(line));
}

/** A number field (a number or numeric text), or undefined for anything else. */
function finiteOrUndefined(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

const MAX_QUANTITY = 99;

function memberOfUser(user: UserLike | null | undefined): NewOrderMember {
  const member: NewOrderMember = {};
  const id = isRecordValue(user) ? idField(user.id) : undefined;
  if (!user || !id) return member;
  member.id = id as NewOrderMember['id'];
  const email = textField(user.email);
  if (email) member.email_address = email;
  const [first, last] = [textField(user.first_name), textField(user.last_name)];
  if (first && last) member.name = `${first} ${last}`;
  const picture = textField(user.profile_image);
  if (picture) member.avatar = picture;
  return member;
}

/** The new-order record: the restaurant and one member (the user's fields, the item's lines). */
export function formatOrderForCreation(
  restaurant: RestaurantLike | null | undefined,
  user: UserLike | null | undefined,
  item?: MenuItem | null,
  groups?: readonly ModifierGroup[] | null,
  selections?: readonly SelectionPath[] | null,
  quantity?: number | null,
  specialInstructions?: string | null,
  menuGroup?: MenuGroup | null,
  menu?: Menu | null,
  ooiPreference?: string | null,
  vendorRestaurant?: RestaurantLike | null,
): NewOrderRecord {
  const member = memberOfUser(user);
  if (item) {
    const items = formatItemToAdd(
      restaurant,
      item,
      groups,
      selections,
      quantity,
      specialInstructions,
      menuGroup,
      menu,
      ooiPreference,
      vendorRestaurant,
    );
    if (items) member.items = items;
  }
  return { restaurant, members: [member] };
}

/** A new-order record holding the member's lines without their `member_item_id`. */
export function formatRetainedCartItems(
  member: Pick<OrderMember, 'items'> | null | undefined,
  restaurant: RestaurantLike | null | undefined,
  user: UserLike | null | undefined,
): NewOrderRecord {
  const record: NewOrderRecord = { members: [] };
  if (restaurant) record.restaurant = restaurant;
  const newMember: NewOrderMember = {};
  if (isRecordValue(user)) {
    newMember.id = (idField(user.id) as NewOrderMember['id']) ?? undefined;
    newMember.email_address = textField(user.email);
    newMember.name = memberName(user);
    const picture = textField(user.profile_image);
    if (picture) newMember.avatar = picture;
  }
  const items = isRecordValue(member) ? recordList<OrderItem>(member.items) : [];
  newMember.items = items.map((item) => {
    const line = { ...item };
    delete line.member_item_id;
    return line;
  });
  record.members.push(newMember);
  return record;
}

/**
 * The order half of a totals request: the user's member alone for separate checks, else all
 * members, each with its lines ([] when none) and placeholders for a missing e-mail, id and name.
 */
export function formatOrderForTotalsRequest(
  params: { order: Order; user?: UserLike | null } | null | undefined,
): Order {
  const { user } = recordArgument(params);
  const order = recordField<Order>(recordArgument(params).order) ?? ({} as Order);
  const group = recordField<NonNullable<Order['group']>>(order.group);
  const separateChecks = !!group && !group.is_leader_buying;
  const members = recordList<OrderMember>(order.members);
  const chosen = separateChecks
    ? [getOrderMember(members, user)].filter((m): m is OrderMember => !!m)
    : members;
  const placeholder = librarySettings().totalsPlaceholderEmail;
  return {
    ...order,
    members: chosen.map((member) => {
      if (!member.items && !Object.isFrozen(member)) member.items = [];
      return {
        ...member,
        items: member.items ?? [],
        email_address: member.email_address || placeholder,
        id: member.id || '0',
        name: member.name || 'Fake Name',
      };
    }),
  };
}

function submissionCard(card: CardLike, creditPart: number): SubmissionCreditCard {
  return {
    payment_token: card.token,
    type: card.card_type,
    last_four: card.last4,
    image_url: card.image_url,
    nickname: card.nickname,
    isSecondaryPayment: creditPart > 0,
  };
}

function paymentParts(
  card: CardLike | null | undefined,
  creditBalance: unknown,
  financials: FinancialsTotal,
  isOpenTab: boolean | null | undefined,
): PaymentDetails {
  const parts: PaymentDetails = {};
  const creditPart = amountChargedToCredit(creditBalance, financials);
  if (creditOf(creditBalance) > 0) parts.credits = { amount: creditPart, label: 'My Credits' };
  if (card && isSecondaryPaymentRequired(creditBalance, financials, isOpenTab)) {
    parts.credit_card = submissionCard(card, creditPart);
  }
  return parts;
}

function baseSubmissionFinancials(financials: CheckoutFinancials | null | undefined) {
  return {
    total: financials?.total,
    subtotal: financials?.subtotal,
    gratuity: financials?.gratuity,
    default_gratuity_percentage: financials?.default_gratuity_percentage,
    tax: financials?.tax,
    alt_taxes: financials?.alt_taxes ?? { total: 0, items: [] },
  };
}

/** The leader's submission, from the checkout inputs. */
export function formatOrderSubmissionCore(inputs: SubmissionInputs): OrderSubmissionPayload {
  const { address, card, phone, tableNumber, orderType, financials, readyBy, promoCode } = inputs;
  const { restaurant, creditBalance, isOpenTab } = inputs;
  const orderSubmission: OrderSubmissionPayload['order_submission'] = {
    order_type: orderType ?? undefined,
  };
  const readyAt = typeof readyBy === 'number' ? readyBy : readyBy?.timestamp;
  if (typeof readyAt === 'number' && readyAt > 0) orderSubmission.ready_by = readyAt;
  if (orderType === 'delivery' && address) {
    orderSubmission.delivery_address = {
      line_1: address.line_1 ?? '',
      line_2: address.line_2 ?? '',
      country: address.country,
      state: address.state,
      city: address.city,
      zip: address.zip,
      location: address.location,
      id: address.id,
    };
    orderSubmission.driver_instructions = address.notes;
  }
  if (orderType === 'dine_in') {
    orderSubmission.table_number = restaurant?.should_hide_table_number ? ' ' : tableNumber;
  }
  const submissionFinancials: SubmissionFinancials = {
    ...baseSubmissionFinancials(financials),
    delivery_fee: financials?.deliveryFee,
    customer_service_fee_total: financials?.customerServiceFeeTotal,
    is_using_order_type_customer_service_fee: true,
    tip_type: financials?.tip_type,
  };
  const parts = paymentParts(card, creditBalance, financials, isOpenTab);
  if (parts.credits) submissionFinancials.credits = parts.credits;
  if (parts.credit_card && card) {
    submissionFinancials.credit_card = {
      ...parts.credit_card,
      id: card.id,
      cvv_nonce: card.cvvNonce,
    };
  }
  const discount = numberOr(promoCode?.discount, 0);
  if (promoCode?.success === true && discount > 0) {
    submissionFinancials.discount = {
      promo_code: promoCode.code,
      type: promoCode.type,
      amount: discount,
      discount_source: promoCode.discount_source,
    };
  }
  return {
    order_submission: orderSubmission,
    leader_submission: { contact_number: phone?.phone_number, financials: submissionFinancials },
  };
}

/** The leader's submission; null without a phone, with an invalid payment or a delivery without address. */
export function formatOrderSubmission(inputs: SubmissionInputs): OrderSubmissionPayload | null {
  if (!inputs.phone) return null;
  if (!isPaymentValid(inputs.card, inputs.creditBalance, inputs.financials, inputs.isOpenTab)) {
    return null;
  }
  if (inputs.orderType === 'delivery' && !inputs.address) return null;
  return formatOrderSubmissionCore(inputs);
}

/**
 * The submission half of a totals request, from the checkout slice; a percentage tip is priced
 * on `subtotal` when given.
 */
export function formatOrderSubmissionForTotalsRequest(
  params:
    | {
        checkoutState: CheckoutStateLike;
        creditBalance?: number | null;
        gratuity?: GratuitySelection | null;
        restaurant?: RestaurantLike | null;
        user?: UserLike | null;
        activeOrder?: Order | null;
        subtotal?: number;
      }
    | null
    | undefined,
): OrderSubmissionPayload {
  const { creditBalance, gratuity, restaurant, user, activeOrder, subtotal } =
    recordArgument(params);
  const checkoutState = recordArgument(recordArgument(params).checkoutState);
  const payload = formatOrderSubmissionCore({
    address: checkoutState.address,
    card: checkoutState.card,
    phone: checkoutState.phone ?? { phone_number: '9999999999' },
    tableNumber: checkoutState.tableNumber ?? '',
    orderType: checkoutState.orderType,
    financials: financialsWithGratuity(
      checkoutState.financials,
      checkoutState.deliveryFee,
      gratuity,
      subtotal,
    ),
    readyBy: checkoutState.readyBy,
    promoCode: checkoutState.promoCode,
    restaurant,
    creditBalance,
    isOpenTab: checkoutState.orderType === 'dine_in' && !!restaurant?.should_allow_open_tab,
  });
  const members = activeOrder?.members;
  const member = getOrderMemberById(members, user?.id);
  const leads = !!member && (members?.length === 1 || member.is_leader === true);
  if (!leads) delete payload.order_submission.order_type;
  return payload;
}

/** A group member's submission: the contact number and, unless `contactOnly`, the member's financials. */
export function formatGroupMemberOrderSubmission(
  inputs: MemberSubmissionInputs | null | undefined,
  contactOnly?: boolean,
): MemberSubmissionPayload {
  const { card, phone, financials, creditBalance, isOpenTab } = recordArgument(inputs);
  const payload: MemberSubmissionPayload = { contact_number: phone?.phone_number };
  if (contactOnly) return payload;
  payload.financials = {
    ...baseSubmissionFinancials(financials),
    customer_service_fee_total: financials?.customerServiceFeeTotal,
    is_using_order_type_customer_service_fee: true,
    tip_type: financials?.tip_type,
    ...paymentParts(card, creditBalance, financials, isOpenTab),
  };
  return payload;
}

/** The credits and card of a tab's payment; an empty record when neither applies. */
export function formatPaymentDetailsForSubmission(
  inputs: MemberSubmissionInputs | null | undefined,
): PaymentDetails {
  const { card, creditBalance, financials, isOpenTab } = recordArgument(inputs);
  return paymentParts(card, creditBalance, financials, isOpenTab);
}

/** The checkout's financials: the submitted financials overlaid with the totals answer. */
export function mapOrderTotalsToFinancials(
  params:
    | {
        submission?: Partial<OrderSubmissionPayload> | null;
        orderTotals?: OrderTotalsResponse | null;
        restaurant?: OrderRestaurant | RestaurantLike | null;
      }
    | null
    | undefined,
): CheckoutFinancials {
  const { submission, orderTotals, restaurant } = recordArgument(params);
  const sent: Partial<SubmissionFinancials> = submission?.leader_submission?.financials ?? {};
  const totals = orderTotals ?? {};
  const discount: NonNullable<CheckoutFinancials['discount']> = {};
  if (sent.discount) {
    const { promo_code, type, discount_source } = sent.discount;
    Object.assign(discount, { promo_code, type, discount_source });
  }
  discount.amount = totals.discount ?? 0;
  return {
    ...(sent as CheckoutFinancials),
    is_unlimited: totals.is_unlimited,
    total: totals.total,
    is_self_delivery: restaurant?.self_delivery_toggle_state,
    discount,
    gratuity: totals.gratuity,
    deliveryFee: totals.delivery_fee,
    tax: totals.tax,
    alt_taxes: totals.alt_taxes ?? { total: 0, items: [] },
    subtotal: totals.subtotal,
    customerServiceFeeTotal: totals.total_customer_service_fees,
    pos_fees: totals.customer_fees_to_merchant,
    tip_type: sent.tip_type,
    is_using_order_type_customer_service_fee: true,
  };
}
