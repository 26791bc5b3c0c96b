// Room under a bar that floats over a screen's scrolling content: the scrollers it lies over
// end with as much blank as the bar takes, so that their last rows scroll clear of it, and a
// control that takes the focus is scrolled clear of it too (scroll-padding). Browser only.

/** How many frames a bar keeps looking for a scroller under it when none is there yet. */
const SEARCH_FRAMES = 120;

interface Kept {
  paddingBottom: string;
  scrollPaddingBottom: string;
}

const scrollsDown = (element: HTMLElement) =>
  /(auto|scroll)/.test(getComputedStyle(element).overflowY);

/**
 * The vertical scrollers inside `host` that reach down under `top` (a bar's top edge),
 * leaving out `bar` and the dialogs of sheets. A scroller's own content is not searched further.
 */
function scrollersUnder(host: HTMLElement, bar: HTMLElement, top: number): HTMLElement[] {
  const found: HTMLElement[] = [];
  const visit = (element: HTMLElement) => {
    for (const child of Array.from(element.children)) {
      if (!(child instanceof HTMLElement) || child === bar || child.contains(bar)) {
        if (child instanceof HTMLElement && child !== bar) visit(child);
        continue;
      }
      // A sheet's own body scrolls inside its dialog, not under the bar.
      if (child.matches('[role="dialog"], [aria-modal="true"]')) continue;
      const rect = child.getBoundingClientRect();
      if (rect.height === 0 || rect.bottom <= top) continue;
      if (scrollsDown(child)) found.push(child);
      else visit(child);
    }
  };
  visit(host);
  return found;
}

/**
 * Leaves room under `bar` (absolutely placed in its parent) in the scrollers it floats over,
 * also in those drawn later (a list that replaces its loading rows); answers the function that
 * takes the room away again.
 */
export function leaveRoomUnder(bar: HTMLElement): () => void {
  const host = bar.parentElement;
  if (!host) return () => {};
  const kept = new Map<HTMLElement, Kept>();
  const restore = (scroller: HTMLElement) => {
    const before = kept.get(scroller);
    if (!before) return;
    scroller.style.paddingBottom = before.paddingBottom;
    scroller.style.scrollPaddingBottom = before.scrollPaddingBottom;
    kept.delete(scroller);
  };
  const apply = () => {
    const top = bar.getBoundingClientRect().top;
    const room = Math.max(0, Math.ceil(host.getBoundingClientRect().bottom - top));
    const under = room > 0 ? scrollersUnder(host, bar, top) : [];
    for (const scroller of [...kept.keys()]) if (!under.includes(scroller)) restore(scroller);
    for (const scroller of under) {
      if (!kept.has(scroller)) {
        kept.set(scroller, {
          paddingBottom: scroller.style.paddingBottom,
          scrollPaddingBottom: scroller.style.scrollPaddingBottom,
        });
      }
      scroller.style.paddingBottom = `${room}px`;
      scroller.style.scrollPaddingBottom = `${room}px`;
    }
  };
  // A scroller laid out after the bar (its height still 0 when the bar came) is looked for
  // again on the next frames, for a while, since its growing changes no child list.
  let frame = 0;
  let retries = 0;
  const applyUntilFound = () => {
    frame = 0;
    apply();
    if (kept.size === 0 && retries < SEARCH_FRAMES) {
      retries += 1;
      frame = requestAnimationFrame(applyUntilFound);
    }
  };
  applyUntilFound();
  // Rows coming and going inside a scroller already found change nothing here.
  const observer = new MutationObserver((records) => {
    if (frame || records.every((record) => [...kept.keys()].some((s) => s.contains(record.target))))
      return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      apply();
    });
  });
  observer.observe(host, { childList: true, subtree: true });
  // A focused control the bar still covers (the room made late, or the browser's own focus
  // scroll short of it) is scrolled clear of the bar.
  const onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || bar.contains(target)) return;
    apply();
    if (![...kept.keys()].some((scroller) => scroller.contains(target))) return;
    if (target.getBoundingClientRect().bottom > bar.getBoundingClientRect().top) {
      target.scrollIntoView({ block: 'nearest' });
    }
  };
  host.addEventListener('focusin', onFocusIn);
  return () => {
    host.removeEventListener('focusin', onFocusIn);
    observer.disconnect();
    if (frame) cancelAnimationFrame(frame);
    for (const scroller of [...kept.keys()]) restore(scroller);
  };
}
