/*
 * Mounts the app frame on a store and fake platform services, then checks what it draws and which
 * services it calls. Store actions and fake app-state changes drive the frame; the recorded calls,
 * listener counts and dispatched actions show the result. The fakes are shared through one
 * variable that is set up afresh before each test, so a store must be created and mounted after
 * that. The error boundary is tested alone, without a store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createShellStore,
  installShellFakes,
  removeShellFakes,
  type ShellFakes,
  type ShellStore,
} from '../../test/shellHarness';
import { Config } from '../Config';
import { ErrorReporter } from '../services/ErrorReporter';
import { StartupActions } from '../store/StartupState';
import { UserActions } from '../state/UserState';
import type { User } from '../lib/types';
import GroupOrderSheets from '../screens/orders/GroupOrderSheets';
import { AppFrame } from './AppFrame';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * Reassigned before each test, and again inside the fraud-detection test, so read it at the time
 * of use rather than keeping a copy.
 */
let fakes: ShellFakes;

beforeEach(() => {
  fakes = installShellFakes();
});

afterEach(() => {
  // Two tests replace the timers. Without this, later tests that wait on real timeouts, such as
  // those using findByTestId, could hang.
  vi.useRealTimers();
  vi.restoreAllMocks();
  removeShellFakes();
});

async function mountFrame(store: ShellStore) {
  const view = render(
    <Provider store={store}>
      <AppFrame groupSheets={<GroupOrderSheets />} />
    </Provider>,
  );
  // An empty async act lets effects and already resolved promises finish, so that assertions see
  // the settled frame.
  await act(async () => {});
  return view;
}

/**
 * Both flags are needed to get past the render gate and to let the radius reset run.
 */
const ready = { startup: { rehydrated: true, initiallyRefreshed: true } };

describe('the render gate', () => {
  it('draws nothing but the empty root until the initial refresh has ended', async () => {
    const store = createShellStore({ startup: { rehydrated: true, initiallyRefreshed: false } });
    await mountFrame(store);
    // The root element itself is present while the gate is closed; it just has no children.
    expect(screen.getByTestId('app-root').childElementCount).toBe(0);
    expect(screen.queryByTestId('Tab_Bar_Home')).toBeNull();
    expect(screen.queryByTestId('toast-banner')).toBeNull();
    expect(fakes.splash.callsOf('hide')).toHaveLength(0);

    await act(async () => {
      store.dispatch(StartupActions.initiallyRefreshed());
    });
    expect(fakes.splash.callsOf('hide')).toHaveLength(1);
    expect(await screen.findByTestId('Tab_Bar_Home')).toBeTruthy();
    for (const id of ['Tab_Bar_Search', 'Tab_Bar_Profile', 'Tab_Bar_More']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
  });

  it('draws the toast banner above the loading overlay and the screens', async () => {
    const store = createShellStore({ ...ready, loader: { isVisible: true } });
    await mountFrame(store);
    const overlay = await screen.findByTestId('Progress_Overlay');
    const banner = screen.getByTestId('toast-banner');
    // compareDocumentPosition returns a bit mask. A non-zero result after the & means the banner
    // comes later in the document than the overlay.
    expect(overlay.compareDocumentPosition(banner) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(
      screen.getByTestId('app-root').compareDocumentPosition(banner) &
        Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });
});

describe('mount, updates and unmount', () => {
  const user = { id: 'u1', first_name: 'Ann', email: 'ann@example.com' } as User;

  it('sets up its listeners and resets the search radius 150 ms after mounting', async () => {
    // Only these two functions are faked; promises and other timers keep running as usual, which
    // act relies on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const store = createShellStore(ready);
    await mountFrame(store);
    expect(fakes.splash.callsOf('hide')).toHaveLength(1);
    expect(fakes.links.listenerCount()).toBe(1);
    expect(fakes.appState.listenerCount()).toBe(1);
    expect(fakes.push.tokenRequests).toBe(1);
    const resets = () => store.actions.filter((action) => action.type === 'RESET_SEARCH_DISTANCE');
    // Stopping at 149 ms and then moving 1 ms more pins the delay to exactly 150 ms.
    await act(() => vi.advanceTimersByTimeAsync(149));
    expect(resets()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(resets()).toEqual([
      { type: 'RESET_SEARCH_DISTANCE', version: 'updated_delivery_areas' },
    ]);
  });

  it('holds the radius reset until the saved settings are restored', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const store = createShellStore({ startup: { rehydrated: false, initiallyRefreshed: false } });
    await mountFrame(store);
    const resets = () => store.actions.filter((action) => action.type === 'RESET_SEARCH_DISTANCE');
    // Far beyond the 150 ms delay, so a missing reset here is due to the unrestored settings and
    // not to the timer.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(resets()).toEqual([]);
    await act(async () => {
      store.dispatch(StartupActions.startup());
    });
    expect(resets()).toHaveLength(1);
    expect(store.getState().settings.searchDistanceResetVersions).toEqual([
      'updated_delivery_areas',
    ]);
  });

  it('fetches the push token again only when the user changes by value to one with an id', async () => {
    const store = createShellStore(ready);
    await mountFrame(store);
    // Mounting alone accounts for the first request; the counts below build on it.
    expect(fakes.push.tokenRequests).toBe(1);
    await act(async () => {
      store.dispatch(UserActions.getUserSuccess(user));
    });
    expect(fakes.push.tokenRequests).toBe(2);
    await act(async () => {
      // A copy with equal fields is a new object but the same user by value, so it must not cause
      // a fetch. Neither must the unrelated action after it.
      store.dispatch(UserActions.getUserSuccess({ ...user }));
      store.dispatch(StartupActions.ipBlocked());
    });
    expect(fakes.push.tokenRequests).toBe(2);
    await act(async () => {
      // The id stays 'u1'; a changed first name is enough to count as another value.
      store.dispatch(UserActions.getUserSuccess({ ...user, first_name: 'Anna' }));
    });
    expect(fakes.push.tokenRequests).toBe(3);
  });

  it.each([
    ['android', ['resumeActivity', 'pauseActivity', 'destroyActivity']],
    ['ios', []],
  ] as const)('on %s follows the app state with fraud detection', async (os, calls) => {
    // The fakes from beforeEach do not have the wanted system set, so they are removed before new
    // ones go in. afterEach then removes the new ones.
    removeShellFakes();
    fakes = installShellFakes({ os });
    const view = await mountFrame(createShellStore(ready));
    act(() => {
      fakes.appState.change('active');
      fakes.appState.change('inactive');
      fakes.appState.change('background');
    });
    view.unmount();
    // Three state changes and an unmount give three calls in this order on Android, and none on
    // iOS.
    expect(fakes.sift.calls.map((call) => call.name)).toEqual(calls);
    expect(fakes.appState.listenerCount()).toBe(0);
    // Neither count can be negative, so a sum of 0 shows that both push and local notifications
    // have no listeners left.
    expect(fakes.push.listenerCount() + fakes.local.listenerCount()).toBe(0);
  });
});

describe('the error page', () => {
  function Broken(): never {
    throw new Error('drawing failed');
  }

  it('replaces everything after a drawing failure, for good, and reports it', () => {
    const postException = vi.spyOn(ErrorReporter, 'postException');
    // React logs errors thrown while drawing; silencing the console keeps this expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('Error_Page').textContent).toContain('Something wentwrong!');
    expect(postException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'drawing failed' }),
    );

    // Rerendering keeps the same boundary instance and its state, so healthy children must still
    // not replace the error page.
    view.rerender(
      <ErrorBoundary>
        <span>fine again</span>
      </ErrorBoundary>,
    );
    expect(screen.queryByText('fine again')).toBeNull();

    fireEvent.click(screen.getByText('ordering from our website.'));
    expect(fakes.linking.callsOf('openURL')).toEqual([[Config.WEB_ORDERING_URL]]);
  });
});
