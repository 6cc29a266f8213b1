/*
 * Checks that the session secrets lie sealed in localStorage, under an IndexedDB key that cannot
 * be exported. Both tests log in through the shared helper and compare the raw stored text with
 * the value the app reads from it. The first also restarts the app on the sealed values; the
 * second follows the token through leaving and logging in again.
 */
import { DEMO, expect, entraNaHome, sandbox, secureValue, storageKeys, test } from './support';

const DEVICE = 'e2e-stored-secrets-0001';
const TELEFONE = '11987654321';

test('after a login localStorage holds no token, CPF or phone, and a reload still opens the session', async ({ page }) => {
  await entraNaHome(page, DEVICE);
  const token = (await secureValue(page, 'token')) as string;
  expect(token).toMatch(/^[0-9a-f]{32}$/i);
  expect(await secureValue(page, 'cpf')).toBe(DEMO.cpf);
  expect(await secureValue(page, 'telefone')).toBe(TELEFONE);

  const dump = JSON.stringify(await page.evaluate(() => ({ ...localStorage })));
  // The formatted CPF and the base64 of its JSON are listed too, so that mere formatting or
  // encoding does not pass for sealing.
  for (const secret of [token, DEMO.cpf, '390.533.447-05', TELEFONE, btoa(JSON.stringify(DEMO.cpf))]) {
    expect(dump).not.toContain(secret);
  }
  // The entries are there, sealed.
  const cpfEntry = await page.evaluate((k) => localStorage.getItem(k), storageKeys.secure('cpf'));
  expect(cpfEntry).toMatch(/^v1:[A-Za-z0-9+/]+=*$/);

  // The key in IndexedDB can be used by the page but not read out of it.
  const exportavel = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version, so an existing database is used as it stands. If the app had
      // made none, the transaction below would throw and fail the test.
      const open = indexedDB.open('zelmo-secure');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      const get = db.transaction('keys').objectStore('keys').get('session-values');
      get.onsuccess = () => resolve(get.result as CryptoKey);
      get.onerror = () => reject(get.error);
    });
    db.close();
    // exportKey rejects for a key that is not extractable; both outcomes become a boolean the test
    // can compare.
    const exported = await crypto.subtle.exportKey('raw', key).then(
      () => true,
      () => false,
    );
    return { extractable: key.extractable, algorithm: key.algorithm.name, exported };
  });
  expect(exportavel).toEqual({ extractable: false, algorithm: 'AES-GCM', exported: false });

  // A new start reads the sealed CPF and token back: the session check goes out with them.
  await page.reload();
  await expect(page.getByTestId('local-auth-page')).toBeVisible({ timeout: 30_000 });
  const checks = await sandbox.requestsTo('/PostVerificaToken');
  // The login started with no stored session, so the single check belongs to the reload.
  expect(checks).toHaveLength(1);
});

test('"Sair do aplicativo" removes the stored session token; the next login writes a new one that works', async ({ page }) => {
  await entraNaHome(page, DEVICE);
  const primeiro = (await secureValue(page, 'token')) as string;
  expect(primeiro).toMatch(/^[0-9a-f]{32}$/i);

  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-sair').click();
  await expect(page.getByTestId('login-cpf')).toBeVisible();
  expect(await secureValue(page, 'token')).toBeNull();
  // Reads the raw entry as well, to show that it is gone from localStorage itself.
  expect(await page.evaluate((k) => localStorage.getItem(k), storageKeys.secure('token'))).toBeNull();

  await page.getByTestId('login-cpf').pressSequentially(DEMO.cpf);
  await page.getByTestId('login-senha').fill(DEMO.senha);
  await page.getByTestId('login-entrar').click();
  await expect(page.getByTestId('page-/home')).toBeVisible();
  const segundo = (await secureValue(page, 'token')) as string;
  expect(segundo).toMatch(/^[0-9a-f]{32}$/i);
  expect(segundo).not.toBe(primeiro);
  // The home card list is a keyed call: it reads with the new token.
  await expect(page.getByTestId('cartao-0')).toBeVisible();
});
