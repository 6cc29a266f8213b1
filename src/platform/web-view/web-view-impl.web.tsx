import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebContentViewProps } from './web-view-types';

export function WebContentView({ source, style, testID, onLoadEnd }: WebContentViewProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        title={testID ?? 'web-content'}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        {...('html' in source
          ? // Inline html would share the app's origin: it gets scripts but no access to the app.
            { srcDoc: source.html, sandbox: 'allow-scripts allow-popups' }
          : { src: source.uri, sandbox: 'allow-scripts allow-forms allow-popups allow-same-origin' })}
        onLoad={onLoadEnd}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
