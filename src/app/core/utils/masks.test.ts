/*
 * Checks the input masks as text transformers that take the field's content before and after a
 * change. CPF typing is replayed key by key, because its separators depend on whether the text
 * grew or shrank. The telephone tables separate plain formatting, which starts from an empty
 * field, from deletions, which need both texts.
 */
import { digitsOnly, formatCpfDigits, maskCpf, maskTelefone } from './masks';

/** Types each key at the end of the field through the CPF mask. */
function typeCpf(keys: string): string[] {
  const shown: string[] = [];
  let text = '';
  for (const key of keys) {
    // The masked text becomes the next call's old text, so each key counts as growth and
    // separators appear at once. A twelfth digit is cut off, which is why the last two entries are
    // equal.
    text = maskCpf(text, text + key);
    shown.push(text);
  }
  return shown;
}

describe('CPF mask', () => {
  it('adds each separator as soon as the digits before it are complete', () => {
    expect(typeCpf('123456789012')).toEqual([
      '1', '12', '123.', '123.4', '123.45', '123.456.', '123.456.7', '123.456.78', '123.456.789-',
      '123.456.789-0', '123.456.789-01', '123.456.789-01',
    ]);
  });

  // In the first three rows the text got shorter, so the trailing separator is left out. The last
  // is a paste: the letters are dropped and the dot after the sixth digit is added.
  it.each([
    ['123.', '123', '123'],
    ['123', '12', '12'],
    ['123.456.789-', '123.456.789', '123.456.789'],
    ['', '123abc456', '123.456.'],
  ])('from %j to %j shows %j', (oldText, newText, shown) => {
    expect(maskCpf(oldText, newText)).toBe(shown);
  });

  it.each([
    ['12345678901', '123.456.789-01'],
    ['', ''],
  ])('stored CPF %j shows %j', (cpf, shown) => {
    expect(formatCpfDigits(cpf)).toBe(shown);
  });
});

describe('telephone mask', () => {
  // "11834567890" has eleven digits with 8 in third place, so its last digit is dropped and the
  // ten-digit form is shown.
  it.each([
    ['', ''],
    ['1', '(1'],
    ['119', '(11) 9'],
    ['1134567890', '(11) 3456-7890'],
    ['11934567890', '(11) 93456-7890'],
    ['119345678901', '(11) 93456-7890'],
    ['11834567890', '(11) 8345-6789'],
    ['(11) 3456-78901', '(11) 3456-7890'],
    ['(11) 93456-7890', '(11) 93456-7890'],
  ])('%j shows %j', (typed, shown) => {
    expect(maskTelefone('', typed)).toBe(shown);
  });

  it.each([
    ['a hyphen: kept as left', '(11) 3456-7890', '(11) 34567890', '(11) 34567890'],
    ['a digit: formatted again', '(11) 93456-7890', '(11) 93456789', '(11) 9345-6789'],
    ['the last digit after the bracket', '(1', '(', ''],
  ])('deleting %s', (_n, before, after, shown) => {
    expect(maskTelefone(before, after)).toBe(shown);
  });
});

describe('digitsOnly', () => {
  it.each([
    ['12.34-5x', undefined, '12345'],
    ['12345678901234567', 16, '1234567890123456'],
  ])('%j (max %j) → %j', (text, max, digits) => {
    expect(digitsOnly(text, max)).toBe(digits);
  });
});
