/*
 * Takes a TED from the form through the summary, the confirmation and the card password to the
 * receipt, and covers the ways it can stop on that path. The helpers mirror those stages and must
 * be called in that order: abreTed signs in and opens the form, escolheBanco and preenche fill it,
 * and confirmaComSenha starts from the summary. What counts at the end is the number of
 * EfetuaTransferenciaTed requests in the sandbox log: one after a completed or refused transfer,
 * none after a wrong password. Faults meant for the form's data are set before the form is opened.
 */
import type { Page } from '@playwright/test';

import { currentRoute, entraNaHome, expect, sandbox, test } from './support';

const DEVICE = 'e2e-ted-device-01';
/**
 * The password confirmaComSenha uses unless told otherwise; the test of a wrong one passes its
 * own.
 */
const SENHA = '24680';

async function abreTed(page: Page): Promise<void> {
  await entraNaHome(page, DEVICE);
  await page.getByRole('button', { name: 'Transferência TED' }).click();
  await expect(page.getByTestId('page-/tedService')).toBeVisible();
}

async function escolheBanco(page: Page, busca: string, codigo: string): Promise<void> {
  await page.getByTestId('ted-banco').click();
  await page.getByTestId('ted-banco-busca').fill(busca);
  // The row is also part of the full list, so this can pass before the search has narrowed
  // anything. The choice holds either way, because the row is found by its code.
  await expect(page.getByTestId(`banco-${codigo}`)).toBeVisible();
  await page.getByTestId(`banco-${codigo}`).click();
}

/**
 * The amount is given as digits with the last two as centavos, so '5000' means R$ 50,00. It is
 * typed key by key to run the field's formatting; the branch and account are filled in one go.
 */
async function preenche(page: Page, valor: string, agencia = '0412', conta = '123456'): Promise<void> {
  await page.getByTestId('ted-valor').pressSequentially(valor);
  await page.getByTestId('ted-agencia').fill(agencia);
  await page.getByTestId('ted-conta').fill(conta);
}

/**
 * Two dialogs follow one another, the question and then the password. Waiting for the text of each
 * keeps the input from being sought too early.
 */
async function confirmaComSenha(page: Page, senha = SENHA): Promise<void> {
  await page.getByTestId('resumo-ted-processar').click();
  await expect(page.getByText('Deseja realmente realizar a TED ?')).toBeVisible();
  await page.getByTestId('dialog-sim').click();
  await expect(page.getByText('Informe a SENHA do cartão')).toBeVisible();
  await page.getByTestId('senha-cartao-input').fill(senha);
  await page.getByTestId('dialog-continuar').click();
}

test('a TED from a searched bank: summary with fee and total, password, the receipt from the history, share, home', async ({ page }, info) => {
  await abreTed(page);
  // The balance starts hidden and is revealed by the eye button.
  await expect(page.getByTestId('ted-saldo')).toHaveText('R$ ******');
  await page.getByTestId('ted-olho').click();
  await expect(page.getByTestId('ted-saldo')).toHaveText('R$ 1514,97');
  await expect(page.getByTestId('ted-favorecido')).toHaveValue('MARIANA DE SOUZA LIMA');

  // The list narrows only once the typing has stopped for a second.
  await page.getByTestId('ted-banco').click();
  const lista = page.getByTestId('ted-banco-lista');
  await expect(page.getByTestId('banco-006')).toBeVisible();
  await page.getByTestId('ted-banco-busca').fill('cerrado');
  // Still within the second of quiet that the search needs, so the unrelated bank must be listed.
  // The count check further down then retries until the narrowing has removed it.
  await page.waitForTimeout(400);
  await expect(page.getByTestId('banco-006')).toBeVisible();
  await expect(page.getByTestId('banco-006')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('ted-bancos.png') });
  const primeiro = lista.getByRole('button').first();
  // The test takes whichever bank comes first and reads its code and name from the label, so it
  // depends on no particular entry. The attribute has to exist, as the result is used without a
  // null check.
  const nome = (await primeiro.getAttribute('aria-label'))!;
  expect(nome.toLowerCase()).toContain('cerrado');
  await primeiro.click();
  // A label such as "104 - Banco Cento e Quatro" gives "104" and "Banco Cento e Quatro". A name
  // with another " - " inside would be cut short, and the exact comparison on the summary would
  // then fail.
  const [codigo, descricao] = nome.split(' - ');
  await expect(page.getByTestId('ted-banco')).toContainText(descricao);

  await preenche(page, '123456');
  // Input values are compared to the character, so both spaces after R$ count here. Text checks
  // like those on the summary treat a run of whitespace as one space.
  await expect(page.getByTestId('ted-valor')).toHaveValue('R$  1.234,56');
  await page.getByTestId('ted-observacao').fill('Reserva');
  await page.screenshot({ path: info.outputPath('ted-form.png'), fullPage: true });
  await page.getByTestId('ted-continue').click();

  await expect(page.getByTestId('page-/resumo-ted')).toBeVisible();
  await expect(page.getByTestId('resumo-ted-valor')).toHaveText('R$ 1.234,56');
  await expect(page.getByTestId('resumo-ted-tarifa')).toHaveText('R$ 8,50');
  // Amount plus fee: 1.234,56 + 8,50 = 1.243,06.
  await expect(page.getByTestId('resumo-ted-total')).toHaveText('R$ 1.243,06');
  await expect(page.getByTestId('resumo-ted-banco')).toHaveText(`Banco destino: ${codigo} - ${descricao}`);
  await page.screenshot({ path: info.outputPath('ted-resumo.png') });
  await confirmaComSenha(page);

  await expect(page.getByTestId('page-/comprovante-ted')).toBeVisible();
  const cartao = page.getByTestId('comprovante-ted-cartao');
  await expect(cartao).toContainText(`${codigo} - ${descricao}`);
  await expect(page.getByTestId('comprovante-ted-valor-valor')).toHaveText('1.234,56');
  await expect(page.getByTestId('comprovante-ted-favorecido-valor')).toHaveText('MARIANA DE SOUZA LIMA');
  await page.screenshot({ path: info.outputPath('ted-comprovante.png') });

  const transferencias = await sandbox.requestsTo('EfetuaTransferenciaTed');
  expect(transferencias).toHaveLength(1);
  // Further fields are allowed, but these must match. The amount goes out with a decimal point and
  // no thousands mark, and the branch stays a string, which keeps its leading zero.
  expect(transferencias[0].body).toMatchObject({
    valor: '1234.56',
    banco_destino: codigo,
    agencia_destino: '0412',
    conta_destino: '123456',
    historico: 'Reserva',
    cpf_cnpj_destino: '39053344705',
  });

  // Listening starts together with the click, because a download that began before the listener
  // was in place would be missed.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('comprovante-ted-compartilhar').click()]);
  expect(download.suggestedFilename()).toBe('comprovanteZelmo.png');
  expect(await page.evaluate(() => window.__zelmoTest!.shareImage.compartilhadas().map((c) => c.titulo))).toEqual(['Comprovante de ted Zelmo']);

  // Browser back leaves for home, never to the summary or the form.
  await page.goBack({ waitUntil: 'commit' });
  await expect.poll(() => currentRoute(page)).toBe('/home');
  // Going back must not repeat the transfer, so the count is still one.
  expect(await sandbox.requestsTo('EfetuaTransferenciaTed')).toHaveLength(1);
});

test('an amount one centavo over the balance is refused; the balance itself goes on', async ({ page }) => {
  // Sets a small round balance for the next load of the form. The digits 10001 make 100,01 and are
  // refused, while 10000 make 100,00 and pass: the limit applied is the balance of 100,00, not the
  // 91,50 left after the fee.
  await sandbox.fault({
    pathPattern: 'obterParametrosTed',
    times: 1,
    reply: { mensagem: [{ codigo_retorno: '00', saldoUsuario: '100,00', tarifaTed: '8,50', valorDisponivelTed: '91,50' }] },
  });
  await abreTed(page);
  await preenche(page, '10001');
  await page.getByTestId('ted-continue').click();
  await expect(page.getByTestId('snackbar')).toContainText('Valor maior que o permitido');
  await page.getByTestId('ted-valor').fill('');
  await page.getByTestId('ted-valor').pressSequentially('10000');
  await expect(page.getByTestId('ted-valor')).toHaveValue('R$  100,00');
  await page.getByTestId('ted-continue').click();
  // The message has moved on to the bank, which shows that the amount was accepted. With no bank
  // chosen in either attempt, it also shows that the amount is checked first.
  await expect(page.getByTestId('snackbar')).toContainText('Escolha o banco para prosseguir');
  await escolheBanco(page, '006', '006');
  await page.getByTestId('ted-continue').click();
  await expect(page.getByTestId('page-/resumo-ted')).toBeVisible();
});

test('empty fields show their messages and nothing else', async ({ page }) => {
  await abreTed(page);
  await page.getByTestId('ted-continue').click();
  for (const id of ['ted-valor', 'ted-agencia', 'ted-conta']) await expect(page.getByTestId(`${id}-erro`)).toHaveText('Campo Obrigatório');
  // The field messages are already visible, so the press has been handled and a snackbar would
  // have had its cause.
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
});

test('the bank list down shows the error state, and no parameters are asked for', async ({ page }, info) => {
  // With no limit on its uses, this fault stays in force until the faults are cleared.
  await sandbox.fault({ pathPattern: 'ConsultaDominios', status: 500 });
  await abreTed(page);
  await expect(page.getByTestId('erro-requisicao')).toContainText(
    'Erro ao comunicar com a Zelmo. Verifique sua internet ou entre em contato com a Zelmo',
  );
  await page.screenshot({ path: info.outputPath('ted-erro.png') });
  // The bank list comes first, and its failure stops the form from asking for balance and fee.
  expect(await sandbox.requestsTo('obterParametrosTed')).toHaveLength(0);
  await page.getByTestId('erro-requisicao-inicio').click();
  await expect.poll(() => currentRoute(page)).toBe('/home');

  // A refusal comes with an empty list: the same error, not a form whose chooser holds no bank.
  await sandbox.clearFaults();
  await sandbox.fault({ pathPattern: 'ConsultaDominios', reply: { cod_retorno: '99', mensagem: [] } });
  await page.getByRole('button', { name: 'Transferência TED' }).click();
  await expect(page.getByTestId('erro-requisicao')).toContainText(
    'Erro ao comunicar com a Zelmo. Verifique sua internet ou entre em contato com a Zelmo',
  );
  await expect(page.getByTestId('ted-agencia')).toHaveCount(0);
});

test('a refused transfer shows the service message and no receipt', async ({ page }, info) => {
  await abreTed(page);
  await escolheBanco(page, '006', '006');
  // 500 stands for R$ 5,00, below the minimum of R$ 10,00. The form and the summary let it
  // through, and the refusal comes from the service, so one request is still recorded.
  await preenche(page, '500');
  await page.getByTestId('ted-continue').click();
  await confirmaComSenha(page);
  await expect(page.getByTestId('erro-requisicao')).toContainText('Valor abaixo do mínimo permitido para TED (R$ 10,00).');
  await expect(page.getByTestId('comprovante-ted-cartao')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('ted-recusada.png') });
  await page.getByTestId('erro-requisicao-inicio').click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
  expect(await sandbox.requestsTo('EfetuaTransferenciaTed')).toHaveLength(1);
});

test('a wrong card password leaves the holder on the form with the message, and nothing is sent', async ({ page }) => {
  await abreTed(page);
  await escolheBanco(page, '006', '006');
  await preenche(page, '5000');
  await page.getByTestId('ted-continue').click();
  await confirmaComSenha(page, '11111');
  await expect(page.getByText('Senha do cartão incorreta.')).toBeVisible();
  // The route returns to the form while the message lies over it. The account data typed before is
  // kept, so the holder can go on from there.
  await expect.poll(() => currentRoute(page)).toBe('/tedService');
  await page.getByTestId('dialog-retornar').click();
  await expect(page.getByTestId('ted-agencia')).toHaveValue('0412');
  expect(await sandbox.requestsTo('EfetuaTransferenciaTed')).toHaveLength(0);
});

test('"Continue" pressed twice opens one summary: back from it leads to the form', async ({ page }) => {
  await abreTed(page);
  await escolheBanco(page, '006', '006');
  await preenche(page, '5000');
  // Both presses land before the page can redraw, as a quick double tap on a phone does.
  await page.getByTestId('ted-continue').evaluate((botao: HTMLElement) => {
    botao.click();
    botao.click();
  });
  await expect(page.getByTestId('page-/resumo-ted')).toBeVisible();
  // Had the second press stacked another summary, this one step back would land on it instead of
  // the form.
  await page.getByTestId('resumo-ted-voltar').click();
  await expect.poll(() => currentRoute(page)).toBe('/tedService');
  await expect(page.getByTestId('ted-agencia')).toHaveValue('0412');
});

test('values the banks service sent as "None" are left out of the chooser and the summary', async ({ page }) => {
  // Covers three rows: a code without a name, a row with neither, and a complete one. The first is
  // listed as "006" alone, the second does not appear, and the third reads "104 - Banco Cento e
  // Quatro".
  await sandbox.fault({
    pathPattern: 'ConsultaDominios',
    reply: { cod_retorno: '00', mensagem: [{ codigodominio: '006', descricaodominio: 'None' }, { codigodominio: 'None', descricaodominio: 'None' }, { codigodominio: '104', descricaodominio: 'Banco Cento e Quatro' }] },
  });
  await abreTed(page);
  await page.getByTestId('ted-banco').click();
  const lista = page.getByTestId('ted-banco-lista');
  await expect(page.getByTestId('banco-104')).toContainText('104 - Banco Cento e Quatro');
  // A plain string must match the whole text, which rules out a dangling separator after the code.
  // The pattern used on the closed chooser allows other text around it.
  await expect(page.getByTestId('banco-006')).toHaveText('006');
  await expect(lista).not.toContainText('None');
  await page.getByTestId('banco-006').click();
  await expect(page.getByTestId('ted-banco')).toHaveText(/006/);
  await expect(page.getByTestId('ted-banco')).not.toContainText('None');
  await preenche(page, '5000');
  await page.getByTestId('ted-continue').click();
  await expect(page.getByTestId('page-/resumo-ted')).toBeVisible();
  await expect(page.getByTestId('page-/resumo-ted')).not.toContainText('None');
});
