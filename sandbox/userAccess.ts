// What the users routes share: the caller's own account, the user as the service answers it,
// the clock's time as ISO text, and an entry of a list by its id.
import { requireSelf } from './auth.ts';
import type { Backend } from './backend.ts';
import { notFound, type RequestContext } from './http.ts';
import type { Account, SocialIdentity, User } from './model.ts';

/** The user as the service answers it: a linked identity's provider token stays with the service. */
export function publicUser(user: User): User {
  const copy = structuredClone(user);
  copy.identities = copy.identities.map(
    ({ id, provider, uid }) => ({ id, provider, uid }) as SocialIdentity,
  );
  return copy;
}

/** The account of the user the path names, for that user's own token only. */
export function ownAccount(ctx: RequestContext, backend: Backend): Account {
  const userId = ctx.params.userId;
  requireSelf(ctx, backend.tokens, userId);
  const account = backend.state.accounts.get(userId);
  if (!account) throw notFound('This user does not exist.', 'UserNotFound');
  return account;
}

/** The entry of the list with the given id; none is a not-found answer naming `what`. */
export function findIn<T extends { id: string }>(list: T[], id: string, what: string): T {
  const found = list.find((entry) => entry.id === id);
  if (!found)
    throw notFound(
      `This ${what} does not exist.`,
      `${what[0].toUpperCase()}${what.slice(1)}NotFound`,
    );
  return found;
}

export const isoNow = (backend: Backend) => new Date(backend.now()).toISOString();
