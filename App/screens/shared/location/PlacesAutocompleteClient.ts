// The one client of the place-autocomplete service. Prediction requests and the lookup that
// follows them share one autocomplete session.
import { v4 as uuid } from 'uuid';
import {
  places,
  type PlaceDetails,
  type PlacePrediction,
  type Rectangle,
} from '../../../platform/places';

export interface AutocompleteClientOptions {
  type: string;
  country: string;
  useOverlay: boolean;
  initialQuery: string;
  useSessionToken: boolean;
  locationBias: Rectangle;
  locationRestriction: Rectangle;
}

/**
 * Stands for "no rectangle": with all four edges at 0 it has no area by hasArea and is never sent
 * to the service.
 */
const NO_RECTANGLE: Rectangle = Object.freeze({
  latitudeSW: 0,
  longitudeSW: 0,
  latitudeNE: 0,
  longitudeNE: 0,
});

/**
 * One edge other than 0 is enough: 0, 0, 0, 5 counts as an area, 0, 0, 0, 0 does not.
 */
const hasArea = (rectangle: Rectangle) => Object.values(rectangle).some((value) => value !== 0);

export class PlacesAutocompleteClient {
  static optionsDefaults: Readonly<AutocompleteClientOptions> = Object.freeze({
    type: '',
    country: '',
    useOverlay: false,
    initialQuery: '',
    useSessionToken: true,
    locationBias: NO_RECTANGLE,
    locationRestriction: NO_RECTANGLE,
  });

  static placeFieldsDefaults: readonly string[] = Object.freeze([]);

  /**
   * Null while no session is open. beginAutocompleteSession or the first prediction that uses a
   * token sets it; a lookup or a cancel clears it.
   */
  private session: string | null = null;

  /**
   * The merge is shallow: a given rectangle replaces the default whole. A key present with the
   * value undefined also overrides its default, so leave an unset option out.
   */
  private merge(options: Partial<AutocompleteClientOptions>): AutocompleteClientOptions {
    return { ...PlacesAutocompleteClient.optionsDefaults, ...options };
  }

  private fields(placeFields: readonly string[]): string[] {
    return [...PlacesAutocompleteClient.placeFieldsDefaults, ...placeFields];
  }

  openAutocompleteModal(
    options: Partial<AutocompleteClientOptions> = {},
    placeFields: readonly string[] = [],
  ): Promise<PlaceDetails> {
    return places.openAutocompleteModal(this.merge(options), this.fields(placeFields));
  }

  /**
   * Empty strings and rectangles without area go out as undefined. A session is opened only if
   * useSessionToken holds, so a request without a token neither starts nor ends one.
   */
  getAutocompletePredictions(
    query: string,
    options: Partial<AutocompleteClientOptions> = {},
  ): Promise<PlacePrediction[]> {
    const merged = this.merge(options);
    return places.autocomplete(query, {
      type: merged.type || undefined,
      country: merged.country || undefined,
      locationBias: hasArea(merged.locationBias) ? merged.locationBias : undefined,
      locationRestriction: hasArea(merged.locationRestriction)
        ? merged.locationRestriction
        : undefined,
      session: merged.useSessionToken ? this.currentSession() : undefined,
    });
  }

  /**
   * The session is read before it is cleared, and cleared before the request goes out, so a failed
   * lookup ends it as well. Without an open session the lookup is sent with undefined.
   */
  lookUpPlaceByID(placeID: string, placeFields: readonly string[] = []): Promise<PlaceDetails> {
    const session = this.session ?? undefined;
    // A lookup ends its session: the next prediction belongs to a new one.
    this.session = null;
    return places.details(placeID, this.fields(placeFields), session);
  }

  getCurrentPlace(placeFields: readonly string[] = []): Promise<PlaceDetails[]> {
    return places.currentPlace(this.fields(placeFields));
  }

  /**
   * Replaces a session that is still open; its id is then dropped without a lookup.
   */
  beginAutocompleteSession(): Promise<void> {
    this.session = uuid();
    return Promise.resolve();
  }

  cancelAutocompleteSession(): Promise<void> {
    this.session = null;
    return Promise.resolve();
  }

  /**
   * Opens a session on first need, so calling beginAutocompleteSession beforehand is optional.
   */
  private currentSession(): string {
    this.session ??= uuid();
    return this.session;
  }
}

/** The shared instance every caller uses. */
export const placesAutocompleteClient = new PlacesAutocompleteClient();

export default placesAutocompleteClient;
