/*
 * Checks when the caret is sent to the end of the code, and that it is left alone where it may
 * stand.
 */
import { caretAoFim } from './codigo-sms-field';

describe('caret of the SMS code field', () => {
  it.each([
    // [selection start, end, digits typed, moved to the end]
    [3, 3, 3, false],
    [0, 3, 3, false],
    [0, 0, 3, true],
    [1, 1, 3, true],
    [1, 3, 3, true],
    [0, 2, 3, true],
    [0, 0, 0, false],
  ])('selection %i..%i over %i digits: moved %s', (start, end, tamanho, movido) => {
    // A browser node carries its own selection; the device input gets it as a third argument. Both
    // must give the same result.
    const browser = { selectionStart: start, selectionEnd: end, setSelectionRange: jest.fn() };
    const device = { setSelection: jest.fn() };
    expect(caretAoFim(browser, tamanho)).toBe(movido);
    expect(caretAoFim(device, tamanho, { start, end })).toBe(movido);
    for (const call of [browser.setSelectionRange, device.setSelection]) {
      expect(call.mock.calls).toEqual(movido ? [[tamanho, tamanho]] : []);
    }
  });
});
