/*
 * Runs RegisterBindings against the navigation stack and the registry to pin down how long one
 * controller lives. Opening a route registers the factory, the first lookUp builds the instance
 * for the route then on top, and leaving that route closes it. The two tests differ in which route
 * makes that first lookup: the card step, or the SMS page opened from login. Fake timers show
 * whether the countdown went with its controller.
 */
import { navStack } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { RegisterBindings } from './register-bindings';
import { RegisterController } from './register-controller';

// The transport behind these controllers reports to the crash service; not wanted here.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

const Page = () => null;
const routes = ['/', '/register', '/registerCpfTel', '/registerSms', '/registerSenha'].map((name) => ({
  name,
  page: Page,
  bindings: name === '/' ? undefined : new RegisterBindings(),
}));

beforeEach(() => {
  jest.useFakeTimers();
  registry.resetForTesting();
  navStack.resetForTesting(routes);
  // A function, not a key: the owner is whichever route is on top when the registry asks.
  registry.setDefaultOwner(() => navStack.topKey);
  navStack.offAllNamed('/');
});

afterEach(() => {
  navStack.resetForTesting();
  jest.useRealTimers();
});

// The lookup a page makes when it is drawn: on top, so the instance it builds is that route's.
const lookUp = () => registry.find(RegisterController);

describe('RegisterBindings', () => {
  it('the sign-up steps share the controller the card step made; it goes (timer and all) with that route', () => {
    navStack.toNamed('/register', { cpf: '52998224725' });
    const made = lookUp();
    navStack.toNamed('/registerCpfTel', { cpfZelmo: '52998224725', cartao: '6370950000003390' });
    navStack.toNamed('/registerSms', { telefone: '11987654321' });
    const onSms = lookUp();
    expect(onSms).toBe(made);
    expect(made.argumentos).toEqual({ cpf: '52998224725' });
    made.startCountdown();
    jest.advanceTimersByTime(5000);

    // Two steps back leave the card step on top. It built the controller, so the instance outlives
    // both pages that reused it.
    navStack.back();
    navStack.back();
    expect(registry.isBuilt(RegisterController)).toBe(true);
    navStack.toNamed('/registerCpfTel', {});
    navStack.toNamed('/registerSms', {});
    expect(lookUp()).toBe(made);
    // The count went on from where it was: 55 after five seconds, not a fresh 60.
    expect(made.contador).toBe(55);

    navStack.offAllNamed('/');
    expect(registry.isRegistered(RegisterController)).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('from the login page the SMS page makes the controller: each visit starts at 60', () => {
    navStack.toNamed('/registerSms', { login: true });
    const first = lookUp();
    first.startCountdown();
    jest.advanceTimersByTime(10_000);
    navStack.back();
    // The count had not run out, so only onClose can have cancelled this interval.
    expect(jest.getTimerCount()).toBe(0);
    navStack.toNamed('/registerSms', { login: true });
    const second = lookUp();
    expect(second).not.toBe(first);
    expect(second.contador).toBe(60);
  });
});
