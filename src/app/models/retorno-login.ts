/*
 * Turns the user block of a login answer into a record of nullable texts, and that record into a
 * map, JSON or debug text. JSON text goes through fromJson to fromMap, which reads upper-case
 * reply keys. toMap writes the field names instead, so text from toJson is no input for fromJson:
 * 'codRetorno' would not be found as 'CODRETORNO' and would come out null.
 */
import { isMap } from '@/app/core/utils/maps';

import { textField } from './text-field';

/**
 * Spelled as toMap spells its keys, not as the reply does, because toString looks up those map
 * keys here.
 */
const OCULTOS = new Set(['cpf', 'email', 'telefoneSms', 'token']);

export interface RetornoLoginFields {
  codRetorno?: string | null;
  mensagem?: string | null;
  cpf?: string | null;
  email?: string | null;
  emailAtivado?: string | null;
  logar?: string | null;
  novidades?: string | null;
  telefoneSms?: string | null;
  token?: string | null;
}

/** Outcome of a login: the return code and message, and the user block the server sent with it. */
export class RetornoLogin {
  codRetorno: string | null;
  mensagem: string | null;
  cpf: string | null;
  email: string | null;
  emailAtivado: string | null;
  logar: string | null;
  novidades: string | null;
  telefoneSms: string | null;
  token: string | null;

  /**
   * `??` replaces only null and undefined, so an empty text from the server stays an empty text.
   */
  constructor(fields: RetornoLoginFields = {}) {
    this.codRetorno = fields.codRetorno ?? null;
    this.mensagem = fields.mensagem ?? null;
    this.cpf = fields.cpf ?? null;
    this.email = fields.email ?? null;
    this.emailAtivado = fields.emailAtivado ?? null;
    this.logar = fields.logar ?? null;
    this.novidades = fields.novidades ?? null;
    this.telefoneSms = fields.telefoneSms ?? null;
    this.token = fields.token ?? null;
  }

  static fromMap(map: Record<string, unknown>): RetornoLogin {
    // Needed at run time because fromJson only casts what JSON.parse returned: the source `12`
    // parses without error and is no object.
    if (!isMap(map)) {
      throw new TypeError('Bloco do usuário não é um objeto');
    }
    return new RetornoLogin({
      codRetorno: textField(map, 'CODRETORNO'),
      mensagem: textField(map, 'MENSAGEM'),
      cpf: textField(map, 'CPF'),
      email: textField(map, 'EMAIL'),
      emailAtivado: textField(map, 'EMAIL_ATIVADO'),
      logar: textField(map, 'LOGAR'),
      novidades: textField(map, 'NOVIDADES'),
      telefoneSms: textField(map, 'TELEFONE_SMS'),
      token: textField(map, 'TOKEN'),
    });
  }

  static fromJson(source: string): RetornoLogin {
    return RetornoLogin.fromMap(JSON.parse(source) as Record<string, unknown>);
  }

  toMap(): Record<string, string | null> {
    return {
      codRetorno: this.codRetorno,
      mensagem: this.mensagem,
      cpf: this.cpf,
      email: this.email,
      emailAtivado: this.emailAtivado,
      logar: this.logar,
      novidades: this.novidades,
      telefoneSms: this.telefoneSms,
      token: this.token,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  // This text may reach debug output, so the session token and the personal fields show only
  // whether they are there.
  toString(): string {
    // Null is printed even for a hidden field, so a missing token reads `token: null` and a
    // present one `token: ***`.
    const pairs = Object.entries(this.toMap()).map(([k, v]) => `${k}: ${v !== null && OCULTOS.has(k) ? '***' : v}`);
    return `RetornoLogin(${pairs.join(', ')})`;
  }

  copy(): RetornoLogin {
    // Relies on toMap using the constructor's own field names; a key spelled differently there
    // would be lost in the copy.
    return new RetornoLogin(this.toMap());
  }
}
