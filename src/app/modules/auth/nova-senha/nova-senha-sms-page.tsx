import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { useRouteArgs } from '../../../core/navigation/hooks';
import { ZelmoColors } from '../../../core/ui/zelmo-ui';
import { smsAutofill } from '../../../../platform/sms-autofill';
import { CadastroFrame } from '../register/cadastro-frame';
import { CodigoSmsField } from '../register/register-page-sms';
import { NovaSenhaSmsState } from './nova-senha-sms-state';

/** "/novaSenhaSms": the code sent by SMS, before a new app password. Each visit is a page of its own. */
export const NovaSenhaSmsPage = observer(function NovaSenhaSmsPage() {
  const argumentos = useRouteArgs();
  const [state] = useState(() => new NovaSenhaSmsState(argumentos));

  useEffect(() => {
    state.init();
    const stopListening = smsAutofill.listen((codigo) => void state.onCodigoChanged(codigo));
    return () => {
      stopListening();
      state.dispose();
    };
  }, [state]);

  return (
    <CadastroFrame testID="page-/novaSenhaSms" titulo="Nova Senha" fecharTestID="nova-senha-sms-fechar">
      <Text testID="nova-senha-sms-instrucoes" style={styles.instrucoes}>
        {state.telefoneMascarado !== null ? (
          <>
            {'Foi enviado um código via SMS para o telefone: '}
            <Text style={styles.telefone}>{state.telefoneMascarado}</Text>
            {'. Aguarde confirmação automática ou insira o código recebido no campo abaixo para validar seu dispositivo.'}
          </>
        ) : (
          'Foi enviado um código via SMS para o seu telefone. Aguarde confirmação automática ou insira o código recebido no campo abaixo para validar seu dispositivo.'
        )}
      </Text>
      <CodigoSmsField state={state} />
    </CadastroFrame>
  );
});

export default NovaSenhaSmsPage;

const styles = StyleSheet.create({
  instrucoes: { fontSize: 16, lineHeight: 23, color: ZelmoColors.primaryDark, textAlign: 'justify' },
  telefone: { fontWeight: 'bold', color: ZelmoColors.primaryDark },
});
