/*
 * Checks the More tab's model as a plain function, with no store or rendering. One complete input,
 * `base`, describes a signed-in diner, and each table case lays a few changes over it and compares
 * all the row values at once. Pages and footer are split off and checked in a test of their own.
 * The starting position of the promotions switch comes from a separate function and has its own
 * table.
 */
import { describe, expect, it } from 'vitest';
import type { User } from '../../../lib/types';
import {
  moreOptionsScreenModel,
  promoStartsOn,
  type MoreOptionsModel,
  type MoreOptionsModelInput,
} from './useMoreOptionsScreenModel';

/**
 * Has no membership, subscriptions or feedback flag, so a case that needs one of them adds it by
 * spreading this record.
 */
const DANA: User = { id: 'u1', first_name: 'Dana', identities: [] };
/**
 * The addresses end in one slash, two slashes or none on purpose, so that the page test shows them
 * being trimmed. The year is fixed here, which keeps the footer independent of the clock.
 */
const base: MoreOptionsModelInput = {
  loggedIn: true,
  user: DANA,
  creditBalance: 1058.7,
  searchDistance: 10,
  draftDistance: 10,
  inboxUnreadCount: 0,
  ios: true,
  config: {
    VARIANT: 'PROD',
    HELP_CENTER_URL: 'https://help.zippa.com/',
    FEEDBACK_URL: 'https://feedback.zippa.com//',
    WEB_ORDERING_URL: '/web',
    PRODUCT_WEB_URL: 'https://www.zippa.com',
    OWNER_LEGAL_NAME: 'Zippa, Inc.',
  },
  version: { version: '4.7.0', versionCode: '6175', year: 2026 },
};

type Rows = Omit<MoreOptionsModel, 'pages' | 'footer'>;
/**
 * `radiusIndex` is 2 because 10 miles is the third choice after 3 and 5. The balance 1058.7 gains
 * its thousands comma and second decimal.
 */
const signedIn: Rows = {
  crashRow: false,
  inboxBadge: null,
  creditsText: '$1,058.70',
  unlimited: { subtitle: undefined, route: 'UnlimitedScreen' },
  distanceText: '10 Mi.',
  radiusIndex: 2,
  promoSwitch: true,
  defaultSettings: true,
  feedback: false,
  share: true,
  linked: { facebook: false, apple: false },
  logout: true,
};
/**
 * A missing balance is drawn as zero, not left blank. The inbox, distance and radius values stay
 * as in `signedIn`, since they do not depend on the sign-in.
 */
const signedOut: Rows = {
  ...signedIn,
  creditsText: '$0.00',
  unlimited: null,
  promoSwitch: false,
  defaultSettings: false,
  share: false,
  linked: null,
  logout: false,
};

describe('the rows the More tab draws', () => {
  // The changes are merged one level deep, so a case that alters `config` or `user` has to spread
  // the original or lose its other keys. In the turned-wheel case the row reads the saved 25 while
  // the wheel's index follows the draft 3, hence 0; a radius of 7 is not offered and gives -1.
  it.each<[string, Partial<MoreOptionsModelInput>, Rows]>([
    ['a signed-in diner', {}, signedIn],
    ['a visitor', { loggedIn: false, user: null, creditBalance: null }, signedOut],
    // A user record left from before sign-out keeps the promotions and feedback rows only.
    [
      'a signed-out session holding a user record',
      { loggedIn: false, user: { ...DANA, should_see_dinvo_restaurant: true } },
      { ...signedOut, creditsText: '$1,058.70', promoSwitch: true, feedback: true },
    ],
    [
      'a member, on the development build, with unread messages',
      {
        user: { ...DANA, unlimited: { is_active: true } },
        config: { ...base.config, VARIANT: 'DEV' },
        inboxUnreadCount: 3,
      },
      {
        ...signedIn,
        crashRow: true,
        inboxBadge: 3,
        unlimited: { subtitle: 'Member', route: 'UnlimitedMembershipScreen' },
      },
    ],
    [
      'linked accounts, Apple left out off iOS',
      {
        ios: false,
        user: { ...DANA, identities: [{ id: 'i1', provider: 'Facebook', uid: 'fb-1' }] },
      },
      { ...signedIn, linked: { facebook: true, apple: null } },
    ],
    [
      'an Apple account on iOS',
      { user: { ...DANA, identities: [{ id: 'i2', provider: 'apple', uid: 'ap-1' }] } },
      { ...signedIn, linked: { facebook: false, apple: true } },
    ],
    [
      'a turned wheel: the saved radius stays in the row',
      { searchDistance: 25, draftDistance: 3 },
      { ...signedIn, distanceText: '25 Mi.', radiusIndex: 0 },
    ],
    [
      'a saved radius the wheel does not offer',
      { searchDistance: 7, draftDistance: 7 },
      { ...signedIn, distanceText: '7 Mi.', radiusIndex: -1 },
    ],
  ])('%s', (_, input, rows) => {
    const {
      pages: _pages,
      footer: _footer,
      ...drawn
    } = moreOptionsScreenModel({
      ...base,
      ...input,
    });
    // `toEqual` treats an undefined property like a missing one, so `subtitle: undefined` would
    // also match a row without that key.
    expect(drawn).toEqual(rows);
  });
});

// The feedback address goes in with two trailing slashes and still meets its path with a single
// one. The driver page stays relative because its base, `/web`, is relative.
it('opens its pages on the build’s addresses, without doubled slashes', () => {
  const { pages, footer } = moreOptionsScreenModel(base);
  expect(pages).toEqual({
    help: { source: 'https://help.zippa.com', title: 'Support' },
    feedback: {
      source: 'https://feedback.zippa.com/servicedesk/customer/portal/5',
      title: 'Send Us Feedback',
    },
    driver: {
      source:
        '/web/careers/driver?utm_source=OrganicMobile&utm_medium=OrganicMobile&utm_campaign=OrganicMobile',
      title: 'Become a Driver',
    },
    terms: { source: 'https://www.zippa.com/m/terms', title: 'Terms of Use' },
    privacy: { source: 'https://www.zippa.com/m/privacy-policy', title: 'Privacy Policy' },
  });
  expect(footer).toEqual(['Version 4.7.0 (6175)', '© 2026 Zippa, Inc.', 'All rights reserved.']);
});

// Only an explicit marketing subscription turns the switch on for a diner; a record without
// subscriptions counts as off, while a visitor starts with it on.
it.each<[string, User | null, boolean]>([
  ['a visitor', null, true],
  ['a subscribed diner', { id: 'u1', subscriptions: { marketing: true } }, true],
  ['an unsubscribed diner', { id: 'u1', subscriptions: { marketing: false } }, false],
  ['a diner without subscriptions', { id: 'u1' }, false],
])('the promotions switch starts for %s: %s', (_, user, on) => {
  expect(promoStartsOn(user)).toBe(on);
});
