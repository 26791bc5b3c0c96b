export interface PlacePrediction {
  /** The service's key of the place. */
  placeID: string;
  primaryText: string;
  secondaryText: string;
}

export interface PlaceDetails {
  location?: { latitude: number; longitude: number };
  /** The whole address on one line, comma-separated. */
  address?: string;
  placeID?: string;
}

export interface GeocodingAnswer {
  results: { formatted_address: string }[];
}

export interface Rectangle {
  latitudeSW: number;
  longitudeSW: number;
  latitudeNE: number;
  longitudeNE: number;
}

export interface AutocompleteOptions {
  type?: string;
  country?: string;
  locationBias?: Rectangle;
  locationRestriction?: Rectangle;
  /** The autocomplete session the request belongs to. */
  session?: string;
}

export interface PlacesModule {
  autocomplete(query: string, options?: AutocompleteOptions): Promise<PlacePrediction[]>;
  details(placeID: string, fields: readonly string[], session?: string): Promise<PlaceDetails>;
  /** The places at the coordinates, best match first. */
  reverseGeocode(
    coordinates: { latitude: number; longitude: number },
    apiKey: string,
  ): Promise<GeocodingAnswer>;
  /** The service's own full-screen autocomplete; not available on the web. */
  openAutocompleteModal(options: object, fields: readonly string[]): Promise<PlaceDetails>;
  /** The likely places at the phone's position; not available on the web. */
  currentPlace(fields: readonly string[]): Promise<PlaceDetails[]>;
}
