/*
 * Checks the text ciphers against Node's crypto module, a second implementation, so that an error
 * made the same way in encrypting and decrypting cannot hide itself. Session tests key the cipher
 * through initToken and compare whole ciphertexts, which works because key and IV are fixed per
 * token. Field tests pick the key through the mocked session store and read the IV back from the
 * front of the ciphertext. The last group holds aesDecrypt to the result of the library's own cbc.
 * Both cipher objects are shared by the tests, so each test sets the token or key it relies on.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { createCipheriv, createDecipheriv, createHash } from 'crypto';

import { getSettings } from '@/app/core/config/settings';
import { sessionStore } from '@/app/core/session/session-store';
import { CardModel } from '@/app/models/card-model';

import {
  aesDecrypt,
  CipherError,
  type JsonValue,
  newZelmoCryptography,
  oldZelmoCryptography,
  randomIvText,
} from './seguranca-impl';

// Jest hoists this call above the imports, so the cipher module already gets the mock. Null means
// no stored token, which sends the field cipher to the fixed key.
jest.mock('@/app/core/session/session-store', () => ({
  sessionStore: { getString: jest.fn(() => null) },
}));

const storedToken = sessionStore.getString as jest.Mock;

/**
 * The reference side uses both as raw text for aes-256-cbc, so the tests need a fixed key of
 * exactly 32 UTF-8 bytes and a fixed IV of exactly 16.
 */
const { fixedKey, fixedIv } = getSettings();
/**
 * Used as 32 characters of text, not as 16 bytes of hex: each character gives one byte of the
 * AES-256 key.
 */
const TOKEN = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
const OTHER_TOKEN = 'ffeeddccbbaa99887766554433221100';
const DEVICE = 'dd96dec43fb81c97';

// Reference side, independent of the app's cipher code.
function ref(key: string, iv: string | Buffer, plain: Buffer | string): Buffer {
  const c = createCipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), typeof iv === 'string' ? Buffer.from(iv) : iv);
  return Buffer.concat([c.update(typeof plain === 'string' ? Buffer.from(plain, 'utf8') : plain), c.final()]);
}

function refDecrypt(key: string, iv: string, data: Buffer): Buffer {
  // Node removes and checks the PKCS#7 padding in final(), so a wrong key usually throws here
  // instead of returning garbage.
  const d = createDecipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv));
  return Buffer.concat([d.update(data), d.final()]);
}

function sessionIv(token: string, device: string): string {
  // Sixteen Base64 characters come from the first 12 bytes of the joined text, and as ASCII they
  // are the 16 IV bytes.
  return Buffer.from(token + device, 'utf8').toString('base64').slice(0, 16);
}

/** What a sender of the field cipher puts on the wire: its hex IV text, then the ciphertext. */
function fieldWire(key: string, ivText: string, plain: string): string {
  // CBC XORs each decrypted block with the ciphertext block before it. With the IV text sent as
  // the first block, a receiver that starts from any other IV spoils only that block and reads the
  // rest correctly.
  return Buffer.concat([Buffer.from(ivText), ref(key, ivText, plain)]).toString('base64');
}

// A value given to mockReturnValue stays until it is replaced, so without this a token set by one
// test would choose the key in the next.
beforeEach(() => storedToken.mockReturnValue(null));

describe('session cipher', () => {
  it('keys with the first 32 characters of the token and an IV from token + device id', () => {
    // Four characters longer than a key: the expected text, sealed under TOKEN, matches only if
    // initToken cuts the key at 32.
    const longToken = TOKEN + 'tail';
    const ctx = newZelmoCryptography.initToken(DEVICE, longToken);
    const expected = ref(TOKEN, sessionIv(longToken, DEVICE), 'Olá, cartão').toString('base64');
    expect(ctx.encryptAes('Olá, cartão')).toBe(expected);
    expect(ctx.decryptAes(expected)).toBe('Olá, cartão');
    expect(ctx.deviceId).toBe(DEVICE);
  });

  it('keeps each context on its own key after later re-keys', () => {
    const preLogin = newZelmoCryptography.initToken(DEVICE, fixedKey);
    const fromPreLogin = preLogin.encryptAes('pre') as string;
    const logged = newZelmoCryptography.initToken(DEVICE, TOKEN);
    const fromLogged = logged.encryptAes('pos') as string;

    // The global cipher has moved on to TOKEN by now. This still works because every context holds
    // its own key and IV text, so a reply can be opened after a login has re-keyed the cipher.
    expect(preLogin.decryptAes(fromPreLogin)).toBe('pre');
    expect(logged.decryptAes(fromLogged)).toBe('pos');
    // The global cipher follows the last key.
    expect(newZelmoCryptography.decryptAes(fromLogged)).toBe('pos');
    // Key and IV do not change between calls, so equal text must give an equal ciphertext.
    expect(newZelmoCryptography.encryptAes('pos')).toBe(fromLogged);
  });

  // Each row trips a different check. With 31 characters the IV text is long enough and the token
  // length fails; "abc" with an empty device id gives only four Base64 characters, "YWJj", so the
  // IV check fails first.
  it.each([
    ['a token of 31 characters', DEVICE, TOKEN.slice(0, 31)],
    ['a token and device id too short for the IV', '', 'abc'],
  ])('fails with a range error on %s and keeps the previous key', (_, device, token) => {
    const previous = newZelmoCryptography.initToken(DEVICE, OTHER_TOKEN);
    const sealed = previous.encryptAes('x') as string;
    expect(() => newZelmoCryptography.initToken(device, token)).toThrow(RangeError);
    expect(newZelmoCryptography.decryptAes(sealed)).toBe('x');
    // The second row passes an empty device id, so still finding DEVICE here shows that the failed
    // call replaced nothing.
    expect(newZelmoCryptography.deviceId).toBe(DEVICE);
  });

  it('throws a CipherError before any key was set', () => {
    // The shared cipher has been keyed by the tests above. A separate module registry gives a new
    // instance that still holds its initial empty key.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./seguranca-impl')>('./seguranca-impl');
      // The error class must come from the fresh copy too: it is a different class object from the
      // imported CipherError, and instanceof would not match across the two.
      expect(() => fresh.newZelmoCryptography.encryptAes('x')).toThrow(fresh.CipherError);
    });
  });

  describe('text operations', () => {
    // Runs while the tests are being collected, because the tables below need their values then.
    // Later initToken calls in other tests do not disturb this context.
    const ctx = newZelmoCryptography.initToken(DEVICE, TOKEN);
    const iv = sessionIv(TOKEN, DEVICE);

    it('maps the empty text to null on the way out and to the empty text on the way back', () => {
      expect(ctx.encryptAes('')).toBeNull();
      expect(ctx.decryptAes('')).toBe('');
    });

    it('replaces malformed UTF-8 in a reply instead of failing', () => {
      // 0xC3 opens a two-byte sequence, but 0x28 is "(" and cannot continue it. Only the 0xC3
      // becomes U+FFFD, and the "(" survives.
      const sealed = ref(TOKEN, iv, Buffer.from([0x41, 0xc3, 0x28, 0x42])).toString('base64');
      expect(ctx.decryptAes(sealed)).toBe('A\uFFFD(B');
    });

    // The rows cover the ways through lossyText: ASCII built byte by byte, a first byte above
    // 0x7F, a switch to the decoder midway, which must start again from the first byte, and 302
    // bytes, over the 256 limit, decoded at once.
    it.each([
      ['plain ASCII', 'ESTABELECIMENTO 12 ~\x7f'],
      ['a leading byte-order mark, kept as a character', '\uFEFFnome'],
      ['accents after ASCII', 'Padaria São João'],
      ['a text longer than the short-text path', 'x'.repeat(300) + 'ç'],
    ])('reads back %s', (_, text) => {
      expect(ctx.decryptAes(ref(TOKEN, iv, text).toString('base64'))).toBe(text);
    });

    // A wrong key shows only in the padding check, which random bytes pass about once in 256. The
    // values here are fixed, so the outcome is the same on every run, but changing a token or the
    // text could hit that chance.
    it.each([
      ['not Base64', 'não é base64!'],
      ['not a whole number of blocks', Buffer.alloc(20, 1).toString('base64')],
      ['sealed with another key', ref(OTHER_TOKEN, iv, 'segredo').toString('base64')],
    ])('throws a CipherError on a reply that is %s', (_, reply) => {
      expect(() => ctx.decryptAes(reply)).toThrow(CipherError);
    });
  });

  describe('JSON walks', () => {
    const ctx = newZelmoCryptography.initToken(DEVICE, TOKEN);
    const iv = sessionIv(TOKEN, DEVICE);
    const enc = (t: string) => ref(TOKEN, iv, t).toString('base64');

    // Two cases are easy to swap: an empty text becomes a JSON null, while a JSON null becomes the
    // ciphertext of the word "null".
    it.each<[string, JsonValue, JsonValue]>([
      ['an empty member travels as null', { Cpf: '', Senha: 's' }, { Cpf: null, Senha: enc('s') }],
      [
        'numbers, booleans and null travel as their text forms',
        { n: 12, f: 1.5, b: true, z: null },
        { n: enc('12'), f: enc('1.5'), b: enc('true'), z: enc('null') },
      ],
      [
        'arrays keep length and order',
        { lista: ['a', { k: 'b' }, 7] },
        { lista: [enc('a'), { k: enc('b') }, enc('7')] },
      ],
    ])('encryptAesJson: %s', (_, input, expected) => {
      const before = JSON.stringify(input);
      const out = ctx.encryptAesJson(input);
      expect(out).toEqual(expected);
      // toEqual ignores the order of members, so the order is compared on its own.
      expect(Object.keys(out as object)).toEqual(Object.keys(expected as object));
      expect(JSON.stringify(input)).toBe(before);
    });

    // Not the exact reverse of encryptAesJson: a 7 sent out comes back as the text "7", while a 7
    // the server sends in clear stays a number. The repeated "None" is answered from the memo the
    // second time.
    it.each<[string, JsonValue, JsonValue]>([
      ['an object of texts', { b: enc('2'), a: enc('um') }, { b: '2', a: 'um' }],
      [
        'null, number and boolean leaves pass through',
        { codigo: 0, ok: true, vazio: null, msg: enc('x') },
        { codigo: 0, ok: true, vazio: null, msg: 'x' },
      ],
      [
        'nested arrays and objects',
        { mensagem: [{ CODRETORNO: enc('00') }, [enc('a'), 3]] },
        { mensagem: [{ CODRETORNO: '00' }, ['a', 3]] },
      ],
      [
        'a value repeated through a list',
        { vendas: [{ estorno: enc('None') }, { estorno: enc('None'), sinal: enc('D') }] },
        { vendas: [{ estorno: 'None' }, { estorno: 'None', sinal: 'D' }] },
      ],
      ['a top-level text', enc('solto'), 'solto'],
      ['a top-level number', 42, 42],
      ['a top-level null', null, null],
    ])('decryptAesJson: %s', (_, input, expected) => {
      expect(ctx.decryptAesJson(input)).toEqual(expected);
    });

    it('decryptAesJson keeps the key order', () => {
      expect(Object.keys(ctx.decryptAesJson({ z: enc('1'), a: enc('2') }) as object)).toEqual(['z', 'a']);
    });
  });
});

describe('field cipher', () => {
  const HEX_IVS = new Set<string>();
  beforeAll(() => {
    // There are only 9^5 = 59049 digit texts, so every IV text the cipher can draw is listed and a
    // random one can be checked by lookup.
    for (let i = 0; i < 9 ** 5; i++) {
      // For example 1413 is "1840" in base 9 and becomes "01840". Without the padding, texts with
      // leading zeros would be missing from the set.
      const digits = i.toString(9).padStart(5, '0');
      HEX_IVS.add(createHash('md5').update(digits).digest('hex').slice(0, 16));
    }
  });

  // Opens a wire value with the IV it carries and decrypts only the body, so no noise block
  // appears, unlike in decryptAes, which runs over the whole value with the fixed IV.
  function openWire(wire: string, key: string): { ivText: string; plain: string; bodyLength: number } {
    const raw = Buffer.from(wire, 'base64');
    const ivText = raw.subarray(0, 16).toString('latin1');
    const body = raw.subarray(16);
    return { ivText, plain: refDecrypt(key, ivText, body).toString('utf8'), bodyLength: body.length };
  }

  // The calls are wrapped in functions because the table is built during collection, before the
  // stored token of the row is set.
  it.each([
    ['encryptAesChFixa', null, fixedKey, () => oldZelmoCryptography.encryptAesChFixa('123.456.789-09')],
    ['encryptAes without a stored token', null, fixedKey, () => oldZelmoCryptography.encryptAes('123.456.789-09')],
    ['encryptAes with a stored token', TOKEN, TOKEN, () => oldZelmoCryptography.encryptAes('123.456.789-09')],
  ])('%s puts an MD5 IV text in front of the ciphertext', (_, token, key, run) => {
    storedToken.mockReturnValue(token);
    const { ivText, plain, bodyLength } = openWire(run() as string, key);
    expect(HEX_IVS.has(ivText)).toBe(true);
    expect(bodyLength % 16).toBe(0);
    expect(plain).toBe('123.456.789-09');
  });

  it('yields null for the empty text with the fixed key, one padding block with the token key', () => {
    expect(oldZelmoCryptography.encryptAesChFixa('')).toBeNull();
    const wire = oldZelmoCryptography.encryptAes('');
    // 16 IV bytes and one block of 16 padding bytes make 32 bytes, which Base64 writes as 44
    // characters.
    expect(wire).toHaveLength(44);
    expect(openWire(wire, fixedKey).plain).toBe('');
  });

  it('draws a fresh IV for each encryption', () => {
    const wires = new Set(Array.from({ length: 20 }, () => oldZelmoCryptography.encryptAesChFixa('39053344705')));
    // Not 20, because two draws out of 59049 may rarely coincide.
    expect(wires.size).toBeGreaterThan(1);
  });

  it('throws a CipherError when the stored token is no AES key', () => {
    // encryptAes takes a stored token as key whatever its length. The library refuses five bytes,
    // and guarded turns that into a CipherError.
    storedToken.mockReturnValue('curto');
    expect(() => oldZelmoCryptography.encryptAes('x')).toThrow(CipherError);
  });

  it('draws the IV digits uniformly over 0..8, skipping the bytes that would skew them', () => {
    const fill = (a: Uint8Array) => {
      // 255 and 252 are skipped, then 0, 10, 251, 13 and 9 modulo 9 give 0, 1, 8, 4, 0. The bytes
      // after the fifth digit are not used. 251 is the highest byte accepted.
      a.set([255, 252, 0, 10, 251, 13, 9, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
      return a;
    };
    const spy = jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation(fill as never);
    // The spy sits on the global crypto object, so it is removed even when the expectation fails;
    // otherwise later encryptions would all draw the same IV.
    try {
      expect(randomIvText()).toBe(createHash('md5').update('01840').digest('hex').slice(0, 16));
    } finally {
      spy.mockRestore();
    }
  });

  describe('decryptAes', () => {
    // Only a token of exactly 32 characters is used as key, so the 31-character row has to be
    // sealed with the fixed key.
    it.each([
      ['a 32-character token', TOKEN, TOKEN],
      ['a 31-character token', TOKEN.slice(0, 31), fixedKey],
      ['no token', null, fixedKey],
    ])('with %s decrypts with the right key', (_, token, key) => {
      storedToken.mockReturnValue(token);
      expect(oldZelmoCryptography.decryptAes(fieldWire(key, 'a1b2c3d4e5f60718', 'Recarga R$ 20,00 ✓'))).toBe(
        'Recarga R$ 20,00 ✓',
      );
    });

    it('cuts the 16 noise bytes even when they decode to multibyte characters', () => {
      // Eight "é" are 16 bytes but only 8 characters: a cut by characters would eat the value.
      const noise = Buffer.from('é'.repeat(8), 'utf8');
      // Sealed as one CBC text from the fixed IV, so the first 16 decrypted bytes are exactly the
      // chosen ones. With fieldWire they could not be picked.
      const wire = ref(fixedKey, fixedIv, Buffer.concat([noise, Buffer.from('12345678')])).toString('base64');
      expect(oldZelmoCryptography.decryptAes(wire)).toBe('12345678');
      expect(oldZelmoCryptography.decryptAes2(wire)).toBe('12345678');
    });

    // The second row decrypts without error to five bytes and is refused only by the length check
    // before the cut.
    it.each([
      ['not Base64', '***'],
      ['shorter than the noise block', ref(fixedKey, fixedIv, 'curto').toString('base64')],
      ['sealed with another key', fieldWire(OTHER_TOKEN, 'a1b2c3d4e5f60718', 'x')],
    ])('throws a CipherError on a value that is %s', (_, wire) => {
      expect(() => oldZelmoCryptography.decryptAes(wire)).toThrow(CipherError);
    });
  });

  it('decryptAes2 uses the fixed key whatever the token and names only the kind of failure', () => {
    storedToken.mockReturnValue(TOKEN);
    expect(oldZelmoCryptography.decryptAes2(fieldWire(fixedKey, 'a1b2c3d4e5f60718', 'ok'))).toBe('ok');
    // A card number sealed under another key: the error must not quote what it failed on.
    const wire = fieldWire(OTHER_TOKEN, 'a1b2c3d4e5f60718', '6370950000001286');
    // Returns the error so that both its class and its message can be checked. If nothing is
    // thrown, the plain text is returned and the class check fails.
    const error = (() => {
      try {
        return oldZelmoCryptography.decryptAes2(wire);
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(CipherError);
    expect((error as CipherError).message).toMatch(/^Erro em decryptAes2: .+/);
    expect((error as CipherError).message).not.toContain(wire);
  });

  describe('decriptaDadosSensiveis', () => {
    // The server sends each value as Base64 of one marker character and the value, field-encrypted.
    const sealed = (value: string) =>
      fieldWire(fixedKey, 'a1b2c3d4e5f60718', Buffer.from('#' + value, 'utf8').toString('base64'));

    // Builds a card with four valid sealed fields. A field named in the argument wins even when
    // its value is null, because the filter asks whether the name is present, not whether it has a
    // value.
    function card(fields: Partial<Record<'cartao' | 'cartaonovo' | 'cpf' | 'codigocartaoelo', string | null>>) {
      return CardModel.fromJson({
        CARTAO: sealed('5067123412341234'),
        CARTAO_NOVO: sealed('5067999988887777'),
        CPF: sealed('12345678909'),
        CODIGO_CARTAO_ELO: sealed('ELO-Ç1'),
        ...Object.fromEntries(
          Object.entries({ cartao: 'CARTAO', cartaonovo: 'CARTAO_NOVO', cpf: 'CPF', codigocartaoelo: 'CODIGO_CARTAO_ELO' })
            .filter(([f]) => f in fields)
            .map(([f, key]) => [key, fields[f as keyof typeof fields]]),
        ),
      });
    }

    it('replaces the four fields by their plain values in place', () => {
      const c = card({});
      expect(oldZelmoCryptography.decriptaDadosSensiveis(c)).toBe(c);
      expect([c.cartao, c.cartaonovo, c.cpf, c.codigocartaoelo]).toEqual([
        '5067123412341234',
        '5067999988887777',
        '12345678909',
        'ELO-Ç1',
      ]);
    });

    // The failures fall at different stages: a null stops the first pass, while bad Base64 or the
    // invalid byte 0xFF stops the second, after all four fields were decrypted. In each case
    // nothing may have been written yet.
    it.each([
      ['cartao is null', { cartao: null }],
      ['cpf is null', { cpf: null }],
      ['codigocartaoelo does not decrypt', { codigocartaoelo: '***' }],
      [
        'a value is not valid UTF-8',
        { cpf: fieldWire(fixedKey, 'a1b2c3d4e5f60718', Buffer.from([0x23, 0xff, 0x31]).toString('base64')) },
      ],
      ['a value is not Base64', { cartaonovo: fieldWire(fixedKey, 'a1b2c3d4e5f60718', 'não base64') }],
    ])('fails and leaves the card as it came when %s', (_, fields) => {
      const c = card(fields);
      const before = c.toJson();
      expect(() => oldZelmoCryptography.decriptaDadosSensiveis(c)).toThrow();
      expect(c.toJson()).toEqual(before);
    });
  });
});

describe('AES-CBC decryption with the key expanded once', () => {
  const enc = new TextEncoder();
  const keys = ['0123456789abcdef', '0123456789abcdef0123456789abcdef'];
  const iv = 'abcdefghijklmnop';
  const encrypt = (key: string, plain: Uint8Array) => cbc(enc.encode(key), enc.encode(iv)).encrypt(plain);

  // The lengths sit around block edges: 15 bytes get one padding byte, while 0, 16, 32 and 48 get
  // a whole extra block of padding.
  it.each(keys.flatMap((key) => [0, 1, 15, 16, 17, 31, 32, 48].map((n) => [key.length, n, key] as const)))(
    'reads back what the library encrypted (%p-byte key, %p bytes)',
    (_k, n, key) => {
      const plain = Uint8Array.from({ length: n }, (_, i) => (i * 37 + n) & 0xff);
      expect(aesDecrypt(key, iv, encrypt(key, plain))).toEqual(plain);
      // Twice, so the kept key gives the same answer as a fresh one.
      expect(aesDecrypt(key, iv, encrypt(key, plain))).toEqual(plain);
    },
  );

  // "sigilo" fills a single block with ten padding bytes. Changing one ciphertext byte scrambles
  // that whole block, so the padding no longer fits.
  it.each<[string, (c: Uint8Array) => Uint8Array]>([
    ['a changed last byte (padding)', (c) => Uint8Array.from(c, (b, i) => (i === c.length - 1 ? b ^ 0x01 : b))],
    ['a cut that leaves part of a block', (c) => c.subarray(0, c.length - 1)],
    ['no bytes at all', () => new Uint8Array(0)],
  ])('refuses %s, as the library does', (_name, tamper) => {
    const bad = tamper(encrypt(keys[1], enc.encode('sigilo')));
    expect(() => cbc(enc.encode(keys[1]), enc.encode(iv)).decrypt(bad)).toThrow();
    expect(() => aesDecrypt(keys[1], iv, bad)).toThrow();
  });

  it('refuses a key of a length AES has not', () => {
    // IV and ciphertext are valid here, so the call gets as far as the key length check, which
    // accepts 16, 24 or 32 bytes.
    expect(() => aesDecrypt('curta', iv, encrypt(keys[0], enc.encode('x')))).toThrow();
  });
});
