/*
 * Checks the statement of a single benefit, reached from the flexible card's page: which entries
 * it lists, what it asks the service for, and how it shows a failed fetch or an empty period. Both
 * tests get there through abreExtratoDoBeneficio; desliza then changes the period and
 * estabelecimentos reads the shop names. The sandbox supplies the replies unless a fault set
 * beforehand replaces one.
 */
import type { Page } from '@playwright/test';

import { avancaCarrossel, entraNaHome, expect, sandbox, seedStorage, storageKeys, test } from './support';

const DEVICE = 'e2e-extrato-produto-device-01';
// The flexible card is the third of the demo holder's cards.
const INDICE_FLEXIVEL = 2;
/**
 * Browsers report computed colours in rgb() form, so the expected values are written that way.
 */
const CINZA_CLARO = 'rgb(224, 224, 224)';
const VERMELHO = 'rgb(244, 67, 54)';

/**
 * The seed must come before entraNaHome loads the app, and it carries the device id and the tour
 * flag together because a second seed would be ignored. The function waits for the statement page
 * but not for its entries, so it also serves a fetch that fails.
 */
async function abreExtratoDoBeneficio(page: Page): Promise<void> {
  // The flexible card page's tour has been seen already (one seed: the first one of a page load wins).
  await seedStorage(page, { [storageKeys.deviceId]: DEVICE, [storageKeys.flag('card_flexivel_page')]: 'true' });
  await entraNaHome(page, DEVICE);
  await avancaCarrossel(page, INDICE_FLEXIVEL);
  await expect(page.getByTestId(`cartao-${INDICE_FLEXIVEL}`)).toBeInViewport();
  await page.getByTestId(`cartao-${INDICE_FLEXIVEL}`).click();
  await expect(page.getByTestId('page-/card-flexivel')).toBeVisible();
  await expect(page.getByTestId('flexivel-servico-0')).toContainText('Extrato do benefício');
  await page.getByTestId('flexivel-servico-0').click();
  await expect(page.getByTestId('page-/extrato-flexivel-produto')).toBeVisible();
}

/**
 * Scrolls by whole widths of the pager: at 400 px wide, -1 sends -400 px, to the earlier period.
 * Wheel events go to whatever is under the pointer, hence the hover. The call does not wait for
 * the scrolling to end, so check the month before reading rows.
 */
async function desliza(page: Page, paginas: number): Promise<void> {
  const pager = page.getByTestId('extrato-paginas');
  const largura = await pager.evaluate((el) => el.clientWidth);
  await pager.hover();
  await page.mouse.wheel(largura * paginas, 0);
}

/**
 * Matches the holder's rows (t) and each dependant's (d0, d1 and so on). It reads the rows drawn
 * at that moment without waiting, and gives an empty list if there are none.
 */
const estabelecimentos = (page: Page) => page.getByTestId(/^lancamento-(t|d\d+)-\d+-estabelecimento$/).allTextContents();

test("only the benefit's entries, its name over each period, no badges, light bars, opened 50 px down", async ({ page }, info) => {
  await abreExtratoDoBeneficio(page);
  await expect(page.getByTestId('extrato-titulo-periodo')).toHaveText('Alimentação');
  await expect(page.getByTestId('extrato-mes')).toHaveText('Julho 2026');
  await expect(page.getByTestId('extrato-barra-t')).toContainText('TITULAR');
  await expect(page.getByTestId('extrato-barra-t')).toHaveCSS('background-color', CINZA_CLARO);
  await expect(page.getByTestId('extrato-banner-gastos')).toHaveText('R$ 401,40');
  await expect.poll(() => page.getByTestId('extrato-lista').evaluate((el) => el.scrollTop)).toBe(50);
  await page.screenshot({ path: info.outputPath('extrato-produto.png') });
  await expect(page.getByTestId(/^lancamento-.*-produto$/)).toHaveCount(0);

  // The browser stops the scroll at the end of the list, so the distance only has to be large
  // enough to bring the dependant's part in.
  await page.getByTestId('extrato-lista').evaluate((el) => el.scrollBy(0, 3000));
  await expect(page.getByTestId('extrato-barra-d0')).toContainText('JOAO PEDRO SOUZA LIMA');
  const julho = await estabelecimentos(page);
  // These two finds come first for a reason: the absences below would also hold for an empty list.
  expect(julho).toContain('SUPERMERCADO BOM PREÇO');
  expect(julho).toContain('MERCADO CENTRAL');
  expect(julho).not.toContain('RESTAURANTE BOA MESA');
  expect(julho).not.toContain('LANCHONETE DO JOÃO');
  expect(julho).not.toContain('CRÉDITO DE BENEFÍCIO');
  await page.screenshot({ path: info.outputPath('extrato-produto-dependente.png') });

  await desliza(page, -1);
  await expect(page.getByTestId('extrato-mes')).toHaveText('Junho 2026');
  await expect(page.getByTestId('extrato-titulo-periodo')).toHaveText('Alimentação');
  expect(await estabelecimentos(page)).toEqual(['SUPERMERCADO BOM PREÇO']);

  const pedidos = (await sandbox.requestsTo('ExtratoCartaoUsuario')).map((r) => r.body as Record<string, string>);
  // Periodo counts months from Plano, which stays the same: June 2026 is '-1' from 202607. Both
  // requests carry the benefit's Produto.
  expect(pedidos.map((b) => [b.Periodo, b.Produto, b.Plano])).toEqual([
    ['0', '1', '202607'],
    ['-1', '1', '202607'],
  ]);
});

test('a failed first fetch shows the red text alone; a period without entries says so', async ({ page }, info) => {
  // Only the first fetch fails, so opening the statement again later gets a fresh reply.
  await sandbox.fault({ pathPattern: 'ExtratoCartaoUsuario', status: 500, times: 1 });
  await abreExtratoDoBeneficio(page);
  await expect(page.getByTestId('extrato-produto-erro')).toHaveText('Erro ao consultar dados');
  await expect(page.getByTestId('extrato-produto-erro')).toHaveCSS('color', VERMELHO);
  await expect(page.getByTestId('erro-requisicao-inicio')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('extrato-produto-erro.png') });

  await page.getByTestId('extrato-voltar').click();
  await expect(page.getByTestId('page-/card-flexivel')).toBeVisible();
  // A complete reply with a header but no sales, so the page must treat it as an empty period and
  // not as an error.
  await sandbox.fault({
    pathPattern: 'ExtratoCartaoUsuario',
    times: 1,
    reply: {
      cod_retorno: '00',
      header: { gastos: '0.00', mes: 'Julho 2026', periodo: '01/07/2026 a 31/07/2026', periodo_atual: '1', total_periodos: '1' },
      rows: { titular: { nome: 'MARIANA DE SOUZA LIMA', valor_total: '0.00', vendas: [] }, dependentes: {} },
    },
  });
  await page.getByTestId('flexivel-servico-0').click();
  await expect(page.getByTestId('extrato-sem-lancamentos')).toHaveText('Não possui transações neste período.');
  await expect(page.getByTestId('extrato-total')).toHaveText('R$ 0,00');
});
