/*
 * Checks the pure `myProfileScreenModel` with plain user objects, so no store or rendering is
 * needed. A table of diners compares the drawn fields, and separate cases cover the missing diner
 * and the order of the photo options.
 */
import { describe, expect, it } from 'vitest';
import { card, sampleUser } from '../../../../test/fixtures/users';
import type { User } from '../../../lib/types';
import { myProfileScreenModel } from './useMyProfileScreenModel';

/**
 * `photoOptions` offers the Facebook picture only when such an identity is found.
 */
const FACEBOOK = [{ id: 'i1', provider: 'facebook', uid: 'fb-1' }];
const texts = (user: User) => myProfileScreenModel(user)?.photoOptions.map(({ text }) => text);

describe('what the account page draws', () => {
  // The last row shows the fallbacks: missing first and last names still leave the joining space,
  // so the name is ' ', and undefined lists become empty ones.
  it.each<{ state: string; user: User; shows: object }>([
    {
      state: 'a diner with a birthday and a saved card',
      user: sampleUser({
        first_name: 'Dana',
        last_name: 'Diner',
        email: 'diner@zippa.test',
        birth_date: '1990-04-12',
        cards: [card('cd-1', 'tok-1')],
      }),
      shows: {
        initials: 'DD',
        name: 'Dana Diner',
        email: 'diner@zippa.test',
        birthday: { stored: '1990-04-12', shown: '04/12/1990' },
        cards: [{ id: 'cd-1' }],
      },
    },
    {
      state: 'a diner without a birthday',
      user: sampleUser({ birth_date: '' }),
      shows: { birthday: null },
    },
    {
      state: 'a diner known only by e-mail, without saved records',
      user: {
        id: 'u9',
        email: 'quiet@zippa.test',
        birth_date: null,
        phones: undefined,
        addresses: undefined,
        cards: undefined,
      },
      shows: { initials: 'Q', name: ' ', birthday: null, phones: [], addresses: [], cards: [] },
    },
  ])('$state', ({ user, shows }) => {
    // Only the listed fields are compared, but arrays must agree in length: `[{ id: 'cd-1' }]`
    // demands exactly one card and ignores its other fields.
    expect(myProfileScreenModel(user)).toMatchObject(shows);
  });

  it('draws nothing without a diner', () => {
    expect(myProfileScreenModel(null)).toBeNull();
  });

  it('names the photo options in their order', () => {
    // This picture path is not empty and lacks the word "facebook", so both conditional options
    // appear. A path containing that word would drop the third.
    const user = sampleUser({ identities: FACEBOOK, profile_image: '/images/uploads/up-1.jpg' });
    expect(texts(user)).toEqual([
      'Take A Photo',
      'Upload From Gallery',
      'Use Facebook Profile Picture',
      'Remove Profile Photo',
    ]);
  });
});
