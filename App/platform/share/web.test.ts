/*
 * Runs `createWebShare` against hand-made navigators and windows, and reads the result from the
 * returned promise and from the DOM. The first group covers the choice between the browser's sheet
 * and the drawn panel, and the ways a panel ends. The second covers the panel's contents and the
 * network pages, using `recordingWindow` in place of a real window. Tests that draw a panel start
 * `share` without awaiting it, act on the panel, and only then await the result, since the promise
 * stays pending until the panel closes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createWebShare,
  SHARE_PANEL_MESSAGE_TEST_ID,
  SHARE_PANEL_TEST_ID,
  SHARE_PANEL_URL_TEST_ID,
} from './web';

const CONTENT = { title: 'Zippa', message: 'Get food.', url: 'https://www.zippa.com' };
const panel = () => document.querySelector(`[data-testid="${SHARE_PANEL_TEST_ID}"]`);
/**
 * Matches the whole label exactly; a missing button comes back undefined and fails at `.click()`.
 */
const button = (label: string) =>
  [...document.querySelectorAll('button')].find((node) => node.textContent === label)!;

// Both helpers search the whole document, so a panel left open by one test would be found by the
// next.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('web share', () => {
  it("uses the browser's share sheet where there is one", async () => {
    const share = vi.fn(async () => {});
    await expect(createWebShare({ share }).share(CONTENT)).resolves.toEqual({ action: 'shared' });
    // The app's `message` goes out under the browser's name `text`.
    expect(share).toHaveBeenCalledWith({ title: 'Zippa', text: 'Get food.', url: CONTENT.url });
    expect(panel()).toBeNull();
  });

  it('counts a sheet closed by the person as dismissed', async () => {
    const share = vi.fn(async () => {
      // Only the error's name marks a closed sheet; a plain Error renamed this way takes the same
      // path as the browser's own.
      throw Object.assign(new Error('closed'), { name: 'AbortError' });
    });
    await expect(createWebShare({ share }).share(CONTENT)).resolves.toEqual({
      action: 'dismissed',
    });
  });

  // The second case rejects with an error named "Error", not "AbortError", so it counts as a
  // refusal and falls through to the panel.
  it.each([
    ['without a share sheet', {}],
    [
      'when the share sheet refuses',
      { share: async () => Promise.reject(new Error('NotAllowed')) },
    ],
  ])('draws its own panel %s; Copy copies the text and the link', async (_case, nav) => {
    const writeText = vi.fn(async () => {});
    const shared = createWebShare({ ...nav, clipboard: { writeText } }).share(CONTENT);
    // In the refusing case the panel appears only after the rejection has been handled, so the
    // test has to wait for it.
    await vi.waitFor(() => expect(panel()).not.toBeNull());
    expect(panel()?.textContent).toContain('Get food.');
    button('Copy').click();
    await expect(shared).resolves.toEqual({ action: 'shared' });
    // Message and link are joined by one space; the title is not copied.
    expect(writeText).toHaveBeenCalledWith('Get food. https://www.zippa.com');
    expect(panel()).toBeNull();
  });

  it('closes the panel without sharing', async () => {
    const shared = createWebShare({}).share(CONTENT);
    await vi.waitFor(() => expect(panel()).not.toBeNull());
    button('Close').click();
    await expect(shared).resolves.toEqual({ action: 'dismissed' });
  });

  it('takes the focus and hides the page while open; Escape closes it and gives both back', async () => {
    // The page is a sibling of the panel's backdrop under body, and its button holds the focus, so
    // both the hiding and the return of focus can be observed.
    const page = document.createElement('div');
    const opener = document.createElement('button');
    page.append(opener);
    document.body.append(page);
    opener.focus();
    const shared = createWebShare({}).share(CONTENT);
    await vi.waitFor(() => expect(panel()).not.toBeNull());
    expect(panel()?.contains(document.activeElement)).toBe(true);
    expect([page.getAttribute('aria-hidden'), page.hasAttribute('inert')]).toEqual(['true', true]);
    // Sent to the panel with `bubbles`, so that a listener further up the tree hears it too.
    panel()?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await expect(shared).resolves.toEqual({ action: 'dismissed' });
    expect([page.getAttribute('aria-hidden'), page.hasAttribute('inert')]).toEqual([null, false]);
    expect(document.activeElement).toBe(opener);
    page.remove();
  });
});

/**
 * Records each address asked for. When blocked it still records the address but returns null, as a
 * popup blocker makes `window.open` do.
 */
function recordingWindow(blocked = false) {
  const opened: string[] = [];
  const tabs: { opener: unknown }[] = [];
  return {
    opened,
    tabs,
    open(url: string) {
      opened.push(url);
      if (blocked) return null;
      // The opener starts as a non-null value, so the later check for null proves that the code
      // cleared it.
      const tab = { opener: 'the app' as unknown };
      tabs.push(tab);
      return tab;
    },
  };
}

describe('sharing in the browser', () => {
  it('shows the panel with the message and the link where the browser has no share sheet', async () => {
    const sharing = createWebShare({}, recordingWindow());
    const done = sharing.share({
      title: 'Share Your Order',
      message: 'Hi!',
      url: 'https://z.link/a',
    });
    // No wait is needed here: without `nav.share`, `share` reaches `showPanel` before its first
    // await, so the panel is drawn by the time the call returns.
    expect(
      document.querySelector(`[data-testid="${SHARE_PANEL_MESSAGE_TEST_ID}"]`)?.textContent,
    ).toBe('Hi!');
    expect(document.querySelector(`[data-testid="${SHARE_PANEL_URL_TEST_ID}"]`)?.textContent).toBe(
      'https://z.link/a',
    );
    [...document.querySelectorAll('button')].find((node) => node.textContent === 'Close')!.click();
    await expect(done).resolves.toEqual({ action: 'dismissed' });
  });

  it('opens the networks’ share pages in a new tab that cannot reach the app', async () => {
    const win = recordingWindow();
    const sharing = createWebShare({}, win);
    const link = { contentType: 'link' as const, contentUrl: 'https://z.link/a?b=1' };
    await expect(sharing.canShowSocialDialog(link)).resolves.toBe(true);
    await expect(sharing.showSocialDialog(link)).resolves.toEqual({ action: 'shared' });
    const results: string[] = [];
    sharing.shareToTwitter({ text: 'Hi! https://z.link/a' }, (result) => results.push(result));
    // The callback was queued as a microtask during the call, so one awaited promise is enough to
    // let it run first.
    await Promise.resolve();
    // The link's own `?b=1` arrives as `%3Fb%3D1`, so it stays inside the `u` parameter.
    expect(win.opened).toEqual([
      'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fz.link%2Fa%3Fb%3D1',
      'https://twitter.com/intent/tweet?text=Hi!%20https%3A%2F%2Fz.link%2Fa',
    ]);
    expect(win.tabs.map((tab) => tab.opener)).toEqual([null, null]);
    expect(results).toEqual(['shared']);
  });

  it('fails the dialog and reports an error to Twitter’s caller when the tab is blocked', async () => {
    const sharing = createWebShare({}, recordingWindow(true));
    const link = { contentType: 'link' as const, contentUrl: 'https://z.link/a' };
    // A blocked tab rejects here, while the Twitter call has no promise to reject and passes
    // 'error' to its callback.
    await expect(sharing.showSocialDialog(link)).rejects.toThrow();
    const results: string[] = [];
    sharing.shareToTwitter({ text: 'Hi!' }, (result) => results.push(result));
    await Promise.resolve();
    expect(results).toEqual(['error']);
  });
});
