/*
 * Checks the colour reader, the contrast ratio and the choice of a legible text colour, each
 * against a table of worked values.
 */
import { corDeTextoLegivel, leCor, razaoContraste } from './contraste';

const CINZA_ESCURO = '#474A56';
/**
 * Passed as the base, so it matters only for see-through grounds. White at 0.5 over it becomes a
 * grey of 151.5, on which the preferred grey reads about 3:1 and black about 7:1, so black is
 * expected.
 */
const CHAO = '#303030';

describe('contrast', () => {
  it.each([
    ['#000', '#fff', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#474A56', 'rgba(11, 95, 165, 1)', 1.34],
    ['#474A56', 'rgba(106, 27, 154, 1)', 1.07],
    ['#777777', '#FFFFFF', 4.48],
  ])('%s on %s reads %f:1', (a, b, razao) => {
    // Two digits means a tolerance of 0.005, enough for ratios written here rounded to two places.
    expect(razaoContraste(leCor(a)!, leCor(b)!)).toBeCloseTo(razao, 2);
  });

  // Short hex doubles each digit, so "#abc" reads as aa, bb, cc. Five hex digits match no accepted
  // length, and a channel of 300 exceeds 255, so both give null.
  it.each([
    ['#1a2b3c', { r: 26, g: 43, b: 60, a: 1 }],
    ['#abc', { r: 170, g: 187, b: 204, a: 1 }],
    ['#00000080', { r: 0, g: 0, b: 0, a: 128 / 255 }],
    ['rgba(26, 43, 60, 0.502)', { r: 26, g: 43, b: 60, a: 0.502 }],
    ['rgb(1,2,3)', { r: 1, g: 2, b: 3, a: 1 }],
    ['azul', null],
    ['#12345', null],
    ['rgba(300, 0, 0, 1)', null],
  ])('reads %j as %j', (texto, cor) => {
    expect(leCor(texto)).toEqual(cor);
  });

  // The badge text on the card colours the issuer sends, over the chip's dark ground.
  it.each([
    ['blue', 'rgba(11, 95, 165, 1)', '#FFFFFF'],
    ['purple', 'rgba(106, 27, 154, 1)', '#FFFFFF'],
    ['red', 'rgba(198, 40, 40, 1)', '#FFFFFF'],
    ['teal, darker text reads better than white', 'rgba(0, 137, 123, 1)', '#000000'],
    ['light pink, just under the line', 'rgba(239, 154, 154, 1)', '#000000'],
    ['the grey of an unreadable colour text', '#757575', '#FFFFFF'],
    ['white: the theme colour reads', '#FFFFFF', CINZA_ESCURO],
    ['yellow: the theme colour reads', '#FFEB3B', CINZA_ESCURO],
    ['half-transparent white, seen over the dark ground', 'rgba(255, 255, 255, 0.5)', '#000000'],
    ['half-transparent navy, seen over the dark ground', 'rgba(26, 43, 60, 0.502)', '#FFFFFF'],
  ])('on %s', (_nome, fundo, esperada) => {
    expect(corDeTextoLegivel(CINZA_ESCURO, fundo, CHAO)).toBe(esperada);
  });

  it('leaves the preferred colour where either colour does not read as one', () => {
    expect(corDeTextoLegivel(CINZA_ESCURO, 'azul')).toBe(CINZA_ESCURO);
    // A named colour such as "tomato" is valid in a style, but the reader takes only hex and rgb
    // forms, so it comes back unchanged.
    expect(corDeTextoLegivel('tomato', '#000000')).toBe('tomato');
  });
});
