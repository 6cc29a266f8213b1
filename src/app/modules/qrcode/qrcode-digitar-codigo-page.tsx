/*
 * Draws the form where a QR code is typed by hand. The controller owns the text and the error: a
 * keystroke goes to it and returns as the field's value, and the button asks it to check the code
 * and open the password prompt. The page keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';

import { Nav } from '@/app/core/navigation/nav';
import { Botao } from '@/app/core/ui/botao';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { useController } from '@/app/core/ui/zelmo-state';
import { BarraTitulo } from '@/app/core/ui/barra-titulo';
import { QrCodeDigitarCodigoController } from './qrcode-digitar-codigo-controller';

/**
 * `observer` redraws the page when `codigo` or `erro` changes. The input is controlled, so without
 * that tracking the typed text would not follow the controller.
 */
export const QrCodeDigitarCodigoPage = observer(function QrCodeDigitarCodigoPage() {
  const c = useController(QrCodeDigitarCodigoController);
  // The title bar's back resets the stack to "/home" instead of popping one page.
  // `keyboardShouldPersistTaps="handled"` lets a child in the scroll area take a tap while the
  // keyboard is open.
  return (
    <View style={styles.page} testID="page-/qr-code-digitar-codigo">
      <BarraTitulo titulo="Digitar código" onBack={() => Nav.offAllNamed('/home')} testID="qrcode-digitar" />
      <ScrollView contentContainerStyle={styles.conteudo} keyboardShouldPersistTaps="handled">
        <Text style={styles.titulo}>Digite o código do Qr Code que deseja pagar.</Text>
        <TextInput
          mode="outlined"
          multiline
          value={c.codigo}
          onChangeText={(t) => c.alteraCodigo(t)}
          placeholder="Insira o código de barras do qrCode"
          error={c.erro !== null}
          style={styles.campo}
          testID="qrcode-digitar-campo"
          accessibilityLabel="Código do QR Code"
          autoCapitalize="none"
          autoCorrect={false}
        />
        {c.erro ? (
          <HelperText type="error" visible testID="qrcode-digitar-erro">
            {c.erro}
          </HelperText>
        ) : null}
      </ScrollView>
      <Botao mode="contained" onPress={() => c.processaPagamento()} style={styles.botao} contentStyle={styles.botaoConteudo} testID="qrcode-digitar-processar">
        Processar pagamento
      </Botao>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  conteudo: { padding: 24 },
  titulo: { fontSize: 18, textAlign: 'center', marginBottom: 24, color: ZelmoColors.onSurface },
  campo: { textAlign: 'center', backgroundColor: ZelmoColors.background },
  botao: { margin: 24, borderRadius: 10 },
  botaoConteudo: { minHeight: 48 },
});
