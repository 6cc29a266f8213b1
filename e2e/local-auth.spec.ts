/*
 * Checks what the app does when it starts with a stored session and asks the holder to prove who
 * they are: approved, cancelled or impossible on the device. abreComSessao prepares the session
 * and opens the app; responde then answers one prompt at a time through the test hook. The
 * automatic prompt comes first, and the button's prompt follows with a different reason.
 */
import type { Page } from '@playwright/test';

import { DEMO, expect, sandbox, secureValue, seedStorage, storageKeys, test } from './support';

const CPF = DEMO.cpf;
const DEVICE = 'e2e-local-auth-device-01';
const MOTIVO_AUTOMATICO = 'É necessário validar sua identidade.';
const MOTIVO_BOTAO = 'Para usar o aplicativo é necessário validar sua identidade.';

/**
 * These are also the names of the hook's methods that responde calls, so a new value needs a
 * method to match.
 */
type Biometria = 'approve' | 'cancel';

/** A holder who logged in on this device before: the app starts on biometric re-entry. */
async function abreComSessao(page: Page): Promise<void> {
  // The sandbox issues the token, so the stored session is one it knows. Everything is seeded
  // before the page opens, because the app looks for it at startup.
  const sessao = (await sandbox.control('session', { deviceId: DEVICE, cpf: CPF, confiavel: true })) as { token: string };
  await seedStorage(page, {
    [storageKeys.deviceId]: DEVICE,
    [storageKeys.flag('isLoggedIn')]: 'true',
    [storageKeys.secure('cpf')]: JSON.stringify(CPF),
    [storageKeys.secure('token')]: JSON.stringify(sessao.token),
    [storageKeys.secure('telefone')]: JSON.stringify('11987654321'),
  });
  await page.goto('/', { waitUntil: 'commit' });
}

/** Waits for the prompt, checks its reason and answers it. */
async function responde(page: Page, motivo: string, resposta: Biometria): Promise<void> {
  // Runs until a prompt is pending; the optional chaining covers the time before the hook exists.
  const pending = await page.waitForFunction(() => window.__zelmoTest?.biometrics.pending() ?? null, null, {
    timeout: 30_000,
  });
  expect(await pending.jsonValue()).toMatchObject({ reason: motivo });
  await page.evaluate((r) => window.__zelmoTest!.biometrics[r](), resposta);
}

test('the automatic check lets the holder in, with /home alone on the stack', async ({ page }) => {
  await abreComSessao(page);
  await responde(page, MOTIVO_AUTOMATICO, 'approve');
  await expect(page.getByTestId('page-/home')).toBeVisible();
  await expect(page.getByTestId('local-auth-page')).toHaveCount(0);
});

test('a cancelled automatic check stays; "Desbloquear" then lets the holder in', async ({ page }) => {
  await abreComSessao(page);
  await responde(page, MOTIVO_AUTOMATICO, 'cancel');
  await expect(page.getByTestId('local-auth-desbloquear')).toBeVisible();

  await page.getByTestId('local-auth-desbloquear').click();
  // The reason tells the two prompts apart: this one must come from the button.
  await responde(page, MOTIVO_BOTAO, 'approve');
  await expect(page.getByTestId('page-/home')).toBeVisible();
});

test('cancelling "Desbloquear" too opens the login page and keeps the session', async ({ page }) => {
  await abreComSessao(page);
  await responde(page, MOTIVO_AUTOMATICO, 'cancel');
  await page.getByTestId('local-auth-desbloquear').click();
  await responde(page, MOTIVO_BOTAO, 'cancel');

  await expect(page.getByTestId('login-cpf')).toBeVisible();
  const stored = await page.evaluate(() => ({ ...localStorage }));
  // The flag is stored as plain text, whereas the secure values are read through secureValue.
  expect(stored[storageKeys.flag('isLoggedIn')]).toBe('true');
  expect(await secureValue(page, 'cpf')).toBe(CPF);
  expect(await secureValue(page, 'token')).toMatch(/^[0-9a-f]{32}$/i);
});

test('a device with neither biometrics nor a screen lock stays, and "Desbloquear" opens the login page', async ({ page }) => {
  await abreComSessao(page);
  // Waits for the hook alone, so that the capabilities change as early as possible, ahead of the
  // automatic check.
  await page.waitForFunction(() => !!window.__zelmoTest);
  await page.evaluate(() =>
    window.__zelmoTest!.biometrics.setCapabilities({ biometrics: false, deviceCredential: false }),
  );

  await expect(page.getByTestId('local-auth-desbloquear')).toBeVisible({ timeout: 30_000 });
  // The page stayed because no prompt was raised, not because one is waiting for an answer.
  expect(await page.evaluate(() => window.__zelmoTest!.biometrics.pending())).toBeNull();
  await page.getByTestId('local-auth-desbloquear').click();
  await expect(page.getByTestId('login-cpf')).toBeVisible();
});
