/*
 * Shows the statement of one benefit product by handing its own controller and a variant to the
 * shared ExtratoConteudo. The variant sets the texts, the bar colours and the error body; loading,
 * paging and rows come from the shared component.
 */
import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { ExtratoConteudo, type VarianteExtrato } from '@/app/modules/extrato/extrato-page';
import { ExtratoFlexivelProdutoController } from './extrato-flexivel-produto-controller';

export const TEXTO_ERRO_EXTRATO_PRODUTO = 'Erro ao consultar dados';

const VERMELHO = '#F44336';
const BARRA_CLARA = '#E0E0E0';

function ErroProduto() {
  return (
    <View style={styles.centro}>
      <Text style={styles.erro} testID="extrato-produto-erro" accessibilityRole="alert">
        {TEXTO_ERRO_EXTRATO_PRODUTO}
      </Text>
    </View>
  );
}

/** "/extrato-flexivel-produto": the statement of one benefit product of a flexible card. */
export const ExtratoFlexivelProdutoPage = observer(function ExtratoFlexivelProdutoPage() {
  const controller = useController(ExtratoFlexivelProdutoController);
  // Falls back to an empty string, not undefined, so the title line is still rendered when the
  // benefit has no description.
  const descricao = controller.beneficio?.descricao ?? '';
  // Memoised because the shared list keys its renderItem on this object: a new one on each render
  // would render the rows again.
  const v = useMemo<VarianteExtrato>(
    () => ({
      rota: '/extrato-flexivel-produto',
      // Ignores the retry callback the shared page passes in, so this view offers no button.
      erro: () => <ErroProduto />,
      tituloPeriodo: descricao,
      semLancamentos: 'Não possui transações neste período.',
      semBadge: true,
      barra: { fundo: BARRA_CLARA, texto: ZelmoColors.onSecondary, nomeInteiro: true },
    }),
    [descricao],
  );
  return <ExtratoConteudo controller={controller} v={v} />;
});

const styles = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  erro: { color: VERMELHO, fontSize: 16, textAlign: 'center', fontFamily: 'MarkPro-Book' },
});
