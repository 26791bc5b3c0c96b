import type { SocialIdentity } from '../../../../lib/types';

/** What the registration steps hand on to each other. */
export interface RegistrationParams {
  firstName: string;
  lastName: string;
  email: string;
  identity: SocialIdentity | null;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A step's own copy of its route params; an absent or null param takes its empty value. */
export function readRegistrationParams(params: unknown): RegistrationParams {
  const given = (params ?? {}) as Record<string, unknown>;
  const identity = given.identity;
  return {
    firstName: textOf(given.firstName),
    lastName: textOf(given.lastName),
    email: textOf(given.email),
    identity:
      identity !== null && typeof identity === 'object'
        ? { ...(identity as SocialIdentity) }
        : null,
  };
}
