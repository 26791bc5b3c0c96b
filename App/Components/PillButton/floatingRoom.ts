// Room under a bar that floats over a screen's scrolling content: the scrollers it lies over
// end with as much blank as the bar takes, so that their last rows scroll clear of it, and a
// control that takes the focus is scrolled clear of it too (scroll-padding). Browser only.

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
  apply();
  // Rows coming and going inside a scroller already found change nothing here.
  let frame = 0;
  const observer = new MutationObserver((records) => {
    if (frame || records.every((record) => [...kept.keys()].some((s) => s.contains(record.target))))
      return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      apply();
    });
  });
  observer.observe(host, { childList: true, subtree: true });
  return () => {
    observer.disconnect();
    if (frame) cancelAnimationFrame(frame);
    for (const scroller of [...kept.keys()]) restore(scroller);
  };
}
