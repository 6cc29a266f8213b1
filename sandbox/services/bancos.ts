// What the banks service's withdrawal and TED calls have in common: the card's parameters and balance,
// the service's amount texts and its routes.
import fs from 'node:fs';
import path from 'node:path';

import type { Json } from '../crypto';
import { own } from '../lookup';
import type { Ctx, Reply, Route } from '../rotas';
import type { CardRecord } from '../state';

export type Obj = { [key: string]: Json };

/** A fixture's parameters per card code, and each card's balance in cents, which the calls then spend. */
export interface ParametrosBancos {
  parametros: Record<string, Obj>;
  saldos: Map<string, number>;
}

/** A fixture of the banks service, read afresh for each sandbox state; `campoSaldo` names the parameter that seeds the balance. */
export function leFixture<F extends { parametros: Record<string, Obj> }>(arquivo: string, campoSaldo: string): F & ParametrosBancos {
  const fixture = JSON.parse(fs.readFileSync(path.resolve(__dirname, '..', 'fixtures', arquivo), 'utf8')) as F;
  const saldos = new Map(Object.entries(fixture.parametros).map(([codigo, p]) => [codigo, centsOf(p[campoSaldo]) ?? 0]));
  return { ...fixture, saldos };
}

/** "1523,47" or "1250.00" → cents. */
export function centsOf(v: Json | undefined): number | null {
  if (typeof v !== 'string') return null;
  const m = /^(\d+)(?:[.,](\d{1,2}))?$/.exec(v);
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : null;
}

/** Cents → the card's own decimal mark. */
export function textOf(cents: number, like: Json | undefined): string {
  const mark = typeof like === 'string' && like.includes('.') ? '.' : ',';
  return `${Math.floor(cents / 100)}${mark}${String(cents % 100).padStart(2, '0')}`;
}

/** The amount as the service spells it on its receipts ("110 reais", "12 reais e 50 centavos"). */
export function extenso(cents: number): string {
  const reais = Math.floor(cents / 100);
  const centavos = cents % 100;
  return centavos ? `${reais} reais e ${centavos} centavos` : `${reais} reais`;
}

export const answer = (fields: Obj): Reply => ({ body: { mensagem: [fields] } });

export function ownCardByNumber(ctx: Ctx, numero: string | null): CardRecord | undefined {
  const card = ctx.state.cardByNumber(numero);
  return card && card._sandbox.titular === ctx.session!.cpf ? card : undefined;
}

/**
 * The parameters call's card: the session holder's, with parameters of the service. Otherwise the refusal,
 * "02" for a card of no one or of another holder, "03" (`semServico`) for a card the service does not serve.
 */
export function parametrosDoCartao(ctx: Ctx, e: ParametrosBancos, semServico: string): Reply | { p: Obj; saldo: number } {
  const card = ownCardByNumber(ctx, ctx.field('cartao'));
  if (!card) return answer({ codigo_retorno: '02', mensagem: 'Cartão não encontrado para este usuário.' });
  const codigo = String(card.CARTAO_ZELMO);
  const p = own(e.parametros, codigo);
  if (!p) return answer({ codigo_retorno: '03', mensagem: semServico });
  return { p, saldo: e.saldos.get(codigo) ?? 0 };
}

export const bancosRoute = (p: string, handler: (ctx: Ctx) => Reply): Route => ({ services: ['bancos'], path: p, auth: 'merchant', envelope: true, handler });
