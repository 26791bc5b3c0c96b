/*
 * Builds a places module for tests from optional answer functions, wrapping them so that plain
 * values and promises both work.
 */
import { createRecordingFake } from '../facility';
import type { GeocodingAnswer, PlaceDetails, PlacePrediction, PlacesModule } from './types';

export interface FakePlacesAnswers {
  predictions?: (query: string) => PlacePrediction[] | Promise<PlacePrediction[]>;
  details?: (placeID: string) => PlaceDetails | Promise<PlaceDetails>;
  geocode?: (coordinates: {
    latitude: number;
    longitude: number;
  }) => GeocodingAnswer | Promise<GeocodingAnswer>;
}

/** Places for tests: every call is recorded and answered by the given functions. */
export function createFakePlaces(answers: FakePlacesAnswers = {}) {
  return createRecordingFake<PlacesModule>({
    // Without an answer function a search finds nothing, as does reverse geocoding below, so a
    // test need only supply what it uses.
    autocomplete: async (query) => (answers.predictions ? answers.predictions(query) : []),
    details: async (placeID) => {
      // Details have no neutral empty answer, so the call rejects. As the wrapper is async, a
      // throw in the test's own function also becomes a rejection.
      if (!answers.details) throw new Error('PlaceNotFound');
      return answers.details(placeID);
    },
    reverseGeocode: async (coordinates) =>
      answers.geocode ? answers.geocode(coordinates) : { results: [] },
    openAutocompleteModal: () => Promise.reject(new Error('not available')),
    currentPlace: () => Promise.reject(new Error('not available')),
  });
}

export type FakePlaces = ReturnType<typeof createFakePlaces>;
