import type { GraphProfile, SocialAccessToken, SocialSignIn } from './index';

/** A sign-in kit for tests: the graph answers `profile`, or fails with `graphError`. */
export function createFakeSocialSignIn(
  options: { profile?: GraphProfile; graphError?: Error; token?: SocialAccessToken | null } = {},
) {
  const fake = {
    profile: options.profile ?? {},
    graphError: options.graphError,
    token: options.token ?? null,
    requests: [] as string[],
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
