import { formatDigitsAsCents } from './money';
import { collapsedAtEnd, type TextEditingValue } from './text-editing-value';

/**
 * Reads the digits of the new text as cents and writes them as "#,##0.00", with the caret
 * at the end. The digits are always re-rendered, wherever the caret is: leaving raw digits
 * in the field (as a caret at offset 0 once did) made "1234" read later as 1.234,00 instead
 * of 12,34. A field emptied at once stays empty.
 */
export function formatAmountEdit(newText: string, prefix = ''): TextEditingValue {
  const digits = newText.replace(/\D/g, '');
  if (digits === '') return collapsedAtEnd('');
  return collapsedAtEnd(prefix + formatDigitsAsCents(digits));
}

/** Amount input without a prefix: typing 1, 2, 3 shows 0,01, 0,12, 1,23. */
export class FormatterText {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return formatAmountEdit(newValue.text);
  }

  /** The same rule as a TextInput onChangeText transformer. */
  format(newText: string): string {
    return formatAmountEdit(newText).text;
  }
}
