/*
 * Drives the welcome page against a real account store with faked social and API layers, and
 * checks which login requests, alerts and navigation calls a press leads to. `open` starts the
 * store, gives the social fake a token and renders the screen. A test then changes the fake's
 * result, token or profile before it presses a button. The store and the alerts sit in module
 * variables that are replaced for each test, so the helpers that read the store work only after
 * `open` has run.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  removeAccountFakes,
  startAccountStore,
  type AccountStore,
} from '../../../../test/accountStore';
import { renderScreen } from '../../../../test/accountScreens';
import { fail, ok, serviceToken } from '../../../../test/fakeApi';
import { nav } from '../../../../test/navService';
import { createFakeAlerts, installAlerts } from '../../../platform/alerts';
import { Config } from '../../../Config';
import SignInRegistrationScreen from './index';

// The screen then calls the same mocks that `nav` holds in this file, so its moves can be read
// from there.
vi.mock('../../../navigation/NavService', () => import('../../../../test/navService'));

let t: AccountStore;
let alerts: ReturnType<typeof createFakeAlerts>;

const TOKEN = { userID: 'fb-7', accessToken: 'fb-access' };
/**
 * The same token in the shape the login request carries: `userID` becomes `uid`, `accessToken`
 * becomes `token`, and the provider is named beside them.
 */
const IDENTITY = { provider: 'facebook', uid: 'fb-7', token: 'fb-access' };

async function open(answers: Parameters<typeof startAccountStore>[0] = {}) {
  t = await startAccountStore(answers);
  t.social.token = TOKEN;
  await renderScreen(SignInRegistrationScreen, { store: t.store });
}

const press = (text: string) =>
  act(() => {
    fireEvent.click(screen.getByText(text));
  });
/** Lets the social layer's promises settle. */
const settle = () => act(async () => {});
const loginRequests = () => t.ofType('LOGIN_REQUEST');

beforeEach(() => {
  // The mocks live in a shared module and outlast a test. Several tests compare the whole call
  // list, so calls left from an earlier test would break them.
  Object.values(nav).forEach((move) => move.mockClear());
  alerts = createFakeAlerts();
  installAlerts(alerts);
});
afterEach(() => {
  cleanup();
  removeAccountFakes();
  installAlerts(undefined);
});

describe('SignInRegistrationScreen', () => {
  it('signs in with the social identity, asking the network afresh at every press', async () => {
    await open({ tokens: { loginUser: ok({ id: 'u1', token: serviceToken() }) } });
    await press('Continue with Facebook');
    await settle();
    expect(loginRequests().map((action) => action.parameters)).toEqual([{ identity: IDENTITY }]);
    // One inner list per log-in, so the single press so far has asked for both permissions
    // together.
    expect(t.social.permissions).toEqual([['public_profile', 'email']]);

    t.social.logInResult = { isCancelled: true };
    await press('Continue with Facebook');
    await settle();
    // A log-out comes before each log-in, so the second press cannot reuse the first one's
    // session: two presses give two pairs.
    expect(t.social.events).toEqual(['logOut', 'logIn', 'logOut', 'logIn']);
    // The cancel sends nothing and shows nothing.
    expect(loginRequests()).toHaveLength(1);
    expect(alerts.calls).toEqual([]);
  });

  it.each([
    ['a cancelled log-in', { logInResult: { isCancelled: true } }, []],
    ['a log-in without a token', { token: null }, []],
    [
      'a failing log-in',
      { logInError: new Error('network down') },
      [['Login failed with error: network down']],
    ],
  ])('%s dispatches nothing', async (_case, social, shown) => {
    await open();
    // Only the case's own keys change. The cancelled and the failing case keep the token from
    // `open`, so it is the cancel or the error that stops the dispatch there, not a lacking token.
    Object.assign(t.social, social);
    await press('Continue with Facebook');
    await settle();
    expect(loginRequests()).toEqual([]);
    expect(alerts.callsOf('alert')).toEqual(shown);
  });

  it.each([
    ['three words: the first and the third', 'Riley Quinn Newcomer', 'Riley', 'Newcomer'],
    ['two words: both, in order', 'Riley Newcomer', 'Riley', 'Newcomer'],
    ['one word: no last name', 'Riley', 'Riley', undefined],
  ])(
    'a refused social sign-in opens the registration with the name split: %s',
    async (_case, name, firstName, lastName) => {
      // The refusal comes with the code `IdentityNotFound`. The identity is then not lost: it
      // travels on to the registration together with the profile's name and e-mail.
      await open({
        tokens: { loginUser: fail(401, { message: 'No account', code: 'IdentityNotFound' }) },
      });
      t.social.profile = { name, email: 'riley@zippa.test' };
      await press('Continue with Facebook');
      // The refused login and the profile request both come before the move, so the test polls for
      // it instead of settling once.
      await vi.waitFor(() => expect(nav.navigate).toHaveBeenCalled());
      expect(t.social.requests).toEqual(['/me?fields=name,email']);
      // From "Riley Quinn Newcomer" the middle word is dropped. For "Riley" alone `lastName` is
      // undefined, and `toEqual` accepts that key as undefined or absent.
      expect(nav.navigate.mock.calls).toEqual([
        [
          'RegistrationFirstScreen',
          { firstName, lastName, email: 'riley@zippa.test', identity: IDENTITY },
        ],
      ]);
    },
  );

  it('opens the registration, the e-mail sign-in and the legal pages', async () => {
    await open();
    await press('CREATE YOUR ACCOUNT');
    await press('Sign In');
    await press('Terms of Use');
    await press('Privacy Policy.');
    // The whole list is compared, which fixes the order and rules out extra moves. The link reads
    // "Privacy Policy." with a full stop, the page title goes without it.
    expect(nav.navigate.mock.calls).toEqual([
      ['RegistrationFirstScreen'],
      ['SignInScreen'],
      ['WebViewScreen', { source: `${Config.PRODUCT_WEB_URL}/m/terms`, title: 'Terms of Use' }],
      [
        'WebViewScreen',
        { source: `${Config.PRODUCT_WEB_URL}/m/privacy-policy`, title: 'Privacy Policy' },
      ],
    ]);
  });

  it('covers the screen with the progress overlay while a sign-in is on its way', async () => {
    // Assigned only when the store calls `loginUser`, so it must not be called before the sign-in
    // has started. Until then the answer stays open and the overlay can be observed.
    let release!: () => void;
    await open({
      tokens: {
        loginUser: () =>
          new Promise((resolve) => {
            release = () => resolve(fail(401));
          }),
      },
    });
    await press('Continue with Facebook');
    await vi.waitFor(() => expect(screen.queryByTestId('Progress_Overlay')).not.toBeNull());
    await act(async () => release());
    await vi.waitFor(() => expect(screen.queryByTestId('Progress_Overlay')).toBeNull());
  });
});
