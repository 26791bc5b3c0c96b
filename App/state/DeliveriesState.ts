// The deliveries slice: the delivery areas of each restaurant asked for, and whether one
// restaurant delivers to one location. Saved on the device.
import { createReducer } from '@reduxjs/toolkit';
import { createActions, type RequestFields } from '../store/createActions';
import type { LatLon, Restaurant } from '../lib/types';

export type DeliveryLocation = LatLon;

/**
 * restaurantId and location name the question this answer belongs to. A null message is also the
 * starting value, so it means "delivers" only once those two match the restaurant and place being
 * asked about.
 */
export interface DeliveryAvailability {
  restaurantId: string | null;
  location: DeliveryLocation;
  /** null when the restaurant delivers there; the service's explanation (or "") when it does not. */
  message: string | null;
}

export interface DeliveriesState {
  /** Restaurant id to its delivery-area records, exactly as the deliveries service sent them. */
  deliveryAreas: Record<string, unknown>;
  deliveryAvailability: DeliveryAvailability;
  showProgress?: boolean;
  /** The last failure; false after an availability answer. */
  error?: unknown;
}

export interface DeliveryAreasPayload {
  restaurantId?: string | null;
}

/** Whether `restaurant` delivers to `location`. */
export interface DeliveryAvailabilityPayload {
  restaurant?: Restaurant;
  location?: { lat?: number; lon?: number };
}

/**
 * The payload of each action by creator name. The lists passed to createActions below repeat these
 * names and also fix the order of the creators' arguments, so change both together.
 */
interface DeliveriesFields {
  getRestaurantDeliveryAreas: RequestFields<DeliveryAreasPayload>;
  getRestaurantDeliveryAreasSuccess: { data: unknown; restaurantId: string | null | undefined };
  getDeliveryAvailabilityForLocation: RequestFields<DeliveryAvailabilityPayload>;
  getDeliveryAvailabilityForLocationSuccess: {
    data: unknown;
    restaurantId: string | null;
    location: DeliveryAvailability['location'];
  };
  /**
   * A refusal, not necessarily a breakdown: the reducer turns this action into an availability
   * answer, while deliveriesFailure is the one that fills the error field.
   */
  getDeliveryAvailabilityForLocationFailure: {
    error: { message?: string; code?: string } | null | undefined;
    restaurantId: string | null;
    location: DeliveryAvailability['location'];
  };
  deliveriesFailure: { error: unknown };
}

const { Types, Creators } = createActions<DeliveriesFields>()({
  getRestaurantDeliveryAreas: ['parameters', 'config'],
  getRestaurantDeliveryAreasSuccess: ['data', 'restaurantId'],
  getDeliveryAvailabilityForLocation: ['parameters', 'config'],
  getDeliveryAvailabilityForLocationSuccess: ['data', 'restaurantId', 'location'],
  getDeliveryAvailabilityForLocationFailure: ['error', 'restaurantId', 'location'],
  deliveriesFailure: ['error'],
});

export const DeliveriesTypes = Types;
export const DeliveriesActions = Creators;
export default DeliveriesActions;

/**
 * The blank answer, used both at start and while a new question is open. The reducer swaps
 * deliveryAvailability as a whole, so this shared object is not written to.
 */
const NO_AVAILABILITY: DeliveryAvailability = {
  restaurantId: null,
  location: { lat: null, lon: null },
  message: null,
};

export const INITIAL_STATE: DeliveriesState = {
  deliveryAreas: {},
  deliveryAvailability: NO_AVAILABILITY,
};

type WithDeliveries = { deliveries: DeliveriesState };

export const DeliveriesSelectors = {
  selectGetRestaurantDeliveryAreas: (state: WithDeliveries) => state.deliveries.deliveryAreas,
  selectGetDeliveryAvailability: (state: WithDeliveries) => state.deliveries.deliveryAvailability,
};

export const reducer = createReducer(INITIAL_STATE, (builder) =>
  builder
    .addCase(Creators.getRestaurantDeliveryAreas, (state) => {
      // One flag serves both kinds of request and keeps no count. The earlier error stays until an
      // outcome replaces it.
      state.showProgress = true;
    })
    .addCase(Creators.getRestaurantDeliveryAreasSuccess, (state, { data, restaurantId }) => {
      // Writes one key and leaves the other restaurants' records alone; a repeat answer overwrites
      // its own. The template makes the key a string, so a null id is stored under "null".
      state.deliveryAreas[`${restaurantId}`] = data;
      state.showProgress = false;
      state.error = null;
    })
    .addCase(Creators.getDeliveryAvailabilityForLocation, (state) => {
      state.showProgress = true;
      // Drops the previous answer at once. Otherwise a refusal for one restaurant would still be
      // readable while the question about another is open.
      state.deliveryAvailability = NO_AVAILABILITY;
    })
    .addCase(
      Creators.getDeliveryAvailabilityForLocationSuccess,
      (state, { restaurantId, location }) => {
        // Arrival of the action is the answer, so the data it carries is not read here.
        state.deliveryAvailability = { restaurantId, location, message: null };
        state.showProgress = false;
        state.error = false;
      },
    )
    .addCase(
      Creators.getDeliveryAvailabilityForLocationFailure,
      (state, { error, restaurantId, location }) => {
        // An error without a message is stored as "", which still means "does not deliver".
        // Readers must compare with null; a truthiness test would take "" for a yes.
        state.deliveryAvailability = { restaurantId, location, message: error?.message ?? '' };
        state.showProgress = false;
        state.error = false;
      },
    )
    .addCase(Creators.deliveriesFailure, (state, { error }) => {
      // Leaves the stored areas and the availability as they are. After an availability question
      // that is the blank answer, not an older one.
      state.showProgress = false;
      state.error = error;
    }),
);
