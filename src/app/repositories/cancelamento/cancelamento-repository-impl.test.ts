/*
 * Checks the cancellation of app access against a sandbox service, each test starting with a login
 * because the request is sealed under the session token. Unlike the password registration, a
 * failed exchange does not reject: it becomes a "-1" result with the contact text. Each outcome is
 * both returned and kept in the repository's last result.
 */
import { sessionStore } from '@/app/core/session/session-store';
import { Retorno } from '@/app/models/retorno';
import { control, fault, freshStart, lastRequest, loggedIn, withOwnSandbox } from '@/test-support/sandbox-harness';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { CancelamentoRepositoryImpl } from './cancelamento-repository-impl';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));

const CPF = '39053344705';

withOwnSandbox();

let repo: CancelamentoRepositoryImpl;
beforeEach(async () => {
  await freshStart();
  // The kept result starts with a token of its own, so a test can see whether recording an outcome
  // overwrites it.
  repo = new CancelamentoRepositoryImpl(undefined, new Retorno(null, null, 'guardado'));
});

it('sends the CPF under the token alone, and the service then knows no app account for it', async () => {
  await loggedIn(CPF);
  const r = await repo.cancelaAcessoApp(CPF);
  expect([r.codRetorno, r.mensagem]).toEqual(['00', 'Cadastro no App cancelado com sucesso.']);
  const req = await lastRequest('/PostCancelaCadastroUsuario');
  // The empty list of encrypted fields shows that the CPF was protected by the transport layer
  // only.
  expect([req.key, req.body, req.camposCifrados]).toEqual(['token', { Cpf: CPF }, []]);
  const holder = await control<{ contaApp: boolean; senhaDefinida: boolean }>('GET', `holders/${CPF}`);
  expect([holder.contaApp, holder.senhaDefinida]).toEqual([false, false]);
  // Code and message are replaced, while the token given at construction survives.
  expect(repo.ultimoRetorno.toMap()).toEqual({ codRetorno: '00', mensagem: 'Cadastro no App cancelado com sucesso.', token: 'guardado' });
});

it('opens the reply with the key of its request although the token is gone when it arrives', async () => {
  await loggedIn(CPF);
  await fault({ pathPattern: 'PostCancelaCadastroUsuario', delayMs: 150 });
  // The request is not awaited yet: the reply is held back for 150 ms, and the token is removed in
  // between. Opening the reply with a key looked up on arrival would end in "-1" instead of "00".
  const pedido = repo.cancelaAcessoApp(CPF);
  await sessionStore.remove('token');
  expect((await pedido).codRetorno).toBe('00');
});

it.each([
  ['a refusal', null, '02', 'CPF não corresponde à sessão.'],
  ['an HTTP error', { status: 500 }, '-1', TEXTO_CONTATO],
  ['a dropped connection', { drop: true }, '-1', TEXTO_CONTATO],
  ['an empty message list', { reply: { mensagem: [] } }, '-1', TEXTO_CONTATO],
])('%s leaves its code and message', async (_n, f, codigo, mensagem) => {
  await loggedIn(CPF);
  if (f) await fault({ pathPattern: 'PostCancelaCadastroUsuario', ...f });
  // The refusal row has no fault and sends a CPF other than the session's, so "02" is the
  // service's own answer. The fault rows send the matching CPF, which leaves the fault as the sole
  // cause of "-1".
  const r = await repo.cancelaAcessoApp(f ? CPF : '28471609304');
  expect([r.codRetorno, r.mensagem]).toEqual([codigo, mensagem]);
  expect(repo.ultimoRetorno.codRetorno).toBe(codigo);
});
