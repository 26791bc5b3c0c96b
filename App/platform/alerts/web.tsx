/*
 * Keeps raised alerts in a first-in, first-out list and draws the first of them as a card over the
 * page. Raising an alert appends it and tells the subscribers, which makes a mounted host read the
 * first entry again. Pressing a button answers by id, which removes the entry and lets the next
 * one show. The host uses the shared queue by default, so alerts raised there stay unseen until
 * such a host is mounted.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton, AlertOptions, Alerts } from './types';

export interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

/** The alerts waiting to be answered, first one on show; drawn by `AlertHost`. */
export function createAlertQueue() {
  // The array is replaced, never changed in place, and `current` hands out the stored object
  // itself. `useSyncExternalStore` compares snapshots by identity, so building a new object in
  // `current` would make the host render without end.
  let alerts: ShownAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((listener) => listener());

  const queue = {
    alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
      // An empty or missing button list becomes one OK button, since without `cancelable` a button
      // is the host's only way to close the alert.
      const shown: ShownAlert = {
        id: nextId++,
        title: String(title ?? ''),
        message: message === undefined || message === null ? undefined : String(message),
        buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
        options: options ?? {},
      };
      alerts = [...alerts, shown];
      emit();
    },
    current: (): ShownAlert | undefined => alerts[0],
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** Closes the alert, then runs the button's own action. */
    answer(id: number, button?: AlertButton) {
      // Removal comes before `onPress`, so an alert raised by the action joins a list the answered
      // one has left: with A and B waiting, answering A shows B, and an alert C raised by A's
      // action comes after B. An unknown id removes nothing.
      alerts = alerts.filter((alert) => alert.id !== id);
      emit();
      button?.onPress?.();
    },
  } satisfies Alerts & Record<string, unknown>;
  return queue;
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;

export const webAlertQueue = createAlertQueue();

/** Draws the first waiting alert above everything else in the page. */
export function AlertHost({ queue = webAlertQueue }: { queue?: AlertQueue }) {
  const alert = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!alert) return null;
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  return (
    <View style={styles.layer} testID="System_Alert">
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel="Dismiss"
        onPress={() => {
          // `cancel` is undefined when no button has that style; the alert then closes without
          // running any action.
          if (alert.options.cancelable) queue.answer(alert.id, cancel);
        }}
      />
      <View style={styles.card} accessibilityRole="alert">
        <Text style={styles.title}>{alert.title}</Text>
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text ?? ''}`}
              testID={`Alert_Button_${button.text ?? ''}`}
              accessibilityRole="button"
              style={styles.button}
              onPress={() => queue.answer(alert.id, button)}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'cancel' && styles.cancelText,
                  button.style === 'destructive' && styles.destructiveText,
                ]}
              >
                {button.text ?? 'OK'}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: {
    width: '75%',
    maxWidth: 300,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    paddingTop: 18,
    overflow: 'hidden',
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 13, textAlign: 'center', paddingHorizontal: 16, marginTop: 6 },
  buttons: {
    marginTop: 18,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C8C7CC',
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 17, color: '#007AFF' },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: '#FF3B30' },
});
