import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewProps = {
  /** A whole HTML page given inline (never loaded from an address). */
  html: string;
  style?: StyleProp<ViewStyle>;
  /** Shown to screen readers; the frame's title on the web. */
  title?: string;
  testID?: string;
};

export type WebViewModule = {
  WebView: React.ComponentType<WebViewProps>;
};
