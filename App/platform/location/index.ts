// The phone's position and its location permission. On the web, the browser's Geolocation
// and Permissions APIs; tests install the recording fake.
import { createFacility } from '../facility';
import type { LocationModule } from './types';
import { createWebLocation } from './web';

export {
  LOCATION_PERMISSIONS,
  RESULTS,
  type LocationModule,
  type PermissionStatus,
  type Position,
  type PositionOptions,
} from './types';
export { createWebLocation } from './web';

const facility = createFacility<LocationModule>(() => createWebLocation());

export const location = facility.use;
export const installLocation = facility.install;
