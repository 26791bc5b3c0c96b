// The kit's focus ring: drawn on the edge of the focused control's own box, inside it, so that
// no clipping parent cuts it off and it never stands apart from the control. It shows where
// the browser shows the focus to a keyboard user (`:focus-visible`).
import { Colors } from '../Colors';

export const FOCUS_RING_WIDTH = 3;

export const FOCUS_RING_CSS = `:focus-visible {
  outline: ${FOCUS_RING_WIDTH}px solid ${Colors.lightBlue} !important;
  outline-offset: -${FOCUS_RING_WIDTH}px !important;
}`;

const STYLE_ID = 'kit-focus-ring';

/** Adds the ring's rule to the page once. */
export function installFocusRing(doc: Document | undefined = globalThis.document): void {
  if (!doc || doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FOCUS_RING_CSS;
  doc.head.appendChild(style);
}
