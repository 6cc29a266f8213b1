/*
 * Exercises the CPF step from the validator through to the route that is pushed. The make helper
 * builds a real controller around fake services and a fake nav, while loader and snackbar are read
 * from the shared overlayStore. The account check runs under the loader and must answer '00'
 * before the anonymous-card check starts. That second check is not awaited by the caller, so tests
 * that depend on its outcome flush pending promises before asserting.
 */
import { overlayStore } from '@/app/core/ui/overlay/overlay-store';
import { Retorno } from '@/app/models/retorno';
import { Return } from '@/app/models/return';
import { RetornoVinculo } from '@/app/models/retorno-vinculo';
import { RegisterPageCpfController } from './register-page-cpf-controller';
import { cpfCadastroValidator } from './register-page-cpf';

// The transport behind these controllers reports to the crash service; not wanted here.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

// requireActual loads the double inside the factory, because jest hoists mock calls above the
// imports and an imported binding would not be ready yet.
jest.mock('@/app/core/navigation/nav', () => jest.requireActual('@/app/core/ui/overlay/testing/nav-double'));

/**
 * Digits only, the form the page hands to the controller; its masked form is 529.982.247-25.
 */
const CPF = '52998224725';

/**
 * The Promise executor runs synchronously, so resolve is already assigned when the pair is
 * returned. It lets a test hold a request open and answer it at a chosen moment.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function make(
  existente: () => Promise<Return>,
  anonimo: () => Promise<RetornoVinculo | Retorno> = async () => new RetornoVinculo(null, 'não encontrado', false),
) {
  // Each fake service records whether the loader is up at the moment it is called, so the array
  // gives both call order and loader state.
  const loaderSeen: boolean[] = [];
  const deps = {
    validations: {
      validaCadastroExistente: jest.fn(async () => {
        loaderSeen.push(overlayStore.loaderVisible);
        return existente();
      }),
    },
    validacoesRepository: {
      verificaCpfUsuarioAnonimo: jest.fn(async () => {
        loaderSeen.push(overlayStore.loaderVisible);
        return anonimo();
      }),
    },
    nav: { toNamed: jest.fn(() => true) },
  };
  const c = new RegisterPageCpfController(deps);
  // onInit registers the listener that ties carregando to the loader; without it the loader would
  // not follow the flag and loaderSeen could not start with true.
  c.onInit();
  return { c, deps, loaderSeen };
}

// overlayStore is shared by the tests, so a snackbar or loader left over from one would leak into
// the next.
beforeEach(() => overlayStore.closeAll());

describe('cpfCadastroValidator', () => {
  // The second text has 13 characters, one short of the full mask of 14, so it fails on length;
  // the empty text fails earlier, as required.
  it.each([
    ['', 'Este campo é obrigatório'],
    ['529.982.247-2', 'Insira um CPF válido'],
    ['529.982.247-25', null],
  ])('%p → %p', (texto, esperado) => {
    expect(cpfCadastroValidator(texto)).toBe(esperado);
  });
});

describe('RegisterPageCpfController.verificaCadastroUsuarioApp', () => {
  // Only a RetornoVinculo whose success is exactly true leads to the card route. A null flag or a
  // plain Retorno counts as "not known" and goes on to "/register".
  it.each([
    ['no card for the CPF', async () => new RetornoVinculo('x', 'não encontrado', false), '/register', { cpf: CPF }],
    ['an answer without the success flag', async () => new RetornoVinculo('x', 'sem flag', null), '/register', { cpf: CPF }],
    ['an unreachable anonymous-card service', async () => new Retorno('99', 'Network Error'), '/register', { cpf: CPF }],
    ['a card the service knows', async () => new RetornoVinculo('AV-1', 'ok', true), '/tipo-vinculacao-cartao', { cpf: CPF, Mensagem: '' }],
  ])('no app account yet, %s', async (_n, anonimo, rota, args) => {
    const { c, deps, loaderSeen } = make(async () => new Return('00', 'ok'), anonimo);
    await c.verificaCadastroUsuarioApp(CPF);
    // The method resolves before the anonymous check has finished; a zero timeout lets the queued
    // promise callbacks run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(deps.validations.validaCadastroExistente).toHaveBeenCalledWith({ cpf: CPF });
    expect(deps.validacoesRepository.verificaCpfUsuarioAnonimo).toHaveBeenCalledWith(CPF);
    // Loader over the account check, none over the anonymous check.
    expect(loaderSeen).toEqual([true, false]);
    expect(deps.nav.toNamed).toHaveBeenCalledWith(rota, args);
    expect(overlayStore.loaderVisible).toBe(false);
  });

  // An answer other than '00' shows its own message, while a rejected check shows the fixed text,
  // so 'resposta inesperada' does not reach the snackbar.
  it.each([
    ['an existing account', async () => new Return('01', 'CPF já possui cadastro no app'), 'CPF já possui cadastro no app'],
    ['a transport failure', async () => new Return('-1', 'Ops, ocorreu um erro inesperado'), 'Ops, ocorreu um erro inesperado'],
    ['an escaping error', async () => Promise.reject(new Error('resposta inesperada')), 'Erro ao verificar cartão'],
  ])('%s: the "Mensagem" warning, loader down, no push', async (_n, existente, mensagem) => {
    const { c, deps } = make(existente);
    await c.verificaCadastroUsuarioApp(CPF);
    expect(overlayStore.snackbar).toMatchObject({ title: 'Mensagem', message: mensagem, variant: 'warning' });
    expect(overlayStore.loaderVisible).toBe(false);
    expect(deps.validacoesRepository.verificaCpfUsuarioAnonimo).not.toHaveBeenCalled();
    expect(deps.nav.toNamed).not.toHaveBeenCalled();
  });

  it('an error out of the anonymous check shows the warning and stays', async () => {
    const { c, deps } = make(async () => new Return('00', 'ok'), async () => Promise.reject(new Error('falhou')));
    await c.verificaCadastroUsuarioApp(CPF);
    await new Promise((r) => setTimeout(r, 0));
    expect(overlayStore.snackbar).toMatchObject({ title: 'Mensagem', message: 'Erro ao verificar cartão' });
    expect(deps.nav.toNamed).not.toHaveBeenCalled();
  });

  it('a second "Continuar" while the loader-less anonymous check runs pushes once; afterwards the step works again', async () => {
    const anon = deferred<RetornoVinculo>();
    const { c, deps } = make(async () => new Return('00', 'ok'), () => anon.promise);
    await c.verificaCadastroUsuarioApp(CPF);
    expect(overlayStore.loaderVisible).toBe(false);
    // The first call has returned but its anonymous check is still pending, so the guard is up and
    // this call returns without asking the service.
    await c.verificaCadastroUsuarioApp(CPF);
    anon.resolve(new RetornoVinculo(null, 'não', false));
    await new Promise((r) => setTimeout(r, 0));
    expect(deps.validations.validaCadastroExistente).toHaveBeenCalledTimes(1);
    expect(deps.nav.toNamed).toHaveBeenCalledTimes(1);

    // Back on the CPF step (the page stayed below "/register"), "Continuar" runs again.
    deps.validacoesRepository.verificaCpfUsuarioAnonimo.mockImplementation(async () => new RetornoVinculo(null, 'não', false));
    // The guard was released once the first push was done, so the same controller runs both checks
    // again and the push count goes from 1 to 2.
    await c.verificaCadastroUsuarioApp(CPF);
    await new Promise((r) => setTimeout(r, 0));
    expect(deps.nav.toNamed).toHaveBeenCalledTimes(2);
  });
});
