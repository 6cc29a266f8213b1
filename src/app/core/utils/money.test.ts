/*
 * Pins the conversions between amount text and integer cents in both directions. The first block
 * covers grouped display text and the reader that rounds on the third decimal. The second covers
 * the reader that refuses to round, together with the three ungrouped ways of writing the same
 * cents.
 */
import { centsToWireDecimal, decimalToCents, decimalToCentsExact, formatCents, formatCentsPlain, formatCentsPoint, formatDigitsAsCents } from './money';

describe('money', () => {
  // The 21-digit row is beyond the safe integer range; it keeps its last digits only because the
  // formatter never turns the text into a number.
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

  // "1.005" gives 100 cents plus one for the third decimal 5. For "-0.001" the result must be
  // plain 0: toBe tells 0 from -0, so a sign put on a zero amount would fail here.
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

describe('amounts kept to the cent', () => {
  // "100.500" passes because only zeros follow the second decimal. The number 12.5 is refused for
  // its type, since this reader takes text only.
  it.each<[unknown, number | null]>([
    ['420.00', 42000],
    ['850', 85000],
    ['-3.5', -350],
    ['0.10', 10],
    ['100.500', 10050],
    // A third decimal that means something is refused, never rounded away.
    ['100.005', null],
    ['0.001', null],
    ['', null],
    ['1,5', null],
    ['12a', null],
    ['.5', null],
    [12.5, null],
    [null, null],
  ])('reads %p as %p', (text, cents) => {
    expect(decimalToCentsExact(text)).toBe(cents);
  });

  it.each<[number, string, string, string]>([
    [15000, '150.0', '150,00', '150.00'],
    [0, '0.0', '0,00', '0.00'],
    [30, '0.3', '0,30', '0.30'],
    [15050, '150.5', '150,50', '150.50'],
    [15005, '150.05', '150,05', '150.05'],
    [123450, '1234.5', '1234,50', '1234.50'],
    [-300, '-3.0', '-3,00', '-3.00'],
    [-5, '-0.05', '-0,05', '-0.05'],
  ])('writes %p cents as %p on the wire, %p on screen and %p with two decimals and a point', (cents, wire, plain, point) => {
    expect([centsToWireDecimal(cents), formatCentsPlain(cents), formatCentsPoint(cents)]).toEqual([wire, plain, point]);
  });

  it('adds 0.1 and 0.2 to exactly 0.3', () => {
    // The sum is made in cents, 10 + 20 = 30, so the binary error of 0.1 + 0.2 never arises.
    expect(centsToWireDecimal(decimalToCentsExact('0.1')! + decimalToCentsExact('0.2')!)).toBe('0.3');
  });
});
