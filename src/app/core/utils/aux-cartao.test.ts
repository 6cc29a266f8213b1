/*
 * Pins the card mask for each length branch and the bounds of the text scale factor.
 */
import { AuxCartao } from './aux-cartao';
import { ScaleSize } from './scale-size';

// For 15 digits the tail is [10, 14), so the last digit, 5, is left out; six digits leave only
// "56" after the head.
describe('AuxCartao.marcaraCartao', () => {
  it.each([
    ['1234567890123456', '1234 •••• •••• 3456'],
    ['123456789012345', '1234 •••• •••• 1234'],
    ['12345678901234', '1234 •••• •••• 1234'],
    ['12345678901234567', '1234 •••• •••• 4567'],
    ['1234567890123456789', '1234 •••• •••• 4567'],
    ['123456789', '1234 •••• •••• 6789'],
    ['123456', '1234 •••• •••• 56'],
    ['', ' •••• •••• '],
  ])('%j → %j', (numero, masked) => {
    expect(new AuxCartao().marcaraCartao(numero)).toBe(masked);
  });
});

describe('ScaleSize.textScaleFactor', () => {
  // The rows fit width / 50 held between 1 and 2: 75 gives 1.5, while 30 stays at 1 and 411 at 2.
  it.each([
    [50, 1],
    [30, 1],
    [75, 1.5],
    [100, 2],
    [411, 2],
  ])('width %d → %d', (width, factor) => {
    expect(ScaleSize.textScaleFactor(width)).toBe(factor);
  });

  it('reads the window width by default', () => {
    expect(ScaleSize.textScaleFactor()).toBe(2);
  });
});
