/*
 * Defines one record for two kinds of TED answer, with the tables that pair its fields with the
 * answer keys. The class does no reading itself; the tables are exported for that. CAMPOS_TED sets
 * the field type and the order of toString, while ORDEM_MAPA, derived from it, sets the order of
 * toMap and so of the JSON.
 */
import type { PlainMap } from '@/app/core/utils/maps';

/** The fields of the TED record, in declaration order. */
export const CAMPOS_TED = [
  'codRetorno',
  'mensagem',
  'maximoTed',
  'percSobreTed',
  'tedPorPercentual',
  'mesmaTitularidade',
  'minimoTed',
  'permiteTed',
  'saldoDiarioTed',
  'saldoUsuario',
  'statusCliente',
  'statusUsuario',
  'tarifaTed',
  'valorDisponivelTed',
  'agenciaOrigem',
  'bancoOrigem',
  'codigoAutorizacao',
  'contaOrigem',
  'dataAgendamento',
  'dataEfetivacaoTED',
  'finalidade',
  'idTransacao',
  'nomeUsuario',
  'nomeUsuarioDestino',
  'valor',
  'valorExtenso',
  'valorFormatado',
  'horaEfetivacaoTed',
] as const;

/**
 * Taken from the list, so a misspelt field name in either key table does not compile.
 */
export type CampoTed = (typeof CAMPOS_TED)[number];

/** Parameter fields and the keys of the answer's first element, in the order they are filled. */
export const CHAVES_PARAMETROS_TED: readonly (readonly [CampoTed, string])[] = [
  ['percSobreTed', 'PercSobreTed'],
  ['tedPorPercentual', 'TedPorPercentual'],
  ['codRetorno', 'codigo_retorno'],
  ['mensagem', 'mensagem'],
  ['maximoTed', 'maximoTed'],
  ['mesmaTitularidade', 'mesmaTitularidade'],
  ['minimoTed', 'minimoTed'],
  ['permiteTed', 'permiteTed'],
  ['saldoUsuario', 'saldoUsuario'],
  ['statusCliente', 'statusCliente'],
  ['statusUsuario', 'statusUsuario'],
  ['tarifaTed', 'tarifaTed'],
  ['valorDisponivelTed', 'valorDisponivelTed'],
];

/** Transfer fields and the keys of the answer's first element ("nome_usuario_destnio" as the service spells it). */
export const CHAVES_TRANSFERENCIA: readonly (readonly [CampoTed, string])[] = [
  ['agenciaOrigem', 'agencia_origem'],
  ['bancoOrigem', 'banco_origem'],
  ['codigoAutorizacao', 'codigoautorizacao'],
  ['contaOrigem', 'conta_origem'],
  ['dataAgendamento', 'data_agendamento'],
  ['dataEfetivacaoTED', 'data_efetivacao_ted'],
  ['mensagem', 'descricaostatus'],
  ['finalidade', 'finalidade'],
  ['idTransacao', 'id_transacao'],
  ['nomeUsuario', 'nome_usuario'],
  ['nomeUsuarioDestino', 'nome_usuario_destnio'],
  ['valor', 'valor'],
  ['valorExtenso', 'valor_extenso'],
  ['valorFormatado', 'valor_formatado'],
  ['horaEfetivacaoTed', 'hora_efetivacao_ted'],
];

/**
 * Four fields come first and the filter keeps them from appearing twice: the order starts
 * codRetorno, percSobreTed, tedPorPercentual, mensagem, maximoTed, mesmaTitularidade. A field
 * added to CAMPOS_TED joins the tail without a change here.
 */
const ORDEM_MAPA: readonly CampoTed[] = [
  'codRetorno',
  'percSobreTed',
  'tedPorPercentual',
  'mensagem',
  ...CAMPOS_TED.filter((c) => !['codRetorno', 'percSobreTed', 'tedPorPercentual', 'mensagem'].includes(c)),
];

/**
 * Gives separator and label in one piece, since the spacing around the comma differs between
 * fields. toString joins the pieces with nothing between them, so a new case must bring its own
 * comma.
 */
function rotulo(campo: CampoTed): string {
  switch (campo) {
    case 'mensagem':
      return ', mensagem: ';
    case 'maximoTed':
      return ', maximoTed: ';
    case 'percSobreTed':
      return ',percSobreTed: ';
    case 'tedPorPercentual':
      return ',tedPorPercentual: ';
    case 'mesmaTitularidade':
      return ' ,mesmaTitularidade: ';
    default:
      return `, ${campo}: `;
  }
}

/**
 * The TED parameters of the last parameters call beside the outcome of the last transfer. Holds the
 * balance and account data: never log it.
 */
export class RetornoTed {
  /**
   * Only the parameter table has a row for this field; filling from the transfer table leaves the
   * earlier value in place.
   */
  codRetorno: string | null = null;
  /**
   * Both tables fill this field, from 'mensagem' for the parameters and from 'descricaostatus' for
   * a transfer, so the later fill wins.
   */
  mensagem: string | null = null;
  maximoTed: string | null = null;
  percSobreTed: string | null = null;
  tedPorPercentual: string | null = null;
  mesmaTitularidade: string | null = null;
  minimoTed: string | null = null;
  permiteTed: string | null = null;
  saldoDiarioTed: string | null = null;
  saldoUsuario: string | null = null;
  statusCliente: string | null = null;
  statusUsuario: string | null = null;
  tarifaTed: string | null = null;
  valorDisponivelTed: string | null = null;
  agenciaOrigem: string | null = null;
  bancoOrigem: string | null = null;
  codigoAutorizacao: string | null = null;
  contaOrigem: string | null = null;
  dataAgendamento: string | null = null;
  dataEfetivacaoTED: string | null = null;
  finalidade: string | null = null;
  idTransacao: string | null = null;
  nomeUsuario: string | null = null;
  nomeUsuarioDestino: string | null = null;
  valor: string | null = null;
  valorExtenso: string | null = null;
  valorFormatado: string | null = null;
  horaEfetivacaoTed: string | null = null;

  /** A copy that later calls do not touch. */
  copia(): RetornoTed {
    // The copy holds what toMap lists, so a class field left out of CAMPOS_TED would be null in
    // it. The values are texts or null, so the two records share no mutable state.
    return Object.assign(new RetornoTed(), this.toMap());
  }

  toMap(): PlainMap {
    const out: PlainMap = {};
    for (const campo of ORDEM_MAPA) out[campo] = this[campo];
    return out;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    // codRetorno is split off because it opens the text without a comma. With '00' and 'ok' the
    // result starts `RetornoTed(codRetorno: 00, mensagem: ok, maximoTed: `.
    const [primeiro, ...resto] = CAMPOS_TED;
    return `RetornoTed(${primeiro}: ${this[primeiro]}${resto.map((c) => `${rotulo(c)}${this[c]}`).join('')})`;
  }
}
