/*
 * Drives the app from different stored states through its start-up, then opens its whole route
 * table. The start-up tests seed localStorage where needed, load "/" and read the outcome from the
 * visible page and from the route that the app's test hook reports. The last test takes the route
 * list from the app itself and looks up the arguments and the page selector for each route in the
 * tables above it. Errors thrown in the page are gathered by one listener and asserted in the
 * first and last tests.
 */
import { type Page } from '@playwright/test';

import { currentRoute, DEMO, expect, sandbox, seedStorage, storageKeys, test } from './support';

const DEVICE_ID = 'e2e0shell0device';
const CPF = DEMO.cpf;

/**
 * Call this before the first goto: the listener hears only errors thrown after it is attached. The
 * returned array is live and keeps growing during the test, so compare it late, or slice it from a
 * remembered length.
 */
function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`${e.name}: ${e.message}`));
  return errors;
}

test.describe('start-up', () => {
  test('first run: the splash, then the presentation page', async ({ page }, testInfo) => {
    const errors = collectPageErrors(page);
    await page.goto('/');
    // The splash has to be asserted before anything else, because it is gone once the presentation
    // page has taken over.
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await expect(page.getByTestId('presentation-page')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Cadastre-se' })).toBeVisible();
    expect(await currentRoute(page)).toBe('/');
    // The redirect created the login flag as false.
    expect(await page.evaluate((k) => localStorage.getItem(k), storageKeys.flag('isLoggedIn'))).toBe('false');
    await page.screenshot({ path: testInfo.outputPath('presentation.png') });
    expect(errors).toEqual([]);
  });

  for (const [label, route] of [
    ['Login', '/login'],
    ['Cadastre-se', '/registerCpf'],
  ] as const) {
    test(`"${label}" opens ${route} on top of the presentation page`, async ({ page }) => {
      await page.goto('/');
      await page.getByRole('button', { name: label }).click();
      await expect.poll(() => currentRoute(page)).toBe(route);
      // Going back must land on "/", which shows that the page was pushed over the presentation
      // page. Had it replaced that page, there would be nothing beneath to return to.
      await page.evaluate(() => window.__zelmoTest!.nav!.back());
      await expect.poll(() => currentRoute(page)).toBe('/');
      await expect(page.getByTestId('presentation-page')).toBeVisible();
    });
  }

  test('a stored login leads to biometric re-entry', async ({ page }) => {
    await seedStorage(page, { [storageKeys.flag('isLoggedIn')]: 'true' });
    await page.goto('/');
    await expect(page.getByTestId('local-auth-page')).toBeVisible();
    expect(await currentRoute(page)).toBe('/local-auth');
  });

  test('a session the server ends during the splash erases the store and shows "/"', async ({ page }) => {
    // The session is made for the same device id and CPF that are seeded below, so the token the
    // app finds at start-up is one the sandbox issued.
    const session = (await sandbox.control('session', { deviceId: DEVICE_ID, cpf: CPF, logar: 'S' })) as {
      token: string;
    };
    // The device id is stored as bare text, while the other entries are JSON: the CPF goes in with
    // quotes around it.
    await seedStorage(page, {
      [storageKeys.deviceId]: DEVICE_ID,
      [storageKeys.secure('cpf')]: JSON.stringify(CPF),
      [storageKeys.secure('token')]: JSON.stringify(session.token),
      [storageKeys.secure('telefone')]: JSON.stringify('11987654321'),
      [storageKeys.flag('isLoggedIn')]: 'true',
    });
    await page.goto('/');
    await expect(page.getByTestId('presentation-page')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('/');
    const checks = await sandbox.requestsTo('/PostVerificaToken');
    // One logged check shows that the app did ask the server before it erased the store, and that
    // it asked once.
    expect(checks).toHaveLength(1);
    const left = await page.evaluate(
      (keys) => keys.map((k) => localStorage.getItem(k)),
      [storageKeys.secure('cpf'), storageKeys.secure('token'), storageKeys.secure('telefone')],
    );
    expect(left).toEqual([null, null, null]);
    // Anything but "true" counts as logged out, so the test accepts both a removed flag and one
    // written back as "false".
    expect(await page.evaluate((k) => localStorage.getItem(k), storageKeys.flag('isLoggedIn'))).not.toBe('true');
  });

  test('a foreground push message shows as a notification whose tap opens its link', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('presentation-page')).toBeVisible();
    const url = 'https://example.com/promocao';
    await page.evaluate((payload) => {
      window.__zelmoTest!.notifications.pushForeground({
        messageId: 'm1',
        notification: { title: 'Novidade', body: 'Seu cartão chegou' },
        data: { payload },
      });
    }, url);
    const banner = page.getByTestId('local-notification');
    await expect(banner).toContainText('Novidade');
    await expect(banner).toContainText('Seu cartão chegou');
    await banner.click();
    // Comparing with a one-item list also fails if a single tap opens the link twice.
    await expect.poll(() => page.evaluate(() => window.__zelmoTest!.openUrl.opened())).toEqual([url]);
  });
});

/** What a page is opened with in the app: the card under "dados", or [{"json": card}] from the card detail. */
const CARD = {
  cartaozelmo: '100245',
  cpf: CPF,
  nomecompleto: 'MARIANA DE SOUZA LIMA',
  nomecartao: 'MARIANA S LIMA',
  cartao: '6370950000001286',
  tipocartao: 'ZELMO FROTA',
  status: 'A',
  saldoatual: '1523.47',
  bloqueiacompraonline: 'N',
  bloqueiacompracontato: 'N',
  bloqueiadebitorecorrente: 'S',
  planofechamento: '202607',
};
/**
 * The root testID of each finished page; a route whose page is still a stand-in shows "page-<route>".
 * A page that lands with its own root testID adds it here.
 */
const PAGE_TEST_IDS: Record<string, string> = {
  '/': 'presentation-page',
  '/splash': 'splash-page',
  '/local-auth': 'local-auth-page',
  // The login page has no root testID: its CPF field stands for it.
  '/login': 'login-cpf',
  '/registerCpf': 'register-cpf-page',
  '/registerSms': 'register-sms-page',
};
/**
 * Builds a selector that matches either test id. "/login" gives login-cpf or page-/login; "/home"
 * has no entry in the table, so the undefined is filtered out and just page-/home is left.
 */
const pageSelector = (route: string) =>
  [PAGE_TEST_IDS[route], `page-${route}`]
    .filter((id): id is string => id !== undefined)
    .map((id) => `[data-testid="${id}"]`)
    .join(', ');

/** The argument maps the callers of these routes pass; any other route gets {"dados": card}. */
const ARGS: Record<string, Record<string, unknown> | unknown[] | undefined> = {
  '/card-details': [{ json: CARD }],
  '/vincula-cartao-elo': [{ json: CARD }],
  '/ativar-via-cartao': [{ json: CARD }],
  '/extrato': { dados: CARD, planoAnterior: true },
  '/authService': { dados: CARD, servicos: null },
  '/card-flexivel': CARD,
  '/validacoes-servicos': { nomeServico: 'TED', cardModel: CARD, paginaServico: '/tedService' },
  '/perguntas-frequentes': { tipo: 'faq' },
  '/tipo-vinculacao-cartao': { cpf: CPF, Mensagem: '' },
  '/home': undefined,
  '/offers': undefined,
  '/dados-usuario': undefined,
};
/**
 * The `in` check is deliberate. "/home" is listed with the value undefined, which means "open
 * without arguments"; a `??` fallback would hand it the card, as happens for routes that are not
 * listed.
 */
const argsFor = (route: string) => (route in ARGS ? ARGS[route] : { dados: CARD });

test('every route of the table opens without a crash', async ({ page }, testInfo) => {
  // All the routes are walked in one test, so the limit is 240 seconds, about 2.6 seconds for each
  // of the 92.
  test.setTimeout(240_000);
  const errors = collectPageErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('presentation-page')).toBeVisible();
  const routes = await page.evaluate(() => window.__zelmoTest!.nav!.routes());
  // The loop visits only what the app lists, so a route that dropped out would go unnoticed
  // without this count. Change the number when a route is added or removed.
  expect(routes).toHaveLength(92);

  for (const route of routes) {
    // Remembering the length lets the slice below blame this route only for errors that arrived
    // since it was opened.
    const before = errors.length;
    const opened = await page.evaluate(([r, a]) => window.__zelmoTest!.nav!.offAllNamed(r, a), [route, argsFor(route)] as const);
    // Soft assertions let the loop carry on after a failing route, so one run reports all of them.
    expect.soft(opened, `${route} opens`).toBe(true);
    await expect.soft.poll(() => currentRoute(page), { message: `${route} is on top` }).toBe(route);
    // Hidden matches are dropped before first() picks one; otherwise a hidden element earlier in
    // the document could fail the check.
    const shown = page.locator(pageSelector(route)).filter({ visible: true });
    await expect.soft(shown.first(), `${route} shows its page`).toBeVisible();
    await expect.soft(page.getByTestId('page-error'), `${route} draws without failing`).toHaveCount(0);
    expect.soft(errors.slice(before), `${route} throws nothing`).toEqual([]);
    // Argument maps never travel in the address bar.
    expect.soft(new URL(page.url()).pathname + new URL(page.url()).search, `${route} leaves the URL alone`).toBe('/');
    // Characters unfit for a file name become underscores: "/card-details" is saved as
    // route_card-details.png.
    await page.screenshot({ path: testInfo.outputPath(`route${route.replace(/[^A-Za-z0-9-]/g, '_')}.png`) });
  }
});
