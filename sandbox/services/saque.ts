// The banks service's digital cash withdrawal: a card's parameters, and a withdrawal read from a cash point's QR code.
import { own } from '../lookup';
import { CARD_LOCKED, cardPassword } from '../passwords';
import type { Ctx, Reply, Route } from '../rotas';
import type { SandboxState } from '../state';
import { answer, bancosRoute, centsOf, extenso, leFixture, ownCardByNumber, parametrosDoCartao, textOf, type ParametrosBancos } from './bancos';

const QR_CAIXA = /^ZLM-SAQUE-[A-Z0-9-]{4,40}$/;

/** The balance (for withdrawal) per card code takes each withdrawal's amount and fee; a QR code serves once. */
interface SaqueState extends ParametrosBancos {
  usados: Set<string>;
  seq: number;
}

const states = new WeakMap<SandboxState, SaqueState>();

function stateOf(s: SandboxState): SaqueState {
  let e = states.get(s);
  if (!e) {
    e = { ...leFixture('saques.json', 'saldoSaque'), usados: new Set(), seq: 0 };
    states.set(s, e);
  }
  return e;
}

export function resetSaque(s: SandboxState): void {
  states.delete(s);
}

function parametros(ctx: Ctx): Reply {
  const achado = parametrosDoCartao(ctx, stateOf(ctx.state), 'Saque digital não disponível para este cartão.');
  if ('body' in achado) return achado;
  const { p, saldo } = achado;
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
  const p = own(e.parametros, codigo);
  if (!p) return recusa('03', 'Saque digital não disponível para este cartão.');
  const valorTexto = ctx.text('valor') ?? '';
  if (!/^\d{1,9}$/.test(valorTexto) || Number(valorTexto) === 0) return recusa('05', 'Valor do saque inválido.');
  // The app does not hold the amount to the card's limits; the service does.
  const minimo = centsOf(p.minimoSaque);
  const maximo = centsOf(p.maximoSaque);
  if (minimo !== null && Number(valorTexto) < minimo) return recusa('08', `Valor abaixo do mínimo permitido para saque (R$ ${String(p.minimoSaque)}).`);
  if (maximo !== null && Number(valorTexto) > maximo) return recusa('08', `Valor acima do máximo permitido para saque (R$ ${String(p.maximoSaque)}).`);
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

export const SAQUE_ROUTES: Route[] = [
  bancosRoute('/Transacao/ApiBancos/v1/obterParametrosSaque', parametros),
  bancosRoute('/Transacao/ApiBancos/v1/InformarSaque', informarSaque),
];
