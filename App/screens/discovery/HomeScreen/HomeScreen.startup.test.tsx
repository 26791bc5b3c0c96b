/*
 * Mounts the navigator on the home screen with fake platform services and checks what runs at
 * startup: the minimum-version check, the tracking check with its sign-in attempt, the placement
 * logger's reset and the partner app lookup. openHome puts the fakes, the configuration and the
 * store's state in place before mounting. After that, intervals run on fake time moved by tick,
 * while attemptDone waits in real time, so a test has to use both to see an attempt through.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startSagaStore } from '../../../../test/sagaStore';
import {
  installScreenFakes,
  removeScreenFakes,
  renderNavigatorIn,
} from '../../../../test/screenHarness';
import { installClipboard } from '../../../platform/clipboard';
import { createFakeClipboard } from '../../../platform/clipboard/fake';
import { createFakeInstalledApps, installInstalledApps } from '../../../platform/installedApps';
import { installKeyValueStore } from '../../../platform/keyValueStore';
import { createFakeKeyValueStore } from '../../../platform/keyValueStore/fake';
import {
  createFakeTracking,
  installTracking,
  type TrackingStatus,
} from '../../../platform/tracking';
import { ConfigStore } from '../../../services/ConfigStore';
import { LocationActions } from '../../../state/LocationState';
import { LoggingActions } from '../../../state/LoggingState';
import { OnboardingActions } from '../../../state/OnboardingState';
import { UserActions } from '../../../state/UserState';

// The screen's code is fetched on first use: load it once before the tests, not in the first.
beforeAll(async () => {
  await import('./index');
}, 30_000);

const MAIN_ST = { latitude: 30.2241, longitude: -92.0198 };
/**
 * What the clipboard holds in the sign-in tests; the part after the last slash is the email that
 * the login request must carry.
 */
const MIGRATING = 'https://www.zippa.com/kq@example.com';

interface Setup {
  os?: 'ios' | 'android';
  minVersion?: string;
  /**
   * The status first reported, then the one that asking ends in: 'not-determined' followed by
   * 'authorized' is a diner who is asked and agrees.
   */
  tracking?: [TrackingStatus, TrackingStatus];
  signedIn?: boolean;
  clipboard?: string;
  installed?: { urls?: string[]; packages?: string[] };
  /**
   * Runs after openHome's own dispatches and before the navigator mounts, so the screen's first
   * effects already see the state it leaves.
   */
  beforeMount?: (store: Awaited<ReturnType<typeof startSagaStore>>['store']) => void;
}

async function openHome({
  os = 'ios',
  minVersion,
  tracking = ['unavailable', 'unavailable'],
  signedIn = false,
  clipboard = '',
  installed = {},
  beforeMount,
}: Setup = {}) {
  const fakes = installScreenFakes({ os });
  installTracking(createFakeTracking(...tracking));
  installClipboard(createFakeClipboard(clipboard, !!clipboard));
  installKeyValueStore(createFakeKeyValueStore());
  const apps = createFakeInstalledApps(installed);
  installInstalledApps(apps);
  // Without a minVersion there is no configuration at all, not an empty one, and the version check
  // goes on waiting for it.
  ConfigStore.setValues({
    dashboardConfigurations: minVersion ? { otherConfigurations: { minVersion } } : undefined,
  });
  const t = await startSagaStore();
  act(() => {
    t.store.dispatch(OnboardingActions.setShouldDisplayOnboarding(false));
    t.store.dispatch(LocationActions.setLocation(MAIN_ST, 'Main St, A, LA 1, USA', 'Main St'));
    if (signedIn) t.store.dispatch(UserActions.getUserSuccess({ id: 'u1' }));
    beforeMount?.(t.store);
  });
  // The checks' periods run on fake time; the tracking attempt's short wait on real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // By now setInterval is fake, so intervals started on mounting advance only with tick.
  // setTimeout is not in the faked list and stays real, which attemptDone depends on.
  const view = await renderNavigatorIn(t.store);
  // The screen's code loads on first use.
  await screen.findByText('YOUR ADDRESS', undefined, { timeout: 10_000 });
  return { ...t, view, apps, fakes };
}

/**
 * The async advance gives promises started by interval callbacks a chance to settle, and act
 * flushes the draws they cause before the test reads anything.
 */
const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const logins = (t: Awaited<ReturnType<typeof openHome>>) => t.ofType('LOGIN_REQUEST');
/** Past the attempt's wait of a second after the tick that started it. */
const attemptDone = () =>
  act(async () => void (await new Promise((resolve) => setTimeout(resolve, 1200))));

// Each test mounts the whole navigator, and some wait on real time.
vi.setConfig({ testTimeout: 15000 });

// The platform services and ConfigStore are shared by all tests here, so what one test installs
// must not reach the next.
afterEach(() => {
  vi.useRealTimers();
  removeScreenFakes();
  installTracking(undefined);
  installClipboard(undefined);
  installInstalledApps(undefined);
  ConfigStore.setValues({ dashboardConfigurations: undefined });
});

describe('the minimum-version check', () => {
  // The table expects only the first two parts of the version to count: 4.8 is above 4.7 and opens
  // the screen, while 4.7.9 does not although its last part is higher. A text that is no number
  // opens nothing.
  it.each([
    ['5.0', true],
    ['4.8', true],
    ['4.7.9', false],
    ['4', false],
    ['new', false],
  ])('minimum %s against 4.7.0 opens the update screen: %s', async (minVersion, outdated) => {
    const t = await openHome({ minVersion });
    await tick(1000);
    const routes = t.view.activeRoutes();
    expect(routes.includes('UpdateScreen')).toBe(outdated);
  });

  it('keeps checking every second until the configuration arrives', async () => {
    const t = await openHome();
    await tick(3000);
    expect(t.view.activeRoutes()).not.toContain('UpdateScreen');
    // Set only after three seconds without a configuration. One more second has to be enough, so
    // each check must read ConfigStore afresh.
    ConfigStore.setValues({
      dashboardConfigurations: { otherConfigurations: { minVersion: '5.0' } },
    });
    await tick(1000);
    expect(t.view.activeRoutes()).toContain('UpdateScreen');
  });
});

describe('the tracking check and the migration sign-in', () => {
  // The number is how many login requests are expected. The clipboard holds the migrating text in
  // every row, so a 0 means that no attempt was made, not that there was nothing to find.
  it.each<[string, Setup, number]>([
    [
      'android tries whatever the tracking status',
      { os: 'android', tracking: ['denied', 'denied'] },
      1,
    ],
    [
      'ios asks an undecided diner and tries on "authorized"',
      { tracking: ['not-determined', 'authorized'] },
      1,
    ],
    [
      'ios does not try for a signed-in diner who just authorised',
      { tracking: ['not-determined', 'authorized'], signedIn: true },
      0,
    ],
    [
      'ios tries when tracking is already authorised, signed in or not',
      { tracking: ['authorized', 'authorized'], signedIn: true },
      1,
    ],
    ['ios tries nothing when tracking is denied', { tracking: ['denied', 'denied'] }, 0],
    ['the browser tries nothing: tracking is unavailable', {}, 0],
  ])('%s', async (_, setup, attempts) => {
    const t = await openHome({ ...setup, clipboard: MIGRATING });
    // The first pair of waits carries one attempt through. The second gives later checks six more
    // seconds to start another, so an expected 1 also means no more than once.
    await tick(1500);
    await attemptDone();
    await tick(6000);
    await attemptDone();
    expect(logins(t)).toHaveLength(attempts);
    if (attempts) {
      expect(logins(t)[0].parameters).toMatchObject({
        email: 'kq@example.com',
        password_strategy: 'local',
      });
    }
  });

  // The clipboard is empty here. The timer count covers fake timers only, which are the intervals,
  // so a count of one shows that the tracking check's interval was cleared.
  it('stops after an attempt that finds no address, dispatching nothing', async () => {
    const t = await openHome({ os: 'android' });
    await tick(1500);
    await attemptDone();
    expect(logins(t)).toEqual([]);
    // Only the version check, still without a configuration, goes on.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('waits while the app is in the background', async () => {
    const t = await openHome({ os: 'android', clipboard: MIGRATING });
    act(() => t.fakes.appState.change('background'));
    await tick(6000);
    await attemptDone();
    expect(logins(t)).toEqual([]);
    // The login has to follow the return to the foreground, which shows that the check was only
    // paused and not given up.
    act(() => t.fakes.appState.change('active'));
    await tick(1500);
    await attemptDone();
    expect(logins(t)).toHaveLength(1);
  });
});

describe('the logger flush and the partner app', () => {
  // The two rows lie on either side of the limit, which the test places between 19 and 21 minutes.
  it.each([
    [21, true],
    [19, false],
  ])('back after %i minutes resets the placement logger: %s', async (minutes, reset) => {
    const t = await openHome({
      beforeMount: (store) => {
        // The first time is the moment the app goes to the background, the second the moment it is
        // back, still before mounting. For 21 minutes they are 1,260,000 ms apart. The return is
        // reported and the timestamp cleared in both rows; only the reset depends on the minutes.
        vi.spyOn(Date, 'now').mockReturnValue(1_000_000_000_000);
        store.dispatch(LoggingActions.setAppSentToBackground());
        vi.spyOn(Date, 'now').mockReturnValue(1_000_000_000_000 + minutes * 60_000);
      },
    });
    expect(t.ofType('RESET_PREFERRED_PLACEMENT_LOGGER')).toHaveLength(reset ? 1 : 0);
    expect(t.ofType('SET_APP_CAME_INTO_FOREGROUND')).toHaveLength(1);
    expect(t.store.getState().logging.appSentToBackgroundTimestamp).toBeNull();
    vi.restoreAllMocks();
  });

  // The question differs by system: ios is asked about a URL scheme, android about a package name,
  // each exactly once.
  it.each<['ios' | 'android', Setup['installed'], 'canOpenURL' | 'isPackageInstalled']>([
    ['ios', { urls: ['forkline://'] }, 'canOpenURL'],
    ['android', { packages: ['app.forkline.android'] }, 'isPackageInstalled'],
  ])('on %s asks the phone for the partner app', async (os, installed, asked) => {
    const t = await openHome({ os, installed });
    expect(t.apps.callsOf(asked)).toHaveLength(1);
  });
});
