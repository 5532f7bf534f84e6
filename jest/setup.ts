/* eslint-disable @typescript-eslint/no-require-imports */
// React Native's own test mode: animations end at once (Animated's mock), so
// nothing moves after a test and no test waits on an animation's clock. It is
// read when Animated first loads, hence here, before any module asks for it.
require('react-native/Libraries/Utilities/Platform').default.constants.isDisableAnimations = true;

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-pager-view', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The web view is native only: tests see a plain view carrying its props.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// Icon fonts count as loaded: otherwise every icon re-renders when its font
// "arrives", after the test's act() scope.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The kit's refresh control switches on 10 ms after mount, by a timer that
// lands in the middle of a screen's test on a slow machine. Screen tests see
// it follow `refreshing` at once; kit/basics.test.tsx tests the real one.
jest.mock('../kit/RefreshControl', () => {
  const { RefreshControl } = require('react-native');
  return { __esModule: true, RefreshControl, default: RefreshControl };
});

// The app is a development build, not Expo Go (jest-expo's default).
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

// react-native loads each component on first use. On a cold transform cache
// that first use costs a second or more, billed to whichever test renders it
// first; loading them here keeps that cost out of the tests' time limits.
const RN = require('react-native');
for (const name of [
  'ActivityIndicator',
  'Animated',
  'FlatList',
  'Image',
  'ImageBackground',
  'KeyboardAvoidingView',
  'Modal',
  'Pressable',
  'RefreshControl',
  'ScrollView',
  'SectionList',
  'StatusBar',
  'Switch',
  'Text',
  'TextInput',
  'TouchableHighlight',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
  'View',
  'VirtualizedList',
  'Keyboard',
  'Linking',
  'Share',
  'AppState',
  'BackHandler',
  'Dimensions',
  'Vibration',
]) {
  void RN[name];
}

// Native maps: tests read the region and markers from plain views' props.
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const React = require('react');
  const MapView = (props: Record<string, unknown>) => React.createElement(View, { ...props, testID: props.testID ?? 'map-view' });
  const Marker = (props: Record<string, unknown>) => React.createElement(View, { ...props, testID: props.testID ?? 'map-marker' });
  return { __esModule: true, default: MapView, Marker };
});
