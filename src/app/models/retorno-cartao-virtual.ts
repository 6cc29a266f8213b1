/** Result record of virtual-card listing failures and creations; filled field by field by the repository. */
export class RetornoCartaoVirtual {
  codRetorno: string | null = null;
  mensagem: string | null = null;
  apelido: string | null = null;
  cvv: string | null = null;
  id: string | null = null;
  nomeUsuario: string | null = null;
  pan: string | null = null;
  statusUsuario: string | null = null;
  validade: string | null = null;

  toMap(): Record<string, string | null> {
    return {
      codRetorno: this.codRetorno,
      mensagem: this.mensagem,
      apelido: this.apelido,
      cvv: this.cvv,
      id: this.id,
      nomeUsuario: this.nomeUsuario,
      pan: this.pan,
      statusUsuario: this.statusUsuario,
      validade: this.validade,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  // The card number and CVV stay out: this text may reach debug output.
  toString(): string {
    const shown = (v: string | null) => String(v);
    const hidden = (v: string | null) => (v === null ? 'null' : '***');
    return (
      `RetornoCartaoVirtual(codRetorno: ${shown(this.codRetorno)}, mensagem: ${shown(this.mensagem)}, ` +
      `apelido: ${shown(this.apelido)}, cvv: ${hidden(this.cvv)}, id: ${shown(this.id)}, ` +
      `nomeUsuario: ${shown(this.nomeUsuario)}, pan: ${hidden(this.pan)}, statusUsuario: ${shown(this.statusUsuario)}, ` +
      `validade: ${shown(this.validade)})`
    );
  }
}
