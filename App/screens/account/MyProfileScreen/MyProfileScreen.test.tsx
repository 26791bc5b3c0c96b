/*
 * Tests the account page at two levels: the photo options and birthday helpers as plain functions,
 * then the whole screen on a store with a fake API and image picker. `open` prepares the store and
 * renders; the tests then press rows and look at the recorded navigation calls, store actions or
 * `updateUser` requests. The store and picker live in variables shared by the tests, so the hooks
 * around each test set up and remove what would otherwise leak into the next.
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
import { installImagePicker } from '../../../platform/imagePicker';
import { createFakeImagePicker } from '../../../platform/imagePicker/fake';
import { ErrorReporter } from '../../../services/ErrorReporter';
import { UserActions } from '../../../state/UserState';
import MyProfileScreen from './index';
import { photoOptions } from './useMyProfileScreenModel';
import { displayBirthday, maskBirthday, parseBirthday } from '../shared/profile/birthday';

// Vitest lifts this call above the imports, so the replacement is loaded inside the factory. The
// `nav` checked below comes from that same module.
vi.mock('../../../navigation/NavService', () => import('../../../../test/navService'));

const FACEBOOK = [{ id: 'i1', provider: 'facebook', uid: 'fb-1' }];
/**
 * The casts widen the null picture and the empty lists, so that `Partial<typeof DANA>` also
 * accepts a picture address or filled lists.
 */
const DANA = {
  id: 'u1',
  first_name: 'Dana',
  last_name: 'Diner',
  email: 'diner@zippa.test',
  profile_image: null as string | null,
  birth_date: '1990-07-04',
  identities: FACEBOOK,
  phones: [] as unknown[],
  addresses: [
    {
      id: 'a1',
      line_1: '200 Jefferson St',
      city: 'Lafayette',
      state: 'LA',
      zip: '70501',
      label: 'Home',
      is_default: true,
    },
  ],
  cards: [] as unknown[],
};

let t: AccountStore;
let picker: ReturnType<typeof createFakeImagePicker>;

/**
 * The sign-in, user record and token are in the store before rendering, because the screen decides
 * at mount whether to ask for a token. `updateUser` answers with the same merged user that was
 * stored.
 */
async function open(user: Partial<typeof DANA>, braintreeToken?: string) {
  t = await startAccountStore({ services: { users: { updateUser: ok({ ...DANA, ...user }) } } });
  t.signIn('u1');
  t.store.dispatch(UserActions.getUserSuccess({ ...DANA, ...user } as never));
  if (braintreeToken) t.store.dispatch(UserActions.braintreeTokenSuccess(braintreeToken));
  await renderScreen(MyProfileScreen, { store: t.store, name: 'MyProfileScreen' });
}

/**
 * Keeps only the `user` part of each recorded update, in call order, so the tests can compare what
 * was sent without the rest of the parameters.
 */
const sentPictures = () =>
  t.callsOf('updateUser').map((call) => (call.params as { user: unknown }).user);

beforeEach(() => {
  picker = createFakeImagePicker();
  installImagePicker(picker);
});
// The screen is unmounted before the fakes it uses are taken away. Restoring undoes the breadcrumb
// spy, and clearing empties the recorded calls, so `toHaveBeenLastCalledWith` cannot match one
// from an earlier test.
afterEach(() => {
  cleanup();
  removeAccountFakes();
  installImagePicker(undefined);
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

describe('photo sheet options', () => {
  // "facebook" is offered only with a linked Facebook account whose picture is not already in use;
  // "remove" needs a picture of either kind.
  it.each([
    [
      'Facebook, no picture',
      { identities: FACEBOOK, profile_image: null },
      ['camera', 'library', 'facebook'],
    ],
    [
      'Facebook, its picture',
      { identities: FACEBOOK, profile_image: 'http://graph.facebook.example/p' },
      ['camera', 'library', 'remove'],
    ],
    [
      'Facebook, an uploaded photo',
      { identities: FACEBOOK, profile_image: '/images/uploads/up-1.jpg' },
      ['camera', 'library', 'facebook', 'remove'],
    ],
    [
      'no Facebook',
      { identities: [{ provider: 'apple', uid: 'a' }], profile_image: null },
      ['camera', 'library'],
    ],
  ])('%s', (_case, user, options) => {
    expect(photoOptions(user)).toEqual(options);
  });
});

describe('birthday texts', () => {
  // The day comes from the stored text even when a time follows. Midnight UTC on 04/12 must not
  // turn into 04/11 in a time zone west of it.
  it.each([
    ['1990-07-04', '07/04/1990'],
    ['1990-04-12T00:00:00Z', '04/12/1990'],
    ['', ''],
    [null, ''],
  ])('shows the stored %s as %j', (stored, shown) => {
    expect(displayBirthday(stored)).toBe(shown);
  });

  // Anything but digits is dropped and the slashes are put back, so "ab12" leaves "12". Digits
  // past the eighth are cut: "0704199012" ends at 1990.
  it.each([
    ['07041990', '07/04/1990'],
    ['07/0', '07/0'],
    ['0704199012', '07/04/1990'],
    ['ab12', '12'],
  ])('masks %j as %j', (typed, masked) => {
    expect(maskBirthday(typed)).toBe(masked);
  });

  // Months count from 0, so this is 10 June 2026. Today is accepted and tomorrow refused; at the
  // other end exactly 120 years ago, 06/10/1906, passes and the day before does not. Passing `now`
  // in keeps these edges fixed.
  const now = new Date(2026, 5, 10, 12, 0);
  it.each([
    ['07/04/1990', '1990-07-04'],
    ['06/10/2026', '2026-06-10'],
    ['06/11/2026', null],
    ['02/30/1990', null],
    ['13/01/1990', null],
    ['02/29/2000', '2000-02-29'],
    ['1/2/1990', null],
    ['06/10/1906', '1906-06-10'],
    ['06/09/1906', null],
    ['12/31/1899', null],
  ])('reads %s as %j', (typed, stored) => {
    expect(parseBirthday(typed, now)).toBe(stored);
  });
});

describe('MyProfileScreen', () => {
  it('shows the contact rows and opens the change screens with their params', async () => {
    await open({});
    expect(screen.getByText('07/04/1990')).toBeTruthy();
    fireEvent.click(screen.getByTestId('Contact_Birthday'));
    // The modal receives the stored form, not the 07/04/1990 drawn in the row.
    expect(nav.navigate).toHaveBeenLastCalledWith('ChangeBirthdayModal', {
      birthday: '1990-07-04',
    });
    fireEvent.click(screen.getByTestId('Contact_Name'));
    expect(nav.navigate).toHaveBeenLastCalledWith('ChangeNameModal', {
      firstName: 'Dana',
      lastName: 'Diner',
    });
    fireEvent.click(screen.getByText('(+) Add A Phone Number'));
    expect(nav.navigate).toHaveBeenLastCalledWith('PhoneModal', { screen: 'ProfileSettings' });
    fireEvent.click(screen.getByText('Add Driver Instructions'));
    // The address is opened for its instructions, so only the id and the flags are pinned; other
    // address fields may be present.
    expect(nav.navigate).toHaveBeenLastCalledWith(
      'AddressModal',
      expect.objectContaining({
        id: 'a1',
        setDefault: true,
        instructions_edit: true,
        screen: 'ProfileSettings',
      }),
    );
  });

  // Adding a first birthday uses a different route from editing one, and passes no params.
  it('offers the birthday without one, pushed on the stack', async () => {
    await open({ birth_date: '' });
    fireEvent.click(screen.getByText('(+) Add Your Birthday'));
    expect(nav.navigate).toHaveBeenLastCalledWith('ChangeBirthdayScreen');
  });

  it('asks for a client token on mount only when none is held', async () => {
    await open({});
    expect(t.types()).toContain('BRAINTREE_TOKEN_REQUEST');
    // The first screen and its fakes go before the second `open`, which puts a new store in `t`;
    // the later check therefore sees only the second mount's actions.
    cleanup();
    removeAccountFakes();
    await open({}, 'client-token');
    expect(t.types()).not.toContain('BRAINTREE_TOKEN_REQUEST');
  });

  it('sends a camera photo as base64 with its breadcrumb; a cancelled pick sends nothing', async () => {
    const crumbs = vi.spyOn(ErrorReporter, 'addBreadcrumb');
    await open({});
    // A null image makes the fake picker behave as a cancelled pick.
    picker.image = null;
    await act(async () => {
      fireEvent.click(screen.getByText('Take A Photo'));
    });
    expect(sentPictures()).toEqual([]);

    picker.image = { data: 'QkFTRTY0', mime: 'image/jpeg', width: 300, height: 400 };
    await act(async () => {
      fireEvent.click(screen.getByText('Take A Photo'));
    });
    // The upload passes through the store asynchronously, hence the wait. Both picks share one
    // store, so a list of exactly one entry also proves that the cancelled pick sent nothing late.
    await vi.waitFor(() => expect(sentPictures()).toEqual([{ profile_image: 'QkFTRTY0' }]));
    expect(picker.picks.at(-1)).toEqual({
      source: 'camera',
      options: {
        width: 300,
        height: 400,
        cropping: true,
        cropperCircleOverlay: true,
        includeBase64: true,
      },
    });
    expect(crumbs).toHaveBeenCalledWith('Profile: take a photo', 'info');
  });

  it('uses the Facebook picture, or removes the photo', async () => {
    await open({ profile_image: '/images/uploads/up-1.jpg' });
    // Each press gets its own `act`, so the first choice is handled before the second begins and
    // the two requests can be told apart by position.
    await act(async () => {
      fireEvent.click(screen.getByText('Use Facebook Profile Picture'));
    });
    await act(async () => {
      fireEvent.click(screen.getByText('Remove Profile Photo'));
    });
    await vi.waitFor(() => expect(sentPictures()).toHaveLength(2));
    // The host is left open, while the path must carry the linked uid `fb-1` and the query must
    // ask for 400 by 400.
    expect(sentPictures()[0]).toEqual({
      profile_image: expect.stringMatching(/^http:\/\/[^/]+\/fb-1\/picture\?height=400&width=400$/),
    });
    expect(sentPictures()[1]).toEqual({ profile_image: '' });
  });
});
