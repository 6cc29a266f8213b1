/*
 * Pins the exact headers sent to the issuer's services and to the anonymous-card service. Device
 * id, app version and platform data live in shared controllers that the tests write to directly,
 * and each header() call must pick up their current values. Settings come from the configuration
 * in force, so expected keys and tokens are read from there instead of being written out.
 */
import { deviceIDController } from '@/app/models/device-id-model';
import { plataformaController } from '@/app/models/plataforma-model';
import { versaoAppController } from '@/app/models/versao-app';
import { DEVICE_ID_INDISPONIVEL } from '@/app/repositories/device-info/device-info-impl';
import { getSettings } from '@/app/core/config/settings';
import { header, headerVinculo, removeNonAscii } from './headers';

// Some tests overwrite these shared fields, so each one starts from the same known identity.
beforeEach(() => {
  deviceIDController.deviceID = 'a1b2c3d4e5f60718';
  versaoAppController.versao = '3.2.1';
  plataformaController.modeloPlataforma = 'moto g(8) Power';
  plataformaController.versaoPlataforma = 'QPES30.79-124-7';
});

describe('header', () => {
  it('lists the headers in the order the services expect, with the settings and identity', () => {
    const s = getSettings();
    // Comparing entries as an array checks the order as well, which toEqual on the object itself
    // would ignore.
    expect(Object.entries(header())).toEqual([
      ['Content-Type', 'application/json'],
      ['MerchantKey', s.merchantKey],
      ['MerchantId', s.merchantId],
      ['AppZelmo', 'AppZelmo'],
      ['VersaoApp', '3.2.1'],
      ['DeviceId', 'a1b2c3d4e5f60718'],
      ['ModeloPlataforma', 'moto g(8) Power'],
      ['Plataforma', 'moto g(8) Power'],
      ['VersaoPlataforma', 'QPES30.79-124-7'],
      ['HasToken', 'true'],
      ['Criptografia', 'Habilitada'],
    ]);
  });

  it('differs with hasToken false only in "HasToken"', () => {
    const withToken = header({ hasToken: true });
    const without = header({ hasToken: false });
    expect(without).toEqual({ ...withToken, HasToken: 'false' });
    expect(Object.keys(without)).toEqual(Object.keys(withToken));
  });

  it('drops characters outside ASCII from the model headers only', () => {
    plataformaController.modeloPlataforma = 'Galáxia S²⁰ 📱 Pro';
    plataformaController.versaoPlataforma = 'build-Ω1';
    const h = header();
    // The accented letter, both superscripts and the emoji disappear without a replacement, so the
    // spaces on either side of the emoji end up next to each other.
    expect(h.ModeloPlataforma).toBe('Galxia S  Pro');
    expect(h.Plataforma).toBe('Galxia S  Pro');
    expect(h.VersaoPlataforma).toBe('build-Ω1');
  });

  it('sends the fallback device id, a sentence with accents, as plain ASCII and keeps the stored one', () => {
    deviceIDController.deviceID = DEVICE_ID_INDISPONIVEL;
    expect(header().DeviceId).toBe('No foi possvel obter o ID do dispositivo');
    // Cleaning applies to the header value alone; code that compares the stored id with the
    // fallback constant still finds a match.
    expect(deviceIDController.deviceID).toBe(DEVICE_ID_INDISPONIVEL);
  });

  it('reads the identity at each call, an empty device id included', () => {
    // This first call would fill a cache if there were one, and the empty id set afterwards would
    // then not show up.
    header();
    deviceIDController.deviceID = '';
    expect(header().DeviceId).toBe('');
  });
});

describe('removeNonAscii', () => {
  // The boundary is inclusive: U+007F stays and U+0080 goes. Control characters such as the tab
  // are ASCII and stay, and an emoji goes as one whole character.
  it.each([
    ['', ''],
    ['plain ~ text\t1', 'plain ~ text\t1'],
    ['ção', 'o'],
    ['a😀b', 'ab'],
    ['\u007f\u0080', '\u007f'],
  ])('%p → %p', (input, output) => {
    expect(removeNonAscii(input)).toBe(output);
  });
});

describe('headerVinculo', () => {
  it('gives the three bearer headers in order', () => {
    expect(Object.entries(headerVinculo())).toEqual([
      ['accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['authorization', `Bearer ${getSettings().vinculoBearerToken}`],
    ]);
  });
});
