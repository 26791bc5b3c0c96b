/*
 * Checks the model as a plain function, without rendering a component or filling a store. A helper
 * builds a complete input from shared defaults, and each case overrides only what it is about. The
 * table in the first group pairs such overrides with the part of the result they must produce. The
 * second group moves both the phone's time zone and the clock, to show that the marked day is the
 * restaurant's. The faked date and the changed zone are put back after each test, so no case
 * depends on an earlier one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  restaurantInfoModel,
  type ShownRestaurant,
  type RestaurantInfoModelInput,
} from './useRestaurantInfoScreenModel';

// Tuesday 5 January 2027, 06:00 in Chicago (and Tuesday in the zone the tests run in).
const NOW = new Date('2027-01-05T12:00:00Z');
/**
 * Gives the days numbered 1 to 7 one and the same period; 2 is Tuesday, as the last test relies
 * on.
 */
const everyDay = (from: string, to: string) =>
  Object.fromEntries(
    ['1', '2', '3', '4', '5', '6', '7'].map((day) => [day, [{ period: [from, to], price: null }]]),
  );

/**
 * The address carries two slightly different positions on purpose, so a case can tell which was
 * used: the map centre comes from `location` (30.2205), the maps link from `latitude` and
 * `longitude` (30.2201), with `location` as its fallback when those are null.
 */
const restaurant = {
  id: 'r1',
  name: 'Bayou Smokehouse',
  cuisine_type: 'BBQ ; Cajun',
  phone: '3375550100',
  time_zone: 'America/Chicago',
  operational_hours: everyDay('00:00', '23:59'),
  address: {
    line_1: '101 Pinhook Rd',
    city: 'Lafayette',
    state: 'LA',
    zip: '70501',
    latitude: 30.2201,
    longitude: -92.0151,
    location: { lat: 30.2205, lon: -92.015 },
  },
} as unknown as ShownRestaurant;

/**
 * The least that counts as an area with a shape: it yields one circle and has no hours of its own.
 */
const area = { area: { type: 'circle' } };
/**
 * Near the restaurant but not at it; the case using it checks the form of the distance text, not
 * its value.
 */
const atLafayette = { latitude: 30.3, longitude: -92.1 };

/**
 * The overrides are spread last and replace whole fields, so a changed restaurant must spread the
 * shared one itself. An explicit `undefined` also replaces the default, which is how the loading
 * case removes the areas.
 */
const model = (input: Partial<RestaurantInfoModelInput> = {}) =>
  restaurantInfoModel({
    restaurant,
    loggedIn: true,
    favorites: { id: 'c1', restaurants: null, restaurant_ids: [] },
    location: { latitude: null, longitude: null },
    deliveryAreas: [area],
    deliveriesError: null,
    now: NOW.getTime(),
    ...input,
  });

beforeEach(() => {
  // Only `Date` is faked; timers keep running as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Set anew before each test, because the second group moves the clock.
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('what the restaurant information screen draws', () => {
  // `state` becomes the test's name. Mind the case with one shapeless and one disabled area: the
  // shapeless one draws nothing and the disabled one still draws its circle, which makes 1.
  it.each<{ state: string; input: Partial<RestaurantInfoModelInput>; shows: object }>([
    {
      state: 'an open restaurant delivering now, the diner’s position unknown',
      input: {},
      shows: {
        name: 'Bayou Smokehouse',
        cuisine: 'BBQ ; Cajun',
        distanceText: null,
        userPosition: null,
        mapCenter: { latitude: 30.2205, longitude: -92.015 },
        areaCircles: 1,
        phoneText: '337-555-0100',
        call: { phone: '3375550100', title: '337-555-0100', message: 'Call Bayou Smokehouse?' },
        addressText: '101 Pinhook Rd\nLafayette, LA 70501',
        mapsUrl: 'geo:30.2201,-92.0151?q=30.2201,-92.0151(Bayou%20Smokehouse)',
        delivery: { title: 'Delivery available now', opens: true },
        opening: { title: 'Open now', opens: true },
        favorite: {
          isFavorite: false,
          glyph: 'favorites',
          label: 'Add Bayou Smokehouse to favorites',
        },
      },
    },
    {
      state: 'a known position',
      input: { location: atLafayette },
      shows: {
        distanceText: expect.stringMatching(/^\d+\.\d\d Miles$/),
        userPosition: atLafayette,
      },
    },
    {
      state: 'areas still loading',
      input: { deliveryAreas: undefined },
      shows: {
        areaCircles: 0,
        delivery: { title: 'Loading Delivery Areas...', collapsedText: '', rows: [], opens: false },
      },
    },
    {
      state: 'areas that failed to load',
      input: { deliveryAreas: undefined, deliveriesError: { message: 'Down' } },
      shows: { delivery: { title: 'Delivery Unavailable', opens: false } },
    },
    {
      state: 'no area with a shape, and one disabled',
      input: { deliveryAreas: [{}, { area: { type: 'circle' }, is_disabled: true }] },
      shows: { areaCircles: 1, delivery: { title: 'Delivery available now' } },
    },
    {
      state: 'no areas at all',
      input: { deliveryAreas: [] },
      shows: { areaCircles: 0, delivery: { title: 'Delivery Unavailable Right Now', opens: true } },
    },
    {
      state: 'a restaurant not open yet',
      input: { restaurant: { ...restaurant, operational_hours: everyDay('08:00', '14:00') } },
      shows: {
        opening: { title: 'Restaurant Closed', collapsedText: expect.stringContaining('AM') },
        delivery: { title: 'Delivery Unavailable Right Now' },
      },
    },
    {
      state: 'a favourite',
      input: { favorites: { id: 'c1', restaurants: null, restaurant_ids: ['r1'] } },
      shows: {
        favorite: {
          isFavorite: true,
          glyph: 'favorites_filled',
          label: 'Remove Bayou Smokehouse from favorites',
        },
      },
    },
    { state: 'a diner signed out', input: { loggedIn: false }, shows: { favorite: null } },
    {
      state: 'an address with only its location, and no phone',
      input: {
        restaurant: {
          ...restaurant,
          phone: null,
          address: { ...restaurant.address, latitude: null, longitude: null },
        } as ShownRestaurant,
      },
      shows: {
        mapsUrl: 'geo:30.2205,-92.015?q=30.2205,-92.015(Bayou%20Smokehouse)',
        call: null,
        phoneText: '',
      },
    },
    {
      state: 'a restaurant without an address',
      input: { restaurant: { ...restaurant, address: null } },
      shows: { mapsUrl: null, mapCenter: null, addressText: '' },
    },
  ])('$state', ({ input, shows }) => {
    // Compares only the fields that a case names, so a new model field breaks nothing here. Arrays
    // must still match in length: `rows: []` demands no rows at all.
    expect(model(input)).toMatchObject(shows);
  });
});

describe('the restaurant’s today', () => {
  // Read when the tests are collected, before any of them changes the zone.
  const savedZone = process.env.TZ;
  afterEach(() => {
    // An unset variable has to be deleted: assigning undefined to an entry of `process.env` stores
    // the text "undefined".
    if (savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = savedZone;
  });

  // Tuesday 20:00 in Lafayette is already Wednesday in UTC and on a phone fourteen hours ahead,
  // and Tuesday 00:30 there is still Monday on a phone ten hours behind UTC.
  it.each([
    ['UTC', '2027-01-05T20:00:00-06:00'],
    ['Etc/GMT-14', '2027-01-05T20:00:00-06:00'],
    ['Etc/GMT+10', '2027-01-05T00:30:00-06:00'],
  ])('is marked by the restaurant’s clock with the phone in %s', (phoneZone, moment) => {
    // Node applies a new `TZ` to later local date calculations, so it is set before the model
    // runs. The sign in the Etc names is reversed: Etc/GMT-14 lies ahead of UTC. Tuesday 20:00 at
    // the restaurant is 02:00 UTC on Wednesday and 16:00 on Wednesday there.
    process.env.TZ = phoneZone;
    vi.setSystemTime(new Date(moment));
    // Only Tuesday has these hours. Choosing a neighbouring day would give the all-day period, so
    // the text checks below catch a wrong day as well as the marks do.
    const hours = { ...everyDay('00:00', '23:59'), '2': [{ period: ['07:00', '21:00'] }] };
    const shown = model({ restaurant: { ...restaurant, operational_hours: hours } });
    // Lists the marked days by name, so the comparison fails both when none is marked and when
    // there are two.
    const today = (rows: { day: string; isCurrentDay: boolean }[]) =>
      rows.filter((row) => row.isCurrentDay).map((row) => row.day);
    expect(today(shown.opening.rows)).toEqual(['Tuesday']);
    expect(today(shown.delivery.rows)).toEqual(['Tuesday']);
    expect(shown.opening.collapsedText).toBe('7:00 AM - 9:00 PM');
    // The area brings no hours, and the delivery row is expected to show the restaurant's own for
    // that day.
    expect(shown.delivery.collapsedText).toBe('7:00 AM - 9:00 PM');
  });
});
