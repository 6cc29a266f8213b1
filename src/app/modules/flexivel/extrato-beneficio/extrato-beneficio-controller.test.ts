/*
 * Checks how the history controller asks for a statement, classifies the answer and starts a
 * transfer. `monta` builds and initialises a controller on a repository whose promise stays open
 * until the test calls `responde`, so the loading state can be observed before the answer arrives.
 */
import { RetornoExtrato } from '@/app/models/retorno-extrato';
import { ExtratoBeneficioController } from './extrato-beneficio-controller';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
// Jest hoists these mocks above the imports, so the controller already gets the navigation double
// when its module loads.
jest.mock('@/app/core/navigation/nav', () => jest.requireActual('@/app/core/ui/overlay/testing/nav-double'));

const ARGS = {
  dadosFlexiveis: [],
  beneficioRetirar: 'Alimentação',
  codigoBeneficioRetirar: '1',
  saldoBeneficioRetirar: '420.00',
  saldoFixoBeneficioRetirar: '300.00',
  corFixoBeneficioRetirar: '0xFF2E7D32',
  cartaoZelmo: '100512',
  cartaoCompleto: '6370950000007741',
  codigoCartaoElo: '880512',
  cpf: '39053344705',
  planoCartao: '202607',
};

function resposta(codigo: string | null, vendas: unknown[] | null = []): RetornoExtrato {
  return RetornoExtrato.fromMap({ cod_retorno: codigo, rows: { titular: { nome: 'M', vendas } } });
}

function monta(args: Record<string, unknown> = ARGS, r: RetornoExtrato = resposta('00')) {
  // The placeholder is replaced when the repository mock is called, because a promise runs its
  // executor at once. If no request is made, `responde` does nothing.
  let responde: (x: RetornoExtrato) => void = () => undefined;
  const usuarioGeral = jest.fn(() => new Promise<RetornoExtrato>((ok) => (responde = ok)));
  const nav = { toNamed: jest.fn(() => true) };
  const controller = new ExtratoBeneficioController({ argumentos: args, repositorio: { usuarioGeral }, nav });
  controller.onInit();
  // Resolving the promise does not resume the waiting controller at once; the two extra turns let
  // it store the answer before the test asserts.
  return { controller, usuarioGeral, nav, responde: async () => { responde(r); await Promise.resolve(); await Promise.resolve(); } };
}

describe('the history of one benefit', () => {
  it('asks for the current period of this benefit\'s product on the card\'s plan', async () => {
    const { controller, usuarioGeral, responde } = monta();
    expect(controller.carregando).toBe(true);
    // The product code is the text "1" in the arguments and must arrive as the number 1, while
    // card and plan stay text.
    expect(usuarioGeral).toHaveBeenCalledWith('100512', 0, '202607', { produto: 1 });
    await responde();
    expect(controller.carregando).toBe(false);
  });

  const venda = { dataAutorizacao: '12/07/2026', horaAutorizacao: '18:03', estabelecimento: 'SUPERMERCADO', sinal: 'D', valor: '80,00' };
  // Codes are compared as numbers, so "0", "00" and "000" all count as success, while an empty
  // code does not parse to zero and gives the error. A missing list of entries is an empty
  // history, not a failure.
  it.each<[string, RetornoExtrato, string, number]>([
    ['"00"', resposta('00', [venda]), 'lista', 1],
    ['"0"', resposta('0', [venda]), 'lista', 1],
    ['"000" with no entries', resposta('000', []), 'lista', 0],
    ['a list-less titular', resposta('00', null), 'lista', 0],
    ['"99"', RetornoExtrato.fromException(), 'erro', 0],
    ['"1"', resposta('1'), 'erro', 0],
    ['an empty code', resposta(''), 'erro', 0],
  ])('code %s shows %s', async (_n, r, tipo, n) => {
    const { controller, responde } = monta(ARGS, r);
    await responde();
    const h = controller.historico;
    expect([h.tipo, h.tipo === 'lista' ? h.vendas.length : 0]).toEqual([tipo, n]);
  });

  it('shows the error without asking when the product code is not a whole number', async () => {
    const { controller, usuarioGeral } = monta({ ...ARGS, codigoBeneficioRetirar: '1a' });
    // "1a" is refused by the strict parse, so the method reaches no await and finishes with a null
    // answer.
    await Promise.resolve();
    expect(usuarioGeral).not.toHaveBeenCalled();
    expect([controller.carregando, controller.historico.tipo]).toEqual([false, 'erro']);
  });

  it('drops an answer that arrives after the page was left', async () => {
    const { controller, responde } = monta();
    // Closing does not cancel the request; it sets a flag that is checked after the await, so the
    // late answer is never stored.
    controller.onClose();
    await responde();
    expect(controller.retornoExtrato).toBeNull();
  });
});

describe('"transferir saldo"', () => {
  it('works while the history loads and passes only the seven transfer keys, in order', () => {
    const { controller, nav } = monta();
    controller.transferirSaldo();
    const [rota, args] = nav.toNamed.mock.calls[0] as unknown as [string, Record<string, unknown>];
    expect(rota).toBe('/solicita-saldo-flexivel');
    // Comparing entries rather than objects also checks the order. Four of the eleven keys in
    // `ARGS` must stay behind: `cartaoCompleto`, `codigoCartaoElo`, `cpf` and `planoCartao`.
    expect(Object.entries(args)).toEqual([
      ['dadosFlexiveis', []],
      ['beneficioRetirar', 'Alimentação'],
      ['codigoBeneficioRetirar', '1'],
      ['saldoBeneficioRetirar', '420.00'],
      ['saldoFixoBeneficioRetirar', '300.00'],
      ['corFixoBeneficioRetirar', '0xFF2E7D32'],
      ['cartaoZelmo', '100512'],
    ]);
  });
});
