/*
 * Drives LoginController through login, password reset and closing, with fake services and a
 * navigation double. montar() builds a controller whose services answer from its arguments and log
 * to two lists: calls keeps the order of requests and store accesses, writes the values that
 * reached the store. The cases compare those lists, the page stack, the busy flag and the notice
 * or dialog in overlayStore. The stack and the overlays outlive a controller, so the hooks reset
 * them around each case.
 */
import { Nav } from '@/app/core/navigation/nav';
import type { Nav as NavDouble } from '@/app/core/ui/overlay/testing/nav-double';
import { overlayStore } from '@/app/core/ui/overlay/overlay-store';
import { Palette } from '@/app/core/ui/overlay/palette';
import { Return } from '@/app/models/return';
import { RetornoLogin, type RetornoLoginFields } from '@/app/models/retorno-login';
import { RetornoSMS, type RetornoSMSFields } from '@/app/models/retorno-sms';
import { LoginController, validaFormLogin, type LoginServices } from './login-controller';

// The services are handed in; the crash reporter behind their transport is not wanted here.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
jest.mock('@/app/core/navigation/nav', () => jest.requireActual('@/app/core/ui/overlay/testing/nav-double'));

const nav = Nav as typeof NavDouble;

/**
 * The form hands over the masked text; the services and the store are expected to get the bare
 * digits.
 */
const CPF = '390.533.447-05';
const CPF_DIGITOS = '39053344705';
/**
 * 32 characters long: the cases below treat this length as usable, and 3 or 33 characters as not.
 */
const TOKEN = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';

interface Fixture {
  controller: LoginController;
  calls: string[];
  writes: [string, unknown][];
  services: LoginServices;
}

/**
 * The defaults describe a reset that succeeds: the account exists ("01") and the SMS reply carries
 * a phone. The login default is an empty reply, so login cases set their own answer.
 */
function montar({
  login = {},
  sms = { codigoRetorno: '00', telefone: '11987654321' },
  cadastro = () => new Return('01', 'Usuário possui cadastro'),
  write,
}: {
  login?: RetornoLoginFields;
  sms?: RetornoSMSFields;
  cadastro?: () => Return;
  write?: (key: string) => Promise<void>;
} = {}): Fixture {
  const calls: string[] = [];
  const writes: [string, unknown][] = [];
  const services: LoginServices = {
    login: {
      login: jest.fn(async (cpf: string, senha: string) => {
        calls.push(`login ${cpf} ${senha}`);
        return new RetornoLogin(login);
      }),
    },
    sms: {
      enviaSMS: jest.fn(async (cpf: string) => {
        calls.push(`enviaSMS ${cpf}`);
        return new RetornoSMS(sms);
      }),
    },
    validacoes: {
      validaCadastroExistente: jest.fn(async ({ cpf }: { cpf: string }) => {
        calls.push(`validaCadastroExistente ${cpf}`);
        return cadastro();
      }),
    },
    deviceInfo: jest.fn(async () => {
      calls.push('getDeviceInfo');
      return {};
    }),
    store: {
      write: jest.fn(async (key: string, value: unknown) => {
        calls.push(`write ${key}`);
        // The hook runs before the value is recorded, so a write it rejects appears in calls but
        // not in writes.
        if (write) await write(key);
        writes.push([key, value]);
      }),
      remove: jest.fn(async (key: string) => {
        calls.push(`remove ${key}`);
        // A removal is recorded as undefined, which tells it apart from a stored empty string.
        writes.push([key, undefined]);
      }),
    },
  };
  const controller = new LoginController(services);
  controller.onInit();
  return { controller, calls, writes, services };
}

beforeEach(() => {
  nav.reset('/', '/login');
  jest.clearAllMocks();
});

// overlayStore is shared by the module, so a notice left open would be seen by the next case.
afterEach(() => overlayStore.closeAll());

describe('validaFormLogin', () => {
  it.each([
    ['', 'x', 'Este campo é obrigatório', null],
    ['123.456.789-0', 'x', 'Insira um CPF válido', null],
    [CPF, '', null, 'Este campo é obrigatório'],
    ['', '', 'Este campo é obrigatório', 'Este campo é obrigatório'],
    [CPF, ' ', null, null],
  ])('cpf %j, senha %j', (cpf, senha, erroCpf, erroSenha) => {
    // The fourth row shows both fields reporting at once, and the last that a single space counts
    // as a filled password.
    expect(validaFormLogin(cpf, senha)).toEqual({ cpf: erroCpf, senha: erroSenha });
  });
});

describe('Entrar', () => {
  it('"00" stores the session in order, then opens /home on top', async () => {
    const f = montar({ login: { codRetorno: '00', mensagem: 'ok', token: TOKEN, telefoneSms: '11987654321' } });
    await f.controller.entrar(CPF, 'Zelmo@2026');

    // The flag must come last, so that a failure on an earlier write leaves the session unmarked.
    expect(f.calls).toEqual([
      `login ${CPF_DIGITOS} Zelmo@2026`,
      'getDeviceInfo',
      'write cpf',
      'write token',
      'write telefone',
      'write isLoggedIn',
    ]);
    expect(f.writes).toEqual([
      ['cpf', CPF_DIGITOS],
      ['token', TOKEN],
      ['telefone', '11987654321'],
      ['isLoggedIn', true],
    ]);
    expect(nav.pages).toEqual(['/', '/login', '/home']);
    expect(f.controller.isLoading).toBe(false);
  });

  it('"01" has the code sent and opens /registerSms without marking the session logged in', async () => {
    const f = montar({ login: { codRetorno: '01', token: TOKEN, telefoneSms: '11987654321' } });
    await f.controller.entrar(CPF, 'Zelmo@2026');

    // The code is sent before anything is stored, and isLoggedIn is not in the list because the
    // code still has to be checked.
    expect(f.calls).toEqual([
      `login ${CPF_DIGITOS} Zelmo@2026`,
      'getDeviceInfo',
      `enviaSMS ${CPF_DIGITOS}`,
      'write cpf',
      'write token',
      'write telefone',
    ]);
    expect(nav.pages).toEqual(['/', '/login', '/registerSms']);
    expect(Nav.arguments).toEqual({ login: true, telefone_tela: '11987654321' });
    expect(f.controller.isLoading).toBe(false);
  });

  it('"01" without a phone stores an empty phone, shows the alert and stays', async () => {
    const f = montar({ login: { codRetorno: '01', token: TOKEN, telefoneSms: null } });
    await f.controller.entrar(CPF, 'Zelmo@2026');

    // The CPF and the token are kept even though the flow stops here, since storing comes before
    // the phone is checked.
    expect(f.writes).toEqual([
      ['cpf', CPF_DIGITOS],
      ['token', TOKEN],
      ['telefone', ''],
    ]);
    expect(overlayStore.dialogs).toHaveLength(1);
    expect(nav.pages).toEqual(['/', '/login']);
    expect(f.controller.isLoading).toBe(false);
  });

  it.each([null, 'abc'])('"01" with the token %j keeps no token, an older one neither, and goes on', async (token) => {
    const f = montar({ login: { codRetorno: '01', token, telefoneSms: '11987654321' } });
    await f.controller.entrar(CPF, 'Zelmo@2026');

    // The token entry is the removal, so a token left from an older session does not survive
    // beside the new CPF.
    expect(f.writes).toEqual([
      ['cpf', CPF_DIGITOS],
      ['token', undefined],
      ['telefone', '11987654321'],
    ]);
    expect(nav.pages).toEqual(['/', '/login', '/registerSms']);
  });

  it.each([
    ['a refusal', { codRetorno: '02', mensagem: 'CPF ou senha inválidos.' }, 'Erro:', 'CPF ou senha inválidos.'],
    ['an empty refusal', { codRetorno: '02', mensagem: '' }, 'Erro:', ''],
    [
      'a dropped connection',
      { codRetorno: '-1', mensagem: 'Erro: verifique sua conexão com a Internet!' },
      'Erro:',
      'Erro: verifique sua conexão com a Internet!',
    ],
    ['no message at all', { codRetorno: '03', mensagem: null }, 'Erro ao logar', 'Verifique sua internet'],
    ['"00" without a token', { codRetorno: '00', mensagem: 'ok', token: null }, 'Erro:', 'Ocorreu um erro desconhecido'],
    ['"00" with a short token', { codRetorno: '00', mensagem: 'ok', token: 'abc' }, 'Erro:', 'Ocorreu um erro desconhecido'],
    ['"00" with a 33-character token', { codRetorno: '00', token: `${TOKEN}x` }, 'Erro:', 'Ocorreu um erro desconhecido'],
  ])('%s stores nothing and shows the red notice at the top', async (_caso, login, title, message) => {
    const f = montar({ login });
    await f.controller.entrar(CPF, 'x');

    // A "00" reply with a token of the wrong length is refused before the first write, so not even
    // the CPF is stored.
    expect(f.writes).toEqual([]);
    expect(nav.pages).toEqual(['/', '/login']);
    expect(f.controller.isLoading).toBe(false);
    // A null message brings a title and text of the notice's own, while an empty one is shown as
    // it is under "Erro:".
    expect(overlayStore.snackbar).toMatchObject({
      title,
      message,
      color: Palette.red,
      position: 'top',
      durationMs: 2000,
      icon: 'alert-circle-outline',
    });
  });

  it('leaves the busy state when storing the session fails', async () => {
    const f = montar({
      login: { codRetorno: '00', token: TOKEN, telefoneSms: '11987654321' },
      write: async (key) => {
        // The CPF has been written by now; the rejected token write ends the sequence, so telefone
        // and isLoggedIn are not reached.
        if (key === 'token') throw new Error('keystore');
      },
    });
    await f.controller.entrar(CPF, 'x');

    expect(f.controller.isLoading).toBe(false);
    expect(nav.pages).toEqual(['/', '/login']);
    expect(overlayStore.snackbar?.message).toBe('Ocorreu um erro desconhecido');
  });

  it('logs in although the device identity could not be refreshed', async () => {
    const f = montar({ login: { codRetorno: '00', token: TOKEN, telefoneSms: '11987654321' } });
    // The rejection is swallowed inside entrar(), before its outer catch could turn it into an
    // error notice.
    (f.services.deviceInfo as jest.Mock).mockRejectedValueOnce(new Error('no id'));
    await f.controller.entrar(CPF, 'x');
    expect(nav.pages).toEqual(['/', '/login', '/home']);
  });

  it('is busy while the request runs and ignores a second press', async () => {
    let responde: (r: RetornoLogin) => void = () => undefined;
    const f = montar();
    // Covers the first call only: a second request that got through would use the default answer
    // and raise the count below to 2.
    (f.services.login.login as jest.Mock).mockImplementationOnce(
      () => new Promise<RetornoLogin>((resolve) => (responde = resolve)),
    );
    const primeiro = f.controller.entrar(CPF, 'x');
    expect(f.controller.isLoading).toBe(true);
    await f.controller.entrar(CPF, 'x');
    responde(new RetornoLogin({ codRetorno: '02', mensagem: 'não' }));
    await primeiro;
    expect(f.services.login.login).toHaveBeenCalledTimes(1);
    expect(f.controller.isLoading).toBe(false);
  });
});

describe('Esqueci minha senha', () => {
  // One digit short gives 13 characters where the full mask has 14, so it is treated like an empty
  // field.
  it.each(['', '123.456.789-0'])('with %j asks for the CPF and sends nothing', async (cpf) => {
    const f = montar();
    await f.controller.esqueciSenha(cpf);
    expect(f.calls).toEqual([]);
    expect(overlayStore.snackbar).toMatchObject({ title: 'Atenção', message: 'Digite o CPF!', variant: 'warning' });
  });

  it('an existing account has the code sent, stores the CPF and opens /registerSms for a new password', async () => {
    const f = montar();
    await f.controller.esqueciSenha(CPF);

    // The CPF is written after the SMS reply, so a code that could not be sent leaves the store as
    // it was.
    expect(f.calls).toEqual([
      `validaCadastroExistente ${CPF_DIGITOS}`,
      'getDeviceInfo',
      `enviaSMS ${CPF_DIGITOS}`,
      'write cpf',
    ]);
    expect(f.writes).toEqual([['cpf', CPF_DIGITOS]]);
    expect(nav.pages).toEqual(['/', '/login', '/registerSms']);
    // The phone comes from the SMS reply here, as this path has no login reply to take it from.
    expect(Nav.arguments).toEqual({ login: true, telefone_tela: '11987654321', trocaSenha: true });
    expect(f.controller.isLoading).toBe(false);
  });

  it.each([
    ['no app account', () => new Return('00', 'CPF sem cadastro no app'), 'CPF sem cadastro no app'],
    ['a failed check', () => new Return('-1', 'Ops, ocorreu um erro inesperado\n -1'), 'Ops, ocorreu um erro inesperado\n -1'],
    [
      'a check that throws',
      () => {
        // Thrown inside the async fake, this reaches the controller as a rejected promise and
        // lands in its catch.
        throw new TypeError('reply');
      },
      'Ocorreu um erro inesperado. Favor, entre em contato com a Zelmo',
    ],
  ])('%s shows "Erro", stores nothing and leaves the busy state', async (_caso, cadastro, message) => {
    const f = montar({ cadastro });
    await f.controller.esqueciSenha(CPF);

    expect(f.writes).toEqual([]);
    expect(nav.pages).toEqual(['/', '/login']);
    expect(f.controller.isLoading).toBe(false);
    expect(overlayStore.snackbar).toMatchObject({ title: 'Erro', message, variant: 'warning' });
  });

  it('a code that could not be sent shows its message instead of opening the code page', async () => {
    // The absent phone is what stops the flow; the controller does not look at the codigoRetorno
    // of this reply.
    const f = montar({ sms: { codigoRetorno: '99', mensagem: 'Ops! Parece que você está offline.' } });
    await f.controller.esqueciSenha(CPF);

    expect(f.writes).toEqual([]);
    expect(nav.pages).toEqual(['/', '/login']);
    expect(overlayStore.snackbar).toMatchObject({ title: 'Erro', message: 'Ops! Parece que você está offline.' });
  });
});

describe('close button', () => {
  it('the close button leaves "/" alone on the stack', () => {
    montar().controller.fechar();
    expect(nav.pages).toEqual(['/']);
  });
});
