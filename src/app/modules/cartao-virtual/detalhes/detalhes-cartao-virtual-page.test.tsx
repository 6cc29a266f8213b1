/*
 * Renders the details page around a real controller and checks what protects the card data: the
 * screen-capture block and the timed wipe of the copied number. `abre` passes no `copia`, so a
 * press runs the real `copySecretToClipboard` against an in-memory clipboard. The mocked
 * `useController` returns whatever `abre` stored last, so the controller must exist before the
 * render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { SECRET_WIPE_MS } from '@/platform/clipboard';
import { DetalhesCartaoVirtualController } from './detalhes-cartao-virtual-controller';
import { DetalhesCartaoVirtualPage } from './detalhes-cartao-virtual-page';
import { board } from '@/test-support/memory-clipboard';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));
jest.mock('expo-screen-capture', () => jest.requireActual('@/test-support/memory-clipboard').screenCapture);
jest.mock('expo-clipboard', () => jest.requireActual('@/test-support/memory-clipboard').clipboard);
jest.mock('@/app/core/navigation/nav', () => ({ Nav: { arguments: undefined, back: jest.fn(), offAllNamed: jest.fn() } }));
/**
 * The `mock` prefix is required: babel-jest rejects a mock factory that uses an outer variable
 * without it. The factory reads it only when the page calls `useController`.
 */
let mockController: DetalhesCartaoVirtualController;
jest.mock('@/app/core/ui/zelmo-state', () => ({ useController: () => mockController }));

const capture = jest.requireMock('expo-screen-capture') as Record<'preventScreenCaptureAsync' | 'allowScreenCaptureAsync', jest.Mock>;
const mockBoard = board;
const PAN = '5067231234561001';

function abre() {
  const mapa = { id: 'VC-880231-01', pan: PAN, validade: '11/29', cvv: '481', nome: 'MARIANA S LIMA', status: 'A', codigo: '100377' };
  mockController = new DetalhesCartaoVirtualController({ argumentos: mapa, repositorio: { alteraStatusCartaoVirtual: jest.fn() } });
  // The mocked `useController` runs no lifecycle, so the test calls `onInit` itself, and `onClose`
  // after each case. Without `onInit` the page would show its error text instead of the card.
  mockController.onInit();
  return render(
    <PaperProvider>
      <DetalhesCartaoVirtualPage />
    </PaperProvider>,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  // The board is shared by all cases, and clearing mock calls does not empty its text.
  mockBoard.text = '';
});
afterEach(() => {
  mockController.onClose();
  jest.useRealTimers();
});

describe('virtual-card details on Android', () => {
  it('are kept out of screen captures while the page is open, and released when it closes', () => {
    const view = abre();
    expect(screen.getByTestId('detalhes-cvv')).toHaveTextContent('481');
    expect([capture.preventScreenCaptureAsync.mock.calls.length, capture.allowScreenCaptureAsync.mock.calls.length]).toEqual([1, 0]);
    view.unmount();
    // Comparing the argument lists, not just the counts, shows that each block was released with
    // the same arguments it was made with.
    expect(capture.allowScreenCaptureAsync.mock.calls).toEqual(capture.preventScreenCaptureAsync.mock.calls);
  });

  it.each([
    ['is wiped a minute after the copy while still there', null, ''],
    ['is left alone when something else was copied since', 'Rua das Flores, 12', 'Rua das Flores, 12'],
  ])('the copied number %s', async (_n, copiedSince, after) => {
    abre();
    // The fake clock has to be in place before the press, since the copy starts the wipe timer.
    jest.useFakeTimers();
    await act(async () => fireEvent.press(screen.getByTestId('detalhes-copiar')));
    expect(mockBoard.text).toBe(PAN);
    if (copiedSince !== null) mockBoard.text = copiedSince;
    // One millisecond before the limit the board must be untouched in both cases: it holds the
    // number, or the text copied since.
    await act(async () => jest.advanceTimersByTime(SECRET_WIPE_MS - 1));
    expect(mockBoard.text).toBe(copiedSince ?? PAN);
    await act(async () => jest.advanceTimersByTime(1));
    expect(mockBoard.text).toBe(after);
  });
});
