/*
 * Shows web content in an iframe inside a View, as the browser's counterpart of the native web
 * view. The kind of source and the script flag together decide the sandbox, while the media flag
 * decides whether autoplay is granted.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebContentViewProps } from './web-view-types';

/** The frame's sandbox: scripts only when asked for; inline html never shares the app's origin. */
function sandboxDe(inline: boolean, scripts: boolean): string {
  // Without allow-same-origin the browser gives the frame an opaque origin, so inline content
  // cannot reach the app's storage or DOM.
  const base = inline ? ['allow-popups'] : ['allow-forms', 'allow-popups', 'allow-same-origin'];
  return (scripts ? ['allow-scripts', ...base] : base).join(' ');
}

export function WebContentView({ source, style, testID, accessibilityLabel, onLoadEnd, javaScriptEnabled = false, mediaPlaybackRequiresUserAction = true }: WebContentViewProps) {
  // A data: address counts as inline although it arrives as a uri: with scripts on it gets
  // "allow-scripts allow-popups".
  const inline = 'html' in source || source.uri.startsWith('data:');
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        title={accessibilityLabel ?? testID ?? 'web-content'}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        sandbox={sandboxDe(inline, javaScriptEnabled)}
        allow={mediaPlaybackRequiresUserAction ? '' : 'autoplay'}
        {...('html' in source ? { srcDoc: source.html } : { src: source.uri })}
        onLoad={onLoadEnd}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
