import { observer } from 'mobx-react-lite';
import React from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useController } from '../../core/ui/zelmo-state';
import { ZelmoColors } from '../../core/ui/zelmo-ui';
import { BotaoCartao, CampoCartao, CardFormPage, CardPanel } from '../card/card-form/card-form';
import { NovaSenhaAppController } from './nova-senha-app-controller';

const CAMPO_SENHA = { secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false } as const;

/** "/nova-senha": the logged-in holder changes the app password. */
export const NovaSenhaPage = observer(function NovaSenhaPage() {
  const c = useController(NovaSenhaAppController);
  return (
    <CardFormPage testID="page-/nova-senha" titulo="Nova senha" carregando={c.loading}>
      <CardPanel>
        <Text style={styles.instrucao}>Informe sua senha atual do aplicativo e crie uma nova para realizar a alteração.</Text>
        <CampoCartao
          {...CAMPO_SENHA}
          label="Senha atual"
          testID="nova-senha-app-atual"
          autoFocus
          autoComplete="current-password"
          erro={c.erros.senhaAtual}
          value={c.senhaAtual}
          onChangeText={(t) => c.setCampo('senhaAtual', t)}
        />
        <CampoCartao
          {...CAMPO_SENHA}
          label="Nova senha"
          testID="nova-senha-app-nova"
          autoComplete="new-password"
          erro={c.erros.novaSenha}
          value={c.novaSenha}
          onChangeText={(t) => c.setCampo('novaSenha', t)}
        />
        <CampoCartao
          {...CAMPO_SENHA}
          label="Confirmar Senha"
          testID="nova-senha-app-confirma"
          autoComplete="new-password"
          erro={c.erros.confirmaSenha}
          value={c.confirmaSenha}
          onChangeText={(t) => c.setCampo('confirmaSenha', t)}
        />
        <BotaoCartao
          testID="nova-senha-app-alterar"
          label="alterar"
          disabled={c.loading}
          onPress={() => {
            Keyboard.dismiss();
            void c.alterar();
          }}
        />
      </CardPanel>
    </CardFormPage>
  );
});

const styles = StyleSheet.create({
  instrucao: { textAlign: 'center', color: ZelmoColors.primaryDark, fontSize: 15, marginBottom: 8, fontFamily: 'MarkPro-Book' },
});
