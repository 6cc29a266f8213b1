/*
 * Tests the scanner page and the typed-code page with their real controllers, handed over through
 * a mocked useController. The camera is a mock that draws nothing but records its props, so a test
 * can report it ready by calling onCameraReady. Navigation is reduced to an observable top key,
 * and changing it covers or uncovers the scanner page.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { LeitorBoletoController } from './boletos-controller';
import { DigitarBoletoController } from './digitar-boleto-controller';
import { DigitarBoletoPage } from './digitar-boleto-page';
import { LeitorBoletoPage } from './leitor-boleto-page';

jest.mock('expo-camera', () => ({
  CameraView: jest.fn(() => null),
  // Permission is granted from the start, so the scanner goes straight to the camera.
  useCameraPermissions: () => [{ granted: true, canAskAgain: true }, jest.fn()],
}));
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
// topKey has to be observable, or changing it would not redraw the page. The factory loads MobX
// itself because it is hoisted above the imports.
jest.mock('@/app/core/navigation/nav', () => ({ Nav: { arguments: undefined, back: jest.fn() }, navStack: jest.requireActual('mobx').observable({ topKey: 'r1' }) }));
// Equal to the initial topKey, so the page starts uncovered.
jest.mock('@/app/core/navigation/hooks', () => ({ useRouteKey: () => 'r1' }));
/**
 * Typed as unknown because the two suites store different controllers in it.
 */
let mockController: unknown;
jest.mock('@/app/core/ui/zelmo-state', () => ({ useController: () => mockController }));

const camera = jest.requireMock('expo-camera');
/**
 * The same object the page reads, so writing to it here acts as navigation.
 */
const mockStack: { topKey: string | null } = jest.requireMock('@/app/core/navigation/nav').navStack;

describe('"/leitor-boleto" on Android', () => {
  const abre = () => {
    mockController = new LeitorBoletoController({ argumentos: { dados: { cartao: '6370950000001286' } } });
    return render(
      <PaperProvider>
        <LeitorBoletoPage />
      </PaperProvider>,
    );
  };
  /** [camera on, progress indicator shown] */
  const mostra = () => [screen.UNSAFE_queryAllByType(camera.CameraView).length === 1, !!screen.queryByTestId('scanner-abrindo')];

  beforeEach(() => {
    // Drops the calls of earlier tests, so that the last recorded call belongs to the current
    // render.
    camera.CameraView.mockClear();
    runInAction(() => (mockStack.topKey = 'r1'));
  });

  it('aims over a frame that dims the edges, waits for the camera with a progress indicator, and lets it go while covered', () => {
    abre();
    expect(screen.getByTestId('scanner-overlay-edges')).toBeTruthy();
    expect(mostra()).toEqual([true, true]);
    // Takes the props of the latest camera render and signals readiness, which removes the
    // progress indicator.
    act(() => camera.CameraView.mock.calls.at(-1)[0].onCameraReady());
    expect(mostra()).toEqual([true, false]);
    // Another key on top covers the page, and the camera is unmounted. runInAction is for the MobX
    // write, act for the redraw that follows.
    act(() => runInAction(() => (mockStack.topKey = 'r2')));
    expect(mostra()).toEqual([false, true]);
    act(() => runInAction(() => (mockStack.topKey = 'r1')));
    // The camera is mounted anew and has not reported ready yet, so the indicator is still there.
    expect(mostra()).toEqual([true, true]);
  });
});

describe('"/digitar-boleto"', () => {
  it('the label stays floated over the outline, empty field or not', () => {
    mockController = new DigitarBoletoController();
    render(
      <PaperProvider>
        <DigitarBoletoPage />
      </PaperProvider>,
    );
    // The label is hidden from accessibility, so the query must ask for hidden elements. Finding
    // exactly one shows that the input draws no second label.
    const rotulos = screen.getAllByText('Código de barra', { includeHiddenElements: true });
    expect(rotulos).toHaveLength(1);
    expect(rotulos[0]).toHaveStyle({ position: 'absolute', top: -8, fontSize: 12 });
    expect(screen.getByTestId('digitar-boleto-codigo').props.accessibilityLabel).toBe('Código de barra');
  });
});
