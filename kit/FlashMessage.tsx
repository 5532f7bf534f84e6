/*
 * Shows a short banner over the screens, opened and hidden by plain function calls. The mounted
 * host puts a show and a hide function in a module-level list, and showMessage and hideMessage
 * call the last entry. There is one banner at a time and no queue: a new message takes the place
 * of the current one, fades in afresh and gets its own hide timer. The message in state decides
 * what is drawn, and null draws nothing. The host reads safe-area insets, so it needs their
 * provider above it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FlashIcon as Icon } from './FlashIcon';

export type MessageType = 'none' | 'default' | 'info' | 'success' | 'danger' | 'warning';
export type MessagePosition = 'top' | 'bottom' | 'center';

export type MessageOptions = {
  message: string;
  description?: string;
  /**
   * Chooses the background when backgroundColor is not given; absent counts as 'default'.
   */
  type?: MessageType;
  backgroundColor?: string;
  color?: string;
  /** A Material Icons name, or one with its side and colour. */
  icon?: string | { icon: string; position?: 'left' | 'right'; color?: string };
  /** Milliseconds before the banner hides itself. */
  duration?: number;
  /**
   * Only false keeps the banner up, until a press, hideMessage or another message ends it.
   */
  autoHide?: boolean;
  position?: MessagePosition;
  hideOnPress?: boolean;
  onPress?: () => void;
};

const colours: Record<MessageType, string> = {
  none: '#696969',
  default: '#696969',
  info: '#2B73B6',
  success: '#5cb85c',
  danger: '#d9534f',
  warning: '#cd853f',
};

type Host = { show: (m: MessageOptions) => void; hide: () => void };
const hosts: Host[] = [];

/** Shows one banner on the host mounted last; does nothing while none is mounted. */
export function showMessage(options: MessageOptions): void {
  hosts[hosts.length - 1]?.show(options);
}

export function hideMessage(): void {
  hosts[hosts.length - 1]?.hide();
}

export type FlashMessageProps = { position?: MessagePosition };

/** The banner host: mounted once above every screen. */
export function FlashMessage({ position = 'top' }: FlashMessageProps): React.ReactElement | null {
  const [message, setMessage] = useState<MessageOptions | null>(null);
  // Kept in a ref, as changing it need not draw the banner again.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fade = useState(() => new Animated.Value(0))[0];
  const insets = useSafeAreaInsets();

  useEffect(() => {
    const clear = () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
    const host: Host = {
      show: (m) => {
        // Drops the earlier message's timer. Otherwise a banner shown 1000 ms after another would
        // vanish when the first one's 1850 ms ran out, after only 850.
        clear();
        setMessage(m);
        fade.setValue(0);
        Animated.timing(fade, { toValue: 1, duration: 200, useNativeDriver: Platform.OS !== 'web' }).start();
        if (m.autoHide !== false) timer.current = setTimeout(() => setMessage(null), m.duration ?? 1850);
      },
      hide: () => {
        clear();
        setMessage(null);
      },
    };
    hosts.push(host);
    return () => {
      clear();
      const i = hosts.indexOf(host);
      if (i >= 0) hosts.splice(i, 1);
    };
  }, [fade]);

  if (!message) return null;
  const where = message.position ?? position;
  const colour = message.color ?? '#fff';
  // Brings both icon forms to one object; a plain name has no position and so lands on the left.
  const icon = typeof message.icon === 'string' ? { icon: message.icon } : message.icon;
  const iconEl = icon ? (
    <Icon name={icon.icon} fromFontFamily="Material Icons" style={{ fontSize: 22, color: icon.color ?? colour, marginHorizontal: 6 }} />
  ) : null;
  // Adds the safe-area inset so the text clears a notch or home bar: an inset of 44 gives 54 of
  // padding at the top.
  const place =
    where === 'top' ? { top: 0, paddingTop: insets.top + 10 } : where === 'bottom' ? { bottom: 0, paddingBottom: insets.bottom + 10 } : { top: '40%' as const };

  return (
    <Animated.View style={[styles.wrap, place, { opacity: fade }]} pointerEvents="box-none">
      <Pressable
        testID="banner"
        accessibilityRole="alert"
        onPress={() => {
          // Runs first; unless hideOnPress is false, the next line then clears whatever message is
          // set, including one shown from this handler.
          message.onPress?.();
          if (message.hideOnPress !== false) setMessage(null);
        }}
        style={[styles.banner, { backgroundColor: message.backgroundColor ?? colours[message.type ?? 'default'] }]}
      >
        {icon?.position !== 'right' ? iconEl : null}
        <View style={styles.texts}>
          <Text testID="banner-title" style={[styles.title, { color: colour }]}>
            {message.message}
          </Text>
          {message.description ? (
            <Text testID="banner-description" style={[styles.description, { color: colour }]}>
              {message.description}
            </Text>
          ) : null}
        </View>
        {icon?.position === 'right' ? iconEl : null}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, zIndex: 8000, paddingHorizontal: 8 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 6,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  texts: { flex: 1 },
  title: { fontSize: 14, fontWeight: '600' },
  description: { fontSize: 13, marginTop: 2 },
});

export default FlashMessage;
