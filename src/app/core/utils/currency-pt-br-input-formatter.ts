import { formatAmountEdit } from './formatter-text';
import type { TextEditingValue } from './text-editing-value';

/** "R$" followed by two blanks, as the amount fields show it. */
export const CURRENCY_PREFIX = 'R$  ';

/** Amount input with the currency prefix: typing 1, 2, 3 shows "R$  0,01", "R$  0,12", "R$  1,23". */
export class CurrencyPtBrInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return formatAmountEdit(newValue.text, CURRENCY_PREFIX);
  }

  /** The same rule as a TextInput onChangeText transformer. */
  format(newText: string): string {
    return formatAmountEdit(newText, CURRENCY_PREFIX).text;
  }
}
