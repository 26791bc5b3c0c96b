import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe("Home's code at start", () => {
  it.each([
    ['the home skeleton (a returning diner): with its feed', 'home', 1],
    ["the onboarding's slide (a first visit): without its feed", 'onboarding', 0],
  ])('under %s', async (_case, firstScreen, feedFetches) => {
    vi.resetModules();
    document.body.innerHTML = `<div id="first-frame" data-first-screen="${firstScreen}"></div>`;
    const { feedBodyCode } = await import('../screens/discovery/HomeScreen/parts/LazyFeedBody');
    const once = vi.spyOn(feedBodyCode, 'once').mockResolvedValue({} as never);
    const { preloadScreen } = await import('./screens');
    preloadScreen('HomeScreen');
    expect(once).toHaveBeenCalledTimes(feedFetches);
  });
});
