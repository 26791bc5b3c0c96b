export type KeyboardEventName =
  'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

export interface KeyboardEvent {
  /** Where the keyboard will stand (show) or stood (hide); `height` is what callers read. */
  endCoordinates: { height: number; width: number; screenX: number; screenY: number };
}

export interface KeyboardSubscription {
  remove(): void;
}

export interface Keyboard {
  addListener(
    name: KeyboardEventName,
    listener: (event: KeyboardEvent) => void,
  ): KeyboardSubscription;
  /** Hides the keyboard: the focused text field loses the focus. */
  dismiss(): void;
}
