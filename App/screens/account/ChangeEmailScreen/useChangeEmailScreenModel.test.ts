/*
 * Runs the e-mail screen's pure model on a full user, one with a first name only, and none at all.
 * Missing names must shorten the initials and greeting without printing "undefined" or "null".
 */
import { describe, expect, it } from 'vitest';
import { sampleUser } from '../../../../test/fixtures/users';
import type { User } from '../../../lib/types';
import { changeEmailScreenModel } from './useChangeEmailScreenModel';

describe('what the e-mail change draws', () => {
  it.each<{ state: string; user: User | null; shows: object }>([
    {
      state: 'a diner with names and a picture',
      user: sampleUser({
        first_name: 'Dana',
        last_name: 'Diner',
        email: 'diner@zippa.test',
        profile_image: '/images/uploads/up-1.jpg',
      }),
      shows: {
        picture: '/images/uploads/up-1.jpg',
        initials: 'DD',
        greeting: 'Hi Dana!',
        currentEmail: 'Your current Zippa email: \n diner@zippa.test',
      },
    },
    {
      state: 'a diner with a first name only',
      user: { id: 'u2', first_name: 'Sam', email: 'sam@zippa.test' },
      shows: { initials: 'S', greeting: 'Hi Sam!' },
    },
    {
      state: 'no diner held',
      user: null,
      shows: { initials: '', greeting: 'Hi !', currentEmail: 'Your current Zippa email: \n ' },
    },
  ])('$state', ({ user, shows }) => {
    // `toMatchObject` compares only the listed properties, so the first-name-only row makes no
    // claim about `picture` or `currentEmail`.
    expect(changeEmailScreenModel(user)).toMatchObject(shows);
  });
});
