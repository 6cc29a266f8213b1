/*
 * Shows the camera scanner until one code has been read, then a fixed "QR Code lido" panel. The
 * scanner's callbacks go straight to the controller, and its observable flags choose the view on
 * the next render: leitorLiberado swaps the scanner for the panel, and a false camera puts the
 * body in its loading state. Nothing here turns either flag back, so both changes last for the
 * whole opening.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CodeScannerView } from '@/platform/camera-scanner';
import { Icone } from '@/app/core/ui/icone';
import { CorpoDaPagina, PaginaServico } from '@/app/core/ui/pagina-servico';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { QrCodeSaqueDigitalController } from './qr-code-saque-digital-controller';

/** "/saqueDigitalQrCode": the cash point's QR code, read once. */
export const QrCodeSaqueDigitalPage = observer(function QrCodeSaqueDigitalPage() {
  const c = useController(QrCodeSaqueDigitalController);
  // Depends on c alone, so the scanner keeps receiving the same function across renders while the
  // controller stays the same.
  const lido = useCallback((codigo: string) => c.codigoLido(codigo), [c]);
  const negada = useCallback(() => c.permissaoNegada(), [c]);
  return (
    <PaginaServico rota="/saqueDigitalQrCode" titulo="Saque Digital" testID="saque-qr">
      <CorpoDaPagina carregando={!c.camera} rotulo="Aguardando a câmera" testID="saque-qr-carregando">
        {c.leitorLiberado ? (
          // The camera is off for the rest of this opening; a new code needs a new visit from the amount page.
          <View style={[styles.centro, styles.escuro]} testID="saque-qr-lido">
            <Icone name="qrcode-scan" size={96} color={ZelmoColors.primary} />
            <Text style={styles.lido}>QR Code lido</Text>
          </View>
        ) : (
          <CodeScannerView onCode={lido} overlay={{ kind: 'frame' }} onPermissionDenied={negada} testID="saque-qr-leitor" />
        )}
      </CorpoDaPagina>
    </PaginaServico>
  );
});

const styles = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  escuro: { backgroundColor: '#1E1F24' },
  lido: { color: '#FFFFFF', fontSize: 16, marginTop: 16, fontFamily: 'MarkPro-Book' },
});
