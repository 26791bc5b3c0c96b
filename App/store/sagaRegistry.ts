// The saga modules the watcher table refers to by name. Every row must resolve to an
// exported handler here; a test checks the whole table.
import * as RefreshFailureSaga from '../../lib-api-factory/RefreshFailureSaga';
import * as CheckoutSagas from '../sagas/CheckoutSagas';
import * as CollectionSagas from '../sagas/CollectionSagas';
import * as DeliveriesSagas from '../sagas/DeliveriesSagas';
import * as MarketSagas from '../sagas/MarketSagas';
import * as MenuSagas from '../sagas/MenuSagas';
import * as NotificationSagas from '../sagas/NotificationSagas';
import * as OrderSagas from '../sagas/OrderSagas';
import * as RestaurantSagas from '../sagas/RestaurantSagas';
import * as SearchSagas from '../sagas/SearchSagas';
import * as ToastSagas from '../sagas/ToastSagas';
import * as UserSagas from '../sagas/UserSagas';
import * as ResetSagas from './ResetSagas';
import * as StartupSagas from './StartupSagas';

export type SagaModule = Record<string, unknown>;

export const sagaModules: Record<string, SagaModule> = {
  StartupSagas,
  RefreshFailureSaga,
  ToastSagas,
  ResetSagas,
  OrderSagas,
  CheckoutSagas,
  UserSagas,
  NotificationSagas,
  RestaurantSagas,
  MarketSagas,
  CollectionSagas,
  SearchSagas,
  MenuSagas,
  DeliveriesSagas,
};
