/*
 * Renders the confirmation page around a real controller to check when the system's back gesture
 * is blocked. The hook that finds the controller and the back handler are replaced, so the test
 * can hold both in variables. It walks through one sequence: opening spinner, confirmation,
 * spinner while sending, confirmation again. The handler must be registered in the second and
 * fourth states and absent in the others.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { Return } from '@/app/models/return';
import { ConfirmaDadosTransferenciaController } from './confirma-dados-transferencia-controller';
import { ConfirmaDadosTransferenciaPage } from './confirma-dados-transferencia-page';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
jest.mock('@/app/core/navigation/nav', () => jest.requireActual('@/app/core/ui/overlay/testing/nav-double'));
/**
 * Jest lets a mock factory use an outer variable only when its name starts with "mock". The
 * factory's arrow function reads it at render time, so it can be assigned inside the test.
 */
let mockController: ConfirmaDadosTransferenciaController;
jest.mock('@/app/core/ui/zelmo-state', () => ({ useController: () => mockController }));
jest.mock('@/app/core/navigation/hooks', () => ({ useRouteKey: () => null }));
let mockBack: (() => boolean) | null = null;
jest.mock('@/platform/back-handler', () => ({
  onHardwareBack: (h: () => boolean) => {
    mockBack = h;
    return () => {
      // Clears only its own handler, so a late unsubscribe cannot remove one registered after it.
      if (mockBack === h) mockBack = null;
    };
  },
}));
jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));

afterEach(() => jest.useRealTimers());

it('blocks the back gesture on the confirmation alone, never while the spinner shows', async () => {
  jest.useFakeTimers();
  let responde: (r: Return) => void = () => undefined;
  const atualizaSaldo = jest.fn(() => new Promise<Return>((r) => (responde = r)));
  mockController = new ConfirmaDadosTransferenciaController({
    argumentos: {
      valorRetirar: '50,00',
      beneficioPara: 'Mobilidade',
      valorAtualBeneficioPara: '40.00',
      valorAtualBeneficioRetirada: '100.00',
      saldoFixoRetirar: '30.00',
      beneficioRetirar: 'Refeição',
      codigoBeneficioRetirar: '2',
      codigoBeneficioPara: '3',
      cartaoZelmo: '100512',
    },
    repositorio: { atualizaSaldo },
    dialogs: { confirma: jest.fn(), fechaConfirmacao: jest.fn(), resultado: jest.fn() },
  });
  // Called before the first render, so the page opens on the spinner. No wait was passed in, so
  // the default of 2000 ms applies.
  mockController.onInit();
  render(
    <PaperProvider>
      <ConfirmaDadosTransferenciaPage />
    </PaperProvider>,
  );
  expect(screen.getByTestId('confirma-transferencia-carregando')).toBeTruthy();
  expect(mockBack).toBeNull();

  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  expect(screen.getByTestId('confirma-transferencia-saldo-retirar-atualizado').props.children).toEqual(['Saldo atualizado: ', 'R$ 20,00']);
  expect(mockBack?.()).toBe(true);

  // The promise is kept and not awaited here, because it cannot settle until the held answer is
  // given below.
  let enviando: Promise<void> = Promise.resolve();
  act(() => {
    enviando = mockController.transfere();
  });
  expect(screen.getByTestId('confirma-transferencia-carregando')).toBeTruthy();
  expect(mockBack).toBeNull();
  // Awaiting the transfer inside act lets the spinner's removal be rendered before the last check.
  await act(async () => {
    responde(new Return('00', 'ok'));
    await enviando;
  });
  expect(mockBack?.()).toBe(true);
});
