// The saga modules of the app's root saga. The modules that the start itself runs load with
// the app; every other module loads when one of its handlers first runs, so that the first
// screen never waits for code that only a later action needs. The watchers all start at
// launch either way.
import * as RefreshFailureSaga from '../../lib-api-factory/RefreshFailureSaga';
import * as ToastSagas from '../sagas/ToastSagas';
import * as ResetSagas from './ResetSagas';
import type { SagaModule } from './sagaRegistry';
import * as StartupSagas from './StartupSagas';

/** Loads a saga module on first use. */
export type SagaModuleLoader = () => Promise<SagaModule>;

export const appSagaModules: Readonly<Record<string, SagaModule | SagaModuleLoader>> = {
  StartupSagas,
  RefreshFailureSaga,
  ToastSagas,
  ResetSagas,
  OrderSagas: () => import('../sagas/OrderSagas'),
  CheckoutSagas: () => import('../sagas/CheckoutSagas'),
  UserSagas: () => import('../sagas/UserSagas'),
  NotificationSagas: () => import('../sagas/NotificationSagas'),
  RestaurantSagas: () => import('../sagas/RestaurantSagas'),
  MarketSagas: () => import('../sagas/MarketSagas'),
  CollectionSagas: () => import('../sagas/CollectionSagas'),
  SearchSagas: () => import('../sagas/SearchSagas'),
  MenuSagas: () => import('../sagas/MenuSagas'),
  DeliveriesSagas: () => import('../sagas/DeliveriesSagas'),
};
