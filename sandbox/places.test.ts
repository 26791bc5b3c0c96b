// @vitest-environment node
// The place endpoints through the app's own place layer, and the extra restaurants option.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createWebPlaces } from '../App/platform/places/web.ts';
import { startSandbox } from '../test/sandboxClient.ts';

/**
 * One sandbox serves all the tests here, so they share its seeded data and only read from it. The
 * place layer is built against that sandbox's own address, so it can exist only once the server
 * has started.
 */
let sandbox: Awaited<ReturnType<typeof startSandbox>>;
let places: ReturnType<typeof createWebPlaces>;

beforeAll(async () => {
  sandbox = await startSandbox({ extraRestaurants: 30 });
  places = createWebPlaces(`${sandbox.url}/places`);
});
afterAll(() => sandbox.close());

describe('the place service of the sandbox', () => {
  it.each([
    ['jeff', ['411 Jefferson St', '200 Jefferson St']],
    ['MAIN st', ['1001 Main St', '100 Main St']],
    [
      'USA',
      ['411 Jefferson St', '1500 Johnston St', '200 Jefferson St', 'Lafayette', '300 S Duval St'],
    ],
    ['zzz', []],
    // A whole address typed field by field finds its place by its words.
    ['200 Jefferson St, Lafayette LA, 70501', ['200 Jefferson St']],
    ['200 Jefferson St, Springfield IL, 70501', []],
  ])('completes "%s" case-insensitively, at most five', async (input, expected) => {
    // The input is trimmed and lowercased, then sought as a substring of each full address;
    // matches keep their seeded order and are cut at five. "200 Jefferson St, Lafayette LA, 70501"
    // fails as a substring because its commas fall elsewhere, but its six words all occur in the
    // address. Springfield and IL do not, so that row stays empty, and "zzz" is a single word,
    // which the fallback ignores.
    const predictions = await places.autocomplete(input, { type: 'geocode', session: 's1' });
    expect(predictions.map((p) => p.primaryText)).toEqual(expected);
  });

  it('looks a place up by its id with the fields asked for', async () => {
    const [first] = await places.autocomplete('411 Jeff');
    expect(first).toEqual({
      placeID: 'place-411-jefferson',
      primaryText: '411 Jefferson St',
      secondaryText: 'Lafayette, LA 70501, USA',
    });
    // Only the two fields asked for may come back: an extra name would fail toEqual.
    expect(await places.details(first.placeID, ['location', 'address'], 's1')).toEqual({
      placeID: 'place-411-jefferson',
      location: { latitude: 30.2255, longitude: -92.0186 },
      address: '411 Jefferson St, Lafayette, LA 70501, USA',
    });
    // Called directly, so that the raw status and error body can be compared.
    const missing = await sandbox.call('GET', '/places/details?place_id=nowhere&fields=address');
    expect(missing).toEqual({
      status: 404,
      data: { message: 'No place has this id.', code: 'PlaceNotFound' },
    });
  });

  it.each([
    [
      'the nearest seeded street',
      30.2249,
      -92.0185,
      ['200 Jefferson St, Lafayette, LA 70501, USA'],
    ],
    ['no city, only streets', 30.2241, -92.0198, ['200 Jefferson St, Lafayette, LA 70501, USA']],
    ['nothing beyond two miles', 30.3, -92.0, []],
  ])('reverse-geocodes to %s', async (_, latitude, longitude, expected) => {
    // Cities are skipped and at most one street is named. Latitude 30.3 lies about five miles
    // north of 411 Jefferson St at 30.2255, outside the two-mile limit.
    const answer = await places.reverseGeocode({ latitude, longitude }, 'key');
    expect(answer.results.map((result) => result.formatted_address)).toEqual(expected);
  });
});

describe('extra restaurants', () => {
  it('seeds open restaurants near Lafayette that the nearby search finds', async () => {
    const token = await sandbox.clientToken();
    // The quantity of 100 leaves room for the 30 extra restaurants beside the others found.
    const answer = await sandbox.call(
      'GET',
      '/gateway/v2/restaurants/resources/searches?lat=30.2241&lon=-92.0198&radius=10&quantity=100&is_location_search_only=true',
      { token },
    );
    const extra = answer.data.restaurants.filter((r: { id: string }) => r.id.startsWith('x'));
    expect(extra).toHaveLength(30);
    expect(new Set(extra.map((r: { name: string }) => r.name)).size).toBe(30);
  });
});
