import { sessionStore } from '../../core/session/session-store';
import { ExtratoRecarga } from '../../models/extrato-recarga';
import { DEVICE_ID, control, fault, freshStart, lastRequest, loggedIn, withOwnSandbox } from '../../../test-support/sandbox-harness';
import { Recargas } from './recargas';

jest.mock('../../../platform/secure-storage', () => jest.requireActual('../../../test-support/memory-secure-storage'));
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

const CPF = '39053344705';
const PATH = '/recarga/Transacao/Recarga/v2/PostBuscaExtratoRecargas';

let repo: Recargas;

withOwnSandbox();

beforeEach(async () => {
  await freshStart();
  await loggedIn(CPF);
  repo = new Recargas();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const autorizacoes = (r: ExtratoRecarga) => r.recargas?.map((l) => l.autorizacao);

describe('getRechargeStatement', () => {
  it('a code of the second top-up gives "00" and that top-up alone; the CPF goes under the field cipher', async () => {
    const r = await repo.getRechargeStatement('66012999', CPF);
    expect([r.codigoRetorno, autorizacoes(r)]).toEqual(['00', ['66012999']]);
    expect(r.recargas?.[0]).toMatchObject({ operadora: 'JOGOS ONLINE', pin: '7731-2209-4418', valor: '50,00' });
    const req = await lastRequest(PATH);
    expect(Object.keys(req.body)).toEqual(['Cpf', 'DeviceId']);
    expect(req.camposCifrados).toEqual(['Cpf']);
    expect(req.body).toEqual({ Cpf: CPF, DeviceId: DEVICE_ID });
    expect(req.key).toBe('token');
  });

  it('without a code, the statement as it came', async () => {
    const r = await repo.getRechargeStatement(null, CPF);
    expect([r.codigoRetorno, autorizacoes(r)]).toEqual(['00', ['66012345', '66012999']]);
  });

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

  it("another holder's CPF is refused by the service", async () => {
    const r = await repo.getRechargeStatement(null, '52998224725');
    expect([r.codigoRetorno, r.recargas]).toEqual(['02', []]);
  });

  it('keys every exchange with the token stored at that moment: a new login in the same run is used at once', async () => {
    expect((await repo.getRechargeStatement('66012345', CPF)).codigoRetorno).toBe('00');
    const novo = await control<{ token: string }>('POST', 'session', { deviceId: DEVICE_ID, cpf: CPF, token: 'f'.repeat(32) });
    await sessionStore.write('token', novo.token);
    expect((await repo.getRechargeStatement('66012345', CPF)).codigoRetorno).toBe('00');
  });

  it('without a stored session token nothing is sent and the look-up gives "99"', async () => {
    await sessionStore.erase();
    expect((await repo.getRechargeStatement('66012345', CPF)).codigoRetorno).toBe('99');
  });

  it('keeps no answer of the look-up in the shared record', async () => {
    await repo.getRechargeStatement('66012345', CPF);
    expect([repo.retorno.codRetorno, repo.retorno.mensagem]).toEqual([null, null]);
  });
});
