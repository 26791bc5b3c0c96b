// The page's first frame (index.html) stands in for the app until the app has drawn its own
// first screen; then it goes, in the same frame, so that nothing moves or flashes. The frame is
// the home skeleton, or on a first visit the onboarding's first slide, which stays until the
// onboarding, opened over the home screen, has drawn that slide itself.
import { useLayoutEffect } from 'react';

export const FIRST_FRAME_ID = 'first-frame';

/** A slide the onboarding does not take over within this time goes all the same. */
export const ONBOARDING_TAKEOVER_MS = 5000;

export type FirstFrameScreen = 'home' | 'onboarding';

/** The screen the first frame draws, while it is on the page. */
export function firstFrameScreen(): FirstFrameScreen | null {
  if (typeof document === 'undefined') return null;
  const frame = document.getElementById(FIRST_FRAME_ID);
  if (!frame) return null;
  return frame.getAttribute('data-first-screen') === 'onboarding' ? 'onboarding' : 'home';
}

export function removeFirstFrame(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(FIRST_FRAME_ID)?.remove();
}

/** Drawn beside what replaces the app (the error page): the first frame goes at once. */
export function FirstFrameGone(): null {
  useLayoutEffect(removeFirstFrame, []);
  return null;
}

const AWAITS_ONBOARDING = 'data-awaits-onboarding';
const AWAITS_SCREEN = 'data-awaits-screen';

/**
 * Keeps the first frame on the page while a screen brings its content in a later render: the
 * screens drawn meanwhile leave it. The returned release takes it away.
 */
export function holdFirstFrame(): () => void {
  document.getElementById(FIRST_FRAME_ID)?.setAttribute(AWAITS_SCREEN, '');
  return removeFirstFrame;
}

/**
 * Drawn beside each screen's content: once the first screen is on the page, the first frame
 * goes, unless it is the onboarding's slide and that screen opens the onboarding over itself;
 * the screens it opens first (a location prompt) then leave the slide to the onboarding.
 */
export function ScreenFirstFrameGone({ opensOnboarding }: { opensOnboarding: boolean }): null {
  useLayoutEffect(() => {
    if (typeof document === 'undefined') return;
    const frame = document.getElementById(FIRST_FRAME_ID);
    if (!frame || frame.hasAttribute(AWAITS_ONBOARDING) || frame.hasAttribute(AWAITS_SCREEN)) {
      return;
    }
    if (opensOnboarding && firstFrameScreen() === 'onboarding') {
      frame.setAttribute(AWAITS_ONBOARDING, '');
      setTimeout(removeFirstFrame, ONBOARDING_TAKEOVER_MS);
      return;
    }
    frame.remove();
    // Decided by the screen as it is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/**
 * The faces the slide's texts are drawn in. The app declares them anew, so until its faces are
 * loaded its texts are laid out in a fallback font, larger than the page's slide.
 */
export const SLIDE_FONTS = ['22px "Poppins-SemiBold"', '14px "Poppins-Regular"'] as const;

/** Resolves once the slide's faces are loaded (or failed, or the browser cannot tell). */
function slideFontsLoaded(): Promise<unknown> {
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  if (typeof fonts?.load !== 'function') return Promise.resolve();
  return Promise.all(SLIDE_FONTS.map((font) => fonts.load(font))).catch(() => undefined);
}

/**
 * The onboarding's first slide is on the page: once its texts are in the slide's faces, the
 * first frame's slide gives way to it.
 */
export function useOnboardingTakesOver(firstSlideDrawn: boolean): void {
  useLayoutEffect(() => {
    if (!firstSlideDrawn) return;
    let current = true;
    void slideFontsLoaded().then(() => {
      if (current) removeFirstFrame();
    });
    return () => {
      current = false;
    };
  }, [firstSlideDrawn]);
}
