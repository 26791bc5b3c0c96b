// Sharing in the browser: the browser's own share sheet where it has one, else a small panel
// drawn in the page with the text, the link and a copy button. The social network's dialog and
// the Twitter hand-off open the network's own share page in a new tab.
import { createSheetLayer } from '../../../dinvo-kit/facilities/sheetLayer';
import { devLog } from '../facility';
import type { Share, ShareContent, ShareResult, TwitterShareResult } from './types';

export const SHARE_PANEL_TEST_ID = 'Share_Panel';
export const SHARE_PANEL_MESSAGE_TEST_ID = 'Share_Panel_Message';
export const SHARE_PANEL_URL_TEST_ID = 'Share_Panel_Url';

const SOCIAL_SHARE_PAGE = 'https://www.facebook.com/sharer/sharer.php';
const TWITTER_SHARE_PAGE = 'https://twitter.com/intent/tweet';

/**
 * `open` is optional so that an empty object can stand for a place without windows; `openTab` then
 * returns false.
 */
interface WindowOpener {
  open?: (url: string, target: string) => { opener: unknown } | null;
}

/** Opens a page in a new tab that cannot reach back into the app; false when it was blocked. */
function openTab(url: string, win: WindowOpener): boolean {
  const opened = win.open?.(url, '_blank') ?? null;
  if (!opened) return false;
  // Cleared by hand after opening: with the "noopener" feature `window.open` returns null even on
  // success, and a blocked tab could not be told apart.
  opened.opener = null;
  return true;
}

/**
 * Every member is optional because browsers differ in what they offer; each use below checks for
 * it first.
 */
interface WebShareNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  canShare?: (data: { title?: string; text?: string; url?: string }) => boolean;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

/**
 * Tests the name, not the class, so any thrown object called "AbortError" counts.
 */
const isAbort = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  // Set as text content, so markup characters in a shared message show as typed.
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * The in-page panel: settles "shared" after a copy, "dismissed" on close, Escape or a tap
 * beside it. Like a sheet it takes the focus, hides the page beneath and gives both back.
 */
function showPanel(content: ShareContent, nav: WebShareNavigator): Promise<ShareResult> {
  return new Promise((resolve) => {
    const backdrop = element('div', {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.4)',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
      zIndex: '10000',
    });
    const panel = element('div', {
      background: '#ffffff',
      width: '100%',
      maxWidth: '480px',
      borderRadius: '12px 12px 0 0',
      padding: '20px',
      boxSizing: 'border-box',
      fontFamily: 'Poppins, system-ui, sans-serif',
      color: '#0E102B',
    });
    panel.dataset.testid = SHARE_PANEL_TEST_ID;
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-modal', 'true');
    panel.setAttribute('aria-label', content.title ?? 'Share');
    // Lets script focus the panel, a plain div, without adding it to the tab order; `focusTarget`
    // below depends on it.
    panel.tabIndex = -1;
    // Empty or missing parts drop out before joining: "Hi!" without a link gives "Hi!", with no
    // trailing space.
    const text = [content.message, content.url].filter(Boolean).join(' ');
    if (content.title)
      panel.append(element('div', { fontWeight: '600', fontSize: '16px' }, content.title));
    if (content.message) {
      const message = element('div', { marginTop: '8px', fontSize: '14px' }, content.message);
      message.dataset.testid = SHARE_PANEL_MESSAGE_TEST_ID;
      panel.append(message);
    }
    if (content.url) {
      const link = element(
        'div',
        { marginTop: '8px', fontSize: '13px', color: '#1F6FCF' },
        content.url,
      );
      // A long link has no spaces to wrap at and would otherwise run out of the panel.
      link.style.wordBreak = 'break-all';
      link.dataset.testid = SHARE_PANEL_URL_TEST_ID;
      panel.append(link);
    }
    const row = element('div', { display: 'flex', gap: '12px', marginTop: '16px' });
    const button = (label: string) => {
      const node = element(
        'button',
        {
          flex: '1',
          padding: '10px',
          borderRadius: '20px',
          border: '1px solid #cccccc',
          background: '#ffffff',
          font: 'inherit',
          fontSize: '14px',
          cursor: 'pointer',
        },
        label,
      );
      node.type = 'button';
      return node;
    };
    const copy = button('Copy');
    const close = button('Close');
    row.append(copy, close);
    panel.append(row);
    backdrop.append(panel);

    // The callbacks are arrows, so `finish` may be declared after them; it is read only when
    // Escape is pressed.
    const layer = createSheetLayer({
      layer: () => backdrop,
      focusTarget: () => panel,
      onEscape: () => finish('dismissed'),
    });
    // The one way out for every ending. The layer is closed and the backdrop removed before the
    // promise resolves, so a caller that continues finds the panel gone.
    const finish = (action: ShareResult['action']) => {
      layer.close();
      layer.detach();
      backdrop.remove();
      resolve({ action });
    };
    copy.addEventListener('click', () => {
      // Without a clipboard the chain gives undefined, which `Promise.resolve` accepts; otherwise
      // the panel stays up until the write settles.
      const write = nav.clipboard?.writeText?.(text);
      void Promise.resolve(write)
        .catch(() => undefined)
        .then(() => finish('shared'));
    });
    close.addEventListener('click', () => finish('dismissed'));
    backdrop.addEventListener('click', (event) => {
      // Clicks inside the panel bubble up to here as well. Without this check a click on the text
      // would close the panel, and one on Copy would settle "dismissed" before the write is done.
      if (event.target === backdrop) finish('dismissed');
    });
    // The backdrop goes into the document before the layer opens, since an element outside it
    // cannot take the focus.
    document.body.append(backdrop);
    layer.attach();
    layer.open();
  });
}

/**
 * The defaults are guarded so that a call outside a browser gets empty objects instead of a
 * reference error.
 */
export function createWebShare(
  nav: WebShareNavigator = globalThis.navigator ?? {},
  win: WindowOpener = typeof window === 'undefined' ? {} : (window as unknown as WindowOpener),
): Share {
  return {
    async canShowSocialDialog(content) {
      return typeof win.open === 'function' && /^https:\/\//.test(content.contentUrl);
    },
    async showSocialDialog(content) {
      devLog('share', 'social dialog', content);
      // Encoding keeps the link in one parameter: a bare `&` in it would start another.
      const url = `${SOCIAL_SHARE_PAGE}?u=${encodeURIComponent(content.contentUrl)}`;
      if (!openTab(url, win)) throw new Error('The share page could not be opened.');
      // "shared" here means that the tab opened; nothing is heard from the page itself.
      return { action: 'shared' };
    },
    shareToTwitter(content, onResult) {
      devLog('share', 'twitter', content);
      const url = `${TWITTER_SHARE_PAGE}?text=${encodeURIComponent(content.text)}`;
      const result: TwitterShareResult = openTab(url, win) ? 'shared' : 'error';
      // Deferred so that `onResult` never runs before `shareToTwitter` has returned, even though
      // the result is already known.
      queueMicrotask(() => onResult?.(result));
    },
    async share(content) {
      devLog('share', content);
      const data = { title: content.title, text: content.message, url: content.url };
      // `canShare` can veto the data; where it is missing, `?? true` lets the attempt go ahead.
      if (typeof nav.share === 'function' && (nav.canShare?.(data) ?? true)) {
        try {
          await nav.share(data);
          return { action: 'shared' };
        } catch (error) {
          // Closing the sheet is an answer, so the panel must not follow it; any other error goes
          // on to the panel.
          if (isAbort(error)) return { action: 'dismissed' };
          // The browser refused (no user gesture, no permission): the panel stands in.
        }
      }
      return showPanel(content, nav);
    },
  };
}
