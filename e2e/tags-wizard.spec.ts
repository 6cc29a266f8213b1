/*
 * Runs the tag order and the tag linking flow through the browser, checking both the text on the
 * pages and the request bodies that the sandbox recorded. The tests enter through entraNaHome with
 * one shared device id, and the helpers then walk from home to the page under test, so they have
 * to be called while home is showing. Request counts and whole-array comparisons are absolute, so
 * the sandbox log must hold no earlier calls to those services when a test begins. Faults are set
 * before the action that triggers the request, and absence checks follow something visible that
 * proves the reply has arrived.
 */
import type { Page } from '@playwright/test';

import { currentRoute, entraNaHome, expect, sandbox, SANDBOX_URL, test } from './support';

const DEVICE = 'e2e-tags-wizard-device-01';

/** From the home page, the first card's pass page, past the daily-billing notice. */
async function abrePass(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Zelmo Pass' }).click();
  // The notice is closed without first asking whether it is there. On a card that raises no
  // notice, the click would wait for the dialog until it timed out, so this helper suits only a
  // card that still shows one.
  await expect(page.getByTestId('tag-0')).toBeVisible();
  await page.getByTestId('dialog-retornar').click();
}

/** Pass page → intro → first step of the order. */
async function abrePedido(page: Page): Promise<void> {
  // Each step waits for its own page marker before the next click, so a failure points at the page
  // that did not open.
  await abrePass(page);
  await page.getByTestId('zelmo-pass-solicitar').click();
  await expect(page.getByTestId('page-/introducao-tags')).toBeVisible();
  await page.getByTestId('introducao-contratar').click();
  await expect(page.getByTestId('page-/solicita-tags')).toBeVisible();
}

/**
 * The menu's test id is the picker's id plus "-menu", so 'solicita-tag-estados' opens
 * 'solicita-tag-estados-menu'. The exact name keeps an item from matching a longer one that
 * contains it, and the last check holds the caller back until the picker shows the choice.
 */
async function escolhe(page: Page, picker: string, item: string): Promise<void> {
  await page.getByTestId(picker).click();
  await page.getByTestId(`${picker}-menu`).getByRole("menuitem", { name: item, exact: true }).click();
  await expect(page.getByTestId(picker)).toContainText(item);
}

test('request a tag: CEP found, address prefilled, billing type, order code', async ({ page }, testInfo) => {
  await entraNaHome(page, DEVICE);
  await abrePass(page);
  await page.getByTestId('zelmo-pass-solicitar').click();
  await expect(page.getByText('Chegou o Zelmo Pass!')).toBeVisible();
  // No assertion depends on this pause; it lets time pass before the screenshot. The click that
  // follows waits for its button by itself.
  await page.waitForTimeout(2100);
  await page.screenshot({ path: testInfo.outputPath('introducao.png') });
  await page.getByTestId('introducao-contratar').click();

  const cep = page.getByTestId('solicita-tag-cep');
  // Keys are sent one by one so that the field's formatting runs as it does for a person. Five
  // digits stay bare, and the hyphen appears once more digits follow: 01310, then 01310-100.
  await cep.pressSequentially('01310');
  await expect(cep).toHaveValue('01310');
  await cep.pressSequentially('100');
  await expect(cep).toHaveValue('01310-100');
  // Nobody types the state or the city. These checks retry until the lookup's answer has filled
  // the fields, which also makes it sound to read the request log afterwards.
  await expect(page.getByTestId('solicita-tag-estado')).toHaveValue('São Paulo');
  await expect(page.getByTestId('solicita-tag-cidade')).toHaveValue('São Paulo');
  await page.screenshot({ path: testInfo.outputPath('pedido-cep.png') });
  // One entry means that the five-digit stop asked for nothing. The lookup carries the digits
  // alone, while the order sent at the end keeps the hyphen.
  expect((await sandbox.requestsTo('ConsultaCepEntregaTag')).map((r) => r.body)).toEqual([{ cep: '01310100' }]);
  await page.getByTestId('solicita-tag-continuar').click();

  await expect(page.getByTestId('page-/solicita-tags-passo2')).toBeVisible();
  await expect(page.getByTestId('solicita-tag-bairro')).toHaveValue('Bela Vista');
  await expect(page.getByTestId('solicita-tag-endereco')).toHaveValue('Avenida Paulista');
  await page.getByTestId('solicita-tag-complemento').fill('Apto 12');
  // The house number holds four digits: of 10000 the last zero is dropped, leaving 1000, and that
  // shorter value is what the order must carry.
  await page.getByTestId('solicita-tag-numero').pressSequentially('10000');
  await expect(page.getByTestId('solicita-tag-numero')).toHaveValue('1000');
  await page.screenshot({ path: testInfo.outputPath('pedido-endereco.png') });
  await page.getByTestId('solicita-tag-continuar-passo2').click();

  await expect(page.getByTestId('page-/solicita-tags-passo3')).toBeVisible();
  await expect(page.getByTestId('solicita-tag-custo')).toHaveText('O envio da tag custa R$ 19,90, cobrados na próxima fatura.');
  // Monthly is preselected. The test then picks "D", so the order body proves that the choice was
  // carried over and not just the default.
  await expect(page.getByTestId('solicita-tag-cobranca-opcao-M')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: testInfo.outputPath('pedido-cobranca.png') });
  await page.getByTestId('solicita-tag-cobranca-opcao-D').click();
  await page.getByTestId('solicita-tag-enviar').click();
  await expect(page.getByText('Deseja realmente solicitar uma Tag ?')).toBeVisible();
  await page.getByTestId('dialog-sim').click();
  // The answer must be on screen before the log is read, or the order might not be recorded yet.
  // The code is a fixed value, so the sandbox has to give the same one on every run.
  await expect(page.getByText(/codigo pedido: 880001\./)).toBeVisible();
  await expect(page.getByText(/Pedido 880001 registrado/)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('pedido-feito.png') });
  const pedidos = await sandbox.requestsTo('SolicitaTag');
  // Comparing the whole array proves that a single order went out with no extra fields. It gathers
  // all three steps: the state shown as São Paulo travels as 'SP', the number is the cut 1000, and
  // the payment type is the chosen 'D'.
  expect(pedidos.map((r) => r.body)).toEqual([
    {
      bairro: 'Bela Vista',
      cep: '01310-100',
      cidade: 'São Paulo',
      logradouro: 'Avenida Paulista',
      uf: 'SP',
      complemento: 'Apto 12',
      Cartao: '100245',
      numero_casa: '1000',
      tipo_pagamento: 'D',
    },
  ]);
  await page.getByTestId('dialog-retornar').click();
  // The route is read at one instant, so it is polled until the navigation has finished.
  await expect.poll(() => currentRoute(page)).toBe('/home');
});

test('an unknown CEP: state and city picked, the missing-data notice, empty address fields', async ({ page }, testInfo) => {
  await entraNaHome(page, DEVICE);
  await abrePedido(page);
  const cep = page.getByTestId('solicita-tag-cep');

  // Outside the delivery area: nothing to pick and no way on.
  await cep.pressSequentially('69900062');
  await expect(cep).toHaveValue('69900-062');
  // First the request has to be recorded, then the loading mark has to go. Without both waits the
  // two absence checks below would pass before the reply had any chance to draw a button or a
  // state list.
  await expect.poll(async () => (await sandbox.requestsTo('ConsultaCepEntregaTag')).length).toBe(1);
  await expect(page.getByTestId('solicita-tag-carregando')).toHaveCount(0);
  await expect(page.getByTestId('solicita-tag-continuar')).toHaveCount(0);
  await expect(page.getByTestId('solicita-tag-estados')).toHaveCount(0);

  // A "not found" with no state to pick says so, and offers no way on.
  await sandbox.fault({ pathPattern: 'ConsultaCepEntregaTag', reply: { mensagem: [{ cod_retorno: '99', cidades: [], endereco: {}, estados: [] }] }, times: 1 });
  // Typing adds to what the field holds, so it is emptied first; the eight new digits then form a
  // fresh CEP and start another lookup.
  await cep.fill('');
  await cep.pressSequentially('99999999');
  await expect(page.getByTestId('solicita-tag-falha')).toContainText('Ops, ocorreu um erro inesperado');
  await expect(page.getByTestId('solicita-tag-estados')).toHaveCount(0);
  await expect(page.getByTestId('solicita-tag-continuar')).toHaveCount(0);

  await cep.fill('');
  await cep.pressSequentially('99999999');
  await expect(page.getByTestId('solicita-tag-estados')).toContainText('Selecione o estado');
  // Here the button is present although nothing has been picked, unlike in the two cases above.
  // Pressing it brings the notice instead of the second step.
  await page.getByTestId('solicita-tag-continuar').click();
  await expect(page.getByText('Selecione cidade e estado.')).toBeVisible();
  await escolhe(page, 'solicita-tag-estados', 'Paraná');
  await expect(page.getByTestId('solicita-tag-cidades')).toContainText('Selecione a cidade');
  await escolhe(page, 'solicita-tag-cidades', 'Curitiba');
  // Another state takes the city with it.
  await escolhe(page, 'solicita-tag-estados', 'Minas Gerais');
  // The prompt is back in place of Curitiba, so a city of Paraná cannot stay paired with Minas
  // Gerais.
  await expect(page.getByTestId('solicita-tag-cidades')).toContainText('Selecione a cidade');
  await escolhe(page, 'solicita-tag-cidades', 'Uberlândia');
  await page.screenshot({ path: testInfo.outputPath('pedido-escolha.png') });
  // One city query per chosen state, in the order of choosing and by two-letter code. Picking a
  // city adds none.
  expect((await sandbox.requestsTo('ConsultaCidadePorEstado')).map((r) => r.body)).toEqual([{ Uf: 'PR' }, { Uf: 'MG' }]);
  await page.getByTestId('solicita-tag-continuar').click();

  await expect(page.getByTestId('page-/solicita-tags-passo2')).toBeVisible();
  // This CEP gave no street or district, so both fields start empty and must be filled by hand,
  // whereas the known CEP filled them in.
  await expect(page.getByTestId('solicita-tag-bairro')).toHaveValue('');
  await expect(page.getByTestId('solicita-tag-endereco')).toHaveValue('');
  await page.getByTestId('solicita-tag-continuar-passo2').click();
  await expect(page.getByTestId('solicita-tag-bairro-erro')).toHaveText('Campo Obrigatório');
  await expect(page.getByTestId('solicita-tag-endereco-erro')).toHaveText('Campo Obrigatório');
  // The field errors are already visible, so the press has been handled by now and the unchanged
  // route means that it was turned down.
  await expect.poll(() => currentRoute(page)).toBe('/solicita-tags-passo2');
  await page.screenshot({ path: testInfo.outputPath('pedido-obrigatorio.png') });
});

test('the intro page goes back to home, not to the pass page, by the browser\'s back and by the arrow', async ({ page }) => {
  await entraNaHome(page, DEVICE);
  await abrePass(page);
  await page.getByTestId('zelmo-pass-solicitar').click();
  await expect(page.getByTestId('page-/introducao-tags')).toBeVisible();
  // Resolving on commit avoids waiting for a page load; the poll below does the waiting for the
  // app to settle on its route.
  await page.goBack({ waitUntil: 'commit' });
  await expect.poll(() => currentRoute(page)).toBe('/home');
  await abrePass(page);
  await page.getByTestId('zelmo-pass-solicitar').click();
  await page.getByTestId('introducao-voltar').click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
  // Nothing lies below home.
  await page.evaluate(() => window.__zelmoTest?.nav?.back());
  await expect.poll(() => currentRoute(page)).toBe('/home');
  await expect(page.getByTestId('page-/home')).toBeVisible();
});

test('link a tag: plate, axles and wheels, a refused serial typed, then the tag scanned', async ({ page }, testInfo) => {
  await entraNaHome(page, DEVICE);
  await abrePass(page);
  const carrossel = page.getByTestId('zelmo-pass-carrossel');
  // Wheel events go to whatever is under the pointer, hence the hover first. Scrolling by the
  // carousel's own width moves on to the second tag at whatever size the window has.
  await carrossel.hover();
  await page.mouse.wheel(await carrossel.evaluate((el) => el.clientWidth), 0);
  await page.getByTestId('tag-1-vincular').click();
  await expect(page.getByTestId('page-/vincula-tag')).toBeVisible();

  const placa = page.getByTestId('vincula-tag-placa');
  // Five characters are too few for a plate. The form answers by itself, and the empty log shows
  // that the service was not asked.
  await placa.pressSequentially('abc12');
  await page.getByTestId('vincula-tag-proximo').click();
  await expect(page.getByTestId('vincula-tag-placa-erro')).toHaveText('Preencha o campo');
  expect(await sandbox.requestsTo('ValidaPlacaTag')).toHaveLength(0);
  // A plate that already has a tag stays, and says so.
  await placa.fill('');
  await placa.pressSequentially('RTA3B45');
  // A slow check shows its progress on the button.
  await sandbox.fault({ pathPattern: 'ValidaPlacaTag', delayMs: 1500, times: 1 });
  await page.getByTestId('vincula-tag-proximo').click();
  await expect(page.getByTestId('vincula-tag-proximo').getByRole('progressbar')).toBeVisible({ timeout: 1000 });
  await expect(page.getByTestId('vincula-tag-placa-erro')).toHaveText('Esta placa já possui uma tag vinculada.');
  await expect(page.getByTestId('vincula-tag-proximo').getByRole('progressbar')).toHaveCount(0);
  expect(await currentRoute(page)).toBe('/vincula-tag');
  // Empties the request log, so that the later comparison sees the accepted plate alone and not
  // the check of RTA3B45.
  await fetch(`${SANDBOX_URL}/__sandbox/requests`, { method: 'DELETE' });
  await placa.fill('');
  // The comma is dropped, a hyphen goes in after the third character, and the field stops at seven
  // characters, so the final 4 is lost: abc,1d234 becomes abc-1d23.
  await placa.pressSequentially('abc,1d234');
  await expect(placa).toHaveValue('abc-1d23');
  await page.screenshot({ path: testInfo.outputPath('vinculo-placa.png') });
  // A double click must still validate once, which the single entry below confirms. The plate is
  // sent without its hyphen and in the case it was typed.
  await page.getByTestId('vincula-tag-proximo').dblclick();

  await expect(page.getByTestId('page-/vincula-tag-eixos')).toBeVisible();
  expect((await sandbox.requestsTo('ValidaPlacaTag')).map((r) => r.body)).toEqual([{ Placa: 'abc1d23' }]);
  const eixos = page.getByTestId('vincula-tag-eixos');
  // Two zeros fill the field but count as no axles, so the step refuses them just as it would a
  // missing quantity.
  await eixos.fill('00');
  await page.getByTestId('vincula-tag-eixos-proximo').click();
  await expect(page.getByTestId('vincula-tag-eixos-erro')).toHaveText('A quantidade é obrigatória!');
  await eixos.fill('2');
  await page.getByTestId('vincula-tag-eixos-proximo').click();

  await expect(page.getByTestId('page-/vincula-tag-rodagem')).toBeVisible();
  await expect(page.getByTestId('vincula-tag-rodagem')).toContainText('Simples');
  await escolhe(page, 'vincula-tag-rodagem', 'Dupla');
  await page.screenshot({ path: testInfo.outputPath('vinculo-rodagem.png') });
  await page.getByTestId('vincula-tag-rodagem-proximo').click();

  await expect(page.getByTestId('page-/vincula-tag-confirma-dados')).toBeVisible();
  await expect(page.getByTestId('vincula-tag-resumo-placa')).toHaveText('abc1d23');
  await expect(page.getByTestId('vincula-tag-resumo-eixos')).toHaveText('2');
  await expect(page.getByTestId('vincula-tag-resumo-rodagem')).toHaveText('Dupla');
  const serial = page.getByTestId('vincula-tag-serial');
  // Fifteen digits, one short of a full serial. This attempt ends in the message and never reaches
  // the service, as the list of link requests at the end shows.
  await serial.pressSequentially('111122223333444');
  await page.getByTestId('vincula-tag-vincular').click();
  await expect(page.getByText('Digite o código da tag!')).toBeVisible();
  // Typing goes in at the caret, so it is moved to the end first; the missing digit then completes
  // the last group.
  await serial.press('End');
  await serial.pressSequentially('4');
  await expect(serial).toHaveValue('1111-2222-3333-4444');
  await page.screenshot({ path: testInfo.outputPath('vinculo-serie.png') });
  await page.getByTestId('vincula-tag-vincular').click();
  await page.getByTestId('dialog-sim').click();
  await expect(page.getByText('Número de série não encontrado entre as tags a vincular deste cartão.')).toBeVisible();
  await page.getByTestId('dialog-retornar').click();
  // The refusal leaves the typed serial in place, so the holder can correct it without starting
  // over.
  await expect(serial).toHaveValue('1111-2222-3333-4444');

  await page.getByTestId('vincula-tag-qr').click();
  // The scanner opens asynchronously and has to be active before a code is handed to it. The
  // fallback to 0 keeps the poll trying while the hook is not there.
  await expect.poll(() => page.evaluate(() => window.__zelmoTest?.scanner.active() ?? 0)).toBe(1);
  await page.screenshot({ path: testInfo.outputPath('vinculo-scanner.png') });
  // The scanned digits replace the refused serial and get the same grouping as typed ones.
  expect(await page.evaluate(() => window.__zelmoTest?.scanner.scan('4101230045679876'))).toBe(true);
  await expect(serial).toHaveValue('4101-2300-4567-9876');
  await page.getByTestId('vincula-tag-vincular').click();
  await expect(page.getByText('Deseja vincular a tag?')).toBeVisible();
  await page.getByTestId('dialog-sim').click();
  await expect(page.getByText('Tag vinculada com sucesso.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('vinculo-feito.png') });
  const vinculos = await sandbox.requestsTo('VinculaTagCartao');
  // Both confirmed attempts are recorded in order, the refused one included. Serials travel
  // without hyphens, and Dupla is sent as 'D'.
  expect(vinculos.map((r) => r.body)).toEqual([
    { Dados: { codigo_cartao: '100245', numero_serie: '1111222233334444' }, Veiculo: { placa: 'abc1d23', quantidade_eixos: '2', rodagem: 'D' } },
    { Dados: { codigo_cartao: '100245', numero_serie: '4101230045679876' }, Veiculo: { placa: 'abc1d23', quantidade_eixos: '2', rodagem: 'D' } },
  ]);
  await page.getByTestId('dialog-retornar').click();
  await expect.poll(() => currentRoute(page)).toBe('/home');

  // Opening the page again reads the tag afresh. The plate entered in lower case now shows in
  // capitals, and it can be read without scrolling because the text check does not need the panel
  // in view.
  await abrePass(page);
  await expect(page.getByTestId('tag-1-placa')).toHaveText('Placa: ABC1D23');
});
