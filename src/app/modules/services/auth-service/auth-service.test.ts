/*
 * Checks the menu, the icon parser, the key generator and the controllers behind the code and QR
 * pages, without rendering a screen. Navigation, waits, notices and service calls enter through
 * the constructors as fakes, so their order and arguments can be asserted without timers or a
 * network. The QR cases add a small page stack and a log of steps, which show what was popped,
 * pushed and awaited, and when.
 */
import { Extra } from '@/app/models/card-model';
import { AuthServiceController } from './auth-service-controller';
import { AuthServiceCodeController } from './auth-service-code/auth-service-code-controller';
import { FAIXA_CHAVE, geraChave, MENOR_CHAVE } from './auth-service-code/gera-chave';
import { ESPERA_APOS_LEITURA_MS, ESPERA_MENU_MS, AuthServiceQrCodeController, type NavQr } from './auth-service-qrcode/auth-service-qrcode-controller';
import { glifoDe } from './icone-codigo';

// Jest hoists this call above the imports, so a module that loads Sentry gets inert functions
// instead of the native package.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

const card = { cpf: '39053344705', cartaozelmo: '100245' };
const extras = ['qrcode_sistema', 'codigo_sistema', 'config_pos', 'desconfig_pos', 'outra'].map((acao) =>
  Extra.fromJson({ titulo: `t-${acao}`, icone: '61481', acao }),
);

describe('menu', () => {
  const monta = (servicos: unknown) => {
    const nav = { toNamed: jest.fn(() => true), offAllNamed: jest.fn(() => true) };
    const args = { dados: card, servicos };
    return { c: new AuthServiceController({ argumentos: args, nav }), nav, args };
  };

  it('opens each action with the menu arguments, clearing a terminal with none, an unknown one on home', () => {
    const { c, nav, args } = monta(extras);
    // Two titles differ from those sent: codigo_sistema and desconfig_pos are expected under fixed
    // names, while the others, the unknown one included, keep theirs.
    expect(c.acoes.map((a) => a.titulo)).toEqual(['t-qrcode_sistema', 'Digitar código', 't-config_pos', 'Desconfigurar POS', 't-outra']);
    c.acoes.forEach((a) => c.abre(a));
    // The null matters: step 2 of the terminal set-up opens /desconfiguraPos with data, and the
    // absence of data is what makes the reader clear instead.
    expect(nav.toNamed.mock.calls).toEqual([
      ['/authServiceQrcode', args],
      ['/authServiceCode', args],
      ['/configuraPos', args],
      ['/desconfiguraPos', null],
      ['/home', args],
    ]);
  });

  // Each row is spread into arguments, so [[]] passes a single one, an empty list.
  it.each([[[]], [null], ['nada']])('servicos %p gives an empty grid, and leaving starts over from home', (servicos) => {
    const { c, nav } = monta(servicos);
    expect(c.acoes).toEqual([]);
    c.sair();
    expect(nav.offAllNamed).toHaveBeenCalledWith('/home');
  });
});

describe('icon code points', () => {
  // Decimal and 0x-prefixed text both parse: 61481 is 0xf029. Refused are missing or empty text,
  // trailing letters, 65, which is the plain letter A, and 0x110000, one past the last Unicode
  // code point.
  it.each([
    ['61481', '\uf029'],
    ['0xf084', '\uf084'],
    [null, null],
    ['', null],
    ['12a', null],
    ['65', null],
    ['0x110000', null],
  ])('%p draws %p', (icone, glifo) => {
    expect(glifoDe(icone)).toBe(glifo);
  });
});

describe('six-digit key', () => {
  // The top draw, 888887, gives 111111 + 888887 = 999998; one more wraps round to the lowest key.
  it.each([
    [0, '111111'],
    [FAIXA_CHAVE - 1, '999998'],
    [FAIXA_CHAVE, '111111'],
  ])('draw %p gives %p', (x, chave) => {
    expect(geraChave(() => x)).toBe(chave);
  });

  it('draws again above the last whole multiple of the range, so no key is favoured', () => {
    // The first two draws are the ends of the refused zone, 4294967295 and 4294217928. The second
    // is refused as well because the limit itself is excluded, so the third draw, 5, makes the key
    // 111116.
    const draws = [2 ** 32 - 1, 2 ** 32 - (2 ** 32 % FAIXA_CHAVE), 5];
    const sorteia = jest.fn(() => draws.shift()!);
    expect(geraChave(sorteia)).toBe(String(MENOR_CHAVE + 5));
    expect(sorteia).toHaveBeenCalledTimes(3);
  });

  it('comes from the platform generator and is always six digits', () => {
    // A spy with no replacement still calls the real generator, so the keys are random and only
    // their shape and lower bound can be asserted.
    const spy = jest.spyOn(globalThis.crypto, 'getRandomValues');
    const chaves = Array.from({ length: 200 }, () => geraChave());
    expect(spy).toHaveBeenCalled();
    expect(chaves.every((k) => /^\d{6}$/.test(k) && Number(k) >= MENOR_CHAVE)).toBe(true);
    spy.mockRestore();
  });
});

describe('key page', () => {
  const monta = (resultados: boolean[]) => {
    // Each call takes the next answer from resultados and succeeds once the list is empty. The
    // fixed draw of 42 makes the key 111111 + 42 = 111153.
    const getCodeToken = jest.fn(() => Promise.resolve(resultados.shift() ?? true));
    const c = new AuthServiceCodeController({ interno: { getCodeToken }, argumentos: { dados: card }, sorteia: () => 42 });
    return { c, getCodeToken };
  };

  it('shows the key before the service answers and registers it for the card holder', async () => {
    const { c, getCodeToken } = monta([true]);
    c.onInit();
    // Nothing has been awaited yet, so these lines see the page while the request is still
    // pending.
    expect(c.carregando).toBe(false);
    expect(c.codigo).toBe('111153');
    expect(c.registro).toBe('enviando');
    expect(getCodeToken).toHaveBeenCalledWith('39053344705', '111153');
    await Promise.resolve();
    expect(c.registro).toBe('registrada');
    // Once the key is registered, a retry sends nothing, hence the count of one.
    c.tentaDeNovo();
    expect(getCodeToken).toHaveBeenCalledTimes(1);
  });

  it('a failed registration is told and the same key can be sent again', async () => {
    const { c, getCodeToken } = monta([false, true]);
    c.onInit();
    await Promise.resolve();
    expect(c.registro).toBe('falhou');
    c.tentaDeNovo();
    await Promise.resolve();
    expect(getCodeToken.mock.calls).toEqual([
      ['39053344705', '111153'],
      ['39053344705', '111153'],
    ]);
    expect(c.registro).toBe('registrada');
  });
});

describe('QR page', () => {
  /** A stack of page keys: the QR page "q" over the menu "m" over home "h". */
  function monta(ok: boolean) {
    const pilha = [
      { key: 'h', route: '/home' },
      { key: 'm', route: '/authService' },
      { key: 'q', route: '/authServiceQrcode' },
    ];
    const passos: string[] = [];
    const nav: NavQr = {
      get topKey() {
        return pilha.at(-1)?.key ?? null;
      },
      // For the bottom page the index becomes -1, which reads undefined and ends as null, as does
      // an unknown key at -2.
      keyBelow: (k) => pilha[pilha.findIndex((p) => p.key === k) - 1]?.key ?? null,
      routeOf: (k) => pilha.find((p) => p.key === k)?.route ?? null,
      pop: () => {
        passos.push(`pop ${pilha.pop()!.key}`);
      },
      toNamed: (route) => {
        // The key uses the length before the push: with only "h" left, the redrawn menu becomes
        // "n1", distinct from the old "m".
        pilha.push({ key: `n${pilha.length}`, route });
        passos.push(`push ${route}`);
        return true;
      },
    };
    let aoEsperar: (ms: number) => void = () => undefined;
    // The hook runs inside the wait, after it is logged, so a test can close the page or change
    // the stack at that exact moment.
    const espera = jest.fn(async (ms: number) => {
      passos.push(`espera ${ms}`);
      aoEsperar(ms);
    });
    const getQRCodeToken = jest.fn(() => Promise.resolve(ok));
    const aviso = jest.fn();
    const args = { dados: card, servicos: extras };
    const c = new AuthServiceQrCodeController({ interno: { getQRCodeToken }, argumentos: args, nav, chave: 'q', espera, aviso });
    return { c, passos, getQRCodeToken, aviso, pilha, args, setAoEsperar: (f: (ms: number) => void) => (aoEsperar = f) };
  }

  it.each([
    [true, 'Autenticação'],
    [false, 'Erro'],
  ])('registered %p: one request, 2 s, back to the menu drawn anew, and the outcome told', async (ok, titulo) => {
    const { c, passos, getQRCodeToken, aviso, pilha } = monta(ok);
    // The first call sets lido before its first await, so the repeated code is dropped even though
    // the request is still in flight.
    await Promise.all([c.codigoLido('ZLM-SIS-1'), c.codigoLido('ZLM-SIS-1'), c.codigoLido('')]);
    expect(getQRCodeToken.mock.calls).toEqual([['39053344705', 'ZLM-SIS-1']]);
    expect(c.cameraAtiva).toBe(false);
    // The stack goes from h, m, q to h, m, then h, and ends as h, n1: the old menu is removed
    // before the new one is pushed.
    expect(passos).toEqual([`espera ${ESPERA_APOS_LEITURA_MS}`, 'pop q', `espera ${ESPERA_MENU_MS}`, 'pop m', 'push /authService']);
    expect(pilha.map((p) => p.route)).toEqual(['/home', '/authService']);
    expect(aviso).toHaveBeenCalledWith(ok, expect.any(String), titulo);
  });

  it('an empty code, or one after the camera went off, does nothing', async () => {
    const { c, getQRCodeToken } = monta(true);
    await c.codigoLido('');
    c.desativaCamera();
    await c.codigoLido('ZLM-SIS-1');
    expect(getQRCodeToken).not.toHaveBeenCalled();
  });

  it('the holder leaving during the wait moves no other page', async () => {
    const { c, passos, setAoEsperar } = monta(true);
    // The hook fires in the first wait, after the answer has come. onClose sets fechado, so the
    // method returns before it pops anything.
    setAoEsperar(() => c.onClose());
    await c.codigoLido('ZLM-SIS-1');
    expect(passos).toEqual([`espera ${ESPERA_APOS_LEITURA_MS}`]);
  });

  it('a page opened over the menu meanwhile is not replaced', async () => {
    const { c, passos, pilha, setAoEsperar } = monta(true);
    setAoEsperar((ms) => {
      // With "x" on top, topKey no longer equals the menu's key "m", so the second pop and the
      // push are skipped.
      if (ms === ESPERA_MENU_MS) pilha.push({ key: 'x', route: '/authServiceCode' });
    });
    await c.codigoLido('ZLM-SIS-1');
    expect(passos).toEqual([`espera ${ESPERA_APOS_LEITURA_MS}`, 'pop q', `espera ${ESPERA_MENU_MS}`]);
    expect(pilha.at(-1)!.route).toBe('/authServiceCode');
  });
});
