/*
 * Renders the page around a real CardFlexivelController whose repository and notices are stubs, so
 * a press runs through the controller's own guards and stops at the repository call. The module
 * mocks pass state through two variables: mockController feeds useController, and mockBack holds
 * the handler registered for the hardware back button. Each test calls desenha first, which fills
 * both before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { CardModel } from '@/app/models/card-model';
import { Return } from '@/app/models/return';
import { CardFlexivelController } from './card-flexivel-controller';
import { CardFlexivelPage } from './card-flexivel-page';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
jest.mock('@/app/core/navigation/nav', () => jest.requireActual('@/app/core/ui/overlay/testing/nav-double'));
/**
 * Jest hoists the mock factories above the imports and accepts outer variables only when their
 * names begin with mock. The arrow below reads this one at render time, after desenha has assigned
 * it.
 */
let mockController: CardFlexivelController;
jest.mock('@/app/core/ui/zelmo-state', () => ({ useController: () => mockController }));
jest.mock('@/app/core/navigation/hooks', () => ({ useRouteKey: () => null }));
let mockBack: (() => boolean) | null = null;
jest.mock('@/platform/back-handler', () => ({
  onHardwareBack: (h: () => boolean) => {
    mockBack = h;
    return () => undefined;
  },
}));
jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));

function cartao(status: string): CardModel {
  return CardModel.fromJson({
    CARTAO: '6370950000007741',
    CARTAO_ZELMO: '100512',
    CODIGO_CARTAO_ELO: '880512',
    STATUS: status,
    Dados_Flexivel: [{ codigoSequencial: '1', descricao: 'Alimentação', saldoCartao: '1234.5', gastos: '-3', servicos: [] }],
  });
}

async function desenha(status: string) {
  const repo = {
    bloqueiaCartaoElo: jest.fn(async () => new Return('00', 'ok')),
    desbloqueiaCartaoElo: jest.fn(async () => new Return('00', 'ok')),
    habilitaCompraOnline: jest.fn(),
    habilitaContactless: jest.fn(),
    habilitaDebitoRecorrente: jest.fn(),
  };
  // Passing argumentos keeps the constructor from reading Nav.arguments, and aviso stands in for
  // the snackbar.
  mockController = new CardFlexivelController({ repositorio: repo, aviso: jest.fn(), argumentos: cartao(status), sessao: { has: () => true } as never });
  // useController is mocked here, so onInit is called by hand. Without it cartaoBloqueado would
  // keep its initial false and a "B" card would show its status switch on the active side.
  mockController.onInit();
  render(
    <PaperProvider>
      <CardFlexivelPage />
    </PaperProvider>,
  );
  // The icon font loads after the first render.
  await act(async () => undefined);
  return repo;
}

const marcado = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;

describe('CardFlexivelPage', () => {
  // "C" separates the two rules: the red box and the purchase switches test for "B", while the
  // status switch counts whatever is not "A" as blocked.
  it.each<[string, boolean, boolean]>([
    // [status, red box shown, purchase switches shown]
    ['A', false, true],
    ['B', true, false],
    ['C', false, true],
  ])('status %s: red box %p, purchase switches %p', async (status, caixa, canais) => {
    await desenha(status);
    expect(screen.queryByText('Cartão Bloqueado!') !== null).toBe(caixa);
    expect(screen.queryByTestId('flexivel-aproximacao') !== null).toBe(canais);
    expect(marcado(status === 'A' ? 'flexivel-status-direita' : 'flexivel-status-esquerda')).toBe(true);
  });

  it('shows the amounts with two decimals and a comma, without grouping', async () => {
    await desenha('A');
    expect(screen.getByTestId('beneficio-0-saldo')).toHaveTextContent('R$ 1234,50');
    expect(screen.getByTestId('beneficio-0-utilizado')).toHaveTextContent('R$ -3,00');
  });

  it('moving a blocked card to "Ativo" sends the unblock', async () => {
    const repo = await desenha('B');
    // The right side asks for true, which the page inverts into alteraBloqueio(false); the async
    // act lets the repository's promise settle before the assertion.
    await act(async () => fireEvent.press(screen.getByTestId('flexivel-status-direita')));
    expect(repo.desbloqueiaCartaoElo).toHaveBeenCalledWith('6370950000007741', '880512');
  });

  it('keeps the page on the back button, and closes the tour with it when open', async () => {
    await desenha('A');
    expect(mockBack?.()).toBe(true);
    fireEvent.press(screen.getByTestId('flexivel-ajuda'));
    expect(screen.getByTestId('tour-texto')).toHaveTextContent(/Veja o tipo de produto/);
    act(() => {
      expect(mockBack?.()).toBe(true);
    });
    expect(screen.queryByTestId('tour')).toBeNull();
  });
});
