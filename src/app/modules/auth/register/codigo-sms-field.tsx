import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { smsAutofill } from '@/platform/sms-autofill';
import { TAMANHO_CODIGO, type CodigoSmsState } from './codigo-sms-state';
import { Campos } from '@/app/core/ui/campos';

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

/**
 * Where the caret may stand: after the last digit, or around the whole code (select all, then type or
 * paste over it). Anything else would edit a digit in the middle.
 */
export function selecaoPermitida(start: number, end: number, tamanho: number): boolean {
  return end === tamanho && (start === tamanho || start === 0);
}

/** Puts the caret after the last digit unless it stands where it may; true when it was moved. */
export function caretAoFim(input: unknown, tamanho: number, atual?: { start: number; end: number }): boolean {
  const el = input as {
    selectionStart?: number | null;
    selectionEnd?: number | null;
    setSelectionRange?: (start: number, end: number) => void;
    setSelection?: (start: number, end: number) => void;
  } | null;
  if (!el) return false;
  const start = atual?.start ?? el.selectionStart ?? tamanho;
  const end = atual?.end ?? el.selectionEnd ?? tamanho;
  if (selecaoPermitida(start, end, tamanho)) return false;
  if (el.setSelectionRange) el.setSelectionRange(tamanho, tamanho);
  else el.setSelection?.(tamanho, tamanho);
  return true;
}

/**
 * Six boxes drawn over one real text field, so the system's SMS code autofill has a field to fill.
 * The boxes show no caret, so Backspace and typing must always act on the last digit: a caret left in
 * the middle would turn a retyped code into a wrong one and use up an attempt.
 */
export const CodigoSmsField = observer(function CodigoSmsField({ state }: { state: CodigoSmsSource }) {
  const inputRef = useRef<TextInput>(null);
  const [focado, setFocado] = useState(false);
  const codigo = state.codigo;
  const verificando = state.verificando;
  const tamanhoRef = useRef(codigo.length);
  tamanhoRef.current = codigo.length;

  // In a browser a tap places the caret after the events the field reports, so the node itself is heard.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = inputRef.current as unknown as HTMLInputElement | null;
    if (!node?.addEventListener) return;
    const fix = () => requestAnimationFrame(() => caretAoFim(node, node.value.length));
    const events = ['focus', 'click', 'mouseup', 'touchend', 'select', 'keyup'] as const;
    for (const e of events) node.addEventListener(e, fix);
    return () => {
      for (const e of events) node.removeEventListener(e, fix);
    };
  }, []);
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
          onSelectionChange={(e) => void caretAoFim(inputRef.current, tamanhoRef.current, e.nativeEvent.selection)}
          onFocus={() => setFocado(true)}
          onBlur={() => setFocado(false)}
          keyboardType="number-pad"
          inputMode="numeric"
          autoCorrect={Campos.codigo.autoCorrect}
          spellCheck={Campos.codigo.spellCheck}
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
