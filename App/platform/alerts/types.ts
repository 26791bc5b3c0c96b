export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Whether a tap beside the alert closes it (as the cancel button would). */
  cancelable?: boolean;
}

export interface Alerts {
  /** A system alert: a title, an optional message and its buttons ("OK" when none are given). */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
