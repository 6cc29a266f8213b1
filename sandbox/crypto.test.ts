/** @jest-environment node */
import crypto from 'node:crypto';

import {
  envelopeKey,
  EnvelopeError,
  multibyteNoiseIvText,
  noiseBlock,
  openField,
  openJson,
  openSensitive,
  sealField,
  sealJson,
  sealSensitive,
  type Json,
} from './crypto';
import { loadSettings } from './settings';

/**
 * Only the two keys are used. No test here opens a connection, so nothing has to listen at this
 * address.
 */
const { fixedKey, fixedIv } = loadSettings('http://127.0.0.1:1');

/** A reader that cuts 16 characters after a lossy decode, as a careless client would. */
function charCutReader(value: string): string | Error {
  try {
    const d = crypto.createDecipheriv('aes-256-cbc', Buffer.from(fixedKey), Buffer.from(fixedIv));
    const plain = Buffer.concat([d.update(Buffer.from(value, 'base64')), d.final()]);
    // A multibyte character counts as one here. Noise with a single two-byte character decodes to
    // 15 characters, so cutting 16 also takes the first character of the Base64 behind it.
    const inner = new TextDecoder('utf-8').decode(plain).slice(16);
    return new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(inner, 'base64')).slice(1);
  } catch (e) {
    // Shifted Base64 may decode to other text or fail outright. The error is returned so that the
    // caller can compare either outcome with the value.
    return e as Error;
  }
}

describe('envelope', () => {
  // The tail after the 32nd character changes nothing: the key is the first 32 characters, and the
  // IV text comes from the first 12 bytes.
  const ek = envelopeKey('916f964076c34ff0898870f9050a879b-extra', 'device-1');

  it('round-trips every text leaf and lets null and numbers through', () => {
    const body = { a: 'texto', b: ['x', { c: 'ção' }, 7], d: null };
    const sealed = sealJson(ek, body) as { a: string; b: Json[]; d: null };
    expect(sealed.a).not.toBe('texto');
    expect(sealed.b[2]).toBe(7);
    expect(openJson(ek, sealed)).toEqual(body);
  });

  it('seals each text as one CBC run of its own, whatever its length or place', () => {
    // Lengths around the block size: 0 and 15 bytes pad to one block, 16 to two, 33 to three. The
    // accented text has more bytes than characters, and the second 'a' takes the path for repeated
    // texts.
    const texts = ['', 'a', 'x'.repeat(15), 'y'.repeat(16), 'z'.repeat(33), 'ção ✓', 'a'];
    const sealed = sealJson(ek, { lista: texts, n: 1 }) as { lista: string[] };
    sealed.lista.forEach((value, i) => {
      const c = crypto.createCipheriv('aes-256-cbc', ek.key, ek.iv);
      expect(value).toBe(Buffer.concat([c.update(texts[i], 'utf8'), c.final()]).toString('base64'));
    });
  });

  it('refuses a body sealed under another key', () => {
    const other = envelopeKey('d630ef89cb177cf1927ce6d7ff8e5570', 'device-1');
    expect(() => openJson(ek, sealJson(other, { a: 'texto longo o bastante' }))).toThrow(EnvelopeError);
  });

  it('refuses a key shorter than 32 characters', () => {
    expect(() => envelopeKey('curta', 'device-1')).toThrow(EnvelopeError);
  });
});

describe('field layer', () => {
  it('opens a value under the key it was sealed with and no other', () => {
    const sealed = sealField(fixedKey, '39053344705', '0123456789abcdef');
    expect(openField(fixedKey, sealed)).toBe('39053344705');
    expect(() => openField('00000000000000000000000000000000', sealed)).toThrow(EnvelopeError);
    // Twelve characters pass the multiple-of-four check, so it is the alphabet test that refuses
    // this text.
    expect(() => openField(fixedKey, 'não é base64')).toThrow(EnvelopeError);
  });
});

describe('card fields sent to the app', () => {
  // Worked out while the suite is being collected, because it.each needs its rows before any test
  // runs.
  const multibyteIv = multibyteNoiseIvText(fixedKey, fixedIv);

  it('finds a sender IV whose noise block is valid UTF-8 shorter than 16 characters', () => {
    const noise = noiseBlock(fixedKey, fixedIv, multibyteIv);
    expect(Array.from(new TextDecoder('utf-8', { fatal: true }).decode(noise)).length).toBeLessThan(16);
  });

  // The 'ç' row shows that the reader drops one character, not one byte. For the empty value the
  // lead is all there is, and dropping it leaves ''.
  it.each([
    ['random IV', '6370950000001286', {}],
    ['multibyte noise', '6370950000001286', { ivText: multibyteIv }],
    ['two-byte lead character', '39053344705', { lead: 'ç' }],
    ['empty value', '', {}],
  ])('a byte-cut reader gets the value back (%s)', (_name, value, opts) => {
    expect(openSensitive(fixedKey, fixedIv, sealSensitive(fixedKey, value, opts))).toBe(value);
  });

  it('trips a reader that cuts 16 characters instead of 16 bytes', () => {
    const read = charCutReader(sealSensitive(fixedKey, '6370950000001286', { ivText: multibyteIv }));
    expect(read).not.toBe('6370950000001286');
  });
});
