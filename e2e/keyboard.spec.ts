/*
 * Checks that the app works from the keyboard and for screen readers: Enter runs a form, Tab keeps
 * to a useful order, dialogs and the drawer hold the focus and give it back, and the carousel and
 * switches expose their state. Pages are reached through entraNaHome, abreLogin or abre, which
 * pushes a route through the test hook. Small helpers read the live document: focado names where
 * the focus is, tabAte records the stops on the way to a target, and paradasEscondidas finds stops
 * that readers cannot see. Focus may move after a layer has been drawn, so checks on it often
 * poll.
 */
import type { Page } from '@playwright/test';

import { abreLogin, DEMO, entraNaHome, expect, novoDispositivo, sandbox, seedStorage, storageKeys, test } from './support';

const DEVICE = 'e2e-keyboard-device-01';
const CPF_SEM_CONTA = '52998224725';

/** Opens a route straight away, on top of the presentation page. */
async function abre(page: Page, route: string, args: Record<string, unknown> = {}): Promise<void> {
  // 'commit' returns before the app has started. The wait on the next line is what makes the test
  // hook and its nav available to the evaluate call.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('presentation-login')).toBeVisible({ timeout: 30_000 });
  // evaluate passes one value into the page, so the route and its arguments travel as a pair and
  // are unpacked there.
  await page.evaluate(([r, a]) => window.__zelmoTest!.nav!.toNamed(r, a), [route, args] as const);
  // The test id holds the route with its slash, so '/register' is awaited as 'page-/register'.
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
        // The long timeout covers the start of the app, since the navigation above did not wait
        // for it.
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
      // The error must be empty first; otherwise text left from opening the page could pass for
      // the effect of Enter.
      await expect(page.getByTestId(erro)).toHaveText('');
      // press focuses the field before sending the key, so it does not matter where the form put
      // the focus.
      await page.getByTestId(campo).press('Enter');
      await expect(page.getByTestId(erro)).not.toHaveText('');
    });
  }

  test('login: Enter on the password logs in', async ({ page }) => {
    // This test uses a device id of its own.
    await abreLogin(page, 'e2e-keyboard-login');
    await page.getByTestId('login-cpf').pressSequentially(DEMO.cpf);
    // A wrong password keeps the test on the login page, where the message shows that the request
    // was sent and answered.
    await page.getByTestId('login-senha').fill('errada123');
    await page.getByTestId('login-senha').press('Enter');
    await expect(page.getByText('CPF ou senha inválidos.', { exact: true })).toBeVisible();
    // Exactly one request: Enter must not submit the form and press the button as well.
    expect(await sandbox.requestsTo('PostLogin')).toHaveLength(1);
  });
});

test.describe('autofill hints', () => {
  test('login and sign-up fields name what they hold, and digits are never corrected', async ({ page }) => {
    await abreLogin(page);
    // 'username' marks the CPF as the account name, so a password manager can pair it with the
    // 'current-password' field below.
    await expect(page.getByTestId('login-cpf')).toHaveAttribute('autocomplete', 'username');
    await expect(page.getByTestId('login-senha')).toHaveAttribute('autocomplete', 'current-password');
    for (const id of ['login-cpf', 'login-senha']) {
      await expect(page.getByTestId(id)).toHaveAttribute('autocorrect', 'off');
      await expect(page.getByTestId(id)).toHaveAttribute('spellcheck', 'false');
    }
    // abre starts again from '/', so the pages opened in this test do not pile up on one another.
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
    // Gives the focus a known place to return to, which the last check of this test relies on.
    await page.getByTestId('home-menu').focus();
    // Going back from home brings up the exit dialog instead of leaving the page.
    await page.goBack({ waitUntil: 'commit' });
    const dialogo = page.getByRole('dialog', { name: 'Atenção!' });
    await expect(dialogo).toBeVisible();
    await expect(dialogo).toHaveAttribute('aria-modal', 'true');
    // Polled because the focus may arrive a little after the dialog is visible. contains is also
    // true for the dialog element itself, so focus on the container counts as inside.
    await expect.poll(() => dialogo.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    // Once it has faded in.
    await page.waitForTimeout(300);
    await page.screenshot({ path: testInfo.outputPath('dialogo-saida.png') });
    // Tab stays inside.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      // Checked after every press, since focus that slipped out and came back would pass a single
      // check at the end.
      expect(await dialogo.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(dialogo).toBeHidden();
    await expect.poll(() => focado(page)).toBe('home-menu');
  });

  test('Escape leaves a dialog open that only its own button may close', async ({ page }) => {
    // With the device prepared this way, the right CPF and password lead to the SMS page rather
    // than straight home.
    await novoDispositivo(page, 'e2e-keyboard-sms');
    await abreLogin(page);
    await page.getByTestId('login-cpf').pressSequentially(DEMO.cpf);
    await page.getByTestId('login-senha').fill(DEMO.senha);
    await page.getByTestId('login-entrar').click();
    await expect(page.getByTestId('register-sms-page')).toBeVisible();
    const code = await sandbox.smsCode(DEMO.cpf);
    // Picks a code that is sure to be wrong: '000000', or '111111' in the case where '000000' is
    // the real one.
    await page.getByTestId('sms-code-input').pressSequentially(code === '000000' ? '111111' : '000000');
    const retornar = page.getByTestId('dialog-retornar');
    await expect(retornar).toBeVisible();
    await page.keyboard.press('Escape');
    // A dialog about to close is still visible for a moment, so the check needs this pause;
    // without it the test could pass before Escape took effect.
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
    // Found by role on purpose: the menu button must be back in the readers' tree, not merely
    // drawn again.
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
    await expect.poll(() => focado(page)).toBe('home-menu');
  });
});

test('the carousel dots say which card is in view', async ({ page }) => {
  await entraNaHome(page, DEVICE);
  const pontos = page.getByRole('img', { name: /^Cartão \d de \d$/ });
  // To readers the dots are three named pictures, the current one marked by aria-current, and not
  // a slider they could operate.
  await expect(pontos).toHaveCount(3);
  await expect(page.getByRole('img', { name: 'Cartão 1 de 3' })).toHaveAttribute('aria-current', 'true');
  await expect(page.getByRole('slider')).toHaveCount(0);
});

test('the two-sided card switch is one named control: Space flips it, a tap on its lit side changes nothing', async ({ page }) => {
  await entraNaHome(page, DEVICE);
  await page.getByTestId('cartao-0').click();
  const chave = page.getByRole('switch', { name: 'Lojas virtuais' });
  await expect(chave).toHaveAttribute('aria-checked', 'true');
  // The switch is on and its right half is the lit one, so this tap asks for the state it already
  // has.
  await page.getByTestId('chave-lojas-virtuais-direita').click();
  // Leaves time for a wrong flip or message to show up; both checks below would otherwise hold at
  // once.
  await page.waitForTimeout(300);
  await expect(chave).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('snackbar')).toHaveCount(0);

  // Focusing the switch itself, not one of its halves, shows that the control as a whole answers
  // to Space.
  await chave.focus();
  await page.keyboard.press('Space');
  await expect(page.getByTestId('snackbar')).toContainText('Compras online bloqueado com sucesso.');
  await expect(chave).toHaveAttribute('aria-checked', 'false');
});

/** The test ids of the elements Tab reaches, in order, until one is named `ate` (at most `maximo` presses). */
async function tabAte(page: Page, ate: string, maximo = 20): Promise<string[]> {
  const vistos: string[] = [];
  for (let i = 0; i < maximo; i++) {
    await page.keyboard.press('Tab');
    // Unlike focado, this does not climb to an ancestor: an element without a test id is recorded
    // by its tag name. Its name is the aria-label or, failing that, its text.
    const { id, nome } = await page.evaluate(() => {
      const el = document.activeElement;
      return { id: el?.getAttribute('data-testid') ?? el?.tagName ?? '', nome: el?.getAttribute('aria-label') ?? el?.textContent ?? '' };
    });
    // Recorded before the name is compared, so the target is the last entry of the returned list.
    vistos.push(id);
    if (nome.trim() === ate) return vistos;
  }
  // The message lists the stops taken, which shows where the focus went instead.
  throw new Error(`"${ate}" not reached by Tab: ${vistos.join(' → ')}`);
}

test.describe('home: each card is followed by its own services', () => {
  test('Tab from the top reaches the first card, then its "Transferência TED"; Enter opens it for that card', async ({ page }) => {
    await entraNaHome(page, DEVICE);
    // The services must be drawn before Tab starts, or the walk could pass the place where they
    // will appear.
    await expect(page.getByTestId('servico-3')).toBeVisible();
    await page.getByTestId('home-logo').focus();
    const vistos = await tabAte(page, 'Transferência TED');
    expect(vistos).toContain('cartao-0');
    // Cards out of view must not be stops, even when a neighbour is drawn beside the first card.
    expect(vistos.filter((id) => /^cartao-[12]$/.test(id))).toEqual([]);
    // Tabbing through the services must not have moved the carousel; otherwise Enter would open
    // the service for another card.
    await expect(page.getByRole('img', { name: 'Cartão 1 de 3' })).toHaveAttribute('aria-current', 'true');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('page-/tedService')).toBeVisible();
    await expect(page.getByTestId('widget-card-validacao')).toContainText('6370 ******** 1286');
  });

  test('an arrow brings the Elo card into view; Tab goes to it and on to its own services', async ({ page }) => {
    await entraNaHome(page, DEVICE);
    await page.getByTestId('cartao-0').focus();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('img', { name: 'Cartão 2 de 3' })).toHaveAttribute('aria-current', 'true');
    // The limit of 4 is part of the test: the service has to be close behind its card. The focus
    // was on card 0 before the arrow, so the first Tab must land on card 1, now in view.
    const vistos = await tabAte(page, 'Pagar com QR Code', 4);
    expect(vistos[0]).toBe('cartao-1');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('page-/qr-code-elo')).toBeVisible();
    await expect(page.getByTestId('widget-card-validacao')).toContainText('5067 ******** 4437');
  });
});

/** Elements on screen inside `raiz` that a Tab can land on and that readers are told are not there. */
const paradasEscondidas = (page: Page, raiz = 'body') =>
  page.locator(raiz).evaluate((r) =>
    Array.from(r.querySelectorAll<HTMLElement>('[tabindex]:not([tabindex="-1"]), button, input, a[href]'))
      .filter((el) => el.tabIndex >= 0 && el.checkVisibility() && el.closest('[aria-hidden="true"]'))
      .map((el) => el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 80)),
  );

test.describe('no hidden Tab stops', () => {
  test('the card detail: each two-sided switch is one stop, its halves none', async ({ page }) => {
    await entraNaHome(page, DEVICE);
    await page.getByTestId('cartao-0').click();
    await expect(page.getByRole('switch', { name: 'Lojas virtuais' })).toBeVisible();
    // The test ids, or the start of the markup, of offending elements end up in the failure
    // message, because the list is compared with an empty one.
    expect(await paradasEscondidas(page)).toEqual([]);
  });

  test('a dialog: its dim backdrop, hidden from readers, is no stop either', async ({ page }) => {
    await entraNaHome(page, DEVICE);
    await page.goBack({ waitUntil: 'commit' });
    await expect(page.getByText('Deseja realmente sair?')).toBeVisible();
    // Matched by the end of the test id, so it finds the backdrop of whichever dialog is open. A
    // tabIndex of -1 takes it out of the Tab order but still lets it be tapped.
    const fundos = page.locator('[data-testid$="-backdrop"]');
    await expect(fundos).toHaveCount(1);
    expect(await fundos.evaluateAll((els) => els.map((el) => (el as HTMLElement).tabIndex))).toEqual([-1]);
  });

  test('the drawer: its first stop is one of its controls, never the dim backdrop', async ({ page }) => {
    await entraNaHome(page, DEVICE);
    await page.getByTestId('home-menu').click();
    const menu = page.getByRole('dialog', { name: 'Menu' });
    await expect(menu).toBeVisible();
    const vistos: (string | null)[] = [];
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Tab');
      vistos.push(await focado(page));
    }
    expect(vistos).not.toContain('home-drawer-fundo');
    // Limited to the drawer, because the page behind it is hidden from readers while it is open.
    expect(await paradasEscondidas(page, '[data-testid="home-drawer"]')).toEqual([]);
  });

  test('the TED form: Tab and Enter go from field to field past the read-only ones; Enter in the last runs "Continue"', async ({ page }) => {
    await entraNaHome(page, DEVICE);
    await page.getByRole('button', { name: 'Transferência TED' }).click();
    await expect(page.getByTestId('ted-formulario')).toBeVisible();
    await page.getByTestId('ted-conta').focus();
    await page.keyboard.press('Tab');
    // Reaching this field in one Tab shows that the read-only fields between the two are skipped.
    await expect.poll(() => focado(page)).toBe('ted-observacao');
    // From here each Enter should move one editable field on: agencia to conta, then conta to
    // observacao.
    await page.getByTestId('ted-agencia').press('Enter');
    await expect.poll(() => focado(page)).toBe('ted-conta');
    await page.getByTestId('ted-conta').press('Enter');
    await expect.poll(() => focado(page)).toBe('ted-observacao');
    await page.getByTestId('ted-observacao').press('Enter');
    // The amount was left empty, so its required-field error proves that Enter ran the checks
    // behind "Continue".
    await expect(page.getByTestId('ted-valor-erro')).toHaveText('Campo Obrigatório');
  });
});

test.describe('focus where the work is', () => {
  test('the login page: in the CPF when none is known, else in the password', async ({ page }) => {
    await abreLogin(page);
    await expect.poll(() => focado(page)).toBe('login-cpf');

    // A second page starts the login afresh, this time with a CPF put into storage before the app
    // loads.
    const conhecido = await page.context().newPage();
    // Secure values are stored as JSON, so a plain string has to be written with its quotes.
    await seedStorage(conhecido, { [storageKeys.secure('cpf')]: JSON.stringify(DEMO.cpf) });
    await abreLogin(conhecido);
    await expect(conhecido.getByTestId('login-cpf')).toHaveValue('390.533.447-05');
    await expect.poll(() => focado(conhecido)).toBe('login-senha');
  });

  test('the card-password prompt: in its password field', async ({ page }) => {
    await entraNaHome(page, DEVICE);
    await page.getByRole('button', { name: 'Pagar boletos' }).click();
    await page.getByTestId('boletos-codigo').fill('23790123016000000005325000456704188370000015000');
    await page.getByTestId('boletos-continuar').click();
    await expect(page.getByTestId('page-/confirma-boleto')).toBeVisible();
    await page.getByTestId('boleto-processar').click();
    await expect(page.getByText('Informe a SENHA do cartão')).toBeVisible();
    await expect.poll(() => focado(page)).toBe('senha-cartao-input');
    // Typed at the keyboard and not into a chosen field, so the digits arrive only if the prompt
    // really holds the focus.
    await page.keyboard.type('24680');
    await expect(page.getByTestId('senha-cartao-input')).toHaveValue('24680');
  });
});
