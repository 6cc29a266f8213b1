/*
 * Covers the parts of RegisterController behind the SMS page and the card field: the resend
 * countdown, the WhatsApp resend and the choice of fields by card number. The countdown uses the
 * controller's own setInterval timer under fake timers, so elapsed seconds and live timers can be
 * counted exactly. Resend results are read from the snackbar in the shared overlayStore, which is
 * emptied before each test.
 */
import { overlayStore } from '@/app/core/ui/overlay/overlay-store';
import { Retorno } from '@/app/models/retorno';
import { RegisterController } from './register-controller';

// The transport behind these controllers reports to the crash service; not wanted here.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

jest.mock('@/app/core/navigation/nav', () => jest.requireActual('@/app/core/ui/overlay/testing/nav-double'));

/**
 * Services not passed in here keep their real defaults, so tests built on this must stay with
 * methods that do not call them.
 */
function make(sendCode: (cpf: string) => Promise<Retorno> = async () => new Retorno('00', 'ok')) {
  const whatsapp = { sendCode: jest.fn(sendCode) };
  const dismissKeyboard = jest.fn();
  const c = new RegisterController({ whatsappRepository: whatsapp, argumentos: { cpf: '52998224725' }, dismissKeyboard });
  c.onInit();
  return { c, whatsapp, dismissKeyboard };
}

const seconds = (n: number) => jest.advanceTimersByTime(n * 1000);

beforeEach(() => {
  jest.useFakeTimers();
  overlayStore.closeAll();
});

// Timers a failed test left running are dropped while the fake clock is still installed, so none
// reaches the next test.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('RegisterController countdown', () => {
  // Sixty ticks take the count from 60 to 0, and the resend waits for the tick after that: second
  // 60 shows 0 with the button still off, second 61 turns it on and cancels the interval.
  it('counts 60 down to 0 and offers the resend at the tick that finds 0, then stops', () => {
    const { c } = make();
    c.startCountdown();
    expect([c.contador, c.reenvioLiberado]).toEqual([60, false]);
    seconds(1);
    expect(c.contador).toBe(59);
    seconds(59);
    expect([c.contador, c.reenvioLiberado]).toEqual([0, false]);
    seconds(1);
    expect([c.contador, c.reenvioLiberado]).toEqual([0, true]);
    expect(jest.getTimerCount()).toBe(0);
    c.onClose();
  });

  it('opening the page again while counting keeps one timer: the count does not speed up', () => {
    const { c } = make();
    c.startCountdown();
    seconds(10);
    c.startCountdown();
    c.startCountdown();
    expect(jest.getTimerCount()).toBe(1);
    // From 50 after the first ten seconds, one timer gives 30. Two timers would have taken 40 off
    // and left 10.
    seconds(20);
    expect(c.contador).toBe(30);
    c.onClose();
  });

  it('is not reset on reopening: after a finished count and a resend, the next start offers it on its first tick', async () => {
    const { c } = make();
    c.startCountdown();
    // 61 seconds, not 60: one more tick is needed to finish the count and free the timer slot,
    // otherwise the later start would be ignored.
    seconds(61);
    await c.sendCodeWhatsapp('52998224725');
    expect(c.reenvioLiberado).toBe(false);
    c.startCountdown();
    expect(c.contador).toBe(0);
    seconds(1);
    expect(c.reenvioLiberado).toBe(true);
    c.onClose();
  });

  it('onClose stops the timer, and a closed controller starts none', () => {
    const { c } = make();
    c.startCountdown();
    seconds(5);
    c.onClose();
    expect(jest.getTimerCount()).toBe(0);
    c.startCountdown();
    seconds(120);
    // Five ticks leave 55, and two more minutes change nothing: the closed flag makes
    // startCountdown return before it asks for a timer.
    expect([c.contador, c.reenvioLiberado, jest.getTimerCount()]).toEqual([55, false, 0]);
  });
});

describe('RegisterController.sendCodeWhatsapp', () => {
  // Success is any whole number equal to 0, so "0" and "000" count like "00". Null, empty and "0a"
  // do not, although a lenient parse would read "0a" as 0. A missing message falls back to the
  // fixed text on failure.
  it.each([
    ['00', 'Código reenviado', true, 'Mensagem enviada', 'Código reenviado'],
    ['0', 'ok', true, 'Mensagem enviada', 'ok'],
    ['000', 'ok', true, 'Mensagem enviada', 'ok'],
    ['01', 'CPF não encontrado', false, 'Ops', 'CPF não encontrado'],
    [null, 'sem código', false, 'Ops', 'sem código'],
    ['', null, false, 'Ops', 'alguma coisa deu errado no envio da mensagem'],
    ['-1', 'Ops! Parece que você está offline.', false, 'Ops', 'Ops! Parece que você está offline.'],
    ['0a', null, false, 'Ops', 'alguma coisa deu errado no envio da mensagem'],
  ])('code %p with message %p → success %p, "%s": %s', async (codigo, mensagem, ok, title, message) => {
    const { c, whatsapp } = make(async () => new Retorno(codigo, mensagem));
    c.reenvioLiberado = true;
    await c.sendCodeWhatsapp('529.982.247-25');
    expect(whatsapp.sendCode).toHaveBeenCalledWith('529.982.247-25');
    // Off after success and refusal alike; only the countdown turns the button on again.
    expect(c.reenvioLiberado).toBe(false);
    expect(overlayStore.snackbar).toMatchObject({ title, message, variant: ok ? 'success' : 'warning' });
  });

  it('a service that throws counts as no answer: the "Ops" warning, and the button stays off', async () => {
    const { c } = make(async () => Promise.reject(new Error('socket')));
    c.reenvioLiberado = true;
    await expect(c.sendCodeWhatsapp('52998224725')).resolves.toBeUndefined();
    expect(c.reenvioLiberado).toBe(false);
    expect(overlayStore.snackbar).toMatchObject({ title: 'Ops', message: 'alguma coisa deu errado no envio da mensagem' });
  });

  it('turns the button off at once and sends once when pressed twice before the answer', async () => {
    let answer!: (r: Retorno) => void;
    // The request starts synchronously inside the first call, so answer is already set when the
    // test uses it below.
    const { c, whatsapp } = make(() => new Promise((r) => (answer = r)));
    c.reenvioLiberado = true;
    const first = c.sendCodeWhatsapp('52998224725');
    expect(c.reenvioLiberado).toBe(false);
    // Stopped by the sending flag, not by the button: the method does not look at reenvioLiberado.
    const second = c.sendCodeWhatsapp('52998224725');
    answer(new Retorno('00', 'enviado'));
    await Promise.all([first, second]);
    expect(whatsapp.sendCode).toHaveBeenCalledTimes(1);
  });

  it('an answer that arrives after the controller closed shows nothing', async () => {
    let answer!: (r: Retorno) => void;
    const { c } = make(() => new Promise((r) => (answer = r)));
    const sending = c.sendCodeWhatsapp('52998224725');
    c.onClose();
    answer(new Retorno('00', 'enviado'));
    await sending;
    // The store started empty, so null proves the late answer was dropped.
    expect(overlayStore.snackbar).toBeNull();
  });
});

describe('RegisterController.verificaCartaoDigitado', () => {
  // Sixteen characters are a full card: a leading 5 asks for the card password, any other first
  // character for the CVV. The third number has 15, so both fields are hidden and the keyboard
  // stays open for the rest.
  it.each([
    ['5067230000004437', true, false, true],
    ['6370950000001286', true, true, false],
    ['637095000000128', false, false, false],
    ['', false, false, false],
  ])('%p → keyboard closed %p, CVV %p, card password %p', (texto, fecha, cvv, senhaElo) => {
    const { c, dismissKeyboard } = make();
    const antes = c.atualizaCampos;
    c.verificaCartaoDigitado(texto);
    expect([dismissKeyboard.mock.calls.length > 0, c.mostraCvv, c.mostraSenhaElo]).toEqual([fecha, cvv, senhaElo]);
    // atualizaCampos has no meaning as true or false; each update flips it, so a change is seen
    // even when both field flags keep their values.
    expect(c.atualizaCampos).toBe(!antes);
  });

  it('a text longer than 16 characters changes nothing', () => {
    const { c } = make();
    c.verificaCartaoDigitado('6370950000001286');
    const antes = [c.atualizaCampos, c.mostraCvv, c.mostraSenhaElo];
    // Seventeen characters match no branch, so even atualizaCampos is not flipped and the CVV
    // field stays as the full number left it.
    c.verificaCartaoDigitado('63709500000012861');
    expect([c.atualizaCampos, c.mostraCvv, c.mostraSenhaElo]).toEqual(antes);
  });
});
