/*
 * Checks the card statement: swiping between periods, receipts, empty and failed periods, the
 * previous plan, a very long period and a second card. Most tests open it with abreExtrato and
 * move with desliza; the page fetches a period when it comes into view, as an offset from the
 * plan's month. Faults in the sandbox fail, delay or replace replies, and its log shows which
 * periods were requested. A swipe returns before the scrolling ends, so each one is followed by a
 * check of the month or state on screen.
 */
import type { Page } from '@playwright/test';

import { avancaCarrossel, currentRoute, entraNaHome, expect, sandbox, test } from './support';

const DEVICE = 'e2e-extrato-device-01';
/**
 * The banner's colour tells the period's place in time: TEAL for the current one, PRIMARIA for
 * earlier ones, AMBAR for a later one.
 */
const TEAL = 'rgb(59, 191, 173)';
const PRIMARIA = 'rgb(118, 201, 110)';
const AMBAR = 'rgb(211, 144, 0)';

/**
 * The button chooses the plan, the current one by default. Only the page is awaited, not its data,
 * so a fault meant for the first fetch must be set before this call.
 */
async function abreExtrato(page: Page, botao: 'botao-extrato' | 'botao-extrato-anterior' = 'botao-extrato'): Promise<void> {
  await entraNaHome(page, DEVICE);
  await page.getByTestId('cartao-0').click();
  await expect(page.getByTestId('page-/card-details')).toBeVisible();
  await page.getByTestId(botao).click();
  await expect(page.getByTestId('page-/extrato')).toBeVisible();
}

/** One page sideways: negative to earlier periods, positive to later ones. */
async function desliza(page: Page, paginas: number): Promise<void> {
  const pager = page.getByTestId('extrato-paginas');
  const largura = await pager.evaluate((el) => el.clientWidth);
  // The wheel acts on what lies under the pointer, so without this the scroll could miss the
  // pager.
  await pager.hover();
  await page.mouse.wheel(largura * paginas, 0);
}

/**
 * Reads the colour once, without retrying, so wait for the expected month before calling it.
 */
const corDoBanner = (page: Page) => page.getByTestId('extrato-banner').evaluate((el) => getComputedStyle(el).backgroundColor);

/**
 * Repeats are kept, so a period fetched twice appears twice.
 */
async function periodosPedidos(): Promise<unknown[]> {
  return (await sandbox.requestsTo('ExtratoCartaoUsuario')).map((r) => (r.body as { Periodo: string; Plano: string }).Periodo);
}

test('the current period first, teal, with the holder and dependant bars; earlier and later periods by swiping', async ({ page }, info) => {
  await abreExtrato(page);
  await expect(page.getByTestId('extrato-mes')).toHaveText('Julho 2026');
  expect(await corDoBanner(page)).toBe(TEAL);
  await expect(page.getByTestId('extrato-banner-gastos')).toHaveText('R$ 3.208,96');
  await expect(page.getByTestId('extrato-total')).toHaveText('R$ 3.208,96');
  await expect(page.getByTestId('extrato-barra-t')).toContainText('TITULAR');
  // The period's total is R$ 282,50 above the holder's own bar (3.208,96 less 2.926,46), so
  // showing one in place of the other would fail here.
  await expect(page.getByTestId('extrato-barra-t')).toContainText('R$ 2.926,46');
  await expect(page.getByTestId('lancamento-t-1-valor')).toHaveText('1.234,56');
  await expect(page.getByTestId('lancamento-t-8-valor')).toHaveText('57,30');
  await expect(page.getByTestId('lancamento-t-0-produto')).toHaveText('COMBUSTÍVEL');
  await expect(page.getByTestId('lancamento-t-2-estabelecimento')).toHaveCSS('text-decoration-line', 'line-through');
  await page.screenshot({ path: info.outputPath('extrato-atual.png') });
  // Rows far from the view are not drawn, so the second dependant's bar has to be scrolled to.
  await page.getByTestId('extrato-lista').evaluate((el) => el.scrollBy(0, 2000));
  await expect(page.getByTestId('extrato-barra-d1')).toContainText('ANA CLARA');
  await page.screenshot({ path: info.outputPath('extrato-dependentes.png') });

  await desliza(page, -1);
  await expect(page.getByTestId('extrato-mes')).toHaveText('Junho 2026');
  expect(await corDoBanner(page)).toBe(PRIMARIA);
  await expect(page.getByTestId('extrato-barra-t')).toHaveCount(0);
  await expect(page.getByTestId('lancamento-t-1-valor')).toHaveText('215,75');

  await desliza(page, 1);
  await expect(page.getByTestId('extrato-mes')).toHaveText('Julho 2026');
  await desliza(page, 1);
  await expect(page.getByTestId('extrato-mes')).toHaveText('Agosto 2026');
  expect(await corDoBanner(page)).toBe(AMBAR);
  await page.screenshot({ path: info.outputPath('extrato-futuro.png') });
  // July appears twice because swiping back to it fetches it again.
  expect(await periodosPedidos()).toEqual(['0', '-1', '0', '1']);
  // Plano names the plan the statement was opened with, and stays at 202607 even while June or
  // August is on screen.
  expect((await sandbox.requestsTo('ExtratoCartaoUsuario')).every((r) => (r.body as { Plano: string }).Plano === '202607')).toBe(true);
});

test('an empty period and a headerless one each say so, with a zero total; a failed one shows the error and loads again', async ({ page }, info) => {
  await abreExtrato(page);
  await expect(page.getByTestId('extrato-mes')).toHaveText('Julho 2026');
  await desliza(page, -1);
  await expect(page.getByTestId('extrato-mes')).toHaveText('Junho 2026');
  await desliza(page, -1);
  await expect(page.getByTestId('extrato-mes')).toHaveText('Maio 2026');
  await expect(page.getByTestId('extrato-sem-lancamentos')).toHaveText('Nenhum lançamento encontrado.');
  await page.screenshot({ path: info.outputPath('extrato-vazio.png') });
  // The period before May comes without a header, so the test waits for its message and not for a
  // month. It still counts as empty, with a total of zero.
  await desliza(page, -1);
  await expect(page.getByTestId('extrato-nao-encontrado')).toHaveText('Lançamentos não encontrados');
  await expect(page.getByTestId('extrato-total')).toHaveText('R$ 0,00');
  await page.screenshot({ path: info.outputPath('extrato-sem-cabecalho.png') });

  // Back to May, where each round of the loop starts and ends: swipe to June, see it fail, load it
  // again, return.
  await desliza(page, 1);
  await expect(page.getByTestId('extrato-mes')).toHaveText('Maio 2026');
  // Neither "none found" nor a spending of R$ 0,00: the period is not known.
  // Each fault stays until it is cleared: a browser sends a request again once when its connection drops.
  for (const falha of [{ status: 500 }, { drop: true }, { reply: { cod_retorno: '99' } }, { reply: {} }]) {
    // The four cases are an HTTP error, a dropped connection, a reply with another return code and
    // an empty object. All must lead to the same error view, though the last two arrive as
    // ordinary replies.
    await sandbox.fault({ pathPattern: 'ExtratoCartaoUsuario', ...falha });
    await desliza(page, 1);
    await expect(page.getByTestId('extrato-periodo-erro')).toContainText('Erro ao consultar dados.');
    await expect(page.getByTestId('extrato-nao-encontrado')).toHaveCount(0);
    await expect(page.getByTestId('extrato-total')).toHaveCount(0);
    // The pager must survive the error, so that the holder can still swipe to another period.
    await expect(page.getByTestId('extrato-paginas')).toBeVisible();
    // Has to happen before the retry, which would otherwise meet the same fault.
    await sandbox.clearFaults();
    await page.getByTestId('erro-requisicao-tentar').click();
    await expect(page.getByTestId('extrato-mes')).toHaveText('Junho 2026');
    await desliza(page, -1);
    await expect(page.getByTestId('extrato-mes')).toHaveText('Maio 2026');
  }
});

test('fast swipes: a late reply for a period swiped past never shows under the next one', async ({ page }) => {
  await abreExtrato(page);
  await expect(page.getByTestId('extrato-mes')).toHaveText('Julho 2026');
  // Only one request is delayed, and it must be June's. The test therefore waits for June's
  // loading state before swiping on; May's reply then comes at once and overtakes it.
  await sandbox.fault({ pathPattern: 'ExtratoCartaoUsuario', delayMs: 2500, times: 1 });
  await desliza(page, -1);
  // The sandbox logs a request when it answers: June's is still on its way here.
  await expect(page.getByTestId('extrato-periodo-carregando')).toBeVisible();
  await desliza(page, -1);
  await expect(page.getByTestId('extrato-mes')).toHaveText('Maio 2026');
  expect(await corDoBanner(page)).toBe(PRIMARIA);
  // The reply for June lands now; May stays, with no June rows under it.
  await page.waitForTimeout(3000);
  // The 3000 ms pause started after June's request went out, so its 2500 ms delay is over by now.
  await expect(page.getByTestId('extrato-mes')).toHaveText('Maio 2026');
  await expect(page.getByTestId('extrato-sem-lancamentos')).toBeVisible();
  await expect(page.getByTestId('lancamento-t-0')).toHaveCount(0);
  // June's '-1' in last place confirms that its reply really did come after May's.
  expect(await periodosPedidos()).toEqual(['0', '-2', '-1']);
});

test('a sale opens its receipt; a reversal opens nothing; a TED opens the receipts page', async ({ page }, info) => {
  await abreExtrato(page);
  await page.getByTestId('lancamento-t-1').click();
  // A locator is looked up anew on each use, so this one serves for both the open and the closed
  // receipt.
  const recibo = page.getByTestId('comprovante-venda');
  await expect(recibo).toBeVisible();
  await expect(page.getByTestId('comprovante-venda-estabelecimento')).toHaveText('LOJA DO MECÂNICO CENTRO');
  await expect(page.getByTestId('comprovante-venda-momento')).toHaveText('11/07/2026 17:42');
  await expect(page.getByTestId('comprovante-venda-cartao-valor')).toHaveText('6370 **** **** 1286');
  // Twenty digits are more than a JavaScript number holds exactly, so this matches only if the
  // value is carried as text.
  await expect(page.getByTestId('comprovante-venda-autorizacao-valor')).toHaveText('91827364554637281900');
  await expect(page.getByTestId('comprovante-venda-valor-valor')).toHaveText('R$ 1.234,56');
  await expect(page.getByTestId('comprovante-venda-tipo-valor')).toHaveText('PARCELADO');
  await expect(page.getByTestId('comprovante-venda-parcelas-valor')).toHaveText('3');
  await page.screenshot({ path: info.outputPath('comprovante-venda.png') });
  // Only "Retornar" closes it.
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(recibo).toBeVisible();
  await page.getByTestId('comprovante-venda-retornar').click();
  await expect(recibo).toHaveCount(0);

  await page.getByTestId('lancamento-t-0').click();
  await expect(page.getByTestId('comprovante-venda-tipo-valor')).toHaveText('A VISTA');
  // A sale paid at once has no instalments line at all, rather than one showing 1.
  await expect(page.getByTestId('comprovante-venda-parcelas')).toHaveCount(0);
  await page.getByTestId('comprovante-venda-retornar').click();

  await page.getByTestId('lancamento-t-2').click();
  // A check for absence passes at once, so this pause gives a receipt time to appear if the click
  // opened one.
  await page.waitForTimeout(300);
  await expect(recibo).toHaveCount(0);
  expect(await currentRoute(page)).toBe('/extrato');

  await page.getByTestId('lancamento-t-6').click();
  await expect.poll(() => currentRoute(page)).toBe('/comprovantes');
});

test('"Extrato plano anterior" asks for the previous plan', async ({ page }) => {
  await abreExtrato(page, 'botao-extrato-anterior');
  await expect(page.getByTestId('extrato-mes')).toHaveText('Junho 2026');
  await expect(page.getByTestId('lancamento-t-0-estabelecimento')).toHaveText('OFICINA RODA VIVA');
  const [pedido] = await sandbox.requestsTo('ExtratoCartaoUsuario');
  // Periodo is '0' although June is shown, because it counts from the plan requested. Opened from
  // plan 202607, the same month would be '-1'.
  expect(pedido.body).toMatchObject({ Periodo: '0', Cartao: '100245', Plano: '202606' });
});

test('the service down shows the error view, and "Início" goes home', async ({ page }, info) => {
  await sandbox.fault({ pathPattern: 'ExtratoCartaoUsuario', status: 503, times: 1 });
  await abreExtrato(page);
  await expect(page.getByTestId('erro-requisicao')).toContainText('Erro ao consultar dados.');
  await page.screenshot({ path: info.outputPath('extrato-erro.png') });
  // The first fault was used up by the opening fetch, so a second is needed for the retry to fail
  // too.
  await sandbox.fault({ pathPattern: 'ExtratoCartaoUsuario', status: 503, times: 1 });
  await page.getByTestId('erro-requisicao-tentar').click();
  await expect(page.getByTestId('erro-requisicao')).toContainText('Erro ao consultar dados.');
  await page.getByTestId('erro-requisicao-inicio').click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
});

test('a period of 500 entries shows its first rows at once and draws only what is near the view', async ({ page }) => {
  // Must come before the statement opens, since the first fetch already has to return the 500
  // entries.
  await sandbox.control('extrato', { lancamentos: 500 });
  await abreExtrato(page);
  await expect(page.getByTestId('lancamento-t-0-estabelecimento')).toHaveText('ESTABELECIMENTO DE TESTE 1');
  // Counts the holder's rows drawn before any scrolling. More than 5 shows that the view was
  // filled, and fewer than 200 that the 500 were not all drawn.
  const desenhadas = await page.locator('[data-testid^="lancamento-t-"][data-testid$="-valor"]').count();
  expect(desenhadas).toBeGreaterThan(5);
  expect(desenhadas).toBeLessThan(200);
  // The list grows as it nears its end: keep scrolling down until the last row is drawn.
  const ultima = page.getByTestId('lancamento-t-499-estabelecimento');
  await expect
    .poll(async () => {
      // Each try jumps by the full height, which the browser cuts off at the current end. The list
      // then adds rows, and the next try goes further.
      await page.getByTestId('extrato-lista').evaluate((el) => el.scrollBy(0, el.scrollHeight));
      return ultima.count();
    }, { timeout: 30_000, intervals: [200] })
    .toBe(1);
  // Row ids count from 0 and the names from 1, so row 499 is number 500.
  await expect(ultima).toHaveText('ESTABELECIMENTO DE TESTE 500');
});

test('the Elo card page hands over its own arguments, and the statement takes the card from them', async ({ page }) => {
  await entraNaHome(page, DEVICE);
  await avancaCarrossel(page, 1);
  await expect(page.getByTestId('cartao-1')).toBeInViewport();
  await page.getByTestId('cartao-1').click();
  await page.getByTestId('botao-extrato').click();
  await expect(page.getByTestId('extrato-mes')).toHaveText('Julho 2026');
  await expect(page.getByTestId('lancamento-t-0-estabelecimento')).toHaveText('CINEMA ESTRELA');
  const [pedido] = await sandbox.requestsTo('ExtratoCartaoUsuario');
  // The first card's statement asks for Cartao '100245'. Getting '100377' here shows that the
  // number follows the card that was opened.
  expect(pedido.body).toMatchObject({ Periodo: '0', Cartao: '100377', Plano: '202607' });
});
