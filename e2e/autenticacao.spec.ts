/*
 * Drives the authentication menu in the browser and compares what the pages say with what the
 * sandbox service recorded. Each test enters through `abreMenu`; every scan waits for
 * `scannerPronto` and is then fed in through the `window.__zelmoTest` hook. Failures are armed
 * with `sandbox.fault` before the action that sends the request, and `times: 1` lets the following
 * request through normally. The first two tests compare the whole token list, so they need a
 * sandbox that holds no tokens when they start.
 */
import type { Page } from '@playwright/test';

import { currentRoute, DEMO, entraNaHome, expect, SANDBOX_URL, sandbox, test } from './support';

const DEVICE = 'e2e-autenticacao-device-01';

/**
 * The same name means two things here: in `tokens`, `qrcode` is a flag that tells a scanned code
 * from a generated key, while in `terminais` it holds the scanned code itself.
 */
interface Autenticacao {
  tokens: { cpf: string; token: string; qrcode: boolean }[];
  terminais: { qrcode: string; filial: string; conveniada: string; sequencia: string; feira: string }[];
}

/**
 * Fetches afresh on each call, so it can be used inside a poll. The cast checks nothing at run
 * time; a changed answer shows up only in the assertions.
 */
async function registros(): Promise<Autenticacao> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/autenticacao`);
  return (await res.json()) as Autenticacao;
}

async function abreMenu(page: Page): Promise<void> {
  await entraNaHome(page, DEVICE);
  await page.getByRole('button', { name: 'Sistemas e POS' }).click();
  await expect(page.getByTestId('page-/authService')).toBeVisible();
}

/**
 * Call this before every scan: the route can change before the reader is running. The poll needs
 * exactly 1, so any other count keeps it waiting until it times out.
 */
async function scannerPronto(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__zelmoTest!.scanner.active())).toBe(1);
}

test('a key for the issuer systems is shown at once and registered for the holder; a failed one can be sent again', async ({ page }, testInfo) => {
  await abreMenu(page);
  await expect(page.getByTestId(/^auth-service-acao-\d$/)).toHaveCount(4);
  await page.screenshot({ path: testInfo.outputPath('menu.png') });

  await page.getByRole('button', { name: 'Digitar código' }).click();
  const chave = page.getByTestId('auth-service-code-chave');
  // Waiting for the six digits first matters because `textContent` below reads once, without
  // retrying for the final text.
  await expect(chave).toHaveText(/^\d{6}$/);
  const texto = (await chave.textContent())!;
  // The key is on screen before its registration has finished, hence the poll. Once it passes, the
  // next line can read the record a single time.
  await expect.poll(async () => (await registros()).tokens.map((t) => t.token)).toEqual([texto]);
  expect((await registros()).tokens[0]).toMatchObject({ cpf: DEMO.cpf, qrcode: false });
  await page.screenshot({ path: testInfo.outputPath('chave.png') });

  // A new visit draws a new key; with the service down the holder is told and can send it again.
  await page.getByTestId('auth-service-code-voltar').click();
  // Opening the page is what sends the registration, so the fault has to be armed before the
  // click. It is used up by that one request, which leaves the retry to succeed.
  await sandbox.fault({ pathPattern: 'GeraTokenAutenticacaoSistema', status: 503, times: 1 });
  await page.getByRole('button', { name: 'Digitar código' }).click();
  await expect(page.getByTestId('auth-service-code-falha')).toBeVisible();
  const segunda = (await page.getByTestId('auth-service-code-chave').textContent())!;
  expect(segunda).toMatch(/^\d{6}$/);
  await page.screenshot({ path: testInfo.outputPath('chave-falha.png') });
  await page.getByTestId('auth-service-code-tentar').click();
  await expect(page.getByTestId('auth-service-code-falha')).toHaveCount(0);
  // The retry sends the key already on screen and draws no other. With keys 123456 and 654321 the
  // list must be exactly those two in that order, so the failed attempt may leave no entry either.
  await expect.poll(async () => (await registros()).tokens.map((t) => t.token)).toEqual([texto, segunda]);

  // A key the service refuses is no registered key: the same failure, and "Tentar novamente".
  await page.getByTestId('auth-service-code-voltar').click();
  // This fault names a reply body and no status, so the page has to find the refusal in
  // `codigo_retorno`. The 1500 ms delay keeps the request pending beyond the 1000 ms allowed below
  // for the registering message to appear.
  await sandbox.fault({ pathPattern: 'GeraTokenAutenticacaoSistema', reply: { mensagem: [{ codigo_retorno: '04' }] }, delayMs: 1500, times: 1 });
  await page.getByRole('button', { name: 'Digitar código' }).click();
  // While the service takes its time, the page says it is registering.
  await expect(page.getByTestId('auth-service-code-registrando')).toBeVisible({ timeout: 1000 });
  await expect(page.getByTestId('auth-service-code-falha')).toBeVisible();
  await expect(page.getByTestId('auth-service-code-registrando')).toHaveCount(0);
  await expect(page.getByTestId('auth-service-code-tentar')).toBeVisible();

  // The menu's arrow starts over from home.
  await page.getByTestId('auth-service-code-voltar').click();
  await page.getByTestId('auth-service-voltar').click();
  await expect.poll(() => currentRoute(page)).toBe('/home');
});

test('a scanned system code is registered once, the outcome told, and the holder is back on the menu', async ({ page }, testInfo) => {
  await abreMenu(page);
  await page.getByRole('button', { name: 'Ler QR Code do sistema' }).click();
  await scannerPronto(page);
  await page.screenshot({ path: testInfo.outputPath('leitor-sistema.png') });
  expect(await page.evaluate(() => window.__zelmoTest!.scanner.scan('ZLM-SIS-8H2K4'))).toBe(true);
  await expect(page.getByTestId('auth-service-qrcode-resultado')).toHaveText('Código enviado para autenticação do sistema.');
  // No click leads away from the result; the page returns to the menu by itself, so the result has
  // to be read before this point and the wait is given 6 seconds.
  await expect.poll(() => currentRoute(page), { timeout: 6000 }).toBe('/authService');
  // Located by text, not by the result's test id, because the message must also be readable on the
  // menu.
  await expect(page.getByText('Código enviado para autenticação do sistema.')).toBeVisible();
  const { tokens } = await registros();
  expect(tokens).toEqual([expect.objectContaining({ token: 'ZLM-SIS-8H2K4', qrcode: true, cpf: DEMO.cpf })]);

  // The service down: the holder is told, and still ends on the menu.
  await page.getByRole('button', { name: 'Ler QR Code do sistema' }).click();
  await scannerPronto(page);
  // Here the scan sends the request, not the opening of the page, so arming the fault once the
  // reader is ready is early enough.
  await sandbox.fault({ pathPattern: 'GeraTokenAutenticacaoSistema', status: 503, times: 1 });
  await page.evaluate(() => window.__zelmoTest!.scanner.scan('ZLM-SIS-OUTRO'));
  await expect(page.getByTestId('auth-service-qrcode-resultado')).toContainText('Não foi possível enviar o código');
  await expect.poll(() => currentRoute(page), { timeout: 6000 }).toBe('/authService');
  // Still one entry, the token from the first scan: the failed one added nothing.
  expect((await registros()).tokens).toHaveLength(1);

  // A code the service refuses is told as a failure, never as sent.
  await page.getByRole('button', { name: 'Ler QR Code do sistema' }).click();
  await scannerPronto(page);
  await sandbox.fault({ pathPattern: 'GeraTokenAutenticacaoSistema', reply: { mensagem: [{ codigo_retorno: '03' }] }, times: 1 });
  await page.evaluate(() => window.__zelmoTest!.scanner.scan('ZLM-SIS-RECUSADO'));
  await expect(page.getByTestId('auth-service-qrcode-resultado')).toContainText('Não foi possível enviar o código');
  await expect.poll(() => currentRoute(page), { timeout: 6000 }).toBe('/authService');
  // Searches the whole page, so a success message from the first scan that stayed on screen would
  // fail this too.
  await expect(page.getByText('Código enviado para autenticação do sistema.')).toHaveCount(0);
});

test('a POS terminal is configured with the fair flag, then cleared, each ending on home', async ({ page }, testInfo) => {
  await abreMenu(page);
  // `exact` is required: by default a name matches as a case-insensitive substring, and
  // "Desconfigurar POS" contains "configurar POS", so both buttons would match.
  await page.getByRole('button', { name: 'Configurar POS', exact: true }).click();
  await expect(page.getByTestId('page-/configuraPos')).toBeVisible();
  await page.getByTestId('configura-pos-filial').fill('001');
  // With only the first field filled, the step must not advance; the form stays open and the
  // remaining fields are completed below.
  await page.getByTestId('configura-pos-prosseguir').click();
  await expect(page.getByText('Dados faltando')).toBeVisible();
  await expect(page.getByTestId('page-/configuraPos')).toBeVisible();
  // The field keeps four characters: typing 40213 leaves 4021, which is also the value expected in
  // the terminal's record.
  await page.getByTestId('configura-pos-conveniada').fill('40213');
  await expect(page.getByTestId('configura-pos-conveniada')).toHaveValue('4021');
  await page.getByTestId('configura-pos-codigo').fill('07');
  await page.screenshot({ path: testInfo.outputPath('pos-passo1.png') });
  await page.getByTestId('configura-pos-prosseguir').click();

  await expect(page.getByTestId('configura-pos-linha-codigo')).toHaveText('Sequencia Conveniada: 07');
  // Switches the flag on; it reaches the record as `feira: 'S'`.
  await page.getByTestId('configura-pos-feira').click();
  await expect(page.getByText('ATIVADA')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('pos-passo2.png') });
  await page.getByTestId('configura-pos-ler').click();
  // Configuring and clearing share this reader page, so the test id cannot tell them apart and the
  // text must. `toContainText` is case-sensitive, so "Desconfigurar POS" would not satisfy
  // "Configurar POS".
  await expect(page.getByTestId('page-/desconfiguraPos')).toContainText('Configurar POS');
  await scannerPronto(page);
  await page.screenshot({ path: testInfo.outputPath('pos-leitor.png') });
  await page.evaluate(() => window.__zelmoTest!.scanner.scan('ZLM-POS-T9X2'));
  await expect.poll(() => currentRoute(page)).toBe('/home');
  await expect(page.getByText('Terminal configurado com sucesso.')).toBeVisible();
  // Looks for one matching entry instead of comparing the list, so other terminals in the record
  // do not matter.
  expect((await registros()).terminais).toContainEqual(
    expect.objectContaining({ qrcode: 'ZLM-POS-T9X2', filial: '001', conveniada: '4021', sequencia: '07', feira: 'S' }),
  );

  await page.getByRole('button', { name: 'Sistemas e POS' }).click();
  await page.getByRole('button', { name: 'Desconfigurar POS', exact: true }).click();
  await expect(page.getByTestId('page-/desconfiguraPos')).toContainText('Desconfigurar POS');
  await scannerPronto(page);
  await page.evaluate(() => window.__zelmoTest!.scanner.scan('ZLM-POS-T9X2'));
  await expect.poll(() => currentRoute(page)).toBe('/home');
  await expect(page.getByText('Terminal desconfigurado com sucesso.')).toBeVisible();
  expect((await registros()).terminais.map((t) => t.qrcode)).not.toContain('ZLM-POS-T9X2');
  // Takes the latest clearing request. `toEqual` then requires a body with the code and no further
  // field holding a value.
  const limpeza = (await sandbox.requestsTo('LimpaTerminalPos')).at(-1)!;
  expect(limpeza.body).toEqual({ Qrcode: 'ZLM-POS-T9X2' });

  // A code the service refuses is told as an error, and home opens all the same.
  await page.getByRole('button', { name: 'Sistemas e POS' }).click();
  await page.getByRole('button', { name: 'Desconfigurar POS', exact: true }).click();
  await scannerPronto(page);
  // No fault is armed: the code was cleared just above, so the service has no configuration left
  // for it and refuses by itself.
  await page.evaluate(() => window.__zelmoTest!.scanner.scan('ZLM-POS-T9X2'));
  await expect.poll(() => currentRoute(page)).toBe('/home');
  await expect(page.getByText('Este terminal não possui configuração.')).toBeVisible();
});
