/*
 * Checks that the readers return null, not 0 or NaN, for text that is not plainly a number, while
 * real zeros such as "00" still read as 0.
 */
import { parseDecimalStrict, parseIntOrHexStrict, parseIntStrict } from './numbers';

describe('strict number readers', () => {
  it.each([
    ['00', 0],
    [' 76 ', 76],
    ['-1', -1],
    [201, 201],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    ['1.0', null],
    ['12a', null],
    ['0x10', null],
    [1.5, null],
    [NaN, null],
    ['99999999999999999999', null],
  ])('parseIntStrict(%j) = %j', (value, expected) => {
    expect(parseIntStrict(value)).toBe(expected);
  });

  // Hexadecimal is tried only after the decimal reading fails, and at least one digit must follow
  // "0x".
  it.each([
    ['0xFF1A2B3C', 0xff1a2b3c],
    ['4279900972', 4279900972],
    ['0x', null],
    ['0xGG', null],
    ['', null],
  ])('parseIntOrHexStrict(%j) = %j', (value, expected) => {
    expect(parseIntOrHexStrict(value)).toBe(expected);
  });

  it.each([
    ['1234.5', 1234.5],
    ['.5', 0.5],
    ['1e3', 1000],
    [12.3, 12.3],
    ['', null],
    ['1,5', null],
    ['NaN', null],
    ['Infinity', null],
    [Infinity, null],
    [null, null],
  ])('parseDecimalStrict(%j) = %j', (value, expected) => {
    expect(parseDecimalStrict(value)).toBe(expected);
  });
});
