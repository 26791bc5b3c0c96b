// The social network in the browser: its people come from the network's test service (the
// sandbox's /social), one is picked in an in-page alert, and a session issues the access token,
// which is kept in memory only and never logged.
import { SystemAlert, type Alerts } from '../alerts';
import { devLog } from '../facility';
import type { GraphProfile, SocialAccessToken, SocialLogInResult, SocialSignIn } from './types';

export const CHOOSE_ACCOUNT_TEXT = 'Choose the account to continue with.';

interface Person {
  uid: string;
  name: string;
}

export interface WebSocialSignInOptions {
  /** The network's address, e.g. "/social" or "https://social.example.com". */
  baseUrl: string;
  fetch?: typeof fetch;
  alerts?: Alerts;
}

async function errorOf(response: Response): Promise<Error> {
  let message = `The social network answered ${response.status}`;
  try {
    const body = (await response.json()) as { message?: unknown } | null;
    if (typeof body?.message === 'string' && body.message) message = body.message;
  } catch {
    // No readable body: the status says it.
  }
  return new Error(message);
}

export function createWebSocialSignIn(options: WebSocialSignInOptions): SocialSignIn {
  const base = options.baseUrl.replace(/\/+$/, '');
  const alerts = options.alerts ?? SystemAlert;
  const request = (path: string, init?: RequestInit) =>
    (options.fetch ?? fetch)(base + path, {
      ...init,
      headers: { accept: 'application/json', ...init?.headers },
    });
  let current: SocialAccessToken | null = null;

  async function json<T>(response: Response): Promise<T> {
    if (!response.ok) throw await errorOf(response);
    return (await response.json()) as T;
  }

  /** The person picked in the alert, or null when it was cancelled or dismissed. */
  const pick = (people: readonly Person[]) =>
    new Promise<Person | null>((resolve) => {
      alerts.alert(
        CHOOSE_ACCOUNT_TEXT,
        undefined,
        [
          ...people.map((person) => ({ text: person.name, onPress: () => resolve(person) })),
          { text: 'Cancel', style: 'cancel' as const, onPress: () => resolve(null) },
        ],
        { cancelable: true },
      );
    });

  return {
    logOut() {
      current = null;
    },

    async logIn(permissions): Promise<SocialLogInResult> {
      devLog('social-sign-in', 'log in with', permissions);
      const people = await json<Person[]>(await request('/people'));
      const person = await pick(people);
      if (!person) return { isCancelled: true };
      const session = await json<SocialAccessToken>(
        await request('/sessions', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ uid: person.uid }),
        }),
      );
      current = { userID: session.userID, accessToken: session.accessToken };
      devLog('social-sign-in', 'signed in as', current.userID);
      return { isCancelled: false };
    },

    async graphRequest(path): Promise<GraphProfile> {
      if (!current) throw new Error('Nobody is signed in to the social network');
      const response = await request(path.startsWith('/') ? path : `/${path}`, {
        headers: { authorization: `Bearer ${current.accessToken}` },
      });
      return json<GraphProfile>(response);
    },

    async currentAccessToken() {
      return current ? { ...current } : null;
    },
  };
}
