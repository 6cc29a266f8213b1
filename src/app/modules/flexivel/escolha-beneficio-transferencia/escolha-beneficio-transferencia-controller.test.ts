/*
 * Checks the step where the user picks the benefit that receives the transfer. A helper builds the
 * controller from route arguments and a navigation double, varying only the list of benefits and
 * the source's code. The cases cover which benefits are offered, the summary line, and the exact
 * arguments that a tap hands to the confirmation.
 */
import { DadosFlexivel } from '@/app/models/card-model';
import { EscolhaBeneficioTransferenciaController } from './escolha-beneficio-transferencia-controller';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
jest.mock('@/app/core/navigation/nav', () => jest.requireActual('@/app/core/ui/overlay/testing/nav-double'));

const beneficio = (codigoSequencial: string, descricao: string, saldoCartao: string) =>
  DadosFlexivel.fromJson({ codigoSequencial, descricao, saldoCartao, saldoFixo: '0.00', corProduto: '0xFF1565C0' });

/**
 * The list is typed as unknown so that a case can pass null, as a route without the list would.
 */
function monta(lista: unknown, origem = '2') {
  const nav = { toNamed: jest.fn(() => true) };
  const controller = new EscolhaBeneficioTransferenciaController({
    argumentos: {
      valorTransferencia: '150,00',
      dadosFlexiveis: lista,
      beneficioRetirar: 'Refeição',
      codigoBeneficioRetirar: origem,
      saldoBeneficioRetirar: '310.00',
      saldoFixoBeneficioRetirar: '250.00',
      corFixoBeneficioRetirar: '0xFFEF6C00',
      cartaoZelmo: '100512',
    },
    nav,
  });
  return { controller, nav };
}

/**
 * The source, code 2, sits in the middle, so removing it shows that the order of the others is
 * kept.
 */
const TRES = [beneficio('1', 'Alimentação', '420.00'), beneficio('2', 'Refeição', '310.00'), beneficio('3', 'Mobilidade', '0.00')];

describe('the benefits offered', () => {
  // Only the source is left out. A zero balance stays, since a destination needs no money of its
  // own, and "02" matches no code, so all three remain.
  it.each<[string, unknown, string, string[]]>([
    ['the source in the middle: the others, in order, a zero balance included', TRES, '2', ['Alimentação', 'Mobilidade']],
    ['the source alone: nothing', [TRES[1]], '2', []],
    ['codes compared as text: "02" is not "2"', TRES, '02', ['Alimentação', 'Refeição', 'Mobilidade']],
    ['no list', null, '2', []],
  ])('%s', (_n, lista, origem, nomes) => {
    expect(monta(lista, origem).controller.beneficios.map((b) => b.descricao)).toEqual(nomes);
  });

  it('sums up the amount and the source in bold', () => {
    expect(monta(TRES).controller.resumo).toBe('R$ 150,00 de Refeição');
  });
});

it('a tap passes the amount, the chosen benefit and the source on, without the list', () => {
  const { controller, nav } = monta(TRES);
  // The index counts in the filtered list: with Refeição removed, position 1 is Mobilidade.
  controller.escolhe(controller.beneficios[1]);
  const [rota, args] = nav.toNamed.mock.calls[0] as unknown as [string, Record<string, unknown>];
  expect(rota).toBe('/confirma-dados-transferencia');
  // Comparing entries fixes the names, the values and their order, and would fail on any extra key
  // such as the list. Several names change on the way: valorTransferencia arrives as valorRetirar,
  // and saldoBeneficioRetirar as valorAtualBeneficioRetirada.
  expect(Object.entries(args)).toEqual([
    ['valorRetirar', '150,00'],
    ['beneficioPara', 'Mobilidade'],
    ['valorAtualBeneficioPara', '0.00'],
    ['corBeneficioPara', '0xFF1565C0'],
    ['valorAtualBeneficioRetirada', '310.00'],
    ['saldoFixoRetirar', '250.00'],
    ['beneficioRetirar', 'Refeição'],
    ['codigoBeneficioRetirar', '2'],
    ['corFixoBeneficioRetirar', '0xFFEF6C00'],
    ['codigoBeneficioPara', '3'],
    ['cartaoZelmo', '100512'],
  ]);
});
