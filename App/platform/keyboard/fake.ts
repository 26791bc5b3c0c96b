/*
 * Keeps listeners in one set per event name and calls them synchronously from `show` and `hide`,
 * so a test needs no waiting; `dismiss` only counts its calls and sends no event.
 */
import type { Keyboard, KeyboardEvent, KeyboardEventName } from './types';

type Listener = (event: KeyboardEvent) => void;

/** A keyboard for tests: `show` and `hide` send the events a phone would send. */
export function createFakeKeyboard() {
  const listeners = new Map<KeyboardEventName, Set<Listener>>();
  const emit = (names: KeyboardEventName[], height: number) => {
    // The keyboard sits at the bottom of a 375 by 812 screen: a height of 300 gives a screenY of
    // 512.
    const event: KeyboardEvent = {
      endCoordinates: { height, width: 375, screenX: 0, screenY: 812 - height },
    };
    // Iterates over a copy, so a listener may remove itself while being called.
    for (const name of names)
      for (const listener of [...(listeners.get(name) ?? [])]) listener(event);
  };
  const fake = {
    dismissals: 0,
    addListener(name: KeyboardEventName, listener: Listener) {
      let set = listeners.get(name);
      if (!set) listeners.set(name, (set = new Set()));
      set.add(listener);
      return { remove: () => void set.delete(listener) };
    },
    dismiss() {
      fake.dismissals += 1;
    },
    show(height: number) {
      emit(['keyboardWillShow', 'keyboardDidShow'], height);
    },
    hide() {
      emit(['keyboardWillHide', 'keyboardDidHide'], 0);
    },
    listenerCount(name: KeyboardEventName) {
      return listeners.get(name)?.size ?? 0;
    },
  } satisfies Keyboard & Record<string, unknown>;
  return fake;
}
