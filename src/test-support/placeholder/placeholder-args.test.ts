/*
 * A table of argument shapes that callers hand to pages, each run through one reader and compared
 * with the card and notes it should yield. The rows cover the expected shape as well as near
 * misses, such as a map where a list is due or a card under the wrong key, which must give a null
 * card instead of throwing.
 */
import type { RouteArgs } from '@/app/core/navigation/nav';
import {
  authServiceArgs,
  cardInJsonList,
  cardItself,
  cardUnderDados,
  extratoArgs,
  perguntasFrequentesArgs,
  saldoFlexivelArgs,
  validacaoServicosArgs,
  type ArgsReader,
} from './placeholder-args';

/**
 * Having cartaozelmo or nomecartao is what lets a bare map pass as a card; { dados: card } has
 * neither at its top level, so cardItself yields null for it.
 */
const card = { cartaozelmo: '100245', nomecartao: 'ANA', planofechamento: '202607', planoanterior: '202606' };
const other = { cartaozelmo: '200300', nomecartao: 'BRUNO' };

describe('stand-ins read their arguments where their pages will', () => {
  // Each row holds a name, the reader, the arguments, the expected card and the expected notes.
  // The row with both "dados" and "json" uses two different cards, so taking the wrong one fails.
  // A planoAnterior of false still selects the previous plan, since only null and undefined count
  // as absent.
  it.each<[string, ArgsReader, RouteArgs, object | null, string[]]>([
    ['"dados" holds the card', cardUnderDados, { dados: card }, card, []],
    ['"dados" only: a card under "json" is not the page\'s', cardUnderDados, { json: card }, null, []],
    ['no arguments at all', cardUnderDados, undefined, null, []],
    ['the card detail list', cardInJsonList, [{ json: card }], card, []],
    ['a map where a list is due', cardInJsonList, { json: card }, null, []],
    ['statement: current plan', extratoArgs, { dados: card }, card, ['Fatura do plano atual']],
    ['statement: "planoAnterior" true', extratoArgs, { dados: card, planoAnterior: true }, card, ['Fatura do plano anterior']],
    ['statement: any value of "planoAnterior" counts', extratoArgs, { dados: card, planoAnterior: false }, card, ['Fatura do plano anterior']],
    ['statement: a null "planoAnterior" does not', extratoArgs, { dados: card, planoAnterior: null }, card, ['Fatura do plano atual']],
    ['statement: "json" when "dados" is absent (Elo panel)', extratoArgs, { json: card }, card, ['Fatura do plano atual']],
    ['statement: "dados" before "json"', extratoArgs, { dados: card, json: other }, card, ['Fatura do plano atual']],
    ['action menu with its actions', authServiceArgs, { dados: card, servicos: [{}, {}] }, card, ['Ações: 2']],
    ['action menu of a tile without actions', authServiceArgs, { dados: card, servicos: null }, card, ['Sem ações']],
    ['flexible card: the arguments are the card', cardItself, card, card, []],
    ['flexible card: a map is not a card', cardItself, { dados: card }, null, []],
    ['flexible balance from the grid', saldoFlexivelArgs, { dados: card }, card, []],
    ['flexible balance set to the card itself', saldoFlexivelArgs, card, card, []],
    ['FAQ topic', perguntasFrequentesArgs, { tipo: 'TED', dados: card }, null, ['Tópico: TED']],
    [
      'service confirmation',
      validacaoServicosArgs,
      { nomeServico: 'TED', cardModel: card, paginaServico: '/tedService' },
      card,
      ['Serviço: TED', 'Continua em: /tedService'],
    ],
  ])('%s', (_name, read, args, expectedCard, notes) => {
    // toEqual compares by content, so a reader may return the card itself or an equal copy, but an
    // extra or reordered note fails.
    expect(read(args)).toEqual({ card: expectedCard, notes });
  });
});
