/*
 * Drives the card, phone and password steps of RegisterController with every service, the store,
 * the navigation and the dialogs replaced by mocks. Each test builds a controller through make,
 * overriding just the answers it is about, calls a step, and then checks which requests went out,
 * where it navigated or which dialog it showed, and that the loader came down. The loader state
 * lives in the shared overlayStore, so it is cleared before each test. Deferred promises hold a
 * request open where a test needs a second press or a closed route in between.
 */
import { RestClientException } from '@/app/core/rest-client/rest-client-exception';
import { overlayStore } from '@/app/core/ui/overlay/overlay-store';
import { Retorno } from '@/app/models/retorno';
import { RetornoSMS } from '@/app/models/retorno-sms';
import { Return } from '@/app/models/return';
import { RegisterController, TEXTO_SMS_NAO_ENVIADO, TEXTO_TELEFONE_NAO_VALIDADO } from './register-controller';
import type { RegisterDialogs } from './register-dialogs';
import { TEXTO_SENHA_NAO_CADASTRADA } from './senha-app';
import { TEXTO_OFFLINE } from '@/app/repositories/textos';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
// The controller falls back to Nav only when no nav is handed in, but importing it loads the
// module all the same, so the double stands in for it.
jest.mock('@/app/core/navigation/nav', () => jest.requireActual('@/app/core/ui/overlay/testing/nav-double'));

/**
 * Digits only here, while the phone step's ARGS carry the same CPF with dots and dash. That
 * difference lets the tests tell a CPF passed on as it came from one reduced to digits.
 */
const CPF = '52998224725';
const CARTAO = '6370950000003390';

/**
 * A promise settled by hand. The executor runs at once, so resolve is assigned before the function
 * returns, which the "!" tells the compiler.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Without overrides every service accepts, so a test names only the answer that should change the
 * outcome. Overrides are functions, not promises: a rejection is created when the controller calls
 * the service, and so always has someone awaiting it.
 */
function make(over: {
  cvv?: () => Promise<Retorno>;
  existente?: () => Promise<Return>;
  cadastra?: () => Promise<Retorno>;
  telefone?: () => Promise<Retorno>;
  envia?: () => Promise<RetornoSMS>;
  senha?: () => Promise<Retorno>;
  write?: () => Promise<void>;
} = {}) {
  const validations = {
    verificaCartaoCVV: jest.fn(over.cvv ?? (async () => new Retorno('00', CPF))),
    validaCadastroExistente: jest.fn(over.existente ?? (async () => new Return('00', 'Sem cadastro.'))),
    cadastraUsuarioAppZelmo: jest.fn(over.cadastra ?? (async () => new Retorno('00', 'Usuário cadastrado.'))),
  };
  const sms = {
    insereTelefoneSMS: jest.fn(over.telefone ?? (async () => new Retorno('00', 'Telefone cadastrado.'))),
    enviaSMS: jest.fn(over.envia ?? (async () => new RetornoSMS({ codigoRetorno: '00', telefone: '21998765432' }))),
  };
  const cadastro = { cadastraSenhaUsuarioApp: jest.fn(over.senha ?? (async () => new Retorno('00', 'ok'))) };
  const session = { write: jest.fn(over.write ?? (async () => undefined)) };
  const nav = { toNamed: jest.fn(() => true) };
  // The confirmation dialog resolves without pressing anything; its "Sim" callback is kept here,
  // and sim() runs it later. sim() returns the callback's own promise, so awaiting it waits for
  // the whole SMS sending.
  let onYes: (() => unknown) | null = null;
  const dialogs: jest.Mocked<RegisterDialogs> = {
    aviso: jest.fn(),
    alerta: jest.fn(async (_m: string) => undefined),
    confirma: jest.fn(async (_m: string, yes: () => unknown) => {
      onYes = yes;
    }),
    alerta2: jest.fn(async (_m: string) => undefined),
    concluido: jest.fn(),
  };
  const c = new RegisterController({
    whatsappRepository: { sendCode: async () => new Retorno('00') },
    argumentos: { cpf: CPF },
    dismissKeyboard: () => undefined,
    validations,
    sms,
    cadastro,
    session,
    nav,
    dialogs,
  });
  // onInit connects carregando to the overlay loader. Without it loaderVisible would not follow
  // the steps and the loader checks would prove nothing.
  c.onInit();
  return { c, validations, sms, cadastro, session, nav, dialogs, sim: () => onYes?.() };
}

beforeEach(() => overlayStore.closeAll());

describe('card step', () => {
  // Columns: card check code and message, existing-account code and message, expected navigation,
  // expected warning. The account answer is judged first, so "00" from the card with "01" from the
  // account ends in the warning. The card code picks the destination only once the account answer
  // is "00".
  it.each([
    ['"00"/"00" → phone step with the holder CPF the check gave', '00', '529.982.247-25', '00', 'x',
      ['/registerCpfTel', { cpfZelmo: '529.982.247-25', cartao: CARTAO }], null],
    ['"01" anonymous own-brand → anonymous linking with the typed CPF', '01', 'anônimo', '00', 'x',
      ['/vincula-cartao-anonimo', { cpf: CPF, cartao: CARTAO }], null],
    ['"20" anonymous Elo → anonymous linking', '20', 'anônimo', '00', 'x',
      ['/vincula-cartao-anonimo', { cpf: CPF, cartao: CARTAO }], null],
    ['wrong CVV → the card check message', '02', 'CVV inválido.', '00', 'x', null, 'CVV inválido.'],
    ['card check offline → its failure text', '-1', 'Ops! Parece que você está offline.', '00', 'x', null,
      'Ops! Parece que você está offline.'],
    ['card already in an account → the existing-account message', '00', CPF, '01', 'Cartão já cadastrado.', null,
      'Cartão já cadastrado.'],
    ['anonymous card already in an account → existing-account message, no linking', '01', 'a', '01', 'Já existe.', null,
      'Já existe.'],
  ])('%s', async (_n, c, cm, e, em, navegacao, aviso) => {
    const t = make({ cvv: async () => new Retorno(c, cm), existente: async () => new Return(e, em) });
    await t.c.continuarCartao(CARTAO, '427', '');
    expect(t.validations.verificaCartaoCVV).toHaveBeenCalledWith(CARTAO, '427', '');
    // Expected even in the wrong CVV row: both requests are made before either answer is looked
    // at.
    expect(t.validations.validaCadastroExistente).toHaveBeenCalledWith({ cartaoCompleto: CARTAO });
    // Comparing the whole call list also proves that a row with a warning did not navigate, and
    // that the others did so exactly once.
    expect(t.nav.toNamed.mock.calls).toEqual(navegacao ? [navegacao] : []);
    expect(t.dialogs.aviso.mock.calls).toEqual(aviso ? [[false, aviso, 'Erro']] : []);
    expect([t.c.carregando, overlayStore.loaderVisible]).toEqual([false, false]);
  });

  it('keeps the loader up while the checks run, sends once on a second press, and drops it when a check throws', async () => {
    const cvv = deferred<Retorno>();
    // The card check stays open until the test answers it; the account check then rejects, which
    // takes the step into its catch.
    const t = make({ cvv: () => cvv.promise, existente: async () => Promise.reject(new TypeError('shape')) });
    const first = t.c.continuarCartao(CARTAO, '427', '');
    // Readable without awaiting anything, because the step raises the loader before its first
    // request.
    expect([t.c.carregando, overlayStore.loaderVisible]).toEqual([true, true]);
    // This press returns at once, since passo ignores a step while another is running. Were it
    // queued instead, the await would hang: the card check is answered only on the next line.
    await t.c.continuarCartao(CARTAO, '427', '');
    cvv.resolve(new Retorno('00', CPF));
    await first;
    expect(t.validations.verificaCartaoCVV).toHaveBeenCalledTimes(1);
    expect([t.c.carregando, overlayStore.loaderVisible]).toEqual([false, false]);
    // The text is left open; what matters is that a thrown error reaches the person as a warning
    // and not as a rejected promise.
    expect(t.dialogs.aviso).toHaveBeenCalledWith(false, expect.any(String), 'Erro');
    expect(t.nav.toNamed).not.toHaveBeenCalled();
  });
});

describe('phone step', () => {
  const ARGS = { cpfZelmo: '529.982.247-25', cartao: CARTAO };
  const TEL = '(21) 99876-5432';

  // Columns: sign-up code and message, phone binding code and message, expected alert. A null
  // binding code means the binding must not be asked for, and a null alert means the confirmation
  // must appear instead.
  it.each([
    ['"00" and phone "00" → confirmation', '00', 'ok', '00', 'tel', null],
    ['76 (already signed up) → confirmation', '76', 'Já existe', '00', 'tel', null],
    ['" 76 " reads as 76 → confirmation', ' 76 ', 'Já existe', '00', 'tel', null],
    ['a refusal → its message in capitals, no phone bound', '02', 'Cpf não encontrado', null, null, 'CPF NÃO ENCONTRADO'],
    ['"76a" is not a number → refusal', '76a', 'Estranho', null, null, 'ESTRANHO'],
    ['a refusal without a message → the fixed text', '-1', null, null, null, TEXTO_TELEFONE_NAO_VALIDADO],
    // The sign-up's own message then reads "USUÁRIO CADASTRADO COM SUCESSO.": not what went wrong.
    ['"00" but the phone refused → the phone message, not the sign-up one', '00', 'Usuário cadastrado com sucesso.', '-1',
      'Ops! Parece que você está offline.', 'OPS! PARECE QUE VOCÊ ESTÁ OFFLINE.'],
    ['76 but the phone refused without a message → the fixed text', '76', 'Já existe', '05', null,
      TEXTO_TELEFONE_NAO_VALIDADO],
  ])('%s', async (_n, r, rm, k, km, alerta) => {
    // Where k is null the binding would still answer "00". If the step wrongly went on after a
    // refused sign-up, it would succeed, and the empty call list below would catch it.
    const t = make({ cadastra: async () => new Retorno(r, rm), telefone: async () => new Retorno(k ?? '00', km) });
    await t.c.continuarTelefone(ARGS, TEL);
    // The CPF reaches the sign-up call as it came, and the phone binding as typed.
    expect(t.validations.cadastraUsuarioAppZelmo).toHaveBeenCalledWith(CARTAO, '529.982.247-25', '01');
    expect(t.sms.insereTelefoneSMS.mock.calls).toEqual(k === null ? [] : [['529.982.247-25', TEL]]);
    if (alerta === null) {
      expect(t.dialogs.confirma).toHaveBeenCalledWith(
        'Será enviado um código de confirmação via SMS para o telefone: \n (21) 99876-5432',
        expect.any(Function),
      );
      expect(t.dialogs.alerta).not.toHaveBeenCalled();
    } else {
      expect(t.dialogs.alerta).toHaveBeenCalledWith(alerta);
      expect(t.dialogs.confirma).not.toHaveBeenCalled();
    }
    // The confirmation only asks. The code goes out from its "Sim" callback, which these rows do
    // not run.
    expect(t.sms.enviaSMS).not.toHaveBeenCalled();
    expect(overlayStore.loaderVisible).toBe(false);
  });

  // Here the first two steps succeed by default, so only the SMS answer decides between the code
  // page and the error dialog.
  it.each([
    ['"00" → SMS code page with digits and the typed phone', '00', true],
    ['"02" → the fixed error dialog, still here', '02', false],
    ['"99" transport failure → the fixed error dialog', '99', false],
  ])('"Sim", SMS answer %s', async (_n, s, segue) => {
    const t = make({ envia: async () => new RetornoSMS({ codigoRetorno: s }) });
    await t.c.continuarTelefone(ARGS, TEL);
    await t.sim();
    // Both values are stored as digits, and before the SMS is requested. That is why the refused
    // rows expect the same two writes: a failed sending does not undo them.
    expect(t.session.write.mock.calls).toEqual([
      ['telefone', '21998765432'],
      ['cpf', CPF],
    ]);
    expect(t.sms.enviaSMS).toHaveBeenCalledWith(CPF);
    if (segue) {
      expect(t.nav.toNamed).toHaveBeenCalledWith('/registerSms', { telefone: '21998765432', cpf: CPF, telefone_tela: TEL });
      expect(t.dialogs.alerta2).not.toHaveBeenCalled();
    } else {
      expect(t.nav.toNamed).not.toHaveBeenCalled();
      expect(t.dialogs.alerta2).toHaveBeenCalledWith(TEXTO_SMS_NAO_ENVIADO);
    }
  });

  it('a store that fails to write shows the SMS error instead of throwing', async () => {
    // The very first write rejects, so the SMS request is not reached. The same catch covers
    // storage and sending, hence the same dialog for both.
    const t = make({ write: async () => Promise.reject(new Error('disk')) });
    await t.c.continuarTelefone(ARGS, TEL);
    await expect(t.sim()).resolves.toBeUndefined();
    expect(t.dialogs.alerta2).toHaveBeenCalledWith(TEXTO_SMS_NAO_ENVIADO);
    expect(t.nav.toNamed).not.toHaveBeenCalled();
  });

  it('a second press while signing up sends nothing more; a sign-up that throws ends in the alert, loader down', async () => {
    const cadastra = deferred<Retorno>();
    const t = make({ cadastra: () => cadastra.promise, telefone: async () => Promise.reject(new TypeError('x')) });
    const first = t.c.continuarTelefone(ARGS, TEL);
    expect(overlayStore.loaderVisible).toBe(true);
    // The ignored press still runs the part after passo, but its refusal and confirmation flags
    // are its own and still unset, so it shows no dialog.
    await t.c.continuarTelefone(ARGS, TEL);
    // The sign-up is accepted and the phone binding then throws. The alert is the fixed phone
    // text, since there is no answer to take a message from.
    cadastra.resolve(new Retorno('00'));
    await first;
    expect(t.validations.cadastraUsuarioAppZelmo).toHaveBeenCalledTimes(1);
    expect(t.dialogs.alerta).toHaveBeenCalledWith(TEXTO_TELEFONE_NAO_VALIDADO);
    expect(overlayStore.loaderVisible).toBe(false);
  });
});

describe('password step', () => {
  // Columns: the service's behaviour and the expected warning, null standing for success. The step
  // itself catches nothing, so the two rejecting rows also prove that enviaSenhaApp turns failures
  // into a result: "offline" for a transport error, the fixed text for anything else.
  it.each([
    ['"00" → the end dialog', async () => new Retorno('00', 'Senha cadastrada com sucesso.'), null],
    ['"05" → the service message, no end dialog', async () => new Retorno('05', 'Confirme o código SMS antes de cadastrar a senha.'),
      'Confirme o código SMS antes de cadastrar a senha.'],
    ['"02" without a message → our text', async () => new Retorno('02', null), TEXTO_SENHA_NAO_CADASTRADA],
    ['an empty code → not a success', async () => new Retorno('', 'vazio'), 'vazio'],
    ['a transport failure → offline', async () => Promise.reject(new RestClientException(null, null, new Error('net'))),
      TEXTO_OFFLINE],
    ['a reply of another shape → our text', async () => Promise.reject(new TypeError('shape')), TEXTO_SENHA_NAO_CADASTRADA],
  ])('%s', async (_n, senha, aviso) => {
    const t = make({ senha });
    await t.c.cadastraSenha(CPF, 'Nova#Senha42');
    // The password must arrive exactly as typed, capitals and symbols included.
    expect(t.cadastro.cadastraSenhaUsuarioApp).toHaveBeenCalledWith(CPF, 'Nova#Senha42');
    // End dialog and warning exclude each other: each row expects one of them once and the other
    // not at all.
    expect(t.dialogs.concluido).toHaveBeenCalledTimes(aviso === null ? 1 : 0);
    expect(t.dialogs.aviso.mock.calls).toEqual(aviso === null ? [] : [[false, aviso, 'Erro']]);
    expect(overlayStore.loaderVisible).toBe(false);
  });

  it('pressed twice before the answer: one request, one end dialog', async () => {
    const r = deferred<Retorno>();
    const t = make({ senha: () => r.promise });
    const first = t.c.cadastraSenha(CPF, 'Nova#Senha42');
    expect(overlayStore.loaderVisible).toBe(true);
    await t.c.cadastraSenha(CPF, 'Nova#Senha42');
    r.resolve(new Retorno('00'));
    await first;
    expect(t.cadastro.cadastraSenhaUsuarioApp).toHaveBeenCalledTimes(1);
    // A second end dialog would be the visible harm of a double press, so it is counted apart from
    // the request.
    expect(t.dialogs.concluido).toHaveBeenCalledTimes(1);
  });

  it('an answer after the route left shows nothing', async () => {
    const r = deferred<Retorno>();
    const t = make({ senha: () => r.promise });
    const first = t.c.cadastraSenha(CPF, 'Nova#Senha42');
    // Closing does not cancel the request. The step still resumes when the answer comes, sees the
    // closed flag and leaves before any dialog.
    t.c.onClose();
    r.resolve(new Retorno('00'));
    await first;
    expect(t.dialogs.concluido).not.toHaveBeenCalled();
    // By the time passo lowers carregando, onClose has already dropped the loader listener, so
    // this checks that closing mid-request leaves no loader up.
    expect(overlayStore.loaderVisible).toBe(false);
  });
});
