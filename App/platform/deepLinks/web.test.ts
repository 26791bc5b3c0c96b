/*
 * Checks the parsing of an address by itself, then the delivery of the page's own address to
 * subscribers, which reads and rewrites the window's history.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebDeepLinks, linkFromAddress } from './web';

// The tests share one window, so a query left in its address would be picked up by the next client
// created.
afterEach(() => window.history.replaceState(null, '', '/'));

describe('links opened in the browser', () => {
  it.each([
    [
      'https://app.zippa.com/?%24deeplink_path=collections&collection_id=c9&order_type=carryout',
      {
        '+clicked_branch_link': true,
        $deeplink_path: 'collections',
        collection_id: 'c9',
        order_type: 'carryout',
      },
    ],
    ['https://app.zippa.com/?utm_source=mail', null],
    ['not an address', null],
  ])('%s gives its parameters', (href, params) => {
    expect(linkFromAddress(href)).toEqual(params);
  });

  it('reports the page address once, then takes it out of the address bar', async () => {
    window.history.replaceState(null, '', '/?$deeplink_path=orders&order_id=o1');
    const links = createWebDeepLinks();
    const seen: unknown[] = [];
    links.subscribe((link) => seen.push(link));
    links.subscribe((link) => seen.push(link));
    // The report is queued with a zero timeout, so `seen` stays empty until this wait lets it run.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(seen).toEqual([
      {
        error: null,
        params: { '+clicked_branch_link': true, $deeplink_path: 'orders', order_id: 'o1' },
      },
    ]);
    expect(window.location.search).toBe('');
  });
});
