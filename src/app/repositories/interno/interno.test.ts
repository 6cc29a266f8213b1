import { control, DEVICE_ID, fault, freshStart, lastRequest, loggedIn, stubIdentityRead, withOwnSandbox } from '../../../test-support/sandbox-harness';
import { Interno } from './interno';

jest.mock('../../../platform/secure-storage', () => jest.requireActual('../../../test-support/memory-secure-storage'));

const CPF = '39053344705';

withOwnSandbox();

beforeEach(async () => {
  await freshStart();
  stubIdentityRead();
  await loggedIn(CPF);
});

afterEach(() => jest.restoreAllMocks());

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
    expect(req.body.Qrcode).toBe('true');
    expect(await tokens()).toEqual([expect.objectContaining({ token: 'ZLM-SIS-8H2K4', qrcode: true })]);
  });

  it.each([
    ['the service down', { status: 500 }],
    ['no connection', { drop: true }],
  ])('%s reports the registration as failed', async (_n, f) => {
    await fault({ pathPattern: 'GeraTokenAutenticacaoSistema', ...f });
    expect(await new Interno().getCodeToken(CPF, '482913')).toBe(false);
    expect(await tokens()).toEqual([]);
  });
});
