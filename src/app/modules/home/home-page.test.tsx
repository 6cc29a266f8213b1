/*
 * Renders the home page and the service validation page with a real controller and checks what the
 * holder sees and where presses lead. `desenha` builds the controller around one fixed reply, lets
 * the first fetch finish and only then renders. The mocked hooks hand the pages whatever the
 * `mock…` variables hold at that moment, so a test sets the route arguments before it draws.
 * Navigation goes to a double that records the stack but draws no page, so the rendered page stays
 * on screen after a press that navigates.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { Nav } from '@/app/core/navigation/nav';
import type { Nav as NavDouble } from '@/app/core/ui/overlay/testing/nav-double';
import { sessionStore } from '@/app/core/session/session-store';
import { Alerts } from '@/app/core/ui/alerts';
import { CardModel, Servicos } from '@/app/models/card-model';
import { versaoAppController } from '@/app/models/versao-app';
import { Retorno } from '@/app/models/retorno';
import type { ResultadoCartoes } from '@/app/repositories/card/card-info-controller';
import { TelaValidacaoServicos } from '@/app/modules/services/tela-validacao/tela-validacao-servicos';
import { HomePageController } from './home-page-controller';
import { HomePage } from './home-page';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
jest.mock('@/app/core/navigation/nav', () => jest.requireActual('@/app/core/ui/overlay/testing/nav-double'));
/**
 * The `mock` prefix is what lets a hoisted `jest.mock` factory refer to a variable of this file.
 * It is read when the hook runs, so each test can supply its own controller.
 */
let mockController: HomePageController;
jest.mock('@/app/core/ui/zelmo-state', () => ({ useController: () => mockController }));
let mockArgs: unknown;
jest.mock('@/app/core/navigation/hooks', () => ({ useRouteArgs: () => mockArgs, useRouteKey: () => null }));

/**
 * The back handler registered last. Tests call it directly in place of the system button; true
 * means that the press was handled.
 */
let mockBack: (() => boolean) | null = null;
jest.mock('@/platform/back-handler', () => ({
  onHardwareBack: (h: () => boolean) => {
    mockBack = h;
    // Unsubscribing does nothing, so the variable keeps its handler until another one is
    // registered.
    return () => undefined;
  },
}));

const nav = Nav as typeof NavDouble;

function servico(titulo: string, rota: string): Servicos {
  return Object.assign(new Servicos(), { titulo, tipo: '1', rota });
}

function cartao(numero: string, saldo: string, servicos: Servicos[] = []): CardModel {
  return Object.assign(new CardModel(), {
    cartao: numero,
    nomecartao: 'MARIANA S LIMA',
    tipocartao: 'ZELMO MULTI ELO',
    status: 'A',
    cartaoflexivel: 'N',
    saldoatual: saldo,
    servicoscartao: servicos,
  });
}

/**
 * The same reply answers every fetch, so a reload brings back the same state.
 */
async function desenha(resposta: ResultadoCartoes, ui: React.ReactElement = <HomePage />) {
  mockController = new HomePageController({ cards: { buscaCartoes: async () => resposta } });
  mockController.onInit();
  // Lets the fetch begun by `onInit` settle, so the first draw already has its result; the `act`
  // after the render takes in updates made by effects.
  await act(async () => undefined);
  render(<PaperProvider>{ui}</PaperProvider>);
  await act(async () => undefined);
}

const tres = () => [
  cartao('6370950000001286', '1523.47', [servico('Extrato', '/extrato'), servico('Vazio', ''), servico('Recargas', '/recargas')]),
  cartao('5067230000004437', '742.10'),
  cartao('6370950000007741', '1700.00'),
];

beforeEach(async () => {
  await sessionStore.erase();
  nav.reset('/home');
  // Switched on after the awaited erase, so that timers started by the pages and their animations
  // run only when a test or the clean-up says so.
  jest.useFakeTimers();
});

afterEach(() => {
  // Timers still pending run inside `act` while the tree is mounted; real timers come back last,
  // so nothing leaks into the next test.
  act(() => jest.runOnlyPendingTimers());
  cleanup();
  jest.useRealTimers();
});

describe('HomePage', () => {
  it('shows one masked card per record, a dot each, and the first card’s grid with its gap', async () => {
    await desenha({ cartoes: tres(), retorno: new Retorno('00', 'ok') });
    // The carousel draws the card in view and its neighbour; every card drawn is masked.
    const saldos = screen.getAllByTestId(/^cartao-\d-widget-saldo$/, { includeHiddenElements: true }).map((n) => n.props.children);
    // The number drawn depends on the carousel's window, so only a minimum is asked for; the set
    // below then proves that they all carry the same masked text.
    expect(saldos.length).toBeGreaterThanOrEqual(1);
    expect(new Set(saldos)).toEqual(new Set(['R$ ••••••']));
    // The first and last four digits stay readable, the eight between them do not.
    expect(screen.getByTestId('cartao-0-widget-numero', { includeHiddenElements: true }).props.children).toBe('6370 •••• •••• 1286');
    expect(screen.getByTestId('cartao-0-widget-tipo', { includeHiddenElements: true }).props.children).toBe('ZELMO MULTI');
    expect(screen.getAllByTestId(/^home-pontos-\d$/)).toHaveLength(3);
    expect(screen.getByTestId('servico-0')).toBeTruthy();
    expect(screen.getByTestId('servico-1-vazio')).toBeTruthy();
    expect(screen.getByTestId('servico-2')).toBeTruthy();
    // Hidden elements are searched too, so the full number may not sit even in a part that screen
    // readers skip.
    expect(screen.queryByText(/6370950000001286/, { includeHiddenElements: true })).toBeNull();
    // Readers hear the picture through its button's name, the number by its last four digits only.
    expect(screen.getByTestId('cartao-0').props.accessibilityLabel).toMatch(/^Cartão ZELMO MULTI, final 1286, .*saldo oculto$/);

    fireEvent.press(screen.getByTestId('home-olho'));
    expect(screen.getByTestId('cartao-0-widget-saldo', { includeHiddenElements: true }).props.children).toBe('R$ 1.523,47');
    // Read straight after the press with no await, so the store has to hold the new value before
    // its write settles.
    expect(sessionStore.read('mostraSaldo')).toBe(false);

    fireEvent.press(screen.getByTestId('servico-2'));
    expect(nav.pages).toEqual(['/home', '/recargas']);
  });

  it.each([
    ['a code that is not 0', { cartoes: tres(), retorno: new Retorno('02', 'CPF não corresponde à sessão.') }],
    ['no card', { cartoes: [], retorno: new Retorno('00', 'ok') }],
  ])('with %s shows the error state without the service’s message, and reloads', async (_n, resposta) => {
    await desenha(resposta);
    expect(screen.getByText('Erro ao buscar dados')).toBeTruthy();
    // The text the service sent must not reach the screen; the page uses its own wording.
    expect(screen.queryByText('CPF não corresponde à sessão.')).toBeNull();
    // Only the text and the reload button: no heading and no way out of the home page.
    expect(screen.queryByText('Atenção')).toBeNull();
    expect(screen.queryByText('Início')).toBeNull();
    // Spied on after the first fetch, so the single call counted below is the reload.
    const busca = jest.spyOn(mockController, 'buscaCartoes');
    // The reload's answer lands inside act, as the first one did.
    await act(async () => fireEvent.press(screen.getByTestId('home-recarregar')));
    expect(busca).toHaveBeenCalledTimes(1);
  });

  it('the menu opens the drawer and its close button closes it', async () => {
    // Set before the draw, because the drawer prints this shared value.
    versaoAppController.versao = '1.0.0';
    await desenha({ cartoes: tres(), retorno: new Retorno('00', 'ok') });
    fireEvent.press(screen.getByTestId('home-menu'));
    expect(screen.getByText('Sair do aplicativo')).toBeTruthy();
    expect(screen.getByText('Versão do app: 1.0.0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drawer-fechar'));
    expect(screen.queryByTestId('drawer-page')).toBeNull();
  });
});

describe('the back button on the home page', () => {
  it('closes the open drawer, else asks whether to leave the app, and never pops the page', async () => {
    // Resolves to false, the answer that stays in the app, and keeps the dialog from being drawn.
    const sair = jest.spyOn(Alerts, 'showDialogexit').mockResolvedValue(false);
    await desenha({ cartoes: tres(), retorno: new Retorno('00', 'ok') });
    fireEvent.press(screen.getByTestId('home-menu'));
    // `void` makes the callback return undefined, as a synchronous `act` expects. This first press
    // must be spent on the drawer, without the exit question.
    act(() => void expect(mockBack?.()).toBe(true));
    expect(screen.queryByTestId('drawer-page')).toBeNull();
    expect(sair).not.toHaveBeenCalled();

    // With the drawer closed, the same press now asks the question. It still returns true, so the
    // system does not act on it as well.
    act(() => void expect(mockBack?.()).toBe(true));
    expect(sair).toHaveBeenCalledTimes(1);
    expect(nav.pages).toEqual(['/home']);
  });
});

describe('TelaValidacaoServicos', () => {
  const ok = { cartoes: tres(), retorno: new Retorno('00', 'ok') };

  it('shows the card with its balance in clear, whatever the home page masks; "Continuar" opens the next page', async () => {
    mockArgs = { nomeServico: 'TED', cardModel: tres()[0], paginaServico: '/tedService' };
    await desenha(ok, <TelaValidacaoServicos />);
    // The home page's flag stays masked throughout, which shows that this page does not follow it.
    expect(mockController.saldoMascarado).toBe(true);
    expect(screen.getByTestId('validacao-titulo').props.children).toBe('TED');
    expect(screen.getByTestId('validacao-cartao-saldo').props.children).toBe('R$ 1.523,47');
    fireEvent.press(screen.getByTestId('validacao-continuar'));
    expect(nav.pages).toEqual(['/home', '/tedService']);
    // The next page is opened by route alone, with no arguments.
    expect(Nav.arguments).toBeUndefined();
    // The validation page is still rendered, so its other button can be pressed: it takes
    // "/tedService" off the recorded stack.
    fireEvent.press(screen.getByTestId('validacao-outro-cartao'));
    expect(nav.pages).toEqual(['/home']);
  });

  it('without "nomeServico" has an empty title and still works', async () => {
    mockArgs = { cardModel: tres()[0], paginaServico: '/tedService' };
    await desenha(ok, <TelaValidacaoServicos />);
    expect(screen.getByTestId('validacao-titulo').props.children).toBe('');
    fireEvent.press(screen.getByTestId('validacao-voltar'));
    expect(nav.pages).toEqual(['/home']);
  });

  it('opened from a tile with {"dados": card} says it has no card instead of failing', async () => {
    // This is the shape the services grid passes for a plain tile: the card sits under `dados` and
    // there is no `cardModel`, so the page shows its error state and offers no "Continuar".
    mockArgs = { dados: tres()[0] };
    await desenha(ok, <TelaValidacaoServicos />);
    expect(screen.getByTestId('erro-requisicao')).toBeTruthy();
    expect(screen.queryByTestId('validacao-continuar')).toBeNull();
  });
});
