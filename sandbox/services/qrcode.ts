// QR-code payments: the Elo transaction service (plain JSON) and the e-commerce service (own-brand cards).
import type { Json } from '../crypto';
import type { Ctx, Reply, Route } from '../rotas';
import type { SandboxState } from '../state';
import { cartaoVirtualDoTitular } from './cartao-virtual';

type Obj = { [key: string]: Json };

/**
 * What a code stands for. The amount is decimal text such as '12.50' and is absent when the code
 * carries none. A charge with recusaEnvio fails in eloSend; one with negaConsulta is accepted
 * there and turned down later by eloFind.
 */
interface EloCharge {
  merchant: string;
  amount?: string;
  operation: string;
  installments: number;
  parcelado: boolean;
  /** Send refused with this code and message. */
  recusaEnvio?: [string, string];
  /** Find ends with this code and message instead of approving. */
  negaConsulta?: [string, string];
}

/** Demo codes of the Elo road; any other code is not recognised. */
export const ELO_QRCODES = new Map<string, EloCharge>([
  ['ELO-QR-PADARIA-1250', { merchant: 'Padaria Pão Dourado', amount: '12.50', operation: 'Compra', installments: 1, parcelado: false }],
  ['ELO-QR-LOJA-123450-3X', { merchant: 'Eletro Centro Comércio de Eletrônicos Ltda', amount: '1234.50', operation: 'Compra', installments: 3, parcelado: true }],
  ['ELO-QR-SEM-VALOR', { merchant: 'Feira do Produtor', operation: 'Compra', installments: 1, parcelado: false }],
  [
    'ELO-QR-SALDO-INSUFICIENTE',
    {
      merchant: 'Mercado Boa Compra',
      amount: '980.00',
      operation: 'Compra',
      installments: 1,
      parcelado: false,
      recusaEnvio: ['5', 'Saldo insuficiente no cartão virtual.'],
    },
  ],
  [
    'ELO-QR-NEGADO',
    {
      merchant: 'Posto Estrada Real',
      amount: '150.00',
      operation: 'Compra',
      installments: 1,
      parcelado: false,
      negaConsulta: ['2', 'Transação negada pelo emissor.'],
    },
  ],
]);

/**
 * Unlike EloCharge, the amount is digits without a point ('1250') and the instalments are text,
 * with '0' on the codes that have none. Both are copied into the reply unchanged.
 */
interface Ecom {
  amount: string;
  installments: string;
  merchant: string;
  recusa?: [string, string];
}

/** Demo codes of the own-card road. */
export const ECOMMERCE_QRCODES = new Map<string, Ecom>([
  ['ZELMO-QR-MERCADO-1250', { amount: '1250', installments: '0', merchant: 'Mercado Central' }],
  ['ZELMO-QR-POSTO-123456-3X', { amount: '123456', installments: '3', merchant: 'Auto Posto Via Norte' }],
  ['ZELMO-QR-RECUSADO', { amount: '4500', installments: '0', merchant: 'Loja Exemplo', recusa: ['57', 'Transação não permitida para este cartão.'] }],
]);

/**
 * A sent Elo charge. Its pendentes is its own countdown, copied from QrState when the charge is
 * sent, so a later change through eloControl does not affect it.
 */
interface Transacao {
  qr: string;
  card: string;
  pendentes: number;
}

interface QrState {
  /** Finds answer "1" (pending) this many times for each charge sent from now on. */
  pendentes: number;
  transacoes: Map<string, Transacao>;
  /** Codes already charged ("qr|card" on the Elo road, "qr|card number" on the own-card road). */
  pagos: Set<string>;
  /**
   * Shared by both roads and also raised by eloParse, so the numbers of the transactions have
   * gaps.
   */
  seq: number;
}

const states = new WeakMap<SandboxState, QrState>();

/**
 * Created on first use for each sandbox state. The counter starts at 5000 and is raised before
 * use, so the first id ends in 5001.
 */
function stateOf(s: SandboxState): QrState {
  let q = states.get(s);
  if (!q) {
    q = { pendentes: 0, transacoes: new Map(), pagos: new Set(), seq: 5000 };
    states.set(s, q);
  }
  return q;
}

/**
 * Clears the charged codes as well as the transactions, so every demo code can be paid again, and
 * sets the pending count back to 0.
 */
export function resetQrcode(s: SandboxState): void {
  states.delete(s);
}

/** `POST /__sandbox/elo {"pendentes": N}`: the finds of each charge sent from now on answer "1" N times first. */
export function eloControl(s: SandboxState, method: string, body: Obj): { status: number; body: Json } {
  const q = stateOf(s);
  // A GET reports the current setting and the charged codes without changing anything; methods
  // other than GET and POST fall into the 400 below.
  if (method === 'GET') return { status: 200, body: { pendentes: q.pendentes, pagos: [...q.pagos] } };
  const n = body.pendentes;
  if (method !== 'POST' || typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 100) {
    return { status: 400, body: { erro: 'pendentes deve ser um número inteiro de 0 a 100' } };
  }
  // Charges already sent keep the count they were given.
  q.pendentes = n;
  return { status: 200, body: { ok: true, pendentes: n } };
}

// ---- Elo transaction service ---------------------------------------------------------------------

function reais(amount: string): string {
  // Text work without thousands separators: '1234.50' gives 'R$ 1234,50', and '7.5' gives 'R$
  // 7,50'.
  const [inteiro, dec = ''] = amount.split('.');
  return `R$ ${inteiro},${dec.padEnd(2, '0').slice(0, 2)}`;
}

/** The Elo service knows the holder by the device's session; the virtual card must be one of theirs and active. */
function eloCheck(ctx: Ctx): { erro: Reply } | { qr: string; card: string; charge: EloCharge } {
  const qr = ctx.text('qr_code') ?? '';
  const card = ctx.text('virtual_card') ?? '';
  // The session is looked up by device id here, and a device without one gets a 401 before any
  // card or code is examined.
  const session = ctx.state.sessions.get(ctx.deviceId);
  if (!session) return { erro: { status: 401, plain: true, body: { code: '401', message: 'Sessão não encontrada.' } } };
  const virtual = cartaoVirtualDoTitular(ctx.state, session.cpf, card);
  if (!virtual || virtual.status !== 'A') {
    return { erro: { plain: true, body: { code: '3', message: 'Cartão virtual bloqueado ou inexistente.' } } };
  }
  const charge = ELO_QRCODES.get(qr);
  if (!charge) return { erro: { plain: true, body: { code: '4', message: 'QR Code não reconhecido.' } } };
  // The key joins code and card, so one demo code can still be paid with a different virtual card.
  if (stateOf(ctx.state).pagos.has(`${qr}|${card}`)) {
    return { erro: { plain: true, body: { code: '6', message: 'Este QR Code já foi pago.' } } };
  }
  return { qr, card, charge };
}

/**
 * Shared by eloParse and eloFind so both describe a charge alike. The amount key is left out when
 * the code has no amount, instead of being sent empty.
 */
function chargeFields(c: EloCharge): Obj {
  const out: Obj = {
    operation_type: c.operation,
    merchant: c.merchant,
    accept: 'Aceitar',
    denny: 'Recusar',
    installments: c.installments,
    installment_purchase: c.parcelado,
  };
  if (c.amount !== undefined) out.amount = c.amount;
  return out;
}

/**
 * Describes the charge for confirmation and charges nothing. The ELO id made here is not stored;
 * eloFind recognises the ELOTX id that eloSend returns. The code is the number 0 here, while the
 * other two calls answer with text.
 */
function eloParse(ctx: Ctx): Reply {
  const checked = eloCheck(ctx);
  if ('erro' in checked) return checked.erro;
  const c = checked.charge;
  const q = stateOf(ctx.state);
  const valor = c.amount === undefined ? 'o valor informado pelo estabelecimento' : reais(c.amount);
  return {
    plain: true,
    body: {
      code: 0,
      ...chargeFields(c),
      transaction_id: `ELO${++q.seq}`,
      message: `Confirma o pagamento de ${valor} para ${c.merchant}?`,
    },
  };
}

/**
 * Repeats the whole of eloCheck, since the card or the code may have changed state after the
 * parse.
 */
function eloSend(ctx: Ctx): Reply {
  const checked = eloCheck(ctx);
  if ('erro' in checked) return checked.erro;
  const { qr, card, charge: c } = checked;
  // Returns before anything is recorded, so a refused code stays unpaid and gives the same refusal
  // each time.
  if (c.recusaEnvio) return { plain: true, body: { code: c.recusaEnvio[0], message: c.recusaEnvio[1], reason: 'REFUSED' } };
  const q = stateOf(ctx.state);
  const id = `ELOTX${++q.seq}`;
  // The count is copied into the transaction: with pendentes at 2, the first two finds answer '1'
  // and the third gives the final result.
  q.transacoes.set(id, { qr, card, pendentes: q.pendentes });
  // A charge once sent is taken: the same code on the same card is refused from now on.
  q.pagos.add(`${qr}|${card}`);
  return { plain: true, body: { code: '0', message: 'Transação enviada.', reason: '', transaction_id: id } };
}

function eloFind(ctx: Ctx): Reply {
  const q = stateOf(ctx.state);
  const t = q.transacoes.get(ctx.text('transaction_id') ?? '');
  // Id, code and card must all match what was sent; a right id with another card is reported as
  // not found.
  if (!t || t.qr !== ctx.text('qr_code') || t.card !== ctx.text('virtual_card')) {
    return { plain: true, body: { code: '3', message: 'Transação não encontrada.' } };
  }
  // The lookup cannot miss, because eloCheck let the code through only after finding it in this
  // same map.
  const c = ELO_QRCODES.get(t.qr)!;
  const base = { ...chargeFields(c), transaction_id: ctx.text('transaction_id') };
  // Each find uses up one pending answer, so the outcome depends on how often the app asks and not
  // on elapsed time.
  if (t.pendentes > 0) {
    t.pendentes -= 1;
    return { plain: true, body: { code: '1', message: 'Pagamento em processamento.', status: 'PENDING', ...base } };
  }
  // A denial comes only after the pending answers are used up. The code stays in pagos, so it
  // cannot be sent again on that card.
  if (c.negaConsulta) return { plain: true, body: { code: c.negaConsulta[0], message: c.negaConsulta[1], status: 'DENIED', ...base } };
  return { plain: true, body: { code: '0', message: 'Pagamento aprovado!', status: 'APPROVED', ...base } };
}

// ---- e-commerce service --------------------------------------------------------------------------

function ecommerceReply(payment: Obj, merchantOrderId: string | null): Reply {
  return { body: { mensagem: [{ MerchantOrderId: merchantOrderId, Payment: payment }] } };
}

/**
 * Reads the code and charges it in a single call, with no separate confirmation or find. Refusals
 * carry the reason in ReturnCode and a null MerchantOrderId.
 */
function decriptQrCode(ctx: Ctx): Reply {
  const numero = (ctx.field('CardNumber') ?? '').replace(/\s/g, '');
  const qr = ctx.text('QrCode') ?? '';
  const card = ctx.state.cardByNumber(numero);
  const recusa = (code: string, message: string) => ecommerceReply({ ReturnCode: code, ReturnMessage: message }, null);
  // An unknown card, another holder's card and a card marked CLIENTE_ELO 'S' share one answer.
  if (!card || card._sandbox.titular !== ctx.session!.cpf || card.CLIENTE_ELO === 'S') {
    return recusa('78', 'Cartão não habilitado para esta compra.');
  }
  if (card.STATUS !== 'A') return recusa('78', 'Cartão bloqueado.');
  const e = ECOMMERCE_QRCODES.get(qr);
  if (!e) return recusa('14', 'QR Code inválido ou expirado.');
  // Codes made to be refused return before pagos is touched, so they give this same answer on each
  // try.
  if (e.recusa) return recusa(e.recusa[0], e.recusa[1]);
  const q = stateOf(ctx.state);
  if (q.pagos.has(`${qr}|${numero}`)) return recusa('94', 'Este QR Code já foi pago.');
  // From here the charge is taken. The stored key uses the number with its spaces removed, so
  // spacing does not make a card look different.
  q.pagos.add(`${qr}|${numero}`);
  const n = ++q.seq;
  // The ids below share one number: 5001 gives AUT5001, PAY-5001, PED-5001 and NSU 105001. The
  // expiry text is cut after two characters, so '0929' becomes month '09' and year '2029'.
  return ecommerceReply(
    {
      Amount: e.amount,
      AuthorizationCode: `AUT${n}`,
      CreditCard: { CardNumber: numero, ExpirationMonth: card._sandbox.validade.slice(0, 2), ExpirationYear: `20${card._sandbox.validade.slice(2)}`, Holder: String(card.NOMECARTAO ?? '') },
      DescriptionAmount: e.merchant,
      Installments: e.installments,
      LocalTransactionDateTime: '26/12/2026 14:30:00',
      MerchantId: 'ZELMO-ECOMMERCE',
      NSU: String(100000 + n),
      PaymentId: `PAY-${n}`,
      ReturnCode: '00',
      ReturnMessage: 'Transação autorizada.',
      Status: '2',
      ValuePayment: e.amount,
    },
    `PED-${n}`,
  );
}

/**
 * The Elo calls exchange plain bodies (envelope false); the e-commerce route below is written out
 * because it uses the envelope.
 */
const elo = (p: string, handler: (ctx: Ctx) => Reply): Route => ({ services: ['elo'], path: p, auth: 'merchant', envelope: false, handler });

export const QRCODE_ROUTES: Route[] = [
  elo('/transaction/qrcode/parse', eloParse),
  elo('/transaction/qrcode', eloSend),
  elo('/transaction/qrcode/find', eloFind),
  { services: ['ecommerce'], path: '/Transacao/ApiEcommerce/v1/DecriptQRCode', auth: 'merchant', envelope: true, handler: decriptQrCode },
];
