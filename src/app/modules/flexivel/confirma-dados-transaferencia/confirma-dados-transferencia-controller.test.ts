/*
 * Checks the last step of a transfer between benefits at controller level, with no page rendered.
 * A helper builds the controller from a full set of route arguments plus doubles for the service
 * and the dialogs, and each case overrides just the arguments it is about. The cases follow the
 * controller's life: the opening wait, the two balances worked out from text arguments, the
 * question, and the update with its result. Calling the question and then its "Sim" answer drives
 * the whole path through to the dialog that leads to "/home".
 */
import { Return } from '@/app/models/return';
import { TEXTO_SALDO_ILEGIVEL, TEXTO_TRANSFERENCIA_FALHOU } from '@/app/modules/flexivel/atualiza-saldo';
import { dublesSaldo, type Resposta } from '@/app/modules/flexivel/testing/saldo-doubles';
import { ConfirmaDadosTransferenciaController } from './confirma-dados-transferencia-controller';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
jest.mock('@/app/core/navigation/nav', () => jest.requireActual('@/app/core/ui/overlay/testing/nav-double'));
jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));

/**
 * The base case is a valid transfer: 100.00 at the source less 50,00 moved and 30.00 fixed leaves
 * 20.00, and the destination goes from 40.00 to 90.00. The typed amount has a decimal comma while
 * the balances have a dot, because the controller parses them with different functions.
 */
function argumentos(campos: Record<string, unknown> = {}) {
  return {
    valorRetirar: '50,00',
    beneficioPara: 'Mobilidade',
    valorAtualBeneficioPara: '40.00',
    corBeneficioPara: '0xFF1565C0',
    valorAtualBeneficioRetirada: '100.00',
    saldoFixoRetirar: '30.00',
    beneficioRetirar: 'Refeição',
    codigoBeneficioRetirar: '2',
    corFixoBeneficioRetirar: '0xFFEF6C00',
    codigoBeneficioPara: '3',
    cartaoZelmo: '100512',
    ...campos,
  };
}

/**
 * The opening wait is not started here, so the controller is ready at once; a test that needs the
 * spinner calls onInit itself.
 */
function monta(campos: Record<string, unknown> = {}, resposta: Resposta = new Return('00', 'Saldo transferido com sucesso.')) {
  const { atualizaSaldo, dialogs, sim } = dublesSaldo(resposta);
  const controller = new ConfirmaDadosTransferenciaController({ argumentos: argumentos(campos), repositorio: { atualizaSaldo }, dialogs, esperaMs: 2000 });
  return { controller, atualizaSaldo, dialogs, sim };
}

// Runs after a failing test too, so the fake clock of one case cannot stall the promises and
// timers of the next.
afterEach(() => jest.useRealTimers());

describe('opening', () => {
  it('shows only the spinner for two seconds', () => {
    jest.useFakeTimers();
    const { controller } = monta();
    controller.onInit();
    // One millisecond short of the wait, the spinner still shows and "Continue" yields undefined
    // instead of a question.
    jest.advanceTimersByTime(1999);
    expect([controller.carregando, controller.continua()]).toEqual([true, undefined]);
    jest.advanceTimersByTime(1);
    expect(controller.carregando).toBe(false);
  });
});

describe('the balances after the transfer', () => {
  // Each row gives the changed arguments, then the expected source and destination. For 1.234,56
  // the source is 2000.00 - 1234.56 - 30.00 = 735.44. In the last row the comma in 40,00 makes the
  // destination null, yet the source keeps its 20.00 because each side is parsed on its own.
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['the fixed part comes off the source too', {}, '20.00', '90.0'],
    ['an amount with a thousands dot', { valorRetirar: '1.234,56', valorAtualBeneficioRetirada: '2000.00', valorAtualBeneficioPara: '0.00' }, '735.44', '1234.56'],
    ['the whole movable part', { valorRetirar: '70,00' }, '0.00', '110.0'],
    ['cents that binary fractions would blur', { valorRetirar: '0,20', valorAtualBeneficioPara: '0.10', saldoFixoRetirar: '0' }, '99.80', '0.3'],
    ['a balance that is no amount', { valorAtualBeneficioPara: '40,00' }, '20.00', null],
  ])('%s', (_n, campos, retirada, para) => {
    const { controller } = monta(campos);
    expect([controller.calculaSaldoBeneficioRetirada(), controller.calculaSaldoBeneficioPara()]).toEqual([retirada, para]);
  });
});

describe('"Continue" and "Sim"', () => {
  it('asks, then sends the source first and the destination second, both in cents', async () => {
    const { controller, atualizaSaldo, dialogs, sim } = monta();
    await controller.continua();
    expect(dialogs.confirma.mock.calls[0][0]).toBe('Deseja transfererir R$ 50,00 da modalidade Refeição para Mobilidade ?');
    await sim();
    // The service receives the card, then the destination, then the source. Each value is the new
    // balance and not the amount moved, in the wire form that drops a trailing zero: 20.0 here,
    // where the screen's figure is 20.00.
    const [cartao, para, retirada] = atualizaSaldo.mock.calls[0];
    expect([cartao, para.toMap(), retirada.toMap()]).toEqual(['100512', { codigoProduto: 3, valor: '90.0' }, { codigoProduto: 2, valor: '20.0' }]);
    expect(dialogs.fechaConfirmacao).toHaveBeenCalledTimes(1);
    expect(dialogs.resultado).toHaveBeenCalledWith('Saldo transferido com sucesso.', true, '/home');
    expect(controller.carregando).toBe(false);
  });

  // Both "0" and "00" count as success, while "01" keeps the service's own message but is marked
  // as failed. An error is replaced by the fixed failure text, so its "x" never reaches the
  // dialog.
  it.each<[string, Resposta, string, boolean]>([
    ['a success', new Return('0', 'Feito.'), 'Feito.', true],
    ['a refusal', new Return('01', 'Saldo insuficiente.'), 'Saldo insuficiente.', false],
    ['an answer that could not be decrypted', new TypeError('x'), TEXTO_TRANSFERENCIA_FALHOU, false],
  ])('%s: the result leads home and the spinner is gone', async (_n, resposta, mensagem, ok) => {
    const { controller, dialogs, sim } = monta({}, resposta);
    await controller.continua();
    await sim();
    expect(dialogs.resultado).toHaveBeenCalledWith(mensagem, ok, '/home');
    expect(controller.carregando).toBe(false);
  });

  // Each row trips a different guard: 20.00 - 50,00 - 30.00 is negative, the amount is zero, "50"
  // lacks the cents that typed money needs, and "3.0" is not a strict integer. The question is
  // still asked, since the check runs only after "Sim".
  it.each([
    ['a source already below its fixed part', { valorAtualBeneficioRetirada: '20.00' }],
    ['an amount of 0,00', { valorRetirar: '0,00' }],
    ['an amount that is not typed money', { valorRetirar: '50' }],
    ['a destination code that is not whole', { codigoBeneficioPara: '3.0' }],
  ])('refuses %s without sending anything', async (_n, campos) => {
    const { controller, atualizaSaldo, dialogs, sim } = monta(campos);
    await controller.continua();
    await sim();
    expect(atualizaSaldo).not.toHaveBeenCalled();
    expect(dialogs.resultado).toHaveBeenCalledWith(TEXTO_SALDO_ILEGIVEL, false, '/home');
    expect(controller.carregando).toBe(false);
  });

  it('sends once however often "Sim" is pressed, and shows the result after the page was left', async () => {
    let responde: (r: Return) => void = () => undefined;
    const { controller, atualizaSaldo, dialogs } = monta();
    // The answer is held back so that the first transfer is still under way when the second call,
    // the "Continue" and the closing of the page happen. Closing only clears the opening timer, so
    // the pending transfer still shows its result.
    atualizaSaldo.mockImplementation(() => new Promise<Return>((r) => (responde = r)));
    const primeiro = controller.transfere();
    await controller.transfere();
    expect(controller.continua()).toBeUndefined();
    controller.onClose();
    responde(new Return('00', 'ok'));
    await primeiro;
    expect([atualizaSaldo.mock.calls.length, dialogs.resultado.mock.calls.length]).toEqual([1, 1]);
    expect(dialogs.resultado).toHaveBeenCalledWith('ok', true, '/home');
  });
});
