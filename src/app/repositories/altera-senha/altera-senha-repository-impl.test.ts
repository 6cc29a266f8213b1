/*
 * Runs the password-change repository against a sandbox service, checking both the result handed
 * back and the request that was sent. Each test starts from a fresh, logged-in sandbox, so a PIN
 * changed in one does not leak into the next. The own-brand card reports a refusal as an HTTP
 * status, while the Elo card and the app password carry a code inside a message list, and the
 * failure tables follow that split.
 */
import type { DioRestClient } from '@/app/core/rest-client/dio/dio-rest-client';
import { RestClientException } from '@/app/core/rest-client/rest-client-exception';
import { RestClientResponse } from '@/app/core/rest-client/rest-client-response';
import { Retorno } from '@/app/models/retorno';
import { fault, freshStart, lastRequest, loggedIn, withOwnSandbox } from '@/test-support/sandbox-harness';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { AlteraSenhaRepositoryImpl } from './altera-senha-repository-impl';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
// requireActual is called inside the factory because a hoisted mock cannot use the file's imports.
jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));

const CPF = '39053344705';
// The demo holder's own-brand card (code, PIN) and Elo card (number, Elo code, PIN).
const ZELMO = { codigo: '100245', senha: '24680' };
const ELO = { pan: '5067230000004437', crt: '880231', senha: '1357' };

let repo: AlteraSenhaRepositoryImpl;

withOwnSandbox();

// The order matters: the state is reset first, then the login is made on it, and the repository is
// built last.
beforeEach(async () => {
  await freshStart();
  await loggedIn(CPF);
  // The starting result already holds a token, which the last test expects to find untouched.
  repo = new AlteraSenhaRepositoryImpl(undefined, new Retorno(null, null, 'guardado'));
});

describe('own-brand card PIN', () => {
  it('sends the three values under the token, and the new PIN is the one the service then checks', async () => {
    const r = await repo.alteraSenhaCartaoZelmo(ZELMO.codigo, '13579', ZELMO.senha);
    expect([r.codRetorno, r.mensagem]).toEqual(['00', 'Senha do cartão alterada com sucesso.']);
    const req = await lastRequest('/PostAlteraSenhaCartaoZelmoPuro');
    expect(req.key).toBe('token');
    // Object.keys keeps insertion order, so this pins the order of the fields as well as their
    // names.
    expect(Object.keys(req.body)).toEqual(['cartaoZelmo', 'senha', 'novaSenha']);
    expect(req.camposCifrados).toEqual(['cartaoZelmo', 'senha', 'novaSenha']);
    expect(req.body.cartaoZelmo).toBe(ZELMO.codigo);

    // The old PIN no longer passes.
    const again = await repo.alteraSenhaCartaoZelmo(ZELMO.codigo, '24680', ZELMO.senha);
    // The same old PIN that passed a moment ago is now refused, which proves the service really
    // stored the change.
    expect(again.codRetorno).toBe('401');
  });

  // A null fault means the service itself refuses, prompted by a wrong current PIN; the other rows
  // send the right PIN and break the exchange instead. A known HTTP status is kept as the code,
  // and "-1" stands for having none.
  it.each([
    ['a wrong current PIN: the status and the decrypted message of the error body', null, '401', 'Senha atual do cartão incorreta.'],
    ['an error body without a message: the status and the general text', { status: 500 }, '500', TEXTO_CONTATO],
    ['no answer at all', { drop: true }, '-1', TEXTO_CONTATO],
    ['a reply that is not an object', { reply: ['00'] }, '-1', TEXTO_CONTATO],
  ])('%s', async (_n, f, codigo, mensagem) => {
    if (f) await fault({ pathPattern: 'PostAlteraSenhaCartaoZelmoPuro', ...f });
    const r = await repo.alteraSenhaCartaoZelmo(ZELMO.codigo, '13579', f ? ZELMO.senha : '00000');
    expect([r.codRetorno, r.mensagem]).toEqual([codigo, mensagem]);
    // The kept result must match the returned one after failures too, since other code may read it
    // later.
    expect([repo.ultimoRetorno.codRetorno, repo.ultimoRetorno.mensagem]).toEqual([codigo, mensagem]);
  });

  it('an error body whose message does not decrypt gives its status and the general text, not the cipher error', async () => {
    // With a null key context, decryption falls back to the shared cipher, which cannot read this
    // plain text. The status 400 must survive that second failure.
    const response = new RestClientResponse({ mensagem: 'não é cifra' }, 400, 'Bad Request', null);
    const client = { post: jest.fn().mockRejectedValue(new RestClientException('Bad Request', 400, null, response)) };
    const r = await new AlteraSenhaRepositoryImpl(client as unknown as DioRestClient).alteraSenhaCartaoZelmo('1', '2', '3');
    expect([r.codRetorno, r.mensagem]).toEqual(['400', TEXTO_CONTATO]);
  });
});

describe('Elo card PIN', () => {
  it('sends pan, crt, current and new PIN in that order and takes the code from the message list', async () => {
    const r = await repo.alteraSenhaCartaoElo(ELO.crt, '2468', ELO.pan, ELO.senha);
    expect([r.codRetorno, r.mensagem]).toEqual(['00', 'Senha do cartão Elo alterada com sucesso.']);
    const req = await lastRequest('/PostAlteraSenhaCartaoEloApp');
    // pan and crt are both plain strings, and the method takes crt first while the body sends pan
    // first, so a swap would go unnoticed by the compiler.
    expect(Object.keys(req.body)).toEqual(['pan', 'crt', 'senha', 'novaSenha']);
    expect(req.camposCifrados).toEqual(['pan', 'crt', 'senha', 'novaSenha']);
  });

  it('hands back a refusal as the service gave it', async () => {
    const r = await repo.alteraSenhaCartaoElo(ELO.crt, '2468', ELO.pan, '0000');
    // This refusal is an ordinary reply with code "01", not an HTTP error, so its message gets
    // through.
    expect([r.codRetorno, r.mensagem]).toEqual(['01', 'Senha atual do cartão incorreta.']);
  });

  // Unlike the own-brand card, an HTTP 401 loses its status and message here and ends as the same
  // "-1" as a dropped connection.
  it.each([
    ['an HTTP error', { status: 401, reply: { mensagem: 'recusado' } }],
    ['a dropped connection', { drop: true }],
    ['an empty message list', { reply: { mensagem: [] } }],
  ])('turns %s into "-1" with the general text', async (_n, f) => {
    await fault({ pathPattern: 'PostAlteraSenhaCartaoEloApp', ...f });
    const r = await repo.alteraSenhaCartaoElo(ELO.crt, '2468', ELO.pan, ELO.senha);
    expect([r.codRetorno, r.mensagem]).toEqual(['-1', TEXTO_CONTATO]);
  });
});

describe('app password', () => {
  it('"00" on success; the next change must give the new password as the current one', async () => {
    const r = await repo.alterarSenhaUsuarioApp(CPF, 'Nova#Senha2027', 'Zelmo@2026');
    expect([r.codRetorno, r.mensagem]).toEqual(['00', 'Senha alterada com sucesso.']);
    const req = await lastRequest('/PostAlterarSenhaUsuarioApp');
    expect(Object.keys(req.body)).toEqual(['Cpf', 'SenhaAtual', 'NovaSenha']);
    // The old password is given again as the current one, and "01" shows it has stopped working.
    expect((await repo.alterarSenhaUsuarioApp(CPF, 'Outra#Senha2028', 'Zelmo@2026')).codRetorno).toBe('01');
  });

  it('a failed exchange gives "-1" with the general text', async () => {
    await fault({ pathPattern: 'PostAlterarSenhaUsuarioApp', status: 503 });
    const r = await repo.alterarSenhaUsuarioApp(CPF, 'Nova#Senha2027', 'Zelmo@2026');
    expect([r.codRetorno, r.mensagem]).toEqual(['-1', TEXTO_CONTATO]);
  });
});

it('each call overwrites code and message of the last result and leaves its token alone', async () => {
  // A refusal comes first, so the success after it has to replace both the code and the message.
  await repo.alteraSenhaCartaoElo(ELO.crt, '2468', ELO.pan, '0000');
  expect(repo.ultimoRetorno.codRetorno).toBe('01');
  await repo.alteraSenhaCartaoZelmo(ZELMO.codigo, '13579', ZELMO.senha);
  expect(repo.ultimoRetorno.toMap()).toEqual({ codRetorno: '00', mensagem: 'Senha do cartão alterada com sucesso.', token: 'guardado' });
});
