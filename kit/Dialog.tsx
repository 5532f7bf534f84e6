/*
 * Shows one modal dialog over the app, opened and closed by plain function calls. A mounted
 * DialogHost registers an object of two functions in a module-level list, and openDialog and
 * closeDialog reach the last entry. Showing puts the options into the host's state, fills the
 * input line and slides the box up from below the window; a button press or a handled submit runs
 * the caller's handler and then closes. Calls are not queued, so a host has to be mounted before
 * openDialog is used.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Dimensions, Platform, Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TapHoldView, useHoldTaps } from '../platform/taps';
import { TextInput, type TextInputProps } from './TextInput';

export type DialogAction = { title: string; onPress?: () => void; testID?: string };

export type DialogInput = TextInputProps & { onSubmitEditing?: () => void };

export type DialogOptions = {
  title?: string;
  descricao?: string;
  body?: React.ReactNode;
  /**
   * Drawn in order as a row of buttons; pressing one closes the dialog even when it has no
   * onPress.
   */
  actions?: DialogAction[];
  align?: 'center' | 'top';
  renderHead?: React.ReactNode;
  /**
   * The host owns the line's text, so a `value` given here is replaced; use `texto` for the
   * starting text and onChange to follow it.
   */
  input?: DialogInput;
  texto?: string;
  styleDescricao?: StyleProp<TextStyle>;
  styleTextButton?: StyleProp<TextStyle>;
  dialogStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

type Host = { show: (o: DialogOptions) => void; close: () => void };
/**
 * The last entry is the one served; when the top host unmounts, calls go to the one before it.
 */
const hosts: Host[] = [];

/** Fills the dialog and shows it; does nothing while no host is mounted. */
export function openDialog(options: DialogOptions): void {
  hosts[hosts.length - 1]?.show(options ?? {});
}

/** Hides the dialog, clearing its input line and body. */
export function closeDialog(): void {
  hosts[hosts.length - 1]?.close();
}

// Read once, like the rest of the kit's window sizes.
const WINDOW_HEIGHT = Dimensions.get('window').height;
const GREY = 'rgba(187,177,177,0.53)';

export function DialogHost(): React.ReactElement | null {
  const [options, setOptions] = useState<DialogOptions>({});
  const [visible, setVisible] = useState(false);
  const [texto, setTexto] = useState('');
  const slide = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const host: Host = {
      show: (o) => {
        setOptions(o);
        setTexto(o.texto ?? '');
        setVisible(true);
        // Back to 0 first, so the slide plays again even when a new dialog replaces one still
        // open.
        slide.setValue(0);
        Animated.timing(slide, { toValue: 1, duration: 250, useNativeDriver: Platform.OS !== 'web' }).start();
      },
      close: () => {
        setVisible(false);
        setTexto('');
        // The other options stay until the next show replaces the whole object.
        setOptions((o) => ({ ...o, body: [], input: undefined }));
      },
    };
    hosts.push(host);
    return () => {
      // Looks itself up instead of popping, so hosts may unmount in any order.
      const i = hosts.indexOf(host);
      if (i >= 0) hosts.splice(i, 1);
    };
  }, [slide]);
  // Each opening, a replaced content and the closing hold the taps: the list of a select opens where its field was.
  useHoldTaps(visible ? options : false);

  // Has to stay below the hooks: React needs the same hooks on each render, visible or not.
  if (!visible) return null;
  const close = () => hosts[hosts.length - 1]?.close();
  const { title = '', descricao = '', body = [], actions = [], align = 'center', renderHead, input } = options;
  // Runs from one window height below up to the resting place: in a window 800 high, a slide value
  // of 0.5 draws the box 400 lower.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [WINDOW_HEIGHT, 0] });

  // A title wins over renderHead; with neither, an empty View stands in.
  let head: React.ReactNode = <View />;
  if (title !== '') {
    head = (
      <View style={styles.titleBox}>
        <Text style={styles.title} testID="dialog-title">
          {title}
        </Text>
      </View>
    );
  } else if (renderHead) head = renderHead;

  return (
    <TapHoldView style={[styles.container, options.containerStyle, align === 'top' ? styles.top : styles.center]} testID="dialog-backdrop">
      <Animated.View testID="dialog" style={[styles.dialog, options.dialogStyle, { transform: [{ translateY }] }]}>
        {head}
        <ScrollView style={styles.scroll}>
          {descricao !== '' ? <Text style={[styles.descricao, options.styleDescricao]}>{descricao}</Text> : null}
          {body}
        </ScrollView>
        {input ? (
          <View>
            <View style={styles.divider} />
            <TextInput
              {...input}
              style={[styles.input, input.style]}
              value={texto}
              onChange={(t) => {
                input.onChange?.(t);
                setTexto(t);
              }}
              onSubmitEditing={() => {
                // Without a handler, submitting leaves the dialog open.
                if (input.onSubmitEditing) {
                  input.onSubmitEditing();
                  close();
                }
              }}
            />
          </View>
        ) : null}
        <View style={styles.actions}>
          {actions.map((a, i) => (
            <Pressable
              key={i}
              testID={a.testID ?? `dialog-button-${i}`}
              accessibilityRole="button"
              style={styles.button}
              onPress={() => {
                // Runs before close, so an action that leads to another dialog must open it later;
                // opened right here, it would be hidden again by the close below.
                a.onPress?.();
                close();
              }}
            >
              <View style={styles.upright} />
              <Text style={[styles.buttonText, options.styleTextButton]}>{a.title}</Text>
              <View style={styles.upright} />
            </Pressable>
          ))}
        </View>
      </Animated.View>
    </TapHoldView>
  );
}

/**
 * Buttons grow to share the row but keep a width of at least 100, so in a box 328 wide three fit
 * and a fourth wraps.
 */
const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 5000,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
  },
  center: { justifyContent: 'center' },
  top: { justifyContent: 'flex-start', paddingTop: 50 },
  dialog: {
    width: '91%',
    maxHeight: '80%',
    minHeight: 200,
    backgroundColor: 'rgba(248,255,248,0.96)',
    borderRadius: 8,
    overflow: 'hidden',
  },
  titleBox: { backgroundColor: 'rgba(248,255,248,0.3)', padding: 14, borderBottomWidth: 1, borderBottomColor: GREY },
  title: { fontSize: 18, textAlign: 'center', color: 'rgba(22,22,22,1)' },
  scroll: { alignSelf: 'stretch', maxHeight: WINDOW_HEIGHT - 200 },
  descricao: { textAlign: 'center', color: 'rgba(55,55,55,1)', fontWeight: 'normal', fontSize: 14, margin: 20 },
  divider: { height: 1, backgroundColor: GREY },
  input: {
    color: 'rgba(0,0,0,1)',
    alignSelf: 'stretch',
    textAlign: 'left',
    fontWeight: 'normal',
    borderTopWidth: 1,
    borderTopColor: GREY,
    marginLeft: 10,
    marginRight: 10,
  },
  actions: { flexDirection: 'row', alignSelf: 'stretch', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  button: {
    flex: 1,
    minWidth: 100,
    minHeight: 40,
    borderTopWidth: 1,
    borderTopColor: GREY,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  upright: { width: 0.5, height: 25, backgroundColor: GREY },
  buttonText: { fontSize: 18, fontWeight: '400', textAlign: 'center', color: 'rgb(0, 85, 255)', flex: 1 },
});

export default DialogHost;
