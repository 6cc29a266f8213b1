/*
 * Reads the top-up statement, from a decoded map or from JSON text, into an ExtratoRecarga with
 * one LancamentoRecarga per entry. As with the bill payments, a table of field and reply key pairs
 * fills the entries and fixes the order in which toMap writes them.
 */
import type { PlainMap } from '@/app/core/utils/maps';
import { descreve, listaDe, textoOuNulo } from './retorno-extrato';

const CAMPOS_RECARGA = [
  ['autorizacao', 'AUTORIZACAO'],
  ['cartao', 'CARTAO'],
  ['codigoCompra', 'CODIGO_COMPRA'],
  ['codigoConfirmacao', 'CODIGO_CONFIRMACAO'],
  ['codigoOnline', 'CODIGO_ONLINE'],
  ['codigoRetorno', 'CODIGO_RETORNO'],
  ['dataTransacao', 'DATA_TRANSACAO'],
  ['horaTransacao', 'HORA_TRANSACAO'],
  ['idRecargaRV', 'ID_RECARGA_RV'],
  ['operadora', 'OPERADORA'],
  ['paymentID', 'PAYMENT_ID'],
  ['pin', 'PIN'],
  ['recargaAPIRV', 'RECARGA_API_RV'],
  ['telefone', 'TELEFONE'],
  ['valor', 'VALOR'],
] as const;

/**
 * Ties the table to the class: a row whose field is not declared there stops fromMap from
 * compiling.
 */
type CampoRecarga = (typeof CAMPOS_RECARGA)[number][0];

/** One past top-up. Holds the card number, the phone and the PIN: never log it. */
export class LancamentoRecarga {
  autorizacao: string | null = null;
  cartao: string | null = null;
  codigoCompra: string | null = null;
  codigoConfirmacao: string | null = null;
  codigoOnline: string | null = null;
  /**
   * The code of this single top-up, under "CODIGO_RETORNO"; the statement as a whole has its own,
   * read from "cod_retorno".
   */
  codigoRetorno: string | null = null;
  dataTransacao: string | null = null;
  horaTransacao: string | null = null;
  idRecargaRV: string | null = null;
  operadora: string | null = null;
  paymentID: string | null = null;
  pin: string | null = null;
  recargaAPIRV: string | null = null;
  telefone: string | null = null;
  valor: string | null = null;

  static fromMap(json: PlainMap): LancamentoRecarga {
    const l = new LancamentoRecarga();
    // Adding a field takes two edits, the declaration above and a row in CAMPOS_RECARGA; without
    // the row it stays null.
    for (const [campo, chave] of CAMPOS_RECARGA) l[campo as CampoRecarga] = textoOuNulo(json, chave);
    return l;
  }

  toMap(): PlainMap {
    const out: PlainMap = {};
    for (const [campo] of CAMPOS_RECARGA) out[campo] = this[campo];
    return out;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return descreve('LancamentoRecarga', Object.entries(this.toMap()));
  }
}

/** The holder's top-up statement. */
export class ExtratoRecarga {
  constructor(
    public codigoRetorno: string | null = null,
    public recargas: LancamentoRecarga[] | null = null,
  ) {}

  static fromMap(json: PlainMap): ExtratoRecarga {
    return new ExtratoRecarga(textoOuNulo(json, 'cod_retorno'), listaDe(json, 'mensagem', LancamentoRecarga.fromMap));
  }

  static fromJson(text: string): ExtratoRecarga {
    const value: unknown = JSON.parse(text);
    // Arrays and null also have typeof "object", hence the extra tests. Text that is not JSON at
    // all has already thrown a SyntaxError in JSON.parse.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError('Extrato de recargas não é um objeto');
    return ExtratoRecarga.fromMap(value as PlainMap);
  }

  /** A look-up that failed or found nothing. */
  static falha(): ExtratoRecarga {
    // The list is empty rather than null, so a caller can loop over it as over a statement without
    // entries.
    return new ExtratoRecarga('99', []);
  }

  toMap(): PlainMap {
    return { codigoRetorno: this.codigoRetorno, recargas: (this.recargas ?? []).map((r) => r.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return descreve('ExtratoRecarga', [
      ['codigoRetorno', this.codigoRetorno],
      ['recargas', this.recargas],
    ]);
  }
}
