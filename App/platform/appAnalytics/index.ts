// The app-analytics service: named events, its standard cart, purchase, login and checkout
// events, the user id and user properties. The app calls `appAnalytics`; tests install a fake.
import { createFacility, createRecordingFake, devLog } from '../facility';

export interface AnalyticsItem {
  item_id?: unknown;
  item_name?: unknown;
  item_brand?: unknown;
  item_location_id?: unknown;
  item_list_id?: unknown;
  item_list_name?: unknown;
  price?: number;
  quantity?: number;
  item_variant?: string;
}

export interface AppAnalytics {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  logAddToCart(params: { items: AnalyticsItem[] }): Promise<void>;
  logRemoveFromCart(params: { items: AnalyticsItem[] }): Promise<void>;
  logPurchase(params: { value: unknown }): Promise<void>;
  logLogin(params: { method: unknown }): Promise<void>;
  logAddPaymentInfo(params: { payment_type: unknown }): Promise<void>;
  logBeginCheckout(params: { value: unknown }): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}

/** No analytics service in the browser here: every call is logged in development. */
export function createWebAppAnalytics(): AppAnalytics {
  const log =
    (operation: string) =>
    async (...args: unknown[]) =>
      devLog('app-analytics', operation, ...args);
  return {
    logEvent: log('logEvent'),
    logAddToCart: log('logAddToCart'),
    logRemoveFromCart: log('logRemoveFromCart'),
    logPurchase: log('logPurchase'),
    logLogin: log('logLogin'),
    logAddPaymentInfo: log('logAddPaymentInfo'),
    logBeginCheckout: log('logBeginCheckout'),
    setUserId: log('setUserId'),
    setUserProperty: log('setUserProperty'),
  };
}

/** Records every call; each resolves at once unless `behaviour` says otherwise. */
export function createFakeAppAnalytics(behaviour: Partial<AppAnalytics> = {}) {
  const resolved = async () => {};
  return createRecordingFake<AppAnalytics>({
    logEvent: resolved,
    logAddToCart: resolved,
    logRemoveFromCart: resolved,
    logPurchase: resolved,
    logLogin: resolved,
    logAddPaymentInfo: resolved,
    logBeginCheckout: resolved,
    setUserId: resolved,
    setUserProperty: resolved,
    ...behaviour,
  });
}

const facility = createFacility<AppAnalytics>(createWebAppAnalytics);

export const appAnalytics = facility.use;
export const installAppAnalytics = facility.install;
