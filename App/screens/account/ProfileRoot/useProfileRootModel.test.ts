/*
 * Checks the two pure functions behind the Profile tab, with no store and no rendering. Each table
 * row gives a name, an input and the whole expected result, and the row's name becomes the test's
 * title. The model's rows hold only what differs from a shared signed-in base, while the picture's
 * rows vary the same diner record. Texts are compared in full, so a change of wording or money
 * format fails here.
 */
import { describe, expect, it } from 'vitest';
import { pictureAddress } from '../../../services/UserInfoCache';
import type { User } from '../../../lib/types';
import { socialPictureAddress } from '../shared/profile/socialPicture';
import {
  cacheStep,
  profileRootModel,
  type ProfileRootModel,
  type ProfileRootModelInput,
} from './useProfileRootModel';

const DANA: User = {
  id: 'u1',
  first_name: 'Dana',
  last_name: 'Diner',
  email: 'diner@zippa.test',
  profile_image: '/images/uploads/up-1.jpg',
};
/**
 * The signed-in, idle state that rows override field by field; the visitor signing in keeps this
 * user, so there loggedIn alone decides.
 */
const base: ProfileRootModelInput = {
  loggedIn: true,
  user: DANA,
  creditBalance: 12.5,
  showProgress: false,
  searching: false,
};

describe('what the Profile tab draws', () => {
  it.each<[string, Partial<ProfileRootModelInput>, ProfileRootModel]>([
    [
      'a signed-in diner',
      {},
      {
        signedIn: true,
        summary: {
          picture: '/images/uploads/up-1.jpg',
          initials: 'DD',
          name: 'Dana Diner',
          email: 'diner@zippa.test',
          creditsText: 'My Credits: $12.50',
        },
        tabsFree: true,
      },
    ],
    [
      'a diner with no names, e-mail or balance yet',
      { user: { id: 'u1' }, creditBalance: undefined },
      {
        signedIn: true,
        summary: {
          picture: undefined,
          initials: '',
          name: ' ',
          email: '',
          creditsText: 'My Credits: $0.00',
        },
        tabsFree: true,
      },
    ],
    [
      'searching the favourites',
      { searching: true },
      { signedIn: true, summary: null, tabsFree: false },
    ],
    ['a visitor', { loggedIn: false, user: null }, { signedIn: false, showProgress: false }],
    [
      'a visitor signing in',
      { loggedIn: false, showProgress: true },
      { signedIn: false, showProgress: true },
    ],
    // Signed in, but the user record has not come yet.
    ['a session without its user record', { user: null }, { signedIn: false, showProgress: false }],
  ])('%s', (_, input, expected) => {
    // The row is spread last, so its keys win: an explicit undefined or null replaces the base
    // value instead of falling back to it.
    expect(profileRootModel({ ...base, ...input })).toEqual(expected);
  });
});

describe('the picture the tab bar caches', () => {
  const facebook = { id: 'i1', provider: 'facebook', uid: 'fb-1' };
  it.each<[string, User, ReturnType<typeof cacheStep>]>([
    ['an uploaded photo', DANA, { picture: '/images/uploads/up-1.jpg', initials: 'DD' }],
    [
      'no picture and no Facebook account: the initials',
      { ...DANA, profile_image: null },
      { picture: undefined, initials: 'DD' },
    ],
    [
      'a photo wins over the Facebook picture',
      { ...DANA, identities: [facebook] },
      { picture: '/images/uploads/up-1.jpg', initials: 'DD' },
    ],
    [
      'a Facebook account without a photo: its picture, to be written',
      { ...DANA, profile_image: '', identities: [facebook] },
      {
        picture: pictureAddress(socialPictureAddress('fb-1')),
        initials: '',
        write: socialPictureAddress('fb-1'),
      },
    ],
  ])('%s', (_, user, step) => {
    // toEqual treats an undefined key as absent, so rows without write still fail if a defined
    // address to write comes back.
    expect(cacheStep(user)).toEqual(step);
  });
});
