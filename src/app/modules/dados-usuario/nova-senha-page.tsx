/*
 * Draws the form for changing the app password over its controller, which holds the texts,
 * messages and loading flag. Typing goes to setCampo and the button to alterar; as an observer,
 * the page follows the controller's changes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Campos } from '@/app/core/ui/campos';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { BotaoCartao, CardFormPage, CardPanel, camposDoFormulario } from '@/app/modules/card/card-form/card-form';
import { NovaSenhaAppController } from './nova-senha-app-controller';

/** "/nova-senha": the logged-in holder changes the app password. */
export const NovaSenhaPage = observer(function NovaSenhaPage() {
  const c = useController(NovaSenhaAppController);
  // secureTextEntry comes after the spread presets, so the three fields are masked whatever the
  // preset says. The new password and its confirmation share one preset.
  return (
    <CardFormPage testID="page-/nova-senha" titulo="Nova senha" carregando={c.loading}>
      <CardPanel>
        <Text style={styles.instrucao}>Informe sua senha atual do aplicativo e crie uma nova para realizar a alteração.</Text>
        {camposDoFormulario(c, (campo, t) => c.setCampo(campo, t), [
          { ...Campos.senhaAtual, secureTextEntry: true, campo: 'senhaAtual', label: 'Senha atual', testID: 'nova-senha-app-atual', autoFocus: true },
          { ...Campos.senhaNova, secureTextEntry: true, campo: 'novaSenha', label: 'Nova senha', testID: 'nova-senha-app-nova' },
          { ...Campos.senhaNova, secureTextEntry: true, campo: 'confirmaSenha', label: 'Confirmar Senha', testID: 'nova-senha-app-confirma' },
        ])}
        <BotaoCartao
          testID="nova-senha-app-alterar"
          label="alterar"
          disabled={c.loading}
          onPress={() => {
            // The button is disabled only while the request runs. During the earlier strength
            // rating it can still be pressed, and alterar itself ignores that second press.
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
