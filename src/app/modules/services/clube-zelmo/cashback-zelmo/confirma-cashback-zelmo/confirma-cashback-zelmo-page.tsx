import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Botao } from '../../../../../core/ui/botao';
import { useController } from '../../../../../core/ui/zelmo-state';
import { ZelmoColors } from '../../../../../core/ui/zelmo-ui';
import { BarraClube, caixaClube } from '../../barra-clube';
import { SEM_VALOR } from '../../clube-zelmo-controller';
import { ConfirmaCashbackZelmoController } from './confirma-cashback-zelmo-controller';

/** "/confirma-cashback-zelmo": the invoice before and after the chosen cashback. */
export function ConfirmaCashbackZelmoPage() {
  const controller = useController(ConfirmaCashbackZelmoController);
  const fatura = controller.argumentos.faturaAtual;
  return (
    <View style={styles.page} testID="page-/confirma-cashback-zelmo">
      <BarraClube titulo="Cashback" testID="confirma-cashback" />
      <ScrollView contentContainerStyle={styles.conteudo}>
        <View style={[styles.caixa, styles.linha]}>
          <Text style={styles.rotulo}>Cartão</Text>
          <Text style={styles.valor} testID="confirma-cashback-cartao">
            {controller.cartaoMascarado}
          </Text>
        </View>
        <View style={styles.caixa}>
          <View style={styles.linha}>
            <Text style={styles.rotulo}>Fatura atual</Text>
            <Text style={styles.valor} testID="confirma-cashback-fatura">
              R$ {typeof fatura === 'string' ? fatura : SEM_VALOR}
            </Text>
          </View>
          <View style={styles.linha}>
            <Text style={styles.rotulo}>Cashback</Text>
            <Text style={styles.valor} testID="confirma-cashback-valor">
              R$ {controller.cashback ?? SEM_VALOR}
            </Text>
          </View>
          <View style={styles.divisor} />
          <View style={styles.linha}>
            <Text style={[styles.rotulo, styles.primaria]}>Total fatura</Text>
            <Text style={[styles.valor, styles.primaria]} testID="confirma-cashback-total">
              R$ {controller.calculaTotalFatura() ?? SEM_VALOR}
            </Text>
          </View>
        </View>
        {/* No service takes a redemption yet: the button is there, and does nothing. */}
        <Botao mode="contained" onPress={() => undefined} style={styles.botao} contentStyle={styles.botaoConteudo} labelStyle={styles.botaoTexto} testID="confirma-cashback-processar">
          processar
        </Botao>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  conteudo: { padding: 20, paddingBottom: 32 },
  caixa: { ...caixaClube },
  linha: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  rotulo: { fontSize: 16, color: ZelmoColors.secondary, fontFamily: 'MarkPro-Book' },
  valor: { fontSize: 16, fontWeight: 'bold', color: ZelmoColors.onSurface, fontFamily: 'MarkPro-Book' },
  primaria: { color: ZelmoColors.primary },
  divisor: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginVertical: 6 },
  botao: { marginTop: 28, borderRadius: 8 },
  botaoConteudo: { minHeight: 52 },
  botaoTexto: { fontSize: 17, color: '#FFFFFF', fontFamily: 'MarkPro-Book' },
});
