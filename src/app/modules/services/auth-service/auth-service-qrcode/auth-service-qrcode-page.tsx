/*
 * Shows the scanner and, once the request has answered, its outcome. Each code read goes to
 * codigoLido, which sets lido before the request starts; that pauses the scanner, while
 * cameraAtiva stays true until the answer arrives. A denied permission turns cameraAtiva off,
 * after which no code is accepted.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { CodeScannerView } from '@/platform/camera-scanner';
import { TelaLeitor } from '@/app/core/ui/tela-leitor';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { AuthServiceQrCodeController, TEXTO_QR_ENVIADO, TEXTO_QR_FALHOU } from './auth-service-qrcode-controller';

/** "/authServiceQrcode": the camera reads the code the issuer's system shows. */
export const AuthServiceQrCodePage = observer(function AuthServiceQrCodePage() {
  const c = useController(AuthServiceQrCodeController);
  // enviado is compared with null because false is an outcome too: a plain truth test would hide
  // the failure text. The promise from codigoLido is not awaited, since the controller handles the
  // waits and navigation itself.
  return (
    <TelaLeitor
      testID="page-/authServiceQrcode"
      prefixo="auth-service-qrcode"
      ativo={c.cameraAtiva}
      leitor={
        <CodeScannerView
          overlay={{ kind: 'square', color: ZelmoColors.primary }}
          onCode={(code) => void c.codigoLido(code)}
          paused={c.lido}
          onPermissionDenied={() => c.desativaCamera()}
          testID="auth-service-qrcode-leitor"
        />
      }
      codigo={c.codigo}
      aguarde="Aguarde"
    >
      {c.enviado !== null ? (
        <Text style={styles.resultado} testID="auth-service-qrcode-resultado" accessibilityLiveRegion="polite">
          {c.enviado ? TEXTO_QR_ENVIADO : TEXTO_QR_FALHOU}
        </Text>
      ) : null}
    </TelaLeitor>
  );
});

const styles = StyleSheet.create({
  resultado: { marginTop: 20, color: '#FFFFFF', textAlign: 'center', fontSize: 16 },
});
