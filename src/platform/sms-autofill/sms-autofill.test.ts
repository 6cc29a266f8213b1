/*
 * Runs one contract for SMS code autofill against the implementation of the platform under test,
 * then the cases peculiar to each. Two fakes play the system's part: a retriever that pushes
 * messages to subscribed handlers, and a WebOTP request that stays pending until a test answers
 * it. A single helper delivers an SMS through whichever applies, so the shared tests read the same
 * on both. Since listening starts through promises, tests flush between listening, delivering and
 * checking. The last block reloads the modules to get an implementation that has not yet looked
 * for its native binding.
 */
import { Platform } from 'react-native';

import { codigoDaMensagem, smsAutofill } from '.';

// Android: the SMS Retriever binding, its native side replaced by a stand-in that delivers messages.
const mockRetriever = {
  handlers: [] as ((message: string) => void)[],
  getOtp: jest.fn(async () => true),
  getHash: jest.fn(async (): Promise<string[]> => ['FA+9qCX9VSu']),
  addListener: jest.fn((handler: (message: string) => void) => {
    // Handlers stay here until their subscription is removed, so a listener that was never stopped
    // would still receive later messages.
    mockRetriever.handlers.push(handler);
    return { remove: () => (mockRetriever.handlers = mockRetriever.handlers.filter((h) => h !== handler)) };
  }),
  deliver(message: string) {
    for (const h of [...mockRetriever.handlers]) h(message);
  },
};
// Jest hoists this call above the imports, and its factory may use an outer variable only if the
// name starts with "mock". The device implementation requires the module on first use, by which
// time the object exists.
jest.mock('react-native-otp-verify', () => ({ __esModule: true, default: mockRetriever }));

// Web: the WebOTP API, answered when the test says the SMS arrived.
const webOtp = {
  pending: [] as { resolve: (c: unknown) => void; reject: (e: unknown) => void; options: CredentialRequestOptions }[],
  install() {
    // The implementation checks only that the name is present on window, so an empty function is
    // enough.
    Object.assign(window, { OTPCredential: function OTPCredential() {} });
    // Configurable, because uninstall and the next install define the same property again.
    Object.defineProperty(navigator, 'credentials', {
      configurable: true,
      value: {
        get: jest.fn(
          (options: CredentialRequestOptions) =>
            new Promise((resolve, reject) => {
              webOtp.pending.push({ resolve, reject, options });
              // Rejects as a browser does on abort. If the request was already answered, the late
              // rejection has no effect.
              options.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
            }),
        ),
      },
    });
  },
  uninstall() {
    delete (window as { OTPCredential?: unknown }).OTPCredential;
    Object.defineProperty(navigator, 'credentials', { configurable: true, value: undefined });
    webOtp.pending = [];
  },
  deliver(code: unknown) {
    // Emptying the list while reading it answers each request once, so a second SMS finds no
    // request unless the page listens again.
    for (const p of webOtp.pending.splice(0)) p.resolve({ type: 'otp', code });
  },
};

const onWeb = Platform.OS === 'web';
/**
 * A timer turn runs after the queued promise callbacks, enough for the device code to get through
 * getOtp and add its listener.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** The SMS reaches the device, as each platform's facility hands it over. */
function smsChega(texto: string, codigo: string): void {
  if (onWeb) webOtp.deliver(codigo);
  else mockRetriever.deliver(texto);
}

const SMS = '<#> Zelmo: seu código de validação é 482913\nFA+9qCX9VSu';

describe('codigoDaMensagem', () => {
  // A match needs six digits with a word boundary on both sides: "1234567" has none after its
  // sixth digit, and in "Ab123456Cd9" letters touch the digits. "004512" keeps its zeros because
  // the code stays text.
  it.each([
    [SMS, '482913'],
    ['Código 004512. Não compartilhe.', '004512'],
    ['<#> 12345 é curto\nAb123456Cd9', null],
    ['1234567', null],
    ['', null],
    [null, null],
  ])('%j → %p', (texto, codigo) => {
    expect(codigoDaMensagem(texto)).toBe(codigo);
  });
});

describe(`sms autofill contract (${Platform.OS})`, () => {
  beforeEach(() => {
    mockRetriever.handlers = [];
    // Clears recorded calls but keeps the implementations, which is why the handlers list is
    // emptied by hand.
    jest.clearAllMocks();
    if (onWeb) webOtp.install();
  });
  afterEach(() => {
    if (onWeb) webOtp.uninstall();
  });

  it('hands over the code of an SMS that arrives while listening, and nothing after stop', async () => {
    const codes: string[] = [];
    const stop = smsAutofill.listen((c) => codes.push(c));
    await flush();
    smsChega(SMS, '482913');
    await flush();
    expect(codes).toEqual(['482913']);
    stop();
    smsChega(SMS.replace('482913', '111222'), '111222');
    await flush();
    expect(codes).toEqual(['482913']);
    expect(smsAutofill.supported).toBe(true);
  });

  it('a stop before the facility is ready leaves nothing listening', async () => {
    const onCode = jest.fn();
    // Stops at once. On a device the listener is then never added; in the browser the request is
    // already rejected when the SMS comes.
    smsAutofill.listen(onCode)();
    await flush();
    smsChega(SMS, '482913');
    await flush();
    expect(onCode).not.toHaveBeenCalled();
  });

  it('a facility that cannot start does not throw and delivers nothing', async () => {
    // The failure replaces one call only. No handler or pending request gets registered, so the
    // SMS delivered below reaches nobody.
    if (onWeb) (navigator.credentials.get as jest.Mock).mockRejectedValueOnce(new DOMException('no', 'NotAllowedError'));
    else mockRetriever.getOtp.mockRejectedValueOnce(new Error('Play services missing'));
    const onCode = jest.fn();
    const stop = smsAutofill.listen(onCode);
    await flush();
    smsChega(SMS, '482913');
    await flush();
    expect(onCode).not.toHaveBeenCalled();
    stop();
  });

  it('marks the code field as a one-time code for the keyboard', () => {
    expect(smsAutofill.codeFieldProps).toEqual({
      autoComplete: onWeb ? 'one-time-code' : 'sms-otp',
      textContentType: 'oneTimeCode',
    });
  });
});

(onWeb ? describe.skip : describe)('sms autofill on Android', () => {
  beforeEach(() => {
    mockRetriever.handlers = [];
    jest.clearAllMocks();
  });

  it.each<[string, () => void, string]>([
    ['the hash from the retriever', () => undefined, 'FA+9qCX9VSu'],
    ['empty when it has none', () => mockRetriever.getHash.mockResolvedValueOnce([]), ''],
    ['empty when it fails', () => mockRetriever.getHash.mockRejectedValueOnce(new Error('x')), ''],
  ])('the app signature is %s', async (_n, arrange, expected) => {
    arrange();
    await expect(smsAutofill.appSignature()).resolves.toBe(expected);
  });

  it('ignores the retriever timing out and a message without a code', async () => {
    const onCode = jest.fn();
    const stop = smsAutofill.listen(onCode);
    await flush();
    mockRetriever.deliver('Timeout Error.');
    // Has no six-digit run, so no code is extracted. Handlers run synchronously, so no flush is
    // needed before checking.
    mockRetriever.deliver('Sua fatura fecha amanhã.');
    expect(onCode).not.toHaveBeenCalled();
    stop();
  });
});

(onWeb ? describe : describe.skip)('sms autofill in the browser', () => {
  afterEach(() => webOtp.uninstall());

  it('asks WebOTP for an SMS code, and aborts the request when the page stops listening', async () => {
    webOtp.install();
    const stop = smsAutofill.listen(jest.fn());
    // Available without a flush, because listen calls the browser's get synchronously.
    const [pedido] = webOtp.pending;
    expect(pedido.options).toMatchObject({ otp: { transport: ['sms'] } });
    stop();
    expect(pedido.options.signal?.aborted).toBe(true);
  });

  it('without WebOTP it offers only the field hint and has no app signature', async () => {
    webOtp.uninstall();
    expect(smsAutofill.supported).toBe(false);
    expect(() => smsAutofill.listen(jest.fn())()).not.toThrow();
    await expect(smsAutofill.appSignature()).resolves.toBe('');
  });
});

(onWeb ? describe.skip : describe)('sms autofill in a build without the retriever', () => {
  it('says so, listens to nothing and has no app signature, without throwing', async () => {
    // The implementation remembers the outcome of its first lookup. Only a fresh copy, required
    // after the throwing mock is in place, looks again and settles on null.
    jest.resetModules();
    // Unlike jest.mock, doMock is not hoisted, so the tests above keep the working retriever.
    jest.doMock('react-native-otp-verify', () => {
      throw new Error("The package 'react-native-otp-verify' doesn't seem to be linked.");
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { smsAutofill: semRetriever } = require('.') as typeof import('.');
    expect(semRetriever.supported).toBe(false);
    expect(() => semRetriever.listen(jest.fn())()).not.toThrow();
    await expect(semRetriever.appSignature()).resolves.toBe('');
    jest.dontMock('react-native-otp-verify');
  });
});
