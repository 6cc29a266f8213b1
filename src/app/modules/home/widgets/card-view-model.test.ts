/*
 * Checks the pure functions behind the card picture: the balance, number and badge texts, the
 * choice of action button and the name given to screen readers. Each table row is an input with
 * its exact expected output, so no component is rendered.
 */
import { acaoCartao, numeroMascarado, rotuloCartao, textoBadge, textoSaldo } from './card-view-model';

describe('the card picture texts', () => {
  // Masking comes before parsing, so even "abc" reads as bullets when masked. In clear, an empty,
  // null or comma-decimal balance gives "R$ --" rather than zero.
  it.each([
    ['1234.5', false, 'R$ 1.234,50'],
    ['1523.47', false, 'R$ 1.523,47'],
    ['0', false, 'R$ 0,00'],
    ['-12.3', false, 'R$ -12,30'],
    ['1234.5', true, 'R$ ••••••'],
    ['abc', true, 'R$ ••••••'],
    ['', false, 'R$ --'],
    [null, false, 'R$ --'],
    ['1,5', false, 'R$ --'],
  ])('balance %p masked %p reads %p', (saldo, mascarado, texto) => {
    expect(textoSaldo(saldo, mascarado)).toBe(texto);
  });

  // Null is treated as empty text, so only the bullets and the spaces around them remain.
  it.each([
    ['6370950000001286', '6370 •••• •••• 1286'],
    ['9999999999999999', '9999 •••• •••• 9999'],
    [null, ' •••• •••• '],
  ])('number %p shows as %p', (numero, texto) => {
    expect(numeroMascarado(numero)).toBe(texto);
  });

  // The removed text includes its leading space, which is why an ELO at the very start survives.
  it.each([
    ['ZELMO MULTI ELO', 'ZELMO MULTI'],
    ['ZELMO FROTA', 'ZELMO FROTA'],
    ['ELO ZELMO ELO', 'ELO ZELMO'],
  ])('badge of %p reads %p', (tipo, texto) => {
    expect(textoBadge(tipo)).toBe(texto);
  });
});

describe('the card action button', () => {
  // None of the three triggers is set here, so each row shows the effect of just the fields it
  // overrides.
  const base = { tempedidonovavia: 'FALSE', cartao: '6370950000001286', temSegundaViaElo: 'N', clienteelo: 'N' };
  it.each([
    ['a card that needs nothing', {}, null],
    ['a new copy on its way', { tempedidonovavia: 'TRUE' }, { label: 'Ativar via', rota: '/ativar-via-cartao' }],
    // The comparison with "TRUE" is exact.
    ['a new copy written in lower case', { tempedidonovavia: 'true' }, null],
    ['an unlinked own-brand card', { cartao: '9999999999999999' }, { label: 'Ativar via', rota: '/ativar-via-cartao' }],
    ['an unlinked Elo card', { cartao: '9999999999999999', clienteelo: 'S' }, { label: 'Vincular', rota: '/vincula-cartao-elo' }],
    ['an Elo card with a second copy', { temSegundaViaElo: 'S', clienteelo: 'S' }, { label: 'Ativar via', rota: '/vincula-cartao-elo' }],
  ])('%s', (_n, campos, acao) => {
    // Compared by structure, since the function builds a new object. A clienteelo of "S" decides
    // the route; the label also depends on temSegundaViaElo.
    expect(acaoCartao({ ...base, ...campos })).toEqual(acao);
  });
});

describe("the card picture's name for readers", () => {
  const FROTA = { cartao: '6370950000001286', tipocartao: 'ZELMO FROTA', nomecartao: 'MARIANA S LIMA', saldoatual: '1523.47', status: 'A' };
  it.each([
    ['masked', FROTA, true, 'Cartão ZELMO FROTA, final 1286, MARIANA S LIMA, saldo oculto'],
    ['in clear', FROTA, false, 'Cartão ZELMO FROTA, final 1286, MARIANA S LIMA, saldo R$ 1.523,47'],
    ['blocked', { ...FROTA, status: 'B' }, true, 'Cartão ZELMO FROTA, final 1286, MARIANA S LIMA, saldo oculto, bloqueado'],
    ['not linked yet, no name', { ...FROTA, tipocartao: 'ZELMO MULTI ELO', cartao: '9999999999999999', nomecartao: null }, true, 'Cartão ZELMO MULTI, saldo oculto'],
    ['with nothing', { cartao: null, tipocartao: null, nomecartao: null, saldoatual: null, status: null }, false, 'Cartão, saldo R$ --'],
  ])('%s', (_caso, card, mascarado, rotulo) => {
    // The parts are joined in a fixed order and absent ones leave no stray comma. An unlinked
    // number gets no "final", and with no type the first part is trimmed to "Cartão".
    expect(rotuloCartao(card, mascarado)).toBe(rotulo);
  });
});
