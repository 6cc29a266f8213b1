/*
 * Lays out the body of a top-up receipt as a heading followed by label and value lines. The texts
 * are drawn from the props through the shared line component, and the props decide whether the
 * phone or the PIN is shown.
 */
import React from 'react';
import { View } from 'react-native';

import { LinhaComprovante, relogioDoAparelho, TopoComprovante, type Relogio } from './comprovante-linhas';

export interface ComprovanteRecargaProps {
  horaTransacao: string;
  dataTransacao: string;
  operadora: string;
  valor: string;
  autorizacao: string;
  codigoCompra: string;
  codigoOnline: string;
  /** The empty text when the top-up delivered none. */
  pin: string;
  telefone: string;
  /**
   * Feeds only the "DATA:" and "HORA:" heading, the moment of drawing; the top-up's own date and
   * time come in as texts.
   */
  relogio?: Relogio;
}

/** The body of a phone or service top-up receipt. */
export function ComprovanteRecarga(p: ComprovanteRecargaProps) {
  // An empty pin selects the "TELEFONE:" line and a filled one the "PIN:" line, never both.
  return (
    <View testID="comprovante-recarga">
      <TopoComprovante titulo="Recarga" relogio={p.relogio ?? relogioDoAparelho} />
      <LinhaComprovante rotulo="PRODUTO:" valor={p.operadora} />
      <LinhaComprovante rotulo="DATA RECARGA:" valor={p.dataTransacao} />
      <LinhaComprovante rotulo="HORA RECARGA:" valor={p.horaTransacao} />
      <LinhaComprovante rotulo="VALOR RECARGA:" valor={p.valor} />
      <LinhaComprovante rotulo="AUTORIZAÇÃO: " valor={p.autorizacao} umaLinha />
      {p.pin === '' ? (
        <LinhaComprovante rotulo="TELEFONE:" valor={p.telefone} testID="comprovante-recarga-telefone" />
      ) : (
        <LinhaComprovante rotulo="PIN:" valor={p.pin} testID="comprovante-recarga-pin" />
      )}
      <LinhaComprovante rotulo="CÓDIGO DA COMPRA:" valor={p.codigoCompra} />
      <LinhaComprovante rotulo="CÓDIGO ONLINE:" valor={p.codigoOnline} />
    </View>
  );
}
