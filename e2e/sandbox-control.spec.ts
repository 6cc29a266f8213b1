import { DEMO, expect, sandbox, SANDBOX_URL, test } from './support';

// The sandbox's control API hands out SMS codes and holders' card data: only the app's own pages (and
// tools, which send no Origin) may use it, not any other page open in the same browser.

async function seedSession(): Promise<void> {
  await sandbox.control('session', { deviceId: 'e2e-controle', cpf: DEMO.cpf });
}

test('a page of another origin can neither read the control API nor drive it', async ({ page }) => {
  await seedSession();
  await page.route('http://pagina.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>outra página</p>' }));
  await page.goto('http://pagina.example/');
  const read = await page.evaluate(async (url) => {
    try {
      const res = await fetch(`${url}/__sandbox/session/e2e-controle`);
      return `lido ${res.status}`;
    } catch {
      return 'bloqueado';
    }
  }, SANDBOX_URL);
  expect(read).toBe('bloqueado');
  // A form-like request needs no preflight: it reaches the sandbox, which must not act on it.
  await page.evaluate((url) => fetch(`${url}/__sandbox/reset`, { method: 'POST', mode: 'no-cors' }).catch(() => null), SANDBOX_URL);
  expect((await fetch(`${SANDBOX_URL}/__sandbox/session/e2e-controle`)).status).toBe(200);
});

test("the app's own page may use the control API", async ({ page }) => {
  await seedSession();
  await page.goto('/', { waitUntil: 'commit' });
  const status = await page.evaluate((url) => fetch(`${url}/__sandbox/session/e2e-controle`).then((r) => r.status), SANDBOX_URL);
  expect(status).toBe(200);
});
