/*
 * Reads the bill-payment history reply into an ExtratoCelcoin that holds one LancamentoCelcoin per
 * entry. The table CAMPOS_CELCOIN drives both directions: fromMap uses its two columns to fill the
 * fields, toMap uses the first to write them out. Maps and JSON therefore carry the field names,
 * not the reply keys, and fromMap does not read them back.
 */
import type { PlainMap } from '@/app/core/utils/maps';
import { descreve, listaDe, textoOuNulo } from './retorno-extrato';

/** The bill-payment fields and their reply keys, in the record's order. */
const CAMPOS_CELCOIN = [
  ['codigoPagamento', 'CODIGO_PAGAMENTO'],
  ['cartao', 'CARTAO'],
  ['telefone', 'TELEFONE'],
  ['descricao', 'DESCRICAO'],
  ['status', 'STATUS'],
  ['observacao', 'OBSERVACAO'],
  ['dataFormatada', 'DATA_FORMATADA'],
  ['horaFormatada', 'HORA_FORMATADA'],
  ['codigoBarrasDigitado', 'COD_BARRAS_DIGITADO'],
  ['pago', 'PAGO'],
  ['codigoBarras', 'COD_BARRAS'],
  ['codigoAutorizacao', 'COD_AUTORIZACAO'],
  ['dataVencimento', 'DATA_VENCIMENTO'],
  ['valorPagamento', 'VALOR_PAGAMENTO'],
  ['valorPrincipal', 'VALOR_PRINCIPAL'],
  ['valorMulta', 'VALOR_MULTA'],
  ['valorJurosEncargos', 'VALOR_JUROS_ENCARGOS'],
  ['valorDesconto', 'VALOR_DESCONTO'],
  ['email', 'EMAIL'],
  ['dataTransacao', 'DATA_TRANSACAO'],
  ['idPagamento', 'ID_PAGAMENTO'],
] as const;

/**
 * Derived from the table's first column, so a row naming a field the class does not declare fails
 * to compile in fromMap.
 */
type CampoCelcoin = (typeof CAMPOS_CELCOIN)[number][0];

/** One bill payment of the holder's history. Holds card and phone numbers: never log it. */
export class LancamentoCelcoin {
  codigoPagamento: string | null = null;
  cartao: string | null = null;
  telefone: string | null = null;
  descricao: string | null = null;
  status: string | null = null;
  observacao: string | null = null;
  dataFormatada: string | null = null;
  horaFormatada: string | null = null;
  codigoBarrasDigitado: string | null = null;
  pago: string | null = null;
  codigoBarras: string | null = null;
  codigoAutorizacao: string | null = null;
  dataVencimento: string | null = null;
  valorPagamento: string | null = null;
  valorPrincipal: string | null = null;
  valorMulta: string | null = null;
  valorJurosEncargos: string | null = null;
  valorDesconto: string | null = null;
  email: string | null = null;
  dataTransacao: string | null = null;
  idPagamento: string | null = null;

  static fromMap(json: PlainMap): LancamentoCelcoin {
    const l = new LancamentoCelcoin();
    // A field declared in the class but without a row here is never filled and stays null. The row
    // for cartao, for example, copies the text under "CARTAO".
    for (const [campo, chave] of CAMPOS_CELCOIN) l[campo as CampoCelcoin] = textoOuNulo(json, chave);
    return l;
  }

  toMap(): PlainMap {
    const out: PlainMap = {};
    for (const [campo] of CAMPOS_CELCOIN) out[campo] = this[campo];
    return out;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return descreve('LancamentoCelcoin', Object.entries(this.toMap()));
  }
}

/** The holder's bill-payment history. */
export class ExtratoCelcoin {
  constructor(
    public codigoRetorno: string | null = null,
    public lancamentos: LancamentoCelcoin[] | null = null,
  ) {}

  static fromMap(json: PlainMap): ExtratoCelcoin {
    // The builder is handed over unbound, which works because LancamentoCelcoin.fromMap names its
    // class instead of using `this`.
    return new ExtratoCelcoin(textoOuNulo(json, 'cod_retorno'), listaDe(json, 'mensagem', LancamentoCelcoin.fromMap));
  }

  static fromException(): ExtratoCelcoin {
    return new ExtratoCelcoin('99', null);
  }

  toMap(): PlainMap {
    // A null list is written as [], so the map no longer tells a missing history from an empty
    // one.
    return { codigoRetorno: this.codigoRetorno, lancamentos: (this.lancamentos ?? []).map((l) => l.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    // The list goes in as it is, so a null history reaches descreve as null, unlike in toMap.
    return descreve('ExtratoCelcoin', [
      ['codigoRetorno', this.codigoRetorno],
      ['lancamentos', this.lancamentos],
    ]);
  }
}
