import type { AppleScope, AppleSignIn, AppleSignInAnswer } from './types';

/** An Apple sign-in for tests: answers `answer`, or fails with `error`; `scopes` records each ask. */
export function createFakeAppleSignIn(
  answer: AppleSignInAnswer = { user: 'apple-sandbox-1', identityToken: 'apple-token-1' },
) {
  const fake = {
    answer,
    error: undefined as Error | undefined,
    scopes: [] as (readonly AppleScope[])[],
    async logIn(scopes: readonly AppleScope[]): Promise<AppleSignInAnswer> {
      fake.scopes.push([...scopes]);
      if (fake.error) throw fake.error;
      return fake.answer;
    },
  } satisfies AppleSignIn & Record<string, unknown>;
  return fake;
}
