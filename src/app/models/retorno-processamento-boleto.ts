/*
 * One table of field and key pairs drives both directions: fromMap fills each field from its
 * answer key, and toMap writes it back under the field name. JSON and debug text are both built
 * from toMap, so they follow the table's order.
 */
import type { PlainMap } from '@/app/core/utils/maps';
import { textoBoleto } from './boleto-fields';
import { descreve } from './retorno-extrato';

/**
 * A new field needs a row here besides its declaration in the class; without the row it stays null
 * after fromMap and is missing from toMap. `as const` keeps the names literal, so
 * CampoProcessamento can be derived from them.
 */
const CAMPOS_PROCESSAMENTO = [
  ['cartao', 'cartao'],
  ['codigoAutorizacao', 'codigo_autorizacao'],
  ['codigoRetorno', 'codigo_retorno'],
  ['idTransacao', 'id_transacao'],
  ['mensagem', 'mensagem'],
  ['nomeUsuario', 'nome_usuario'],
  ['numeroDocumento', 'numero_documento'],
  ['valor', 'valor'],
  ['valorExtenso', 'valor_extenso'],
] as const;

type CampoProcessamento = (typeof CAMPOS_PROCESSAMENTO)[number][0];

/** A bill payment's result: `codigoRetorno` 200 is a paid bill, whose `mensagem` is then the receipt text. */
export class RetornoProcessamentoBoleto {
  cartao: string | null = null;
  codigoAutorizacao: string | null = null;
  codigoRetorno: string | null = null;
  idTransacao: string | null = null;
  mensagem: string | null = null;
  nomeUsuario: string | null = null;
  numeroDocumento: string | null = null;
  valor: string | null = null;
  valorExtenso: string | null = null;

  /** Every field is absent when its key is missing, null or "None". */
  static fromMap(json: PlainMap): RetornoProcessamentoBoleto {
    const r = new RetornoProcessamentoBoleto();
    // The row ['idTransacao', 'id_transacao'] makes this step read 'id_transacao' and assign
    // r.idTransacao.
    for (const [campo, chave] of CAMPOS_PROCESSAMENTO) r[campo as CampoProcessamento] = textoBoleto(json, chave, { noneAusente: true });
    return r;
  }

  toMap(): PlainMap {
    const out: PlainMap = {};
    for (const [campo] of CAMPOS_PROCESSAMENTO) out[campo] = this[campo];
    return out;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return descreve('RetornoProcessamentoBoleto', Object.entries(this.toMap()));
  }
}
