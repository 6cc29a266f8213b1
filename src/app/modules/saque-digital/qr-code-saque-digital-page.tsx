import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { CodeScannerView } from '../../../platform/camera-scanner';
import { useController } from '../../core/ui/zelmo-state';
import { ZelmoColors } from '../../core/ui/zelmo-ui';
import { QrCodeSaqueDigitalController } from './qr-code-saque-digital-controller';
import { BotaoVoltar } from '../../core/ui/botao-voltar';
import { Icone } from '../../core/ui/icone';

/** "/saqueDigitalQrCode": the cash point's QR code, read once. */
export const QrCodeSaqueDigitalPage = observer(function QrCodeSaqueDigitalPage() {
  const c = useController(QrCodeSaqueDigitalController);
  const lido = useCallback((codigo: string) => c.codigoLido(codigo), [c]);
  const negada = useCallback(() => c.permissaoNegada(), [c]);
  let corpo: React.ReactNode;
  if (!c.camera) {
    corpo = (
      <View style={styles.centro}>
        <ActivityIndicator size="large" color={ZelmoColors.primary} accessibilityLabel="Aguardando a câmera" testID="saque-qr-carregando" />
      </View>
    );
  } else if (c.leitorLiberado) {
    // The camera is off for the rest of this opening; a new code needs a new visit from the amount page.
    corpo = (
      <View style={[styles.centro, styles.escuro]} testID="saque-qr-lido">
        <Icone name="qrcode-scan" size={96} color={ZelmoColors.primary} />
        <Text style={styles.lido}>QR Code lido</Text>
      </View>
    );
  } else {
    corpo = <CodeScannerView onCode={lido} onPermissionDenied={negada} testID="saque-qr-leitor" />;
  }
  return (
    <View style={styles.page} testID="page-/saqueDigitalQrCode">
      <Appbar.Header style={styles.appbar}>
        <BotaoVoltar testID="saque-qr-voltar" />
        <Appbar.Content title="Saque Digital" titleStyle={styles.titulo} />
        <View style={styles.espaco} />
      </Appbar.Header>
      {corpo}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  appbar: { backgroundColor: ZelmoColors.background, elevation: 0 },
  titulo: { textAlign: 'center', fontFamily: 'MarkPro-Book', color: ZelmoColors.onSurface },
  espaco: { width: 48 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  escuro: { backgroundColor: '#1E1F24' },
  lido: { color: '#FFFFFF', fontSize: 16, marginTop: 16, fontFamily: 'MarkPro-Book' },
});
