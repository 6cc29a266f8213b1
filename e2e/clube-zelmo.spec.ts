/*
 * Follows the club's two programmes, cashback and miles, for a holder with 1250 points. The first
 * test goes from the menu to the confirmation and back, checking the amounts on the way; the
 * second edits the points to move through a dialog. Both sign in as the same holder and enter
 * through the services grid, and the figures expected later follow from that holder's points,
 * limit and balance.
 */
import { currentRoute, entraNaHome, expect, test } from './support';

const DEVICE = 'e2e-clube-device-01';
// The holder whose first card takes part in the club: 1250 points, balance 812.30 of a 2000.00 limit.
const RAFAEL = { cpf: '28471609304', senha: 'Frota#2027' };

test('the club shows the points, the cashback values against them and the invoice after the cashback', async ({ page }, testInfo) => {
  await entraNaHome(page, DEVICE, RAFAEL);
  await page.getByTestId('services-grid').getByText('Clube Zelmo').click();
  await expect(page.getByTestId('page-/clube-zelmo')).toBeVisible();
  await expect(page.getByTestId('clube-pontos')).toHaveText('1250');
  await page.screenshot({ path: testInfo.outputPath('clube-menu.png') });

  await page.getByTestId('clube-programa-0').click();
  await expect(page.getByTestId('page-/clube-zelmo-cashback')).toBeVisible();
  await expect(page.getByTestId('cashback-pontos')).toHaveText('1250');
  // A list of patterns also fixes the count and the order: exactly four values, cheapest first.
  // The words run together because the text of the inner elements is joined without spaces.
  await expect(page.getByTestId(/^cashback-valor-\d$/)).toHaveText([/^50Reais1200Pontos$/, /^100Reais2500Pontos$/, /^250Reais7000Pontos$/, /^500Reais12000Pontos$/]);
  await page.screenshot({ path: testInfo.outputPath('clube-cashback.png') });

  // 2500 points are more than the holder has.
  await page.getByTestId('cashback-valor-1').click();
  await expect(page.getByTestId('snackbar')).toContainText('Pontos insuficientes!');
  // The refusal is a notice over the page, so the route must not have moved to the confirmation.
  expect(await currentRoute(page)).toBe('/clube-zelmo-cashback');

  // This value costs 1200 points, within the 1250 held, so the confirmation opens.
  await page.getByTestId('cashback-valor-0').click();
  await expect(page.getByTestId('page-/confirma-cashback-zelmo')).toBeVisible();
  await expect(page.getByTestId('confirma-cashback-cartao')).toHaveText('6370 •••• •••• 2214');
  // The invoice is the used part of the limit: 2000.00 less 812.30 is 1187.70. Taking off the
  // 50.00 of cashback gives the total of 1137.70 below.
  await expect(page.getByTestId('confirma-cashback-fatura')).toHaveText('R$ 1187,70');
  await expect(page.getByTestId('confirma-cashback-valor')).toHaveText('R$ 50,00');
  await expect(page.getByTestId('confirma-cashback-total')).toHaveText('R$ 1137,70');
  await page.screenshot({ path: testInfo.outputPath('clube-confirmacao.png') });
  // Nothing processes a redemption: the page stays.
  await page.getByTestId('confirma-cashback-processar').click();
  expect(await currentRoute(page)).toBe('/confirma-cashback-zelmo');

  // Two back presses undo two steps, from the confirmation to the values and from there to the
  // menu.
  await page.getByTestId('confirma-cashback-voltar').click();
  await page.getByTestId('cashback-voltar').click();
  await expect.poll(() => currentRoute(page)).toBe('/clube-zelmo');
});

test('the miles page shows the minimum, the points and the holder\'s own card, and takes the points to move from its dialog', async ({ page }, testInfo) => {
  await entraNaHome(page, DEVICE, RAFAEL);
  await page.getByTestId('services-grid').getByText('Clube Zelmo').click();
  await page.getByTestId('clube-programa-1').click();
  await expect(page.getByTestId('page-/pontos-azul')).toBeVisible();
  await expect(page.getByText('Pontuação minima')).toBeVisible();
  // Without exact, a longer text that contains 1000 would match as well.
  await expect(page.getByText('1000', { exact: true })).toBeVisible();
  await expect(page.getByTestId('pontos-azul-pontos')).toHaveText('1250');
  // Before the dialog is used, the figure to transfer starts as the holder's whole balance.
  await expect(page.getByTestId('pontos-azul-transferir-texto')).toHaveText('1250');
  await expect(page.getByTestId('pontos-azul-cartao')).toHaveText('6370 •••• •••• 2214');
  await page.getByTestId('pontos-azul-assinante').fill('123456');

  await page.getByTestId('pontos-azul-transferir').click();
  await expect(page.getByText('Quantos pontos deseja transferir ?')).toBeVisible();
  // Six keys are pressed one at a time and the field keeps the first four, so 123456 leaves 1234.
  await page.getByTestId('pontos-azul-dialogo-campo').pressSequentially('123456');
  await expect(page.getByTestId('pontos-azul-dialogo-campo')).toHaveValue('1234');
  await page.screenshot({ path: testInfo.outputPath('pontos-azul-dialogo.png') });
  await page.getByTestId('pontos-azul-dialogo-confirmar').click();
  await expect(page.getByTestId('pontos-azul-transferir-texto')).toHaveText('1234');

  // Confirmed empty, the figure stays empty.
  await page.getByTestId('pontos-azul-transferir').click();
  // The dialog is confirmed without typing, which gives an empty figure only if its field opens
  // blank and not filled with the earlier 1234.
  await page.getByTestId('pontos-azul-dialogo-confirmar').click();
  await expect(page.getByTestId('pontos-azul-transferir-texto')).toHaveText('');
  await page.screenshot({ path: testInfo.outputPath('pontos-azul.png'), fullPage: true });
});
