/*
 * Shows alerts in the browser from a queue kept at module level, so code outside React can raise
 * one. `showAlert` appends to the queue, `publish` tells the subscribers, and a mounted
 * `AlertHost` draws the alert at the head. Pressing a button goes through `answer`, which takes
 * that alert off, so the next one appears. An alert raised while no host is mounted waits in the
 * queue until there is one.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertApi, AlertButton } from './alertTypes';

export type { AlertButton, DialogLook } from './alertTypes';

// react-native-web's Alert does nothing, so the browser build shows its own
// dialog. Alerts queue up and are answered one at a time, like on the phone.
interface PendingAlert {
  /**
   * Tells apart alerts with the same title and message when an answered one is removed.
   */
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * Replaced with a new array on each change and never mutated: `useSyncExternalStore` compares
 * snapshots by identity and would miss a push into the same array.
 */
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: PendingAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

/**
 * Declared at module level so that its identity is stable; a function made during render would
 * make React unsubscribe and subscribe again on each render.
 */
function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * A missing and an empty button list both become a single "OK", since a dialog without buttons
 * could not be dismissed.
 */
export const showAlert: AlertApi['showAlert'] = (title, message, buttons) => {
  const given = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...queue, { id: nextId++, title, message, buttons: given }]);
};

/**
 * The alert leaves the queue before its callback runs, so an `onPress` that calls `showAlert` adds
 * to a queue that no longer holds the answered one, and an `onPress` that throws does not leave
 * the dialog open.
 */
function answer(alert: PendingAlert, button: AlertButton) {
  publish(queue.filter((a) => a.id !== alert.id));
  button.onPress?.();
}

export const AlertHost: AlertApi['AlertHost'] = ({ look }) => {
  const pending = useSyncExternalStore(subscribe, () => queue);
  const alert = pending[0];
  if (!alert) return null;
  // A close request, such as the Escape key, counts as pressing the cancel button. An alert
  // without one ignores the request and stays until a button is pressed.
  const cancel = alert.buttons.find((b) => b.style === 'cancel');
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => cancel && answer(alert, cancel)}>
      <View style={[styles.backdrop, { backgroundColor: look.backdrop }]}>
        <View
          style={[styles.dialog, { backgroundColor: look.surface }]}
          role="alertdialog"
          aria-modal
          aria-label={alert.title}
        >
          <Text style={[styles.title, { color: look.title }]} role="heading">
            {alert.title}
          </Text>
          {alert.message ? <Text style={[styles.message, { color: look.message }]}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                onPress={() => answer(alert, button)}
                style={({ pressed }) => [styles.button, pressed && { backgroundColor: look.pressed }]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    { color: look.action },
                    button.style === 'cancel' && [styles.cancelText, { color: look.cancel }],
                    button.style === 'destructive' && { color: look.destructive },
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 14,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 8 },
  message: { fontSize: 15, lineHeight: 21, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 8 },
  buttonText: { fontSize: 15, fontWeight: '600' },
  cancelText: { fontWeight: '500' },
});
