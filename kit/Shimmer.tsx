/*
 * Draws grey placeholder blocks with a lighter-and-darker band running across them. Shimmer owns
 * one looping progress value from 0 to 1 and shares it by context; each ShimmerBlock turns it into
 * a position fitted to its own measured width. A block outside a Shimmer still draws, with its
 * band standing still at the left edge.
 */
import React, { createContext, useContext, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient, Rect, Stop, Svg } from './svg';

const BAND = 120;
const DURATION = 1000;
/**
 * The pause is part of the loop, so it comes before every sweep and one round takes 1200 ms.
 */
const DELAY = 200;

// One sweep drives every block of a container, so they shimmer together.
const Sweep = createContext<Animated.Value | null>(null);

/** The shimmer container: sweeps a gradient band over the blocks inside it. */
export function Shimmer({ style, children }: { style?: StyleProp<ViewStyle>; children?: React.ReactNode }): React.ReactElement {
  const progress = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(DELAY),
        Animated.timing(progress, { toValue: 1, duration: DURATION, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
        Animated.timing(progress, { toValue: 0, duration: 0, useNativeDriver: Platform.OS !== 'web' }),
      ]),
    );
    loop.start();
    // Without the stop, the endless loop would go on after the container is gone.
    return () => loop.stop();
  }, [progress]);
  return (
    <Sweep.Provider value={progress}>
      <View style={[styles.container, style]}>{children}</View>
    </Sweep.Provider>
  );
}

/** A block that shimmers: its colour, with the band moving from the right edge to the left. */
export function ShimmerBlock({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }): React.ReactElement {
  const progress = useContext(Sweep);
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // The band starts just past the right edge and ends just past the left one. For a width of 300
  // it goes from 300 to -120 and stands at 90 halfway. Until the first layout the width counts as
  // 0.
  const translateX = progress ? progress.interpolate({ inputRange: [0, 1], outputRange: [width, -BAND] }) : 0;
  return (
    <View testID={testID} style={[styles.block, style]} onLayout={onLayout}>
      <Animated.View style={[styles.band, { transform: [{ translateX }] }]}>
        <Svg width={BAND} height="100%">
          <LinearGradient id="band" x1="1" y1="0" x2="0" y2="0">
            <Stop offset="0" stopColor="#eeeeee" />
            <Stop offset="0.5" stopColor="#dddddd" />
            <Stop offset="1" stopColor="#eeeeee" />
          </LinearGradient>
          <Rect x="0" y="0" width={BAND} height="100%" fill="url(#band)" />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', flex: 1 },
  block: { overflow: 'hidden', backgroundColor: '#eeeeee' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: BAND },
});
