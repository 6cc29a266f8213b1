// The banks service's digital cash withdrawal: a card's parameters, and a withdrawal read from a cash point's QR code.
import fs from 'node:fs';
import path from 'node:path';

import type { Json } from '../crypto';
import { CARD_LOCKED, cardPassword } from '../passwords';
import type { Ctx, Reply, Route } from '../services';
import type { CardRecord, SandboxState } from '../state';

type Obj = { [key: string]: Json };

const FIXTURE = path.resolve(__dirname, '..', 'fixtures', 'saques.json');
const QR_CAIXA = /^ZLM-SAQUE-[A-Z0-9-]{4,40}$/;

interface SaqueState {
  parametros: Record<string, Obj>;
  /** Balance for withdrawal per card code, in cents; each withdrawal takes its amount and fee. */
  saldos: Map<string, number>;
  usados: Set<string>;
  seq: number;
}

const states = new WeakMap<SandboxState, SaqueState>();

function stateOf(s: SandboxState): SaqueState {
  let e = states.get(s);
  if (!e) {
    const fixture = JSON.parse(fs.readFileSync(FIXTURE, 'utf8')) as { parametros: Record<string, Obj> };
    e = { parametros: fixture.parametros, saldos: new Map(), usados: new Set(), seq: 0 };
    for (const [codigo, p] of Object.entries(e.parametros)) e.saldos.set(codigo, centsOf(p.saldoSaque) ?? 0);
    states.set(s, e);
  }
  return e;
}

export function resetSaque(s: SandboxState): void {
  states.delete(s);
}

/** "150,00" or "1250.00" → cents. */
function centsOf(v: Json | undefined): number | null {
  if (typeof v !== 'string') return null;
  const m = /^(\d+)(?:[.,](\d{1,2}))?$/.exec(v);
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : null;
}

/** Cents → the card's own decimal mark. */
function textOf(cents: number, like: Json | undefined): string {
  const mark = typeof like === 'string' && like.includes('.') ? '.' : ',';
  return `${Math.floor(cents / 100)}${mark}${String(cents % 100).padStart(2, '0')}`;
}

const answer = (fields: Obj): Reply => ({ body: { mensagem: [fields] } });

function ownCardByNumber(ctx: Ctx, numero: string | null): CardRecord | undefined {
  const card = ctx.state.cardByNumber(numero);
  return card && card._sandbox.titular === ctx.session!.cpf ? card : undefined;
}

function parametros(ctx: Ctx): Reply {
  const card = ownCardByNumber(ctx, ctx.field('cartao'));
  if (!card) return answer({ codigo_retorno: '02', mensagem: 'Cartão não encontrado para este usuário.' });
  const e = stateOf(ctx.state);
  const codigo = String(card.CARTAO_ZELMO);
  const p = e.parametros[codigo];
  if (!p) return answer({ codigo_retorno: '03', mensagem: 'Saque digital não disponível para este cartão.' });
  const saldo = e.saldos.get(codigo) ?? 0;
  const tarifa = centsOf(p.tarifaSaque) ?? 0;
  return answer({
    codigo_retorno: '00',
    maximoSaque: p.maximoSaque,
    mensagem: 'Parâmetros de saque consultados.',
    minimoSaque: p.minimoSaque,
    percentualSaque: p.percentualSaque,
    permiteSaque: p.permiteSaque,
    saldoSaque: textOf(saldo, p.saldoSaque),
    saldoUsuario: p.saldoUsuario,
    statusCliente: p.statusCliente,
    statusUsuario: p.statusUsuario,
    tarifaSaque: p.tarifaSaque,
    valorDisponivelSaque: textOf(Math.max(0, saldo - tarifa), p.saldoSaque),
  });
}

/** The amount as the service spells it on its receipts ("110 reais", "12 reais e 50 centavos"). */
function extenso(cents: number): string {
  const reais = Math.floor(cents / 100);
  const centavos = cents % 100;
  return centavos ? `${reais} reais e ${centavos} centavos` : `${reais} reais`;
}

function informarSaque(ctx: Ctx): Reply {
  const recusa = (codigo_retorno: string, mensagem: string) => answer({ codigo_retorno, mensagem });
  const card = ownCardByNumber(ctx, ctx.field('cartao'));
  if (!card) return recusa('04', 'Cartão não encontrado para este usuário.');
  // The card password is checked before any withdrawal rule, and counts towards the card's lock like every
  // other card-password check: a wrong one is refused by the service's gate, a locked card with its own answer.
  const check = cardPassword(ctx, card, ctx.field('senha_cartao') ?? '');
  if (check === 'locked') return recusa('04', CARD_LOCKED);
  if (check === 'wrong') return { status: 401, plain: true, body: { erro: 'Senha do cartão inválida' } };
  const e = stateOf(ctx.state);
  const codigo = String(card.CARTAO_ZELMO);
  const p = e.parametros[codigo];
  if (!p) return recusa('03', 'Saque digital não disponível para este cartão.');
  const valorTexto = ctx.text('valor') ?? '';
  if (!/^\d{1,9}$/.test(valorTexto) || Number(valorTexto) === 0) return recusa('05', 'Valor do saque inválido.');
  const uuid = ctx.text('uuid') ?? '';
  if (!QR_CAIXA.test(uuid)) return recusa('02', 'QR Code de saque inválido. Gere um novo código no caixa.');
  if (e.usados.has(uuid)) return recusa('07', 'Este QR Code de saque já foi utilizado.');
  const valor = Number(valorTexto);
  const saldo = e.saldos.get(codigo) ?? 0;
  if (valor + (centsOf(p.tarifaSaque) ?? 0) > saldo) return recusa('06', 'Saldo insuficiente para o saque.');
  e.usados.add(uuid);
  e.saldos.set(codigo, saldo - valor - (centsOf(p.tarifaSaque) ?? 0));
  e.seq += 1;
  const numero = String(card.CARTAO);
  const holder = ctx.state.holder(ctx.session!.cpf);
  return answer({
    cartao: `${numero.slice(0, 4)}********${numero.slice(12)}`,
    codigo_autorizacao: String(640000 + e.seq),
    codigo_if: '341',
    codigo_retorno: '00',
    codigo_usuario: String(card.CLIENTE ?? ''),
    cpf: ctx.session!.cpf,
    filial: String(card.FILIAL_USUARIO ?? ''),
    id_saque: `SQ-${String(e.seq).padStart(6, '0')}`,
    id_transacao: String(9100000 + e.seq),
    mensagem: 'Saque realizado com sucesso.',
    nome_usuario: holder?.nome ?? '',
    valor: valorTexto,
    valor_extenso: extenso(valor),
  });
}

const route = (p: string, handler: (ctx: Ctx) => Reply): Route => ({ services: ['bancos'], path: p, auth: 'merchant', envelope: true, handler });

export const SAQUE_ROUTES: Route[] = [
  route('/Transacao/ApiBancos/v1/obterParametrosSaque', parametros),
  route('/Transacao/ApiBancos/v1/InformarSaque', informarSaque),
];
