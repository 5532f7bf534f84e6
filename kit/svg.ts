// The drawing elements the app uses, each from its own file: the package's index
// brings every element, filter and the XML/CSS readers into the phone bundle.
import type * as RNSvg from 'react-native-svg';

/* eslint-disable @typescript-eslint/no-require-imports -- typed by the package index above */
export const Svg: typeof RNSvg.Svg = require('react-native-svg/src/elements/Svg').default;
export const Circle: typeof RNSvg.Circle = require('react-native-svg/src/elements/Circle').default;
export const Rect: typeof RNSvg.Rect = require('react-native-svg/src/elements/Rect').default;
export const LinearGradient: typeof RNSvg.LinearGradient = require('react-native-svg/src/elements/LinearGradient').default;
export const Stop: typeof RNSvg.Stop = require('react-native-svg/src/elements/Stop').default;
/* eslint-enable @typescript-eslint/no-require-imports */
