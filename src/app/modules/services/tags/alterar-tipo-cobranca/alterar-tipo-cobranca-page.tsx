/*
 * Draws the billing-type choice for the tag held by the controller. The shared AlteracaoTagView
 * gets the current billing message as its header and one option for each entry in
 * tag.tipoCobranca; a pressed option goes back through controller.seleciona. Being an observer,
 * the page redraws when tipoSelecionado changes, which is how the new choice becomes visible.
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
import { textoCampo } from '@/app/modules/services/tags/tag-texts';
import { TEXTO_ERRO_TAGS } from '@/app/modules/services/tags/zelmo-pass/zelmo-pass-controller';
import { AlterarTipoCobrancaController } from './alterar-tipo-cobranca-controller';

/** "/altera-tipo-cobranca". */
export const AlterarTipoCobrancaPage = observer(function AlterarTipoCobrancaPage() {
  const controller = useController(AlterarTipoCobrancaController);
  // The tag is readonly and set in the controller's constructor, so the branch below stays the
  // same for as long as this controller is in use.
  const tag = controller.tag;
  // Without a tag there is nothing to change, so the error widget replaces the whole form. A tag
  // with a null tipoCobranca still shows the form, with an empty option list. Each option's valor
  // is the code that envia later looks up by name.
  return (
    <View style={styles.page} testID="page-/altera-tipo-cobranca">
      <BarraTitulo titulo="Tipo Cobranca" testID="tipo-cobranca" />
      {tag ? (
        <AlteracaoTagView
          controller={controller}
          testID="tipo-cobranca"
          cabecalho={
            <>
              <Text style={styles.mensagem} testID="tipo-cobranca-atual">
                {textoCampo(tag.mensagemTipoCobranca)}
              </Text>
              <Text style={styles.instrucao}>Selecione o tipo de cobrança desejado</Text>
            </>
          }
          opcoes={(tag.tipoCobranca ?? []).map((o) => ({
            valor: textoCampo(o.codigo),
            titulo: textoCampo(o.descricao),
            subtitulo: textoCampo(o.mensagem),
          }))}
          selecionado={controller.tipoSelecionado}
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
  mensagem: { fontSize: 16, textAlign: 'center', color: ZelmoColors.onSurface, marginBottom: 16, fontFamily: 'MarkPro-Book' },
  instrucao: { fontSize: 16, color: '#424242', marginBottom: 8, fontFamily: 'MarkPro-Book' },
});
