/*
 * Checks the More tab in two ways: the pure rules are called directly with tables of input, and
 * the whole screen is rendered over a test store with fakes for alerts, Apple sign-in and sharing.
 * A rendered test goes through open, which builds the store and signs the user in before drawing,
 * then taps by visible text and reads the outcome from store actions, recorded service calls or
 * the fakes. The fakes are installed before each test and taken out after it, since they are
 * shared by the whole module.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../../test/accountScreens';
import {
  removeAccountFakes,
  startAccountStore,
  type AccountStore,
} from '../../../../test/accountStore';
import { nav } from '../../../../test/navService';
import { ok } from '../../../../test/fakeApi';
import { PROPERTY_SCROLL_DELAY_MS } from '../../../Components/WheelPicker/WheelPicker';
import { createFakeAlerts, installAlerts } from '../../../platform/alerts';
import { installAppleSignIn } from '../../../platform/appleSignIn';
import { createFakeAppleSignIn } from '../../../platform/appleSignIn/fake';
import { installShare } from '../../../platform/share';
import { createFakeShare } from '../../../platform/share/fake';
import { ErrorReporter } from '../../../services/ErrorReporter';
import { UserActions } from '../../../state/UserState';
import MoreOptionsScreen from './index';
import {
  footerLines,
  PROMO_INVALID,
  PROMO_UNVERIFIED,
  promoDecision,
  showsCrashRow,
} from './parts/rules';
import { socialPictureAddress } from '../shared/profile/socialPicture';

vi.mock('../../../navigation/NavService', () => import('../../../../test/navService'));

/**
 * The signed-in user that tests vary by overriding single fields. With no identities, both account
 * rows offer "Connect".
 */
const DANA = {
  id: 'u1',
  first_name: 'Dana',
  last_name: 'Diner',
  email: 'diner@zippa.test',
  profile_image: null as string | null,
  identities: [] as { id: string; provider: string; uid: string }[],
  subscriptions: { marketing: true },
  email_verification_status: 'valid',
};

/**
 * Assigned by open, so a test must await open before it reads t.
 */
let t: AccountStore;
let alerts: ReturnType<typeof createFakeAlerts>;
let apple: ReturnType<typeof createFakeAppleSignIn>;
let shared: ReturnType<typeof createFakeShare>;

/**
 * Passing null leaves the diner signed out; an object, even an empty one, signs in as u1 with
 * those fields laid over DANA. The updateUser fake answers with the same merged record whatever
 * was sent, so a reply never carries a newly linked identity. The user must be in the store before
 * the render, or the first drawing would be the signed-out one.
 */
async function open(user: Partial<typeof DANA> | null) {
  t = await startAccountStore({ services: { users: { updateUser: ok({ ...DANA, ...user }) } } });
  if (user) {
    t.signIn('u1');
    t.store.dispatch(UserActions.getUserSuccess({ ...DANA, ...user } as never));
  }
  await renderScreen(MoreOptionsScreen, { store: t.store, name: 'MoreOptionsScreen' });
}

/**
 * The parameters of each recorded call to one operation, so a test can check both their number and
 * their content.
 */
const sent = (operation: string) => t.callsOf(operation).map((call) => call.params);
/**
 * getByText throws when several elements share the text, so this suits unique labels only; the two
 * "Connect" rows are picked by index instead.
 */
const press = (label: string) =>
  act(() => {
    fireEvent.click(screen.getByText(label));
  });

beforeEach(() => {
  alerts = createFakeAlerts();
  installAlerts(alerts);
  apple = createFakeAppleSignIn();
  installAppleSignIn(apple);
  shared = createFakeShare();
  installShare(shared);
});
// The tree is unmounted first, while the fakes it may still call are in place. Clearing the mocks
// matters for the navigation mock, which lives as long as the module and would otherwise carry its
// calls into the next test.
afterEach(() => {
  cleanup();
  removeAccountFakes();
  installAlerts(undefined);
  installAppleSignIn(undefined);
  installShare(undefined);
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

describe('promotions switch', () => {
  // A subscribed user is decided before the status is looked at, so even an invalid address can
  // unsubscribe. Only then does the status count, and a missing one leads to no action.
  it.each([
    [
      'subscribed, whatever the status',
      { marketing: true },
      'invalid',
      { kind: 'request', marketing: false },
    ],
    ['not subscribed, valid', { marketing: false }, 'valid', { kind: 'request', marketing: true }],
    ['not subscribed, invalid', {}, 'invalid', { kind: 'toast', message: PROMO_INVALID }],
    ['not subscribed, unknown', {}, 'unknown', { kind: 'toast', message: PROMO_UNVERIFIED }],
    ['not subscribed, accept_all', {}, 'accept_all', { kind: 'toast', message: PROMO_UNVERIFIED }],
    ['not subscribed, no status', {}, undefined, { kind: 'none' }],
  ])('%s', (_case, subscriptions, status, decision) => {
    expect(promoDecision({ subscriptions, email_verification_status: status })).toEqual(decision);
  });

  it('flips even when no request goes out, and opens the e-mail change with its toast', async () => {
    await open({ subscriptions: { marketing: false }, email_verification_status: 'invalid' });
    const toggle = screen.getByTestId('Promos_Switch').querySelector('input') as HTMLInputElement;
    expect(toggle.checked).toBe(false);
    act(() => {
      fireEvent.click(toggle);
    });
    // The switch shows the tap itself, not the user record: the record still says marketing false,
    // and no subscription request was made.
    expect(toggle.checked).toBe(true);
    expect(t.ofType('SET_TOAST')).toMatchObject([
      { toastType: 'message', message: PROMO_INVALID, origin: 'MoreOptionsScreen' },
    ]);
    expect(nav.navigate).toHaveBeenCalledWith('ChangeEmailModal');
    expect(t.ofType('UPDATE_MARKETING_SUBSCRIPTION_REQUEST')).toEqual([]);
  });
});

describe('rows and footer', () => {
  // The comparison is exact and minds the case, so "dev" and "devDebug" do not count as "DEV".
  it.each([
    ['DEV', true],
    ['dev', false],
    ['devDebug', false],
    ['PROD', false],
  ])('shows the crash row for the variant %s: %s', (variant, shown) => {
    expect(showsCrashRow(variant)).toBe(shown);
  });

  it('reads the version, the copyright and the rights', () => {
    expect(footerLines('4.7.0', '6175', 2026, 'Zippa, Inc.')).toEqual([
      'Version 4.7.0 (6175)',
      '© 2026 Zippa, Inc.',
      'All rights reserved.',
    ]);
  });

  it('signed out: no account rows and a balance of 0.00', async () => {
    await open(null);
    expect(screen.getByText('$0.00')).toBeTruthy();
    // queryByText gives null for a missing row, where getByText would throw.
    for (const row of ['Logout', 'Share Zippa', 'Default Settings', 'Zippa Dudozavev']) {
      expect(screen.queryByText(row)).toBeNull();
    }
    expect(screen.queryByTestId('Promos_Switch')).toBeNull();
    expect(t.types()).toContain('RESET_CREDIT_BALANCE');
  });

  it('signs out after "Yes"', async () => {
    await open({});
    await press('Logout');
    // The first alert's arguments: title, message and the buttons in the order they were passed.
    const [title, message, buttons] = alerts.callsOf('alert')[0] as [
      string,
      string,
      { text: string; onPress?: () => void }[],
    ];
    expect([title, message, buttons.map((button) => button.text)]).toEqual([
      'Logout',
      'Are you sure you want to logout?',
      ['No', 'Yes'],
    ]);
    // The fake alert shows no buttons to click, so the handler of "Yes", second in the list, is
    // called by hand.
    act(() => buttons[1].onPress?.());
    expect(t.ofType('CLEAR_AUTH_STATE')).toMatchObject([{ reason: 'logout' }]);
    expect(nav.resetProfileToLogin).toHaveBeenCalled();
  });

  it('shares the app with its title, message and link', async () => {
    await open({});
    await press('Share Zippa');
    expect(shared.shared[0].content).toEqual({
      title: 'Zippa | Food Delivery and Carryout',
      message: 'Get delicious local food delivered to your door.',
      url: 'https://www.zippa.com',
    });
  });
});

describe('search radius sheet', () => {
  it('saves a turned wheel with "Save"; closing it another way saves nothing', async () => {
    await open(null);
    await press('Search Distance');
    // Saving without turning the wheel stores 10, so an untouched sheet still gives a valid
    // distance.
    await press('Save');
    expect(t.store.getState().settings.searchDistance).toBe(10);

    await press('Search Distance');
    // The wheel puts itself on the saved radius a moment after the sheet opens; turned before
    // that, it would be put back.
    await act(() => new Promise((done) => setTimeout(done, PROPERTY_SCROLL_DELAY_MS + 50)));
    await press('25 miles');
    await press('Save');
    expect(t.store.getState().settings.searchDistance).toBe(25);
    expect(screen.getByText('25 Mi.')).toBeTruthy();

    // The wheel is turned to 5, then the sheet is closed by its backdrop. The stored 25 must
    // survive, which shows that turning alone changes only a draft.
    await press('Search Distance');
    await press('5 miles');
    act(() => {
      fireEvent.click(screen.getByTestId('Search_Distance_Sheet_Backdrop'));
    });
    expect(t.store.getState().settings.searchDistance).toBe(25);
  });
});

describe('linked accounts', () => {
  it('unlinks Facebook and clears the picture', async () => {
    await open({
      identities: [{ id: 'i1', provider: 'facebook', uid: 'fb-1' }],
      profile_image: '/images/uploads/up-1.jpg',
    });
    // Just one row reads "Disconnect" here, because Apple is not among the identities.
    await press('Disconnect');
    await vi.waitFor(() => expect(sent('deleteIdentity')).toHaveLength(1));
    // The identity is deleted by its own id, i1, not by the network's uid, fb-1. The picture is
    // then cleared with an empty string, although it was an uploaded photo.
    expect(sent('deleteIdentity')[0]).toMatchObject({ userId: 'u1', identityId: 'i1' });
    await vi.waitFor(() =>
      expect(sent('updateUser')).toMatchObject([{ userId: 'u1', user: { profile_image: '' } }]),
    );
  });

  // With uid fb-9, a missing picture is filled and one whose address contains "facebook" is
  // replaced. The uploaded path contains neither "facebook" nor "fb-9", so it is kept and the
  // request leaves profile_image out altogether.
  it.each([
    ['no picture', null, true],
    ['an uploaded photo', '/images/uploads/up-1.jpg', false],
    ['a picture of the social network', 'http://graph.facebook.example/x/picture', true],
  ])('links Facebook with %s', async (_case, picture, withPicture) => {
    await open({ profile_image: picture });
    t.social.token = { userID: 'fb-9', accessToken: 'token-9' };
    await act(async () => {
      // Facebook's row is drawn above Apple's, so index 0 is Facebook and index 1 is Apple.
      fireEvent.click(screen.getAllByText('Connect')[0]);
    });
    await vi.waitFor(() => expect(sent('updateUser')).toHaveLength(1));
    const identity = { provider: 'facebook', uid: 'fb-9', token: 'token-9' };
    expect((sent('updateUser')[0] as { user: unknown }).user).toEqual(
      withPicture ? { identity, profile_image: socialPictureAddress('fb-9') } : { identity },
    );
    expect(t.social.permissions).toEqual([['email', 'public_profile']]);
  });

  it('links Apple; a failed Apple sign-in is reported and shows nothing', async () => {
    await open({});
    await act(async () => {
      fireEvent.click(screen.getAllByText('Connect')[1]);
    });
    await vi.waitFor(() => expect(sent('updateUser')).toHaveLength(1));
    expect((sent('updateUser')[0] as { user: unknown }).user).toEqual({
      identity: { provider: 'apple', uid: 'apple-sandbox-1', token: 'apple-token-1' },
    });
    expect(apple.scopes).toEqual([['email', 'fullName']]);

    const report = vi.spyOn(ErrorReporter, 'postMessage').mockImplementation(() => {});
    // From here the Apple fake fails. The row can be pressed a second time because the updateUser
    // reply held no identities, so it still reads "Connect".
    apple.error = new Error('The operation was cancelled.');
    await act(async () => {
      fireEvent.click(screen.getAllByText('Connect')[1]);
    });
    expect(report).toHaveBeenCalledWith('The operation was cancelled.', 'error');
    // The failure goes to the error reporter alone; the diner gets no alert.
    expect(alerts.callsOf('alert')).toEqual([]);
  });
});
