/*
 * Drives the login form in the browser against a sandbox that can register a device, inject a
 * failure and report the requests it received. The tests open the page through `abreLogin`, type
 * and press "Entrar", then judge the outcome by the screen and, for the stored session, by
 * localStorage. A failure has to be in place before the submit it should hit. The last test covers
 * the input mask and the field messages, and ends by proving that no login request left the page.
 */
import type { Page } from '@playwright/test';

import { abreLogin, DEMO, expect, sandbox, secureValue, storageKeys, test } from './support';

// The notices are found by their text: the overlay's snackbar carries no test id in the browser.

const CPF = DEMO.cpf;
const CPF_MASCARADO = '390.533.447-05';
const SENHA = DEMO.senha;
const DEVICE = 'e2e-login-device-01';

async function preenche(page: Page, cpf: string, senha: string): Promise<void> {
  // Typed key by key so the mask runs on each digit; the password is set in one go.
  await page.getByTestId('login-cpf').pressSequentially(cpf);
  await page.getByTestId('login-senha').fill(senha);
}

test('a known device logs in and lands on the home page with the session stored', async ({ page }) => {
  await sandbox.control('devices', { cpf: CPF, deviceId: DEVICE });
  await abreLogin(page, DEVICE);
  await preenche(page, CPF, SENHA);
  await page.getByTestId('login-entrar').click();

  await expect(page.getByTestId('page-/home')).toBeVisible();
  // The spread makes a plain object, which can be returned from the browser. `evaluate` does not
  // retry, so it waits for the home page first.
  const stored = await page.evaluate(() => ({ ...localStorage }));
  expect(stored[storageKeys.flag('isLoggedIn')]).toBe('true');
  expect(await secureValue(page, 'cpf')).toBe(CPF);
  expect(await secureValue(page, 'token')).toMatch(/^[0-9a-f]{32}$/i);
  expect(await secureValue(page, 'telefone')).toBe('11987654321');
});

test('a wrong password shows the server message and stores nothing', async ({ page }) => {
  await abreLogin(page, DEVICE);
  await preenche(page, CPF, 'errada123');
  await page.getByTestId('login-entrar').click();

  await expect(page.getByText('Erro:', { exact: true })).toBeVisible();
  await expect(page.getByText('CPF ou senha inválidos.', { exact: true })).toBeVisible();
  await expect(page.getByTestId('login-cpf')).toHaveValue(CPF_MASCARADO);
  const stored = await page.evaluate(() => ({ ...localStorage }));
  // The token key must be absent, while the flag may be absent or hold another value.
  expect(stored[storageKeys.secure('token')]).toBeUndefined();
  expect(stored[storageKeys.flag('isLoggedIn')]).not.toBe('true');
});

/**
 * Each entry pairs a test title with the function that installs its failure: the first in the
 * sandbox, the second in the browser, where the request is aborted before it leaves.
 */
const semConexao: [string, (page: Page) => Promise<void>][] = [
  ['the connection drops', () => sandbox.fault({ pathPattern: 'PostLogin', drop: true })],
  ['the server is unreachable', async (page) => void (await page.route('**/PostLogin', (route) => route.abort('connectionrefused')))],
];

for (const [caso, falha] of semConexao) {
  test(`${caso}: the connection message, and the form comes back`, async ({ page }) => {
    await abreLogin(page, DEVICE);
    await falha(page);
    await preenche(page, CPF, SENHA);
    await page.getByTestId('login-entrar').click();

    await expect(page.getByText('Erro: verifique sua conexão com a Internet!', { exact: true })).toBeVisible();
    await expect(page.getByTestId('login-entrar')).toBeVisible();
  });
}

test('masks and messages as the user types', async ({ page }) => {
  await abreLogin(page, DEVICE);
  const cpf = page.getByTestId('login-cpf');
  const senha = page.getByTestId('login-senha');

  // Nothing is checked before "Entrar".
  await cpf.pressSequentially('390');
  await expect(cpf).toHaveValue('390.');
  await expect(page.getByText('Insira um CPF válido')).toHaveCount(0);

  await cpf.fill('');
  await page.getByTestId('login-entrar').click();
  await expect(page.getByTestId('login-cpf-erro')).toHaveText('Este campo é obrigatório');
  await expect(page.getByTestId('login-senha-erro')).toHaveText('Este campo é obrigatório');

  // Ten of eleven digits: the field is no longer empty, so the message changes from required to
  // invalid.
  await cpf.pressSequentially('3905334470');
  await expect(cpf).toHaveValue('390.533.447-0');
  await page.getByTestId('login-entrar').click();
  await expect(page.getByTestId('login-cpf-erro')).toHaveText('Insira um CPF válido');

  await page.getByTestId('login-esqueci').click();
  await expect(page.getByText('Digite o CPF!', { exact: true })).toBeVisible();

  // The fourteenth character takes the user to the password.
  await cpf.click();
  // A click can put the caret mid-text; End makes the next digits append. The 5 completes the CPF
  // and the 9 is one too many, so it must not appear in this field.
  await cpf.press('End');
  await cpf.pressSequentially('59');
  await expect(cpf).toHaveValue(CPF_MASCARADO);
  await expect(senha).toBeFocused();

  await senha.fill('segredo');
  await expect(senha).toHaveAttribute('type', 'password');
  await page.getByTestId('login-olho').click();
  await expect(senha).not.toHaveAttribute('type', 'password');

  expect(await sandbox.requestsTo('PostLogin')).toEqual([]);
});
