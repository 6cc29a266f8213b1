import { isMap } from '@/app/core/utils/maps';

import { textField } from './text-field';

export interface RetornoSMSFields {
  codigoRetorno?: string | null;
  mensagem?: string | null;
  telefone?: string | null;
}

/** Answer of a request for an SMS code: the code, the server's message and the phone it went to. */
export class RetornoSMS {
  codigoRetorno: string | null;
  mensagem: string | null;
  telefone: string | null;

  constructor(fields: RetornoSMSFields = {}) {
    this.codigoRetorno = fields.codigoRetorno ?? null;
    this.mensagem = fields.mensagem ?? null;
    this.telefone = fields.telefone ?? null;
  }

  static fromMap(map: Record<string, unknown>): RetornoSMS {
    if (!isMap(map)) {
      throw new TypeError('Resposta do SMS não é um objeto');
    }
    return new RetornoSMS({
      codigoRetorno: textField(map, 'codigo_retorno'),
      mensagem: textField(map, 'mensagem'),
      telefone: textField(map, 'telefone'),
    });
  }

  static fromJson(source: string): RetornoSMS {
    return RetornoSMS.fromMap(JSON.parse(source) as Record<string, unknown>);
  }

  toMap(): Record<string, string | null> {
    return { codigoRetorno: this.codigoRetorno, mensagem: this.mensagem, telefone: this.telefone };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  // This text may reach debug output, so the phone shows only whether it is there.
  toString(): string {
    const telefone = this.telefone === null ? null : '***';
    return `RetornoSMS(codigoRetorno: ${this.codigoRetorno}, mensagem: ${this.mensagem}, telefone: ${telefone})`;
  }
}
