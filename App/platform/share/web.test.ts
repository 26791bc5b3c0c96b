import { afterEach, describe, expect, it } from 'vitest';
import { SHARE_PANEL_MESSAGE_TEST_ID, SHARE_PANEL_URL_TEST_ID, createWebShare } from './web';

afterEach(() => document.body.replaceChildren());

function recordingWindow(blocked = false) {
  const opened: string[] = [];
  const tabs: { opener: unknown }[] = [];
  return {
    opened,
    tabs,
    open(url: string) {
      opened.push(url);
      if (blocked) return null;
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
    await Promise.resolve();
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
    await expect(sharing.showSocialDialog(link)).rejects.toThrow();
    const results: string[] = [];
    sharing.shareToTwitter({ text: 'Hi!' }, (result) => results.push(result));
    await Promise.resolve();
    expect(results).toEqual(['error']);
  });
});
