import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Divider, HelperText, Text, TextInput } from 'react-native-paper';

import { Nav } from '../../core/navigation/nav';
import { DialogAction, DialogBody, mascaraSenhaCartao, openDialog, validateSenha } from '../../core/ui/alerts';
import { Icone } from '../../core/ui/icone';
import { Palette } from '../../core/ui/overlay/palette';
import type { ConfirmaDadosController, ResultadoPagamento } from './confirma-dados-controller';

/** The password dialog of the confirmation: the typed password goes only to the controller's check. */
function WidgetConfirmaSenha({ cartao, controller, cancela }: { cartao: string; controller: ConfirmaDadosController; cancela: () => void }) {
  const [senha, setSenha] = useState('');
  const [erro, setErro] = useState<string | null>(null);
  const [ocupado, setOcupado] = useState(false);
  const enviando = useRef(false);

  const continuar = async () => {
    if (enviando.current) return;
    const invalida = validateSenha(senha);
    setErro(invalida);
    if (invalida) return;
    enviando.current = true;
    setOcupado(true);
    try {
      await controller.confirmaSenha(senha);
    } finally {
      enviando.current = false;
      setOcupado(false);
    }
  };

  return (
    <>
      <Dialog.Content style={styles.content}>
        <Text style={styles.title}>Informe a SENHA do cartão</Text>
        <View style={styles.cardBox}>
          <Text style={styles.cardNumber} testID="confirma-senha-numero">
            {mascaraSenhaCartao(cartao)}
          </Text>
        </View>
        <TextInput
          value={senha}
          onChangeText={setSenha}
          placeholder="Senha"
          secureTextEntry
          keyboardType="numeric"
          maxLength={cartao.startsWith('5') ? 4 : 5}
          error={erro !== null}
          style={styles.field}
          testID="confirma-senha-input"
          accessibilityLabel="Senha"
        />
        {erro ? (
          <HelperText type="error" visible testID="confirma-senha-erro">
            {erro}
          </HelperText>
        ) : null}
      </Dialog.Content>
      <Dialog.Actions style={styles.actions}>
        <DialogAction label="Cancelar" color={Palette.red} bold disabled={ocupado} onPress={cancela} testID="confirma-senha-cancelar" />
        <DialogAction label="Continuar" color={Palette.green} bold disabled={ocupado} onPress={continuar} testID="confirma-senha-continuar" />
      </Dialog.Actions>
    </>
  );
}

/** The dialogs of the confirmation page. */
export const WidgetQrCode = {
  /** The charge's message with "Cancelar" and "Continuar"; "Continuar" opens the password dialog. */
  async confirmaPagamentoQRcode(controller: ConfirmaDadosController, message: string): Promise<void> {
    const escolha = await openDialog(
      (close) => (
        <DialogBody icon={{ name: 'alert', color: Palette.yellow700, size: 80 }} message={message}>
          <DialogAction label="Cancelar" color={Palette.red} onPress={() => close('cancelar')} testID="confirma-cancelar" />
          <DialogAction label="Continuar" color={Palette.primary} onPress={() => close('continuar')} testID="confirma-continuar" />
        </DialogBody>
      ),
      { dismissible: true },
    );
    if (escolha !== 'continuar') return;
    void openDialog(
      (close) => <WidgetConfirmaSenha cartao={controller.cartao.cartao} controller={controller} cancela={() => close()} />,
      { dismissible: true, radius: 10 },
    );
  },

  /** The outcome; resolves when the dialog goes (by "retornar", which leads home, or a tap outside). */
  mostraAlertaAnimada(resultado: ResultadoPagamento): Promise<unknown> {
    return openDialog(
      () => (
        <>
          <Dialog.Content style={styles.content}>
            <Text style={styles.title}>Atenção</Text>
            <View style={styles.resultado} testID={resultado.ok ? 'qrcode-resultado-sucesso' : 'qrcode-resultado-falha'}>
              {resultado.ok ? (
                <Icone name="check-circle" color={Palette.green} size={80} accessibilityLabel="Pagamento aprovado" />
              ) : (
                <Icone name="close-circle" color={Palette.red} size={80} accessibilityLabel="Pagamento não concluído" />
              )}
              <Divider style={styles.divider} />
              <Text style={styles.mensagem} testID="qrcode-resultado-mensagem">
                {resultado.mensagem}
              </Text>
            </View>
          </Dialog.Content>
          <Dialog.Actions style={styles.actions}>
            <DialogAction label="retornar" color={Palette.primary} onPress={() => Nav.offAllNamed('/home')} testID="qrcode-resultado-retornar" />
          </Dialog.Actions>
        </>
      ),
      { dismissible: true },
    );
  },
};

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 24 },
  actions: { paddingHorizontal: 16, paddingBottom: 12 },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 20, marginVertical: 8 },
  cardBox: { backgroundColor: Palette.grey800, borderRadius: 20, paddingVertical: 12, paddingHorizontal: 16, marginVertical: 12, alignSelf: 'stretch' },
  cardNumber: { color: Palette.white, fontSize: 20, textAlign: 'center' },
  field: { alignSelf: 'stretch', backgroundColor: 'transparent' },
  resultado: { alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 24 },
  divider: { alignSelf: 'stretch', marginVertical: 12 },
  mensagem: { fontSize: 18, textAlign: 'center' },
});
