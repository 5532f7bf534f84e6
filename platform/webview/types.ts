import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewProps = {
  /** A whole HTML page given inline (never loaded from an address). */
  html: string;
  /**
   * The address of the one player the page frames. The browser frames it directly in
   * the app's page: a frame nested in a sandboxed page inherits an opaque origin (no
   * storage, failed origin checks). Phones show `html` and ignore it.
   */
  embed?: string;
  style?: StyleProp<ViewStyle>;
  /** Shown to screen readers; the frame's title on the web. */
  title?: string;
  testID?: string;
};

export type WebViewModule = {
  WebView: React.ComponentType<WebViewProps>;
};
