/*
 * Checks the pure function behind the paused screen, with no store and nothing rendered. Each case
 * feeds in a restaurant and a pause message and compares the whole result, so a wrong value in one
 * field fails the case. Together the cases show that the paused flag follows the message alone and
 * the cover follows the restaurant alone.
 */
import { describe, expect, it } from 'vitest';
import type { Restaurant } from '../../../lib/types';
import {
  restaurantPausedScreenModel,
  type RestaurantPausedModelInput,
  type RestaurantPausedScreenModel,
} from './useRestaurantPausedScreenModel';

/**
 * The cast lets the fixture leave out other Restaurant fields; the model reads only cover_url.
 */
const sushi = { id: '104', name: 'Crescent Sushi', cover_url: '/images/104.png' } as Restaurant;
const BREAK = 'Crescent Sushi is taking a short break and will be back soon.';

describe('what the paused screen draws', () => {
  // A missing message and an empty one must give the same result.
  it.each<{ state: string; input: RestaurantPausedModelInput; shows: RestaurantPausedScreenModel }>(
    [
      {
        state: 'a pause with the restaurant’s cover',
        input: { restaurant: sushi, pauses: BREAK },
        shows: { message: BREAK, paused: true, cover: '/images/104.png' },
      },
      {
        state: 'a pause before the restaurant is loaded',
        input: { restaurant: null, pauses: BREAK },
        shows: { message: BREAK, paused: true, cover: null },
      },
      {
        state: 'a restaurant without a cover',
        input: { restaurant: { ...sushi, cover_url: '' }, pauses: BREAK },
        shows: { message: BREAK, paused: true, cover: null },
      },
      {
        state: 'a pause cleared while being checked again',
        input: { restaurant: sushi, pauses: undefined },
        shows: { message: '', paused: false, cover: '/images/104.png' },
      },
      {
        state: 'a pause answered with an empty message',
        input: { restaurant: sushi, pauses: '' },
        shows: { message: '', paused: false, cover: '/images/104.png' },
      },
    ],
  )('$state', ({ input, shows }) => {
    expect(restaurantPausedScreenModel(input)).toEqual(shows);
  });
});
