/*
 * Drives the statement controller through fake dependencies, then checks the pure functions that
 * turn a reply into list items and amounts. `cria` builds a controller and starts its first fetch,
 * and the fake repository holds each reply until the test resolves it, which lets replies land
 * late, out of order or after closing. Requests are addressed by call order, so index 0 is the
 * opening fetch and later page changes follow. After resolving a reply a test must await `flush`
 * before reading the controller, whereas first parts are delivered by a direct call and can be
 * read at once.
 */
import { CabecalhoExtrato, LancamentosExtrato, RetornoExtrato, TipoLancamentosExtrato } from '@/app/models/retorno-extrato';
import { ExtratoController, type CartaoExtrato, type ExtratoControllerDeps } from './extrato-controller';
import { corBanner, itensDoPeriodo, textoValorLinha, textoValorTotal } from './extrato-view-model';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));

/**
 * The two card numbers differ so that a mix-up shows: `cartao` goes to the sale receipt, while
 * `cartaozelmo` goes to statement requests and the receipts page. The two plans differ for the
 * same reason.
 */
const CARD: CartaoExtrato = {
  cartao: '6370950000001286',
  cartaozelmo: '100245',
  cpf: '39053344705',
  cartaoflexivel: 'N',
  planofechamento: '202607',
  planoanterior: '202606',
};

/**
 * Leaving the header out gives position 3 of 5, while passing null gives a reply with no header at
 * all; the default applies only to undefined.
 */
function resposta(codigo: string, cabecalho: Partial<CabecalhoExtrato> | null = { mes: 'Julho', periodoAtual: 3, totalPeriodos: 5 }) {
  return new RetornoExtrato(codigo, cabecalho ? Object.assign(new CabecalhoExtrato(), cabecalho) : null);
}

/** A repository whose replies the test hands out one by one, in any order. */
function repositorio() {
  // Entries are pushed in call order, so `pendentes[i]` belongs to the same request as
  // `usuarioGeral.mock.calls[i]`.
  const pendentes: { args: unknown[]; resolve: (r: RetornoExtrato) => void }[] = [];
  const usuarioGeral = jest.fn(
    (...args: unknown[]) => new Promise<RetornoExtrato>((resolve) => pendentes.push({ args, resolve })),
  );
  return { usuarioGeral, pendentes };
}

/**
 * A timer callback runs after the queued promise callbacks, so awaiting this lets the controller
 * finish handling a resolved reply.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * `deps` is spread last and so overrides the doubles. `onInit` sends the first request, so with a
 * card in the arguments `pendentes[0]` already exists on return.
 */
function cria(deps: ExtratoControllerDeps = {}, argumentos: unknown = { dados: CARD }) {
  const repo = repositorio();
  const nav = { toNamed: jest.fn(() => true) };
  const abreVenda = jest.fn(() => Promise.resolve());
  const c = new ExtratoController({ argumentos, repositorio: repo, nav, abreVenda, ...deps });
  c.onInit();
  return { c, repo, nav, abreVenda };
}

describe('the first fetch', () => {
  // The code is compared as a number, not as text: "00" and "000" both succeed, while an empty or
  // non-numeric code counts as a failure.
  it.each([
    ['"00": the pager', '00', false],
    ['"000": the pager', '000', false],
    ['"99": the error view', '99', true],
    ['a code that is not a number: the error view', 'x', true],
    ['an empty code: the error view', '', true],
  ])('%s', async (_n, codigo, erro) => {
    const { c, repo } = cria();
    expect([c.carregando, c.carregandoPeriodo]).toEqual([true, true]);
    repo.pendentes[0].resolve(resposta(codigo));
    await flush();
    expect([c.carregando, c.carregandoPeriodo, c.erro]).toEqual([false, false, erro]);
  });

  // What picks the previous plan is that `planoAnterior` is present, not that it is true: false
  // still asks for 202606, and null asks for 202607.
  it.each([
    ['"dados"', { dados: CARD }, '202607'],
    ['"json" when "dados" is absent', { json: CARD }, '202607'],
    ['"planoAnterior" true', { dados: CARD, planoAnterior: true }, '202606'],
    ['"planoAnterior" false: still the previous plan', { dados: CARD, planoAnterior: false }, '202606'],
    ['"planoAnterior" null', { dados: CARD, planoAnterior: null }, '202607'],
  ])('reads the card from %s and asks for the plan it names', (_n, args, plano) => {
    const { repo } = cria({}, args);
    expect(repo.usuarioGeral).toHaveBeenCalledWith('100245', 0, plano, { primeiraTela: expect.any(Function) });
  });

  it('a benefit product goes with every request', async () => {
    const { c, repo } = cria({ produto: 12 });
    repo.pendentes[0].resolve(resposta('00'));
    await flush();
    void c.buscaExtrato(2);
    const comProduto = { produto: 12, primeiraTela: expect.any(Function) };
    expect(repo.usuarioGeral.mock.calls.map((a) => a[3])).toEqual([comProduto, comProduto]);
  });

  // With no card there is no reply to wait for, so the error must appear without any request being
  // sent.
  it('without a card it asks for nothing and shows the error view', async () => {
    const { c, repo } = cria({}, {});
    await flush();
    expect(repo.usuarioGeral).not.toHaveBeenCalled();
    expect(c.erro).toBe(true);
  });

  // Only the page is clamped, to the range 0 to `totalPeriodos`; `periodoAtual` keeps the value
  // received. Position 7 of 5 opens page 5 and -2 opens page 0, while position 3 is the fourth
  // page because pages count from zero.
  it.each([
    ['no header: one page', null, 0, 0, 0],
    ['no period numbers: one page', { mes: 'Julho' }, 0, 0, 0],
    ['periodoAtual 3 of 5: opens at the fourth page', { mes: 'Julho', periodoAtual: 3, totalPeriodos: 5 }, 3, 5, 3],
    ['a current position past the last page: opens at the last', { mes: 'Julho', periodoAtual: 7, totalPeriodos: 5 }, 7, 5, 5],
    ['a negative current position: opens at the first', { mes: 'Julho', periodoAtual: -2, totalPeriodos: 5 }, -2, 5, 0],
  ])('%s', async (_n, cabecalho, atual, total, pagina) => {
    const { c, repo } = cria();
    repo.pendentes[0].resolve(resposta('00', cabecalho));
    await flush();
    expect([c.periodoAtual, c.totalPeriodos, c.pagina, c.erro]).toEqual([atual, total, pagina, false]);
  });
});

describe('page changes', () => {
  // Leaves the controller at position 3 of 5 with request 0 answered, so the first page change in
  // each test is request 1.
  async function aberto() {
    const x = cria();
    x.repo.pendentes[0].resolve(resposta('00'));
    await flush();
    return x;
  }

  // The request carries an offset, not a page: page 2 gives 2 - 3 = -1 and page 4 gives 4 - 3 = 1.
  // The banner colour depends on the same offset.
  it('asks for position minus the current one, and colours the banner by it', async () => {
    const { c, repo } = await aberto();
    void c.buscaExtrato(2);
    expect([repo.usuarioGeral.mock.calls[1][1], corBanner(c.deslocamento)]).toEqual([-1, corBanner(-1)]);
    void c.buscaExtrato(4);
    expect(repo.usuarioGeral.mock.calls[2][1]).toBe(1);
    expect([corBanner(0), corBanner(-1), corBanner(1)]).toEqual(['#3BBFAD', '#76C96E', '#D39000']);
  });

  it('keeps only the reply of the period now shown, and the spinner until that reply lands', async () => {
    const { c, repo } = await aberto();
    void c.buscaExtrato(2);
    void c.buscaExtrato(1);
    // The opening request is skipped. The newer reply (page 1, offset -2) is resolved first, so
    // the older one arrives late and must not replace it.
    const [, junho, maio] = repo.pendentes;
    maio.resolve(resposta('00', { mes: 'Maio' }));
    await flush();
    expect([c.retorno?.cabecalho?.mes, c.carregandoPeriodo, c.deslocamento]).toEqual(['Maio', false, -2]);
    junho.resolve(resposta('00', { mes: 'Junho' }));
    await flush();
    expect(c.retorno?.cabecalho?.mes).toBe('Maio');

    void c.buscaExtrato(3);
    void c.buscaExtrato(4);
    // Index 3 is the request for page 3, already overtaken by page 4. Its reply is dropped, so the
    // content stays empty and the spinner stays on for request 4.
    repo.pendentes[3].resolve(resposta('00', { mes: 'Julho' }));
    await flush();
    expect([c.retorno, c.carregandoPeriodo]).toEqual([null, true]);
  });

  it('a failed period keeps the pager; a reply after the page closed changes nothing', async () => {
    const { c, repo } = await aberto();
    void c.buscaExtrato(2);
    repo.pendentes[1].resolve(new RetornoExtrato('99'));
    await flush();
    // `erro` stays false because the first fetch had succeeded. The header is null and not
    // undefined, which shows that the failed reply itself is kept in `retorno`.
    expect([c.erro, c.retorno?.cabecalho, c.carregandoPeriodo]).toEqual([false, null, false]);
    void c.buscaExtrato(1);
    // Closing comes before the reply, so the content stays null, as the page change had left it.
    c.onClose();
    repo.pendentes[2].resolve(resposta('00', { mes: 'Maio' }));
    await flush();
    expect(c.retorno).toBeNull();
  });
});

describe('a period that did not load', () => {
  // The code decides, not the header: "01" fails even with a header, while "00" without one is a
  // successful period that has nothing to show.
  it.each([
    ['a failed request ("99", no header)', new RetornoExtrato('99'), true],
    ['a refusal with a header', resposta('01'), true],
    ['an empty code', new RetornoExtrato(''), true],
    ['"00" without a header: truly none', resposta('00', null), false],
    ['"00" with its month', resposta('00', { mes: 'Junho' }), false],
  ])('%s: failed %s', async (_n, reply, falhou) => {
    const x = cria();
    x.repo.pendentes[0].resolve(resposta('00'));
    await flush();
    void x.c.buscaExtrato(2);
    x.repo.pendentes[1].resolve(reply);
    await flush();
    expect([x.c.erroPeriodo, x.c.erro]).toEqual([falhou, false]);
  });

  it('"Tentar novamente" asks for the same period again, and for the first when that failed', async () => {
    const { c, repo } = cria();
    repo.pendentes[0].resolve(new RetornoExtrato('99'));
    await flush();
    c.tentaDeNovo();
    // The first fetch failed, so no current position is known and the retry goes out with offset 0
    // under the full-page spinner.
    expect([c.carregando, repo.usuarioGeral.mock.calls[1][1]]).toEqual([true, 0]);
    repo.pendentes[1].resolve(resposta('00'));
    await flush();
    void c.buscaExtrato(1);
    repo.pendentes[2].resolve(new RetornoExtrato('99'));
    await flush();
    c.tentaDeNovo();
    // Read right after the call, before any reply: the error is already cleared and the spinner is
    // on. The offset is 1 - 3 = -2, the same as in the request that failed.
    expect([c.erroPeriodo, c.carregandoPeriodo, repo.usuarioGeral.mock.calls[3][1]]).toEqual([false, true, -2]);
    repo.pendentes[3].resolve(resposta('00', { mes: 'Maio' }));
    await flush();
    expect([c.erroPeriodo, c.retorno?.cabecalho?.mes]).toEqual([false, 'Maio']);
  });
});

describe('a long period in two steps', () => {
  type Opcoes = { primeiraTela: (r: RetornoExtrato) => void };
  // Takes the callback out of the fourth argument of request `i`, so a test can deliver the first
  // part while the promise is still pending.
  const primeiraTela = (repo: ReturnType<typeof repositorio>, i: number) => (repo.pendentes[i].args[3] as Opcoes).primeiraTela;

  it('shows the first rows at once, then the whole period in their place', async () => {
    const { c, repo } = cria();
    primeiraTela(repo, 0)(resposta('00', { mes: 'Julho (início)', periodoAtual: 3, totalPeriodos: 5 }));
    // One successful first part is enough to end both loading states and place the pager at page
    // 3, although the request has not resolved yet.
    expect([c.retorno?.cabecalho?.mes, c.carregando, c.carregandoPeriodo, c.erro, c.pagina]).toEqual(['Julho (início)', false, false, false, 3]);
    repo.pendentes[0].resolve(resposta('00', { mes: 'Julho', periodoAtual: 3, totalPeriodos: 5 }));
    await flush();
    expect(c.retorno?.cabecalho?.mes).toBe('Julho');
  });

  it('a first part that is no success is not shown: the whole reply decides', async () => {
    const { c, repo } = cria();
    primeiraTela(repo, 0)(resposta('99'));
    // A failed first part raises no error either; the loading state lasts until the full reply,
    // which then sets the error.
    expect([c.retorno, c.carregando]).toEqual([null, true]);
    repo.pendentes[0].resolve(resposta('99'));
    await flush();
    expect([c.erro, c.carregando]).toEqual([true, false]);
  });

  it('a first part of a period swiped past, or after the page closed, changes nothing', async () => {
    const { c, repo } = cria();
    repo.pendentes[0].resolve(resposta('00'));
    await flush();
    void c.buscaExtrato(2);
    void c.buscaExtrato(1);
    // Request 1 was overtaken by request 2, so its first part is ignored, while the one from
    // request 2 is shown. First parts follow the same rule as full replies.
    primeiraTela(repo, 1)(resposta('00', { mes: 'Junho' }));
    expect([c.retorno, c.carregandoPeriodo]).toEqual([null, true]);
    primeiraTela(repo, 2)(resposta('00', { mes: 'Maio' }));
    expect([c.retorno?.cabecalho?.mes, c.carregandoPeriodo]).toEqual(['Maio', false]);
    void c.buscaExtrato(0);
    c.onClose();
    primeiraTela(repo, 3)(resposta('00', { mes: 'Abril' }));
    expect(c.retorno).toBeNull();
  });
});

describe('entry taps', () => {
  // The overrides come last, so a test can blank a default by passing null.
  function lancamento(campos: Partial<LancamentosExtrato>): LancamentosExtrato {
    return Object.assign(new LancamentosExtrato(), {
      autorizacao: 7,
      dataAutorizacao: '10/01/2024',
      horaAutorizacao: '14:05',
      estabelecimento: 'LOJA',
      estorno: 'None',
      valor: '150,00',
      tipoLancamento: 'VENDA',
      ...campos,
    });
  }

  // The receipt takes the code as text, so 7 becomes '7'. The 20-digit code must arrive digit for
  // digit; a JavaScript number could not hold it exactly. Missing instalments become an empty
  // string, and the reversal mark 'P' does not block the receipt.
  it.each([
    ['a sale', {}, ['7', '6370950000001286', '10/01/2024', '14:05', 'LOJA', '', '150,00']],
    ['a sale in instalments with a long code', { parcelas: '3', autorizacao: '91827364554637281900' }, ['91827364554637281900', '6370950000001286', '10/01/2024', '14:05', 'LOJA', '3', '150,00']],
    ['a sale with another reversal mark', { estorno: 'P' }, ['7', '6370950000001286', '10/01/2024', '14:05', 'LOJA', '', '150,00']],
  ])('%s opens the sale receipt', (_n, campos, args) => {
    const { c, abreVenda, nav } = cria();
    c.abreLancamento(lancamento(campos));
    expect(abreVenda).toHaveBeenCalledWith(...args);
    expect(nav.toNamed).not.toHaveBeenCalled();
  });

  // A sale opens only with the exact type 'VENDA', a reversal mark other than 'S', and both a time
  // and an amount; each case breaks one of these conditions.
  it.each([
    ['a reversed entry', { estorno: 'S' }],
    ['a lower-case type', { tipoLancamento: 'venda' }],
    ['another type', { tipoLancamento: 'CREDITO' }],
    ['a sale without a time', { horaAutorizacao: null }],
    ['a sale without an amount', { valor: null }],
  ])('%s opens nothing', (_n, campos) => {
    const { c, abreVenda, nav } = cria();
    c.abreLancamento(lancamento(campos));
    expect(abreVenda).not.toHaveBeenCalled();
    expect(nav.toNamed).not.toHaveBeenCalled();
  });

  it('a sale on a card without its number opens nothing', () => {
    const { c, abreVenda } = cria({}, { dados: { ...CARD, cartao: null } });
    c.abreLancamento(lancamento({}));
    expect(abreVenda).not.toHaveBeenCalled();
  });

  // Here the code is passed on unchanged, be it text, number or null, unlike in the sale receipt.
  // Only 'S' in `cartaoflexivel` gives true among these cases.
  it.each([
    ['TED', 'N', '91827364554637281900', false],
    ['BOLETO', 'S', 55012345, true],
    ['TAG', 'N', null, false],
  ])('a %s entry opens the receipts page with its arguments in order', (tipo, flexivel, autorizacao, esperado) => {
    const { c, nav } = cria({}, { dados: { ...CARD, cartaoflexivel: flexivel } });
    c.abreLancamento(lancamento({ tipoLancamento: tipo, autorizacao }));
    expect(nav.toNamed).toHaveBeenCalledWith('/comprovantes', {
      cartao: '100245',
      tipoLancamento: tipo,
      autorizacao,
      cpf: '39053344705',
      flexivel: esperado,
    });
    // `toHaveBeenCalledWith` ignores the order of keys, so the order is checked separately.
    const [, args] = (nav.toNamed.mock.calls as unknown as [string, object][])[0];
    expect(Object.keys(args)).toEqual(['cartao', 'tipoLancamento', 'autorizacao', 'cpf', 'flexivel']);
  });
});

describe('what a period page lists', () => {
  const vendas = (n: number) => Array.from({ length: n }, () => new LancamentosExtrato());
  const pessoa = (nome: string | null, total: string | null, n: number) => new TipoLancamentosExtrato(nome, total, vendas(n));

  // Bars appear only when there is a dependant; then each person gets one, even with no entries.
  // Without dependants, null and an empty list alike give just the holder's rows. The trailing
  // spaces in a dependant's name and amount are part of the expected text, so a missing name
  // leaves a single space.
  it.each([
    ['nobody', null, null, []],
    ['a holder without entries and no dependants', pessoa('A', '0.00', 0), [], []],
    ['no dependants: the holder rows only', pessoa('A', '10.00', 2), null, ['t-0', 't-1']],
    [
      'a holder without entries and one dependant',
      pessoa('A', '0.00', 0),
      [pessoa('B', '1234.5', 1)],
      ['barra-t:TITULAR:R$ 0,00', 'barra-d0:B :R$ 1.234,50 ', 'd0-0'],
    ],
    ['a dependant without a name', pessoa('A', '1.00', 1), [pessoa(null, null, 0)], ['barra-t:TITULAR:R$ 1,00', 't-0', 'barra-d0: :R$ 0,00 ']],
  ])('%s', (_n, titular, dependentes, esperado) => {
    const itens = itensDoPeriodo(new RetornoExtrato('00', null, titular, dependentes));
    // Bars are compared by key, name and amount, rows by key alone, because the rows here are
    // blank entries.
    expect(itens.map((i) => (i.tipo === 'barra' ? `${i.chave}:${i.nome}:${i.valor}` : i.chave))).toEqual(esperado);
  });

  // Row amounts use the comma as decimal mark and dots for grouping, so 0,5 becomes 0,50.
  // Unreadable text passes through as it is, 'None' becomes dashes and null becomes empty.
  it.each([
    ['1.234,56', '1.234,56'],
    ['-12,5', '-12,50'],
    ['0,5', '0,50'],
    ['1.000.000,00', '1.000.000,00'],
    ['abc', 'abc'],
    ['None', '--'],
    [null, ''],
  ])('the row amount %p shows as %p', (valor, texto) => {
    expect(textoValorLinha(valor)).toBe(texto);
  });

  // Totals use the dot as decimal mark, the reverse of row amounts: 12,5 is readable in a row but
  // gives dashes here. Null counts as zero.
  it.each([
    ['1234.5', 'R$ 1.234,50'],
    [null, 'R$ 0,00'],
    ['12,5', 'R$ --'],
    ['None', 'R$ --'],
  ])('a person total %p shows as %p', (valor, texto) => {
    expect(textoValorTotal(valor)).toBe(texto);
  });
});
