/*
 * Checks that preloading Home fetches the feed's code along with the screen only when the stored
 * flag marks a returning diner.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIRST_SCREEN_HOME, FIRST_SCREEN_KEY } from '../store/firstScreenFlag';

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe("Home's code at start", () => {
  it.each([
    ['a returning diner: with its feed', FIRST_SCREEN_HOME, 1],
    ['a first visit: without its feed', undefined, 0],
  ])('for %s', async (_case, flag, feedFetches) => {
    // A load that succeeded is kept by its module, so each case needs fresh ones; importing after
    // the reset also lets the spy reach the `feedBodyCode` that `screens` uses.
    vi.resetModules();
    if (flag) localStorage.setItem(FIRST_SCREEN_KEY, flag);
    const { feedBodyCode } = await import('../screens/discovery/HomeScreen/parts/LazyFeedBody');
    const once = vi.spyOn(feedBodyCode, 'once').mockResolvedValue({} as never);
    const { preloadScreen } = await import('./screens');
    preloadScreen('HomeScreen');
    expect(once).toHaveBeenCalledTimes(feedFetches);
  });
});
