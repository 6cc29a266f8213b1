/*
 * Drives the flexible card through Playwright: its page with the benefit pager and guided tour,
 * the online purchase switch, and the moving of free balance into a benefit. Tests log in with
 * entraNaHome and reach the card by moving the home carousel; from there one helper opens the
 * card's page, another the balance page. What the screen shows is checked together with the
 * requests the sandbox recorded and the tour flags in localStorage. The tour is modal, so a test
 * has to finish or dismiss it before using the page beneath.
 */
import type { Page } from '@playwright/test';

import { avancaCarrossel, currentRoute, entraNaHome, expect, sandbox, storageKeys, test } from './support';

/**
 * The first two tests both meet the first-visit tour under this same id, so they depend on the
 * stored tour flag not carrying over from one test to the next.
 */
const DEVICE = 'e2e-flexivel-device-01';
// The flexible card is the third of the demo holder's cards.
const INDICE_FLEXIVEL = 2;

/**
 * Expects the home page to be showing. The wait for the viewport keeps a later click from landing
 * while the carousel is still moving.
 */
async function vaiAoCartaoFlexivel(page: Page): Promise<void> {
  await avancaCarrossel(page, INDICE_FLEXIVEL);
  await expect(page.getByTestId(`cartao-${INDICE_FLEXIVEL}`)).toBeInViewport();
}

async function abreCartaoFlexivel(page: Page): Promise<void> {
  await vaiAoCartaoFlexivel(page);
  await page.getByTestId(`cartao-${INDICE_FLEXIVEL}`).click();
  await expect(page.getByTestId('page-/card-flexivel')).toBeVisible();
}

/** The tour's texts and button captions, step by step, until it closes. */
async function percorreTour(page: Page): Promise<[string, string][]> {
  const vistos: [string, string][] = [];
  // Stops when the tour is gone; the cap of 10 rounds keeps a tour that never closes from looping
  // forever. Six steps take six rounds, and with no tour open the result is an empty list.
  for (let i = 0; i < 10 && (await page.getByTestId('tour').count()) > 0; i++) {
    const texto = (await page.getByTestId('tour-texto').textContent()) ?? '';
    const botao = (await page.getByTestId('tour-botao').textContent()) ?? '';
    vistos.push([texto, botao.trim()]);
    await page.getByTestId('tour-botao').click();
    // Waits for the step to change, or the same text could be recorded twice. When the last step
    // closes the tour the poll yields null, which also differs from the text. Two neighbouring
    // steps with identical text would time out here.
    await expect
      .poll(async () => ((await page.getByTestId('tour').count()) === 0 ? null : await page.getByTestId('tour-texto').textContent()))
      .not.toBe(texto);
  }
  return vistos;
}

/** The dot of the benefit in view is the wide one. */
async function pontoAtivo(page: Page): Promise<number> {
  // Widths of 8, 24 and 8 give a maximum of 24 and so index 1. evaluateAll does not wait for
  // elements: with no dots the result is -1, so callers poll until the expected index comes up.
  const larguras = await page.getByTestId(/^flexivel-pontos-\d$/).evaluateAll((dots) => dots.map((d) => d.getBoundingClientRect().width));
  return larguras.indexOf(Math.max(...larguras));
}

/**
 * For online purchases the left half blocks and the right half releases, as the snackbar texts
 * below confirm.
 */
const posicao = (page: Page, chave: string, lado: 'esquerda' | 'direita') => page.getByTestId(`${chave}-${lado}`);

test('first visit: the tour runs once through its six steps; benefits swipe with their balances', async ({ page }, testInfo) => {
  await entraNaHome(page, DEVICE);
  await abreCartaoFlexivel(page);
  await expect(page.getByTestId('tour')).toBeVisible({ timeout: 5_000 });
  // A modal step: focus lands on its button.
  await expect(page.getByRole('dialog', { name: 'Tour guiado' })).toBeVisible();
  await expect(page.getByTestId('tour-botao')).toBeFocused();
  await page.screenshot({ path: testInfo.outputPath('tour-passo-1.png') });
  const passos = await percorreTour(page);
  expect(passos.map(([, b]) => b)).toEqual(['Continuar', 'Continuar', 'Continuar', 'Continuar', 'Continuar', 'Comece a usar']);
  expect(passos[0][0]).toContain('"Configurar saldo flexível"');
  expect(passos[5][0]).toBe('Veja os serviços disponíveis para o produto flexível selecionado');
  await expect(page.getByTestId('tour')).toHaveCount(0);
  // The key goes in as an argument because the callback runs in the browser, where storageKeys
  // does not exist.
  expect(await page.evaluate((k) => localStorage.getItem(k), storageKeys.flag('card_flexivel_page'))).toBe('true');

  await expect(page.getByTestId('beneficio-0-nome')).toHaveText('Alimentação');
  await expect(page.getByTestId('beneficio-0-saldo')).toHaveText('R$ 420,00');
  await expect(page.getByTestId('beneficio-0-utilizado')).toHaveText('R$ 80,00');
  await expect(page.getByTestId('flexivel-servico-0')).toContainText('Extrato do benefício');
  await page.screenshot({ path: testInfo.outputPath('cartao-flexivel.png'), fullPage: true });

  const pager = page.getByTestId('flexivel-beneficios');
  // The wheel event goes to whatever lies under the mouse, so the pointer must be over the pager
  // first. Waiting for the active dot lets one swipe finish before the next starts.
  await pager.hover();
  await page.mouse.wheel(412, 0);
  await expect.poll(() => pontoAtivo(page)).toBe(1);
  await expect(page.getByTestId('beneficio-1-saldo')).toHaveText('R$ 310,00');
  await page.mouse.wheel(412, 0);
  await expect.poll(() => pontoAtivo(page)).toBe(2);
  await expect(page.getByTestId('beneficio-2-saldo')).toHaveText('R$ 120,00');
  // The third benefit offers no services.
  await expect(page.getByTestId('flexivel-servico-0')).toHaveCount(0);

  // Back home and in again: the tour does not start by itself, the question mark brings it back.
  await page.getByTestId('flexivel-voltar').click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
  await abreCartaoFlexivel(page);
  // toHaveCount(0) passes at once when nothing is there yet, so the pause gives a tour that starts
  // late the time to show up.
  await page.waitForTimeout(1_500);
  await expect(page.getByTestId('tour')).toHaveCount(0);
  await page.getByTestId('flexivel-ajuda').click();
  await expect(page.getByTestId('tour-texto')).toContainText('Veja o tipo de produto');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('tour')).toHaveCount(0);
  expect(await currentRoute(page)).toBe('/card-flexivel');
});

test('a purchase switch turned off and on again stays so on the next opening', async ({ page }) => {
  await entraNaHome(page, DEVICE);
  await abreCartaoFlexivel(page);
  // The first visit's tour, closed at once.
  await expect(page.getByTestId('tour')).toBeVisible({ timeout: 5_000 });
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('tour')).toHaveCount(0);
  await posicao(page, 'flexivel-lojas-virtuais', 'esquerda').click();
  await expect(page.getByTestId('snackbar')).toContainText('Compras online bloqueado com sucesso.');
  // Here aria-checked sits on the chosen half: true on the left one means purchases are blocked.
  await expect(posicao(page, 'flexivel-lojas-virtuais', 'esquerda')).toHaveAttribute('aria-checked', 'true');

  // The card record was updated in place: the page opened again shows the switch as left.
  await page.getByTestId('flexivel-voltar').click();
  await abreCartaoFlexivel(page);
  await expect(posicao(page, 'flexivel-lojas-virtuais', 'esquerda')).toHaveAttribute('aria-checked', 'true');
  const pedidos = await sandbox.requestsTo('PostHabilitaComprasVirtuais');
  // Still a single request after the page was reopened, so showing the saved state does not send
  // the setting again. 'S' is what the left half sends to block.
  expect(pedidos.map((r) => (r.body as { BloqueiaCompraOnline: string }).BloqueiaCompraOnline)).toEqual(['S']);

  await posicao(page, 'flexivel-lojas-virtuais', 'direita').click();
  await expect(page.getByTestId('snackbar')).toContainText('Compras online liberado com sucesso.');
  await expect(posicao(page, 'flexivel-lojas-virtuais', 'direita')).toHaveAttribute('aria-checked', 'true');
  expect((await sandbox.requestsTo('PostHabilitaComprasVirtuais')).length).toBe(2);
});

/**
 * Must be called from home, whose services grid it uses. The same route shows the distribution
 * while there is free balance and the overview once there is none.
 */
async function abreSaldoFlexivel(page: Page): Promise<void> {
  await vaiAoCartaoFlexivel(page);
  await page.getByTestId('services-grid').getByText('Saldo flexível').click();
  await expect(page.getByTestId('page-/configuraSaldoFlexivel')).toBeVisible();
}

test('moving the free balance into a benefit updates both balances', async ({ page }, testInfo) => {
  await entraNaHome(page, DEVICE);
  await abreSaldoFlexivel(page);
  await expect(page.getByTestId('saldo-livre')).toHaveText('R$ 850,00');
  await expect(page.getByTestId('saldo-beneficio-1-saldo')).toHaveText('R$ 310,00');
  // The distribution has no tour step: nothing starts and the flag stays unwritten.
  await page.waitForTimeout(1_500);
  await expect(page.getByTestId('tour')).toHaveCount(0);
  expect(await page.evaluate((k) => localStorage.getItem(k), storageKeys.flag('configura_saldo_flexivel'))).toBeNull();
  await page.screenshot({ path: testInfo.outputPath('saldo-distribuicao.png') });

  // Two presses in one tick, as a quick double tap on a phone: one question, whose "Sim" readers can reach.
  await page.getByTestId('saldo-beneficio-1').evaluate((tile: HTMLElement) => {
    // Both clicks run inside one browser callback, with no await between them; two Playwright
    // clicks would leave the page time to put up the dialog.
    tile.click();
    tile.click();
  });
  await expect(page.getByText('Deseja transferir R$ 850,00 para o beneficio Refeição ?')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Sim' })).toHaveCount(1);
  await page.getByTestId('dialog-sim').click();
  await expect(page.getByText('Saldo transferido com sucesso.')).toBeVisible();
  const pedidos = await sandbox.requestsTo('PostAtualizaLimiteFlexivel');
  // The request carries new totals, not the amount moved: 310 already in the benefit plus 850 free
  // makes 1160.0, and product '0', the free balance, drops to 0.0. The single entry also shows
  // that the double press sent one request.
  expect(pedidos.map((r) => r.body)).toEqual([
    { codigo_cartao: '100512', produtos: [{ codigoProduto: '0', valor: '0.0' }, { codigoProduto: '2', valor: '1160.0' }] },
  ]);
  await page.getByTestId('dialog-retornar').click();
  await expect.poll(() => currentRoute(page)).toBe('/home');

  // The fresh card list: no free balance left, so the overview shows, with its tour, on the moved benefit.
  await abreSaldoFlexivel(page);
  await expect(page.getByTestId('saldo-visao-geral')).toBeVisible();
  await expect(page.getByTestId('tour-texto')).toHaveText(
    'Clique no benefício para ver o extrato ou para transferir o saldo para outro benefício.',
    { timeout: 5_000 },
  );
  await expect(page.getByTestId('tour-botao')).toHaveText('Comece a usar');
  await page.screenshot({ path: testInfo.outputPath('saldo-visao-geral-tour.png') });
  await page.getByTestId('tour-botao').click();
  await expect(page.getByTestId('tour')).toHaveCount(0);
  await expect(page.getByTestId('saldo-cartao-1')).toContainText('1160,00');
  await expect(page.getByTestId('saldo-limite-total')).toHaveText('R$ 3400,00');
});

test('a refusal shows the service\'s message and leaves the page as it was', async ({ page }) => {
  await entraNaHome(page, DEVICE);
  await abreSaldoFlexivel(page);
  // The mobility benefit takes no moves of balance.
  await page.getByTestId('saldo-beneficio-2').click();
  await page.getByTestId('dialog-sim').click();
  await expect(page.getByText('Este benefício não permite movimentação de saldo.')).toBeVisible();
  await page.getByTestId('dialog-retornar').click();
  // After a refusal the return button leads back to the distribution, not home as after a success,
  // and the 850 is still free.
  expect(await currentRoute(page)).toBe('/configuraSaldoFlexivel');
  await expect(page.getByTestId('saldo-livre')).toHaveText('R$ 850,00');
  await expect(page.getByTestId('saldo-carregando')).toHaveCount(0);
});
