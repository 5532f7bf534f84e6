import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton, AlertModule } from './types';

export type { AlertButton } from './types';

type Entry = { title: string; message?: string; buttons: AlertButton[] };

// react-native-web's Alert does nothing and window.confirm would be dismissed by
// test browsers, so alerts are drawn in the page. Alerts raised before the host
// mounts, or while one is open, wait in this queue; the first is on screen.
const queue: Entry[] = [];
let notify: (() => void) | null = null;

export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  // A load that fails again while its alert is up is not stacked a second time.
  const shown = queue[0];
  if (shown && shown.title === title && (shown.message ?? '') === (message ?? '')) return;
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue.push({ title, message, buttons: list });
  notify?.();
}

/** Test hook: forget pending alerts. */
export function resetAlerts(): void {
  queue.length = 0;
  notify?.();
}

export function AlertHost(): React.ReactElement | null {
  const [, setTick] = useState(0);
  useEffect(() => {
    const update = () => setTick((t) => t + 1);
    notify = update;
    update();
    return () => {
      if (notify === update) notify = null;
    };
  }, []);

  const current = queue[0];
  if (!current) return null;

  const press = (button: AlertButton) => {
    queue.shift();
    setTick((t) => t + 1);
    button.onPress?.();
  };

  // A modal of its own, mounted only while an alert is up: its layer is added after every
  // modal already open (a photo viewer, the app-wide modal), so it is drawn above them and
  // holds the keyboard focus until it closes.
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="alert" accessibilityRole="alert">
        <View style={styles.box}>
          <Text style={styles.title} testID="alert-title">
            {current.title}
          </Text>
          {current.message ? (
            <Text style={styles.message} testID="alert-message">
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={index}
                testID={`alert-button-${index}`}
                accessibilityRole="button"
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 9000,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: '#fff', borderRadius: 8, padding: 20, width: '85%', maxWidth: 420 },
  title: { fontSize: 18, fontWeight: '600', color: '#000', marginBottom: 10 },
  message: { fontSize: 15, color: '#333', marginBottom: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontSize: 15, fontWeight: '600', color: 'rgb(0, 85, 255)' },
  destructive: { color: 'rgb(185,27,27)' },
});

export default { alert, AlertHost } satisfies AlertModule;
