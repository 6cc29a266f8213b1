/*
 * Runs the `Boleto` client against a sandbox payments service: look a bill up, pay it with what
 * the lookup returned, then fetch the receipt by authorization code. Assertions look at three
 * places: the record each call returns, the copy the client keeps for the pages, and the request
 * the sandbox recorded, with its encrypted fields shown in clear and named in `camposCifrados`.
 * Injected faults cover server errors, dropped connections and unreadable replies, where a payment
 * must tell a refusal from an outcome nobody knows.
 */
import { CODIGO_DESFECHO_INCERTO, TEXTO_DESFECHO_INCERTO } from '@/app/core/rest-client/desfecho-incerto';
import { sessionStore } from '@/app/core/session/session-store';
import type { BoletoParams } from '@/app/models/boleto-params';
import { ExtratoCelcoin, LancamentoCelcoin } from '@/app/models/extrato-celcoin';
import { RetornoConsultaBoleto } from '@/app/models/retorno-consulta-boleto';
import { fault, freshStart, lastRequest, loggedIn, requests, withOwnSandbox } from '@/test-support/sandbox-harness';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { Boleto, textoMomento, textoValorBoleto, TEXTO_FALHA_COMPROVANTE } from './boleto';

// Jest hoists these mocks above the imports, so the modules imported at the top already get the
// in-memory storage and the silent crash reporter when they load.
jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

const CPF = '39053344705';
const CARTAO = '6370950000001286';
const SENHA = '24680';
/**
 * Months count from zero, so 11 is December. The one-digit hour, minute and second and the
 * two-digit milliseconds make the padding visible: the payment must carry "2026-12-26
 * 09:04:07.081".
 */
const AGORA = new Date(2026, 11, 26, 9, 4, 7, 81);

// fixtures/boletos.json
const CONTA_LUZ = { digitada: '836900000015432100480000012345678901234567890123', barras: '83690000001432100480000012345678901234567890' };
const MENSALIDADE = { digitada: '34191790010104351004791020150008291070026000', barras: '34192910700260000001790010104351004791020150' };

let repo: Boleto;

withOwnSandbox();

beforeEach(async () => {
  await freshStart();
  await loggedIn(CPF);
  // A new client for each test starts with empty kept records and its call counters at zero. The
  // fixed clock makes the due date of a utility bill predictable.
  repo = new Boleto({ relogio: () => AGORA });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Builds payment parameters from a lookup the way a payment needs them, with absent fields as
 * empty texts. By default the bill is identified by its typed line and the scanned code is empty.
 * `mudancas` is spread last, so a test can replace any value, including one taken from the lookup.
 */
function params(consulta: RetornoConsultaBoleto, mudancas: Partial<BoletoParams> = {}): BoletoParams {
  return {
    cartao: CARTAO,
    senha: SENHA,
    crtElo: '',
    panElo: '',
    observacao: 'luz de dezembro',
    valor: consulta.value ?? '',
    totalComDesconto: consulta.registerData?.totalWithDiscount ?? '',
    totalComJuros: consulta.registerData?.totalWithAdditional ?? '',
    tipo: consulta.type ?? '',
    codigoBarras: '',
    codigoBarrasDigitado: consulta.digitable ?? '',
    dataVencimento: consulta.dueDate ?? '',
    idTransacao: consulta.transactionId ?? '',
    ...mudancas,
  };
}

describe('wire texts', () => {
  // The amount goes through whole cents. "123.40" is 12340 cents, 123 and 40; 40 divides by ten,
  // so one decimal is left, "123.4". "0.05" leaves 5 cents, padded to "05" so that it does not
  // turn into "0.5". A decimal comma, an empty text or a negative amount gives null, which stops a
  // payment before it is sent.
  it.each([
    ['150', '150.0'],
    ['150.00', '150.0'],
    ['123.40', '123.4'],
    ['123.45', '123.45'],
    ['0.05', '0.05'],
    ['1250.5', '1250.5'],
    ['12,50', null],
    ['', null],
    ['-3.00', null],
  ])('the amount %p travels as %p', (valor, esperado) => {
    expect(textoValorBoleto(valor)).toBe(esperado);
  });

  it('the payment moment is local time with milliseconds and no zone', () => {
    expect(textoMomento(new Date(2024, 4, 10, 14, 3, 27, 512))).toBe('2024-05-10 14:03:27.512');
  });
});

describe('RetornoConsultaBoleto', () => {
  it('reads "None" as absent only where the service uses it for an empty value', () => {
    const r = RetornoConsultaBoleto.fromMap({
      registerData: 'None',
      dueDate: 'None',
      maxValue: 'None',
      minValue: 'None',
      message: 'None',
      assignor: 'None',
      settleDate: 'None',
      status: 'None',
      value: 12.5,
      errorCode: null,
    });
    // These five fields turn "None" into null, while the four below keep it as ordinary text. The
    // number 12.5 also becomes a text, since later steps parse the amount from text.
    expect([r.registerData, r.dueDate, r.maxValue, r.minValue, r.message]).toEqual([null, null, null, null, null]);
    expect([r.assignor, r.settleDate, r.status, r.value, r.errorCode]).toEqual(['None', 'None', 'None', '12.5', null]);
  });

  // The error names the field. Inside `buscaInformacoesBoleto` such a throw is caught and ends in
  // a failure record, so the page never sees it.
  it('an object where a text belongs makes the reply unreadable', () => {
    expect(() => RetornoConsultaBoleto.fromMap({ value: { x: '1' } })).toThrow('"value"');
  });
});

describe('buscaInformacoesBoleto', () => {
  it('looks a utility bill up by its typed line: "None" fields absent, the card under the field cipher', async () => {
    const r = await repo.buscaInformacoesBoleto(CARTAO, '', { codigoBarrasDigitado: CONTA_LUZ.digitada });
    // Identity, not equality: the page that reads the kept record and the caller that awaits the
    // result must see the same object.
    expect(repo.retornoConsulta).toBe(r);
    expect([r.errorCode, r.type, r.value, r.assignor, r.registerData, r.dueDate, r.message]).toEqual([
      '000', '1', '154.32', 'ENERGIA EXEMPLO S.A.', null, null, null,
    ]);
    expect(r.transactionId).toMatch(/^\d+$/);
    const req = await lastRequest('/ConsultaInformacoesBoleto');
    // Comparing the key list with `toEqual` also fixes the order of the fields in the request.
    expect(Object.keys(req.body)).toEqual(['cartao', 'cod_barras_digitado', 'codigo_barras']);
    expect(req.camposCifrados).toEqual(['cartao']);
    // The transport sends an empty text as null.
    expect(req.body).toMatchObject({ cartao: CARTAO, cod_barras_digitado: CONTA_LUZ.digitada, codigo_barras: null });
  });

  it('a scanned registered bill comes with its register data', async () => {
    const r = await repo.buscaInformacoesBoleto(CARTAO, MENSALIDADE.barras);
    expect(r.type).toBe('2');
    expect(r.registerData?.totalWithDiscount).toBe('1200.00');
    expect(r.registerData?.recipient).toBe('ESCOLA EXEMPLO LTDA');
    expect((await lastRequest('/ConsultaInformacoesBoleto')).body.cod_barras_digitado).toBeNull();
  });

  // A refusal is a readable answer, so it takes the normal path and keeps the service's own code.
  // Only exceptions lead to the record without a code.
  it.each([
    ['an unknown bill', CARTAO, '123', '061'],
    ['a bill already paid', CARTAO, '23793381286000000000300000000401984450000010000', '183'],
    ["another holder's card", '6370950000003390', CONTA_LUZ.digitada, '002'],
  ])('passes the refusal of %s through as its code and text', async (_n, cartao, linha, codigo) => {
    const r = await repo.buscaInformacoesBoleto(cartao, '', { codigoBarrasDigitado: linha });
    expect(r.errorCode).toBe(codigo);
    expect(r.message).not.toBeNull();
  });

  // Only a failed answer with a status adds it to the text, here "502" after the line break. The
  // dropped connection and the two unreadable replies have no status to show, so they end in the
  // contact text alone.
  it.each([
    ['a server error', { status: 502 }, `${TEXTO_CONTATO} \n502`, '502'],
    ['a dropped connection', { drop: true }, TEXTO_CONTATO, null],
    ['a reply without the lookup object', { reply: { mensagem: [{ codigo: '1' }] } }, TEXTO_CONTATO, null],
    ['a reply with an empty list', { reply: { mensagem: [] } }, TEXTO_CONTATO, null],
  ])('%s replaces the previous lookup by one with no code, only the text to show', async (_n, f, texto, status) => {
    // A successful lookup comes first, so that any transaction id or value surviving the failure
    // would be noticed. A leftover id could let a page pay the wrong bill.
    await repo.buscaInformacoesBoleto(CARTAO, '', { codigoBarrasDigitado: CONTA_LUZ.digitada });
    await fault({ pathPattern: 'ConsultaInformacoesBoleto', ...f });
    const r = await repo.buscaInformacoesBoleto(CARTAO, '', { codigoBarrasDigitado: MENSALIDADE.digitada });
    expect(repo.retornoConsulta).toBe(r);
    expect([r.errorCode, r.transactionId, r.value, r.message, r.status]).toEqual([null, null, null, texto, status]);
  });

  it('empties the kept lookup as it starts, and keeps only the later of two overlapping ones', async () => {
    await repo.buscaInformacoesBoleto(CARTAO, '', { codigoBarrasDigitado: CONTA_LUZ.digitada });
    await fault({ pathPattern: 'ConsultaInformacoesBoleto', delayMs: 300 });
    const lenta = repo.buscaInformacoesBoleto(CARTAO, '', { codigoBarrasDigitado: CONTA_LUZ.digitada });
    // Checked before anything is awaited: the kept record is replaced synchronously, ahead of the
    // request.
    expect(repo.retornoConsulta.transactionId).toBeNull();
    const rapida = await repo.buscaInformacoesBoleto(CARTAO, MENSALIDADE.barras);
    // The slow lookup is the client's second and the quick one its third. When the slow one ends,
    // its number 2 no longer matches the counter at 3, so its caller still gets the utility bill
    // but the kept record stays with the quick one.
    expect((await lenta).type).toBe('1');
    expect(repo.retornoConsulta).toBe(rapida);
  });
});

describe('processaBoleto', () => {
  it('pays a utility bill: the amount as "154.32" twice, zeros for the totals, the local moment as due date', async () => {
    // The payer's CPF is read from the session store, not from the parameters, so it has to be
    // there before the payment.
    await sessionStore.write('cpf', CPF);
    const consulta = await repo.buscaInformacoesBoleto(CARTAO, '', { codigoBarrasDigitado: CONTA_LUZ.digitada });
    // The totals 9.99 and 8.88 are decoys: for type "1" the client must send "0" for both,
    // whatever the parameters say.
    const r = await repo.processaBoleto(params(consulta, { totalComDesconto: '9.99', totalComJuros: '8.88' }));
    expect(repo.retornoProcessamento).toBe(r);
    expect(r.codigoRetorno).toBe('200');
    expect(r.mensagem).toContain('COMPROVANTE DE PAGAMENTO');
    expect([r.numeroDocumento, r.valorExtenso]).toEqual([null, null]);
    const req = await lastRequest('/VendaVistaBoletoCelCoin');
    expect(Object.keys(req.body)).toEqual([
      'cartao', 'senha_cartao', 'telefone', 'observacao', 'cpfcnpj', 'billData', 'barCode', 'dueDate',
      'transactionIdAuthorize', 'codigoCartaoElo', 'panElo',
    ]);
    // The card and its password are the only fields encrypted one by one.
    expect(req.camposCifrados).toEqual(['cartao', 'senha_cartao']);
    expect(req.body).toMatchObject({
      cartao: CARTAO,
      telefone: '00000000000',
      cpfcnpj: CPF,
      billData: { value: '154.32', originalValue: '154.32', valueWithDiscount: '0', valueWithAdditional: '0' },
      barCode: { type: '1', digitable: CONTA_LUZ.digitada, barCode: null },
      dueDate: '2026-12-26 09:04:07.081',
      transactionIdAuthorize: consulta.transactionId,
    });
    expect(Object.keys(req.body.billData as object)).toEqual(['value', 'originalValue', 'valueWithDiscount', 'valueWithAdditional']);
  });

  it('pays a registered bill with the lookup totals and due date as they came, and "1250.0" as amount', async () => {
    const consulta = await repo.buscaInformacoesBoleto(CARTAO, MENSALIDADE.barras);
    // Pays by the scanned code, so the typed line is cleared. Only the amount is rewritten,
    // "1250.00" to "1250.0"; the totals and the due date keep the exact text of the lookup.
    const r = await repo.processaBoleto(params(consulta, { codigoBarras: MENSALIDADE.barras, codigoBarrasDigitado: '' }));
    expect(r.codigoRetorno).toBe('200');
    const { body } = await lastRequest('/VendaVistaBoletoCelCoin');
    expect(body).toMatchObject({
      billData: { value: '1250.0', originalValue: '1250.0', valueWithDiscount: '1200.00', valueWithAdditional: '1250.00' },
      dueDate: '2027-01-10T00:00:00',
    });
  });

  // Each case spoils one parameter of an otherwise valid payment. These codes are on the client's
  // list of known refusals, so they come back as read instead of being turned into an uncertain
  // outcome.
  it.each([
    ['a wrong card password', { senha: '11111' }, '401'],
    ['a lookup never made', { idTransacao: '1' }, '409'],
    ['an amount other than the bill', { valor: '10.00' }, '422'],
  ])('passes the refusal of %s through', async (_n, mudanca, codigo) => {
    const consulta = await repo.buscaInformacoesBoleto(CARTAO, '', { codigoBarrasDigitado: CONTA_LUZ.digitada });
    expect((await repo.processaBoleto(params(consulta, mudanca))).codigoRetorno).toBe(codigo);
  });

  // A server error is a refusal; past the sending, a reply that cannot be read may be a bill paid.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a server error', { status: 500 }, null],
    ['a reply whose "mensagem" is not a list', { reply: { mensagem: { codigo_retorno: '200' } } }, CODIGO_DESFECHO_INCERTO],
    ['a dropped connection', { drop: true }, CODIGO_DESFECHO_INCERTO],
    ['a reply that is not JSON', { malformed: true }, CODIGO_DESFECHO_INCERTO],
    ['an empty reply', { reply: {} }, CODIGO_DESFECHO_INCERTO],
    ['a code the service never gives', { reply: { mensagem: [{ codigo_retorno: '77', mensagem: 'x' }] } }, CODIGO_DESFECHO_INCERTO],
  ])('after %s no result code is kept, even after an earlier payment went through', async (_n, f, codigo) => {
    const primeira = await repo.buscaInformacoesBoleto(CARTAO, '', { codigoBarrasDigitado: CONTA_LUZ.digitada });
    // This success fills the kept record with "200". If the next payment did not empty it at the
    // start, the receipt page would show the first bill as the result of the second.
    expect((await repo.processaBoleto(params(primeira))).codigoRetorno).toBe('200');
    const segunda = await repo.buscaInformacoesBoleto(CARTAO, MENSALIDADE.barras);
    await fault({ pathPattern: 'VendaVistaBoletoCelCoin', ...f });
    const r = await repo.processaBoleto(params(segunda));
    // The server error returns an empty record, because it counts as a refusal. The other cases
    // return the uncertain code and its text, since the bill may have been paid and paying again
    // could charge it twice.
    expect([r.codigoRetorno, r.mensagem]).toEqual([codigo, codigo === null ? null : TEXTO_DESFECHO_INCERTO]);
    // The uncertain outcome reaches only the caller of `processaBoleto`; the kept record stays
    // empty in every case here.
    expect(repo.retornoProcessamento.codigoRetorno).toBeNull();
  });

  // A bill that takes a new amount within its limits, and one the provider refuses to settle.
  const CONDOMINIO = '23790123016000000005325000456704188370000015000';
  const PREFEITURA = '816700000019876500820000000000000000000000000019';
  // The lower limit is inclusive: 100.00 passes and 99.99 is refused. A null message marks the
  // payments that succeed, whose receipt text is checked instead.
  it.each([
    ['a new amount within the limits', CONDOMINIO, '320.10', '200', null],
    ['the lowest amount allowed', CONDOMINIO, '100.00', '200', null],
    ['an amount under the limits', CONDOMINIO, '99.99', '422', 'O valor deve estar entre R$ 100,00 e R$ 500,00.'],
    ["a bill the provider refuses, at its own amount", PREFEITURA, '987.65', '500', 'Pagamento não autorizado pelo emissor do boleto.'],
  ])('%s', async (_n, linha, valor, codigo, mensagem) => {
    const consulta = await repo.buscaInformacoesBoleto(CARTAO, '', { codigoBarrasDigitado: linha });
    const r = await repo.processaBoleto(params(consulta, { valor }));
    expect(r.codigoRetorno).toBe(codigo);
    // The receipt shows two decimals even though the request drops a trailing zero: "320.10" is
    // sent as "320.1" and printed as "R$ 320,10".
    if (mensagem !== null) expect(r.mensagem).toBe(mensagem);
    else expect(r.mensagem).toContain(`VALOR PAGO: R$ ${valor.replace('.', ',')}`);
  });

  // With a comma the amount converts to null and the client throws before posting. Nothing was
  // sent, so the result is an empty record, not the uncertain code, and the request log proves it.
  it('an amount that is not a decimal text sends nothing', async () => {
    const consulta = await repo.buscaInformacoesBoleto(CARTAO, '', { codigoBarrasDigitado: CONTA_LUZ.digitada });
    expect((await repo.processaBoleto(params(consulta, { valor: '154,32' }))).codigoRetorno).toBeNull();
    expect((await requests()).some((r) => r.path.endsWith('/VendaVistaBoletoCelCoin'))).toBe(false);
  });
});

describe('comprovanteCelcoin', () => {
  it("finds the payment in the holder's history and brings its ready-made receipt", async () => {
    const r = await repo.comprovanteCelcoin('55012345', CPF);
    expect(r.codigoRetorno).toBe('0');
    expect(r.comprovante).toMatch(/^<VIA1>.*COMPROVANTE DE PAGAMENTO[\s\S]*<\/VIA1>$/);
    const req = await lastRequest('/GeraComprovanteTransacaoCelcoin');
    expect(Object.keys(req.body)).toEqual(['Cpf', 'transactionId']);
    expect(req.camposCifrados).toEqual(['Cpf']);
    // The authorization code only serves to find the entry in the history. The receipt is
    // requested with that entry's payment id, "9120045", a different number.
    expect(req.body).toMatchObject({ Cpf: CPF, transactionId: '9120045' });
  });

  // The receipt must equal the message the payment returned, so a holder who comes back later
  // through the history reads the same text.
  it('a payment made in this run has its receipt too', async () => {
    const consulta = await repo.buscaInformacoesBoleto(CARTAO, '', { codigoBarrasDigitado: CONTA_LUZ.digitada });
    const pago = await repo.processaBoleto(params(consulta));
    const r = await repo.comprovanteCelcoin(pago.codigoAutorizacao!, CPF);
    expect([r.codigoRetorno, r.comprovante]).toEqual(['0', pago.mensagem]);
  });

  // Codes are compared as text, so "00055012345" does not match "55012345". An empty or failed
  // history has no match either, and the client answers "99" before building a request.
  it.each([
    ['a code written with leading zeros', '00055012345', new ExtratoCelcoin('00', [Object.assign(new LancamentoCelcoin(), { codigoAutorizacao: '55012345' })])],
    ['an empty history', '55012345', new ExtratoCelcoin('00', [])],
    ['a failed history', '55012345', ExtratoCelcoin.fromException()],
  ])('%s gives "99" with no receipt and sends no receipt request', async (_n, codigo, historico) => {
    // Only the history is replaced; the HTTP client is the usual one, so a receipt request sent by
    // mistake would appear in the sandbox's log.
    const semHistorico = new Boleto({ extrato: { buscaExtratoCelcoin: async () => historico } });
    const r = await semHistorico.comprovanteCelcoin(codigo, CPF);
    expect([r.codigoRetorno, r.comprovante]).toEqual(['99', null]);
    expect((await requests()).some((q) => q.path.endsWith('/GeraComprovanteTransacaoCelcoin'))).toBe(false);
  });

  // Here the entry was found but the receipt call failed. The failure text travels in
  // `comprovante`, so a filled `comprovante` is a receipt only when the code is not "99".
  it.each([
    ['a server error', { status: 500 }, 'falha de comunicação (500)'],
    ['a reply without the list', { reply: { codigo_retorno: '0' } }, 'TypeError'],
  ])('%s gives "99" and the failure text, never a throw', async (_n, f, descricao) => {
    await fault({ pathPattern: 'GeraComprovanteTransacaoCelcoin', ...f });
    const r = await repo.comprovanteCelcoin('55012345', CPF);
    expect([r.codigoRetorno, r.comprovante]).toEqual(['99', TEXTO_FALHA_COMPROVANTE + descricao]);
  });

  // The reverse case: a successful code does not guarantee a text, so a page has to handle null
  // even after "0".
  it('a "0" answer without "receiptformatted" gives no receipt text', async () => {
    await fault({ pathPattern: 'GeraComprovanteTransacaoCelcoin', reply: { mensagem: [{ codigo_retorno: '0', mensagem: {} }] } });
    const r = await repo.comprovanteCelcoin('55012345', CPF);
    expect([r.codigoRetorno, r.comprovante]).toEqual(['0', null]);
  });
});
