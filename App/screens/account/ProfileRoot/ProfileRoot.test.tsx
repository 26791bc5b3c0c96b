/*
 * Runs the Profile tab's first screen against a real store with a faked user service, for a
 * visitor and for a signed-in diner. `open` builds the store, signs in when it is given a user,
 * and renders the screen with its route header. Tests then dispatch store actions or press
 * controls, and check the page, the dispatched actions, the service calls and `UserInfoCache`. The
 * cache and the navigation mock outlive a single test, so the hooks around each test reset them.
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
import { UserInfoCache } from '../../../services/UserInfoCache';
import { CollectionsActions } from '../../../state/CollectionsState';
import { OrderActions } from '../../../state/OrderState';
import { UserActions } from '../../../state/UserState';
import { socialPictureAddress } from '../shared/profile/socialPicture';
import ProfileRoot from './index';
import { initialTab } from './useProfileRootModel';
import { profileHeaderOptions } from './parts/profileHeader';

vi.mock('../../../navigation/NavService', () => import('../../../../test/navService'));

/**
 * The base record that tests override field by field. With no picture and no identities it gives
 * the screen no social picture to write. The casts widen the types, so an override may supply a
 * picture or identities.
 */
const DANA = {
  id: 'u1',
  first_name: 'Dana',
  last_name: 'Diner',
  email: 'diner@zippa.test',
  profile_image: null as string | null,
  identities: [] as { id: string; provider: string; uid: string }[],
};

let t: AccountStore;

/**
 * Null opens the screen as a visitor: no sign-in and no user record. Otherwise the overrides are
 * merged into both the stored record and the faked update's answer, so that answer repeats the
 * picture the test began with, not the one just written.
 */
async function open(user: Partial<typeof DANA> | null, params?: Record<string, unknown>) {
  t = await startAccountStore({ services: { users: { updateUser: ok({ ...DANA, ...user }) } } });
  if (user) {
    t.signIn('u1');
    t.store.dispatch(UserActions.getUserSuccess({ ...DANA, ...user } as never));
  }
  return renderScreen(ProfileRoot, {
    store: t.store,
    name: 'ProfileRoot',
    params,
    screenOptions: profileHeaderOptions as never,
  });
}

/**
 * Reduces each update call to its `user` part, so a test can compare exactly which fields were
 * written.
 */
const pictureWrites = () =>
  t.callsOf('updateUser').map((call) => (call.params as { user: unknown }).user);

// The cache belongs to the module, not to the store, so a new store alone would leave the previous
// test's diner in it.
beforeEach(() => UserInfoCache.setUserInfo(false, undefined, ''));
afterEach(() => {
  cleanup();
  removeAccountFakes();
  vi.clearAllMocks();
});

describe('ProfileRoot', () => {
  it('shows the welcome page signed out and resets the credit balance', async () => {
    await open(null);
    expect(screen.getByText('Welcome to Zippa')).toBeTruthy();
    // The foreground fetch at mount finds no diner, and so resets the balance instead of
    // requesting one.
    expect(t.types()).toContain('RESET_CREDIT_BALANCE');
    expect(t.types()).not.toContain('GET_CREDIT_BALANCE_REQUEST');
    expect(UserInfoCache.getUserInfo().loggedIn).toBe(false);
    fireEvent.click(screen.getByText('Create Your Account'));
    expect(nav.navigate).toHaveBeenCalledWith('RegistrationFirstScreen');
  });

  it('asks for the balance of a diner who signs in on the tab and comes back to it', async () => {
    await open(null);
    // The diner changes from undefined to u1 while the screen is mounted, which is what triggers a
    // new foreground fetch on the focused screen.
    act(() => {
      t.signIn('u1');
      t.store.dispatch(UserActions.getUserSuccess(DANA as never));
    });
    expect(await screen.findByText('Dana Diner')).toBeTruthy();
    // Matching against an array also checks its length, so there must be exactly one request.
    expect(t.ofType('GET_CREDIT_BALANCE_REQUEST')).toMatchObject([
      { parameters: { userId: 'u1', is_background_request: false } },
    ]);
  });

  it('shows the diner and the balance, fetched in the foreground on mount', async () => {
    await open({});
    act(() => {
      // The balance is put into the store by hand, and 12.5 must come out as $12.50.
      t.store.dispatch(OrderActions.getCreditBalanceSuccess({ balance: 12.5 } as never));
    });
    expect(screen.getByText('Dana Diner')).toBeTruthy();
    expect(screen.getByText('My Credits: $12.50')).toBeTruthy();
    expect(screen.getByTestId('Profile_Picture_Initials').textContent).toBe('DD');
    const fetches = t.ofType('GET_CREDIT_BALANCE_REQUEST');
    // Only the first request is checked, because gaining focus can add background ones after it.
    expect(fetches[0]).toMatchObject({
      parameters: { userId: 'u1', is_background_request: false },
    });
    expect(UserInfoCache.getUserInfo()).toEqual({
      loggedIn: true,
      profileImage: undefined,
      nameInitials: 'DD',
    });
    fireEvent.click(screen.getByText('My Credits: $12.50'));
    expect(nav.navigate).toHaveBeenCalledWith('CreditsScreen');
  });

  it('writes the social picture of a Facebook account once, whatever updates follow', async () => {
    await open({ identities: [{ id: 'i1', provider: 'facebook', uid: 'fb-1' }] });
    const address = socialPictureAddress('fb-1');
    expect(address).toMatch(/^http:\/\/[^/]+\/fb-1\/picture\?height=400&width=400$/);
    // The effect never writes on its first run, so the call may come only after a later update,
    // hence the wait.
    await vi.waitFor(() => expect(pictureWrites()).toEqual([{ profile_image: address }]));
    // Two more store changes give the effect, which has no dependency list, the chance to run
    // again. The mark it keeps until the next focus must hold back a second write.
    act(() => {
      t.store.dispatch(OrderActions.getCreditBalanceSuccess({ balance: 3 } as never));
      t.store.dispatch(OrderActions.getCreditBalanceSuccess({ balance: 4 } as never));
    });
    expect(pictureWrites()).toHaveLength(1);
    // With a picture to show, the cached initials are empty.
    expect(UserInfoCache.getUserInfo()).toMatchObject({
      profileImage: address,
      nameInitials: '',
    });
  });

  it.each([
    ['an Apple identity only', { identities: [{ id: 'i2', provider: 'apple', uid: 'a-1' }] }],
    [
      'a Facebook identity and a picture',
      {
        identities: [{ id: 'i1', provider: 'facebook', uid: 'fb-1' }],
        profile_image: 'http://pics.example/me.jpg',
      },
    ],
  ])('writes no picture for %s', async (_case, user) => {
    await open(user);
    // Lets pending effects and promises finish first; checking at once could pass before a write
    // had its chance to happen.
    await act(async () => {});
    expect(pictureWrites()).toEqual([]);
  });

  it('shows the picture at the address the record gives, "http" kept', async () => {
    await open({ profile_image: 'http://pics.example/me.jpg' });
    const image = screen.getByTestId('Profile_Picture_Image');
    expect(image.querySelector('img')?.getAttribute('src')).toBe('http://pics.example/me.jpg');
  });

  it('offers the search only over favourites; the search hides the profile and filters', async () => {
    await open({});
    // No favourites are loaded yet, so there is nothing to search.
    expect(screen.queryByTestId('Icon_Button_search')).toBeNull();
    act(() => {
      t.store.dispatch(
        CollectionsActions.getCollectionWithIdSuccess(
          {
            id: 'fav',
            restaurants: [
              { id: 'r1', name: 'Pasta Place', cuisine_type: 'Italian' },
              { id: 'r2', name: 'Taco Stop', cuisine_type: 'Mexican' },
            ],
          } as never,
          true,
          undefined,
        ),
      );
    });
    fireEvent.click(await screen.findByTestId('Icon_Button_search'));
    expect(screen.queryByText('Dana Diner')).toBeNull();
    // "ital" appears in neither restaurant's name. Pasta Place stays because its cuisine is
    // Italian, which shows that the filter reads the cuisine too.
    fireEvent.change(screen.getByTestId('Text_Input_Search_Field'), { target: { value: 'ital' } });
    expect(screen.getByText('Pasta Place')).toBeTruthy();
    expect(screen.queryByText('Taco Stop')).toBeNull();
    // Cancelling also empties the keyword, so the restaurant that was filtered out returns along
    // with the profile.
    fireEvent.click(screen.getByText('Cancel'));
    expect(screen.getByText('Dana Diner')).toBeTruthy();
    expect(screen.getByText('Taco Stop')).toBeTruthy();

    // Changing tab sets `viewingFavorites` to false, which removes the search but leaves the gear.
    fireEvent.click(screen.getByTestId('Tab_RecentOrders'));
    expect(screen.queryByTestId('Icon_Button_search')).toBeNull();
    expect(screen.getByTestId('Icon_Button_gear')).toBeTruthy();
  });

  // Only an explicit false starts on page 1, the recent orders; missing params or a missing flag
  // mean the favourites.
  it.each([
    [undefined, 0],
    [{}, 0],
    [{ viewingFavorites: true }, 0],
    [{ viewingFavorites: false }, 1],
  ])('starts the tab view of the params %j on page %i', (params, page) => {
    expect(initialTab(params)).toBe(page);
  });

  it('moves to "Recent Orders" when asked through the route, and takes the request back', async () => {
    await open({}, { viewingRecentOrders: true });
    // The move runs in a zero-delay timer after the param is cleared. Waiting 10 ms inside `act`
    // lets it fire and its state change render.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 10));
    });
    expect(screen.getByTestId('Tab_RecentOrders').getAttribute('aria-selected')).toBe('true');
  });
});
