// The home feed with 1,000 restaurants: rows mounted after load and after scrolling to the
// end, and the longest main-thread task while scrolling.
import type { Browser } from 'playwright-core';

export type FeedResult =
  | { available: true; rowsAfterLoad: number; rowsAfterScroll: number; longestTaskMs: number }
  | { available: false; reason: string };

export async function measureFeed(
  _browser: Browser,
  _distDir: string,
  _runs: number,
): Promise<FeedResult> {
  return {
    available: false,
    reason: 'the sandbox has no extraRestaurants option and the home feed is not built yet',
  };
}
