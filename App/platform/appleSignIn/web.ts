// Apple sign-in in the browser: the social test service ("/apple/sessions") issues a test
// identity, which it records, so that the back end accepts it like a real one. The token is
// kept nowhere and never logged.
import { devLog } from '../facility';
import type { AppleSignIn, AppleSignInAnswer } from './types';

export interface WebAppleSignInOptions {
  /** The social test service's address, e.g. "/social". */
  baseUrl: string;
  fetch?: typeof fetch;
}

export function createWebAppleSignIn(options: WebAppleSignInOptions): AppleSignIn {
  const base = options.baseUrl.replace(/\/+$/, '');
  return {
    async logIn(scopes) {
      devLog('apple-sign-in', 'log in with', scopes);
      const response = await (options.fetch ?? fetch)(`${base}/apple/sessions`, {
        method: 'POST',
        headers: { accept: 'application/json', 'content-type': 'application/json' },
        body: JSON.stringify({ scopes }),
      });
      if (!response.ok) throw new Error(`Apple sign-in failed (${response.status})`);
      const answer = (await response.json()) as Partial<AppleSignInAnswer> | null;
      if (typeof answer?.user !== 'string' || typeof answer.identityToken !== 'string') {
        throw new Error('Apple sign-in answered no identity.');
      }
      return {
        user: answer.user,
        identityToken: answer.identityToken,
        email: answer.email ?? null,
        fullName: answer.fullName ?? null,
      };
    },
  };
}
