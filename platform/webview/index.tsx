/*
 * Draws an inline HTML page in the native web view. The page comes from `html` alone, media may
 * start without a tap, and video plays inline or full screen.
 */
import React from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewModule, WebViewProps } from './types';

export function WebView({ html, style, title, testID }: WebViewProps): React.ReactElement {
  return (
    <NativeWebView
      source={{ html }}
      style={style}
      testID={testID}
      accessibilityLabel={title}
      originWhitelist={['*']}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
    />
  );
}

export default { WebView } satisfies WebViewModule;
export type { WebViewProps } from './types';
