/*
 * Runs the benefit product controller against a repository whose replies the tests hold back and
 * release by hand. What is checked: the product code and plan sent with each request, the cases
 * where no request goes out, which of two overlapping replies is kept, and what a tap on an entry
 * hands to the navigator. Since replies settle through promises, a test resolves one and then
 * awaits flush before it reads the controller.
 */
import { CabecalhoExtrato, LancamentosExtrato, RetornoExtrato } from '@/app/models/retorno-extrato';
import { ExtratoFlexivelProdutoController } from './extrato-flexivel-produto-controller';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));

/**
 * The two plans differ on purpose: a request built from planoanterior would carry 202606 and fail
 * the comparison.
 */
const CARD = {
  cartao: '6370950000007741',
  cartaozelmo: '100512',
  cpf: '39053344705',
  cartaoflexivel: 'S',
  planofechamento: '202607',
  planoanterior: '202606',
};
const BENEFICIO = { codigoSequencial: '12', descricao: 'Alimentação' };

/**
 * A zero timeout fires after the pending promise callbacks, so the controller has applied a
 * resolved reply by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Code '00' reads as 0, a success; the current period 3 is the base from which later offsets are
 * counted.
 */
function resposta(mes: string) {
  return new RetornoExtrato('00', Object.assign(new CabecalhoExtrato(), { mes, periodoAtual: 3, totalPeriodos: 5 }));
}

function cria(argumentos: unknown) {
  // Resolvers queue in call order: index 0 answers the first fetch, which onInit starts before
  // cria returns.
  const pendentes: ((r: RetornoExtrato) => void)[] = [];
  const usuarioGeral = jest.fn((..._a: unknown[]) => new Promise<RetornoExtrato>((resolve) => pendentes.push(resolve)));
  const nav = { toNamed: jest.fn(() => true) };
  const c = new ExtratoFlexivelProdutoController({ argumentos, repositorio: { usuarioGeral }, nav, abreVenda: jest.fn() });
  c.onInit();
  return { c, usuarioGeral, pendentes, nav };
}

describe('the benefit product statement', () => {
  it.each([
    ['a card with a previous plan', { dados: CARD, beneficio: BENEFICIO }],
    ['"planoAnterior" given anyway', { dados: CARD, beneficio: BENEFICIO, planoAnterior: true }],
  ])('%s: every request carries the product and the current plan', async (_n, args) => {
    const { c, usuarioGeral, pendentes } = cria(args);
    pendentes[0](resposta('Julho'));
    await flush();
    void c.buscaExtrato(2);
    // Position 2 minus current period 3 gives offset -1.
    expect(usuarioGeral.mock.calls).toEqual([
      ['100512', 0, '202607', { produto: 12, primeiraTela: expect.any(Function) }],
      ['100512', -1, '202607', { produto: 12, primeiraTela: expect.any(Function) }],
    ]);
    expect([c.posicaoLista, c.beneficio?.descricao]).toEqual([50, 'Alimentação']);
  });

  it.each([
    ['a card only under "json"', { json: CARD, beneficio: BENEFICIO }],
    ['no benefit', { dados: CARD }],
    ['a benefit without a code', { dados: CARD, beneficio: { descricao: 'Alimentação' } }],
    ['a code that is not a whole number', { dados: CARD, beneficio: { codigoSequencial: '1a' } }],
  ])('%s: nothing is asked and the page shows its error', async (_n, args) => {
    // In each case the base controller is left without a card, so it applies a null reply, which
    // counts as a failure.
    const { c, usuarioGeral } = cria(args);
    await flush();
    expect([usuarioGeral.mock.calls.length, c.erro, c.carregando]).toEqual([0, true, false]);
  });

  it('the reply of the period swiped to last is the one shown', async () => {
    const { c, pendentes } = cria({ dados: CARD, beneficio: BENEFICIO });
    pendentes[0](resposta('Julho'));
    await flush();
    void c.buscaExtrato(2);
    void c.buscaExtrato(1);
    // Answered in reverse: the fetch for position 1 is the latest, so Maio stays and the late
    // Junho is dropped. The offset is 1 - 3 = -2.
    pendentes[2](resposta('Maio'));
    pendentes[1](resposta('Junho'));
    await flush();
    expect([c.retorno?.cabecalho?.mes, c.deslocamento, c.carregandoPeriodo]).toEqual(['Maio', -2, false]);
  });

  it('a TED entry opens the receipts page as a flexible card', () => {
    const { c, nav } = cria({ dados: CARD, beneficio: BENEFICIO });
    c.abreLancamento(Object.assign(new LancamentosExtrato(), { tipoLancamento: 'TED', autorizacao: 55, estorno: 'None' }));
    expect(nav.toNamed).toHaveBeenCalledWith('/comprovantes', {
      cartao: '100512',
      tipoLancamento: 'TED',
      autorizacao: 55,
      cpf: '39053344705',
      flexivel: true,
    });
  });
});
