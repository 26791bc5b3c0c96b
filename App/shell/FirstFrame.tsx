// The page's first frame (index.html) stands in for the app until the app has drawn its own
// first screen; then it goes, in the same frame, so that nothing moves or flashes.
import { useLayoutEffect } from 'react';

export const FIRST_FRAME_ID = 'first-frame';

export function removeFirstFrame(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(FIRST_FRAME_ID)?.remove();
}

/** Drawn beside a screen's content: once that content is on the page, the first frame goes. */
export function FirstFrameGone(): null {
  useLayoutEffect(removeFirstFrame, []);
  return null;
}
