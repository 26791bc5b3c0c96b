import type { DeepLinks, OpenedLink } from './types';

const PATH_KEY = '$deeplink_path';

/** The parameters of a page address that carries a link path, or nothing. */
export function linkFromAddress(href: string): Record<string, unknown> | null {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return null;
  }
  if (!url.searchParams.has(PATH_KEY)) return null;
  const params: Record<string, unknown> = { '+clicked_branch_link': true };
  url.searchParams.forEach((value, key) => {
    params[key] = value;
  });
  return params;
}

/**
 * In the browser the opened link is the page's own address: a query with "$deeplink_path"
 * is reported once, to the first subscriber, and then taken out of the address bar so that
 * a reload does not open it again.
 */
export function createWebDeepLinks(): DeepLinks {
  let delivered = false;
  return {
    subscribe(listener: (link: OpenedLink) => void) {
      let active = true;
      if (!delivered && typeof window !== 'undefined') {
        delivered = true;
        const params = linkFromAddress(window.location.href);
        if (params) {
          window.history.replaceState(window.history.state, '', window.location.pathname);
          setTimeout(() => {
            if (active) listener({ error: null, params });
          }, 0);
        }
      }
      return () => {
        active = false;
      };
    },
  };
}
