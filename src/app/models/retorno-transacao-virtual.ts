/** The one result record of the Elo transaction client; every call overwrites the fields it reads. */
export class RetornoTransacaoVirtual {
  /**
   * Fields that a call does not read keep the value of an earlier call, so one record can mix
   * values from different answers.
   */
  codRetorno: string | null = null;
  mensagem: string | null = null;
  operationType: string | null = null;
  merchant: string | null = null;
  amount: string | null = null;
  transactionID: string | null = null;
  accept: string | null = null;
  deny: string | null = null;
  reason: string | null = null;
  status: string | null = null;
  /**
   * Unlike the text fields, this one and installmentPurchase keep their own types: the JSON shows
   * 3 and true, not "3" and "true".
   */
  installments: number | null = null;
  installmentPurchase: boolean | null = null;

  /**
   * Builds a new object at each call, so a map taken earlier does not change when the record is
   * overwritten.
   */
  toMap(): Record<string, string | number | boolean | null> {
    return {
      codRetorno: this.codRetorno,
      mensagem: this.mensagem,
      operationType: this.operationType,
      merchant: this.merchant,
      amount: this.amount,
      transactionID: this.transactionID,
      accept: this.accept,
      deny: this.deny,
      reason: this.reason,
      status: this.status,
      installments: this.installments,
      installmentPurchase: this.installmentPurchase,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    // Nothing is masked: amount and transactionID appear in full, and an unset field prints as
    // "null".
    const pares = Object.entries(this.toMap()).map(([k, v]) => `${k}: ${String(v)}`);
    return `RetornoTransacaoVirtual(${pares.join(', ')})`;
  }
}
