/*
 * Asks how much to take from the source benefit and shows what part of its balance can move. Each
 * keystroke passes through the controller, which returns the formatted text to the field. The
 * keyboard's submit key and the button both call `continua`, which either sets the message shown
 * under the field or opens the choice of the receiving benefit.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { WidgetErroRequisicao } from '@/app/core/ui/widgets-padroes';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { argbColorFromText } from '@/app/core/utils/argb-color';
import { textoDe } from '@/app/modules/flexivel/transferencia';
import { reaisSimples } from '@/app/modules/flexivel/valores';
import { BarraSaldoFlexivel } from '@/app/modules/flexivel/widgets-flexivel/barra-saldo-flexivel';
import { BotaoContinue } from '@/app/modules/flexivel/widgets-flexivel/botao-continue';
import { CabecalhoTransferencia } from '@/app/modules/flexivel/widgets-flexivel/cabecalho-transferencia';
import { SolicitaSaldoTransaferenciaFlexivelController } from './solicita-saldo-transaferencia-flexivel-controller';

/** "/solicita-saldo-flexivel": the amount to take from the source benefit. */
export const SolicitaSaldoTransaferenciaFlexivelPage = observer(function SolicitaSaldoTransaferenciaFlexivelPage() {
  // The component is an observer because `valor` and `erro` change while the page is open; without
  // that, neither the typed text nor the message would be redrawn.
  const controller = useController(SolicitaSaldoTransaferenciaFlexivelController);
  const args = controller.argumentos;
  // Colours the benefit's name and the button; a missing or unreadable colour falls back to the
  // primary one.
  const cor = argbColorFromText(textoDe(args, 'corFixoBeneficioRetirar')) ?? ZelmoColors.primary;
  // Null means that the balance or the fixed part is not an amount. A movable part of zero is
  // still text, "0,00", so the form appears and the validation refuses whatever is typed.
  const flexivel = controller.calculaSaldoFlexivel();
  // Without a readable limit the form is replaced by an error, since no amount could be checked
  // against it. The field is controlled: its text is always `controller.valor`, never the raw
  // input. `keyboardShouldPersistTaps` lets a press reach the button while the keyboard is open,
  // instead of being spent on closing it. The message is renewed only when `continua` runs, so
  // typing alone leaves it as it is.
  return (
    <View style={styles.page} testID="page-/solicita-saldo-flexivel">
      <BarraSaldoFlexivel testID="solicita-saldo" />
      {flexivel === null ? (
        <WidgetErroRequisicao message="Não foi possível ler o saldo deste benefício." />
      ) : (
        <ScrollView contentContainerStyle={styles.conteudo} keyboardShouldPersistTaps="handled">
          <CabecalhoTransferencia />
          <Text style={styles.instrucao}>Escolha o valor que deseja retirar deste benefício:</Text>
          <View style={styles.origem}>
            <Text style={[styles.origemNome, { color: cor }]} testID="solicita-saldo-beneficio">
              {textoDe(args, 'beneficioRetirar') ?? ''}
            </Text>
            <Text style={styles.origemLinha} testID="solicita-saldo-atual">
              Valor atual: {reaisSimples(textoDe(args, 'saldoBeneficioRetirar'))}
            </Text>
            <Text style={styles.origemLinha} testID="solicita-saldo-flexivel">
              Valor Flexível: R$ {flexivel}
            </Text>
          </View>
          <View style={styles.linhaValor}>
            <Text style={styles.moeda}>R$ </Text>
            <TextInput
              value={controller.valor}
              onChangeText={(t) => controller.digita(t)}
              autoFocus
              keyboardType="numeric"
              placeholder="0,00"
              placeholderTextColor="#9E9E9E"
              style={styles.campo}
              accessibilityLabel="Valor a transferir"
              testID="solicita-saldo-valor"
              onSubmitEditing={() => controller.continua()}
            />
          </View>
          {controller.erro ? (
            <Text style={styles.erro} accessibilityLiveRegion="polite" testID="solicita-saldo-erro">
              {controller.erro}
            </Text>
          ) : null}
          <BotaoContinue cor={cor} onPress={() => controller.continua()} testID="solicita-saldo-continue" />
        </ScrollView>
      )}
    </View>
  );
});

/**
 * `linhaValor` draws the underline across both the currency sign and the field, so that they read
 * as one input, and `campo` takes the width the sign leaves. `origemNome` has no colour of its
 * own, because the page adds the benefit's.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  conteudo: { padding: 20, paddingBottom: 32 },
  instrucao: { fontSize: 16, color: ZelmoColors.secondary, textAlign: 'center', marginBottom: 18, fontFamily: 'MarkPro-Book' },
  origem: { marginBottom: 18 },
  origemNome: { fontSize: 20, fontWeight: 'bold', marginBottom: 6, fontFamily: 'MarkPro-Book' },
  origemLinha: { fontSize: 16, color: ZelmoColors.onSurface, marginTop: 2, fontFamily: 'MarkPro-Book' },
  linhaValor: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#E0E0E0' },
  moeda: { fontSize: 28, color: ZelmoColors.onSurface, fontFamily: 'MarkPro-Book' },
  campo: { flex: 1, fontSize: 28, minHeight: 56, color: ZelmoColors.onSurface, fontFamily: 'MarkPro-Book' },
  erro: { color: '#D32F2F', fontSize: 14, marginTop: 6, fontFamily: 'MarkPro-Book' },
});
