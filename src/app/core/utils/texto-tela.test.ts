/*
 * Checks which reply values count as empty and what the screen shows in their place. One table
 * runs each value through the plain text form and the amount form, which differ only in the
 * filler, "" or "--". The others cover the fallback for a refusal's message and the joining of
 * parts.
 */
import { juntaTela, mensagemTela, textoTela, valorTela } from './texto-tela';

describe('reply values on screen', () => {
  // Zero is a real value and must stay visible. "[Atenção] saldo" opens with a bracket but does
  // not end with one, so it is not taken for a JSON list.
  it.each([
    ['a text', 'Banco A', 'Banco A', 'Banco A'],
    ['a number', 12, '12', '12'],
    ['zero', 0, '0', '0'],
    ['"None"', 'None', '', '--'],
    ['" none "', ' none ', '', '--'],
    ['"null"', 'null', '', '--'],
    ['"undefined"', 'undefined', '', '--'],
    ['"NaN"', 'NaN', '', '--'],
    ['NaN', NaN, '', '--'],
    ['null', null, '', '--'],
    ['absent', undefined, '', '--'],
    ['blank', '  ', '', '--'],
    ['an object', { erro: 'x' }, '', '--'],
    ['a list', ['x'], '', '--'],
    ['an object kept as its JSON', '{"codigo":"05","detalhe":"x"}', '', '--'],
    ['a text in brackets', '[Atenção] saldo', '[Atenção] saldo', '[Atenção] saldo'],
    ['a word holding "None"', 'Nonex', 'Nonex', 'Nonex'],
  ])('%s shows as %j, and as an amount %j', (_n, valor, texto, valor2) => {
    expect([textoTela(valor), valorTela(valor)]).toEqual([texto, valor2]);
  });

  it.each([
    ['its own text', 'Saldo insuficiente', 'Saldo insuficiente'],
    ['an object', { codigo: '05', detalhe: 'x' }, 'Erro genérico'],
    ['"None"', 'None', 'Erro genérico'],
    ['null', null, 'Erro genérico'],
  ])('a refusal with %s says %j', (_n, mensagem, esperado) => {
    expect(mensagemTela(mensagem, 'Erro genérico')).toBe(esperado);
  });

  // Empty parts are dropped before joining, so "001" with null leaves no dangling " - ".
  it('joins only the parts that hold something', () => {
    expect([juntaTela(['001', 'Banco A'], ' - '), juntaTela(['None', 'None'], ' - '), juntaTela(['001', null], ' - ')]).toEqual([
      '001 - Banco A',
      '',
      '001',
    ]);
  });
});
