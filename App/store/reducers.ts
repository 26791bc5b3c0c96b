// The root reducer: the store's 21 slices, in their fixed order.
import { combineReducers } from '@reduxjs/toolkit';
import { oauthReducer as oauth } from '../../lib-api-factory/OauthState';
import { reducer as startup } from './StartupState';
import { reducer as settings } from './SettingsState';
import { reducer as toast } from './ToastState';
import { reducer as loader } from './LoaderState';
import { reducer as orders } from '../state/OrderState';
import { reducer as checkout } from '../state/CheckoutState';
import { reducer as menus } from '../state/MenuState';
import { reducer as deliveries } from '../state/DeliveriesState';
import { reducer as users } from '../state/UserState';
import { reducer as notifications } from '../state/NotificationState';
import { reducer as location } from '../state/LocationState';
import { reducer as permissions } from '../state/PermissionsState';
import { reducer as logging } from '../state/LoggingState';
import { reducer as onboarding } from '../state/OnboardingState';
import { reducer as userDefaults } from '../state/UserDefaultsState';
import { reducer as restaurants } from '../state/RestaurantState';
import { reducer as filters } from '../state/FiltersState';
import { reducer as markets } from '../state/MarketsState';
import { reducer as search } from '../state/SearchState';
import { reducer as collections } from '../state/CollectionsState';

/**
 * The keys are the names under which state is read, as in `state.toast`, and under which slices
 * are saved. Renaming a saved one means changing `SAVED_SLICES` as well, and a record already on a
 * device still holds the slice under its old name, so it would start from its initial state.
 */
export const sliceReducers = {
  oauth,
  startup,
  users,
  settings,
  location,
  filters,
  permissions,
  onboarding,
  userDefaults,
  orders,
  checkout,
  restaurants,
  logging,
  toast,
  markets,
  menus,
  deliveries,
  collections,
  search,
  notifications,
  loader,
};

/**
 * Every action passes through all the slice reducers; if none returns a new object, the previous
 * root state is returned as it was. `configureStore` wraps this reducer with `persistReducer`
 * before the store is made.
 */
export const reducers = combineReducers(sliceReducers);

/**
 * Derived from the reducers, so a new slice is typed without further work. The `_persist` entry
 * that redux-persist adds at runtime is not part of it.
 */
export type RootState = ReturnType<typeof reducers>;

/** The slices saved on the device; every other slice starts from its initial state. */
export const SAVED_SLICES = [
  'oauth',
  'users',
  'settings',
  'location',
  'onboarding',
  'userDefaults',
  'logging',
  'markets',
  'menus',
  'deliveries',
  'notifications',
] as const satisfies readonly (keyof RootState)[];
