// The place service: address autocomplete, place details and reverse geocoding over the seeded
// places of the three cities (one street without a zip, one city without a street).
import type { Backend } from './backend.ts';
import { distanceMiles } from './calc.ts';
import placesFixture from './fixtures/places.json';
import { badRequest, notFound, ok, type Router } from './http.ts';
import { LATITUDE, LONGITUDE, TEXT_LIMITS, queryText, readNumber } from './validate.ts';

interface SeededPlace {
  place_id: string;
  kind: 'street' | 'city';
  primary_text: string;
  secondary_text: string;
  address: string;
  location: { latitude: number; longitude: number };
}

export const SEEDED_PLACES: readonly SeededPlace[] = placesFixture as SeededPlace[];

const MAX_PREDICTIONS = 5;
/** How far a position may be from a seeded street for the reverse geocoding to name it. */
const GEOCODE_RADIUS_MILES = 2;

const FIELDS: Record<string, (place: SeededPlace) => [string, unknown]> = {
  location: (place) => ['location', { ...place.location }],
  address: (place) => ['address', place.address],
  name: (place) => ['name', place.primary_text],
};

const wordsOf = (text: string) =>
  text
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);

/**
 * The places whose address holds the typed text; when none does, those whose address holds
 * every word of it (a whole address typed field by field, as "street, city state, zip").
 */
function matchingPlaces(input: string) {
  const containing = SEEDED_PLACES.filter((place) => place.address.toLowerCase().includes(input));
  if (containing.length > 0) return containing;
  const words = wordsOf(input);
  return SEEDED_PLACES.filter((place) => {
    const own = new Set(wordsOf(place.address));
    return words.length > 1 && words.every((word) => own.has(word));
  });
}

export function placeRoutes(router: Router<Backend>): void {
  router.get('/autocomplete', (ctx) => {
    const input = (queryText(ctx.query, 'input', TEXT_LIMITS.addressLine) ?? '')
      .trim()
      .toLowerCase();
    if (!input) return ok({ predictions: [] });
    const predictions = matchingPlaces(input)
      .slice(0, MAX_PREDICTIONS)
      .map((place) => ({
        placeID: place.place_id,
        primaryText: place.primary_text,
        secondaryText: place.secondary_text,
      }));
    return ok({ predictions });
  });

  router.get('/details', (ctx) => {
    const placeId = ctx.query.get('place_id');
    if (!placeId) throw badRequest('place_id is required.', 'MissingField');
    const place = SEEDED_PLACES.find((entry) => entry.place_id === placeId);
    if (!place) throw notFound('No place has this id.', 'PlaceNotFound');
    const asked = (ctx.query.get('fields') ?? '')
      .split(',')
      .map((field) => field.trim())
      .filter((field) => field in FIELDS);
    const fields = asked.length > 0 ? asked : Object.keys(FIELDS);
    return ok({
      placeID: place.place_id,
      ...Object.fromEntries(fields.map((field) => FIELDS[field](place))),
    });
  });

  router.get('/geocode', (ctx) => {
    const parts = (ctx.query.get('latlng') ?? '').split(',');
    if (parts.length !== 2) {
      throw badRequest('latlng must be "latitude,longitude".', 'InvalidField');
    }
    const lat = readNumber(parts[0], 'The query value latlng', LATITUDE, 'InvalidField');
    const lon = readNumber(parts[1], 'The query value latlng', LONGITUDE, 'InvalidField');
    let nearest: { place: SeededPlace; miles: number } | undefined;
    for (const place of SEEDED_PLACES) {
      if (place.kind !== 'street') continue;
      const miles = distanceMiles(
        { lat, lon },
        { lat: place.location.latitude, lon: place.location.longitude },
      );
      if (miles <= GEOCODE_RADIUS_MILES && (!nearest || miles < nearest.miles)) {
        nearest = { place, miles };
      }
    }
    return ok({ results: nearest ? [{ formatted_address: nearest.place.address }] : [] });
  });
}
