import { decimalToCents, formatCents, formatDigitsAsCents } from './money';

describe('money', () => {
  it.each([
    ['', '0,00'],
    ['000', '0,00'],
    ['1', '0,01'],
    ['12345', '123,45'],
    ['123456', '1.234,56'],
    ['123456789', '1.234.567,89'],
    ['00100000', '1.000,00'],
    ['123456789012345678901', '1.234.567.890.123.456.789,01'],
  ])('formatDigitsAsCents(%j) = %j', (digits, text) => {
    expect(formatDigitsAsCents(digits)).toBe(text);
  });

  it.each([
    [0, '0,00'],
    [-5, '-0,05'],
    [123450, '1.234,50'],
    [-100000000, '-1.000.000,00'],
  ])('formatCents(%d) = %j', (cents, text) => {
    expect(formatCents(cents)).toBe(text);
  });

  it('refuses amounts that are not whole cents', () => {
    expect(() => formatCents(1.5)).toThrow(RangeError);
  });

  it.each([
    ['1234.5', 123450],
    ['1.005', 101],
    ['-0.755', -76],
    [12.3, 1230],
    ['150.0', 15000],
    ['7', 700],
    ['-0.001', 0],
    ['', null],
    ['1,5', null],
    ['.', null],
    [null, null],
  ])('decimalToCents(%j) = %j', (value, cents) => {
    expect(decimalToCents(value)).toBe(cents);
  });
});
