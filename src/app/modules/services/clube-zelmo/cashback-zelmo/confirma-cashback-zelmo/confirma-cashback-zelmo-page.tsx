/*
 * Lays out the card, the current invoice, the cashback and the resulting total, all derived from
 * the route arguments held by the controller. Nothing here is observable: the figures are worked
 * out at render.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { BarraClube, BotaoProcessar, linhasClube } from '@/app/modules/services/clube-zelmo/barra-clube';
import { SEM_VALOR } from '@/app/modules/services/clube-zelmo/clube-zelmo-controller';
import { ConfirmaCashbackZelmoController } from './confirma-cashback-zelmo-controller';

/** "/confirma-cashback-zelmo": the invoice before and after the chosen cashback. */
export function ConfirmaCashbackZelmoPage() {
  const controller = useController(ConfirmaCashbackZelmoController);
  // Printed as it came, because the menu already formats it ("549,50") or sends the placeholder. A
  // value that is not text falls back to SEM_VALOR.
  const fatura = controller.argumentos.faturaAtual;
  // Each amount falls back on its own. An invoice of "549,50" and a value of "50" show 50,00 and
  // 499,50; with an invoice of "--" the cashback still reads 50,00 and only the total turns to
  // "--".
  return (
    <View style={styles.page} testID="page-/confirma-cashback-zelmo">
      <BarraClube titulo="Cashback" testID="confirma-cashback" />
      <ScrollView contentContainerStyle={styles.conteudo}>
        <View style={[linhasClube.caixa, linhasClube.linha]}>
          <Text style={linhasClube.rotulo}>Cartão</Text>
          <Text style={linhasClube.valor} testID="confirma-cashback-cartao">
            {controller.cartaoMascarado}
          </Text>
        </View>
        <View style={linhasClube.caixa}>
          <View style={linhasClube.linha}>
            <Text style={linhasClube.rotulo}>Fatura atual</Text>
            <Text style={linhasClube.valor} testID="confirma-cashback-fatura">
              R$ {typeof fatura === 'string' ? fatura : SEM_VALOR}
            </Text>
          </View>
          <View style={linhasClube.linha}>
            <Text style={linhasClube.rotulo}>Cashback</Text>
            <Text style={linhasClube.valor} testID="confirma-cashback-valor">
              R$ {controller.cashback ?? SEM_VALOR}
            </Text>
          </View>
          <View style={linhasClube.divisor} />
          <View style={linhasClube.linha}>
            <Text style={[linhasClube.rotulo, styles.primaria]}>Total fatura</Text>
            <Text style={[linhasClube.valor, styles.primaria]} testID="confirma-cashback-total">
              R$ {controller.calculaTotalFatura() ?? SEM_VALOR}
            </Text>
          </View>
        </View>
        <BotaoProcessar testID="confirma-cashback-processar" />
      </ScrollView>
    </View>
  );
}

/**
 * primaria stands last in the style arrays of the total row, so its colour overrides the one from
 * linhasClube.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  conteudo: { padding: 20, paddingBottom: 32 },
  primaria: { color: ZelmoColors.primary },
});
