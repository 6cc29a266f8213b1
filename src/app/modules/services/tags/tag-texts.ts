import type { TagParameters } from '@/app/models/tag-parameters';
import { textoTela } from '@/app/core/utils/texto-tela';

/** The fields of a card that the pass pages read: a CardModel or the same keys in a plain map. */
export interface CartaoPass {
  cartao?: string | null;
  cartaozelmo?: string | null;
  tipocartao?: string | null;
  estilos?: { corPrimaria?: string | null } | null;
}

/** A field as the panel shows it: an absent value shows nothing rather than "null". */
export function textoCampo(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The service masks with eleven "*"; the panel shows eight between blanks. */
export function cartaoMascaradoPainel(cartao: string | null | undefined): string {
  return textoCampo(cartao).split('***********').join(' ******** ');
}

/** The panel's billing text: "MENSAL" for "M", "DIÁRIO" for anything else, an absent type included. */
export function rotuloCobranca(tipo: string | null | undefined): string {
  return tipo === 'M' ? 'MENSAL' : 'DIÁRIO';
}

/** What a tag panel shows. */
export interface PainelTag {
  placa: string;
  numeroSerie: string;
  cartaoMascarado: string;
  status: string;
  descricaoStatus: string;
  codigoCartao: string;
  tipoCobranca: string;
  codigoSequencial: string;
}

export function painelDaTag(tag: TagParameters, cartaozelmo: string | null | undefined): PainelTag {
  return {
    placa: textoTela(tag.placa),
    numeroSerie: textoTela(tag.numeroSerieTag),
    cartaoMascarado: cartaoMascaradoPainel(tag.cartaoMascarado),
    status: textoCampo(tag.statusTag),
    descricaoStatus: textoTela(tag.descricaoStatusTag),
    codigoCartao: textoCampo(cartaozelmo),
    tipoCobranca: textoCampo(tag.tipoPagamento),
    codigoSequencial: textoTela(tag.codigoTag),
  };
}
