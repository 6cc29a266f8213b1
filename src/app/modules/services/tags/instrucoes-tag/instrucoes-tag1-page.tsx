/*
 * Shows the first instruction step, where to place the tag, and leads on to "/instrucoes-tag2".
 * One progress value from useEntrada drives the whole page, and each block derives its own
 * sideways shift from it, so the blocks enter one after another from top to bottom.
 */
import React from 'react';
import { View, useWindowDimensions } from 'react-native';

import { Nav } from '@/app/core/navigation/nav';
import { BotaoInstrucao, Desliza, deslocamento, Figura, Logo, PaginaInstrucao, TextoInstrucao, useEntrada } from './slide-in';

const LOGO = require('../../../../../../assets/images/logo_zelmo_pass_cinza.png');
const FIGURA = require('../../../../../../assets/images/zelmo_instalar_tag.png');

/** "/instrucoes-tag1": where the tag goes on the windscreen. */
export function InstrucoesTag1Page() {
  // Sizes are shares of the window: at 400 by 800 the picture is 240 high and the body text 16.
  const { width, height } = useWindowDimensions();
  const p = useEntrada();
  // With the default second, the logo sets off at 100 ms, the title at 200 ms and the button at
  // 500 ms; all of them come to rest together at 1000 ms.
  return (
    <PaginaInstrucao rota="/instrucoes-tag1">
      <Desliza x={deslocamento(p, 0.1, width)}>
        <Logo source={LOGO} altura={height * 0.055} />
      </Desliza>
      <View style={{ height: height * 0.08 }} />
      <Desliza x={deslocamento(p, 0.2, width)}>
        <TextoInstrucao tamanho={width * 0.04} negrito>
          Fácil de instalar!
        </TextoInstrucao>
      </Desliza>
      <View style={{ height: height * 0.02 }} />
      <Desliza x={deslocamento(p, 0.3, width)}>
        <Figura source={FIGURA} altura={height * 0.3} rotulo="Tag no para-brisa, centralizada, perto do teto" />
      </Desliza>
      <View style={{ height: height * 0.03 }} />
      <Desliza x={deslocamento(p, 0.4, width)}>
        <TextoInstrucao tamanho={width * 0.04}>
          O lugar ideal para aplicar o tag do seu veículo é do lado de dentro do para brisa, centralizado, na horizontal a cerca de 15cm do teto.
        </TextoInstrucao>
      </Desliza>
      <View style={{ height: height * 0.08 }} />
      <Desliza x={deslocamento(p, 0.5, width)}>
        <BotaoInstrucao label="Continuar" raio={10} tamanho={width * 0.045} onPress={() => Nav.toNamed('/instrucoes-tag2')} testID="instrucoes-1-continuar" />
      </Desliza>
    </PaginaInstrucao>
  );
}
