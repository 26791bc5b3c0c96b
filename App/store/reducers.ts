// The root reducer: the store's 21 slices, in their fixed order.
import { combineReducers, type Reducer } from '@reduxjs/toolkit';
import { reducer as startup } from './StartupState';
import { reducer as settings } from './SettingsState';
import { reducer as toast } from './ToastState';
import { reducer as loader } from './LoaderState';
import { reducer as checkout } from '../state/CheckoutState';
import { reducer as menus } from '../state/MenuState';
import { reducer as deliveries } from '../state/DeliveriesState';

/** Stands in for a slice whose module has not landed yet: an empty record that never changes. */
function placeholder(): Reducer<Record<string, never>> {
  const initial = Object.freeze({}) as Record<string, never>;
  return (state = initial) => state;
}

export const sliceReducers = {
  oauth: placeholder(),
  startup,
  users: placeholder(),
  settings,
  location: placeholder(),
  filters: placeholder(),
  permissions: placeholder(),
  onboarding: placeholder(),
  userDefaults: placeholder(),
  orders: placeholder(),
  checkout,
  restaurants: placeholder(),
  logging: placeholder(),
  toast,
  markets: placeholder(),
  menus,
  deliveries,
  collections: placeholder(),
  search: placeholder(),
  notifications: placeholder(),
  loader,
};

export const reducers = combineReducers(sliceReducers);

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
