// Payments service: the card processor's client token and the Dudozavev membership.
import { DateTime } from 'luxon';
import { requireSelf, requireUser } from './auth.ts';
import type { Backend } from './backend.ts';
import { conflict, notFound, ok, refused, type RequestContext, type Router } from './http.ts';
import { nextId } from './state.ts';
import { bodyRecord, requiredText } from './validate.ts';

/**
 * Ownership is settled before the lookup, so a caller asking about someone else is refused without
 * learning whether that id exists.
 */
function membershipAccount(ctx: RequestContext, backend: Backend) {
  requireSelf(ctx, backend.tokens, ctx.params.dinvoUserId);
  const account = backend.state.accounts.get(ctx.params.dinvoUserId);
  if (!account) throw notFound('This user does not exist.', 'UserNotFound');
  return account;
}

export function paymentRoutes(router: Router<Backend>): void {
  router.get('/payments/client-tokens', (ctx, backend) => {
    requireUser(ctx, backend.tokens);
    // The counter keeps tokens apart, and each one is remembered in state.clientTokens.
    const token = `sandbox-client-token-${nextId(backend.state, 'client-token')}`;
    backend.state.clientTokens.add(token);
    return ok({ token });
  });

  router.get('/payments/users/{dinvoUserId}/subscription', (ctx, backend) =>
    ok(membershipAccount(ctx, backend).unlimited),
  );

  router.post('/payments/users/{dinvoUserId}/subscription', (ctx, backend) => {
    const account = membershipAccount(ctx, backend);
    const token = requiredText(bodyRecord(ctx.body), 'payment_token');
    const card = account.user.cards.find((c) => c.token === token);
    if (!card) throw refused('This card is not one of your saved cards.', 'InvalidPaymentMethod');
    // A card marked as declining fails before the membership is looked at, so a subscriber who
    // sends such a card gets PaymentDeclined and not the conflict.
    if (backend.state.cardBehaviours.get(card.token) === 'decline') {
      throw refused('Your card was declined. Please choose another card.', 'PaymentDeclined');
    }
    if (account.unlimited.is_subscribed) {
      throw conflict('user already has an active subscription', 'SubscriptionAlreadyActive');
    }
    const today = DateTime.fromMillis(backend.now(), { zone: 'UTC' });
    // Fields not named here are carried over from the old record. The month is a calendar month on
    // UTC dates: a start on 31 January ends on the last day of February, because Luxon clamps to
    // the month's length.
    account.unlimited = {
      ...account.unlimited,
      is_active: true,
      is_subscribed: true,
      start_date: today.toISODate(),
      end_date: today.plus({ months: 1 }).toISODate(),
      status: 'Active',
    };
    return ok(account.unlimited);
  });

  // Cancelling keeps the membership until the end of the month already paid.
  router.delete('/payments/users/{dinvoUserId}/subscription', (ctx, backend) => {
    const account = membershipAccount(ctx, backend);
    if (!account.unlimited.is_subscribed)
      throw refused('There is no membership to cancel.', 'NoActiveSubscription');
    // Only the subscription flag and the status change. is_active and end_date stay, so order
    // totals still treat the diner as a member. A second cancellation is refused, while
    // subscribing again is possible.
    account.unlimited = { ...account.unlimited, is_subscribed: false, status: 'Canceled' };
    return ok(account.unlimited);
  });
}
