// The app's API object: the eleven service clients, in their order, over the token manager.
import { Config, DebugConfig } from '../Config';
import { userAgent } from '../platform/userAgent';
import { Builder, type ApiFactory } from '../../lib-api-factory/ApiFactory';
import { FixtureApi } from '../../lib-api-factory/FixtureApi';
import {
  DinvoCollectionsApi,
  DinvoConfigApi,
  DinvoDeliveriesApi,
  DinvoKustomerTokenApi,
  DinvoMarketsApi,
  DinvoMenusSearchApi,
  DinvoMonoApi,
  DinvoNotificationsApi,
  DinvoOrdersApi,
  DinvoPaymentsApi,
  DinvoUsersApi,
} from '../../service-clients/index.ts';

/**
 * The cast at the end of `buildApi` means the compiler does not compare these keys with the names
 * given to `registerService`. A client added, renamed or removed here needs the same change in
 * that chain.
 */
export type AppApi = ApiFactory & {
  mono: InstanceType<typeof DinvoMonoApi>;
  deliveries: InstanceType<typeof DinvoDeliveriesApi>;
  users: InstanceType<typeof DinvoUsersApi>;
  orders: InstanceType<typeof DinvoOrdersApi>;
  markets: InstanceType<typeof DinvoMarketsApi>;
  payments: InstanceType<typeof DinvoPaymentsApi>;
  notifications: InstanceType<typeof DinvoNotificationsApi>;
  collections: InstanceType<typeof DinvoCollectionsApi>;
  search: InstanceType<typeof DinvoMenusSearchApi>;
  kustomer: InstanceType<typeof DinvoKustomerTokenApi>;
  config: InstanceType<typeof DinvoConfigApi>;
};

/**
 * The default is evaluated per call, and the resulting headers object is passed to all eleven
 * clients.
 */
export function buildApi(headers: Record<string, string> = userAgent.defaultHeaders()): AppApi {
  // Eight clients use the same gateway URL as the builder itself; mono, kustomer and config each
  // take a URL setting of their own.
  return new Builder(Config.GATEWAY_URL, Config.CLIENT_ID, Config.CLIENT_SECRET, 'dinvo_user', true)
    .registerService('mono', new DinvoMonoApi(Config.MONO_URL, headers))
    .registerService('deliveries', new DinvoDeliveriesApi(Config.GATEWAY_URL, headers))
    .registerService('users', new DinvoUsersApi(Config.GATEWAY_URL, headers))
    .registerService('orders', new DinvoOrdersApi(Config.GATEWAY_URL, headers))
    .registerService('markets', new DinvoMarketsApi(Config.GATEWAY_URL, headers))
    .registerService('payments', new DinvoPaymentsApi(Config.GATEWAY_URL, headers))
    .registerService('notifications', new DinvoNotificationsApi(Config.GATEWAY_URL, headers))
    .registerService('collections', new DinvoCollectionsApi(Config.GATEWAY_URL, headers))
    .registerService('search', new DinvoMenusSearchApi(Config.GATEWAY_URL, headers))
    .registerService('kustomer', new DinvoKustomerTokenApi(Config.WEB_ORDERING_URL, headers))
    .registerService('config', new DinvoConfigApi(Config.API_CONFIG_URL, headers))
    .build() as AppApi;
}

/** The API of this build: the service registry, or the fixtures behind the debug switch. */
export function createAppApi(): AppApi {
  return (DebugConfig.useFixtures ? FixtureApi : buildApi()) as AppApi;
}
