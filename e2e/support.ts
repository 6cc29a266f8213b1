import { type BrowserContext, expect, type Page, test as base } from '@playwright/test';

/*
 * The suite runs in several Playwright workers at once (E2E_WORKERS, 3 by default), each with a sandbox
 * of its own and one shared test build of the app. A spec needs nothing to take part: import `test`,
 * `SANDBOX_URL` and `sandbox` from here, as every spec does. `SANDBOX_URL` is this worker's sandbox,
 * `sandbox` drives only that one, every test starts from a reset of it, and every page and context the
 * test opens (the `page` and `context` fixtures, `context.newPage()`, `browser.newContext()` /
 * `browser.newPage()`) is pointed at it before the app starts. Never write a sandbox address or port
 * by hand, and never hold state in files or globals shared between spec files. The tests of one spec
 * file run in order in one worker; a spec that truly cannot share the machine with others (one that
 * measures time across pages, say) says so with `test.describe.configure({ mode: 'serial' })` and
 * a comment why.
 */

/** This worker's sandbox (scripts/e2e.mjs starts one per worker and hands each its address). */
function workerSandbox(): string {
  const index = process.env.TEST_PARALLEL_INDEX;
  const own = index === undefined ? undefined : process.env[`SANDBOX_URL_${index}`];
  if (own) return own;
  // More workers than sandboxes (playwright's --workers above E2E_WORKERS): two workers on one sandbox
  // would reset each other's state mid-test.
  if (index !== undefined && process.env.SANDBOX_URL_0) throw new Error(`No sandbox for worker ${index}: set the number of workers with E2E_WORKERS`);
  return process.env.SANDBOX_URL ?? 'http://127.0.0.1:4010';
}

export const SANDBOX_URL = workerSandbox();

/** Where the test build looks for the sandbox origin it talks to (src/app/core/config/settings.ts). */
const SANDBOX_ORIGIN_KEY = 'zelmo.test.sandboxOrigin';

/** Points every page of the context at this worker's sandbox, before any of the app's scripts run. */
async function pointAtSandbox(context: BrowserContext): Promise<void> {
  await context.addInitScript(
    ([key, origin]) => {
      try {
        sessionStorage.setItem(key, origin);
      } catch {
        // Pages without storage of their own (about:blank, data: URLs) run no app.
      }
    },
    [SANDBOX_ORIGIN_KEY, new URL(SANDBOX_URL).origin] as const,
  );
}

/** What the pages of the running test reported breaking the app's Content-Security-Policy. */
const policyViolations: string[] = [];

const VIOLATION_BINDING = '__zelmoPolicyViolation';

/**
 * Collects every Content-Security-Policy violation of the context's pages and frames: the page's own
 * report event, and the browser's console message for what a page could not report itself.
 */
async function watchPolicy(context: BrowserContext): Promise<void> {
  await context.exposeBinding(VIOLATION_BINDING, ({ frame }, report: string) => {
    policyViolations.push(`${frame.url().slice(0, 120)}: ${report}`);
  });
  await context.addInitScript((binding) => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as Record<string, ((text: string) => void) | undefined>)[binding];
      const where = e.sourceFile ? ` at ${e.sourceFile}:${e.lineNumber}` : '';
      report?.(`${e.effectiveDirective} refused ${e.blockedURI || 'inline'}${where}`);
    });
  }, VIOLATION_BINDING);
  context.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) policyViolations.push(`console: ${message.text()}`);
  });
}

/** Hands over, and forgets, the violations reported so far: only for a spec that breaks the policy on purpose. */
export function takePolicyViolations(): string[] {
  return policyViolations.splice(0);
}

/** The sandbox's control API. */
export const sandbox = {
  async reset(): Promise<void> {
    const res = await fetch(`${SANDBOX_URL}/__sandbox/reset`, { method: 'POST' });
    expect(res.ok).toBeTruthy();
  },
  async fault(spec: Record<string, unknown>): Promise<void> {
    const res = await fetch(`${SANDBOX_URL}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(spec),
    });
    expect(res.ok).toBeTruthy();
  },
  async clearFaults(): Promise<void> {
    await fetch(`${SANDBOX_URL}/__sandbox/faults`, { method: 'DELETE' });
  },
  async control(path: string, body: unknown): Promise<unknown> {
    const res = await fetch(`${SANDBOX_URL}/__sandbox/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.ok).toBeTruthy();
    return res.json().catch(() => null);
  },
  async smsCode(cpfDigits: string): Promise<string> {
    const res = await fetch(`${SANDBOX_URL}/__sandbox/sms/${cpfDigits}`);
    expect(res.ok).toBeTruthy();
    const { code } = (await res.json()) as { code: string };
    return code;
  },
  async requests(): Promise<LoggedRequest[]> {
    const res = await fetch(`${SANDBOX_URL}/__sandbox/requests`);
    const { requests } = (await res.json()) as { requests: LoggedRequest[] };
    return requests;
  },
  /** The logged requests whose path contains `pathPart`, oldest first. */
  async requestsTo(pathPart: string): Promise<LoggedRequest[]> {
    return (await sandbox.requests()).filter((r) => r.path.includes(pathPart));
  },
};

/** A request as the sandbox logged it. */
export interface LoggedRequest {
  method: string;
  path: string;
  body?: unknown;
}

/**
 * Seeds the browser's storage before the app starts (the web stand-ins keep everything in localStorage).
 * A token, CPF or phone seeded in clear under `storageKeys.secure` is sealed by the app when it reads it.
 */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((e) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
  }, entries);
}

/**
 * Where the web build keeps things in localStorage: the session flags (JSON-encoded, e.g. "true") under
 * the AsyncStorage prefix, token / CPF / phone (JSON strings, sealed by the app) under the secure-storage
 * stand-in's prefix, and the made-up device id.
 */
export const storageKeys = {
  flag: (key: string) => `zelmo.session.${key}`,
  secure: (key: string) => `zelmo.secure.${key}`,
  deviceId: 'zelmo.deviceId',
};

/** A value of the secure store as the app reads it (localStorage holds it sealed), or null. */
export async function secureValue(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => window.__zelmoTest!.secureStorage.getItem(k), key);
  return text === null ? null : JSON.parse(text);
}

/** The sandbox's demo holder. */
export const DEMO = { cpf: '39053344705', senha: 'Zelmo@2026' };

/** The route on top of the app's stack, through the test hook. */
export function currentRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => window.__zelmoTest?.nav?.current() ?? null);
}

let deviceSeq = 0;

/** Seeds a device id the sandbox has never seen: `<prefix>-<time>-<n>`. */
export async function novoDispositivo(page: Page, prefix: string): Promise<void> {
  deviceSeq += 1;
  await seedStorage(page, { [storageKeys.deviceId]: `${prefix}-${Date.now()}-${deviceSeq}` });
}

/** Opens the app and goes from the presentation page to the login page, seeding the device id when given. */
export async function abreLogin(page: Page, deviceId?: string): Promise<void> {
  if (deviceId !== undefined) await seedStorage(page, { [storageKeys.deviceId]: deviceId });
  await page.goto('/', { waitUntil: 'commit' });
  // The splash animation plays before the presentation page shows.
  await page.getByTestId('presentation-login').click({ timeout: 30_000 });
  await expect(page.getByTestId('login-cpf')).toBeVisible();
}

/** Moves the home carousel on by whole cards, as a sideways wheel or swipe does. */
export async function avancaCarrossel(page: Page, quantos: number): Promise<void> {
  const carrossel = page.getByTestId('home-carrossel');
  const largura = await carrossel.evaluate((el) => el.clientWidth);
  await carrossel.hover();
  await page.mouse.wheel(largura * quantos, 0);
}

/** A holder (the demo one unless given) logs in on a device the sandbox already knows, and lands on the home page. */
export async function entraNaHome(page: Page, deviceId: string, quem: { cpf: string; senha: string } = DEMO): Promise<void> {
  await sandbox.control('devices', { cpf: quem.cpf, deviceId });
  await abreLogin(page, deviceId);
  await page.getByTestId('login-cpf').pressSequentially(quem.cpf);
  await page.getByTestId('login-senha').fill(quem.senha);
  await page.getByTestId('login-entrar').click();
  await expect(page.getByTestId('page-/home')).toBeVisible();
}

export const test = base.extend<{ resetSandbox: void; noPolicyViolation: void }>({
  // Every context a test gets or makes comes through here, the fixtures' own included.
  browser: [
    async ({ browser }, use) => {
      const newContext = browser.newContext.bind(browser);
      browser.newContext = async (options) => {
        const context = await newContext(options);
        await pointAtSandbox(context);
        await watchPolicy(context);
        return context;
      };
      await use(browser);
    },
    { scope: 'worker' },
  ],
  resetSandbox: [
    // eslint-disable-next-line no-empty-pattern -- fixtures take their dependencies by destructuring
    async ({}, use) => {
      await sandbox.clearFaults();
      await sandbox.reset();
      await use();
    },
    { auto: true },
  ],
  // Set up before any page, so its check runs once every page of the test has closed.
  noPolicyViolation: [
    // eslint-disable-next-line no-empty-pattern -- fixtures take their dependencies by destructuring
    async ({}, use) => {
      policyViolations.length = 0;
      await use();
      expect(policyViolations, 'the pages broke the Content-Security-Policy').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
