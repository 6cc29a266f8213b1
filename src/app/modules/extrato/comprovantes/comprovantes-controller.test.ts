/*
 * Checks the path from a statement entry to its receipt: which answers give a body to draw, which
 * repository each entry type asks, and what is captured and shared. The first part calls the
 * view-model functions directly with hand-built answers. The second drives the controller with
 * fake repositories through its life cycle, where opening starts the look-up, a later turn
 * delivers the reply and closing discards it.
 */
import { ComprovanteCelcoin } from '@/app/models/comprovante-celcoin';
import { ComprovanteZelmoPass } from '@/app/models/comprovante-zelmo-pass';
import { ExtratoRecarga, LancamentoRecarga } from '@/app/models/extrato-recarga';
import { LancamentoZelmoPass } from '@/app/models/lancamento-zelmo-pass';
import { RetornoExtratoTed } from '@/app/models/retorno-extrato-ted';
import { Return } from '@/app/models/return';
import { ComprovantesController, type ComprovantesControllerDeps } from './comprovantes-controller';
import { corpoDoComprovante, textoDoBoleto, type ResultadoComprovante } from './comprovantes-view-model';

// Replaces navigation for the whole file with the test double, so importing the controller doesn't
// load the real navigator.
jest.mock('@/app/core/navigation/nav', () => jest.requireActual('@/app/core/ui/overlay/testing/nav-double'));

const ted = Object.assign(new RetornoExtratoTed(), { codigoAutorizacao: '555', bancoDestino: '341', valor: '150,00' });
/**
 * The pin is null on purpose: the test on lacking texts expects it to reach the view as an empty
 * one.
 */
const recarga = (autorizacao: string | null) => Object.assign(new LancamentoRecarga(), { autorizacao, operadora: 'PONTE MÓVEL', pin: null });
const passagem = Object.assign(new LancamentoZelmoPass(), { placa: 'RTA3B45', valorTransacao: '12.40' });

describe('which look-up shows a receipt', () => {
  // Each row holds a name, a look-up result and whether a receipt shows. For a TED, "00" and "000"
  // pass while an empty code, "0a" and null fail, and a list is no receipt even under "00". A
  // top-up statement must hold the one entry alone: with 554 beside 555 nothing shows.
  const casos: [string, ResultadoComprovante, boolean][] = [
    ['a TED found, code "00"', { tipo: 'TED', retorno: new Return('00', ted) }, true],
    ['a TED found, code "000"', { tipo: 'TED', retorno: new Return('000', ted) }, true],
    ['a TED found, code "01"', { tipo: 'TED', retorno: new Return('01', ted) }, false],
    ['a TED found, code ""', { tipo: 'TED', retorno: new Return('', ted) }, false],
    ['a TED found, code "0a"', { tipo: 'TED', retorno: new Return('0a', ted) }, false],
    ['a TED found, no code', { tipo: 'TED', retorno: new Return(null, ted) }, false],
    ['no TED with the code: the whole list', { tipo: 'TED', retorno: new Return('00', [ted]) }, false],
    ['a failed TED history', { tipo: 'TED', retorno: new Return('99', 'Ops!') }, false],
    ['the top-up with the code', { tipo: 'RECARGA', retorno: new ExtratoRecarga('00', [recarga('555')]) }, true],
    ['other top-ups under "00"', { tipo: 'RECARGA', retorno: new ExtratoRecarga('00', [recarga('554'), recarga('555')]) }, false],
    ['an empty top-up statement', { tipo: 'RECARGA', retorno: new ExtratoRecarga('00', []) }, false],
    ['a failed top-up statement', { tipo: 'RECARGA', retorno: ExtratoRecarga.falha() }, false],
    ['a bill receipt', { tipo: 'BOLETO', retorno: new ComprovanteCelcoin('0', '<VIA1>RECIBO</VIA1>') }, true],
    ['a bill answer "0" without a receipt text', { tipo: 'BOLETO', retorno: new ComprovanteCelcoin('0', null) }, false],
    ['a failed bill receipt', { tipo: 'BOLETO', retorno: new ComprovanteCelcoin('99', 'Erro ao gerar comprovante: x') }, false],
    ['a toll-tag receipt', { tipo: 'TAG', retorno: new ComprovanteZelmoPass('0', passagem) }, true],
    ['a toll-tag answer "0" without a receipt', { tipo: 'TAG', retorno: new ComprovanteZelmoPass('0', null) }, false],
    ['a failed toll-tag look-up', { tipo: 'TAG', retorno: ComprovanteZelmoPass.fromException() }, false],
  ];
  // Only null or not null is compared here, so these rows prove that a body exists, not what it
  // contains.
  it.each(casos)('%s: %p', (_n, resultado, mostra) => {
    expect(corpoDoComprovante(resultado, '555') !== null).toBe(mostra);
  });

  it('nothing looked up shows the error view', () => {
    expect(corpoDoComprovante(null, '555')).toBeNull();
  });

  it('a record that lacks a text hands the view an empty one', () => {
    expect(corpoDoComprovante({ tipo: 'RECARGA', retorno: new ExtratoRecarga('00', [recarga('555')]) }, '555')).toMatchObject({
      recarga: { operadora: 'PONTE MÓVEL', pin: '', telefone: '', autorizacao: '555' },
    });
  });

  it.each([
    ['<VIA1>  PAGAMENTO\n  R$ 10,00\n</VIA1>', '  PAGAMENTO\n  R$ 10,00\n'],
    ['<VIA1>A</VIA1><VIA1>B</VIA1>', 'AB'],
    ['<b>negrito</b> & <VIA2>', '<b>negrito</b> & <VIA2>'],
  ])('the bill text %p is shown as %p', (texto, esperado) => {
    // Just the VIA1 tags are removed. Spaces, line breaks and other tags stay, since they are part
    // of the text to show.
    expect(textoDoBoleto(texto)).toBe(esperado);
  });
});

/**
 * Each call builds new mocks, so call counts start at zero. An override replaces a whole entry,
 * not a single method inside it.
 */
function deps(over: Partial<ComprovantesControllerDeps> = {}) {
  const d = {
    extrato: { buscaExtratoTED: jest.fn(async () => new Return('00', ted)) },
    recargas: { getRechargeStatement: jest.fn(async () => new ExtratoRecarga('00', [recarga('555')])) },
    boleto: { comprovanteCelcoin: jest.fn(async () => new ComprovanteCelcoin('0', 'RECIBO')) },
    zelmoPass: { pegaComprovanteZelmoPass: jest.fn(async () => new ComprovanteZelmoPass('0', passagem)) },
    share: { capturaPng: jest.fn(async () => new Uint8Array([137, 80, 78, 71])) },
    compartilha: jest.fn(async () => undefined),
    ...over,
  };
  return d;
}

/**
 * The code is a number here although the repositories expect text, so the look-up tests also cover
 * the conversion from 555 to "555".
 */
const ARGS = { cartao: '100245', autorizacao: 555, cpf: '39053344705', flexivel: true };

/**
 * Opens a controller as the route would and returns it with its look-up finished. The entry type
 * is spread in last, so it wins over one in the given arguments.
 */
async function abre(tipoLancamento: unknown, d = deps(), args: Record<string, unknown> = ARGS) {
  const c = new ComprovantesController({ ...d, argumentos: { ...args, tipoLancamento } });
  c.onInit();
  // Loading is set before the look-up's first wait, so it already shows when onInit returns.
  expect(c.carregando).toBe(true);
  // The fake replies need only promise turns, and setImmediate fires after those have run, so the
  // result is stored by then.
  await new Promise((r) => setImmediate(r));
  return c;
}

describe('ComprovantesController', () => {
  // The controller logs when a capture or a share fails; the spy keeps those expected lines out of
  // the test output.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The last column is the exact argument list. A TED search also gets the flexivel flag in front,
  // and a TAG search gets the card where the others get the cpf.
  it.each([
    ['TED', 'extrato', 'buscaExtratoTED', [true, '555', '39053344705']],
    ['RECARGA', 'recargas', 'getRechargeStatement', ['555', '39053344705']],
    ['BOLETO', 'boleto', 'comprovanteCelcoin', ['555', '39053344705']],
    ['TAG', 'zelmoPass', 'pegaComprovanteZelmoPass', ['555', '100245']],
  ] as const)('a %s entry asks %s.%s with the code as text', async (tipo, repo, metodo, argumentos) => {
    const d = deps();
    const c = await abre(tipo, d);
    // The cast is needed because the repository and method names come from the table, and the type
    // checker can't tell that they belong together.
    const chamado = (d[repo] as unknown as Record<string, jest.Mock>)[metodo];
    // Once per opening.
    expect(chamado.mock.calls).toEqual([argumentos]);
    expect(c.corpo?.tipo).toBe(tipo);
    expect(c.carregando).toBe(false);
  });

  it('an entry without a code looks up the text "null"; a code of 20 digits keeps every digit', async () => {
    // Both openings share these mocks, so the calls add up and the codes can be compared in order.
    const d = deps();
    await abre('TED', d, { ...ARGS, autorizacao: null });
    // Given as text, because a JavaScript number of this size would round its last digits.
    await abre('TED', d, { ...ARGS, autorizacao: '91827364554637281900' });
    expect((d.extrato.buscaExtratoTED as jest.Mock).mock.calls.map((c: unknown[]) => c[1])).toEqual(['null', '91827364554637281900']);
  });

  it('another entry type looks nothing up and shows the error view', async () => {
    const d = deps();
    const c = await abre('VENDA', d);
    expect(c.corpo).toBeNull();
    expect(c.carregando).toBe(false);
    // Gathers the mocks inside each repository object and the share object. The compartilha mock
    // is itself a function, so the filter leaves it out.
    expect(Object.values(d).filter((v) => typeof v === 'object').flatMap((r) => Object.values(r as object)).some((m: jest.Mock) => m.mock.calls.length > 0)).toBe(false);
  });

  it('a reply arriving after the page closed is dropped', async () => {
    // Holds the reply back until the test calls it, which makes it possible to close the page
    // while the look-up is still under way.
    let solta!: () => void;
    const d = deps({
      zelmoPass: { pegaComprovanteZelmoPass: jest.fn(() => new Promise<ComprovanteZelmoPass>((r) => (solta = () => r(new ComprovanteZelmoPass('0', passagem))))) },
    });
    const c = new ComprovantesController({ ...d, argumentos: { ...ARGS, tipoLancamento: 'TAG' } });
    c.onInit();
    c.onClose();
    solta();
    // The reply passes two awaits, one in busca and one in buscaComprovante. Both must have
    // resumed before the check, or it would pass without testing anything.
    await Promise.resolve();
    await Promise.resolve();
    // Loading stays true because a closed controller no longer writes any state, not even to clear
    // the flag.
    expect([c.resultado, c.carregando]).toEqual([null, true]);
  });

  describe('screenshot', () => {
    it('captures the receipt card and shares it under "Comprovante Zelmo"', async () => {
      const d = deps();
      const c = await abre('TAG', d);
      const view = {};
      // Plays the part of the card's ref callback; without it the capture would be handed a null
      // view.
      c.marcaCaptura(view);
      await c.screenshot();
      expect(d.share.capturaPng).toHaveBeenCalledWith({ current: view });
      expect(d.compartilha).toHaveBeenCalledWith('Comprovante Zelmo', new Uint8Array([137, 80, 78, 71]));
    });

    it('shares nothing while loading or on the error view', async () => {
      const d = deps({ zelmoPass: { pegaComprovanteZelmoPass: jest.fn(async () => ComprovanteZelmoPass.fromException()) } });
      // This controller is started but not waited for, so its screenshot call finds it still
      // loading. The one opened below has finished with a failed answer, which covers the error
      // view.
      const carregando = new ComprovantesController({ ...d, argumentos: { ...ARGS, tipoLancamento: 'TAG' } });
      carregando.onInit();
      await carregando.screenshot();
      const erro = await abre('TAG', d);
      await erro.screenshot();
      expect(d.share.capturaPng).not.toHaveBeenCalled();
      expect(d.compartilha).not.toHaveBeenCalled();
    });

    it('a capture that yields no image shares nothing', async () => {
      // Null is how the platform reports that no image came out; the controller then logs a line
      // and stops before sharing.
      const d = deps({ share: { capturaPng: jest.fn(async () => null) } });
      await (await abre('TED', d)).screenshot();
      expect(d.compartilha).not.toHaveBeenCalled();
    });

    it('two presses close together share two images; a share that fails changes nothing', async () => {
      // The first share rejects and the second succeeds. The rejection is caught where the share
      // is started, so neither screenshot call fails.
      const d = deps({ compartilha: jest.fn().mockRejectedValueOnce(new Error('sem app')).mockResolvedValue(undefined) });
      const c = await abre('BOLETO', d);
      await Promise.all([c.screenshot(), c.screenshot()]);
      expect(d.compartilha).toHaveBeenCalledTimes(2);
      // The receipt is still on screen after the failed share, so the user can press again.
      expect(c.corpo).toEqual({ tipo: 'BOLETO', texto: 'RECIBO' });
    });
  });
});
