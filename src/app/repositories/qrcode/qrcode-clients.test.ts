/*
 * Runs the two QR code clients against the sandbox; they treat failure in opposite ways.
 * VirtualTransaction turns a failed call into code "-1" with a message and keeps the other fields
 * of its record, so state carries over from parse to send to find. Ecommerce empties its record
 * when a call starts and lets the error reach the caller. Both return the record they also keep in
 * retorno, and the tests read either one. A refusal by the service is an ordinary answer in both,
 * with its own code and message.
 */
import { RestClientException } from '@/app/core/rest-client/rest-client-exception';
import { control, fault, freshStart, lastRequest, loggedIn, requests, stubIdentityRead, withOwnSandbox } from '@/test-support/sandbox-harness';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { Ecommerce } from './ecommerce';
import { TEXTO_QRCODE_INVALIDO, VirtualTransaction } from './virtual-transaction';

// Jest lifts this call above the imports, so the in-memory store is in place before any module
// loads secure storage; the factory must therefore fetch it by itself.
jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));

const CPF = '39053344705';
/**
 * The sandbox accepts this virtual card and refuses the next one with code "3".
 */
const VIRTUAL_ATIVO = 'VC-880231-01';
const VIRTUAL_BLOQUEADO = 'VC-880231-02';
/**
 * The e-commerce service takes this card and refuses the Elo one below with "78".
 */
const OWN_CARD = '6370950000001286';
const ELO_CARD = '5067230000004437';

withOwnSandbox();

beforeEach(async () => {
  await freshStart();
  stubIdentityRead();
  await loggedIn(CPF);
});

afterEach(() => jest.restoreAllMocks());

describe('VirtualTransaction', () => {
  let elo: VirtualTransaction;
  beforeEach(() => {
    // The record outlives each call, so a shared instance would let one test's status or merchant
    // show up in another.
    elo = new VirtualTransaction();
  });

  it('parses with the QR text and the virtual card id as plain JSON under the standard headers', async () => {
    const r = await elo.parseQRCode('ELO-QR-LOJA-123450-3X', VIRTUAL_ATIVO);
    const req = await lastRequest('/elo/transaction/qrcode/parse');
    // The log finds no cipher on this body, although the standard headers still announce one.
    expect(req.key).toBe('nenhuma');
    expect(Object.keys(req.body)).toEqual(['qr_code', 'virtual_card']);
    expect(req.body).toEqual({ qr_code: 'ELO-QR-LOJA-123450-3X', virtual_card: VIRTUAL_ATIVO });
    expect(req.headers).toMatchObject({ hastoken: 'true', criptografia: 'Habilitada' });
    expect(r).toBe(elo.retorno);
    // The amount is decimal text: the code with 123450 and 3X reads as "1234.50" in 3
    // installments, the number and the flag keeping their own types.
    expect(elo.retorno).toMatchObject({
      codRetorno: '0',
      merchant: 'Eletro Centro Comércio de Eletrônicos Ltda',
      amount: '1234.50',
      operationType: 'Compra',
      deny: 'Recusar',
      installments: 3,
      installmentPurchase: true,
      status: null,
      reason: null,
    });
    // The service makes up the id, so only its form can be checked.
    expect(elo.retorno.transactionID).toMatch(/^ELO\d+$/);
  });

  it.each([
    ['a code without amount', 'ELO-QR-SEM-VALOR', VIRTUAL_ATIVO, '0', 'amount', 'null'],
    ['an unknown code', 'XYZ', VIRTUAL_ATIVO, '4', 'mensagem', 'QR Code não reconhecido.'],
    ['a blocked virtual card', 'ELO-QR-PADARIA-1250', VIRTUAL_BLOQUEADO, '3', 'mensagem', 'Cartão virtual bloqueado ou inexistente.'],
  ])('%s', async (_n, qr, card, code, campo, valor) => {
    await elo.parseQRCode(qr, card);
    expect(elo.retorno.codRetorno).toBe(code);
    // The cast only satisfies the type checker; at run time the field named in the table is read.
    expect(elo.retorno[campo as 'amount']).toBe(valor);
  });

  // Absent text fields become the four letters "null", which differ from the success code "0",
  // while absent installments stay a real null.
  it('missing keys read as the text "null" and a missing code is no success', async () => {
    await fault({ pathPattern: 'qrcode/parse', reply: { merchant: 'X' } });
    await elo.parseQRCode('ELO-QR-PADARIA-1250', VIRTUAL_ATIVO);
    expect(elo.retorno).toMatchObject({ codRetorno: 'null', mensagem: 'null', merchant: 'X', installments: null });
  });

  // Values of the wrong type fail the parse and are not converted: "3" as text is no installment
  // count, and "S" is no boolean.
  it.each([
    ['HTTP 400 whatever its body', { status: 400, reply: { code: 0, message: 'ok' } }],
    ['a dropped connection', { drop: true }],
    ['an answer that is not JSON', { malformed: true }],
    ['installments that are not a whole number', { reply: { code: 0, installments: '3' } }],
    ['installment_purchase that is not a boolean', { reply: { code: 0, installment_purchase: 'S' } }],
    ['an answer that is a list', { reply: [{ code: 0 }] }],
  ])('a parse failing by %s gives "-1" and "QrCode inválido!", other fields kept', async (_n, f) => {
    // This good parse fills the merchant and amount that must still be there after the failing
    // one.
    await elo.parseQRCode('ELO-QR-PADARIA-1250', VIRTUAL_ATIVO);
    await fault({ pathPattern: 'qrcode/parse', ...f });
    await elo.parseQRCode('ELO-QR-PADARIA-1250', VIRTUAL_ATIVO);
    expect(elo.retorno).toMatchObject({ codRetorno: '-1', mensagem: TEXTO_QRCODE_INVALIDO, merchant: 'Padaria Pão Dourado', amount: '12.50' });
  });

  it('send then finds: pending as many times as the switch says, then approved; status and reason stay for the next parse', async () => {
    // With 2 pending answers set, the first two finds give "1" and the third gives "0".
    await control('POST', 'elo', { pendentes: 2 });
    await elo.parseQRCode('ELO-QR-PADARIA-1250', VIRTUAL_ATIVO);
    await elo.sendTransaction('ELO-QR-PADARIA-1250', VIRTUAL_ATIVO);
    const send = await lastRequest('/elo/transaction/qrcode');
    expect(send.body).toEqual({ qr_code: 'ELO-QR-PADARIA-1250', virtual_card: VIRTUAL_ATIVO });
    expect(elo.retorno).toMatchObject({ codRetorno: '0', reason: '' });
    // The service named the transaction in its answer to the send; the finds need that id.
    const id = elo.retorno.transactionID!;
    const codes: (string | null)[] = [];
    // The finds run one after another, since the service counts down its pending answers with
    // each.
    for (let i = 0; i < 3; i++) codes.push((await elo.findTransaction('ELO-QR-PADARIA-1250', id, VIRTUAL_ATIVO)).codRetorno);
    expect(codes).toEqual(['1', '1', '0']);
    const find = await lastRequest('/elo/transaction/qrcode/find');
    expect(Object.keys(find.body)).toEqual(['qr_code', 'virtual_card', 'transaction_id']);
    expect(elo.retorno).toMatchObject({ status: 'APPROVED', mensagem: 'Pagamento aprovado!' });
    // Parsing another code does not clear status or reason, so a page must not take "APPROVED"
    // here as the outcome of the new purchase.
    await elo.parseQRCode('ELO-QR-LOJA-123450-3X', VIRTUAL_ATIVO);
    expect(elo.retorno).toMatchObject({ status: 'APPROVED', reason: '' });
  });

  // The service does the refusing: the client sends the second request like the first and passes
  // on the "6".
  it('a code once sent is refused on the same virtual card', async () => {
    await elo.sendTransaction('ELO-QR-PADARIA-1250', VIRTUAL_ATIVO);
    await elo.sendTransaction('ELO-QR-PADARIA-1250', VIRTUAL_ATIVO);
    expect(elo.retorno).toMatchObject({ codRetorno: '6', mensagem: 'Este QR Code já foi pago.' });
  });

  it('a send that names no transaction leaves "null", which the finds then send', async () => {
    // The "$" ends the pattern at the send path, so the fault leaves the parse and find paths,
    // which continue after "qrcode", untouched.
    await fault({ pathPattern: '/transaction/qrcode$', reply: { code: '0', message: 'ok' } });
    await elo.sendTransaction('ELO-QR-PADARIA-1250', VIRTUAL_ATIVO);
    expect(elo.retorno.transactionID).toBe('null');
  });

  // Send and find share one failure text, unlike parse, which calls the QR code invalid.
  it.each([
    ['send', (e: VirtualTransaction) => e.sendTransaction('ELO-QR-PADARIA-1250', VIRTUAL_ATIVO), '/transaction/qrcode$'],
    ['find', (e: VirtualTransaction) => e.findTransaction('ELO-QR-PADARIA-1250', 'ELOTX1', VIRTUAL_ATIVO), 'qrcode/find'],
  ])('a failed %s gives "-1" and the two-line contact text', async (_n, call, pattern) => {
    await fault({ pathPattern: pattern, status: 502 });
    await call(elo);
    expect(elo.retorno).toMatchObject({ codRetorno: '-1', mensagem: TEXTO_CONTATO });
  });
});

describe('Ecommerce', () => {
  let ecommerce: Ecommerce;
  beforeEach(() => {
    ecommerce = new Ecommerce();
  });

  it('sends the card number under the field cipher, the code unchanged, and never the password', async () => {
    const r = await ecommerce.decriptQRCode(OWN_CARD, 'ZELMO-QR-MERCADO-1250');
    const req = await lastRequest('/ecommerce/Transacao/ApiEcommerce/v1/DecriptQRCode');
    expect(req.key).toBe('token');
    expect(Object.keys(req.body)).toEqual(['ExpirationMonth', 'ExpirationYear', 'CardNumber', 'SecurityCode', 'Holder', 'QrCode', 'DeviceId']);
    // Only the card number has a field cipher of its own; the whole body also goes under the
    // session key.
    expect(req.camposCifrados).toEqual(['CardNumber']);
    expect(req.body).toMatchObject({ CardNumber: OWN_CARD, QrCode: 'ZELMO-QR-MERCADO-1250', ExpirationMonth: null, SecurityCode: null });
    // Searching the whole body as text, in either letter case, finds the word at whatever depth
    // and in whatever field name.
    expect(JSON.stringify(req.body)).not.toMatch(/senha/i);
    expect(r).toBe(ecommerce.retorno);
    // Here the amount is text without a decimal point, "1250", where the other client gives
    // "12.50" for its 1250 code.
    expect(r.payment).toMatchObject({ amount: '1250', returnCode: '00', installments: '0' });
    expect(r.payment?.creditCard?.cardNumber).toBe(OWN_CARD);
  });

  // These calls resolve normally, so a caller has to look at returnCode; the null amount shows
  // that nothing was read as a purchase.
  it.each([
    ['a refused code', OWN_CARD, 'ZELMO-QR-RECUSADO', '57', 'Transação não permitida para este cartão.'],
    ['an unknown code', OWN_CARD, 'abc', '14', 'QR Code inválido ou expirado.'],
    ['an Elo card', ELO_CARD, 'ZELMO-QR-MERCADO-1250', '78', 'Cartão não habilitado para esta compra.'],
  ])('%s is refused with its code and message', async (_n, cartao, qr, code, msg) => {
    const r = await ecommerce.decriptQRCode(cartao, qr);
    expect(r.payment).toMatchObject({ returnCode: code, returnMessage: msg, amount: null });
  });

  // Both requests reach the service and the second is answered "94", so charging once rests on the
  // service and not on this client.
  it('the same code is charged once', async () => {
    await ecommerce.decriptQRCode(OWN_CARD, 'ZELMO-QR-MERCADO-1250');
    const r = await ecommerce.decriptQRCode(OWN_CARD, 'ZELMO-QR-MERCADO-1250');
    expect(r.payment?.returnCode).toBe('94');
    expect((await requests()).filter((q) => q.path.endsWith('DecriptQRCode'))).toHaveLength(2);
  });

  // A numeric ReturnCode of 0 is rejected with a TypeError, not turned into the text "0".
  it.each([
    ['a transport failure', { status: 500 }, RestClientException],
    ['an answer without "mensagem"', { reply: { ok: true } }, TypeError],
    ['a value that is not text', { reply: { mensagem: [{ Payment: { ReturnCode: 0 } }] } }, TypeError],
  ])('%s fails the call and leaves no earlier answer behind', async (_n, f, kind) => {
    // A successful purchase first, so that the null payment at the end proves the record was
    // emptied when the failing call started.
    await ecommerce.decriptQRCode(OWN_CARD, 'ZELMO-QR-POSTO-123456-3X');
    await fault({ pathPattern: 'DecriptQRCode', ...f });
    await expect(ecommerce.decriptQRCode(OWN_CARD, 'ZELMO-QR-MERCADO-1250')).rejects.toBeInstanceOf(kind);
    expect(ecommerce.retorno.payment).toBeNull();
  });
});
