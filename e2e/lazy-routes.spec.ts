/*
 * Checks that pages left out of the first bundle fetch their script when opened, and that a failed
 * fetch can be tried again. One test visits a route from each list in a single session and
 * compares the scripts requested with those of the first load; the other blocks one script, then
 * lets it through.
 */
import { type Page } from '@playwright/test';

import { currentRoute, expect, test } from './support';

// One route of every list that is not in the first bundle: its page arrives with its area's script.
const oneRoutePerList = [
  '/offers',
  '/drawer',
  '/travel',
  '/questions',
  '/cadastra-telefone-qrcode',
  '/pontos-azul',
  '/nova-senha',
  '/detalhes-conveniadas',
  '/extrato-flexivel-produto',
  '/comprovante-ted',
  '/leitor-boleto',
  '/comprovantes',
  '/comprovante-recarga',
  '/desconfiguraPos',
  '/SaqueDigitalComprovante',
  '/altera-status-tag',
  '/cartao-virtual-detalhes',
  '/qr-code-digitar-codigo',
  '/chat',
  '/perguntas-frequentes',
];

const OFFLINE = 'Ops! Parece que você está offline.';

function scriptsFetched(page: Page): string[] {
  // The listener keeps adding to the returned array, so call this before the first navigation and
  // copy what must stay fixed.
  const urls: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') urls.push(new URL(r.url()).pathname);
  });
  return urls;
}

async function openPresentation(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('presentation-page')).toBeVisible({ timeout: 30_000 });
}

const toNamed = (page: Page, route: string) => page.evaluate((r) => window.__zelmoTest!.nav!.toNamed(r), route);

test.describe('pages that load on first visit', () => {
  test('each lazily loaded list opens its page, fetching its own script then', async ({ page }) => {
    const scripts = scriptsFetched(page);
    await openPresentation(page);
    // A fixed copy of the first load, while scripts goes on growing.
    const firstLoad = new Set(scripts);

    for (const route of oneRoutePerList) {
      const before = scripts.length;
      expect(await toNamed(page, route)).toBe(true);
      await expect(page.getByTestId(`page-${route}`)).toBeVisible();
      expect(await currentRoute(page)).toBe(route);
      // Looks at the requests made since this route was opened and needs at least one new script.
      // A second route from an area already visited would fetch nothing and fail here.
      expect(scripts.slice(before).filter((s) => !firstLoad.has(s)).length, route).toBeGreaterThan(0);
      await page.evaluate(() => window.__zelmoTest!.nav!.offAllNamed('/'));
      await expect(page.getByTestId('presentation-page')).toBeVisible();
    }
  });

  test('a script that fails to arrive shows the offline text, and "Tentar novamente" brings the page', async ({ page }, testInfo) => {
    await openPresentation(page);
    // Blocked after the app has started, so just the later page is hit; the pattern leaves the
    // part after the last hyphen open.
    await page.route(/\/extrato-pages-[^/]*\.js$/, (r) => r.abort('internetdisconnected'));
    await toNamed(page, '/comprovantes');
    await expect(page.getByText(OFFLINE)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('page-load-failed.png') });

    // Lifted before the retry, with the same pattern, or the button would fail again.
    await page.unroute(/\/extrato-pages-[^/]*\.js$/);
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByTestId('page-/comprovantes')).toBeVisible();
    await expect(page.getByText(OFFLINE)).toHaveCount(0);
  });
});
