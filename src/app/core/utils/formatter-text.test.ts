/*
 * Runs the same expectations against both amount formatters, with the prefix as the only
 * difference between the two rows. One helper simulates typing by feeding each formatted result
 * back in as the start of the next edit. The table covers single edits and sends each input
 * through both formatEditUpdate and format, so the two entry points cannot drift apart.
 */
import { CurrencyPtBrInputFormatter } from './currency-pt-br-input-formatter';
import { FormatterText } from './formatter-text';
import { collapsedAtEnd, type TextEditingValue } from './text-editing-value';

const at = (text: string, caret: number): TextEditingValue => ({ text, selection: { start: caret, end: caret } });

/** Types each key at the end of the field, the way a user does. */
function typeKeys(formatter: { formatEditUpdate(o: TextEditingValue, n: TextEditingValue): TextEditingValue }, keys: string) {
  const shown: string[] = [];
  let value = collapsedAtEnd('');
  for (const key of keys) {
    // The key is added to text that is already formatted: typing 3 after "0,12" submits "0,123",
    // whose digits 0123 come back as "1,23".
    const text = value.text + key;
    value = formatter.formatEditUpdate(value, at(text, text.length));
    shown.push(value.text);
  }
  return shown;
}

describe.each([
  ['FormatterText', new FormatterText(), ''],
  ['CurrencyPtBrInputFormatter', new CurrencyPtBrInputFormatter(), 'R$  '],
])('%s', (_name, formatter, prefix) => {
  it('reads typed digits as cents', () => {
    expect(typeKeys(formatter, '12345')).toEqual(['0,01', '0,12', '1,23', '12,34', '123,45'].map((t) => prefix + t));
  });

  it('groups thousands with dots', () => {
    expect(typeKeys(formatter, '123456789').pop()).toBe(`${prefix}1.234.567,89`);
  });

  it.each([
    ['cleared at once', '12,34', at('', 0), ''],
    ['last digit deleted', '0,01', at('0,0', 3), '0,00'],
    ['zeros deleted further', '0,00', at('0,0', 3), '0,00'],
    ['digits with the caret at offset 0', '', at('1234', 0), '12,34'],
    ['a digit typed before the amount', '12,34', at('512,34', 1), '512,34'],
    ['pasted text with other characters', '', at('R$ 1.234,5x6', 12), '1.234,56'],
  ])('%s', (_case, oldText, newValue, expected) => {
    const oldValue = collapsedAtEnd(oldText === '' ? '' : prefix + oldText);
    // Only the text gets the prefix; the caret offset is not moved along by its length. The
    // expected result stays the same because the formatters never read the incoming selection.
    const input = newValue.text === '' ? newValue : at(prefix + newValue.text, newValue.selection.start);
    const shown = expected === '' ? '' : prefix + expected;
    // Comparing the whole value also checks that the caret lands at the end, even when the edit
    // was made at offset 0 or 1.
    expect(formatter.formatEditUpdate(oldValue, input)).toEqual(collapsedAtEnd(shown));
    expect(formatter.format(input.text)).toBe(shown);
  });
});
