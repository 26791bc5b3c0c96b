// Place search, place details and reverse geocoding over HTTP, at the build key PLACES_URL.
import type { GeocodingAnswer, PlaceDetails, PlacePrediction, PlacesModule } from './types';

/**
 * Rejects on an error status, which fetch alone would resolve normally. The type is only asserted:
 * the body's shape is not checked here.
 */
async function getJson<T>(url: string): Promise<T> {
  const answer = await fetch(url, { headers: { accept: 'application/json' } });
  if (!answer.ok) throw new Error(`Place service answered ${answer.status}`);
  return (await answer.json()) as T;
}

const notOnTheWeb = (operation: string) =>
  Promise.reject(new Error(`${operation} is not available on the web`));

export function createWebPlaces(baseUrl: string): PlacesModule {
  // Drops one trailing slash, as url adds its own.
  const base = baseUrl.replace(/\/$/, '');
  const url = (path: string, query: Record<string, string | undefined>) => {
    const search = new URLSearchParams();
    // Leaves out undefined and empty values. With base "/places/", details for "a" with field
    // "location" and no session asks for "/places/details?place_id=a&fields=location".
    for (const [key, value] of Object.entries(query)) if (value) search.set(key, value);
    return `${base}/${path}?${search.toString()}`;
  };
  return {
    async autocomplete(query, options = {}) {
      const answer = await getJson<{ predictions?: PlacePrediction[] }>(
        url('autocomplete', {
          input: query,
          type: options.type,
          country: options.country,
          session: options.session,
        }),
      );
      // A reply without a predictions list counts as no matches, so callers can always iterate
      // over the result.
      return Array.isArray(answer.predictions) ? answer.predictions : [];
    },
    details: (placeID, fields, session) =>
      getJson<PlaceDetails>(
        url('details', { place_id: placeID, fields: fields.join(','), session }),
      ),
    reverseGeocode: ({ latitude, longitude }, apiKey) =>
      getJson<GeocodingAnswer>(url('geocode', { latlng: `${latitude},${longitude}`, key: apiKey })),
    // Rejects rather than throws, so callers handle it like any failed request.
    openAutocompleteModal: () => notOnTheWeb('The full-screen autocomplete'),
    currentPlace: () => notOnTheWeb('The current place'),
  };
}
