/*
 * Checks the two pure functions behind the settings screen, without rendering or a store. The
 * first group feeds swipeNBuySettingsScreenModel a signed-in diner with single fields replaced and
 * compares the rows, lists, preference and veil that come out. The second runs rowPressOutcome
 * over each list type, with and without saved entries. The hook that reads the store isn't
 * exercised here.
 */
import { describe, expect, it } from 'vitest';
import type { UserListType } from '../../../Components';
import type { Address, Card, Phone, User } from '../../../lib/types';
import {
  rowPressOutcome,
  swipeNBuySettingsScreenModel,
  type SavedLists,
  type SwipeNBuyModelInput,
} from './useSwipeNBuySettingsScreenModel';

const MOBILE: Phone = { id: 'p1', phone_number: '3375550123', label: 'Mobile', is_default: true };
/**
 * Saved but without is_default, so it belongs in the lists and not in the address row.
 */
const HOME: Address = {
  id: 'a1',
  line_1: '200 Jefferson St',
  city: 'Lafayette',
  state: 'LA',
  zip: '70501',
};
const VISA: Card = { id: 'c1', token: 'tok_visa', last4: '4242', is_default: true };
const DANA: User = { id: 'u1', phones: [MOBILE], addresses: [HOME], cards: [VISA] };

/**
 * The default address is null although the diner has a saved one, which is what lets the first
 * test show that a saved entry doesn't fill the gap.
 */
const base: SwipeNBuyModelInput = {
  user: DANA,
  defaultPhone: MOBILE,
  defaultAddress: null,
  defaultCard: VISA,
  enabled: true,
};

describe('what the default settings draw', () => {
  it('draws the three rows in order with their defaults, none standing in for a missing one', () => {
    const model = swipeNBuySettingsScreenModel(base);
    // The signedIn check narrows the union for the compiler; a signed-out model would yield false
    // here and fail the comparison.
    expect(model.signedIn && model.rows).toEqual([
      { type: 'phone', label: 'Phone', entry: MOBILE },
      { type: 'address', label: 'Delivery\nAddress', entry: null },
      { type: 'card', label: 'Credit\nCard', entry: VISA },
    ]);
    expect(model.signedIn && model.lists).toEqual({
      phone: [MOBILE],
      address: [HOME],
      card: [VISA],
    });
  });

  it.each<[string, Partial<SwipeNBuyModelInput>, object]>([
    ['switched off: veiled', { enabled: false }, { veiled: true }],
    ['switched on', {}, { veiled: false }],
    [
      'no stored preference: the default one',
      {},
      { preference: { key: 'call-me', title: 'Call Me (default)' } },
    ],
    [
      'an unknown stored preference: the default one',
      { user: { ...DANA, ooi_preference: 'substitute' } },
      { preference: { key: 'call-me', title: 'Call Me (default)' } },
    ],
    [
      'a diner without saved lists',
      { user: { id: 'u1' } },
      { lists: { phone: [], address: [], card: [] } },
    ],
  ])('%s', (_, input, drawn) => {
    // The spread replaces whole top-level fields: a case that keeps the lists must spread DANA
    // into its user, while { id: 'u1' } drops them on purpose. toMatchObject compares only the
    // parts a case names.
    expect(swipeNBuySettingsScreenModel({ ...base, ...input })).toMatchObject(drawn);
  });

  it('draws nothing but the title when no one is signed in', () => {
    // toEqual and not toMatchObject, so rows or lists leaking into the signed-out model would
    // fail.
    expect(swipeNBuySettingsScreenModel({ ...base, user: null })).toEqual({ signedIn: false });
  });
});

describe('what a tap on a row opens', () => {
  const none: SavedLists = { phone: [], address: [], card: [] };
  // A bare id is enough, since the outcome depends on a list's length and not on its entries.
  const one = [{ id: 'e1' }];
  const saved: SavedLists = { phone: one, address: one, card: one };
  it.each<[UserListType, SavedLists, ReturnType<typeof rowPressOutcome>]>([
    ['phone', saved, 'sheet'],
    ['address', saved, 'sheet'],
    ['card', saved, 'sheet'],
    ['phone', none, 'editor'],
    ['address', none, 'editor'],
    ['card', none, 'cardForm'],
    // Only the row's own list counts.
    ['address', { ...none, phone: one, card: one }, 'editor'],
  ])('%s, lists %j: %s', (type, lists, outcome) => {
    expect(rowPressOutcome(type, lists)).toBe(outcome);
  });
});
