/*
 * Exercises the web client by reading what it passes to a replaced fetch, and the device client
 * only by the presence of its three functions. The platform decides which cases run; the others
 * are reported as skipped. A web case loads the client, then calls init, captureException and
 * flush in that order, because capturing does nothing before init and the assertions look at
 * finished posts.
 */
import { Platform } from 'react-native';

import type { CrashReportSdk } from './index';

// The device's SDK starts a cleanup interval when it loads; loaded under fake timers, it leaves no
// timer behind to hold the test worker open.
function loadCrashReportSdk(): CrashReportSdk {
  // onWeb is declared further down; reading it here works because this function is only called
  // from inside the cases, after the module has been evaluated.
  if (!onWeb) jest.useFakeTimers();
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./index') as typeof import('./index')).loadCrashReportSdk();
  } finally {
    // In finally, so a failing require does not leave fake timers on for the cases that follow.
    if (!onWeb) jest.useRealTimers();
  }
}

const onWeb = Platform.OS === 'web';
const webIt = onWeb ? it : it.skip;
const nativeIt = onWeb ? it.skip : it;

const passThrough = <T,>(e: T) => e;

describe('crash-report client', () => {
  const fetchMock = jest.fn((_url: string, _init?: RequestInit) => Promise.resolve({ ok: true }));

  beforeEach(() => {
    fetchMock.mockClear();
    // The web client looks up the global fetch at the moment it sends, so replacing it here is
    // enough even when the client module is already loaded.
    (globalThis as { fetch: unknown }).fetch = fetchMock;
  });

  webIt.each([
    ['https://abc123@o1.ingest.example.com/42', 'https://o1.ingest.example.com/api/42/envelope/?sentry_key=abc123&sentry_version=7'],
    ['https://k@example.com/sub/path/7', 'https://example.com/sub/path/api/7/envelope/?sentry_key=k&sentry_version=7'],
    // Plain http on loopback only, as the service addresses: a local collector.
    ['http://k@127.0.0.1:9000/3', 'http://127.0.0.1:9000/api/3/envelope/?sentry_key=k&sentry_version=7'],
  ])('posts a sanitized envelope for %s', async (dsn, url) => {
    const sdk = loadCrashReportSdk();
    const beforeSend = jest.fn(passThrough);
    // With a rate of 1 the event is certain to be sent: Math.random() stays below 1, so the
    // client's ">= sampleRate" test cannot drop it.
    sdk.init({ dsn, sampleRate: 1, sendDefaultPii: false, beforeSend });
    // The digits sit in the message, which also opens the stack text. The client copies the name
    // and the parsed frames only, and the message line matches neither frame pattern.
    const err = new Error('cpf 39053344705');
    err.name = 'RestClientException';
    sdk.captureException(err, { tags: { path: '/Cartao/x', status: '401' } });
    await sdk.flush();
    expect(beforeSend).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [sentTo, init] = fetchMock.mock.calls[0];
    expect(sentTo).toBe(url);
    const body = String(init?.body);
    // The body is three JSON lines: envelope header, item header, event. The first is skipped
    // here.
    const [, itemHeader, event] = body.split('\n').map((l) => JSON.parse(l));
    expect(itemHeader).toEqual({ type: 'event' });
    expect(event.tags).toEqual({ path: '/Cartao/x', status: '401' });
    expect(event.exception.values[0].type).toBe('RestClientException');
    // the error's message never leaves the device
    expect(body).not.toContain('39053344705');
  });

  // A rate of 0 drops the event because every random number is >= 0. The other rows use 1, so only
  // an address resolved to null can stop the post.
  webIt.each([
    ['an event it samples out', 'https://k@example.com/1', 0],
    ['a DSN it cannot read', 'not a dsn', 1],
    ['a plain http DSN', 'http://k@o1.ingest.example.com/42', 1],
    ['a plain http DSN whose host only starts like loopback', 'http://k@127.0.0.1.example.com/42', 1],
  ])('sends nothing for %s', async (_n, dsn, sampleRate) => {
    const sdk = loadCrashReportSdk();
    sdk.init({ dsn, sampleRate, sendDefaultPii: false, beforeSend: passThrough });
    sdk.captureException(new Error('x'), { tags: {} });
    await sdk.flush();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  nativeIt('is the full client on the device', () => {
    const sdk = loadCrashReportSdk();
    expect(typeof sdk.init).toBe('function');
    expect(typeof sdk.captureException).toBe('function');
    expect(typeof sdk.flush).toBe('function');
  });
});
