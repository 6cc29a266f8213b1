import type { Page } from '@playwright/test';

import { abreLogin, DEMO, entraNaHome, expect, novoDispositivo, sandbox, test } from './support';

const DEVICE = 'e2e-keyboard-device-01';
const CPF_SEM_CONTA = '52998224725';

/** Opens a route straight away, on top of the presentation page. */
async function abre(page: Page, route: string, args: Record<string, unknown> = {}): Promise<void> {
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('presentation-login')).toBeVisible({ timeout: 30_000 });
  await page.evaluate(([r, a]) => window.__zelmoTest!.nav!.toNamed(r, a), [route, args] as const);
  await expect(page.getByTestId(`page-${route}`)).toBeVisible();
}

/** The test id of the element that has the focus, or of its nearest ancestor that has one. */
const focado = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

test.describe('Enter on the last field does what the main button does', () => {
  // [form, how to open it, last field, what its button shows for the empty or wrong form]
  const formularios: [string, (page: Page) => Promise<void>, string, string][] = [
    [
      'sign-up CPF',
      async (page) => {
        await page.goto('/', { waitUntil: 'commit' });
        await page.getByTestId('presentation-cadastro').click({ timeout: 30_000 });
      },
      'register-cpf-input',
      'register-cpf-error',
    ],
    ['sign-up card', (page) => abre(page, '/register', { cpf: CPF_SEM_CONTA }), 'register-cartao', 'register-cartao-erro'],
    ['sign-up phone', (page) => abre(page, '/registerCpfTel', { cpfZelmo: CPF_SEM_CONTA, cartao: '6370950000003390' }), 'register-telefone', 'register-telefone-erro'],
    ['app password', (page) => abre(page, '/registerSenha'), 'senha-app-confirma', 'senha-app-senha-erro'],
    ['login', (page) => abreLogin(page), 'login-senha', 'login-cpf-erro'],
  ];
  for (const [nome, abreForm, campo, erro] of formularios) {
    test(nome, async ({ page }) => {
      await abreForm(page);
      await expect(page.getByTestId(erro)).toHaveText('');
      await page.getByTestId(campo).press('Enter');
      await expect(page.getByTestId(erro)).not.toHaveText('');
    });
  }

  test('login: Enter on the password logs in', async ({ page }) => {
    await abreLogin(page, 'e2e-keyboard-login');
    await page.getByTestId('login-cpf').pressSequentially(DEMO.cpf);
    await page.getByTestId('login-senha').fill('errada123');
    await page.getByTestId('login-senha').press('Enter');
    await expect(page.getByText('CPF ou senha inválidos.', { exact: true })).toBeVisible();
    expect(await sandbox.requestsTo('PostLogin')).toHaveLength(1);
  });
});

test.describe('autofill hints', () => {
  test('login and sign-up fields name what they hold, and digits are never corrected', async ({ page }) => {
    await abreLogin(page);
    await expect(page.getByTestId('login-cpf')).toHaveAttribute('autocomplete', 'username');
    await expect(page.getByTestId('login-senha')).toHaveAttribute('autocomplete', 'current-password');
    for (const id of ['login-cpf', 'login-senha']) {
      await expect(page.getByTestId(id)).toHaveAttribute('autocorrect', 'off');
      await expect(page.getByTestId(id)).toHaveAttribute('spellcheck', 'false');
    }
    await abre(page, '/register', { cpf: CPF_SEM_CONTA });
    await expect(page.getByTestId('register-cartao')).toHaveAttribute('spellcheck', 'false');
    await abre(page, '/registerSenha');
    for (const id of ['senha-app-senha', 'senha-app-confirma']) await expect(page.getByTestId(id)).toHaveAttribute('autocomplete', 'new-password');
    await abre(page, '/registerCpfTel', { cpfZelmo: CPF_SEM_CONTA, cartao: '6370950000003390' });
    await expect(page.getByTestId('register-telefone')).toHaveAttribute('autocomplete', 'tel');
  });
});

test.describe('modal layers', () => {
  test('a dialog takes the focus, Escape closes it where a tap outside would, and the focus comes back', async ({ page }, testInfo) => {
    await entraNaHome(page, DEVICE);
    await page.getByTestId('home-menu').focus();
    await page.goBack({ waitUntil: 'commit' });
    const dialogo = page.getByRole('dialog', { name: 'Atenção!' });
    await expect(dialogo).toBeVisible();
    await expect(dialogo).toHaveAttribute('aria-modal', 'true');
    await expect.poll(() => dialogo.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    // Once it has faded in.
    await page.waitForTimeout(300);
    await page.screenshot({ path: testInfo.outputPath('dialogo-saida.png') });
    // Tab stays inside.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      expect(await dialogo.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(dialogo).toBeHidden();
    await expect.poll(() => focado(page)).toBe('home-menu');
  });

  test('Escape leaves a dialog open that only its own button may close', async ({ page }) => {
    await novoDispositivo(page, 'e2e-keyboard-sms');
    await abreLogin(page);
    await page.getByTestId('login-cpf').pressSequentially(DEMO.cpf);
    await page.getByTestId('login-senha').fill(DEMO.senha);
    await page.getByTestId('login-entrar').click();
    await expect(page.getByTestId('register-sms-page')).toBeVisible();
    const code = await sandbox.smsCode(DEMO.cpf);
    await page.getByTestId('sms-code-input').pressSequentially(code === '000000' ? '111111' : '000000');
    const retornar = page.getByTestId('dialog-retornar');
    await expect(retornar).toBeVisible();
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    await expect(retornar).toBeVisible();
  });

  test('the drawer holds the keyboard and readers while open; Escape closes it', async ({ page }, testInfo) => {
    await entraNaHome(page, DEVICE);
    await page.getByTestId('home-menu').click();
    const menu = page.getByRole('dialog', { name: 'Menu' });
    await expect(menu).toBeVisible();
    await expect.poll(() => menu.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    await page.screenshot({ path: testInfo.outputPath('menu.png') });
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      expect(await menu.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    }
    // What lies behind is out of the readers' tree.
    await expect(page.getByRole('button', { name: 'Mostrar saldo' }).or(page.getByRole('button', { name: 'Esconder saldo' }))).toHaveCount(0);

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('drawer-page')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
    await expect.poll(() => focado(page)).toBe('home-menu');
  });
});

test('the carousel dots say which card is in view', async ({ page }) => {
  await entraNaHome(page, DEVICE);
  const pontos = page.getByRole('img', { name: /^Cartão \d de \d$/ });
  await expect(pontos).toHaveCount(3);
  await expect(page.getByRole('img', { name: 'Cartão 1 de 3' })).toHaveAttribute('aria-current', 'true');
  await expect(page.getByRole('slider')).toHaveCount(0);
});

test('the two-sided card switch is one named control: Space flips it, a tap on its lit side changes nothing', async ({ page }) => {
  await entraNaHome(page, DEVICE);
  await page.getByTestId('cartao-0').click();
  const chave = page.getByRole('switch', { name: 'Lojas virtuais' });
  await expect(chave).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('chave-lojas-virtuais-direita').click();
  await page.waitForTimeout(300);
  await expect(chave).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('snackbar')).toHaveCount(0);

  await chave.focus();
  await page.keyboard.press('Space');
  await expect(page.getByTestId('snackbar')).toContainText('Compras online bloqueado com sucesso.');
  await expect(chave).toHaveAttribute('aria-checked', 'false');
});
