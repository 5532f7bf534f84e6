import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewModule, WebViewProps } from './types';

// An inline page runs in a sandbox without same-origin rights: its scripts can never
// reach the app's storage (the user's token) or its DOM.
const SANDBOX = 'allow-scripts allow-presentation allow-popups';

function origin(address: string, base: string): string | null {
  try {
    return new URL(address, base).origin;
  } catch {
    return null;
  }
}

/**
 * The rights of a framed player: scripts, presentation, popups and its own origin (its
 * storage and origin checks need it). A frame with scripts and same-origin rights on the
 * app's own origin could lift its sandbox, so such a player keeps an opaque origin.
 */
export function embedSandbox(address: string, pageOrigin: string): string {
  const own = origin(address, pageOrigin);
  return own !== null && own !== 'null' && own !== pageOrigin ? SANDBOX + ' allow-same-origin' : SANDBOX;
}

export function WebView({ html, embed, style, title, testID }: WebViewProps): React.ReactElement {
  const frame =
    embed !== undefined ? (
      <iframe
        src={embed}
        sandbox={embedSandbox(embed, window.location.origin)}
        // grants full screen; allowFullScreen beside it would only earn a console warning
        allow="autoplay; fullscreen; picture-in-picture"
        title={title}
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    ) : (
      <iframe srcDoc={html} sandbox={SANDBOX} allow="autoplay; fullscreen" title={title} style={{ border: 0, width: '100%', height: '100%' }} />
    );
  return (
    <View style={[styles.box, style]} testID={testID}>
      {frame}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

export default { WebView } satisfies WebViewModule;
export type { WebViewProps } from './types';
