// Coordinates into address texts through the geocoding service.
import { Config } from '../../../Config';
import { places, type GeocodingAnswer } from '../../../platform/places';

let apiKey = '';

export const Geocoder = {
  /** Hands the service its key (the build key GEOCODING_API_KEY). */
  init(): void {
    apiKey = Config.GEOCODING_API_KEY;
  },
  /** The places at the coordinates, best match first; rejects when the service fails. */
  geocode(coordinates: { latitude: number; longitude: number }): Promise<GeocodingAnswer> {
    Geocoder.init();
    return places.reverseGeocode(coordinates, apiKey);
  },
};

/** The address text and its label (the text before its first comma) of an answer's first place. */
export function firstPlace(
  answer: GeocodingAnswer | null | undefined,
): { address: string; label: string } | null {
  const address = answer?.results?.[0]?.formatted_address;
  if (typeof address !== 'string') return null;
  return { address, label: address.split(',')[0] };
}

export default Geocoder;
