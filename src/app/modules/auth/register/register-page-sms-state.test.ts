/*
 * Checks the SMS code step: which phone is shown, how a code is verified and what follows an
 * accepted or refused answer. The make helper joins a fake controller, a Map acting as session
 * storage and injected services, so tests can inspect stored values and navigation together.
 * Typing the sixth character starts the check; an accepted answer is stored before the route for
 * the login, reset or registration path is pushed. Promises answered by hand cover duplicate
 * input, a busy page and a page closed before the reply.
 */
import type { RouteArgs } from '@/app/core/navigation/nav';
import { Retorno } from '@/app/models/retorno';
import { RegisterController } from './register-controller';
import { MENSAGEM_CODIGO_NAO_VALIDADO, mascaraTelefone, type CodigoSmsCheck } from './codigo-sms-state';
import { RegisterPageSmsState } from './register-page-sms-state';

// The transport behind these controllers reports to the crash service; not wanted here.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

const CPF = '39053344705';

/**
 * reenvioLiberado starts false, as while the countdown still runs; a test flips it to offer the
 * resend.
 */
function fakeController() {
  return {
    startCountdown: jest.fn(),
    reenvioLiberado: false,
    sendCodeWhatsapp: jest.fn(async () => undefined),
    marcaCodigoEnviado: jest.fn(),
  };
}

function make(args: RouteArgs, check: CodigoSmsCheck['validaCodigoSMSAutoFill'], stored: Record<string, string> = {}) {
  // stored is spread last, so a test can override the default CPF or phone.
  const store = new Map<string, string | boolean>(Object.entries({ cpf: CPF, telefone: '11987654321', ...stored }));
  const session = {
    getString: jest.fn((k: string) => {
      // Reads give text or null, whatever was written: a stored true comes back as 'true'. Tests
      // that need the raw value look into the Map directly.
      const v = store.get(k);
      return v === undefined ? null : String(v);
    }),
    write: jest.fn(async (k: string, v: string | boolean) => void store.set(k, v)),
  };
  const deps = {
    sms: { validaCodigoSMSAutoFill: jest.fn(check) },
    session,
    refreshDeviceInfo: jest.fn(async () => undefined),
    nav: { toNamed: jest.fn(() => true) },
    showRefusal: jest.fn(),
    dismissKeyboard: jest.fn(),
  };
  const controller = fakeController();
  // The fake has just the members this state is expected to use, hence the cast through unknown.
  const state = new RegisterPageSmsState(controller as unknown as RegisterController, args, deps);
  return { state, deps, store, controller };
}

/**
 * The token has 32 characters on purpose: a short one such as 'abc' is refused even with code
 * '00'.
 */
const aceito = async () => new Retorno('00', 'Dispositivo validado', 'a'.repeat(32));

describe('mascaraTelefone', () => {
  // Area code and the next two digits stay, five are starred and the rest is shown: 11 digits
  // leave two at the end, 10 leave one. Punctuation is ignored, and nine digits are too few,
  // giving null.
  it.each([
    ['11987654321', '(11)98*****21'],
    ['1134567890', '(11)34*****0'],
    ['(11) 98765-4321', '(11)98*****21'],
    ['119876543', null],
    [null, null],
  ])('%p → %p', (telefone, esperado) => {
    expect(mascaraTelefone(telefone)).toBe(esperado);
  });
});

describe('RegisterPageSmsState phone shown', () => {
  // On plain login the stored phone wins over telefone_tela. With trocaSenha the argument is used,
  // and when it is absent the result is null instead of the stored number.
  it.each([
    [{ login: true, telefone_tela: '21912345678' }, '(11)98*****21'],
    [{ login: true, telefone_tela: '21912345678', trocaSenha: true }, '(21)91*****78'],
    [{ login: true, trocaSenha: true }, null],
  ])('%p → %p', (args, esperado) => {
    expect(make(args, aceito).state.telefoneMascarado).toBe(esperado);
  });
});

describe('RegisterPageSmsState code check', () => {
  // The last column is the expected isLoggedIn entry: true on the login path, and undefined on the
  // two paths that still have to set a password.
  it.each([
    ['login path', { login: true, telefone_tela: '11987654321' }, '/home', undefined, true],
    ['reset path wins over login', { login: true, trocaSenha: true, telefone_tela: '11987654321' }, '/registerSenha', 'list', undefined],
    ['registration path', { telefone: '11987654321', cpf: CPF, telefone_tela: '(11) 98765-4321' }, '/registerSenha', 'list', undefined],
  ])('accepted code, %s → %s', async (_name, args, rota, argsKind, isLoggedIn) => {
    const { state, deps, store } = make(args, aceito);
    await state.onCodigoChanged('123456');
    expect(deps.sms.validaCodigoSMSAutoFill).toHaveBeenCalledWith('123456', CPF);
    expect(deps.dismissKeyboard).toHaveBeenCalled();
    expect(deps.refreshDeviceInfo).toHaveBeenCalled();
    expect(store.get('token')).toBe('a'.repeat(32));
    expect(store.get('isLoggedIn')).toBe(isLoggedIn);
    expect(deps.nav.toNamed).toHaveBeenCalledTimes(1);
    // The nav mock is declared without parameters, so its recorded calls are typed as empty tuples
    // and need the cast.
    const [route, passed] = deps.nav.toNamed.mock.calls[0] as unknown as [string, unknown];
    expect(route).toBe(rota);
    // The password page receives a two-item list, the route arguments first and the service's
    // answer second.
    if (argsKind === 'list') expect(passed).toEqual([args, expect.objectContaining({ codRetorno: '00' })]);
  });

  // Code '00' alone is not enough: a missing or unusable token is treated as a refusal with the
  // default message, which is also used when the service sends none.
  it.each([
    ['refused code', new Retorno('-1', 'Código inválido'), 'CÓDIGO INVÁLIDO'],
    ['transport failure', new Retorno('-1', 'Ops! Parece que você está offline.'), 'OPS! PARECE QUE VOCÊ ESTÁ OFFLINE.'],
    ['refusal without a message', new Retorno('-1', null), MENSAGEM_CODIGO_NAO_VALIDADO.toUpperCase()],
    ['"00" without a token', new Retorno('00', 'ok', null), MENSAGEM_CODIGO_NAO_VALIDADO.toUpperCase()],
    ['"00" with a token the session cipher cannot use', new Retorno('00', 'ok', 'abc'), MENSAGEM_CODIGO_NAO_VALIDADO.toUpperCase()],
  ])('%s: the dialog shows the message in upper case; nothing is stored and the page stays', async (_n, r, texto) => {
    const { state, deps, store } = make({ login: true, trocaSenha: true }, async () => r);
    await state.onCodigoChanged('123456');
    expect(deps.showRefusal).toHaveBeenCalledWith(texto);
    expect(store.has('token')).toBe(false);
    expect(store.has('isLoggedIn')).toBe(false);
    expect(deps.nav.toNamed).not.toHaveBeenCalled();
  });

  it('five characters send nothing; the sixth starts the check; a refused code typed again is checked again', async () => {
    const { state, deps } = make({ login: true }, async () => new Retorno('-1', 'Código inválido'));
    await state.onCodigoChanged('12345');
    expect(deps.sms.validaCodigoSMSAutoFill).not.toHaveBeenCalled();
    await state.onCodigoChanged('123456');
    // Dropping to five characters and back to six makes the same code count as a new entry, so the
    // check runs a second time.
    await state.onCodigoChanged('12345');
    await state.onCodigoChanged('123456');
    expect(deps.sms.validaCodigoSMSAutoFill).toHaveBeenCalledTimes(2);
    expect(deps.showRefusal).toHaveBeenCalledTimes(2);
  });

  // All three calls happen before the answer, so they meet one check in flight. Clearing the field
  // in between must not make the repeated value look new.
  it('the code filled in by the system and the same code through the field start one check and navigate once', async () => {
    let answer!: (r: Retorno) => void;
    const { state, deps } = make({ login: true }, () => new Promise((r) => (answer = r)));
    const fromSms = state.onCodigoChanged('654321');
    const fromField = state.onCodigoChanged('654321');
    // Even a change event that repeats the value after the field was cleared must not double up.
    state.setCodigo('');
    const again = state.onCodigoChanged('654321');
    // answer is assigned when the fake check is called, so the check has to start synchronously
    // within onCodigoChanged for this line to work.
    answer(new Retorno('00', 'ok', 'b'.repeat(32)));
    await Promise.all([fromSms, fromField, again]);
    expect(deps.sms.validaCodigoSMSAutoFill).toHaveBeenCalledTimes(1);
    expect(deps.nav.toNamed).toHaveBeenCalledTimes(1);
  });

  it('while a check runs the page is busy and takes no second code; after its answer it takes one again', async () => {
    // Keeps one resolver per request, in call order, so each check can be answered separately.
    const answers: ((r: Retorno) => void)[] = [];
    const { state, deps } = make({ login: true }, () => new Promise((r) => answers.push(r)));
    expect(state.verificando).toBe(false);
    const a = state.onCodigoChanged('111111');
    expect(state.verificando).toBe(true);
    // Resolves at once because the input is dropped while busy; the code held stays '111111'.
    await state.onCodigoChanged('222222');
    expect(state.codigo).toBe('111111');
    expect(deps.sms.validaCodigoSMSAutoFill).toHaveBeenCalledTimes(1);
    answers[0](new Retorno('-1', 'Código inválido'));
    await a;
    expect(state.verificando).toBe(false);
    expect(deps.showRefusal).toHaveBeenCalledWith('CÓDIGO INVÁLIDO');
    const b = state.onCodigoChanged('222222');
    answers[1](new Retorno('00', 'ok', 'c'.repeat(32)));
    await b;
    expect(deps.sms.validaCodigoSMSAutoFill.mock.calls.map((c) => c[0])).toEqual(['111111', '222222']);
    expect(deps.nav.toNamed).toHaveBeenCalledTimes(1);
  });

  it('a check that fails outright still ends the busy state', async () => {
    const { state } = make({ login: true }, async () => {
      throw new Error('falhou');
    });
    // The rejection passes through to the caller, yet verificando must be reset, or the page would
    // take no further code.
    await expect(state.onCodigoChanged('123456')).rejects.toThrow('falhou');
    expect(state.verificando).toBe(false);
  });

  it('a reply that arrives after the page closed changes nothing', async () => {
    let answer!: (r: Retorno) => void;
    const { state, deps, store } = make({ login: true }, () => new Promise((r) => (answer = r)));
    const checking = state.onCodigoChanged('123456');
    // Disposed while the request is open: the accepted answer that follows must neither store a
    // token nor navigate.
    state.dispose();
    answer(new Retorno('00', 'ok', 'd'.repeat(32)));
    await checking;
    expect(store.has('token')).toBe(false);
    expect(deps.nav.toNamed).not.toHaveBeenCalled();
  });

  it('a storage failure after an accepted code lets the person try again', async () => {
    const { state, deps } = make({ login: true }, aceito);
    // Only the first write fails; later ones fall back to the Map, so the second attempt can
    // complete and reach "/home".
    deps.session.write.mockRejectedValueOnce(new Error('armazenamento indisponível'));
    await state.onCodigoChanged('123456');
    expect(deps.showRefusal).toHaveBeenCalledTimes(1);
    await state.onCodigoChanged('12345');
    await state.onCodigoChanged('123456');
    expect(deps.nav.toNamed).toHaveBeenCalledWith('/home');
  });
});

describe('RegisterPageSmsState WhatsApp and countdown', () => {
  it('init starts the countdown on the controller', () => {
    const { state, controller } = make({ login: true }, aceito);
    state.init();
    expect(controller.startCountdown).toHaveBeenCalledTimes(1);
  });

  it('sends with the stored CPF and marks the code sent, only while the resend is offered', async () => {
    const { state, controller } = make({ login: true }, aceito);
    // The resend is not on offer yet, so this call must end without reaching the controller.
    await state.enviaWhatsapp();
    expect(controller.sendCodeWhatsapp).not.toHaveBeenCalled();
    controller.reenvioLiberado = true;
    await state.enviaWhatsapp();
    expect(controller.sendCodeWhatsapp).toHaveBeenCalledWith(CPF);
    expect(controller.marcaCodigoEnviado).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['accepted', async () => new Retorno('00', 'Código enviado via WhatsApp')],
    ['refused', async () => new Retorno('01', 'CPF não encontrado')],
    ['offline', async () => new Retorno('-1', 'Ops! Parece que você está offline.')],
  ])('a WhatsApp request %s: the label reads "Código enviado" and the button stays off', async (_n, sendCode) => {
    // A timer that does not tick keeps the countdown from re-enabling the resend, so the flags
    // below reflect the request alone.
    const timer = { every: () => ({ cancel: () => undefined }) };
    // A real controller is used here because the flags under test are its own; just the WhatsApp
    // repository and the timer are replaced.
    const controller = new RegisterController({ whatsappRepository: { sendCode }, timer, argumentos: {} });
    const store = { getString: (k: string) => (k === 'cpf' ? CPF : null), write: async () => undefined };
    const state = new RegisterPageSmsState(controller, { login: true }, { session: store });
    controller.reenvioLiberado = true;
    await state.enviaWhatsapp();
    // The same pair is expected for accepted, refused and offline answers: the code counts as sent
    // and the resend is withdrawn whatever the service replies.
    expect([controller.codigoEnviado, controller.reenvioLiberado]).toEqual([true, false]);
    controller.onClose();
  });
});
