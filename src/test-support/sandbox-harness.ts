// Test-only: each sandbox-backed test file starts its own sandbox through this and drives it; not part of the app.
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';

import { startSandbox } from '../../sandbox/server';
import { setSettingsForTesting, type AppSettings } from '@/app/core/config/settings';

import { sessionStore } from '@/app/core/session/session-store';
import { deviceIDController } from '@/app/models/device-id-model';
import { plataformaController } from '@/app/models/plataforma-model';
import { versaoAppController } from '@/app/models/versao-app';
import { deviceInfoController, identidadeLida } from '@/app/repositories/device-info/device-info-impl';

let origin = '';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * A sandbox of this test file's own, so that its resets, faults and request log never meet those of
 * other files running at the same time. The app's settings are pointed at it.
 */
export async function startOwnSandbox(): Promise<() => Promise<void>> {
  process.env.SANDBOX_QUIET = '1';
  const port = await freePort();
  const server = await startSandbox(port);
  origin = `http://127.0.0.1:${port}`;
  const file = path.resolve(__dirname, '../../config/sandbox.settings.json');
  const settings = JSON.parse(fs.readFileSync(file, 'utf8').split('{sandbox}').join(origin)) as AppSettings & {
    _comment?: string;
  };
  delete settings._comment;
  setSettingsForTesting(settings);
  return () =>
    new Promise<void>((resolve) => {
      setSettingsForTesting(null);
      server.closeAllConnections();
      server.close(() => resolve());
    });
}

/** Starts this file's own sandbox before its tests and stops it after them. */
export function withOwnSandbox(): void {
  let stop: () => Promise<void> = async () => undefined;
  beforeAll(async () => {
    stop = await startOwnSandbox();
  });
  afterAll(() => stop());
}

/** The started sandbox's origin, "http://127.0.0.1:<port>". */
export function sandboxOrigin(): string {
  return origin;
}

export interface LoggedRequest {
  path: string;
  status: number;
  deviceId: string | null;
  headers: Record<string, string>;
  key: 'fixa' | 'token' | 'nenhuma';
  body: Record<string, unknown>;
  camposCifrados: string[];
}

export function control<T = Record<string, unknown>>(method: string, path: string, body?: unknown): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${origin}/__sandbox/${path}`,
      { method, headers: { 'Content-Type': 'application/json' }, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          if ((res.statusCode ?? 500) >= 300) reject(new Error(`sandbox ${path}: ${res.statusCode} ${text}`));
          else resolve(JSON.parse(text) as T);
        });
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

export const DEVICE_ID = 'teste-servicos-0001';

/** A clean sandbox, a clean session store and a known device identity. */
export async function freshStart(): Promise<void> {
  await control('POST', 'reset');
  await sessionStore.erase();
  deviceIDController.deviceID = DEVICE_ID;
  versaoAppController.versao = '1.0.0';
  plataformaController.modeloPlataforma = 'Pixel 7';
  plataformaController.versaoPlataforma = 'TQ3A.230805.001';
}

/** The identity read that the services await; the platform is not there under test. */
export function stubIdentityRead(): jest.SpyInstance {
  return jest.spyOn(deviceInfoController, 'getDeviceId').mockImplementation(async () => identidadeLida());
}

/** A logged-in device: the sandbox opens a session and the store holds its token. */
export async function loggedIn(cpf: string): Promise<string> {
  const s = await control<{ token: string }>('POST', 'session', { deviceId: DEVICE_ID, cpf });
  await sessionStore.write('token', s.token);
  await sessionStore.write('cpf', cpf);
  return s.token;
}

export async function requests(): Promise<LoggedRequest[]> {
  return (await control<{ requests: LoggedRequest[] }>('GET', 'requests')).requests;
}

export async function lastRequest(pathEnd: string): Promise<LoggedRequest> {
  const found = (await requests()).filter((r) => r.path.endsWith(pathEnd));
  if (found.length === 0) throw new Error(`no request to ${pathEnd}`);
  return found[found.length - 1];
}

export function fault(f: Record<string, unknown>): Promise<unknown> {
  return control('POST', 'faults', { times: 1, ...f });
}

/** The fixtures' demo holder, its own card and the card's password. */
export const DEMO_HOLDER = { cpf: '39053344705', cartao: '6370950000001286', senhaCartao: '24680' } as const;

/**
 * A client's tests against the sandbox: a sandbox of the file's own, reset before each test with `cpf`
 * logged in on the test device, and the clients' debug lines kept out of the test output.
 */
export function withHolderLoggedIn(cpf: string = DEMO_HOLDER.cpf): void {
  withOwnSandbox();
  beforeEach(async () => {
    await freshStart();
    await loggedIn(cpf);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
}

/** The ways an exchange with a service that answers in a "mensagem" list fails: each a fault to set on its path. */
export const MENSAGEM_FAULTS: [string, Record<string, unknown>][] = [
  ['a server error', { status: 500 }],
  ['a dropped connection', { drop: true }],
  ['a reply that is not JSON', { malformed: true }],
  ['a reply without "mensagem"', { reply: { codigo_retorno: '00' } }],
  ['an empty "mensagem"', { reply: { mensagem: [] } }],
];
