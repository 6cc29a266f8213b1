/*
 * Runs the flows that attach a card to a holder or change its state: changing the PIN, linking an
 * Elo card, activating a new copy, and signing up with a card scanned by QR code or typed in. The
 * first group logs in and starts from the home carousel; the sign-up tests begin on a new device
 * at the start page and share one CPF. Input the form itself rejects is tried alongside input the
 * service refuses, and the sandbox's request log shows what was really sent. After a success,
 * closing the dialog is what triggers the navigation, so the route is checked after that.
 */
import type { Page } from '@playwright/test';

import { avancaCarrossel, currentRoute, entraNaHome, expect, novoDispositivo, sandbox, test } from './support';

/**
 * For the tests that log in an existing holder; the sign-up tests pass ids of their own to
 * novoDispositivo.
 */
const DEVICE = 'e2e-card-linking-01';
// A holder with a new copy waiting (card 0), a card without a brand flag (card 1), an Elo card
// waiting for its link (card 2), and an Elo card issued to him but not yet enabled.
const RAFAEL = { cpf: '28471609304', senha: 'Frota#2027' };
/**
 * Kept as bare digits, the way a holder types them; the form's masks turn them into 5067 2300 0000
 * 9916 and 08/32.
 */
const ELO_NOVO = { numero: '5067230000009916', validade: '0832', cvv: '357' };

/**
 * Card 0 is in view when home opens, so the carousel is moved just for higher indices.
 */
async function mostraCartao(page: Page, indice: number): Promise<void> {
  if (indice > 0) {
    await avancaCarrossel(page, indice);
  }
  await expect(page.getByTestId(`cartao-${indice}`)).toBeInViewport();
}

/**
 * Goes from home through the card's details to the PIN form. Both kinds of card land on the same
 * nova-senha-elo route; the card chosen decides the fee, the note and the PIN length there.
 */
async function abreNovaSenha(page: Page, indice: number): Promise<void> {
  await mostraCartao(page, indice);
  await page.getByTestId(`cartao-${indice}`).click();
  await expect(page.getByTestId('page-/card-details')).toBeVisible();
  await page.getByTestId('botao-nova-senha').click();
  await expect(page.getByTestId('page-/nova-senha-elo')).toBeVisible();
}

/**
 * Puts the same value in both new fields, so the form's equality check passes and the outcome
 * rests on the current PIN. Checking the answer is left to the caller.
 */
async function trocaPin(page: Page, atual: string, nova: string): Promise<void> {
  await page.getByTestId('nova-senha-atual').fill(atual);
  await page.getByTestId('nova-senha-nova').fill(nova);
  await page.getByTestId('nova-senha-confirma').fill(nova);
  await page.getByTestId('nova-senha-confirmar').click();
}

/**
 * Matches a dialog's container by its number. The anchors keep out buttons such as dialog-sim and
 * dialog-retornar, and since toContainText with a string wants a single match, two open dialogs
 * would fail the test.
 */
const dialogo = (page: Page) => page.getByTestId(/^dialog-\d+$/);

test('the Elo PIN: the note, 4 digits, the fields masked, and a fresh home after the change', async ({ page }, testInfo) => {
  await entraNaHome(page, DEVICE);
  await abreNovaSenha(page, 1);
  await expect(page.getByTestId('nova-senha-nota')).toBeVisible();
  await expect(page.getByTestId('nova-senha-tarifa')).toHaveText('R$ 5,90');
  await expect(page.getByTestId('nova-senha-atual')).toHaveAttribute('type', 'password');
  await expect(page.getByTestId('nova-senha-nova')).toHaveAttribute('type', 'password');

  // Nothing is sent while the form is invalid.
  await page.getByTestId('nova-senha-confirmar').click();
  await expect(page.getByTestId('nova-senha-atual-erro')).toHaveText('Campo Obrigatório');
  await page.getByTestId('nova-senha-atual').fill('1357');
  // An Elo PIN has four digits, so the field drops the fifth: 24689 becomes 2468. The confirmation
  // 2469 then differs in its last digit alone, which leaves inequality as the error to report.
  await page.getByTestId('nova-senha-nova').fill('24689');
  await expect(page.getByTestId('nova-senha-nova')).toHaveValue('2468');
  await page.getByTestId('nova-senha-confirma').fill('2469');
  await page.getByTestId('nova-senha-confirmar').click();
  await expect(page.getByTestId('nova-senha-confirma-erro')).toHaveText('As senhas não são iguais');
  // Covers both failed presses above, the empty form and the unequal PINs.
  expect(await sandbox.requestsTo('PostAlteraSenhaCartaoEloApp')).toHaveLength(0);

  // The eye shows both new fields, never the current PIN.
  await page.getByTestId('nova-senha-olho').click();
  await expect(page.getByTestId('nova-senha-confirma')).toHaveAttribute('type', 'text');
  await expect(page.getByTestId('nova-senha-atual')).toHaveAttribute('type', 'password');
  await page.screenshot({ path: testInfo.outputPath('nova-senha-elo.png'), fullPage: true });

  await trocaPin(page, '1357', '2468');
  await expect(dialogo(page)).toContainText('Senha do cartão Elo alterada com sucesso.');
  await page.getByTestId('dialog-retornar').click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
});

test('the own-brand PIN of a card without a brand flag: 5 digits, and a wrong current PIN gives the service\'s message', async ({ page }, testInfo) => {
  await entraNaHome(page, DEVICE, RAFAEL);
  await abreNovaSenha(page, 1);
  await expect(page.getByTestId('nova-senha-nota')).toHaveCount(0);
  await expect(page.getByTestId('nova-senha-logo-zelmo')).toBeVisible();
  await expect(page.getByTestId('nova-senha-tarifa')).toHaveText('R$ 4,50');

  // Five digits and a matching pair get past the form's own checks, so the message must come from
  // the service.
  await trocaPin(page, '99999', '13579');
  await expect(dialogo(page)).toContainText('Senha atual do cartão incorreta.');
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('nova-senha-zelmo-recusada.png') });
  await page.getByTestId('dialog-retornar').click();
  // The holder stays on the form with what was typed.
  expect(await currentRoute(page)).toBe('/nova-senha-elo');
  await expect(page.getByTestId('nova-senha-atual')).toHaveValue('99999');

  // Just the current PIN is typed again. The new PIN and its confirmation still hold 13579 from
  // the refused attempt, so the second press succeeds without them being refilled.
  await page.getByTestId('nova-senha-atual').fill('20468');
  await page.getByTestId('nova-senha-confirmar').click();
  await expect(dialogo(page)).toContainText('Senha do cartão alterada com sucesso.');
  await page.getByTestId('dialog-retornar').click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
});

test('linking an Elo card: the new card joins the list on the fresh home page', async ({ page }, testInfo) => {
  await entraNaHome(page, DEVICE, RAFAEL);
  // One dot per card: three before the link, four at the end of the test, which shows that home
  // loaded its card list again.
  await expect(page.getByTestId(/^home-pontos-\d$/)).toHaveCount(3);
  await mostraCartao(page, 2);
  await expect(page.getByTestId('cartao-2-widget-acao')).toHaveText('Vincular');
  await page.getByTestId('cartao-2-widget-acao').click();
  await expect(page.getByTestId('page-/vincula-cartao-elo')).toBeVisible();

  // Fifteen of the sixteen digits, typed key by key, so the form rejects the number as too short.
  // The fill afterwards replaces the whole value and passes through the same mask.
  await page.getByTestId('vincula-elo-cartao').pressSequentially(ELO_NOVO.numero.slice(0, 15));
  await page.getByTestId('vincula-elo-vincular').click();
  await expect(page.getByTestId('vincula-elo-cartao-erro')).toHaveText('Cartão inválido');
  await page.getByTestId('vincula-elo-cartao').fill(ELO_NOVO.numero);
  await expect(page.getByTestId('vincula-elo-cartao')).toHaveValue('5067 2300 0000 9916');
  await page.getByTestId('vincula-elo-validade').pressSequentially(ELO_NOVO.validade);
  await expect(page.getByTestId('vincula-elo-validade')).toHaveValue('08/32');
  await page.getByTestId('vincula-elo-cvv').fill(ELO_NOVO.cvv);
  await expect(page.getByTestId('vincula-elo-cvv')).toHaveAttribute('type', 'password');
  await page.screenshot({ path: testInfo.outputPath('vincula-elo.png') });
  await page.getByTestId('vincula-elo-vincular').click();
  await expect(dialogo(page)).toContainText('Cartão Elo habilitado com sucesso.');
  await page.getByTestId('dialog-retornar').click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
  await expect(page.getByTestId(/^home-pontos-\d$/)).toHaveCount(4);
});

test('enabling another holder\'s Elo card directly shows the service\'s message in the failure dialog', async ({ page }) => {
  await entraNaHome(page, DEVICE, RAFAEL);
  await mostraCartao(page, 2);
  await page.getByTestId('cartao-2-widget-acao').click();
  // The demo holder's Elo card, with its own validity and CVV.
  await page.getByTestId('vincula-elo-cartao').pressSequentially('5067230000004437');
  await page.getByTestId('vincula-elo-validade').pressSequentially('1129');
  await page.getByTestId('vincula-elo-cvv').fill('742');
  await page.getByTestId('vincula-elo-vincular').click();
  await expect(dialogo(page)).toContainText('Este cartão pertence a outro titular.');
  await page.getByTestId('dialog-retornar').click();
  // After a refusal the return button closes the dialog and does not navigate; route and typed
  // number stay, so the holder can correct the entry.
  expect(await currentRoute(page)).toBe('/vincula-cartao-elo');
  await expect(page.getByTestId('vincula-elo-cartao')).toHaveValue('5067 2300 0000 4437');
  // The back arrow leaves for a fresh home page.
  await page.getByTestId('page-/vincula-cartao-elo-voltar').click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
});

test('activating a new copy: the question, then the card no longer asks for it', async ({ page }, testInfo) => {
  await entraNaHome(page, DEVICE, RAFAEL);
  await expect(page.getByTestId('cartao-0-widget-acao')).toHaveText('Ativar via');
  await page.getByTestId('cartao-0-widget-acao').click();
  await expect(page.getByTestId('page-/ativar-via-cartao')).toBeVisible();

  // 13 digits fill 16 characters with the mask's blanks: still no card number.
  await page.getByTestId('ativar-via-cartao').pressSequentially('6370950000002');
  await expect(page.getByTestId('ativar-via-cartao')).toHaveValue('6370 9500 0000 2');
  await page.getByTestId('ativar-via-cvv').fill('273');
  await page.getByTestId('ativar-via-via').fill('2');
  await page.getByTestId('ativar-via-senha').fill('3579');
  await page.getByTestId('ativar-via-ativar').click();
  // Both errors appear after one press, so validation does not stop at the first bad field. The
  // PIN 3579 fails with four digits; the five of 35791 are accepted later.
  await expect(page.getByTestId('ativar-via-cartao-erro')).toHaveText('Número do cartão inválido.');
  await expect(page.getByTestId('ativar-via-senha-erro')).toHaveText('Senha do cartão inválida.');
  // pressSequentially adds to what the field holds, so the old digits are cleared first.
  await page.getByTestId('ativar-via-cartao').fill('');
  await page.getByTestId('ativar-via-cartao').pressSequentially('6370950000002214');
  await expect(page.getByTestId('ativar-via-cartao')).toHaveValue('6370 9500 0000 2214');
  await page.getByTestId('ativar-via-senha').fill('35791');
  await page.screenshot({ path: testInfo.outputPath('ativar-via.png') });

  // "Não" sends nothing.
  await page.getByTestId('ativar-via-ativar').click();
  await expect(dialogo(page)).toContainText('Deseja ativar a nova via?');
  await page.getByTestId('dialog-não').click();
  // Has to be read before the question is answered with "Sim", since from then on the log holds an
  // activation.
  expect(await sandbox.requestsTo('PostAtivaViaCartao')).toHaveLength(0);

  await page.getByTestId('ativar-via-ativar').click();
  await page.getByTestId('dialog-sim').click();
  await expect(dialogo(page)).toContainText('Nova via do cartão ativada com sucesso.');
  await page.getByTestId('dialog-retornar').click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
  await expect(page.getByTestId('cartao-0-widget-acao')).toHaveCount(0);
});

// Juliana: the anonymous-card service holds two cards for her CPF; she has no app account yet.
const JULIANA = { cpf: '11144477735', qr: 'ZLM-ANON-7F3K9Q2M5528', senha: 'Juliana#Zelmo8' };

async function escolheTipoVinculacao(page: Page): Promise<void> {
  // With commit, goto returns once the response has started to arrive, without waiting for the app
  // to load; the 30 second limit on the first click covers the start-up instead.
  await page.goto('/', { waitUntil: 'commit' });
  await page.getByTestId('presentation-cadastro').click({ timeout: 30_000 });
  await page.getByTestId('register-cpf-input').pressSequentially(JULIANA.cpf);
  await page.getByTestId('register-cpf-continuar').click();
  await expect(page.getByTestId('page-/tipo-vinculacao-cartao')).toBeVisible();
}

test('from sign-up, a QR link registers the phone, the SMS code and the app password, then the login takes it', async ({ page }, testInfo) => {
  // The holder has no account to log in with, so the test prepares a new device rather than
  // calling entraNaHome.
  await novoDispositivo(page, 'e2e-card-linking-qr');
  await escolheTipoVinculacao(page);
  await page.screenshot({ path: testInfo.outputPath('tipo-vinculacao.png') });

  // A code the service does not know: a fresh choice page takes the scanner's place, with the reason.
  await page.getByTestId('tipo-vinculacao-qrcode').click();
  await expect(page.getByTestId('page-/vincula-cartao-qrcode')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('vincula-qrcode.png') });
  await page.getByTestId('scanner-input').fill('https://example.com/not-a-card');
  await page.getByTestId('scanner-read').click();
  await expect(page.getByTestId('vincula-qrcode-carregando')).toBeVisible();
  await expect(page.getByTestId('snackbar')).toContainText('Cartão não encontrado ou já vinculado.');
  expect(await currentRoute(page)).toBe('/tipo-vinculacao-cartao');
  const [pedido] = await sandbox.requestsTo('vincular_cartao_anonimo');
  // In the QR flow the code goes out with the CPF alone: pan is an empty string and telefone null,
  // as no phone has been asked for yet. The typed flow below sends pan and phone, with qrcode
  // null.
  expect(pedido.body).toEqual({ cpf: JULIANA.cpf, pan: '', telefone: null, qrcode: 'https://example.com/not-a-card' });

  // The earlier choice page can still be in the document beneath the fresh one, under the same
  // test id. last() takes the newer page; two matches without it would make the click fail.
  await page.getByTestId('page-/tipo-vinculacao-cartao').last().getByTestId('tipo-vinculacao-qrcode').click();
  await expect(page.getByTestId('page-/vincula-cartao-qrcode')).toBeVisible();
  // Feeds the scanner through the test hook on window instead of the input field used above.
  expect(await page.evaluate((qr) => window.__zelmoTest!.scanner!.scan(qr), JULIANA.qr)).toBe(true);
  await expect(page.getByTestId('page-/cadastra-telefone-qrcode')).toBeVisible();

  // Looked up inside its own page because the anonymous linking page uses the same field id.
  const telefone = page.getByTestId('page-/cadastra-telefone-qrcode').getByTestId('telefone-cadastro');
  // Ten digits, one short of a mobile number with its area code; 21987654321 has the eleven the
  // form accepts.
  await telefone.pressSequentially('2198765432');
  await page.getByTestId('page-/cadastra-telefone-qrcode').getByTestId('telefone-cadastro-continuar').click();
  await expect(page.getByTestId('telefone-cadastro-erro').last()).toHaveText('Ops, seu telefone parece estar incompleto. ');
  await telefone.fill('21987654321');
  await expect(telefone).toHaveValue('(21) 98765-4321');
  await page.screenshot({ path: testInfo.outputPath('cadastra-telefone-qrcode.png') });
  await page.getByTestId('page-/cadastra-telefone-qrcode').getByTestId('telefone-cadastro-continuar').click();

  await expect(page.getByTestId('register-sms-page')).toBeVisible();
  // The phone is masked down to its area code and the first and last two digits: 987654321 shows
  // as 98, five asterisks and 21.
  await expect(page.getByTestId('sms-instrucoes')).toContainText('(21)98*****21');
  // The code is fetched once the SMS page is up, so that the one sent for this CPF already exists.
  await page.getByTestId('sms-code-input').pressSequentially(await sandbox.smsCode(JULIANA.cpf));
  await expect(page.getByTestId('page-/registerSenha')).toBeVisible();
  await page.getByTestId('senha-app-senha').fill(JULIANA.senha);
  await page.getByTestId('senha-app-confirma').fill(JULIANA.senha);
  await page.getByTestId('senha-app-continuar').click();
  await expect(page.getByText('Cadastro concluido com sucesso.')).toBeVisible();
  await page.getByTestId('dialog-ok').click();
  // Sign-up ends on the start page without logging in, which is why the test goes on to the login
  // form.
  await expect.poll(() => currentRoute(page)).toBe('/');

  await page.getByTestId('presentation-login').click();
  // The login page offers the CPF the sign-up stored; it is typed afresh.
  await page.getByTestId('login-cpf').fill('');
  await page.getByTestId('login-cpf').pressSequentially(JULIANA.cpf);
  await page.getByTestId('login-senha').fill(JULIANA.senha);
  await page.getByTestId('login-entrar').click();
  await expect(page.getByTestId('page-/home')).toBeVisible();
  await expect(page.getByTestId('cartao-0-widget-numero')).toHaveText('6370 •••• •••• 5528');
});

test('anonymous linking of a typed card: the phone goes to the link, then the SMS code page', async ({ page }, testInfo) => {
  await novoDispositivo(page, 'e2e-card-linking-anonimo');
  await escolheTipoVinculacao(page);
  await page.getByTestId('tipo-vinculacao-digitar').click();
  await expect(page.getByTestId('page-/register')).toBeVisible();
  await page.getByTestId('register-cartao').pressSequentially('5067230000008810');
  await page.getByTestId('register-senha-elo').pressSequentially('9753');
  await page.getByTestId('register-cartao-continuar').click();
  await expect(page.getByTestId('page-/vincula-cartao-anonimo')).toBeVisible();

  // The SMS send fails once: the retry neither links again nor stops at the account the first try made.
  await sandbox.fault({ pathPattern: 'PostEnviaSmsAppMobile', status: 500, times: 1 });
  // A locator is resolved again at each use, so this one also serves the retry after the failure.
  const form = page.getByTestId('page-/vincula-cartao-anonimo');
  await form.getByTestId('telefone-cadastro').pressSequentially('21987654321');
  await page.screenshot({ path: testInfo.outputPath('vincula-cartao-anonimo.png') });
  await form.getByTestId('telefone-cadastro-continuar').click();
  await expect(page.getByText('Ocorreu um erro ao enviar o SMS. Entre em contato com a Zelmo.')).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await page.getByTestId('dialog-ok').click();
  const [vinculo] = await sandbox.requestsTo('vincular_cartao_anonimo');
  // The link had already gone out when the SMS failed. It carries the phone as bare digits,
  // without the mask.
  expect(vinculo.body).toEqual({ cpf: JULIANA.cpf, pan: '5067230000008810', telefone: '21987654321', qrcode: null });

  // Pressed again without retyping: the form kept the phone after the error dialog was closed.
  await form.getByTestId('telefone-cadastro-continuar').click();
  await expect(page.getByTestId('register-sms-page')).toBeVisible();
  expect(await sandbox.requestsTo('vincular_cartao_anonimo')).toHaveLength(1);
  expect(await currentRoute(page)).toBe('/registerSms');
});
