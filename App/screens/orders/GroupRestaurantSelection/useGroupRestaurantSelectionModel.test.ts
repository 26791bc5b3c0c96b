/*
 * Checks the pure rules of the restaurant choice with plain values, without a store or a render:
 * what the screen draws from its params and the loaded list, when a move of the place reloads, and
 * when a scroll asks for the next page. The hook that reads the store is not run here.
 */
import { describe, expect, it } from 'vitest';
import type { Coordinates, Restaurant } from '../../../lib/types';
import {
  groupRestaurantSelectionModel,
  nearListEnd,
  placeMoveReloads,
  type GroupRestaurantSelectionModelInput,
} from './useGroupRestaurantSelectionModel';

const pasta = { id: 'r1', name: 'Pasta Place' } as Restaurant;

describe('what the restaurant choice draws', () => {
  // null means no page has come yet and keeps the list from scrolling, while an empty page already
  // lets it scroll. toMatchObject compares just the fields a row names.
  it.each<{ state: string; input: GroupRestaurantSelectionModelInput; shows: object }>([
    {
      state: 'nothing loaded, no place, no group',
      input: { params: {}, nearbyRestaurants: null },
      shows: {
        headerTitle: 'Choose Location',
        restaurants: [],
        scrollEnabled: false,
        groupInfo: { groupCode: null, isLeader: true, isLeaderBuying: false },
      },
    },
    {
      state: 'an empty page for a place with an empty label',
      input: { params: { label: '' }, nearbyRestaurants: [] },
      shows: { headerTitle: 'Choose Location', restaurants: [], scrollEnabled: true },
    },
    {
      state: 'restaurants near a place, the leader buying within limits',
      input: {
        params: {
          label: '1 Main St',
          group: { is_leader_buying: true, max_amount_member: 15, max_number_of_people: 4 },
        },
        nearbyRestaurants: [pasta],
      },
      shows: {
        headerTitle: '1 Main St',
        restaurants: [pasta],
        scrollEnabled: true,
        groupInfo: {
          groupCode: null,
          isLeader: true,
          isLeaderBuying: true,
          amountPerPerson: 15,
          numberOfPeople: 4,
        },
      },
    },
    {
      state: 'a group whose buying is not said',
      input: { params: { group: {} }, nearbyRestaurants: [pasta] },
      shows: { groupInfo: { isLeader: true, isLeaderBuying: false } },
    },
  ])('$state', ({ input, shows }) => {
    expect(groupRestaurantSelectionModel(input)).toMatchObject(shows);
  });
});

const at = (latitude: number, longitude: number) => ({ latitude, longitude }) as Coordinates;
/**
 * The cast is needed because the type wants numbers, while a place not yet chosen holds nulls.
 */
const nowhere = { latitude: null, longitude: null } as unknown as Coordinates;

describe('when a move of the place loads the list again', () => {
  // The first place reloads even without a point; requestPage is what then holds the search back.
  // A step of 0.0001 degrees is about 0.007 miles, under the 0.15 limit, and 0.03 degrees is about
  // 2 miles, over it.
  it.each<[string, Coordinates | null, Coordinates, boolean]>([
    ['the first place seen', null, at(30.27, -97.74), true],
    ['the first place seen, without a point', null, nowhere, true],
    ['the same point again', at(30.27, -97.74), at(30.27, -97.74), false],
    ['a step of a few yards', at(30.27, -97.74), at(30.2701, -97.74), false],
    ['a move across town', at(30.27, -97.74), at(30.3, -97.74), true],
    ['a point after none', nowhere, at(30.27, -97.74), true],
  ])('%s', (_, previous, location, reloads) => {
    expect(placeMoveReloads(previous, location)).toBe(reloads);
  });
});

describe('the next page near the end of the list', () => {
  // The threshold is 2000 - 800 - 100 = 1100, and it is inclusive: 1099 does not ask, 1100 does.
  // 1200 is the very end.
  const scrolled = (y: number) => ({
    contentOffset: { y },
    contentSize: { height: 2000 },
    layoutMeasurement: { height: 800 },
  });
  it.each([
    [0, false],
    [1099, false],
    [1100, true],
    [1200, true],
  ])('scrolled to %i: %s', (y, asks) => {
    expect(nearListEnd(scrolled(y))).toBe(asks);
  });
});
