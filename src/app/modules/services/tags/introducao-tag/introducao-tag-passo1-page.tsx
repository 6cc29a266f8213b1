/*
 * Presents the tag and offers to order it. The page only draws and animates; both actions go to
 * the controller, contratar from the main button and sair from the arrow as well as the system
 * back button. Blocks share one progress value from the slide-in helpers and start at staggered
 * fractions of it.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useVoltarDoSistema } from '@/app/core/navigation/voltar-do-sistema';
import { Botao } from '@/app/core/ui/botao';
import { BotaoVoltar } from '@/app/core/ui/botao-voltar';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { Desliza, deslocamento, Logo, TextoInstrucao, useEntrada } from '@/app/modules/services/tags/instrucoes-tag/slide-in';
import { IntroducaoTagPasso1Controller } from './introducao-tag-passo1-controller';

const LOGO = require('../../../../../../assets/images/logo_zelmo_pass_cinza.png');
const TAG = require('../../../../../../assets/images/zelmo_pass_tag.png');

/**
 * Twice the helpers' default, so each 0.1 in a start fraction delays an element by 200 ms.
 */
export const DURACAO_INTRO_MS = 2000;
/** Below this width the tag picture takes 90 % of the screen, else 70 %. */
const LARGURA_TELA_LARGA = 695;

/** "/introducao-tags": the tag's presentation and "Contratar agora!". */
export function IntroducaoTagPasso1Page() {
  // The controller's fields never change after construction, so this component needs no observer
  // wrapper.
  const controller = useController(IntroducaoTagPasso1Controller);
  const { width, height } = useWindowDimensions();
  const p = useEntrada(DURACAO_INTRO_MS);

  // The back button leads home too, when this page is on top and no overlay takes it first.
  useVoltarDoSistema(() => controller.sair());

  // The picture shrinks as the screen crosses the threshold: at 694 it is 624.6 wide, at 695 only
  // 486.5.
  const larguraTag = width * (width < LARGURA_TELA_LARGA ? 0.9 : 0.7);
  // Body paragraphs and the button label share this size, 16 on a screen 400 wide; the title is
  // set separately at 0.055 of the width.
  const texto = width * 0.04;
  // Vertical spacing as a share of the window height: gap(0.05) is 40 on a screen 800 high.
  const gap = (f: number) => <View style={{ height: height * f }} />;

  // The picture is placed before the ScrollView and positioned absolutely, so it lies behind the
  // text at the bottom and takes no room from it. Its height follows the 800 by 420 proportion:
  // 360 wide gives 189 high. The logo starts at 200 ms, the title at 400 ms, the picture together
  // with the first paragraph at 600 ms and the button at 1200 ms; all arrive at 2000 ms. Moving
  // the picture after the ScrollView would draw it over the text and could block touches.
  return (
    <View style={styles.page} testID="page-/introducao-tags">
      <Appbar.Header style={styles.bar} statusBarHeight={0}>
        <BotaoVoltar onPress={() => controller.sair()} rotulo="Voltar ao início" testID="introducao-voltar" />
      </Appbar.Header>
      <View style={styles.corpo}>
        <Desliza x={deslocamento(p, 0.3, width)} style={styles.fundo}>
          <Image
            source={TAG}
            style={{ width: larguraTag, height: larguraTag * (420 / 800) }}
            resizeMode="contain"
            accessibilityLabel="Tag Zelmo Pass"
            testID="introducao-tag-imagem"
          />
        </Desliza>
        <ScrollView contentContainerStyle={{ paddingHorizontal: width * 0.06, paddingBottom: height * 0.02 }}>
          <Desliza x={deslocamento(p, 0.1, width)}>
            <Logo source={LOGO} altura={height * 0.055} />
          </Desliza>
          {gap(0.05)}
          <Desliza x={deslocamento(p, 0.2, width)}>
            <TextoInstrucao tamanho={width * 0.055} negrito testID="introducao-titulo">
              Chegou o Zelmo Pass!
            </TextoInstrucao>
          </Desliza>
          {gap(0.02)}
          <Desliza x={deslocamento(p, 0.3, width)}>
            <TextoInstrucao tamanho={texto}>A Tag de Pagamentos de Pedágios da Zelmo em parceria com a nossa rede de pagamento automático.</TextoInstrucao>
          </Desliza>
          {gap(0.02)}
          <Desliza x={deslocamento(p, 0.4, width)}>
            <TextoInstrucao tamanho={texto}>Você solicita sua Tag da Zelmo Pass por aqui em nosso aplicativo.</TextoInstrucao>
          </Desliza>
          {gap(0.02)}
          <Desliza x={deslocamento(p, 0.5, width)}>
            <TextoInstrucao tamanho={texto}>
              É mais praticidade e conveniência para você realizar os pagamentos de pedágios e abrir cancelas de estacionamentos, sem filas e
              esperas.
            </TextoInstrucao>
          </Desliza>
          {gap(0.04)}
          <Desliza x={deslocamento(p, 0.6, width)}>
            <Botao
              mode="contained"
              onPress={() => controller.contratar()}
              buttonColor={ZelmoColors.primary}
              textColor={ZelmoColors.background}
              style={styles.botao}
              contentStyle={styles.botaoConteudo}
              labelStyle={{ fontSize: texto }}
              testID="introducao-contratar"
            >
              Contratar agora!
            </Botao>
          </Desliza>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Hidden overflow on the page cuts off the blocks still waiting to the left. fundo spans the full
 * width so that alignItems can centre a picture narrower than the screen, and the button's
 * minHeight lets it grow with larger labels.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background, overflow: 'hidden' },
  bar: { backgroundColor: ZelmoColors.background, elevation: 0 },
  corpo: { flex: 1 },
  fundo: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
  botao: { borderRadius: 10, alignSelf: 'center' },
  botaoConteudo: { minHeight: 48, paddingHorizontal: 12 },
});
