/*
 * Tests the error view, the attention dialog and the service tile as rendered under PaperProvider.
 * Navigation is replaced by a double whose page stack can be read back, and the dialog test also
 * mounts an OverlayHost, where the opened dialog is drawn. The overlay store and the double are
 * shared by the tests, so both are put back to a known state before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { Nav } from '@/app/core/navigation/nav';
import { OverlayHost } from './overlay/overlay-host';
import { overlayStore } from './overlay/overlay-store';
import type { Nav as NavDouble } from './overlay/testing/nav-double';
import { WidgetAlert } from './widget-alert';
import { WidgetBotao } from './widget-botao';
import { WidgetsPadroes } from './widgets-padroes';

// Jest lifts these calls above the imports, so the factory loads the double itself instead of
// using an imported name.
jest.mock('@/app/core/navigation/nav', () => jest.requireActual('./overlay/testing/nav-double'));
jest.mock('@/app/repositories/validacoes/validacoes-repository-impl', () => ({ validationsController: {} }));

/**
 * The import above already yields the double at run time; the cast only gives it the double's
 * type, with reset and pages.
 */
const nav = Nav as unknown as typeof NavDouble;
const MESSAGE = 'Erro ao comunicar com a Zelmo. Tente novamente mais tarde';

beforeEach(() => {
  act(() => overlayStore.closeAll());
  // Starts with more than the home page, so finding '/home' alone later proves that the button
  // dropped the others.
  nav.reset('/home', '/faq', '/chat');
  jest.clearAllMocks();
});

describe('widgetErroRequisicao', () => {
  it('shows the notice and "Início", which leaves the home page alone on the stack', () => {
    render(<PaperProvider>{WidgetsPadroes.widgetErroRequisicao(MESSAGE)}</PaperProvider>);
    expect(screen.getByText('Atenção')).toBeTruthy();
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Início'));
    expect(nav.pages).toEqual(['/home']);
  });

  it('without the button shows the notice only', () => {
    render(<PaperProvider>{WidgetsPadroes.widgetErroRequisicao(MESSAGE, { mostraBotao: false })}</PaperProvider>);
    expect(screen.getByText('Atenção')).toBeTruthy();
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    expect(screen.queryByText('Início')).toBeNull();
  });
});

describe('WidgetAlert', () => {
  it('"Ok" closes the dialog and hands true to the code that awaited it', async () => {
    render(
      <PaperProvider>
        <OverlayHost />
      </PaperProvider>,
    );
    let outcome: unknown;
    // The void keeps act from receiving the promise. It would otherwise wait for an answer that
    // comes only after the press below.
    act(() => void WidgetAlert.show('Erro ao buscar telefone. Entre em contato com a Zelmo.').then((r) => (outcome = r)));
    expect(screen.getByText('Atenção!')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Ok'));
    // The promise's then callback runs in a microtask, so this empty async act lets it set outcome
    // before the check.
    await act(async () => undefined);
    expect(outcome).toBe(true);
    expect(screen.queryByText('Atenção!')).toBeNull();
  });
});

it('WidgetBotao shows its label', () => {
  render(
    <PaperProvider>
      <WidgetBotao label="Solicitar tag" icon="tag-outline" />
    </PaperProvider>,
  );
  expect(screen.getByText('Solicitar tag')).toBeTruthy();
});
