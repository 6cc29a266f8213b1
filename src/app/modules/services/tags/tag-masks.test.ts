/*
 * Checks the CEP, plate and serial masks and the treatment of scanned codes, as tables of input
 * and expected text. The first table passes each mask to aplicaMascara; the second calls
 * serialLido, which chooses between masking and returning the code untouched.
 */
import { aplicaMascara, CEP_MASK, PLACA_MASK, SERIAL_MASK, serialLido } from './tag-masks';

describe('masks', () => {
  // In "abcd1e23" the "d" meets the digit slot after the hyphen and is dropped, so "1" fills it.
  it.each([
    ['CEP: five digits stay without the hyphen', CEP_MASK, '01310', '01310'],
    ['CEP: the sixth digit brings the hyphen', CEP_MASK, '013101', '01310-1'],
    ['CEP: letters and extra digits are dropped', CEP_MASK, '01a310-1009', '01310-100'],
    ['CEP: backspace over the hyphen leaves five digits', CEP_MASK, '01310', '01310'],
    ['plate: the fourth character brings the hyphen', PLACA_MASK, 'abc1', 'abc-1'],
    ['plate: the newer form, case kept', PLACA_MASK, 'abc1d23', 'abc-1d23'],
    ['plate: the older form', PLACA_MASK, 'ABC1234', 'ABC-1234'],
    ['plate: a comma is no letter', PLACA_MASK, 'a,bc1,d23', 'abc-1d23'],
    ['plate: a letter where a digit goes is dropped', PLACA_MASK, 'abcd1e23', 'abc-1e23'],
    ['serial: sixteen digits in four groups', SERIAL_MASK, '4101230045679876', '4101-2300-4567-9876'],
    ['serial: typing stops at the mask length', SERIAL_MASK, '41012300456798761', '4101-2300-4567-9876'],
  ])('%s', (_nome, mask, texto, esperado) => {
    expect(aplicaMascara(mask, texto)).toBe(esperado);
  });

  // Hyphens are removed before the digits are counted, so "41-01230045679876" still regroups; the
  // twelve-digit code and the one with letters come back as read.
  it.each([
    ['16 digits', '4101230045679876', '4101-2300-4567-9876'],
    ['16 digits already grouped', '4101-2300-4567-9876', '4101-2300-4567-9876'],
    ['16 digits with hyphens elsewhere', '41-01230045679876', '4101-2300-4567-9876'],
    ['a shorter code, as read', '410123004567', '410123004567'],
    ['a longer code, as read', 'TAG-4101230045679876-X', 'TAG-4101230045679876-X'],
  ])('a scanned code of %s', (_nome, lido, campo) => {
    expect(serialLido(lido)).toBe(campo);
  });
});
