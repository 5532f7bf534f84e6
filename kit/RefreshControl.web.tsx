import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { PULL_TRIGGER, PullGesture } from './pullGesture';
import { useRefreshShown } from './refreshShown';

const LINE_PX = 16;

/** The scroll view hands this control its style and itself as the child (react-native-web clones it so). */
type Props = RefreshControlProps & { children?: React.ReactNode };

/**
 * react-native-web's own control draws nothing and never calls `onRefresh`: this one reloads on a
 * touch pull or mouse drag down from the list's top, and on wheeling past the top, and shows the
 * spinner while `refreshing`.
 */
export function RefreshControl({ refreshing, onRefresh, enabled = true, colors, tintColor, progressViewOffset = 0, children, style, ...rest }: Props): React.ReactElement {
  const box = useRef<View>(null);
  const spinning = useRefreshShown(refreshing);
  const [pull, setPull] = useState(0);
  const latest = useRef({ onRefresh, enabled, refreshing });
  useEffect(() => {
    latest.current = { onRefresh, enabled, refreshing };
  });

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    const list = node?.firstElementChild as HTMLElement | null | undefined;
    if (!node || !list) return undefined;
    // Keep the browser's own overscroll (and its page reload) out of the list's pull.
    list.style.overscrollBehaviorY = 'contain';
    const gesture = new PullGesture();
    const atTop = () => list.scrollTop <= 0;
    const ready = () => latest.current.enabled && !!latest.current.onRefresh && !latest.current.refreshing;
    const finish = () => {
      setPull(0);
      node.style.userSelect = '';
      if (gesture.end() && ready()) latest.current.onRefresh?.();
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length !== 1 || !ready()) return void gesture.begin(0, 0, false);
      gesture.begin(e.touches[0].clientX, e.touches[0].clientY, atTop());
    };
    const onTouchMove = (e: TouchEvent) => {
      const d = gesture.move(e.touches[0].clientX, e.touches[0].clientY, atTop());
      if (d === null) return;
      if (e.cancelable) e.preventDefault();
      setPull(d);
    };

    // A mouse drag: followed on the window so that a release outside the list still ends it.
    const onMouseMove = (e: PointerEvent) => {
      const d = gesture.move(e.clientX, e.clientY, atTop());
      if (d === null) return;
      node.style.userSelect = 'none';
      setPull(d);
    };
    const onMouseUp = () => {
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
      // The button's release over a row would press it: the pull takes that click.
      if (gesture.dragged) {
        const swallow = (c: MouseEvent) => {
          c.stopPropagation();
          c.preventDefault();
        };
        window.addEventListener('click', swallow, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
      }
      finish();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0 || !ready()) return;
      gesture.begin(e.clientX, e.clientY, atTop());
      window.addEventListener('pointermove', onMouseMove);
      window.addEventListener('pointerup', onMouseUp);
    };

    const onWheel = (e: WheelEvent) => {
      const dy = e.deltaMode === 1 ? e.deltaY * LINE_PX : e.deltaMode === 2 ? e.deltaY * list.clientHeight : e.deltaY;
      // A wheel over an inner scroller that still has room is that scroller's.
      if (dy < 0 && innerScrollerCanScrollUp(e.target, list)) return;
      if (gesture.wheel(dy, atTop(), e.timeStamp) && ready()) latest.current.onRefresh?.();
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', finish);
    node.addEventListener('touchcancel', finish);
    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', finish);
      node.removeEventListener('touchcancel', finish);
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('wheel', onWheel);
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
    };
  }, []);

  const colour = tintColor ?? colors?.[0] ?? '#555';
  const shown = spinning || pull > 0;
  const offset = spinning ? 16 : Math.min(pull, PULL_TRIGGER) - 24;
  return (
    <View {...rest} ref={box} style={style}>
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          style={[styles.bolha, { top: progressViewOffset, transform: [{ translateY: offset }], opacity: spinning ? 1 : Math.min(1, pull / PULL_TRIGGER) }]}
          testID="refresh-indicator"
        >
          <ActivityIndicator color={colour} animating={spinning || pull >= PULL_TRIGGER} size="small" testID={spinning ? 'refresh-spinner' : undefined} />
        </View>
      ) : null}
    </View>
  );
}

function innerScrollerCanScrollUp(target: EventTarget | null, list: HTMLElement): boolean {
  for (let el = target as HTMLElement | null; el && el !== list; el = el.parentElement) {
    if (el.scrollTop > 0 && el.scrollHeight > el.clientHeight) return true;
  }
  return false;
}

const styles = StyleSheet.create({
  bolha: {
    position: 'absolute',
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0,0,0,0.3)',
  },
});

export default RefreshControl;
