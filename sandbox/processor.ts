// The card processor: exchanges a test card, a wallet payment or a CVV for a one-time nonce.
// Only client tokens issued by the payments service are accepted. Card numbers are checked
// and forgotten: nothing here keeps or logs them.
import type { Backend } from './backend.ts';
import { badRequest, forbidden, ok, refused, type RequestContext, type Router } from './http.ts';
import { nextId } from './state.ts';
import { bodyRecord, requiredText, text } from './validate.ts';

/**
 * The three routes call this before they read any other field, so a request without a known token
 * gets the same refusal whatever else it holds.
 */
function requireClientToken(ctx: RequestContext, backend: Backend): void {
  const token = text(bodyRecord(ctx.body), 'client_token', false);
  if (!token || !backend.state.clientTokens.has(token)) {
    throw forbidden('The client token is missing or was not issued by this processor.');
  }
}

/**
 * "1234 5678-9012" becomes "123456789012". Both the length check and the lookup in `cardNumbers`
 * work on bare digits.
 */
const digitsOf = (value: string) => value.replace(/[\s-]/g, '');

/** "MM/YY" or "MM/YYYY", not before the current month. */
function checkExpiry(value: string, now: number): void {
  const match = /^(\d{2})\s*\/\s*(\d{2}|\d{4})$/.exec(value.trim());
  const month = match ? Number(match[1]) : 0;
  if (!match || month < 1 || month > 12) {
    throw refused('The expiration date is not valid.', 'INVALID_EXPIRATION_DATE');
  }
  const year = match[2].length === 2 ? 2000 + Number(match[2]) : Number(match[2]);
  const today = new Date(now);
  // Counting in months makes year and month one comparable number: 02/2021 is 2021 * 12 + 2 =
  // 24254. `getUTCMonth` starts at 0, hence the + 1. A card stays good through the whole of its
  // printed month, in UTC.
  if (year * 12 + month < today.getUTCFullYear() * 12 + today.getUTCMonth() + 1) {
    throw refused('This card has expired.', 'CARD_EXPIRED');
  }
}

function describe(backend: Backend, nonce: string): { type: string; description: string } {
  // The nonce must be a key of `cardNonces`, because a missing template would throw on the next
  // line. Callers pass a value of `cardNumbers` or the `walletNonce`.
  const template = backend.state.cardNonces.get(nonce)!;
  // A `last4` of "1117" is described as "ending in 17".
  return { type: template.card_type, description: `ending in ${template.last4.slice(-2)}` };
}

export function processorRoutes(router: Router<Backend>): void {
  router.post('/cards', (ctx, backend) => {
    requireClientToken(ctx, backend);
    const body = bodyRecord(ctx.body);
    const number = digitsOf(requiredText(body, 'number'));
    if (!/^\d{12,19}$/.test(number)) throw badRequest('The card number is not valid.');
    checkExpiry(requiredText(body, 'expiration_date'), backend.now());
    if (!/^\d{3,4}$/.test(requiredText(body, 'cvv'))) {
      throw refused('The security code is not valid.', 'INVALID_CVV');
    }
    // The postal code is only required to be there; its value is not used.
    requiredText(body, 'postal_code');
    // The nonce is looked up, not made, so the same card number gives the same nonce while the
    // state is unchanged.
    const nonce = backend.state.cardNumbers.get(number);
    if (!nonce) {
      throw refused('This card is not accepted. Please use another card.', 'CARD_NOT_ACCEPTED');
    }
    return ok({ nonce, ...describe(backend, nonce) });
  });

  router.post('/wallets', (ctx, backend) => {
    requireClientToken(ctx, backend);
    const wallet = requiredText(bodyRecord(ctx.body), 'wallet');
    const type = { apple_pay: 'Apple Pay', google_pay: 'Google Pay' }[wallet];
    if (!type) throw badRequest('Unknown wallet.', 'UNKNOWN_WALLET');
    // Both wallets share one nonce. Only the description comes from its template, as `type` is the
    // wallet's own name.
    const nonce = backend.state.walletNonce;
    return ok({ nonce, type, description: describe(backend, nonce).description });
  });

  router.post('/cvv', (ctx, backend) => {
    requireClientToken(ctx, backend);
    const cvv = requiredText(bodyRecord(ctx.body), 'cvv');
    // 000 is well formed but refused here, which gives clients a code that fails. The /cards route
    // lets it through.
    if (!/^\d{3,4}$/.test(cvv) || cvv === '000') {
      throw refused('The security code is not valid.', 'INVALID_CVV');
    }
    const nonce = `fake-cvv-nonce-${nextId(backend.state, 'cvv-nonce')}`;
    // The nonce is recorded before it is returned, so the state knows it by the time a client can
    // send it.
    backend.state.cvvNonces.add(nonce);
    return ok({ nonce });
  });
}
