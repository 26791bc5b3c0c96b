// A stand-in for the whole API object behind the `useFixtures` debug switch: it answers the
// deliveries client's `getDriver` with a fixed sample and sends nothing anywhere.
import { call, put } from 'redux-saga/effects';
import { OauthActions } from './OauthState';
import type { ApiResponse, ServiceOperation } from './types';
import { callOperation } from './types';

const sampleDriver = {
  id: '502',
  profile: {
    gender: 'female',
    address: {
      line_1: '100 Sample Street',
      city: 'Austin',
      state: 'TX',
      zip: '78701',
      country: 'US',
      location: { lat: 30.2672, lon: -97.7431 },
    },
    first_name: 'Sample',
    last_name: 'Driver',
    phone_numbers: ['5125550100'],
    birth_date: '1990-01-01',
    shirt_size: 'M',
    email: 'driver@example.com',
    image_url: 'https://example.com/driver.png',
    last_updated_timestamp: 1_600_000_000,
  },
  activity: { history: [], is_active: true },
  market_id: 'UNTRACKED_FROM_V1',
  employment: {
    type: 'full_time',
    last_changed_by: 'fixtures',
    history: [],
    hourly_rate: 5,
    added_timestamp: 1_600_000_000,
  },
  data_source: 'postgresql',
  availability: { is_online: false },
  capabilities: { can_verify_id: false },
  resource_type: 'driver',
  created_timestamp: 1_600_000_000,
};

export const FixtureApi = {
  deliveries: {
    async getDriver(): Promise<ApiResponse> {
      return { ok: true, status: 200, problem: null, data: sampleDriver };
    },
  },
  /** Calls the operation with the parameters alone: no options, no token handling. */
  request(operation: ServiceOperation, params?: unknown) {
    return call(callOperation, operation, params, undefined);
  },
};

/**
 * Token workers for the fixture API, which has no token manager: every sign-in and refresh
 * ends at once in a failure, so that the start-up and the sign-in screens still finish.
 */
export const fixtureTokenWorkers = {
  *initialAppRefresh() {
    yield put(OauthActions.refreshFailure({ message: 'no valid token to refresh' }));
  },
  *refreshAccesstoken() {
    yield put(OauthActions.refreshFailure({ message: 'no valid token to refresh' }));
  },
  *login() {
    yield put(OauthActions.loginFailure({ message: 'Sign-in is not available with fixtures.' }));
  },
};
