// npm run bench:home — the home page with few and with many cards, in Chromium against the sandbox:
//   Entrar → first card   time from the tap on "Entrar" to the first frame that shows the carousel's first card
//   decrypt               time the app spent decrypting the card list (its "zelmo:decifra-cartoes" measure)
//   cards drawn           how many of the holder's cards the carousel put on the page
// for the demo holder and for the sandbox's 20-card holder, and
//   Extrato → first row   time from the tap on the card page's "Extrato" to the first frame that shows the
//                         period's first entry, with 50 and with 500 entries in the period
// Figures are printed beside their budgets (20 cards within 1.5× the few-card time; decrypting 20 cards
// under 50 ms; 500 entries within 1.5× the 50-entry time); nothing is asserted.
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { exportWeb, findChromium, freePort, root, serveStatic, startSandbox } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const browserPath = await findChromium();
if (!browserPath) {
  console.error('Chromium not found: set CHROMIUM_PATH to its executable, or run npm install (it brings a packed Chromium).');
  process.exit(1);
}

const holders = JSON.parse(fs.readFileSync(path.join(root, 'sandbox', 'fixtures', 'holders.json'), 'utf8')).holders;
const cardCount = (cpf) =>
  ['cards.json', 'cards-20.json']
    .flatMap((f) => JSON.parse(fs.readFileSync(path.join(root, 'sandbox', 'fixtures', f), 'utf8')).cards)
    .filter((c) => c._sandbox.titular === cpf).length;
const demo = holders[0];
const many = holders.find((h) => h.senha && cardCount(h.cpf) === 20);

const sandboxPort = await freePort();
const appPort = await freePort();
const sandbox = await startSandbox(sandboxPort, { quiet: true, env: { SANDBOX_QUIET: '1' } });
const out = path.join(root, `dist-bench-home-${appPort}`);
let server;
let browser;
try {
  exportWeb(out, { sandboxPort });
  server = await serveStatic(out, appPort);
  browser = await chromium.launch({
    executablePath: browserPath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', '--no-first-run'],
  });

  let seq = 0;
  // A page of a holder on a device the sandbox knows, timing from a tap on `desde` to the first frame
  // that shows `ate` (window.__inicio, window.__fim), then logged in.
  async function paginaCronometrada(holder, desde, ate) {
    const deviceId = `bench-home-${Date.now()}-${++seq}`;
    await fetch(`${sandbox.url}/__sandbox/devices`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ cpf: holder.cpf, deviceId }),
    });
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await page.addInitScript(
      ({ id, desde, ate }) => {
        if (!localStorage.getItem('zelmo.deviceId')) localStorage.setItem('zelmo.deviceId', id);
        document.addEventListener(
          'click',
          (e) => {
            if (e.target instanceof Element && e.target.closest(`[data-testid="${desde}"]`)) window.__inicio ??= performance.now();
          },
          true,
        );
        const obs = new MutationObserver(() => {
          if (window.__inicio === undefined || !document.querySelector(`[data-testid="${ate}"]`)) return;
          obs.disconnect();
          requestAnimationFrame(() => {
            window.__fim = performance.now();
          });
        });
        document.addEventListener('DOMContentLoaded', () => obs.observe(document.body, { childList: true, subtree: true }));
      },
      { id: deviceId, desde, ate },
    );
    await page.goto(`http://127.0.0.1:${appPort}/`);
    await page.getByTestId('presentation-login').click({ timeout: 30000 });
    await page.getByTestId('login-cpf').pressSequentially(holder.cpf);
    await page.getByTestId('login-senha').fill(holder.senha);
    await page.getByTestId('login-entrar').click();
    return { context, page };
  }

  const tempo = (page) =>
    page.waitForFunction(() => window.__fim !== undefined, null, { timeout: 30000 }).then(() => page.evaluate(() => window.__fim - window.__inicio));

  async function entrar(holder) {
    const { context, page } = await paginaCronometrada(holder, 'login-entrar', 'cartao-0-widget');
    const ms = await tempo(page);
    const figures = await page.evaluate(() => ({
      decrypt: performance.getEntriesByName('zelmo:decifra-cartoes').map((e) => e.duration),
      drawn: document.querySelectorAll('[data-testid$="-widget"][data-testid^="cartao-"]').length,
    }));
    await context.close();
    return { ms, ...figures };
  }

  const median = (xs) => {
    const s = [...xs].sort((a, b) => a - b);
    return s[Math.floor(s.length / 2)];
  };

  async function measure(holder) {
    await entrar(holder);
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await entrar(holder));
    return {
      cards: cardCount(holder.cpf),
      ms: median(runs.map((r) => r.ms)),
      decrypt: median(runs.flatMap((r) => r.decrypt)),
      drawn: Math.max(...runs.map((r) => r.drawn)),
    };
  }

  // The statement of the demo holder's first card, its current period filled with `entries` entries.
  async function extrato(entries) {
    await fetch(`${sandbox.url}/__sandbox/extrato`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ lancamentos: entries }),
    });
    const { context, page } = await paginaCronometrada(demo, 'botao-extrato', 'lancamento-t-0');
    await page.getByTestId('cartao-0').click({ timeout: 30000 });
    await page.getByTestId('botao-extrato').click({ timeout: 30000 });
    const ms = await tempo(page);
    await context.close();
    return ms;
  }

  async function measureExtrato(entries) {
    await extrato(entries);
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await extrato(entries));
    return median(runs);
  }

  const few = await measure(demo);
  const lots = await measure(many);
  const ratio = lots.ms / few.ms;
  const line = (m) =>
    `${String(m.cards).padStart(2)} cards  Entrar → first card ${m.ms.toFixed(0)} ms  decrypt ${m.decrypt.toFixed(1)} ms  cards drawn ${m.drawn} of ${m.cards}`;
  console.log('');
  console.log(line(few));
  console.log(line(lots));
  console.log(`ratio ${ratio.toFixed(2)} (budget 1.50)${ratio <= 1.5 ? '' : '  OVER BUDGET'}; decrypting ${lots.cards} cards ${lots.decrypt.toFixed(1)} ms (budget 50)${lots.decrypt < 50 ? '' : '  OVER BUDGET'}`);

  const curto = await measureExtrato(50);
  const longo = await measureExtrato(500);
  const razao = longo / curto;
  console.log(`statement  Extrato → first row  50 entries ${curto.toFixed(0)} ms  500 entries ${longo.toFixed(0)} ms  ratio ${razao.toFixed(2)} (budget 1.50)${razao <= 1.5 ? '' : '  OVER BUDGET'}`);
  await fetch(`${sandbox.url}/__sandbox/extrato`, { method: 'DELETE' });
} finally {
  await browser?.close();
  server?.close();
  sandbox.stop();
  fs.rmSync(out, { recursive: true, force: true });
}
