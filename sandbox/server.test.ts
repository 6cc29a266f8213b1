/** @jest-environment node */
import http from 'node:http';
import net, { type AddressInfo } from 'node:net';

import { envelopeKey, openJson, openSensitive, sealField, sealJson, sealText, type Json } from './crypto';
import { appOrigins, startSandbox } from './server';
import { loadSettings } from './settings';

process.env.SANDBOX_QUIET = '1';

const settings = loadSettings('http://127.0.0.1:1');
const F = settings.fixedKey;
const DEMO = '39053344705';

let server: http.Server;
let origin: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. Rows of it.each tables are built before this hook
  // runs, so none of them may read origin or the port directly; those that need it take a function
  // or a placeholder filled in inside the test.
  server = await startSandbox(0);
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));
// Sessions, sign-ups, wrong-try counts and pending faults live in the one server shared by all
// tests. Without the reset, a card locked by one row of the limit tests would stay locked for the
// next. A Device object kept at describe level is not touched by it and keeps its token field.
beforeEach(() => control('POST', 'reset'));

/**
 * The body stays as text, so a test can also search a refused reply for something that must not be
 * in it.
 */
interface Raw {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
}

// Plain node:http: the test preset swaps the global fetch for one that does not suit a local server.
function request(method: string, url: string, headers: Record<string, string> = {}, body?: string): Promise<Raw> {
  // Any HTTP status resolves; only a broken connection rejects. Tests of refusals therefore
  // compare the status, and tests of dropped replies expect a rejection.
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }));
      // An answer cut short by the server.
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Text that is not JSON throws here, which is how a malformed reply turns into a rejected call for
 * the tests that use it.
 */
const json = (r: Raw): any => JSON.parse(r.text);

async function control(method: string, p: string, body?: Json): Promise<any> {
  // An undefined body sends no body at all, whereas null would be sent as the JSON text "null".
  const r = await request(method, `${origin}/__sandbox/${p}`, {}, body === undefined ? undefined : JSON.stringify(body));
  // The HTTP status and the reply's own fields are merged into one flat object, so a health check
  // reads as { status: 200, ok: true } and can be compared in one step.
  return { status: r.status, ...json(r) };
}

/**
 * These calls carry a bearer and plain JSON, with neither envelope nor DeviceId. A link made
 * through here is thus tied to a CPF and not to a device, which matters for the sign-up tests that
 * follow it.
 */
const vinculo = (p: string, auth: string, body: Json) =>
  request('POST', `${origin}/vinculo/cartoes/${p}`, { authorization: auth, 'Content-Type': 'application/json' }, JSON.stringify(body));

/** Plays the app: seals the body under K, posts it, opens a 200 reply under the same K. */
class Device {
  /**
   * Empty means not logged in: post and f then fall back to the fixed key. confirmSms stores the
   * token it receives, but login does not, so a test that wants to go on with the token of a login
   * must assign it.
   */
  token = '';
  constructor(readonly id: string) {}

  /** The app's headers; a key given as undefined is left out. */
  headers(extra: Record<string, string | undefined> = {}): Record<string, string> {
    // The extra headers are spread last, so they override a default such as MerchantKey. An
    // undefined value wins as well and is then filtered out, which is how a row sends a request
    // without MerchantId.
    const all = { 'Content-Type': 'application/json', MerchantKey: settings.merchantKey, MerchantId: settings.merchantId, DeviceId: this.id, ...extra };
    return Object.fromEntries(Object.entries(all).filter((e): e is [string, string] => e[1] !== undefined));
  }

  async post(p: string, body: { [k: string]: Json }, opts: { k?: string; headers?: Record<string, string> } = {}): Promise<{ status: number; data: any }> {
    // The envelope key is derived once, from the key in force and the device id, and serves both
    // directions. A reply that hands out a new token is therefore still opened under the old one,
    // even though later calls must use the new.
    const ek = envelopeKey(opts.k ?? (this.token || F), this.id);
    const r = await request('POST', origin + p, opts.headers ?? this.headers(), JSON.stringify(sealJson(ek, body)));
    const data = json(r);
    // Only a 200 reply is opened; error bodies such as { erro } come in plain text and are
    // returned as they are. A refused PIN change is the exception, a 401 whose body is still
    // sealed, and its callers open it themselves.
    return { status: r.status, data: r.status === 200 ? openJson(ek, data) : data };
  }

  /** Field value under the key the app would use now. */
  f(value: string, pre = false): string {
    // With pre set, the fixed key is used even if the device already holds a token. Pre-login
    // paths expect that, for instance when a confirmed device logs in a second time.
    return sealField(pre || !this.token ? F : this.token, value);
  }

  async login(cpf: string, senha: string) {
    // Both layers use the fixed key whatever the token is, because PostLogin is one of the
    // pre-login fragments. The reply is only returned, and the token in it is left to the caller.
    return this.post('/app/Cartao/UsuariosApp/v2/PostLogin', { Cpf: this.f(cpf, true), Senha: this.f(senha, true), IdNotification: null }, { k: F });
  }

  /**
   * Requires the order send, look up, confirm: the code exists only after the first call, and it
   * is read from the control API in place of a phone.
   */
  async confirmSms(cpf: string) {
    await this.post('/app/Cartao/UsuariosApp/v2/PostEnviaSmsAppMobile', { Assinatura: this.f('sig', true), Cpf: this.f(cpf, true) }, { k: F });
    const { code } = await control('GET', `sms/${cpf}`);
    const r = await this.post(
      '/app/Cartao/UsuariosApp/v2/PostValidaSmsAutoFill',
      { Cpf: this.f(cpf, true), CodigoValidacaoSms: this.f(code, true), DeviceId: this.id, IdNotification: null, TrocaAparelho: 'N' },
      { k: F },
    );
    // A refused code leaves the device's token as it was, so the caller can inspect the reply
    // without having lost its session key.
    if (r.data.codigo_retorno === '00') this.token = r.data.mensagem[0].USUARIO.TOKEN;
    return r;
  }

  async cards(cpf = DEMO) {
    const r = await this.post('/app/Cartao/UsuariosApp/v4/PostBuscaCartoesUsuario', { Cpf: this.f(cpf), Plataforma: 'x', VersaoUsuario: '1.0.0' });
    // Doubles as a check that the session works: an error reply has no mensagem list, so reading
    // its first element throws and fails the test.
    return r.data.mensagem[0];
  }
}

describe('login, device confirmation and session', () => {
  it('asks a new device for an SMS code, then logs it in with its own token', async () => {
    const d = new Device('dev-login');
    expect((await d.login(DEMO, 'errada')).data.mensagem[0].CODRETORNO).toBe('02');
    // The right password on a device the account does not know yet gives '01', a request for
    // confirmation, while '02' is a wrong password. Only after the SMS code does the same login
    // answer '00'.
    expect((await d.login(DEMO, 'Zelmo@2026')).data.mensagem[0].CODRETORNO).toBe('01');
    const sms = await d.confirmSms(DEMO);
    expect(sms.data.codigo_retorno).toBe('00');
    expect(d.token).toMatch(/^[0-9a-f]{32}$/);

    const again = await d.login(DEMO, 'Zelmo@2026');
    expect(again.data.mensagem[0].CODRETORNO).toBe('00');
    // The second login's token is taken over by hand, since the card list below has to be keyed
    // with the session's current token.
    d.token = again.data.mensagem[0].USUARIO.TOKEN;

    const { VERSOES, CARTOES } = await d.cards();
    expect(VERSOES[0].CODRETORNO).toBe('00');
    // Card numbers in the list are encrypted with the fixed key and fixed IV, not with the session
    // token. Comparing the whole array also pins the order of the cards, on which tests that read
    // the first card depend.
    expect(CARTOES.map((c: any) => openSensitive(F, settings.fixedIv, c.CARTAO))).toEqual(['6370950000001286', '5067230000004437', '6370950000007741']);
    // The _sandbox part of a card record holds its password, CVV and holder, so it must not travel
    // with the list.
    expect(CARTOES[0]).not.toHaveProperty('_sandbox');
  });

  it('refuses a wrong SMS code without a token and counts the try', async () => {
    const d = new Device('dev-sms');
    await d.post('/app/Cartao/UsuariosApp/v2/PostEnviaSmsAppMobile', { Assinatura: d.f('s', true), Cpf: d.f(DEMO, true) }, { k: F });
    const { code } = await control('GET', `sms/${DEMO}`);
    // Adds one and wraps, so the result differs from the real code and still has six digits:
    // 000041 becomes 000042, and 999999 becomes 1000000, then 0, then 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    const r = await d.post('/app/Cartao/UsuariosApp/v2/PostValidaSmsAutoFill', { Cpf: d.f(DEMO, true), CodigoValidacaoSms: d.f(wrong, true) }, { k: F });
    expect(r.data.codigo_retorno).toBe('01');
    // The session token travels inside USUARIO, so its absence is what shows that a wrong code
    // opened nothing.
    expect(r.data.mensagem[0]).not.toHaveProperty('USUARIO');
  });

  describe('SMS code tries', () => {
    // Shared by both tests below. check only returns the reply and does not store a token, so the
    // device stays in its pre-login state.
    const d = new Device('dev-tries');
    const sendSms = () => d.post('/app/Cartao/UsuariosApp/v2/PostEnviaSmsAppMobile', { Assinatura: d.f('s', true), Cpf: d.f(DEMO, true) }, { k: F });
    // Here the CPF is a plain leaf inside the envelope, without the field layer that the SMS call
    // puts around it.
    const whatsapp = () => d.post('/app/Cartao/UsuariosApp/v1/EnviaCodigoWhatsApp', { Cpf: DEMO }, { k: F });
    const check = async (code: string) =>
      (await d.post('/app/Cartao/UsuariosApp/v2/PostValidaSmsAutoFill', { Cpf: d.f(DEMO, true), CodigoValidacaoSms: d.f(code, true) }, { k: F })).data;
    const other = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    const current = async (): Promise<string> => (await control('GET', `sms/${DEMO}`)).code;

    it('keeps the wrong tries across a WhatsApp resend of the same code', async () => {
      await sendSms();
      const code = await current();
      for (let i = 0; i < 4; i++) expect((await check(other(code))).codigo_retorno).toBe('01');
      expect((await whatsapp()).data.codigo_retorno).toBe('00');
      expect(await current()).toBe(code);
      // This is the fifth wrong try, counting the four before the resend. Had the resend cleared
      // the count, the right code just below would answer '00' and not '03'.
      expect((await check(other(code))).codigo_retorno).toBe('01');
      const dead = await check(code);
      expect(dead.codigo_retorno).toBe('03');
      expect(dead.mensagem[0]).not.toHaveProperty('USUARIO');
    });

    it('after the last try the code is dead: a resend sends a new code, not the old one', async () => {
      await sendSms();
      const code = await current();
      // Five wrong tries use the code up, so even the right one is then answered with '03'. The
      // resend must generate another code, because repeating a dead one would leave the person
      // with no way in.
      for (let i = 0; i < 5; i++) await check(other(code));
      expect((await check(code)).codigo_retorno).toBe('03');
      await whatsapp();
      const fresh = await current();
      expect(fresh).not.toBe(code);
      expect((await check(fresh)).codigo_retorno).toBe('00');
    });
  });

  it.each([
    ['valid session', {}, '0', 'N'],
    ['forced end', { logar: 'S' }, '0', 'S'],
    ['forced token result', { tokenResult: '1' }, '1', 'N'],
  ])('token check: %s', async (_n, seed, token, logar) => {
    const d = new Device('dev-check');
    // The flags are planted with the session, and the token check has to report them. A row with
    // no flags shows the normal answer.
    d.token = (await control('POST', 'session', { deviceId: d.id, cpf: DEMO, ...seed })).token;
    const r = await d.post('/app/Cartao/UsuariosApp/v2/PostVerificaToken', { Cpf: d.f(DEMO), DeviceId: d.id, IdNotification: null, Token: d.token, Versao: '1.0.0' });
    // Two fields share the name TOKEN: the outer one is the verdict, '0' or '1', while the one in
    // USUARIO is the session token itself, which stays the same in all three rows.
    expect(r.data.mensagem[0]).toMatchObject({ TOKEN: token, USUARIO: { LOGAR: logar, TOKEN: d.token } });
  });

  it('hands out a new token under the old key, then serves only the new one', async () => {
    const d = new Device('dev-rotate');
    const old = (await control('POST', 'session', { deviceId: d.id, cpf: DEMO, novoToken: true })).token;
    d.token = old;
    // The reply carrying the new token is sealed under the old key, otherwise the app could not
    // read it. The switch has to take effect after sealing.
    const r = await d.post('/app/Cartao/UsuariosApp/v2/PostVerificaToken', { Cpf: d.f(DEMO), DeviceId: d.id, IdNotification: null, Token: old, Versao: '1' });
    const fresh = r.data.mensagem[0].USUARIO.TOKEN;
    expect(fresh).toHaveLength(32);
    expect(fresh).not.toBe(old);
    // The device still sends with the old token here. Its session exists, so the answer is 400 for
    // an envelope that cannot be opened, not the 403 given when there is no session.
    expect((await d.post('/app/Cartao/UsuariosApp/v4/PostBuscaCartoesUsuario', { Cpf: d.f(DEMO) })).status).toBe(400);
    d.token = fresh;
    expect((await d.cards()).VERSOES[0].CODRETORNO).toBe('00');
  });
});

describe('gatekeeping', () => {
  const d = new Device('dev-gate');
  // The fields are sealed with the fixed key and the password is a wrong one, but each row is
  // refused before a password is looked at, so none of them adds to the wrong tries.
  const login = { Cpf: sealField(F, DEMO), Senha: sealField(F, 'x') };

  const LOGIN = '/app/Cartao/UsuariosApp/v2/PostLogin';
  const MERCHANT = 'MerchantKey ou MerchantId inválidos';

  // After each refusal the same device logs in normally: a bad request never takes the sandbox down.
  it.each<[string, string, Record<string, string | undefined>, string, number, string]>([
    ['wrong prefix', '/usuarios/Cartao/UsuariosApp/v2/PostLogin', {}, F, 404, 'Caminho não encontrado neste serviço'],
    ['unknown path', '/app/Cartao/UsuariosApp/v2/Nada', {}, F, 404, 'Caminho não encontrado neste serviço'],
    ['wrong merchant key', LOGIN, { MerchantKey: 'X' }, F, 401, MERCHANT],
    ['missing merchant id', LOGIN, { MerchantId: undefined }, F, 401, MERCHANT],
    ['body under the wrong key', LOGIN, {}, 'ffffffffffffffffffffffffffffffff', 400, 'Corpo não pôde ser decifrado com a chave esperada'],
    ['token path without a session', '/app/Cartao/UsuariosApp/v4/PostBuscaCartoesUsuario', {}, F, 403, 'Sessão não encontrada para este dispositivo. Faça login novamente.'],
  ])('%s', async (_n, p, extra, k, status, erro) => {
    // The row's key goes to the envelope alone. In the last row the envelope is keyed as before
    // login, but the card list path holds no pre-login fragment, so the missing session is what
    // gets reported.
    const r = await d.post(p, login, { k, headers: d.headers(extra) });
    expect(r).toEqual({ status, data: { erro } });
    expect((await d.login(DEMO, 'Zelmo@2026')).status).toBe(200);
  });

  it('refuses a field sealed under the wrong key inside a good envelope', async () => {
    // The two layers fail separately: the envelope opens under the fixed key, and only the CPF
    // inside was sealed with another. The error can therefore name the field, unlike the one for
    // an unreadable envelope.
    const r = await d.post(LOGIN, { Cpf: sealField('ffffffffffffffffffffffffffffffff', DEMO), Senha: sealField(F, 'x') }, { k: F });
    expect(r).toEqual({ status: 400, data: { erro: 'Campo "Cpf" não pôde ser decifrado com a chave esperada' } });
    expect((await d.login(DEMO, 'Zelmo@2026')).status).toBe(200);
  });

  it.each(['http://[', '//[', 'http://a:b'])('answers 400 to the unparsable target %s and keeps serving', async (target) => {
    const reply = await new Promise<string>((resolve, reject) => {
      const { port } = server.address() as AddressInfo;
      // Written over a raw socket because http.request parses its URL first and would reject such
      // a target before sending anything. Connection: close makes the server end the stream, which
      // is what resolves the promise.
      const socket = net.connect(port, '127.0.0.1', () => socket.end(`GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`));
      const chunks: Buffer[] = [];
      socket.on('data', (c: Buffer) => chunks.push(c));
      socket.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      socket.on('error', reject);
    });
    expect(reply.split('\r\n')[0]).toBe('HTTP/1.1 400 Bad Request');
    // The point of the test is as much this line as the 400: an exception while parsing the target
    // must not end the process.
    expect(await control('GET', 'health')).toEqual({ status: 200, ok: true });
  });

  it('answers preflight for every header the app sends', async () => {
    const r = await request('OPTIONS', `${origin}${LOGIN}`, {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'POST',
    });
    expect(r.status).toBe(204);
    // Header names are case-insensitive, so both lists are compared in lower case. The filter
    // keeps the missing names, and a failure prints them.
    const allowed = String(r.headers['access-control-allow-headers']).toLowerCase().split(/\s*,\s*/);
    const sent = ['Content-Type', 'MerchantKey', 'MerchantId', 'AppZelmo', 'VersaoApp', 'DeviceId', 'ModeloPlataforma',
      'Plataforma', 'VersaoPlataforma', 'HasToken', 'Criptografia', 'accept', 'authorization'];
    expect(sent.filter((h) => !allowed.includes(h.toLowerCase()))).toEqual([]);
  });

  it('checks the bearer of the anonymous-card service', async () => {
    const call = (auth: string) => vinculo('consultar_cpf_vincular', auth, { cpf: '111444777-35' });
    expect((await call('Bearer nope')).status).toBe(401);
    const ok = await call(`Bearer ${settings.vinculoBearerToken}`);
    expect(json(ok)).toMatchObject({ success: true, id: 'AV-7330552' });
  });

  // Someone who knows only a logged-in device's id sends values as they are, without the session's key.
  it.each<[string, string, { [k: string]: Json }]>([
    ['access cancellation with the CPF as a number', '/app/Cartao/UsuariosApp/v1/PostCancelaCadastroUsuario', { Cpf: Number(DEMO) }],
    ['card password guess as a number', '/usuarios/Cartao/Usuarios/v2/ValidaSenha', { Cartao: 100245, Senha: 24680 }],
    ['a boolean deep in the body', '/app/Cartao/UsuariosApp/v3/PostHabilitaContactless', { x: [{ y: true }] }],
  ])('refuses a value outside the envelope on a session path: %s', async (_n, p, body) => {
    const victim = new Device('dev-victim');
    victim.token = (await control('POST', 'session', { deviceId: victim.id, cpf: DEMO })).token;
    // The headers are those of a logged-in device, but the body goes out unsealed. Numbers and
    // booleans matter here, since a check that looked only at text leaves would let them pass to
    // the handler.
    const r = await request('POST', origin + p, victim.headers(), JSON.stringify(body));
    expect({ status: r.status, data: json(r) }).toEqual({ status: 400, data: { erro: 'Corpo não pôde ser decifrado com a chave esperada' } });
    // The account must still be there, which shows that the cancellation was stopped before its
    // handler ran and not merely answered with an error. The card list after it proves that the
    // session survived as well.
    expect(await control('GET', `holders/${DEMO}`)).toMatchObject({ contaApp: true, senhaDefinida: true });
    expect((await victim.cards()).VERSOES[0].CODRETORNO).toBe('00');
  });

  describe('control API', () => {
    const [appOrigin] = appOrigins();
    const sms = (headers: Record<string, string>) => request('GET', `${origin}/__sandbox/sms/${DEMO}`, headers);

    it.each<[string, Record<string, string>, number]>([
      ['no Origin (tests, tools)', {}, 200],
      ["the app's own origin", { Origin: appOrigin }, 200],
      ['another port of the same host', { Origin: 'http://127.0.0.1:1' }, 403],
      ['another site', { Origin: 'https://pagina.example' }, 403],
      ['an opaque origin', { Origin: 'null' }, 403],
    ])('answers only the allowed: %s', async (_n, headers, status) => {
      // An SMS code has to exist first. Without one the lookup has nothing to disclose, and a
      // refusal would prove little.
      await new Device('dev-ctl').post('/app/Cartao/UsuariosApp/v2/PostEnviaSmsAppMobile', { Assinatura: sealField(F, 's'), Cpf: sealField(F, DEMO) }, { k: F });
      const r = await sms(headers);
      expect(r.status).toBe(status);
      // An allowed caller gets the six digits; a refused one must find no run of six digits
      // anywhere in the reply, error text included.
      if (status === 200) expect(json(r).code).toMatch(/^\d{6}$/);
      else expect(r.text).not.toMatch(/\d{6}/);
      // The origin is echoed only when it was both sent and allowed. A call without an Origin
      // header gets no such header back, even though it is answered with 200.
      expect(r.headers['access-control-allow-origin']).toBe(status === 200 && headers.Origin ? headers.Origin : undefined);
    });

    // A page on another name that resolves to the loopback (DNS rebinding) is same-origin to itself and
    // sends no Origin: only the Host it names gives it away.
    it.each<[string, (port: number) => string, number]>([
      ['the loopback address with the port', (port) => `127.0.0.1:${port}`, 200],
      ['localhost with the port', (port) => `localhost:${port}`, 200],
      ['the IPv6 loopback with the port', (port) => `[::1]:${port}`, 200],
      ['another name with the port', (port) => `rebind.example:${port}`, 403],
      ['the loopback on another port', () => '127.0.0.1:1', 403],
      ['the loopback without a port', () => '127.0.0.1', 403],
    ])('answers only the loopback Host of its own port: %s', async (_n, host, status) => {
      await new Device('dev-host').post('/app/Cartao/UsuariosApp/v2/PostEnviaSmsAppMobile', { Assinatura: sealField(F, 's'), Cpf: sealField(F, DEMO) }, { k: F });
      // The Host is computed here because the server's port is unknown while the rows are being
      // built. Overriding the header leaves the connection itself on the loopback, so only the
      // name differs between rows.
      const r = await sms({ Host: host((server.address() as AddressInfo).port) });
      expect(r.status).toBe(status);
      if (status !== 200) expect(r.text).not.toMatch(/\d{6}/);
    });

    it('refuses preflight and side effects from another origin', async () => {
      const pre = await request('OPTIONS', `${origin}/__sandbox/reset`, { Origin: 'https://pagina.example', 'Access-Control-Request-Method': 'POST' });
      expect(pre.status).toBe(403);
      // This session is the witness for the refused reset: had the reset run in spite of its 403,
      // the lookup in the last line would no longer find it.
      await control('POST', 'session', { deviceId: 'dev-kept', cpf: DEMO });
      expect((await request('POST', `${origin}/__sandbox/reset`, { Origin: 'https://pagina.example' })).status).toBe(403);
      expect((await control('GET', 'session/dev-kept')).status).toBe(200);
    });
  });
});

describe('faults', () => {
  const d = new Device('dev-fault');

  it('applies status, malformed and drop faults for their count, then serves normally', async () => {
    // Each fault is limited to one use and consumed by the login right after it, so the last login
    // meets none. A fault that outlived its count would fail there.
    await control('POST', 'faults', { pathPattern: 'PostLogin', status: 503, times: 1 });
    expect((await d.login(DEMO, 'Zelmo@2026')).status).toBe(503);
    // pathPattern is a regular expression, not a plain substring: the alternation and the end
    // anchor still have to match the login path. Malformed and dropped replies both surface as a
    // rejection, the first while the reply is read, the second from the connection.
    await control('POST', 'faults', { pathPattern: 'Post(Login|Outro)$', malformed: true, times: 1 });
    await expect(d.login(DEMO, 'Zelmo@2026')).rejects.toThrow();
    await control('POST', 'faults', { pathPattern: 'PostLogin', drop: true, times: 1 });
    await expect(d.login(DEMO, 'Zelmo@2026')).rejects.toThrow();
    expect((await d.login(DEMO, 'Zelmo@2026')).status).toBe(200);
  });

  it.each([
    ['drop', { drop: true }],
    ['malformed', { malformed: true }],
  ])('%s strikes before the service acts, or with "after" once it has acted', async (_n, f) => {
    const dev = new Device('dev-depois');
    // Registering the device as confirmed lets a correct login open its session at once, without
    // the SMS step. The session can then serve as the sign of whether the service acted.
    await control('POST', 'devices', { cpf: DEMO, deviceId: 'dev-depois' });
    for (const [after, sessao] of [[false, 404], [true, 200]] as const) {
      // Clears what an earlier round may have left, so a session found below can only come from
      // this round's login.
      await control('DELETE', 'session/dev-depois');
      await control('POST', 'faults', { pathPattern: 'PostLogin', ...f, after, times: 1 });
      // The client sees the same failure in both rounds. Only the session lookup after it tells a
      // request lost on the way in (404) from a reply lost on the way out (200).
      await expect(dev.login(DEMO, 'Zelmo@2026')).rejects.toThrow();
      // The login's session is there only when the service acted on it.
      expect((await control('GET', 'session/dev-depois')).status).toBe(sessao);
    }
  });

  it('replaces a reply and seals it under the exchange key', async () => {
    await control('POST', 'faults', { pathPattern: 'PostLogin', reply: { mensagem: [{ CODRETORNO: '09', MENSAGEM: 'Forçado' }] } });
    // The password is wrong and would give '02' on its own, so '09' shows that the fault took the
    // place of the handler's reply. That post could open it shows that the substitute was sealed
    // like a normal one.
    expect((await d.login(DEMO, 'x')).data.mensagem[0]).toEqual({ CODRETORNO: '09', MENSAGEM: 'Forçado' });
  });
});

describe('sign-up and card link', () => {
  const CPF = '52998224725';
  // The card, CVV and password are plain leaves inside the envelope here. An own card is checked
  // by its CVV and an Elo card by its password, so the rows leave the other one empty.
  const cvvCheck = (d: Device, Cartao: string, Cvv: string, Senha: string) =>
    d.post('/app/Cartao/Usuarios/v2/PostVerificaCartaoCVV', { Cartao, Cvv, Senha }, { k: F });
  /** The sign-up's first step: the account check of the CPF the person typed. */
  const startSignup = (d: Device, cpf: string) =>
    d.post('/app/Cartao/UsuariosApp/v2/valida-cadastro-existente', { cpf: d.f(cpf, true), codigo: '' }, { k: F });
  const NOT_HIS = 'Este cartão não pertence ao CPF informado.';

  it.each([
    ['own card, right CVV', CPF, '6370950000003390', '427', '', 200, '00', CPF],
    ['own card, wrong CVV', CPF, '6370950000003390', '000', '', 200, '02', undefined],
    ['Elo card, right password', DEMO, '5067230000004437', '', '1357', 200, '00', DEMO],
    ['anonymous own card', '11144477735', '6370950000005528', '639', '', 200, '01', undefined],
    ['anonymous Elo card', '11144477735', '5067230000008810', '', '9753', 200, '20', undefined],
    ['unknown own card', CPF, '6370950000009999', '123', '', 200, '04', undefined],
    ['unknown Elo card', CPF, '5067230000009999', '', '1234', 401, undefined, undefined],
    ["another holder's card, right CVV", '12345678900', '6370950000003390', '427', '', 200, '05', NOT_HIS],
    ["another holder's Elo card, right password", CPF, '5067230000004437', '', '1357', 200, '05', NOT_HIS],
    ['a card checked before any CPF was typed', null, '6370950000003390', '427', '', 200, '05', NOT_HIS],
  ])('CVV check: %s', async (_n, cpf, card, cvv, senha, status, code, msg) => {
    const d = new Device('dev-cvv');
    // A null CPF skips the account check, so the sandbox has nothing to compare the card's holder
    // with. It answers '05' with the same text as for somebody else's card.
    if (cpf) await startSignup(d, cpf);
    const r = await cvvCheck(d, card, cvv, senha);
    expect(r.status).toBe(status);
    // Rows without a code or message check less: an unknown Elo card is a bare 401 without a
    // mensagem list, so reading one there would throw.
    if (code) expect(r.data.mensagem[0].CODRETORNO).toBe(code);
    if (msg) expect(r.data.mensagem[0].MENSAGEM).toBe(msg);
  });

  it('runs the whole sign-up; the password needs a confirmed SMS code first', async () => {
    const d = new Device('dev-signup');
    const exists = (body: { [k: string]: Json }) => d.post('/app/Cartao/UsuariosApp/v2/valida-cadastro-existente', body, { k: F });
    expect((await exists({ cpf: d.f(CPF, true), codigo: '' })).data.codigo_retorno).toBe('00');
    expect((await cvvCheck(d, '6370950000003390', '427', '')).data.mensagem[0].CODRETORNO).toBe('00');
    const cadastra = await d.post(
      '/app/Cartao/UsuariosApp/v2/PostCadastraUsuarioApp',
      { Cpf: d.f(CPF, true), Cartao: d.f('6370950000003390', true), DeviceId: d.id, tipoCadastro: d.f('01', true) },
      { k: F },
    );
    expect(cadastra.data.mensagem[0].CODRETORNO).toBe('00');
    const tel = await d.post('/app/Cartao/UsuariosApp/v2/PostCadastraTelefoneUsuario', { Cpf: d.f(CPF, true), Telefone: d.f('21998765432', true) }, { k: F });
    expect(tel.data.mensagem[0].CODRETORNO).toBe('00');

    // Kept as a function so the identical call can run before and after the SMS confirmation: '05'
    // first, then '00'. Nothing but the confirmed code changes in between.
    const senha = () => d.post('/app/Cartao/UsuariosApp/v2/PostCadastraSenhaUsuarioApp', { Cpf: d.f(CPF, true), Senha: d.f('Nova@Senha1', true) }, { k: F });
    expect((await senha()).data.mensagem[0].CODRETORNO).toBe('05');
    expect((await d.confirmSms(CPF)).data.codigo_retorno).toBe('00');
    expect((await senha()).data.mensagem[0].CODRETORNO).toBe('00');

    // The same account check that answered '00' at the start now gives '01', because the account
    // exists. The login after it gets '00' at once, since the SMS step has already confirmed this
    // device.
    expect((await exists({ cpf: d.f(CPF, true), codigo: '' })).data.codigo_retorno).toBe('01');
    expect((await d.login(CPF, 'Nova@Senha1')).data.mensagem[0].CODRETORNO).toBe('00');
  });

  it('links an anonymous card by QR code and signs up with the id it gives', async () => {
    const d = new Device('dev-anon');
    // The card is named by its QR code alone, with the number left empty. The reply's id then
    // stands in for the card number in the account creation, which is why tipoCadastro is '02'
    // there and not '01'.
    const r = await vinculo('vincular_cartao_anonimo', `Bearer ${settings.vinculoBearerToken}`, {
      cpf: '111444777-35',
      pan: '',
      telefone: null,
      qrcode: 'ZLM-ANON-7F3K9Q2M5528',
    });
    const link = json(r);
    expect(link).toMatchObject({ success: true, id: 'AV-7330552' });
    const cadastra = await d.post(
      '/app/Cartao/UsuariosApp/v2/PostCadastraUsuarioApp',
      { Cpf: d.f('11144477735', true), Cartao: d.f(link.id, true), tipoCadastro: d.f('02', true) },
      { k: F },
    );
    expect(cadastra.data.mensagem[0].CODRETORNO).toBe('00');
    await startSignup(d, '11144477735');
    // Before the link this card and CVV answered '01' as anonymous, as in the table above. Now the
    // check gives '00' and the CPF the card was linked to.
    expect((await cvvCheck(d, '6370950000005528', '639', '')).data.mensagem[0]).toEqual({ CODRETORNO: '00', MENSAGEM: '11144477735' });
  });

  describe('what a CPF alone cannot do', () => {
    const JULIANA = '11144477735';
    const CARTAO = '6370950000003390';
    const ATACANTE = '21900001111';
    const pre = (d: Device, p: string, body: { [k: string]: Json }) => d.post(`/app/Cartao/UsuariosApp/v2/${p}`, body, { k: F });
    // Returns only the result code: '00' bound, '03' no proof of a card for this CPF on this
    // device, '04' an existing account that this device may not change.
    const telefone = async (d: Device, cpf: string) =>
      (await pre(d, 'PostCadastraTelefoneUsuario', { Cpf: d.f(cpf, true), Telefone: d.f(ATACANTE, true) })).data.mensagem[0].CODRETORNO;
    // Returns only the result code: '00' created, '06' no valid proof, '76' account already there.
    // tipo '01' goes with a card number and '02' with the id of an anonymous-card link.
    const cadastra = async (d: Device, cpf: string, cartao: string, tipo = '01') =>
      (await pre(d, 'PostCadastraUsuarioApp', { Cpf: d.f(cpf, true), Cartao: d.f(cartao, true), DeviceId: d.id, tipoCadastro: d.f(tipo, true) })).data
        .mensagem[0].CODRETORNO;
    const holder = (cpf: string) => control('GET', `holders/${cpf}`);
    /** The card step of the sign-up, as the app runs it: the CPF typed, then the card with its CVV. */
    const cardStep = async (d: Device, cpf: string, cartao: string, cvv: string) => {
      // The CPF must be typed first: a card check without one answers '05', even with the right
      // CVV.
      await startSignup(d, cpf);
      return (await cvvCheck(d, cartao, cvv, '')).data.mensagem[0].CODRETORNO;
    };

    it("sends the code to the holder's own phone, which no pre-login call can then move", async () => {
      const d = new Device('dev-intruso');
      const sms = await pre(d, 'PostEnviaSmsAppMobile', { Assinatura: d.f('s', true), Cpf: d.f(DEMO, true) });
      expect(sms.data.mensagem[0]).toMatchObject({ codigo_retorno: '00', telefone: '11987654321' });
      // Not even with the holder's card data in hand: the account's phone is changed only by the issuer.
      expect(await cardStep(d, DEMO, '6370950000001286', '318')).toBe('00');
      // The card check just above succeeded, so '04' does not come from missing proof. An account
      // that existed before this sign-up keeps its phone whatever the device has shown.
      expect(await telefone(d, DEMO)).toBe('04');
      expect((await holder(DEMO)).telefone).toBe('11987654321');
    });

    it.each<[string, (d: Device) => Promise<unknown>, string, string]>([
      ['with no card check on this device', (d) => startSignup(d, CPF), CPF, '03'],
      ['after a wrong CVV', (d) => cardStep(d, CPF, CARTAO, '000'), CPF, '03'],
      ["after another device's card check", () => cardStep(new Device('dev-outro'), CPF, CARTAO, '427'), CPF, '03'],
      ["for another CPF than the card check's", (d) => cardStep(d, CPF, CARTAO, '427'), JULIANA, '03'],
      ['after the card check of the sign-up', (d) => cardStep(d, CPF, CARTAO, '427'), CPF, '00'],
    ])('phone registration %s', async (_n, setup, cpf, code) => {
      const d = new Device('dev-tel');
      // The setup may ignore the device it is given: in the third row another device passes the
      // card check, and this one must gain nothing from it. In the fourth row the proof is for one
      // CPF and the phone is asked for another.
      await setup(d);
      expect(await telefone(d, cpf)).toBe(code);
      // A refusal must leave no trace: these holders start without a phone, so the field is still
      // null unless the code was '00'.
      expect((await holder(cpf)).telefone).toBe(code === '00' ? ATACANTE : null);
    });

    it.each<[string, (d: Device) => Promise<unknown>, string]>([
      ['with no card check on this device', (d) => startSignup(d, CPF), '06'],
      ['after a wrong CVV', (d) => cardStep(d, CPF, CARTAO, '000'), '06'],
      ["after another device's card check", () => cardStep(new Device('dev-outro'), CPF, CARTAO, '427'), '06'],
      ['after the card check of the sign-up', (d) => cardStep(d, CPF, CARTAO, '427'), '00'],
    ])('account creation %s', async (_n, setup, code) => {
      const d = new Device('dev-conta');
      await setup(d);
      expect(await cadastra(d, CPF, CARTAO)).toBe(code);
      // The result code alone is not enough, so the stored record is read too: the account flag
      // must be set exactly when the creation was accepted.
      expect((await holder(CPF)).contaApp).toBe(code === '00');
    });

    it('the sign-up moves the phone of the account it has just made, on its own device only', async () => {
      const d = new Device('dev-proprio');
      expect(await cardStep(d, CPF, CARTAO, '427')).toBe('00');
      expect(await cadastra(d, CPF, CARTAO)).toBe('00');
      expect(await telefone(d, CPF)).toBe('00');
      // Pressed again after a failed SMS send: the account is there, the phone is bound again.
      expect(await cadastra(d, CPF, CARTAO)).toBe('76');
      expect(await telefone(d, CPF)).toBe('00');
      const other = new Device('dev-alheio');
      // The second device passes the very same card check, so its '04' can only mean that the
      // account was made elsewhere. Proof of the card is not proof of having started this account.
      expect(await cardStep(other, CPF, CARTAO, '427')).toBe('00');
      expect(await telefone(other, CPF)).toBe('04');
    });

    it('a QR link opens one sign-up, on the device that uses its id first; a link by card number opens none', async () => {
      // The defaults leave every identifier empty, and each call fills in one of them, so a link
      // is made either by QR code or by card number.
      const link = (body: { [k: string]: Json }) =>
        vinculo('vincular_cartao_anonimo', `Bearer ${settings.vinculoBearerToken}`, { cpf: JULIANA, pan: '', telefone: null, qrcode: null, ...body });
      expect(json(await link({ qrcode: 'ZLM-ANON-7F3K9Q2M5528' })).id).toBe('AV-7330552');
      const first = new Device('dev-qr-1');
      expect(await cadastra(first, JULIANA, 'AV-7330552', '02')).toBe('00');
      expect(await telefone(first, JULIANA)).toBe('00');
      const second = new Device('dev-qr-2');
      // The first device has used the id up, so the second cannot create an account with it and,
      // lacking any proof of its own, gets '03' for the phone as well.
      expect(await cadastra(second, JULIANA, 'AV-7330552', '02')).toBe('06');
      expect(await telefone(second, JULIANA)).toBe('03');

      // Starts over inside the test, because the steps above have given this CPF an account and a
      // phone that would blur the second half.
      await control('POST', 'reset');
      expect(json(await link({ pan: '5067230000008810' })).success).toBe(true);
      expect(await cadastra(new Device('dev-pan'), JULIANA, 'AV-7340881', '02')).toBe('06');
    });

    it('an anonymous card proved by its own secret opens the sign-up once linked to the CPF', async () => {
      const d = new Device('dev-anonimo');
      await startSignup(d, JULIANA);
      expect((await cvvCheck(d, '5067230000008810', '', '9753')).data.mensagem[0].CODRETORNO).toBe('20');
      // The right password showed the card is in hand, but the card belongs to no CPF yet, so the
      // proof does not count for this one.
      expect(await telefone(d, JULIANA)).toBe('03');
      await vinculo('vincular_cartao_anonimo', `Bearer ${settings.vinculoBearerToken}`, { cpf: JULIANA, pan: '5067230000008810', telefone: '21987654321', qrcode: null });
      // The card check is not repeated: the proof made earlier on this device becomes valid once
      // the link exists. Neither half is enough alone, since a link by card number without the
      // check opens no sign-up.
      expect(await telefone(d, JULIANA)).toBe('00');
      expect(await cadastra(d, JULIANA, '5067230000008810')).toBe('00');
    });
  });
});

describe('card state', () => {
  it('blocks the own card once, switches a channel and shows both in the card list', async () => {
    const d = new Device('dev-state');
    d.token = (await control('POST', 'session', { deviceId: d.id, cpf: DEMO })).token;
    const block = () => d.post('/app/Cartao/UsuariosApp/v3/PostBloqueiaCartaoUsuario', { Cartao: d.f('6370950000001286') });
    expect((await block()).data[0].CODRETORNO).toBe('000');
    // The same request twice gives '000' and then '01', so a repeated block is reported and not
    // silently accepted. This service replies with a bare list, hence data[0] and no mensagem.
    expect((await block()).data[0].CODRETORNO).toBe('01');
    // The block above names the card by its sealed number and this call by the plain '100245'.
    // Both must reach the same record, as the one list entry with both changes shows.
    const online = await d.post('/app/Cartao/UsuariosApp/v2/PostHabilitaComprasVirtuais', { BloqueiaCompraOnline: 'S', Cartao: '100245' });
    expect(online.data.mensagem[0].CODRETORNO).toBe('0');
    const [first] = (await d.cards()).CARTOES;
    expect(first).toMatchObject({ STATUS: 'B', BLOQUEIA_COMPRA_ONLINE: 'S' });
  });

  it('answers the Elo unblock with an object, not a list', async () => {
    const d = new Device('dev-elo');
    d.token = (await control('POST', 'session', { deviceId: d.id, cpf: DEMO })).token;
    const body = { Cartao: d.f('5067230000004437'), CrtCartaoElo: d.f('880231') };
    // Block and unblock take the same body but answer in different shapes, and toEqual tells a
    // one-element list from the object itself, so a handler that unified them would fail here.
    expect((await d.post('/app/Cartao/UsuariosApp/v2/PostBloqueiaCartaoUsuarioElo', body)).data).toEqual([
      { CODRETORNO: '00', MENSAGEM: 'Cartão bloqueado com sucesso.' },
    ]);
    expect((await d.post('/app/Cartao/UsuariosApp/v2/PostDesbloqueiaCartaoUsuarioElo', body)).data).toEqual({
      CODRETORNO: '00',
      MENSAGEM: 'Cartão desbloqueado com sucesso.',
    });
  });

  it('checks the card password on the users service only', async () => {
    const d = new Device('dev-senha');
    d.token = (await control('POST', 'session', { deviceId: d.id, cpf: DEMO })).token;
    const body = { Cartao: '100245', Senha: '24680' };
    expect((await d.post('/usuarios/Cartao/Usuarios/v2/ValidaSenha', body)).data).toMatchObject({ cod_retorno: '00' });
    expect((await d.post('/usuarios/Cartao/Usuarios/v2/ValidaSenha', { ...body, Senha: '11111' })).data).toMatchObject({ cod_retorno: '01' });
    // The very body that was accepted above finds no route under the app prefix: a path is served
    // only through the prefix of its own service.
    expect((await d.post('/app/Cartao/Usuarios/v2/ValidaSenha', body)).status).toBe(404);
  });
});

describe('passwords and plain lookups', () => {
  it('refuses a wrong current PIN with 401 and a body still under the envelope', async () => {
    const d = new Device('dev-pin');
    d.token = (await control('POST', 'session', { deviceId: d.id, cpf: DEMO })).token;
    const change = (senha: string) =>
      d.post('/app/Cartao/UsuariosApp/v1/PostAlteraSenhaCartaoZelmoPuro', { cartaoZelmo: d.f('100245'), senha: d.f(senha), novaSenha: d.f('13579') });
    const refused = await change('00000');
    expect(refused.status).toBe(401);
    // post leaves a 401 unopened, so the body is opened here with the key derived from the session
    // token and the device id. If it had come in plain text, this step would fail.
    expect(openJson(envelopeKey(d.token, d.id), refused.data)).toMatchObject({ mensagem: 'Senha atual do cartão incorreta.' });
    // One wrong try is below the limit of three, so the right PIN is still accepted.
    expect((await change('24680')).data).toMatchObject({ codigo_retorno: '00' });
  });

  it.each([
    ['/app/urls/atendimento', 200],
    ['/app/urls/acesso-remoto', 200],
    ['/main/urls/politica-privacidade', 200],
    // Only the lookup names of the settings are known.
    ['/app/urls/chat', 404],
    ['/app/urls/nada', 404],
    ['/app/atendimento', 200],
    ['/app/parceiros/TermoAceite', 200],
    ['/app/parceiros/oferta-saude.svg', 200],
    ['/app/parceiros/outra', 404],
    ['/faqweb/faq/Boleto', 200],
    ['/main/faq', 200],
  ])('GET %s', async (p, status) => {
    // Sent without merchant headers, session or envelope, as a browser or an image element would
    // fetch them.
    expect((await request('GET', origin + p)).status).toBe(status);
  });
});

describe('wrong password limits', () => {
  // The texts are spelled out and not imported, so a changed limit or wording in the password
  // module shows up here as a failure.
  const APP_LOCKED = 'Senha do App bloqueada após 5 tentativas incorretas. Use "Esqueci minha senha" para criar uma nova.';
  const CARD_LOCKED = 'Senha do cartão bloqueada após 3 tentativas incorretas. Entre em contato com a Zelmo.';
  const CVV_LOCKED = 'CVV do cartão bloqueado após 3 tentativas incorretas. Entre em contato com a Zelmo.';
  type Outcome = { code: string; text: string };
  type Try = (d: Device, senha: string) => Promise<Outcome>;
  // Services name their result fields differently, some in capitals and some in snake case.
  // Folding them into one Outcome lets a single table cover all of them.
  const first = (m: any): Outcome => ({ code: m.CODRETORNO ?? m.codigo_retorno, text: m.MENSAGEM ?? m.mensagem });

  const login: Try = async (d, senha) => first((await d.login(DEMO, senha)).data.mensagem[0]);
  const appChange: Try = async (d, senha) =>
    first((await d.post('/app/Cartao/UsuariosApp/v2/PostAlterarSenhaUsuarioApp', { Cpf: d.f(DEMO), SenhaAtual: d.f(senha), NovaSenha: d.f('Outra@Senha9') })).data.mensagem[0]);
  const cardCheck: Try = async (d, senha) => {
    const { data } = await d.post('/usuarios/Cartao/Usuarios/v2/ValidaSenha', { Cartao: '100245', Senha: senha });
    return { code: data.cod_retorno, text: data.mensagem };
  };
  const ownPinChange: Try = async (d, senha) => {
    const r = await d.post('/app/Cartao/UsuariosApp/v1/PostAlteraSenhaCartaoZelmoPuro', { cartaoZelmo: d.f('100245'), senha: d.f(senha), novaSenha: d.f('13579') });
    // A wrong PIN comes as a 401 with a sealed body, which post does not open. The text is also
    // looked for under two names, because the answers of this call do not all use the same one.
    const data = r.status === 401 ? (openJson(envelopeKey(d.token, d.id), r.data) as any) : r.data;
    return { code: data.codigo_retorno, text: data.mensagem ?? data.mensagem_retorno };
  };
  const eloPinChange: Try = async (d, senha) =>
    first((await d.post('/app/Cartao/UsuariosApp/v1/PostAlteraSenhaCartaoEloApp', { pan: d.f('5067230000004437'), crt: d.f('880231'), senha: d.f(senha), novaSenha: d.f('2468') })).data.mensagem[0]);
  // Keyed with the fixed key although the device has a session, since this is a pre-login path. No
  // CPF was typed before it, yet a wrong password answers '03' and not '05', so the password is
  // judged before the card's holder.
  const eloSignupCheck: Try = async (d, senha) =>
    first((await d.post('/app/Cartao/Usuarios/v2/PostVerificaCartaoCVV', { Cartao: '5067230000004437', Cvv: '', Senha: senha }, { k: F })).data.mensagem[0]);
  // A wrong CVV counts like a wrong card password, in a count of its own per card.
  const signupCvv: Try = async (d, cvv) =>
    first((await d.post('/app/Cartao/Usuarios/v2/PostVerificaCartaoCVV', { Cartao: '6370950000001286', Cvv: cvv, Senha: '' }, { k: F })).data.mensagem[0]);
  const eloEnable: Try = async (d, cvv) =>
    first((await d.post('/app/Cartao/UsuariosApp/v1/PostHabilitaCartaoEloApp', { cvv: d.f(cvv), pan: d.f('5067230000004437'), validade: d.f('1129') })).data.mensagem[0]);
  // The guess goes in as the CVV while the card password sent along is the right one, so only the
  // CVV count can lock this call.
  const copyActivation: Try = async (d, cvv) =>
    first((await d.post('/app/Cartao/UsuariosApp/v2/PostAtivaViaCartao', { cartao: d.f('6370950000001286'), cvv: d.f(cvv), via: d.f('2'), senha: d.f('24680') })).data.mensagem[0]);
  let qr = 0;
  // A wrong password is the service gate's plain HTTP 401; the lock is an answer the receipt page shows.
  const withdrawal: Try = async (d, senha) => {
    // Each try gets its own withdrawal code, 0001, then 0002 and so on, so no attempt repeats a
    // code used before it. The amount sent is the smallest allowed, which leaves the password as
    // the reason for a refusal.
    const uuid = `ZLM-SAQUE-LIMITE-${String(++qr).padStart(4, '0')}`;
    const r = await d.post('/bancos/Transacao/ApiBancos/v1/InformarSaque', { uuid, cartao: d.f('6370950000001286'), valor: '1000', senha_cartao: d.f(senha) });
    return r.status === 401 ? { code: '401', text: r.data.erro } : first(r.data.mensagem[0]);
  };
  // The password is checked before the transfer's, the payment's and the top-up's other fields.
  const ted: Try = async (d, senha) => {
    // The codes '401' and '404' of this service are fields of a normal reply and not HTTP
    // statuses: a real 401 would have an error body without the mensagem list read below. The
    // withdrawal is different, as its '401' is the HTTP status.
    const { data } = await d.post('/bancos/Transacao/ApiBancos/v1/EfetuaTransferenciaTed', { cartao: d.f('6370950000001286'), senha_cartao: d.f(senha) });
    return { code: data.codigo_retorno, text: data.mensagem[0].descricaostatus };
  };
  const billPayment: Try = async (d, senha) =>
    first((await d.post('/pagamentos/Transacao/ApiPagamentos/v1/VendaVistaBoletoCelCoin', { cartao: d.f('6370950000001286'), senha_cartao: d.f(senha) })).data.mensagem[0]);
  const topUp: Try = async (d, senha) => {
    const { data } = await d.post('/recarga/Transacao/Recarga/v2/PostEfetuaRecargaNova', { Cartao: d.f('6370950000001286'), DeviceId: d.id, SenhaCartao: d.f(senha) });
    return { code: data.mensagem[0].CodigoRetorno, text: data.mensagem[0].MensagemMonitor };
  };

  async function holderDevice(): Promise<Device> {
    const d = new Device('dev-limit');
    // The session is planted through the control API and not by a login, so no password has been
    // tried yet and the counts start at zero.
    d.token = (await control('POST', 'session', { deviceId: d.id, cpf: DEMO })).token;
    return d;
  }

  it.each<[string, Try, string, number, string, string, string]>([
    ['app password at login', login, 'Zelmo@2026', 5, '02', '05', APP_LOCKED],
    ['current app password on a change', appChange, 'Zelmo@2026', 5, '01', '04', APP_LOCKED],
    ['card password check', cardCheck, '24680', 3, '01', '04', CARD_LOCKED],
    ['current PIN on an own-card PIN change', ownPinChange, '24680', 3, '01', '04', CARD_LOCKED],
    ['current PIN on an Elo PIN change', eloPinChange, '1357', 3, '01', '04', CARD_LOCKED],
    ['Elo card password at the sign-up card check', eloSignupCheck, '1357', 3, '03', '06', CARD_LOCKED],
    ['card password on a withdrawal', withdrawal, '24680', 3, '401', '04', CARD_LOCKED],
    ['card password on a TED', ted, '24680', 3, '401', '404', CARD_LOCKED],
    ['card password on a bill payment', billPayment, '24680', 3, '401', '404', CARD_LOCKED],
    ['card password on a top-up', topUp, '24680', 3, '55', '14', CARD_LOCKED],
    ['CVV at the sign-up card check', signupCvv, '318', 3, '02', '06', CVV_LOCKED],
    ['CVV when enabling an Elo card', eloEnable, '742', 3, '02', '05', CVV_LOCKED],
    ['CVV when activating a new copy', copyActivation, '318', 3, '02', '05', CVV_LOCKED],
  ])('%s: the wrong try that reaches the limit locks, and the right password is then refused too', async (_n, attempt, right, max, wrong, locked, text) => {
    const d = await holderDevice();
    // Runs max - 1 times. With a limit of 3, tries one and two answer "wrong" and the third, just
    // below, is already the locking one; with 5, four are wrong and the fifth locks.
    for (let i = 1; i < max; i++) expect((await attempt(d, '0000')).code).toBe(wrong);
    expect(await attempt(d, '0000')).toEqual({ code: locked, text });
    // A locked count is tested before the password is compared, so the right one neither passes
    // nor clears it.
    expect(await attempt(d, right)).toEqual({ code: locked, text });
  });

  it('counts wrong card passwords per card, across the services that check it', async () => {
    const d = await holderDevice();
    expect((await cardCheck(d, '0000')).code).toBe('01');
    // Second wrong try on the same card through another service, which names it by a sealed value.
    // The count is kept under the card's own number, so the next check is the third try and locks.
    expect((await ownPinChange(d, '0000')).code).toBe('01');
    expect((await cardCheck(d, '0000')).code).toBe('04');
    // None of these four services has seen enough wrong tries by itself; each must consult the
    // shared count and refuse the right password. The holder's other card, tried last, is
    // unaffected.
    expect(await withdrawal(d, '24680')).toEqual({ code: '04', text: CARD_LOCKED });
    expect(await ted(d, '24680')).toEqual({ code: '404', text: CARD_LOCKED });
    expect(await billPayment(d, '24680')).toEqual({ code: '404', text: CARD_LOCKED });
    expect(await topUp(d, '24680')).toEqual({ code: '14', text: CARD_LOCKED });
    const other = await d.post('/usuarios/Cartao/Usuarios/v2/ValidaSenha', { Cartao: '100512', Senha: '97531' });
    expect(other.data.cod_retorno).toBe('00');
  });

  it('clears the count on a right password, and a new app password set through the SMS code lifts the lock', async () => {
    const d = new Device('dev-unlock');
    for (let i = 0; i < 4; i++) await login(d, 'errada');
    // '01' only says that the device is unconfirmed: the password was right, and that is enough to
    // clear the four wrong tries.
    expect((await login(d, 'Zelmo@2026')).code).toBe('01');
    // With the old count still in place, the first of these would be the fifth wrong try and
    // answer '05'. Four more '02' answers prove that it began again at zero.
    for (let i = 0; i < 4; i++) expect((await login(d, 'errada')).code).toBe('02');
    expect((await login(d, 'errada')).code).toBe('05');

    expect((await d.confirmSms(DEMO)).data.codigo_retorno).toBe('00');
    d.token = '';
    const nova = await d.post('/app/Cartao/UsuariosApp/v2/PostCadastraSenhaUsuarioApp', { Cpf: d.f(DEMO, true), Senha: d.f('Nova@Senha1', true) }, { k: F });
    expect(nova.data.mensagem[0].CODRETORNO).toBe('00');
    // Answers '00' where the right password gave '01' before: the lock is gone, and the SMS code
    // has confirmed this device in the meantime.
    expect((await login(d, 'Nova@Senha1')).code).toBe('00');
  });
});

describe('request log', () => {
  it('records decrypted bodies with field values in clear and secrets masked', async () => {
    await new Device('dev-log').login(DEMO, 'Zelmo@2026');
    const { requests } = await control('GET', 'requests');
    // The masked password keeps only its length, here ten characters. 'fixa' marks a call keyed
    // with the fixed key, and camposCifrados lists the leaves that carried the field layer as
    // well.
    expect(requests[0]).toMatchObject({ key: 'fixa', body: { Cpf: DEMO, Senha: '***(10)' }, camposCifrados: ['Cpf', 'Senha'] });
  });
});

describe('codes looked up by name', () => {
  // Each of these exists on every ordinary JavaScript object through its prototype, so a plain
  // table[key] would find something for them. The tables must answer from their own entries only.
  const NAMES = ['constructor', 'toString', '__proto__', 'hasOwnProperty'];

  it.each(NAMES)('the own-card QR code "%s" is no code of the service', async (qr) => {
    const d = new Device('dev-nomes');
    d.token = (await control('POST', 'session', { deviceId: d.id, cpf: DEMO })).token;
    const r = await d.post('/ecommerce/Transacao/ApiEcommerce/v1/DecriptQRCode', { CardNumber: d.f('6370950000001286'), QrCode: qr });
    expect(r.data.mensagem[0].Payment.ReturnCode).toBe('14');
  });

  it.each(NAMES)('the Elo QR code "%s" is no code of the service', async (qr) => {
    const d = new Device('dev-nomes-elo');
    await control('POST', 'session', { deviceId: d.id, cpf: DEMO });
    for (const p of ['/elo/transaction/qrcode/parse', '/elo/transaction/qrcode']) {
      // The Elo service takes plain JSON, and the virtual card is a valid one of the session's
      // holder. The unknown code is thus the only thing wrong, and '4' differs from the '3' given
      // for a card that is not theirs.
      const r = await request('POST', origin + p, d.headers(), JSON.stringify({ qr_code: qr, virtual_card: 'VC-880231-01' }));
      expect(json(r).code).toBe('4');
    }
  });

  // Four names on three kinds of path make twelve cases; the operator picture adds .svg, so there
  // the name has to be cut out of the file name before the lookup.
  it.each(NAMES.flatMap((n) => [`/faqweb/faq/${n}`, `/app/parceiros/${n}`, `/recarga/operadoras/${n}.svg`]))('GET %s is not found', async (p) => {
    expect((await request('GET', origin + p)).status).toBe(404);
  });

  it('a field that hides under "__proto__" is no field of the body', async () => {
    const d = new Device('dev-proto');
    const ek = envelopeKey(F, d.id);
    const leaf = (value: string) => JSON.stringify(sealText(ek, value));
    // The body is put together as text because an object literal would take "__proto__" as its
    // prototype and JSON.stringify would leave it out. JSON.parse, on the other side, turns it
    // into a real key, and the CPF under it must not be taken for the body's Cpf.
    const body = `{"Assinatura":${leaf(d.f('s', true))},"__proto__":{"Cpf":${leaf(d.f(DEMO, true))}}}`;
    const r = await request('POST', `${origin}/app/Cartao/UsuariosApp/v2/PostEnviaSmsAppMobile`, d.headers(), body);
    expect((openJson(ek, json(r)) as any).mensagem[0].codigo_retorno).toBe('01');
    // No code was created for this CPF, so the hidden field did not reach the part that sends
    // messages.
    expect((await control('GET', `sms/${DEMO}`)).status).toBe(404);
  });
});

describe('hostile bodies and paths', () => {
  const LOGIN = '/app/Cartao/UsuariosApp/v2/PostLogin';
  const MB = 1024 * 1024;

  /** Sends a request head and part of a body, and reads the status line the sandbox answers before the body ends. */
  function statusBeforeTheEnd(head: string, parts: Buffer[]): Promise<string> {
    return new Promise((resolve, reject) => {
      const { port } = server.address() as AddressInfo;
      const socket = net.connect(port, '127.0.0.1', () => {
        // The port is known only now, so the head carries a {host} placeholder. The Host must be
        // right, since the control API refuses requests that name another one.
        socket.write(head.replace('{host}', `127.0.0.1:${port}`));
        for (const part of parts) socket.write(part);
      });
      let text = '';
      const done = (line: string) => {
        clearTimeout(timer);
        socket.destroy();
        resolve(line);
      };
      // Resolves with a sentence and does not reject, so a server that waits for the whole body
      // fails the comparison with a readable text. destroy in done then drops the half-sent
      // request.
      const timer = setTimeout(() => done('no answer before the end of the body'), 3000);
      socket.on('data', (c: Buffer) => {
        text += c.toString('latin1');
        if (text.includes('\r\n')) done(text.split('\r\n')[0]);
      });
      // The server may close the connection while the rest is still being written. Such an error
      // is ignored if part of the answer has already arrived, and is a real failure otherwise.
      socket.on('error', (e) => (text ? undefined : reject(e)));
    });
  }

  // The extra headers must bring their own line end, because the final line break then forms the
  // empty line that closes the head.
  const headOf = (p: string, extra: string) =>
    `POST ${p} HTTP/1.1\r\nHost: {host}\r\nContent-Type: application/json\r\nMerchantKey: ${settings.merchantKey}\r\n` +
    `MerchantId: ${settings.merchantId}\r\nDeviceId: dev-grande\r\n${extra}\r\n`;
  // One piece of a chunked body: its size in hexadecimal, the bytes, and a line end. For 64 KB the
  // first line is "10000". Seventeen pieces make 1088 KB, just past the limit of 1024 KB, and the
  // closing zero-size chunk is left out on purpose of the test.
  const chunk = (size: number) => Buffer.concat([Buffer.from(`${size.toString(16)}\r\n`), Buffer.alloc(size, 0x20), Buffer.from('\r\n')]);

  it.each<[string, string, Buffer[]]>([
    ['a declared length over 1 MB', headOf(LOGIN, `Content-Length: ${5 * MB}\r\n`), [Buffer.alloc(64 * 1024, 0x20)]],
    ['a chunked body that grows past 1 MB', headOf(LOGIN, 'Transfer-Encoding: chunked\r\n'), Array.from({ length: 17 }, () => chunk(64 * 1024))],
    ['a control body over 1 MB', headOf('/__sandbox/faults', `Content-Length: ${2 * MB}\r\n`), [Buffer.alloc(1024, 0x20)]],
  ])('refuses %s with 413 before the body has ended', async (_n, head, parts) => {
    // In the declared-length rows only a small part of the promised bytes is sent, so the refusal
    // must come from the header; in the chunked row it must come from counting what arrives.
    expect(await statusBeforeTheEnd(head, parts)).toBe('HTTP/1.1 413 Payload Too Large');
    expect(await control('GET', 'health')).toEqual({ status: 200, ok: true });
  });

  // The outer object counts as the first level, hence levels - 1 arrays: nested(3) is
  // {"Cpf":[[]]}. The limit of 64 is then met exactly by nested(64) and passed by nested(65).
  const nested = (levels: number) => `{"Cpf":${'['.repeat(levels - 1)}${']'.repeat(levels - 1)}}`;
  const TOO_DEEP = { erro: 'Corpo com mais de 64 níveis de aninhamento' };

  it.each<[string, string, string, number]>([
    ['64 levels', LOGIN, nested(64), 200],
    ['65 levels', LOGIN, nested(65), 400],
    ['50,000 levels', LOGIN, nested(50_000), 400],
    ['50,000 levels in a text-free array', LOGIN, `${'['.repeat(50_000)}${']'.repeat(50_000)}`, 400],
    ['brackets inside a text, which are no levels', LOGIN, `{"Cpf":${JSON.stringify('['.repeat(100))}}`, 400],
    ['a fault reply of 50,000 levels', '/__sandbox/faults', `{"pathPattern":"PostLogin","reply":${nested(50_000)}}`, 400],
  ])('a body of %s', async (_n, p, body, status) => {
    const d = new Device('dev-fundo');
    const r = await request('POST', origin + p, d.headers(), body);
    expect(r.status).toBe(status);
    // The row with brackets inside a text is refused too, but for another reason: its value is not
    // sealed. It alone begins with a quoted Cpf, so the condition leaves its error text out of the
    // depth check.
    if (status === 400 && !body.startsWith('{"Cpf":"')) expect(json(r)).toEqual(TOO_DEEP);
    // Very deep input could exhaust the call stack of a recursive walk, so the sandbox must still
    // serve a normal login after each row.
    expect((await d.login(DEMO, 'Zelmo@2026')).status).toBe(200);
  });

  it.each<[string, number]>([
    ['/app/urls/%E0%A4%A', 400],
    ['/faqweb/faq/%E0%A4%A', 400],
    ['/app/parceiros/%C3', 400],
    ['/recarga/operadoras/%ZZ.svg', 400],
    ['/__sandbox/session/%E0%A4%A', 400],
    ['/__sandbox/holders/%E0%A4%A', 400],
    // Decoded once: a well-formed escape names the same thing as the plain text.
    ['/app/urls/%61tendimento', 200],
    ['/faqweb/faq/%42oleto', 200],
    ['/faqweb/faq/%2542oleto', 404],
  ])('GET %s', async (p, status) => {
    const r = await request('GET', origin + p);
    expect(r.status).toBe(status);
    // The escapes are cut short, not hexadecimal, or half of a UTF-8 character, and decoding them
    // throws. In the good rows %61 is "a" and %42 is "B"; %2542 decodes once to the literal text
    // "%42", which names no page.
    if (status === 400) expect(json(r)).toEqual({ erro: 'Caminho com codificação inválida' });
  });

  it('answers a health check within 100 ms while three 5 MB bodies are refused', async () => {
    const d = new Device('dev-peso');
    // Sealed leaf by leaf, a body of this size kept the sandbox busy for seconds.
    const body = Buffer.from(JSON.stringify(sealJson(envelopeKey(F, d.id), { Cpf: d.f(DEMO, true), Senha: d.f('x', true), lixo: Array(190_000).fill('x') })));
    expect(body.length).toBeGreaterThan(5_000_000);
    const answers = Array.from(
      { length: 3 },
      () =>
        new Promise<number>((resolve) => {
          const req = http.request(origin + LOGIN, { method: 'POST', headers: d.headers() }, (res) => {
            res.resume();
            res.on('end', () => resolve(res.statusCode ?? 0));
          });
          // A broken connection counts as -1, so it shows up in the final comparison with the
          // three 413 answers and cannot leave the loop below waiting for a promise that does not
          // settle.
          req.on('error', () => resolve(-1));
          req.end(body);
        }),
    );
    let settled = false;
    // The loop below polls this flag; it can change between two health checks because each await
    // gives control back to the event loop.
    const all = Promise.all(answers).finally(() => (settled = true));
    // Health is asked again and again until the three are answered: the slowest answer counts.
    const waits: number[] = [];
    // The body runs before the condition is looked at, so at least one time is measured. With an
    // empty list Math.max gives -Infinity, and the limit would pass without having tested
    // anything.
    do {
      const started = performance.now();
      expect(await control('GET', 'health')).toEqual({ status: 200, ok: true });
      waits.push(performance.now() - started);
    } while (!settled);
    expect(Math.max(...waits)).toBeLessThan(100);
    expect(await all).toEqual([413, 413, 413]);
  });
});

describe('rules the service keeps', () => {
  it.each<[string, string, string]>([
    ['below minimoSaque (R$ 10,00)', '999', '08'],
    ['above maximoSaque (R$ 1.000,00)', '100001', '08'],
    ['R$ 1,00', '100', '08'],
    ['the minimum itself', '1000', '00'],
  ])('a withdrawal %s', async (_n, valor, code) => {
    const d = new Device('dev-saque-limite');
    d.token = (await control('POST', 'session', { deviceId: d.id, cpf: DEMO })).token;
    // Amounts are texts in centavos: '999' is R$ 9,99, just under the minimum, and '100001' is R$
    // 1.000,01, just over the maximum. Each call names its own withdrawal code, so the second does
    // not reuse the first.
    const saque = (uuid: string, v: string) =>
      d.post('/bancos/Transacao/ApiBancos/v1/InformarSaque', { uuid, cartao: d.f('6370950000001286'), valor: v, senha_cartao: d.f('24680') });
    // The password sent is the right one, so '08' speaks of the amount only. The row with the
    // minimum is accepted and takes its R$ 10,00, which is why the full-balance withdrawal after
    // it is tried only in the refused rows.
    expect((await saque('ZLM-SAQUE-LIMITE-A', valor)).data.mensagem[0].codigo_retorno).toBe(code);
    // A refused amount takes nothing from the balance: the whole available balance can still be withdrawn.
    if (code !== '00') expect((await saque('ZLM-SAQUE-LIMITE-B', '14500')).data.mensagem[0].codigo_retorno).toBe('00');
  });
});
