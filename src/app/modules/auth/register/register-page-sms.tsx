/*
 * Draws the step where a person enters the code received by SMS, or asks for it through WhatsApp
 * once the countdown ends. The page joins the registered controller and the route's arguments in
 * one RegisterPageSmsState, which holds the logic; the code field and the button both work on that
 * object. The button is redrawn as the controller's countdown, resend permission and sent flag
 * change.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { useRouteArgs } from '@/app/core/navigation/hooks';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { CadastroFrame } from './cadastro-frame';
import { CodigoSmsField, InstrucoesCodigoSms, useCodigoSms } from './codigo-sms-field';
import { RegisterController } from './register-controller';
import { RegisterPageSmsState } from './register-page-sms-state';

/**
 * An observer of its own, so a countdown tick redraws the button and not the whole page.
 */
const BotaoWhatsapp = observer(function BotaoWhatsapp({ state }: { state: RegisterPageSmsState }) {
  const c = state.controller;
  const habilitado = c.reenvioLiberado;
  return (
    <Pressable
      testID="sms-whatsapp-button"
      accessibilityRole="button"
      accessibilityState={{ disabled: !habilitado }}
      disabled={!habilitado}
      onPress={() => void state.enviaWhatsapp()}
      style={({ pressed }) => [styles.botao, !habilitado && styles.botaoDesabilitado, pressed && styles.botaoPressionado]}
    >
      {c.contador !== 0 ? (
        <Text testID="sms-contador" style={styles.contador}>
          {c.contador}
        </Text>
      ) : null}
      <Text style={[styles.botaoTexto, !habilitado && styles.botaoTextoDesabilitado]}>
        {c.codigoEnviado ? 'Código enviado' : 'Enviar via WhatsApp'}
      </Text>
    </Pressable>
  );
});

/** "/registerSms": the six-digit code sent by SMS, with the WhatsApp resend after the countdown. */
export const RegisterPageSms = observer(function RegisterPageSms() {
  const controller = useController(RegisterController);
  const argumentos = useRouteArgs();
  // The initialiser runs once per mount: redraws keep the same state object, and arguments that
  // change later do not reach it.
  const [state] = useState(() => new RegisterPageSmsState(controller, argumentos));
  useCodigoSms(state);

  return (
    <CadastroFrame testID="register-sms-page" titulo="Cadastro" fecharTestID="sms-close">
      <InstrucoesCodigoSms testID="sms-instrucoes" telefoneMascarado={state.telefoneMascarado} />
      <CodigoSmsField state={state} />
      <BotaoWhatsapp state={state} />
    </CadastroFrame>
  );
});

export default RegisterPageSms;

/**
 * In the style arrays a disabled entry follows its base and overrides the colour alone: the button
 * turns #E0E0E0 but keeps its minimum height of 52.
 */
const styles = StyleSheet.create({
  botao: {
    alignSelf: 'stretch',
    minHeight: 52,
    borderRadius: 50,
    backgroundColor: ZelmoColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  botaoDesabilitado: { backgroundColor: '#E0E0E0' },
  botaoPressionado: { opacity: 0.85 },
  contador: { fontSize: 16, color: ZelmoColors.primaryDark, marginBottom: 2 },
  botaoTexto: { fontSize: 16, color: ZelmoColors.onPrimary, fontWeight: 'bold' },
  botaoTextoDesabilitado: { color: '#9E9E9E' },
});
