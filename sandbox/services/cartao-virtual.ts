// The virtual cards of the app service: list, create, change status. State per sandbox, reset with it.
import fs from 'node:fs';
import path from 'node:path';

import type { Json } from '../crypto';
import type { Ctx, Reply, Route } from '../rotas';
import type { CardRecord, SandboxState } from '../state';

/**
 * A record moves between "A" (active) and "B" (blocked), and "C" (cancelled) is final. Cancelled
 * records stay in their list and are filtered out on reading, so code that walks a raw list has to
 * skip "C" itself.
 */
export interface CartaoVirtualRecord {
  id: string;
  pan: string;
  apelido: string;
  validade: string;
  cvv: string;
  nome: string;
  status: 'A' | 'B' | 'C';
}

/**
 * Resolved from this module's directory, so the working directory of the process doesn't matter.
 */
const FIXTURE = path.resolve(__dirname, '..', 'fixtures', 'cartoes-virtuais.json');
/** A card holds at most this many virtual cards that are not cancelled. */
export const LIMITE_CARTOES_VIRTUAIS = 5;

/**
 * `porCartao` is keyed by card code, not by card number. `seq` is the last number given to a
 * created card, one counter shared by all the cards of the sandbox.
 */
interface VirtualState {
  porCartao: Map<string, CartaoVirtualRecord[]>;
  seq: number;
}

/**
 * Keyed weakly by the sandbox state: when a sandbox is dropped, its virtual cards can be collected
 * with it.
 */
const states = new WeakMap<SandboxState, VirtualState>();

/**
 * Reads the file again on each call, so two sandboxes never share a record. The counter starts at
 * 100, which makes 101 the first number handed out.
 */
function load(): VirtualState {
  const data = JSON.parse(fs.readFileSync(FIXTURE, 'utf8')) as { cartoes: Record<string, CartaoVirtualRecord[]> };
  return { porCartao: new Map(Object.entries(data.cartoes).map(([k, v]) => [k, v.map((c) => ({ ...c }))])), seq: 100 };
}

/**
 * Loads on first use, then returns the same object every time; the handlers rely on that, as they
 * change lists and records in place.
 */
function stateOf(s: SandboxState): VirtualState {
  let v = states.get(s);
  if (!v) {
    v = load();
    states.set(s, v);
  }
  return v;
}

/**
 * Only forgets the state: the next `stateOf` reloads the fixture, so created cards and status
 * changes vanish and the counter is back at 100.
 */
export function resetCartoesVirtuais(s: SandboxState): void {
  states.delete(s);
}

/** The live (not cancelled) virtual cards of a card. */
export function cartoesVirtuaisDe(s: SandboxState, codigoCartao: string): CartaoVirtualRecord[] {
  // The array is new but its records are the stored ones, so a change made to a result is kept;
  // `alteraStatus` depends on this. An unknown code gives an empty list.
  return (stateOf(s).porCartao.get(codigoCartao) ?? []).filter((c) => c.status !== 'C');
}

/** The virtual card with this id among those of the holder's cards, or undefined. */
export function cartaoVirtualDoTitular(s: SandboxState, cpf: string, id: string): CartaoVirtualRecord | undefined {
  for (const [codigo, lista] of stateOf(s).porCartao) {
    const card = s.cardByCode(codigo);
    // A list whose card code no longer resolves is passed over just like one of another holder.
    if (!card || card._sandbox.titular !== cpf) continue;
    // A blocked card is still found here; a caller that needs an active one must look at `status`.
    const found = lista.find((c) => c.id === id && c.status !== 'C');
    if (found) return found;
  }
  return undefined;
}

/**
 * A missing card and another holder's card both give undefined, so the replies can't tell them
 * apart. It reads `ctx.session` unchecked and must run with a session present.
 */
function ownCard(ctx: Ctx, codigo: string | null): CardRecord | undefined {
  const card = ctx.state.cardByCode(codigo);
  return card && card._sandbox.titular === ctx.session!.cpf ? card : undefined;
}

function asJson(c: CartaoVirtualRecord): Json {
  return { ...c };
}

function listar(ctx: Ctx): Reply {
  const codigo = ctx.text('codigo_cartao');
  const card = ownCard(ctx, codigo);
  if (!card) return { body: { mensagem: [{ cod_retorno: '02', mensagem: 'Cartão não encontrado para este usuário.', cartoes: [] }] } };
  return { body: { mensagem: [{ cod_retorno: '00', cartoes: cartoesVirtuaisDe(ctx.state, codigo!).map(asJson) }] } };
}

function novo(ctx: Ctx): Reply {
  const codigo = ctx.text('codigo_cartao');
  const apelido = (ctx.text('apelido') ?? '').trim();
  const card = ownCard(ctx, codigo);
  if (!card) return { body: { codigoRetorno: '02', mensagemRetorno: 'Cartão não encontrado para este usuário.' } };
  // The length is taken after trimming: a name of spaces only is refused, 40 characters pass and
  // 41 don't.
  if (apelido === '' || apelido.length > 40) return { body: { codigoRetorno: '03', mensagemRetorno: 'Informe um nome de 1 a 40 caracteres.' } };
  const v = stateOf(ctx.state);
  // For a card without virtual cards this array isn't in the map yet; the `set` after the push is
  // what keeps it.
  const lista = v.porCartao.get(codigo!) ?? [];
  // The refusal of a full card comes in the other reply form: an empty card and the answer's own message.
  if (lista.filter((c) => c.status !== 'C').length >= LIMITE_CARTOES_VIRTUAIS) {
    // The code is "00" although nothing was created, so a client has to look for the empty
    // `cartao` to notice the refusal.
    return { body: { codigoRetorno: '00', mensagem: 'Limite de cartões virtuais atingido para este cartão.', cartao: {} } };
  }
  // Raised only after every check has passed, and not lowered by a cancellation, so an id isn't
  // reused before a reset.
  v.seq += 1;
  // The real card's first six digits, "99", the counter on four digits, then the last four digits
  // of seven times the counter. With `seq` 101 the tail is "99" + "0101" + "0707", 16 digits in
  // all for a 16-digit card. From 10000 on, the counter would make the number longer.
  const pan = `${String(card.CARTAO).slice(0, 6)}99${String(v.seq).padStart(4, '0')}${String(v.seq * 7).slice(-4).padStart(4, '0')}`;
  // The CVV stays within 100 to 999, so it has three digits: `seq` 101 gives 201.
  const novoCartao: CartaoVirtualRecord = {
    id: `VC-${codigo}-${v.seq}`,
    pan,
    apelido,
    validade: '12/31',
    cvv: String(100 + (v.seq % 900)),
    nome: String(card.NOMECARTAO ?? ''),
    status: 'A',
  };
  lista.push(novoCartao);
  v.porCartao.set(codigo!, lista);
  return { body: { codigoRetorno: '00', mensagem: 'Cartão virtual criado com sucesso.', cartao: asJson(novoCartao) } };
}

/**
 * The checks run in a fixed order: card owner, virtual card, requested status, then no change. A
 * bad status on an unknown virtual card is therefore answered "02", not "03".
 */
function alteraStatus(ctx: Ctx): Reply {
  const r = (status: string, mensagem: string): Reply => ({ body: { mensagem: [{ status, mensagem }] } });
  const codigo = ctx.text('codigo_cartao');
  const status = ctx.text('status');
  if (!ownCard(ctx, codigo)) return r('02', 'Cartão não encontrado para este usuário.');
  // Searching among live cards only is what makes a cancellation final: a cancelled card is not
  // found and can't be reactivated.
  const alvo = cartoesVirtuaisDe(ctx.state, codigo!).find((c) => c.id === ctx.text('codigo_cartao_virtual'));
  if (!alvo) return r('02', 'Cartão virtual não encontrado.');
  if (status !== 'A' && status !== 'B' && status !== 'C') return r('03', 'Status inválido.');
  // A live card never has status "C", so an equal status here is "B" or "A" and two messages are
  // enough.
  if (alvo.status === status) return r('01', status === 'B' ? 'O cartão virtual já está bloqueado.' : 'O cartão virtual já está ativo.');
  alvo.status = status;
  const texto = { A: 'Cartão virtual desbloqueado com sucesso.', B: 'Cartão virtual bloqueado com sucesso.', C: 'Cartão virtual cancelado com sucesso.' };
  return r('00', texto[status]);
}

const route = (p: string, handler: (ctx: Ctx) => Reply): Route => ({ services: ['app'], path: p, auth: 'merchant', envelope: true, handler });

export const CARTAO_VIRTUAL_ROUTES: Route[] = [
  route('/Cartao/UsuariosApp/v1/ListarCartoesVirtuais', listar),
  route('/Cartao/UsuariosApp/v1/NovoCartaoVirtual', novo),
  route('/Cartao/UsuariosApp/v1/AlteraStatusCartaoVirtual', alteraStatus),
];
