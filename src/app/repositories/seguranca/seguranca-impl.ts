// Must run before anything draws random bytes: on React Native it installs crypto.getRandomValues,
// elsewhere (web, Node) it leaves the platform's own in place.
import 'react-native-get-random-values';

import { cbc, unsafe } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { base64 } from '@scure/base';

import { getSettings } from '@/app/core/config/settings';
import { sessionStore } from '@/app/core/session/session-store';
import type { CardModel } from '@/app/models/card-model';

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** A failed text cipher operation (bad key, not Base64, bad padding, too short...). */
export class CipherError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'CipherError';
  }
}

/** One exchange's session key: the request body is encrypted and its reply decrypted with the same context. */
export interface SessionKeyContext {
  readonly deviceId: string;
  encryptAes(text: string): string | null;
  decryptAes(text: string): string;
  encryptAesJson(value: JsonValue): JsonValue;
  decryptAesJson(value: JsonValue): JsonValue;
}

export interface NewZelmoCryptography extends SessionKeyContext {
  /** Keys the global cipher and returns the context of this key, which stays valid after later re-keys. */
  initToken(deviceId: string, token: string): SessionKeyContext;
}

export interface OldZelmoCryptography {
  encryptAesChFixa(text: string): string | null;
  encryptAes(text: string): string;
  decryptAes(text: string): string;
  decryptAes2(text: string): string;
  decriptaDadosSensiveis(card: CardModel): CardModel;
}

const encoder = new TextEncoder();
// ignoreBOM keeps a leading U+FEFF as a character: the server's texts are taken byte for byte.
const lossyDecoder = new TextDecoder('utf-8', { fatal: false, ignoreBOM: true });
const strictDecoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

const IV_BLOCK = 16;

function utf8(text: string): Uint8Array {
  return encoder.encode(text);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs a cipher step and turns whatever it throws into a CipherError. */
function guarded<T>(operation: string, step: () => T): T {
  try {
    return step();
  } catch (error) {
    if (error instanceof CipherError) throw error;
    throw new CipherError(`${operation}: ${describe(error)}`, { cause: error });
  }
}

function aesEncrypt(keyText: string, ivText: string, plain: Uint8Array): Uint8Array {
  return cbc(utf8(keyText), utf8(ivText)).encrypt(plain);
}

// A card list is a thousand short texts under one key: expanding the key once per key, not once per
// text, takes a third off decrypting it. Only the session key and the fixed key are ever in use.
const decryptionKeys = new Map<string, Uint32Array>();

function decryptionKey(keyText: string): Uint32Array {
  let xk = decryptionKeys.get(keyText);
  if (!xk) {
    const key = utf8(keyText);
    if (![16, 24, 32].includes(key.length)) throw new Error(`chave AES de ${key.length} bytes`);
    xk = unsafe.expandKeyDecLE(key);
    if (decryptionKeys.size >= 4) decryptionKeys.clear();
    decryptionKeys.set(keyText, xk);
  }
  return xk;
}

const ivWordsByText = new Map<string, Uint32Array>();

function ivWordsOf(ivText: string): Uint32Array {
  let words = ivWordsByText.get(ivText);
  if (!words) {
    const iv = utf8(ivText);
    if (iv.length !== IV_BLOCK) throw new Error(`IV de ${iv.length} bytes`);
    words = new Uint32Array(iv.slice().buffer);
    if (ivWordsByText.size >= 4) ivWordsByText.clear();
    ivWordsByText.set(ivText, words);
  }
  return words;
}

const littleEndian = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/** AES-CBC with PKCS#7 padding, as cbc(key, iv).decrypt, on the library's block decryption. */
export function aesDecrypt(keyText: string, ivText: string, data: Uint8Array): Uint8Array {
  const ivWords = ivWordsOf(ivText);
  if (data.length === 0 || data.length % IV_BLOCK !== 0) throw new Error('texto cifrado fora de blocos de 16 bytes');
  const xk = decryptionKey(keyText);
  // The block primitive takes and gives 32-bit words: working on word views of the whole text spares a
  // copy and a view per block, half the time of a statement's thousands of short texts.
  if (!littleEndian) return cbc(utf8(keyText), utf8(ivText)).decrypt(data);
  const words = data.byteOffset % 4 === 0 ? new Uint32Array(data.buffer, data.byteOffset, data.length / 4) : new Uint32Array(data.slice().buffer);
  const plain = new Uint32Array(words.length);
  let p0 = ivWords[0], p1 = ivWords[1], p2 = ivWords[2], p3 = ivWords[3];
  for (let w = 0; w < words.length; w += 4) {
    const c0 = words[w], c1 = words[w + 1], c2 = words[w + 2], c3 = words[w + 3];
    const r = unsafe.decrypt(xk, c0, c1, c2, c3);
    plain[w] = r.s0 ^ p0;
    plain[w + 1] = r.s1 ^ p1;
    plain[w + 2] = r.s2 ^ p2;
    plain[w + 3] = r.s3 ^ p3;
    p0 = c0;
    p1 = c1;
    p2 = c2;
    p3 = c3;
  }
  const out = new Uint8Array(plain.buffer);
  const pad = out[out.length - 1];
  let badPadding = pad < 1 || pad > IV_BLOCK;
  for (let i = out.length - Math.min(Math.max(pad, 1), IV_BLOCK); i < out.length; i++) badPadding ||= out[i] !== pad;
  if (badPadding) throw new Error('preenchimento PKCS#7 inválido');
  return out.subarray(0, out.length - pad);
}

/** UTF-8 bytes as text, bad sequences replaced; most reply texts are ASCII and skip the decoder. */
function lossyText(bytes: Uint8Array): string {
  if (bytes.length > 256) return lossyDecoder.decode(bytes);
  let text = '';
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i];
    if (b > 0x7f) return lossyDecoder.decode(bytes);
    text += String.fromCharCode(b);
  }
  return text;
}

/** Text form of a JSON leaf as the services expect it: 12, 1.5, true, null. */
function leafText(value: string | number | boolean | null): string {
  return typeof value === 'string' ? value : String(value);
}

class SessionKey implements SessionKeyContext {
  constructor(
    private readonly keyText: string,
    private readonly ivText: string,
    readonly deviceId: string,
  ) {}

  encryptAes(text: string): string | null {
    if (text === '') return null;
    return guarded('encryptAes', () => base64.encode(aesEncrypt(this.keyText, this.ivText, utf8(text))));
  }

  decryptAes(text: string): string {
    if (text === '') return '';
    return guarded('decryptAes', () => lossyText(aesDecrypt(this.keyText, this.ivText, base64.decode(text))));
  }

  encryptAesJson(value: JsonValue): JsonValue {
    if (Array.isArray(value)) return value.map((item) => this.encryptAesJson(item));
    if (value !== null && typeof value === 'object') {
      const out: { [key: string]: JsonValue } = {};
      for (const [key, member] of Object.entries(value)) out[key] = this.encryptAesJson(member);
      return out;
    }
    return this.encryptAes(leafText(value));
  }

  // Replies carry texts at their leaves; a null, number or boolean the server sends in clear is kept as is.
  // One key and IV make equal ciphertexts equal plaintexts: a long reply repeats many values ("None",
  // the holder's name, a date), each decrypted once. The memo lives for this one reply only.
  decryptAesJson(value: JsonValue): JsonValue {
    const memo = new Map<string, string>();
    const open = (v: JsonValue): JsonValue => {
      if (typeof v === 'string') {
        let plain = memo.get(v);
        if (plain === undefined) {
          plain = this.decryptAes(v);
          memo.set(v, plain);
        }
        return plain;
      }
      if (Array.isArray(v)) return v.map(open);
      if (v !== null && typeof v === 'object') {
        const out: { [key: string]: JsonValue } = {};
        for (const key of Object.keys(v)) out[key] = open(v[key]);
        return out;
      }
      return v;
    };
    return open(value);
  }
}

class SessionCipher implements NewZelmoCryptography {
  private current = new SessionKey('', '', '');

  get deviceId(): string {
    return this.current.deviceId;
  }

  initToken(deviceId: string, token: string): SessionKeyContext {
    const ivText = base64.encode(utf8(token + deviceId)).slice(0, IV_BLOCK);
    if (ivText.length < IV_BLOCK) throw new RangeError('Token e ID do dispositivo curtos demais para o IV');
    if (token.length < 32) throw new RangeError('Token com menos de 32 caracteres');
    // Built whole before it replaces the global one, so a bad token leaves the previous key in place.
    const context = new SessionKey(token.slice(0, 32), ivText, deviceId);
    this.current = context;
    return context;
  }

  encryptAes(text: string): string | null {
    return this.current.encryptAes(text);
  }

  decryptAes(text: string): string {
    return this.current.decryptAes(text);
  }

  encryptAesJson(value: JsonValue): JsonValue {
    return this.current.encryptAesJson(value);
  }

  decryptAesJson(value: JsonValue): JsonValue {
    return this.current.decryptAesJson(value);
  }
}

/** Five digits, each uniform over 0..8, from the platform's cryptographic generator. */
function randomDigits(): string {
  const bytes = new Uint8Array(16);
  let digits = '';
  while (digits.length < 5) {
    globalThis.crypto.getRandomValues(bytes);
    for (const b of bytes) {
      // 252 = 28 * 9: bytes above it would favour the low digits.
      if (b >= 252) continue;
      digits += String(b % 9);
      if (digits.length === 5) break;
    }
  }
  return digits;
}

function toHex(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += b.toString(16).padStart(2, '0');
  return out;
}

/** A fresh IV text for the field cipher: the first 16 hex digits of MD5 of five random digits. */
export function randomIvText(): string {
  return toHex(md5(utf8(randomDigits()))).slice(0, IV_BLOCK);
}

function fieldEncrypt(keyText: string, text: string): string {
  const ivText = randomIvText();
  const body = aesEncrypt(keyText, ivText, utf8(text));
  const out = new Uint8Array(IV_BLOCK + body.length);
  out.set(utf8(ivText), 0);
  out.set(body, IV_BLOCK);
  return base64.encode(out);
}

// Decrypted with the fixed IV, the sender's IV block turns into 16 bytes of noise in front of the
// plaintext. They are cut as bytes before decoding: the noise may hold multibyte sequences.
function fieldDecrypt(keyText: string, text: string): string {
  const plain = aesDecrypt(keyText, getSettings().fixedIv, base64.decode(text));
  if (plain.length < IV_BLOCK) throw new CipherError('Texto decifrado menor que o bloco do IV');
  return lossyDecoder.decode(plain.subarray(IV_BLOCK));
}

/** Drops the first character, a whole code point even when it is a surrogate pair. */
function dropFirstCharacter(text: string): string {
  if (text === '') return text;
  const first = text.codePointAt(0) as number;
  return text.slice(first > 0xffff ? 2 : 1);
}

type SensitiveField = 'cartao' | 'cartaonovo' | 'cpf' | 'codigocartaoelo';
const SENSITIVE_FIELDS: readonly SensitiveField[] = ['cartao', 'cartaonovo', 'cpf', 'codigocartaoelo'];

class FieldCipher implements OldZelmoCryptography {
  private get fixedKey(): string {
    return getSettings().fixedKey;
  }

  encryptAesChFixa(text: string): string | null {
    if (text === '') return null;
    return guarded('encryptAesChFixa', () => fieldEncrypt(this.fixedKey, text));
  }

  encryptAes(text: string): string {
    const key = sessionStore.getString('token') ?? this.fixedKey;
    return guarded('encryptAes', () => fieldEncrypt(key, text));
  }

  decryptAes(text: string): string {
    const token = sessionStore.getString('token');
    const key = token !== null && token.length === 32 ? token : this.fixedKey;
    return guarded('decryptAes', () => fieldDecrypt(key, text));
  }

  // The failure names the operation, not the value: the key ships with the app, so a quoted ciphertext
  // is as good as the card number or CPF it hides.
  decryptAes2(text: string): string {
    try {
      return fieldDecrypt(this.fixedKey, text);
    } catch (error) {
      throw new CipherError(`Erro em decryptAes2: ${describe(error)}`, { cause: error });
    }
  }

  // All four values are worked out before the card is touched, so a failure leaves it as it came.
  decriptaDadosSensiveis(card: CardModel): CardModel {
    const plain = SENSITIVE_FIELDS.map((field) => {
      const value = card[field];
      if (value === null || value === undefined) throw new CipherError(`Campo ${field} ausente`);
      return this.decryptAes2(value);
    });
    const decoded = plain.map((value) =>
      guarded('decriptaDadosSensiveis', () => dropFirstCharacter(strictDecoder.decode(base64.decode(value)))),
    );
    SENSITIVE_FIELDS.forEach((field, i) => {
      card[field] = decoded[i];
    });
    return card;
  }
}

export const newZelmoCryptography: NewZelmoCryptography = new SessionCipher();
export const oldZelmoCryptography: OldZelmoCryptography = new FieldCipher();
