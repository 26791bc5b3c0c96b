// The social network's stand-in: its test people, the sign-in sessions that issue their access
// tokens, and the profile ("/me") of a token's person. The gateway asks `identityProven`
// before it links a social identity or signs in with one.
import { randomToken } from './auth.ts';
import type { Backend } from './backend.ts';
import { HttpError, notFound, ok, type RequestContext, type Router } from './http.ts';
import type { Account } from './model.ts';
import socialFixture from './fixtures/social.json';
import { nextId } from './state.ts';
import { bodyRecord, requiredText } from './validate.ts';

export const SOCIAL_PROVIDER = 'facebook';
export const APPLE_PROVIDER = 'apple';

interface SocialPerson {
  uid: string;
  name: string;
  email: string;
}

const PEOPLE: readonly SocialPerson[] = socialFixture as SocialPerson[];

const invalidToken = () =>
  new HttpError(401, 'The access token is not valid.', 'InvalidAccessToken');

function bearer(ctx: RequestContext): string | null {
  const header = ctx.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header.trim()) : null;
  return match ? match[1] : null;
}

/** Whether the social network issued this access token to `uid` in one of its sessions. */
export function socialTokenValid(backend: Backend, uid: string, token: string): boolean {
  return backend.state.socialTokens.get(token) === uid;
}

/** Whether an Apple identity token was issued by the test sign-in for `uid`. */
export function appleTokenValid(backend: Backend, uid: string, token: string): boolean {
  return backend.state.appleTokens.get(token) === uid;
}

/** The providers whose identities the gateway can prove. */
export const IDENTITY_PROVIDERS: readonly string[] = [SOCIAL_PROVIDER, APPLE_PROVIDER];

/** Whether `token` was issued by the provider for that very `uid`. */
export function identityProven(
  backend: Backend,
  identity: { provider: string; uid: string; token: string },
): boolean {
  const { provider, uid, token } = identity;
  if (provider === SOCIAL_PROVIDER) return socialTokenValid(backend, uid, token);
  if (provider === APPLE_PROVIDER) return appleTokenValid(backend, uid, token);
  return false;
}

/** The accounts that link the provider's `uid`: one at most, since a link is refused twice. */
export function accountsLinkedTo(backend: Backend, provider: string, uid: string): Account[] {
  return [...backend.state.accounts.values()].filter((account) =>
    account.user.identities.some((i) => i.provider === provider && i.uid === uid),
  );
}

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

export function socialRoutes(router: Router<Backend>): void {
  // Apple's test sign-in: a new person each time, with an unsigned identity token whose payload
  // holds the person's id and e-mail; the token is recorded as issued.
  router.post('/apple/sessions', (_ctx, backend) => {
    const uid = `apple-sandbox-${nextId(backend.state, 'apple')}`;
    const email = `${uid}@privaterelay.zippa.test`;
    const token = [
      base64url({ alg: 'none', typ: 'JWT' }),
      base64url({ sub: uid, email, iat: Math.floor(backend.now() / 1000) }),
      'sandbox',
    ].join('.');
    backend.state.appleTokens.set(token, uid);
    return ok({ user: uid, identityToken: token, email, fullName: null });
  });

  // The people one may sign in as.
  router.get('/people', () => ok(PEOPLE.map(({ uid, name }) => ({ uid, name }))));

  // A sign-in as one of them: issues (and records) a new access token of the person.
  router.post('/sessions', (ctx, backend) => {
    const uid = requiredText(bodyRecord(ctx.body), 'uid');
    const person = PEOPLE.find((candidate) => candidate.uid === uid);
    if (!person) throw notFound('No such person on the social network.', 'PersonNotFound');
    const token = randomToken('fbt');
    backend.state.socialTokens.set(token, person.uid);
    return ok({ userID: person.uid, accessToken: token });
  });

  // The profile of the token's person, narrowed to the asked `fields` when given.
  router.get('/me', (ctx, backend) => {
    const token = bearer(ctx);
    const uid = token === null ? undefined : backend.state.socialTokens.get(token);
    const person = PEOPLE.find((candidate) => candidate.uid === uid);
    if (!person) throw invalidToken();
    const profile: Record<string, string> = {
      id: person.uid,
      name: person.name,
      email: person.email,
    };
    const fields = ctx.query.get('fields');
    if (!fields) return ok(profile);
    const wanted = new Set(['id', ...fields.split(',').map((field) => field.trim())]);
    return ok(Object.fromEntries(Object.entries(profile).filter(([key]) => wanted.has(key))));
  });
}
