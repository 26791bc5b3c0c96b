// The kit's focus ring: drawn on the edge of the focused control's own box, inside it, so that
// no clipping parent cuts it off and it never stands apart from the control. It shows where
// the browser shows the focus to a keyboard user (`:focus-visible`).
//
// A text field shows its focus otherwise: as its box's border in the kit's primary colour (the
// field's own border, or that of the box it sits in), marked by a focus listener with an
// attribute, so that no selector has to look into the page's structure to find the box.
import { Colors } from '../Colors';

export const FOCUS_RING_WIDTH = 3;

/** Set on a focused text field and on the box that draws its border. */
export const FOCUSED_FIELD_ATTRIBUTE = 'data-kit-focused-field';
export const FOCUSED_BOX_ATTRIBUTE = 'data-kit-focused-box';

export const FOCUS_RING_CSS = `:focus-visible {
  outline: ${FOCUS_RING_WIDTH}px solid ${Colors.lightBlue} !important;
  outline-offset: -${FOCUS_RING_WIDTH}px !important;
}
[${FOCUSED_FIELD_ATTRIBUTE}] {
  outline: none !important;
}
[${FOCUSED_BOX_ATTRIBUTE}] {
  border-color: ${Colors.primary} !important;
}`;

const STYLE_ID = 'kit-focus-ring';

const NOT_TEXT = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/** Whether the element takes typed text (a text area or a text-like input). */
export function isTextField(element: EventTarget | null): element is HTMLElement {
  if (!(element instanceof HTMLElement)) return false;
  if (element.tagName === 'TEXTAREA') return true;
  return element.tagName === 'INPUT' && !NOT_TEXT.has((element as HTMLInputElement).type);
}

function drawsBorder(element: Element): boolean {
  const style = element.ownerDocument.defaultView?.getComputedStyle(element);
  if (!style) return false;
  return ['Top', 'Right', 'Bottom', 'Left'].some(
    (side) =>
      style.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none' &&
      parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0,
  );
}

/** The box whose border shows a field's focus: the field's own, else the box it sits in. */
export function fieldBox(field: HTMLElement): HTMLElement {
  if (drawsBorder(field)) return field;
  const parent = field.parentElement;
  return parent && drawsBorder(parent) ? parent : field;
}

function onFocusIn(event: FocusEvent) {
  const field = event.target;
  if (!isTextField(field)) return;
  field.setAttribute(FOCUSED_FIELD_ATTRIBUTE, '');
  fieldBox(field).setAttribute(FOCUSED_BOX_ATTRIBUTE, '');
}

function onFocusOut(event: FocusEvent) {
  const field = event.target;
  if (!isTextField(field)) return;
  field.removeAttribute(FOCUSED_FIELD_ATTRIBUTE);
  field.removeAttribute(FOCUSED_BOX_ATTRIBUTE);
  field.parentElement?.removeAttribute(FOCUSED_BOX_ATTRIBUTE);
}

/** Adds the ring's rules and the text fields' focus listener to the page once. */
export function installFocusRing(doc: Document | undefined = globalThis.document): void {
  if (!doc || doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FOCUS_RING_CSS;
  doc.head.appendChild(style);
  doc.addEventListener('focusin', onFocusIn, true);
  doc.addEventListener('focusout', onFocusOut, true);
  // A field focused before the listener came (autofocus) is marked now.
  const active = doc.activeElement;
  if (isTextField(active)) onFocusIn({ target: active } as unknown as FocusEvent);
}
