/*
 * Shows the second instruction step, cleaning the glass, and leads on to "/instrucoes-tag3".
 * Unlike the first step, the whole content sits in one Desliza and slides in as a single block.
 */
import React from 'react';
import { View, useWindowDimensions } from 'react-native';

import { Nav } from '@/app/core/navigation/nav';
import { BotaoInstrucao, Desliza, deslocamento, Figura, Logo, PaginaInstrucao, TextoInstrucao, useEntrada } from './slide-in';

const LOGO = require('../../../../../../assets/images/logo_zelmo_pass_cinza.png');
const FIGURA = require('../../../../../../assets/images/zelmo_instalar_tag2.png');

/** "/instrucoes-tag2": a clean windscreen. */
export function InstrucoesTag2Page() {
  const { width, height } = useWindowDimensions();
  const p = useEntrada();
  // The block starts at a tenth of the animation, 100 ms in, and needs the remaining 900 ms to
  // arrive. "Continuar" opens the third page over this one, and the third page's closing loop
  // counts on finding this page below it.
  return (
    <PaginaInstrucao rota="/instrucoes-tag2">
      <Desliza x={deslocamento(p, 0.1, width)}>
        <Logo source={LOGO} altura={height * 0.055} />
        <View style={{ height: height * 0.08 }} />
        <Figura source={FIGURA} altura={height * 0.3} invertida rotulo="Vidro sendo limpo por dentro" />
        <View style={{ height: height * 0.03 }} />
        <TextoInstrucao tamanho={width * 0.045}>
          Certifique-se que o vidro interno esteja limpo. Caso não, limpe com água e álcool.
        </TextoInstrucao>
        <View style={{ height: height * 0.13 }} />
        <BotaoInstrucao label="Continuar" raio={20} tamanho={width * 0.045} onPress={() => Nav.toNamed('/instrucoes-tag3')} testID="instrucoes-2-continuar" />
      </Desliza>
    </PaginaInstrucao>
  );
}
