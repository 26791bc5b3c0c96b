/*
 * Checks the autocomplete client and the location permission helpers against fakes installed in
 * place of the platform services. Each test installs its fake first, calls the code under test,
 * then reads the recorded calls to see which arguments reached the service. The web test instead
 * installs the web implementation of places and expects rejections. Installed services are shared
 * by the whole module, so they are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeDevice, installDevice } from '../../../platform/device';
import { createWebPlaces, installPlaces } from '../../../platform/places';
import { createFakePlaces } from '../../../platform/places/fake';
import { createFakeLocation } from '../../../platform/location/fake';
import { installLocation, LOCATION_PERMISSIONS } from '../../../platform/location';
import { checkLocationPerms, requestLocationPerms } from './LocationPermissions';
import { PlacesAutocompleteClient } from './PlacesAutocompleteClient';

afterEach(() => {
  installPlaces(undefined);
  installLocation(undefined);
  installDevice(undefined);
});

// Each test builds its own client, because the session lives on the instance and would otherwise
// carry over.
describe('PlacesAutocompleteClient', () => {
  it('carries one session from the predictions to the lookup that follows them', async () => {
    const places = createFakePlaces({
      details: () => ({ address: 'A, B, C D, USA' }),
    });
    installPlaces(places);
    const client = new PlacesAutocompleteClient();
    await client.beginAutocompleteSession();
    await client.getAutocompletePredictions('Je', { type: 'geocode' });
    await client.getAutocompletePredictions('Jef', { type: 'geocode' });
    await client.lookUpPlaceByID('p1', ['location', 'address']);
    await client.getAutocompletePredictions('Ma');
    // Calls come back in order: "Je" and "Jef" before the lookup, "Ma" after it.
    const [first, second, next] = places.callsOf('autocomplete') as [
      string,
      { session?: string },
    ][];
    const [[, fields, lookupSession]] = places.callsOf('details') as [string, string[], string][];
    // Without this check, two missing sessions would compare equal and the next expectations would
    // pass for nothing.
    expect(first[1].session).toBeTruthy();
    expect(second[1].session).toBe(first[1].session);
    expect(lookupSession).toBe(first[1].session);
    expect(fields).toEqual(['location', 'address']);
    // The lookup ended the first session, so "Ma" must carry another id.
    expect(next[1].session).not.toBe(first[1].session);
  });

  it('merges options field by field and sends no session when told not to', async () => {
    const places = createFakePlaces();
    installPlaces(places);
    const client = new PlacesAutocompleteClient();
    const bias = { latitudeSW: 1, longitudeSW: 2, latitudeNE: 3, longitudeNE: 4 };
    await client.getAutocompletePredictions('Jef', {
      type: 'address',
      country: 'US',
      locationBias: bias,
      useSessionToken: false,
    });
    // The restriction was not given, so its all-zero default has no area and is sent as undefined.
    expect(places.callsOf('autocomplete')[0]).toEqual([
      'Jef',
      {
        type: 'address',
        country: 'US',
        locationBias: bias,
        locationRestriction: undefined,
        session: undefined,
      },
    ]);
    // toMatchObject compares just the listed fields; the two rectangle defaults are not checked
    // here.
    expect(PlacesAutocompleteClient.optionsDefaults).toMatchObject({
      type: '',
      country: '',
      useOverlay: false,
      initialQuery: '',
      useSessionToken: true,
    });
  });

  it('refuses the full-screen autocomplete and the current place on the web', async () => {
    installPlaces(createWebPlaces('/places'));
    const client = new PlacesAutocompleteClient();
    await expect(client.openAutocompleteModal()).rejects.toThrow(/not available on the web/);
    await expect(client.getCurrentPlace()).rejects.toThrow(/not available on the web/);
  });
});

// The same two calls run once for each system. The device is installed before them because the
// helpers look up the system at each call, not at import.
describe('LocationPermissions', () => {
  it.each([
    ['ios', LOCATION_PERMISSIONS.ios],
    ['android', LOCATION_PERMISSIONS.android],
  ] as const)('asks %s for its fine-location permission', async (os, permission) => {
    installDevice(createFakeDevice(os));
    const location = createFakeLocation();
    installLocation(location);
    await checkLocationPerms();
    await requestLocationPerms();
    expect(location.calls).toEqual([
      { name: 'checkPermission', args: [permission] },
      { name: 'requestPermission', args: [permission] },
    ]);
  });
});
