// Token service on the gateway: sign-in, refresh and client credentials.
import { timingSafeEqual } from 'node:crypto';
import { passwordMatches } from './auth.ts';
import type { Backend } from './backend.ts';
import { HttpError, badRequest, ok, type Router } from './http.ts';
import type { Account } from './model.ts';
import { accountsLinkedTo, identityProven } from './social.ts';
import { bodyRecord, isRecord, requiredText, text } from './validate.ts';

/**
 * The length check comes first because timingSafeEqual throws when the two buffers differ in byte
 * length. For equal lengths the comparison takes the same time wherever the texts differ.
 */
const sameText = (a: string, b: string) => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
};

export function findAccountByEmail(backend: Backend, email: string): Account | undefined {
  const wanted = email.trim().toLowerCase();
  for (const account of backend.state.accounts.values()) {
    if (account.user.email.toLowerCase() === wanted) return account;
  }
  return undefined;
}

/**
 * An unknown e-mail and a wrong password share this one answer, so the reply does not tell which
 * of the two was wrong.
 */
const badCredentials = () =>
  new HttpError(401, 'The email or password you entered is incorrect.', 'InvalidCredentials');

export function tokenRoutes(router: Router<Backend>): void {
  // Sign-in by e-mail and password, or by a linked social identity.
  router.post('/users/logins', (ctx, backend) => {
    const body = bodyRecord(ctx.body);
    let account: Account | undefined;
    // The presence of the key picks the branch: an identity of null does not fall back to e-mail
    // and password.
    if (body.identity !== undefined) {
      if (!isRecord(body.identity))
        throw badRequest('The field identity must be an object.', 'InvalidField');
      const identity = {
        provider: requiredText(body.identity, 'provider'),
        uid: requiredText(body.identity, 'uid'),
        token: requiredText(body.identity, 'token'),
      };
      // One account by provider and uid, and a token the provider issued for that uid.
      const linked = accountsLinkedTo(backend, identity.provider, identity.uid);
      // No link and several links are refused alike, since either way there is no single account
      // to sign in. The token is checked only once exactly one account is found.
      if (linked.length !== 1 || !identityProven(backend, identity)) {
        throw new HttpError(401, 'No account is linked to this sign-in.', 'IdentityNotFound');
      }
      account = linked[0];
    } else {
      const email = requiredText(body, 'email');
      const password = requiredText(body, 'password');
      text(body, 'password_strategy', false);
      account = findAccountByEmail(backend, email);
      if (!account || !passwordMatches(password, account.passwordSalt, account.passwordHash)) {
        throw badCredentials();
      }
    }
    return ok({ id: account.user.id, token: backend.tokens.issueUserToken(account.user.id) });
  });

  // Token renewal with a refresh token.
  router.put('/users/logins', (ctx, backend) => {
    const body = bodyRecord(ctx.body);
    const refreshToken = requiredText(body, 'refresh_token');
    const userId = requiredText(body, 'user_id');
    text(body, 'password_strategy', false);
    // A user id without an account skips the refresh and ends in the same 401 as a token that
    // cannot be renewed.
    const token = backend.state.accounts.has(userId)
      ? backend.tokens.refresh(refreshToken, userId)
      : null;
    if (!token)
      throw new HttpError(
        401,
        'Your session has ended. Please sign in again.',
        'InvalidRefreshToken',
      );
    return ok({ id: userId, token });
  });

  // Client credentials of the install; the path is sent as "/access-token?".
  router.post('/access-token', (ctx, backend) => {
    // Checked before the body is read, so a blocked sandbox answers 403 even to a malformed
    // request.
    if (backend.options.blockClientCredentials) throw new HttpError(403, 'Forbidden');
    const body = bodyRecord(ctx.body);
    const grantType = requiredText(body, 'grant_type');
    const clientId = requiredText(body, 'client_id');
    const clientSecret = requiredText(body, 'client_secret');
    // A wrong grant type is a 400 and is settled before the credentials are compared; only
    // mismatching credentials give the 401.
    if (grantType !== 'client_credentials') {
      throw badRequest('The grant type must be client_credentials.', 'UnsupportedGrantType');
    }
    if (
      !sameText(clientId, backend.options.clientId) ||
      !sameText(clientSecret, backend.options.clientSecret)
    ) {
      throw new HttpError(401, 'The client credentials are not valid.', 'InvalidClient');
    }
    return ok({ token: backend.tokens.issueClientToken() });
  });
}
