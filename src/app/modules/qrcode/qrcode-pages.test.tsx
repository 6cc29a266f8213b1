/*
 * Renders the purchase, confirmation and scanner pages with real controllers and checks what the
 * holder sees. Navigation, the controller hook, the camera and the hardware back button are
 * replaced by doubles. Each test builds its controller with a fake client or fixed arguments,
 * stores it for the mocked hook, then renders. Results are read by test id or from the double's
 * page stack.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { Nav } from '@/app/core/navigation/nav';
import type { Nav as NavDouble } from '@/app/core/ui/overlay/testing/nav-double';
import { CreditCard, Payment, RetornoEcommerce } from '@/app/models/retorno-ecommerce';
import { RetornoTransacaoVirtual } from '@/app/models/retorno-transacao-virtual';
import { ConfirmaDadosController } from './confirma-dados-controller';
import { ConfirmaDadosPage } from './confirma-dados-page';
import { QrCodeController } from './qrcode-controller';
import { QrCodePage } from './qrcode-page';
import { QrCodeZelmoController } from './qrcode-zelmo-controller';
import { QrCodeZelmoPage } from './qrcode-zelmo-page';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
// The page and its controller both import this double, so a controller built without `nav` still
// moves the stack that the tests inspect.
jest.mock('@/app/core/navigation/nav', () => jest.requireActual('@/app/core/ui/overlay/testing/nav-double'));
/**
 * Jest hoists `jest.mock` calls above the imports and lets a factory refer to outer variables only
 * if their names start with `mock`. The hook reads this one when a page renders, so it must be
 * assigned before `render`.
 */
let mockController: unknown;
jest.mock('@/app/core/ui/zelmo-state', () => ({ useController: () => mockController }));
// A null route key makes `QrCodePage` count as topmost.
jest.mock('@/app/core/navigation/hooks', () => ({ useRouteArgs: () => ({}), useRouteKey: () => null }));
jest.mock('@/platform/camera-scanner', () => ({ CodeScannerView: () => null }));
/**
 * Keeps the last handler registered, so a test can press the system back by calling it.
 */
let mockBack: (() => boolean) | null = null;
jest.mock('@/platform/back-handler', () => ({
  onHardwareBack: (h: () => boolean) => {
    mockBack = h;
    return () => undefined;
  },
}));

/**
 * The cast exposes `reset` and `pages`, which belong to the double's type.
 */
const nav = Nav as typeof NavDouble;

beforeEach(() => {
  // Two pages are stacked so that a return to `['/home']` proves something was removed.
  nav.reset('/home', '/qr-code');
  mockBack = null;
});
afterEach(cleanup);

/**
 * Starts from real model instances and overrides just the given fields; the others keep the
 * models' defaults.
 */
function compra(payment: Partial<Payment>): RetornoEcommerce {
  return Object.assign(new RetornoEcommerce(), { payment: Object.assign(new Payment(), payment) });
}

async function desenhaCompra(resposta: RetornoEcommerce) {
  // `nav` is left out, so `inicio` acts on the mocked `Nav`.
  const c = new QrCodeZelmoController({ cliente: { decriptQRCode: async () => resposta }, argumentos: { qrCode: 'Q', cartao: '6370950000001286' } });
  mockController = c;
  // The hook is mocked, so the test starts the purchase itself. `onInit` returns no promise to
  // wait for.
  c.onInit();
  render(
    <PaperProvider>
      <QrCodeZelmoPage />
    </PaperProvider>,
  );
  // The empty async `act` lets the resolved fake answer reach the controller and the page redraw;
  // before it the page still shows progress.
  await act(async () => undefined);
}

describe('QrCodeZelmoPage', () => {
  // In the short case `slice(12)` of a six-character number is empty, so the mask ends in a space.
  // Instalments of "0" draw no row, hence the empty list.
  it.each([
    ['a full number and instalments', '6370950000001286', '3', '6370 **** **** 1286', ['3']],
    ['a short number and no instalments', '637095', '0', '6370 **** **** ', []],
  ])('shows the authorised purchase with %s', async (_n, numero, parcelas, mascara, linhas) => {
    await desenhaCompra(
      compra({ returnCode: '00', amount: '123456', installments: parcelas, authorizationCode: 'AUT1', localTransactionDateTime: '26/12/2026 14:30:00', creditCard: Object.assign(new CreditCard(), { cardNumber: numero }) }),
    );
    expect(screen.getByTestId('qrcode-zelmo-cartao').props.children).toBe(mascara);
    // "123456" is read as cents: 1234 reais and 56 cents.
    expect(screen.getByTestId('qrcode-zelmo-valor').props.children).toBe('R$ 1.234,56');
    expect(screen.queryAllByTestId('qrcode-zelmo-parcelas').map((n) => n.props.children)).toEqual(linhas);
  });

  it('cannot be popped: the system back leads home', async () => {
    // "57" is among the known refusals, so the service's own message is shown rather than the
    // uncertain-outcome text.
    await desenhaCompra(compra({ returnCode: '57', returnMessage: 'Não permitida.' }));
    expect(screen.getByTestId('qrcode-zelmo-mensagem').props.children).toBe('Não permitida.');
    // True tells the system that the press was handled, which keeps it from doing its default back
    // action.
    expect(mockBack?.()).toBe(true);
    expect(nav.pages).toEqual(['/home']);
  });
});

describe('ConfirmaDadosPage', () => {
  it('shows the charge and takes the system back home', () => {
    mockController = new ConfirmaDadosController({
      argumentos: { merchant: 'Padaria', amount: '12.5', operationType: 'Compra', installmentPurchase: true, parcelas: 3, transactionId: 'T1' },
    });
    render(
      <PaperProvider>
        <ConfirmaDadosPage />
      </PaperProvider>,
    );
    const texto = (id: string) => screen.getByTestId(id).props.children;
    // "12.5" has to appear with two decimals. The type row reads "Parcelado" because of the
    // instalment flag, although `operationType` says "Compra".
    expect([texto('confirma-valor'), texto('confirma-tipo'), texto('confirma-parcelas'), texto('confirma-autorizacao')]).toEqual(['R$ 12,50', 'Parcelado', '3', 'T1']);
    expect(screen.getByTestId('confirma-dados-confirmar')).toBeTruthy();
    expect(mockBack?.()).toBe(true);
    expect(nav.pages).toEqual(['/home']);
  });
});

describe('QrCodePage', () => {
  it('a code the Elo service is still reading shows progress, not the camera notice; a refusal then shows the notice', async () => {
    let solta: () => void = () => undefined;
    // The promise executor runs at once, so `solta` is the real resolver before anything can call
    // it. Until then the fake service stays unanswered.
    const segura = new Promise<void>((r) => (solta = r));
    const parseQRCode = jest.fn(async () => {
      await segura;
      return Object.assign(new RetornoTransacaoVirtual(), { codRetorno: '4', mensagem: 'QR Code não reconhecido.' });
    });
    const c = new QrCodeController({
      cliente: { parseQRCode },
      aviso: jest.fn(),
      argumentos: { dados: { cartao: '5067230000004437', cartaozelmo: '100377', cartaoelo: '5067230000004437', clienteelo: 'S' }, cartaoVirtual: { id: 'VC-1', cartao_elo: true } },
    });
    mockController = c;
    render(
      <PaperProvider>
        <QrCodePage />
      </PaperProvider>,
    );
    let lendo: Promise<void> = Promise.resolve();
    // A synchronous `act` is enough here, as the read cannot finish yet. Its promise is kept so
    // the test can wait for the end.
    act(() => {
      lendo = c.codigo('ELO-1');
    });
    expect(screen.getByTestId('qrcode-carregando')).toBeTruthy();
    expect(screen.queryByTestId('qrcode-aviso-camera')).toBeNull();
    // Releasing the service and awaiting the read inside the same `act` puts the controller's last
    // changes and the redraw before the checks.
    await act(async () => {
      solta();
      await lendo;
    });
    expect(screen.queryByTestId('qrcode-carregando')).toBeNull();
    // The notice appearing shows that `camera` is false by now; the check on line order above
    // proves that progress hid it until the answer came.
    expect(screen.getByTestId('qrcode-aviso-camera')).toBeTruthy();
  });
});
