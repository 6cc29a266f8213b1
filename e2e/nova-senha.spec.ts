/*
 * Covers replacing a forgotten password, both through the login page's own path and through the
 * separate "/novaSenhaSms" and "/novaSenhaApp" pages. Each test names its device through
 * `novoDispositivo` before the app opens. The SMS code is read back from the sandbox after the
 * login page has asked for it, and a password counts as changed once `entra` reaches the home page
 * with it. Pages that the login path does not lead to are opened through the navigator on
 * `window.__zelmoTest`, so the app must have loaded by then.
 */
import type { Page } from '@playwright/test';

import { abreLogin, currentRoute, DEMO, expect, novoDispositivo, sandbox, test } from './support';

// Mariana, the sandbox's demo holder with an app account.
const CPF = DEMO.cpf;
const SENHA_ANTIGA = DEMO.senha;
const SENHA_NOVA = 'Mariana#Nova42';

/**
 * The CPF field is emptied first because this can run twice on the same form, and typed digits
 * would otherwise be added to those already there.
 */
async function entra(page: Page, senha: string): Promise<void> {
  await page.getByTestId('login-cpf').fill('');
  await page.getByTestId('login-cpf').pressSequentially(CPF);
  await page.getByTestId('login-senha').fill(senha);
  await page.getByTestId('login-entrar').click();
}

/**
 * The confirmation defaults to the password itself, so a caller passes a third argument just to
 * make the two differ.
 */
async function preencheSenha(page: Page, senha: string, confirmacao = senha): Promise<void> {
  await page.getByTestId('senha-app-senha').fill(senha);
  await page.getByTestId('senha-app-confirma').fill(confirmacao);
  await page.getByTestId('senha-app-continuar').click();
}

test('forgotten password: "Esqueci minha senha", the SMS code, a new password, and the login takes it', async ({ page }) => {
  await novoDispositivo(page, 'e2e-nova-senha');
  await abreLogin(page);
  await page.getByTestId('login-cpf').pressSequentially(CPF);
  await page.getByTestId('login-esqueci').click();

  await expect(page.getByTestId('register-sms-page')).toBeVisible();
  // The SMS page is awaited before the code is fetched, since the sandbox has one to give after
  // the login page has requested it.
  await page.getByTestId('sms-code-input').pressSequentially(await sandbox.smsCode(CPF));

  await expect(page.getByTestId('page-/registerSenha')).toBeVisible();
  await preencheSenha(page, SENHA_NOVA);
  await expect(page.getByText('Cadastro concluido', { exact: true })).toBeVisible();
  await page.getByTestId('dialog-ok').click();

  await expect(page.getByTestId('presentation-login')).toBeVisible();
  await page.getByTestId('presentation-login').click();
  // The old password is tried first: the new one must replace it, not work beside it.
  await entra(page, SENHA_ANTIGA);
  await expect(page.getByTestId('page-/home')).toHaveCount(0);
  await expect(page.getByTestId('login-senha')).toBeVisible();
  await entra(page, SENHA_NOVA);
  await expect(page.getByTestId('page-/home')).toBeVisible();
});

/** The code is sent the way the login page sends it; the new-password pages then take it. */
async function abreNovaSenhaSms(page: Page): Promise<void> {
  await novoDispositivo(page, 'e2e-nova-senha');
  await abreLogin(page);
  await page.getByTestId('login-cpf').pressSequentially(CPF);
  await page.getByTestId('login-esqueci').click();
  await expect(page.getByTestId('register-sms-page')).toBeVisible();
  // The callback runs in the browser and cannot see this module's constants, so the CPF is handed
  // over as an argument. The phone given here is the one the page shows masked.
  await page.evaluate((cpf) => window.__zelmoTest!.nav!.toNamed('/novaSenhaSms', { cpf, telefone_tela: '11987654321' }), CPF);
  await expect(page.getByTestId('page-/novaSenhaSms')).toBeVisible();
}

test('new-password pages: the SMS code, then the new password, then the login takes it', async ({ page }) => {
  await abreNovaSenhaSms(page);
  // 11987654321 is shown as its area code, the next two digits, five stars for 76543, and the last
  // two digits.
  await expect(page.getByTestId('nova-senha-sms-instrucoes')).toContainText(
    'Foi enviado um código via SMS para o telefone: (11)98*****21.',
  );
  const code = await sandbox.smsCode(CPF);
  // Picks a code that is sure to be wrong, even if the sandbox happened to issue 000000.
  const wrong = code === '000000' ? '111111' : '000000';
  // The SMS code page of the login stays beneath, with a code field of its own.
  const input = page.getByTestId('page-/novaSenhaSms').getByTestId('sms-code-input');

  // Five digits must send nothing; the sixth starts the check by itself, with no button to press.
  await input.pressSequentially(wrong.slice(0, 5));
  expect(await sandbox.requestsTo('PostValidaSmsAutoFill')).toHaveLength(0);
  await input.pressSequentially(wrong.slice(5));
  await expect(page.getByText('CÓDIGO INVÁLIDO. VERIFIQUE O CÓDIGO RECEBIDO E TENTE NOVAMENTE.')).toBeVisible();
  await page.getByTestId('dialog-retornar').click();
  expect(await currentRoute(page)).toBe('/novaSenhaSms');

  // `fill` replaces the six wrong digits with the right code at once, and that alone must start
  // the check as well.
  await input.fill(code);
  await expect(page.getByTestId('page-/novaSenhaApp')).toBeVisible();

  // The validators send nothing.
  await preencheSenha(page, '');
  await expect(page.getByTestId('senha-app-senha-erro')).toHaveText('A senha é necessária');
  await preencheSenha(page, 'abcdefgh');
  await expect(page.getByTestId('senha-app-senha-erro')).toHaveText('Senha muito fraca!');
  // The password itself passes the strength rule here, so the error can only come from the
  // differing confirmation. The count below then covers all three rejected submits.
  await preencheSenha(page, SENHA_NOVA, 'outra');
  await expect(page.getByTestId('senha-app-confirma-erro')).toHaveText('As senhas não são iguais');
  expect(await sandbox.requestsTo('PostCadastraSenhaUsuarioApp')).toHaveLength(0);

  // One eye button uncovers both fields.
  await page.getByTestId('senha-app-olho').click();
  await expect(page.getByTestId('senha-app-senha')).not.toHaveAttribute('type', 'password');
  await expect(page.getByTestId('senha-app-confirma')).not.toHaveAttribute('type', 'password');

  await preencheSenha(page, SENHA_NOVA);
  await expect(page.getByText('Cadastro concluido com sucesso.')).toBeVisible();
  await page.getByTestId('dialog-ok').click();
  await expect(page.getByTestId('presentation-login')).toBeVisible();
  await page.getByTestId('presentation-login').click();
  await entra(page, SENHA_NOVA);
  await expect(page.getByTestId('page-/home')).toBeVisible();
});

test('"/novaSenhaApp" shows the service refusal, not the end dialog, when the device passed no SMS check', async ({ page }) => {
  await novoDispositivo(page, 'e2e-nova-senha');
  // `commit` returns as soon as the navigation has begun to load, so the long wait for the login
  // button is what shows that the app is up.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('presentation-login')).toBeVisible({ timeout: 30_000 });
  // This route takes the bare CPF string as its argument, while `toNamed` is typed for a record.
  // The double cast satisfies the compiler and changes nothing at run time.
  await page.evaluate((cpf) => window.__zelmoTest!.nav!.toNamed('/novaSenhaApp', cpf as unknown as Record<string, unknown>), CPF);
  await expect(page.getByTestId('page-/novaSenhaApp')).toBeVisible();
  await preencheSenha(page, SENHA_NOVA);
  await expect(page.getByText('Confirme o código SMS antes de cadastrar a senha.')).toBeVisible();
  await expect(page.getByText('Cadastro concluido', { exact: true })).toHaveCount(0);
  await page.getByTestId('nova-senha-app-fechar').click();
});

test('each visit of "/novaSenhaSms" is a fresh page with that visit\'s arguments', async ({ page }) => {
  await abreNovaSenhaSms(page);
  // Two digits are too few to start a check, so they would still be in the field if the page were
  // reused.
  await page.getByTestId('page-/novaSenhaSms').getByTestId('sms-code-input').pressSequentially('12');
  await page.getByTestId('nova-senha-sms-fechar').click();
  await expect(page.getByTestId('register-sms-page')).toBeVisible();
  await page.evaluate((cpf) => window.__zelmoTest!.nav!.toNamed('/novaSenhaSms', { cpf, telefone_tela: '21998765432' }), DEMO.cpf);
  // A second phone number tells the visits apart: 21998765432 becomes (21)99*****32, where the
  // first visit's number would end in 21.
  await expect(page.getByTestId('nova-senha-sms-instrucoes')).toContainText('(21)99*****32');
  await expect(page.getByTestId('page-/novaSenhaSms').getByTestId('sms-code-input')).toHaveValue('');
});
