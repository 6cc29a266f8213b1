// The payments service's bill calls: lookup, payment and the receipt of an earlier payment; and the top-up
// service's statement of past top-ups.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Json } from '../crypto';
import { CARD_LOCKED, cardPassword } from '../passwords';
import type { Ctx, Reply, Route } from '../rotas';
import type { SandboxState } from '../state';
import { historicoDe } from './extrato';

type Obj = { [key: string]: Json };

/**
 * One successful lookup. It holds the bill object itself, internal fields included, so
 * processaBoleto checks the payment against the stored bill and not against what the app sends
 * back. The pago flag stops the same lookup from being paid twice.
 */
interface Consulta {
  deviceId: string;
  boleto: Obj;
  pago: boolean;
}

interface PagamentosState {
  boletos: Obj[];
  /** Lookups by the transaction id handed out, so a payment must name one this device made. */
  consultas: Map<string, Consulta>;
  /**
   * Raised by each successful lookup; payments read it without raising it.
   */
  seq: number;
}

const FIXTURE = path.resolve(__dirname, '..', 'fixtures', 'boletos.json');
/**
 * Keyed by the state object, so two sandboxes do not share lookups, and an entry can be collected
 * together with its state.
 */
const states = new WeakMap<SandboxState, PagamentosState>();

/**
 * The fixture is read on first use and then kept, so an edit to the file shows up after
 * resetPagamentos and not before.
 */
function stateOf(s: SandboxState): PagamentosState {
  let e = states.get(s);
  if (!e) {
    const boletos = (JSON.parse(fs.readFileSync(FIXTURE, 'utf8')) as { boletos: Obj[] }).boletos;
    e = { boletos, consultas: new Map(), seq: 0 };
    states.set(s, e);
  }
  return e;
}

/**
 * Forgets the lookups, the counter and the loaded bills together. Transaction ids handed out
 * earlier are then unknown, and the next call reads the fixture again.
 */
export function resetPagamentos(s: SandboxState): void {
  states.delete(s);
}

const NONE = 'None';
const digitos = (v: string | null): string => (v ?? '').replace(/\D/g, '');

/**
 * Keys starting with an underscore steer the sandbox (_pago, _recusa, _comprovante) and must not
 * reach the app. The result is a new object, so the stored record keeps them.
 */
function semInternos(r: Obj): Obj {
  return Object.fromEntries(Object.entries(r).filter(([k]) => !k.startsWith('_'))) as Obj;
}

/** The session holder's card with this number; undefined for an unknown card or another holder's. */
function cartaoDoTitular(ctx: Ctx, numero: string | null) {
  const card = ctx.state.cardByNumber(numero);
  return card && card._sandbox.titular === ctx.session?.cpf ? card : undefined;
}

// ---- lookup -------------------------------------------------------------------------------------

function consultaRecusada(errorCode: string, message: string): Reply {
  // Status '1' marks a refusal where a successful lookup has '0', and every bill field is filled
  // with the 'None' text so that the block keeps its keys.
  const mensagem: Obj = { errorCode, message, status: '1', digitable: NONE, transactionId: NONE, type: NONE, value: NONE };
  return { body: { mensagem: [{ mensagem }] } };
}

/**
 * Checks the card, then the code, then the bill, and stores a lookup once all of them pass. The
 * transactionId returned here is what processaBoleto expects as transactionIdAuthorize.
 */
function consultaBoleto(ctx: Ctx): Reply {
  const e = stateOf(ctx.state);
  if (!cartaoDoTitular(ctx, ctx.field('cartao'))) return consultaRecusada('002', 'Cartão não encontrado para este usuário.');
  const digitada = digitos(ctx.text('cod_barras_digitado'));
  const barras = digitos(ctx.text('codigo_barras'));
  if (!digitada && !barras) return consultaRecusada('003', 'Informe a linha digitável ou o código de barras.');
  // The typed line wins: when both codes are sent, the bar code is ignored even if the typed line
  // matches nothing.
  const boleto = e.boletos.find((b) => (digitada ? b.digitable === digitada : b.barCode === barras));
  if (!boleto) return consultaRecusada('061', 'Boleto não encontrado. Confira o código digitado.');
  if (boleto._pago === true) return consultaRecusada('183', 'Este boleto já foi pago.');
  // The counter is raised before it is added, so the first lookup after a reset gets 820000001.
  const transactionId = String(820000000 + ++e.seq);
  e.consultas.set(transactionId, { deviceId: ctx.deviceId, boleto, pago: false });
  // The bar code is left out of the answer but stays on the stored bill, from where the payment
  // history takes it.
  const { barCode: _, ...dados } = semInternos(boleto);
  return { body: { mensagem: [{ mensagem: { ...dados, transactionId, errorCode: '000', message: NONE, status: '0' } }] } };
}

// ---- payment ------------------------------------------------------------------------------------

const pagamentoRecusado = (codigo: string, texto: string): Reply => ({
  body: { mensagem: [{ codigo_retorno: codigo, mensagem: texto, codigo_autorizacao: NONE, id_transacao: NONE }] },
});

/**
 * Accepts three or six fraction digits, so a time ending in '.123' or '.123456' passes and '.1234'
 * does not. It checks the shape, not whether the date exists.
 */
const MOMENTO = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;
/**
 * A decimal point with one or two digits after it is required: '10.5' passes, while '10', '10,50'
 * and '-1.00' fail.
 */
const VALOR = /^\d+\.\d{1,2}$/;

/**
 * Works on the text, without going through a number: '1234.5' is split into '1234' and '5', and
 * gives 'R$ 1.234,50'.
 */
function brl(valor: string): string {
  const [inteiro, decimal = ''] = valor.split('.');
  return `R$ ${inteiro.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${decimal.padEnd(2, '0')}`;
}

function reciboDe(boleto: Obj, valor: string, autorizacao: string, quando: Date): string {
  // The pt-BR text looks like '05/01/2026, 10:20:30'. Its first 17 characters end after the
  // minutes, and dropping the comma leaves '05/01/2026 10:20'.
  const data = quando.toLocaleString('pt-BR', { timeZone: 'America/Sao_Paulo' }).slice(0, 17).replace(',', '');
  return [
    '<VIA1>        COMPROVANTE DE PAGAMENTO',
    `BENEFICIARIO: ${String(boleto.assignor)}`,
    `DATA DO PAGAMENTO: ${data}`,
    `VALOR PAGO: ${brl(valor)}`,
    `AUTENTICACAO: ${autorizacao}`,
    String(boleto.digitable),
    '</VIA1>',
  ].join('\n');
}

/** Why the amount is refused, or null: a bill that allows a new amount takes one within its limits. */
function valorRecusado(boleto: Obj, valor: number): string | null {
  const registro = typeof boleto.registerData === 'object' && boleto.registerData !== null ? (boleto.registerData as Obj) : null;
  if (registro?.allowChangeValue === 'true') {
    // Both limits are inclusive and arrive as text, as does the 'true' flag above, so they are
    // converted before comparing. A limit that is not numeric gives NaN and refuses every amount.
    const [min, max] = [Number(registro.minValue), Number(registro.maxValue)];
    return valor >= min && valor <= max ? null : `O valor deve estar entre ${brl(String(registro.minValue))} e ${brl(String(registro.maxValue))}.`;
  }
  // Compared as numbers, so '10.5' pays a bill of '10.50'.
  return valor === Number(boleto.value) ? null : 'O valor não confere com o valor do boleto.';
}

/**
 * Every refusal returns before the lookup is marked or the history written, so a refused payment
 * can be tried again with the same transaction id. The password check is the exception to 'nothing
 * changed', since it counts towards the card's lock.
 */
function processaBoleto(ctx: Ctx): Reply {
  const e = stateOf(ctx.state);
  const card = cartaoDoTitular(ctx, ctx.field('cartao'));
  if (!card) return pagamentoRecusado('404', 'Cartão não encontrado para este usuário.');
  // Counts towards the card's lock like every card-password check; a locked card answers with the card refusal's code.
  const check = cardPassword(ctx, card, ctx.field('senha_cartao') ?? '');
  if (check === 'locked') return pagamentoRecusado('404', CARD_LOCKED);
  if (check === 'wrong') return pagamentoRecusado('401', 'Senha do cartão inválida.');
  if (ctx.text('cpfcnpj') !== ctx.session?.cpf) return pagamentoRecusado('403', 'CPF não confere com o titular do cartão.');
  const consulta = e.consultas.get(ctx.text('transactionIdAuthorize') ?? '');
  // An unknown id and one made by another device get the same answer.
  if (!consulta || consulta.deviceId !== ctx.deviceId) return pagamentoRecusado('409', 'Consulta do boleto não encontrada. Consulte o boleto novamente.');
  if (consulta.pago) return pagamentoRecusado('183', 'Este boleto já foi pago.');
  const bill = ctx.body.billData as Obj | undefined;
  const barCode = ctx.body.barCode as Obj | undefined;
  const valor = typeof bill?.value === 'string' ? bill.value : '';
  const boleto = consulta.boleto;
  // The two amounts are compared as text, so '10.5' and '10.50' do not match here even though
  // valorRecusado would treat them as equal.
  if (!VALOR.test(valor) || bill?.originalValue !== valor) return pagamentoRecusado('422', 'Valor do pagamento inválido.');
  const recusaValor = valorRecusado(boleto, Number(valor));
  if (recusaValor) return pagamentoRecusado('422', recusaValor);
  if (barCode?.type !== boleto.type) return pagamentoRecusado('422', 'Tipo do boleto não confere com a consulta.');
  const dueDate = ctx.text('dueDate') ?? '';
  // Type '1' carries a full timestamp in dueDate and zero adjustments written as '0'. Other types
  // must repeat the due date exactly as the lookup gave it.
  if (boleto.type === '1') {
    if (!MOMENTO.test(dueDate) || bill.valueWithDiscount !== '0' || bill.valueWithAdditional !== '0') {
      return pagamentoRecusado('422', 'Dados do pagamento inválidos.');
    }
  } else if (dueDate !== boleto.dueDate) return pagamentoRecusado('422', 'Vencimento não confere com a consulta.');

  // A bill set up to be refused answers so after all the other checks, which means a malformed
  // request gets its own error first.
  const recusa = boleto._recusa as Obj | undefined;
  if (recusa) return pagamentoRecusado(String(recusa.codigo), String(recusa.mensagem));

  consulta.pago = true;
  // The random part runs from 0 to 6, so with the counter at 1 the number lies between 56000007
  // and 56000013.
  const autorizacao = String(56000000 + e.seq * 7 + crypto.randomInt(7));
  const idPagamento = String(9200000 + e.seq);
  const agora = new Date();
  const recibo = reciboDe(boleto, valor, autorizacao, agora);
  // The receipt is stored with the payment so that geraComprovante can return the same text later.
  // It finds the entry by ID_PAGAMENTO, which is the id_transacao sent back below.
  historicoDe(ctx.state, 'pagamentos', ctx.session!.cpf).push({
    CODIGO_PAGAMENTO: `PG-${idPagamento}`,
    CARTAO: String(card.CARTAO),
    DESCRICAO: String(boleto.assignor),
    STATUS: 'PAGO',
    OBSERVACAO: ctx.text('observacao') ?? '',
    COD_BARRAS_DIGITADO: String(boleto.digitable),
    PAGO: 'S',
    COD_BARRAS: String(boleto.barCode),
    COD_AUTORIZACAO: autorizacao,
    VALOR_PAGAMENTO: valor,
    DATA_TRANSACAO: agora.toISOString().slice(0, 19),
    ID_PAGAMENTO: idPagamento,
    _comprovante: recibo,
  });
  return {
    body: {
      mensagem: [
        {
          cartao: String(card.CARTAO).slice(-4),
          codigo_autorizacao: autorizacao,
          codigo_retorno: '200',
          id_transacao: idPagamento,
          mensagem: recibo,
          nome_usuario: String(card.NOMECOMPLETO ?? ''),
          numero_documento: NONE,
          valor,
          valor_extenso: NONE,
        },
      ],
    },
  };
}

// ---- receipt of an earlier payment --------------------------------------------------------------

function geraComprovante(ctx: Ctx): Reply {
  const resposta = (codigo_retorno: string, receiptformatted: string | null): Reply => ({
    body: { mensagem: [{ codigo_retorno, mensagem: { receiptformatted } }] },
  });
  const cpf = digitos(ctx.field('Cpf'));
  if (cpf !== ctx.session?.cpf) return resposta('02', null);
  // The search covers the session holder's own history, so another holder's payment id ends as not
  // found.
  const pagamento = historicoDe(ctx.state, 'pagamentos', cpf).find((p) => p.ID_PAGAMENTO === ctx.text('transactionId'));
  if (!pagamento || typeof pagamento._comprovante !== 'string') return resposta('1', null);
  return resposta('0', pagamento._comprovante);
}

// ---- top-up statement ---------------------------------------------------------------------------

function extratoRecargas(ctx: Ctx): Reply {
  const cpf = digitos(ctx.field('Cpf'));
  if (cpf !== ctx.session?.cpf) return { body: { cod_retorno: '02', mensagem: [] } };
  // The body names the device again; it must be the one the session belongs to.
  if (ctx.text('DeviceId') !== ctx.deviceId) return { body: { cod_retorno: '03', mensagem: [] } };
  // The history entries are copied without their underscore keys; the stored ones stay untouched.
  return { body: { cod_retorno: '00', mensagem: historicoDe(ctx.state, 'recargas', cpf).map(semInternos) } };
}

/**
 * The service name is a parameter because the top-up statement is served under 'recarga' and the
 * bill calls under 'pagamentos'.
 */
const rota = (servico: string, p: string, handler: (ctx: Ctx) => Reply): Route => ({
  services: [servico],
  path: p,
  auth: 'merchant',
  envelope: true,
  handler,
});

export const PAGAMENTOS_ROUTES: Route[] = [
  rota('pagamentos', '/Transacao/ApiPagamentos/v1/ConsultaInformacoesBoleto', consultaBoleto),
  rota('pagamentos', '/Transacao/ApiPagamentos/v1/VendaVistaBoletoCelCoin', processaBoleto),
  rota('pagamentos', '/Transacao/ApiPagamentos/v1/GeraComprovanteTransacaoCelcoin', geraComprovante),
  rota('recarga', '/Transacao/Recarga/v2/PostBuscaExtratoRecargas', extratoRecargas),
];
