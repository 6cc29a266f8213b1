/*
 * Follows the holder of two tags through the pass page: reading the panels, changing billing and
 * status, stepping through the installation instructions and meeting a failed service. A change
 * ends on the home page, so its effect is checked by opening the pass page again and reading the
 * panel anew. The daily-billing notice ties the steps together: it is there at first, has to be
 * closed before the panels are used, and no longer comes once the second tag is monthly. Request
 * bodies and counts come from the sandbox log, which must start without earlier calls of the kind
 * being compared.
 */
import type { Page } from '@playwright/test';

import { currentRoute, entraNaHome, expect, sandbox, test } from './support';

const DEVICE = 'e2e-tags-device-01';
const AVISO_DIARIA = /Você possui Tag de cobrança DIÁRIA/;

/** From the home page, the first card's pass service. */
async function abrePass(page: Page): Promise<void> {
  // A notice that comes up is left open, and the caller closes it. That lets the same helper serve
  // visits with the notice, without it, and with the error view.
  await page.getByRole('button', { name: 'Zelmo Pass' }).click();
  await expect(page.getByTestId('page-/zelmo-pass')).toBeVisible();
}

async function proximaTag(page: Page): Promise<void> {
  const carrossel = page.getByTestId('zelmo-pass-carrossel');
  const largura = await carrossel.evaluate((el) => el.clientWidth);
  // The pointer has to rest on the carousel for the wheel to reach it. The wheel call returns
  // before the scrolling ends, so the viewport check is what tells the caller that the second
  // panel has arrived.
  await carrossel.hover();
  await page.mouse.wheel(largura, 0);
  await expect(page.getByTestId('tag-1')).toBeInViewport();
}

/** Confirms the question, then "Retornar" on the answer, which leads to a fresh home page. */
async function confirmaEVoltaParaInicio(page: Page, pergunta: string, resposta: string): Promise<void> {
  await expect(page.getByText(pergunta)).toBeVisible();
  await page.getByTestId('dialog-sim').click();
  // The answer may stand in more than one element, and a plain locator would fail on two matches,
  // so the first is taken.
  await expect(page.getByText(resposta).first()).toBeVisible();
  await page.getByTestId('dialog-retornar').click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
}

test('two tags: the daily notice, a swipe, then a billing and a status change seen on return', async ({ page }, testInfo) => {
  await entraNaHome(page, DEVICE);
  await abrePass(page);
  // The unlinked second tag is billed daily: the notice comes over the panels.
  await expect(page.getByText(AVISO_DIARIA)).toBeVisible();
  await expect(page.getByTestId('tag-0')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('pass-aviso.png') });
  await page.getByTestId('dialog-retornar').click();
  // The notice has to be gone before the page under it is used, since it lies over the panels.
  await expect(page.getByText(AVISO_DIARIA)).toHaveCount(0);

  await expect(page.getByTestId('tag-0-id')).toHaveText('ID: 70014');
  await expect(page.getByTestId('tag-0-cobranca')).toHaveText('MENSAL');
  await expect(page.getByTestId('tag-0-placa')).toHaveText('Placa: RTA3B45');
  await expect(page.getByTestId('tag-0-cartao')).toHaveText('6370 ******** 1286');
  await expect(page.getByTestId('tag-0-status')).toHaveText('Ativa');
  // The pattern accepts a single digit after the prefix and nothing more, so it counts one dot per
  // tag and passes over ids with a longer ending.
  await expect(page.getByTestId(/^zelmo-pass-pontos-\d$/)).toHaveCount(2);
  await expect(page.getByTestId('zelmo-pass-alterar-status')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('pass.png') });

  await proximaTag(page);
  await expect(page.getByTestId('tag-1-cobranca')).toHaveText('DIÁRIO');
  await expect(page.getByTestId('tag-1-vincular')).toBeVisible();
  await expect(page.getByTestId('tag-1-status')).toHaveText('Aguardando vinculação');
  // An unlinked tag has no plate line. The status button has no tag number in its id because the
  // page shares it, and it goes away while this tag is the one in view.
  await expect(page.getByTestId('tag-1-placa')).toHaveCount(0);
  await expect(page.getByTestId('zelmo-pass-alterar-status')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('pass-segunda-tag.png') });

  // The daily tag goes monthly: "M" is offered first.
  await page.getByTestId('zelmo-pass-tipo-cobranca').click();
  await expect(page.getByTestId('page-/altera-tipo-cobranca')).toBeVisible();
  await expect(page.getByText('Esta tag está com cobrança DIÁRIO.', { exact: false })).toBeVisible();
  await expect(page.getByTestId('tipo-cobranca-opcao-M')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: testInfo.outputPath('tipo-cobranca.png') });
  await page.getByTestId('tipo-cobranca-alterar').click();
  await confirmaEVoltaParaInicio(page, 'Deseja alterar o tipo cobrança da tag?', 'Tipo de cobrança alterado para MENSAL.');
  const cobranca = await sandbox.requestsTo('AlterarFormaPagamentoTag');
  // Other fields in the body are tolerated here, but there must be exactly one request. The status
  // request further down is compared field for field instead.
  expect(cobranca.map((r) => r.body)).toEqual([expect.objectContaining({ tipo_faturamento: 'M', codigo_tag: '70022' })]);

  await abrePass(page);
  await expect(page.getByTestId('tag-0')).toBeVisible();
  // Checked after the panel is visible, because before loading there would be no notice either
  // way. With no daily tag left there is also no dialog to close on this visit.
  await expect(page.getByText(AVISO_DIARIA)).toHaveCount(0);
  await proximaTag(page);
  await expect(page.getByTestId('tag-1-cobranca')).toHaveText('MENSAL');

  // The first tag is blocked.
  await page.getByTestId('zelmo-pass-carrossel').hover();
  // Scrolling far past the start simply stops at the first panel. The status button returning
  // proves the move, as the second tag does not show it.
  await page.mouse.wheel(-2000, 0);
  await expect(page.getByTestId('zelmo-pass-alterar-status')).toBeVisible();
  await page.getByTestId('zelmo-pass-alterar-status').click();
  await expect(page.getByTestId('page-/altera-status-tag')).toBeVisible();
  await expect(page.getByTestId('status-tag-opcao-B')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('Bloquear', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('status-tag.png') });
  await page.getByTestId('status-tag-alterar').click();
  await confirmaEVoltaParaInicio(page, 'Deseja realmente alterar o status da tag?', 'Tag bloqueada com sucesso.');
  const status = await sandbox.requestsTo('AlteraStatusTag');
  expect(status.map((r) => r.body)).toEqual([{ Status: 'B', CodigoTag: '70014' }]);

  await abrePass(page);
  await expect(page.getByTestId('tag-0-status')).toHaveText('Bloqueada');
  await page.getByTestId('zelmo-pass-alterar-status').click();
  // The offer is the opposite of the current status: an active tag was offered "B", and the
  // blocked one is now offered "A".
  await expect(page.getByText('Ativar', { exact: true })).toBeVisible();
  await expect(page.getByTestId('status-tag-opcao-A')).toHaveAttribute('aria-checked', 'true');
});

test('the installation instructions: three pages, the arrow back, and "Voltar" closing all three', async ({ page }, testInfo) => {
  await entraNaHome(page, DEVICE);
  await abrePass(page);
  await page.getByTestId('dialog-retornar').click();
  // Taken once the page has loaded, as a baseline. The closing comparison expects the same number,
  // so coming back from the instructions must show the existing page without asking the service
  // again.
  const consultas = (await sandbox.requestsTo('BuscaParametrosTagUsuario')).length;

  await page.getByTestId('zelmo-pass-instrucoes').click();
  await expect(page.getByTestId('page-/instrucoes-tag1')).toBeVisible();
  await expect(page.getByText('Fácil de instalar!')).toBeVisible();
  await page.waitForTimeout(1100);
  await page.screenshot({ path: testInfo.outputPath('instrucoes-1.png') });
  await page.getByTestId('instrucoes-1-continuar').click();
  await expect(page.getByText(/Certifique-se que o vidro interno esteja limpo/)).toBeVisible();
  await page.waitForTimeout(1100);
  await page.screenshot({ path: testInfo.outputPath('instrucoes-2.png') });
  // The arrow's id does not say which page it belongs to, so the search is confined to the second
  // page.
  await page.getByTestId('page-/instrucoes-tag2').getByTestId('instrucoes-voltar').click();
  await expect.poll(() => currentRoute(page)).toBe('/instrucoes-tag1');
  await page.getByTestId('instrucoes-1-continuar').click();
  await page.getByTestId('instrucoes-2-continuar').click();
  await expect(page.getByText(/Retire a etiqueta protetora/)).toBeVisible();
  await page.waitForTimeout(1100);
  await page.screenshot({ path: testInfo.outputPath('instrucoes-3.png') });
  // One press closes the three instruction pages together, where the arrow above went back by just
  // one.
  await page.getByTestId('instrucoes-3-voltar').click();

  await expect.poll(() => currentRoute(page)).toBe('/zelmo-pass');
  await expect(page.getByTestId('tag-0')).toBeVisible();
  expect((await sandbox.requestsTo('BuscaParametrosTagUsuario')).length).toBe(consultas);
});

test('the pass service down shows the error view, whose "Início" leads home', async ({ page }, testInfo) => {
  await entraNaHome(page, DEVICE);
  // Set before the page opens, so that its first query is the one that fails. The page marker
  // awaited by abrePass still appears, with the error view in place of the panels.
  await sandbox.fault({ pathPattern: 'BuscaParametrosTagUsuario', status: 503, times: 1 });
  await abrePass(page);
  await expect(page.getByTestId('erro-requisicao')).toContainText(
    'Erro ao comunicar com a Zelmo. Verifique sua internet ou entre em contato com a Zelmo',
  );
  await expect(page.getByText(AVISO_DIARIA)).toHaveCount(0);
  await expect(page.getByTestId('tag-0')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('pass-erro.png') });
  await page.getByTestId('erro-requisicao-inicio').click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
});
