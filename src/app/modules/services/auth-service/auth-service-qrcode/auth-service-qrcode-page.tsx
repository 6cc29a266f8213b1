import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { CodeScannerView } from '../../../../../platform/camera-scanner';
import { Nav } from '../../../../core/navigation/nav';
import { useController } from '../../../../core/ui/zelmo-state';
import { ZelmoColors } from '../../../../core/ui/zelmo-ui';
import { AuthServiceQrCodeController, TEXTO_QR_ENVIADO, TEXTO_QR_FALHOU } from './auth-service-qrcode-controller';

/** "/authServiceQrcode": the camera reads the code the issuer's system shows. */
export const AuthServiceQrCodePage = observer(function AuthServiceQrCodePage() {
  const c = useController(AuthServiceQrCodeController);
  return (
    <View style={styles.page} testID="page-/authServiceQrcode">
      {c.cameraAtiva ? (
        <>
          <CodeScannerView
            kinds={['qr', 'bill']}
            onCode={(code) => void c.codigoLido(code)}
            paused={c.lido}
            onPermissionDenied={() => c.desativaCamera()}
            testID="auth-service-qrcode-leitor"
          />
          <Text style={styles.codigo}>{c.codigo}</Text>
        </>
      ) : (
        <View style={styles.centro}>
          <ActivityIndicator size="large" color={ZelmoColors.primary} accessibilityLabel="Aguarde" testID="auth-service-qrcode-carregando" />
          {c.enviado !== null ? (
            <Text style={styles.resultado} testID="auth-service-qrcode-resultado" accessibilityLiveRegion="polite">
              {c.enviado ? TEXTO_QR_ENVIADO : TEXTO_QR_FALHOU}
            </Text>
          ) : null}
        </View>
      )}
      <IconButton
        icon="arrow-left"
        iconColor="#FFFFFF"
        containerColor="rgba(0,0,0,0.35)"
        onPress={() => Nav.back()}
        accessibilityLabel="Voltar"
        testID="auth-service-qrcode-voltar"
        style={styles.voltar}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1E1F24', padding: 24 },
  resultado: { marginTop: 20, color: '#FFFFFF', textAlign: 'center', fontSize: 16 },
  codigo: { position: 'absolute', bottom: 32, alignSelf: 'center', color: '#FFFFFF' },
  voltar: { position: 'absolute', top: 8, left: 8 },
});
