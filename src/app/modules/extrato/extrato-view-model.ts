import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { decimalToCents, formatCents } from '@/app/core/utils/money';
import { textoTela, valorTela } from '@/app/core/utils/texto-tela';
import type { LancamentosExtrato, RetornoExtrato, TipoLancamentosExtrato } from '@/app/models/retorno-extrato';

export const CoresExtrato = {
  teal: '#3BBFAD',
  amber: '#D39000',
  lightGrey: '#F5F5F5',
  rowGrey: '#EEEEEE',
  barGrey: '#9E9E9E',
  reversedGrey: '#757575',
  darkGrey: '#424242',
  badgeWhite: '#FAFAFA',
} as const;

/** The banner of the current period is teal, earlier ones take the theme's colour, later ones amber. */
export function corBanner(deslocamento: number): string {
  if (deslocamento === 0) return CoresExtrato.teal;
  return deslocamento < 0 ? ZelmoColors.primary : CoresExtrato.amber;
}

/** Even rows of a list are row grey, odd ones light grey. */
export function corLinha(indice: number): string {
  return indice % 2 === 0 ? CoresExtrato.rowGrey : CoresExtrato.lightGrey;
}

/** The period's spending total: "R$ 0,00" when there is none. */
export function textoGastos(gastos: number | null | undefined): string {
  return `R$ ${formatCents(decimalToCents(gastos) ?? 0)}`;
}

/** A person's total, a decimal text with a point: "R$ 0,00" when absent, "R$ --" when it does not read. */
export function textoValorTotal(valorTotal: string | null | undefined): string {
  if (valorTotal === null || valorTotal === undefined) return 'R$ 0,00';
  const cents = decimalToCents(valorTotal);
  return cents === null ? 'R$ --' : `R$ ${formatCents(cents)}`;
}

/**
 * A row amount as the service writes it ("1.234,56", "-12,5") in "#,##0.00" without prefix;
 * a text that does not read as an amount is shown as it came ("--" for one that stands for nothing).
 */
export function textoValorLinha(valor: string | null | undefined): string {
  if (valor === null || valor === undefined) return '';
  const cents = decimalToCents(valor.split('.').join('').split(',').join('.'));
  return cents === null ? valorTela(valor) : formatCents(cents);
}

/** Whether a row's merchant is struck through: anything but "None" is a reversal. */
export function ehEstornado(estorno: string | null | undefined): boolean {
  return estorno !== 'None';
}

export function temBadge(produto: string | null | undefined): boolean {
  return produto !== null && produto !== undefined && produto !== '' && produto !== 'None';
}

export type ItemExtrato =
  | { tipo: 'barra'; chave: string; nome: string; valor: string }
  | { tipo: 'linha'; chave: string; indice: number; lancamento: LancamentosExtrato };

/**
 * The entries area as one list: with dependants, a bar over the holder's rows and one over each
 * dependant's; without them, the holder's rows alone. Empty when nobody has an entry.
 */
export function itensDoPeriodo(retorno: RetornoExtrato | null): ItemExtrato[] {
  const titular = retorno?.titular?.vendas ?? [];
  const dependentes = retorno?.dependentes ?? [];
  if (titular.length === 0 && dependentes.length === 0) return [];
  const itens: ItemExtrato[] = [];
  const linhas = (grupo: string, vendas: LancamentosExtrato[]) =>
    vendas.forEach((lancamento, indice) => itens.push({ tipo: 'linha', chave: `${grupo}-${indice}`, indice, lancamento }));
  if (dependentes.length > 0) {
    itens.push({ tipo: 'barra', chave: 'barra-t', nome: 'TITULAR', valor: textoValorTotal(retorno?.titular?.valorTotal) });
  }
  linhas('t', titular);
  dependentes.forEach((d: TipoLancamentosExtrato, i) => {
    itens.push({ tipo: 'barra', chave: `barra-d${i}`, nome: `${textoTela(d.nome)} `, valor: `${textoValorTotal(d.valorTotal)} ` });
    linhas(`d${i}`, d.vendas ?? []);
  });
  return itens;
}
