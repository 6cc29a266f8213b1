/*
 * Runs a real `Recargas` client against a sandbox copy of the top-up service and checks both ends
 * of each exchange: what the client returns or keeps in its lists, and what the service received,
 * read back with `lastRequest`. Before each test the sandbox is reset, a holder is logged in and a
 * new client is built, in that order, since the client reads the stored token at each call.
 * Failures are staged with `fault` just before the call that should meet them. Several tests run a
 * successful call first, so that an emptied list or a null result can only come from the failed
 * call after it.
 */
import { CODIGO_DESFECHO_INCERTO, TEXTO_DESFECHO_INCERTO } from '@/app/core/rest-client/desfecho-incerto';
import { sessionStore } from '@/app/core/session/session-store';
import { ExtratoRecarga } from '@/app/models/extrato-recarga';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { DEVICE_ID, control, fault, freshStart, lastRequest, loggedIn, withOwnSandbox } from '@/test-support/sandbox-harness';
import { Recargas } from './recargas';

// Jest lifts these mocks above the imports, so the modules imported above already get the
// replacements. For the same reason the factory loads its module with `jest.requireActual` instead
// of using an imported name.
jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

const CPF = '39053344705';
/**
 * The client itself appends only `/Transacao/Recarga/v2/` and the service name; the leading
 * `/recarga` comes from the configured base URL, so this path checks the joining of the two as
 * well.
 */
const PATH = '/recarga/Transacao/Recarga/v2/PostBuscaExtratoRecargas';

/**
 * Rebuilt for each test, because the lists, the shared `retorno` and the counters that rank
 * overlapping fetches all live on the instance.
 */
let repo: Recargas;

withOwnSandbox();

beforeEach(async () => {
  await freshStart();
  await loggedIn(CPF);
  repo = new Recargas();
  // The client logs the error's name on each failure, and many tests here fail on purpose.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Gives undefined when the statement has no list at all, which fails a comparison with `[]` or
 * with a list of codes.
 */
const autorizacoes = (r: ExtratoRecarga) => r.recargas?.map((l) => l.autorizacao);

describe('getRechargeStatement', () => {
  // The code belongs to the second entry of the statement, so a look-up that simply took the first
  // one would fail here.
  it('a code of the second top-up gives "00" and that top-up alone; the CPF goes under the field cipher', async () => {
    const r = await repo.getRechargeStatement('66012999', CPF);
    expect([r.codigoRetorno, autorizacoes(r)]).toEqual(['00', ['66012999']]);
    expect(r.recargas?.[0]).toMatchObject({ operadora: 'JOGOS ONLINE', pin: '7731-2209-4418', valor: '50,00' });
    const req = await lastRequest(PATH);
    // Checked apart from the values because `toEqual` on an object ignores the order of its keys;
    // this line fixes the order in which the fields are sent.
    expect(Object.keys(req.body)).toEqual(['Cpf', 'DeviceId']);
    expect(req.camposCifrados).toEqual(['Cpf']);
    expect(req.body).toEqual({ Cpf: CPF, DeviceId: DEVICE_ID });
    expect(req.key).toBe('token');
  });

  it('without a code, the statement as it came', async () => {
    const r = await repo.getRechargeStatement(null, CPF);
    expect([r.codigoRetorno, autorizacoes(r)]).toEqual(['00', ['66012345', '66012999']]);
  });

  // The first three rows need no fault, as they test the match itself: the code must equal the
  // entry's whole text. "66012" is only a prefix of "66012345", and "066012345" is the same number
  // but another text. The other rows break the answer or the connection, and each must end in the
  // same "99" with an empty list, never in a thrown error.
  it.each([
    ['a code no top-up has', '66012', undefined],
    ['the same digits with a leading zero', '066012345', undefined],
    ['an entry without a code ("null")', 'null', undefined],
    ['an answer without "mensagem"', '66012345', { reply: { cod_retorno: '00' } }],
    ['a "mensagem" that is not a list', '66012345', { reply: { cod_retorno: '00', mensagem: { AUTORIZACAO: '66012345' } } }],
    ['a server error', '66012345', { status: 500 }],
    ['a dropped connection', '66012345', { drop: true }],
    ['a reply that is not JSON', '66012345', { malformed: true }],
  ])('%s gives "99" with no top-ups', async (_n, codigo, f) => {
    if (f) await fault({ pathPattern: 'PostBuscaExtratoRecargas', ...f });
    const r = await repo.getRechargeStatement(codigo, CPF);
    expect([r.codigoRetorno, r.recargas]).toEqual(['99', []]);
  });

  // The service's "02" gets through only because no code is asked for, so the statement is
  // returned as it came. With a code, the same empty list would hold no match and the caller would
  // see "99".
  it("another holder's CPF is refused by the service", async () => {
    const r = await repo.getRechargeStatement(null, '52998224725');
    expect([r.codigoRetorno, r.recargas]).toEqual(['02', []]);
  });

  it('keys every exchange with the token stored at that moment: a new login in the same run is used at once', async () => {
    expect((await repo.getRechargeStatement('66012345', CPF)).codigoRetorno).toBe('00');
    // Opens the new session on the service's side only; the app learns of it from the write to
    // `sessionStore` below. A client that had kept the first token would key the second exchange
    // with the old one.
    const novo = await control<{ token: string }>('POST', 'session', { deviceId: DEVICE_ID, cpf: CPF, token: 'f'.repeat(32) });
    await sessionStore.write('token', novo.token);
    expect((await repo.getRechargeStatement('66012345', CPF)).codigoRetorno).toBe('00');
  });

  it('without a stored session token nothing is sent and the look-up gives "99"', async () => {
    await sessionStore.erase();
    expect((await repo.getRechargeStatement('66012345', CPF)).codigoRetorno).toBe('99');
  });

  // The record of a new client holds null in both fields, so two nulls after a successful look-up
  // show that it was never written.
  it('keeps no answer of the look-up in the shared record', async () => {
    await repo.getRechargeStatement('66012345', CPF);
    expect([repo.retorno.codRetorno, repo.retorno.mensagem]).toEqual([null, null]);
  });
});

// ---- carriers, products, saved phones and the top-up ------------------------------------------

const CARTAO = '6370950000001286';
/**
 * The carrier and product calls take this short code, while the saved phones and the top-up take
 * the full number in `CARTAO`.
 */
const CODIGO = '100245';
const SENHA = '24680';
const V2 = '/recarga/Transacao/Recarga/v2/';

const nomes = (l: { carrierName: string }[]) => l.map((c) => c.carrierName);

describe('getRechargeCarriers', () => {
  // The outcome is checked twice, as returned and as shared, because pages may read either.
  // `hastoken` is "false" for this call alone: it is the one that passes false to `troca`, and the
  // body is still encrypted as a whole.
  it('reads both lists and the code; the card code goes under the field cipher with "HasToken" false', async () => {
    const r = await repo.getRechargeCarriers(CODIGO);
    expect([r.codRetorno, repo.retorno.codRetorno]).toEqual(['00', '00']);
    expect(nomes(repo.phoneCarriers)).toEqual(['Ponte Móvel', 'Aurora Cel', 'Rede Norte Telecomunicações Integradas']);
    expect(repo.serviceCarriers.map((c) => [c.carrierName, c.carrierType, c.productModel])).toEqual([
      ['Jogos Online', 'pin', 'PIN'],
      ['TV Via Satélite', 'online', 'ONLINE'],
    ]);
    const req = await lastRequest(`${V2}PostBuscaOperadorasRecargas`);
    expect([req.body, req.camposCifrados, req.headers.hastoken]).toEqual([{ Cartao: CODIGO }, ['Cartao'], 'false']);
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a carrier without its picture', { reply: { codigo_retorno: '00', mensagem: [{ CELULAR: [{ codigoOperadora: '1', nomeOperadora: 'X', tipoOperadora: 'cellphone', modeloProduto: 'P' }], SERVICO: [] }] } }],
    ['an answer without the "SERVICO" list', { reply: { codigo_retorno: '00', mensagem: [{ CELULAR: [] }] } }],
  ])('%s gives "-1" with the contact text and leaves no carrier of the earlier fetch', async (_n, f) => {
    // Fills both lists first. Without this fetch they would be empty anyway, and the last check
    // would prove nothing.
    await repo.getRechargeCarriers(CODIGO);
    await fault({ pathPattern: 'PostBuscaOperadorasRecargas', ...f });
    const r = await repo.getRechargeCarriers(CODIGO);
    expect([r.codRetorno, r.mensagem]).toEqual(['-1', TEXTO_CONTATO]);
    expect([repo.phoneCarriers, repo.serviceCarriers]).toEqual([[], []]);
  });

  it("another holder's card code is refused: the page's test of the code fails", async () => {
    const r = await repo.getRechargeCarriers('100618');
    // `toMatch` accepts only strings, even when negated, so a null code would fail here too.
    expect(r.codRetorno).not.toMatch(/^0+$/);
  });
});

describe('getRechargeProducts', () => {
  // The price must stay text: read as a number, "7.50" would go back as "7.5", which the service
  // refuses with "13" in a top-up test below.
  it('asks for area code "64" and keeps each price text as the service wrote it', async () => {
    await repo.getRechargeProducts(CODIGO, '102');
    expect(repo.products.map((p) => [p.codigoProduto, p.precovendaProduto])).toEqual([
      ['1021', '7.50'],
      ['1022', '25.00'],
    ]);
    expect(repo.retorno.codRetorno).toBe('00');
    const req = await lastRequest(`${V2}PostBuscaProdutosRecargas`);
    expect(req.body).toEqual({ Cartao: CODIGO, CodigoOperadora: '102', Ddd: '64' });
  });

  it("a failed fetch after another carrier's leaves no product to buy", async () => {
    await repo.getRechargeProducts(CODIGO, '101');
    await fault({ pathPattern: 'PostBuscaProdutosRecargas', drop: true });
    const r = await repo.getRechargeProducts(CODIGO, '102');
    expect([r.codRetorno, repo.retorno.codRetorno, repo.products]).toEqual(['-1', '-1', []]);
  });

  // The rows cover the choice of text. In the first, `mensagem` is a list and so gives no text; in
  // the second, `mensagem_retorno` is used as it is; in the third, two spaces trim to nothing.
  // Both the first and the third fall back to the contact text, while the code is kept in all
  // three.
  it.each([
    ['"99" with an empty list', { codigo_retorno: '99', mensagem: [] }, '99', TEXTO_CONTATO],
    ['an unknown carrier, with its own text', { codigo_retorno: '01', mensagem_retorno: 'Operadora não encontrada.', mensagem: [] }, '01', 'Operadora não encontrada.'],
    ['a refusal whose text is blank', { codigo_retorno: '02', mensagem: '  ' }, '02', TEXTO_CONTATO],
  ])('a refusal is told, not read as a carrier without amounts: %s', async (_n, reply, codigo, mensagem) => {
    await repo.getRechargeProducts(CODIGO, '101');
    await fault({ pathPattern: 'PostBuscaProdutosRecargas', reply });
    const r = await repo.getRechargeProducts(CODIGO, '102');
    expect([r.codRetorno, r.mensagem, repo.retorno.codRetorno, repo.products]).toEqual([codigo, mensagem, codigo, []]);
  });

  it('of two overlapping fetches only the later is applied', async () => {
    await fault({ pathPattern: 'PostBuscaProdutosRecargas', delayMs: 300 });
    // Left without `await` on purpose. The call takes its turn number before its first wait, so it
    // holds 1 and the next call holds 2, whatever order the answers come in.
    const lenta = repo.getRechargeProducts(CODIGO, '101');
    await repo.getRechargeProducts(CODIGO, '201');
    // The slow answer must have arrived before the check, or the test would pass without ever
    // giving it the chance to overwrite the newer list.
    await lenta;
    expect(repo.products.map((p) => p.codigoProduto)).toEqual(['2011', '2012']);
  });
});

describe('saved phones', () => {
  it('lists, saves and removes, each with the card number and phone under the field cipher', async () => {
    await repo.getUserRechargePhoneNumbers(CARTAO);
    expect(repo.phones.map((p) => [p.id, p.phoneNumber])).toEqual([['Meu celular', '64999123456']]);
    let req = await lastRequest(`${V2}PostBuscaTelefonesLiberados`);
    expect([Object.keys(req.body), req.body.DeviceId, req.camposCifrados]).toEqual([['Cartao', 'DeviceId'], DEVICE_ID, ['Cartao']]);

    const salvo = await repo.registerRechargePhoneNumber(CARTAO, 'Casa', '62988887777');
    expect([salvo.codRetorno, salvo.mensagem]).toEqual(['00', 'Telefone cadastrado com sucesso.']);
    req = await lastRequest(`${V2}PostCadastraTelefoneUsuarioRecarga`);
    expect(Object.keys(req.body)).toEqual(['Cartao', 'Telefone', 'DeviceId', 'Identificacao']);
    expect(req.camposCifrados).toEqual(['Cartao', 'Telefone']);
    expect(req.body).toMatchObject({ Telefone: '62988887777', Identificacao: 'Casa' });
    // Saving or removing a phone doesn't touch `repo.phones`; the list changes only with a new
    // fetch.
    await repo.getUserRechargePhoneNumbers(CARTAO);
    expect(repo.phones.map((p) => p.phoneNumber)).toEqual(['64999123456', '62988887777']);

    const removido = await repo.removeUserRechargePhoneNumber(CARTAO, '64999123456');
    expect([removido.codRetorno, repo.retorno.mensagem]).toEqual(['00', 'Telefone removido com sucesso.']);
    await repo.getUserRechargePhoneNumbers(CARTAO);
    expect(repo.phones.map((p) => p.phoneNumber)).toEqual(['62988887777']);
  });

  // The operations are wrapped in functions because this table is built while the tests are being
  // declared, before `beforeEach` has set `repo`.
  it.each([
    ['a phone saved already', () => repo.registerRechargePhoneNumber(CARTAO, 'De novo', '64999123456'), '01'],
    ['removing a phone never saved', () => repo.removeUserRechargePhoneNumber(CARTAO, '11911112222'), '01'],
  ])("%s gives the service's own code and text", async (_n, op, codigo) => {
    const r = await op();
    expect(r.codRetorno).toBe(codigo);
    expect(typeof r.mensagem).toBe('string');
  });

  it('a failed list fetch gives "-1" and an empty list; a failed save "-1" with the contact text', async () => {
    await repo.getUserRechargePhoneNumbers(CARTAO);
    await fault({ pathPattern: 'PostBuscaTelefonesLiberados', status: 503 });
    await repo.getUserRechargePhoneNumbers(CARTAO);
    expect([repo.retorno.codRetorno, repo.phones]).toEqual(['-1', []]);
    // A garbled reply to a save is a plain "-1". The uncertain outcome is kept for the top-up,
    // where money may have moved.
    await fault({ pathPattern: 'PostCadastraTelefoneUsuarioRecarga', malformed: true });
    const r = await repo.registerRechargePhoneNumber(CARTAO, 'Casa', '62988887777');
    expect([r.codRetorno, r.mensagem]).toEqual(['-1', TEXTO_CONTATO]);
  });
});

describe('processRecharge', () => {
  // The fields the top-ups share; each test spreads its own over them, so a later `rechargeType`
  // or `senha` replaces the one here.
  const base = { card: CARTAO, senha: SENHA, memberCode: '', rechargeType: 'cellphone' };

  it('a phone top-up splits the 11 digits into "Ddd" and "Telefone" and reads the service\'s own block', async () => {
    const r = await repo.processRecharge({ ...base, amount: '7.50', phoneNumber: '64999123456', productCode: '1021' });
    expect(r).toBe(repo.rechargeResult);
    expect(r).toMatchObject({ codigoRetorno: '00', mensagem: 'Recarga efetuada com sucesso.', valor: '7.50', telefone: '64999123456', pin: null });
    expect(r?.codigoAutorizacao).toMatch(/^\d+$/);
    const req = await lastRequest(`${V2}PostEfetuaRecargaNova`);
    expect(Object.keys(req.body)).toEqual([
      'Cartao', 'Valor', 'SenhaCartao', 'DeviceId', 'CodigoTransacao', 'NumeroIp', 'NumeroDocumento', 'Ddd', 'Telefone', 'CodigoProduto', 'ModeloRecarga', 'CodigoAssinante',
    ]);
    expect(req.camposCifrados).toEqual(['Cartao', 'SenhaCartao', 'CodigoAssinante']);
    // "64999123456" is cut after its second digit, into "64" and "999123456". `NumeroIp` is read
    // from the settings, and a top-up without it fails before anything is sent.
    expect(req.body).toMatchObject({ Valor: '7.50', Ddd: '64', Telefone: '999123456', CodigoTransacao: '000', NumeroDocumento: '000', NumeroIp: '10.20.30.40' });
  });

  it('a PIN service with no phone sends a single space as "Ddd" and "Telefone" and reads the provider\'s PIN', async () => {
    const r = await repo.processRecharge({ ...base, rechargeType: 'pin', amount: '20.00', phoneNumber: '', productCode: '2011' });
    // "0" is the provider's success code, from the `cellcard` block; the phone top-up above got
    // "00" from the service's own block. Pages have to accept both.
    expect(r?.codigoRetorno).toBe('0');
    expect(r?.pin).toMatch(/^\d{4}-\d{4}-\d{4}$/);
    expect(r?.codigoOnline).toMatch(/^RV-/);
    expect((await lastRequest(`${V2}PostEfetuaRecargaNova`)).body).toMatchObject({ Ddd: ' ', Telefone: ' ' });
  });

  it('a subscriber service returns the subscriber code, opened from the field cipher', async () => {
    const r = await repo.processRecharge({ ...base, rechargeType: 'online', memberCode: '12345678', amount: '89.90', phoneNumber: '', productCode: '2021' });
    expect([r?.codigoRetorno, r?.codigoAssinante]).toEqual(['0', '12345678']);
  });

  it.each([
    ['the sold-out product', { productCode: '1014', amount: '50.00' }, ['99', 'Produto esgotado!']],
    ['a price sent back in another form than listed ("7.5")', { productCode: '1021', amount: '7.5' }, ['13', 'Valor não confere com o produto.']],
    ['a wrong card password', { productCode: '1011', amount: '10.0', senha: '11111' }, ['55', 'Senha do cartão incorreta.']],
  ])('%s is a result, not a failure', async (_n, extra, esperado) => {
    const r = await repo.processRecharge({ ...base, phoneNumber: '64999123456', ...extra } as never);
    expect([r?.codigoRetorno, r?.mensagem]).toEqual(esperado);
  });

  it('over the daily limit the service answers "98" with its text', async () => {
    // Run one after the other, so that all six, asking for 300.00 in total, are on the card's
    // record before the seventh is tried.
    for (let i = 0; i < 6; i++) await repo.processRecharge({ ...base, amount: '50.00', phoneNumber: '', rechargeType: 'pin', productCode: '2012' });
    const r = await repo.processRecharge({ ...base, amount: '20.00', phoneNumber: '', rechargeType: 'pin', productCode: '2011' });
    expect([r?.codigoRetorno, r?.mensagem]).toEqual(['98', 'Limite diário de recargas atingido para este cartão.']);
  });

  const cellcardOk = { cod_retorno: '0', cod_online: 'RV-1', message: 'ok', pin: '1234' };
  // The rows fix the order of the answer rules, where a later rule replaces an earlier one. In the
  // first, "erro" sets "99", then the provider's "0" replaces the whole result. In the last two no
  // rule applies, and the outcome is a result with null fields; a null result would give undefined
  // here and fail.
  it.each([
    ['"erro" beside a provider "0": the provider\'s record', { mensagem: [{ cellcard: { ...cellcardOk, erro: 'x' } }] }, ['0', 'ok']],
    ['"MensagemMonitor" and a provider "0": the provider\'s record', { mensagem: [{ MensagemMonitor: 'm', CodigoRetorno: '00', cellcard: cellcardOk }] }, ['0', 'ok']],
    ['"98" with a plain text', { codigo_retorno: '98', mensagem: 'Recarga recusada' }, ['98', 'Recarga recusada']],
    ['the service\'s own non-zero code', { mensagem: [{ CodigoRetorno: '51', MensagemMonitor: 'Saldo insuficiente' }] }, ['51', 'Saldo insuficiente']],
    ['nothing the rules know', { codigo_retorno: '00', mensagem: [{ outro: 'x' }] }, [null, null]],
    ['a "mensagem" that is no list of objects', { mensagem: 'x' }, [null, null]],
  ])('%s', async (_n, reply, esperado) => {
    await fault({ pathPattern: 'PostEfetuaRecargaNova', reply });
    const r = await repo.processRecharge({ ...base, amount: '10.0', phoneNumber: '64999123456', productCode: '1011' });
    expect([r?.codigoRetorno, r?.mensagem]).toEqual(esperado);
  });

  it('a subscriber code that does not open shows empty, never the cipher\'s failure text', async () => {
    await fault({ pathPattern: 'PostEfetuaRecargaNova', reply: { mensagem: [{ cellcard: { ...cellcardOk, codigoAssinante: 'não-é-base64' } }] } });
    const r = await repo.processRecharge({ ...base, amount: '10.0', phoneNumber: '', productCode: '2021', rechargeType: 'online' });
    expect(r?.codigoAssinante).toBe('');
  });

  // After a dropped connection or an unreadable reply the top-up may have gone through, so the
  // holder is told that the outcome is unknown. An error status is an answer from the service and
  // counts as a plain failure.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a dropped connection', { drop: true }, CODIGO_DESFECHO_INCERTO, TEXTO_DESFECHO_INCERTO],
    ['a reply that is not JSON', { malformed: true }, CODIGO_DESFECHO_INCERTO, TEXTO_DESFECHO_INCERTO],
    ['a server error', { status: 500 }, '-1', TEXTO_CONTATO],
  ])('%s right after a successful top-up leaves no result, and its own code and text in the shared record', async (_n, f, codigo, texto) => {
    await repo.processRecharge({ ...base, amount: '10.0', phoneNumber: '64999123456', productCode: '1011' });
    // Makes sure there is an earlier result to clear; left in place, it would show the old success
    // for the failed top-up.
    expect(repo.rechargeResult?.codigoRetorno).toBe('00');
    await fault({ pathPattern: 'PostEfetuaRecargaNova', ...f });
    const r = await repo.processRecharge({ ...base, amount: '10.0', phoneNumber: '64999123456', productCode: '1011' });
    expect([r, repo.rechargeResult, repo.retorno.codRetorno, repo.retorno.mensagem]).toEqual([null, null, codigo, texto]);
  });

  it('each top-up joins the holder\'s top-up statement', async () => {
    const r = await repo.processRecharge({ ...base, amount: '10.0', phoneNumber: '64999123456', productCode: '1011' });
    // Ties the two calls together: the authorization code returned by the top-up must be the very
    // text the statement lists. The amount sent as "10.0" comes back there as "10,00".
    const extrato = await repo.getRechargeStatement(r!.codigoAutorizacao, CPF);
    expect(extrato.recargas?.[0]).toMatchObject({ operadora: 'PONTE MÓVEL', telefone: '64999123456', valor: '10,00' });
  });
});
