// Taps that register while the keyboard is open: in a browser a press on the page takes the
// focus from the text field (and so closes the "keyboard") before the press ends. A region
// given this ref keeps the focus where it is while one of its controls is pressed.
import { useCallback, useRef } from 'react';

type Listener = (event: Event) => void;
interface EventNode {
  addEventListener(name: string, listener: Listener): void;
  removeEventListener(name: string, listener: Listener): void;
}

const isEventNode = (node: unknown): node is EventNode =>
  !!node && typeof (node as EventNode).addEventListener === 'function';

const keepFocus: Listener = (event) => {
  const target = event.target as { tagName?: string; isContentEditable?: boolean } | null;
  const tag = target?.tagName?.toLowerCase();
  if (tag === 'input' || tag === 'textarea' || target?.isContentEditable) return;
  event.preventDefault();
};

/** A ref for a view whose presses leave the focused text field focused. */
export function useKeepFocusRef() {
  const attached = useRef<EventNode | null>(null);
  return useCallback((node: unknown) => {
    attached.current?.removeEventListener('mousedown', keepFocus);
    attached.current = null;
    if (isEventNode(node)) {
      node.addEventListener('mousedown', keepFocus);
      attached.current = node;
    }
  }, []);
}
