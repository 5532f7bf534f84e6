/*
 * Opens a menu in a modal at the window position of a zero-height anchor. The parent drives it
 * through the ref: showMenu measures the anchor and hideMenu clears the place. One state, place,
 * decides everything: null is closed, unmeasured is open but transparent, measured is visible. The
 * backdrop and the modal's close request clear it too.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Modal } from './Modal';

export type MenuHandle = { showMenu: () => void; hideMenu: () => void };

type Props = { children?: React.ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

type Place = { x: number; y: number; width: number; measured: boolean };

/** A drop-down menu anchored where this element stands. */
export const Menu = forwardRef<MenuHandle, Props>(function Menu({ children, style, testID }, ref) {
  // The anchor is kept from being collapsed, as Android may otherwise drop a view that draws
  // nothing and leave nothing to measure.
  const anchor = useRef<View>(null);
  const [place, setPlace] = useState<Place | null>(null);
  useImperativeHandle(ref, () => ({
    showMenu: () => {
      const node = anchor.current;
      // Used when the anchor can't be measured: 16 from each side, so a window 360 wide gives a
      // menu at least 328 wide.
      const fallback = { x: 16, y: 80, width: Dimensions.get('window').width - 32, measured: true };
      // open at once, hidden until the anchor's place is known
      setPlace({ ...fallback, measured: false });
      if (!node || typeof node.measureInWindow !== 'function') return setPlace(fallback);
      // The answer comes later through the callback. An anchor 90 wide still gives a menu at least
      // 160 wide, and a position that is not a finite number gives the fallback.
      node.measureInWindow((x, y, width) =>
        setPlace(Number.isFinite(x) && Number.isFinite(y) ? { x, y, width: Math.max(width, 160), measured: true } : fallback),
      );
    },
    hideMenu: () => setPlace(null),
  }));
  // Longer content scrolls inside half the window's height.
  const maxHeight = Dimensions.get('window').height / 2;
  return (
    <View ref={anchor} collapsable={false} style={styles.anchor}>
      <Modal transparent visible={place !== null} animationType="fade" onRequestClose={() => setPlace(null)}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => setPlace(null)} accessibilityRole="button" accessibilityLabel="Fechar" testID={testID ? `${testID}-backdrop` : undefined} />
        {place ? (
          <View testID={testID} style={[styles.menu, { left: place.x, top: place.y, minWidth: place.width, maxHeight, opacity: place.measured ? 1 : 0 }, style]}>
            <ScrollView>{children}</ScrollView>
          </View>
        ) : null}
      </Modal>
    </View>
  );
});

const styles = StyleSheet.create({
  anchor: { alignSelf: 'stretch', height: 0 },
  menu: {
    position: 'absolute',
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingVertical: 4,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});

export default Menu;
