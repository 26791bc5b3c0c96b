/*
 * Drives the deliveries sagas through a test store with faked service answers. One group covers
 * the areas kept per restaurant, the other the availability of one restaurant at one location. The
 * cases separate failures that reach the state or a toast from those that leave no trace beyond
 * the dispatched action.
 */
import { describe, expect, it } from 'vitest';
import { DeliveriesActions, type DeliveryAreasPayload } from '../state/DeliveriesState';
import { fail, ok, type Answer } from '../../test/fakeApi';
import { startSagaStore } from '../../test/sagaStore';

const restaurant = { id: 'r1', name: 'Taqueria' };
const location = { lat: 30.27, lon: -97.74 };
/**
 * A time-out has no body, and so no code that could mark it as out of area.
 */
const timeout: Answer = { ok: false, problem: 'TIMEOUT_ERROR', data: null };

describe('delivery areas', () => {
  it('keeps the areas of each restaurant asked for, replacing only the one asked again', async () => {
    const t = await startSagaStore({
      deliveries: {
        // The answer is built from the request. The current call is already recorded when this
        // runs, so the first area gets the suffix 1.
        getRestaurantDeliveryAreas: (params) => {
          const { restaurantId } = params as { restaurantId: string };
          const asked = t.callsOf('getRestaurantDeliveryAreas').length;
          return ok([{ id: `${restaurantId}-area-${asked}` }]);
        },
      },
    });
    const areas = () => t.store.getState().deliveries.deliveryAreas;
    // The steps share one store. The third asks for restaurant 1 again as call number 3, so its
    // area becomes 1-area-3, while restaurant 2 keeps 2-area-2 from the second call.
    for (const [restaurantId, expected] of [
      ['1', { 1: [{ id: '1-area-1' }] }],
      ['2', { 1: [{ id: '1-area-1' }], 2: [{ id: '2-area-2' }] }],
      ['1', { 1: [{ id: '1-area-3' }], 2: [{ id: '2-area-2' }] }],
    ] as const) {
      t.store.dispatch(DeliveriesActions.getRestaurantDeliveryAreas({ restaurantId }));
      await expect.poll(areas).toEqual(expected);
    }
  });

  // In the second case undefined parameters produce the message, so no answer has to be faked.
  it.each([
    [
      'a failed answer',
      { getRestaurantDeliveryAreas: fail(404, { message: 'No such place' }) },
      {},
      'No such place',
    ],
    ['missing parameters', {}, undefined, 'no valid params'],
  ])('%s raises the backend-error toast', async (_case, answers, parameters, message) => {
    const t = await startSagaStore({ deliveries: answers });
    t.store.dispatch(
      DeliveriesActions.getRestaurantDeliveryAreas(parameters as DeliveryAreasPayload),
    );
    await expect.poll(() => t.store.getState().toast.message).toBe(message);
    expect(t.store.getState().toast.toastType).toBe('backend-error');
    expect(t.store.getState().deliveries.showProgress).toBe(false);
  });
});

describe('delivery availability for a location', () => {
  // Leaves the message key out entirely when none is given, to imitate a refusal that carries only
  // its code.
  const outOfArea = (message?: string) =>
    fail(422, { code: 'DeliveryNotAvailableOutOfArea', ...(message ? { message } : {}) });

  // The last column is the message expected in the state: null when the restaurant delivers, the
  // service's text when it does not, and an empty string when the refusal had no text. The empty
  // string keeps that refusal distinct from null.
  it.each([
    ['delivers there', ok({ price: 2.99 }), null],
    ['out of its area', outOfArea("Outside Taqueria's area."), "Outside Taqueria's area."],
    ['out of its area without a message', outOfArea(), ''],
  ])('%s', async (_case, answer, message) => {
    const t = await startSagaStore({ deliveries: { getDeliveryAvailabilities: answer } });
    t.store.dispatch(
      DeliveriesActions.getDeliveryAvailabilityForLocation({ restaurant, location }),
    );
    await expect.poll(() => t.store.getState().deliveries.showProgress).toBe(false);
    expect(t.store.getState().deliveries.deliveryAvailability).toEqual({
      restaurantId: 'r1',
      location,
      message,
    });
    const [call] = t.callsOf('getDeliveryAvailabilities');
    expect(call.params).toEqual({ restaurantId: 'r1', lon: -97.74, lat: 30.27 });
    expect(t.types()).not.toContain('SET_TOAST');
  });

  it.each([
    ['a time-out', timeout],
    ['another refusal', fail(422, { code: 'DeliveryNotOffered', message: 'Does not deliver.' })],
    ['a server error', fail(500)],
  ])('%s puts nothing and leaves no availability', async (_case, answer) => {
    const t = await startSagaStore({ deliveries: { getDeliveryAvailabilities: answer } });
    t.store.dispatch(
      DeliveriesActions.getDeliveryAvailabilityForLocation({ restaurant, location }),
    );
    await expect.poll(() => t.callsOf('getDeliveryAvailabilities').length).toBe(1);
    // An absence cannot be polled for, so a short wait gives an unwanted action time to appear
    // before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The dispatched action is the only one, which rules out a failure action as well as a toast.
    expect(t.types()).toEqual(['GET_DELIVERY_AVAILABILITY_FOR_LOCATION']);
    expect(t.store.getState().deliveries.deliveryAvailability.restaurantId).toBeNull();
  });

  it('a request without a restaurant fails with a clear message', async () => {
    const t = await startSagaStore();
    // The location alone is not enough; the saga needs both values and stops before the request.
    t.store.dispatch(DeliveriesActions.getDeliveryAvailabilityForLocation({ location }));
    await expect.poll(() => t.store.getState().toast.message).toBe('no valid params');
    expect(t.callsOf('getDeliveryAvailabilities')).toEqual([]);
  });
});
