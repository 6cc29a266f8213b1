/*
 * Follows the club's figures from the card to the confirmation: rounding and invoice arithmetic,
 * the arguments the menu passes on, the points check, the total after cashback, and the masked
 * card. Controllers are built directly with plain arguments and, where they navigate, a fake nav.
 */
import { CardModel } from '@/app/models/card-model';
import { CashbackZelmoController } from './cashback-zelmo/cashback-zelmo-controller';
import { ConfirmaCashbackZelmoController } from './cashback-zelmo/confirma-cashback-zelmo/confirma-cashback-zelmo-controller';
import { calculaFaturaAutal, ClubeZelmoController, PROGRAMAS, textoPontos } from './clube-zelmo-controller';
import { PontosAzulController } from './pontos-azul/pontos-azul-controller';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
// Jest hoists these mocks above the imports, so the controllers load with the double in place of
// Nav. The factory uses requireActual because it may not refer to imported names.
jest.mock('@/app/core/navigation/nav', () => jest.requireActual('@/app/core/ui/overlay/testing/nav-double'));

/**
 * campos is spread last, so a test can override a single field. The defaults give an invoice of
 * 800.00 - 250.50 = 549,50.
 */
const cartao = (campos: Record<string, unknown> = {}) =>
  CardModel.fromJson({ CARTAO: '6370950000002214', CARTAO_ZELMO: '100801', PONTOS_USUARIO: '1250', SALDO_ATUAL: '250.50', LIMITE_CREDITO: '800.00', ...campos });

describe('figures of the card', () => {
  // 1500.5 pins the half that rounds up; empty and null must give the placeholder, not 0.
  it.each<[unknown, string]>([
    ['1500.6', '1501'],
    ['1500.5', '1501'],
    ['1199.4', '1199'],
    ['1250', '1250'],
    ['', '--'],
    [null, '--'],
  ])('points %p read %p', (valor, texto) => {
    expect(textoPontos(valor)).toBe(texto);
  });

  // 0.3 - 0.1 is inexact in floating point, but as cents it is 30 - 10 = 20, hence "0,20". A
  // balance above the limit keeps its minus sign, and "12a" is refused, not read as 12.
  it.each<[string, string, string | null]>([
    ['250.50', '800.00', '549,50'],
    ['0', '1234.5', '1234,50'],
    ['820', '800', '-20,00'],
    ['0.1', '0.3', '0,20'],
    ['12a', '800', null],
  ])('balance %p and limit %p make an invoice of %p', (saldo, limite, fatura) => {
    expect(calculaFaturaAutal(saldo, limite)).toBe(fatura);
  });
});

describe('the menu', () => {
  function monta(card = cartao()) {
    const nav = { toNamed: jest.fn(() => true) };
    return { controller: new ClubeZelmoController({ argumentos: { dados: card }, nav }), nav };
  }

  it('"Cashback" opens the cashback values with the points, the invoice and the card', () => {
    const { controller, nav } = monta();
    controller.abrePrograma(PROGRAMAS[0]);
    // The mock is declared without parameters, so its recorded arguments need the cast.
    const [rota, args] = nav.toNamed.mock.calls[0] as unknown as [string, Record<string, unknown>];
    expect(rota).toBe('/clube-zelmo-cashback');
    // Comparing entries checks the order of the keys as well as their values.
    expect(Object.entries(args)).toEqual([
      ['tipoPontos', 'Cashback'],
      ['valores', PROGRAMAS[0].valoresPontos],
      ['pontos', '1250'],
      ['faturaAtual', '549,50'],
      ['cartaoCompleto', '6370950000002214'],
      ['codigoUsuario', '100801'],
    ]);
  });

  it('"Tudo Azul" always opens the miles page, whatever its button says', () => {
    // The fractional points also show that the miles page receives the rounded figure.
    const { controller, nav } = monta(cartao({ PONTOS_USUARIO: '1500.6' }));
    controller.abrePrograma(PROGRAMAS[1]);
    expect(nav.toNamed).toHaveBeenCalledWith('/pontos-azul', { pontos: '1501', cartaoCompleto: '6370950000002214', codigoUsuario: '100801' });
  });
});

describe('choosing a cashback value', () => {
  function monta(pontos: unknown) {
    const nav = { toNamed: jest.fn(() => true) };
    const avisa = jest.fn();
    const controller = new CashbackZelmoController({
      argumentos: { tipoPontos: 'Cashback', valores: PROGRAMAS[0].valoresPontos, pontos, faturaAtual: '549,50', cartaoCompleto: '6370950000002214', codigoUsuario: '100801' },
      nav,
      avisa,
    });
    return { controller, nav, avisa };
  }

  // The first tile needs 1200, so the rows cover one point short, the exact amount and the
  // placeholder sent for unreadable points.
  it.each<[unknown, boolean]>([
    ['1199', false],
    ['1200', true],
    ['--', false],
  ])('%p points for the 50-reais tile: opens the confirmation %p', (pontos, abre) => {
    const { controller, nav, avisa } = monta(pontos);
    expect(controller.escolhe(controller.valores[0])).toBe(abre);
    if (abre) {
      expect(nav.toNamed).toHaveBeenCalledWith('/confirma-cashback-zelmo', {
        cartaoCompleto: '6370950000002214',
        valorPontos: '50',
        quantPontos: '1200',
        faturaAtual: '549,50',
      });
    } else {
      expect(avisa).toHaveBeenCalledWith(false, 'Pontos insuficientes!', 'Atenção');
      expect(nav.toNamed).not.toHaveBeenCalled();
    }
  });
});

describe('the confirmation', () => {
  // "1234,50" less 500 is 123450 - 50000 = 73450 cents, "734,50". An unreadable invoice voids the
  // total only, since the cashback depends on the chosen value alone.
  it.each<[string, string, string | null, string | null]>([
    ['549,50', '50', '50,00', '499,50'],
    ['1234,50', '500', '500,00', '734,50'],
    ['-20,00', '100', '100,00', '-120,00'],
    ['--', '50', '50,00', null],
  ])('an invoice of %p with %p reais back', (faturaAtual, valorPontos, cashback, total) => {
    const c = new ConfirmaCashbackZelmoController({ cartaoCompleto: '6370950000002214', valorPontos, quantPontos: '1200', faturaAtual });
    expect([c.cartaoMascarado, c.cashback, c.calculaTotalFatura()]).toEqual(['6370 •••• •••• 2214', cashback, total]);
  });
});

describe('the miles page', () => {
  it('starts with the points and takes whatever was confirmed, an empty field included', () => {
    const c = new PontosAzulController({ pontos: '1250', cartaoCompleto: '6370950000002214', codigoUsuario: '100801' });
    // Called by hand, since the controller is built here without the registry.
    c.onInit();
    expect(c.pontosTransferir).toBe('1250');
    c.definePontos('');
    expect(c.pontosTransferir).toBe('');
  });

  it.each([
    ['the holder\'s own card, masked as the confirmation does', '6370950000002214', '6370 •••• •••• 2214'],
    ['nothing when the menu passed no card', undefined, ''],
  ])('shows %s', (_n, cartaoCompleto, esperado) => {
    const c = new PontosAzulController({ pontos: '1250', cartaoCompleto, codigoUsuario: '100801' });
    expect(c.cartaoMascarado).toBe(esperado);
    // Both controllers meet the same expectation, so the two pages cannot drift apart in how they
    // mask a card.
    expect(new ConfirmaCashbackZelmoController({ cartaoCompleto }).cartaoMascarado).toBe(esperado);
  });
});
