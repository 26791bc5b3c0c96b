/*
 * Runs `FacebookSignIn` against a fake social service and checks the order of its calls, the
 * permissions requested and the identity handed over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installSocialSignIn } from '../../../../platform/socialSignIn';
import { createFakeSocialSignIn } from '../../../../platform/socialSignIn/fake';
import { FacebookSignIn } from './FacebookSignIn';

// The installed service is shared module state, so each test's fake is removed afterwards.
afterEach(() => installSocialSignIn(undefined));

describe('FacebookSignIn', () => {
  // Passing `undefined` makes the parameter's default list apply.
  it.each([
    ['by default', undefined, ['public_profile', 'email']],
    ['in the order a caller gives', ['email', 'public_profile'], ['email', 'public_profile']],
  ])('asks for the read permissions %s', async (_case, permissions, asked) => {
    const social = createFakeSocialSignIn({ token: { userID: 'fb-1', accessToken: 'tok' } });
    installSocialSignIn(social);
    const dispatch = vi.fn();
    FacebookSignIn(dispatch, permissions);
    // `FacebookSignIn` returns before its promises settle, so the assertions wait for the
    // hand-over.
    await vi.waitFor(() => expect(dispatch).toHaveBeenCalled());
    expect(social.events).toEqual(['logOut', 'logIn']);
    expect(social.permissions).toEqual([asked]);
    expect(dispatch.mock.calls).toEqual([
      [{ identity: { provider: 'facebook', uid: 'fb-1', token: 'tok' } }],
    ]);
  });
});
