/*
 * Holds one TED transfer as text fields, read and written through a single table that pairs each
 * field with its reply key. fromMap looks values up by the second name of a pair, toMap writes
 * them under the first, and toJson and toString build on toMap. The output is therefore not input
 * for fromMap, which would find none of its keys and give a record of nulls.
 */
import type { PlainMap } from '@/app/core/utils/maps';
import { descreve, textoOuNulo } from './retorno-extrato';

/** The TED fields and their reply keys, in the record's order. */
const CAMPOS_TED = [
  ['agenciaDestino', 'AGENCIA_DESTINO'],
  ['agenciaOrigem', 'AGENCIA_ORIGEM'],
  ['bancoDestino', 'BANCO_DESTINO'],
  ['bancoOrigem', 'BANCO_ORIGEM'],
  ['cartao', 'CARTAO'],
  ['codigoAutorizacao', 'CODIGO_AUTORIZACAO'],
  ['contaDestino', 'CONTA_DESTINO'],
  ['contaOrigem', 'CONTA_ORIGEM'],
  ['cpfCNPJDestino', 'CPF_CNPJ_DESTINO'],
  ['dataTransacao', 'DATA_TRANSACAO'],
  ['horaTransacao', 'HORA_TRANSACAO'],
  ['idTransacao', 'ID_TRANSACAO'],
  ['nomeUsuarioDestino', 'NOME_USUARIO_DESTINO'],
  ['paymentID', 'PAYMENT_ID'],
  ['status', 'STATUS'],
  ['valor', 'VALOR'],
] as const;

/**
 * A field added to the table without a property in the class fails to compile at the assignments
 * below.
 */
type CampoTed = (typeof CAMPOS_TED)[number][0];

/** One TED of the holder's history. Holds account and document numbers: never log it. */
export class RetornoExtratoTed {
  agenciaDestino: string | null = null;
  agenciaOrigem: string | null = null;
  bancoDestino: string | null = null;
  bancoOrigem: string | null = null;
  cartao: string | null = null;
  codigoAutorizacao: string | null = null;
  contaDestino: string | null = null;
  contaOrigem: string | null = null;
  cpfCNPJDestino: string | null = null;
  dataTransacao: string | null = null;
  horaTransacao: string | null = null;
  idTransacao: string | null = null;
  nomeUsuarioDestino: string | null = null;
  paymentID: string | null = null;
  status: string | null = null;
  valor: string | null = null;

  static fromMap(json: PlainMap): RetornoExtratoTed {
    const t = new RetornoExtratoTed();
    // A missing key gives null; a value that is not text throws an ExtratoFormatError and no
    // record is returned.
    for (const [campo, chave] of CAMPOS_TED) t[campo as CampoTed] = textoOuNulo(json, chave);
    return t;
  }

  toMap(): PlainMap {
    const out: PlainMap = {};
    for (const [campo] of CAMPOS_TED) out[campo] = this[campo];
    return out;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return descreve('RetornoExtratoTed', Object.entries(this.toMap()));
  }
}
