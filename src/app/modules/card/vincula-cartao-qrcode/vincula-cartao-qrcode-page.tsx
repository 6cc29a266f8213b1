import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { CodeScannerView } from '../../../../platform/camera-scanner';
import { Nav } from '../../../core/navigation/nav';
import { useController } from '../../../core/ui/zelmo-state';
import { ZelmoColors } from '../../../core/ui/zelmo-ui';
import { VinculaCartaoQrcodeController } from './vincula-cartao-qrcode-controller';

export const VinculaCartaoQrcodePage = observer(function VinculaCartaoQrcodePage() {
  const c = useController(VinculaCartaoQrcodeController);
  return (
    <View style={styles.page} testID="page-/vincula-cartao-qrcode">
      {c.leitorAtivo ? (
        <>
          <CodeScannerView onCode={(code) => void c.codigoLido(code)} paused={!c.leitorAtivo} testID="vincula-qrcode-leitor" />
          <Text style={styles.codigo}>{c.codigo}</Text>
        </>
      ) : (
        <View style={styles.centro}>
          <ActivityIndicator size="large" color={ZelmoColors.primary} accessibilityLabel="Vinculando o cartão" testID="vincula-qrcode-carregando" />
        </View>
      )}
      <IconButton
        icon="arrow-left"
        iconColor="#FFFFFF"
        containerColor="rgba(0,0,0,0.35)"
        onPress={() => Nav.back()}
        accessibilityLabel="Voltar"
        testID="vincula-qrcode-voltar"
        style={styles.voltar}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1E1F24' },
  codigo: { position: 'absolute', bottom: 32, alignSelf: 'center', color: '#FFFFFF' },
  voltar: { position: 'absolute', top: 8, left: 8 },
});
