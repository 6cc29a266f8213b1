/*
 * Shows a text field and a button in place of a camera picture and hands the entered code to the
 * page's onCode. On mount, each view also adds a reader to a module-level list, and the test
 * driver uses that list to feed codes and announce a refused permission. The permission flag is
 * module-level too, so a view mounted after a refusal starts out denied and tells its page at
 * once. Typed and fed codes take separate paths, and both check the latest paused prop before
 * reporting.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { type CodeScannerViewProps, overlayGeometry, type ScannerOverlay, type ScannerTestDriver } from './camera-scanner-types';

// No camera in the browser build: the code is typed (or fed by a test) and "read" on demand.

type Reader = { read(code: string): boolean; deny(): void };
/**
 * In mount order, so the last entry is the view mounted most recently.
 */
const mounted: Reader[] = [];
let permitted = true;

export function CodeScannerView({ onCode, overlay, paused = false, style, testID, onPermissionDenied }: CodeScannerViewProps) {
  const [text, setText] = useState('');
  const [denied, setDenied] = useState(!permitted);
  // The reader below is built once, at mount. It reaches the props through this ref, because
  // captured directly they would stay those of the first render.
  const latest = useRef({ onCode, paused, onPermissionDenied });
  useEffect(() => {
    latest.current = { onCode, paused, onPermissionDenied };
  });

  useEffect(() => {
    const reader: Reader = {
      read(code) {
        // An empty code counts as not read. Unlike the typed path, nothing is trimmed here.
        if (!permitted || latest.current.paused || code === '') return false;
        latest.current.onCode(code);
        return true;
      },
      deny() {
        setDenied(true);
        latest.current.onPermissionDenied?.();
      },
    };
    if (!permitted) reader.deny();
    mounted.push(reader);
    return () => {
      // Found by identity, so views may unmount in any order.
      mounted.splice(mounted.indexOf(reader), 1);
    };
  }, []);

  const read = () => {
    const code = text.trim();
    if (latest.current.paused || code === '') return;
    setText('');
    latest.current.onCode(code);
  };

  if (denied) {
    return (
      <View style={[styles.fill, style]} testID={testID}>
        <Text style={styles.denied}>Sem permissão para usar a câmera.</Text>
      </View>
    );
  }

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <Frame overlay={overlay} />
      <View style={styles.row}>
        <TextInput
          testID="scanner-input"
          accessibilityLabel="Código"
          placeholder="Código lido pela câmera"
          value={text}
          onChangeText={setText}
          onSubmitEditing={read}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
        <Pressable testID="scanner-read" accessibilityRole="button" onPress={read} style={styles.button}>
          <Text style={styles.buttonText}>Ler</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Where the camera's picture would be aimed: the hole the page's overlay leaves clear. */
function Frame({ overlay }: { overlay?: ScannerOverlay }) {
  const screen = useWindowDimensions();
  if (!overlay) return <View style={styles.frame} />;
  const g = overlayGeometry(overlay, screen);
  // 'edges' has no border of its own and gets a thin translucent one, so the aim stays visible.
  // The width is capped at 3 below, so the 10 of 'squareBySize' is drawn as 3.
  const border = g.border ?? { color: 'rgba(255, 255, 255, 0.6)', width: 2, radius: 0 };
  return (
    <View
      style={[styles.frame, { width: g.width, height: g.height, borderColor: border.color, borderWidth: Math.min(border.width, 3), borderRadius: border.radius }]}
      testID={`scanner-overlay-${overlay.kind}`}
    />
  );
}

export const scannerTestDriver: ScannerTestDriver = {
  scan(code) {
    const top = mounted[mounted.length - 1];
    return top ? top.read(code) : false;
  },
  active: () => mounted.length,
  setPermission(granted) {
    permitted = granted;
    // Loops over a copy: deny calls page code, and a view unmounted by it would splice the list in
    // mid-loop.
    if (!granted) for (const reader of [...mounted]) reader.deny();
  },
};

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#1E1F24', justifyContent: 'center', padding: 24 },
  frame: {
    alignSelf: 'center',
    width: 220,
    height: 220,
    borderWidth: 3,
    borderColor: '#76C96E',
    borderRadius: 16,
    marginBottom: 24,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: '#474A56',
  },
  button: { marginLeft: 8, backgroundColor: '#76C96E', borderRadius: 8, paddingVertical: 10, paddingHorizontal: 20 },
  buttonText: { color: '#FDFEFE', fontSize: 15, fontWeight: 'bold' },
  denied: { color: '#FDFEFE', fontSize: 15, textAlign: 'center' },
});
