/*
 * Drives the virtual-card pages from the home carousel through listing, creation, details and
 * status changes, and checks both what the page shows and which calls reached the sandbox. Tests
 * sign in with entraNaHome and then use abreCartoesVirtuais, which ends with the list loaded. From
 * there biometria answers the identity prompt, and abreDetalhesPorBiometria builds on it to open a
 * card. alteraStatus starts on the details page and ends on the home page, so the list and the
 * details must be opened again before the next change. The page's window.__zelmoTest gives control
 * of biometrics and a view of the clipboard.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { currentRoute, entraNaHome, expect, sandbox, test } from './support';

const DEVICE = 'e2e-cartao-virtual-device-01';
// The demo holder's Elo card (second in the home carousel) and its card password.
const SENHA_ELO = '1357';
/**
 * The two reasons tell the prompts apart: biometria compares the pending reason with one of them,
 * so creating a card and opening one cannot be mixed up unnoticed.
 */
const MOTIVO_CADASTRO = 'Para cadastrar um novo cartão virtual é necessário validar sua identidade.';
const MOTIVO_DETALHES = 'Para acessar o cartão virtual é necessário validar sua identidade.';

/** From a home page on its first card: `avanca` moves on to the Elo card. */
async function abreCartoesVirtuais(page: Page, avanca: 0 | 1): Promise<void> {
  // Callers may arrive while home is still being drawn, after a sign-in, a status change or a back
  // press, so the carousel is not touched before the page shows.
  await expect(page.getByTestId('page-/home')).toBeVisible();
  if (avanca > 0) {
    const carrossel = page.getByTestId('home-carrossel');
    // The scroll distance comes from the carousel's own width, so the same step fits any viewport:
    // 400 pixels wide and avanca 1 give a wheel turn of 400.
    const largura = await carrossel.evaluate((el) => el.clientWidth);
    // The wheel event goes to whatever lies under the pointer, so without this hover the turn
    // could land outside the carousel and leave the first card in place.
    await carrossel.hover();
    await page.mouse.wheel(largura * avanca, 0);
    // Five service entries are taken as the sign that the Elo card is now current. Without this
    // wait the next press could still act for the first card.
    await expect(page.getByTestId(/^servico-\d+$/)).toHaveCount(5);
  }
  await page.getByRole('button', { name: 'Cartão virtual' }).click();
  await expect(page.getByTestId('page-/cartao-virtual')).toBeVisible();
  // Waits for the loading mark to go, so that callers count and press cards in a list that has
  // settled.
  await expect(page.getByTestId('cartao-virtual-carregando')).toHaveCount(0);
}

/** Waits for the biometric prompt, checks its reason and answers it. */
async function biometria(page: Page, motivo: string, resposta: 'approve' | 'cancel'): Promise<void> {
  // A missing hook or an absent prompt becomes null, which keeps the wait going; it ends on the
  // first truthy value and hands back a handle, hence jsonValue below.
  const pending = await page.waitForFunction(() => window.__zelmoTest?.biometrics.pending() ?? null);
  // Only the reason is compared; other fields of the prompt may change without failing here.
  expect(await pending.jsonValue()).toMatchObject({ reason: motivo });
  // The answer doubles as the method name, so 'approve' calls biometrics.approve(). It travels as
  // an argument because the function runs inside the page and cannot see this scope.
  await page.evaluate((r) => window.__zelmoTest!.biometrics[r](), resposta);
}

/** The carousel card whose middle is nearest the middle of the carousel. */
async function cartaoCentral(page: Page): Promise<number> {
  // Both middles are viewport coordinates, so the scroll position is already counted in. With the
  // carousel's middle at 200 and card middles at -100, 200 and 500, the distances are 300, 0 and
  // 300, and the answer is 1.
  const meio = await page.getByTestId('cartao-virtual-carrossel').evaluate((el) => {
    const r = el.getBoundingClientRect();
    return r.left + r.width / 2;
  });
  // The anchored digits keep out cartao-virtual-carrossel and the other ids with the same start;
  // matches come in document order, so an index here is the number in the card's id.
  const centros = await page.getByTestId(/^cartao-virtual-\d+$/).evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      return r.left + r.width / 2;
    }),
  );
  const distancias = centros.map((c) => Math.abs(c - meio));
  // On a tie the first card wins. With no cards the minimum is Infinity, which is not found, and
  // the result is -1, so a caller that polls simply goes on waiting.
  return distancias.indexOf(Math.min(...distancias));
}

/** Serious or critical accessibility findings on what is shown (contrast is the palette's own). */
async function achados(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // Gives one line for each offending element instead of one for each rule, so a failed comparison
  // with the empty list prints where to look.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${v.help} at ${n.target.join(' ')}`));
}

/** `pressa`: a double click (its second click lands where the question's backdrop now is) or two presses in one tick. */
async function alteraStatus(
  page: Page,
  acao: 'bloquear' | 'desbloquear' | 'cancelar',
  titulo: string,
  mensagem: string,
  pressa?: 'duplo' | 'mesmo-tique',
): Promise<void> {
  // The action is part of the button's id, so asking for one that the card's present status does
  // not offer fails here by timeout.
  const botao = page.getByTestId(`detalhes-${acao}`);
  if (pressa === 'duplo') await botao.dblclick();
  else if (pressa === 'mesmo-tique')
    await botao.evaluate((b: HTMLElement) => {
      // Both clicks run in one call with no return to the event loop between them, so a guard that
      // takes effect in a later task would let the second through.
      b.click();
      b.click();
    });
  else await botao.click();
  await expect(page.getByText(titulo)).toBeVisible();
  if (pressa) {
    // A fixed pause, because the checks below would pass at once on the first question and miss a
    // second one opening late, or the first being closed by the second click.
    await page.waitForTimeout(300);
    await expect(page.getByText(titulo)).toHaveCount(1);
    await expect(page.getByRole('dialog')).toHaveCount(1);
  }
  await page.getByTestId('altera-status-continuar').click();
  // Confirming leads home and not back to the details, and the notice is read there.
  await expect(page.getByTestId('page-/home')).toBeVisible();
  await expect(page.getByTestId('snackbar')).toContainText(mensagem);
  expect(await currentRoute(page)).toBe('/home');
}

/**
 * Takes the zero-based position used in the card ids and returns with the details visible. It
 * needs biometrics to be available, as it waits for a prompt.
 */
async function abreDetalhesPorBiometria(page: Page, indice: number): Promise<void> {
  await page.getByTestId(`cartao-virtual-${indice}`).click();
  await biometria(page, MOTIVO_DETALHES, 'approve');
  await expect(page.getByTestId('page-/cartao-virtual-detalhes')).toBeVisible();
}

// One card goes through its whole life here, so the steps depend on their order: 'Viagem' is made
// as the third card and stays at index 2 until it is cancelled.
test('create a card by biometrics, find it last in the carousel, copy its number, block, unblock and cancel it', async ({ page }, info) => {
  await entraNaHome(page, DEVICE);
  await abreCartoesVirtuais(page, 1);
  await expect(page.getByTestId(/^cartao-virtual-\d+$/)).toHaveCount(2);
  // Polled because the carousel may still be scrolling; with two cards, index 1 means the last one
  // is in the middle.
  await expect.poll(() => cartaoCentral(page)).toBe(1);
  await expect(page.getByTestId('cartao-virtual-1')).toContainText('Assinaturas');
  await expect(page.getByTestId('cartao-virtual-1')).toContainText('•••• 2002');
  // The card face gives the last four digits, so the whole number, written without spaces, must
  // not appear as text on the page.
  await expect(page.getByText('5067231234562002')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('cartao-virtual-lista.png') });
  expect(await achados(page)).toEqual([]);

  await page.getByRole('button', { name: 'Novo cartão' }).click();
  await biometria(page, MOTIVO_CADASTRO, 'approve');
  await expect(page.getByText('Informe um nome para identificar seu cartão virtual')).toBeVisible();
  await page.getByTestId('cadastra-cartao-cadastrar').click();
  await expect(page.getByTestId('cadastra-cartao-erro')).toHaveText('Nome obrigatório');
  // This count is read once and does not wait, so it comes after the error has shown: an empty
  // name must be refused before any call goes out.
  expect(await sandbox.requestsTo('NovoCartaoVirtual')).toHaveLength(0);
  await page.getByTestId('cadastra-cartao-nome').fill('Viagem');
  await expect(page.getByTestId('cadastra-cartao-erro')).toHaveText('');
  // 'Viagem' has six letters, counted against a limit of 40.
  await expect(page.getByTestId('cadastra-cartao-contador')).toHaveText('6/40');
  // Neither the picture nor the accessibility scan waits for transitions to finish, so the page
  // gets a moment first.
  await page.waitForTimeout(300);
  await page.screenshot({ path: info.outputPath('cartao-virtual-nome.png') });
  expect(await achados(page)).toEqual([]);
  // A hurried double click must create one card; the single request and the count of three below
  // prove it.
  await page.getByTestId('cadastra-cartao-cadastrar').dblclick();
  await expect(page.getByTestId('snackbar')).toContainText('Sucesso!');
  await expect(page.getByTestId('snackbar')).toContainText('Cartão virtual criado com sucesso.');
  expect(await sandbox.requestsTo('NovoCartaoVirtual')).toHaveLength(1);
  await expect(page.getByTestId(/^cartao-virtual-\d+$/)).toHaveCount(3);
  await expect(page.getByTestId('cartao-virtual-2')).toContainText('Viagem');
  // After creation the carousel moves to the new card, which the list puts last.
  await expect.poll(() => cartaoCentral(page)).toBe(2);
  await page.screenshot({ path: info.outputPath('cartao-virtual-criado.png') });

  await abreDetalhesPorBiometria(page, 2);
  await expect(page.getByTestId('detalhes-nome')).toHaveText('MARIANA S LIMA');
  await expect(page.getByTestId('detalhes-numero')).toHaveText(/^\d{4} \d{4} \d{4} \d{4}$/);
  // The new card's number is not known beforehand, so it is read from the page. Four groups of
  // four become 16 digits, slice(12) leaves the four shown on the card face, and the clipboard
  // must hold this form without spaces.
  const numero = (await page.getByTestId('detalhes-numero').textContent())!.replace(/ /g, '');
  await expect(page.getByTestId('detalhes-cartao-final')).toHaveText(`•••• ${numero.slice(12)}`);
  await expect(page.getByTestId('detalhes-validade')).toHaveText('12/31');
  await expect(page.getByTestId('detalhes-cvv')).toHaveText(/^\d{3}$/);
  await expect(page.getByTestId('detalhes-status')).toHaveText('ATIVO');
  await expect(page.getByTestId('detalhes-bloquear')).toBeVisible();
  await page.screenshot({ path: info.outputPath('cartao-virtual-detalhes.png') });
  expect(await achados(page)).toEqual([]);

  await page.getByTestId('detalhes-copiar').click();
  await expect(page.getByTestId('detalhes-copiado')).toBeVisible();
  expect(await page.evaluate(() => window.__zelmoTest!.clipboard.last())).toBe(numero);
  // While the copied mark is showing, pressing it must not copy again, so the clipboard count
  // stays at 1.
  await page.getByTestId('detalhes-copiado').click();
  expect(await page.evaluate(() => window.__zelmoTest!.clipboard.count())).toBe(1);
  await expect(page.getByTestId('detalhes-copiar')).toBeVisible({ timeout: 3000 });

  // Back from biometric details: the list as it was, nothing listed again. (Back closes a notice first.)
  await expect(page.getByTestId('snackbar')).toHaveCount(0, { timeout: 6000 });
  // The list has been fetched before, so the count is taken just before going back and compared
  // afterwards, instead of expecting none.
  const listagens = (await sandbox.requestsTo('ListarCartoesVirtuais')).length;
  await page.getByTestId('detalhes-voltar').click();
  await expect(page.getByTestId('cartao-virtual-2')).toContainText('Viagem');
  expect(await sandbox.requestsTo('ListarCartoesVirtuais')).toHaveLength(listagens);

  await abreDetalhesPorBiometria(page, 2);
  await alteraStatus(page, 'bloquear', 'Deseja realmente Bloquear esse cartão ?', 'Cartão virtual bloqueado com sucesso.', 'duplo');
  // Passes 1 again because a status change leads to a home page on its first card; a home page
  // that was kept, as in the password test, takes 0.
  await abreCartoesVirtuais(page, 1);
  await abreDetalhesPorBiometria(page, 2);
  await expect(page.getByTestId('detalhes-status')).toHaveText('BLOQUEADO');
  await expect(page.getByTestId('detalhes-status')).toHaveCSS('color', 'rgb(244, 67, 54)');
  await alteraStatus(page, 'desbloquear', 'Deseja realmente Desbloquear esse cartão ?', 'Cartão virtual desbloqueado com sucesso.', 'mesmo-tique');
  await abreCartoesVirtuais(page, 1);
  await abreDetalhesPorBiometria(page, 2);
  await alteraStatus(page, 'cancelar', 'Deseja realmente Cancelar esse cartão ?', 'Cartão virtual cancelado com sucesso.');
  // Block, unblock and cancel are sent as B, A and C. Three entries in this order also prove that
  // neither the double click nor the two presses in one tick sent a change twice.
  const status = (await sandbox.requestsTo('AlteraStatusCartaoVirtual')).map((r) => (r.body as { status: string }).status);
  expect(status).toEqual(['B', 'A', 'C']);

  await abreCartoesVirtuais(page, 1);
  // A cancelled card leaves the list, which goes from three cards back to two.
  await expect(page.getByTestId(/^cartao-virtual-\d+$/)).toHaveCount(2);
});

test('biometrics unavailable: the card password creates a card and opens its details; a wrong one returns with the error', async ({ page }, info) => {
  await entraNaHome(page, DEVICE);
  // Set before a virtual-card action is started, so that the flow finds neither biometrics nor
  // device credential and asks for the card password instead.
  await page.evaluate(() => window.__zelmoTest!.biometrics.setCapabilities({ biometrics: false, deviceCredential: false }));
  await abreCartoesVirtuais(page, 1);

  await page.getByRole('button', { name: 'Novo cartão' }).click();
  await expect(page.getByText('Informe a SENHA do cartão')).toBeVisible();
  await expect(page.getByTestId('senha-virtual-numero')).toHaveText('5067 •••• •••• 4437');
  // The refusals go from the field to the service: empty and too short show an error under the
  // field, while four wrong digits bring up a dialog.
  await page.getByTestId('senha-virtual-continuar').click();
  await expect(page.getByTestId('senha-virtual-erro')).toHaveText('Campo Vazio');
  await page.getByTestId('senha-virtual-input').fill('135');
  await page.getByTestId('senha-virtual-continuar').click();
  await expect(page.getByTestId('senha-virtual-erro')).toHaveText('Senha invalida');
  await page.getByTestId('senha-virtual-input').fill('99999');
  // An Elo number starting with 5 takes four digits.
  await expect(page.getByTestId('senha-virtual-input')).toHaveValue('9999');
  await page.getByTestId('senha-virtual-continuar').click();
  await expect(page.getByText('Senha do cartão incorreta.')).toBeVisible();
  await page.screenshot({ path: info.outputPath('cartao-virtual-senha-errada.png') });
  await page.getByTestId('dialog-retornar').click();
  // A wrong password during creation returns to the list, while one given for the details further
  // down ends on the home page.
  expect(await currentRoute(page)).toBe('/cartao-virtual');
  await expect(page.getByText('Informe um nome para identificar seu cartão virtual')).toHaveCount(0);

  await page.getByRole('button', { name: 'Novo cartão' }).click();
  await page.getByTestId('senha-virtual-input').fill(SENHA_ELO);
  await page.getByTestId('senha-virtual-continuar').click();
  await page.getByTestId('cadastra-cartao-nome').fill('Streaming');
  await page.getByTestId('cadastra-cartao-cadastrar').click();
  await expect(page.getByTestId('snackbar')).toContainText('Sucesso!');
  await expect(page.getByTestId('cartao-virtual-2')).toContainText('Streaming');

  // Details through the card password: a wrong one returns with the error, over the page below the list.
  await page.getByTestId('cartao-virtual-0').click();
  await page.getByTestId('senha-cartao-input').fill('2468');
  await page.getByTestId('dialog-continuar').click();
  await expect(page.getByText('Senha do cartão incorreta.')).toBeVisible();
  await page.getByTestId('dialog-retornar').click();
  // Polled because the route changes some time after the press.
  await expect.poll(() => currentRoute(page)).toBe('/home');

  // The home page below was kept, still on the Elo card.
  await abreCartoesVirtuais(page, 0);
  await page.getByTestId('cartao-virtual-0').click();
  await page.getByTestId('senha-cartao-input').fill(SENHA_ELO);
  await page.getByTestId('dialog-continuar').click();
  await expect(page.getByTestId('page-/cartao-virtual-detalhes')).toBeVisible();
  // This card exists before the test, so its number and code can be compared exactly; for a card
  // just created only their shape is known.
  await expect(page.getByTestId('detalhes-numero')).toHaveText('5067 2312 3456 1001');
  await expect(page.getByTestId('detalhes-cvv')).toHaveText('481');
  await page.getByTestId('detalhes-voltar').click();
  // Details opened by password go back to the home page, unlike those opened by biometrics, which
  // go back to the list.
  await expect.poll(() => currentRoute(page)).toBe('/home');
});

test('a card without virtual cards offers the first one; a failed listing shows the error instead', async ({ page }, info) => {
  await entraNaHome(page, DEVICE);
  // With 0 the carousel is left on the first card, the one that has no virtual cards.
  await abreCartoesVirtuais(page, 0);
  await expect(page.getByTestId('widget-card-validacao')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cadastrar cartão' })).toBeVisible();
  await expect(page.getByTestId('cartao-virtual-carrossel')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('cartao-virtual-vazio.png') });
  await page.getByTestId('cartao-virtual-voltar').click();

  // Must be in place before the page opens, since opening it sends the listing. One use is enough,
  // so the fault is spent by the time of the next visit.
  await sandbox.fault({ pathPattern: 'ListarCartoesVirtuais', status: 500, times: 1 });
  await abreCartoesVirtuais(page, 1);
  await expect(page.getByTestId('erro-requisicao')).toContainText('Ops, ocorreu um erro inesperado');
  // A failure must not pass for an empty list, or the holder would be offered a first card while
  // others may exist.
  await expect(page.getByRole('button', { name: 'Cadastrar cartão' })).toHaveCount(0);
  await expect(page.getByTestId(/^cartao-virtual-\d+$/)).toHaveCount(0);
  await page.getByTestId('cartao-virtual-voltar').click();

  // A refusal comes with an empty list: it is no card without virtual cards.
  await sandbox.fault({ pathPattern: 'ListarCartoesVirtuais', reply: { mensagem: [{ cod_retorno: '99', cartoes: [] }] }, times: 1 });
  await abreCartoesVirtuais(page, 0);
  // The refusal lies in the return code '99', so the page has to go by the code and not by the
  // length of the list.
  await expect(page.getByTestId('erro-requisicao')).toContainText('Ops, ocorreu um erro inesperado');
  await expect(page.getByRole('button', { name: 'Cadastrar cartão' })).toHaveCount(0);
});
