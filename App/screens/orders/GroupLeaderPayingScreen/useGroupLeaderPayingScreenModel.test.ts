/*
 * Checks the paying screen's pure functions without rendering or a store: where the group gets
 * made, what a limit field shows and counts, and which settings result. The tables feed plain
 * values in and compare whole results, so an extra or lost setting fails a case too.
 */
import { describe, expect, it } from 'vitest';
import type { Restaurant } from '../../../lib/types';
import {
  groupLeaderPayingModel,
  groupToStart,
  peopleLimit,
  shownLimit,
  type LimitValue,
  type TypedLimits,
} from './useGroupLeaderPayingScreenModel';

/**
 * The cast allows a restaurant with just an id and a name; the model looks no further than whether
 * there is one.
 */
const restaurant = { id: '111', name: 'Evangeline Supper Club' } as Restaurant;

describe('where the group is made', () => {
  // Null, undefined and an empty order id all count as absent, so the title changes to "Create
  // Group" on either real value.
  it.each([
    ['an open order', 'o-1', null, true, 'Create Group'],
    ['a menu on screen', null, restaurant, true, 'Create Group'],
    ['both', 'o-1', restaurant, true, 'Create Group'],
    ['neither: a restaurant is chosen next', null, undefined, false, 'Next'],
    ['an empty order id', '', null, false, 'Next'],
  ])('%s', (_, activeOrderId, onScreen, createsAtOnce, nextTitle) => {
    expect(groupLeaderPayingModel({ activeOrderId, restaurant: onScreen })).toEqual({
      createsAtOnce,
      nextTitle,
    });
  });
});

describe('what a limit shows and counts', () => {
  // The number 0 and the text '' both show nothing, yet count differently: 0 means no limit, ''
  // gives null. '3 friends' counts 3, as parsing stops at the first non-digit.
  it.each<[LimitValue, string, number | null]>([
    [0, '', 0],
    ['', '', null],
    ['0', '0', 0],
    ['12', '12', 12],
    ['3 friends', '3 friends', 3],
    ['many', 'many', null],
  ])('%j shows %j and counts %j people', (value, shown, counted) => {
    expect(shownLimit(value)).toBe(shown);
    expect(peopleLimit(value)).toBe(counted);
  });
});

describe('the group to start', () => {
  const typed = (fields: Partial<TypedLimits> = {}): TypedLimits => ({
    people: 0,
    perPerson: 0,
    total: 0,
    // These amounts are there even while the limits are 0, so the "no limits" row also proves that
    // a field's amount is ignored under "No Limit".
    perPersonAmount: () => 15,
    totalAmount: () => 60,
    ...fields,
  });

  // After the name come the limits, declined, createsAtOnce and the expected group. In the '$' row
  // the text is not empty, so the field is asked, and its undefined turns into 0.
  it.each<[string, TypedLimits, boolean, boolean, object | null]>([
    [
      'no limits',
      typed(),
      false,
      true,
      {
        is_leader_buying: true,
        max_number_of_people: 0,
        max_amount_member: 0,
        max_amount_order: 0,
      },
    ],
    [
      'typed limits take the fields amounts',
      typed({ people: '4', perPerson: '$15.00', total: '$60.00' }),
      false,
      false,
      {
        is_leader_buying: true,
        max_number_of_people: 4,
        max_amount_member: 15,
        max_amount_order: 60,
      },
    ],
    [
      'emptied fields and a field without an amount',
      typed({ people: '', perPerson: '', total: '$', totalAmount: () => undefined }),
      false,
      false,
      {
        is_leader_buying: true,
        max_number_of_people: null,
        max_amount_member: 0,
        max_amount_order: 0,
      },
    ],
    ['declined, made at once', typed({ people: '4' }), true, true, { is_leader_buying: false }],
    ['declined, a restaurant still to choose', typed(), true, false, null],
  ])('%s', (_, limits, declined, createsAtOnce, group) => {
    expect(groupToStart(limits, declined, createsAtOnce)).toEqual(group);
  });
});
