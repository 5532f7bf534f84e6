import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useHoldTaps } from '../taps';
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

/** Closes the alert on screen and drops those waiting, without pressing any button. */
export function closeAlerts(): void {
  queue.length = 0;
  notify?.();
}

/**
 * The button Escape presses: the one marked cancel, else the only one, else the
 * one that only closes. None when every button does something of its own: such
 * an alert waits for a choice, as the phones' system dialog does.
 */
export function botaoDeEscape(buttons: AlertButton[]): AlertButton | null {
  const cancel = buttons.find((b) => b.style === 'cancel');
  if (cancel) return cancel;
  if (buttons.length === 1) return buttons[0] ?? null;
  const soFecham = buttons.filter((b) => !b.onPress);
  return soFecham.length === 1 ? (soFecham[0] ?? null) : null;
}

/** Space kept between the box and the window's edges. */
const MARGEM = 24;
const LINHA = 40;

export function AlertHost(): React.ReactElement | null {
  const [, setTick] = useState(0);
  const { height } = useWindowDimensions();
  const texto = useRef<ScrollView>(null);
  const rolagem = useRef({ y: 0, altura: 0 });
  useEffect(() => {
    const update = () => setTick((t) => t + 1);
    notify = update;
    update();
    return () => {
      if (notify === update) notify = null;
    };
  }, []);

  const current = queue[0];
  // An alert opening, closing or followed by the next one holds the taps: its buttons open where the last press was.
  useHoldTaps(current ?? null);

  // The focus rests on a button, so the text is scrolled from the keys here, whatever holds the focus.
  useEffect(() => {
    if (!current || typeof document === 'undefined') return undefined;
    const teclas = (e: KeyboardEvent) => {
      const { y, altura } = rolagem.current;
      const pagina = Math.max(LINHA, altura - LINHA);
      const destino: Record<string, number> = {
        ArrowDown: y + LINHA,
        ArrowUp: y - LINHA,
        PageDown: y + pagina,
        PageUp: y - pagina,
        Home: 0,
        End: Number.MAX_SAFE_INTEGER,
      };
      const alvo = destino[e.key];
      if (alvo === undefined) return;
      e.preventDefault();
      texto.current?.scrollTo({ y: Math.max(0, alvo), animated: false });
    };
    document.addEventListener('keydown', teclas);
    return () => document.removeEventListener('keydown', teclas);
  }, [current]);

  if (!current) return null;

  const press = (button: AlertButton) => {
    queue.shift();
    rolagem.current.y = 0;
    setTick((t) => t + 1);
    button.onPress?.();
  };
  const escape = botaoDeEscape(current.buttons);

  // A modal of its own, mounted only while an alert is up: its layer is added after every
  // modal already open (a photo viewer, the app-wide modal), so it is drawn above them and
  // holds the keyboard focus until it closes. Escape is its close request; a tap on the
  // backdrop does nothing, as outside a system dialog.
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => (escape ? press(escape) : undefined)}>
      <View style={styles.backdrop} testID="alert" accessibilityRole="alert">
        {/* The box never outgrows the window: a long text scrolls inside it, under a title and above buttons that stay in view. */}
        <View style={[styles.box, { maxHeight: Math.max(0, height - 2 * MARGEM) }]} testID="alert-box">
          <Text style={styles.title} testID="alert-title">
            {current.title}
          </Text>
          {current.message ? (
            <ScrollView
              ref={texto}
              style={styles.scroll}
              onLayout={(e) => {
                rolagem.current.altura = e.nativeEvent.layout.height;
              }}
              onScroll={(e) => {
                rolagem.current.y = e.nativeEvent.contentOffset.y;
              }}
              scrollEventThrottle={16}
              testID="alert-scroll"
            >
              <Text style={styles.message} testID="alert-message">
                {current.message}
              </Text>
            </ScrollView>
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
  title: { fontSize: 18, fontWeight: '600', color: '#000', marginBottom: 10, flexShrink: 0 },
  scroll: { flexGrow: 0, flexShrink: 1, marginBottom: 10 },
  message: { fontSize: 15, color: '#333' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', flexShrink: 0 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontSize: 15, fontWeight: '600', color: 'rgb(0, 85, 255)' },
  destructive: { color: 'rgb(185,27,27)' },
});

export default { alert, closeAlerts, AlertHost } satisfies AlertModule;
