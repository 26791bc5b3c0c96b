// Tokens of the token service and the checks every resource service makes with them.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { HttpError, forbidden, type RequestContext } from './http.ts';

export interface TokenLifetimes {
  accessTokenSeconds: number;
  refreshTokenSeconds: number;
  clientTokenSeconds: number;
}

interface Grant {
  kind: 'access' | 'refresh' | 'client';
  userId?: string;
  /** The sign-in a user's grant belongs to: its renewals keep it. */
  session?: string;
  expiresAt: number;
  /** The refresh token this refresh token's pair renewed; its first renewal ends that grace. */
  predecessor?: string;
}

/** How long a spent refresh token still renews, so that a renewal whose answer was lost can be retried. */
export const REFRESH_GRACE_MS = 30_000;

/** A token record as the token service sends it (the app stamps the expiries itself). */
export interface IssuedToken {
  access_token: string;
  refresh_token?: string;
  expires_in: number;
  refresh_expires_in?: number;
}

export type Caller = { kind: 'user'; userId: string } | { kind: 'client' };

const newToken = (prefix: string) => `${prefix}_${randomBytes(24).toString('base64url')}`;

export class TokenStore {
  private readonly grants = new Map<string, Grant>();
  /**
   * Spent refresh tokens within their grace: the user, the end of the grace, and the pair the
   * token was exchanged for, which every replay within the grace gets again.
   */
  private readonly spent = new Map<
    string,
    { userId: string; session: string; until: number; pair: IssuedToken; issuedAt: number }
  >();

  constructor(
    private readonly lifetimes: TokenLifetimes,
    private readonly now: () => number,
  ) {}

  /** A new sign-in's pair; a renewal passes the session of the pair it renews. */
  issueUserToken(
    userId: string,
    predecessor?: string,
    session: string = newToken('ss'),
  ): IssuedToken {
    const access = newToken('at');
    const refresh = newToken('rt');
    const now = this.now();
    this.grants.set(access, {
      kind: 'access',
      userId,
      session,
      expiresAt: now + this.lifetimes.accessTokenSeconds * 1000,
      predecessor,
    });
    this.grants.set(refresh, {
      kind: 'refresh',
      userId,
      session,
      expiresAt: now + this.lifetimes.refreshTokenSeconds * 1000,
      predecessor,
    });
    return {
      access_token: access,
      refresh_token: refresh,
      expires_in: this.lifetimes.accessTokenSeconds,
      refresh_expires_in: this.lifetimes.refreshTokenSeconds,
    };
  }

  issueClientToken(): IssuedToken {
    const access = newToken('ct');
    this.grants.set(access, {
      kind: 'client',
      expiresAt: this.now() + this.lifetimes.clientTokenSeconds * 1000,
    });
    return { access_token: access, expires_in: this.lifetimes.clientTokenSeconds };
  }

  /**
   * Exchanges a refresh token of that user for a new pair; the old refresh token is spent. A
   * spent token replayed within a short grace gets the same pair again (one successor, however
   * many replays), until that pair's refresh token is first used (which shows that the client
   * kept the new pair; using its access token does not): from then on the spent token renews
   * nothing.
   */
  refresh(refreshToken: string, userId: string): IssuedToken | null {
    const now = this.now();
    const spent = this.spent.get(refreshToken);
    if (spent) {
      if (spent.userId !== userId) return null;
      if (spent.until <= now) {
        this.spent.delete(refreshToken);
        return null;
      }
      return this.replayed(spent.pair, now - spent.issuedAt);
    }
    const grant = this.grants.get(refreshToken);
    if (!grant || grant.kind !== 'refresh' || grant.userId !== userId) return null;
    this.grants.delete(refreshToken);
    if (grant.expiresAt <= now) return null;
    this.used(grant);
    const pair = this.issueUserToken(userId, refreshToken, grant.session);
    this.spent.set(refreshToken, {
      userId,
      session: grant.session!,
      until: Math.min(now + REFRESH_GRACE_MS, grant.expiresAt),
      pair,
      issuedAt: now,
    });
    return { ...pair };
  }

  /** The pair a spent token was exchanged for, its lifetimes counted from when it was issued. */
  private replayed(pair: IssuedToken, elapsedMs: number): IssuedToken {
    const elapsed = Math.floor(elapsedMs / 1000);
    return {
      ...pair,
      expires_in: Math.max(0, pair.expires_in - elapsed),
      ...(pair.refresh_expires_in === undefined
        ? {}
        : { refresh_expires_in: Math.max(0, pair.refresh_expires_in - elapsed) }),
    };
  }

  /** A refresh token's first renewal ends the grace of the one it replaced. */
  private used(grant: Grant): void {
    if (grant.predecessor === undefined) return;
    this.spent.delete(grant.predecessor);
    grant.predecessor = undefined;
  }

  /**
   * Ends every session of the user but the one of `keptAccessToken`: their access tokens are
   * refused and their refresh tokens (spent ones within their grace too) renew nothing.
   */
  endOtherSessions(userId: string, keptAccessToken: string): void {
    const kept = this.grants.get(keptAccessToken)?.session;
    for (const [token, grant] of this.grants) {
      if (grant.userId === userId && grant.session !== kept) this.grants.delete(token);
    }
    for (const [token, spent] of this.spent) {
      if (spent.userId === userId && spent.session !== kept) this.spent.delete(token);
    }
  }

  /** Who a bearer token stands for; refusals are 401 answers. */
  resolve(accessToken: string): Caller {
    const grant = this.grants.get(accessToken);
    if (!grant || grant.kind === 'refresh') {
      throw new HttpError(401, 'The access token is not valid.', 'InvalidToken');
    }
    if (grant.expiresAt <= this.now()) {
      throw new HttpError(401, 'The access token has expired.', 'TokenExpired');
    }
    return grant.kind === 'client' ? { kind: 'client' } : { kind: 'user', userId: grant.userId! };
  }
}

export function bearer(ctx: RequestContext): string | null {
  const header = ctx.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match ? match[1] : null;
}

/** The caller of a request, or null when it carries no token; a bad token is refused. */
export function callerOf(ctx: RequestContext, tokens: TokenStore): Caller | null {
  const token = bearer(ctx);
  return token === null ? null : tokens.resolve(token);
}

/** Any valid token, a user's or the install's. */
export function requireCaller(ctx: RequestContext, tokens: TokenStore): Caller {
  const caller = callerOf(ctx, tokens);
  if (!caller) throw new HttpError(401, 'This request needs an access token.', 'Unauthorized');
  return caller;
}

/** A signed-in user's token; the install's token is not enough. */
export function requireUser(ctx: RequestContext, tokens: TokenStore): string {
  const caller = requireCaller(ctx, tokens);
  if (caller.kind !== 'user') throw forbidden('This request needs a signed-in user.');
  return caller.userId;
}

/** The token of the very user the path names. */
export function requireSelf(ctx: RequestContext, tokens: TokenStore, userId: string): string {
  const caller = requireUser(ctx, tokens);
  if (caller !== userId) throw forbidden();
  return caller;
}

export function hashPassword(password: string, salt: string): string {
  return scryptSync(password, salt, 32).toString('hex');
}

export function newSalt(): string {
  return randomBytes(8).toString('hex');
}

export function passwordMatches(password: string, salt: string, hash: string): boolean {
  const actual = Buffer.from(hashPassword(password, salt), 'hex');
  const expected = Buffer.from(hash, 'hex');
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

export const randomToken = newToken;
