// The back button: what the phone's back button does, and the browser's Back doing the same.
// Open sheets take it first (the newest first), then the navigator closes the top modal or pops
// a stack; when nothing is left, the app is left.
//
// In the browser the app keeps two history entries of its own, a floor and a guard above it,
// both carrying only an opaque counter (no route, no parameter) and the address of the screen
// on show. Back leaves the guard: when the app takes the press it puts a new guard back, which
// also drops any Forward entry; when it does not, the browser goes back once more, out of the
// app, leaving the floor at the address the app was on.
import { backHandlers } from './backHandlers';
import { NavService } from './NavService';

export { addBackHandler } from './backHandlers';

/** Runs one back press; true when the app took it. */
export function handleBackPress(): boolean {
  for (const handler of backHandlers()) {
    if (handler()) return true;
  }
  return NavService.back();
}

const KEY = 'zippaHistory';

/**
 * Wires the browser's Back and Forward to the back button; returns the uninstall. `pathNow`
 * gives the address of the screen on show (nothing keeps the page's address).
 */
export function installBrowserBack(
  win: Window = window,
  pathNow: () => string | undefined = () => undefined,
): () => void {
  const { history } = win;
  let counter = 0;
  const entry = (n: number) => ({ [KEY]: n });
  const ours = (state: unknown): number | undefined => {
    const value = (state as Record<string, unknown> | null)?.[KEY];
    return typeof value === 'number' ? value : undefined;
  };
  const guard = () => history.pushState(entry((counter += 1)), '', pathNow());

  if (ours(history.state) === undefined || ours(history.state) === 0) {
    history.replaceState(entry(0), '');
    guard();
  }

  const onPopState = (event: PopStateEvent) => {
    // Only a step down onto the floor is a Back press; Forward onto a guard changes nothing.
    if (ours(event.state) !== 0) return;
    if (handleBackPress()) {
      guard();
    } else {
      history.replaceState(entry(0), '', pathNow());
      history.back();
    }
  };
  // Come back to the page from elsewhere (Forward into it from the browser's cache).
  const onPageShow = (event: PageTransitionEvent) => {
    if (event.persisted && ours(history.state) === 0) guard();
  };
  win.addEventListener('popstate', onPopState);
  win.addEventListener('pageshow', onPageShow);
  return () => {
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('pageshow', onPageShow);
  };
}

/** Root routes that Escape leaves open: the first start's carousel and the country block. */
const ESCAPE_KEEPS = new Set(['OnboardingModal', 'RestrictedCountryScreen', 'UpdateScreen']);

/**
 * Escape closes the top layer: an open sheet takes it first (it closes itself), else a modal
 * over the tabs steps back as the back button does. `topRoute` names the root route on show;
 * `tabsRoute` is the one that holds the tabs, which Escape leaves alone. Returns the uninstall.
 */
export function installEscapeKey(
  doc: Document,
  topRoute: () => string | undefined,
  tabsRoute: string,
): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    const top = topRoute();
    if (!top || top === tabsRoute || ESCAPE_KEEPS.has(top)) return;
    // A system alert over the page is answered by its own buttons.
    const target = event.target as Element | null;
    if (target?.closest?.('[role="alert"], [role="alertdialog"]')) return;
    event.preventDefault();
    handleBackPress();
  };
  doc.addEventListener('keydown', onKeyDown);
  return () => doc.removeEventListener('keydown', onKeyDown);
}
