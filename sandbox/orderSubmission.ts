// Placing an order: reading the submission, the checks it must pass before any money moves, and
// the submission route, step by step.
import type { Backend } from './backend.ts';
import { isOpenAt, unixSeconds } from './calc.ts';
import {
  badRequest,
  conflict,
  created,
  refused,
  type RequestContext,
  type Router,
} from './http.ts';
import type { Account, Card, Order, OrderItem, Rec, Restaurant } from './model.ts';
import { loadOrder, accountOf, requireLeader, answer, reconcile } from './orderRecords.ts';
import {
  cardVerdict,
  chargeCheck,
  unsettledTabCheck,
  recordCredits,
  submissionFinancials,
  cardRecord,
} from './orderPayments.ts';
import {
  ORDER_TYPES,
  areaFor,
  computeTotals,
  creditBalance,
  recordFigure,
  offersOrderType,
  type OrderType,
  type Totals,
  type TotalsInput,
} from './totals.ts';
import {
  TEXT_LIMITS,
  LATITUDE,
  LONGITUDE,
  TIMESTAMP,
  bodyRecord,
  isRecord,
  limited,
  TIP_TYPES,
  oneOf,
  money,
  number,
  readNumber,
  record,
  requiredRecord,
  requiredText,
  text,
} from './validate.ts';

/**
 * The message and code shown to the diner come from the pause itself, so they are set with the
 * restaurant and not here.
 */
function pausedCheck(backend: Backend, restaurantId: string): void {
  const pause = backend.state.restaurants.get(restaurantId)?.settings.pause;
  if (pause) throw refused(pause.message, pause.code);
}

interface SubmissionRequest {
  orderType: OrderType;
  /**
   * In seconds, with 0 when no time was asked for; `checkSubmittable` then takes the present
   * moment.
   */
  readyBy: number;
  deliveryAddress?: Rec;
  tableNumber?: string;
  driverInstructions?: string;
  contactNumber: string;
  /**
   * Still as the client sent them. `submissionTotals` and `leaderCard` pick out and check the
   * fields they use.
   */
  financials: Rec;
}

function submissionRequestOf(body: Rec): SubmissionRequest {
  const orderSubmission = requiredRecord(body, 'order_submission');
  const leader = requiredRecord(body, 'leader_submission');
  const orderType = requiredText(orderSubmission, 'order_type') as OrderType;
  // The cast above proves nothing at run time; this test is what makes the type true for the code
  // that follows.
  if (!ORDER_TYPES.includes(orderType))
    throw badRequest('The order type is not valid.', 'InvalidOrderType');
  const contactNumber = requiredText(leader, 'contact_number');
  // Exactly ten digits: spaces, dashes or a leading plus sign are refused, not stripped.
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
    // Null and missing fields are skipped, but a value of another kind is refused and not
    // converted: a zip sent as the number 10001 fails, "10001" passes.
    if (typeof value[key] === 'string') address[key] = limited(value[key], key, max);
    else if (value[key] !== undefined && value[key] !== null)
      throw badRequest(`The field ${key} must be a text.`, 'InvalidField');
  }
  // A numeric id stays a number; any other id has to pass as a text within its limit.
  if (typeof value.id === 'number') address.id = value.id;
  else if (value.id !== undefined && value.id !== null)
    address.id = requiredText(value, 'id', TEXT_LIMITS.id);
  // Rebuilt with just `lat` and `lon`. An address without a usable location is still kept; it is
  // `checkSubmittable` that refuses it for a delivery.
  const location = locationOf(value);
  if (location) address.location = location;
  return address;
}

export function locationOf(address: Rec | undefined): { lat: number; lon: number } | undefined {
  const location = address && isRecord(address.location) ? address.location : undefined;
  if (!location) return undefined;
  // Half a location counts as none, without an error. Coordinates that are present are read
  // against their ranges below.
  if (location.lat === undefined || location.lon === undefined) return undefined;
  return {
    lat: readNumber(location.lat, 'The field lat', LATITUDE),
    lon: readNumber(location.lon, 'The field lon', LONGITUDE),
  };
}

/**
 * Cuts an address down to what pricing takes. A zip that is not a text is left out here, without a
 * refusal.
 */
export function deliveryPoint(address: Rec | undefined): TotalsInput['deliveryAddress'] {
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
  // Relies on the order's restaurant still being in state. The function writes nothing, and the
  // order of its checks decides which refusal a diner sees when several apply.
  const restaurant = backend.state.restaurants.get(order.restaurant_id)!.record;
  const now = backend.now();
  if (items.length === 0) throw refused('Your cart is empty.', 'EmptyOrder');
  pausedCheck(backend, order.restaurant_id);
  if (!offersOrderType(restaurant, request.orderType)) {
    throw refused(`${restaurant.name} does not offer this order type.`, 'OrderTypeNotAvailable');
  }
  // `readyBy` is in seconds and `now` in milliseconds, hence the factor of 1000.
  if (request.readyBy > 0 && request.readyBy * 1000 < now) {
    throw refused('The requested time has already passed.', 'InvalidReadyBy');
  }
  const at = request.readyBy > 0 ? request.readyBy * 1000 : now;
  // Opening hours are tested at the requested time, not at the present one, so a closed restaurant
  // can take an order for later.
  if (!isOpenAt(restaurant.operational_hours, restaurant.time_zone, at)) {
    throw refused(`${restaurant.name} is closed at that time.`, 'RestaurantIsClosed');
  }
  // The menu's lead time in minutes, whatever the line says.
  const needsMoreTime = items.find((item) => {
    const entry = backend.state.menuItems.get(item.menu_item_id);
    const leadTime = entry ? recordFigure(entry.item, 'lead_time') : undefined;
    // Allows one minute of slack. With a lead time of 30 minutes at 12:00, a request for 12:29
    // passes, since 12:30 is not later than 12:30, and one for 12:28 is refused. Without a
    // requested time `at` is now, so lead times of up to one minute pass.
    return leadTime !== undefined && now + leadTime * 60_000 > at + 60_000;
  });
  if (needsMoreTime) {
    throw refused(
      `${needsMoreTime.name ?? 'An item'} needs to be ordered further ahead.`,
      'ItemNeedsMoreTime',
    );
  }
  if (request.orderType === 'delivery') {
    // Runs for deliveries alone: other order types may carry an address without a location.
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
  // A restaurant that hides its table numbers is exempt; `orderSubmissionOf` then stores a blank
  // in place of the number.
  if (
    request.orderType === 'dine_in' &&
    !request.tableNumber &&
    restaurant.should_hide_table_number !== true
  ) {
    throw badRequest('A dine-in order needs a table number.', 'MissingTableNumber');
  }
}

/** A submission is charged at the menu's prices: a line priced otherwise is refused. */
export function repricedCheck(backend: Backend, order: Order, items: OrderItem[]): void {
  // The first mismatch is enough to refuse, so a diner with several changed lines learns about one
  // of them at a time.
  const repriced = reconcile(backend, order, items).find(
    (finding) => finding.errorCode === 'ItemOrModifierAttributeMismatch',
  );
  if (repriced) {
    // The one key of the first entry names what differs: `price` gives the message about the
    // price, `tax_rate` or `lead_time` the one about an attribute.
    const [property] = Object.keys((repriced.itemProperties as Rec[])[0] ?? {});
    throw refused(
      property === 'price'
        ? `The price of ${String(repriced.name)} has changed. Please review your cart.`
        : `${String(repriced.name)} has an attribute with incorrect value. Please review your cart.`,
      'ItemOrModifierAttributeMismatch',
    );
  }
}

/** A cancelled or already submitted order is not placed again. */
function placeableCheck(order: Order): void {
  // Tested first, so an order that was submitted and then cancelled is reported as cancelled.
  if (order.cancellation || order.rejection)
    throw refused('This order was cancelled.', 'OrderCancelled');
  if (order.submission)
    throw conflict('This order has already been submitted.', 'OrderAlreadySubmitted');
}

/** A group whose leader does not buy for everyone: each member pays their own part. */
function paysSeparately(order: Order): boolean {
  // False for an order without a group, whose lines are all paid by its leader.
  return order.group !== undefined && !order.group.is_leader_buying;
}

/** Members who pay for themselves must have submitted their parts first. */
function waitingMembersCheck(order: Order): void {
  // A member with an empty cart does not hold up the group. The leader is left out because this
  // submission is the leader's own.
  const waiting = order.members.filter((m) => !m.is_leader && m.items.length > 0 && !m.submission);
  if (waiting.length > 0) {
    throw refused(
      `Waiting for ${waiting.map((m) => m.name).join(', ')} to submit.`,
      'UnsubmittedMembers',
    );
  }
}

/**
 * Carries the discount as sent alongside the totals, because `keptFinancials` still needs its
 * promo code after the pricing is done.
 */
interface PricedSubmission {
  totals: Totals;
  tipType: string;
  discount: Rec | undefined;
}

/** The submission's figures from the sandbox's own records and what the leader asked for. */
function submissionTotals(
  backend: Backend,
  restaurant: Restaurant,
  items: OrderItem[],
  request: SubmissionRequest,
  account: Account,
): PricedSubmission {
  // From the client come the wishes only: promo code, credits, gratuity and tip type. Amounts sent
  // as subtotal, tax or total are not read, so they cannot influence what is charged.
  const { financials } = request;
  const discount = record(financials, 'discount', false);
  const credits = record(financials, 'credits', false);
  const creditsRequested = credits ? (money(credits, 'amount', { required: false }) ?? 0) : 0;
  // Without a tip type the tip goes on the card.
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
  return { totals, tipType, discount };
}

/** What counts is the amount the order uses, which is at most its total. */
function creditsCheck(account: Account, totals: Totals): void {
  // Looks at the credits used, not at those requested: asking for 50 on an order of 20 needs a
  // balance of 20. The 0.001 absorbs rounding in the summed balance, where 10 may come out as
  // 9.9999999.
  if (totals.credits.amount > creditBalance(account.creditActivity) + 0.001) {
    throw refused("You don't have enough credits for this order.", 'InsufficientCredits');
  }
}

/** The leader's card, checked, when the card pays a part or keeps a tab open. */
function leaderCard(
  backend: Backend,
  account: Account,
  financials: Rec,
  totals: Totals,
  isTab: boolean,
): Card | undefined {
  const creditCard = record(financials, 'credit_card', false);
  // When credits cover everything and no tab is opened, a card is not needed, and one that was
  // sent is neither checked nor kept. A tab needs a card even with nothing to pay now, because its
  // closure charges the stored one.
  if (totals.credit_card.amount <= 0 && !isTab) return undefined;
  if (!creditCard) throw refused('Please choose a card to pay with.', 'PaymentMethodRequired');
  return chargeCheck(backend, account, creditCard);
}

/** Members who pay for themselves are charged with the group. */
function memberCardsCheck(backend: Backend, order: Order): void {
  for (const member of order.members) {
    const memberCard = (member.submission?.financials as Rec | undefined)?.credit_card;
    // The leader is skipped because `leaderCard` has dealt with that card. Members without card
    // financials have nothing to check.
    if (member.is_leader || !isRecord(memberCard)) continue;
    if (cardVerdict(backend, String(memberCard.payment_token)) === 'decline') {
      throw refused(
        `The card of ${member.name} was declined.`,
        'UnableToSubmitOrderDueToPaymentProblems',
      );
    }
  }
}

/** The financials kept with the order; a promo is kept as its own record, not as sent. */
function keptFinancials(backend: Backend, { totals, tipType, discount }: PricedSubmission): Rec {
  const kept = submissionFinancials(totals, tipType);
  // The code is trimmed and put in capitals before the lookup, so " save5 " finds the promo stored
  // under "SAVE5". Promo codes therefore have to be stored in capitals.
  const promo = discount
    ? backend.state.promoCodes.get(
        String(text(discount, 'promo_code', false))
          .trim()
          .toUpperCase(),
      )
    : undefined;
  // Replaces the plain discount figure with a record. Without a known promo, or when it took
  // nothing off, the figure from `submissionFinancials` stays, so a reader of `discount` has to
  // expect both forms.
  if (promo && totals.discount > 0) {
    kept.discount = {
      promo_code: promo.code,
      amount: totals.discount,
      type: promo.type,
      discount_source: promo.discount_source,
    };
  }
  return kept;
}

/** The order's submission record. */
function orderSubmissionOf(
  request: SubmissionRequest,
  restaurant: Restaurant,
  financials: Rec,
  isTab: boolean,
  now: number,
): Rec {
  // Both tab flags start out equal; closing the tab changes `is_tab_open` alone.
  const submission: Rec = {
    order_type: request.orderType,
    submitted_timestamp: unixSeconds(now),
    is_tab: isTab,
    is_tab_open: isTab,
    is_self_delivery:
      request.orderType === 'delivery' && restaurant.self_delivery_toggle_state === true,
    financials,
  };
  // The key is left out when no time was asked for, so a stored `ready_by` is never 0.
  if (request.readyBy > 0) submission.ready_by = request.readyBy;
  if (request.orderType === 'delivery') {
    submission.delivery_address = request.deliveryAddress;
    if (request.driverInstructions) submission.driver_instructions = request.driverInstructions;
  }
  if (request.orderType === 'dine_in') submission.table_number = request.tableNumber ?? ' ';
  return submission;
}

/** The leader's own submission: the contact number and what the leader's part is paid with. */
function leaderSubmissionOf(
  order: Order,
  request: SubmissionRequest,
  totals: Totals,
  financials: Rec,
  card: Card | undefined,
  isTab: boolean,
  now: number,
): Rec {
  // A copy, because `financials` also sits in the order's submission; without it the credits, card
  // and transaction id would show up there as well.
  const memberFinancials: Rec = { ...financials };
  // `refundCredits` reads this amount back, so it has to be what was really used.
  if (totals.credits.amount > 0)
    memberFinancials.credits = { amount: totals.credits.amount, label: 'My Credits' };
  if (card) memberFinancials.credit_card = cardRecord(card);
  // A tab has not been charged yet. Its closure sets an id of the same form once the card is
  // accepted.
  if (!isTab) memberFinancials.transaction_id = `tx-${order.id}`;
  return {
    contact_number: request.contactNumber,
    financials: memberFinancials,
    submitted_timestamp: unixSeconds(now),
  };
}

/**
 * Works in two phases: the checks throw while nothing has been changed, and the writes follow once
 * all of them have passed. A new check belongs before the first assignment to the order, or a
 * refusal would leave it half placed.
 */
function submitOrder(ctx: RequestContext, backend: Backend) {
  const order = loadOrder(backend, ctx.params.orderId);
  const leader = requireLeader(ctx, backend, order);
  const account = accountOf(backend, leader.id);
  // Comes before the body is read, so sending an order twice gives the conflict even if the second
  // body is incomplete.
  placeableCheck(order);
  const request = submissionRequestOf(bodyRecord(ctx.body));
  unsettledTabCheck(backend, leader.id);
  const separateChecks = paysSeparately(order);
  if (separateChecks) waitingMembersCheck(order);
  // When members pay separately, this submission covers the leader's lines alone, as the others
  // have submitted theirs. Otherwise the lines of all members are priced together and the leader
  // pays for them.
  const items = separateChecks ? leader.items : order.members.flatMap((m) => m.items);
  checkSubmittable(backend, order, request, items);
  repricedCheck(backend, order, items);
  const { record: restaurant, settings } = backend.state.restaurants.get(order.restaurant_id)!;
  const priced = submissionTotals(backend, restaurant, items, request, account);
  creditsCheck(account, priced.totals);
  // A dine-in order opens a tab only where the restaurant's settings allow it; elsewhere it is
  // paid at once.
  const isTab = request.orderType === 'dine_in' && settings.allowOpenTab;
  const card = leaderCard(backend, account, request.financials, priced.totals, isTab);
  // The last check before the writes.
  if (separateChecks) memberCardsCheck(backend, order);

  // One reading serves both submissions and the credit entry, so their timestamps agree.
  const now = backend.now();
  const financials = keptFinancials(backend, priced);
  // The order counts as submitted from here on, since `placeableCheck` looks for this very record.
  order.submission = orderSubmissionOf(request, restaurant, financials, isTab, now);
  leader.submission = leaderSubmissionOf(
    order,
    request,
    priced.totals,
    financials,
    card,
    isTab,
    now,
  );
  // Takes the amount used from the totals, the same one stored in the leader's financials, so a
  // later refund gives back exactly what was taken.
  recordCredits(account, order.id, priced.totals.credits.amount, 'used', now);
  // In progress from its submission on: the diner follows it before the restaurant answers.
  order.is_in_progress = true;
  backend.trackOrder(order.id);
  // Called after the last write to the order and the account, so the change it announces is
  // complete.
  backend.changed();
  return created(answer(order, ctx, backend));
}

export function submissionRoutes(router: Router<Backend>): void {
  router.post('/orders/{orderId}/submissions', submitOrder);
}
