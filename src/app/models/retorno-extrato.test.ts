/*
 * Covers the statement records from reply to output. The first group checks how authorisation
 * codes are read and turned into text, the second which replies fromMap accepts, reads as null or
 * refuses, and the third the key names and text forms that toMap, toJson and toString produce.
 */
import { ExtratoCelcoin } from './extrato-celcoin';
import { CabecalhoExtrato, lerAutorizacao, RetornoExtrato, TipoLancamentosExtrato, textoAutorizacao } from './retorno-extrato';
import { RetornoExtratoTed } from './retorno-extrato-ted';

describe('authorisation codes', () => {
  // 9007199254740991 is the largest integer a number holds exactly, so it still comes back as a
  // number; the longer or larger codes after it stay text, without leading zeros. The number 1e20
  // is beyond that range and gives null.
  it.each([
    ['007', 7],
    [' 42 ', 42],
    ['-0', 0],
    ['+15', 15],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', '9007199254740993'],
    ['00012345678901234567', '12345678901234567'],
    ['-00098765432109876543210', '-98765432109876543210'],
    ['', null],
    ['12a', null],
    ['1.5', null],
    [null, null],
    [12, 12],
    [1e20, null],
  ])('%p reads as %p', (texto, esperado) => {
    // toBe compares with Object.is, which tells -0 from 0, so the "-0" case fails if a negative
    // zero comes back.
    expect(lerAutorizacao(texto)).toBe(esperado);
  });

  it.each([
    [7, '7'],
    ['12345678901234567', '12345678901234567'],
    [null, 'null'],
  ])('%p is looked up as the text %p', (codigo, texto) => {
    expect(textoAutorizacao(codigo)).toBe(texto);
  });
});

describe('RetornoExtrato.fromMap', () => {
  const pessoa = { nome: 'A', valor_total: '1.00', vendas: [] };

  it.each([
    ['no "rows"', {}, null, null],
    ['"dependentes" an empty object', { rows: { titular: pessoa, dependentes: {} } }, 'A', null],
    ['"dependentes" an empty list', { rows: { titular: pessoa, dependentes: [] } }, 'A', []],
    ['"dependentes" absent', { rows: { titular: pessoa } }, 'A', null],
  ])('%s', (_n, json, titular, dependentes) => {
    const r = RetornoExtrato.fromMap({ cod_retorno: '00', ...json });
    expect(r.titular?.nome ?? null).toBe(titular);
    // null and [] are different results here: an empty list is kept as a list, and toEqual tells
    // the two apart.
    expect(r.dependentes).toEqual(dependentes);
  });

  it('an empty name and total give null, an empty merchant stays empty', () => {
    // Name and total go through a reader that turns "" into null. The merchant's reader keeps it,
    // and for the authorisation code "" is no whole number.
    const t = TipoLancamentosExtrato.fromMap({ nome: '', valor_total: '', vendas: [{ estabelecimento: '', autorizacao: '' }] });
    expect([t.nome, t.valorTotal, t.vendas?.[0].estabelecimento, t.vendas?.[0].autorizacao]).toEqual([null, null, '', null]);
  });

  it.each([
    ['-2', -2],
    ['', null],
    ['x', null],
  ])('the header period %p reads as %p', (texto, esperado) => {
    expect(CabecalhoExtrato.fromMap({ periodo_atual: texto }).periodoAtual).toBe(esperado);
  });

  // Unlike the periods above, a malformed "gastos" is not read as null but stops the read. The
  // empty string counts as malformed.
  it.each([[''], ['12,50'], ['abc']])('a "gastos" of %p is refused', (gastos) => {
    expect(() => CabecalhoExtrato.fromMap({ gastos })).toThrow(TypeError);
  });

  // A number where text is due, a text where an object is due, and a non-empty object where a list
  // is due.
  it.each([
    [{ cod_retorno: 0 }],
    [{ header: 'x' }],
    [{ rows: { dependentes: { a: 1 } } }],
  ])('a value of the wrong kind is refused: %j', (json) => {
    expect(() => RetornoExtrato.fromMap(json)).toThrow(TypeError);
  });
});

describe('serialised forms', () => {
  const r = RetornoExtrato.fromMap({
    cod_retorno: '00',
    header: { gastos: '10.5', mes: 'Julho' },
    rows: { titular: { nome: 'A', valor_total: '10.50', vendas: [{ autorizacao: '007', valor: '10,50' }] }, dependentes: {} },
  });

  it('writes every field under its own name, the entries of a person under "lancamentos"', () => {
    const map = r.toMap();
    expect(Object.keys(map)).toEqual(['codigoRetorno', 'cabecalho', 'titular', 'dependentes']);
    expect(Object.keys(map.cabecalho as object)).toEqual([
      'gastos',
      'mes',
      'periodo',
      'periodoAnterior',
      'periodoAtual',
      'periodoFuturo',
      'totalPeriodos',
    ]);
    expect((map.titular as { lancamentos: { autorizacao: number }[] }).lancamentos[0].autorizacao).toBe(7);
    // Fields without a value are null and not undefined, so they survive the JSON round trip.
    expect(JSON.parse(r.toJson())).toEqual(map);
  });

  it('names the class and each field in its text form', () => {
    expect(String(r.cabecalho)).toMatch(/^CabecalhoExtrato\(gastos: 10\.5, mes: Julho, periodo: null, /);
    expect(String(r.titular)).toMatch(/^TipoLancamentosExtrato\(nome: A, valorTotal: 10\.50, vendas: \[LancamentosExtrato\(autorizacao: 7, /);
  });

  it('the bill history writes an empty list for missing payments; a TED writes its camel-case names', () => {
    expect(new ExtratoCelcoin('99').toMap()).toEqual({ codigoRetorno: '99', lancamentos: [] });
    const ted = Object.keys(RetornoExtratoTed.fromMap({}).toMap());
    expect(ted).toHaveLength(16);
    expect(ted).toEqual(expect.arrayContaining(['cpfCNPJDestino', 'paymentID', 'codigoAutorizacao']));
  });
});
