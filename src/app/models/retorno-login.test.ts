/*
 * Checks the login record: reading the server's upper-case keys from a map or JSON, the order of
 * the nine fields in its map, the refusal of a value that is not text, and the hiding of personal
 * data in toString.
 */
import { RetornoLogin } from './retorno-login';

describe('RetornoLogin', () => {
  const usuario = {
    CPF: '39053344705',
    EMAIL: 'm@example.com',
    EMAIL_ATIVADO: 'S',
    LOGAR: 'N',
    NOVIDADES: 'N',
    TELEFONE_SMS: '11987654321',
    TOKEN: 'a'.repeat(32),
  };

  it('reads the user block by its server keys and maps it by field names, in field order', () => {
    // The code and message come last in the input yet first in the expected map, so the order has
    // to come from the record.
    const r = RetornoLogin.fromJson(JSON.stringify({ ...usuario, CODRETORNO: '00', MENSAGEM: 'ok' }));
    expect(Object.entries(r.toMap())).toEqual([
      ['codRetorno', '00'],
      ['mensagem', 'ok'],
      ['cpf', '39053344705'],
      ['email', 'm@example.com'],
      ['emailAtivado', 'S'],
      ['logar', 'N'],
      ['novidades', 'N'],
      ['telefoneSms', '11987654321'],
      ['token', 'a'.repeat(32)],
    ]);
    expect(JSON.parse(r.toJson())).toEqual(r.toMap());
  });

  it('gives null for absent and null keys and refuses a value that is not a text', () => {
    const r = RetornoLogin.fromMap({ CPF: null });
    expect(Object.values(r.toMap()).every((v) => v === null)).toBe(true);
    expect(() => RetornoLogin.fromMap({ TOKEN: 12 })).toThrow(TypeError);
  });

  it.each([
    [
      'an empty record',
      new RetornoLogin({ codRetorno: '01' }),
      'codRetorno: 01, mensagem: null, cpf: null, email: null, emailAtivado: null, logar: null, ' +
        'novidades: null, telefoneSms: null, token: null',
    ],
    [
      'a full user block, personal fields and token hidden',
      RetornoLogin.fromMap({ ...usuario, CODRETORNO: '00', MENSAGEM: 'ok' }),
      'codRetorno: 00, mensagem: ok, cpf: ***, email: ***, emailAtivado: S, logar: N, ' +
        'novidades: N, telefoneSms: ***, token: ***',
    ],
  ])('lists the nine fields in toString for %s', (_n, r, fields) => {
    // cpf, email, telefoneSms and token are masked only when they hold a value; in the empty
    // record they show null.
    expect(r.toString()).toBe(`RetornoLogin(${fields})`);
  });
});
