/*
 * Draws LoginPage inside the Paper provider and checks the CPF field and the form's submit. One
 * real LoginController is shared by the cases; the submit case replaces its entrar() with a spy,
 * so no request leaves. A stored CPF has to be written before desenha(), because the page reads it
 * when it is first made.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { sessionStore } from '@/app/core/session/session-store';
import { LoginController } from './login-controller';
import { LoginPage } from './login-page';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
jest.mock('@/app/core/navigation/nav', () => jest.requireActual('@/app/core/ui/overlay/testing/nav-double'));

/**
 * Jest lets a hoisted mock factory name outer variables only when they start with "mock"; the
 * inner arrow reads this one later, when the page draws and it is already set.
 */
const mockController = new LoginController();
jest.mock('@/app/core/ui/zelmo-state', () => ({ useController: () => mockController }));

async function desenha() {
  render(
    <PaperProvider>
      <LoginPage />
    </PaperProvider>,
  );
  // The icon font loads asynchronously; let it land.
  await act(async () => undefined);
}

beforeEach(async () => {
  // Awaited before fake timers are switched on, so the erase runs on real ones.
  await sessionStore.erase();
  // Gives the shared controller its real entrar() back after a case has spied on it.
  jest.restoreAllMocks();
  jest.useFakeTimers();
});

// The text fields and icons finish drawing on timers of their own; let them run before the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  cleanup();
  jest.useRealTimers();
});

describe('the CPF field', () => {
  it.each([
    [null, '', 'login-cpf'],
    ['12345678901', '123.456.789-01', 'login-senha'],
  ])('with %p stored starts as %j, the focus in %s', async (guardado, mostrado, focado) => {
    if (guardado !== null) await sessionStore.write('cpf', guardado);
    await desenha();
    expect(screen.getByTestId('login-cpf').props.value).toBe(mostrado);
    // Looks at both fields, so a second one asking for the focus would fail the check too.
    const comFoco = ['login-cpf', 'login-senha'].filter((id) => screen.getByTestId(id).props.autoFocus === true);
    expect(comFoco).toEqual([focado]);
  });

  it('is masked as it is typed', async () => {
    await desenha();
    fireEvent.changeText(screen.getByTestId('login-cpf'), '390');
    expect(screen.getByTestId('login-cpf').props.value).toBe('390.');
    // Digits typed past the first dot gain the remaining separators in one change.
    fireEvent.changeText(screen.getByTestId('login-cpf'), '390.53344705');
    expect(screen.getByTestId('login-cpf').props.value).toBe('390.533.447-05');
  });
});

describe('"Entrar"', () => {
  it('shows the messages only when pressed, and sends nothing while a field fails', async () => {
    const entrar = jest.spyOn(mockController, 'entrar').mockResolvedValue();
    await desenha();
    fireEvent.changeText(screen.getByTestId('login-cpf'), '123.456.789-0');
    // A CPF that is too short shows nothing yet: the checks run on the press.
    expect(screen.queryByText('Insira um CPF válido')).toBeNull();

    fireEvent.press(screen.getByTestId('login-entrar'));
    expect(screen.getByText('Insira um CPF válido')).toBeTruthy();
    expect(screen.getByText('Este campo é obrigatório')).toBeTruthy();
    expect(entrar).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('login-cpf'), '123.456.789-01');
    fireEvent.changeText(screen.getByTestId('login-senha'), 'Zelmo@2026');
    fireEvent.press(screen.getByTestId('login-entrar'));
    expect(entrar).toHaveBeenCalledWith('123.456.789-01', 'Zelmo@2026');
  });
});
