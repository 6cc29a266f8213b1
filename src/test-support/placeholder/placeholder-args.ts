import type { RouteArgs } from '@/app/core/navigation/nav';
import { mapOrNull, type PlainMap } from '@/app/core/utils/maps';

/**
 * How a page that is not built yet reads the arguments its callers hand it: the same keys its
 * finished page will read, so that a wrong argument map shows up now, not when the page lands.
 */
export interface PlaceholderReading {
  /** The card the page works on, when it takes one. */
  card: PlainMap | null;
  /** What else the page took from its arguments, as short lines; never a personal value. */
  notes: string[];
}

export type ArgsReader = (args: RouteArgs) => PlaceholderReading;

/** A card record, as opposed to an argument map that carries one. */
function asCard(value: unknown): PlainMap | null {
  const map = mapOrNull(value);
  return map && ('cartaozelmo' in map || 'nomecartao' in map) ? map : null;
}

const none: PlaceholderReading = { card: null, notes: [] };

/** The card under "dados" (most feature pages). */
export const cardUnderDados: ArgsReader = (args) => ({ card: mapOrNull(mapOrNull(args)?.dados), notes: [] });

/** The list [{"json": card}] that the card detail and the home card's buttons pass. */
export const cardInJsonList: ArgsReader = (args) => ({
  card: Array.isArray(args) ? mapOrNull(mapOrNull(args[0])?.json) : null,
  notes: [],
});

/** The statement: the card under "dados", else "json"; any value under "planoAnterior" asks for the previous plan. */
export const extratoArgs: ArgsReader = (args) => {
  const map = mapOrNull(args);
  if (!map) return none;
  const anterior = map.planoAnterior !== undefined && map.planoAnterior !== null;
  return {
    card: mapOrNull(map.dados) ?? mapOrNull(map.json),
    notes: [anterior ? 'Fatura do plano anterior' : 'Fatura do plano atual'],
  };
};

/** A service's action menu: the card under "dados" and the actions under "servicos" (null when the tile had none). */
export const authServiceArgs: ArgsReader = (args) => {
  const map = mapOrNull(args);
  const servicos = map?.servicos;
  return {
    card: mapOrNull(map?.dados),
    notes: map ? [Array.isArray(servicos) ? `Ações: ${servicos.length}` : 'Sem ações'] : [],
  };
};

/** The flexible card page: its controller takes the route arguments themselves as the card. */
export const cardItself: ArgsReader = (args) => ({ card: asCard(args), notes: [] });

/** The flexible balance: {"dados": card} from the services grid, or the card itself once the page set it. */
export const saldoFlexivelArgs: ArgsReader = (args) => ({ card: mapOrNull(mapOrNull(args)?.dados) ?? asCard(args), notes: [] });

/** The FAQ: the topic under "tipo"; "dados" is not used. */
export const perguntasFrequentesArgs: ArgsReader = (args) => {
  const tipo = mapOrNull(args)?.tipo;
  return { card: null, notes: typeof tipo === 'string' && tipo !== '' ? [`Tópico: ${tipo}`] : [] };
};

/** The service confirmation: "nomeServico" (title), "cardModel" (the card) and "paginaServico" (where it goes on). */
export const validacaoServicosArgs: ArgsReader = (args) => {
  const map = mapOrNull(args);
  if (!map) return none;
  const notes: string[] = [];
  if (typeof map.nomeServico === 'string' && map.nomeServico !== '') notes.push(`Serviço: ${map.nomeServico}`);
  if (typeof map.paginaServico === 'string' && map.paginaServico !== '') notes.push(`Continua em: ${map.paginaServico}`);
  return { card: mapOrNull(map.cardModel), notes };
};

/** Pages that take no card: only which keys came along is shown. */
export const noCard: ArgsReader = () => none;
