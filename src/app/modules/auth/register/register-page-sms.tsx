import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { Nav } from '../../../core/navigation/nav';
import { useRouteArgs } from '../../../core/navigation/hooks';
import { useController } from '../../../core/ui/zelmo-state';
import { ZelmoColors } from '../../../core/ui/zelmo-ui';
import { smsAutofill } from '../../../../platform/sms-autofill';
import type { CodigoSmsState } from './codigo-sms-state';
import { RegisterController } from './register-controller';
import { RegisterPageSmsState, TAMANHO_CODIGO } from './register-page-sms-state';

const CAIXAS = Array.from({ length: TAMANHO_CODIGO }, (_, i) => i);

/** What the code field shows and where each change of it goes. */
export interface CodigoSmsSource {
  readonly codigo: string;
  onCodigoChanged(texto: string): Promise<void>;
}

/** While the page is up: the state runs, and a code the system reads from the SMS goes into the field. */
export function useCodigoSms(state: CodigoSmsState): void {
  useEffect(() => {
    state.init();
    const stopListening = smsAutofill.listen((codigo) => void state.onCodigoChanged(codigo));
    return () => {
      stopListening();
      state.dispose();
    };
  }, [state]);
}

/** Six boxes drawn over one real text field, so the system's SMS code autofill has a field to fill. */
export const CodigoSmsField = observer(function CodigoSmsField({ state }: { state: CodigoSmsSource }) {
  const inputRef = useRef<TextInput>(null);
  const [focado, setFocado] = useState(false);
  const codigo = state.codigo;
  return (
    <View style={styles.codigoRow}>
      {CAIXAS.map((i) => {
        const ativa = focado && (i === codigo.length || (i === TAMANHO_CODIGO - 1 && codigo.length === TAMANHO_CODIGO));
        return (
          <View key={i} style={styles.caixa}>
            <Text style={styles.digito}>{codigo[i] ?? ''}</Text>
            <View style={[styles.sublinhado, (ativa || codigo[i] !== undefined) && styles.sublinhadoAtivo]} />
          </View>
        );
      })}
      <TextInput
        ref={inputRef}
        testID="sms-code-input"
        accessibilityLabel="Código recebido por SMS"
        value={codigo}
        onChangeText={(texto) => void state.onCodigoChanged(texto)}
        onFocus={() => setFocado(true)}
        onBlur={() => setFocado(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        returnKeyType="done"
        onSubmitEditing={() => undefined}
        maxLength={TAMANHO_CODIGO}
        {...smsAutofill.codeFieldProps}
        textContentType="oneTimeCode"
        caretHidden
        contextMenuHidden={Platform.OS !== 'web'}
        style={styles.codigoInput}
      />
    </View>
  );
});

/** Where the code went: the masked phone when there is one to show. */
export function InstrucoesCodigoSms({ testID, telefoneMascarado }: { testID: string; telefoneMascarado: string | null }) {
  return (
    <Text testID={testID} style={styles.instrucoes}>
      {telefoneMascarado !== null ? (
        <>
          {'Foi enviado um código via SMS para o telefone: '}
          <Text style={styles.telefone}>{telefoneMascarado}</Text>
          {'. Aguarde confirmação automática ou insira o código recebido no campo abaixo para validar seu dispositivo.'}
        </>
      ) : (
        'Foi enviado um código via SMS para o seu telefone. Aguarde confirmação automática ou insira o código recebido no campo abaixo para validar seu dispositivo.'
      )}
    </Text>
  );
}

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
  const [state] = useState(() => new RegisterPageSmsState(controller, argumentos));
  const { height } = useWindowDimensions();

  useCodigoSms(state);

  const fechar = () => {
    Keyboard.dismiss();
    Nav.back();
  };

  return (
    <View testID="register-sms-page" style={styles.page}>
      <View style={[styles.header, { height: height * 0.3 }]}>
        <Text style={styles.titulo}>Cadastro</Text>
      </View>
      <View style={styles.sheet}>
        <View style={styles.closeRow}>
          <IconButton
            testID="sms-close"
            icon="close"
            size={26}
            iconColor={ZelmoColors.primaryDark}
            containerColor="transparent"
            onPress={fechar}
            accessibilityLabel="Fechar"
          />
        </View>
        <InstrucoesCodigoSms testID="sms-instrucoes" telefoneMascarado={state.telefoneMascarado} />
        <CodigoSmsField state={state} />
        <BotaoWhatsapp state={state} />
      </View>
    </View>
  );
});

export default RegisterPageSms;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.primary },
  header: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  titulo: { color: ZelmoColors.onPrimary, fontSize: 25 },
  sheet: {
    position: 'absolute',
    top: '30%',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: '5%',
    paddingTop: 8,
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginRight: -12 },
  instrucoes: { fontSize: 16, lineHeight: 23, color: ZelmoColors.primaryDark, textAlign: 'justify' },
  telefone: { fontWeight: 'bold', color: ZelmoColors.primaryDark },
  codigoRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 36, marginBottom: 40, position: 'relative' },
  caixa: { width: 42, alignItems: 'center' },
  digito: { fontSize: 28, height: 40, lineHeight: 40, color: ZelmoColors.primaryDark, textAlign: 'center' },
  sublinhado: { alignSelf: 'stretch', height: 2, backgroundColor: '#BDBDBD', marginTop: 4 },
  sublinhadoAtivo: { backgroundColor: ZelmoColors.primary },
  codigoInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.02,
    color: 'transparent',
    fontSize: 28,
    letterSpacing: 32,
    paddingHorizontal: 0,
  },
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
