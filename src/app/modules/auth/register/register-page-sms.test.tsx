/*
 * Drives the SMS code page with a real controller and navigation stack, while the code check,
 * device info, session store and SMS listener are mocks. The setup opens "/registerSms" on fake
 * timers; renderPage then registers a controller and renders the page against it. The first test
 * follows the countdown and the WhatsApp button, the second delivers one code in two ways and
 * follows it to "/home".
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { navStack } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { Retorno } from '@/app/models/retorno';
import { RegisterController } from './register-controller';
import { RegisterPageSms } from './register-page-sms';

// The transport behind these controllers reports to the crash service; not wanted here.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

/**
 * Lives outside the factory so a test can script its answer. The arrow around it reads it only
 * when called, because Jest lifts jest.mock above this line; the "mock" prefix lets a factory
 * refer to an outer variable.
 */
const mockValida = jest.fn();
jest.mock('@/app/repositories/sms/sms-repository-impl', () => ({
  smsController: { validaCodigoSMSAutoFill: (...a: unknown[]) => mockValida(...a) },
}));
jest.mock('@/app/core/helpers/device-info', () => ({ getDeviceInfo: async () => ({}) }));
jest.mock('@/app/core/session/session-store', () => {
  const values = new Map<string, unknown>([['cpf', '39053344705'], ['telefone', '11987654321']]);
  return {
    sessionStore: {
      getString: (k: string) => (values.has(k) ? String(values.get(k)) : null),
      write: async (k: string, v: unknown) => void values.set(k, v),
    },
  };
});

/**
 * The callback the page subscribed with, so a test can play the arriving SMS; unsubscribing sets
 * it back to null.
 */
let mockOnCode: ((code: string) => void) | null = null;
jest.mock('@/platform/sms-autofill', () => ({
  smsAutofill: {
    supported: true,
    listen: (cb: (code: string) => void) => {
      mockOnCode = cb;
      return () => (mockOnCode = null);
    },
    codeFieldProps: { autoComplete: 'sms-otp', textContentType: 'oneTimeCode' },
  },
}));

const Page = () => null;
const routes = ['/', '/registerSms', '/home'].map((name) => ({ name, page: Page }));

beforeEach(() => {
  jest.useFakeTimers();
  registry.resetForTesting();
  navStack.resetForTesting(routes);
  registry.setDefaultOwner(() => navStack.topKey);
  navStack.offAllNamed('/');
  // With login present and no trocaSenha, the phone shown comes from the session and an accepted
  // code leads to "/home" rather than "/registerSenha".
  navStack.toNamed('/registerSms', { login: true });
  mockValida.mockReset();
});

afterEach(() => {
  navStack.resetForTesting();
  jest.clearAllTimers();
  jest.useRealTimers();
});

async function renderPage() {
  const controller = new RegisterController({ whatsappRepository: { sendCode: async () => new Retorno('00', 'ok') }, argumentos: {} });
  registry.put(RegisterController, controller);
  render(<RegisterPageSms />);
  // The icon font loads asynchronously; let it land.
  await act(async () => undefined);
  return controller;
}

describe('RegisterPageSms', () => {
  it('one code field marked for SMS autofill, six digits at most; the countdown shows and runs', async () => {
    await renderPage();
    const input = screen.getByTestId('sms-code-input');
    expect(input.props).toMatchObject({ autoComplete: 'sms-otp', textContentType: 'oneTimeCode', maxLength: 6, keyboardType: 'number-pad' });
    const botao = screen.getByTestId('sms-whatsapp-button');
    expect(screen.getByTestId('sms-contador')).toHaveTextContent('60');
    expect(botao).toBeDisabled();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('sms-contador')).toHaveTextContent('59');
    // The session's 11987654321 keeps 11, 98 and the final 21; the five digits between, 76543,
    // become asterisks.
    expect(screen.getByText(/\(11\)98\*\*\*\*\*21/)).toBeTruthy();
    // One second has already gone, so 60 more outlast the remaining 59 and the counter disappears
    // at 0.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.queryByTestId('sms-contador')).toBeNull();
    expect(botao).toBeEnabled();
    expect(botao).toHaveTextContent('Enviar via WhatsApp');
  });

  it('the SMS filled in by the system and the same code typed start one check, shown as busy, and open "/home" once', async () => {
    // Keeps the reply pending until the test calls it, which leaves time to see the busy state.
    let answer!: (r: Retorno) => void;
    mockValida.mockImplementation(() => new Promise((r) => (answer = r)));
    await renderPage();
    act(() => mockOnCode?.('123456'));
    fireEvent.changeText(screen.getByTestId('sms-code-input'), '123456');
    expect(screen.getByTestId('sms-verificando')).toBeTruthy();
    expect(screen.getByTestId('sms-code-input').props.editable).toBe(false);
    await act(async () => answer(new Retorno('00', 'ok', 'e'.repeat(32))));
    expect(screen.queryByTestId('sms-verificando')).toBeNull();
    expect(mockValida).toHaveBeenCalledTimes(1);
    expect(navStack.records.map((r) => r.name)).toEqual(['/', '/registerSms', '/home']);
  });
});
