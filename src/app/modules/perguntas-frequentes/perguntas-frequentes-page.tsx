/*
 * Shows the questions of one topic, or an error text when the list came out empty. The controller
 * supplies the list and the loading flag, and this page only maps its items to the shape the
 * shared list expects.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { WidgetErroRequisicao } from '@/app/core/ui/widgets-padroes';
import { useController } from '@/app/core/ui/zelmo-state';
import { AjudaFrame, BotaoFaleConosco, BotaoVoltar, Carregando, ListaPerguntas } from './ajuda-widgets';
import { PerguntasFrequentesController, TEXTO_ERRO_FAQ } from './perguntas-frequentes-controller';

/** "/perguntas-frequentes". */
export const PerguntasFrequentesPage = observer(function PerguntasFrequentesPage() {
  const c = useController(PerguntasFrequentesController);
  // The button stays below the error too: the "faq" topic offers the chat, any other topic a way
  // back.
  return (
    <AjudaFrame testID="page-/perguntas-frequentes" titulo="Perguntas Frequentes">
      {c.loading ? (
        <Carregando rotulo="Carregando perguntas frequentes" />
      ) : (
        <View style={styles.corpo}>
          {c.lista.length > 0 ? (
            <ListaPerguntas itens={c.lista.map((i) => ({ titulo: i.pergunta, resposta: i.resposta }))} />
          ) : (
            <WidgetErroRequisicao message={TEXTO_ERRO_FAQ} mostraBotao={false} />
          )}
          {c.topicoFaq ? <BotaoFaleConosco /> : <BotaoVoltar />}
        </View>
      )}
    </AjudaFrame>
  );
});

const styles = StyleSheet.create({ corpo: { flex: 1 } });
