/*
 * Shows the tags of one card in a carousel, with service tiles that act on the tag in view. The
 * controller's state picks one of three bodies: a spinner, an error or the tags. Swiping calls
 * `indexServico`, which moves `tagAtual`, and the observer then redraws the dots and tiles to
 * match.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';

import type { IconName } from '@/app/core/ui/icon-name';
import { DotIndicator, PageCarousel } from '@/app/core/ui/page-carousel';
import { WidgetBotao } from '@/app/core/ui/widget-botao';
import { WidgetErroRequisicao } from '@/app/core/ui/widgets-padroes';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { WidgetCardValidacao } from '@/app/modules/services/tela-validacao/widget-card-validacao';
import { BarraTitulo } from '@/app/core/ui/barra-titulo';
import { painelDaTag } from '@/app/modules/services/tags/tag-texts';
import { TEXTO_ERRO_TAGS, ZelmoPassController } from './zelmo-pass-controller';
import { WidgetZelmoPass } from './widget-zelmo-pass';

/**
 * Used both as the scroll content's padding and in the carousel width, so the two stay in step.
 */
const MARGEM = 16;

interface Tile {
  /**
   * Serves as the React key and as the end of the test id, so it must be unique among the tiles.
   */
  chave: string;
  label: string;
  icon: IconName;
  onPress: () => void;
}

/** "/zelmo-pass": the card's tags in a carousel and the services of the tag in view. */
export const ZelmoPassPage = observer(function ZelmoPassPage() {
  const controller = useController(ZelmoPassController);
  const { width } = useWindowDimensions();
  // A window 390 wide leaves 358 after both margins; at 16:9 the carousel is then about 201 high.
  const largura = width - 2 * MARGEM;

  let corpo: React.ReactNode;
  // Loading has to be tested first: `mostraTags` is also false before the first answer, and the
  // error view would show while the query runs.
  if (controller.loading) {
    corpo = (
      <View style={styles.centro}>
        <ActivityIndicator size="large" color={ZelmoColors.primary} testID="zelmo-pass-carregando" accessibilityLabel="Carregando suas tags" />
      </View>
    );
  } else if (!controller.mostraTags) {
    // A card without tags (code 99) and a failed query both end here with the same text.
    corpo = <WidgetErroRequisicao message={TEXTO_ERRO_TAGS} />;
  } else {
    const tag = controller.tagAtual;
    // "Alterar Status" is left out for a tag with status 'P', matching the guard in
    // `alterarStatus`, which would ignore the press. The remaining tiles appear for every tag, so
    // swiping from a linked to an unlinked tag takes the list from four tiles to three.
    const tiles: Tile[] = [
      ...(tag && tag.statusTag !== 'P'
        ? [{ chave: 'alterar-status', label: 'Alterar Status', icon: 'autorenew' as IconName, onPress: () => controller.alterarStatus() }]
        : []),
      { chave: 'solicitar', label: 'Solicitar tag', icon: 'tag-plus-outline', onPress: () => controller.solicitarTag() },
      { chave: 'instrucoes', label: 'Instruções de instalação', icon: 'format-list-bulleted', onPress: () => controller.instrucoes() },
      { chave: 'tipo-cobranca', label: 'Alterar tipo de cobrança', icon: 'currency-usd', onPress: () => controller.alterarTipoCobranca() },
    ];
    // Null when the route carried no card record, hence the optional reads below.
    const dados = controller.dados;
    // The carousel key joins code and index, as in "70014-0", so tags with a missing or repeated
    // code still get distinct keys. "Vincular Tag" needs no tag argument because the wizard takes
    // only the card code.
    corpo = (
      <ScrollView contentContainerStyle={styles.conteudo}>
        <WidgetCardValidacao cartao={dados?.cartao} tipoCartao={dados?.tipocartao} cor={dados?.estilos?.corPrimaria} />
        <View style={styles.carrossel}>
          <PageCarousel
            testID="zelmo-pass-carrossel"
            items={controller.tags}
            width={largura}
            height={(largura * 9) / 16}
            keyOf={(t, i) => `${t.codigoTag ?? ''}-${i}`}
            onPageChange={(i) => controller.indexServico(i)}
            renderItem={(t, i) => (
              <View style={styles.pagina}>
                <WidgetZelmoPass {...painelDaTag(t, dados?.cartaozelmo)} onVincular={() => controller.vincularTag()} testID={`tag-${i}`} />
              </View>
            )}
          />
        </View>
        <DotIndicator count={controller.tags.length} active={controller.indiceTag} color={ZelmoColors.primary} item="Tag" testID="zelmo-pass-pontos" style={styles.pontos} />
        <Text style={styles.titulo}>Serviços: </Text>
        {tiles.map((t) => (
          <Pressable
            key={t.chave}
            onPress={t.onPress}
            accessibilityRole="button"
            accessibilityLabel={t.label}
            testID={`zelmo-pass-${t.chave}`}
            style={styles.tile}
          >
            <WidgetBotao label={t.label} icon={t.icon} />
          </Pressable>
        ))}
      </ScrollView>
    );
  }

  // The title bar stays outside `corpo`, so it remains in place while loading and on an error.
  return (
    <View style={styles.page} testID="page-/zelmo-pass">
      <BarraTitulo titulo="Zelmo Pass" testID="zelmo-pass" />
      {corpo}
    </View>
  );
});


const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  conteudo: { paddingHorizontal: MARGEM, paddingBottom: 24 },
  carrossel: { marginTop: 16 },
  pagina: { flex: 1, paddingHorizontal: 2 },
  pontos: { marginVertical: 12 },
  titulo: { fontWeight: 'bold', fontSize: 17, marginBottom: 8, color: ZelmoColors.onSurface, fontFamily: 'MarkPro-Book' },
  tile: { marginBottom: 10, minHeight: 48 },
});
