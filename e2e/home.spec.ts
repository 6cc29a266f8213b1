/*
 * Exercises the home page in a browser as the demo holder, with the sandbox standing behind it:
 * the card carousel, masked balances, the drawer, logging out, a failed card list and an erased
 * store. Each test goes in through entraNaHome with the same device id, then reads the page by
 * test id and, where state must survive or vanish, the keys in localStorage. Faults and session
 * changes are set in the sandbox before the request that has to meet them.
 */
import type { Page } from '@playwright/test';

import { avancaCarrossel, currentRoute, DEMO, entraNaHome, expect, sandbox, secureValue, storageKeys, test } from './support';

const CPF = DEMO.cpf;
const DEVICE = 'e2e-home-device-01';
/**
 * This array and the two below are parallel: index 0 to 2 is the card's position in the carousel,
 * so a change in the order of the cards touches all three.
 */
const NOMES = ['MARIANA S LIMA', 'MARIANA S LIMA', 'MARIANA S LIMA'];
const SALDOS = ['R$ 1.523,47', 'R$ 742,10', 'R$ 1.700,00'];
const NUMEROS = ['6370 •••• •••• 1286', '5067 •••• •••• 4437', '6370 •••• •••• 7741'];

/** The dot of the card in view is the wide one. */
async function pontoAtivo(page: Page): Promise<number> {
  // evaluateAll returns the dots in document order, so the index of the widest is the card's
  // index: widths 8, 20, 8 give 1. It does not wait, so callers first await something that shows
  // the page is drawn; equal widths would give 0.
  const larguras = await page.getByTestId(/^home-pontos-\d$/).evaluateAll((dots) => dots.map((d) => d.getBoundingClientRect().width));
  return larguras.indexOf(Math.max(...larguras));
}

/** Card i as the carousel draws it once it is in view or beside the card in view (the others are not drawn). */
async function confereCartao(page: Page, i: number, saldo = 'R$ ••••••'): Promise<void> {
  await expect(page.getByTestId(`cartao-${i}-widget-nome`)).toHaveText(NOMES[i]);
  await expect(page.getByTestId(`cartao-${i}-widget-numero`)).toHaveText(NUMEROS[i]);
  // The whole text is compared, so a call without saldo asserts that the balance is masked.
  await expect(page.getByTestId(`cartao-${i}-widget-saldo`)).toHaveText(saldo);
}

test('the demo holder sees the three cards, masks and unmasks the balances and opens a service', async ({ page }, testInfo) => {
  await entraNaHome(page, DEVICE);
  // Nothing stored under "mostraSaldo" yet: every balance is masked.
  await confereCartao(page, 0);
  await confereCartao(page, 1);
  await expect(page.getByTestId(/^home-pontos-\d$/)).toHaveCount(3);
  await expect(page.getByText('6370950000001286')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('home-mascarado.png') });

  await page.getByTestId('home-olho').click();
  await confereCartao(page, 0, SALDOS[0]);
  await confereCartao(page, 1, SALDOS[1]);
  // The stored value runs opposite to what its name suggests: after the tap that unmasks the
  // balances it reads 'false'.
  expect(await page.evaluate((k) => localStorage.getItem(k), storageKeys.flag('mostraSaldo'))).toBe('false');
  await page.screenshot({ path: testInfo.outputPath('home-saldos.png') });
  await page.getByTestId('home-olho').click();
  await confereCartao(page, 0);

  // The first card's grid: ten services; the Elo card has its own.
  await expect(page.getByTestId(/^servico-\d+$/)).toHaveCount(10);
  await avancaCarrossel(page, 1);
  await expect(page.getByTestId(/^servico-\d+$/)).toHaveCount(5);
  expect(await pontoAtivo(page)).toBe(1);
  // Card 2 can be checked now that it lies beside card 1. Its balance is masked because the eye
  // was tapped a second time above.
  await confereCartao(page, 2);
  await page.getByRole('button', { name: 'Pagar com QR Code' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/qr-code-elo');
  await expect(page.getByTestId('widget-card-validacao')).toContainText('5067 ******** 4437');

  // Back on the home page that stayed on the stack: the same card, nothing fetched again.
  const antes = (await sandbox.requestsTo('PostBuscaCartoesUsuario')).length;
  await page.getByTestId('qrcode-elo-voltar').click();
  await expect(page.getByTestId(/^servico-\d+$/)).toHaveCount(5);
  expect((await sandbox.requestsTo('PostBuscaCartoesUsuario')).length).toBe(antes);

  // The logo reloads, starting again at the first card.
  await page.getByTestId('home-logo').click();
  await expect(page.getByTestId(/^servico-\d+$/)).toHaveCount(10);
  expect(await pontoAtivo(page)).toBe(0);
});

test('a card tap opens its detail page with the card', async ({ page }) => {
  await entraNaHome(page, DEVICE);
  await page.getByTestId('cartao-0').click();
  await expect.poll(() => currentRoute(page)).toBe('/card-details');
  await expect(page.getByTestId('card-detail-numero')).toHaveText('6370 •••• •••• 1286');
});

test('the drawer opens, and "Sair do aplicativo" leads to the login page forgetting CPF, login flag and token', async ({ page }, testInfo) => {
  await entraNaHome(page, DEVICE);
  await page.getByTestId('home-menu').click();
  await expect(page.getByTestId('drawer-page')).toBeVisible();
  await expect(page.getByText('Versão do app: 1.0.0')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('drawer.png') });

  await page.getByTestId('drawer-acesso-remoto').click();
  await expect
    .poll(() => page.evaluate(() => window.__zelmoTest!.openUrl.opened()))
    .toEqual(['https://play.google.com/store/apps/details?id=example.remote.support']);

  await page.getByTestId('drawer-sair').click();
  await expect(page.getByTestId('login-cpf')).toBeVisible();
  expect(await currentRoute(page)).toBe('/login');
  // The spread copies localStorage into a plain object that can be handed back from the browser; a
  // removed key then reads as undefined, which an empty value would not.
  const stored = await page.evaluate(() => ({ ...localStorage }));
  expect(stored[storageKeys.secure('cpf')]).toBeUndefined();
  expect(stored[storageKeys.flag('isLoggedIn')]).toBeUndefined();
  expect(stored[storageKeys.secure('token')]).toBeUndefined();
});

test('a failed card list shows the error state, and the reload button brings the cards', async ({ page }, testInfo) => {
  // Set before entering, because home asks for the cards on arrival. With times: 1 the next
  // request, made by the reload button, goes through.
  await sandbox.fault({ pathPattern: 'PostBuscaCartoesUsuario', status: 500, times: 1 });
  await entraNaHome(page, DEVICE);
  await expect(page.getByText('Erro ao buscar dados', { exact: true })).toBeVisible();
  await expect(page.getByTestId('home-recarregar')).toBeVisible();
  await expect(page.getByText('Atenção', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('home-erro.png') });

  await page.getByTestId('home-recarregar').click();
  await confereCartao(page, 0);
});

test('a code 98 erases the store and starts the app again', async ({ page }) => {
  await entraNaHome(page, DEVICE);
  // The app's current token goes back to the sandbox with the device id, so the code lands on the
  // session in use; the tap on the logo then asks for the cards again and meets it.
  const token = (await secureValue(page, 'token')) as string;
  await sandbox.control('session', { deviceId: DEVICE, cpf: CPF, token, codigoCartoes: '98' });
  await page.getByTestId('home-logo').click();
  await expect(page.getByTestId('presentation-page')).toBeVisible({ timeout: 30_000 });
  const stored = await page.evaluate(() => ({ ...localStorage }));
  // The login flag is the one key that may remain under these two prefixes; keys outside them are
  // not looked at.
  expect(Object.keys(stored).filter((k) => k.startsWith('zelmo.session.') || k.startsWith('zelmo.secure.'))).toEqual([
    storageKeys.flag('isLoggedIn'),
  ]);
});
