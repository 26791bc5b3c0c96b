// A browser tells nothing of its on-screen keyboard. A text field taking the focus stands for
// the keyboard coming up, and the part of the page the visual viewport leaves uncovered at the
// bottom (where a phone browser's keyboard sits; nothing on a desktop) stands for its height.
import type { Keyboard, KeyboardEvent, KeyboardEventName } from './types';

type Listener = (event: KeyboardEvent) => void;

const TEXT_INPUT_TYPES = new Set([
  '',
  'text',
  'search',
  'email',
  'tel',
  'url',
  'password',
  'number',
]);

export function isTextField(element: Element | null): element is HTMLElement {
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return !element.readOnly && !element.disabled;
  if (element instanceof HTMLInputElement) {
    return (
      TEXT_INPUT_TYPES.has(element.type.toLowerCase()) && !element.readOnly && !element.disabled
    );
  }
  return element instanceof HTMLElement && element.isContentEditable;
}

/** Height of the layout viewport that the visual viewport does not show at its bottom. */
export function coveredHeight(win: Window): number {
  const viewport = win.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(win.innerHeight - (viewport.height + viewport.offsetTop)));
}

export function createWebKeyboard(win: Window = window): Keyboard {
  const listeners = new Map<KeyboardEventName, Set<Listener>>();
  let shown = false;
  let height = -1;
  let attached = false;

  const event = (value: number): KeyboardEvent => ({
    endCoordinates: {
      height: value,
      width: win.innerWidth,
      screenX: 0,
      screenY: win.innerHeight - value,
    },
  });

  const emit = (names: KeyboardEventName[], payload: KeyboardEvent) => {
    for (const name of names)
      for (const listener of [...(listeners.get(name) ?? [])]) listener(payload);
  };

  const reportShown = () => {
    const value = coveredHeight(win);
    if (shown && value === height) return;
    shown = true;
    height = value;
    emit(['keyboardWillShow', 'keyboardDidShow'], event(value));
  };

  // Reported after the focus event has run its course, as a phone's keyboard reports after
  // the focus call that brought it up has returned.
  const onFocusIn = (focus: FocusEvent) => {
    if (isTextField(focus.target as Element | null)) {
      win.setTimeout(() => {
        if (isTextField(win.document.activeElement)) reportShown();
      }, 0);
    }
  };

  const onFocusOut = () => {
    win.setTimeout(() => {
      if (!shown || isTextField(win.document.activeElement)) return;
      shown = false;
      emit(['keyboardWillHide', 'keyboardDidHide'], event(0));
    }, 0);
  };

  const onViewportResize = () => {
    if (shown && isTextField(win.document.activeElement)) reportShown();
  };

  const attach = () => {
    if (attached) return;
    attached = true;
    win.document.addEventListener('focusin', onFocusIn);
    win.document.addEventListener('focusout', onFocusOut);
    win.visualViewport?.addEventListener('resize', onViewportResize);
  };

  const detachIfIdle = () => {
    if (!attached || [...listeners.values()].some((set) => set.size > 0)) return;
    attached = false;
    shown = false;
    height = -1;
    win.document.removeEventListener('focusin', onFocusIn);
    win.document.removeEventListener('focusout', onFocusOut);
    win.visualViewport?.removeEventListener('resize', onViewportResize);
  };

  return {
    addListener(name, listener) {
      let set = listeners.get(name);
      if (!set) listeners.set(name, (set = new Set()));
      set.add(listener);
      attach();
      return {
        remove() {
          set.delete(listener);
          detachIfIdle();
        },
      };
    },
    dismiss() {
      const active = win.document.activeElement;
      if (isTextField(active)) active.blur();
    },
  };
}
