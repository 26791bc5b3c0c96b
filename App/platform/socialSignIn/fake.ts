import type { GraphProfile, SocialAccessToken, SocialLogInResult, SocialSignIn } from './index';

/**
 * A sign-in kit for tests: the graph answers `profile`, or fails with `graphError`; a log-in
 * answers `logInResult` (signed in unless told otherwise), or fails with `logInError`. `events`
 * lists the log-outs and log-ins in order, `permissions` what each log-in asked for.
 */
export function createFakeSocialSignIn(
  options: {
    profile?: GraphProfile;
    graphError?: Error;
    token?: SocialAccessToken | null;
    logInResult?: SocialLogInResult;
    logInError?: Error;
  } = {},
) {
  const fake = {
    profile: options.profile ?? {},
    graphError: options.graphError,
    token: options.token ?? null,
    logInResult: options.logInResult ?? { isCancelled: false },
    logInError: options.logInError,
    requests: [] as string[],
    events: [] as ('logOut' | 'logIn')[],
    permissions: [] as (readonly string[])[],
    logOut() {
      fake.events.push('logOut');
    },
    async logIn(permissions: readonly string[]): Promise<SocialLogInResult> {
      fake.events.push('logIn');
      fake.permissions.push([...permissions]);
      if (fake.logInError) throw fake.logInError;
      return fake.logInResult;
    },
    async graphRequest(path: string): Promise<GraphProfile> {
      fake.requests.push(path);
      if (fake.graphError) throw fake.graphError;
      return fake.profile;
    },
    async currentAccessToken(): Promise<SocialAccessToken | null> {
      return fake.token;
    },
  } satisfies SocialSignIn & Record<string, unknown>;
  return fake;
}
