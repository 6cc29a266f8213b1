/*
 * Exercises the browser's back button as the app's own back step, where one press must undo just
 * the topmost layer: message, drawer, dialog or page. The presses go through `voltar`, which
 * requires the address to stay put, so the tests ask `currentRoute` where they are. Within a test
 * the order counts, since each press acts on what the previous one left.
 */
import type { Page } from '@playwright/test';

import { abreLogin, currentRoute, DEMO, entraNaHome, expect, test } from './support';

const DEVICE = 'e2e-back-device-01';

/** The browser's back button; the address never gains arguments on the way. */
async function voltar(page: Page): Promise<void> {
  const antes = new URL(page.url());
  // `commit` returns without waiting for a load event. The query and hash are compared with empty
  // strings, not with `antes`, so arguments already present fail as well.
  await page.goBack({ waitUntil: 'commit' });
  const depois = new URL(page.url());
  expect({ path: depois.pathname, search: depois.search, hash: depois.hash }).toEqual({ path: antes.pathname, search: '', hash: '' });
}

test('back closes the snackbar, then the page, and never leaves the app while a page lies beneath', async ({ page }) => {
  await abreLogin(page, 'e2e-back-login');
  await page.getByTestId('login-cpf').pressSequentially(DEMO.cpf);
  await page.getByTestId('login-senha').fill('errada123');
  await page.getByTestId('login-entrar').click();
  const aviso = page.getByText('CPF ou senha inválidos.', { exact: true });
  await expect(aviso).toBeVisible();

  await voltar(page);
  await expect(aviso).toBeHidden();
  expect(await currentRoute(page)).toBe('/login');

  await voltar(page);
  await expect.poll(() => currentRoute(page)).toBe('/');
  await expect(page.getByTestId('presentation-page')).toBeVisible();
});

test('on home, back closes the drawer, else opens the exit dialog, which the next back closes', async ({ page }) => {
  await entraNaHome(page, DEVICE);
  const sair = page.getByText('Deseja realmente sair?');

  await page.getByTestId('home-menu').click();
  await expect(page.getByTestId('drawer-page')).toBeVisible();
  await voltar(page);
  await expect(page.getByTestId('drawer-page')).toBeHidden();
  // The press that closed the drawer must not also open the exit dialog.
  await expect(sair).toBeHidden();

  await voltar(page);
  await expect(sair).toBeVisible();
  await voltar(page);
  await expect(sair).toBeHidden();
  expect(await currentRoute(page)).toBe('/home');

  // A page opened from home goes first; its state was kept in memory, not in the address.
  await page.getByTestId('cartao-0').click();
  await expect.poll(() => currentRoute(page)).toBe('/card-details');
  await voltar(page);
  await expect.poll(() => currentRoute(page)).toBe('/home');
  await expect(page.getByTestId('cartao-0')).toBeVisible();
  // Leaving the card page uses up the press; only a back made on bare home may ask about exiting.
  await expect(sair).toBeHidden();
});
