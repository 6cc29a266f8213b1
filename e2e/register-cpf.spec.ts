/*
 * Checks the CPF step of the sign-up, from the presentation page to wherever the CPF leads. Mask
 * and validation work in the page; after that "Continuar" asks valida-cadastro-existente and, if
 * no account exists, consultar_cpf_vincular, whose answer picks the next page. The tests count
 * both requests in the sandbox, so a repeated or needless call fails them. Faults are set before
 * the press that they should affect.
 */
import type { Page } from '@playwright/test';

import { DEMO, expect, sandbox, test } from './support';

async function abreCpf(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('presentation-cadastro').click({ timeout: 30_000 });
  await expect(page.getByTestId('register-cpf-input')).toBeVisible();
}

test('masks and messages as the user types; nothing is sent before a valid CPF', async ({ page }) => {
  await abreCpf(page);
  const cpf = page.getByTestId('register-cpf-input');
  const erro = page.getByTestId('register-cpf-error');
  const continuar = page.getByTestId('register-cpf-continuar');
  await expect(cpf).toBeFocused();

  await continuar.click();
  await expect(erro).toHaveText('Este campo é obrigatório');

  // Typed key by key so the mask runs on each character, which fill would skip. The letter is
  // dropped: "529a98" becomes "529.98".
  await cpf.pressSequentially('529a98');
  await expect(cpf).toHaveValue('529.98');
  await cpf.pressSequentially('22472');
  // Ten digits, one short: the mask already shows the dash, but the validator still refuses the
  // number.
  await expect(cpf).toHaveValue('529.982.247-2');
  await continuar.click();
  await expect(erro).toHaveText('Insira um CPF válido');

  // Puts the caret behind the last character, so the digit is appended and not inserted in the
  // middle.
  await cpf.press('End');
  await cpf.pressSequentially('5');
  await expect(cpf).toHaveValue('529.982.247-25');
  // The eleventh digit closes the keyboard, and a twelfth is not taken.
  await expect(cpf).not.toBeFocused();
  await cpf.press('End');
  await cpf.pressSequentially('9');
  await expect(cpf).toHaveValue('529.982.247-25');
  // Both presses above, on the empty field and on ten digits, were stopped in the page.
  expect(await sandbox.requestsTo('valida-cadastro-existente')).toHaveLength(0);
});

/**
 * Each row holds the test's title, the digits typed and the test id of the page they should lead
 * to.
 */
const caminhos: [string, string, string][] = [
  ['a CPF without an app account goes to the card step', '52998224725', 'page-/register'],
  ['a CPF the anonymous-card service knows goes to the link type choice', '11144477735', 'page-/tipo-vinculacao-cartao'],
];

for (const [caso, digitos, pagina] of caminhos) {
  test(`${caso}, once even when "Continuar" is pressed again during the anonymous-card check`, async ({ page }) => {
    // The anonymous-card check shows no loader: hold its answer so a second press lands inside it.
    await sandbox.fault({ pathPattern: 'consultar_cpf_vincular', delayMs: 1500 });
    await abreCpf(page);
    await page.getByTestId('register-cpf-input').pressSequentially(digitos);
    const continuar = page.getByTestId('register-cpf-continuar');
    await continuar.click();
    // The first request being recorded and the loader being gone place the second press inside the
    // 1500 ms during which the other check is held.
    await expect.poll(() => sandbox.requestsTo('valida-cadastro-existente')).toHaveLength(1);
    await expect(page.getByTestId('loader')).toHaveCount(0);
    await continuar.click();

    await expect(page.getByTestId(pagina)).toBeVisible();
    // A duplicate request could still arrive after the page has changed; the pause lets it be
    // recorded before the counts are read.
    await page.waitForTimeout(500);
    expect(await sandbox.requestsTo('valida-cadastro-existente')).toHaveLength(1);
    expect(await sandbox.requestsTo('consultar_cpf_vincular')).toHaveLength(1);
  });
}

test('an unreachable anonymous-card service still leads to the card step', async ({ page }) => {
  // The failure is treated like "not known": the user lands on the same page as the first row of
  // the table above.
  await sandbox.fault({ pathPattern: 'consultar_cpf_vincular', status: 500 });
  await abreCpf(page);
  await page.getByTestId('register-cpf-input').pressSequentially('52998224725');
  await page.getByTestId('register-cpf-continuar').click();
  await expect(page.getByTestId('page-/register')).toBeVisible();
});

test('a CPF that already has an app account shows the server message and stays', async ({ page }) => {
  await abreCpf(page);
  await page.getByTestId('register-cpf-input').pressSequentially(DEMO.cpf);
  await page.getByTestId('register-cpf-continuar').click();
  await expect(page.getByText('Mensagem', { exact: true })).toBeVisible();
  await expect(page.getByText('Já existe um cadastro no App para este CPF.')).toBeVisible();
  await expect(page.getByTestId('register-cpf-input')).toHaveValue('390.533.447-05');
  // The account check comes first and ends the flow, so the second service is not asked.
  expect(await sandbox.requestsTo('consultar_cpf_vincular')).toHaveLength(0);
});
