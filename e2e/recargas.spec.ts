/*
 * Tests mobile and service top-ups from the list of carriers to the receipt, along with the saved
 * phones. `abreRecargas` brings a test to the loaded carrier list; from there a phone top-up goes
 * through the saved phones and a service through its own tab, and both meet at the amounts and in
 * `confirmaComSenha`. Each test uses a device id of its own. Requests counted at the sandbox show
 * that double presses send one top-up, one new phone and one removal. Faults that replace a reply
 * are set right before the step that triggers the request.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { currentRoute, entraNaHome, expect, sandbox, test } from './support';

const SENHA = '24680';
const TOPUP = 'PostEfetuaRecargaNova';

/**
 * Waiting for carrier 101 as well as the page means the list has been fetched, so a fault set
 * afterwards cannot touch that request.
 */
async function abreRecargas(page: Page, device: string): Promise<void> {
  await entraNaHome(page, device);
  await page.getByRole('button', { name: 'Recargas' }).first().click();
  await expect(page.getByTestId('page-/recargas')).toBeVisible();
  await expect(page.getByTestId('operadora-101')).toBeVisible();
}

/** Serious or critical accessibility findings of what is on screen (contrast is the palette's own). */
async function semAchados(page: Page, onde: string): Promise<void> {
  // The analysis looks at the page at one moment, so the pause lets a running transition finish
  // first.
  await page.waitForTimeout(300);
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // Each finding is reduced to its rule and the selectors it hit, so a failed comparison with the
  // empty list names the elements, and `onde` names the screen.
  const graves = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(graves, onde).toEqual([]);
}

async function escolheServico(page: Page, codigo: string): Promise<void> {
  await page.getByRole('tab', { name: 'Serviços' }).click();
  await page.getByTestId(`operadora-${codigo}`).click();
  await expect(page.getByTestId('page-/recargas-detalhes')).toBeVisible();
}

/**
 * `valor` is the amount as the question prints it, such as '10,00'. With `rapido`, both dialog
 * buttons are double-clicked, for the test that a hurried user still sends one top-up.
 */
async function confirmaComSenha(page: Page, valor: string, { rapido = false } = {}): Promise<void> {
  await page.getByTestId('confirmacao-processar').click();
  await expect(page.getByText(`Deseja fazer a recarga no valor de R$ ${valor} ?`)).toBeVisible();
  if (rapido) await page.getByTestId('dialog-sim').dblclick();
  else await page.getByTestId('dialog-sim').click();
  await expect(page.getByText('Informe a SENHA do cartão')).toBeVisible();
  await page.getByTestId('senha-cartao-input').fill(SENHA);
  if (rapido) await page.getByTestId('dialog-continuar').dblclick();
  else await page.getByTestId('dialog-continuar').click();
}

test('a phone top-up: carrier, saved phone, amount, "Sim", card password, receipt with the authorisation', async ({ page }, info) => {
  await abreRecargas(page, 'e2e-recargas-01');
  await page.screenshot({ path: info.outputPath('recargas-operadoras.png') });
  await semAchados(page, 'carriers');
  await page.getByTestId('operadora-101').click();
  await expect(page.getByTestId('page-/recargas-validacao')).toBeVisible();
  // 64999123456 is printed in full here, as area code, 9, 9912 and 3456. The confirmation and the
  // receipt hide the middle and keep 99 and 56.
  await expect(page.getByTestId('telefone-64999123456')).toContainText('(64) 9 9912-3456');
  await page.screenshot({ path: info.outputPath('recargas-telefones.png') });
  await semAchados(page, 'saved phones');
  await page.getByTestId('telefone-64999123456').click();

  await expect(page.getByTestId('recargas-detalhes-nome')).toHaveText('Ponte Móvel');
  await expect(page.getByTestId('produto-1011-valor')).toHaveText('R$ 10,00');
  await expect(page.getByTestId('produto-1012-valor')).toHaveText('R$ 15,00');
  await expect(page.getByTestId('produto-1013-valor')).toHaveText('R$ 20,00');
  await page.screenshot({ path: info.outputPath('recargas-valores.png') });
  await semAchados(page, 'amounts');
  await page.getByTestId('produto-1011').click();

  await expect(page.getByTestId('confirmacao-operadora')).toHaveText('Ponte Móvel');
  await expect(page.getByTestId('confirmacao-valor')).toHaveText('R$ 10,00');
  await expect(page.getByTestId('confirmacao-telefone')).toHaveText('(64) 99 ***** 56');
  await expect(page.getByTestId('confirmacao-cartao')).toHaveText('6370 **** ***** 1286');
  // The subscriber code belongs to services that ask for one, so a phone top-up must not show the
  // field.
  await expect(page.getByTestId('confirmacao-assinante')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('recargas-confirmacao.png') });
  await semAchados(page, 'confirmation');
  await confirmaComSenha(page, '10,00');

  await expect(page.getByTestId('recibo-titulo')).toHaveText('Recarga efetuada com\nsucesso!');
  await expect(page.getByTestId('recibo-operadora')).toHaveText('Ponte Móvel');
  await expect(page.getByTestId('recibo-cartao')).toHaveText('6370 •••• •••• 1286');
  await expect(page.getByTestId('recibo-valor')).toHaveText('R$ 10,00');
  await expect(page.getByTestId('recibo-autorizacao')).toHaveText(/^\d+$/);
  await expect(page.getByTestId('recibo-telefone')).toHaveText('(64) 99 ***** 56');
  await page.screenshot({ path: info.outputPath('recargas-recibo.png') });
  await semAchados(page, 'receipt');
  const enviadas = await sandbox.requestsTo(TOPUP);
  // The value travels as text with a decimal point, and here with one decimal although the screen
  // says 10,00. Comparing the whole list also proves that a single top-up was sent.
  expect(enviadas.map((r) => (r.body as Record<string, string>).Valor)).toEqual(['10.0']);
  // The field must not carry the digits as they were typed.
  expect((enviadas[0].body as Record<string, string>).SenhaCartao).not.toBe(SENHA);

  // The browser's back leaves the receipt for home, as the back arrow and "início" do.
  await page.goBack({ waitUntil: 'commit' });
  await expect.poll(() => currentRoute(page)).toBe('/home');
  // Nothing below the home page: a back press has nowhere to go.
  await page.evaluate(() => window.__zelmoTest!.nav!.back());
  expect(await currentRoute(page)).toBe('/home');
});

test('a PIN top-up pressed twice at every step sends one top-up; the PIN is copied', async ({ page, context }, info) => {
  // Without these permissions the `readText` call further down would be rejected.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await abreRecargas(page, 'e2e-recargas-02');
  await escolheServico(page, '201');
  await page.getByTestId('produto-2011').dblclick();
  // The double click on the product must end on a single confirmation page; the back press at the
  // end of the test would reveal a second one.
  await expect(page.getByTestId('page-/confirmacao-recarga')).toBeVisible();
  await expect(page.getByTestId('confirmacao-telefone')).toHaveCount(0);
  await confirmaComSenha(page, '20,00', { rapido: true });

  await expect(page.getByTestId('recibo-pin')).toHaveText(/^\d{4}-\d{4}-\d{4}$/);
  await expect(page.getByTestId('recibo-codigo-rv')).toHaveText(/^RV-\d+$/);
  // Read before the copy button is pressed, so the clipboard can be compared with what the receipt
  // showed.
  const pin = await page.getByTestId('recibo-pin').textContent();
  await page.getByTestId('recibo-pin-copiar').click();
  await expect(page.getByTestId('recibo-pin-copiado')).toBeVisible();
  await page.screenshot({ path: info.outputPath('recargas-pin.png') });
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(pin);
  // The "copied" sign is temporary: the copy button has to return within four seconds.
  await expect(page.getByTestId('recibo-pin-copiar')).toBeVisible({ timeout: 4000 });

  // A second top-up would leave a moment after the first, so the count waits half a second to be
  // able to catch it.
  await page.waitForTimeout(500);
  expect(await sandbox.requestsTo(TOPUP)).toHaveLength(1);
  // One receipt route, straight over the amounts (the prompt took the confirmation with it).
  await page.evaluate(() => window.__zelmoTest!.nav!.back());
  expect(await currentRoute(page)).toBe('/recargas-detalhes');
});

test('a subscriber service asks for the code and the receipt shows the one the provider returned', async ({ page }) => {
  await abreRecargas(page, 'e2e-recargas-03');
  await escolheServico(page, '202');
  await page.getByTestId('produto-2021').click();
  // Pressed without a code first: the field reports the error and the question about the amount
  // must not open.
  await page.getByTestId('confirmacao-processar').click();
  await expect(page.getByTestId('confirmacao-assinante-erro')).toHaveText('Campo Obrigatório');
  await expect(page.getByText('Deseja fazer a recarga', { exact: false })).toHaveCount(0);
  await page.getByTestId('confirmacao-assinante').fill('123456789');
  await confirmaComSenha(page, '89,90');
  await expect(page.getByTestId('recibo-assinante')).toHaveText('123456789');
});

test('a sold-out product shows "Produto esgotado!" and "voltar" returns to the amounts', async ({ page }, info) => {
  await abreRecargas(page, 'e2e-recargas-04');
  await page.getByTestId('operadora-101').click();
  await page.getByTestId('telefone-64999123456').click();
  await page.getByTestId('produto-1014').click();
  await confirmaComSenha(page, '50,00');
  await expect(page.getByTestId('recibo-falha-texto')).toHaveText('Produto esgotado!');
  await page.screenshot({ path: info.outputPath('recargas-esgotado.png') });
  // A failed top-up leads back to the amounts, where another product can be picked, and not to the
  // home page.
  await page.getByTestId('recibo-voltar').click();
  await expect.poll(() => currentRoute(page)).toBe('/recargas-detalhes');
});

test('a saved phone is added, used and removed', async ({ page }, info) => {
  await abreRecargas(page, 'e2e-recargas-05');
  await page.getByTestId('operadora-102').click();
  await page.getByTestId('telefone-adicionar').click();
  // Both fields are empty, so each must report its own error and the dialog must stay open.
  await page.getByTestId('dialog-continuar').click();
  await expect(page.getByTestId('telefone-nome-erro')).toHaveText('Este campo é obrigatório');
  await expect(page.getByTestId('telefone-numero-erro')).toHaveText('Este campo é obrigatório');
  await page.getByTestId('telefone-nome').fill('Casa');
  await page.getByTestId('telefone-numero').click();
  // Ten digits, one short of a mobile number: the mask shows (62) 9 8888-877. On the next press
  // the name error goes away and the phone error changes from required to invalid.
  await page.getByTestId('telefone-numero').pressSequentially('6298888877');
  await expect(page.getByTestId('telefone-numero')).toHaveValue('(62) 9 8888-877');
  await page.getByTestId('dialog-continuar').click();
  await expect(page.getByTestId('telefone-nome-erro')).toHaveCount(0);
  await expect(page.getByTestId('telefone-numero-erro')).toHaveText('Telefone inválido.');
  // The mask has to work on a value set in one go as well as on typed digits.
  await page.getByTestId('telefone-numero').fill('62988888777');
  await expect(page.getByTestId('telefone-numero')).toHaveValue('(62) 9 8888-8777');
  await page.screenshot({ path: info.outputPath('recargas-adiciona.png') });
  await semAchados(page, 'add dialog');
  // Double-clicked on purpose; the request count below must still be one.
  await page.getByTestId('dialog-continuar').dblclick();
  await expect(page.getByText('Telefone cadastrado com sucesso.')).toBeVisible();
  await expect(page.getByTestId('telefone-62988888777')).toContainText('Casa');
  expect(await sandbox.requestsTo('PostCadastraTelefoneUsuarioRecarga')).toHaveLength(1);

  await page.getByTestId('telefone-62988888777').click();
  await page.getByTestId('produto-1021').click();
  await expect(page.getByTestId('confirmacao-valor')).toHaveText('R$ 7,50');
  await expect(page.getByTestId('confirmacao-telefone')).toHaveText('(62) 98 ***** 77');
  await confirmaComSenha(page, '7,50');
  await expect(page.getByTestId('recibo-titulo')).toBeVisible();
  const [enviada] = await sandbox.requestsTo(TOPUP);
  // The saved number is split for the service: 62988888777 becomes area code 62 and phone
  // 988888777. The amount goes as '7.50' for the 7,50 on screen.
  expect(enviada.body).toMatchObject({ Valor: '7.50', Ddd: '62', Telefone: '988888777', CodigoProduto: '1021' });

  // Leaving for home and coming back shows that the phone was kept beyond the page that added it.
  await page.getByTestId('recibo-inicio').click();
  await page.getByRole('button', { name: 'Recargas' }).first().click();
  await page.getByTestId('operadora-102').click();
  await page.getByTestId('telefone-menu-62988888777').click();
  await page.screenshot({ path: info.outputPath('recargas-menu.png') });
  await semAchados(page, 'phone menu');
  await page.getByTestId('telefone-excluir').click();
  await expect(page.getByText('Deseja remover o telefone ?')).toBeVisible();
  await page.getByTestId('dialog-continuar').dblclick();
  await expect(page.getByText('Telefone removido com sucesso.')).toBeVisible();
  await expect(page.getByTestId('telefone-62988888777')).toHaveCount(0);
  // The other saved phone must survive, which shows that the removal hit the chosen one alone.
  await expect(page.getByTestId('telefone-64999123456')).toBeVisible();
  expect(await sandbox.requestsTo('PostExcluiTelefoneUsuario')).toHaveLength(1);
});

test('a failed carrier fetch shows the standard error and its "Início" goes home', async ({ page }) => {
  await sandbox.fault({ pathPattern: 'PostBuscaOperadorasRecargas', status: 500, times: 1 });
  // `abreRecargas` cannot be used here: it waits for carrier 101, which never appears when the
  // fetch fails.
  await entraNaHome(page, 'e2e-recargas-06');
  await page.getByRole('button', { name: 'Recargas' }).first().click();
  await expect(page.getByTestId('erro-requisicao')).toContainText(
    'Erro ao comunicar com a Zelmo. Verifique sua internet ou entre em contato com a Zelmo',
  );
  await page.getByTestId('erro-requisicao-inicio').click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
});

test('a carrier whose amounts are refused says so instead of listing none', async ({ page }) => {
  await abreRecargas(page, 'e2e-recargas-07');
  // The reply has a refusal code and an empty list. A page that looked at the list alone would
  // show no amounts and no reason, so the code has to be checked too.
  await sandbox.fault({ pathPattern: 'PostBuscaProdutosRecargas', reply: { codigo_retorno: '99', mensagem: [] }, times: 1 });
  await escolheServico(page, '201');
  await expect(page.getByTestId('erro-requisicao')).toContainText('Ops, ocorreu um erro inesperado');
  await expect(page.getByTestId(/^produto-/)).toHaveCount(0);
});

test('a receipt whose authorisation came as "None" shows no "None"', async ({ page }) => {
  await abreRecargas(page, 'e2e-recargas-08');
  await page.getByTestId('operadora-101').click();
  await page.getByTestId('telefone-64999123456').click();
  await page.getByTestId('produto-1011').click();
  // Set just before the confirmation so it replaces the top-up's own reply. The code '00' still
  // makes it a success, while the text 'None' stands where the authorisation and transaction
  // numbers would be.
  await sandbox.fault({
    pathPattern: TOPUP,
    reply: { mensagem: [{ CodigoRetorno: '00', MensagemMonitor: 'Recarga efetuada', CodigoAutorizacao: 'None', CodigoTransacao: 'None' }] },
    times: 1,
  });
  await confirmaComSenha(page, '10,00');
  await expect(page.getByTestId('recibo-titulo')).toHaveText('Recarga efetuada com\nsucesso!');
  // The whole receipt is searched, so 'None' may not turn up in any row; the authorisation row
  // must be left out altogether.
  await expect(page.getByTestId('page-/comprovante-recarga')).not.toContainText('None');
  await expect(page.getByTestId('recibo-autorizacao')).toHaveCount(0);
});
