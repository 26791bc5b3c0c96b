// The realtime database of live orders. The app calls `realtimeDatabase`; tests install a fake.
// Under the test runner the default is an empty in-memory tree, so that no test reaches the
// network by accident.
import { Config } from '../../Config';
import { createFacility } from '../facility';
import { createFakeRealtimeDatabase } from './fake';
import { markRealtimeDatabaseLoaded } from './loaded';
import type { RealtimeDatabase } from './types';
import { createWebRealtimeDatabase } from './web';

export { PERMISSION_DENIED, SIGN_IN_CANCELLED } from './types';
export type * from './types';

const facility = createFacility<RealtimeDatabase>(() =>
  import.meta.env.MODE === 'test'
    ? createFakeRealtimeDatabase()
    : createWebRealtimeDatabase({ baseUrl: Config.REALTIME_URL }),
);

export const realtimeDatabase = facility.use;
export const installRealtimeDatabase = facility.install;
markRealtimeDatabaseLoaded(realtimeDatabase);
