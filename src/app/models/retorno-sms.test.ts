/*
 * Checks how an SMS answer is read, from JSON text and from a map, and what the record gives back.
 */
import { RetornoSMS } from './retorno-sms';

describe('RetornoSMS', () => {
  it('reads the reply keys and maps them by field names', () => {
    const r = RetornoSMS.fromJson('{"codigo_retorno":"00","mensagem":"enviado","telefone":"11987654321"}');
    expect(r.toMap()).toEqual({ codigoRetorno: '00', mensagem: 'enviado', telefone: '11987654321' });
    expect(r.toString()).toBe('RetornoSMS(codigoRetorno: 00, mensagem: enviado, telefone: ***)');
  });

  it('gives null for absent or null keys and refuses a non-text value', () => {
    expect(RetornoSMS.fromMap({ mensagem: null }).toMap()).toEqual({
      codigoRetorno: null,
      mensagem: null,
      telefone: null,
    });
    // The same digits as in the first test, but as a number: textField throws rather than
    // converting them.
    expect(() => RetornoSMS.fromMap({ telefone: 11987654321 })).toThrow(TypeError);
  });
});
