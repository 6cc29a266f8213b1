import { acaoCartao, numeroMascarado, textoBadge, textoSaldo } from './card-view-model';

describe('the card picture texts', () => {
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

  it.each([
    ['6370950000001286', '6370 •••• •••• 1286'],
    ['9999999999999999', '9999 •••• •••• 9999'],
    [null, ' •••• •••• '],
  ])('number %p shows as %p', (numero, texto) => {
    expect(numeroMascarado(numero)).toBe(texto);
  });

  it.each([
    ['ZELMO MULTI ELO', 'ZELMO MULTI'],
    ['ZELMO FROTA', 'ZELMO FROTA'],
    ['ELO ZELMO ELO', 'ELO ZELMO'],
  ])('badge of %p reads %p', (tipo, texto) => {
    expect(textoBadge(tipo)).toBe(texto);
  });
});

describe('the card action button', () => {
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
    expect(acaoCartao({ ...base, ...campos })).toEqual(acao);
  });
});
