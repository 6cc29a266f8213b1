/*
 * Drives the three controllers of a TED transfer (form, summary and receipt) with fakes in place
 * of their services, navigation and dialogs. Small factories build each controller together with
 * its fakes, and the tests then compare the controller's fields with the calls those fakes
 * received. The form tests pin what stops a transfer before the summary opens, the summary tests
 * the money shown and the confirmation, and the receipt tests a transfer made once and reported
 * even when its lookup fails. An amount goes through them as typed digits (123456), then as the
 * route text "1234,56", and reaches the transfer call as "1234.56".
 */
import { BancosModel } from '@/app/models/bancos-model';
import { RetornoExtratoTed } from '@/app/models/retorno-extrato-ted';
import { RetornoTed } from '@/app/models/retorno-ted';
import { Return } from '@/app/models/return';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { ComprovanteTedController, TITULO_COMPARTILHAMENTO_TED } from './comprovante-ted/comprovante-ted-controller';
import { PERGUNTA_CONFIRMA, ResumoTedController } from './resumo-ted/resumo-ted-controller';
import { ESPERA_BUSCA_MS, TedController } from './ted-controller';
import { fakeNav } from '@/test-support/fake-nav';

// Jest's Babel transform hoists this call above the imports, so modules that load Sentry get the
// stub and not the native one.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

/**
 * The form copies these values into its payee, CPF and route arguments, and several tests repeat
 * them as literals, so both must change together.
 */
const CARTAO = { cartao: '6370950000001286', cartaozelmo: '100245', cpf: '39053344705', nomecompleto: 'MARIANA DE SOUZA LIMA', cartaoflexivel: 'N' };
/**
 * The search tests need these exact names: "cerr" may match only 104, and "Banco A" only 001,
 * since 260 continues with "P".
 */
const BANCOS = [new BancosModel('001', 'Banco Aurora'), new BancosModel('104', 'Caixa Regional Cerrado'), new BancosModel('260', 'Banco Pampa Digital')];

/**
 * The two balances differ on purpose: 100,00 is the limit an amount is checked against, while
 * 91,50 (the limit less the 8,50 fee) is the figure displayed.
 */
const parametros = (campos: Partial<RetornoTed> = {}): RetornoTed =>
  Object.assign(new RetornoTed(), { codRetorno: '00', saldoUsuario: '100,00', tarifaTed: '8,50', valorDisponivelTed: '91,50', ...campos });

/**
 * setImmediate fires after the queued promise callbacks, which lets calls that return no promise
 * to await, such as screenshot, finish. It needs real timers.
 */
const flush = () => new Promise((r) => setImmediate(r));

/**
 * Returns a form that has already finished loading, whether or not the load succeeded. Without
 * options it has three banks and a "00" answer.
 */
async function formulario(opts: { bancos?: () => Promise<BancosModel[]>; params?: RetornoTed | (() => Promise<RetornoTed>) } = {}) {
  const nav = fakeNav();
  const avisa = jest.fn();
  // A function is run for each request, so it can reject or vary its answer; an object is handed
  // over as the same instance.
  const obterParametrosTED = jest.fn(async () => (typeof opts.params === 'function' ? opts.params() : (opts.params ?? parametros())));
  const c = new TedController({
    argumentos: { dados: CARTAO },
    bancos: { listaBancos: opts.bancos ?? (async () => BANCOS) },
    ted: { obterParametrosTED },
    nav,
    avisa,
  });
  await c.carrega();
  return { c, nav, toNamed: nav.toNamed, avisa, obterParametrosTED };
}

/**
 * The digits are cents, as typed into the masked field: "5000" means 50,00. Passing null as the
 * bank leaves the form complete except for that choice.
 */
function preenche(c: TedController, digitos: string, banco: BancosModel | null = BANCOS[0]): void {
  c.setValor(digitos);
  c.setAgencia('0412');
  c.setConta('123456');
  c.escolheBanco(banco);
}

describe('TedController loading', () => {
  // Only the first row opens the form. A "00" code is not enough by itself: the limit and the fee
  // must also read as amounts, and at least one bank must have arrived.
  it.each<[string, { bancos?: () => Promise<BancosModel[]>; params?: RetornoTed }, boolean]>([
    ['banks and a "00"', {}, true],
    ['a code "01"', { params: parametros({ codRetorno: '01' }) }, false],
    ['a "-1" failure', { params: parametros({ codRetorno: '-1' }) }, false],
    ['a limit that is no amount', { params: parametros({ saldoUsuario: '' }) }, false],
    ['an absent fee', { params: parametros({ tarifaTed: null }) }, false],
    ['a "00" kept from before, with the bank list down', { bancos: () => Promise.reject(new Error('offline')) }, false],
    ['an empty bank list: no bank to send to', { bancos: async () => [] }, false],
  ])('%s: form shown %s', async (_n, opts, ok) => {
    const { c } = await formulario(opts);
    // Loading must end in every row, the failed ones included, or the page would stay on its
    // progress state.
    expect([c.carregando, c.formularioOk]).toEqual([false, ok]);
  });

  // The banks come first and the parameters are requested only once they have arrived, so a failed
  // list costs no second request.
  it('does not ask for the parameters when the bank list failed', async () => {
    const { obterParametrosTED } = await formulario({ bancos: () => Promise.reject(new Error('offline')) });
    expect(obterParametrosTED).not.toHaveBeenCalled();
  });

  it('fills payee and CPF from the card and starts masked on every entry', async () => {
    const { c } = await formulario();
    // mostraSaldo is true while the text is still the mask; showSaldo then reveals the figure.
    expect([c.favorecido, c.cpf, c.mostraSaldo, c.textoSaldo]).toEqual(['MARIANA DE SOUZA LIMA', '39053344705', true, 'R$ ******']);
    c.showSaldo();
    expect(c.textoSaldo).toBe('R$ 91,50');
    // "None" is an absent value sent as text. It must come out as dashes, since a zero would read
    // as a real balance.
    const semSaldo = await formulario({ params: parametros({ valorDisponivelTed: 'None' }) });
    semSaldo.c.showSaldo();
    expect(semSaldo.c.textoSaldo).toBe('R$ --');
  });
});

describe('TedController.continuar', () => {
  // The limit is 100,00, or 10000 cents, and reaching it exactly is allowed: 10000 goes on and
  // 10001 stops. The 8,50 fee is not added before the comparison. The third row breaks two rules
  // at once and pins their order, amount before bank.
  it.each<[string, string, BancosModel | null, string | null, boolean]>([
    ['the balance itself', '10000', BANCOS[0], null, true],
    ['one centavo more', '10001', BANCOS[0], 'Valor maior que o permitido', false],
    ['over the balance with no bank: the amount first', '20000', null, 'Valor maior que o permitido', false],
    ['no bank', '5000', null, 'Escolha o banco para prosseguir', false],
  ])('%s', async (_n, digitos, banco, aviso, segue) => {
    const { c, toNamed, avisa } = await formulario();
    preenche(c, digitos, banco);
    c.continuar();
    // Comparing the whole call list also proves that no second notice follows the first.
    expect(avisa.mock.calls).toEqual(aviso ? [[aviso]] : []);
    expect(toNamed).toHaveBeenCalledTimes(segue ? 1 : 0);
  });

  it('"Continue" pressed again while the summary opens, or while the form loads, opens nothing more', async () => {
    const { c, nav } = await formulario();
    preenche(c, '5000');
    // The second press comes before the first navigation has ended, so only the controller's own
    // guard can hold it back.
    c.continuar();
    c.continuar();
    expect(nav.toNamed).toHaveBeenCalledTimes(1);
    // Back on the form, it goes on again.
    nav.volta();
    c.continuar();
    expect(nav.toNamed).toHaveBeenCalledTimes(2);
    nav.volta();
    // The load is deliberately not awaited, so the next press falls while it is still running. The
    // fields are filled in, which leaves the loading state as the reason nothing opens.
    void c.carrega();
    c.continuar();
    expect(nav.toNamed).toHaveBeenCalledTimes(2);
  });

  // The typed amount equals the limit, 152347 cents. Reading the point in "1.523,47" as a decimal
  // mark, or losing the cents, would make the limit smaller and stop the transfer.
  it('a limit in grouped form is read to the cent', async () => {
    const { c, toNamed, avisa } = await formulario({ params: parametros({ saldoUsuario: '1.523,47' }) });
    preenche(c, '152347');
    c.continuar();
    expect([avisa.mock.calls.length, toNamed.mock.calls.length]).toEqual([0, 1]);
  });

  it('empty fields show only their messages', async () => {
    const { c, toNamed, avisa } = await formulario();
    c.continuar();
    // All three messages appear together, so the check does not stop at the first empty field. The
    // separate notice is kept for the amount limit and the bank.
    expect(c.erros).toEqual({ valor: 'Campo Obrigatório', agencia: 'Campo Obrigatório', conta: 'Campo Obrigatório' });
    expect([avisa.mock.calls.length, toNamed.mock.calls.length]).toEqual([0, 0]);
  });

  it('a bank with only one of its two values stops without a message', async () => {
    const { c, toNamed, avisa } = await formulario();
    // A bank object with an empty code differs from no bank at all: null brings the "Escolha o
    // banco" notice, this one brings none.
    preenche(c, '5000', new BancosModel('', 'Sem código'));
    c.continuar();
    expect([avisa.mock.calls.length, toNamed.mock.calls.length]).toEqual([0, 0]);
  });

  it('hands the summary every value, the amount without the prefix and the thousands point', async () => {
    const { c, toNamed } = await formulario();
    preenche(c, '123456', BANCOS[1]);
    c.setObservacao('Reserva');
    // One character too many in each field: the branch keeps its first 4 ("04125" becomes "0412")
    // and the account its first 20.
    c.setAgencia('04125');
    c.setConta('1'.repeat(21));
    expect(c.valor).toBe('R$  1.234,56');
    // The limit is raised so that this amount goes on.
    c.parametros!.saldoUsuario = '5000,00';
    c.continuar();
    // The route carries "1234,56", not the field's "R$  1.234,56", and the card's "N" becomes the
    // boolean false.
    expect(toNamed).toHaveBeenCalledWith('/resumo-ted', {
      dados: CARTAO,
      codigoBanco: '104',
      nomeBanco: 'Caixa Regional Cerrado',
      valor: '1234,56',
      agencia: '0412',
      conta: '1'.repeat(20),
      cpf: '39053344705',
      favorecido: 'MARIANA DE SOUZA LIMA',
      observacao: 'Reserva',
      cartao: '6370950000001286',
      codigoCartao: '100245',
      flexivel: false,
    });
  });

  it('the help page gets the fee as a number and the percentage settings', async () => {
    const { c, toNamed } = await formulario({ params: parametros({ tedPorPercentual: 'S', percSobreTed: '1.5' }) });
    c.ajuda();
    // The fee text "8,50" is turned into the number 8.5, while the percentage stays the text it
    // came as and travels under a key with a capital P.
    expect(toNamed).toHaveBeenCalledWith('/perguntas-frequentes', {
      dados: CARTAO,
      tipo: 'TED',
      taxaServico: 8.5,
      tedPorPercentual: 'S',
      PercSobreTed: '1.5',
    });
  });
});

describe('bank search', () => {
  // Restoring the timers here, and not at the end of each test, also covers a test that fails
  // halfway; later tests wait on the real setImmediate.
  afterEach(() => jest.useRealTimers());

  it('narrows the list one second after the typing stops, by listed text or record text, ignoring case', async () => {
    const { c } = await formulario();
    // The clock is faked only after the form has loaded, so the load itself runs on real timers.
    jest.useFakeTimers();
    c.buscaBanco('cer');
    jest.advanceTimersByTime(ESPERA_BUSCA_MS - 1);
    c.buscaBanco('cerr');
    // The second keystroke restarted the wait. Almost two full waits have now passed since "cer",
    // yet the list still holds all three banks; one more millisecond applies "cerr".
    jest.advanceTimersByTime(ESPERA_BUSCA_MS - 1);
    expect(c.bancosFiltrados).toHaveLength(3);
    jest.advanceTimersByTime(1);
    expect(c.bancosFiltrados.map((b) => b.codigoBanco)).toEqual(['104']);
    // This text spans the code and the name, so it matches the label as listed and neither field
    // alone.
    c.buscaBanco('260 - banco');
    jest.advanceTimersByTime(ESPERA_BUSCA_MS);
    expect(c.bancosFiltrados.map((b) => b.codigoBanco)).toEqual(['260']);
    // Here the match is on the record's own text form, field name included.
    c.buscaBanco('descricaoDominio: Banco A');
    jest.advanceTimersByTime(ESPERA_BUSCA_MS);
    expect(c.bancosFiltrados.map((b) => b.codigoBanco)).toEqual(['001']);
  });

  it('a search pending when the page closes is dropped', async () => {
    const { c } = await formulario();
    jest.useFakeTimers();
    c.buscaBanco('aurora');
    // Closing must cancel the waiting timer; otherwise the search would still be applied to a page
    // that is gone.
    c.onClose();
    jest.advanceTimersByTime(ESPERA_BUSCA_MS);
    expect(c.filtro).toBe('');
  });
});

describe('ResumoTedController', () => {
  const args = (extra: Record<string, unknown> = {}) => ({
    dados: { ...CARTAO, mostraTaxa: 'S' },
    codigoBanco: '104',
    nomeBanco: 'Caixa Regional Cerrado',
    valor: '1234,56',
    cartao: CARTAO.cartao,
    codigoCartao: '100245',
    ...extra,
  });
  // The fee comes from the result the service already holds, so the summary makes no request of
  // its own.
  const resumo = (tarifa: string | null, a: Record<string, unknown> = args()) => {
    const deps = {
      argumentos: a,
      ted: { retorno: Object.assign(new RetornoTed(), { tarifaTed: tarifa }) },
      nav: { toNamed: jest.fn(() => true) },
      confirma: jest.fn(async (_m: string, sim: () => unknown) => {
        // The fake answers "Sim" at once and waits for that handler, so the password step is over
        // by the time processar resolves.
        await sim();
        return undefined;
      }),
      pedeSenha: jest.fn(),
      fechaDialogo: jest.fn(),
    };
    return { c: new ResumoTedController(deps), ...deps };
  };

  // Three spellings of one fee must give the same total: 1234,56 + 8,50 = 1243,06. The fields hold
  // formatted text, whereas sum returns a number.
  it.each([['8,50'], ['8.50'], ['8.5']])('amount 1234,56 and fee %s: 1.234,56, 8,50 and 1.243,06', (tarifa) => {
    const { c } = resumo(tarifa);
    expect([c.valorTed, c.valorTarifa, c.valorTotal]).toEqual(['1.234,56', '8,50', '1.243,06']);
    expect(c.sum('1234,56', tarifa)).toBe(1243.06);
  });

  // The text "None" counts as missing, and the " - " separator goes with the missing name. Both
  // places must show the same label, so the person recognises the bank chosen.
  it.each([
    ['a named bank', '104', 'Caixa Regional Cerrado', '104 - Caixa Regional Cerrado'],
    ['a bank whose name came as "None"', '104', 'None', '104'],
    ['both as "None"', 'None', 'None', ''],
  ])('%s: the chooser row and the summary show %j', (_n, codigo, nome, texto) => {
    expect(new BancosModel(codigo, nome).rotulo).toBe(texto);
    const { c } = resumo('8,50', args({ codigoBanco: codigo, nomeBanco: nome }));
    expect(c.bancoDestino).toBe(texto);
  });

  it('a fee that does not read shows dashes, never a made-up total', () => {
    const { c } = resumo(null);
    // Without a readable fee the total is unknown too, so both show dashes; adding zero instead
    // would understate the charge.
    expect([c.valorTarifa, c.valorTotal]).toEqual(['--', '--']);
  });

  // Of these values only "N" hides the fee; a card without the setting still shows it.
  it.each([
    ['N', false],
    ['S', true],
    [undefined, true],
  ])('mostraTaxa %p shows the fee and total: %s', (mostraTaxa, mostra) => {
    const { c } = resumo('8,50', args({ dados: { ...CARTAO, mostraTaxa } }));
    expect(c.mostraTaxa).toBe(mostra);
  });

  it('help passes the fee as a number and no percentage settings', () => {
    const { c, nav } = resumo('8,50');
    c.ajuda();
    // An additional key with a value would fail this match, which is how the missing percentage
    // settings are checked.
    expect(nav.toNamed).toHaveBeenCalledWith('/perguntas-frequentes', { dados: c.argumentos, tipo: 'TED', taxaServico: 8.5 });
  });

  it('"Sim" closes the question and asks the password, handing the very argument map to the receipt route', async () => {
    const a = args();
    const { c, confirma, pedeSenha, fechaDialogo } = resumo('8,50', a);
    await c.processar();
    expect(confirma).toHaveBeenCalledWith(PERGUNTA_CONFIRMA, expect.any(Function));
    expect(fechaDialogo).toHaveBeenCalledTimes(1);
    expect(pedeSenha).toHaveBeenCalledWith(CARTAO.cartao, '100245', a, '/comprovante-ted');
    // toHaveBeenCalledWith would accept an equal copy, so toBe is needed to prove it is the same
    // object.
    expect(pedeSenha.mock.calls[0][2]).toBe(a);
  });

  it('a second press while the question is up asks nothing more', async () => {
    const { c, confirma } = resumo('8,50');
    let fecha: () => void = () => undefined;
    // The question stays open until fecha is called, which keeps the first processar pending while
    // the second one runs.
    confirma.mockImplementation(() => new Promise((r) => (fecha = () => r(undefined))));
    const primeiro = c.processar();
    await c.processar();
    fecha();
    await primeiro;
    expect(confirma).toHaveBeenCalledTimes(1);
  });
});

describe('ComprovanteTedController', () => {
  const ARGS = {
    agencia: '0412',
    codigoBanco: '104',
    cartao: CARTAO.cartao,
    conta: '123456',
    cpf: CARTAO.cpf,
    observacao: '',
    favorecido: CARTAO.nomecompleto,
    senha: '24680',
    valor: '1234,56',
    flexivel: false,
  };
  // The record has no destination account. That gap lets a later test tell a receipt built from
  // the lookup from one filled in by the summary.
  const TED = RetornoExtratoTed.fromMap({ BANCO_DESTINO: '104 - Caixa Regional Cerrado', VALOR: '1.234,56', CODIGO_AUTORIZACAO: '7301', AGENCIA_DESTINO: '0412' });

  // The first argument is the transfer's answer, the second whatever the lookup carries. The
  // lookup code is "00" regardless, so the controller has to judge by the kind of value: a record,
  // a list or a text.
  function comprovante(r: Partial<RetornoTed>, lookup: unknown = TED) {
    const efetuaTransferenciaTED = jest.fn(async () => Object.assign(new RetornoTed(), r));
    const buscaExtratoTED = jest.fn(async () => new Return('00', lookup));
    const capturaPng = jest.fn(async () => new Uint8Array([1, 2, 3]) as Uint8Array | null);
    const compartilha = jest.fn(async () => undefined);
    const c = new ComprovanteTedController({
      argumentos: ARGS,
      ted: { efetuaTransferenciaTED },
      extrato: { buscaExtratoTED },
      share: { capturaPng },
      compartilha,
    });
    return { c, efetuaTransferenciaTED, buscaExtratoTED, capturaPng, compartilha };
  }

  // Only "201" means the money was sent, with surrounding spaces ignored. The "00" that means
  // success for the form's parameters is a refusal here.
  it.each([
    ['201', true],
    [' 201 ', true],
    ['00', false],
    ['0', false],
    ['200', false],
    ['', false],
    [null, false],
  ])('code %p is a transfer made: %s', async (codigo, ok) => {
    const { c } = comprovante({ codRetorno: codigo, codigoAutorizacao: '7301', mensagem: 'Recusada' });
    await c.inicia();
    expect(c.sucesso).toBe(ok);
    if (!ok) expect(c.mensagem).toBe('Recusada');
  });

  it('transfers once per opening with the amount in point form, then looks the returned code up', async () => {
    const { c, efetuaTransferenciaTED, buscaExtratoTED } = comprovante({ codRetorno: '201', codigoAutorizacao: '7301' });
    // Three starts overlap, two of inicia and one of onInit, and must share a single transfer,
    // because a repeated call would send the money twice.
    await Promise.all([c.inicia(), c.inicia()]);
    c.onInit();
    await flush();
    expect(efetuaTransferenciaTED).toHaveBeenCalledTimes(1);
    expect(efetuaTransferenciaTED).toHaveBeenCalledWith('0412', '104', CARTAO.cartao, '123456', CARTAO.cpf, '', CARTAO.nomecompleto, '24680', '1234.56');
    expect(buscaExtratoTED).toHaveBeenCalledWith(false, '7301', CARTAO.cpf);
    // contaDestino stays empty although the arguments hold "123456": a record that was found is
    // shown as it is, without gaps filled from the summary.
    expect(c.corpo).toMatchObject({ bancoDestino: '104 - Caixa Regional Cerrado', valor: '1.234,56', codigoAutorizacao: '7301', contaDestino: '' });
    expect(c.carregando).toBe(false);
  });

  // A TED made is never an empty receipt: the transfer's answer and the summary fill it, and say where the full one is.
  it.each<[string, unknown, Partial<RetornoTed>, Record<string, unknown>, Record<string, string>]>([
    ['no TED with the code (a list)', [TED], { valor: '1234.56', nomeUsuarioDestino: 'ANA' }, { nomeBanco: 'Caixa Regional Cerrado' },
      { bancoDestino: '104 - Caixa Regional Cerrado', agenciaDestino: '0412', contaDestino: '123456', nomeUsuarioDestino: 'ANA', valor: '1.234,56', codigoAutorizacao: '9999' }],
    ['a failed lookup (its text)', 'Ocorreu um erro', { valor: 'None', nomeUsuarioDestino: 'None', dataEfetivacaoTED: 'None' }, {},
      { bancoDestino: '104', valor: '1.234,56', nomeUsuarioDestino: CARTAO.nomecompleto, dataTransacao: '', codigoAutorizacao: '9999' }],
  ])('%s: the receipt from the transfer and the summary', async (_n, lookup, transferencia, extra, esperado) => {
    const efetuaTransferenciaTED = jest.fn(async () => Object.assign(new RetornoTed(), { codRetorno: '201', codigoAutorizacao: '9999', ...transferencia }));
    const c = new ComprovanteTedController({
      argumentos: { ...ARGS, ...extra },
      ted: { efetuaTransferenciaTED },
      extrato: { buscaExtratoTED: jest.fn(async () => new Return('00', lookup)) },
    });
    await c.inicia();
    // Success and a partial receipt go together: the flag concerns the lookup, not the transfer.
    expect([c.sucesso, c.reciboParcial]).toEqual([true, true]);
    expect(c.corpo).toMatchObject(esperado);
  });

  it('a lookup that throws still shows the transfer made, and a refused one no receipt', async () => {
    const { c, buscaExtratoTED } = comprovante({ codRetorno: '201', codigoAutorizacao: '9999', valor: '10.00' });
    buscaExtratoTED.mockRejectedValueOnce(new Error('x'));
    await c.inicia();
    // 10,00 is the amount in the transfer's answer, which wins over the 1234,56 of the arguments.
    expect([c.reciboParcial, c.corpo.valor, c.corpo.codigoAutorizacao]).toEqual([true, '10,00', '9999']);
    const recusada = comprovante({ codRetorno: '422' }, 'x');
    await recusada.c.inicia();
    expect(recusada.c.reciboParcial).toBe(false);
    const achada = comprovante({ codRetorno: '201', codigoAutorizacao: '7301' });
    await achada.c.inicia();
    expect(achada.c.reciboParcial).toBe(false);
  });

  it('a transfer call that throws ends busy, with the contact text', async () => {
    const { c, efetuaTransferenciaTED } = comprovante({});
    // With no answer there is no code to judge, so the page must leave its loading state and show
    // the contact text.
    efetuaTransferenciaTED.mockRejectedValueOnce(new Error('x'));
    await c.inicia();
    expect([c.carregando, c.sucesso, c.mensagem]).toEqual([false, false, TEXTO_CONTATO]);
  });

  it('shares the captured card with its title; no image, a failed share or a refused transfer share nothing and throw nothing', async () => {
    const ok = comprovante({ codRetorno: '201', codigoAutorizacao: '7301' });
    await ok.c.inicia();
    ok.c.screenshot();
    await flush();
    expect(ok.compartilha).toHaveBeenCalledWith(TITULO_COMPARTILHAMENTO_TED, new Uint8Array([1, 2, 3]));
    ok.capturaPng.mockResolvedValueOnce(null);
    // mockClear forgets the recorded call but keeps the implementation, so the next check sees
    // only the second screenshot.
    ok.compartilha.mockClear();
    ok.c.screenshot();
    await flush();
    expect(ok.compartilha).not.toHaveBeenCalled();
    ok.compartilha.mockRejectedValueOnce(new Error('sem folha'));
    expect(() => ok.c.screenshot()).not.toThrow();
    // Gives the rejected share time to settle inside this test, where an unhandled rejection would
    // surface.
    await flush();

    const recusada = comprovante({ codRetorno: '422' });
    await recusada.c.inicia();
    recusada.c.screenshot();
    await flush();
    // A refusal stops before the capture, not just before the share sheet.
    expect(recusada.capturaPng).not.toHaveBeenCalled();
  });
});
