/*
 * Renders the introduction page with navigation, controller lookup, back handler and window size
 * replaced, then checks both ways of leaving and the width of the tag picture. The mocks read
 * variables that each test may change, so these must be set before desenha renders.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { Nav } from '@/app/core/navigation/nav';
import { overlayStore } from '@/app/core/ui/overlay/overlay-store';
import { IntroducaoTagPasso1Controller } from './introducao-tag-passo1-controller';
import { IntroducaoTagPasso1Page } from './introducao-tag-passo1-page';

jest.mock('@/app/core/navigation/nav', () => ({
  Nav: { toNamed: jest.fn(), offAllNamed: jest.fn(), arguments: undefined },
  navStack: { topKey: 'r2' },
}));
/**
 * Jest hoists jest.mock above the other statements and lets its factory refer to outer variables
 * only when their names begin with "mock".
 */
let mockController: IntroducaoTagPasso1Controller;
jest.mock('@/app/core/ui/zelmo-state', () => ({ useController: () => mockController }));
let mockRouteKey = 'r2';
jest.mock('@/app/core/navigation/hooks', () => ({ useRouteKey: () => mockRouteKey }));
let mockBack: (() => boolean) | null = null;
jest.mock('@/platform/back-handler', () => ({
  // Keeps the handler the page registers, so a test can press the hardware back button by calling
  // mockBack.
  onHardwareBack: (h: () => boolean) => {
    mockBack = h;
    return () => undefined;
  },
}));

let mockDimensoes = { width: 412, height: 915, scale: 1, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({ __esModule: true, default: () => mockDimensoes }));

const offAllNamed = Nav.offAllNamed as jest.Mock;

function desenha(largura = 412) {
  mockDimensoes = { width: largura, height: 915, scale: 1, fontScale: 1 };
  mockController = new IntroducaoTagPasso1Controller({ dados: { cartaozelmo: '100245' } });
  render(
    <PaperProvider>
      <IntroducaoTagPasso1Page />
    </PaperProvider>,
  );
}

beforeEach(() => {
  // The entrance animation runs on timers; fake ones keep it from going on after a test has ended.
  jest.useFakeTimers();
  offAllNamed.mockClear();
  mockRouteKey = 'r2';
});

afterEach(() => {
  // Pending timers run inside act, while the page is still mounted and before real timers return.
  act(() => jest.runOnlyPendingTimers());
  cleanup();
  jest.useRealTimers();
  overlayStore.closeAll();
});

describe('tag intro page', () => {
  it('the back button and the arrow both start over at home', () => {
    desenha();
    // True means the press was handled. Together with the arrow press below, that makes exactly
    // two trips home.
    expect(mockBack?.()).toBe(true);
    fireEvent.press(screen.getByTestId('introducao-voltar'));
    expect(offAllNamed.mock.calls).toEqual([['/home'], ['/home']]);
  });

  it('the back button is left alone while another page lies on top', () => {
    // The page's key r1 now differs from topKey r2, so it is no longer the top page and must let
    // the press pass.
    mockRouteKey = 'r1';
    desenha();
    expect(mockBack?.()).toBe(false);
    expect(offAllNamed).not.toHaveBeenCalled();
  });

  // 694 and 695 sit on either side of the threshold, pinning the comparison as strictly less than.
  it.each([
    [412, 0.9],
    [694, 0.9],
    [695, 0.7],
  ])('on a screen %i wide the tag picture takes %f of the width', (largura, fracao) => {
    desenha(largura);
    expect(screen.getByTestId('introducao-tag-imagem').props.style).toMatchObject({ width: largura * fracao });
  });
});
