// Stand-in of the issuer's services, bound to loopback. Run: tsx sandbox/server.ts
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { EnvelopeError, envelopeKey, openField, openJson, sealJson, type EnvelopeKey, type Json } from './crypto';
import { isPreLogin, type Ctx, type Reply, type Route } from './rotas';
import { ROUTES } from './services';
import { autenticacaoControl, resetAutenticacao } from './services/autenticacao';
import { resetCartoesVirtuais } from './services/cartao-virtual';
import { extratoControl, resetExtrato } from './services/extrato';
import { eloControl, resetQrcode } from './services/qrcode';
import { resetPagamentos } from './services/pagamentos';
import { resetRecarga } from './services/recarga';
import { resetRede } from './services/rede';
import { resetSaque } from './services/saque';
import { resetTed } from './services/ted';
import { loadSettings, servicePrefixes, type SandboxSettings } from './settings';
import { maskSecrets, SandboxState, type Fault, type LogEntry, type Session } from './state';

const CORS_HEADERS = [
  'Content-Type',
  'MerchantKey',
  'MerchantId',
  'AppZelmo',
  'VersaoApp',
  'DeviceId',
  'ModeloPlataforma',
  'Plataforma',
  'VersaoPlataforma',
  'HasToken',
  'Criptografia',
  'accept',
  'authorization',
].join(', ');

const LOGGED_HEADERS = ['hastoken', 'criptografia', 'appzelmo', 'versaoapp', 'modeloplataforma', 'plataforma', 'versaoplataforma'];

class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Json,
  ) {
    super(typeof body === 'object' && body && 'erro' in body ? String(body.erro) : `HTTP ${status}`);
  }
}

class FieldError extends Error {}

/** The largest request body read; no call of the app comes near it. */
export const MAX_BODY_BYTES = 1024 * 1024;
/** The deepest nesting of objects and arrays taken; every walk of a body (ciphers, log masking) recurses. */
export const MAX_BODY_DEPTH = 64;

function send(res: http.ServerResponse, status: number, body: Json | string, contentType = 'application/json; charset=utf-8'): void {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  // The rest of a body too large to read is dropped with the connection, not read to find the next request.
  const headers: http.OutgoingHttpHeaders = status === 413 ? { 'Content-Type': contentType, Connection: 'close' } : { 'Content-Type': contentType };
  res.writeHead(status, headers).end(text);
}

/** The body as text; a body over MAX_BODY_BYTES is refused as soon as its length says so, or once it grows past it. */
function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const tooLarge = () => {
      // What is still on its way is let through unread, so the refusal reaches the client.
      req.removeAllListeners('data').resume();
      reject(new HttpError(413, { erro: 'Corpo maior que 1 MB' }));
    };
    if (Number(req.headers['content-length']) > MAX_BODY_BYTES) return tooLarge();
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY_BYTES) tooLarge();
      else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Whether objects and arrays nest deeper than `max` anywhere in a JSON text, brackets inside strings aside. */
function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) {
      if (++depth > max) return true;
    } else if (c === 0x7d || c === 0x5d) depth--;
  }
  return false;
}

function parseJson(text: string): Json {
  if (text.trim() === '') throw new HttpError(400, { erro: 'Corpo vazio' });
  // Checked on the text, before the parser or any walk of the parsed value can meet the depth.
  if (nestsDeeperThan(text, MAX_BODY_DEPTH)) throw new HttpError(400, { erro: `Corpo com mais de ${MAX_BODY_DEPTH} níveis de aninhamento` });
  try {
    return JSON.parse(text) as Json;
  } catch {
    throw new HttpError(400, { erro: 'Corpo não é JSON válido' });
  }
}

/** Each path segment decoded once; null when a segment's percent-encoding is malformed. */
function decodedSegments(p: string): string[] | null {
  try {
    return p.split('/').map(decodeURIComponent);
  } catch {
    return null;
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

interface Served {
  route: Route;
  param: string;
}

/** The route of a path; the part after a route ending in "/*" comes decoded (the path's encoding was checked). */
function findRoute(prefixes: Record<string, string>, p: string): Served | undefined {
  for (const route of ROUTES) {
    for (const service of route.services) {
      const prefix = Object.hasOwn(prefixes, service) ? prefixes[service] : undefined;
      if (prefix === undefined) continue;
      if (route.path.endsWith('/*')) {
        const head = prefix + route.path.slice(0, -1);
        const rest = p.startsWith(head) ? p.slice(head.length) : '';
        if (rest && !rest.includes('/')) return { route, param: decodeURIComponent(rest) };
      } else if (prefix + route.path === p) return { route, param: '' };
    }
  }
  return undefined;
}

/**
 * Origins of the web app that may use the control API: the app's port (APP_PORT, 8081 by default, as
 * npm start serves it) on the loopback names.
 */
export function appOrigins(appPort = process.env.APP_PORT ?? '8081'): Set<string> {
  return new Set(LOOPBACK_NAMES.map((host) => `http://${host}:${appPort}`));
}

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * Whether a request names the sandbox itself: a loopback name or address with the sandbox's port. A page
 * of another name that resolves to 127.0.0.1 (DNS rebinding) is same-origin to itself and sends no Origin.
 */
function namesTheSandbox(req: http.IncomingMessage, port: number): boolean {
  const host = (req.headers.host ?? '').toLowerCase();
  return LOOPBACK_NAMES.some((name) => host === `${name}:${port}`);
}

export async function startSandbox(port: number): Promise<http.Server> {
  const origin = `http://127.0.0.1:${port}`;
  const settings: SandboxSettings = loadSettings(origin);
  const prefixes = servicePrefixes(settings, origin);
  const state = new SandboxState();
  const allowed = appOrigins();

  const server = http.createServer((req, res) => {
    // A request target the URL parser refuses would throw outside the reply chain below and take
    // the whole sandbox down with it.
    let p: string;
    try {
      p = new URL(req.url ?? '/', origin).pathname;
    } catch {
      send(res, 400, { erro: 'Caminho da requisição inválido' });
      return;
    }
    if (decodedSegments(p) === null) {
      send(res, 400, { erro: 'Caminho com codificação inválida' });
      return;
    }
    const isControl = p.startsWith('/__sandbox/');
    const from = header(req, 'origin');
    // The control API hands out SMS codes and holders' card data: a page from any other origin open in
    // the same browser must neither read it nor drive it. Tools (tests, curl) send no Origin.
    if (isControl && from !== null && !allowed.has(from)) {
      send(res, 403, { erro: 'Origem não permitida para o controle do sandbox' });
      return;
    }
    if (isControl && !namesTheSandbox(req, (server.address() as AddressInfo).port)) {
      send(res, 403, { erro: 'Host não permitido para o controle do sandbox' });
      return;
    }
    if (!isControl) res.setHeader('Access-Control-Allow-Origin', '*');
    else if (from !== null) res.setHeader('Access-Control-Allow-Origin', from).setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Headers', CORS_HEADERS);
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
    res.setHeader('Access-Control-Max-Age', '600');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const work = isControl ? control(state, req, res, p) : service(state, settings, prefixes, req, res, p);
    work.catch((e: unknown) => {
      if (e instanceof HttpError) {
        if (!res.headersSent) send(res, e.status, e.body);
        return;
      }
      console.error(`[sandbox] ${req.method} ${p} failed: ${e instanceof Error ? e.message : String(e)}`);
      if (!res.headersSent) send(res, 500, { erro: 'Erro interno do sandbox' });
    });
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return server;
}

async function service(
  state: SandboxState,
  settings: SandboxSettings,
  prefixes: Record<string, string>,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  p: string,
): Promise<void> {
  const entry: LogEntry = {
    at: new Date().toISOString(),
    method: req.method ?? '',
    path: p,
    status: 0,
    deviceId: header(req, 'deviceid'),
    headers: Object.fromEntries(LOGGED_HEADERS.flatMap((h) => (req.headers[h] ? [[h, String(req.headers[h])]] : []))),
    key: 'nenhuma',
    body: undefined,
    camposCifrados: [],
  };
  const finish = (status: number, body: Json | string, contentType?: string) => {
    entry.status = status;
    state.record(entry);
    send(res, status, body, contentType);
  };
  try {
    const fault = state.takeFault(p);
    if (fault?.delayMs) await sleep(fault.delayMs);
    const drop = () => {
      entry.status = -1;
      state.record(entry);
      req.socket.destroy();
    };
    const malformed = () => finish(fault?.status ?? 200, '{"mensagem": [ <resposta truncada');
    if (fault?.drop && !fault.after) return drop();
    if (fault?.malformed && !fault.after) return malformed();
    if (fault?.status && fault.reply === undefined) return finish(fault.status, { erro: 'Falha simulada pelo sandbox' });

    const served = findRoute(prefixes, p);
    if (!served) throw new HttpError(404, { erro: 'Caminho não encontrado neste serviço' });
    const { route } = served;
    if (req.method !== (route.method ?? 'POST')) throw new HttpError(405, { erro: 'Método não permitido' });
    checkAuth(settings, route, req);

    const raw = route.method === 'GET' ? {} : parseJson(await readBody(req));
    let ek: EnvelopeKey | undefined;
    let session: Session | undefined;
    let fieldKey = settings.fixedKey;
    let body: Json = raw;
    const deviceId = header(req, 'deviceid') ?? '';
    if (route.envelope) {
      if (!deviceId) throw new HttpError(400, { erro: 'Cabeçalho DeviceId ausente' });
      let k = settings.fixedKey;
      if (isPreLogin(p) && !route.sessionKeyAlways) entry.key = 'fixa';
      else {
        session = state.sessions.get(deviceId);
        if (!session) throw new HttpError(403, { erro: 'Sessão não encontrada para este dispositivo. Faça login novamente.' });
        k = session.token;
        fieldKey = session.token;
        entry.key = 'token';
      }
      try {
        ek = envelopeKey(k, deviceId);
        // A number or a boolean is no text sealed under the token: taking it as it is would let anyone who
        // knows a device id act in that device's session without its key.
        if (session && hasBareLeaf(raw)) throw new EnvelopeError('valor fora do envelope');
        body = openJson(ek, raw);
      } catch (e) {
        if (e instanceof EnvelopeError) throw new HttpError(400, { erro: 'Corpo não pôde ser decifrado com a chave esperada' });
        throw e;
      }
    }
    if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new HttpError(400, { erro: 'O corpo deve ser um objeto JSON' });
    const obj = body;
    const clear: { [key: string]: Json } = { ...obj };
    entry.body = maskSecrets(clear);

    const text = (name: string): string | null => {
      const v = Object.hasOwn(obj, name) ? obj[name] : undefined;
      if (v === undefined || v === null || v === 'null') return null;
      return typeof v === 'string' ? v : String(v);
    };
    const ctx: Ctx = {
      state,
      settings,
      deviceId,
      session,
      body: obj,
      headers: req.headers,
      param: served.param,
      text,
      field(name) {
        const v = text(name);
        if (v === null || v === '') return null;
        try {
          const value = openField(fieldKey, v);
          clear[name] = value;
          if (!entry.camposCifrados.includes(name)) entry.camposCifrados.push(name);
          entry.body = maskSecrets(clear);
          return value;
        } catch {
          throw new FieldError(name);
        }
      },
    };
    let reply: Reply;
    try {
      reply = route.handler(ctx);
    } catch (e) {
      if (e instanceof FieldError) {
        throw new HttpError(400, { erro: `Campo "${e.message}" não pôde ser decifrado com a chave esperada` });
      }
      throw e;
    }
    // The service has acted (a payment made, a card changed): only its answer is lost or spoiled.
    if (fault?.after && (fault.drop || fault.malformed)) {
      if (fault.malformed) malformed();
      else {
        // Cut in the middle of the answer: a connection closed before any byte of it would be sent
        // again by the browser (it takes it for a stale keep-alive), which is not the fault wanted here.
        entry.status = -1;
        state.record(entry);
        res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json', 'Content-Length': '4096' });
        res.write('{"mensagem": [', () => req.socket.destroy());
      }
      reply.after?.();
      return;
    }
    if (fault && fault.reply !== undefined) reply = { status: fault.status, body: fault.reply, plain: !ek };
    const status = reply.status ?? 200;
    if (reply.raw !== undefined) return finish(status, reply.raw.text, reply.raw.contentType);
    finish(status, reply.plain || !ek ? reply.body : sealJson(ek, reply.body));
    reply.after?.();
  } catch (e) {
    if (e instanceof HttpError) return finish(e.status, e.body);
    throw e;
  }
}

/** A number or boolean anywhere in a request body (texts and nulls are what the envelope carries). */
function hasBareLeaf(value: Json): boolean {
  if (typeof value === 'number' || typeof value === 'boolean') return true;
  if (Array.isArray(value)) return value.some(hasBareLeaf);
  if (value !== null && typeof value === 'object') return Object.values(value).some(hasBareLeaf);
  return false;
}

function header(req: http.IncomingMessage, name: string): string | null {
  const v = req.headers[name];
  return typeof v === 'string' && v !== '' ? v : null;
}

function checkAuth(settings: SandboxSettings, route: Route, req: http.IncomingMessage): void {
  if (route.auth === 'merchant') {
    if (header(req, 'merchantkey') !== settings.merchantKey || header(req, 'merchantid') !== settings.merchantId) {
      throw new HttpError(401, { erro: 'MerchantKey ou MerchantId inválidos' });
    }
  } else if (route.auth === 'bearer' && header(req, 'authorization') !== `Bearer ${settings.vinculoBearerToken}`) {
    throw new HttpError(401, { success: false, message: 'Token de acesso inválido.' });
  }
}

// ---- control API ---------------------------------------------------------------------------------

async function control(state: SandboxState, req: http.IncomingMessage, res: http.ServerResponse, p: string): Promise<void> {
  const m = req.method ?? 'GET';
  const input = async (): Promise<{ [key: string]: Json }> => {
    const text = await readBody(req);
    if (text.trim() === '') return {};
    const v = parseJson(text);
    if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new HttpError(400, { erro: 'O corpo deve ser um objeto JSON' });
    return v;
  };
  const str = (v: Json | undefined): string | undefined => (typeof v === 'string' ? v : undefined);
  const seg = decodedSegments(p)!.filter(Boolean).slice(1);

  if (p === '/__sandbox/health') return send(res, 200, { ok: true });
  if (p === '/__sandbox/reset' && m === 'POST') {
    state.reset();
    resetExtrato(state);
    resetCartoesVirtuais(state);
    resetQrcode(state);
    resetPagamentos(state);
    resetSaque(state);
    resetRecarga(state);
    resetAutenticacao(state);
    resetRede(state);
    resetTed(state);
    return send(res, 200, { ok: true });
  }
  if (p === '/__sandbox/faults') {
    if (m === 'DELETE') {
      state.faults = [];
      return send(res, 200, { ok: true });
    }
    if (m === 'GET') return send(res, 200, { faults: state.faults as unknown as Json });
    if (m === 'POST') {
      const b = await input();
      const pathPattern = str(b.pathPattern);
      if (!pathPattern) throw new HttpError(400, { erro: 'pathPattern é obrigatório' });
      const f: Omit<Fault, 'id'> = { pathPattern };
      if (typeof b.status === 'number') f.status = b.status;
      if (typeof b.delayMs === 'number') f.delayMs = b.delayMs;
      if (b.drop === true) f.drop = true;
      if (b.malformed === true) f.malformed = true;
      if (b.after === true) f.after = true;
      if (b.reply !== undefined) f.reply = b.reply;
      if (typeof b.times === 'number') f.times = b.times;
      return send(res, 200, state.addFault(f) as unknown as Json);
    }
  }
  if (seg[0] === 'sms' && seg[1] && m === 'GET') {
    const code = state.lastSms.get(seg[1].replace(/\D/g, ''));
    return code ? send(res, 200, { code }) : send(res, 404, { erro: 'Nenhum código enviado para este CPF' });
  }
  if (p === '/__sandbox/requests') {
    if (m === 'DELETE') {
      state.log = [];
      return send(res, 200, { ok: true });
    }
    return send(res, 200, { requests: state.log as unknown as Json });
  }
  if (seg[0] === 'session') {
    if (m === 'POST' && !seg[1]) {
      const b = await input();
      const deviceId = str(b.deviceId);
      const cpf = str(b.cpf)?.replace(/\D/g, '');
      const existing = deviceId ? state.sessions.get(deviceId) : undefined;
      if (!deviceId || (!cpf && !existing)) throw new HttpError(400, { erro: 'deviceId e cpf são obrigatórios' });
      const s = existing && (!cpf || existing.cpf === cpf) ? existing : state.issueToken(deviceId, cpf!);
      const token = str(b.token);
      if (token !== undefined) {
        if (token.length < 32) throw new HttpError(400, { erro: 'token deve ter ao menos 32 caracteres' });
        s.token = token;
      }
      if (str(b.logar)) s.logar = str(b.logar)!;
      if (b.tokenResult !== undefined) s.tokenResult = String(b.tokenResult);
      if (typeof b.novoToken === 'boolean') s.novoToken = b.novoToken;
      if (b.codigoCartoes !== undefined) s.codigoCartoes = b.codigoCartoes === null ? undefined : String(b.codigoCartoes);
      if (b.confiavel === true) trust(state, s.cpf, deviceId);
      return send(res, 200, s as unknown as Json);
    }
    if (seg[1]) {
      const s = state.sessions.get(seg[1]);
      if (m === 'DELETE') {
        state.sessions.delete(seg[1]);
        return send(res, 200, { ok: true });
      }
      return s ? send(res, 200, s as unknown as Json) : send(res, 404, { erro: 'Sessão não encontrada' });
    }
  }
  if (p === '/__sandbox/login') {
    if (m === 'DELETE') {
      state.loginOverride = null;
      return send(res, 200, { ok: true });
    }
    if (m === 'POST') {
      const b = await input();
      const codigo = str(b.codigo);
      if (!codigo) throw new HttpError(400, { erro: 'codigo é obrigatório' });
      state.loginOverride = { codigo, mensagem: str(b.mensagem), times: typeof b.times === 'number' ? b.times : 1 };
      return send(res, 200, state.loginOverride as unknown as Json);
    }
  }
  if (p === '/__sandbox/devices' && m === 'POST') {
    const b = await input();
    const cpf = str(b.cpf)?.replace(/\D/g, '');
    const deviceId = str(b.deviceId);
    if (!cpf || !deviceId || !state.holder(cpf)) throw new HttpError(400, { erro: 'cpf de um titular e deviceId são obrigatórios' });
    trust(state, cpf, deviceId);
    return send(res, 200, { ok: true });
  }
  if (seg[0] === 'holders' && seg[1] && m === 'GET') {
    const h = state.holder(seg[1].replace(/\D/g, ''));
    if (!h) return send(res, 404, { erro: 'Titular não encontrado' });
    const { senha, ...rest } = h;
    return send(res, 200, { ...rest, senhaDefinida: !!senha, cartoes: state.cardsOf(h.cpf) } as unknown as Json);
  }
  if (p === '/__sandbox/autenticacao' && m === 'GET') return send(res, 200, autenticacaoControl(state));
  if (p === '/__sandbox/extrato') {
    const r = extratoControl(state, m, m === 'POST' ? await input() : {});
    return send(res, r.status, r.body);
  }
  if (p === '/__sandbox/elo') {
    const r = eloControl(state, m, m === 'POST' ? await input() : {});
    return send(res, r.status, r.body);
  }
  send(res, 404, { erro: 'Controle desconhecido' });
}

function trust(state: SandboxState, cpf: string, deviceId: string): void {
  const h = state.holder(cpf);
  if (h && !h.dispositivos.includes(deviceId)) h.dispositivos.push(deviceId);
}

if (require.main === module) {
  const port = Number(process.env.SANDBOX_PORT ?? 4010);
  void startSandbox(port).then(() => console.log(`[sandbox] listening on http://127.0.0.1:${port}`));
}
