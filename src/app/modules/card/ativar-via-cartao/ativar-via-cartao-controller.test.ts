/*
 * Exercises the activation form's checks and the path from the question to the result, with
 * doubles for the repository, the dialogs and the overlay closer. The flow tests build their
 * controller through one helper that fills in a valid form, so a test states only what differs: a
 * field, the reply or the answer to the question. The card number goes in as bare digits and comes
 * back with blanks, so the real mask takes part too.
 */
import { Retorno } from '@/app/models/retorno';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { AtivarViaCartaoController, TEXTO_CONFIRMA_VIA, validaVia } from './ativar-via-cartao-controller';

// The Jest transform hoists both mocks above the imports, so the controller module already loads
// with them in place.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
jest.mock('@/app/core/navigation/nav', () => jest.requireActual('@/app/core/ui/overlay/testing/nav-double'));

/**
 * Passing `undefined` as the reply keeps the default "00", which lets a test change `sim` alone.
 * An Error becomes a rejected call, and a promise is passed through so that a test can choose when
 * the call ends.
 */
function monta(resposta: Retorno | Error | Promise<Retorno> = new Retorno('00', 'Nova via ativada.'), { sim = true } = {}) {
  const ativaViaCartao = jest.fn(() => (resposta instanceof Error ? Promise.reject(resposta) : Promise.resolve(resposta)));
  const resultado = jest.fn();
  // Returns what the yes callback returns, so awaiting `ativar` also waits for the whole
  // activation.
  const confirma = jest.fn(async (_m: string, onYes: () => unknown) => (sim ? onYes() : false));
  const fechaOverlays = jest.fn();
  const controller = new AtivarViaCartaoController({ repositorio: { ativaViaCartao }, dialogs: { resultado, confirma }, fechaOverlays });
  controller.muda('cartao', '6370950000002214');
  controller.muda('cvv', '273');
  controller.muda('via', '2');
  controller.muda('senha', '35791');
  return { controller, ativaViaCartao, resultado, confirma, fechaOverlays };
}

describe('form', () => {
  it.each([
    ['13 digits, 16 characters with the blanks', '6370 9500 0000 2', '273', '2', '35791', ['Número do cartão inválido.', null, null, null]],
    ['15 digits', '6370 9500 0000 221', '273', '2', '35791', ['Número do cartão inválido.', null, null, null]],
    ['16 digits', '6370 9500 0000 2214', '273', '2', '35791', [null, null, null, null]],
    ['a 4-digit password', '6370 9500 0000 2214', '273', '12', '3579', [null, null, null, 'Senha do cartão inválida.']],
    ['all empty', '', '', '', '', ['Número do cartão inválido.', 'Número do cvv inválido.', 'Via do cartão inválida', 'Senha do cartão inválida.']],
  ])('%s', (_n, cartao, cvv, via, senha, esperado) => {
    // The fields are judged independently of each other: in the 4-digit password row the other
    // three stay null.
    const e = validaVia(cartao, cvv, via, senha);
    expect([e.cartao, e.cvv, e.via, e.senha]).toEqual(esperado);
  });

  it('an invalid form asks nothing', async () => {
    const { controller, confirma } = monta();
    // Three digits replace the valid five; one bad field is enough to stop before the question.
    controller.muda('senha', '357');
    await controller.ativar();
    expect(confirma).not.toHaveBeenCalled();
  });
});

describe('activation', () => {
  it('"Não" leaves the form as it was and calls no service', async () => {
    const { controller, ativaViaCartao, resultado } = monta(undefined, { sim: false });
    await controller.ativar();
    expect(ativaViaCartao).not.toHaveBeenCalled();
    expect(resultado).not.toHaveBeenCalled();
    expect(controller.cartao).toBe('6370 9500 0000 2214');
  });

  it('"Sim" closes the question and sends the digits only, with CVV, password and copy number', async () => {
    const { controller, ativaViaCartao, confirma, fechaOverlays, resultado } = monta();
    await controller.ativar();
    expect(confirma).toHaveBeenCalledWith(TEXTO_CONFIRMA_VIA, expect.any(Function));
    expect(fechaOverlays).toHaveBeenCalled();
    expect(ativaViaCartao).toHaveBeenCalledWith('6370950000002214', '273', '35791', '2');
    expect(resultado).toHaveBeenCalledWith('Nova via ativada.', true, '/home');
  });

  it.each([
    ['"0"', new Retorno('0', 'ok'), ['ok', true, '/home']],
    ['a refusal', new Retorno('04', 'A via informada não corresponde à via enviada.'), ['A via informada não corresponde à via enviada.', false, '']],
    ['a code that is no number', new Retorno('', 'x'), ['x', false, '']],
    ['a transport failure', new Retorno('-1', TEXTO_CONTATO), [TEXTO_CONTATO, false, '']],
    ['a call that throws', new TypeError('x'), [TEXTO_CONTATO, false, '']],
  ])('%s', async (_n, resposta, esperado) => {
    const { controller, resultado } = monta(resposta);
    await controller.ativar();
    // Loading must end on a rejected call as well as on a reply.
    expect(controller.carregando).toBe(false);
    expect(resultado).toHaveBeenCalledWith(...esperado);
  });

  it('a second "Sim" while the activation runs sends nothing more', async () => {
    let termina: (r: Retorno) => void = () => undefined;
    const { controller, ativaViaCartao } = monta(new Promise<Retorno>((r) => (termina = r)));
    const primeira = controller.ativa();
    // Awaited while the first call is still held open, so it must return at the guard; if it
    // waited for the reply, the test would hang.
    await controller.ativa();
    termina(new Retorno('00', 'ok'));
    await primeira;
    expect(ativaViaCartao).toHaveBeenCalledTimes(1);
  });
});
