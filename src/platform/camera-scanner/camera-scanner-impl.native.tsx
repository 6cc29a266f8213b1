import { type BarcodeType, CameraView, useCameraPermissions } from 'expo-camera';
import React, { useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type CodeKind, type CodeScannerViewProps, createScanGate, type ScannerTestDriver } from './camera-scanner-types';

const BARCODES: Record<CodeKind, BarcodeType[]> = {
  qr: ['qr'],
  // Android reads every interleaved 2 of 5 length (bank slips carry 44 digits) as ITF.
  bill: ['itf14', 'code128'],
};

export function CodeScannerView({ onCode, kinds = ['qr'], paused = false, onPermissionDenied, style, testID }: CodeScannerViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const gate = useRef(createScanGate()).current;
  const barcodeTypes = useMemo(() => [...new Set(kinds.flatMap((k) => BARCODES[k]))], [kinds]);

  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  const refused = permission !== null && !permission.granted && !permission.canAskAgain;
  useEffect(() => {
    if (refused) onPermissionDenied?.();
  }, [refused, onPermissionDenied]);

  if (!permission) return <View style={[styles.fill, style]} testID={testID} />;
  if (!permission.granted) {
    return (
      <View style={[styles.fill, styles.center, style]} testID={testID}>
        <Text style={styles.message}>Permita o acesso à câmera para ler o código.</Text>
        {permission.canAskAgain ? (
          <Pressable accessibilityRole="button" onPress={() => void requestPermission()} style={styles.button}>
            <Text style={styles.buttonText}>Permitir</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  return (
    <CameraView
      testID={testID}
      style={[styles.fill, style]}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes }}
      onBarcodeScanned={
        paused
          ? undefined
          : ({ data }) => {
              if (gate(data)) onCode(data);
            }
      }
    />
  );
}

export const scannerTestDriver: ScannerTestDriver | null = null;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FAFAFA' },
  message: { color: '#474A56', fontSize: 15, textAlign: 'center', marginBottom: 16 },
  button: { backgroundColor: '#76C96E', borderRadius: 8, paddingVertical: 10, paddingHorizontal: 24 },
  buttonText: { color: '#FDFEFE', fontSize: 15 },
});
