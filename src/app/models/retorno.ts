import { textoDeFalha } from '@/app/repositories/textos';

/** General result of a repository call; "99" is kept for a caught error. */
export class Retorno {
  constructor(
    public codRetorno: string | null = null,
    public mensagem: unknown = null,
    public token: string | null = null,
  ) {}

  static fromException(e: unknown): Retorno {
    return new Retorno('99', textoDeFalha(e));
  }

  toMap(): { codRetorno: string | null; mensagem: unknown; token: string | null } {
    return { codRetorno: this.codRetorno, mensagem: this.mensagem, token: this.token };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  // The token stays out: this text may reach debug output.
  toString(): string {
    return `Retorno(codRetorno: ${String(this.codRetorno)}, mensagem: ${String(this.mensagem)})`;
  }
}
