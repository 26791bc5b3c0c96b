/*
 * Checks the size rules for both systems by loading the module afresh for each case, with the
 * platform and the window replaced. The fake screen height is fixed at 900 and differs from the
 * window heights, so a query that reads the wrong one shows up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The order matters: the registry is reset first, the platform is mocked before the module reads
 * it, and react-native is imported before DeviceMetrics so that both share the Dimensions object
 * being spied on.
 */
async function metricsOn(os: 'ios' | 'android', window: { width: number; height: number }) {
  vi.resetModules();
  vi.doMock('../facilities/platform', () => ({ kitTargetOS: os }));
  const { Dimensions } = await import('react-native');
  vi.spyOn(Dimensions, 'get').mockImplementation(
    (name) =>
      ({
        ...window,
        scale: 1,
        fontScale: 1,
        ...(name === 'screen' ? { height: 900 } : {}),
      }) as never,
  );
  const { DeviceMetrics } = await import('./DeviceMetrics');
  return DeviceMetrics;
}

afterEach(() => {
  vi.doUnmock('../facilities/platform');
  vi.restoreAllMocks();
});

// Each case imports react-native afresh; the first import transforms it, slow on a busy machine.
describe('DeviceMetrics', { timeout: 20_000 }, () => {
  it.each([
    ['ios', 375, 812, true, 35],
    ['ios', 812, 375, true, 35],
    ['ios', 811, 375, false, 20],
    ['android', 375, 812, false, 0],
  ] as const)('%s %i × %i: iPhone X %s, status bar %i', async (os, width, height, notched, bar) => {
    const metrics = await metricsOn(os, { width, height });
    expect(metrics.isIphoneX()).toBe(notched);
    expect(metrics.statusBarHeight()).toBe(bar);
    // The header adds 44 to each bar: 79, 64 or 44.
    expect(metrics.headerPlusStatusBarHeight()).toBe(bar + 44);
  });

  it('takes 70 off the screen height on Android only, and calls 374 wide small', async () => {
    expect((await metricsOn('android', { width: 374, height: 700 })).screenHeight()).toBe(830);
    const ios = await metricsOn('ios', { width: 374, height: 700 });
    expect(ios.screenHeight()).toBe(900);
    expect(ios.isSmallWidth()).toBe(true);
  });
});
