/*
 * Checks the back-press order and the browser history handling against an in-memory history, with
 * no real browser. The first suite stubs the navigator's `back`, so each case decides whether a
 * sheet, the navigator or nothing takes the press. The second runs the real `NavService.back` over
 * a fake navigator. Handlers and the navigator live in module state, so each test takes out what
 * it put in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addBackHandler, handleBackPress, installBrowserBack } from './backButton';
import { NavService } from './NavService';

/** A browser window's history: entries of one page after one entry of the page before it. */
function fakeWindow() {
  const listeners = new Map<string, ((event: unknown) => void)[]>();
  const entries: { state: unknown; url: string }[] = [
    { state: null, url: 'https://elsewhere.example/' },
    { state: null, url: '/' },
  ];
  // Starts on the app's own entry; index 0 stands for the page visited before it.
  let index = 1;
  const go = (to: number) => {
    // A step past either end does nothing and fires no event, which is how a dropped Forward entry
    // shows up in the tests.
    if (to < 0 || to >= entries.length) return;
    index = to;
    // Listeners run before `go` returns, so the tests can assert straight after `back()`. A
    // listener that calls `back()` itself nests a second step inside the first.
    for (const listener of listeners.get('popstate') ?? [])
      listener({ state: entries[index].state });
  };
  const history = {
    get state() {
      return entries[index].state;
    },
    replaceState(state: unknown) {
      entries[index] = { ...entries[index], state };
    },
    pushState(state: unknown) {
      // Like a browser, a push drops everything ahead of the current entry. The address argument
      // is ignored and the current one copied.
      entries.splice(index + 1, entries.length, { state, url: entries[index].url });
      index += 1;
    },
    back: () => go(index - 1),
    forward: () => go(index + 1),
  };
  const win = {
    history,
    addEventListener(type: string, listener: (event: unknown) => void) {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
    removeEventListener(type: string, listener: (event: unknown) => void) {
      listeners.set(
        type,
        (listeners.get(type) ?? []).filter((entry) => entry !== listener),
      );
    },
  };
  return {
    win: win as unknown as Window,
    history,
    entries,
    where: () => entries[index].url,
    inApp: () => index >= 1,
  };
}

// Also gives `NavService.back` its real body again, which the last suite calls.
afterEach(() => vi.restoreAllMocks());

describe('the back button', () => {
  it.each([
    ['an open sheet closes before anything else', true, true, 'sheet'],
    ['the navigator closes a modal or pops a stack', false, true, 'navigator'],
    ['with nothing to close, the app is left', false, false, 'left'],
  ])('%s', (_case, sheetOpen, navigatorMoves, outcome) => {
    const back = vi.spyOn(NavService, 'back').mockReturnValue(navigatorMoves);
    const sheet = vi.fn(() => true);
    const removeSheet = sheetOpen ? addBackHandler(sheet) : () => {};
    const browser = fakeWindow();
    const uninstall = installBrowserBack(browser.win);

    // Installing made entries 1 (floor, counter 0) and 2 (guard, counter 1). This step lands on 1;
    // a taken press pushes a new guard at 2, an untaken one goes on to 0.
    browser.history.back();

    expect(sheet).toHaveBeenCalledTimes(outcome === 'sheet' ? 1 : 0);
    expect(back).toHaveBeenCalledTimes(outcome === 'navigator' || outcome === 'left' ? 1 : 0);
    if (outcome === 'left') {
      expect(browser.where()).toBe('https://elsewhere.example/');
    } else {
      // Still in the app with a guard above the floor, and nothing to go Forward to.
      expect(browser.inApp()).toBe(true);
      browser.history.back();
      expect(browser.inApp()).toBe(true);
      const before = sheet.mock.calls.length + back.mock.calls.length;
      // The new guard is the last entry, so Forward has nowhere to go and neither mock is called
      // again.
      browser.history.forward();
      expect(sheet.mock.calls.length + back.mock.calls.length).toBe(before);
    }
    // The entries of the app carry a counter only, and the address never changes.
    for (const entry of browser.entries.slice(1)) {
      expect(Object.values(entry.state as object).every((v) => typeof v === 'number')).toBe(true);
      expect(entry.url).toBe('/');
    }
    removeSheet();
    uninstall();
  });

  it('asks the newest sheet first, and a removed one no more', () => {
    const back = vi.spyOn(NavService, 'back').mockReturnValue(false);
    const first = vi.fn(() => true);
    const second = vi.fn(() => true);
    const removeFirst = addBackHandler(first);
    const removeSecond = addBackHandler(second);
    expect(handleBackPress()).toBe(true);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    removeSecond();
    removeFirst();
    expect(handleBackPress()).toBe(false);
    // Only the second press got as far as the navigator; the newer sheet took the first.
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('the navigator on a back press', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with something to go back to (%s) moves back %i time', (canGoBack, moves) => {
    const dispatch = vi.fn();
    NavService.setTopLevelNavigator({
      dispatch,
      getRootState: () => undefined,
      isReady: () => true,
      canGoBack: () => canGoBack,
    });
    expect(NavService.back()).toBe(canGoBack);
    expect(dispatch).toHaveBeenCalledTimes(moves);
    // With nothing to go back to there is no dispatched action to look at.
    if (moves) expect(dispatch.mock.calls[0][0]).toMatchObject({ type: 'GO_BACK' });
    NavService.setTopLevelNavigator(null);
  });
});
