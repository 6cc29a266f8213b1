/*
 * Checks the amount step: how the movable part is computed, how typed digits become an amount,
 * which amounts are accepted, and what goes on to the next route. Each test builds its own
 * controller with `monta`, and most type through `digita`, which feeds the field as a keyboard
 * would.
 */
import { SolicitaSaldoTransaferenciaFlexivelController, TEXTO_VALOR_MAIOR } from './solicita-saldo-transaferencia-flexivel-controller';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
jest.mock('@/app/core/navigation/nav', () => jest.requireActual('@/app/core/ui/overlay/testing/nav-double'));

/**
 * The balances are `unknown` so that cases can pass null as well as text. `dadosFlexiveis` is a
 * mere marker, enough to see that the list is passed on unchanged.
 */
function monta(saldo: unknown, fixo: unknown) {
  const nav = { toNamed: jest.fn(() => true) };
  const controller = new SolicitaSaldoTransaferenciaFlexivelController({
    argumentos: {
      dadosFlexiveis: ['lista'],
      beneficioRetirar: 'Refeição',
      codigoBeneficioRetirar: '2',
      saldoBeneficioRetirar: saldo,
      saldoFixoBeneficioRetirar: fixo,
      corFixoBeneficioRetirar: '0xFFEF6C00',
      cartaoZelmo: '100512',
    },
    nav,
  });
  return { controller, nav };
}

/** Types the digits one by one, as the keyboard does. */
function digita(c: SolicitaSaldoTransaferenciaFlexivelController, digitos: string): void {
  // The field's text is read afresh for each digit, because the formatter rewrites it every time:
  // after "0,01", typing 2 sends "0,012", which becomes "0,12".
  for (const d of digitos) c.digita(c.valor + d);
}

describe('the movable part', () => {
  // A balance below the fixed part is held at zero, whereas an empty or null amount gives null.
  // The result has no thousands separator, as "1234,50" shows, unlike the typed amount.
  it.each<[unknown, unknown, string | null]>([
    ['100.00', '30.00', '70,00'],
    ['100.5', '30', '70,50'],
    ['1264.5', '30', '1234,50'],
    ['20.00', '30.00', '0,00'],
    ['', '30.00', null],
    ['100.00', null, null],
  ])('balance %p with fixed part %p: %p', (saldo, fixo, texto) => {
    expect(monta(saldo, fixo).controller.calculaSaldoFlexivel()).toBe(texto);
  });
});

describe('the amount', () => {
  it('reads the digits as cents, grouping thousands', () => {
    const { controller } = monta('5000.00', '0');
    const vistos: string[] = [];
    for (const d of '123456') {
      controller.digita(controller.valor + d);
      vistos.push(controller.valor);
    }
    expect(vistos).toEqual(['0,01', '0,12', '1,23', '12,34', '123,45', '1.234,56']);
  });

  // The fixed part is 30.00 in these cases, so a balance of 100.00 leaves 7000 cents: 7000 passes
  // and 7001 does not. The third case proves that cents are compared, not text: "1.234,50" equals
  // the limit of 126450 - 3000 = 123450.
  it.each<[string, string, string, string | null]>([
    ['the whole movable part', '100.00', '7000', null],
    ['a cent above it', '100.00', '7001', TEXTO_VALOR_MAIOR],
    ['1.234,50 against a limit of 1234,50', '1264.50', '123450', null],
    ['0,00', '100.00', '000', 'Campo Obrigatório'],
    ['any amount when the balance is below the fixed part', '20.00', '1', TEXTO_VALOR_MAIOR],
    ['nothing', '100.00', '', 'Campo Obrigatório'],
  ])('%s', (_n, saldo, digitos, erro) => {
    const { controller, nav } = monta(saldo, '30.00');
    digita(controller, digitos);
    // The navigation mock returns true, so `continua` is true exactly when the amount was accepted
    // and the route opened.
    expect(controller.continua()).toBe(erro === null);
    expect(controller.erro).toBe(erro);
    expect(nav.toNamed).toHaveBeenCalledTimes(erro === null ? 1 : 0);
  });

  it('only 0,00 was left to pass below the fixed part, and it no longer does', () => {
    // The limit here is zero, and 0 is not greater than 0, so the limit check alone would accept
    // this amount; the earlier check for a positive one refuses it.
    const { controller } = monta('20.00', '30.00');
    digita(controller, '000');
    expect(controller.validaValor()).toBe('Campo Obrigatório');
  });

  it('an emptied field asks for the amount again', () => {
    const { controller } = monta('100.00', '30.00');
    digita(controller, '15');
    // Clearing must leave the text empty, not "0,00", so that the placeholder can show again.
    controller.digita('');
    expect([controller.valor, controller.validaValor()]).toEqual(['', 'Campo Obrigatório']);
  });

  it('passes the amount as shown, then the source\'s keys, to the choice of benefit', () => {
    const { controller, nav } = monta('5000.00', '30.00');
    digita(controller, '123456');
    controller.continua();
    const [rota, args] = nav.toNamed.mock.calls[0] as unknown as [string, Record<string, unknown>];
    expect(rota).toBe('/escolha-beneficio-transferencia');
    // Comparing the keys as an array fixes their order as well as their presence.
    expect(Object.keys(args)).toEqual([
      'valorTransferencia',
      'dadosFlexiveis',
      'beneficioRetirar',
      'codigoBeneficioRetirar',
      'saldoBeneficioRetirar',
      'saldoFixoBeneficioRetirar',
      'corFixoBeneficioRetirar',
      'cartaoZelmo',
    ]);
    expect(args).toMatchObject({ valorTransferencia: '1.234,56', dadosFlexiveis: ['lista'], saldoBeneficioRetirar: '5000.00' });
  });
});
