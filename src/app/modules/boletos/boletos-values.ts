import { applyDigitMask, digitsOnly } from '@/app/core/utils/masks';
import { isMap, type PlainMap } from '@/app/core/utils/maps';
import { parseIntStrict } from '@/app/core/utils/numbers';
import type { RetornoConsultaBoleto } from '@/app/models/retorno-consulta-boleto';
import { TEXTO_CONTATO } from '@/app/repositories/textos';

/** The card fields the bill pages read; a CardModel or the same keys in a plain map. */
export interface CartaoBoleto {
  cartao?: string | null;
  cartaozelmo?: string | null;
  tipocartao?: string | null;
  mostraTaxa?: string | null;
  cartaoelo?: string | null;
  codigocartaoelo?: string | null;
  estilos?: { corPrimaria?: string | null } | null;
}

/** The route's "dados" as a card, or null. */
export function cartaoDe(args: unknown): CartaoBoleto | null {
  const dados = isMap(args) ? (args as PlainMap).dados : null;
  return isMap(dados) ? (dados as CartaoBoleto) : null;
}

// "#" is one digit; every other character is a separator the field writes itself.
/** Utility and tax bills, whose line starts with "8": 48 digits, 54 characters. */
export const MASCARA_CONCESSIONARIA = '############  ############  ############  ############';
/** Bank bills: 47 digits, 58 characters. */
export const MASCARA_BANCARIA = '#####.#####  #####.######  #####.######  #  ##############';
/** A line shorter than this is refused before any lookup. */
export const TAMANHO_MINIMO_LINHA = 54;
export const TEXTO_CODIGO_INVALIDO = 'Código inválido';

/** The typed-line page's own masks, limited to 47 characters separators included. */
export const MASCARA_DIGITAR_CONCESSIONARIA = '############ ############ ########### ###########';
export const MASCARA_DIGITAR_BANCARIA = '#####.##### #####.###### #####.###### ###############';
export const TAMANHO_MAXIMO_DIGITAR = 47;

/** The line's digits: blanks, dots and anything else that is not 0 to 9 left out. */
export function linhaSemMascara(texto: string): string {
  return digitsOnly(texto);
}

/**
 * Which mask a text asks for: a line whose first digit is "8" is a utility bill. Null while the text is
 * too short to tell, or holds no digit: the mask then stays as it is.
 */
export function ehBancario(texto: string): boolean | null {
  if (texto.length < 2) return null;
  const semSeparadores = texto.split(' ').join('').split('.').join('');
  if (semSeparadores === '') return null;
  return semSeparadores[0] !== '8';
}

/** The text under the mask its kind asks for; digits beyond the mask's end are cut. */
export function mascaraLinha(bancario: boolean, texto: string, apagando = false): string {
  return applyDigitMask(bancario ? MASCARA_BANCARIA : MASCARA_CONCESSIONARIA, texto, apagando);
}

/** The typed-line page: its mask by the first character, then cut to 47 characters. */
export function mascaraDigitar(texto: string, apagando = false): string {
  if (texto === '') return '';
  const mascara = texto[0] === '8' ? MASCARA_DIGITAR_CONCESSIONARIA : MASCARA_DIGITAR_BANCARIA;
  return applyDigitMask(mascara, texto, apagando).slice(0, TAMANHO_MAXIMO_DIGITAR);
}

/** A lookup's code as the entry pages judge it: absent is "-1"; only a whole number 0 is success. */
export function consultaAceita(consulta: RetornoConsultaBoleto): boolean {
  return parseIntStrict(consulta.errorCode ?? '-1') === 0;
}

/** What a refused lookup tells the holder: its own message, or the contact text when it brings none. */
export function mensagemDaConsulta(consulta: RetornoConsultaBoleto): string {
  const m = consulta.message;
  return m === null || m.trim() === '' ? TEXTO_CONTATO : m;
}
