import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { ZelmoColors } from '../../../core/ui/zelmo-ui';
import { smsAutofill } from '../../../../platform/sms-autofill';
import { TAMANHO_CODIGO, type CodigoSmsState } from './codigo-sms-state';

const CAIXAS = Array.from({ length: TAMANHO_CODIGO }, (_, i) => i);

/** What the code field shows and where each change of it goes. */
export interface CodigoSmsSource {
  readonly codigo: string;
  /** A check of the code is running. */
  readonly verificando: boolean;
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
  const verificando = state.verificando;
  return (
    <View>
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
          editable={!verificando}
          accessibilityState={{ busy: verificando, disabled: verificando }}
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
      <View style={styles.verificando}>
        {verificando ? (
          <ActivityIndicator
            testID="sms-verificando"
            accessibilityLabel="Validando o código"
            color={ZelmoColors.primary}
          />
        ) : null}
      </View>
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

const styles = StyleSheet.create({
  instrucoes: { fontSize: 16, lineHeight: 23, color: ZelmoColors.primaryDark, textAlign: 'justify' },
  telefone: { fontWeight: 'bold', color: ZelmoColors.primaryDark },
  codigoRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 36, position: 'relative' },
  // Holds its height with or without the indicator, so the page does not jump while a code is checked.
  verificando: { height: 40, alignItems: 'center', justifyContent: 'center' },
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
});
