import type { PlainMap } from '@/app/core/utils/maps';
import { oldZelmoCryptography } from '@/app/repositories/seguranca/seguranca-impl';
import { textoOpcional } from './recarga-records';
import { descreve } from './retorno-extrato';

/** Outcome of one top-up. Holds the card, the phone and the PIN: never log it. */
export class RetornoRecarga {
  codigoRetorno: string | null = null;
  mensagem: string | null = null;
  valorExtenso: string | null = null;
  nomeUsuario: string | null = null;
  codigoAutorizacao: string | null = null;
  numeroDocumento: string | null = null;
  codigoTerminal: string | null = null;
  cartao: string | null = null;
  valor: string | null = null;
  codigoCompra: string | null = null;
  codigoTransacao: string | null = null;
  telefone: string | null = null;
  codigoOnline: string | null = null;
  codigoAssinante: string | null = null;
  pin: string | null = null;

  /** The top-up service's own block. */
  static retornoZelmo(json: PlainMap): RetornoRecarga {
    const r = new RetornoRecarga();
    r.codigoRetorno = textoOpcional(json, 'CodigoRetorno');
    r.mensagem = textoOpcional(json, 'MensagemMonitor');
    r.valorExtenso = textoOpcional(json, 'ValorExtenso');
    r.nomeUsuario = textoOpcional(json, 'NomeUsuario');
    r.codigoAutorizacao = textoOpcional(json, 'CodigoAutorizacao');
    r.cartao = textoOpcional(json, 'Cartao');
    r.valor = textoOpcional(json, 'Valor');
    r.codigoTransacao = textoOpcional(json, 'CodigoTransacao');
    r.telefone = textoOpcional(json, 'Telefone');
    r.numeroDocumento = textoOpcional(json, 'NumeroDocumento');
    r.codigoTerminal = textoOpcional(json, 'CodigoTerminal');
    r.codigoCompra = textoOpcional(json, 'CodigoCompra');
    return r;
  }

  /** The provider's block. The subscriber code comes under the field cipher. */
  static cellcardSucesso(json: PlainMap): RetornoRecarga {
    const r = new RetornoRecarga();
    r.codigoRetorno = textoOpcional(json, 'cod_retorno');
    const assinante = textoOpcional(json, 'codigoAssinante');
    r.codigoAssinante = assinante === null ? null : abreAssinante(assinante);
    r.codigoOnline = textoOpcional(json, 'cod_online');
    r.mensagem = textoOpcional(json, 'message');
    r.pin = textoOpcional(json, 'pin');
    return r;
  }

  toString(): string {
    return descreve('RetornoRecarga', Object.entries(this));
  }
}

// A code that does not open is shown empty: the cipher's failure text is no code of the holder's.
function abreAssinante(cifrado: string): string {
  try {
    return oldZelmoCryptography.decryptAes(cifrado);
  } catch {
    return '';
  }
}
