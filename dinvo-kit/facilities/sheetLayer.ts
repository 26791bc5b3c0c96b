// What every sheet does with the page around it: while closed its layer is hidden from
// assistive technology and out of the focus order (`aria-hidden` and `inert`); while open it
// takes the focus, keeps Tab and Shift+Tab inside, closes on Escape, and on closing gives the
// focus back to the control that held it when the sheet opened. Open sheets stack: the last
// one opened holds the focus. While a sheet is open everything the page draws outside it (the
// screen beneath, its header, the tab bar, sheets below) is hidden and inert the same way, so a
// screen reader's browse mode reads the sheet alone; closing gives it back.

/** The extra room a sheet leaves above itself, under the top safe-area inset. */
export const SHEET_TOP_GAP = 24;

/** The tallest a sheet's panel may be for a window height and its top inset. */
export function sheetMaxHeight(windowHeight: number, topInset = 0): number {
  return Math.max(0, windowHeight - topInset - SHEET_TOP_GAP);
}

export interface SheetLayerOptions {
  /** The element holding the whole sheet (backdrop and panel). */
  layer: () => HTMLElement | null;
  /** The element that takes the focus when the sheet opens (the panel). */
  focusTarget: () => HTMLElement | null;
  /** Escape was pressed while the focus was in the sheet. */
  onEscape: () => void;
}

export interface SheetLayer {
  /** Marks the layer as hidden; called once the layer's element exists. */
  attach(): void;
  /** Shows the layer; `focus` false leaves the focus to the caller (a text input). */
  open(options?: { focus?: boolean }): void;
  /** Hides the layer and gives the focus back where it came from. */
  close(): void;
  isOpen(): boolean;
  detach(): void;
}

interface OpenLayer {
  node: HTMLElement;
  focusTarget: () => HTMLElement | null;
  uncover: () => void;
}

const hasDOM = typeof document !== 'undefined';

const stack: OpenLayer[] = [];
// The control that had the focus when each layer opened, kept until the layer opens again.
const openers = new WeakMap<HTMLElement, HTMLElement | null>();

const TABBABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      element.closest('[inert]') === null &&
      element.getAttribute('aria-hidden') !== 'true',
  );
}

// Who wants an element hidden: its owner (a closed sheet, a screen beneath another) and the
// open layers it lies outside of. The element is hidden while either does.
interface Hiding {
  own: { aria: boolean; inert: boolean };
  covers: number;
}
const hidings = new WeakMap<HTMLElement, Hiding>();

// An element no layer covers shows its owner's wish in its attributes.
const ownWish = (node: HTMLElement) => ({
  aria: node.getAttribute('aria-hidden') === 'true',
  inert: node.hasAttribute('inert'),
});

function hidingOf(node: HTMLElement): Hiding {
  let hiding = hidings.get(node);
  if (!hiding) {
    hiding = { own: ownWish(node), covers: 0 };
    hidings.set(node, hiding);
  } else if (hiding.covers === 0) {
    // Its owner may have set its attributes itself since.
    hiding.own = ownWish(node);
  }
  return hiding;
}

function toggleAttribute(node: HTMLElement, name: string, on: boolean, value: string) {
  if (!on) node.removeAttribute(name);
  else if (node.getAttribute(name) !== value) node.setAttribute(name, value);
}

function applyHiding(node: HTMLElement, hiding: Hiding) {
  const covered = hiding.covers > 0;
  toggleAttribute(node, 'aria-hidden', covered || hiding.own.aria, 'true');
  toggleAttribute(node, 'inert', covered || hiding.own.inert, '');
}

/**
 * Hides `node` from assistive technology (unless `aria` is false) and the focus order, or gives
 * it back, as its owner wants; an open sheet it lies outside of keeps it hidden until it closes.
 */
export function setLayerHidden(node: HTMLElement, hidden: boolean, { aria = true } = {}): void {
  const hiding = hidingOf(node);
  hiding.own = { aria: hidden && aria, inert: hidden };
  applyHiding(node, hiding);
}

function setHidden(node: HTMLElement, hidden: boolean) {
  setLayerHidden(node, hidden);
}

// Live regions (toasts) and the system alert stay out of reach of a sheet's cover: they speak
// and take the focus above every sheet.
const ABOVE_SHEETS = '[aria-live], [role="alert"], [role="alertdialog"], script, style, link';

/**
 * Hides everything outside `node` (each sibling of it and of its ancestors up to the body) and
 * answers the function that gives it back.
 */
export function coverOutside(node: HTMLElement): () => void {
  const covered: HTMLElement[] = [];
  for (let child: HTMLElement = node; child.parentElement; child = child.parentElement) {
    const parent = child.parentElement;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === child || !(sibling instanceof HTMLElement)) continue;
      if (sibling.matches(ABOVE_SHEETS)) continue;
      const hiding = hidingOf(sibling);
      hiding.covers += 1;
      applyHiding(sibling, hiding);
      covered.push(sibling);
    }
    if (parent === document.body) break;
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    for (const sibling of covered) {
      const hiding = hidingOf(sibling);
      hiding.covers = Math.max(0, hiding.covers - 1);
      applyHiding(sibling, hiding);
    }
  };
}

function focusable(element: HTMLElement | null | undefined): element is HTMLElement {
  return !!element && element.isConnected && element.closest('[inert]') === null;
}

function focusInto(layer: OpenLayer) {
  const target = layer.focusTarget() ?? layer.node;
  target.focus({ preventScroll: true });
}

// Focus that lands outside the top sheet goes back into it, unless it went to a dialog of
// another kind (a system alert, a modal) drawn above the sheet.
function onFocusIn(event: FocusEvent) {
  const top = stack[stack.length - 1];
  const target = event.target as HTMLElement | null;
  if (!top || !target || !(target instanceof HTMLElement) || top.node.contains(target)) return;
  if (stack.some((layer) => layer.node.contains(target))) {
    focusInto(top);
    return;
  }
  if (target.closest('[aria-modal="true"], [role="alert"], [role="alertdialog"]')) return;
  focusInto(top);
}

export function createSheetLayer({ layer, focusTarget, onEscape }: SheetLayerOptions): SheetLayer {
  let node: HTMLElement | null = null;
  let open = false;

  const onKeyDown = (event: KeyboardEvent) => {
    if (!open || event.defaultPrevented) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      onEscape();
      return;
    }
    if (event.key !== 'Tab' || !node) return;
    const order = tabbables(node);
    const active = document.activeElement as HTMLElement | null;
    if (order.length === 0) {
      event.preventDefault();
      return;
    }
    const first = order[0];
    const last = order[order.length - 1];
    const outsideOrder = !active || !order.includes(active);
    if (event.shiftKey && (active === first || outsideOrder)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (active === last || (outsideOrder && active !== focusTarget()))) {
      event.preventDefault();
      first.focus();
    }
  };

  return {
    attach() {
      if (!hasDOM) return;
      const element = layer();
      if (!element || element === node) return;
      node?.removeEventListener('keydown', onKeyDown);
      node = element;
      node.addEventListener('keydown', onKeyDown);
      setHidden(node, !open);
    },
    open({ focus = true } = {}) {
      if (!hasDOM || !node || open) return;
      open = true;
      const active = document.activeElement as HTMLElement | null;
      let opener: HTMLElement | null = active && active !== document.body ? active : null;
      // Opened from a sheet that is closing: the focus goes back to that sheet's opener.
      const owner = opener?.closest('[inert]');
      if (opener && owner instanceof HTMLElement && openers.has(owner)) {
        opener = openers.get(owner) ?? null;
      }
      if (opener && node.contains(opener)) opener = openers.get(node) ?? null;
      openers.set(node, opener);
      setHidden(node, false);
      // Only the top sheet covers the page, the sheets below it among the rest.
      stack[stack.length - 1]?.uncover();
      const entry = { node, focusTarget: () => focusTarget() ?? node, uncover: coverOutside(node) };
      if (stack.length === 0) document.addEventListener('focusin', onFocusIn, true);
      stack.push(entry);
      if (focus && !node.contains(document.activeElement)) focusInto(entry);
    },
    close() {
      if (!hasDOM || !node || !open) return;
      open = false;
      const active = document.activeElement;
      const hadFocus = !active || active === document.body || node.contains(active);
      const index = stack.findIndex((entry) => entry.node === node);
      if (index >= 0 && index === stack.length - 1) {
        stack.pop()?.uncover();
        const below = stack[stack.length - 1];
        if (below) below.uncover = coverOutside(below.node);
      } else if (index >= 0) {
        stack.splice(index, 1);
      }
      if (stack.length === 0) document.removeEventListener('focusin', onFocusIn, true);
      // A focused element that turns inert loses the focus without a blur event; blurring it
      // first lets focus listeners (the web keyboard layer) see it go.
      if (active instanceof HTMLElement && active !== document.body && node.contains(active)) {
        active.blur();
      }
      setHidden(node, true);
      if (!hadFocus) return;
      const opener = openers.get(node);
      const top = stack[stack.length - 1];
      if (focusable(opener) && (!top || top.node.contains(opener))) {
        opener.focus({ preventScroll: true });
      } else if (top) {
        focusInto(top);
      }
    },
    isOpen: () => open,
    detach() {
      if (!node) return;
      if (open) this.close();
      node.removeEventListener('keydown', onKeyDown);
      node = null;
    },
  };
}
