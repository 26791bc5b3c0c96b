// The social network's sign-in, run by the sign-in screens and the signed-out profile tab.
import type { LoginCredentials } from '../../../../../lib-api-factory/TokenManagerUsers';
import { SystemAlert } from '../../../../platform/alerts';
import { socialSignIn } from '../../../../platform/socialSignIn';
import { ErrorReporter } from '../../../../services/ErrorReporter';
import type { SocialIdentity } from '../../../../lib/types';

export const FACEBOOK_PERMISSIONS: readonly string[] = ['public_profile', 'email'];

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Asks the social network afresh for a sign-in and hands its identity to `dispatch`. Returns at
 * once; a cancel, or a sign-in without a token, hands nothing over; a failing log-in shows
 * an alert.
 */
export function FacebookSignIn(
  dispatch: (credentials: LoginCredentials) => void,
  permissions: readonly string[] = FACEBOOK_PERMISSIONS,
): void {
  socialSignIn.logOut();
  socialSignIn
    .logIn(permissions)
    .then(
      async (result) => {
        if (result.isCancelled) return;
        const token = await socialSignIn.currentAccessToken();
        if (!token) return;
        const identity: SocialIdentity = {
          provider: 'facebook',
          uid: token.userID,
          token: token.accessToken,
        };
        dispatch({ identity: { ...identity } });
      },
      (error: unknown) => SystemAlert.alert(`Login failed with error: ${messageOf(error)}`),
    )
    .catch((error: unknown) => ErrorReporter.postException(error));
}
