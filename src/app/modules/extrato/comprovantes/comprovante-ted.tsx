import React from 'react';
import { View } from 'react-native';

import { LinhaComprovante, relogioDoAparelho, TopoComprovante, type Relogio } from './comprovante-linhas';

export interface ComprovanteTedProps {
  bancoDestino: string;
  agenciaDestino: string;
  contaDestino: string;
  nomeUsuarioDestino: string;
  valor: string;
  dataTransacao: string;
  codigoAutorizacao: string;
  /** The clock whose moment the "DATA:" and "HORA:" line shows. */
  relogio?: Relogio;
}

/** The body of a TED receipt; the card, logo and capture around it are the caller's. */
export function ComprovanteTed(p: ComprovanteTedProps) {
  return (
    <View testID="comprovante-ted">
      <TopoComprovante titulo="TED" relogio={p.relogio ?? relogioDoAparelho} />
      <LinhaComprovante rotulo="BANCO:" valor={p.bancoDestino} />
      <LinhaComprovante rotulo="AGÊNCIA:" valor={p.agenciaDestino} />
      <LinhaComprovante rotulo="CONTA DESTINO:" valor={p.contaDestino} />
      <LinhaComprovante rotulo="FAVORECIDO: " valor={p.nomeUsuarioDestino} umaLinha testID="comprovante-ted-favorecido" />
      <LinhaComprovante rotulo="VALOR:" valor={p.valor} testID="comprovante-ted-valor" />
      <LinhaComprovante rotulo="DATA AGENDAMENTO:" valor={p.dataTransacao} />
      <LinhaComprovante rotulo="AUTORIZAÇÃO:" valor={p.codigoAutorizacao} />
    </View>
  );
}
