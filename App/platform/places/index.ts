// Place autocomplete, place details and reverse geocoding. On the web, the place endpoints at
// the build key PLACES_URL (the sandbox's by default); tests install the recording fake.
import { Config } from '../../Config';
import { createFacility } from '../facility';
import type { PlacesModule } from './types';
import { createWebPlaces } from './web';

export type {
  AutocompleteOptions,
  GeocodingAnswer,
  PlaceDetails,
  PlacePrediction,
  PlacesModule,
  Rectangle,
} from './types';
export { createWebPlaces } from './web';

const facility = createFacility<PlacesModule>(() => createWebPlaces(Config.PLACES_URL));

export const places = facility.use;
export const installPlaces = facility.install;
