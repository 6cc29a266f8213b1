import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, HelperText, Text, TextInput } from 'react-native-paper';

import { Alerts, DialogAction, mascaraSenhaCartao, openDialog, validateSenha } from '../../core/ui/alerts';
import { Palette } from '../../core/ui/overlay/palette';
import { ZelmoColors } from '../../core/ui/zelmo-ui';
import { TAMANHO_APELIDO, type CartaoVirtualController, type CartaoVirtualDialogos } from './cartao-virtual-controller';

/** The nickname dialog: "CADASTRAR" creates the card once, however often it is pressed. */
export const WidgetCadastraCartao = observer(function WidgetCadastraCartao({
  controller: c,
  fecha,
}: {
  controller: CartaoVirtualController;
  fecha: () => void;
}) {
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
      <Dialog.Actions>
        <DialogAction label="CANCELAR" color={Palette.grey800} disabled={c.cadastrando} onPress={fecha} testID="cadastra-cartao-cancelar" />
        <DialogAction
          label="CADASTRAR"
          color={ZelmoColors.primary}
          bold
          disabled={c.cadastrando}
          onPress={() => void c.confirmaCadastro(fecha)}
          testID="cadastra-cartao-cadastrar"
        />
      </Dialog.Actions>
    </>
  );
});

/** The card-password dialog of the creation road. */
export const WidgetSenhaCartaoVirtual = observer(function WidgetSenhaCartaoVirtual({
  controller: c,
  fecha,
}: {
  controller: CartaoVirtualController;
  fecha: () => void;
}) {
  const [senha, setSenha] = useState('');
  const [erro, setErro] = useState<string | null>(null);
  const cartao = c.numeroCartao;

  const continuar = () => {
    if (c.verificandoSenha) return;
    const invalida = validateSenha(senha);
    setErro(invalida);
    if (invalida) return;
    void c.confirmaSenhaCadastro(senha, fecha);
  };

  return (
    <>
      <Dialog.Content style={styles.conteudoSenha}>
        <Text style={styles.tituloSenha}>Informe a SENHA do cartão</Text>
        <View style={styles.caixaCartao}>
          <Text style={styles.numeroCartao} testID="senha-virtual-numero">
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
          style={styles.campo}
          accessibilityLabel="Senha"
          testID="senha-virtual-input"
        />
        {erro ? (
          <HelperText type="error" visible testID="senha-virtual-erro">
            {erro}
          </HelperText>
        ) : null}
      </Dialog.Content>
      <Dialog.Actions>
        <DialogAction label="Cancelar" color={Palette.red} bold disabled={c.verificandoSenha} onPress={fecha} testID="senha-virtual-cancelar" />
        <DialogAction label="Continuar" color={Palette.green} bold disabled={c.verificandoSenha} onPress={continuar} testID="senha-virtual-continuar" />
      </Dialog.Actions>
    </>
  );
});

/** The page's dialogs; both of its own close on a tap outside. */
export const dialogosCartaoVirtual: CartaoVirtualDialogos = {
  cadastra: (controller) =>
    openDialog((close) => <WidgetCadastraCartao controller={controller} fecha={() => close()} />, {
      dismissible: true,
      radius: 10,
    }).then(() => undefined),
  senhaCadastro: (controller) => {
    void openDialog((close) => <WidgetSenhaCartaoVirtual controller={controller} fecha={() => close()} />, {
      dismissible: true,
      radius: 10,
    });
  },
  senhaDetalhes: (cartao, codigoCartao, args, rota) => Alerts.showDialogValidaSenhaCartao(cartao, codigoCartao, args, rota),
  erroSenha: (mensagem) => Alerts.showDialogErroValidaCartao(mensagem),
};

const styles = StyleSheet.create({
  titulo: { fontSize: 18, lineHeight: 24, textAlign: 'center', color: Palette.primaryDark },
  campo: { alignSelf: 'stretch', backgroundColor: 'transparent' },
  ajuda: { flexDirection: 'row', justifyContent: 'space-between' },
  conteudoSenha: { alignItems: 'center', paddingTop: 24 },
  tituloSenha: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginVertical: 8 },
  caixaCartao: {
    backgroundColor: Palette.grey800,
    borderRadius: 20,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginVertical: 12,
    alignSelf: 'stretch',
  },
  numeroCartao: { color: Palette.white, fontSize: 20, textAlign: 'center' },
});
