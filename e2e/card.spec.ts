/*
 * Exercises the card details page for an own-brand card and an Elo card: the figures, the purchase
 * channel switches, blocking and unblocking, and the tiles that lead on. A test enters home, opens
 * a card by its carousel index, presses one half of a switch and reads the result from the
 * snackbar and aria-checked. A successful block or unblock returns to home, so the card must be
 * opened again to see its new state, while the channel switches act in place. Changes carry on to
 * the later steps of the same test, so their order matters.
 */
import type { Page } from '@playwright/test';

import { avancaCarrossel, currentRoute, entraNaHome, expect, sandbox, test } from './support';

const DEVICE = 'e2e-card-device-01';

/**
 * Must start from home. Index 0 is in view at once; for others the carousel moves first, and the
 * wait stops the click from coming before the card has slid in.
 */
async function abreCartao(page: Page, indice: number): Promise<void> {
  if (indice > 0) {
    await avancaCarrossel(page, indice);
    await expect(page.getByTestId(`cartao-${indice}`)).toBeInViewport();
  }
  await page.getByTestId(`cartao-${indice}`).click();
  await expect(page.getByTestId('page-/card-details')).toBeVisible();
}

/**
 * Pressing a half selects that side: left switches off, right switches on. The resulting state is
 * read through chave, which reports both halves as one value.
 */
const posicao = (page: Page, chave: string, lado: 'esquerda' | 'direita') => page.getByTestId(`${chave}-${lado}`);
/** The two-sided switch as one control: checked while its right-hand side is on. */
const chave = (page: Page, id: string) => page.getByTestId(`${id}-switch`);

test('the own-brand card: its figures, the online switch, then block and unblock back on a fresh home', async ({ page }, testInfo) => {
  await entraNaHome(page, DEVICE);
  await abreCartao(page, 0);
  await expect(page.getByTestId('card-detail-numero')).toHaveText('6370 •••• •••• 1286');
  await expect(page.getByTestId('card-detail-limite')).toHaveText('R$ 3.000,00');
  await expect(page.getByTestId('card-detail-utilizado')).toHaveText('R$ 1.476,53');
  // The figures agree: a limit of 3.000,00 less 1.476,53 used leaves 1.523,47.
  await expect(page.getByTestId('card-detail-disponivel')).toHaveText('R$ 1.523,47');
  await expect(page.getByTestId('card-zelmo-parcelado')).toContainText('R$ 210,00');
  await expect(page.getByTestId('card-detail-bloqueado')).toHaveCount(0);
  await expect(page.getByTestId('botao-extrato-anterior')).toBeVisible();
  await expect(chave(page, 'chave-status')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: testInfo.outputPath('detalhe-zelmo.png') });

  // Online purchases off: the page stays, the switch moves.
  await posicao(page, 'chave-lojas-virtuais', 'esquerda').click();
  await expect(page.getByTestId('snackbar')).toContainText('Compras online bloqueado com sucesso.');
  await expect(chave(page, 'chave-lojas-virtuais')).toHaveAttribute('aria-checked', 'false');
  expect(await currentRoute(page)).toBe('/card-details');

  await posicao(page, 'chave-status', 'esquerda').click();
  await expect(page.getByTestId('snackbar')).toContainText('Cartão bloqueado com sucesso.');
  await expect.poll(() => currentRoute(page)).toBe('/home');
  // The route can change before the old page has left the document. Waiting for page and loader to
  // go keeps abreCartao from matching the old page or being held up by the loader.
  await expect(page.getByTestId('page-/card-details')).toHaveCount(0);
  await expect(page.getByTestId('loader')).toHaveCount(0);

  // The fresh card list brings the blocked card.
  await abreCartao(page, 0);
  await expect(page.getByTestId('card-detail-bloqueado')).toHaveText('Cartão Bloqueado!');
  await expect(chave(page, 'chave-status')).toHaveAttribute('aria-checked', 'false');
  // Online purchases were turned off before the block and must come back off, so blocking does not
  // reset that setting.
  await expect(chave(page, 'chave-lojas-virtuais')).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: testInfo.outputPath('detalhe-zelmo-bloqueado.png') });
  await posicao(page, 'chave-status', 'direita').click();
  await expect(page.getByTestId('snackbar')).toContainText('Cartão desbloqueado com sucesso.');
  await expect.poll(() => currentRoute(page)).toBe('/home');

  await abreCartao(page, 0);
  await page.getByTestId('botao-extrato-anterior').click();
  await expect.poll(() => currentRoute(page)).toBe('/extrato');
});

test('a failed block warns, takes the loader down and leaves the page and the switch as they were', async ({ page }) => {
  await entraNaHome(page, DEVICE);
  await abreCartao(page, 0);
  // Set up once the card is open, just before the press that sends the block request; times: 1
  // limits the failure to one answer.
  await sandbox.fault({ pathPattern: 'PostBloqueiaCartaoUsuario', status: 500, times: 1 });
  await posicao(page, 'chave-status', 'esquerda').click();
  await expect(page.getByTestId('snackbar')).toContainText('Ops! Parece que você está offline.');
  await expect(page.getByTestId('loader')).toHaveCount(0);
  expect(await currentRoute(page)).toBe('/card-details');
  // The switch follows the service's answer, not the press: after the 500 it still reads on.
  await expect(chave(page, 'chave-status')).toHaveAttribute('aria-checked', 'true');
});

test('the Elo card: its panel, a channel switched on, a block, and the PIN tile', async ({ page }, testInfo) => {
  await entraNaHome(page, DEVICE);
  await abreCartao(page, 1);
  await expect(page.getByTestId('card-elo')).toBeVisible();
  await expect(page.getByTestId('card-detail-numero')).toHaveText('5067 •••• •••• 4437');
  // A cumulative unit shows no total limit; the limit is what was used.
  await expect(page.getByTestId('card-detail-limite')).toHaveCount(0);
  await expect(page.getByTestId('card-detail-utilizado')).toHaveText('R$ 1.500,00');
  await expect(page.getByTestId('card-detail-disponivel')).toHaveText('R$ 742,10');
  // Contactless payment starts off, so pressing its right half below is a real change.
  await expect(chave(page, 'chave-aproximacao')).toHaveAttribute('aria-checked', 'false');
  await expect(chave(page, 'chave-lojas-virtuais')).toHaveAttribute('aria-checked', 'true');
  await expect(chave(page, 'chave-debito-recorrente')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: testInfo.outputPath('detalhe-elo.png'), fullPage: true });

  await posicao(page, 'chave-aproximacao', 'direita').click();
  await expect(page.getByTestId('snackbar')).toContainText('Pagamento por aproximação liberado com sucesso.');
  await expect(chave(page, 'chave-aproximacao')).toHaveAttribute('aria-checked', 'true');

  await posicao(page, 'chave-status', 'esquerda').click();
  await expect(page.getByTestId('snackbar')).toContainText('Cartão bloqueado com sucesso.');
  await expect.poll(() => currentRoute(page)).toBe('/home');
  await abreCartao(page, 1);
  // A blocked Elo card keeps only its status switch and the tiles.
  await expect(page.getByTestId('chave-aproximacao')).toHaveCount(0);
  await expect(page.getByTestId('chave-status')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('detalhe-elo-bloqueado.png'), fullPage: true });

  // The PIN tile still works while the card is blocked.
  await page.getByTestId('botao-nova-senha').click();
  await expect.poll(() => currentRoute(page)).toBe('/nova-senha-elo');
});
