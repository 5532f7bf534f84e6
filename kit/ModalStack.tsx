/*
 * Keeps a stack of screens over a first one that stays mounted, sliding each new screen in from
 * the right. Every screen gets the same nav object, whose push and pop change the stack through
 * commit and run their animations. The ref holds the current stack for nav and the back button,
 * while the state draws it. Timers order the steps and are cleared on unmount.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Dimensions, Easing, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = Record<string, unknown>;
type Screen = React.ComponentType<Props>;

export type ModalNav = {
  push: (component: Screen, props?: Props) => void;
  pop: () => void;
  goBack: () => void;
  navigate: (name: string, props?: Props) => void;
  popToTop: () => void;
};

export type ModalStackProps = {
  InitComponent: Screen;
  propsInit?: Props;
  screenProps?: unknown;
  style?: StyleProp<ViewStyle>;
  pgs?: Record<string, { screen: Screen }>;
};

const SLIDE_MS = 300;
/**
 * Read once as the module loads, so a later rotation or resize does not change it.
 */
const WIDTH = Dimensions.get('window').width;

/**
 * position is the width of the shaded strip left of the screen: WIDTH pushes the screen out of
 * view, 0 lets it fill the window.
 */
type Entry = { component: Screen; props: Props; position: Animated.Value; key: number };

export function ModalStack({ InitComponent, propsInit = {}, screenProps, style, pgs = {} }: ModalStackProps): React.ReactElement {
  const [stack, setStack] = useState<Entry[]>([]);
  const stackRef = useRef<Entry[]>([]);
  const popping = useRef(false);
  const nextKey = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const later = (fn: () => void, ms: number) => {
    timers.current.push(setTimeout(fn, ms));
  };
  // The ref changes at once, so two pushes in a row both count; state alone would still show the
  // old stack to the second.
  const commit = (next: Entry[]) => {
    stackRef.current = next;
    setStack(next);
  };

  // Built once, so screens keep one stable nav. Its functions see the first render's values, pgs
  // included, which is why the stack is read from the ref.
  const [nav] = useState<ModalNav>(() => {
    const push = (component: Screen, props: Props = {}) => {
      const position = new Animated.Value(WIDTH);
      commit([...stackRef.current, { component, props, position, key: nextKey.current++ }]);
      later(() => {
        // Animates a width, which the native driver does not support.
        Animated.timing(position, { toValue: 0, duration: SLIDE_MS, easing: Easing.elastic(0.8), useNativeDriver: false }).start();
      }, 5);
    };
    const pop = () => {
      const top = stackRef.current[stackRef.current.length - 1];
      // A double tap removes one screen only: further pops are ignored for about 350 ms, the 300
      // of the slide and 50 more. The first screen is not in the stack, so it can't be popped.
      if (!top || popping.current) return;
      popping.current = true;
      Animated.timing(top.position, { toValue: WIDTH, duration: SLIDE_MS, useNativeDriver: false }).start();
      later(() => {
        commit(stackRef.current.slice(0, -1));
        later(() => {
          popping.current = false;
        }, 50);
      }, SLIDE_MS);
    };
    return {
      push,
      pop,
      goBack: pop,
      navigate: (name, props) => {
        // An unknown name does nothing.
        const entry = pgs[name];
        if (entry) push(entry.screen, props);
      },
      popToTop: () => commit([]),
    };
  });

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // With nothing pushed the press is left to other handlers; otherwise it is consumed, even
      // while a pop is running.
      if (stackRef.current.length === 0) return false;
      nav.pop();
      return true;
    });
    // The same array later() pushes to, so timers added after this effect ran are cleared as well.
    const pending = timers.current;
    return () => {
      sub.remove();
      pending.forEach(clearTimeout);
    };
  }, [nav]);

  return (
    <View style={[{ flex: 1 }, style]}>
      <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
        <InitComponent {...propsInit} screenProps={screenProps} nav={nav} navigation={nav} />
      </View>
      {stack.map((e) => (
        <View key={e.key} style={{ position: 'absolute', top: 0, bottom: 0, left: 0, width: WIDTH * 2, flexDirection: 'row' }}>
          <Animated.View style={{ width: e.position, backgroundColor: 'rgba(22,22,22,0.1)' }} />
          <View style={{ width: WIDTH }}>
            <e.component {...propsInit} {...e.props} screenProps={screenProps} nav={nav} navigation={nav} />
          </View>
        </View>
      ))}
    </View>
  );
}

export default ModalStack;
