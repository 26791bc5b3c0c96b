/*
 * Draws the tab icon over a shell store and checks which of its parts appear. `drawIcon` fills the
 * user cache, renders the icon and returns a snapshot of picture, text and dot, which each
 * rendering test compares with the slices it passed in. The cache is shared by the whole module,
 * so it is emptied after each test.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failPicturesAt } from '../../test/failingPictures';
import { createShellStore, removeShellFakes } from '../../test/shellHarness';
import { UserInfoCache } from '../services/UserInfoCache';
import type { User } from '../lib/types';
import type { Order } from '../state/OrderState';
import { pictureAddress } from '../services/UserInfoCache';
import { ProfileTabIcon } from './ProfileTabIcon';

afterEach(() => {
  UserInfoCache.setUserInfo(false, undefined, '');
  removeShellFakes();
  vi.unstubAllGlobals();
});

/**
 * Cast because the icon reads nothing of an order but its progress flag.
 */
const inProgress = [{ id: 'o1', is_in_progress: true }] as Order[];

/**
 * The cache is filled before the render because the icon reads it while rendering and does not
 * subscribe to it.
 */
function drawIcon(
  slices: Parameters<typeof createShellStore>[0],
  cache?: [string | undefined, string],
) {
  if (cache) UserInfoCache.setUserInfo(true, cache[0], cache[1]);
  render(
    <Provider store={createShellStore(slices)}>
      <ProfileTabIcon focused />
    </Provider>,
  );
  const picture = screen.queryByTestId('Profile_Tab_Picture') as HTMLElement | null;
  // `picture` is the address of the inner `img`, 'shown' when the element has no address to read,
  // and null when no picture is drawn. `text` is null without the circle but '' for an empty one,
  // so the two cases stay apart.
  return {
    picture: picture?.querySelector('img')?.getAttribute('src') ?? (picture ? 'shown' : null),
    text: screen.queryByTestId('Profile_Tab_Circle')?.textContent ?? null,
    dot: screen.queryByTestId('Profile_Tab_Order_Dot') !== null,
  };
}

/**
 * Sets both the user and the login flag, since the icon treats a diner as signed in only when it
 * has both.
 */
const signedIn = (user: Partial<User>) => ({
  users: { user: { id: 'u1', ...user } as User },
  oauth: { loggedIn: true },
});

describe('the profile tab icon', () => {
  // The order is live and its banner dismissed, so the missing sign-in alone holds the dot back.
  it('shows the person glyph and no dot when signed out, whatever the orders hold', () => {
    const icon = drawIcon({ orders: { orders: inProgress, currentOrderBannerDismissed: true } });
    expect(icon.picture).toBeNull();
    expect(icon.text).not.toBe('');
    expect(icon.dot).toBe(false);
  });

  it('shows an empty grey circle for a signed-in diner without picture or initials', () => {
    expect(drawIcon(signedIn({}))).toEqual({ picture: null, text: '', dot: false });
  });

  it('shows the initials, cached ones first', () => {
    expect(drawIcon(signedIn({ first_name: 'Ann', last_name: 'Lee' })).text).toBe('AL');
    // The first icon must be gone before the second is drawn: `queryByTestId` throws when two
    // elements match.
    removeShellFakes();
    expect(drawIcon(signedIn({ first_name: 'Ann' }), [undefined, 'ZZ']).text).toBe('ZZ');
  });

  it('marks a live order whose banner was swiped away', () => {
    const slices = {
      ...signedIn({ first_name: 'Ann' }),
      orders: { orders: inProgress, currentOrderBannerDismissed: true },
    };
    expect(drawIcon(slices).dot).toBe(true);
  });

  // A blank or null address gives undefined, which sends the icon on to the initials.
  it.each([
    ['http://127.0.0.1:8080/images/sam.png', 'http://127.0.0.1:8080/images/sam.png'],
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['/images/sam.png', '/images/sam.png'],
    ['  ', undefined],
    [null, undefined],
  ])('loads the picture at %s as the record gives it', (address, loaded) => {
    expect(pictureAddress(address)).toBe(loaded);
  });

  it("draws the initials when the diner's picture fails to load", async () => {
    failPicturesAt((address) => address.endsWith('/sam.png'));
    const sam = { first_name: 'Sam', last_name: 'Smith' };
    const loading = drawIcon(
      signedIn({ ...sam, profile_image: 'http://127.0.0.1/images/sam.png' }),
    );
    // The snapshot was taken before the failure arrived, so it still holds the address; the checks
    // after it query the screen again.
    expect(loading.picture).toBe('http://127.0.0.1/images/sam.png');
    await waitFor(() => expect(screen.queryByTestId('Profile_Tab_Picture')).toBeNull());
    expect(screen.getByTestId('Profile_Tab_Circle').textContent).toBe('SS');
  });
});
