/*
 * Drives the flexible card of the demo holder through a real browser and checks both what the
 * pages show and what the sandbox was asked. One test carries an amount from one benefit to
 * another, one opens a benefit's description and comes back, and one makes the statement request
 * fail. The helpers build on each other and start from the home page: carousel, then balance page,
 * then overview. abreVisaoGeral changes balances on its way, so the amounts and requests checked
 * after it include that first move.
 */
import type { Page } from '@playwright/test';

import { avancaCarrossel, currentRoute, entraNaHome, expect, sandbox, test } from './support';

/**
 * Every test here enters as this device. Two of them go through abreVisaoGeral, which needs a card
 * that still has free balance, so they rely on starting from untouched demo data.
 */
const DEVICE = 'e2e-transferencia-device-01';
// The flexible card is the third of the demo holder's cards.
const INDICE_FLEXIVEL = 2;

/**
 * Must be called on the home page. The wait for the card matters because the services clicked next
 * belong to the card in view.
 */
async function vaiAoCartaoFlexivel(page: Page): Promise<void> {
  await avancaCarrossel(page, INDICE_FLEXIVEL);
  await expect(page.getByTestId(`cartao-${INDICE_FLEXIVEL}`)).toBeInViewport();
}

/**
 * Opens the same route in both states of the card: with free balance it offers the benefits to put
 * it in, without any it shows the overview. Coming back through the home page means moving the
 * carousel again.
 */
async function abreSaldoFlexivel(page: Page): Promise<void> {
  await vaiAoCartaoFlexivel(page);
  await page.getByTestId('services-grid').getByText('Saldo flexível').click();
  await expect(page.getByTestId('page-/configuraSaldoFlexivel')).toBeVisible();
}

/** The overview shows only once the card has no free balance: it is moved into "Refeição" first. */
async function abreVisaoGeral(page: Page): Promise<void> {
  await abreSaldoFlexivel(page);
  // Choosing a benefit and confirming sends a request of its own. The transfer test finds it later
  // as the first of its two: product 0 goes to 0.0 and product 2, "Refeição", to 1160.0.
  await page.getByTestId('saldo-beneficio-1').click();
  await page.getByTestId('dialog-sim').click();
  await page.getByTestId('dialog-retornar').click();
  // The route changes some time after the click, and currentRoute reads it once, so it is polled.
  // The carousel must not be touched before home is back.
  await expect.poll(() => currentRoute(page)).toBe('/home');
  await abreSaldoFlexivel(page);
  await expect(page.getByTestId('saldo-visao-geral')).toBeVisible();
  // Its first-visit tour, ended at once.
  await page.getByTestId('tour-botao').click({ timeout: 5_000 });
  await expect(page.getByTestId('tour')).toHaveCount(0);
}

/**
 * Types key by key so that the field formats the amount as it would for a holder. The digits count
 * cents: 5000 reads 50,00.
 */
async function digitaValor(page: Page, digitos: string): Promise<void> {
  const campo = page.getByTestId('solicita-saldo-valor');
  // Without this the digits of the previous attempt would stay in the field and the new ones would
  // join them.
  await campo.fill('');
  await campo.pressSequentially(digitos);
}

test('from a benefit\'s statement, an amount moves to another benefit in three steps', async ({ page }, testInfo) => {
  await entraNaHome(page, DEVICE);
  await abreVisaoGeral(page);

  // The statement of "Alimentação": its balance, and the history of its own product alone.
  await page.getByTestId('saldo-cartao-0').click();
  await expect(page.getByTestId('page-/extrato-flexivel')).toBeVisible();
  await expect(page.getByTestId('extrato-beneficio-saldo')).toHaveText('R$ 420,00');
  await expect(page.getByTestId('extrato-beneficio-nome')).toHaveText('Alimentação');
  await expect(page.getByTestId('extrato-beneficio-linha-0-estabelecimento')).toHaveText('SUPERMERCADO BOM PREÇO');
  // The other benefit's meal and the card's credit of the period are not among them.
  await expect(page.getByTestId('extrato-beneficio-lista')).toContainText('MERCADO CENTRAL');
  // A count of zero also holds for a list that is not drawn yet. These two checks mean something
  // only after the rows above have been seen.
  await expect(page.getByTestId('extrato-beneficio-lista').getByText('RESTAURANTE BOA MESA')).toHaveCount(0);
  await expect(page.getByTestId('extrato-beneficio-lista').getByText('CRÉDITO DE BENEFÍCIO')).toHaveCount(0);
  // The product code is not the position on the page: "Alimentação" is saldo-cartao-0 but Produto
  // '1'. The card number is the one the transfer sends as well.
  const [pedido] = await sandbox.requestsTo('ExtratoCartaoUsuario');
  expect(pedido.body).toEqual({ Periodo: '0', Cartao: '100512', Produto: '1', Plano: '202607' });
  await page.screenshot({ path: testInfo.outputPath('extrato-beneficio.png') });

  // Step 1: the movable part is the balance less the fixed part (420,00 - 300,00).
  await page.getByTestId('extrato-beneficio-transferir').click();
  await expect(page.getByTestId('page-/solicita-saldo-flexivel')).toBeVisible();
  await expect(page.getByTestId('solicita-saldo-atual')).toHaveText('Valor atual: R$ 420,00');
  await expect(page.getByTestId('solicita-saldo-flexivel')).toHaveText('Valor Flexível: R$ 120,00');
  await expect(page.getByTestId('solicita-saldo-valor')).toBeFocused();
  // Each row holds the digits typed, the text shown and the error expected. 000 is a zero amount
  // and counts as not filled in; 12001 is 120,01, one cent above the 120,00 that may move.
  for (const [digitos, mostrado, erro] of [
    ['000', '0,00', 'Campo Obrigatório'],
    ['12001', '120,01', 'Valor maior que o saldo disponivel'],
  ]) {
    await digitaValor(page, digitos);
    await expect(page.getByTestId('solicita-saldo-valor')).toHaveValue(mostrado);
    await page.getByTestId('solicita-saldo-continue').click();
    await expect(page.getByTestId('solicita-saldo-erro')).toHaveText(erro);
    // A single read is enough here: the error is already on the page, so the press has been
    // handled without leaving it.
    expect(await currentRoute(page)).toBe('/solicita-saldo-flexivel');
  }
  await digitaValor(page, '5000');
  await page.screenshot({ path: testInfo.outputPath('transferencia-valor.png') });
  await page.getByTestId('solicita-saldo-continue').click();

  // Step 2: every benefit but the source, zero balances and all.
  await expect(page.getByTestId('page-/escolha-beneficio-transferencia')).toBeVisible();
  await expect(page.getByTestId('escolha-beneficio-frase')).toHaveText(
    'Escolha uma categoria de benefício para transferir: R$ 50,00 de Alimentação',
  );
  // The pattern is anchored at both ends so that ids such as escolha-beneficio-0-saldo are not
  // counted. With the source left out the positions shift: "Refeição" is 0 here and 1 on the
  // overview.
  await expect(page.getByTestId(/^escolha-beneficio-\d+$/)).toHaveCount(2);
  await expect(page.getByTestId('escolha-beneficio-0')).toContainText('Refeição');
  await expect(page.getByTestId('escolha-beneficio-0-saldo')).toHaveText('R$ 1160,00');
  await page.screenshot({ path: testInfo.outputPath('transferencia-destino.png') });
  await page.getByTestId('escolha-beneficio-0').click();

  // Step 3: two seconds of spinner, then the before and after of both.
  await expect(page.getByTestId('confirma-transferencia-carregando')).toBeVisible();
  await expect(page.getByTestId('confirma-transferencia-continue')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('confirma-transferencia-retirar-valor')).toHaveText('- R$ 50,00');
  await expect(page.getByTestId('confirma-transferencia-para-valor')).toHaveText('+ R$ 50,00');
  await expect(page.getByTestId('confirma-transferencia-saldo-retirar-anterior')).toHaveText('Saldo anterior: R$ 420,00');
  // For the source this line counts the movable part alone: 120,00 - 50,00 = 70,00, without the
  // fixed 300,00. The destination's is its whole balance, 1160,00 + 50,00 = 1210,00.
  await expect(page.getByTestId('confirma-transferencia-saldo-retirar-atualizado')).toHaveText('Saldo atualizado: R$ 70,00');
  await expect(page.getByTestId('confirma-transferencia-saldo-para-anterior')).toHaveText('Saldo anterior: R$ 1160,00');
  await expect(page.getByTestId('confirma-transferencia-saldo-para-atualizado')).toHaveText('Saldo atualizado: R$ 1210,00');
  await page.screenshot({ path: testInfo.outputPath('transferencia-confirmacao.png'), fullPage: true });

  // Both clicks run in one script call, with none of the waiting Playwright puts before a click of
  // its own. The second press must not open a second dialog.
  await page.getByTestId('confirma-transferencia-continue').evaluate((botao: HTMLElement) => {
    botao.click();
    botao.click();
  });
  await expect(page.getByText('Deseja transfererir R$ 50,00 da modalidade Alimentação para Refeição ?')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Sim' })).toHaveCount(1);
  await page.getByTestId('dialog-sim').click();
  await expect(page.getByText('Saldo transferido com sucesso.')).toBeVisible();
  const movimentos = await sandbox.requestsTo('PostAtualizaLimiteFlexivel');
  // Each valor is the figure a product is left with, not the amount moved. Comparing the whole
  // list also shows that the double press led to one transfer only, next to the move made by
  // abreVisaoGeral.
  expect(movimentos.map((r) => r.body)).toEqual([
    { codigo_cartao: '100512', produtos: [{ codigoProduto: '0', valor: '0.0' }, { codigoProduto: '2', valor: '1160.0' }] },
    { codigo_cartao: '100512', produtos: [{ codigoProduto: '1', valor: '70.0' }, { codigoProduto: '2', valor: '1210.0' }] },
  ]);
  await page.getByTestId('dialog-retornar').click();
  await expect.poll(() => currentRoute(page)).toBe('/home');

  // Home again, with the card list fetched afresh: the source kept its fixed part, the destination took the amount.
  await abreSaldoFlexivel(page);
  // The fixed 300,00 and the remaining 70,00 together, which is also 420,00 - 50,00.
  await expect(page.getByTestId('saldo-cartao-0')).toContainText('370,00');
  await expect(page.getByTestId('saldo-cartao-1')).toContainText('1210,00');
});

test('a benefit\'s description opens from the flexible card and returns to it', async ({ page }, testInfo) => {
  await entraNaHome(page, DEVICE);
  await vaiAoCartaoFlexivel(page);
  await page.getByTestId(`cartao-${INDICE_FLEXIVEL}`).click();
  await expect(page.getByTestId('page-/card-flexivel')).toBeVisible();
  // The tour appears a moment after the page, and an Escape pressed before that would not close
  // it.
  await expect(page.getByTestId('tour')).toBeVisible({ timeout: 5_000 });
  await page.keyboard.press('Escape');
  await page.getByTestId('flexivel-servico-1').click();
  await expect(page.getByTestId('page-/descricaoBeneficio')).toBeVisible();
  await expect(page.getByTestId('descricao-nome')).toHaveText('Alimentação');
  await expect(page.getByTestId('descricao-onde-usar')).toHaveText('Supermercados, padarias e açougues');
  await expect(page.getByTestId('descricao-pode-comprar')).toHaveText('Alimentos e bebidas não alcoólicas');
  await expect(page.getByTestId('descricao-meios-pagamento')).toHaveText('Cartão físico e QR Code');
  await page.screenshot({ path: testInfo.outputPath('descricao-beneficio.png') });
  await page.getByTestId('descricao-voltar-botao').click();
  await expect.poll(() => currentRoute(page)).toBe('/card-flexivel');
  // This is the starting balance, not the 370,00 the transfer test ends with.
  await expect(page.getByTestId('beneficio-0-saldo')).toHaveText('R$ 420,00');
});

test('a statement that cannot be fetched shows its error, and the transfer still opens', async ({ page }) => {
  await entraNaHome(page, DEVICE);
  await abreVisaoGeral(page);
  // Set only now, so that the statement request made by the next click is the one to fail.
  await sandbox.fault({ pathPattern: 'ExtratoCartaoUsuario', status: 500 });
  await page.getByTestId('saldo-cartao-2').click();
  await expect(page.getByText('Erro ao buscar histórico.')).toBeVisible();
  await expect(page.getByText('Verifique sua internet ou entre em contato com a Zelmo.')).toBeVisible();
  // The movable amount is shown although the statement never arrived, so it cannot come from that
  // reply.
  await page.getByTestId('extrato-beneficio-transferir').click();
  // Mobility has no fixed part: its whole balance may move.
  await expect(page.getByTestId('solicita-saldo-flexivel')).toHaveText('Valor Flexível: R$ 120,00');
});
