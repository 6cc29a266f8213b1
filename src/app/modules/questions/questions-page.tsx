/*
 * Shows the questions page as a loading view, a list or an error text, chosen from the
 * controller's loading and lista, which the observer wrapper tracks. The service supplies only the
 * titles; the answer under each is one fixed text. The contact button sits beside the
 * list-or-error choice, so it appears with either once loading ends.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { WidgetErroRequisicao } from '@/app/core/ui/widgets-padroes';
import { useController } from '@/app/core/ui/zelmo-state';
import { textoDe } from '@/app/modules/auth/texto-de';
import { AjudaFrame, BotaoFaleConosco, Carregando, ListaPerguntas } from '@/app/modules/perguntas-frequentes/ajuda-widgets';
import { QuestionsController } from './questions-controller';

export const RESPOSTA_PROVISORIA =
  'Em breve você encontrará aqui a resposta completa para esta pergunta. Enquanto isso, toque em "Fale conosco" e nossa equipe ajuda você.';
export const TEXTO_ERRO_PERGUNTAS = 'Erro ao buscar perguntas. Verifique sua internet ou entre em contato com a Zelmo.';

/** "/questions". */
export const QuestionsPage = observer(function QuestionsPage() {
  const c = useController(QuestionsController);
  // Only null leads to the error text: an empty array is truthy, so it gives a list with no items.
  const lista = c.lista;
  return (
    <AjudaFrame testID="page-/questions" titulo="Me ajude">
      {c.loading ? (
        <Carregando rotulo="Carregando perguntas" />
      ) : (
        <View style={styles.corpo}>
          {lista ? (
            <ListaPerguntas itens={lista.map((q) => ({ titulo: textoDe(q.question), resposta: RESPOSTA_PROVISORIA }))} />
          ) : (
            <WidgetErroRequisicao message={TEXTO_ERRO_PERGUNTAS} mostraBotao={false} />
          )}
          <BotaoFaleConosco />
        </View>
      )}
    </AjudaFrame>
  );
});

const styles = StyleSheet.create({ corpo: { flex: 1 } });
