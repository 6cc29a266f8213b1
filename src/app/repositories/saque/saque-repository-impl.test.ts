/*
 * Runs the withdrawal client against the sandbox service, covering the parameters call and the
 * withdrawal itself. Both calls write into one kept outcome and return a copy of it, so many tests
 * make several calls in a row to see which fields change, stay or are cleared. The withdrawal
 * tests separate three endings: an answer the service gives, a failure known to have made no
 * withdrawal, and an uncertain outcome in which money may have left the account.
 */
import { CODIGO_DESFECHO_INCERTO, TEXTO_DESFECHO_INCERTO } from '@/app/core/rest-client/desfecho-incerto';
import { ComprovanteSaqueController } from '@/app/modules/saque-digital/comprovante-saque-controller';
import { control, DEMO_HOLDER, fault, lastRequest, MENSAGEM_FAULTS, withHolderLoggedIn } from '@/test-support/sandbox-harness';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { Saque } from './saque-repository-impl';

jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));
// Replaces the crash reporter with empty functions, so the failures provoked here send no report.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

const { cartao: CARTAO, senhaCartao: SENHA } = DEMO_HOLDER;
const ELO = '5067230000004437';
const SENHA_ELO = '1357';
const PARAMETROS = '/obterParametrosSaque';
const SAQUE = '/InformarSaque';

let saque: Saque;
/**
 * Counts on through the whole file and is not reset between tests, so each call of `novoQr` gives
 * a different code.
 */
let qr = 0;
/**
 * The counter rises before it is padded: the first code is ZLM-SAQUE-TESTE-0001, the next ends in
 * 0002.
 */
const novoQr = () => `ZLM-SAQUE-TESTE-${String(++qr).padStart(4, '0')}`;

withHolderLoggedIn();

beforeEach(() => {
  // The kept outcome lives in the client, so a new one stops fields of an earlier test from
  // passing as results.
  saque = new Saque();
});

describe('obterParametrosSaque', () => {
  it.each([
    ['decimal commas', CARTAO, { saldoSaque: '150,00', tarifaSaque: '5,00', valorDisponivelSaque: '145,00', permiteSaque: 'S' }],
    ['decimal points', ELO, { saldoSaque: '1250.00', tarifaSaque: '3.50', valorDisponivelSaque: '1246.50', permiteSaque: 'S' }],
  ])('reads the parameters as texts (%s)', async (_n, cartao, esperado) => {
    const r = await saque.obterParametrosSaque(cartao);
    // Amounts stay texts exactly as the service wrote them, with comma or point; whoever
    // calculates with them must handle both.
    expect(r).toMatchObject({ codRetorno: '00', ...esperado });
    const req = await lastRequest(PARAMETROS);
    // `body` shows the card number readable although the client encrypts it before sending;
    // `camposCifrados` tells which fields came encrypted.
    expect([req.key, req.headers.hastoken, req.camposCifrados, req.body.cartao]).toEqual(['token', 'true', ['cartao'], cartao]);
  });

  it('an answer without "valorDisponivelSaque" leaves that field absent and the others as read', async () => {
    await fault({ pathPattern: PARAMETROS, reply: { mensagem: [{ codigo_retorno: '00', saldoSaque: '11,12', tarifaSaque: '1,12' }] } });
    const r = await saque.obterParametrosSaque(CARTAO);
    expect([r.codRetorno, r.saldoSaque, r.tarifaSaque, r.valorDisponivelSaque, r.maximoSaque]).toEqual(['00', '11,12', '1,12', null, null]);
  });

  it.each(MENSAGEM_FAULTS)('%s gives "-1" with the contact text and keeps the last withdrawal', async (_n, f) => {
    await saque.obterParametrosSaque(CARTAO);
    // Leaves a withdrawal of 10.00, kept as '1000' cents. A failed parameters call writes just the
    // code and the message, so this amount and the balance read earlier survive.
    await saque.informarSaque(CARTAO, '', novoQr(), SENHA, '10.00');
    await fault({ pathPattern: PARAMETROS, ...f });
    const r = await saque.obterParametrosSaque(CARTAO);
    expect([r.codRetorno, r.mensagem, r.valor, r.saldoSaque]).toEqual(['-1', TEXTO_CONTATO, '1000', '150,00']);
  });

  it('a card of another holder is refused with the service code', async () => {
    const r = await saque.obterParametrosSaque('6370950000002214');
    // A refusal arrives as an ordinary answer, so its code passes through and is not replaced by
    // '-1'.
    expect(r.codRetorno).toBe('02');
  });
});

describe('informarSaque', () => {
  it.each([
    ['50.00', '5000'],
    ['1000.00', '100000'],
    ['10.50', '1050'],
  ])('sends the amount %s in whole cents, %s', async (valor, centavos) => {
    await saque.informarSaque(CARTAO, '', novoQr(), SENHA, valor);
    // The amount is a text of whole cents without a separator: 10.50 reais becomes '1050'.
    expect((await lastRequest(SAQUE)).body.valor).toBe(centavos);
  });

  it.each([
    ['an own card: the card number', CARTAO, '', SENHA, CARTAO],
    ['an Elo card: the Elo number', '', ELO, SENHA_ELO, ELO],
  ])('%s goes in "cartao", under the field cipher, with the password', async (_n, cartao, panElo, senha, enviado) => {
    const uuid = novoQr();
    // Both numbers are passed, but one is sent: `panElo` when it is not empty, otherwise `cartao`.
    const r = await saque.informarSaque(cartao, panElo, uuid, senha, '20.00');
    expect(r.codRetorno).toBe('00');
    const req = await lastRequest(SAQUE);
    expect(Object.keys(req.body)).toEqual(['uuid', 'cartao', 'valor', 'senha_cartao']);
    // Unlike the parameters call, the withdrawal is sent with `hastoken` 'false'.
    expect([req.body.uuid, req.body.cartao, req.headers.hastoken, req.key]).toEqual([uuid, enviado, 'false', 'token']);
    expect(req.camposCifrados).toEqual(['cartao', 'senha_cartao']);
  });

  it('a withdrawal fills its fields and keeps the parameters; a parameters call after it keeps the withdrawal', async () => {
    await saque.obterParametrosSaque(CARTAO);
    const r = await saque.informarSaque(CARTAO, '', novoQr(), SENHA, '110.00');
    // The balance is still the one read before the withdrawal; this call does not refresh it.
    expect(r).toMatchObject({ codRetorno: '00', valor: '11000', saldoSaque: '150,00', mensagem: 'Saque realizado com sucesso.' });
    expect(r.idSaque).toMatch(/^SQ-/);
    const depois = await saque.obterParametrosSaque(CARTAO);
    // The new balance takes off the fee too: 150,00 - 110,00 - 5,00 = 35,00. The withdrawal's id
    // and amount stay from the call before.
    expect([depois.saldoSaque, depois.idSaque, depois.valor]).toEqual(['35,00', r.idSaque, '11000']);
  });

  it.each([
    ['a QR code the cash point did not issue', CARTAO, SENHA, () => 'QUALQUER', '20.00', '02'],
    ['a QR code used already', CARTAO, SENHA, () => 'ZLM-SAQUE-TESTE-0001', '10.00', '07'],
    ['more than the balance with the fee', CARTAO, SENHA, novoQr, '150.00', '06'],
    ["another holder's card", '6370950000002214', '35791', novoQr, '10.00', '04'],
    ['a card without digital withdrawal', '6370950000007741', '97531', novoQr, '10.00', '03'],
  ])('%s is refused with its code and message', async (_n, cartao, senha, uuid, valor, codigo) => {
    // Spends code 0001 before each row, which is what makes the second row a reused code. It also
    // costs 10,00 plus the 5,00 fee, leaving 135,00, so 150.00 with its fee is over the balance.
    await saque.informarSaque(CARTAO, '', 'ZLM-SAQUE-TESTE-0001', SENHA, '10.00');
    const r = await saque.informarSaque(cartao, '', uuid(), senha, valor);
    // These codes must be on the client's list of known refusals; a code outside it would come
    // back as an uncertain outcome.
    expect(r.codRetorno).toBe(codigo);
    expect(r.mensagem).toMatch(/\S/);
  });

  it('an HTTP error status becomes the code, and the last line of the message', async () => {
    // A wrong password is answered with an HTTP error, whose status settles that nothing was
    // withdrawn, so it is not reported as uncertain.
    const r = await saque.informarSaque(CARTAO, '', novoQr(), '00000', '20.00');
    expect(r.codRetorno).toBe('401');
    expect(r.mensagem).toBe(`${TEXTO_CONTATO}\n401`);
  });

  // Past the sending, only an answer the service gives tells the outcome; anything else may be a withdrawal made.
  it.each([
    ['a dropped connection', { drop: true }],
    ['a reply that is not JSON', { malformed: true }],
    ['a reply without the list', { reply: { codigo_retorno: '00' } }],
    ['an empty reply', { reply: {} }],
    ['a code the service never gives', { reply: { mensagem: [{ codigo_retorno: '99', mensagem: 'x' }] } }],
  ])('%s after a "00" of the parameters may be a withdrawal made, with no withdrawal field left over', async (_n, f) => {
    // Leaves a "00" in the kept outcome. If the withdrawal did not clear it first, a call that
    // failed without an answer could look successful.
    await saque.obterParametrosSaque(CARTAO);
    // Fills the amount and the id, so the nulls expected below show that they were cleared.
    await saque.informarSaque(CARTAO, '', novoQr(), SENHA, '10.00');
    await fault({ pathPattern: SAQUE, ...f });
    const r = await saque.informarSaque(CARTAO, '', novoQr(), SENHA, '10.00');
    expect([r.codRetorno, r.mensagem, r.valor, r.idSaque, r.saldoSaque]).toEqual([CODIGO_DESFECHO_INCERTO, TEXTO_DESFECHO_INCERTO, null, null, '150,00']);
  });

  it('wrong card passwords lock the card as at the other card-password calls; the lock comes back as an answer with its text', async () => {
    const bloqueado = 'Senha do cartão bloqueada após 3 tentativas incorretas. Entre em contato com a Zelmo.';
    // The attempts run one after another, so the third wrong password is the one that meets the
    // lock.
    for (let i = 0; i < 2; i++) expect((await saque.informarSaque(CARTAO, '', novoQr(), '00000', '10.00')).codRetorno).toBe('401');
    const r = await saque.informarSaque(CARTAO, '', novoQr(), '00000', '10.00');
    // The lock comes as code '04' in a normal answer, so the service's text is kept whole, without
    // the contact text or a status line.
    expect([r.codRetorno, r.mensagem]).toEqual(['04', bloqueado]);
    // The right password is refused too, and the receipt page shows the lock's text.
    const recibo = new ComprovanteSaqueController({ argumentos: { cartao: CARTAO, panElo: '', qrCode: novoQr(), senha: SENHA, valor: '10.00' }, cliente: saque });
    await recibo.efetuaSaqueDigita();
    // Expecting null for the id also proves that `retorno` was set, since a missing one would give
    // undefined.
    expect([recibo.sucesso, recibo.mensagem, recibo.retorno?.idSaque]).toEqual([false, bloqueado, null]);
  });

  it('an amount that is not reais with two decimals is not sent', async () => {
    // Empties the record of requests, so finding none below means this call sent nothing.
    await control('DELETE', 'requests');
    // Three decimals cannot be whole cents, so the amount check throws before the request is made.
    // Nothing was sent, hence '-1' and not the uncertain code.
    const r = await saque.informarSaque(CARTAO, '', novoQr(), SENHA, '10.005');
    expect(r.codRetorno).toBe('-1');
    await expect(lastRequest(SAQUE)).rejects.toThrow('no request');
  });
});
