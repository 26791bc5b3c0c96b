/*
 * Runs the link builders against a fake shortener installed before each test. The first group
 * compares the long link the fake was asked to shorten, character by character, so parameter order
 * and escaping both matter. The second sets the fake's answer and checks which link, or failure,
 * the caller gets.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createFakeLinkShortener,
  installLinkShortener,
  type FakeLinkShortener,
} from '../../../platform/linkShortener';
import { ShareLinks } from './ShareLinks';

let shortener: FakeLinkShortener;
// A new fake for each test keeps `asked` down to that test's own requests, which the exact
// one-entry comparison below relies on.
beforeEach(() => {
  shortener = createFakeLinkShortener({ id: 'zippa.link/AbCdEf' });
  installLinkShortener(shortener);
});
afterEach(() => installLinkShortener(undefined));

const HOST = 'https://zippa.link';

describe('the long links sent for shortening', () => {
  // The links are made inside functions because this table is built before any `beforeEach` has
  // installed a fake. Encoding happens once over the whole link: a space becomes %20 and "é"
  // becomes %C3%A9, but "&" stays as it is.
  it.each([
    [
      'a restaurant with a name and a cover',
      () => ShareLinks.restaurantLink({ id: '101', name: 'Bayou', cover_url: 'https://i/c.png' }),
      `${HOST}/Aorq/ELF7whkFHy?$deeplink_path=restaurants&restaurant_id=101` +
        '&$og_description=Get%20Bayou%20delivered%20to%20your%20door%20with%20Dinvo' +
        '&$og_title=Order%20Bayou%20on%20Dinvo&$og_image_url=https://i/c.png',
    ],
    [
      'a restaurant with an empty name',
      () => ShareLinks.restaurantLink({ id: '7', name: '', cover_url: 'https://i/c.png' }),
      `${HOST}/Aorq/ELF7whkFHy?$deeplink_path=restaurants&restaurant_id=7&$og_image_url=https://i/c.png`,
    ],
    [
      'a name with "&" and an accent, escaped once and split at the "&"',
      () => ShareLinks.restaurantLink({ id: '8', name: 'Fish & Café' }),
      `${HOST}/Aorq/ELF7whkFHy?$deeplink_path=restaurants&restaurant_id=8` +
        '&$og_description=Get%20Fish%20&%20Caf%C3%A9%20delivered%20to%20your%20door%20with%20Dinvo' +
        '&$og_title=Order%20Fish%20&%20Caf%C3%A9%20on%20Dinvo',
    ],
    [
      'a group invitation',
      () => ShareLinks.groupOrderLink({ id: '101' }, { group_code: 'XK42' }),
      `${HOST}/Aorq/ELF7whkFHy/?$deeplink_path=orders/groups/join&group_id=XK42&restaurant_id=101`,
    ],
    [
      'a group invitation without a code or a restaurant',
      () => ShareLinks.groupOrderLink(null, {}),
      `${HOST}/Aorq/ELF7whkFHy/?$deeplink_path=orders/groups/join`,
    ],
  ])('%s', async (_case, make, long) => {
    await make();
    expect(shortener.asked).toEqual([long]);
  });
});

describe('the answer of the shortening service', () => {
  // The word "long" in the last column is a marker for whatever long link the fake was sent, not a
  // literal result.
  it.each([
    [
      'an id gives the id behind the secure scheme',
      { id: 'zippa.link/AbCdEf' },
      'https://zippa.link/AbCdEf',
    ],
    ['a refusal without an id gives the long link', { message: 'INVALID_ARG_LONG_URL' }, 'long'],
    ['an empty id gives the long link', { id: '' }, 'long'],
  ])('%s', async (_case, answer, expected) => {
    shortener.answer = answer;
    const link = await ShareLinks.restaurantLink({ id: '1' });
    expect(link).toBe(expected === 'long' ? shortener.asked[0] : expected);
  });

  // An answer without an id falls back to the long link, but a failed request does not: the
  // rejection reaches the caller, who has to handle it.
  it('fails when the request cannot be made', async () => {
    shortener.answer = new TypeError('Failed to fetch');
    await expect(ShareLinks.groupOrderLink({ id: '1' }, null)).rejects.toThrow('Failed to fetch');
  });
});
