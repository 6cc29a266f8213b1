/*
 * Reads the statement service's reply into nested records and writes them out as map, JSON or
 * text. RetornoExtrato.fromMap is the entry point: it passes the header to CabecalhoExtrato and
 * the holder and dependants to TipoLancamentosExtrato, which builds the entries. Missing or null
 * parts become null, and a wrong kind of value for a text, object or list throws an
 * ExtratoFormatError that ends the whole read. Authorisation codes and period numbers are more
 * lenient: unreadable text gives null. Output keys are the field names, not the reply's keys.
 */
import { isMap, type PlainMap } from '@/app/core/utils/maps';
import { parseDecimalStrict, parseIntStrict } from '@/app/core/utils/numbers';
import type { BaseReturn } from './base-return';

/** A reply of the statement service that does not have the shape the app reads. */
export class ExtratoFormatError extends TypeError {
  constructor(message: string) {
    super(message);
    // Without this the name would be the inherited "TypeError"; instanceof TypeError still holds
    // for callers that check it.
    this.name = 'ExtratoFormatError';
  }
}

/**
 * An authorisation code: a whole number, kept as a digit text when it is beyond the range a number
 * holds exactly (the service hands out codes of 20 digits), so its decimal text never changes.
 */
export type CodigoAutorizacao = number | string;

/**
 * Only an optional sign and digits, over the whole text: the anchors are what make "12a" and "1.5"
 * fail.
 */
const WHOLE_NUMBER = /^([+-]?)(\d+)$/;

/**
 * A whole number read from text, every digit kept: "007" gives 7, "-0" gives 0, a code beyond
 * 2^53 its digits without leading zeros. Null for "", "12a", "1.5" and anything else.
 */
export function lerAutorizacao(value: unknown): CodigoAutorizacao | null {
  // A number beyond the exact range may already have lost digits when it was parsed, so it gives
  // null instead of a wrong code.
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string') return null;
  const match = WHOLE_NUMBER.exec(value.trim());
  if (!match) return null;
  // The lookahead keeps the last digit: "007" becomes "7" and "000" becomes "0", not an empty
  // text.
  const digits = match[2].replace(/^0+(?=\d)/, '');
  const asNumber = Number(digits);
  // Zero never takes the sign, otherwise "-0" would give a negative zero.
  const negative = match[1] === '-' && digits !== '0';
  // Number rounds "9007199254740993" to 9007199254740992, which is not a safe integer, so the
  // digits are returned as text instead.
  if (Number.isSafeInteger(asNumber)) return negative ? -asNumber : asNumber;
  return negative ? `-${digits}` : digits;
}

/** The decimal text the receipt look-ups compare: "null" for an entry without a code. */
export function textoAutorizacao(codigo: CodigoAutorizacao | null | undefined): string {
  // Leading zeros are gone before a code gets here: "007" was read as 7 and compares as "7".
  return codigo === null || codigo === undefined ? 'null' : String(codigo);
}

// ---- reading helpers: errors name the key only, never a value ----------------------------------

export function textoOuNulo(json: PlainMap, key: string): string | null {
  // Empty text is kept as "" here; only undefined and null give null.
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new ExtratoFormatError(`"${key}" deveria ser texto`);
  return value;
}

function textoNaoVazio(json: PlainMap, key: string): string | null {
  const value = textoOuNulo(json, key);
  return value === '' ? null : value;
}

export function objeto(value: unknown, key: string): PlainMap {
  if (!isMap(value)) throw new ExtratoFormatError(`"${key}" deveria ser um objeto`);
  return value;
}

/**
 * A missing list gives null and an empty one gives [], and the records keep that difference. One
 * item that isn't an object makes the whole list fail, with the list's key in the message.
 */
export function listaDe<T>(json: PlainMap, key: string, build: (item: PlainMap) => T): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new ExtratoFormatError(`"${key}" deveria ser uma lista`);
  return value.map((item) => build(objeto(item, key)));
}

/**
 * Bad text isn't reported here: "x" and "" both give null, unlike a bad "gastos".
 */
function inteiroOuNulo(json: PlainMap, key: string): number | null {
  return parseIntStrict(json[key]);
}

/**
 * Works through lists element by element, so [7, null] is written as "[7, null]"; a record in a
 * list is written by its own toString.
 */
function mostra(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(mostra).join(', ')}]`;
  return String(value);
}

export function descreve(nome: string, campos: [string, unknown][]): string {
  return `${nome}(${campos.map(([k, v]) => `${k}: ${mostra(v)}`).join(', ')})`;
}

// ---- records ----------------------------------------------------------------------------------

/** The header of one billing period. */
export class CabecalhoExtrato {
  constructor(
    public gastos: number | null = null,
    public mes: string | null = null,
    public periodo: string | null = null,
    public periodoAnterior: number | null = null,
    public periodoAtual: number | null = null,
    public periodoFuturo: number | null = null,
    public totalPeriodos: number | null = null,
  ) {}

  static fromMap(json: PlainMap): CabecalhoExtrato {
    let gastos: number | null = null;
    const texto = textoOuNulo(json, 'gastos');
    if (texto !== null) {
      // Missing "gastos" stays null, but text that isn't a decimal number must throw, or a bad
      // amount would look the same as a missing one.
      gastos = parseDecimalStrict(texto);
      if (gastos === null) throw new ExtratoFormatError('"gastos" não é um número decimal');
    }
    return new CabecalhoExtrato(
      gastos,
      textoOuNulo(json, 'mes'),
      textoOuNulo(json, 'periodo'),
      inteiroOuNulo(json, 'periodo_anterior'),
      inteiroOuNulo(json, 'periodo_atual'),
      inteiroOuNulo(json, 'periodo_futuro'),
      inteiroOuNulo(json, 'total_periodos'),
    );
  }

  toMap(): PlainMap {
    return {
      gastos: this.gastos,
      mes: this.mes,
      periodo: this.periodo,
      periodoAnterior: this.periodoAnterior,
      periodoAtual: this.periodoAtual,
      periodoFuturo: this.periodoFuturo,
      totalPeriodos: this.totalPeriodos,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return descreve('CabecalhoExtrato', Object.entries(this.toMap()));
  }
}

/** One statement entry. */
export class LancamentosExtrato {
  autorizacao: CodigoAutorizacao | null = null;
  dataAutorizacao: string | null = null;
  horaAutorizacao: string | null = null;
  documento: string | null = null;
  estabelecimento: string | null = null;
  estorno: string | null = null;
  sinal: string | null = null;
  usuarioCompra: string | null = null;
  valor: string | null = null;
  tipoLancamento: string | null = null;
  parcelas: string | null = null;
  produto: string | null = null;

  static fromMap(json: PlainMap): LancamentosExtrato {
    const l = new LancamentosExtrato();
    // lerAutorizacao returns null for a code it can't read instead of throwing, so the entry stays
    // in the statement with a null autorizacao.
    l.autorizacao = lerAutorizacao(json['autorizacao']);
    l.dataAutorizacao = textoOuNulo(json, 'dataAutorizacao');
    l.horaAutorizacao = textoOuNulo(json, 'horaAutorizacao');
    l.documento = textoOuNulo(json, 'documento');
    l.estabelecimento = textoOuNulo(json, 'estabelecimento');
    l.estorno = textoOuNulo(json, 'estorno');
    l.sinal = textoOuNulo(json, 'sinal');
    l.usuarioCompra = textoOuNulo(json, 'usuario_compra');
    l.valor = textoOuNulo(json, 'valor');
    l.tipoLancamento = textoOuNulo(json, 'tipo_lancamento');
    l.parcelas = textoOuNulo(json, 'parcelas');
    l.produto = textoOuNulo(json, 'produto');
    return l;
  }

  /**
   * A code of 20 digits is held as text and so appears quoted in the JSON, where a plain number
   * would lose digits on parsing.
   */
  toMap(): PlainMap {
    return {
      autorizacao: this.autorizacao,
      dataAutorizacao: this.dataAutorizacao,
      horaAutorizacao: this.horaAutorizacao,
      documento: this.documento,
      estabelecimento: this.estabelecimento,
      estorno: this.estorno,
      sinal: this.sinal,
      usuarioCompra: this.usuarioCompra,
      valor: this.valor,
      tipoLancamento: this.tipoLancamento,
      parcelas: this.parcelas,
      produto: this.produto,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return descreve('LancamentosExtrato', Object.entries(this.toMap()));
  }
}

/** One person's part of a statement: the holder's or a dependant's. */
export class TipoLancamentosExtrato {
  constructor(
    public nome: string | null = null,
    public valorTotal: string | null = null,
    public vendas: LancamentosExtrato[] | null = null,
  ) {}

  /**
   * LancamentosExtrato.fromMap is passed on without its class, which works because it names the
   * class and doesn't use this. Keep it that way when changing it.
   */
  static fromMap(json: PlainMap): TipoLancamentosExtrato {
    return new TipoLancamentosExtrato(
      textoNaoVazio(json, 'nome'),
      textoNaoVazio(json, 'valor_total'),
      listaDe(json, 'vendas', LancamentosExtrato.fromMap),
    );
  }

  /**
   * The entries go out as "lancamentos", while the field and toString call them vendas.
   */
  toMap(): PlainMap {
    return {
      nome: this.nome,
      valorTotal: this.valorTotal,
      lancamentos: this.vendas === null ? null : this.vendas.map((v) => v.toMap()),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return descreve('TipoLancamentosExtrato', [
      ['nome', this.nome],
      ['valorTotal', this.valorTotal],
      ['vendas', this.vendas],
    ]);
  }
}

function leDependentes(rows: PlainMap): TipoLancamentosExtrato[] | null {
  const value = rows['dependentes'];
  if (value === undefined || value === null) return null;
  // The service sends an empty object, not an empty list, for a card without dependants.
  if (isMap(value) && Object.keys(value).length === 0) return null;
  // A list, even an empty one, stays a list. A non-empty object is refused here with an
  // ExtratoFormatError.
  return listaDe(rows, 'dependentes', TipoLancamentosExtrato.fromMap);
}

/** The statement of one billing period. */
export class RetornoExtrato implements BaseReturn {
  constructor(
    public codigoRetorno: string | null = null,
    public cabecalho: CabecalhoExtrato | null = null,
    public titular: TipoLancamentosExtrato | null = null,
    public dependentes: TipoLancamentosExtrato[] | null = null,
  ) {}

  static fromMap(json: PlainMap): RetornoExtrato {
    const header = json['header'];
    const cabecalho = header === undefined || header === null ? null : CabecalhoExtrato.fromMap(objeto(header, 'header'));
    const rowsValue = json['rows'];
    let titular: TipoLancamentosExtrato | null = null;
    let dependentes: TipoLancamentosExtrato[] | null = null;
    // Without "rows" both holder and dependants stay null, and the code and header are still
    // returned.
    if (rowsValue !== undefined && rowsValue !== null) {
      const rows = objeto(rowsValue, 'rows');
      const t = rows['titular'];
      titular = t === undefined || t === null ? null : TipoLancamentosExtrato.fromMap(objeto(t, 'titular'));
      dependentes = leDependentes(rows);
    }
    return new RetornoExtrato(textoOuNulo(json, 'cod_retorno'), cabecalho, titular, dependentes);
  }

  /** A failed call: code "99", nothing else. */
  static fromException(): RetornoExtrato {
    // Takes no error as argument, so nothing of the failure reaches the record; getData then gives
    // three nulls.
    return new RetornoExtrato('99');
  }

  getReturnCode(): string | null {
    return this.codigoRetorno;
  }

  getData(): unknown {
    // The positions are fixed: header, holder, dependants. Each may be null.
    return [this.cabecalho, this.titular, this.dependentes];
  }

  toMap(): PlainMap {
    return {
      codigoRetorno: this.codigoRetorno,
      cabecalho: this.cabecalho?.toMap() ?? null,
      titular: this.titular?.toMap() ?? null,
      dependentes: this.dependentes === null ? null : this.dependentes.map((d) => d.toMap()),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return descreve('RetornoExtrato', [
      ['codigoRetorno', this.codigoRetorno],
      ['cabecalho', this.cabecalho],
      ['titular', this.titular],
      ['dependentes', this.dependentes],
    ]);
  }
}
