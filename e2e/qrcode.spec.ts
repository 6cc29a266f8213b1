/*
 * Exercises paying by QR code from the home page, where the card chosen in the carousel decides
 * the road. The own card goes straight to the scanner, then a password prompt and a receipt. The
 * Elo card first lists its virtual cards, then scans, shows a confirmation, asks for the password
 * and polls for the result. Codes are fed in through the scanner hook on `window.__zelmoTest`,
 * which exists once the app has loaded. Besides the screens, the tests count requests at the
 * sandbox to show that a payment is sent once or not at all, and faults are installed just ahead
 * of the request they should hit.
 */
import type { Page } from '@playwright/test';

import { avancaCarrossel, currentRoute, entraNaHome, expect, sandbox, test } from './support';

const DEVICE = 'e2e-qrcode-device-01';
/**
 * Two cards, two passwords: the first answers the own card's prompt, the second the confirmation
 * of a virtual-card payment.
 */
const SENHA_PROPRIO = '24680';
const SENHA_ELO = '1357';

/**
 * Card 0 is the one the carousel starts on; card 1 needs one step. The wait for exactly five
 * services lets the carousel settle on the second card, so the button pressed afterwards belongs
 * to it.
 */
async function abreQrCode(page: Page, cartao: 0 | 1): Promise<void> {
  await entraNaHome(page, DEVICE);
  if (cartao === 1) {
    await avancaCarrossel(page, 1);
    await expect(page.getByTestId(/^servico-\d+$/)).toHaveCount(5);
  }
  await page.getByRole('button', { name: 'Pagar com QR Code' }).click();
}

/**
 * Resolves to whether the scanner took the code; a paused scanner answers false.
 */
const scan = (page: Page, code: string) => page.evaluate((c) => window.__zelmoTest!.scanner.scan(c), code);

/** Scans once the scanner shows, as a camera would keep seeing the code. */
async function escaneia(page: Page, code: string): Promise<void> {
  await expect(page.getByTestId('scanner-input')).toBeVisible();
  // A scan the scanner does not take yet gives false and is repeated. Polling stops at the first
  // true, so the code is accepted once.
  await expect.poll(() => scan(page, code)).toBe(true);
}

async function senhaDoPrompt(page: Page, senha: string): Promise<void> {
  await page.getByTestId('senha-cartao-input').fill(senha);
  await page.getByRole('button', { name: 'Continuar' }).click();
}

/** A tap on the dimmed page beside a dialog. */
const tocaFora = (page: Page) => page.mouse.click(12, 890);

/**
 * Picks the card ending in -01 because the one ending in -02 is blocked and does not open the
 * scanner.
 */
async function escolheVirtualAtivo(page: Page): Promise<void> {
  await expect(page.getByTestId('page-/qr-code-elo')).toBeVisible();
  await page.getByTestId('cartao-virtual-VC-880231-01').click();
  await expect(page.getByTestId('page-/qr-code')).toBeVisible();
}

/**
 * Walks from the confirmation page through the question and the password prompt to the send. It
 * checks no result, so the same steps serve tests that expect a refusal and tests that expect a
 * transport failure.
 */
async function pagaNaConfirmacao(page: Page): Promise<void> {
  await page.getByTestId('confirma-dados-confirmar').click();
  await page.getByTestId('confirma-continuar').click();
  await page.getByTestId('confirma-senha-input').fill(SENHA_ELO);
  await page.getByTestId('confirma-senha-continuar').click();
}

test.describe('own card', () => {
  test('a scanned code is paid after the card password and shows the authorised purchase; back goes home', async ({ page }, testInfo) => {
    await abreQrCode(page, 0);
    await expect(page.getByTestId('widget-card-validacao')).toContainText('6370 ******** 1286');
    await expect(page.getByTestId('qrcode-digitar')).toBeVisible();
    await escaneia(page, 'ZELMO-QR-MERCADO-1250');
    await expect(page.getByTestId('senha-cartao-numero')).toHaveText('6370 •••• •••• 1286');
    await senhaDoPrompt(page, SENHA_PROPRIO);

    await expect(page.getByTestId('qrcode-zelmo-autorizada')).toBeVisible();
    await expect(page.getByText('Compra autorizada com')).toBeVisible();
    // The tail of the scanned code is the amount in cents: 1250 becomes R$ 12,50.
    await expect(page.getByTestId('qrcode-zelmo-valor')).toHaveText('R$ 12,50');
    await expect(page.getByTestId('qrcode-zelmo-cartao')).toHaveText('6370 **** **** 1286');
    // The number is issued by the sandbox, so its form is matched instead of a fixed value.
    await expect(page.getByTestId('qrcode-zelmo-autorizacao')).toHaveText(/^AUT\d+$/);
    await expect(page.getByTestId('qrcode-zelmo-parcelas')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('qrcode-zelmo-autorizada.png') });
    // Neither the code, the card nor the password ever reach the address bar.
    expect(page.url()).not.toMatch(/ZELMO-QR|6370|24680|senha/i);
    // The body is searched as one JSON string, so a password would be found at any depth and under
    // any key containing "senha".
    const pedidos = await sandbox.requestsTo('DecriptQRCode');
    expect(pedidos).toHaveLength(1);
    expect(JSON.stringify(pedidos[0].body)).not.toMatch(/24680|senha/i);

    await page.getByTestId('qrcode-zelmo-voltar').click();
    await expect.poll(() => currentRoute(page)).toBe('/home');
    // Counted again after going back: leaving the receipt must not send the code a second time.
    expect(await sandbox.requestsTo('DecriptQRCode')).toHaveLength(1);
  });

  test('a refused code shows the refusal view, whose "Voltar" goes home', async ({ page }, testInfo) => {
    await abreQrCode(page, 0);
    await escaneia(page, 'ZELMO-QR-RECUSADO');
    await senhaDoPrompt(page, SENHA_PROPRIO);
    await expect(page.getByTestId('qrcode-zelmo-mensagem')).toHaveText('Transação não permitida para este cartão.');
    await page.screenshot({ path: testInfo.outputPath('qrcode-zelmo-recusada.png') });
    await page.getByTestId('qrcode-zelmo-voltar-inicio').click();
    await expect.poll(() => currentRoute(page)).toBe('/home');
  });

  test('a typed code takes the own-card road', async ({ page }, testInfo) => {
    await abreQrCode(page, 0);
    await expect(page.getByTestId('scanner-input')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('qrcode-leitor.png') });
    await page.getByTestId('qrcode-digitar').click();
    await expect(page.getByTestId('page-/qr-code-digitar-codigo')).toBeVisible();
    // The scanner below is paused while the typed-code page lies over it.
    expect(await scan(page, 'ZELMO-QR-MERCADO-1250')).toBe(false);
    // Pressed with the field still empty to raise the error. Typing alone must then clear it,
    // before the button is pressed again.
    await page.getByTestId('qrcode-digitar-processar').click();
    await expect(page.getByTestId('qrcode-digitar-erro')).toHaveText('Código inválido');
    await page.getByTestId('qrcode-digitar-campo').fill('ZELMO-QR-POSTO-123456-3X');
    await expect(page.getByTestId('qrcode-digitar-erro')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('qrcode-digitar.png') });
    await page.getByTestId('qrcode-digitar-processar').click();
    await senhaDoPrompt(page, SENHA_PROPRIO);
    // The code ends in 123456-3X, which gives 1.234,56 from the cents and 3 instalments. A code
    // without such a suffix shows no instalment row.
    await expect(page.getByTestId('qrcode-zelmo-valor')).toHaveText('R$ 1.234,56');
    await expect(page.getByTestId('qrcode-zelmo-parcelas')).toHaveText('3');
    await page.getByTestId('qrcode-zelmo-inicio').click();
    await expect.poll(() => currentRoute(page)).toBe('/home');
  });
});

test.describe('Elo virtual card', () => {
  test('list, scan, confirm, password, pending twice, approved; the result leads only home', async ({ page }, testInfo) => {
    // Makes the sandbox answer "pending" twice before it approves, so the app has to ask for the
    // result three times.
    await sandbox.control('elo', { pendentes: 2 });
    await abreQrCode(page, 1);
    await expect(page.getByText('Escolha um cartão virtual para efetuar a compra.')).toBeVisible();
    await expect(page.getByTestId(/^cartao-virtual-VC-/)).toHaveCount(2);
    await page.screenshot({ path: testInfo.outputPath('qrcode-elo-lista.png') });
    // The blocked card is tried first: it must show a message and leave the list open, which the
    // choice of the active card right after depends on.
    await page.getByTestId('cartao-virtual-VC-880231-02').click();
    await expect(page.getByTestId('snackbar')).toContainText('Cartão bloqueado.');
    await escolheVirtualAtivo(page);
    // Typing a code is offered for the own card but not for a virtual one.
    await expect(page.getByTestId('qrcode-digitar')).toHaveCount(0);

    await escaneia(page, 'ELO-QR-PADARIA-1250');
    await expect(page.getByTestId('page-/confirma-dados-qrcode')).toBeVisible();
    await expect(page.getByTestId('confirma-beneficiario')).toHaveText('Padaria Pão Dourado');
    await expect(page.getByTestId('confirma-valor')).toHaveText('R$ 12,50');
    await expect(page.getByTestId('confirma-tipo')).toHaveText('à vista');
    await expect(page.getByTestId('confirma-parcelas')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('qrcode-confirma.png') });

    await page.getByTestId('confirma-dados-confirmar').click();
    await expect(page.getByText('Confirma o pagamento de R$ 12,50 para Padaria Pão Dourado?')).toBeVisible();
    await page.getByTestId('confirma-continuar').click();
    await expect(page.getByTestId('confirma-senha-numero')).toHaveText('5067 •••• •••• 4437');
    // An empty password keeps the prompt open with an error, so the same prompt can be filled and
    // sent next.
    await page.getByTestId('confirma-senha-continuar').click();
    await expect(page.getByTestId('confirma-senha-erro')).toHaveText('Campo Vazio');
    await page.getByTestId('confirma-senha-input').fill(SENHA_ELO);
    await page.getByTestId('confirma-senha-continuar').click();

    // The longer timeout leaves room for the two pending answers that come before the approval.
    await expect(page.getByTestId('qrcode-resultado-sucesso')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('qrcode-resultado-mensagem')).toHaveText('Pagamento aprovado!');
    await page.screenshot({ path: testInfo.outputPath('qrcode-aprovado.png') });
    // Two pending answers and the approval make three look-ups.
    expect(await sandbox.requestsTo('/elo/transaction/qrcode/find')).toHaveLength(3);
    // A tap outside the dialog: the card was charged, so only home remains.
    await tocaFora(page);
    await expect.poll(() => currentRoute(page)).toBe('/home');
    // The path fragment also matches the requests that parse the code and look up the result. The
    // filter keeps those ending in the bare path, which are the payments themselves.
    const envios = (await sandbox.requestsTo('/elo/transaction/qrcode')).filter((r) => r.path.endsWith('/transaction/qrcode'));
    expect(envios).toHaveLength(1);
  });

  test('a send the service refuses shows its message and lets "Confirmar" come back', async ({ page }) => {
    await abreQrCode(page, 1);
    await escolheVirtualAtivo(page);
    await escaneia(page, 'ELO-QR-SALDO-INSUFICIENTE');
    await pagaNaConfirmacao(page);
    await expect(page.getByTestId('qrcode-resultado-mensagem')).toHaveText('Saldo insuficiente no cartão virtual.');
    await expect(page.getByTestId('qrcode-resultado-falha')).toBeVisible();
    await tocaFora(page);
    // The service has answered that it took no payment, so trying again is harmless and the
    // confirmation page stays. Nothing is pending either, hence no look-ups below.
    await expect(page.getByTestId('confirma-dados-confirmar')).toBeVisible();
    expect(await currentRoute(page)).toBe('/confirma-dados-qrcode');
    expect(await sandbox.requestsTo('/elo/transaction/qrcode/find')).toHaveLength(0);
  });

  test('a send that fails in transport leaves no "Confirmar": the result leads home', async ({ page }) => {
    await abreQrCode(page, 1);
    await escolheVirtualAtivo(page);
    await escaneia(page, 'ELO-QR-PADARIA-1250');
    // The `$` limits the fault to the payment request; without it, the pattern would also match
    // the parse and look-up paths, which only begin the same way.
    await sandbox.fault({ pathPattern: '/elo/transaction/qrcode$', status: 502, times: 1 });
    await pagaNaConfirmacao(page);
    await expect(page.getByTestId('qrcode-resultado-falha')).toBeVisible();
    // After a 502 the app cannot know whether the payment went through. Offering "Confirmar" again
    // could charge twice, so the same tap that returns to the confirmation after a refusal leads
    // home here.
    await tocaFora(page);
    await expect.poll(() => currentRoute(page)).toBe('/home');
  });

  test('a wrong card password shows the error and pays nothing', async ({ page }) => {
    await abreQrCode(page, 1);
    await escolheVirtualAtivo(page);
    await escaneia(page, 'ELO-QR-PADARIA-1250');
    await page.getByTestId('confirma-dados-confirmar').click();
    await page.getByTestId('confirma-continuar').click();
    await page.getByTestId('confirma-senha-input').fill('9999');
    await page.getByTestId('confirma-senha-continuar').click();
    await expect(page.getByText('Senha do cartão incorreta.')).toBeVisible();
    await page.getByTestId('dialog-retornar').click();
    await expect(page.getByTestId('confirma-dados-confirmar')).toBeVisible();
    // The single request is the parsing of the scanned code, which this path fragment matches too.
    // A payment would have raised the count.
    expect(await sandbox.requestsTo('/elo/transaction/qrcode')).toHaveLength(1);
  });
});

test.describe('virtual-card list', () => {
  test('a holder without virtual cards lands on "/cartao-virtual"; back shows the empty state and its button', async ({ page }) => {
    await entraNaHome(page, 'e2e-qrcode-device-02', { cpf: '28471609304', senha: 'Frota#2027' });
    // This holder's card for the virtual-card road is two steps along the carousel, not one.
    await avancaCarrossel(page, 2);
    await page.getByRole('button', { name: 'Pagar com QR Code' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/cartao-virtual');
    // The empty list sends the user on by itself. Coming back must not do so again, or the empty
    // state and its button could never be seen.
    await page.getByTestId('cartao-virtual-voltar').click();
    await expect(page.getByText('Nenhum cartão virtual cadastrado')).toBeVisible();
    await page.getByTestId('qrcode-elo-cadastrar').click();
    await expect.poll(() => currentRoute(page)).toBe('/cartao-virtual');
  });

  test('a failed listing shows the failure text and opens nothing', async ({ page }) => {
    // Installed before the page opens, because the list is fetched on opening. `times: 1` lets any
    // later request through.
    await sandbox.fault({ pathPattern: 'ListarCartoesVirtuais', status: 500, times: 1 });
    await abreQrCode(page, 1);
    await expect(page.getByTestId('erro-requisicao')).toContainText('Ops, ocorreu um erro inesperado');
    // A failed listing must not be taken for an empty one, which would have moved on to
    // "/cartao-virtual".
    expect(await currentRoute(page)).toBe('/qr-code-elo');
    await expect(page.getByTestId(/^cartao-virtual-VC-/)).toHaveCount(0);
  });
});

test.describe('camera permission', () => {
  test('refused: the notice and "Configurações", which opens a fresh scanner for the same virtual card', async ({ page }, testInfo) => {
    await abreQrCode(page, 1);
    await expect(page.getByTestId('page-/qr-code-elo')).toBeVisible();
    // Permission is withdrawn before a virtual card is chosen, as that choice opens the scanner.
    // It is given back before "Configurações" is pressed, so the fresh scanner finds it granted.
    await page.evaluate(() => window.__zelmoTest!.scanner.setPermission(false));
    await escolheVirtualAtivo(page);
    await expect(page.getByTestId('qrcode-aviso-camera')).toContainText('Não foi possivel acessar a camera');
    await page.screenshot({ path: testInfo.outputPath('qrcode-camera-negada.png') });
    await page.evaluate(() => window.__zelmoTest!.scanner.setPermission(true));
    await page.getByTestId('qrcode-configuracoes').click();
    await expect.poll(() => page.evaluate(() => window.__zelmoTest!.appSettings.opened())).toBe(1);
    await escaneia(page, 'ELO-QR-LOJA-123450-3X');
    // 123450 cents appear as 1234,50, without the thousands point that the own card's receipt puts
    // in 1.234,56.
    await expect(page.getByTestId('confirma-valor')).toHaveText('R$ 1234,50');
    await expect(page.getByTestId('confirma-tipo')).toHaveText('Parcelado');
    await expect(page.getByTestId('confirma-parcelas')).toHaveText('3');
    // The confirmation's back arrow leads home.
    await page.getByTestId('confirma-dados-voltar').click();
    await expect.poll(() => currentRoute(page)).toBe('/home');
  });

  test('a slow read shows progress, not the camera notice; an empty answer shows the fixed text, never "null"', async ({ page }) => {
    await abreQrCode(page, 1);
    await escolheVirtualAtivo(page);
    // The delay keeps the read open for 2.5 seconds. Progress must show within the first second,
    // while the snackbar gets up to six because it can only follow the reply. The empty object
    // leaves the app no message to quote, so its own text has to appear.
    await sandbox.fault({ pathPattern: '/elo/transaction/qrcode/parse', delayMs: 2500, reply: {}, times: 1 });
    await escaneia(page, 'ELO-QR-PADARIA-1250');
    await expect(page.getByTestId('qrcode-carregando')).toBeVisible({ timeout: 1000 });
    await expect(page.getByTestId('qrcode-aviso-camera')).toHaveCount(0);
    await expect(page.getByTestId('snackbar')).toContainText('QrCode inválido!', { timeout: 6000 });
    await expect(page.getByTestId('snackbar')).not.toContainText('null');
    await expect(page.getByTestId('qrcode-carregando')).toHaveCount(0);
    // Once the read has failed, the notice takes the place of the progress sign, the same notice
    // that had to stay hidden during the wait.
    await expect(page.getByTestId('qrcode-aviso-camera')).toBeVisible();
  });

  test('an unknown code shows the error and then the notice, whose "Configurações" is the way back to the scanner', async ({ page }) => {
    await abreQrCode(page, 1);
    await escolheVirtualAtivo(page);
    await escaneia(page, 'NAO-E-UM-QR');
    await expect(page.getByTestId('snackbar')).toContainText('QR Code não reconhecido.');
    await expect(page.getByTestId('qrcode-aviso-camera')).toBeVisible();
    await page.getByTestId('qrcode-configuracoes').click();
    await expect(page.getByTestId('scanner-input')).toBeVisible();
    // One press is enough to reach the list, so no earlier scanner is left in between.
    await page.getByTestId('qrcode-voltar').click();
    await expect.poll(() => currentRoute(page)).toBe('/qr-code-elo');
  });
});
