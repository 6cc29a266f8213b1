/*
 * Runs the two halves of the new-password flow without a screen or a server: the controller that
 * sends the password, and the SMS state that checks the code and opens the password page. Each
 * half has a `make` helper that builds the object with fake collaborators, starts it and returns
 * both, so a test can drive the object and then read the calls. Tests about timing hold the
 * service's answer in a deferred promise and release it by hand.
 */
import { overlayStore } from '@/app/core/ui/overlay/overlay-store';
import { Retorno } from '@/app/models/retorno';
import { TEXTO_OFFLINE } from '@/app/repositories/textos';
import { RestClientException } from '@/app/core/rest-client/rest-client-exception';
import { MENSAGEM_CODIGO_NAO_VALIDADO } from '@/app/modules/auth/register/codigo-sms-state';
import { NovaSenhaController } from './nova-senha-controller';
import { NovaSenhaSmsState } from './nova-senha-sms-state';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
// babel-jest hoists this above the imports, so the modules imported at the top already receive the
// navigation double when they load.
jest.mock('@/app/core/navigation/nav', () => jest.requireActual('@/app/core/ui/overlay/testing/nav-double'));

const CPF = '39053344705';
const TOKEN = 'a'.repeat(32);

/**
 * A promise that settles only when the test says so. The executor runs synchronously, so `resolve`
 * is assigned before the function returns, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// The store is one instance shared by the tests, so an overlay left open by one would show up in
// the next one's assertions.
beforeEach(() => overlayStore.closeAll());

describe('NovaSenhaController.cadastraSenha', () => {
  function make(senha: () => Promise<Retorno>) {
    const cadastro = { cadastraSenhaUsuarioApp: jest.fn(senha) };
    const dialogs = { aviso: jest.fn(), concluido: jest.fn() };
    const c = new NovaSenhaController({ cadastro, dialogs });
    // Starts the loader listener; without it `carregando` would change but
    // `overlayStore.loaderVisible` would not follow.
    c.onInit();
    return { c, cadastro, dialogs };
  }

  // The last column is the expected notice, with null meaning the password was accepted. The third
  // row rejects, yet `cadastraSenha` must still resolve: the failure has to arrive as a notice,
  // not as an exception.
  it.each([
    ['"00" → the end dialog, after the answer', async () => new Retorno('00', 'ok'), null],
    ['"05" → the service message', async () => new Retorno('05', 'Confirme o código SMS antes de cadastrar a senha.'),
      'Confirme o código SMS antes de cadastrar a senha.'],
    ['a transport failure → offline', async () => Promise.reject(new RestClientException(null, null, null)), TEXTO_OFFLINE],
  ])('%s', async (_n, senha, aviso) => {
    const t = make(senha);
    await t.c.cadastraSenha(CPF, 'Nova#Senha42');
    expect(t.cadastro.cadastraSenhaUsuarioApp).toHaveBeenCalledWith(CPF, 'Nova#Senha42');
    // Exactly one of the two dialogs may appear: one end dialog and no notice, or the reverse.
    expect(t.dialogs.concluido).toHaveBeenCalledTimes(aviso === null ? 1 : 0);
    expect(t.dialogs.aviso.mock.calls).toEqual(aviso === null ? [] : [[false, aviso, 'Erro']]);
  });

  it('shows nothing until the service answers, and sends once when pressed twice', async () => {
    const r = deferred<Retorno>();
    const t = make(() => r.promise);
    const first = t.c.cadastraSenha(CPF, 'Nova#Senha42');
    // Returns at once because the first call set `emAndamento` before its first await. If it
    // waited for the service too, the test would hang here, since the answer is released only
    // further down.
    await t.c.cadastraSenha(CPF, 'Nova#Senha42');
    expect([t.dialogs.concluido.mock.calls.length, overlayStore.loaderVisible]).toEqual([0, true]);
    r.resolve(new Retorno('00'));
    await first;
    expect(t.cadastro.cadastraSenhaUsuarioApp).toHaveBeenCalledTimes(1);
    expect([t.dialogs.concluido.mock.calls.length, overlayStore.loaderVisible]).toEqual([1, false]);
  });

  it('starts with both fields hidden; the eye flips them', () => {
    const { c } = make(async () => new Retorno('00'));
    expect(c.ocultaSenha).toBe(true);
    c.toggleOcultaSenha();
    expect(c.ocultaSenha).toBe(false);
  });
});

describe('NovaSenhaSmsState', () => {
  function make(args: unknown, check: () => Promise<Retorno>, telefoneGuardado: string | null = null) {
    const sms = { validaCodigoSMSAutoFill: jest.fn(check) };
    // Stands for the device's storage; with no phone given, the key holds null and `getString`
    // returns null.
    const store = new Map<string, unknown>([['telefone', telefoneGuardado]]);
    const session = {
      getString: (k: string) => (store.get(k) as string | null | undefined) ?? null,
      write: jest.fn(async (k: string, v: unknown) => void store.set(k, v)),
    };
    const nav = { toNamed: jest.fn(() => true) };
    const showRefusal = jest.fn();
    const dismissKeyboard = jest.fn();
    const s = new NovaSenhaSmsState(args as Record<string, unknown>, { sms, session, nav, showRefusal, dismissKeyboard });
    s.init();
    return { s, sms, session, nav, showRefusal, dismissKeyboard };
  }

  // The mask keeps the area code and the first and last two digits, so (11) 98765-4321 becomes
  // (11)98*****21. The first row supplies both phones to prove that the argument wins over the
  // stored one.
  it.each([
    ['the phone of the arguments', { cpf: CPF, telefone_tela: '(11) 98765-4321' }, '21998765432', '(11)98*****21'],
    ['else the stored phone', { cpf: CPF }, '21998765432', '(21)99*****32'],
    ['nothing to show', { cpf: CPF }, null, null],
  ])('shows %s', (_n, args, guardado, mascarado) => {
    expect(make(args, async () => new Retorno('00'), guardado).s.telefoneMascarado).toBe(mascarado);
  });

  it('five digits send nothing; the sixth closes the keyboard, checks for the CPF and opens the password page with the bare CPF', async () => {
    const t = make({ cpf: CPF }, async () => new Retorno('00', 'ok', TOKEN));
    await t.s.onCodigoChanged('12345');
    expect(t.sms.validaCodigoSMSAutoFill).not.toHaveBeenCalled();
    await t.s.onCodigoChanged('123456');
    expect(t.dismissKeyboard).toHaveBeenCalled();
    expect(t.sms.validaCodigoSMSAutoFill).toHaveBeenCalledWith('123456', CPF);
    expect(t.session.write).toHaveBeenCalledWith('token', TOKEN);
    // The argument must be the plain string: the password page turns anything else, such as a map,
    // into an empty CPF.
    expect(t.nav.toNamed).toHaveBeenCalledWith('/novaSenhaApp', CPF);
  });

  // "00" alone is not acceptance: the third row has no token to store, so it counts as a refusal
  // like the others. Texts are compared in capitals, ours included.
  it.each([
    ['a refused code → its message in capitals', new Retorno('-1', 'Código inválido.'), 'CÓDIGO INVÁLIDO.'],
    ['a refusal without message → our text', new Retorno('01', null), MENSAGEM_CODIGO_NAO_VALIDADO.toUpperCase()],
    ['"00" without a token → our text', new Retorno('00', 'ok', null), MENSAGEM_CODIGO_NAO_VALIDADO.toUpperCase()],
  ])('%s, and the page stays', async (_n, r, texto) => {
    const t = make({ cpf: CPF }, async () => r);
    await t.s.onCodigoChanged('123456');
    expect(t.showRefusal).toHaveBeenCalledWith(texto);
    expect(t.nav.toNamed).not.toHaveBeenCalled();
    expect(t.session.write).not.toHaveBeenCalled();
  });

  it('the same code arriving twice (autofill and typing) checks and navigates once', async () => {
    const r = deferred<Retorno>();
    const t = make({ cpf: CPF }, () => r.promise);
    // Both checks start before the answer is released, so the second meets the first still
    // running.
    const a = t.s.verificaCodigo('123456');
    const b = t.s.verificaCodigo('123456');
    r.resolve(new Retorno('00', 'ok', TOKEN));
    await Promise.all([a, b]);
    expect(t.sms.validaCodigoSMSAutoFill).toHaveBeenCalledTimes(1);
    expect(t.nav.toNamed).toHaveBeenCalledTimes(1);
  });

  it('an answer after the page left opens nothing', async () => {
    const r = deferred<Retorno>();
    const t = make({ cpf: CPF }, () => r.promise);
    const a = t.s.onCodigoChanged('123456');
    // The page goes away while the check is still pending; the late answer must not open a page
    // over whatever is on screen by then.
    t.s.dispose();
    r.resolve(new Retorno('00', 'ok', TOKEN));
    await a;
    expect(t.nav.toNamed).not.toHaveBeenCalled();
  });
});
