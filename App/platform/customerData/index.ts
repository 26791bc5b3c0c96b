// The customer-data service: typed events, screen events, identity login and logout, push
// registration. The app calls `customerData`; tests install a fake.
import { createFacility, createRecordingFake, devLog } from '../facility';

/** Event types of the customer-data service and the numbers it knows them by. */
export const CustomerDataEventType = {
  Navigation: 1,
  Search: 2,
  Transaction: 3,
  UserContent: 4,
  Other: 5,
} as const;
export type CustomerDataEventType =
  (typeof CustomerDataEventType)[keyof typeof CustomerDataEventType];

/** Who the diner is to the service; empty when signing out. */
export interface IdentityRequest {
  email?: string;
  customerId?: string;
}

export interface CustomerData {
  logEvent(name: string, type: CustomerDataEventType, attributes: Record<string, unknown>): void;
  logScreenEvent(name: string, attributes?: Record<string, unknown>): void;
  /** Identifies the diner; `callback` runs once the service has taken the identity. */
  login(request: IdentityRequest, callback?: () => void): void;
  logout(request: IdentityRequest, callback?: () => void): void;
  /** Registers the device's push token; the sender id is given where the system needs it. */
  registerPushToken(token: string, senderId?: string): void;
}

/** No customer-data service in the browser here: calls are logged in development. */
export function createWebCustomerData(): CustomerData {
  return {
    logEvent: (name, type, attributes) => devLog('customer-data', name, type, attributes),
    logScreenEvent: (name, attributes) => devLog('customer-data', 'screen', name, attributes),
    login(request, callback) {
      devLog('customer-data', 'login', request.customerId);
      if (callback) setTimeout(callback, 0);
    },
    logout(_request, callback) {
      devLog('customer-data', 'logout');
      if (callback) setTimeout(callback, 0);
    },
    registerPushToken: () => devLog('customer-data', 'push token registered'),
  };
}

/** Records every call; `login` runs its callback at once. */
export function createFakeCustomerData(behaviour: Partial<CustomerData> = {}) {
  return createRecordingFake<CustomerData>({
    login: (_request, callback) => callback?.(),
    logout: (_request, callback) => callback?.(),
    ...behaviour,
  });
}

const facility = createFacility<CustomerData>(createWebCustomerData);

export const customerData = facility.use;
export const installCustomerData = facility.install;
