// Coordinates into address texts through the geocoding service.
import { Config } from '../../../Config';
import { location as positionService } from '../../../platform/location';
import { places, type GeocodingAnswer } from '../../../platform/places';
import { LOCATE_OPTIONS } from './LocationPermissions';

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

export interface LocatedPlace {
  coordinates: { latitude: number; longitude: number };
  /** The address at the position and its label; null when the service names no place there. */
  place: { address: string; label: string } | null;
}

/**
 * One position fix and the place at it. Null when the position or the geocoding fails or
 * throws: callers then store nothing and show nothing.
 */
export async function locateAndGeocode(): Promise<LocatedPlace | null> {
  try {
    const { coords } = await positionService.getCurrentPosition(LOCATE_OPTIONS);
    const coordinates = { latitude: coords.latitude, longitude: coords.longitude };
    return { coordinates, place: firstPlace(await Geocoder.geocode(coordinates)) };
  } catch {
    return null;
  }
}

export default Geocoder;
