/*
 * Supplies the dialogs that the virtual-card controller opens, and draws the nickname form itself.
 * The form keeps no state: text, error and busy flag live in the controller, which receives every
 * keystroke and press. The function that closes the dialog travels down with it; cancelling calls
 * it directly, while confirming hands it to the controller, which calls it once the creation has
 * been answered.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, HelperText, TextInput } from 'react-native-paper';

import { Alerts, DialogAction, openDialog } from '@/app/core/ui/alerts';
import { Palette } from '@/app/core/ui/overlay/palette';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { TAMANHO_APELIDO, type CartaoVirtualController, type CartaoVirtualDialogos } from './cartao-virtual-controller';

/** "CANCELAR" and the dialog's own action ("<testID>-cancelar", "<testID>-<acao>"), both idle while its request runs. */
export function AcoesDialogo({ acao, ocupado, cancela, confirma, testID }: { acao: string; ocupado: boolean; cancela: () => void; confirma: () => void; testID: string }) {
  // The action's label also makes its test id: "CADASTRAR" under "cadastra-cartao" gives
  // "cadastra-cartao-cadastrar".
  return (
    <Dialog.Actions>
      <DialogAction label="CANCELAR" color={Palette.grey800} disabled={ocupado} onPress={cancela} testID={`${testID}-cancelar`} />
      <DialogAction label={acao} color={ZelmoColors.primary} bold disabled={ocupado} onPress={confirma} testID={`${testID}-${acao.toLowerCase()}`} />
    </Dialog.Actions>
  );
}

/** The nickname dialog: "CADASTRAR" creates the card once, however often it is pressed. */
export const WidgetCadastraCartao = observer(function WidgetCadastraCartao({
  controller: c,
  fecha,
}: {
  controller: CartaoVirtualController;
  fecha: () => void;
}) {
  // Reading the controller's fields inside an observer is what redraws the form on typing: after
  // "Viagem" the counter shows "6/40". An emptied field turns the error on again.
  return (
    <>
      <Dialog.Title style={styles.titulo}>Informe um nome para identificar seu cartão virtual</Dialog.Title>
      <Dialog.Content>
        <TextInput
          label="Nome do cartão"
          value={c.nome}
          onChangeText={(t) => c.alteraNome(t)}
          maxLength={TAMANHO_APELIDO}
          error={c.nomeObrigatorio}
          mode="flat"
          style={styles.campo}
          accessibilityLabel="Nome do cartão"
          testID="cadastra-cartao-nome"
        />
        <View style={styles.ajuda}>
          <HelperText type="error" visible={c.nomeObrigatorio} testID="cadastra-cartao-erro">
            {c.nomeObrigatorio ? 'Nome obrigatório' : ''}
          </HelperText>
          <HelperText type="info" visible testID="cadastra-cartao-contador">
            {`${c.nome.length}/${TAMANHO_APELIDO}`}
          </HelperText>
        </View>
      </Dialog.Content>
      <AcoesDialogo acao="CADASTRAR" ocupado={c.cadastrando} cancela={fecha} confirma={() => void c.confirmaCadastro(fecha)} testID="cadastra-cartao" />
    </>
  );
});

/** The page's dialogs; both of its own close on a tap outside. */
export const dialogosCartaoVirtual: CartaoVirtualDialogos = {
  // The controller awaits this promise and then reloads the list, so it must settle on closing;
  // the last step drops the dialog's result to fit `Promise<void>`.
  cadastra: (controller) =>
    openDialog((close) => <WidgetCadastraCartao controller={controller} fecha={() => close()} />, {
      dismissible: true,
      radius: 10,
    }).then(() => undefined),
  // The typed password goes back to the controller, which runs the check and calls `fecha` itself
  // afterwards.
  senhaCadastro: (controller) =>
    Alerts.showDialogSenhaCartao(controller.numeroCartao, (senha, fecha) => controller.confirmaSenhaCadastro(senha, fecha), {
      testID: 'senha-virtual',
      destacado: true,
      dismissible: true,
    }),
  // Here the controller is not called back, so the card code, arguments and route all go along.
  senhaDetalhes: (cartao, codigoCartao, args, rota) => Alerts.showDialogValidaSenhaCartao(cartao, codigoCartao, args, rota),
  erroSenha: (mensagem) => Alerts.showDialogErroValidaCartao(mensagem),
};

const styles = StyleSheet.create({
  titulo: { fontSize: 18, lineHeight: 24, textAlign: 'center', color: Palette.primaryDark },
  campo: { alignSelf: 'stretch', backgroundColor: 'transparent' },
  ajuda: { flexDirection: 'row', justifyContent: 'space-between' },
});
