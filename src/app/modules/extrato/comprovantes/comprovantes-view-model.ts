import { parseIntStrict } from '@/app/core/utils/numbers';
import type { ComprovanteCelcoin } from '@/app/models/comprovante-celcoin';
import type { ComprovanteZelmoPass } from '@/app/models/comprovante-zelmo-pass';
import type { ExtratoRecarga } from '@/app/models/extrato-recarga';
import { RetornoExtratoTed } from '@/app/models/retorno-extrato-ted';
import type { Return } from '@/app/models/return';
import type { ComprovanteRecargaProps } from './comprovante-recarga';
import type { ComprovanteTagProps } from './comprovante-tag';
import type { ComprovanteTedProps } from './comprovante-ted';

export const TEXTO_ERRO_COMPROVANTE =
  'Erro ao comunicar com a Zelmo. Verifique sua internet ou entre em contato com a Zelmo';

/** What a look-up brought back, by the kind of entry it was for. */
export type ResultadoComprovante =
  | { tipo: 'TED'; retorno: Return }
  | { tipo: 'RECARGA'; retorno: ExtratoRecarga }
  | { tipo: 'BOLETO'; retorno: ComprovanteCelcoin }
  | { tipo: 'TAG'; retorno: ComprovanteZelmoPass };

export type TipoComprovante = ResultadoComprovante['tipo'];

/** The body of the receipt card. */
export type CorpoComprovante =
  | { tipo: 'TED'; ted: Omit<ComprovanteTedProps, 'relogio'> }
  | { tipo: 'RECARGA'; recarga: Omit<ComprovanteRecargaProps, 'relogio'> }
  | { tipo: 'BOLETO'; texto: string }
  | { tipo: 'TAG'; tag: ComprovanteTagProps };

export function tipoComprovante(valor: unknown): TipoComprovante | null {
  return valor === 'TED' || valor === 'RECARGA' || valor === 'BOLETO' || valor === 'TAG' ? valor : null;
}

/** The provider's receipt text without its "<VIA1>" markers; shown as plain text, never as markup. */
export function textoDoBoleto(comprovante: string): string {
  return comprovante.split('</VIA1>').join('').split('<VIA1>').join('');
}

// A record that lacks a text the view takes shows it empty.
const t = (v: string | null | undefined): string => v ?? '';

/**
 * The receipt to show, or null for the error view: the look-up's code must read as the whole number 0
 * and the kind's own condition hold. The code text is the entry's authorisation code as looked up.
 */
export function corpoDoComprovante(resultado: ResultadoComprovante | null, codigo: string): CorpoComprovante | null {
  if (resultado === null) return null;
  if (parseIntStrict(resultado.retorno.codigoRetorno) !== 0) return null;
  switch (resultado.tipo) {
    case 'TED': {
      const ted = resultado.retorno.mensagem;
      if (!(ted instanceof RetornoExtratoTed)) return null;
      return {
        tipo: 'TED',
        ted: {
          bancoDestino: t(ted.bancoDestino),
          agenciaDestino: t(ted.agenciaDestino),
          contaDestino: t(ted.contaDestino),
          nomeUsuarioDestino: t(ted.nomeUsuarioDestino),
          valor: t(ted.valor),
          dataTransacao: t(ted.dataTransacao),
          codigoAutorizacao: t(ted.codigoAutorizacao),
        },
      };
    }
    case 'RECARGA': {
      const r = resultado.retorno.recargas?.[0];
      if (!r || r.autorizacao !== codigo) return null;
      return {
        tipo: 'RECARGA',
        recarga: {
          horaTransacao: t(r.horaTransacao),
          dataTransacao: t(r.dataTransacao),
          operadora: t(r.operadora),
          valor: t(r.valor),
          autorizacao: t(r.autorizacao),
          codigoCompra: t(r.codigoCompra),
          codigoOnline: t(r.codigoOnline),
          pin: t(r.pin),
          telefone: t(r.telefone),
        },
      };
    }
    case 'BOLETO': {
      // A success code without a receipt text is no receipt.
      const texto = resultado.retorno.comprovante;
      return texto === null ? null : { tipo: 'BOLETO', texto: textoDoBoleto(texto) };
    }
    case 'TAG': {
      const c = resultado.retorno.comprovante;
      if (!c) return null;
      return {
        tipo: 'TAG',
        tag: {
          placa: t(c.placa),
          cartao: t(c.cartao),
          codigoAutorizacao: t(c.codigoAutorizacao),
          estabelecimento: t(c.estabelecimento),
          tipoEstabelecimento: t(c.tipoEstabelecimento),
          endereco: t(c.endereco),
          tipoTransacao: t(c.tipoTransacao),
          valorTransacao: t(c.valorTransacao),
          horaTransacao: t(c.horaTransacao),
        },
      };
    }
  }
}
