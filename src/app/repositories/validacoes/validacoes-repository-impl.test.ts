/*
 * Drives ValidacoesRepositoryImpl through real requests to the sandbox server and checks three
 * things: the result handed to the caller, the request as the server read it, and what is left in
 * the session store. Each test starts from a fresh sandbox and a new repository, then logs in when
 * the call needs a stored token. Failures are planted with fault before the call. The failure code
 * and text differ from method to method, so the tables here are the record of which method gives
 * which.
 */
import { getPushToken } from '@/platform/notifications';
import { Nav } from '@/app/core/navigation/nav';
import { sessionStore } from '@/app/core/session/session-store';
import { Habilitacoes } from '@/app/models/habilitacoes-enum';
import { Retorno } from '@/app/models/retorno';
import { RetornoVinculo } from '@/app/models/retorno-vinculo';
import {
  control,
  DEVICE_ID,
  fault,
  freshStart,
  lastRequest,
  loggedIn,
  withOwnSandbox,
  stubIdentityRead,
} from '@/test-support/sandbox-harness';
import { TEXTO_CONTATO, TEXTO_ERRO_INESPERADO, TEXTO_OFFLINE } from '@/app/repositories/textos';
import { ValidacoesRepositoryImpl } from './validacoes-repository-impl';

// Left without a result here, because the reset before each test would drop one set in this
// factory.
jest.mock('@/platform/notifications', () => ({ getPushToken: jest.fn() }));
// Replaces navigation with a recorder, so a test can tell whether the session was ended by looking
// for a call with "/".
jest.mock('@/app/core/navigation/nav', () => ({ Nav: { offAllNamed: jest.fn() } }));
// The factory runs ahead of the imports, so it loads its module through jest.requireActual instead
// of relying on an imported name.
jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));

const offAllNamed = Nav.offAllNamed as jest.Mock;
/**
 * The holders differ in what the service answers for them: CPF has an app account ("01"),
 * SEM_CONTA has none ("00"), and ANONIMO has an anonymous card that can be linked.
 */
const CPF = '39053344705';
const SEM_CONTA = '52998224725';
const ANONIMO = '11144477735';
// Fixture cards: own-brand and Elo of the first holder, the second holder's card, an anonymous Elo card.
const ZELMO = { cartao: '6370950000001286', codigo: '100245', cvv: '318', senha: '24680' };
/**
 * The block and unblock calls send the elo value as CrtCartaoElo, next to the full card number in
 * cartao. The shorter codigo is a separate identifier, not a part of that number.
 */
const ELO = { cartao: '5067230000004437', codigo: '100377', elo: '880231' };
const DO_SEM_CONTA = '6370950000003390';
const ELO_ANONIMO = { cartao: '5067230000008810', cvv: '515', validade: '05/30' };
// A holder with a new copy waiting and an Elo card issued but not yet enabled.
const RAFAEL = {
  cpf: '28471609304',
  viaNova: { cartao: '6370950000002214', cvv: '273', senha: '35791' },
  eloNovo: { cartao: '5067230000009916', cvv: '357', validade: '08/32' },
};

/**
 * Assigned anew before each test, so ultimoRetorno cannot carry an outcome over. Tables built
 * while the file loads must reach it through a function, since it is still undefined at that time.
 */
let repo: ValidacoesRepositoryImpl;

withOwnSandbox();

beforeEach(async () => {
  await freshStart();
  stubIdentityRead();
  // mockReset drops the implementation along with the recorded calls, so the token has to be set
  // again after it. The value is the one expected later as IdNotification.
  (getPushToken as jest.Mock).mockReset().mockResolvedValue('push-abc');
  // Clears the calls of earlier tests; without it a "not called" check could fail because of a
  // session ended elsewhere.
  offAllNamed.mockReset();
  repo = new ValidacoesRepositoryImpl();
});

afterEach(() => jest.restoreAllMocks());

describe('verifaToken', () => {
  it('sends the check under the stored token and, for a valid session, changes nothing', async () => {
    const token = await loggedIn(CPF);
    // Null means there is nothing to report. A Retorno comes back from this method when the
    // exchange itself fails, as the failure table below shows.
    expect(await repo.verifaToken(CPF)).toBeNull();
    const req = await lastRequest('/PostVerificaToken');
    expect(req.key).toBe('token');
    expect(req.headers.hastoken).toBe('true');
    // toMatchObject ignores key order, so the order of the fields in the body needs this separate
    // check on the key list.
    expect(Object.keys(req.body)).toEqual(['Cpf', 'DeviceId', 'IdNotification', 'Token', 'Versao']);
    expect(req.body).toMatchObject({ Cpf: CPF, DeviceId: DEVICE_ID, IdNotification: 'push-abc', Versao: '1.0.0' });
    // The body as a whole goes under the token key, and Cpf alone has a further encryption layer
    // of its own. DeviceId, Token and the rest do not.
    expect(req.camposCifrados).toEqual(['Cpf']);
    expect(sessionStore.getString('token')).toBe(token);
    expect(sessionStore.getString('cpf')).toBe(CPF);
    expect(offAllNamed).not.toHaveBeenCalled();
  });

  it('stores a new 32-character token handed out by the server', async () => {
    const token = await loggedIn(CPF);
    // Makes the sandbox hand out a new token in its next answer to the check; the stored one stays
    // in place until verifaToken reads that answer.
    await control('POST', 'session', { deviceId: DEVICE_ID, novoToken: true });
    await repo.verifaToken(CPF);
    const novo = sessionStore.getString('token');
    expect(novo).toHaveLength(32);
    expect(novo).not.toBe(token);
    expect(offAllNamed).not.toHaveBeenCalled();
  });

  it.each([
    ['"LOGAR" "S"', { logar: 'S' }],
    ['a "TOKEN" result other than 0', { tokenResult: '1' }],
  ])('ends the session on %s: erases the store and goes to "/", keeping only a new token', async (_n, s) => {
    await loggedIn(CPF);
    await control('POST', 'session', { deviceId: DEVICE_ID, novoToken: true, ...s });
    // Written by hand so that its absence after the call proves the store was erased.
    await sessionStore.write('isLoggedIn', true);
    await repo.verifaToken(CPF);
    expect(offAllNamed).toHaveBeenCalledWith('/');
    expect(sessionStore.has('isLoggedIn')).toBe(false);
    expect(sessionStore.has('cpf')).toBe(false);
    // The erase has already taken isLoggedIn and cpf, so a token found here was either written
    // after it or spared by it. Changing that order would leave the device without the new token.
    expect(sessionStore.getString('token')).toHaveLength(32);
  });

  // One character below and one above the accepted 32, which shows that the length must match
  // exactly and is not a minimum or a maximum. The rest of the reply describes a valid session, so
  // the length alone decides.
  it.each([31, 33])('ignores a server token of %i characters', async (n) => {
    const token = await loggedIn(CPF);
    await fault({
      pathPattern: 'PostVerificaToken',
      reply: { mensagem: [{ TOKEN: '0', USUARIO: { LOGAR: 'N', TOKEN: 'x'.repeat(n) } }] },
    });
    await repo.verifaToken(CPF);
    expect(sessionStore.getString('token')).toBe(token);
  });

  // With "LOGAR" "S" the session ends before the "TOKEN" result can matter. The empty value is the
  // telling one: with "LOGAR" "N" the same value makes the call throw, as the next test shows.
  it.each([
    ['empty', ''],
    ['missing', undefined],
    ['not a number', 'abc'],
  ])('ends the session on "LOGAR" "S" whatever the "TOKEN" result holds: %s', async (_n, resultado) => {
    await loggedIn(CPF);
    await sessionStore.write('isLoggedIn', true);
    await fault({ pathPattern: 'PostVerificaToken', reply: { mensagem: [{ TOKEN: resultado, USUARIO: { LOGAR: 'S' } }] } });
    await expect(repo.verifaToken(CPF)).resolves.toBeNull();
    expect(offAllNamed).toHaveBeenCalledWith('/');
    expect(sessionStore.has('isLoggedIn')).toBe(false);
    expect(sessionStore.has('cpf')).toBe(false);
  });

  it('refuses an empty "TOKEN" result instead of reading it as 0', async () => {
    await loggedIn(CPF);
    // Number('') is 0 in JavaScript, so a plain conversion would take this reply for a valid
    // session. The TypeError keeps an unreadable result apart from both a valid session and an
    // ended one.
    await fault({ pathPattern: 'PostVerificaToken', reply: { mensagem: [{ TOKEN: '', USUARIO: { LOGAR: 'N' } }] } });
    await expect(repo.verifaToken(CPF)).rejects.toThrow(TypeError);
    expect(offAllNamed).not.toHaveBeenCalled();
  });

  // The status is appended to the contact text on a line of its own. A dropped connection has no
  // status, and the text then ends in the word "null".
  it.each([
    ['an HTTP 500', { status: 500 }, '500'],
    ['a dropped connection', { drop: true }, 'null'],
  ])('turns %s into "-1" with the status, without navigating or writing', async (_n, f, status) => {
    const token = await loggedIn(CPF);
    await fault({ pathPattern: 'PostVerificaToken', ...f });
    const r = await repo.verifaToken(CPF);
    expect(r?.toMap()).toEqual({ codRetorno: '-1', mensagem: `${TEXTO_CONTATO}\n ${status}`, token: null });
    // A failed check says nothing about the session, so the user stays logged in with the same
    // token.
    expect(offAllNamed).not.toHaveBeenCalled();
    expect(sessionStore.getString('token')).toBe(token);
  });
});

describe('validaCadastroExistente', () => {
  // "01" means an account exists and "00" that there is none. The last column lists the encrypted
  // fields: a field travelling as null is not among them, so a CPF lookup encrypts cpf and leaves
  // codigo alone.
  it.each([
    ['a CPF with an app account', { cpf: CPF }, '01', { cpf: CPF, codigo: null }, ['cpf']],
    ['a CPF without one', { cpf: SEM_CONTA }, '00', { cpf: SEM_CONTA, codigo: null }, ['cpf']],
    ['a card without one', { cartaoCompleto: DO_SEM_CONTA }, '00', { cpf: null, codigo: DO_SEM_CONTA }, ['codigo']],
  ])('answers %s, the other field travelling as null', async (_n, args, codigo, body, cifrados) => {
    const r = await repo.validaCadastroExistente(args);
    expect(r.getReturnCode()).toBe(codigo);
    expect(typeof r.getData()).toBe('string');
    const req = await lastRequest('/valida-cadastro-existente');
    expect([req.key, req.headers.hastoken]).toEqual(['fixa', 'false']);
    expect(req.body).toEqual(body);
    // toEqual on the body passes whatever the key order, so the order is checked here, and it
    // stays cpf then codigo even when cpf is the null one.
    expect(Object.keys(req.body)).toEqual(['cpf', 'codigo']);
    expect(req.camposCifrados).toEqual(cifrados);
  });

  // A missing status is written as -1 here, where verifaToken writes null for the same dropped
  // connection.
  it.each([
    ['an HTTP 502', { status: 502 }, '502'],
    ['no answer', { drop: true }, '-1'],
  ])('gives "-1" with the contact text and the status on %s', async (_n, f, status) => {
    await fault({ pathPattern: 'valida-cadastro-existente', ...f });
    const r = await repo.validaCadastroExistente({ cpf: CPF });
    expect([r.getReturnCode(), r.getData()]).toEqual(['-1', `${TEXTO_CONTATO}\n ${status}`]);
  });
});

describe('verificaCartaoCVV', () => {
  it('sends the card data without the field layer and keeps the answer, the holder CPF as message', async () => {
    // The sign-up's CPF step comes first: the card service answers only for the card of the CPF typed there.
    await repo.validaCadastroExistente({ cpf: CPF });
    const r = await repo.verificaCartaoCVV(ZELMO.cartao, ZELMO.cvv, '');
    expect([r.codRetorno, r.mensagem]).toEqual(['00', CPF]);
    // The outcome is both returned and kept on the repository, so a page can read it later without
    // the promise. The two must agree, on failures as well.
    expect([repo.ultimoRetorno.codRetorno, repo.ultimoRetorno.mensagem]).toEqual(['00', CPF]);
    const req = await lastRequest('/PostVerificaCartaoCVV');
    expect(req.key).toBe('fixa');
    expect(Object.keys(req.body)).toEqual(['Cartao', 'Cvv', 'Senha']);
    expect(req.body.Cartao).toBe(ZELMO.cartao);
    // The card number is readable once the body is opened with the fixed key; no field has a layer
    // of its own, unlike in the sign-up request.
    expect(req.camposCifrados).toEqual([]);
  });

  // The text depends on the card and on whether an answer came. A 401 for a 5067 card blames the
  // number, the same status for a 6370 card gives the offline text, and a 5067 card with no answer
  // gets a text naming both causes. A null fault means the sandbox refuses the number by itself.
  it.each([
    ['an Elo card answered with 401', '5067230000009999', null, 'Favor, insira um número de cartão válido.'],
    ['another card answered with 401', '6370950000009999', { status: 401 }, TEXTO_OFFLINE],
    [
      'an Elo card with no answer',
      ELO.cartao,
      { drop: true },
      'Ops! Parece que você está offline ou não foi possível validar seu cartão ELO. Favor, entre em contato com a Zelmo!',
    ],
  ])('on %s keeps "-1" and the right text', async (_n, cartao, f, texto) => {
    if (f) await fault({ pathPattern: 'PostVerificaCartaoCVV', ...f });
    const r = await repo.verificaCartaoCVV(cartao, '1', '2');
    expect([r.codRetorno, r.mensagem]).toEqual(['-1', texto]);
    expect(repo.ultimoRetorno.mensagem).toBe(texto);
  });

  it('lets a reply without "mensagem" reach the caller', async () => {
    // The code stands at the top level instead of inside a "mensagem" list. Such a reply is
    // malformed, and the TypeError must not be turned into the "-1" used for failed exchanges.
    await fault({ pathPattern: 'PostVerificaCartaoCVV', reply: { CODRETORNO: '00' } });
    await expect(repo.verificaCartaoCVV(ZELMO.cartao, '1', '2')).rejects.toThrow(TypeError);
  });
});

describe('anonymous-card service', () => {
  it('checks a masked CPF without its dots, keeping the dash, in plain JSON', async () => {
    const r = await repo.verificaCpfUsuarioAnonimo('111.444.777-35');
    expect(r).toBeInstanceOf(RetornoVinculo);
    // On success codRetorno holds a value of the service's own and not "00", so callers have to
    // test success to learn the outcome.
    expect((r as RetornoVinculo).toMap()).toEqual({
      codRetorno: 'AV-7330552',
      mensagem: 'CPF possui cartão anônimo disponível para vínculo.',
      success: true,
    });
    const req = await lastRequest('/cartoes/consultar_cpf_vincular');
    expect([req.key, req.body]).toEqual(['nenhuma', { cpf: '111444777-35' }]);
  });

  it('gives an unknown CPF as not successful', async () => {
    // An unknown CPF is still a normal answer: it comes as a RetornoVinculo with success false and
    // a null code, not as the "99" of a failed exchange.
    const r = (await repo.verificaCpfUsuarioAnonimo(CPF)) as RetornoVinculo;
    expect([r.success, r.codRetorno]).toEqual([false, null]);
  });

  // Both cases also strip the card number, "6370 9500 0000 5528" going out as "6370950000005528".
  // The means of linking that was not given still travels, as null.
  it.each([
    ['the phone as typed, digits only', { telefone: '(11) 91234-5678' }, { qrcode: null, telefone: '11912345678' }],
    ['the QR code', { qrcode: 'ZLM-ANON-7F3K9Q2M5528' }, { qrcode: 'ZLM-ANON-7F3K9Q2M5528', telefone: null }],
  ])('links a card with %s', async (_n, args, esperado) => {
    const r = (await repo.vinculaCartaoAnonimo(ANONIMO, '6370 9500 0000 5528', args)) as RetornoVinculo;
    expect([r.success, r.mensagem]).toEqual([true, 'Cartão vinculado com sucesso.']);
    const req = await lastRequest('/vincular_cartao_anonimo');
    expect(req.body).toEqual({ cpf: ANONIMO, pan: '6370950000005528', ...esperado });
    // The order is telefone before qrcode, the reverse of the expected object above, which toEqual
    // accepts because it ignores key order.
    expect(Object.keys(req.body)).toEqual(['cpf', 'pan', 'telefone', 'qrcode']);
  });

  it('sends pan, telefone and qrcode as null when not given', async () => {
    const r = (await repo.vinculaCartaoAnonimo(ANONIMO, null)) as RetornoVinculo;
    expect(r.success).toBe(false);
    expect((await lastRequest('/vincular_cartao_anonimo')).body).toEqual({
      cpf: ANONIMO,
      pan: null,
      telefone: null,
      qrcode: null,
    });
  });

  // The calls are wrapped in functions because this table is built before beforeEach has assigned
  // repo; a direct call here would run on undefined.
  it.each([
    ['verificaCpfUsuarioAnonimo', 'consultar_cpf_vincular', () => repo.verificaCpfUsuarioAnonimo(ANONIMO)],
    ['vinculaCartaoAnonimo', 'vincular_cartao_anonimo', () => repo.vinculaCartaoAnonimo(ANONIMO, null)],
  ])('%s turns an HTTP failure into "99" with the contact text, not the error dump', async (_n, path, call) => {
    await fault({ pathPattern: path, status: 500 });
    const r = await call();
    expect(r).toBeInstanceOf(Retorno);
    expect([r.codRetorno, r.mensagem]).toEqual(['99', TEXTO_CONTATO]);
  });
});

describe('cadastraUsuarioAppZelmo', () => {
  it('signs up with the identity values and the fixed-key fields, in order', async () => {
    // The sign-up's card step on this device comes first: the service makes no account without it.
    await repo.validaCadastroExistente({ cpf: SEM_CONTA });
    // The arguments are card number, security code and password. The password may be empty at this
    // step, and the service still records the card as checked for the sign-up that follows.
    await repo.verificaCartaoCVV(DO_SEM_CONTA, '427', '');
    const r = await repo.cadastraUsuarioAppZelmo(DO_SEM_CONTA, SEM_CONTA, '01');
    expect([r.codRetorno, r.mensagem]).toEqual(['00', 'Usuário cadastrado com sucesso.']);
    const req = await lastRequest('/PostCadastraUsuarioApp');
    expect(req.key).toBe('fixa');
    // Nine fields in a fixed order. The comparison of values below would pass in another order, so
    // this list is what holds it.
    expect(Object.keys(req.body)).toEqual([
      'Cpf',
      'Cartao',
      'DeviceId',
      'ModeloPlataforma',
      'Plataforma',
      'VersaoPlataforma',
      'IdNotification',
      'VersaoUsuario',
      'tipoCadastro',
    ]);
    expect(req.body).toEqual({
      Cpf: SEM_CONTA,
      Cartao: DO_SEM_CONTA,
      DeviceId: DEVICE_ID,
      ModeloPlataforma: 'Pixel 7',
      Plataforma: 'Android',
      VersaoPlataforma: 'TQ3A.230805.001',
      IdNotification: 'push-abc',
      VersaoUsuario: '1.0.0',
      tipoCadastro: '01',
    });
    // Only the CPF, the card and the kind of sign-up get their own layer under the fixed key. The
    // device values, the push token and the version do not.
    expect(req.camposCifrados).toEqual(['Cpf', 'Cartao', 'tipoCadastro']);
  });

  // No status is appended here, unlike validaCadastroExistente, whose contact text ends with one.
  it('gives "-1" with the contact text on a transport failure', async () => {
    await fault({ pathPattern: 'PostCadastraUsuarioApp', drop: true });
    const r = await repo.cadastraUsuarioAppZelmo(DO_SEM_CONTA, SEM_CONTA, '01');
    expect([r.codRetorno, r.mensagem]).toEqual(['-1', TEXTO_CONTATO]);
  });
});

describe('direct calls of the app service', () => {
  it('enables an Elo card under the stored token, the fields token-encrypted', async () => {
    await loggedIn(CPF);
    const r = await repo.vinculaCartaoElo(ELO_ANONIMO.cvv, '5067 2300 0000 8810', ELO_ANONIMO.validade);
    expect([r.codRetorno, r.mensagem]).toEqual(['00', 'Cartão Elo habilitado com sucesso.']);
    const req = await lastRequest('/PostHabilitaCartaoEloApp');
    expect([req.key, req.headers.hastoken]).toEqual(['token', 'true']);
    expect(Object.keys(req.body)).toEqual(['cvv', 'pan', 'validade']);
    // The number is passed with spaces and must go out as digits only.
    expect(req.body.pan).toBe(ELO_ANONIMO.cartao);
    // Arrays are compared in order, and this order (pan, cvv, validade) is not that of the body
    // keys (cvv, pan, validade). Each list has to be kept as it stands.
    expect(req.camposCifrados).toEqual(['pan', 'cvv', 'validade']);
  });

  it('an Elo card not yet enabled joins its holder\'s cards once enabled; another holder\'s card is refused', async () => {
    // Reads the holder's cards from the sandbox's control route and not through the repository, so
    // it shows what the server stored. It is a function because the state is compared before and
    // after enabling.
    const cartoes = async () =>
      (await control<{ cartoes: { CARTAO: string }[] }>('GET', `holders/${RAFAEL.cpf}`)).cartoes.map((c) => c.CARTAO);
    await loggedIn(RAFAEL.cpf);
    expect(await cartoes()).not.toContain(RAFAEL.eloNovo.cartao);
    // This is the first holder's Elo card, sent while another holder is logged in. The refusal
    // "04" is an ordinary answer of the service, so its own text reaches the caller.
    const outro = await repo.vinculaCartaoElo('742', '5067 2300 0000 4437', '11/29');
    expect([outro.codRetorno, outro.mensagem]).toEqual(['04', 'Este cartão pertence a outro titular.']);
    const r = await repo.vinculaCartaoElo(RAFAEL.eloNovo.cvv, RAFAEL.eloNovo.cartao, RAFAEL.eloNovo.validade);
    expect(r.codRetorno).toBe('00');
    expect(await cartoes()).toContain(RAFAEL.eloNovo.cartao);
  });

  // The copy number counts by value and not by spelling: "02" is accepted for waiting copy 2,
  // while "3" is refused with "04".
  it.each([
    ['another copy number', '3', '04'],
    ['the copy waiting, written with a leading zero', '02', '00'],
  ])('a copy waiting for activation: %s answers %s', async (_n, via, codigo) => {
    await loggedIn(RAFAEL.cpf);
    const r = await repo.ativaViaCartao(RAFAEL.viaNova.cartao, RAFAEL.viaNova.cvv, RAFAEL.viaNova.senha, via);
    expect(r.codRetorno).toBe(codigo);
  });

  // Both give "99", and the text tells them apart. Without a stored token no exchange has failed,
  // so the contact text is used; an HTTP 500 is a client exception and gives the offline text.
  // That is the same split textoDeFalha makes.
  it.each([
    ['with no stored token', false, null, TEXTO_CONTATO],
    ['on an HTTP 500', true, { status: 500 }, TEXTO_OFFLINE],
  ])('gives "99" with a fixed text %s', async (_n, logado, f, texto) => {
    if (logado) await loggedIn(CPF);
    if (f) await fault({ pathPattern: 'PostHabilitaCartaoEloApp', ...f });
    const r = await repo.vinculaCartaoElo('1', '2', '3');
    expect([r.codRetorno, r.mensagem]).toEqual(['99', texto]);
  });

  it('activates a new copy, its four fields token-encrypted', async () => {
    await loggedIn(CPF);
    // The arguments run card, security code, password, copy number, while the body below puts via
    // before senha. All four are strings, so the compiler would not notice two of them swapped.
    const r = await repo.ativaViaCartao(ZELMO.cartao, ZELMO.cvv, ZELMO.senha, '2');
    expect([r.codRetorno, r.mensagem]).toEqual(['00', 'Nova via do cartão ativada com sucesso.']);
    const req = await lastRequest('/PostAtivaViaCartao');
    expect(Object.keys(req.body)).toEqual(['cartao', 'cvv', 'via', 'senha']);
    expect(req.key).toBe('token');
    expect(req.camposCifrados).toEqual(['cartao', 'cvv', 'via', 'senha']);
  });

  // The item inside the "mensagem" list may name its code CODRETORNO or codigo_retorno, and its
  // text MENSAGEM or mensagem. Both spellings must give the same Retorno.
  it.each([
    ['in upper case', { CODRETORNO: '02', MENSAGEM: 'Dados não conferem.' }],
    ['in lower case', { codigo_retorno: '02', mensagem: 'Dados não conferem.' }],
  ])('reads an activation reply that names its fields %s', async (_n, item) => {
    await loggedIn(CPF);
    await fault({ pathPattern: 'PostAtivaViaCartao', reply: { mensagem: [item] } });
    const r = await repo.ativaViaCartao(ZELMO.cartao, '1', '2', '2');
    expect([r.codRetorno, r.mensagem]).toEqual(['02', 'Dados não conferem.']);
  });

  // The same kind of failure gives "99" in vinculaCartaoElo, so a page cannot test one code for
  // both calls.
  it('gives "-1" with the contact text when the activation fails', async () => {
    await loggedIn(CPF);
    await fault({ pathPattern: 'PostAtivaViaCartao', drop: true });
    const r = await repo.ativaViaCartao(ZELMO.cartao, '1', '2', '2');
    expect([r.codRetorno, r.mensagem]).toEqual(['-1', TEXTO_CONTATO]);
  });
});

describe('verificaSenhaCartao', () => {
  it.each([
    ['the right password', ZELMO.senha, '00', 'Senha validada com sucesso.'],
    ['a wrong one', '00000', '01', 'Senha do cartão incorreta.'],
  ])('checks %s on the users service under the token, headers saying no token', async (_n, senha, cod, texto) => {
    await loggedIn(CPF);
    // Takes the short card code, not the full number the other card checks use.
    const r = await repo.verificaSenhaCartao(ZELMO.codigo, senha);
    expect([r.codRetorno, r.mensagem]).toEqual([cod, texto]);
    // A refused password is kept in ultimoRetorno just as an accepted one is, so a later reader
    // sees the latest answer whatever it was.
    expect([repo.ultimoRetorno.codRetorno, repo.ultimoRetorno.mensagem]).toEqual([cod, texto]);
    const req = await lastRequest('/ValidaSenha');
    // The full path is compared because this call goes to the users service, whose prefix the
    // shorter pattern given to lastRequest does not show.
    expect(req.path).toBe('/usuarios/Cartao/Usuarios/v2/ValidaSenha');
    // The header and the key are independent: the body is encrypted under the token although
    // hastoken says "false". Deriving one from the other would break this call.
    expect([req.key, req.headers.hastoken]).toEqual(['token', 'false']);
    expect(Object.keys(req.body)).toEqual(['Cartao', 'Senha']);
  });

  it('keeps "-1" with the offline text on a transport failure', async () => {
    await loggedIn(CPF);
    await fault({ pathPattern: 'ValidaSenha', status: 500 });
    const r = await repo.verificaSenhaCartao(ZELMO.codigo, ZELMO.senha);
    expect([r.codRetorno, r.mensagem]).toEqual(['-1', TEXTO_OFFLINE]);
  });

  // freshStart leaves no token and this test does not log in, so the call fails without a stored
  // key. The code is the same "-1" as for a transport failure, and only the text differs.
  it('keeps "-1" with the unexpected-error text when no token is stored', async () => {
    const r = await repo.verificaSenhaCartao(ZELMO.codigo, ZELMO.senha);
    expect([r.codRetorno, r.mensagem]).toEqual(['-1', TEXTO_ERRO_INESPERADO]);
  });
});

describe('card state', () => {
  // Runs after the outer beforeEach, so the login happens on the fresh sandbox and its token is
  // still stored when the test begins.
  beforeEach(() => loggedIn(CPF));

  const { N, S } = Habilitacoes;
  // Gives the seven operations one calling form, so the tables below can pick them by name. The
  // default N lets a case that does not care about the setting call without an argument. Mind the
  // argument order: habilitaCompraOnline takes the setting first, the other two take the card code
  // first.
  const operacoes = {
    bloqueiaCartaoElo: () => repo.bloqueiaCartaoElo(ELO.cartao, ELO.elo),
    desbloqueiaCartaoElo: () => repo.desbloqueiaCartaoElo(ELO.cartao, ELO.elo),
    bloqueiaCartaoZelmo: () => repo.bloqueiaCartaoZelmo(ZELMO.cartao),
    desbloqueiaCartaoZelmo: () => repo.desbloqueiaCartaoZelmo(ZELMO.cartao),
    habilitaCompraOnline: (h = N) => repo.habilitaCompraOnline(h, ZELMO.codigo),
    habilitaDebitoRecorrente: (h = N) => repo.habilitaDebitoRecorrente(ZELMO.codigo, h),
    habilitaContactless: (h = N) => repo.habilitaContactless(ZELMO.codigo, h),
  };

  // Success is "000" for the own-brand card and "00" for the Elo one, while a repeated request
  // gives "01" for both. The four calls build on each other: the server keeps the blocked state,
  // so the second and fourth are refused.
  it.each([
    ['an own-brand', operacoes.bloqueiaCartaoZelmo, operacoes.desbloqueiaCartaoZelmo, '000'],
    ['an Elo', operacoes.bloqueiaCartaoElo, operacoes.desbloqueiaCartaoElo, '00'],
  ])('blocks and unblocks %s card; a repeated request, unblock included, gives its refusal code', async (_n, bloqueia, desbloqueia, ok) => {
    expect((await bloqueia()).getReturnCode()).toBe(ok);
    expect((await bloqueia()).getReturnCode()).toBe('01');
    expect((await desbloqueia()).getReturnCode()).toBe(ok);
    const recusa = await desbloqueia();
    expect([recusa.getReturnCode(), recusa.getData()]).toEqual(['01', 'O cartão já está desbloqueado.']);
  });

  // The const assertion keeps the names as literal types, which is what lets operacoes[op]
  // compile.
  it.each([
    ['bloqueiaCartaoElo', '/PostBloqueiaCartaoUsuarioElo', { Cartao: ELO.cartao, CrtCartaoElo: ELO.elo }],
    ['desbloqueiaCartaoElo', '/PostDesbloqueiaCartaoUsuarioElo', { Cartao: ELO.cartao, CrtCartaoElo: ELO.elo }],
    ['bloqueiaCartaoZelmo', '/PostBloqueiaCartaoUsuario', { Cartao: ZELMO.cartao }],
    ['desbloqueiaCartaoZelmo', '/PostDesbloqueiaCartaoUsuario', { Cartao: ZELMO.cartao }],
  ] as const)('%s field-encrypts its body under the token', async (op, path, body) => {
    await operacoes[op]();
    const req = await lastRequest(path);
    expect([req.key, req.headers.hastoken]).toEqual(['token', 'true']);
    expect(req.body).toEqual(body);
    expect(Object.keys(req.body)).toEqual(Object.keys(body));
    // Here the encrypted list equals the body's own keys, so no field travels without its layer.
    // The habilita calls below are the opposite case.
    expect(req.camposCifrados).toEqual(Object.keys(body));
  });

  // Only an absent or null code defaults to "00". A default applied to any falsy value would turn
  // the empty code into a success and unblock the card on screen without the service having said
  // so.
  it.each([
    ['no code as "00"', { MENSAGEM: 'Cartão desbloqueado.' }, '00'],
    ['a null code as "00"', { CODRETORNO: null, MENSAGEM: 'Cartão desbloqueado.' }, '00'],
    ['an empty code as it came, not as success', { CODRETORNO: '', MENSAGEM: 'Cartão desbloqueado.' }, ''],
    ['a refusal code as it came', { CODRETORNO: '05', MENSAGEM: 'Cartão desbloqueado.' }, '05'],
  ])('takes an Elo unblock reply with %s', async (_n, reply, codigo) => {
    // The fields stand at the top level of this reply, with no "mensagem" list around them.
    await fault({ pathPattern: 'PostDesbloqueiaCartaoUsuarioElo', reply });
    const r = await operacoes.desbloqueiaCartaoElo();
    expect([r.getReturnCode(), r.getData()]).toEqual([codigo, 'Cartão desbloqueado.']);
  });

  // The sent field says whether to block, the reverse of the method names: habilitaCompraOnline
  // with N sends BloqueiaCompraOnline "N", which opens online purchases. The contactless field
  // starts with a small letter, unlike the other two.
  it.each([
    ['habilitaCompraOnline', 'PostHabilitaComprasVirtuais', 'BloqueiaCompraOnline'],
    ['habilitaDebitoRecorrente', 'PostHabilitaDebitoRecorrente', 'BloqueiaDebitoRecorrente'],
    ['habilitaContactless', 'PostHabilitaContactless', 'bloqueiaCompraContactless'],
  ] as const)('%s sends "N" to open and "S" to block, with the card code in clear', async (op, path, campo) => {
    for (const h of [N, S]) {
      // Success is "0" for these three, against "00" for the Elo calls and "000" for the own-brand
      // block, so the codes cannot be compared with one shared constant.
      expect((await operacoes[op](h)).getReturnCode()).toBe('0');
      const req = await lastRequest(path);
      expect(req.body).toEqual({ [campo]: h, Cartao: ZELMO.codigo });
      expect(Object.keys(req.body)).toEqual([campo, 'Cartao']);
      expect(req.camposCifrados).toEqual([]);
    }
  });

  // One lost connection, two kinds of failure: four operations give "99" with the offline text and
  // three give "-1" with the contact text. Blocking and unblocking the own-brand card fall on
  // different sides, so callers must not assume a pair shares its failure code.
  it.each([
    ['bloqueiaCartaoElo', 'PostBloqueiaCartaoUsuarioElo', '99', TEXTO_OFFLINE],
    ['desbloqueiaCartaoElo', 'PostDesbloqueiaCartaoUsuarioElo', '99', TEXTO_OFFLINE],
    ['bloqueiaCartaoZelmo', 'PostBloqueiaCartaoUsuario', '99', TEXTO_OFFLINE],
    ['habilitaCompraOnline', 'PostHabilitaComprasVirtuais', '99', TEXTO_OFFLINE],
    ['desbloqueiaCartaoZelmo', 'PostDesbloqueiaCartaoUsuario', '-1', TEXTO_CONTATO],
    ['habilitaDebitoRecorrente', 'PostHabilitaDebitoRecorrente', '-1', TEXTO_CONTATO],
    ['habilitaContactless', 'PostHabilitaContactless', '-1', TEXTO_CONTATO],
  ] as const)('%s on a lost connection gives its own failure', async (op, path, codigo, texto) => {
    await fault({ pathPattern: path, drop: true });
    const r = await operacoes[op]();
    expect([r.getReturnCode(), r.getData()]).toEqual([codigo, texto]);
  });

  it('lets a reply of another shape reach the caller', async () => {
    // The code is the success code, but it stands at the top level. The Elo unblock reads that
    // form; the own-brand block does not, and throws instead of reporting a success it could not
    // read.
    await fault({ pathPattern: 'PostBloqueiaCartaoUsuario', reply: { CODRETORNO: '000' } });
    await expect(operacoes.bloqueiaCartaoZelmo()).rejects.toThrow(TypeError);
  });
});
