/** Answer of the anonymous-card service ("id", "message", "success"). */
export class RetornoVinculo {
  constructor(
    public codRetorno: string | null = null,
    public mensagem: unknown = null,
    public success: boolean | null = null,
  ) {}

  /** Only the fields the answer had; "mensagem" is always there. */
  toMap(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.codRetorno !== null) out.codRetorno = this.codRetorno;
    out.mensagem = this.mensagem;
    if (this.success !== null) out.success = this.success;
    return out;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
