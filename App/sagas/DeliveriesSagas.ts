// A restaurant's delivery areas, and whether it delivers to one location. Only an
// out-of-area answer is kept as an availability failure; other failures stay silent.
import { put } from 'redux-saga/effects';
import { DeliveriesActions } from '../state/DeliveriesState';
import type { AppApi } from '../store/buildApi';
import type { ActionOf } from '../store/createActions';
import type { ApiResponse } from '../../lib-api-factory/types';
import { handleRequest, NO_VALID_PARAMS } from './handleRequest';

/**
 * The one refusal code that is stored as an availability result.
 */
const OUT_OF_AREA = 'DeliveryNotAvailableOutOfArea';

export function* getRestaurantDeliveryAreas(
  action: ActionOf<typeof DeliveriesActions.getRestaurantDeliveryAreas>,
  api: AppApi,
) {
  yield* handleRequest({ failure: DeliveriesActions.deliveriesFailure }, action.parameters, {
    request: (parameters) =>
      api.request([api.deliveries, 'getRestaurantDeliveryAreas'], parameters, action.config, false),
    // The areas are filed under the restaurant id of the request, so answers for different
    // restaurants do not replace each other.
    *success(areas, parameters) {
      yield put(
        DeliveriesActions.getRestaurantDeliveryAreasSuccess(areas, parameters.restaurantId),
      );
    },
  });
}

export function* getDeliveryAvailabilityForLocation(
  action: ActionOf<typeof DeliveriesActions.getDeliveryAvailabilityForLocation>,
  api: AppApi,
) {
  try {
    // Falling back to an empty object lets absent parameters fail the same check as a missing
    // restaurant or location.
    const { restaurant, location } = action.parameters ?? {};
    if (!restaurant || !location) {
      yield put(DeliveriesActions.deliveriesFailure(NO_VALID_PARAMS));
      return;
    }
    const query = { restaurantId: restaurant.id, lon: location.lon, lat: location.lat };
    const response: ApiResponse<{ code?: string }> = yield api.request(
      [api.deliveries, 'getDeliveryAvailabilities'],
      query,
      undefined,
      false,
    );
    if (response?.ok) {
      // The restaurant id and location go along with the answer, so the state records which
      // question it belongs to.
      yield put(
        DeliveriesActions.getDeliveryAvailabilityForLocationSuccess(
          response.data,
          restaurant.id,
          location,
        ),
      );
      return;
    }
    const data = response?.data as { code?: string } | null | undefined;
    // A time-out, a server error or a refusal with another code matches nothing here, and the saga
    // ends without putting an action.
    if (data?.code === OUT_OF_AREA) {
      yield put(
        DeliveriesActions.getDeliveryAvailabilityForLocationFailure(data, restaurant.id, location),
      );
    }
  } catch (error) {
    // Reached by thrown errors only; a refused request comes back as a response and is handled
    // above.
    yield put(DeliveriesActions.deliveriesFailure(error));
  }
}
