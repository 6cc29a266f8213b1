/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { startSandbox } from './server';
import { loadSettings } from './settings';

process.env.SANDBOX_QUIET = '1';

const settings = loadSettings('http://127.0.0.1:1');
const DEMO = '39053344705';
const DEVICE = 'sandbox-qrcode-01';

let server: http.Server;
let origin: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the origin can only be built from the address once
  // the server has started.
  server = await startSandbox(0);
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

function post(p: string, body: unknown, headers: Record<string, string>): Promise<{ status: number; body: any }> {
  return new Promise((resolve, reject) => {
    const req = http.request(`${origin}${p}`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // An empty reply is read as the text "null" and resolves with a null body instead of failing
      // to parse.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8') || 'null') }));
    });
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

const merchant = { MerchantKey: settings.merchantKey, MerchantId: settings.merchantId, DeviceId: DEVICE };
const parse = (headers: Record<string, string>, virtual = 'VC-880231-01') =>
  post('/elo/transaction/qrcode/parse', { qr_code: 'ELO-QR-PADARIA-1250', virtual_card: virtual }, headers);

beforeEach(async () => {
  // The row for a device without a session relies on this: a session opened for DEVICE by another
  // test would otherwise let that call through.
  await post('/__sandbox/reset', {}, {});
});

describe('Elo transaction service', () => {
  it.each([
    ['wrong merchant credentials', { ...merchant, MerchantKey: 'x' }, 401],
    ['a device without a session', merchant, 401],
  ])('refuses %s', async (_n, headers, status) => {
    expect((await parse(headers)).status).toBe(status);
  });

  it('reads a code for an active virtual card of the session holder only', async () => {
    await post('/__sandbox/session', { deviceId: DEVICE, cpf: DEMO }, {});
    expect((await parse(merchant)).body).toMatchObject({ code: 0, amount: '12.50', installment_purchase: false });
    expect((await parse(merchant, 'VC-880231-02')).body.code).toBe('3');
    // The same device now belongs to another CPF, so VC-880231-01, accepted two calls earlier,
    // gets the refusal code '3'. Ownership follows the current session. A good read answers the
    // number 0, while refusals carry their code as text.
    await post('/__sandbox/session', { deviceId: DEVICE, cpf: '28471609304' }, {});
    expect((await parse(merchant)).body.code).toBe('3');
  });

  it('"pendentes" takes only a whole number from 0 to 100', async () => {
    // One value for each way to miss the range: negative, fractional, not a number, and the first
    // integer above 100.
    for (const pendentes of [-1, 1.5, 'dois', 101]) expect((await post('/__sandbox/elo', { pendentes }, {})).status).toBe(400);
    expect((await post('/__sandbox/elo', { pendentes: 3 }, {})).body).toEqual({ ok: true, pendentes: 3 });
  });
});
