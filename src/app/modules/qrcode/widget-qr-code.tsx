/*
 * Two dialogs of a QR code payment: one asks for consent before the card password, the other
 * reports the result. The first waits for a choice and, on "continuar", gives the password prompt
 * the card number and a callback, so the typed password goes straight to confirmaSenha and is not
 * kept here. The second draws from the result it is handed and calls no controller. Both are
 * dismissible, so a caller can't take the end of either as proof that a button was pressed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Divider, Text } from 'react-native-paper';

import { Nav } from '@/app/core/navigation/nav';
import { Alerts, DialogAction, DialogBody, openDialog } from '@/app/core/ui/alerts';
import { Icone } from '@/app/core/ui/icone';
import { Palette } from '@/app/core/ui/overlay/palette';
import type { ConfirmaDadosController, ResultadoPagamento } from './confirma-dados-controller';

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
    // Testing for the one accepting value lets "cancelar" and a dismissal without a choice both
    // stop here, before a password is asked for. The prompt below is not awaited, so this method's
    // promise settling says nothing about the payment.
    if (escolha !== 'continuar') return;
    // The typed password goes only to the controller's check.
    Alerts.showDialogSenhaCartao(controller.cartao.cartao, (senha) => controller.confirmaSenha(senha), {
      testID: 'confirma-senha',
      destacado: true,
      dismissible: true,
    });
  },

  /** The outcome; resolves when the dialog goes (by "retornar", which leads home, or a tap outside). */
  mostraAlertaAnimada(resultado: ResultadoPagamento): Promise<unknown> {
    // This builder takes no close function: "retornar" changes the route instead. The ok flag
    // picks both the icon and the testID, while mensagem is shown as received.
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
  resultado: { alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 24 },
  divider: { alignSelf: 'stretch', marginVertical: 12 },
  mensagem: { fontSize: 18, textAlign: 'center' },
});
