/*
 * Exercises the confirmation of an unknown device by SMS code, from the login form to the home
 * page. Each test reaches the code page through one shared helper, then asks the sandbox for the
 * pending code and enters it by typing, by filling the field or by a simulated SMS. Results are
 * read from the page shown, from localStorage and from the number of requests the sandbox logged.
 * The fake clock and the fake credential API must be installed before the helper runs, because it
 * loads the app.
 */
import type { Page } from '@playwright/test';

import { DEMO, expect, novoDispositivo, sandbox, secureValue, storageKeys, test } from './support';

const CPF = DEMO.cpf;
const SENHA = DEMO.senha;

/** A login from a device the sandbox has never confirmed answers "01" and opens the SMS code page. */
async function chegaNaPaginaSms(page: Page): Promise<void> {
  // Must come before goto, since the id is seeded by a script that runs as the page loads. The
  // time and a counter are added to the prefix, so repeated calls do not reuse a confirmed device.
  await novoDispositivo(page, 'e2e-sms-device');
  await page.goto('/');
  await page.getByTestId('presentation-login').click({ timeout: 30_000 });
  await page.getByTestId('login-cpf').pressSequentially(CPF);
  await page.getByTestId('login-senha').fill(SENHA);
  await page.getByTestId('login-entrar').click();
  await expect(page.getByTestId('register-sms-page')).toBeVisible();
}

test('the code the server sent confirms the device and opens the home page; the next login is direct', async ({ page }) => {
  await chegaNaPaginaSms(page);
  await expect(page.getByTestId('sms-instrucoes')).toContainText('Foi enviado um código via SMS para o telefone: (11)98*****21.');

  const input = page.getByTestId('sms-code-input');
  await expect(input).toHaveAttribute('autocomplete', 'one-time-code');
  await expect(input).toHaveAttribute('maxlength', '6');
  const code = await sandbox.smsCode(CPF);
  // No button is pressed afterwards: the sixth digit itself sends the code.
  await input.pressSequentially(code);

  await expect(page.getByTestId('page-/home')).toBeVisible();
  // Spreading turns localStorage into a plain object that can be passed from the page to the test.
  const stored = await page.evaluate(() => ({ ...localStorage }));
  expect(stored[storageKeys.flag('isLoggedIn')]).toBe('true');
  expect(await secureValue(page, 'token')).toMatch(/^[0-9a-f]{32}$/i);
  expect(await sandbox.requestsTo('PostValidaSmsAutoFill')).toHaveLength(1);

  // Confirmed once, the same device logs in directly next time, with the CPF it kept already filled in.
  await page.evaluate((k) => localStorage.removeItem(k), storageKeys.flag('isLoggedIn'));
  // Only the login flag was removed, so the device id and the CPF survive the reload. Without the
  // flag the app starts at the presentation page instead of biometric re-entry.
  await page.reload();
  await page.getByTestId('presentation-login').click({ timeout: 30_000 });
  await expect(page.getByTestId('login-cpf')).toHaveValue('390.533.447-05');
  await page.getByTestId('login-senha').fill(SENHA);
  await page.getByTestId('login-entrar').click();
  await expect(page.getByTestId('page-/home')).toBeVisible();
  // Still the one request from the first login, so the second login went through without a code.
  expect(await sandbox.requestsTo('PostValidaSmsAutoFill')).toHaveLength(1);
});

test('a wrong code shows the server message in capitals; the right one typed next goes on', async ({ page }) => {
  await chegaNaPaginaSms(page);
  const code = await sandbox.smsCode(CPF);
  // Guarantees a code that differs from the real one, even if the sandbox happened to issue
  // "000000".
  const wrong = code === '000000' ? '111111' : '000000';
  const input = page.getByTestId('sms-code-input');

  // Five digits must send nothing; the sixth, typed below, triggers the check.
  await input.pressSequentially(wrong.slice(0, 5));
  expect(await sandbox.requestsTo('PostValidaSmsAutoFill')).toHaveLength(0);
  await input.pressSequentially(wrong.slice(5));
  await expect(page.getByText('CÓDIGO INVÁLIDO. VERIFIQUE O CÓDIGO RECEBIDO E TENTE NOVAMENTE.')).toBeVisible();
  const stored = await page.evaluate(() => ({ ...localStorage }));
  expect(stored[storageKeys.flag('isLoggedIn')]).not.toBe('true');

  await page.getByTestId('dialog-retornar').click();
  // fill replaces the whole value, so it works whether or not the wrong digits are still in the
  // field.
  await input.fill(code);
  await expect(page.getByTestId('page-/home')).toBeVisible();
});

test('a tap on any box leaves the caret after the last digit, so Backspace and typing act there', async ({ page }) => {
  await chegaNaPaginaSms(page);
  const code = await sandbox.smsCode(CPF);
  const input = page.getByTestId('sms-code-input');
  await expect(input).toHaveAttribute('autocorrect', 'off');
  await expect(input).toHaveAttribute('spellcheck', 'false');

  // Four right digits and a 9 make five, one short of the length that sends the code, so the field
  // stays open for the caret checks.
  await input.pressSequentially(code.slice(0, 4) + '9');
  const box = (await input.boundingBox())!;
  // On the first box, then on the third: the caret goes back to the end each time.
  for (const x of [box.x + 5, box.x + box.width * 0.4]) {
    await page.mouse.click(x, box.y + box.height / 2);
    // Equal start and end mean a bare caret after the fifth digit, not a selected range.
    await expect.poll(() => input.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([5, 5]);
  }
  // Backspace removes the 9 only when the caret is at the end; anywhere else the next assertion
  // would find the wrong digits.
  await page.keyboard.press('Backspace');
  await expect(input).toHaveValue(code.slice(0, 4));
  await page.keyboard.type(code.slice(4));
  await expect(page.getByTestId('page-/home')).toBeVisible();
  expect(await sandbox.requestsTo('PostValidaSmsAutoFill')).toHaveLength(1);
});

test('after sixty seconds the code can be sent once by WhatsApp', async ({ page }) => {
  // Installed before the app loads, so that the page's countdown runs on timers the test can
  // advance.
  await page.clock.install();
  await chegaNaPaginaSms(page);
  const botao = page.getByTestId('sms-whatsapp-button');
  await expect(botao).toBeDisabled();
  await expect(page.getByTestId('sms-contador')).toBeVisible();
  await expect(botao).toContainText('Enviar via WhatsApp');

  // Advances 61 seconds, one more than the wait, firing the timers due on the way without any real
  // waiting.
  await page.clock.runFor('01:01');
  await expect(page.getByTestId('sms-contador')).toHaveCount(0);
  await expect(botao).toBeEnabled();
  // An exact match this time, so no remnant of the countdown may be left in the label.
  await expect(botao).toHaveText('Enviar via WhatsApp');

  await botao.click();
  await expect(page.getByText('Mensagem enviada', { exact: true })).toBeVisible();
  await expect(page.getByText('Código enviado via WhatsApp para', { exact: false })).toBeVisible();
  await expect(botao).toHaveText('Código enviado');
  await expect(botao).toBeDisabled();
  expect(await sandbox.requestsTo('EnviaCodigoWhatsApp')).toHaveLength(1);

  // The WhatsApp code is the pending one: it still confirms the device.
  await page.getByTestId('sms-code-input').fill(await sandbox.smsCode(CPF));
  await expect(page.getByTestId('page-/home')).toBeVisible();
});

/**
 * A stand-in of the browser's SMS retrieval (WebOTP): the page's request for a one-time code waits
 * until the test says the SMS arrived, then yields its code, as Chrome does once the person agrees.
 */
async function instalaRecebimentoDeSms(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { OTPCredential: unknown; __smsChega: (code: string) => void; __pedidosOtp: number };
    const esperando: ((code: string) => void)[] = [];
    w.OTPCredential = function OTPCredential() {};
    w.__pedidosOtp = 0;
    w.__smsChega = (code) => {
      // splice(0) empties the list as it hands the code over, so a request gets it once and a
      // later SMS reaches only requests made since.
      for (const entrega of esperando.splice(0)) entrega(code);
    };
    // Bound to its owner because the native method throws when it is called detached.
    const original = navigator.credentials.get.bind(navigator.credentials);
    navigator.credentials.get = (options?: CredentialRequestOptions & { otp?: unknown }) => {
      // Requests for other kinds of credential go to the browser untouched and are not counted.
      if (!options?.otp) return original(options);
      w.__pedidosOtp += 1;
      return new Promise((resolve, reject) => {
        esperando.push((code) => resolve({ type: 'otp', id: '', code } as unknown as Credential));
        // After an abort the entry stays in the list, which is harmless: resolving a promise that
        // has already been rejected does nothing.
        options.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    };
  });
}

test('the SMS that reaches the phone fills the code by itself and confirms the device', async ({ page }, testInfo) => {
  await instalaRecebimentoDeSms(page);
  await chegaNaPaginaSms(page);
  // The code must not arrive before the page asks for it: the list would be empty and the code
  // lost.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __pedidosOtp: number }).__pedidosOtp)).toBe(1);
  // Holds back one validation for 1.5 seconds, so the checking state lasts long enough to be
  // asserted and captured.
  await sandbox.fault({ pathPattern: 'PostValidaSmsAutoFill', delayMs: 1500, times: 1 });

  const code = await sandbox.smsCode(CPF);
  await page.evaluate((c) => (window as unknown as { __smsChega: (code: string) => void }).__smsChega(c), code);

  // While the filled-in code is checked the page says so and takes no other code.
  await expect(page.getByTestId('sms-code-input')).toHaveValue(code);
  await expect(page.getByTestId('sms-verificando')).toBeVisible();
  await expect(page.getByTestId('sms-code-input')).not.toBeEditable();
  await page.screenshot({ path: testInfo.outputPath('sms-verificando.png') });
  await expect(page.getByTestId('page-/home')).toBeVisible();
  expect(await sandbox.requestsTo('PostValidaSmsAutoFill')).toHaveLength(1);
  expect(await secureValue(page, 'token')).toMatch(/^[0-9a-f]{32}$/i);
});
