/*
 * Exercises the password registration against a sandbox service, from the repository call to a
 * login with the password it set. A test that expects success or a password refusal first passes
 * the SMS check for that CPF, because the service answers "05" without it. Refusals by the service
 * resolve with their code, while broken exchanges reject, and the tests keep the two apart.
 */
import { getPushToken } from '@/platform/notifications';
import { LoginRepositoryImpl } from '@/app/repositories/login/login-repository-impl';
import { SmsRepositoryImpl } from '@/app/repositories/sms/sms-repository-impl';
import { control, fault, freshStart, lastRequest, withOwnSandbox } from '@/test-support/sandbox-harness';
import { CadastroRepositoryImpl } from './cadastro-repository-impl';

// Jest moves jest.mock calls above the imports, so the repositories already load with these
// doubles.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
jest.mock('@/platform/notifications', () => ({ getPushToken: jest.fn() }));
jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));

const MARIANA = '39053344705';
const NOVA = 'Outra#Senha42';

/** The device proves the phone, as the SMS code page does before the password step. */
async function confirmaSms(cpf: string): Promise<void> {
  const sms = new SmsRepositoryImpl();
  await sms.enviaSMS(cpf);
  const { code } = await control<{ code: string }>('GET', `sms/${cpf}`);
  expect((await sms.validaCodigoSMSAutoFill(code, cpf)).codRetorno).toBe('00');
}

withOwnSandbox();

beforeEach(async () => {
  await freshStart();
  // mockReset also drops the resolved value, so it has to be set again before each test.
  (getPushToken as jest.Mock).mockReset().mockResolvedValue(null);
});

describe('cadastraSenhaUsuarioApp', () => {
  it('after an SMS check sets the password: "00", and the next login takes the new one', async () => {
    await confirmaSms(MARIANA);
    const r = await new CadastroRepositoryImpl().cadastraSenhaUsuarioApp(MARIANA, NOVA);
    expect([r.codRetorno, r.mensagem]).toEqual(['00', 'Senha cadastrada com sucesso.']);

    const req = await lastRequest('/PostCadastraSenhaUsuarioApp');
    expect(req.key).toBe('fixa');
    expect(Object.keys(req.body)).toEqual(['Cpf', 'Senha']);
    expect(req.body.Cpf).toBe(MARIANA);
    expect(req.camposCifrados).toEqual(['Cpf', 'Senha']);
    expect(req.headers['hastoken'] ?? req.headers['HasToken']).toMatch(/false/i);

    const login = new LoginRepositoryImpl();
    // The earlier password must now fail: a login with the new one alone would not show that the
    // old one was replaced.
    expect((await login.login(MARIANA, 'Zelmo@2026')).codRetorno).toBe('02');
    expect((await login.login(MARIANA, NOVA)).codRetorno).toBe('00');
  });

  it.each([
    ['no SMS check on this device', null, MARIANA, '05'],
    ['a CPF without an app account', null, '52998224725', '02'],
    ['a password the service finds too short', 'curta', MARIANA, '03'],
  ])('hands back the refusal of %s with its code and message', async (_n, senha, cpf, codigo) => {
    // Only the "03" row passes the SMS check; the "05" row depends on its absence, and the "02"
    // row is refused without it.
    if (codigo === '03') await confirmaSms(cpf);
    const r = await new CadastroRepositoryImpl().cadastraSenhaUsuarioApp(cpf, senha ?? NOVA);
    expect(r.codRetorno).toBe(codigo);
    expect(typeof r.mensagem === 'string' && r.mensagem.length > 0).toBe(true);
  });

  it.each([
    ['a transport failure', { status: 503 }],
    ['a dropped connection', { drop: true }],
    ['a reply without its message list', { reply: { CODRETORNO: '00' } }],
  ])('rejects on %s, so no caller can take it for success', async (_n, f) => {
    // No SMS check is made here. If the fault did not apply, the service would resolve with "05"
    // and the test would fail, so it cannot pass by accident.
    await fault({ pathPattern: 'PostCadastraSenhaUsuarioApp', ...f });
    await expect(new CadastroRepositoryImpl().cadastraSenhaUsuarioApp(MARIANA, NOVA)).rejects.toBeDefined();
  });
});
