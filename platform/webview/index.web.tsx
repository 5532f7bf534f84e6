import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewModule, WebViewProps } from './types';

// The page runs in a sandbox without same-origin rights: its scripts can never
// reach the app's storage (the user's token) or its DOM.
const SANDBOX = 'allow-scripts allow-presentation allow-popups';

export function WebView({ html, style, title, testID }: WebViewProps): React.ReactElement {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        srcDoc={html}
        sandbox={SANDBOX}
        allow="autoplay; fullscreen"
        title={title}
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

export default { WebView } satisfies WebViewModule;
export type { WebViewProps } from './types';
