// The statement service: one billing period of a card, and the holder's TED and bill-payment histories.
import fs from 'node:fs';
import path from 'node:path';

import type { Json } from '../crypto';
import { own } from '../lookup';
import type { Ctx, Reply, Route } from '../rotas';
import type { SandboxState } from '../state';

type Obj = { [key: string]: Json };

interface Pessoa {
  nome: string;
  vendas: Obj[];
}

/**
 * Keyed by its offset from the current period: "0" is current, "-1" the one before. `semCabecalho`
 * marks a period answered without header or rows. `dependentes` is a list, or an object when there
 * are none.
 */
interface Periodo {
  semCabecalho?: boolean;
  mes?: string;
  periodo?: string;
  titular?: Pessoa;
  dependentes?: Pessoa[] | Obj;
}

interface Plano {
  periodos: Record<string, Periodo>;
}

/**
 * `cartoes` goes by card code and then by plan; the three histories go by CPF in digits only. Keys
 * that start with an underscore inside the entries are for this service's use and are removed
 * before a reply.
 */
interface Fixture {
  cartoes: Record<string, { planos: Record<string, Plano> }>;
  teds: Record<string, Obj[]>;
  pagamentos: Record<string, Obj[]>;
  recargas: Record<string, Obj[]>;
}

const FIXTURE = path.resolve(__dirname, '..', 'fixtures', 'extratos.json');

/**
 * Parsed again for each sandbox, because `historicoDe` hands out lists that callers may add to.
 */
function loadFixture(): Fixture {
  return JSON.parse(fs.readFileSync(FIXTURE, 'utf8')) as Fixture;
}

interface ExtratoState {
  fixture: Fixture;
  /** When set, the current period of every card's current plan holds this many generated entries. */
  volume: number | null;
}

const states = new WeakMap<SandboxState, ExtratoState>();

/**
 * The fixture and the volume live in one object, so a reset drops both, and a payment added in one
 * sandbox doesn't show in another.
 */
function stateOf(s: SandboxState): ExtratoState {
  let e = states.get(s);
  if (!e) {
    e = { fixture: loadFixture(), volume: null };
    states.set(s, e);
  }
  return e;
}

/** A holder's bill payments, top-ups or TEDs, as this sandbox keeps them (a new payment is added here). */
export function historicoDe(s: SandboxState, tipo: 'pagamentos' | 'recargas' | 'teds', cpf: string): Obj[] {
  const porCpf = stateOf(s).fixture[tipo];
  // The assignment matters: a CPF without history gets an empty list stored in the fixture, so
  // what the caller pushes to it is kept.
  return (porCpf[cpf] ??= []);
}

export function resetExtrato(s: SandboxState): void {
  states.delete(s);
}

/** `POST /__sandbox/extrato {"lancamentos": N}` fills every current period with N entries; DELETE undoes it. */
export function extratoControl(s: SandboxState, method: string, body: Obj): { status: number; body: Json } {
  const e = stateOf(s);
  // Handled before the body is checked, so a DELETE needs no valid `lancamentos`.
  if (method === 'DELETE') {
    e.volume = null;
    return { status: 200, body: { ok: true } };
  }
  const n = body.lancamentos;
  // Zero is accepted and differs from null: 0 empties the current period, null leaves the
  // fixture's entries in place.
  if (method !== 'POST' || typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 10000) {
    return { status: 400, body: { erro: 'lancamentos deve ser um número inteiro de 0 a 10000' } };
  }
  e.volume = n;
  return { status: 200, body: { ok: true, lancamentos: n } };
}

// ---- amounts ------------------------------------------------------------------------------------

/** "1.234,56" → 123456 cents. */
function centsOfBrazilian(text: string): number {
  // "1.234,56" loses its thousands dots and then swaps the comma: "1234.56".
  const clean = text.split('.').join('').replace(',', '.');
  const [whole, fraction = ''] = clean.replace('-', '').split('.');
  // The fraction is padded, then cut, to two digits: "12,5" gives 1250, and "12,345" gives 1234
  // without rounding. Adding whole cents avoids the drift of decimal sums.
  const cents = Number(whole || '0') * 100 + Number(fraction.padEnd(2, '0').slice(0, 2));
  return clean.startsWith('-') ? -cents : cents;
}

/**
 * The sign is set apart first because `Math.floor` rounds negatives down: -5 must become "-0.05",
 * and flooring -0.05 would give -1.
 */
function decimalText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/**
 * What was spent, in cents: credits lower it and reversed entries don't count. A debit of "10,00"
 * and a credit of "4,00" give 600, and the total can be negative.
 */
function totalOf(vendas: Obj[]): number {
  let total = 0;
  for (const v of vendas) {
    if (v.estorno === 'S') continue;
    const cents = centsOfBrazilian(String(v.valor ?? '0'));
    total += v.sinal === 'C' ? -cents : cents;
  }
  return total;
}

/**
 * Uses no randomness or clock, so the same `n` always yields the same entries and totals.
 */
function generated(n: number): Obj[] {
  const out: Obj[] = [];
  for (let i = 0; i < n; i++) {
    // Days run from 14 down to 01 and start over, so they stay inside the period that ends on
    // 14/07: `i` = 13 gives "01" and `i` = 14 gives "14" again.
    const dia = String(14 - (i % 14)).padStart(2, '0');
    // Spreads the amounts between 1000 and 90999 cents: `i` = 0 gives "10,00", `i` = 1 gives 8919,
    // "89,19".
    const cents = 1000 + ((i * 7919) % 90000);
    out.push({
      autorizacao: String(800000000 + i),
      dataAutorizacao: `${dia}/07/2026`,
      horaAutorizacao: `${String(8 + (i % 12)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}`,
      documento: String(100000 + i),
      estabelecimento: `ESTABELECIMENTO DE TESTE ${i + 1}`,
      estorno: 'None',
      sinal: 'D',
      usuario_compra: 'MARIANA S LIMA',
      valor: `${Math.floor(cents / 100)},${String(cents % 100).padStart(2, '0')}`,
      tipo_lancamento: 'VENDA',
      parcelas: '',
      produto: 'None',
    });
  }
  return out;
}

// ---- replies ------------------------------------------------------------------------------------

const refusal = (cod_retorno: string, mensagem: string): Reply => ({ body: { cod_retorno, mensagem } });

/**
 * The filter must run before `_codigoProduto` is stripped. A null product keeps everything; with a
 * product given, entries without that key are dropped, the generated ones included.
 */
function entriesForApp(vendas: Obj[], produto: string | null): Obj[] {
  const kept = produto === null ? vendas : vendas.filter((v) => v._codigoProduto === produto);
  return kept.map(({ _codigoProduto: _, ...rest }) => rest);
}

/**
 * The total is taken over the filtered entries, so it matches the rows sent with it.
 */
function person(p: Pessoa, produto: string | null): Obj {
  const vendas = entriesForApp(p.vendas, produto);
  return { nome: p.nome, valor_total: decimalText(totalOf(vendas)), vendas };
}

function extratoCartaoUsuario(ctx: Ctx): Reply {
  const e = stateOf(ctx.state);
  const codigo = ctx.text('Cartao');
  const card = ctx.state.cardByCode(codigo);
  if (!card || card._sandbox.titular !== ctx.session!.cpf) return refusal('02', 'Cartão não encontrado para este usuário.');
  const periodoTexto = ctx.text('Periodo') ?? '';
  if (!/^-?\d+$/.test(periodoTexto)) return refusal('03', 'Período inválido.');
  // An absent `Produto` means no filter. One that is present but unreadable or not numeric is
  // refused, so it can't pass for "all products".
  const produtoTexto = ctx.body.Produto === undefined ? null : ctx.text('Produto');
  if (ctx.body.Produto !== undefined && (produtoTexto === null || !/^\d+$/.test(produtoTexto))) {
    return refusal('03', 'Produto inválido.');
  }
  const plano = ctx.text('Plano');
  // Only the card's current and previous plans are accepted, even if the fixture holds others.
  if (!plano || (plano !== card.PLANO_FECHAMENTO && plano !== card.PLANO_ANTERIOR)) {
    return refusal('04', 'Plano de fechamento não encontrado para este cartão.');
  }
  const atual = plano === card.PLANO_FECHAMENTO;
  const planos = own(e.fixture.cartoes, String(codigo))?.planos;
  // A card or plan without fixture data gets one empty current period, so offset 0 still answers
  // with a header.
  const periodos: Record<string, Periodo> = (planos && own(planos, plano)?.periodos) ?? {
    '0': { mes: 'Julho 2026', periodo: '15/06/2026 a 14/07/2026', titular: { nome: String(card.NOMECOMPLETO ?? ''), vendas: [] }, dependentes: {} },
  };
  // Sorting isn't needed for the counts below: the number of negative offsets is the current
  // period's position from the oldest. Offsets -2, -1 and 0 put it at 2.
  const offsets = Object.keys(periodos).map(Number).sort((a, b) => a - b);
  const posicaoAtual = offsets.filter((o) => o < 0).length;
  const offset = Number(periodoTexto);
  // Going through a number normalises the key: "-0" and "00" both look up "0".
  let p = own(periodos, String(offset));
  if (!p) return refusal('01', 'Nenhum extrato para o período informado.');
  if (p.semCabecalho) return { body: { cod_retorno: '00', mensagem: 'Extrato sem lançamentos de fechamento.' } };
  // Applies to the current plan's offset 0 only, and comes after the header check, so a period
  // marked `semCabecalho` is never filled.
  if (offset === 0 && atual && e.volume !== null) {
    // Builds a new period instead of changing the stored one, so a DELETE on the control brings
    // the fixture's entries back.
    p = { ...p, titular: { nome: p.titular?.nome ?? '', vendas: generated(e.volume) }, dependentes: {} };
  }
  const titular = person(p.titular ?? { nome: '', vendas: [] }, produtoTexto);
  const deps = Array.isArray(p.dependentes) ? p.dependentes.map((d) => person(d, produtoTexto)) : {};
  // Holder and dependants are summed in cents from the rows already filtered, not from their
  // `valor_total` texts.
  let gastos = totalOf(titular.vendas as Obj[]);
  if (Array.isArray(deps)) for (const d of deps) gastos += totalOf(d.vendas as Obj[]);
  // Turns the offset into a position from the oldest period. With offsets -2 to 0, asking for -1
  // gives 1, so previous is "0", next "2" and `total_periodos` "2", the highest position.
  // Neighbours aren't clamped: at the oldest, previous is "-1".
  const posicao = posicaoAtual + offset;
  return {
    body: {
      cod_retorno: '00',
      header: {
        gastos: decimalText(gastos),
        mes: p.mes ?? '',
        periodo: p.periodo ?? '',
        periodo_anterior: String(posicao - 1),
        periodo_atual: String(posicaoAtual),
        periodo_futuro: String(posicao + 1),
        total_periodos: String(offsets.length - 1),
      },
      rows: { titular, dependentes: deps },
    },
  };
}

/**
 * Builds new records without the underscore keys; the stored ones keep them, as `extratoTed` still
 * filters on `_flexivel`.
 */
function clean(records: Obj[]): Obj[] {
  return records.map((r) => Object.fromEntries(Object.entries(r).filter(([k]) => !k.startsWith('_'))) as Obj);
}

function extratoTed(ctx: Ctx): Reply {
  const cpf = (ctx.field('Cpf') ?? '').replace(/\D/g, '');
  // The CPF in the request must be the session's own; a refusal keeps `mensagem` as an empty list,
  // the same type as on success.
  if (cpf !== ctx.session!.cpf) return { body: { cod_retorno: '02', mensagem: [] } };
  const flexivel = ctx.text('CartaoFlexivel');
  if (flexivel !== 'S' && flexivel !== 'N') return { body: { cod_retorno: '03', mensagem: [] } };
  // An entry without `_flexivel` counts as not flexible and shows up under "N".
  const teds = (own(stateOf(ctx.state).fixture.teds, cpf) ?? []).filter((t) => (t._flexivel === true) === (flexivel === 'S'));
  return { body: { cod_retorno: '00', mensagem: clean(teds) } };
}

function extratoPagamentos(ctx: Ctx): Reply {
  const cpf = (ctx.field('Cpf') ?? '').replace(/\D/g, '');
  if (cpf !== ctx.session!.cpf) return { body: { cod_retorno: '02', mensagem: [] } };
  // The bill history is asked with the boolean false, which travels as its text.
  if (ctx.text('CartaoFlexivel') !== 'false') return { body: { cod_retorno: '03', mensagem: [] } };
  // `own` reads without creating, so asking for an empty history doesn't store a list, unlike
  // `historicoDe`.
  return { body: { cod_retorno: '00', mensagem: clean(own(stateOf(ctx.state).fixture.pagamentos, cpf) ?? []) } };
}

const route = (p: string, handler: (ctx: Ctx) => Reply): Route => ({ services: ['extrato'], path: p, auth: 'merchant', envelope: true, handler });

export const EXTRATO_ROUTES: Route[] = [
  route('/Cartao/ExtratoUsuario/v1/ExtratoCartaoUsuario', extratoCartaoUsuario),
  route('/Cartao/ExtratoUsuario/v2/PostBuscaExtratoPagamentosCelcoin', extratoPagamentos),
  route('/Cartao/ExtratoUsuario/v2/PostBuscaExtratoTedArbi', extratoTed),
];
