// The accredited-network service: the cities of a state and the stores of a city.
import fs from 'node:fs';
import path from 'node:path';

import type { Json } from '../crypto';
import { own } from '../lookup';
import type { Ctx, Reply, Route } from '../rotas';
import type { SandboxState } from '../state';

type Obj = { [key: string]: Json };

interface RedeFixture {
  cidades: Record<string, string[]>;
  /**
   * Keyed by state and city joined with a bar, "UF|city", the form estabelecimentos builds from
   * the request; the spelling has to match exactly.
   */
  lojas: Record<string, Obj[]>;
}

const FIXTURE = path.resolve(__dirname, '..', 'fixtures', 'rede.json');
const UFS = new Set('AC AL AP AM BA CE DF ES GO MA MS MT MG PA PB PR PE PI RJ RN RS RO RR SC SP SE TO'.split(' '));
/**
 * Takes an optional minus, one to three digits and a dotted fraction: "-16.68" passes, while
 * "1e2", "+5", ".5" and "16,68" do not.
 */
const DECIMAL = /^-?\d{1,3}(\.\d+)?$/;

const states = new WeakMap<SandboxState, RedeFixture>();

/**
 * Parses the fixture on the first call for a state and returns that same object until resetRede
 * drops it, so handlers must copy a store before adding to it.
 */
function rede(s: SandboxState): RedeFixture {
  let e = states.get(s);
  if (!e) {
    e = JSON.parse(fs.readFileSync(FIXTURE, 'utf8')) as RedeFixture;
    states.set(s, e);
  }
  return e;
}

export function resetRede(s: SandboxState): void {
  states.delete(s);
}

const recusa = (erro: string): Reply => ({ status: 400, plain: true, body: { erro } });

function cidades(ctx: Ctx): Reply {
  const uf = ctx.text('DescricaoEstado') ?? '';
  if (!UFS.has(uf)) return { body: { mensagem: [] } };
  const nomes = own(rede(ctx.state).cidades, uf) ?? [];
  // The code is 5200000 plus the position in the list: the third city gets 5200002. Numbering
  // restarts for each state, so a code means nothing without its UF.
  return { body: { mensagem: nomes.map((n, i) => ({ CODIGO_CIDADE: String(5200000 + i), DESCRICAO_CIDADE: n, UF: uf })) } };
}

/** "null" (no position) or a decimal in range; anything else is refused, as the service validates its input. */
function coordenada(ctx: Ctx, nome: string, limite: number): number | null | 'invalida' {
  const v = ctx.body[nome];
  if (v === null || v === 'null') return null;
  // The pattern alone admits values up to 999, hence the limit: "95" is refused as a latitude but
  // accepted as a longitude. An absent field or a JSON number is refused too.
  if (typeof v !== 'string' || !DECIMAL.test(v) || Math.abs(Number(v)) > limite) return 'invalida';
  return Number(v);
}

/**
 * Haversine distance over a sphere, with the angles turned into radians first; one degree of
 * latitude comes to about 111.2 km.
 */
function distanciaKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

function estabelecimentos(ctx: Ctx): Reply {
  for (const campo of ['Filial', 'Cliente', 'TipoCartao', 'Estado', 'Cidade']) {
    if ((ctx.text(campo) ?? '') === '') return recusa(`Campo "${campo}" é obrigatório`);
  }
  const lat = coordenada(ctx, 'Latitude', 90);
  const lon = coordenada(ctx, 'Longitude', 180);
  if (lat === 'invalida' || lon === 'invalida') return recusa('Latitude ou Longitude inválida');
  const lojas = own(rede(ctx.state).lojas, `${ctx.text('Estado')}|${ctx.text('Cidade')}`) ?? [];
  const comDistancia = lojas.map((l) => {
    const la = Number(l.LATITUDE);
    const lo = Number(l.LONGITUDE);
    // With no position in the request, or no numeric coordinates on the store, the store goes out
    // unchanged and without DISTANCIA.
    if (lat === null || lon === null || !Number.isFinite(la) || !Number.isFinite(lo) || l.LATITUDE === 'None') return l;
    return { ...l, DISTANCIA: `${distanciaKm(lat, lon, la, lo).toFixed(1).replace('.', ',')} km` };
  });
  return { body: { mensagem: comDistancia } };
}

const route = (p: string, handler: (ctx: Ctx) => Reply): Route => ({ services: ['redeCredenciada'], path: p, auth: 'merchant', envelope: true, handler });

export const REDE_ROUTES: Route[] = [
  route('/Estabelecimento/RedeCredenciada/v2/PostbuscaCidades', cidades),
  route('/Estabelecimento/RedeCredenciada/v1/PostBuscaEstabelecimentosProximosFiltro', estabelecimentos),
];
