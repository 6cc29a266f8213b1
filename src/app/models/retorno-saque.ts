import type { PlainMap } from '@/app/core/utils/maps';
import { descreve } from './retorno-extrato';

/** The fields of the withdrawal record, in declaration order. */
export const CAMPOS_SAQUE = [
  'codRetorno',
  'maximoSaque',
  'mensagem',
  'minimoSaque',
  'percentualSaque',
  'permiteSaque',
  'saldoSaque',
  'saldoUsuario',
  'statusCliente',
  'statusUsuario',
  'tarifaSaque',
  'valorDisponivelSaque',
  'cartao',
  'codigoAutorizacao',
  'codigoIf',
  'codigoUsuario',
  'cpf',
  'filial',
  'idSaque',
  'idTransacao',
  'nomeUsuario',
  'valor',
  'valorExtenso',
] as const;

export type CampoSaque = (typeof CAMPOS_SAQUE)[number];

/** Parameter fields and the answer keys they are read from, in the order they are filled. */
export const CHAVES_PARAMETROS: readonly (readonly [CampoSaque, string])[] = [
  ['codRetorno', 'codigo_retorno'],
  ['maximoSaque', 'maximoSaque'],
  ['mensagem', 'mensagem'],
  ['minimoSaque', 'minimoSaque'],
  ['percentualSaque', 'percentualSaque'],
  ['permiteSaque', 'permiteSaque'],
  ['saldoSaque', 'saldoSaque'],
  ['saldoUsuario', 'saldoUsuario'],
  ['statusCliente', 'statusCliente'],
  ['statusUsuario', 'statusUsuario'],
  ['tarifaSaque', 'tarifaSaque'],
  ['valorDisponivelSaque', 'valorDisponivelSaque'],
];

/** Withdrawal fields and their answer keys, in the order they are filled. */
export const CHAVES_SAQUE: readonly (readonly [CampoSaque, string])[] = [
  ['cartao', 'cartao'],
  ['codigoAutorizacao', 'codigo_autorizacao'],
  ['codigoIf', 'codigo_if'],
  ['codRetorno', 'codigo_retorno'],
  ['codigoUsuario', 'codigo_usuario'],
  ['cpf', 'cpf'],
  ['filial', 'filial'],
  ['idSaque', 'id_saque'],
  ['idTransacao', 'id_transacao'],
  ['mensagem', 'mensagem'],
  ['nomeUsuario', 'nome_usuario'],
  ['valor', 'valor'],
  ['valorExtenso', 'valor_extenso'],
];

/**
 * The outcome of the withdrawal calls: the parameters of the last parameters call and the result of the
 * last withdrawal, side by side. Holds card and CPF data: never log it.
 */
export class RetornoSaque {
  codRetorno: string | null = null;
  maximoSaque: string | null = null;
  mensagem: string | null = null;
  minimoSaque: string | null = null;
  percentualSaque: string | null = null;
  permiteSaque: string | null = null;
  saldoSaque: string | null = null;
  saldoUsuario: string | null = null;
  statusCliente: string | null = null;
  statusUsuario: string | null = null;
  tarifaSaque: string | null = null;
  valorDisponivelSaque: string | null = null;
  cartao: string | null = null;
  codigoAutorizacao: string | null = null;
  codigoIf: string | null = null;
  codigoUsuario: string | null = null;
  cpf: string | null = null;
  filial: string | null = null;
  idSaque: string | null = null;
  idTransacao: string | null = null;
  nomeUsuario: string | null = null;
  valor: string | null = null;
  valorExtenso: string | null = null;

  /** A copy that later calls do not touch. */
  copia(): RetornoSaque {
    return Object.assign(new RetornoSaque(), this.toMap());
  }

  toMap(): PlainMap {
    const out: PlainMap = {};
    for (const campo of CAMPOS_SAQUE) out[campo] = this[campo];
    return out;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return descreve('RetornoSaque', Object.entries(this.toMap()));
  }
}
