/*
 * Follows a bill from the typed or scanned code through the confirmation page and the card
 * password to a receipt or an error. The helpers run in order, `abreBoletos`, `digitaEConsulta`,
 * `confirmaSenha`, each ending where the next one starts. What the pages show is checked against
 * the requests the sandbox received, mainly to prove that a lookup or payment was sent once or not
 * at all. Those counts need a request log that is empty when a test starts.
 */
import type { Page } from '@playwright/test';

import { currentRoute, entraNaHome, expect, sandbox, test } from './support';

const DEVICE = 'e2e-boletos-device-01';
const SENHA = '24680';

// fixtures/boletos.json
const CONDOMINIO = { linha: '23790123016000000005325000456704188370000015000' };
/**
 * The bank line above has 47 digits, while the lines starting with 8 have 48, in four groups of
 * 12. `barras` is the 44-digit code as the scanner delivers it, not a line to type.
 */
const CONTA_LUZ = { linha: '836900000015432100480000012345678901234567890123' };
const MENSALIDADE = { barras: '34192910700260000001790010104351004791020150' };
const PREFEITURA = { linha: '816700000019876500820000000000000000000000000019' };

async function abreBoletos(page: Page): Promise<void> {
  await entraNaHome(page, DEVICE);
  await page.getByRole('button', { name: 'Pagar boletos' }).click();
  await expect(page.getByTestId('page-/boletos')).toBeVisible();
}

/**
 * Returns only once the confirmation page is open, so it suits lines whose lookup succeeds; a
 * rejected line would time out here.
 */
async function digitaEConsulta(page: Page, linha: string): Promise<void> {
  await page.getByTestId('boletos-codigo').fill(linha);
  await page.getByTestId('boletos-continuar').click();
  await expect(page.getByTestId('page-/confirma-boleto')).toBeVisible();
}

/**
 * Waits for the password prompt by its text, because the button's test id is shared with the
 * amount dialog and would not show which dialog is open.
 */
async function confirmaSenha(page: Page, senha: string): Promise<void> {
  await expect(page.getByText('Informe a SENHA do cartão')).toBeVisible();
  await page.getByTestId('senha-cartao-input').fill(senha);
  await page.getByTestId('dialog-continuar').click();
}

/**
 * Names just the fields of the payment request that the tests read. Amounts travel as strings with
 * a decimal point.
 */
type CorpoPagamento = { billData: { value: string; originalValue: string }; observacao: string; barCode: { digitable: string } };

test('a typed bank line is confirmed, paid with the card password and its receipt shared, once', async ({ page }, info) => {
  await abreBoletos(page);
  await page.screenshot({ path: info.outputPath('boletos-entrada.png') });
  // Typed in two parts to see the mask halfway. After 20 digits the second group reads
  // 60000.00005; the 21st digit, 3, completes it as 60000.000053 before the next group begins.
  await page.getByTestId('boletos-codigo').pressSequentially(CONDOMINIO.linha.slice(0, 20));
  await expect(page.getByTestId('boletos-codigo')).toHaveValue('23790.12301  60000.00005');
  await page.getByTestId('boletos-codigo').pressSequentially(CONDOMINIO.linha.slice(20));
  await expect(page.getByTestId('boletos-codigo')).toHaveValue('23790.12301  60000.000053  25000.456704  1  88370000015000');
  await page.getByTestId('boletos-continuar').click();

  await expect(page.getByTestId('page-/confirma-boleto')).toBeVisible();
  // The confirmation shows the bare digits, without the mask's dots and spaces.
  await expect(page.getByTestId('boleto-codigo-barras')).toHaveValue(CONDOMINIO.linha);
  await expect(page.getByTestId('boleto-linha-beneficiario')).toHaveText('CONDOMINIO EXEMPLO');
  await expect(page.getByTestId('boleto-linha-vencimento')).toHaveText('VENCIMENTO: 15/01/2027');
  await expect(page.getByTestId('boleto-linha-recebedor')).toHaveText('RECEBEDOR: CONDOMINIO EXEMPLO 98765432000110');
  await expect(page.getByTestId('boleto-linha-pagador')).toHaveText('PAGADOR: MARIANA DE SOUZA LIMA');
  await expect(page.getByTestId('boleto-valor-pagamento')).toHaveText('R$ 150,00');
  await expect(page.getByTestId('boleto-valor-tarifa')).toHaveText('R$ 2,50');
  // The total is amount plus fee: 150,00 + 2,50 = 152,50.
  await expect(page.getByTestId('boleto-valor-total')).toHaveText('R$ 152,50');
  await expect(page.getByTestId('boleto-editar-valor')).toBeVisible();
  await page.getByTestId('boleto-identificacao').fill('condomínio de janeiro');
  await page.screenshot({ path: info.outputPath('boletos-confirmacao.png'), fullPage: true });

  // Pressed twice: one prompt.
  await page.getByTestId('boleto-processar').click();
  // The prompt may already cover the button or the button may be gone, so `force` skips the
  // actionability checks and a failed click is ignored. The count of prompts below is what decides
  // the test.
  await page.getByTestId('boleto-processar').click({ force: true }).catch(() => undefined);
  await expect(page.getByText('Informe a SENHA do cartão')).toHaveCount(1);
  await confirmaSenha(page, SENHA);

  const recibo = page.getByTestId('comprovante-boleto');
  await expect(recibo).toContainText('COMPROVANTE DE PAGAMENTO');
  await expect(recibo).toContainText('VALOR PAGO: R$ 150,00');
  expect(await recibo.innerText()).not.toContain('VIA1');
  await page.screenshot({ path: info.outputPath('boletos-comprovante.png') });
  // The wait for the download starts together with the click; started after it, the event could
  // already have passed.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('comprovante-boleto-compartilhar').click()]);
  expect(download.suggestedFilename()).toBe('comprovanteZelmo.png');
  const compartilhadas = await page.evaluate(() => window.__zelmoTest!.shareImage.compartilhadas());
  // Comparing the full list also proves that the image was shared a single time.
  expect(compartilhadas.map((c) => [c.titulo, c.nome, c.tipo])).toEqual([['Comprovante Zelmo', 'comprovanteZelmo.png', 'image/png']]);

  const pagamentos = await sandbox.requestsTo('VendaVistaBoletoCelCoin');
  expect(pagamentos).toHaveLength(1);
  const corpo = pagamentos[0].body as CorpoPagamento;
  // The amount is sent without its last zero, so R$ 150,00 becomes '150.0'. `observacao` carries
  // the text typed into the identification field on the confirmation page.
  expect([corpo.billData.value, corpo.billData.originalValue, corpo.observacao, corpo.barCode.digitable]).toEqual([
    '150.0', '150.0', 'condomínio de janeiro', CONDOMINIO.linha,
  ]);
  // The system back returns to the entry page, not to the confirmation; the payment is not made again.
  await page.getByTestId('comprovante-boleto-voltar').click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
  expect(await sandbox.requestsTo('VendaVistaBoletoCelCoin')).toHaveLength(1);
});

test('a line starting with "8" takes the utility mask; its confirmation shows no due date and no "editar valor"', async ({ page }, info) => {
  await abreBoletos(page);
  const campo = page.getByTestId('boletos-codigo');
  // The first digit selects the mask, so a line starting with 2 is tried first and then cleared to
  // let the 8 decide afresh.
  await campo.pressSequentially('23');
  await expect(campo).toHaveValue('23');
  await campo.fill('');
  // 47 digits would complete a bank line but leave this one a digit short: the last group has 11
  // of its 12. The page must refuse it itself, before any lookup is sent.
  await campo.pressSequentially(CONTA_LUZ.linha.slice(0, 47));
  await expect(campo).toHaveValue('836900000015  432100480000  012345678901  23456789012');
  await page.getByTestId('boletos-continuar').click();
  await expect(page.getByTestId('boletos-codigo-erro')).toHaveText('Código inválido');
  expect(await sandbox.requestsTo('ConsultaInformacoesBoleto')).toHaveLength(0);
  // Typed without clearing the field, so the rejected line must have stayed editable; this digit
  // is the 48th.
  await campo.pressSequentially('3');
  await expect(campo).toHaveValue('836900000015  432100480000  012345678901  234567890123');
  await page.getByTestId('boletos-continuar').click();
  await expect(page.getByTestId('page-/confirma-boleto')).toBeVisible();
  await expect(page.getByTestId('boleto-linha-beneficiario')).toHaveText('ENERGIA EXEMPLO S.A.');
  await expect(page.getByTestId('boleto-linha-liquidacao')).toHaveText('LIQUIDAÇÃO: 26/12/2026');
  // Checked after other lines of the same block have appeared, so a count of zero cannot come from
  // data that is still loading.
  await expect(page.getByTestId('boleto-dados').getByText(/VENCIMENTO|RECEBEDOR|PAGADOR|CPF/)).toHaveCount(0);
  await expect(page.getByTestId('boleto-editar-valor')).toHaveCount(0);
  await expect(page.getByTestId('boleto-valor-total')).toHaveText('R$ 156,82');
  await page.screenshot({ path: info.outputPath('boletos-concessionaria.png') });
  const [consulta] = await sandbox.requestsTo('ConsultaInformacoesBoleto');
  // The lookup receives the plain digits, not the masked text from the field.
  expect(consulta.body).toMatchObject({ cod_barras_digitado: CONTA_LUZ.linha });
});

test('the scanner ignores short codes and looks a bill barcode up; going back from the confirmation returns to the typed line', async ({ page }, info) => {
  await abreBoletos(page);
  await page.getByTestId('boletos-ler-codigo').click();
  await expect(page.getByTestId('page-/leitor-boleto')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__zelmoTest!.scanner.active())).toBe(1);
  await page.screenshot({ path: info.outputPath('boletos-leitor.png') });
  // This code has 40 digits, fewer than the 44 of a bill barcode.
  await page.evaluate(() => window.__zelmoTest!.scanner.scan('1234567890123456789012345678901234567890'));
  // An ignored scan gives nothing to wait for, so a fixed pause gives an unwanted lookup or page
  // change time to show.
  await page.waitForTimeout(300);
  expect(await currentRoute(page)).toBe('/leitor-boleto');
  expect(await sandbox.requestsTo('ConsultaInformacoesBoleto')).toHaveLength(0);

  await page.evaluate((c) => window.__zelmoTest!.scanner.scan(c), MENSALIDADE.barras);
  await expect(page.getByTestId('page-/confirma-boleto')).toBeVisible();
  await expect(page.getByTestId('boleto-linha-beneficiario')).toHaveText('ESCOLA EXEMPLO LTDA');
  await expect(page.getByTestId('boleto-valor-pagamento')).toHaveText('R$ 1.250,00');
  await expect(page.getByTestId('boleto-valor-total')).toHaveText('R$ 1252,50');
  const consultas = await sandbox.requestsTo('ConsultaInformacoesBoleto');
  // A scanned code goes into `codigo_barras` and leaves the typed field null. Matching against an
  // array also fixes its length, so the ignored short code may not appear as a second lookup.
  expect(consultas.map((c) => c.body)).toMatchObject([{ codigo_barras: MENSALIDADE.barras, cod_barras_digitado: null }]);
  // Goes back through the app's navigation hook, not the browser button. One step must land on the
  // entry page, skipping the scanner that was opened in between.
  await page.evaluate(() => window.__zelmoTest!.nav!.back());
  await expect.poll(() => currentRoute(page)).toBe('/boletos');
});

test('a failed scan closes the scanner and shows the message over the typed line', async ({ page }) => {
  await abreBoletos(page);
  await page.getByTestId('boletos-ler-codigo').click();
  await expect.poll(() => page.evaluate(() => window.__zelmoTest!.scanner.active())).toBe(1);
  // Unlike the 40-digit code, this one is not ignored by the scanner; it fails at the lookup.
  await page.evaluate(() => window.__zelmoTest!.scanner.scan('99999999999999999999999999999999999999999999'));
  await expect(page.getByText('Boleto não encontrado. Confira o código digitado.')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/boletos');
  // The message lies over the entry page and has to be dismissed before the field beneath can be
  // used.
  await page.getByTestId('dialog-retornar').click();
  await expect(page.getByTestId('boletos-codigo')).toBeVisible();
});

test('a payment the provider refuses shows the error state with its message', async ({ page }, info) => {
  await abreBoletos(page);
  await digitaEConsulta(page, PREFEITURA.linha);
  await page.getByTestId('boleto-processar').click();
  await confirmaSenha(page, SENHA);
  await expect(page.getByTestId('erro-requisicao')).toContainText('Pagamento não autorizado pelo emissor do boleto.');
  await expect(page.getByTestId('comprovante-boleto')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('boletos-recusado.png') });
  // The share button can still be pressed in the error state, but with no receipt there must be no
  // image. Nothing signals that absence, hence the short pause before the list is read.
  await page.getByTestId('comprovante-boleto-compartilhar').click();
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => window.__zelmoTest!.shareImage.compartilhadas())).toEqual([]);
  await page.getByTestId('erro-requisicao-inicio').click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
});

test('a wrong card password returns to the typed line with the error, and pays nothing', async ({ page }) => {
  await abreBoletos(page);
  await digitaEConsulta(page, CONDOMINIO.linha);
  await page.getByTestId('boleto-processar').click();
  // Any value other than `SENHA` serves here; the refusal must come before the payment request,
  // which is why none is expected at the end.
  await confirmaSenha(page, '11111');
  await expect(page.getByText('Senha do cartão incorreta.')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/boletos');
  await page.getByTestId('dialog-retornar').click();
  // The typed line survives the trip to the confirmation and back, so the holder need not enter it
  // again.
  await expect(page.getByTestId('boletos-codigo')).toHaveValue('23790.12301  60000.000053  25000.456704  1  88370000015000');
  expect(await sandbox.requestsTo('VendaVistaBoletoCelCoin')).toHaveLength(0);
});

test('the amount dialog reads the digits as cents while typing; the new amount and total are paid', async ({ page }, info) => {
  await abreBoletos(page);
  await digitaEConsulta(page, CONDOMINIO.linha);
  await page.getByTestId('boleto-valor').click();
  await expect(page.getByText('Informe um novo valor:')).toBeVisible();
  const campo = page.getByTestId('boleto-valor-campo');
  // Each key shifts the amount one place left and adds its digit as cents: 2 gives 0,02, then 0
  // gives 0,20, 0 gives 2,00, 5 gives 20,05 and 0 gives 200,50. The first step also shows that the
  // field does not start from the bill's 150,00.
  for (const [tecla, esperado] of [['2', 'R$  0,02'], ['0', 'R$  0,20'], ['0', 'R$  2,00'], ['5', 'R$  20,05'], ['0', 'R$  200,50']] as const) {
    await campo.press(tecla);
    await expect(campo).toHaveValue(esperado);
  }
  await page.screenshot({ path: info.outputPath('boletos-dialogo-valor.png') });
  // Cancelling drops the 200,50 just typed, and the page keeps the original amount.
  await page.getByTestId('dialog-cancelar').click();
  await expect(page.getByTestId('boleto-valor-pagamento')).toHaveText('R$ 150,00');

  await page.getByTestId('boleto-valor').click();
  // Typed without clearing first, so the reopened dialog must not have kept the cancelled digits.
  // 123456 cents reads as 1.234,56, with the thousands point.
  await campo.pressSequentially('123456');
  await expect(campo).toHaveValue('R$  1.234,56');
  // Without this the next digits would be appended to 123456 instead of starting a new amount.
  await campo.fill('');
  await campo.pressSequentially('20050');
  await page.getByTestId('dialog-continuar').click();
  await expect(page.getByTestId('boleto-valor-pagamento')).toHaveText('R$ 200,50');
  // The fee is added to the new amount: 200,50 + 2,50 = 203,00.
  await expect(page.getByTestId('boleto-valor-total')).toHaveText('R$ 203,00');
  await page.getByTestId('boleto-processar').click();
  await confirmaSenha(page, SENHA);
  await expect(page.getByTestId('comprovante-boleto')).toContainText('VALOR PAGO: R$ 200,50');
  const [pagamento] = await sandbox.requestsTo('VendaVistaBoletoCelCoin');
  // The edited amount without the fee is what gets sent, again without the last zero: 200,50
  // becomes '200.5'.
  expect((pagamento.body as CorpoPagamento).billData.value).toBe('200.5');
});
