/*
 * Runs Interno against the sandbox service and checks both sides of each exchange: the boolean the
 * caller gets, and what the service stored or logged. Each test begins from a fresh start followed
 * by a login, because the registration travels under the session key. The success cases fix the
 * body's fields, their order and which of them is field-encrypted. The others show that transport
 * failures, refusals and answers of an unforeseen shape all come back as a plain false, with no
 * rejected promise.
 */
import { control, DEVICE_ID, fault, freshStart, lastRequest, loggedIn, stubIdentityRead, withOwnSandbox } from '@/test-support/sandbox-harness';
import { Interno } from './interno';

jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));

const CPF = '39053344705';

withOwnSandbox();

beforeEach(async () => {
  // The failure cases log the failure's kind on purpose; the test output stays for the results.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshStart();
  stubIdentityRead();
  await loggedIn(CPF);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Asks the service itself what it holds, so a false result can be matched with the absence of a
 * stored token.
 */
const tokens = async () => (await control<{ tokens: { cpf: string; token: string; qrcode: boolean; deviceId: string }[] }>('GET', 'autenticacao')).tokens;

describe('system-authentication tokens', () => {
  it('registers a key under the session, the CPF under the field cipher, without the QR flag', async () => {
    expect(await new Interno().getCodeToken(CPF, '482913')).toBe(true);
    const req = await lastRequest('/Cartao/UsuariosApp/v1/GeraTokenAutenticacaoSistema');
    expect(req.key).toBe('token');
    expect(req.headers.hastoken).toBe('true');
    expect(req.camposCifrados).toEqual(['Cpf']);
    expect(Object.keys(req.body)).toEqual(['Cpf', 'DeviceId', 'Token']);
    expect(await tokens()).toEqual([expect.objectContaining({ cpf: CPF, token: '482913', qrcode: false, deviceId: DEVICE_ID })]);
  });

  it('registers a scanned text with "Qrcode" true', async () => {
    expect(await new Interno().getQRCodeToken(CPF, 'ZLM-SIS-8H2K4')).toBe(true);
    const req = await lastRequest('GeraTokenAutenticacaoSistema');
    expect(Object.keys(req.body)).toEqual(['Cpf', 'DeviceId', 'Qrcode', 'Token']);
    // Interno puts the boolean true in the body; after the session layer it is logged as the text
    // "true".
    expect(req.body.Qrcode).toBe('true');
    expect(await tokens()).toEqual([expect.objectContaining({ token: 'ZLM-SIS-8H2K4', qrcode: true })]);
  });

  it.each([
    ['the service down', { status: 500 }],
    ['no connection', { drop: true }],
    ['a reply that does not parse', { malformed: true }],
  ])('%s reports the registration as failed', async (_n, f) => {
    await fault({ pathPattern: 'GeraTokenAutenticacaoSistema', ...f });
    expect(await new Interno().getCodeToken(CPF, '482913')).toBe(false);
    expect(await tokens()).toEqual([]);
  });

  // Interno checks nothing before sending, so these values reach the service and its code decides.
  // "011111" has six digits, yet as a number it is 11111, below the 111111 limit.
  it.each([
    ['a key below 111111 ("04")', (i: Interno) => i.getCodeToken(CPF, '011111')],
    ['a key that is no six digits ("04")', (i: Interno) => i.getCodeToken(CPF, '4829')],
    ['an empty QR text ("04")', (i: Interno) => i.getQRCodeToken(CPF, '')],
    ['another CPF than the session\'s ("02")', (i: Interno) => i.getCodeToken('52998224725', '482913')],
  ])('%s is a refusal, reported as failed', async (_n, registra) => {
    expect(await registra(new Interno())).toBe(false);
    expect(await tokens()).toEqual([]);
  });

  // The comparison with "00" is exact text: "0" and "01" fail it, and so does the undefined that
  // an element without a code gives.
  it.each([
    ['"01"', { mensagem: [{ codigo_retorno: '01' }] }],
    ['"0"', { mensagem: [{ codigo_retorno: '0' }] }],
    ['no code', { mensagem: [{}] }],
    ['an empty reply', {}],
  ])('an answer with %s is no registration', async (_n, reply) => {
    await fault({ pathPattern: 'GeraTokenAutenticacaoSistema', reply });
    expect(await new Interno().getCodeToken(CPF, '482913')).toBe(false);
  });
});
