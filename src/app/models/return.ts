/*
 * Carries a code with a payload of unrestricted type and exposes both through the BaseReturn
 * getters.
 */
import { textoDeFalha } from '@/app/repositories/textos';

import type { BaseReturn } from './base-return';

/** Result of a card-service call. */
export class Return implements BaseReturn {
  constructor(
    public codigoRetorno: string | null = null,
    public mensagem: unknown = null,
  ) {}

  /**
   * A caught error takes the code '99', so callers can branch on the code without a try block of
   * their own.
   */
  static fromException(e: unknown): Return {
    return new Return('99', textoDeFalha(e));
  }

  getReturnCode(): string | null {
    return this.codigoRetorno;
  }

  getData(): unknown {
    return this.mensagem;
  }

  toString(): string {
    return `Return(codigoRetorno: ${String(this.codigoRetorno)}, mensagem: ${String(this.mensagem)})`;
  }
}
