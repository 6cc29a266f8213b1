/*
 * Drives the Elo linking controller with a fake repository, dialog, session and navigation, and
 * checks which services are called and what the result dialog receives. monta returns a controller
 * whose form is already valid and whose three service answers can be replaced one by one. With its
 * default answers the holder is known to the anonymous-card service, and both the link and the
 * enabling succeed. The tests then change an answer, call vincular and compare the calls.
 */
import { Retorno } from '@/app/models/retorno';
import { RetornoVinculo } from '@/app/models/retorno-vinculo';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { validaVinculoElo, VinculaCartaoEloController } from './vincula-cartao-elo-controller';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
// jest.mock is hoisted above the imports, so the factory loads the double itself through
// requireActual instead of using an imported name.
jest.mock('@/app/core/navigation/nav', () => jest.requireActual('@/app/core/ui/overlay/testing/nav-double'));

type Resposta<T> = T | Error | Promise<T>;
/**
 * The rejection is created only when the mock is called, so an Error answer that goes unused
 * leaves no unhandled rejection. Promise.resolve hands back a promise it is given, which lets a
 * test hold an answer open.
 */
const responde = <T>(r: Resposta<T>) => jest.fn(() => (r instanceof Error ? Promise.reject(r) : Promise.resolve(r)));

/**
 * As the answer to the CPF check, this one leads to the link first and the enabling second.
 */
const CONHECIDO = new RetornoVinculo('AV-1', 'CPF possui cartão anônimo.', true);
/**
 * This answer skips the link: the controller goes straight to vinculaCartaoElo.
 */
const DESCONHECIDO = new RetornoVinculo(null, 'Nenhum cartão anônimo.', false);
const VINCULADO = new RetornoVinculo('AV-1', 'Cartão vinculado com sucesso.', true);
const HABILITADO = new Retorno('00', 'Cartão Elo habilitado com sucesso.');
const OUTRO_TITULAR = new Retorno('04', 'Este cartão pertence a outro titular.');

/**
 * The casts widen the type of each default, so a test may pass a failure, an Error or a pending
 * promise in its place.
 */
function monta({
  cpf = CONHECIDO as Resposta<RetornoVinculo | Retorno>,
  vinculo = VINCULADO as Resposta<RetornoVinculo | Retorno>,
  elo = HABILITADO as Resposta<Retorno>,
} = {}) {
  const repositorio = {
    verificaCpfUsuarioAnonimo: responde(cpf),
    vinculaCartaoAnonimo: responde(vinculo),
    vinculaCartaoElo: responde(elo),
  };
  const resultado = jest.fn();
  const nav = { offAllNamed: jest.fn(() => true) };
  const controller = new VinculaCartaoEloController({
    repositorio,
    dialogs: { resultado },
    session: { getString: (k) => (k === 'cpf' ? '11144477735' : null) },
    nav,
  });
  // The fields are filled through muda, as the page does it, so they hold masked text: 16 digits
  // become 19 characters, the least validaVinculoElo accepts.
  controller.muda('cartao', '5067230000008810');
  controller.muda('validade', '0530');
  controller.muda('cvv', '515');
  return { controller, repositorio, resultado, nav };
}

describe('form', () => {
  it('masks the number in groups of four and the validity as MM/AA', () => {
    const { controller } = monta();
    expect([controller.cartao, controller.validade]).toEqual(['5067 2300 0000 8810', '05/30']);
  });

  it('keeps only the first three digits of the security code', () => {
    const { controller } = monta();
    // The non-digits go first, leaving 5159, and the cut to three then gives 515. Cutting first
    // would leave 5a1, and so only 51.
    controller.muda('cvv', '5a1-59');
    expect(controller.cvv).toBe('515');
  });

  // Lengths are counted with the separators: 15 digits and three spaces make 18 characters, one
  // short of 19, and 05/3 has 4 of the 5 needed.
  it.each([
    ['15 digits', '5067 2300 0000 881', '05/30', '515', ['Cartão inválido', null, null]],
    ['a month 13 (only the length counts)', '5067 2300 0000 8810', '13/30', '515', [null, null, null]],
    ['a short validity and CVV', '5067 2300 0000 8810', '05/3', '51', [null, 'data inválida', 'CVV inválido.']],
  ])('%s', (_n, cartao, validade, cvv, esperado) => {
    const e = validaVinculoElo(cartao, validade, cvv);
    expect([e.cartao, e.validade, e.cvv]).toEqual(esperado);
  });

  it('a 15-digit number calls no service', async () => {
    const { controller, repositorio } = monta();
    controller.muda('cartao', '506723000000881');
    await controller.vincular();
    // The CPF check is the first service call on either path, so if it did not run, none did.
    expect(repositorio.verificaCpfUsuarioAnonimo).not.toHaveBeenCalled();
    expect(controller.erros.cartao).toBe('Cartão inválido');
  });
});

describe('a holder the anonymous-card service knows', () => {
  it('links there, then waits for the enabling: success shows the link message', async () => {
    const { controller, repositorio, resultado } = monta();
    await controller.vincular();
    // The number travels with its mask spaces. The phone and QR code go as empty strings, since
    // this form asks for neither.
    expect(repositorio.vinculaCartaoAnonimo).toHaveBeenCalledWith('11144477735', '5067 2300 0000 8810', { telefone: '', qrcode: '' });
    expect(repositorio.vinculaCartaoElo).toHaveBeenCalledWith('515', '5067 2300 0000 8810', '05/30');
    // Both services answered with a message; the link's own is preferred when a link ran in this
    // call.
    expect(resultado).toHaveBeenCalledWith('Cartão vinculado com sucesso.', true, '/home');
  });

  it('no success dialog opens before the enabling has answered', async () => {
    let termina: (r: Retorno) => void = () => undefined;
    // The promise executor runs at once, so termina already holds the real resolver when monta
    // returns.
    const { controller, resultado } = monta({ elo: new Promise<Retorno>((r) => (termina = r)) });
    const vinculando = controller.vincular();
    // A zero timeout fires after the pending promise callbacks, so by now vincular has passed the
    // check and the link and waits only for the enabling.
    await new Promise((r) => setTimeout(r, 0));
    expect(resultado).not.toHaveBeenCalled();
    expect(controller.carregando).toBe(true);
    termina(HABILITADO);
    await vinculando;
    expect(resultado).toHaveBeenCalledTimes(1);
  });

  // A message from the service is shown as it came, even with code 99. TEXTO_CONTATO stands in
  // when a call throws or the message is null.
  it.each([
    ['an enabling refused', { elo: OUTRO_TITULAR }, 'Este cartão pertence a outro titular.'],
    ['an enabling that failed in transport', { elo: new Retorno('99', 'Ops! Parece que você está offline.') }, 'Ops! Parece que você está offline.'],
    ['an enabling that threw', { elo: new TypeError('x') }, TEXTO_CONTATO],
    ['a link refused', { vinculo: new RetornoVinculo(null, 'Cartão não encontrado ou já vinculado.', false) }, 'Cartão não encontrado ou já vinculado.'],
    ['a link refused without a message', { vinculo: new RetornoVinculo(null, null, false) }, TEXTO_CONTATO],
    ['a failed link (no flag)', { vinculo: new Retorno('99', 'Ops! Parece que você está offline.') }, 'Ops! Parece que você está offline.'],
  ])('%s: the failure dialog with its own message, the form kept', async (_n, respostas, mensagem) => {
    const { controller, resultado } = monta(respostas);
    await controller.vincular();
    expect(resultado).toHaveBeenCalledWith(mensagem, false, '');
    // carregando is reset in a finally block, so the button works again even after a call that
    // threw.
    expect(controller.carregando).toBe(false);
    expect(controller.cartao).toBe('5067 2300 0000 8810');
  });

  it('a retry after a failed enabling does not link the same card again', async () => {
    const { controller, repositorio, resultado } = monta({ elo: OUTRO_TITULAR });
    await controller.vincular();
    // This answer serves one call only; later calls get the refusal again. The third vincular
    // below therefore links the new number and then fails at the enabling, which does not matter
    // to the link count.
    repositorio.vinculaCartaoElo.mockResolvedValueOnce(HABILITADO);
    await controller.vincular();
    expect(repositorio.vinculaCartaoAnonimo).toHaveBeenCalledTimes(1);
    // No link ran in this second call, so there is no link message and the enabling's own message
    // is shown.
    expect(resultado).toHaveBeenLastCalledWith('Cartão Elo habilitado com sucesso.', true, '/home');
    // Another number is linked first, as any new card is.
    controller.muda('cartao', '5067230000001111');
    await controller.vincular();
    expect(repositorio.vinculaCartaoAnonimo).toHaveBeenCalledTimes(2);
  });
});

describe('any other holder: the app service enables the card directly', () => {
  // Both "00" and "0" count as success, while "x" does not. The last row shows that a failed CPF
  // check does not stop the flow: the holder is treated as unknown and the enabling still decides
  // the result.
  it.each([
    ['"00"', DESCONHECIDO, HABILITADO, ['Cartão Elo habilitado com sucesso.', true, '/home']],
    ['"0"', DESCONHECIDO, new Retorno('0', 'ok'), ['ok', true, '/home']],
    ['another holder\'s card', DESCONHECIDO, OUTRO_TITULAR, ['Este cartão pertence a outro titular.', false, '']],
    ['a code that is no number', DESCONHECIDO, new Retorno('x', 'y'), ['y', false, '']],
    ['after a failed CPF check', new Retorno('99', 'offline'), HABILITADO, ['Cartão Elo habilitado com sucesso.', true, '/home']],
  ])('%s', async (_n, cpf, elo, esperado) => {
    const { controller, repositorio, resultado } = monta({ cpf, elo });
    await controller.vincular();
    expect(repositorio.vinculaCartaoAnonimo).not.toHaveBeenCalled();
    expect(resultado).toHaveBeenCalledWith(...esperado);
  });
});

it('a press while linking is ignored, and the back arrow clears the stack for a fresh home', async () => {
  let termina: (r: Retorno) => void = () => undefined;
  const { controller, repositorio, nav } = monta({ cpf: DESCONHECIDO, elo: new Promise<Retorno>((r) => (termina = r)) });
  const primeira = controller.vincular();
  // The first call set carregando before its first await, so this one returns at once. If it did
  // not, the test would hang here, because termina is called only afterwards.
  await controller.vincular();
  termina(HABILITADO);
  await primeira;
  expect(repositorio.verificaCpfUsuarioAnonimo).toHaveBeenCalledTimes(1);
  controller.voltar();
  expect(nav.offAllNamed).toHaveBeenCalledWith('/home');
});
