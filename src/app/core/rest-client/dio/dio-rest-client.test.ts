/*
 * Drives DioRestClient over real HTTP connections, mostly against a sandbox server that logs what
 * it receives and can be told to delay, drop or garble an answer. A typical test prepares the
 * token and the sandbox, posts, then compares three views: the result or error, the sandbox's
 * request log, and the crash reports caught by a sink. Settings, the environment table, the device
 * id and the session store are shared by the whole process, so the hooks set them up and tests
 * that change them must put them back. The last group uses a small server of its own, because it
 * checks raw headers.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { deviceIDController } from '@/app/models/device-id-model';
import { plataformaController } from '@/app/models/plataforma-model';
import { versaoAppController } from '@/app/models/versao-app';
import { DEVICE_ID_INDISPONIVEL } from '@/app/repositories/device-info/device-info-impl';
import {
  type JsonValue,
  newZelmoCryptography,
  oldZelmoCryptography,
} from '@/app/repositories/seguranca/seguranca-impl';
import { type AppSettings, getSettings, SettingsError, setSettingsForTesting } from '@/app/core/config/settings';
import { type CrashReportEvent, crashReport } from '@/app/core/helpers/crash-report';
import { Environments } from '@/app/core/helpers/environments';
import { header } from '@/app/core/helpers/headers';
import { sessionStore } from '@/app/core/session/session-store';
import { RestClientException } from '@/app/core/rest-client/rest-client-exception';
import { control, requests, sandboxOrigin, withOwnSandbox } from '@/test-support/sandbox-harness';
import { DioRestClient, isPreLoginPath, PRE_LOGIN_FRAGMENTS } from './dio-rest-client';

// Jest hoists this call above the imports, so modules that load secure storage get the in-memory
// one from the start.
jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));

/**
 * One path for each key choice: this one contains the fragment 'PostLogin', while the next
 * contains no entry of PRE_LOGIN_FRAGMENTS and is keyed with the stored token.
 */
const LOGIN = '/Cartao/UsuariosApp/v2/PostLogin';
const VERIFICA = '/Cartao/UsuariosApp/v2/PostVerificaToken';
const DEVICE = 'a1b2c3d4e5f60718';
const CPF = '39053344705';
const TOKEN = 'T0k3nT0k3nT0k3nT0k3nT0k3nT0k3n42';

withOwnSandbox();
let origin = '';
// The settings pointed at this file's sandbox, put back after each test that changes them.
let ownSettings: AppSettings;

function loginBody(): JsonValue {
  // These fields are encrypted on their own before post encrypts the whole body with the
  // exchange's key, so they travel under two layers.
  return { Cpf: oldZelmoCryptography.encryptAesChFixa(CPF), Senha: oldZelmoCryptography.encryptAesChFixa('Zelmo@2026') };
}

function verificaBody(): JsonValue {
  // Token gets no encryption of its own here; just the layer added by post covers it.
  return { Cpf: oldZelmoCryptography.encryptAes(CPF), Token: TOKEN };
}

let reports: CrashReportEvent[] = [];

beforeAll(async () => {
  origin = sandboxOrigin();
  ownSettings = getSettings();
  await Environments.loadEnvs();
  deviceIDController.deviceID = DEVICE;
  versaoAppController.versao = '1.0.0';
  plataformaController.modeloPlataforma = 'Pixel 7';
  plataformaController.versaoPlataforma = 'TQ3A.230901.001';
});

beforeEach(async () => {
  reports = [];
  crashReport.setSinkForTesting((e) => void reports.push(e));
  // Tests read the first entry of the request log or expect it to be empty, so nothing from an
  // earlier test may remain there. Erasing the session likewise means that a token exists only
  // where a test writes one.
  await control('POST', 'reset');
  await sessionStore.erase();
});

afterEach(() => {
  crashReport.setSinkForTesting(null);
  setSettingsForTesting(ownSettings);
});

describe('DioRestClient configuration', () => {
  // The table is read at start-up; reload it as a new start would.
  async function withEnv(env: Record<string, string>): Promise<void> {
    // Replaces the env table alone and keeps the other settings. The reload must come after, since
    // it reads the settings just put in place.
    setSettingsForTesting({ ...getSettings(), env } as AppSettings);
    await Environments.loadEnvs();
  }

  afterEach(async () => {
    // Settings go back first, then the table is reloaded from them; the other way round, the
    // changed values would stay in the table for later tests.
    setSettingsForTesting(ownSettings);
    await Environments.loadEnvs();
  });

  it('takes the base URL and time-outs from ".env"', () => {
    const c = new DioRestClient();
    expect(c.baseUrl).toBe(`${origin}/app`);
    // With these two values totalTimeout gives axios 15000 + 30000 = 45000 ms for the whole
    // exchange.
    expect([c.connectTimeout, c.receiveTimeout]).toEqual([15000, 30000]);
  });

  it('without the keys has an empty base URL and never times out', async () => {
    await withEnv({});
    const c = new DioRestClient();
    expect(c.baseUrl).toBe('');
    expect(Environments.param('base_url')).toBeNull();
    // Missing keys are read as '0', and a receive time-out of 0 makes the total 0 whatever the
    // connect value, which axios takes as no limit.
    expect(DioRestClient.totalTimeout(c.connectTimeout, c.receiveTimeout)).toBe(0);
  });

  // An empty value is not a missing one: the '0' default replaces only null, so '' reaches the
  // digit pattern and fails there. The others fail on letters or on the minus sign.
  it.each([
    ['rest_client_connect_timeout', 'quinze'],
    ['rest_client_receive_timeout', '30s'],
    ['rest_client_receive_timeout', ''],
    ['rest_client_receive_timeout', '-5'],
  ])('fails to build with %s = %p', async (key, value) => {
    await withEnv({ base_url: `${origin}/app`, [key]: value });
    expect(() => new DioRestClient()).toThrow();
  });

  it.each([
    ['http://api.example.com', false],
    ['https://api.example.com', true],
    ['http://localhost:4010/x', true],
  ])('base URL %s accepted: %s', (baseUrl, ok) => {
    // Wrapped in a function because the constructor itself throws, and expect has to make the call
    // to catch it.
    const build = () => new DioRestClient({ baseUrl });
    if (ok) expect(build).not.toThrow();
    else expect(build).toThrow();
  });
});

describe('isPreLoginPath', () => {
  it('matches every fragment anywhere in the path, case-sensitively', () => {
    for (const f of PRE_LOGIN_FRAGMENTS) expect(isPreLoginPath(`/x/v9/${f}?a=1`)).toBe(true);
    expect(isPreLoginPath('/Cartao/UsuariosApp/v2/postlogin')).toBe(false);
    // 'PostVerificaToken' shares its beginning with the fragment 'PostVerificaCartaoCVV', but only
    // a whole fragment counts.
    expect(isPreLoginPath(VERIFICA)).toBe(false);
  });
});

describe('DioRestClient.post against the sandbox', () => {
  it('keys a pre-login path with the fixed key even when a token is stored', async () => {
    // The stored token is there to be ignored: post reads it, yet the path decides which key is
    // used.
    await sessionStore.write('token', TOKEN);
    const res = await new DioRestClient().post(LOGIN, loginBody(), header({ hasToken: false }));
    expect(res.statusCode).toBe(200);
    const [logged] = await requests();
    expect(logged).toMatchObject({ path: `/app${LOGIN}`, status: 200, key: 'fixa' });
    expect(logged.body).toMatchObject({ Cpf: CPF });
    // The reply is still encrypted in res.data. Callers open it with the key context returned
    // beside it, which belongs to this exchange alone.
    const reply = res.keyContext!.decryptAesJson(res.data as JsonValue) as { mensagem: { CODRETORNO: string }[] };
    expect(reply.mensagem[0].CODRETORNO).toBe('01');
  });

  it('carries the fallback device id through a whole exchange in its ASCII form', async () => {
    deviceIDController.deviceID = DEVICE_ID_INDISPONIVEL;
    try {
      const res = await new DioRestClient().post(LOGIN, loginBody(), header({ hasToken: false }));
      const [logged] = await requests();
      // Accented letters are dropped rather than replaced, as 'No' and 'possvel' show. The device
      // id also goes into initToken, so the reply decrypting below shows that both sides keyed the
      // exchange alike.
      expect([logged.status, logged.deviceId]).toEqual([200, 'No foi possvel obter o ID do dispositivo']);
      const reply = res.keyContext!.decryptAesJson(res.data as JsonValue) as { mensagem: { CODRETORNO: string }[] };
      expect(reply.mensagem[0].CODRETORNO).toBe('01');
    } finally {
      // The id is set once for the whole file in beforeAll, so a failed expectation must not leave
      // the fallback in place for later tests.
      deviceIDController.deviceID = DEVICE;
    }
  });

  it('keys any other path with the stored token', async () => {
    // The sandbox has to know the same token for this device as the client's store holds, or the
    // two sides would not share a key.
    await control('POST', 'session', { deviceId: DEVICE, cpf: CPF, token: TOKEN });
    await sessionStore.write('token', TOKEN);
    const res = await new DioRestClient().post(VERIFICA, verificaBody(), header());
    const [logged] = await requests();
    expect(logged).toMatchObject({ path: `/app${VERIFICA}`, status: 200, key: 'token' });
    const reply = res.keyContext!.decryptAesJson(res.data as JsonValue) as { mensagem: { TOKEN: string }[] };
    expect(reply.mensagem[0].TOKEN).toBe('0');
  });

  it('with no token and no pre-login fragment reports and re-throws the range error, sending nothing', async () => {
    // With no token the key is an empty string, and keying fails before any request is made. The
    // catch turns the rejection into a value, so the error can be inspected.
    const failure = new DioRestClient().post(VERIFICA, verificaBody(), header()).catch((e: unknown) => e);
    const error = await failure;
    expect(error).not.toBeInstanceOf(RestClientException);
    // toException wraps only axios errors, so this one reaches the caller with its own type; its
    // status is reported as null because there was no answer.
    expect(error).toBeInstanceOf(RangeError);
    expect(await requests()).toEqual([]);
    expect(reports).toEqual([expect.objectContaining({ method: 'POST', path: VERIFICA, status: null })]);
  });

  it('turns a 401 into a RestClientException with the status and the body as sent', async () => {
    // The spread comes first so that the wrong MerchantKey replaces the one from header().
    const headers = { ...header({ hasToken: false }), MerchantKey: '0'.repeat(32) };
    const error = await new DioRestClient().post(LOGIN, loginBody(), headers).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RestClientException);
    const e = error as RestClientException;
    expect(e).toMatchObject({ statusCode: 401, message: 'Unauthorized' });
    expect(e).toBeInstanceOf(Error);
    expect(e.response).toMatchObject({ statusCode: 401, data: { erro: 'MerchantKey ou MerchantId inválidos' } });
    // The context was created before sending, so a refused exchange still carries it for a caller
    // that needs to decrypt the error body.
    expect(e.keyContext).not.toBeNull();
    expect(reports).toEqual([expect.objectContaining({ method: 'POST', path: LOGIN, status: 401 })]);
    // An axios error holds the request's headers, so this makes sure that the key sent does not
    // end up in what the sink receives.
    expect(JSON.stringify(reports)).not.toContain('0'.repeat(32));
  });

  it.each<[string, { delayMs?: number; drop?: boolean }]>([
    ['a time-out', { delayMs: 600 }],
    ['a dropped connection', { drop: true }],
  ])('turns %s into a RestClientException with null fields', async (_label, fault) => {
    await control('POST', 'faults', { pathPattern: 'PostLogin', ...fault });
    // The budgets add up to 100 + 200 = 300 ms, well under the 600 ms delay, so the first case
    // times out before the sandbox answers.
    const client = new DioRestClient({ connectTimeout: 100, receiveTimeout: 200 });
    const error = await client.post(LOGIN, loginBody(), header({ hasToken: false })).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RestClientException);
    const e = error as RestClientException;
    // No response came back, so there is no status or message to copy; the cause is kept in the
    // error field.
    expect([e.message, e.statusCode]).toEqual([null, null]);
    expect(e.error).toBeDefined();
    expect([e.response.data, e.response.statusCode, e.response.statusMessage]).toEqual([null, null, null]);
    expect(String(e)).toMatch(/^RestClientException\(message: null, statusCode: null, error: .+, response: RestClientResponse\(data: null, statusCode: null, statusMessage: null\)\)$/);
    expect(reports).toHaveLength(1);
    // Let the sandbox finish the late exchange before the next test reads its log.
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
  });

  it('turns a JSON reply that does not parse into a RestClientException that keeps the raw text', async () => {
    await control('POST', 'faults', { pathPattern: 'PostLogin', malformed: true });
    const error = await new DioRestClient().post(LOGIN, loginBody(), header({ hasToken: false })).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RestClientException);
    // The status is 200 and the exchange still counts as failed. The exception is raised while the
    // answer is decoded, inside post's try, and toException passes it on unchanged.
    expect((error as RestClientException).response).toMatchObject({ statusCode: 200, data: expect.stringContaining('truncada') });
  });

  it('decrypts overlapping pre-login and token exchanges each with its own key context', async () => {
    await control('POST', 'session', { deviceId: DEVICE, cpf: CPF, token: TOKEN });
    await sessionStore.write('token', TOKEN);
    // The pre-login reply arrives last, after the token exchange re-keyed the global cipher.
    await control('POST', 'faults', { pathPattern: 'PostLogin', delayMs: 300 });
    const client = new DioRestClient();
    // Not awaited, so that both exchanges are in flight together. post runs without a pause up to
    // its HTTP call, so login is keyed and encrypted before verifica re-keys the global cipher.
    const login = client.post(LOGIN, loginBody(), header({ hasToken: false }));
    const verifica = client.post(VERIFICA, verificaBody(), header());
    const [l, v] = await Promise.all([login, verifica]);
    expect((l.keyContext!.decryptAesJson(l.data as JsonValue) as any).mensagem[0].USUARIO.CPF).toBe(CPF);
    expect((v.keyContext!.decryptAesJson(v.data as JsonValue) as any).mensagem[0].MENSAGEM).toBe('Sessão válida.');
    // The global cipher holds whichever was keyed last: that is why callers use the context.
    expect(() => newZelmoCryptography.decryptAesJson(l.data as JsonValue)).toThrow();
  });

  it('uses a full URL path unchanged, whatever the base URL', async () => {
    // The base ends in /main while the path below goes to /app, so the logged path shows that the
    // two were not joined.
    const client = new DioRestClient({ baseUrl: `${origin}/main` });
    const res = await client.post(`${origin}/app${LOGIN}`, loginBody(), header({ hasToken: false }));
    expect(res.statusCode).toBe(200);
    expect((await requests())[0].path).toBe(`/app${LOGIN}`);
  });

  it.each([
    ['post', `http://api.example.com/app${LOGIN}`],
    ['get', `http://api.example.com/app${LOGIN}`],
    ['post', `//api.example.com/app${LOGIN}`],
    ['get', `//api.example.com/app${LOGIN}`],
  ] as const)('%s refuses %s, off loopback without https, before sending', async (method, url) => {
    const client = new DioRestClient();
    const call = method === 'post' ? client.post(url, loginBody(), header({ hasToken: false })) : client.get(url);
    // The check runs before the HTTP call, and its SettingsError is no failure of the exchange, so
    // it is not wrapped in a RestClientException.
    expect(await call.catch((e: unknown) => e)).toBeInstanceOf(SettingsError);
    // Only post reports its failures.
    expect(reports).toHaveLength(method === 'post' ? 1 : 0);
  });

  it('does not let a hanging crash reporter hold the error back for long', async () => {
    // This sink never settles. post awaits the report before it throws, so the caller gets its
    // error only if capture stops waiting by itself.
    crashReport.setSinkForTesting(() => new Promise<void>(() => undefined));
    const started = Date.now();
    const error = await new DioRestClient()
      .post(LOGIN, loginBody(), { ...header({ hasToken: false }), MerchantId: 'x' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RestClientException);
    expect(Date.now() - started).toBeLessThan(3500);
  });
});

describe('DioRestClient.get', () => {
  it('reads a plain answer and reports nothing on failure', async () => {
    const client = new DioRestClient({ baseUrl: `${origin}/main` });
    const ok = await client.get('/faq');
    // get neither encrypts nor keys anything, hence the null context.
    expect(ok).toMatchObject({ statusCode: 200, keyContext: null });
    const error = await client.get('/nao-existe').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RestClientException);
    expect((error as RestClientException).statusCode).toBe(404);
    expect(reports).toEqual([]);
  });
});

describe('DioRestClient headers on the wire', () => {
  let server: http.Server;
  let seen: { method?: string; raw: string[]; body: string }[] = [];
  let base = '';

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      let body = '';
      req.on('data', (c: Buffer) => (body += c.toString('utf8')));
      req.on('end', () => {
        // rawHeaders keeps names in the case and order they were sent, which the parsed headers
        // object does not, since Node lowercases its names.
        seen.push({ method: req.method, raw: req.rawHeaders, body });
        res.writeHead(200, { 'Content-Type': 'text/plain' }).end('https://chat.example/abc');
      });
    });
    // Port 0 lets the system pick a free port, so the base URL can be built only once the server
    // is listening.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  beforeEach(() => {
    // Tests look at seen[0], which must be their own request.
    seen = [];
  });

  function names(raw: string[]): string[] {
    // Node lists names and values in turn, so the even positions are the names: of ['Host', 'x',
    // 'Accept', 'y'] it keeps 'Host' and 'Accept'.
    return raw.filter((_, i) => i % 2 === 0);
  }

  it('sends exactly the given headers, in their order, with no client defaults', async () => {
    const given = header({ hasToken: false });
    // The path contains a pre-login fragment, so the fixed key is used and no token has to be
    // stored.
    await new DioRestClient({ baseUrl: base }).post('/x/PostLogin', { a: 'b' }, given);
    const sent = names(seen[0].raw);
    // The transport itself adds only what HTTP needs to frame the message.
    const framing = ['Host', 'Content-Length', 'Connection', 'User-Agent', 'Accept-Encoding'];
    expect(sent.filter((h) => !framing.includes(h))).toEqual(Object.keys(given));
    expect(sent).not.toContain('Accept');
    // Encryption keeps the shape of the body: the property name stays readable and its value
    // becomes another string.
    expect(JSON.parse(seen[0].body)).toEqual({ a: expect.any(String) });
  });

  it('get sends no headers of its own and keeps a text answer as text', async () => {
    const res = await new DioRestClient({ baseUrl: base }).get('/urls/chat');
    // The server answers with text/plain, so decodeBody hands the text over without trying to
    // parse it as JSON.
    expect(res.data).toBe('https://chat.example/abc');
    // Content-Length is missing from this list, unlike the one for post, because a get sends no
    // body.
    expect(names(seen[0].raw).filter((h) => !['Host', 'Connection', 'User-Agent', 'Accept-Encoding'].includes(h))).toEqual([]);
  });
});
