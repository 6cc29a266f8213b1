/*
 * Shows the transfer that is about to be made and asks the user to go on. The page keeps no state
 * of its own: it reads the route arguments and the loading flag from its controller, and being an
 * observer it renders again when that flag changes. While the flag is set, on opening and again
 * while sending, it shows only a spinner. Otherwise it lists the source, the destination and both
 * balances before and after, and "Continue" hands control back to the controller, which asks the
 * question and sends the update.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useVoltarDoSistema } from '@/app/core/navigation/voltar-do-sistema';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { textoDe } from '@/app/modules/flexivel/transferencia';
import { BarraSaldoFlexivel } from '@/app/modules/flexivel/widgets-flexivel/barra-saldo-flexivel';
import { BotaoContinue } from '@/app/modules/flexivel/widgets-flexivel/botao-continue';
import { CabecalhoTransferencia } from '@/app/modules/flexivel/widgets-flexivel/cabecalho-transferencia';
import { WidgetBeneficioFlexivel } from '@/app/modules/flexivel/widgets-flexivel/widget-beneficio-flexivel';
import { WidgetBeneficioSaldo } from '@/app/modules/flexivel/widgets-flexivel/widget-beneficio-saldo';
import { ConfirmaDadosTransferenciaController } from './confirma-dados-transferencia-controller';

/** "/confirma-dados-transferencia": the transfer to confirm, with both balances before and after. */
export const ConfirmaDadosTransferenciaPage = observer(function ConfirmaDadosTransferenciaPage() {
  const controller = useController(ConfirmaDadosTransferenciaController);
  // Read during render, which is what makes the observer follow the flag. It also decides whether
  // the back gesture is blocked, so the two switch together.
  const carregando = controller.carregando;

  // The confirmation is left by its arrow or through the result; while only the spinner shows, back goes back.
  useVoltarDoSistema(() => true, !carregando);

  // This early return must stay below the hooks above, since React needs the same hooks to run in
  // the same order on each render.
  if (carregando) {
    return (
      <View style={[styles.page, styles.centro]} testID="page-/confirma-dados-transferencia">
        <ActivityIndicator size="large" color={ZelmoColors.primary} accessibilityLabel="Carregando" testID="confirma-transferencia-carregando" />
      </View>
    );
  }
  const a = controller.argumentos;
  // Missing arguments become empty text here. The balances further down are passed on as null
  // instead, so the balance widget can tell an unreadable value from a real one. With 100.00,
  // 30.00 fixed and 50,00 moved, that widget gets "20.00" as the source's new value.
  const valor = textoDe(a, 'valorRetirar') ?? '';
  const retirar = textoDe(a, 'beneficioRetirar') ?? '';
  const para = textoDe(a, 'beneficioPara') ?? '';
  return (
    <View style={styles.page} testID="page-/confirma-dados-transferencia">
      <BarraSaldoFlexivel testID="confirma-transferencia" />
      <ScrollView contentContainerStyle={styles.conteudo}>
        <CabecalhoTransferencia />
        <Text style={styles.secao}>Confirme a transação: </Text>
        <Text style={styles.rotulo}>Retirar de:</Text>
        <WidgetBeneficioFlexivel descricao={retirar} positivo={false} valor={valor} testID="confirma-transferencia-retirar" />
        <Text style={styles.rotulo}>Transferir para:</Text>
        <WidgetBeneficioFlexivel descricao={para} positivo valor={valor} testID="confirma-transferencia-para" />
        <Text style={[styles.secao, styles.secaoSaldos]}>Como ficarão seus saldos: </Text>
        <WidgetBeneficioSaldo
          descricao={retirar}
          saldoAnterior={textoDe(a, 'valorAtualBeneficioRetirada')}
          saldoAtualizado={controller.calculaSaldoBeneficioRetirada()}
          testID="confirma-transferencia-saldo-retirar"
        />
        <WidgetBeneficioSaldo
          descricao={para}
          saldoAnterior={textoDe(a, 'valorAtualBeneficioPara')}
          saldoAtualizado={controller.calculaSaldoBeneficioPara()}
          testID="confirma-transferencia-saldo-para"
        />
        <BotaoContinue onPress={() => void controller.continua()} testID="confirma-transferencia-continue" />
      </ScrollView>
    </View>
  );
});

/**
 * The spinner view combines the page and centring styles, and the balances heading adds only its
 * top margin to the shared section style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  centro: { alignItems: 'center', justifyContent: 'center' },
  conteudo: { padding: 20, paddingBottom: 32 },
  secao: { fontSize: 17, fontWeight: '600', color: ZelmoColors.onSurface, marginBottom: 8, fontFamily: 'MarkPro-Book' },
  secaoSaldos: { marginTop: 18 },
  rotulo: { fontSize: 14, color: ZelmoColors.secondary, marginTop: 6, fontFamily: 'MarkPro-Book' },
});
