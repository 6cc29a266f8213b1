/*
 * Checks the controllers of the three withdrawal steps without rendering a page: choosing the
 * amount, reading the QR code and showing the receipt. Each describe block has its own aberta
 * helper, which builds a controller with injected fakes and returns it beside the mocks to
 * inspect. The amount and receipt steps wait for a client, so their tests flush pending promises
 * before looking at the result; the QR step is synchronous and needs no flush.
 */
import { RetornoSaque } from '@/app/models/retorno-saque';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { ComprovanteSaqueController } from './comprovante-saque-controller';
import { QrCodeSaqueDigitalController } from './qr-code-saque-digital-controller';
import { SaqueDigitalController } from './saque-digital-controller';
import type { CartaoSaque } from './saque-digital-values';
import { fakeNav } from '@/test-support/fake-nav';

// Jest hoists these mock calls above the imports, so the controllers' own imports already load the
// replacements.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));

/**
 * clienteelo "N" sends the number under cartao, and mostraTaxa "S" keeps the fee lines; cases that
 * need other values spread this card and override one field.
 */
const CARD: CartaoSaque = { cartao: '6370950000001286', cartaozelmo: '100245', tipocartao: 'ZELMO FROTA', clienteelo: 'N', mostraTaxa: 'S' };

/**
 * A zero timeout fires only after the queued promise callbacks have run, so chains of already
 * settled promises are finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Builds on a real RetornoSaque, so fields a case leaves out keep that class's own defaults.
 */
const retorno = (campos: Partial<RetornoSaque>) => Object.assign(new RetornoSaque(), campos);

describe('the amount page', () => {
  // Holds the client's answer back so that the loading state can be checked before it arrives.
  // Every case using this helper thus also proves that carregando goes on and off.
  async function aberta(parametros: Partial<RetornoSaque>, dados: CartaoSaque = CARD) {
    let responde: (r: RetornoSaque) => void = () => undefined;
    const obterParametrosSaque = jest.fn(() => new Promise<RetornoSaque>((r) => (responde = r)));
    const nav = fakeNav();
    const c = new SaqueDigitalController({ argumentos: { dados }, cliente: { obterParametrosSaque }, nav });
    c.onInit();
    expect(c.carregando).toBe(true);
    // responde is the real resolver by now: onInit reaches the client call synchronously, before
    // the first await. Called any earlier, it would still be the empty function.
    responde(retorno(parametros));
    await flush();
    expect(c.carregando).toBe(false);
    return { c, nav, obterParametrosSaque };
  }

  // The available balance is the balance minus the fee: 15000 - 500 = 14500 and 125000 - 350 =
  // 124650. Rejected answers leave both figures at 0, even when one of them was readable, because
  // the controller stores them only when the code and both amounts are good.
  it.each([
    ['decimal commas', { codRetorno: '00', saldoSaque: '150,00', tarifaSaque: '5,00' }, true, 14500, 500],
    ['decimal points', { codRetorno: '00', saldoSaque: '1250.00', tarifaSaque: '3.50' }, true, 124650, 350],
    ['"0" is not the "00" this page asks for', { codRetorno: '0', saldoSaque: '150,00', tarifaSaque: '5,00' }, false, 0, 0],
    ['the client failure "-1"', { codRetorno: '-1', mensagem: TEXTO_CONTATO }, false, 0, 0],
    ['a "00" without a balance', { codRetorno: '00', tarifaSaque: '5,00' }, false, 0, 0],
    ['a "00" whose fee is no number', { codRetorno: '00', saldoSaque: '150,00', tarifaSaque: 'grátis' }, false, 0, 0],
  ])('parameters with %s', async (_n, parametros, ok, disponivel, tarifa) => {
    const { c, obterParametrosSaque } = await aberta(parametros);
    expect(obterParametrosSaque).toHaveBeenCalledWith('6370950000001286');
    expect([c.parametrosOk, c.saldoDisponivel, c.tarifa]).toEqual([ok, disponivel, tarifa]);
  });

  // The fee counts once, not per tile: 5000 + 5000 + 1000 + 500 = 11500. The next 50 is still
  // added, giving 16500 against 15000, since the limit is reported and does not block a tile.
  it('tiles add up, the fee joins the total, "Limpar" zeroes both', async () => {
    const { c } = await aberta({ codRetorno: '00', saldoSaque: '150,00', tarifaSaque: '5,00' });
    c.adiciona(50);
    c.adiciona(50);
    c.adiciona(10);
    expect([c.valor, c.total, c.excedeLimite]).toEqual([11000, 11500, false]);
    c.adiciona(50);
    expect([c.total, c.excedeLimite]).toEqual([16500, true]);
    c.limpar();
    expect([c.valor, c.total, c.excedeLimite]).toEqual([0, 0, false]);
  });

  // The limit itself is allowed: 1000 + 112 = 1112 passes against 1112 and fails against 1111.
  it.each([
    // 10 + 1.12 is 11.120000000000001 in floating point: in cents it is exactly the balance.
    ['amount and fee equal to the balance', '11,12', 10, true],
    ['one cent over the balance', '11,11', 10, false],
    ['nothing chosen', '150,00', 0, false],
  ])('"Processar" with %s', async (_n, saldo, tile, abre) => {
    const { c, nav } = await aberta({ codRetorno: '00', saldoSaque: saldo, tarifaSaque: '1,12' });
    // Tile 0 stands for no press. Calling adiciona(0) would still bring the fee into the total,
    // and the case would no longer test an untouched page.
    if (tile) c.adiciona(tile);
    c.processar();
    // The route receives 10, in reais and without the 1,12 fee, although the check was made on the
    // sum of both.
    expect(nav.toNamed.mock.calls).toEqual(abre ? [['/saqueDigitalQrCode', { dados: CARD, valor: 10 }]] : []);
  });

  // The controller remembers the navigation key it was built under, and processar does nothing
  // while another key is current.
  it('"Processar" pressed again while the QR page opens, or while the parameters load, opens nothing more', async () => {
    const { c, nav } = await aberta({ codRetorno: '00', saldoSaque: '150,00', tarifaSaque: '5,00' });
    c.adiciona(10);
    c.processar();
    c.processar();
    expect(nav.toNamed).toHaveBeenCalledTimes(1);
    // Back on the amount page, it goes on again.
    nav.volta();
    c.processar();
    expect(nav.toNamed).toHaveBeenCalledTimes(2);
    nav.volta();
    // carregando turns true before the first await, so the very next processar is refused; this
    // second request is never answered.
    void c.buscaDadosSaque();
    c.processar();
    expect(nav.toNamed).toHaveBeenCalledTimes(2);
  });

  // Hiding the fee does not waive it: 2000 + 500 = 2500 is above the balance of 2000.
  it('the limit holds when the fee lines are hidden', async () => {
    const { c, nav } = await aberta({ codRetorno: '00', saldoSaque: '20,00', tarifaSaque: '5,00' }, { ...CARD, mostraTaxa: 'N' });
    c.adiciona(20);
    c.processar();
    expect([c.mostraTaxa, c.excedeLimite, nav.toNamed.mock.calls.length]).toEqual([false, true, 0]);
  });

  // The fee goes out in reais, 500 / 100 = 5, and stays at its initial 0 when the parameters
  // failed.
  it.each([
    ['loaded parameters', { codRetorno: '00', saldoSaque: '150,00', tarifaSaque: '5,00' }, 5],
    ['failed parameters', { codRetorno: '-1' }, 0],
  ])('help after %s passes the fee as a number', async (_n, parametros, taxa) => {
    const { c, nav } = await aberta(parametros);
    c.ajuda();
    expect(nav.toNamed).toHaveBeenCalledWith('/perguntas-frequentes', { dados: CARD, tipo: 'Saque', taxaServico: taxa });
  });

  it('the balance starts masked and the eye toggles it', async () => {
    const { c } = await aberta({ codRetorno: '00', saldoSaque: '150,00', tarifaSaque: '5,00' });
    expect(c.mostraSaldo()).toBe(true);
    c.showSaldo();
    expect(c.mostraSaldo()).toBe(false);
  });
});

describe('the QR page', () => {
  // The amount is in reais, as the amount page sends it, and typed unknown like any route
  // argument.
  function aberta(dados: CartaoSaque, valor: unknown = 110) {
    const pedeSenha = jest.fn();
    const c = new QrCodeSaqueDigitalController({ argumentos: { dados, valor }, pedeSenha });
    return { c, pedeSenha };
  }

  // Only "N" fills cartao and only "S" fills panElo; any other value leaves both empty, yet the
  // prompt still gets the number as its first argument.
  it.each([
    ['an own card', 'N', { cartao: '6370950000001286', panElo: '' }],
    ['an Elo card', 'S', { cartao: '', panElo: '6370950000001286' }],
    ['a card of neither kind', '', { cartao: '', panElo: '' }],
  ])('%s: the code, the card in its place and the amount with two decimals go to the password prompt', (_n, clienteelo, cartoes) => {
    const { c, pedeSenha } = aberta({ ...CARD, clienteelo });
    c.codigoLido('ZLM-SAQUE-0001');
    expect(pedeSenha).toHaveBeenCalledWith('6370950000001286', '100245', { qrCode: 'ZLM-SAQUE-0001', ...cartoes, valor: '110.00' }, '/SaqueDigitalComprovante');
    // toHaveBeenCalledWith ignores key order, so the order is pinned separately.
    expect(Object.keys(pedeSenha.mock.calls[0][2])).toEqual(['qrCode', 'cartao', 'valor', 'panElo']);
  });

  // The amount goes from reais to cents to text: 110.5 becomes 11050 and then "110.50".
  it.each([
    [10, '10.00'],
    [1250, '1250.00'],
    [110.5, '110.50'],
  ])('the amount %p travels as %p', (valor, texto) => {
    const { c, pedeSenha } = aberta(CARD, valor);
    c.codigoLido('X');
    expect(pedeSenha.mock.calls[0][2].valor).toBe(texto);
  });

  // An empty code returns before the flag is set, so the scanner stays. camera remains true
  // throughout, because it records only the permission.
  it('one code per opening: later codes, and codes after the page closed, open no second prompt', () => {
    const { c, pedeSenha } = aberta(CARD);
    c.codigoLido('');
    expect(c.leitorLiberado).toBe(false);
    c.codigoLido('A');
    c.codigoLido('B');
    expect([pedeSenha.mock.calls.length, c.leitorLiberado, c.camera]).toEqual([1, true, true]);
    const outra = aberta(CARD);
    outra.c.onClose();
    outra.c.codigoLido('A');
    expect(outra.pedeSenha).not.toHaveBeenCalled();
  });

  it('a refused camera permission turns the camera off', () => {
    const { c } = aberta(CARD);
    c.permissaoNegada();
    expect(c.camera).toBe(false);
  });
});

describe('the receipt page', () => {
  const ARGS = { qrCode: 'ZLM-SAQUE-0001', cartao: '6370950000001286', valor: '110.00', panElo: '', senha: '24680' };

  // resposta is a function, so a rejected promise comes into being only when the client is called.
  function aberta(resposta: () => Promise<RetornoSaque>) {
    const informarSaque = jest.fn(resposta);
    const c = new ComprovanteSaqueController({ argumentos: ARGS, cliente: { informarSaque } });
    c.onInit();
    return { c, informarSaque };
  }

  // The client takes five strings by position, in another order than the keys of ARGS, so a swap
  // would pass the type check and only this assertion would show it.
  it('withdraws once per opening, with the arguments in order, however often it is asked', async () => {
    const { c, informarSaque } = aberta(async () => retorno({ codRetorno: '00', valor: '11000' }));
    expect(c.carregando).toBe(true);
    void c.efetuaSaqueDigita();
    void c.efetuaSaqueDigita();
    await flush();
    expect(informarSaque.mock.calls).toEqual([['6370950000001286', '', 'ZLM-SAQUE-0001', '24680', '110.00']]);
    expect(c.carregando).toBe(false);
  });

  // Any of these runs of zeros counts as success here, unlike the amount page, which accepts "00"
  // alone. The service's message is kept either way.
  it.each([
    ['0', true],
    ['00', true],
    ['000', true],
    ['01', false],
    ['401', false],
    ['-1', false],
    ['', false],
    [null, false],
  ])('the code %p is a success: %p', async (codRetorno, ok) => {
    const { c } = aberta(async () => retorno({ codRetorno, mensagem: 'Saldo insuficiente para o saque.', valor: '11000' }));
    await flush();
    expect(c.sucesso).toBe(ok);
    expect(c.mensagem).toBe('Saldo insuficiente para o saque.');
  });

  // The answer gives cents as text: "5" is padded to 0,05, and 125000 gets no thousands separator.
  // Text that is no number shows as "--".
  it.each([
    ['11000', '110,00'],
    ['5', '0,05'],
    ['125000', '1250,00'],
    ['None', '--'],
  ])('the amount withdrawn %p shows as %p', async (valor, texto) => {
    const { c } = aberta(async () => retorno({ codRetorno: '00', valor }));
    await flush();
    expect(c.valorSacado).toBe(texto);
  });

  it('a client that throws, or a failure without a message, still ends with the contact text', async () => {
    const { c } = aberta(() => Promise.reject(new Error('x')));
    await flush();
    expect([c.carregando, c.sucesso, c.mensagem]).toEqual([false, false, TEXTO_CONTATO]);
    const semTexto = aberta(async () => retorno({ codRetorno: '500', mensagem: '' }));
    await flush();
    expect(semTexto.c.mensagem).toBe(TEXTO_CONTATO);
    // Never "[object Object]" or "None".
    for (const mensagem of [{ erro: 'x' }, 'None']) {
      // The cast lets an object through the string type, to imitate an answer that breaks its
      // declared shape.
      const objeto = aberta(async () => retorno({ codRetorno: '06', mensagem: mensagem as string }));
      await flush();
      expect(objeto.c.mensagem).toBe(TEXTO_CONTATO);
    }
  });
});
