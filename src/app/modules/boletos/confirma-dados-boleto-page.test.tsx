/*
 * Exercises the bill confirmation page with its real controller and the real overlay host, while
 * navigation, storage, error reporting and the controller lookup are replaced by doubles. desenha
 * builds a lookup result, stores a controller in mockController and renders the page beside
 * OverlayHost, so that dialogs are drawn too. The overlay store outlives a render, so it is
 * emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { OverlayHost } from '@/app/core/ui/overlay/overlay-host';
import { overlayStore } from '@/app/core/ui/overlay/overlay-store';
import { RetornoConsultaBoleto } from '@/app/models/retorno-consulta-boleto';
import { ConfirmaDadosBoletoController } from './confirma-dados-boleto-controller';
import { ConfirmaDadosBoletoPage } from './confirma-dados-boleto-page';

// Jest's Babel plugin hoists these calls above the imports, so the page and its controller load
// with the doubles in place.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
jest.mock('@/app/core/navigation/nav', () => jest.requireActual('@/app/core/ui/overlay/testing/nav-double'));
/**
 * A mock factory may refer to an outer variable only if its name starts with "mock". The value is
 * read when the page renders, so desenha can assign it later.
 */
let mockController: ConfirmaDadosBoletoController;
jest.mock('@/app/core/ui/zelmo-state', () => ({ useController: () => mockController }));
jest.mock('@/app/repositories/validacoes/validacoes-repository-impl', () => ({ validationsController: {} }));
jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));

/**
 * mostraTaxa is not 'N', which selects the layout with fee and total that the amount test reads.
 */
const CARD = { cartao: '6370950000001286', cartaozelmo: '100245', tipocartao: 'ZELMO FROTA', mostraTaxa: 'S' };

async function desenha(campos: Partial<RetornoConsultaBoleto>) {
  // '000' reads as error code 0, an accepted bill. The overrides come last, so a test can replace
  // any default.
  const consulta = Object.assign(new RetornoConsultaBoleto(), { errorCode: '000', type: '1', assignor: 'ENERGIA', value: '154.32', tarifa: '2.50', ...campos });
  mockController = new ConfirmaDadosBoletoController({ argumentos: { dados: CARD }, consulta });
  // Called by hand because the mocked useController only returns the object. Without it the amount
  // stays null and "Processar" opens the amount dialog instead of the password prompt.
  mockController.onInit();
  render(
    <PaperProvider>
      <ConfirmaDadosBoletoPage />
      <OverlayHost />
    </PaperProvider>,
  );
  await act(async () => undefined);
}

// A dialog left over from an earlier test would make processar() return early.
beforeEach(() => act(() => overlayStore.closeAll()));

describe('ConfirmaDadosBoletoPage', () => {
  it('"Processar" pressed twice opens one card-password prompt', async () => {
    await desenha({});
    // Both presses share one act, so the second is stopped by the store's count of open dialogs
    // and not by a redrawn page.
    await act(async () => {
      fireEvent.press(screen.getByTestId('boleto-processar'));
      fireEvent.press(screen.getByTestId('boleto-processar'));
      // The prompt's field shows its placeholder a moment after it takes focus.
      await new Promise((r) => setTimeout(r, 60));
    });
    expect(screen.getAllByText('Informe a SENHA do cartão')).toHaveLength(1);
    expect(overlayStore.dialogs).toHaveLength(1);
  });

  it('the amount dialog writes the digits as cents while typing; "Continuar" sets the amount and the total', async () => {
    await desenha({});
    fireEvent.press(screen.getByTestId('boleto-valor'));
    const campo = screen.getByTestId('boleto-valor-campo');
    // Each text is the whole field after a keystroke or paste: 'R$  0,012' keeps the digits 0012,
    // which is 12 cents, and the letter in the last case is dropped, leaving 123456 cents.
    for (const [texto, esperado] of [['1', 'R$  0,01'], ['R$  0,012', 'R$  0,12'], ['R$  0,1234a56', 'R$  1.234,56']]) {
      fireEvent.changeText(campo, texto);
      expect(screen.getByTestId('boleto-valor-campo').props.value).toBe(esperado);
    }
    await act(async () => fireEvent.press(screen.getByText('Continuar')));
    expect(screen.getByTestId('boleto-valor-pagamento')).toHaveTextContent('R$ 1.234,56');
    // 123456 cents plus the fee of 250 is 123706; the total is written without a grouping dot,
    // unlike the amount.
    expect(screen.getByTestId('boleto-valor-total')).toHaveTextContent('R$ 1237,06');
    expect(overlayStore.dialogs).toHaveLength(0);
  });

  it('a lookup that is not the one that led here shows the error state with its message', async () => {
    // A code other than zero makes aceita false, so the error widget takes the place of the whole
    // content, button included.
    await desenha({ errorCode: '061', message: 'Boleto não encontrado.' });
    expect(screen.getByTestId('erro-requisicao')).toHaveTextContent(/Boleto não encontrado\./);
    expect(screen.queryByTestId('boleto-processar')).toBeNull();
  });
});
