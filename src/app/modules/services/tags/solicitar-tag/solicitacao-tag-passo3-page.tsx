/*
 * Shows one of three bodies for the billing step: a spinner, an error view, or the cost text with
 * the list of billing types and the order button. The controller decides which through carregando
 * and cobranca, and receives the selection and the button press. Because sending also raises
 * carregando, the form gives way to the spinner while the order runs.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';

import { WidgetErroRequisicao } from '@/app/core/ui/widgets-padroes';
import { useController } from '@/app/core/ui/zelmo-state';
import { ListaOpcoesRadio } from '@/app/modules/services/tags/alteracao-tag-view';
import { BotaoPasso, Carregando, PaginaPedido, tagFormStyles } from '@/app/modules/services/tags/tag-form';
import { textoCampo } from '@/app/modules/services/tags/tag-texts';
import { TEXTO_ERRO_TAGS } from '@/app/modules/services/tags/zelmo-pass/zelmo-pass-controller';
import { SolicitacaoTagPasso3Controller } from './solicitacao-tag-passo3-controller';

/** "/solicita-tags-passo3": the billing type and the order. */
export const SolicitacaoTagPasso3Page = observer(function SolicitacaoTagPasso3Page() {
  const c = useController(SolicitacaoTagPasso3Controller);
  // Read before the early returns, since hooks must run in the same order on every render. The
  // option list takes at most 40% of this height, so 800 gives 320.
  const { height } = useWindowDimensions();
  if (c.carregando) {
    return <PaginaPedido rota="/solicita-tags-passo3" dados={c.dados} corpo={<Carregando testID="solicita-tag-passo3-carregando" rotulo="Carregando" />} />;
  }
  // Must follow the carregando check: cobranca is also null during the first load, which would
  // otherwise look like a failure.
  if (c.cobranca === null) {
    return <PaginaPedido rota="/solicita-tags-passo3" dados={c.dados} corpo={<WidgetErroRequisicao message={TEXTO_ERRO_TAGS} />} />;
  }
  // A record without a list gives an empty choice rather than a crash.
  const opcoes = (c.cobranca.tipoCobranca ?? []).map((o) => ({ valor: o.codigo, titulo: o.descricao, subtitulo: o.mensagem }));
  return (
    <PaginaPedido rota="/solicita-tags-passo3" dados={c.dados}>
      <Text style={tagFormStyles.instrucao}>Selecione o tipo de cobrança desejado</Text>
      <Text style={styles.custo} testID="solicita-tag-custo">
        {textoCampo(c.cobranca.mensagemCustoEnvio)}
      </Text>
      <ScrollView style={{ maxHeight: height * 0.4 }} nestedScrollEnabled>
        <ListaOpcoesRadio opcoes={opcoes} selecionado={c.tipoCobranca} onSeleciona={(v) => c.seleciona(v)} testID="solicita-tag-cobranca" />
      </ScrollView>
      <BotaoPasso label="Continue" onPress={() => c.continuar()} testID="solicita-tag-enviar" />
    </PaginaPedido>
  );
});

const styles = StyleSheet.create({
  custo: { fontSize: 15, color: '#616161', marginBottom: 8, fontFamily: 'MarkPro-Book' },
});
