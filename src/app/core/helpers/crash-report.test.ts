/*
 * Checks that a crash report carries an error's kind, method, path, status and stack frames and
 * nothing else of the failed call. The capture tests swap in their own sink and read the report
 * before any SDK is involved; the init tests let it run through to a mocked Sentry client. The
 * module remembers that it has started, and no hook here resets that, so the test without a DSN
 * has to run before the one that starts the client.
 */
import * as Sentry from '@sentry/react-native';
import type { ErrorEvent } from '@sentry/react-native';

import { getSettings, setSettingsForTesting } from '@/app/core/config/settings';
import {
  CAPTURE_BOUND_MS,
  type CrashReportEvent,
  buildReport,
  crashReport,
  sanitizeEvent,
  sanitizePath,
} from './crash-report';

// The reporter awaits flush after each capture, so the mock has to return a promise.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  flush: jest.fn(async () => true),
}));

const CPF = '39053344705';
const CARD = '6362970000457013';
const TOKEN = 'f'.repeat(32);

/** An error as a transport failure looks: its message and fields quote what was being sent. */
function leakyError(): Error {
  // The engine writes the message into the first line of the stack at construction, so the CPF and
  // card number sit in `stack` as well as in `message`.
  const e = new Error(`Erro em ${CPF}: bad padding for ${CARD}`) as Error & Record<string, unknown>;
  e.name = 'CipherError';
  e.config = { headers: { MerchantKey: 'K', Authorization: `Bearer ${TOKEN}` }, data: `{"Cpf":"${CPF}"}` };
  e.response = { data: { cartao: CARD } };
  return e;
}

// Sink, settings and timers are shared state. A sink left in place would keep the init tests'
// capture from reaching the mocked SDK.
afterEach(() => {
  crashReport.setSinkForTesting(null);
  setSettingsForTesting(null);
  jest.useRealTimers();
});

describe('sanitizePath', () => {
  it.each([
    ['/Cartao/UsuariosApp/v2/PostLogin', '/Cartao/UsuariosApp/v2/PostLogin'],
    ['/urls/chat?cpf=39053344705&x=1', '/urls/chat'],
    ['https://host.example:8443/faq/Boleto#top', '/faq/Boleto'],
    [`/cartoes/${CPF}/saldo`, '/cartoes/{n}/saldo'],
    ['https://host.example', '/'],
    ['', null],
  ])('%p → %p', (input, output) => {
    // The origin goes first, port included, then everything from "?" or "#". The 11-digit CPF is a
    // run of six or more digits and becomes {n}. A bare origin leaves an empty text, which turns
    // into "/", while an empty input gives null at once.
    expect(sanitizePath(input)).toBe(output);
  });
});

describe('crashReport.capture', () => {
  it('sends only kind, method, path without query, status and the stack frames', async () => {
    const seen: CrashReportEvent[] = [];
    crashReport.setSinkForTesting((e) => void seen.push(e));
    await crashReport.capture(leakyError(), { method: 'post', path: `/x/PostLogin?cpf=${CPF}`, status: 401 });
    expect(seen).toHaveLength(1);
    const report = seen[0];
    expect(Object.keys(report).sort()).toEqual(['kind', 'method', 'path', 'stack', 'status']);
    expect(report).toMatchObject({ kind: 'CipherError', method: 'POST', path: '/x/PostLogin', status: 401 });
    // The report's stack must open with a frame, which proves the line quoting the message was
    // filtered out.
    expect(report.stack).toMatch(/^\s+at /);
    const text = JSON.stringify(report);
    for (const secret of [CPF, CARD, TOKEN, 'Erro em', 'MerchantKey']) expect(text).not.toContain(secret);
  });

  it('keeps the client error code in the kind and tolerates values that are not errors', () => {
    const axiosLike = Object.assign(new Error('timeout of 50ms exceeded'), { name: 'AxiosError', code: 'ECONNABORTED' });
    expect(buildReport(axiosLike).kind).toBe('AxiosError(ECONNABORTED)');
    // A thrown string has no name or stack, so its kind is its typeof and the other fields are
    // null.
    expect(buildReport('plain text', {})).toEqual({ kind: 'string', method: null, path: null, status: null, stack: null });
  });

  // A sink that hangs is ended by the timer. One that throws synchronously is called inside a then
  // callback, so the throw becomes a rejection, and rejections resolve the capture too.
  it.each([
    ['hangs', () => new Promise<void>(() => undefined)],
    ['throws', () => {
      throw new Error('sdk broke');
    }],
    ['rejects', () => Promise.reject(new Error('sdk broke'))],
  ])('resolves within the bound when the reporter %s', async (_label, sink) => {
    // Fake timers must be in place before capture is called, because it sets its 2000 ms timer
    // through the global setTimeout.
    jest.useFakeTimers();
    crashReport.setSinkForTesting(sink);
    let done = false;
    const p = crashReport.capture(new Error('x')).then(() => {
      done = true;
    });
    // The async variant also runs pending promise callbacks, which the throwing and rejecting
    // sinks depend on. At 2010 ms the bound has passed for the hanging one.
    await jest.advanceTimersByTimeAsync(CAPTURE_BOUND_MS + 10);
    expect(done).toBe(true);
    await p;
  });
});

describe('crashReport.init', () => {
  it('does nothing without a DSN', () => {
    crashReport.init();
    expect(Sentry.init).not.toHaveBeenCalled();
  });

  it('starts the client with the DSN, a 0.25 sample rate, no default PII and the sanitizer', async () => {
    setSettingsForTesting({ ...getSettings(), sentryDsn: 'https://pub@o1.ingest.example/1' });
    crashReport.init();
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    const options = (Sentry.init as jest.Mock).mock.calls[0][0];
    expect(options).toMatchObject({ dsn: 'https://pub@o1.ingest.example/1', sampleRate: 0.25, sendDefaultPii: false });
    // Returning null makes the SDK drop the breadcrumb, whatever its category.
    expect(options.beforeBreadcrumb({ category: 'xhr', data: { url: `/x?cpf=${CPF}` } })).toBeNull();

    // Once started, a capture goes to the SDK as a stand-in error without the original message.
    await crashReport.capture(leakyError(), { method: 'POST', path: '/a?b=1', status: 500 });
    // Index 0 is this test's own report, since the earlier captures all went to a test sink.
    const [sent, hint] = (Sentry.captureException as jest.Mock).mock.calls[0];
    expect(sent.message).toBe('');
    expect(String(sent.stack)).not.toContain(CPF);
    expect(hint).toEqual({ tags: { method: 'POST', path: '/a', status: '500' } });
  });
});

describe('sanitizeEvent', () => {
  it('strips everything but the kind, the frames and the request tags', () => {
    const event = {
      type: undefined,
      event_id: 'e1',
      message: `falhou para ${CPF}`,
      request: { url: `https://h/x?cpf=${CPF}`, headers: { Authorization: `Bearer ${TOKEN}` }, data: CARD },
      extra: { body: CARD },
      user: { id: CPF },
      contexts: { response: { body: CARD } },
      breadcrumbs: [{ category: 'xhr', data: { url: `/x?cpf=${CPF}` } }],
      tags: { method: 'POST', path: `/x?cpf=${CPF}`, status: 401, cpf: CPF },
      exception: {
        values: [
          {
            type: 'AxiosError',
            value: `Request failed for ${CPF}`,
            stacktrace: { frames: [{ filename: 'app.js', function: 'post', lineno: 3, vars: { cpf: CPF } }] },
          },
        ],
      },
    } as unknown as ErrorEvent;
    const out = sanitizeEvent(event);
    expect(JSON.stringify(out)).not.toContain(CPF);
    expect(JSON.stringify(out)).not.toContain(CARD);
    expect(JSON.stringify(out)).not.toContain(TOKEN);
    // The path loses its query here too, the cpf tag is not on the allowed list, and a numeric
    // status stays a number.
    expect(out.tags).toEqual({ method: 'POST', path: '/x', status: 401 });
    // toMatchObject ignores extra fields, so it would not notice a surviving `vars`; the CPF check
    // on the whole JSON text does.
    expect(out.exception?.values?.[0]).toMatchObject({
      type: 'AxiosError',
      stacktrace: { frames: [{ filename: 'app.js', function: 'post', lineno: 3 }] },
    });
    expect(out.exception?.values?.[0].value).toBeUndefined();
  });
});
