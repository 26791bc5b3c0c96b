// Paying for orders: the card processor's verdict on a saved card, unsettled tabs, credits used
// and refunded, the financials kept with a submission; and the routes that pay an open dine-in
// tab, settle one, price a promo code and read credits.
import { requireSelf, requireUser } from './auth.ts';
import type { Backend } from './backend.ts';
import { sum, unixSeconds } from './calc.ts';
import { badRequest, ok, refused, type Router } from './http.ts';
import type { Account, Card, Order, Rec } from './model.ts';
import {
  loadOrder,
  accountOf,
  memberOf,
  requireLeader,
  ownMember,
  restaurantOf,
  isOpenTab,
  answer,
} from './orderRecords.ts';
import { computeTotals, creditBalance, evaluatePromo, type Totals } from './totals.ts';
import {
  TEXT_LIMITS,
  COUNT,
  bodyRecord,
  isRecord,
  TIP_TYPES,
  oneOf,
  money,
  number,
  queryNumber,
  queryText,
  record,
  requiredRecord,
  requiredText,
  text,
} from './validate.ts';

/**
 * A card with no recorded behaviour is approved. The callers act on two other values, 'cvv' and
 * 'decline'.
 */
export const cardVerdict = (backend: Backend, token: string) =>
  backend.state.cardBehaviours.get(token) ?? 'approve';

/**
 * Searches the account's own cards, so another diner's token is refused in the same way as an
 * unknown one.
 */
export function cardOf(account: Account, token: string): Card {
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
  // Ownership comes first: the verdict is looked up for a card already found on the account, and
  // that saved card is what the caller gets back.
  const card = cardOf(account, requiredText(creditCard, 'payment_token'));
  const behaviour = cardVerdict(backend, card.token);
  // With `asksCvv` false a 'cvv' card falls through to the return below, as if approved; a
  // declined card is refused either way.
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

/**
 * Goes through the orders in state, whatever their age or status. An order the user is no member
 * of gives undefined, which is not `true`, so it does not count.
 */
const hasUnsettledTab = (backend: Backend, userId: string) =>
  [...backend.state.orders.values()].some(
    (order) => memberOf(order, userId)?.open_tab_needs_settlement === true,
  );

/**
 * Throws rather than returning a flag, so it has to run before the caller writes anything;
 * `submitOrder` calls it among its checks.
 */
export function unsettledTabCheck(backend: Backend, userId: string): void {
  if (hasUnsettledTab(backend, userId)) {
    throw refused(
      'Please settle your open dine-in tab before placing a new order.',
      'UnsettledTab',
    );
  }
}

export function recordCredits(
  account: Account,
  orderId: string,
  amount: number,
  type: 'used' | 'refunded',
  at: number,
): void {
  // Callers may pass a zero amount without testing it first; no entry is made then. Amounts are
  // stored as positive numbers for both types, so `event_type` alone tells use from refund.
  if (amount <= 0) return;
  // Added at the front, so the activity route pages through these entries with the latest one
  // first.
  account.creditActivity.unshift({
    event_date: unixSeconds(at),
    event_type: type,
    context: { order_id: orderId },
    amount,
  });
}

export function refundCredits(backend: Backend, order: Order): void {
  // The credits are read from the members' submissions because `leaderSubmissionOf` stores them
  // there, not in the order's own financials. A member without a submission counts as 0 and gets
  // no entry. Nothing here marks an order as refunded: a second call would add the entries again,
  // so the caller has to call it once per order.
  for (const member of order.members) {
    const financials = member.submission?.financials as Rec | undefined;
    const credits = (financials?.credits as { amount?: number } | undefined)?.amount ?? 0;
    const account = backend.state.accounts.get(member.id);
    if (account && credits > 0)
      recordCredits(account, order.id, credits, 'refunded', backend.now());
  }
}

/**
 * Translates the names used in `Totals` into those kept with a submission, for example
 * `customer_fees_to_merchant` into `pos_fees`. Credits, card and transaction id are left out; the
 * callers add them to a member's copy where they belong.
 */
export function submissionFinancials(totals: Totals, tipType: string): Rec {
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

/**
 * Builds a new object from the saved card, so the financials hold what the card looked like when
 * it was used. The verdict checks later read `payment_token` back from this record.
 */
export const cardRecord = (card: Card) => ({
  payment_token: card.token,
  type: card.card_type,
  last_four: card.last4,
  image_url: card.image_url,
  nickname: card.nickname,
  id: card.id,
});

/** Closing and settling dine-in tabs. */
export function tabRoutes(router: Router<Backend>): void {
  // Closing an open dine-in tab charges its card.
  router.post('/orders/{orderId}/closures', (ctx, backend) => {
    const order = loadOrder(backend, ctx.params.orderId);
    const leader = requireLeader(ctx, backend, order);
    if (!isOpenTab(order)) throw refused('This order has no open tab.', 'TabNotOpen');
    // The assertion holds because `isOpenTab` is false for an order without a submission. This is
    // the stored object itself, so the changes made to it further down land in the order.
    const submission = order.submission!;
    const stored = (leader.submission?.financials ?? {}) as Rec;
    // Financials that are missing or not an object count as empty, and the tip and card stored
    // when the tab was opened are then used.
    const sent = bodyRecord(ctx.body).financials;
    const closing: Rec = isRecord(sent) ? sent : {};
    // The tip and card sent with the closure count; a card must be one the leader saved.
    const gratuity =
      money(closing, 'gratuity', { required: false }) ?? Number(stored.gratuity ?? 0);
    // The sent tip type wins over the stored one, and whatever is not 'cash' becomes 'card'. With
    // 'cash' stored and nothing sent the result is 'cash'; with neither it is 'card'.
    const tipType =
      (oneOf(closing, 'tip_type', TIP_TYPES) ?? stored.tip_type) === 'cash' ? 'cash' : 'card';
    let creditCard: Rec = isRecord(stored.credit_card) ? stored.credit_card : {};
    // Of the card sent, just the token is used; the record that is kept is rebuilt from the saved
    // card.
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
    // Later entries win: the fresh figures replace the stored ones, while stored keys that the new
    // figures do not carry stay as they were.
    const financials: Rec = {
      ...stored,
      ...submissionFinancials(totals, tipType),
      credit_card: creditCard,
    };
    // Compared with undefined, not tested for truth, so a percentage of 0 is kept too.
    const percentage = number(closing, 'default_gratuity_percentage', false, { max: 100 });
    if (percentage !== undefined) financials.default_gratuity_percentage = percentage;
    // Stored before the verdict is known, so the new tip, totals and card stay with the leader
    // even when the card is declined.
    leader.submission = { ...leader.submission, financials };
    const now = unixSeconds(backend.now());
    // A decline is answered as a normal result carrying `payment_errors`, not thrown. The order's
    // own submission has not been touched yet, so `is_tab_open` is still true and the closure can
    // be sent again.
    if (cardVerdict(backend, String(creditCard.payment_token)) === 'decline') {
      // A declined card leaves the tab open for another card.
      leader.payment_errors = [{ code: 'ProcessorDeclined', message: 'Your card was declined.' }];
      // Needed on this path as well, because the leader's submission and errors have already
      // changed.
      backend.changed();
      return ok(answer(order, ctx, backend));
    }
    leader.payment_errors = [];
    // `financials` is the object already placed in the leader's submission, so the id reaches the
    // stored record without another assignment.
    financials.transaction_id = `tx-${order.id}`;
    // The order's copy gets the figures alone; the card and transaction id stay with the leader's
    // part.
    submission.financials = submissionFinancials(totals, tipType);
    // From here on `isOpenTab` is false: a second closure is refused, and `requireOpenForItems` no
    // longer lets the cart change.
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
    // The flag guards the route and is cleared on success, so repeating a settlement is refused
    // instead of paid twice.
    if (!member.open_tab_needs_settlement)
      throw refused('This tab has nothing left to pay.', 'NothingToSettle');
    const creditCard = requiredRecord(bodyRecord(ctx.body), 'credit_card');
    const account = accountOf(backend, member.id);
    const card = cardOf(account, requiredText(creditCard, 'payment_token'));
    // Thrown before the first write, so the flag stays set and `unsettledTabCheck` goes on
    // blocking new orders until a card is accepted.
    if (cardVerdict(backend, card.token) === 'decline') {
      throw refused(
        'Your card was declined. Please choose another card.',
        'UnableToSubmitOrderDueToPaymentProblems',
      );
    }
    const financials = (member.submission?.financials ?? {}) as Rec;
    financials.credit_card = cardRecord(card);
    financials.transaction_id = `tx-${order.id}`;
    // When the member had no financials, the object above is a new one and belongs to nothing
    // until this line attaches it.
    member.submission = { ...member.submission, financials };
    member.open_tab_needs_settlement = false;
    member.payment_errors = [];
    order.closure = { status: 'paid', closure_timestamp: unixSeconds(backend.now()) };
    backend.changed();
    return ok(answer(order, ctx, backend));
  });
}

/** Promo codes and credits. */
export function promoAndCreditRoutes(router: Router<Backend>): void {
  router.get('/promo-codes-discount', (ctx, backend) => {
    requireUser(ctx, backend.tokens);
    // Trimmed before the test below, so a code made only of spaces counts as missing.
    const code = queryText(ctx.query, 'promo_code', TEXT_LIMITS.promoCode)?.trim();
    if (!code) throw badRequest('Please enter a promo code.', 'MissingField');
    const subtotal = queryNumber(ctx.query, 'sub_total', undefined, {
      max: 1_000_000,
      places: 2,
    });
    // Compared with undefined so that a subtotal of 0 is not mistaken for a missing one.
    if (subtotal === undefined)
      throw badRequest('The query value sub_total is required.', 'MissingField');
    const restaurantId = ctx.query.get('restaurant_id');
    // Called for its refusal of an unknown restaurant; the result is not used, and the discount
    // does not depend on it.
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
    // Keeps the discounted total from going below zero, which the split further down relies on.
    if (amount < 0 || amount > total)
      throw refused('The discount cannot exceed the total.', 'InvalidDiscount');
    const credits =
      money(record(memberFinancials, 'credits', false) ?? {}, 'amount', { required: false }) ?? 0;
    const card =
      money(record(memberFinancials, 'credit_card', false) ?? {}, 'amount', { required: false }) ??
      0;
    // The discount comes off the card's part first, and credits shrink only when they exceed the
    // new total. With total 30, discount 5, credits 10 and card 20, the new total is 25, credits
    // stay 10 and the card falls to 15. With credits 30 and card 0, credits fall to 25.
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
    // No balance is stored on its own: it is worked out from the activity list, so the entries
    // made by `recordCredits` are what moves it.
    return ok({ balance: creditBalance(accountOf(backend, ctx.params.userId).creditActivity) });
  });

  router.get('/credits/{userId}/activity', (ctx, backend) => {
    requireSelf(ctx, backend.tokens, ctx.params.userId);
    const events = accountOf(backend, ctx.params.userId).creditActivity;
    // The page size ends up between 0 and 100, with 20 when none is asked for.
    const quantity = Math.max(0, Math.min(100, queryNumber(ctx.query, 'quantity', 20, COUNT)!));
    const offset = Math.max(0, queryNumber(ctx.query, 'offset', 0, COUNT)!);
    // `count` is the length of the whole list, not of the page, so a client can tell when it has
    // read everything. An offset past the end gives an empty page.
    return ok({ count: events.length, items: events.slice(offset, offset + quantity) });
  });
}
