/*
 * Shows the last instruction step, peeling and sticking the tag, as one block that slides in. Its
 * button does not lead onward but closes the whole instruction sequence.
 */
import React from 'react';
import { View, useWindowDimensions } from 'react-native';

import { Nav } from '@/app/core/navigation/nav';
import { BotaoInstrucao, Desliza, deslocamento, Figura, Logo, PaginaInstrucao, TextoInstrucao, useEntrada } from './slide-in';

const LOGO = require('../../../../../../assets/images/logo_zelmo_pass_verde.png');
const FIGURA = require('../../../../../../assets/images/zelmo_instalar_tag3.png');

/** The three instruction pages, closed together. */
function fechaInstrucoes(): void {
  // Goes back once for each page of the sequence: the third, the second, then the first, ending on
  // the page that opened "/instrucoes-tag1". The fixed count assumes that the user came through
  // both "Continuar" buttons; adding a step, or opening this page directly, calls for a different
  // number.
  for (let i = 0; i < 3; i++) Nav.backWithOverlaysClosed();
}

/** "/instrucoes-tag3": peel and stick, once. */
export function InstrucoesTag3Page() {
  const { width, height } = useWindowDimensions();
  const p = useEntrada();
  return (
    <PaginaInstrucao rota="/instrucoes-tag3">
      <Desliza x={deslocamento(p, 0.1, width)}>
        <Logo source={LOGO} altura={height * 0.055} />
        <View style={{ height: height * 0.08 }} />
        <TextoInstrucao tamanho={width * 0.045}>Retire a etiqueta protetora do tag do seu veículo. Cuidado para não dobrar!</TextoInstrucao>
        <Figura source={FIGURA} altura={height * 0.3} rotulo="Etiqueta protetora sendo retirada da tag" />
        <View style={{ height: height * 0.03 }} />
        <TextoInstrucao tamanho={width * 0.045}>Posicione e cole, o tag só pode ser colado uma vez.</TextoInstrucao>
        <View style={{ height: height * 0.13 }} />
        <BotaoInstrucao label="Voltar" raio={20} tamanho={width * 0.04} onPress={fechaInstrucoes} testID="instrucoes-3-voltar" />
      </Desliza>
    </PaginaInstrucao>
  );
}
