// Counts that must not grow with load, each measured through a real store with the real watch
// policies over a fake API (fake timers). Run by the unit tests and by the bench.
import { all } from 'redux-saga/effects';
import { vi } from 'vitest';
import { OauthActions } from '../lib-api-factory/OauthState';
import { createRootSaga } from '../App/store/rootSaga';
import { persistKey, REDUCER_VERSION_KEY } from '../App/store/PersistConfig';
import { sagaModules } from '../App/store/sagaRegistry';
import { CheckoutActions } from '../App/state/CheckoutState';
import { OrderActions } from '../App/state/OrderState';
import { RestaurantActions } from '../App/state/RestaurantState';
import { createFakeApi, ok, serviceToken, storedToken } from '../test/fakeApi';
import { serverOrder, settle, startOrderStore } from '../test/orderStore';
import { createDeviceStorage, createTestStore } from '../test/storeHarness';

const HOUR = 3_600_000;

/** Checkout changes a diner makes in quick succession, each one a trigger of the figures. */
const CHANGES = [
  () => CheckoutActions.setGratuity('percentage', 0.15, 15),
  () => CheckoutActions.updateOrderType('carryout'),
  () => CheckoutActions.setGratuity('number', 4, undefined),
  () => CheckoutActions.updateOrderType('delivery'),
  () => CheckoutActions.setDeliveryFee(3),
  () => CheckoutActions.setGratuity('percentage', 0.2, 20),
  () => CheckoutActions.setFutureTime({ timestamp: 1_900_000_000 }),
  () => CheckoutActions.resetPromoCode(),
  () => CheckoutActions.setGratuity('number', 5, undefined),
  () => CheckoutActions.fetchOrderTotals(),
];

/** Totals requests sent for a burst of ten checkout changes within 500 ms. */
export async function totalsRequestsForBurst(): Promise<number> {
  const t = await startOrderStore();
  vi.useFakeTimers();
  try {
    t.signIn();
    const order = serverOrder();
    t.store.dispatch(OrderActions.getOrderSuccess(order));
    t.store.dispatch(RestaurantActions.getOrderedRestaurantSuccess(order.restaurant));
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    const before = t.callsOf('getOrderTotals').length;
    for (const change of CHANGES) {
      t.store.dispatch(change());
      await vi.advanceTimersByTimeAsync(45);
    }
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    return t.callsOf('getOrderTotals').length - before;
  } finally {
    vi.useRealTimers();
  }
}

/** Refresh requests for twenty calls that meet one expired access token at once. */
export async function refreshRequestsForExpiredToken(calls = 20): Promise<number> {
  const fake = createFakeApi({
    tokens: { loginUserRefresh: ok({ id: 'u1', token: serviceToken('new-access') }) },
  });
  const modules = { RefreshFailureSaga: sagaModules.RefreshFailureSaga };
  const made = await createTestStore({ rootSaga: createRootSaga(modules, fake.api) });
  made.store.dispatch(OauthActions.updateToken(storedToken(-1, HOUR), 'u1'));
  fake.calls.length = 0;
  await made.sagaMiddleware
    .run(function* () {
      yield all(
        Array.from({ length: calls }, () =>
          fake.api.request([fake.api.users, 'getUser'], { userId: 'u1' }, undefined, true),
        ),
      );
    })
    .toPromise();
  return fake.calls.filter((call) => call.operation === 'loginUserRefresh').length;
}

/** Deletions of the saved state when the stored layout marker is another release's. */
export async function purgesForMarkerMismatch(): Promise<number> {
  const device = createDeviceStorage({ [REDUCER_VERSION_KEY]: '1.0' });
  const key = persistKey('TEST');
  await device.sealed.setItem(key, JSON.stringify({ settings: '{}' }));
  let purges = 0;
  const remove = device.sealed.removeItem.bind(device.sealed);
  device.sealed.removeItem = (name: string) => {
    if (name === key) purges += 1;
    return remove(name);
  };
  await createTestStore({ device, variant: 'TEST' });
  return purges;
}
