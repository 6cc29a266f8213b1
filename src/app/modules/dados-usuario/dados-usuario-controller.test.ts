/*
 * Runs the cancellation of the app access against an in-memory session and a navigation double.
 * The helper swaps the dialog, request, loader and failure notice for recorders, so the cases can
 * compare the order of events, the stored login and the page stack. "Não" must change nothing,
 * while "Sim" must end the login whatever the service answers.
 */
import { Nav } from '@/app/core/navigation/nav';
import type { Nav as NavDouble } from '@/app/core/ui/overlay/testing/nav-double';
import { sessionStore } from '@/app/core/session/session-store';
import { Retorno } from '@/app/models/retorno';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { DadosUsuarioController, PERGUNTA_CANCELAMENTO } from './dados-usuario-controller';

// Jest hoists these mocks above the imports, so the controller and the session store load the
// doubles from the start.
jest.mock('@/app/core/navigation/nav', () => jest.requireActual('@/app/core/ui/overlay/testing/nav-double'));
jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));

const nav = Nav as typeof NavDouble;
const CPF = '39053344705';

beforeEach(async () => {
  await sessionStore.erase();
  // A complete login plus a phone number: the phone is there to show that cancelling removes the
  // login only.
  await sessionStore.write('cpf', CPF);
  await sessionStore.write('token', 'a'.repeat(32));
  await sessionStore.write('isLoggedIn', true);
  await sessionStore.write('telefone', '21998765432');
  nav.reset('/home', '/dados-usuario');
});

/** "Sim" pressed at once (or "Não" when sim is false); what the store held while the request ran. */
function montar(resposta: () => Promise<Retorno>, sim = true) {
  const eventos: string[] = [];
  const falhas: string[] = [];
  const perguntas: string[] = [];
  const controller = new DadosUsuarioController({
    repositorio: {
      cancelaAcessoApp: (cpf) => {
        // Looks the token up at the moment of the request, which proves that it is still stored
        // then and removed only afterwards.
        eventos.push(`pedido ${cpf} token:${sessionStore.has('token')}`);
        return resposta();
      },
    },
    confirma: async (m, onYes) => {
      perguntas.push(m);
      // Awaiting the action makes cancelaUsuarioApp finish only after the whole cancellation, so
      // the cases need no extra waiting.
      if (sim) await onYes();
      return sim ? undefined : false;
    },
    loader: (v) => eventos.push(`loader ${v}`),
    avisaFalha: (m) => falhas.push(m),
  });
  return { controller, eventos, falhas, perguntas };
}

/**
 * Read through a function so that each case sees the store as it is after the action.
 */
const sessao = () => ({
  cpf: sessionStore.read('cpf'),
  token: sessionStore.read('token'),
  isLoggedIn: sessionStore.read('isLoggedIn'),
  telefone: sessionStore.read('telefone'),
});

it('"Não" leaves the store and the pages as they were', async () => {
  const { controller, eventos, perguntas } = montar(async () => new Retorno('00', 'ok'), false);
  await controller.cancelaUsuarioApp();
  expect(perguntas).toEqual([PERGUNTA_CANCELAMENTO]);
  expect(eventos).toEqual([]);
  expect(sessao()).toEqual({ cpf: CPF, token: 'a'.repeat(32), isLoggedIn: true, telefone: '21998765432' });
  expect(nav.pages).toEqual(['/home', '/dados-usuario']);
});

describe('"Sim"', () => {
  // Each row gives the answer and the failure notices expected. The code is compared as a number,
  // so "00" and "0" both pass; an answer without a message falls back to TEXTO_CONTATO.
  it.each([
    ['"00"', async () => new Retorno('00', 'Cadastro no App cancelado com sucesso.'), []],
    ['"0" reads as success too', async () => new Retorno('0', 'ok'), []],
    ['a refusal', async () => new Retorno('02', 'CPF não corresponde à sessão.'), ['CPF não corresponde à sessão.']],
    ['a failed exchange', async () => new Retorno('-1', TEXTO_CONTATO), [TEXTO_CONTATO]],
    ['no code at all', async () => new Retorno(null, null), [TEXTO_CONTATO]],
    ['a call that throws', () => Promise.reject(new Error('x')), [TEXTO_CONTATO]],
  ])('%s: waits under the loader with the token stored, then forgets the login and shows "/"', async (_n, resposta, avisos) => {
    const { controller, eventos, falhas } = montar(resposta);
    await controller.cancelaUsuarioApp();
    expect(eventos).toEqual(['loader true', `pedido ${CPF} token:true`, 'loader false']);
    // isLoggedIn is written as false rather than removed, hence false here and null for the other
    // two.
    expect(sessao()).toEqual({ cpf: null, token: null, isLoggedIn: false, telefone: '21998765432' });
    expect(nav.pages).toEqual(['/']);
    expect(falhas).toEqual(avisos);
  });
});
