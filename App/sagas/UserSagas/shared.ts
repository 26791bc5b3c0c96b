// What the account handlers share: the failure rule of the users slice, the words of a
// refused registration or update, best-effort outside calls, the stack's way back, and the
// sign-ins to the realtime database and support chat.
import { call } from 'redux-saga/effects';
import { ErrorReporter } from '../../services/ErrorReporter';
import { resolveKQLoginAttempt } from '../../services/KQUserMigration';
import { realtimeSignIn as signInToRealtime } from '../../services/RealtimeSession';
import { SupportChat } from '../../services/SupportChat';
import { NavService } from '../../navigation/NavService';
import type { User } from '../../lib/types';
import { UserActions } from '../../state/UserState';
import type { AppApi } from '../../store/buildApi';
import type { ActionOf } from '../../store/createActions';
import type { RequestOptions } from '../../../lib-api-factory/tokens';
import type { ApiResponse } from '../../../lib-api-factory/types';
import type { ErrorBody } from '../../../service-clients/ServiceClient';
import type { FailureRule } from '../handleRequest';

export type Api = AppApi;

export type Of<C extends (...args: never[]) => unknown> = ActionOf<C>;

export const USERS: FailureRule = {
  failure: UserActions.usersFailure,
  errorOf: (response) => response?.data ?? undefined,
};
export const UNKNOWN_ERROR = 'Unknown error';
export const IDENTITY_LINKED_ELSEWHERE = 'This account is already linked to another Zippa account.';

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function displayName(user: Pick<User, 'first_name' | 'last_name'>): string {
  return `${user.first_name ?? ''} ${user.last_name ?? ''}`;
}

/**
 * The error body of a refused registration or update; a conflict over the social identity it
 * carries (another account links it) is told in the app's own words.
 */
export function refusalOf(
  response: ApiResponse | undefined,
  identity: unknown,
): ErrorBody | undefined {
  const body = (response?.data ?? undefined) as ErrorBody | undefined;
  if (response?.status !== 409 || !identity || body?.code === 'DuplicateUser') return body;
  return { ...body, message: IDENTITY_LINKED_ELSEWHERE };
}

/** Runs an outside call whose failure must not stop the caller; the failure is reported. */
export function attempt(run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch((error) => ErrorReporter.postException(error));
  } catch (error) {
    ErrorReporter.postException(error);
  }
}

export function closeMigrationAttempt(): void {
  resolveKQLoginAttempt().catch(() => {});
}

/** `popToTop` when the caller asked to clear the stack, else one screen back. */
export function stackBack(clearStack: unknown): void {
  if (clearStack) NavService.popToTop();
  else NavService.popBack();
}

/** Signs in to the realtime database with a custom token; its failure reaches the caller. */
export function realtimeSignIn(customToken: string): Promise<unknown> {
  return signInToRealtime(customToken);
}

/** Identifies the diner to support chat with a freshly signed chat token. */
export function* identifySupportChat(user: User, config: RequestOptions | undefined, api: Api) {
  const name = displayName(user);
  const answer: ApiResponse<{ token?: string }> | undefined = yield api.request(
    [api.kustomer, 'getToken'],
    { userId: user.id, name, email: user.email },
    config,
  );
  const kustomerToken = answer?.ok ? (answer.data?.token ?? '') : '';
  yield call([SupportChat, SupportChat.registerIdentifiedUser], {
    userId: user.id,
    name,
    email: user.email,
    kustomerToken,
  });
}
