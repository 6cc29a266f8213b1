/*
 * Drives the details controller without a screen. Each case hands it a route map and fake
 * dependencies through `abre`, which also runs `onInit`, then reads its getters or calls
 * `copyToClipboard` and `confirmaStatus`. The fakes record what left the controller: the text
 * copied, the arguments of the status call, the route opened and the notice shown. Cases about the
 * check mark install fake timers before they copy, because the timer is created during that call.
 */
import { Status } from '@/app/core/helpers/status';
import { Retorno } from '@/app/models/retorno';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { DetalhesCartaoVirtualController, finalCartao, formataCartao } from './detalhes-cartao-virtual-controller';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
// The factory loads its module through `jest.requireActual` because babel-jest lifts `jest.mock`
// above the imports, where an imported name could not be used yet.
jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));

const MAPA = {
  id: 'VC-880231-01',
  pan: '5067231234561001',
  apelido: 'Compras online',
  validade: '11/29',
  cvv: '481',
  nome: 'MARIANA S LIMA',
  status: 'A',
  cartao_elo: true,
  codigo: '100377',
};

/**
 * Only `undefined` takes the default map, so a `null` passed on purpose reaches the controller as
 * `null`. An `Error` as `resposta` makes the repository call reject instead of answering.
 */
function abre(mapa: Record<string, unknown> = MAPA, resposta: Retorno | Error = new Retorno('00', 'Feito.')) {
  const alteraStatusCartaoVirtual = jest.fn(async () => {
    if (resposta instanceof Error) throw resposta;
    return resposta;
  });
  const copia = jest.fn(async () => true);
  const nav = { offAllNamed: jest.fn(() => true) };
  const aviso = jest.fn();
  const c = new DetalhesCartaoVirtualController({ argumentos: mapa, repositorio: { alteraStatusCartaoVirtual }, copia, nav, aviso });
  // `onInit` copies `pan` into `cartao`; without it the number stays empty, `semCartao` is true
  // and `copyToClipboard` returns before copying.
  c.onInit();
  return { c, alteraStatusCartaoVirtual, copia, nav, aviso };
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('what the page shows', () => {
  it.each([
    ['5067231234561001', '5067 2312 3456 1001', '•••• 1001'],
    ['506723123456100', '5067 2312 3456 100', '•••• 100'],
    ['12345678', '1234 5678', '•••• 5678'],
    ['', '', '•••• '],
  ])('%p groups as %p and ends as %p', (pan, grupos, final) => {
    // With 15 digits the spaces still land at 4, 9 and 14, so the last group has three, and the
    // ending, cut from index 12, is "100". Eight digits become nine characters after the first
    // space, which is not more than 9, so no second space follows; being no longer than 12, they
    // end with their last four.
    expect([formataCartao(pan), finalCartao(pan)]).toEqual([grupos, final]);
  });

  it.each([
    ['A', true, false],
    ['B', false, true],
    ['X', false, false],
    [undefined, false, false],
  ])('status %p: active %p, blocked %p', (status, ativo, bloqueado) => {
    const { c } = abre({ ...MAPA, status });
    // The two getters are not opposites: "X" and a missing status, read as an empty string, leave
    // both false.
    expect([c.ativo, c.bloqueado]).toEqual([ativo, bloqueado]);
  });

  it.each([
    ['no map', null],
    ['a map without a number', { ...MAPA, pan: undefined }],
    ['a map without an id', { ...MAPA, id: undefined }],
  ])('%s: nothing to show', (_n, mapa) => {
    const { c } = abre(mapa as Record<string, unknown>);
    expect(c.semCartao).toBe(true);
  });
});

describe('copying the number', () => {
  it('copies it without spaces; the check mark stays 2 s and ignores taps meanwhile', async () => {
    jest.useFakeTimers();
    const { c, copia } = abre();
    await c.copyToClipboard();
    expect(copia).toHaveBeenCalledWith('5067231234561001');
    expect(c.copiado).toBe(true);
    // `copiado` is still true here, so this call returns before it reaches `copia`.
    await c.copyToClipboard();
    expect(copia).toHaveBeenCalledTimes(1);
    // 1999 ms is one short of `DURACAO_COPIADO_MS`; the single millisecond below completes the
    // 2000.
    jest.advanceTimersByTime(1999);
    expect(c.copiado).toBe(true);
    jest.advanceTimersByTime(1);
    expect(c.copiado).toBe(false);
  });

  it('a copy the system refused shows no check mark', async () => {
    const { c, copia } = abre();
    copia.mockResolvedValueOnce(false);
    await c.copyToClipboard();
    expect(c.copiado).toBe(false);
  });

  it('closing the page ends the check-mark timer', async () => {
    jest.useFakeTimers();
    const { c } = abre();
    await c.copyToClipboard();
    expect(jest.getTimerCount()).toBe(1);
    c.onClose();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('changing the status', () => {
  it.each([
    [Status.B, 'B'],
    [Status.A, 'A'],
    [Status.C, 'C'],
  ])('sends %p for the card code and the virtual card of the map', async (status, enviado) => {
    const { c, alteraStatusCartaoVirtual } = abre();
    // Not awaited on purpose: the method runs synchronously up to the repository's promise, so
    // `loader` is already true on the next line.
    const pronto = c.confirmaStatus(status);
    expect(c.loader).toBe(true);
    await pronto;
    expect(c.loader).toBe(false);
    expect(alteraStatusCartaoVirtual).toHaveBeenCalledWith('100377', 'VC-880231-01', enviado);
  });

  // Each expected triple is success, message and title. "00" and "0" both parse to 0 and count as
  // success; "01", "-1", "ok" and an empty code do not. The contact text replaces a message only
  // when that is absent, an object or "None", so "ok" keeps its own "Feito.". A thrown error is
  // first turned into code "-1" with the contact text.
  it.each([
    ['"00"', new Retorno('00', 'Cartão virtual bloqueado com sucesso.'), [true, 'Cartão virtual bloqueado com sucesso.', 'Alteração Realizada']],
    ['"0"', new Retorno('0', 'Feito.'), [true, 'Feito.', 'Alteração Realizada']],
    ['"01"', new Retorno('01', 'O cartão virtual já está bloqueado.'), [false, 'O cartão virtual já está bloqueado.', 'Erro']],
    ['"-1"', new Retorno('-1', TEXTO_CONTATO), [false, TEXTO_CONTATO, 'Erro']],
    ['a code that is no number', new Retorno('ok', 'Feito.'), [false, 'Feito.', 'Erro']],
    ['an empty code and no message', new Retorno('', null), [false, TEXTO_CONTATO, 'Erro']],
    ['"02" whose message is an object', new Retorno('02', { erro: 'x' } as unknown as string), [false, TEXTO_CONTATO, 'Erro']],
    ['"02" whose message is "None"', new Retorno('02', 'None'), [false, TEXTO_CONTATO, 'Erro']],
    ['a call that throws', new Error('rede'), [false, TEXTO_CONTATO, 'Erro']],
  ])('answered %s: a fresh home page, then the notice', async (_n, resposta, aviso) => {
    const { c, nav, aviso: avisa } = abre(MAPA, resposta);
    await c.confirmaStatus(Status.B);
    expect(nav.offAllNamed).toHaveBeenCalledWith('/home');
    expect(avisa.mock.calls).toEqual([aviso]);
    // Jest numbers calls across all mocks in one sequence, so the smaller number proves that the
    // navigation came before the notice.
    expect(nav.offAllNamed.mock.invocationCallOrder[0]).toBeLessThan(avisa.mock.invocationCallOrder[0]);
  });

  it('"CONTINUAR" pressed again while the change runs sends it once', async () => {
    const { c, alteraStatusCartaoVirtual } = abre();
    // `alterando` turns true before the first `await`, so the second call returns at once even
    // though the first has not finished.
    const primeira = c.confirmaStatus(Status.C);
    await c.confirmaStatus(Status.C);
    await primeira;
    expect(alteraStatusCartaoVirtual).toHaveBeenCalledTimes(1);
  });
});
