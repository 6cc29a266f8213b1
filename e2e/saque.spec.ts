/*
 * Runs the cash withdrawal in a browser: tiles build an amount, a QR code is read, the card
 * password is asked for, and InformarSaque is sent. The helpers follow that order: abreSaque
 * reaches the amount page, leQr feeds a code to the scanner hook, confirmaSenha answers the
 * prompt. No camera is involved, since the codes are injected through the page's test hook. The
 * remaining tests stop the flow at different points and count the InformarSaque requests, to show
 * that nothing was withdrawn or that it was sent once.
 */
import type { Page } from '@playwright/test';

import { currentRoute, entraNaHome, expect, sandbox, test } from './support';

const DEVICE = 'e2e-saque-device-01';
const SENHA = '24680';
/**
 * Written in the rgb form because toHaveCSS compares the computed style, which the browser reports
 * that way.
 */
const VERMELHO = 'rgb(244, 67, 54)';

async function abreSaque(page: Page): Promise<void> {
  await entraNaHome(page, DEVICE);
  await page.getByRole('button', { name: 'Saque digital' }).click();
  await expect(page.getByTestId('page-/saqueDigital')).toBeVisible();
  // Waits for the content as well as the page, so callers can press tiles straight away.
  await expect(page.getByTestId('saque-conteudo')).toBeVisible();
}

async function leQr(page: Page, codigo: string): Promise<void> {
  await expect(page.getByTestId('page-/saqueDigitalQrCode')).toBeVisible();
  // The scanner starts some time after the page appears, and a code sent too early would not be
  // taken.
  await expect.poll(() => page.evaluate(() => window.__zelmoTest!.scanner.active())).toBe(1);
  // scan returns true when a running scanner took the code. With none running it returns false,
  // which the cancelled-prompt test relies on.
  expect(await page.evaluate((c) => window.__zelmoTest!.scanner.scan(c), codigo)).toBe(true);
}

async function confirmaSenha(page: Page, senha: string): Promise<void> {
  await expect(page.getByText('Informe a SENHA do cartão')).toBeVisible();
  await page.getByTestId('senha-cartao-input').fill(senha);
  await page.getByTestId('dialog-continuar').click();
}

test('tiles and "Limpar" build the amount, one QR read and the card password withdraw it once', async ({ page }, info) => {
  await abreSaque(page);
  // The balance starts hidden and is shown after the eye is pressed.
  await expect(page.getByTestId('saque-saldo')).toHaveText('R$ *******');
  await page.getByTestId('saque-olho').click();
  await expect(page.getByTestId('saque-saldo')).toHaveText('R$ 145,00');
  await expect(page.getByTestId('saque-taxa')).toHaveText('R$ 5,00');
  for (const v of [50, 50, 10]) await page.getByTestId(`saque-tile-${v}`).click();
  // 50 + 50 + 10 gives 110,00, and the fee of 5,00 makes the total 115,00.
  await expect(page.getByTestId('saque-valor')).toHaveText('R$ 110,00');
  await expect(page.getByTestId('saque-total')).toHaveText('R$ 115,00');
  await page.screenshot({ path: info.outputPath('saque-valor.png') });
  await page.getByTestId('saque-limpar').click();
  await expect(page.getByTestId('saque-valor')).toHaveText('R$ 0,00');
  // With no amount the total is zero and not 5,00: the fee counts once something is to be
  // withdrawn.
  await expect(page.getByTestId('saque-total')).toHaveText('R$ 0,00');
  await page.getByTestId('saque-tile-20').click();
  await page.getByTestId('saque-processar').click();

  await leQr(page, 'ZLM-SAQUE-E2E-0001');
  // The scanner is gone after the first code: nothing left to read a second one.
  await expect.poll(() => page.evaluate(() => window.__zelmoTest!.scanner.active())).toBe(0);
  await expect(page.getByTestId('senha-cartao-numero')).toHaveText('6370 •••• •••• 1286');
  await page.screenshot({ path: info.outputPath('saque-senha.png') });
  await confirmaSenha(page, SENHA);

  await expect(page.getByTestId('saque-sucesso-texto')).toHaveText('Saque realizado com\nsucesso!');
  await expect(page.getByTestId('saque-sucesso-valor')).toHaveText('Valor:  R$ 20,00');
  await page.screenshot({ path: info.outputPath('saque-comprovante.png') });
  const saques = await sandbox.requestsTo('InformarSaque');
  // The amount goes out in cents and without the fee, so R$ 20,00 is "2000". Comparing the whole
  // list also proves that a single request was sent.
  expect(saques.map((r) => (r.body as { valor: string; cartao: string; uuid: string }).valor)).toEqual(['2000']);
  expect((saques[0].body as { uuid: string }).uuid).toBe('ZLM-SAQUE-E2E-0001');

  await page.getByTestId('saque-comprovante-voltar').click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
  await page.getByRole('button', { name: 'Saque digital' }).click();
  await page.getByTestId('saque-olho').click();
  // 145,00 less the 20,00 withdrawn and the 5,00 fee leaves 120,00. The page is opened anew, so
  // the eye has to be pressed again.
  await expect(page.getByTestId('saque-saldo')).toHaveText('R$ 120,00');
});

test('a refused withdrawal shows its message; a wrong card password withdraws nothing', async ({ page }, info) => {
  await abreSaque(page);
  await page.getByTestId('saque-tile-10').click();
  await page.getByTestId('saque-processar').click();
  // The scanner takes this text like any other. It is the service that refuses it, after the
  // password, so this attempt does send an InformarSaque.
  await leQr(page, 'CODIGO-QUE-NENHUM-CAIXA-GEROU');
  await confirmaSenha(page, SENHA);
  await expect(page.getByTestId('erro-requisicao')).toContainText('QR Code de saque inválido. Gere um novo código no caixa.');
  await page.screenshot({ path: info.outputPath('saque-recusado.png') });
  await page.getByTestId('erro-requisicao-inicio').click();
  await expect.poll(() => currentRoute(page)).toBe('/home');

  await page.getByRole('button', { name: 'Saque digital' }).click();
  await page.getByTestId('saque-tile-10').click();
  await page.getByTestId('saque-processar').click();
  await leQr(page, 'ZLM-SAQUE-E2E-0002');
  await confirmaSenha(page, '11111');
  await expect(page.getByText('Senha do cartão incorreta.')).toBeVisible();
  // The prompt took the QR page with it: the error sits over the amount page.
  await expect.poll(() => currentRoute(page)).toBe('/saqueDigital');
  await page.getByTestId('dialog-retornar').click();
  // The one request is that of the refused QR code; the attempt with the wrong password added
  // none.
  expect(await sandbox.requestsTo('InformarSaque')).toHaveLength(1);
});

test('over the balance the red line shows and "Processar" does nothing; to the cent it goes on', async ({ page }) => {
  // Has to be set before the page opens, because that is when the parameters are fetched. Balance
  // 11,12 and fee 1,12 are chosen so that one 10 tile uses up the balance exactly.
  await sandbox.fault({
    pathPattern: 'obterParametrosSaque',
    times: 1,
    reply: { mensagem: [{ codigo_retorno: '00', saldoSaque: '11,12', tarifaSaque: '1,12' }] },
  });
  await abreSaque(page);
  await page.getByTestId('saque-tile-10').click();
  await expect(page.getByTestId('saque-total')).toHaveText('R$ 11,12');
  // 10,00 + 1,12 equals the balance, and a total equal to it is still allowed.
  await expect(page.getByTestId('saque-excede')).toHaveCount(0);
  await page.getByTestId('saque-tile-10').click();
  // A second tile makes 21,12, which is over 11,12.
  await expect(page.getByTestId('saque-excede')).toHaveText('* Valor total maior que valor disponivel');
  await expect(page.getByTestId('saque-excede')).toHaveCSS('color', VERMELHO);
  await page.getByTestId('saque-processar').click();
  // An ignored press leaves nothing to wait for, so a short pause gives a wrong page change time
  // to show.
  await page.waitForTimeout(300);
  expect(await currentRoute(page)).toBe('/saqueDigital');

  await page.getByTestId('saque-limpar').click();
  await expect(page.getByTestId('saque-excede')).toHaveCount(0);
  // With the amount cleared the button does nothing either, though no red line is shown.
  await page.getByTestId('saque-processar').click();
  await page.waitForTimeout(300);
  expect(await currentRoute(page)).toBe('/saqueDigital');
  await page.getByTestId('saque-tile-10').click();
  await page.getByTestId('saque-processar').click();
  // The same 11,12 as at the start, now taken through to the QR page: the exact balance can really
  // be withdrawn.
  await expect.poll(() => currentRoute(page)).toBe('/saqueDigitalQrCode');
});

test('parameters that fail show the standard error with the fixed text', async ({ page }) => {
  await sandbox.fault({ pathPattern: 'obterParametrosSaque', status: 500, times: 1 });
  // Walks to the page by hand, because abreSaque would wait for the content, while this test
  // expects the error.
  await entraNaHome(page, DEVICE);
  await page.getByRole('button', { name: 'Saque digital' }).click();
  await expect(page.getByTestId('erro-requisicao')).toContainText(
    'Erro ao comunicar com a Zelmo. Verifique sua internet ou entre em contato com a Zelmo',
  );
  // The help button has to keep working while the error is shown.
  await page.getByTestId('saque-ajuda').click();
  await expect.poll(() => currentRoute(page)).toBe('/perguntas-frequentes');
});

test('a cancelled password prompt leaves the QR page without a scanner: no second code, no second prompt', async ({ page }) => {
  await abreSaque(page);
  await page.getByTestId('saque-tile-10').click();
  await page.getByTestId('saque-processar').click();
  await leQr(page, 'ZLM-SAQUE-E2E-0003');
  await expect(page.getByText('Informe a SENHA do cartão')).toBeVisible();
  await page.getByTestId('dialog-cancelar').click();
  await expect(page.getByText('Informe a SENHA do cartão')).toHaveCount(0);
  await expect(page.getByTestId('saque-qr-lido')).toBeVisible();
  // No scanner is running any more, so a second code is not taken and no new prompt can follow.
  expect(await page.evaluate(() => window.__zelmoTest!.scanner.scan('ZLM-SAQUE-E2E-0004'))).toBe(false);
  await expect(page.getByText('Informe a SENHA do cartão')).toHaveCount(0);
  await page.getByTestId('saque-qr-voltar').click();
  await expect.poll(() => currentRoute(page)).toBe('/saqueDigital');
  // Cancelling the prompt ends the attempt before anything reaches the service.
  expect(await sandbox.requestsTo('InformarSaque')).toHaveLength(0);
});

test('"Processar" pressed twice opens one QR page: one scanner, one prompt, and back leads to the amount page', async ({ page }) => {
  await abreSaque(page);
  await page.getByTestId('saque-tile-10').click();
  // Both presses land before the page can redraw, as a quick double tap on a phone does.
  await page.getByTestId('saque-processar').evaluate((botao: HTMLElement) => {
    // Two clicks in one synchronous callback. Two clicks from the test would be separate round
    // trips, with time for the page to change between them.
    botao.click();
    botao.click();
  });
  // leQr waits for exactly one active scanner, so two opened QR pages with a scanner each would
  // already fail here.
  await leQr(page, 'ZLM-SAQUE-E2E-0005');
  await expect(page.getByText('Informe a SENHA do cartão')).toHaveCount(1);
  await page.getByTestId('dialog-cancelar').click();
  await page.getByTestId('saque-qr-voltar').click();
  // One step back must reach the amount page; with two QR pages stacked it would end on the other
  // one.
  await expect.poll(() => currentRoute(page)).toBe('/saqueDigital');
  expect(await sandbox.requestsTo('InformarSaque')).toHaveLength(0);
});
