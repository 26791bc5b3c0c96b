/*
 * Runs the browser Apple sign-in with a `fetch` passed in through its options, so no request
 * leaves the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebAppleSignIn } from './web';

const answer = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

describe('web Apple sign-in', () => {
  it('asks the test service for an identity and answers its user and token', async () => {
    const fetch = vi.fn(async () =>
      answer(200, { user: 'apple-sandbox-1', identityToken: 'a.b.c', email: 'x@y.test' }),
    );
    // The slash at the end of "/social/" is cut before the path is joined, giving
    // "/social/apple/sessions" without a double slash.
    const signIn = createWebAppleSignIn({ baseUrl: '/social/', fetch });
    await expect(signIn.logIn(['email', 'fullName'])).resolves.toMatchObject({
      user: 'apple-sandbox-1',
      identityToken: 'a.b.c',
    });
    expect(fetch).toHaveBeenCalledWith(
      '/social/apple/sessions',
      expect.objectContaining({ method: 'POST' }),
    );
  });

  // Status 200 alone is not enough: the second answer lacks `identityToken`, so `logIn` rejects
  // after reading the body.
  it.each([
    ['a refusal', answer(500, { message: 'down' })],
    ['an answer without identity', answer(200, { user: 'apple-sandbox-1' })],
  ])('fails on %s', async (_case, response) => {
    const signIn = createWebAppleSignIn({ baseUrl: '/social', fetch: async () => response });
    await expect(signIn.logIn(['email'])).rejects.toThrow();
  });
});
