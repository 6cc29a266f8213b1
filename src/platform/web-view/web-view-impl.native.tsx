import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { navegacaoPermitida, type WebContentViewProps } from './web-view-types';

// Every address reaches onShouldStart below: the library's own list would hand the ones it refuses to
// other apps.
const TODAS = ['*'];

/**
 * Pages from outside get no bridge into the app (no messages, no injected script), no files, and no
 * windows of their own: a link that asks for one opens in this view and passes the same check.
 */
export function WebContentView({
  source,
  style,
  testID,
  accessibilityLabel,
  onLoadEnd,
  javaScriptEnabled = false,
  mediaPlaybackRequiresUserAction = true,
  onNavigation,
}: WebContentViewProps) {
  const onShouldStart = useCallback(
    (req: ShouldStartLoadRequest) => {
      const tipo = navegacaoPermitida(req.url, source);
      if (tipo === 'recusada') return false;
      if (tipo === 'local' || req.isTopFrame === false || !onNavigation) return true;
      return onNavigation(req.url);
    },
    [source, onNavigation],
  );
  return (
    <WebView
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[styles.fill, style]}
      source={'html' in source ? { html: source.html } : { uri: source.uri }}
      originWhitelist={TODAS}
      onShouldStartLoadWithRequest={onShouldStart}
      javaScriptEnabled={javaScriptEnabled}
      mediaPlaybackRequiresUserAction={mediaPlaybackRequiresUserAction}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      geolocationEnabled={false}
      onLoadEnd={onLoadEnd}
      startInLoadingState
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
