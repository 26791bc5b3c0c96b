// @vitest-environment node
// The app prices lines and marks "today" by the restaurant's own clock. It has no zone to fall
// back on but the phone's, so every restaurant the sandbox serves, and every order's copy of one,
// names a zone of its own.
import { IANAZone } from 'luxon';
import { describe, expect, it } from 'vitest';
import { createState, publicRestaurant } from './state';

describe('the seeded restaurants', () => {
  const state = createState(Date.parse('2026-06-10T17:00:00Z'));

  it('each name a valid time zone, as does every seeded order’s restaurant', () => {
    const restaurants = [...state.restaurants.keys()].map((id) => publicRestaurant(state, id));
    const ordered = [...state.orders.values()].map((order) => order.restaurant);
    expect(restaurants.length).toBeGreaterThan(0);
    for (const restaurant of [...restaurants, ...ordered]) {
      const zone = (restaurant as { time_zone?: unknown } | undefined)?.time_zone;
      expect(
        typeof zone === 'string' && IANAZone.isValidZone(zone),
        `${String(restaurant?.id)} ${String(zone)}`,
      ).toBe(true);
    }
  });
});
