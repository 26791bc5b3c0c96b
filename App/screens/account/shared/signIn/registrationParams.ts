import type { SocialIdentity } from '../../../../lib/types';
import type { RegistrationParams as RouteRegistrationParams } from '../../../../navigation/routeParams';

/** What the registration steps hand on to each other. */
export interface RegistrationParams {
  firstName: string;
  lastName: string;
  email: string;
  identity: SocialIdentity | null;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A step's own copy of its route params; an absent or null param takes its empty value. */
export function readRegistrationParams(
  params: RouteRegistrationParams | undefined,
): RegistrationParams {
  const identity = params?.identity;
  return {
    firstName: textOf(params?.firstName),
    lastName: textOf(params?.lastName),
    email: textOf(params?.email),
    identity: identity !== null && typeof identity === 'object' ? { ...identity } : null,
  };
}
