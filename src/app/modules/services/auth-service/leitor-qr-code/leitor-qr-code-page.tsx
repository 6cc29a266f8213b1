/*
 * Switches between a live scanner and a spinner according to the controller's cameraAtiva. A
 * scanned code goes to codigoLido(), which turns the camera off before sending, so the scanner
 * unmounts and the spinner stays up while the terminal's answer is awaited.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CodeScannerView } from '@/platform/camera-scanner';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { AuthAppBar } from '@/app/modules/services/auth-service/auth-app-bar';
import { LeitorQrCodeController } from './leitor-qr-code-controller';

/** "/desconfiguraPos": the camera reads the code the terminal shows. */
export const LeitorQrCodePage = observer(function LeitorQrCodePage() {
  // cameraAtiva and codigo are observables and redraw the page through observer; titulo is a plain
  // field, so changing it alone would not.
  const c = useController(LeitorQrCodeController);
  return (
    <View style={styles.page} testID="page-/desconfiguraPos">
      <AuthAppBar titulo={c.titulo} testID="leitor-qr-code" />
      {c.cameraAtiva ? (
        <View style={styles.fill}>
          <CodeScannerView
            overlay={{ kind: 'square', color: ZelmoColors.primary }}
            onCode={(code) => void c.codigoLido(code)}
            onPermissionDenied={() => c.desativaCamera()}
            testID="leitor-qr-code-leitor"
          />
          <Text style={styles.codigo}>{c.codigo}</Text>
        </View>
      ) : (
        <View style={styles.centro}>
          <ActivityIndicator size="large" color={ZelmoColors.primary} accessibilityLabel="Enviando ao terminal" testID="leitor-qr-code-carregando" />
        </View>
      )}
    </View>
  );
});

/**
 * The code's text is positioned absolutely, so it lies over the camera picture instead of taking
 * height from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  fill: { flex: 1, backgroundColor: '#000000' },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  codigo: { position: 'absolute', bottom: 32, alignSelf: 'center', color: '#FFFFFF' },
});
