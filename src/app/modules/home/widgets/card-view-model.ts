import { decimalToCents, formatCents } from '@/app/core/utils/money';
import type { CardModel } from '@/app/models/card-model';

export const SALDO_MASCARADO = 'R$ ••••••';
/** `cartao` of a record that has no card number linked yet. */
export const CARTAO_NAO_VINCULADO = '9999999999999999';

/** The balance line: masked, or "R$ 1.234,50" from the card's decimal `saldoatual`. */
export function textoSaldo(saldoatual: string | null | undefined, mascarado: boolean): string {
  if (mascarado) return SALDO_MASCARADO;
  const cents = decimalToCents(saldoatual);
  // A balance that does not read as a number is not guessed at.
  return cents === null ? 'R$ --' : `R$ ${formatCents(cents)}`;
}

/** Characters 4 to 11 replaced: a 16-digit number shows its first four and last four digits. */
export function numeroMascarado(cartao: string | null | undefined): string {
  const n = cartao ?? '';
  return `${n.slice(0, 4)} •••• •••• ${n.slice(12)}`;
}

/** The badge text: the product name without its " ELO". */
export function textoBadge(tipocartao: string | null | undefined): string {
  return (tipocartao ?? '').split(' ELO').join('');
}

export interface AcaoCartao {
  label: 'Ativar via' | 'Vincular';
  rota: '/vincula-cartao-elo' | '/ativar-via-cartao';
}

/** The link or activation button a card still needs, or null. */
export function acaoCartao(card: Pick<CardModel, 'tempedidonovavia' | 'cartao' | 'temSegundaViaElo' | 'clienteelo'>): AcaoCartao | null {
  const precisa = card.tempedidonovavia === 'TRUE' || card.cartao === CARTAO_NAO_VINCULADO || card.temSegundaViaElo === 'S';
  if (!precisa) return null;
  if (card.clienteelo === 'S') {
    return { label: card.temSegundaViaElo === 'S' ? 'Ativar via' : 'Vincular', rota: '/vincula-cartao-elo' };
  }
  return { label: 'Ativar via', rota: '/ativar-via-cartao' };
}

/** What a reader hears for the picture's button: its text, the balance said rather than spelt when masked. */
export function rotuloCartao(
  card: Pick<CardModel, 'cartao' | 'tipocartao' | 'nomecartao' | 'saldoatual' | 'status'>,
  saldoMascarado: boolean,
): string {
  const numero = card.cartao ?? '';
  const partes = [`Cartão ${textoBadge(card.tipocartao)}`.trim()];
  if (numero.length >= 4 && numero !== CARTAO_NAO_VINCULADO) partes.push(`final ${numero.slice(-4)}`);
  if (card.nomecartao) partes.push(card.nomecartao);
  partes.push(saldoMascarado ? 'saldo oculto' : `saldo ${textoSaldo(card.saldoatual, false)}`);
  if (card.status === 'B') partes.push('bloqueado');
  return partes.join(', ');
}
