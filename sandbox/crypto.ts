// The issuer's side of the two cipher layers, written on node:crypto alone so that it shares no code
// (and no mistake) with the app's own implementation.
import crypto from 'node:crypto';

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

export class EnvelopeError extends Error {}

function aesEncrypt(key: Buffer, iv: Buffer, plain: Buffer): Buffer {
  const c = crypto.createCipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([c.update(plain), c.final()]);
}

function aesDecrypt(key: Buffer, iv: Buffer, data: Buffer): Buffer {
  const d = crypto.createDecipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([d.update(data), d.final()]);
}

function keyBytes(keyText: string): Buffer {
  const key = Buffer.from(keyText, 'utf8');
  if (key.length !== 32) throw new EnvelopeError('chave com tamanho inválido');
  return key;
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function fromBase64(text: string): Buffer {
  if (text.length % 4 !== 0 || !BASE64.test(text)) throw new EnvelopeError('texto não é Base64');
  return Buffer.from(text, 'base64');
}

/** Key and IV of the payload envelope for one exchange: K is the fixed key or the device's session token. */
export interface EnvelopeKey {
  key: Buffer;
  iv: Buffer;
}

export function envelopeKey(k: string, deviceId: string): EnvelopeKey {
  if (k.length < 32) throw new EnvelopeError('chave de sessão curta demais');
  const ivText = Buffer.from(k + deviceId, 'utf8').toString('base64').slice(0, 16);
  if (ivText.length < 16) throw new EnvelopeError('IV de sessão curto demais');
  return { key: keyBytes(k.slice(0, 32)), iv: Buffer.from(ivText, 'utf8') };
}

export function sealText(ek: EnvelopeKey, text: string): string {
  return aesEncrypt(ek.key, ek.iv, Buffer.from(text, 'utf8')).toString('base64');
}

export function openText(ek: EnvelopeKey, text: string): string {
  try {
    return strictUtf8.decode(aesDecrypt(ek.key, ek.iv, fromBase64(text)));
  } catch (e) {
    throw e instanceof EnvelopeError ? e : new EnvelopeError(String(e));
  }
}

/** Rebuilds a JSON value with `leaf` applied to every text in it; other leaves are kept as they are. */
function mapTexts(value: Json, leaf: (text: string) => string): Json {
  if (typeof value === 'string') return leaf(value);
  if (Array.isArray(value)) return value.map((v) => mapTexts(v, leaf));
  // Built from entries: an assignment to a key "__proto__" would set the copy's prototype instead.
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapTexts(v, leaf)]));
  return value;
}

/**
 * CBC over many texts under one key and IV at once. A cipher object per text made a 500-entry statement
 * take 50 ms to seal; here the n-th blocks of all texts go through one ECB call, the chaining done by hand,
 * so the cost is a few calls per reply. Same output as sealText, text by text.
 */
function sealTexts(ek: EnvelopeKey, texts: string[]): string[] {
  // All padded texts in one buffer; starts[i] and ends[i] bound text i.
  const plains = texts.map((t) => Buffer.from(t, 'utf8'));
  const starts = new Int32Array(texts.length);
  const ends = new Int32Array(texts.length);
  let total = 0;
  plains.forEach((p, i) => {
    starts[i] = total;
    total += p.length + 16 - (p.length % 16);
    ends[i] = total;
  });
  const data = Buffer.alloc(total);
  plains.forEach((p, i) => {
    p.copy(data, starts[i]);
    const pad = ends[i] - starts[i] - p.length;
    data.fill(pad, starts[i] + p.length, ends[i]);
  });
  let live = Array.from(texts.keys());
  for (let off = 0; live.length > 0; off += 16) {
    const input = Buffer.alloc(live.length * 16);
    live.forEach((i, j) => {
      const at = starts[i] + off;
      const previous = off === 0 ? ek.iv : data.subarray(at - 16, at);
      for (let b = 0; b < 16; b++) input[j * 16 + b] = data[at + b] ^ previous[b];
    });
    const ecb = crypto.createCipheriv('aes-256-ecb', ek.key, null).setAutoPadding(false);
    const output = ecb.update(input);
    ecb.final();
    // Each block is written over its plaintext, where the next round reads it as the chaining value.
    live.forEach((i, j) => output.copy(data, starts[i] + off, j * 16, j * 16 + 16));
    live = live.filter((i) => starts[i] + off + 16 < ends[i]);
  }
  return texts.map((_, i) => data.toString('base64', starts[i], ends[i]));
}

/** Encrypts every text leaf; numbers, booleans and null travel as they are. */
export function sealJson(ek: EnvelopeKey, value: Json): Json {
  // Equal texts seal to equal ciphertexts under one key and IV: each distinct text is sealed once.
  const distinct = new Map<string, number>();
  mapTexts(value, (text) => {
    if (!distinct.has(text)) distinct.set(text, distinct.size);
    return text;
  });
  const sealed = sealTexts(ek, [...distinct.keys()]);
  return mapTexts(value, (text) => sealed[distinct.get(text)!]);
}

/** Decrypts every text leaf of a request body; a null leaf is what the app sends for an empty text. */
export function openJson(ek: EnvelopeKey, value: Json): Json {
  return mapTexts(value, (text) => openText(ek, text));
}

// ---- field layer -------------------------------------------------------------------------------

/** IV text the way the app draws it: MD5 of five digits 0..8, first 16 hex characters. */
export function randomFieldIvText(): string {
  let digits = '';
  for (let i = 0; i < 5; i++) digits += String(crypto.randomInt(0, 9));
  return crypto.createHash('md5').update(digits, 'utf8').digest('hex').slice(0, 16);
}

/** A value the app field-encrypted: Base64(ivText16 || CBC(key, ivText, utf8 value)). */
export function openField(keyText: string, value: string): string {
  try {
    const raw = fromBase64(value);
    if (raw.length < 32 || (raw.length - 16) % 16 !== 0) throw new EnvelopeError('campo com tamanho inválido');
    return strictUtf8.decode(aesDecrypt(keyBytes(keyText), raw.subarray(0, 16), raw.subarray(16)));
  } catch (e) {
    throw e instanceof EnvelopeError ? e : new EnvelopeError(String(e));
  }
}

/** The same layout built on this side (tests use it to play the app). */
export function sealField(keyText: string, value: string, ivText = randomFieldIvText()): string {
  const iv = Buffer.from(ivText, 'utf8');
  if (iv.length !== 16) throw new EnvelopeError('IV de campo deve ter 16 bytes');
  return Buffer.concat([iv, aesEncrypt(keyBytes(keyText), iv, Buffer.from(value, 'utf8'))]).toString('base64');
}

export interface SensitiveOptions {
  /** Sender IV text (16 ASCII characters); random when absent. */
  ivText?: string;
  /** The character that the reader drops after its Base64 step; random ASCII letter when absent. */
  lead?: string;
}

/**
 * A card field sent to the app. The reader decrypts the whole text with the fixed key and fixed IV,
 * so the sender's IV block turns into 16 bytes of noise that it cuts off; what follows is Base64 of
 * one throw-away character and the value.
 */
export function sealSensitive(fixedKey: string, value: string, opts: SensitiveOptions = {}): string {
  const lead = opts.lead ?? String.fromCharCode(65 + crypto.randomInt(0, 26));
  const inner = Buffer.from(lead + value, 'utf8').toString('base64');
  return sealField(fixedKey, inner, opts.ivText);
}

/** What a correct reader gets out of a sealed card field (byte cut of the noise block). */
export function openSensitive(fixedKey: string, fixedIv: string, value: string): string {
  const plain = aesDecrypt(keyBytes(fixedKey), Buffer.from(fixedIv, 'utf8'), fromBase64(value));
  const inner = strictUtf8.decode(plain.subarray(16));
  const text = strictUtf8.decode(fromBase64(inner));
  return Array.from(text).slice(1).join('');
}

/** The 16 bytes that the sender's IV block becomes when decrypted with the fixed IV. */
export function noiseBlock(fixedKey: string, fixedIv: string, ivText: string): Buffer {
  const d = crypto.createDecipheriv('aes-256-ecb', keyBytes(fixedKey), null);
  d.setAutoPadding(false);
  const block = Buffer.concat([d.update(Buffer.from(ivText, 'utf8')), d.final()]);
  const iv = Buffer.from(fixedIv, 'utf8');
  for (let i = 0; i < 16; i++) block[i] ^= iv[i];
  return block;
}

function isMultibyteUtf8(bytes: Buffer): boolean {
  if (!bytes.some((b) => b >= 0x80)) return false;
  try {
    strictUtf8.decode(bytes);
    return true;
  } catch {
    return false;
  }
}

const noiseIvCache = new Map<string, string>();

/**
 * A sender IV text whose noise block is valid UTF-8 holding at least one multibyte character, so it
 * decodes to fewer than 16 characters: a reader that cuts 16 characters instead of 16 bytes eats into
 * the value. Deterministic for a given key pair.
 */
export function multibyteNoiseIvText(fixedKey: string, fixedIv: string): string {
  const cacheKey = `${fixedKey}|${fixedIv}`;
  const hit = noiseIvCache.get(cacheKey);
  if (hit) return hit;
  for (let i = 0; i < 5_000_000; i++) {
    const ivText = crypto.createHash('md5').update(`ruido-${i}`).digest('hex').slice(0, 16);
    if (isMultibyteUtf8(noiseBlock(fixedKey, fixedIv, ivText))) {
      noiseIvCache.set(cacheKey, ivText);
      return ivText;
    }
  }
  throw new Error('no IV text with multibyte noise found');
}

export function newToken(): string {
  return crypto.randomBytes(16).toString('hex');
}

export function smsCode(): string {
  return String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
}
