// Orders service: its routes, in the order they are matched. Carts and their lines, reading
// orders, cancellations and what follows a submission are here; placing an order is in
// ./orderSubmission, paying tabs, promo codes and credits in ./orderPayments.
import { DateTime } from 'luxon';
import { requireCaller, requireSelf, requireUser } from './auth.ts';
import type { Backend } from './backend.ts';
import { parseTimeOfDay, unixSeconds } from './calc.ts';
import {
  HttpError,
  badRequest,
  created,
  forbidden,
  notFound,
  ok,
  refused,
  type Router,
} from './http.ts';
import type { Order, Rec } from './model.ts';
import { isEnded } from './orderViews.ts';
import {
  MAX_ITEMS,
  loadOrder,
  accountOf,
  memberOf,
  callerMember,
  requireLeader,
  ownMember,
  restaurantOf,
  requireOpenForItems,
  optionsOf,
  menuEntryOf,
  itemOf,
  nonNegativeLine,
  itemsOf,
  memberFor,
  groupOf,
  answer,
  reconcile,
} from './orderRecords.ts';
import { refundCredits, tabRoutes, promoAndCreditRoutes } from './orderPayments.ts';
import { deliveryPoint, submissionRoutes } from './orderSubmission.ts';
import { nextId } from './state.ts';
import { ORDER_TYPES, computeTotals, creditBalance, type OrderType } from './totals.ts';
import {
  TEXT_LIMITS,
  COUNT,
  TIMESTAMP,
  bodyRecord,
  bool,
  isEmailAddress,
  isRecord,
  list,
  TIP_TYPES,
  oneOf,
  smallRecord,
  money,
  number,
  queryNumber,
  record,
  requiredRecord,
  requiredText,
  text,
} from './validate.ts';

/** Creating a cart, its figures, reading one order or a diner's orders. */
function cartRoutes(router: Router<Backend>): void {
  // The member is built from the caller's own account, so the member in the body counts only for
  // its id, which has to be the caller's, and for its items.
  router.post('/orders', (ctx, backend) => {
    const userId = requireUser(ctx, backend.tokens);
    const account = accountOf(backend, userId);
    const body = bodyRecord(ctx.body);
    const restaurantId = requiredText(requiredRecord(body, 'restaurant'), 'id');
    const restaurant = restaurantOf(backend, restaurantId);
    // A body without members gives an empty list, so sent is undefined and the cart starts with
    // whatever itemsOf makes of a missing list.
    const members = list(body, 'members', false) ?? [];
    if (members.length > 1) throw badRequest('A new order has one member.', 'InvalidField');
    const sent = members[0];
    if (sent !== undefined && !isRecord(sent))
      throw badRequest('The member must be an object.', 'InvalidField');
    // The id is compared as text, so a numeric 42 in the body matches the user id "42". A body
    // that leaves the id out is accepted, as the token already says who is asking.
    if (sent?.id !== undefined && String(sent.id) !== userId)
      throw forbidden('You may only create orders for yourself.');
    // The order exists before its lines because itemsOf takes it as an argument. It enters
    // state.orders only after the lines, the group and the analytics have been read, so a body
    // refused on the way leaves no half-made order behind.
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
    // The lines of all members go into one flat list; the totals are those of the whole order, not
    // of one diner.
    const items: Rec[] = [];
    for (const member of list(order, 'members') ?? []) {
      if (!isRecord(member)) throw badRequest('Every member must be an object.', 'InvalidField');
      for (const item of list(member, 'items', false) ?? []) {
        if (!isRecord(item)) throw badRequest('Every item must be an object.', 'InvalidField');
        // The same checks as a line added to a cart; the figures come from the menus.
        menuEntryOf(backend, restaurant.id, requiredText(item, 'menu_item_id'));
        // The results of these calls are dropped: they matter only for turning away a malformed
        // item, and the record that was sent is what goes into the list.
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
    // The cast only satisfies the type checker; the test on the next line is what keeps other
    // texts out. A missing type counts as delivery.
    const orderType = (text(orderSubmission, 'order_type', false) ?? 'delivery') as OrderType;
    if (!ORDER_TYPES.includes(orderType))
      throw badRequest('The order type is not valid.', 'InvalidOrderType');
    const discount = record(financials, 'discount', false);
    const credits = record(financials, 'credits', false);
    // A token that stands for no user leaves account undefined, so the credits below come to 0 and
    // the membership counts as inactive.
    const account = caller.kind === 'user' ? backend.state.accounts.get(caller.userId) : undefined;
    // Credits are held to the balance here: a request for 20 against a balance of 12 passes on 12,
    // and without an account it passes on 0. A missing gratuity is 0 and a missing tip type is
    // card. The handler stores nothing, which is why it does not call backend.changed().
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
    // Called for its check alone, and ahead of the cancellation test, so the caller's place in the
    // order is settled before anything is said about what became of it.
    callerMember(ctx, backend, order);
    if (order.cancellation && !order.submission)
      throw notFound('We could not find this order.', 'OrderNotFound');
    return ok(answer(order, ctx, backend));
  });

  router.get('/users/{userId}/orders', (ctx, backend) => {
    const userId = ctx.params.userId;
    requireSelf(ctx, backend.tokens, userId);
    // The page size is held to 0 to 100: none given means 20, and 500 gives 100. The ! relies on
    // the default handed to queryNumber.
    const quantity = Math.max(0, Math.min(100, queryNumber(ctx.query, 'quantity', 20, COUNT)!));
    const offset = Math.max(0, queryNumber(ctx.query, 'offset', 0, COUNT)!);
    // Carts not yet placed are left out. The newest submission comes first, and one without a
    // timestamp counts as 0 and sorts last.
    const orders = [...backend.state.orders.values()]
      .filter((order) => order.submission && memberOf(order, userId))
      .sort(
        (a, b) =>
          Number(b.submission!.submitted_timestamp ?? 0) -
          Number(a.submission!.submitted_timestamp ?? 0),
      );
    // The page is cut after sorting, so offset 20 with quantity 20 gives the 21st to the 40th
    // newest. An offset past the end gives an empty list.
    return ok(orders.slice(offset, offset + quantity).map((order) => answer(order, ctx, backend)));
  });
}

/** A member's lines of a cart, and their reconciliation with the menus. */
function lineRoutes(router: Router<Backend>): void {
  router.post('/orders/{orderId}/members/{memberId}/items', (ctx, backend) => {
    // The routes that change lines share this sequence: load the order, settle that the member is
    // the caller's, then check that the order still takes items. All three come before the lines
    // are touched, so a refused request changes nothing.
    const order = loadOrder(backend, ctx.params.orderId);
    const member = ownMember(ctx, backend, order);
    requireOpenForItems(order);
    const items = itemsOf(backend, order, ctx.body);
    // Checked before the push, so a batch that would go over the limit adds none of its lines.
    // Reaching MAX_ITEMS exactly is allowed.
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
    // The position is needed as well as the line: the replacement goes into the same slot, so the
    // lines keep their order.
    const index = member.items.findIndex((item) => item.member_item_id === ctx.params.memberItemId);
    if (index < 0) throw notFound('This item is not in your order.', 'ItemNotFound');
    // The id from the path is handed to itemOf, so the id in the address is the one the new line
    // is built with. If itemOf throws, the assignment does not happen and the old line stays.
    member.items[index] = itemOf(backend, order, ctx.body, ctx.params.memberItemId);
    backend.changed();
    return ok(answer(order, ctx, backend));
  });

  router.delete('/orders/{orderId}/members/{memberId}/items/{memberItemId}', (ctx, backend) => {
    const order = loadOrder(backend, ctx.params.orderId);
    const member = ownMember(ctx, backend, order);
    requireOpenForItems(order);
    const before = member.items.length;
    // Filtering and then comparing lengths tells whether the id was there: an unchanged length
    // means that nothing matched, and the request ends in a 404.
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
    // The parameter may be repeated, hold commas, or both: member_item_ids=a,b&member_item_ids=c
    // gives a, b and c. Empty pieces, as from "a,,b", are dropped, and the set removes duplicates.
    const ids = new Set(
      ctx.query
        .getAll('member_item_ids')
        .flatMap((value) => value.split(','))
        .filter(Boolean),
    );
    if (ids.size === 0)
      throw badRequest('Name the items to remove in member_item_ids.', 'MissingField');
    // Ids that match no line are passed over without an error, unlike in the route for a single
    // line, so a repeated request succeeds again.
    member.items = member.items.filter((item) => !ids.has(item.member_item_id));
    backend.changed();
    return ok(answer(order, ctx, backend));
  });

  // What changed on the menu since the member's items were added.
  router.get('/orders/{orderId}/members/{memberId}/items/reconciliation', (ctx, backend) => {
    const order = loadOrder(backend, ctx.params.orderId);
    const member = ownMember(ctx, backend, order);
    // There is no requireOpenForItems before this, as the handler only compares and answers; it
    // puts nothing into the order and calls no backend.changed().
    return ok(reconcile(backend, order, member.items));
  });
}

/** Cancelling or withdrawing an order, answering its questions, sending its receipts. */
function afterSubmissionRoutes(router: Router<Backend>): void {
  router.post('/orders/{orderId}/cancellations', (ctx, backend) => {
    const order = loadOrder(backend, ctx.params.orderId);
    requireLeader(ctx, backend, order);
    const body = bodyRecord(ctx.body);
    // Tested before acceptance, so an order that was accepted and has since ended is told that it
    // ended, not that it is being prepared.
    if (isEnded(order)) throw refused('This order has already ended.', 'OrderCannotBeCancelled');
    // Acceptance is the point of no return. There is no test for a submission, so a cart that was
    // never placed can be cancelled too.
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
    // Credits go back only after both refusals above have been passed, so a refused cancellation
    // refunds nothing.
    refundCredits(backend, order);
    backend.changed();
    return ok(answer(order, ctx, backend));
  });

  router.post('/orders/{orderId}/rejections', (ctx, backend) => {
    const order = loadOrder(backend, ctx.params.orderId);
    requireLeader(ctx, backend, order);
    const body = bodyRecord(ctx.body);
    // Narrower than a cancellation: the order must have been placed, not yet accepted and not
    // ended, so a mere cart cannot be withdrawn. The test also lets order.submission be used below
    // without a further check.
    if (!order.submission || order.acceptance || isEnded(order)) {
      throw refused(
        'Only an order waiting for the restaurant can be withdrawn.',
        'OrderCannotBeRejected',
      );
    }
    // Both reasons are optional and are stored as empty text when missing, where a cancellation
    // puts in a standard sentence.
    order.rejection = {
      reason: text(body, 'reason', false, TEXT_LIMITS.reason) ?? '',
      customer_reason: text(body, 'customer_reason', false, TEXT_LIMITS.reason) ?? '',
      rejected_timestamp: unixSeconds(backend.now()),
    };
    order.is_in_progress = false;
    // An open tab is closed along with the order; on an order that is no tab the flag is left as
    // it was.
    if (order.submission.is_tab) order.submission.is_tab_open = false;
    refundCredits(backend, order);
    backend.changed();
    return ok(answer(order, ctx, backend));
  });

  // The diner's answer to "do you still want to wait for the restaurant?".
  router.post('/orders/{orderId}/notifications/{notificationEventType}', (ctx, backend) => {
    const order = loadOrder(backend, ctx.params.orderId);
    // This asks for a member and not for the leader, so the answer need not come from the one who
    // placed the order.
    callerMember(ctx, backend, order);
    if (ctx.params.notificationEventType !== 'pending_order') {
      throw badRequest('Unknown notification type.', 'InvalidNotificationType');
    }
    const body = bodyRecord(ctx.body);
    // A missing answer counts as not wanting to wait, and a missing timestamp is replaced by the
    // backend's clock.
    const response = {
      wants_to_wait: bool(body, 'wants_to_wait') ?? false,
      timestamp: number(body, 'timestamp', false, TIMESTAMP) ?? unixSeconds(backend.now()),
    };
    // The answer fills the first open question; without one it is kept as an answered entry.
    const notifications = order.notifications ?? [];
    const open = notifications.find((entry) => entry.type === 'pending_order' && !entry.response);
    const notification = open ?? { type: 'pending_order' };
    // When an open question was found, this is the very object held in order.notifications, so
    // setting the response updates the order. A new entry still has to be added by the next line,
    // which builds a new array because the order may have had none.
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
    // The first bad recipient throws and ends the request, so the answer lists either all the
    // addresses that were sent or none.
    const sentTo = users.map((entry) => {
      if (!isRecord(entry)) throw badRequest('Every recipient must be an object.', 'InvalidField');
      const address = requiredText(entry, 'address', TEXT_LIMITS.email);
      if (!isEmailAddress(address))
        throw badRequest('Please enter a valid email address.', 'InvalidEmail');
      return address;
    });
    return ok({ sent_to: sentTo });
  });
}

/** The realtime database's custom token. */
function realtimeTokenRoutes(router: Router<Backend>): void {
  router.get('/firebase-tokens', (ctx, backend) => {
    // A user is required here, and not just any caller, because the token is issued for a user id.
    const userId = requireUser(ctx, backend.tokens);
    return ok({ firebase_token: backend.issueRealtimeToken(userId) });
  });
}

/** A restaurant's pause and its unavailable time slots. */
function restaurantOrderRoutes(router: Router<Backend>): void {
  router.get('/restaurants/{restaurantId}/settings/pauses/availabilities', (ctx, backend) => {
    requireCaller(ctx, backend.tokens);
    restaurantOf(backend, ctx.params.restaurantId);
    // The ! on this lookup relies on the restaurantOf call above, whose result is dropped, to have
    // dealt with an unknown id.
    const pause = backend.state.restaurants.get(ctx.params.restaurantId)!.settings.pause;
    // A pause is answered as a 409 with the pause's own message and code, so a successful answer
    // can only say that the restaurant is not paused.
    if (pause) throw new HttpError(409, pause.message, pause.code);
    return ok({ is_paused: false });
  });

  // The 15-minute slots of the coming week in which the restaurant takes no future orders.
  router.get('/restaurants/{restaurantId}/orders/unavailable-time-slots', (ctx, backend) => {
    requireUser(ctx, backend.tokens);
    const restaurant = restaurantOf(backend, ctx.params.restaurantId);
    const { busyHours } = backend.state.restaurants.get(restaurant.id)!.settings;
    // Midnight is taken in the restaurant's own time zone, since the busy hours are times of its
    // day. With UTC the slots would shift by the zone's offset.
    const today = DateTime.fromMillis(backend.now(), { zone: restaurant.time_zone }).startOf('day');
    const unavailable: { start_timestamp: number; end_timestamp: number }[] = [];
    // Day 0 is today, and slots of today that have already passed are listed as well.
    for (let day = 0; day < 7; day += 1) {
      for (const [from, to] of busyHours) {
        const start = parseTimeOfDay(from);
        const end = parseTimeOfDay(to);
        // A period with a time that cannot be read is skipped, so one bad entry does not fail the
        // whole answer.
        if (start === null || end === null) continue;
        // The end is exclusive. Busy from 18:00 to 19:00 runs from minute 1080 to 1140 and gives
        // four slots, starting at 1080, 1095, 1110 and 1125. A period ending at 18:50 still gets
        // the slot at 18:45, which runs on to 19:00.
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

/**
 * The calls register the groups in the order in which they are matched, so moving one can change
 * which handler answers a path that fits two patterns.
 */
export function orderRoutes(router: Router<Backend>): void {
  cartRoutes(router);
  lineRoutes(router);
  submissionRoutes(router);
  afterSubmissionRoutes(router);
  tabRoutes(router);
  realtimeTokenRoutes(router);
  promoAndCreditRoutes(router);
  restaurantOrderRoutes(router);
}
