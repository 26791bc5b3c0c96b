// Orders service, group orders: a leader's order that others join with its group code.
import { bearer, callerOf, requireCaller, requireUser } from './auth.ts';
import type { Backend } from './backend.ts';
import { unixSeconds } from './calc.ts';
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
import type { Order, OrderMember } from './model.ts';
import {
  accountOf,
  callerMember,
  groupOf,
  itemsOf,
  loadOrder,
  memberFor,
  memberOf,
  requireLeader,
  requireOpenForItems,
} from './orderRecords.ts';
import { chargeCheck, unsettledTabCheck } from './orderPayments.ts';
import { repricedCheck } from './orderSubmission.ts';
import { isEnded, orderView } from './orderViews.ts';
import { recordFailure, waitBeforeTry } from './rateLimit.ts';
import {
  TEXT_LIMITS,
  bodyRecord,
  isEmailAddress,
  isRecord,
  OOI_PREFERENCES,
  TIP_TYPES,
  oneOf,
  pictureAddress,
  requiredRecord,
  requiredText,
  smallRecord,
  text,
  trimmedText,
  type Rec,
} from './validate.ts';

/** Wrong group codes a token, and a client's address, may try in a minute before waiting. */
export const GROUP_CODE_TRIES = {
  token: { failures: 10, windowMs: 60_000 },
  address: { failures: 30, windowMs: 60_000 },
} as const;

/**
 * The group of the path's code, for a caller with a token. Wrong codes are counted per token
 * and per address; past the limit every lookup is refused with 429 until the wait is over.
 */
function orderByCode(ctx: RequestContext, backend: Backend): Order {
  // Comes first because the non-null assertion on bearer(ctx) below relies on a caller with a
  // token.
  requireCaller(ctx, backend.tokens);
  const logs = backend.state.groupCodeFailures;
  const now = backend.now();
  // Each lookup is held against its token and, when the address is known, its address. A client
  // that keeps asking for new tokens is still counted under the address.
  const keys = [
    { log: logs.token, key: bearer(ctx)!, limit: GROUP_CODE_TRIES.token },
    ...(ctx.remoteAddress
      ? [{ log: logs.address, key: ctx.remoteAddress, limit: GROUP_CODE_TRIES.address }]
      : []),
  ];
  // The longest wait counts, so that a client who obeys it is free of both limits: waits of 12 and
  // 40 give 40.
  const wait = Math.max(...keys.map(({ log, key, limit }) => waitBeforeTry(log, key, limit, now)));
  if (wait > 0) {
    throw new HttpError(
      429,
      'Too many group codes were tried. Please wait and try again.',
      'TooManyRequests',
      { 'retry-after': String(wait) },
    );
  }
  // The wait check has thrown by now for a client that is held back, so refused lookups are not
  // recorded and do not lengthen the wait.
  try {
    return findByCode(backend, ctx.params.groupCode);
  } catch (error) {
    // Just the 404 of an unknown code is a failure. The code of an ended group is found, so it is
    // not counted.
    if (error instanceof HttpError && error.status === 404) {
      for (const { log, key, limit } of keys) recordFailure(log, key, limit, now);
    }
    throw error;
  }
}

function findByCode(backend: Backend, code: string): Order {
  const wanted = code.trim().toUpperCase();
  let found: Order | undefined;
  for (const order of backend.state.orders.values()) {
    if (order.group?.group_code !== wanted) continue;
    // A code is unique among open groups; an ended group may have held it before.
    if (!order.submission && !isEnded(order)) return order;
    // The first ended or placed order is kept in case no open one turns up. Routes that call
    // requireJoinable then answer that the group is closed, where a 404 would say the code is
    // unknown.
    found ??= order;
  }
  if (found) return found;
  throw notFound('We could not find a group order with this code.', 'OrderNotFound');
}

function requireJoinable(order: Order): void {
  if (order.submission || isEnded(order)) {
    throw refused('This group order is no longer open.', 'GroupOrderClosed');
  }
}

/**
 * Gives the caller's member record after matching it with the member in the path. The routes below
 * write straight into it, so they finish their checks first and call backend.changed() afterwards.
 */
function ownMember(ctx: RequestContext, backend: Backend, order: Order): OrderMember {
  const member = callerMember(ctx, backend, order);
  if (member.id !== ctx.params.memberId)
    throw forbidden('You may only change your own part of this order.');
  return member;
}

/** The order as the calling diner may see it. */
const answer = (order: Order, ctx: RequestContext, backend: Backend) => {
  // A caller without a user account has no id to pass, so orderView gets undefined as the viewer.
  const caller = callerOf(ctx, backend.tokens);
  return orderView(order, caller?.kind === 'user' ? caller.userId : undefined);
};

/** What a member may change of its own record, each field checked before any is kept. */
function memberFields(body: Rec, ownHost: string | undefined): Partial<OrderMember> {
  // Fields missing from the body stay out of the result, so Object.assign leaves their stored
  // values alone. A bad e-mail throws before the caller assigns anything, so a good name sent with
  // it is not kept either.
  const fields: Partial<OrderMember> = {};
  const name = trimmedText(body, 'name', { max: TEXT_LIMITS.name, oneLine: true });
  if (name !== undefined) fields.name = name;
  const email = text(body, 'email_address', false, TEXT_LIMITS.email);
  if (email !== undefined) {
    if (!isEmailAddress(email))
      throw badRequest('Please enter a valid email address.', 'InvalidEmail');
    fields.email_address = email;
  }
  const avatar = text(body, 'avatar', false);
  if (avatar !== undefined) fields.avatar = pictureAddress(avatar, 'avatar', ownHost);
  const preference = oneOf(body, 'ooi_preference', OOI_PREFERENCES);
  if (preference !== undefined) fields.ooi_preference = preference;
  return fields;
}

/**
 * The writing routes share one order of steps: find the order, check the caller and the state,
 * change the stored record, call backend.changed(), then build the answer. A check placed after
 * the change could refuse a request that has already altered the order.
 */
export function groupRoutes(router: Router<Backend>): void {
  router.post('/orders/{orderId}/groups', (ctx, backend) => {
    const order = loadOrder(backend, ctx.params.orderId);
    requireLeader(ctx, backend, order);
    requireJoinable(order);
    if (order.group) throw conflict('This order is already a group order.', 'GroupAlreadyExists');
    order.group = groupOf(backend, bodyRecord(ctx.body));
    backend.changed();
    return created(answer(order, ctx, backend));
  });

  router.get('/orders/groups/{groupCode}', (ctx, backend) => {
    const order = orderByCode(ctx, backend);
    // Called for its refusal alone: knowing the code is not enough to read the whole order, the
    // caller has to be a member.
    callerMember(ctx, backend, order);
    return ok(answer(order, ctx, backend));
  });

  // What an invitation shows before the diner joins; no signed-in user is needed.
  router.get('/orders/groups/{groupCode}/invitations', (ctx, backend) => {
    const order = orderByCode(ctx, backend);
    requireJoinable(order);
    const leader = order.members.find((m) => m.is_leader);
    // Built by hand and not through orderView, since the caller may not be a member yet. Of the
    // members it gives the leader's id, name and avatar and a count, without items or contact
    // details.
    return ok({
      order_id: order.id,
      group: order.group,
      restaurant: order.restaurant,
      leader: leader ? { id: leader.id, name: leader.name, avatar: leader.avatar } : null,
      member_count: order.members.length,
    });
  });

  router.post('/orders/groups/{groupCode}/members', (ctx, backend) => {
    // Checked before the code is looked up, so a caller who is not signed in as a user cannot join
    // and adds no failure to the counts.
    const userId = requireUser(ctx, backend.tokens);
    const order = orderByCode(ctx, backend);
    requireJoinable(order);
    const body = bodyRecord(ctx.body);
    // The id is optional. Converting it to text lets a numeric 1001 match the user id '1001'.
    if (body.id !== undefined && String(body.id) !== userId) {
      throw forbidden('You may only join a group order yourself.');
    }
    // Joining again is harmless: it answers 200 with the order unchanged, and any items sent are
    // ignored. It stands before the size check so that a member of a full group is not told it is
    // full.
    if (memberOf(order, userId)) return ok(answer(order, ctx, backend));
    // A limit of 0 means no limit. The leader is counted, so a limit of 4 leaves room for three
    // others.
    const limit = order.group!.max_number_of_people;
    if (limit > 0 && order.members.length >= limit)
      throw refused('This group order is full.', 'GroupOrderIsFull');
    const member = memberFor(accountOf(backend, userId), false);
    // The lines a diner brings along are checked and priced as a new order's are.
    member.items = itemsOf(backend, order, body.items);
    // Added after its items have passed, so a bad line does not leave a member behind without
    // them.
    order.members.push(member);
    backend.changed();
    return created(answer(order, ctx, backend));
  });

  // A member leaves, or the leader removes a member.
  router.delete('/orders/groups/{groupCode}/members/{memberId}', (ctx, backend) => {
    const order = orderByCode(ctx, backend);
    const caller = callerMember(ctx, backend, order);
    const member = memberOf(order, ctx.params.memberId);
    if (!member) throw notFound('This member is not in the group order.', 'MemberNotFound');
    // Members are compared by identity here and in the filter below, so both lookups must give the
    // record held in the order and not a copy.
    if (caller !== member && !caller.is_leader)
      throw forbidden('Only the leader may remove other members.');
    if (member.is_leader)
      throw refused(
        'The leader cannot leave; cancel the group order instead.',
        'LeaderCannotLeave',
      );
    requireJoinable(order);
    order.members = order.members.filter((m) => m !== member);
    backend.changed();
    return ok(answer(order, ctx, backend));
  });

  router.put('/orders/{orderId}/members/{memberId}', (ctx, backend) => {
    const order = loadOrder(backend, ctx.params.orderId);
    const member = ownMember(ctx, backend, order);
    const body = bodyRecord(ctx.body);
    const changed = memberFields(body, ctx.headers.host);
    Object.assign(member, changed);
    backend.changed();
    return ok(answer(order, ctx, backend));
  });

  router.put('/orders/{orderId}/members/{memberId}/payment-tokens', (ctx, backend) => {
    const order = loadOrder(backend, ctx.params.orderId);
    const member = ownMember(ctx, backend, order);
    // A cart, or an open dine-in tab whose card is changed before it is closed.
    requireOpenForItems(order);
    const creditCard = requiredRecord(bodyRecord(ctx.body), 'credit_card');
    // The payment token is all that is taken from the request. Type, last four digits and picture
    // come from the saved card, so the client cannot set them.
    const token = requiredText(creditCard, 'payment_token');
    const card = accountOf(backend, member.id).user.cards.find((c) => c.token === token);
    if (!card) throw refused('This card is not one of your saved cards.', 'InvalidPaymentMethod');
    member.payment_token = {
      payment_token: card.token,
      type: card.card_type,
      last_four: card.last4,
      image_url: card.image_url,
    };
    // A member who has sent a part is charged with this card from now on, and a card that was
    // declined before no longer stands against the member.
    if (member.submission) {
      // A part sent while the leader was buying has no financials, so an empty record is made for
      // it.
      const financials = (member.submission.financials ?? {}) as Record<string, unknown>;
      // Cloned so that the part sent and the member do not share one object.
      financials.credit_card = structuredClone(member.payment_token);
      member.submission.financials = financials;
      member.payment_errors = [];
    }
    backend.changed();
    return ok(answer(order, ctx, backend));
  });

  // A member's part: the contact number alone when the leader buys, a card otherwise.
  router.post('/orders/{orderId}/members/{memberId}/submissions', (ctx, backend) => {
    const order = loadOrder(backend, ctx.params.orderId);
    const member = ownMember(ctx, backend, order);
    if (!order.group) throw refused('This is not a group order.', 'NotAGroupOrder');
    requireJoinable(order);
    const body = bodyRecord(ctx.body);
    const contactNumber = requiredText(body, 'contact_number');
    // Digits alone pass: 3375550123 is taken, 337-555-0123 is refused.
    if (!/^\d{10}$/.test(contactNumber))
      throw refused('The contact number needs 10 digits.', 'InvalidPhoneNumber');
    unsettledTabCheck(backend, member.id);
    // Prices are checked here just for a member who pays for their own items.
    if (!order.group.is_leader_buying) repricedCheck(backend, order, member.items);
    const financials = smallRecord(body, 'financials');
    // Called for the check; the value itself is stored below with the other financials.
    if (financials) oneOf(financials, 'tip_type', TIP_TYPES);
    if (!order.group.is_leader_buying) {
      const creditCard =
        financials && isRecord(financials.credit_card) ? financials.credit_card : undefined;
      if (!creditCard) throw refused('Please choose a card to pay with.', 'PaymentMethodRequired');
      const card = chargeCheck(backend, accountOf(backend, member.id), creditCard, false);
      // The card is written after the spread, so the saved card's details replace whatever
      // credit_card the client sent. Sending a part again replaces the earlier one.
      member.submission = {
        contact_number: contactNumber,
        submitted_timestamp: unixSeconds(backend.now()),
        financials: {
          ...financials,
          credit_card: {
            payment_token: card.token,
            type: card.card_type,
            last_four: card.last4,
            image_url: card.image_url,
          },
        },
      };
    } else {
      // When the leader buys, any financials in the request are left out of the stored part.
      member.submission = {
        contact_number: contactNumber,
        submitted_timestamp: unixSeconds(backend.now()),
      };
    }
    backend.changed();
    return created(answer(order, ctx, backend));
  });
}
