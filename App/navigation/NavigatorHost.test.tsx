import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createShellStore,
  installShellFakes,
  removeShellFakes,
  renderNavigator,
  settle,
} from '../../test/shellHarness';
import type { Order } from '../lib/types';
import { OrderActions } from '../state/OrderState';
import { StartupActions } from '../store/StartupState';
import { NavService } from './NavService';

// The routes an address opens draw the stand-in screen: these tests are of the navigator.
vi.mock('./screens', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./screens')>();
  const { StandInScreen } = await import('../../test/standInScreen');
  return { ...actual, screenFor: () => StandInScreen };
});

beforeEach(() => {
  installShellFakes();
});

afterEach(() => {
  removeShellFakes();
});

const orderAt = (restaurantId: string) =>
  ({ id: 'o1', restaurant: { id: restaurantId, name: 'Bayou' }, members: [] }) as unknown as Order;

async function openAddress(path: string, loggedIn = true) {
  window.history.replaceState(null, '', path);
  const store = createShellStore({ oauth: { loggedIn } });
  const view = await renderNavigator(store);
  return { store, view, homeStack: () => view.routesAt('Home', 'Home').map(({ name }) => name) };
}

describe('the address of the cart or the checkout', () => {
  it.each([
    ['/restaurants/101/cart', ['HomeScreen', 'OrderReviewScreen']],
    ['/restaurants/101/checkout', ['HomeScreen', 'OrderReviewScreen', 'CheckoutScreen']],
  ])('%s opens once the session is renewed and the order there is loaded', async (path, stack) => {
    const { store, view, homeStack } = await openAddress(path);
    expect(view.activeRoutes()).toEqual(['Home', 'Home', 'HomeScreen']);
    expect(store.getState().startup.openingLink).toBe(true);

    act(() => {
      store.dispatch(OrderActions.getOrderSuccess(orderAt('101')));
    });
    await settle();
    expect(homeStack()).toEqual(['HomeScreen']);

    act(() => {
      store.dispatch(StartupActions.initiallyRefreshed());
    });
    await settle();
    expect(homeStack()).toEqual(stack);
    expect(view.activeParams()).toEqual({ restaurantId: '101' });
    expect(store.getState().startup.openingLink).toBe(false);
  });

  it.each([
    ['the diner is signed out', false, () => undefined],
    ['the diner went on first', true, () => NavService.navigate('Search')],
  ])('stays away when %s', async (_case, loggedIn, step) => {
    const { store, homeStack } = await openAddress('/restaurants/101/cart', loggedIn);
    act(() => step());
    act(() => {
      store.dispatch(StartupActions.initiallyRefreshed());
    });
    await settle();
    expect(store.getState().startup.openingLink).toBe(false);
    act(() => {
      store.dispatch(OrderActions.getOrderSuccess(orderAt('101')));
    });
    await settle();
    expect(homeStack()).toEqual(['HomeScreen']);
  });

  it('waits through an order at another restaurant', async () => {
    const { store, homeStack } = await openAddress('/restaurants/101/cart');
    act(() => {
      store.dispatch(StartupActions.initiallyRefreshed());
      store.dispatch(OrderActions.getOrderSuccess(orderAt('202')));
    });
    await settle();
    expect(homeStack()).toEqual(['HomeScreen']);
    act(() => {
      store.dispatch(OrderActions.getOrderSuccess(orderAt('101')));
    });
    await settle();
    expect(homeStack()).toEqual(['HomeScreen', 'OrderReviewScreen']);
  });
});
