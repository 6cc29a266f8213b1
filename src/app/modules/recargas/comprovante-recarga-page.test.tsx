/*
 * Renders the real receipt page over a controller whose top-up succeeds, and checks how the PIN is
 * guarded: screen capture is blocked while a PIN receipt is mounted, and a copied PIN is later
 * wiped from the clipboard. Device modules and navigation are replaced, and the page gets its
 * controller from mockController, so abre has to assign that before rendering. The clipboard board
 * is shared by the tests and emptied before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { SECRET_WIPE_MS } from '@/platform/clipboard';
import { Retorno } from '@/app/models/retorno';
import { RetornoRecarga } from '@/app/models/retorno-recarga';
import { ComprovanteRecargaController } from './comprovante-recarga-controller';
import { ComprovanteRecargaPage } from './comprovante-recarga-page';
import { board } from '@/test-support/memory-clipboard';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));
jest.mock('expo-screen-capture', () => jest.requireActual('@/test-support/memory-clipboard').screenCapture);
jest.mock('expo-clipboard', () => jest.requireActual('@/test-support/memory-clipboard').clipboard);
jest.mock('@/app/core/navigation/nav', () => ({ Nav: { arguments: undefined, back: jest.fn(), offAllNamed: jest.fn() } }));
jest.mock('@/app/core/navigation/voltar-do-sistema', () => ({ useVoltarDoSistema: jest.fn(), useRetemVoltar: jest.fn() }));
/**
 * Jest lifts mock factories above the declarations and accepts outside variables in them only when
 * the name starts with "mock". The factory reads this one late, when the page renders.
 */
let mockController: ComprovanteRecargaController;
jest.mock('@/app/core/ui/zelmo-state', () => ({ useController: () => mockController }));

const capture = jest.requireMock('expo-screen-capture') as Record<'preventScreenCaptureAsync' | 'allowScreenCaptureAsync', jest.Mock>;
const mockBoard = board;
const PIN = '4101-2207-9013';

async function abre(rechargeType: string) {
  const resultado = Object.assign(new RetornoRecarga(), { codigoRetorno: '0', pin: PIN, codigoOnline: 'RV-1' });
  const args = { card: '6370950000001286', amount: '20.00', phoneNumber: '11987654321', productCode: '2011', rechargeType, memberCode: '', nameRecharge: 'Jogos Online', senha: '24680' };
  mockController = new ComprovanteRecargaController({ argumentos: args, cliente: { processRecharge: async () => resultado, retorno: new Retorno('-1', '') } });
  // Called by hand because the replaced useController only returns the instance and starts
  // nothing.
  mockController.onInit();
  const view = render(
    <PaperProvider>
      <ComprovanteRecargaPage />
    </PaperProvider>,
  );
  // Lets the stubbed top-up's promise settle, so the receipt has taken the place of the loading
  // view before a test looks for it.
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  jest.clearAllMocks();
  mockBoard.text = '';
});
// Without this, the fake clock of a clipboard test would carry over into the next one.
afterEach(() => jest.useRealTimers());

describe('top-up receipt on Android', () => {
  it.each([
    ['a PIN top-up is kept out of screen captures while open', 'pin', 1],
    ['a phone top-up, which shows no secret, is not', 'celular', 0],
  ])('%s', async (_n, tipo, blocked) => {
    const view = await abre(tipo);
    expect(capture.preventScreenCaptureAsync).toHaveBeenCalledTimes(blocked);
    // Unmounting must release the block as many times as it was taken: once for "pin", not at all
    // for "celular".
    view.unmount();
    expect(capture.allowScreenCaptureAsync).toHaveBeenCalledTimes(blocked);
  });

  it.each([
    ['is wiped a minute after the copy while still there', null, ''],
    ['is left alone when something else was copied since', 'Rua das Flores, 12', 'Rua das Flores, 12'],
  ])('the copied PIN %s', async (_n, copiedSince, after) => {
    await abre('pin');
    // Faked after the receipt is open but before the press, so the wipe timer starts on the clock
    // the test advances.
    jest.useFakeTimers();
    await act(async () => fireEvent.press(screen.getByTestId('recibo-pin-copiar')));
    expect(mockBoard.text).toBe(PIN);
    if (copiedSince !== null) mockBoard.text = copiedSince;
    // Stops one millisecond short, when the clipboard must be unchanged; the single millisecond
    // after it reaches the limit.
    await act(async () => jest.advanceTimersByTime(SECRET_WIPE_MS - 1));
    expect(mockBoard.text).toBe(copiedSince ?? PIN);
    await act(async () => jest.advanceTimersByTime(1));
    expect(mockBoard.text).toBe(after);
  });
});
