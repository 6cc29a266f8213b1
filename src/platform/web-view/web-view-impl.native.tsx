import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebContentViewProps } from './web-view-types';

export function WebContentView({ source, style, testID, onLoadEnd }: WebContentViewProps) {
  return (
    <WebView
      testID={testID}
      style={[styles.fill, style]}
      source={'html' in source ? { html: source.html } : { uri: source.uri }}
      // Inline html has no origin of its own.
      originWhitelist={['about:*', 'data:*', 'https://*', 'http://*']}
      onLoadEnd={onLoadEnd}
      startInLoadingState
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
