/*
 * Runs LoginRepositoryImpl against the sandbox and compares the two results a login leaves: the
 * record returned to the caller and the one kept in ultimoRetorno. After a success they hold the
 * same values in separate objects. After a failure they differ, as the kept one still carries the
 * user fields of an earlier login. Push-token lookup is mocked, so each test decides whether the
 * device has a token, has none, or fails to find out.
 */
import { getPushToken } from '@/platform/notifications';
import { sessionStore } from '@/app/core/session/session-store';
import { RetornoLogin } from '@/app/models/retorno-login';
import { control, DEVICE_ID, fault, freshStart, lastRequest, withOwnSandbox } from '@/test-support/sandbox-harness';
import { LoginRepositoryImpl, TEXTO_ERRO_DESCONHECIDO, TEXTO_SEM_CONEXAO } from './login-repository-impl';

jest.mock('@/platform/notifications', () => ({ getPushToken: jest.fn() }));
jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));

const pushToken = getPushToken as jest.Mock;
const CPF = '39053344705';
const SENHA = 'Zelmo@2026';

withOwnSandbox();

beforeEach(async () => {
  await freshStart();
  // mockReset drops the null or the rejection an earlier test set; the default token is then put
  // back for the next one.
  pushToken.mockReset().mockResolvedValue('push-abc');
});

describe('LoginRepositoryImpl.login against the sandbox', () => {
  // No session token exists before a login, hence the fixed key and "hastoken" false.
  // IdNotification is the one field without field encryption.
  it('posts Cpf, Senha and IdNotification under the fixed key, the first two field-encrypted', async () => {
    await new LoginRepositoryImpl().login(CPF, SENHA);
    const req = await lastRequest('/PostLogin');
    expect(req.key).toBe('fixa');
    expect(req.headers.hastoken).toBe('false');
    expect(Object.keys(req.body)).toEqual(['Cpf', 'Senha', 'IdNotification']);
    expect(req.body.Cpf).toBe(CPF);
    expect(req.camposCifrados).toEqual(['Cpf', 'Senha']);
    expect(req.body.IdNotification).toBe('push-abc');
  });

  it.each([
    ['a device not yet confirmed', false, '01'],
    ['a confirmed device', true, '00'],
  ])('fills the record from the user block for %s', async (_name, confiavel, codigo) => {
    // Registers this device for the CPF, which turns the answer to the same login from "01" into
    // "00".
    if (confiavel) await control('POST', 'devices', { cpf: CPF, deviceId: DEVICE_ID });
    const repo = new LoginRepositoryImpl();
    const r = await repo.login(CPF, SENHA);
    expect(r.codRetorno).toBe(codigo);
    expect(r.mensagem).not.toBe('');
    expect(r.cpf).toBe(CPF);
    expect(r.telefoneSms).toBe('11987654321');
    expect(r.token).toHaveLength(32);
    // login returns a copy of the kept record, so the two are compared by content and not by
    // identity.
    expect(repo.ultimoRetorno.toMap()).toEqual(r.toMap());
  });

  it('gives the refusal with its message and no user fields', async () => {
    const r = await new LoginRepositoryImpl().login(CPF, 'errada123');
    // The blank record is spread first and only code and message are laid over it, so a single
    // filled user field would fail the comparison.
    expect(r.toMap()).toEqual({ ...new RetornoLogin().toMap(), codRetorno: '02', mensagem: 'CPF ou senha inválidos.' });
  });

  it('turns absent CODRETORNO and MENSAGEM into "" rather than null', async () => {
    await fault({ pathPattern: 'PostLogin', reply: { mensagem: [{ USUARIO: null }] } });
    const r = await new LoginRepositoryImpl().login(CPF, SENHA);
    expect([r.codRetorno, r.mensagem, r.token]).toEqual(['', '', null]);
  });

  it.each([
    ['has no push token', () => pushToken.mockResolvedValue(null)],
    ['fails to look it up', () => pushToken.mockRejectedValue(new Error('messaging unavailable'))],
  ])('still logs in when the device %s, sending IdNotification null', async (_n, arrange) => {
    arrange();
    const r = await new LoginRepositoryImpl().login(CPF, SENHA);
    expect(r.codRetorno).toBe('01');
    // The session layer carries a null as the text "null".
    expect((await lastRequest('/PostLogin')).body.IdNotification).toBe('null');
  });

  // A transport failure reads as a connection problem and other errors as unknown. Both write just
  // the code and message into the kept record, while the caller gets a new record without user
  // fields.
  it.each([
    ['a dropped connection', { drop: true }, TEXTO_SEM_CONEXAO],
    ['an HTTP 500', { status: 500 }, TEXTO_SEM_CONEXAO],
    ['a reply without a first "mensagem" element', { reply: { mensagem: [] } }, TEXTO_ERRO_DESCONHECIDO],
  ])('after a good login, %s gives "-1" and keeps the earlier user fields in the kept result', async (_n, f, texto) => {
    const repo = new LoginRepositoryImpl();
    // Being a copy, this record stays as it was when the failing call below changes the kept one,
    // so it can serve as the expected value.
    const ok = await repo.login(CPF, SENHA);
    await fault({ pathPattern: 'PostLogin', ...f });
    const r = await repo.login(CPF, SENHA);
    expect(r.toMap()).toEqual({ ...new RetornoLogin().toMap(), codRetorno: '-1', mensagem: texto });
    expect(repo.ultimoRetorno.toMap()).toEqual({ ...ok.toMap(), codRetorno: '-1', mensagem: texto });
  });

  // The token comes back only in the result; putting it in the session store is left to the
  // caller.
  it('leaves the session store alone', async () => {
    await new LoginRepositoryImpl().login(CPF, SENHA);
    expect(sessionStore.getString('token')).toBeNull();
  });
});
