/*
 * Connects the tag status controller to the view shared by the tag change pages. It turns the
 * controller's options into radio rows, passes the selected code down and returns the user's
 * choice to `seleciona`. When the page was opened without a tag, an error message takes the place
 * of the form.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { WidgetErroRequisicao } from '@/app/core/ui/widgets-padroes';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { AlteracaoTagView } from '@/app/modules/services/tags/alteracao-tag-view';
import { BarraTitulo } from '@/app/core/ui/barra-titulo';
import { AlteraStatusTagController } from './altera-status-tag-controller';
import { TEXTO_ERRO_TAGS } from '@/app/modules/services/tags/zelmo-pass/zelmo-pass-controller';

/** "/altera-status-tag". */
export const AlteraStatusTagPage = observer(function AlteraStatusTagPage() {
  const controller = useController(AlteraStatusTagController);
  // `valor` carries the status code, and the same code comes back through `onSeleciona`: for an
  // active tag the rows carry 'B' and 'C'. `statusSelecionado` is read here, inside the observer,
  // so a new choice redraws the page. A change already made keeps the shared view on screen, since
  // that is what shows the answer.
  return (
    <View style={styles.page} testID="page-/altera-status-tag">
      <BarraTitulo titulo="Status tag" testID="status-tag" />
      {controller.temTag || controller.alterado ? (
        <AlteracaoTagView
          controller={controller}
          testID="status-tag"
          cabecalho={<Text style={styles.instrucao}>Selecione o status para alteração </Text>}
          opcoes={controller.status.map((o) => ({ valor: o.codigoStatus, titulo: o.status, subtitulo: o.descricao }))}
          selecionado={controller.statusSelecionado}
          onSeleciona={(v) => controller.seleciona(v)}
        />
      ) : (
        <WidgetErroRequisicao message={TEXTO_ERRO_TAGS} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  instrucao: { fontSize: 16, color: '#424242', marginBottom: 8, fontFamily: 'MarkPro-Book' },
});
