/*
 * Checks how a stored session is verified at launch and how the splash is left. The first two
 * suites take the check apart: a server reply becomes a decision, and the decision is then applied
 * to a store and a navigator. The later suites drive a real SplashController built by setup, with
 * an in-memory store, a navigation mock and a session check whose answer the test releases by
 * hand. Controllers started on real timers are closed at the end of their case, while the watchdog
 * suite runs on fake timers.
 */
import type { SessionKey, SessionStore, SessionValue } from '@/app/core/session/session-store';

import {
  applySessionCheck,
  decideSessionCheck,
  snapshotSession,
  type SessionCheckDecision,
  type SessionSnapshot,
} from '@/app/core/session/session-check';
import { SPLASH_ANIMATION_MS, SplashController, WATCHDOG_GRACE_MS } from './splash-controller';

// The real repository brings the transport and the crash reporter; these cases inject their own check.
jest.mock('@/app/repositories/validacoes/validacoes-repository-impl', () => ({
  validationsController: { verifaToken: jest.fn() },
}));

/**
 * Session store held in a Map. The data field is open so that a test can change the contents
 * without going through write, and entries gives the whole content for exact comparison, which
 * also catches keys that should have gone.
 */
class MemoryStore implements SessionStore {
  data = new Map<SessionKey, SessionValue>();
  constructor(initial: Partial<Record<SessionKey, SessionValue>> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k as SessionKey, v as SessionValue);
  }
  async load() {}
  has(k: SessionKey) {
    return this.data.has(k);
  }
  /**
   * A missing key reads as null, so has is the way to tell whether a key was ever stored; redirect
   * relies on that to detect a first run.
   */
  read(k: SessionKey) {
    return this.data.get(k) ?? null;
  }
  getString(k: SessionKey) {
    const v = this.data.get(k);
    return v === undefined ? null : String(v);
  }
  /**
   * Nothing is converted: the string "true" gives null, not true, which is what sends a login flag
   * of the wrong type to "/".
   */
  getBool(k: SessionKey) {
    const v = this.data.get(k);
    return typeof v === 'boolean' ? v : null;
  }
  async write(k: SessionKey, v: SessionValue) {
    this.data.set(k, v);
  }
  async remove(k: SessionKey) {
    this.data.delete(k);
  }
  async erase() {
    this.data.clear();
  }
  entries() {
    return Object.fromEntries(this.data);
  }
}

/**
 * Both tokens are 32 characters long because the cases below expect a server token of 31 or 33
 * characters to be ignored.
 */
const TOKEN = 'a'.repeat(32);
const NEW_TOKEN = 'b'.repeat(32);
const CPF = '39053344705';
const SESSION: SessionSnapshot = { cpf: CPF, token: TOKEN };

/**
 * The reply carries two different TOKEN fields: the outer one is the result number, the one inside
 * USUARIO is the session token. Passing undefined as the result keeps the key but makes it read as
 * absent.
 */
function reply(TOKEN_RESULT: unknown, usuario: unknown): unknown {
  return { mensagem: [{ TOKEN: TOKEN_RESULT, MENSAGEM: 'x', USUARIO: usuario }] };
}

describe('decideSessionCheck', () => {
  // Either LOGAR "S" or a result of "1" ends the session, and a replacement token is reported
  // independently of that. With result "0", LOGAR "S" and NEW_TOKEN, both endSession and newToken
  // are set. A server token equal to the stored one gives newToken null, since there is nothing to
  // replace.
  it.each<[string, unknown, SessionCheckDecision]>([
    ['valid, same token', reply('0', { LOGAR: 'N', TOKEN }), { kind: 'apply', endSession: false, newToken: null }],
    ['numeric 0', reply(0, { LOGAR: 'N', TOKEN }), { kind: 'apply', endSession: false, newToken: null }],
    ['LOGAR S', reply('0', { LOGAR: 'S', TOKEN }), { kind: 'apply', endSession: true, newToken: null }],
    ['TOKEN "1"', reply('1', { LOGAR: 'N', TOKEN }), { kind: 'apply', endSession: true, newToken: null }],
    ['new 32-char token', reply('0', { LOGAR: 'N', TOKEN: NEW_TOKEN }), { kind: 'apply', endSession: false, newToken: NEW_TOKEN }],
    ['LOGAR S with a new token', reply('0', { LOGAR: 'S', TOKEN: NEW_TOKEN }), { kind: 'apply', endSession: true, newToken: NEW_TOKEN }],
    ['31 chars ignored', reply('0', { LOGAR: 'N', TOKEN: 'c'.repeat(31) }), { kind: 'apply', endSession: false, newToken: null }],
    ['33 chars ignored', reply('0', { LOGAR: 'N', TOKEN: 'c'.repeat(33) }), { kind: 'apply', endSession: false, newToken: null }],
    ['no server token', reply('0', { LOGAR: 'N' }), { kind: 'apply', endSession: false, newToken: null }],
    ['no "mensagem"', { TOKEN: '0' }, { kind: 'ignore', reason: 'malformed' }],
    ['empty "mensagem"', { mensagem: [] }, { kind: 'ignore', reason: 'malformed' }],
    ['not an object', 'garbage', { kind: 'ignore', reason: 'malformed' }],
    ['no "USUARIO"', { mensagem: [{ TOKEN: '1' }] }, { kind: 'ignore', reason: 'malformed' }],
    ['"TOKEN" not a number', reply('abc', { LOGAR: 'N', TOKEN: NEW_TOKEN }), { kind: 'ignore', reason: 'malformed' }],
    ['"TOKEN" empty', reply('', { LOGAR: 'N', TOKEN }), { kind: 'ignore', reason: 'malformed' }],
    ['"TOKEN" absent', reply(undefined, { LOGAR: 'N', TOKEN }), { kind: 'ignore', reason: 'malformed' }],
    // The server's order to log in again does not depend on the result number.
    ['LOGAR S, "TOKEN" not a number', reply('abc', { LOGAR: 'S', TOKEN: NEW_TOKEN }), { kind: 'apply', endSession: true, newToken: NEW_TOKEN }],
    ['LOGAR S, "TOKEN" empty', reply('', { LOGAR: 'S' }), { kind: 'apply', endSession: true, newToken: null }],
    ['LOGAR S, "TOKEN" absent', reply(undefined, { LOGAR: 'S', TOKEN: 'c'.repeat(31) }), { kind: 'apply', endSession: true, newToken: null }],
  ])('%s', (_name, answer, expected) => {
    expect(decideSessionCheck(answer, SESSION, SESSION)).toEqual(expected);
  });

  // The reply used here would both end the session and replace the token, so "ignore" can only
  // come from comparing the snapshot taken at sending with the current one. A change in cpf alone
  // or token alone is enough.
  it.each<[string, SessionSnapshot]>([
    ['a new login changed the token', { cpf: CPF, token: NEW_TOKEN }],
    ['another holder logged in', { cpf: '52998224725', token: TOKEN }],
    ['the user logged out', { cpf: null, token: null }],
  ])('an answer about a session that is gone decides nothing: %s', (_name, now) => {
    expect(decideSessionCheck(reply('1', { LOGAR: 'S', TOKEN: NEW_TOKEN }), SESSION, now)).toEqual({
      kind: 'ignore',
      reason: 'stale',
    });
  });
});

describe('applySessionCheck', () => {
  // The phone number must go along with the cpf and the login flag. The new token has to be stored
  // after the wipe, or it would be erased with the rest.
  it('an end of session with a new token leaves only that token, and "/" shown', async () => {
    const store = new MemoryStore({ cpf: CPF, token: TOKEN, isLoggedIn: true, telefone: '11987654321' });
    const nav = { offAllNamed: jest.fn(() => true) };
    await applySessionCheck({ kind: 'apply', endSession: true, newToken: NEW_TOKEN }, store, nav);
    expect(store.entries()).toEqual({ token: NEW_TOKEN });
    expect(nav.offAllNamed.mock.calls).toEqual([['/']]);
  });

  it.each<SessionCheckDecision>([
    { kind: 'ignore', reason: 'malformed' },
    { kind: 'ignore', reason: 'stale' },
    { kind: 'apply', endSession: false, newToken: null },
  ])('%o changes nothing', async (decision) => {
    const store = new MemoryStore({ cpf: CPF, token: TOKEN, isLoggedIn: true });
    const nav = { offAllNamed: jest.fn(() => true) };
    await applySessionCheck(decision, store, nav);
    expect(store.entries()).toEqual({ cpf: CPF, token: TOKEN, isLoggedIn: true });
    expect(nav.offAllNamed).not.toHaveBeenCalled();
  });
});

/** A check that works like the repository's: snapshot at send time, decide and apply at answer time. */
function scriptedCheck(store: MemoryStore, nav: { offAllNamed: jest.Mock }) {
  // Both are assigned only once verifaToken has run as far as its promise, so a test must start
  // the controller before it answers or fails the check.
  let answer!: (r: unknown) => void;
  let fail!: (e: unknown) => void;
  const sentWith: string[] = [];
  const verifaToken = async (cpf: string) => {
    sentWith.push(cpf);
    // Taken before the wait, so it describes the session the question was asked about. Taken after
    // it, both snapshots would match and no answer could ever count as stale.
    const sent = snapshotSession(store);
    const r = await new Promise<unknown>((res, rej) => {
      answer = res;
      fail = rej;
    });
    // The second snapshot is read when the answer is in, which lets a login or logout made in the
    // meantime show up as a difference.
    await applySessionCheck(decideSessionCheck(r, sent, snapshotSession(store)), store, nav);
    return null;
  };
  // The wrappers look up answer and fail when called; returning the variables directly would hand
  // out undefined, as no check has been sent yet.
  return { verifaToken, sentWith, answer: (r: unknown) => answer(r), fail: (e: unknown) => fail(e) };
}

/**
 * Injects the check and the navigator, so the controller touches neither the repository nor the
 * app's real navigation. Nothing starts until the test calls onInit or redirect.
 */
function setup(initial: Partial<Record<SessionKey, SessionValue>>) {
  const store = new MemoryStore(initial);
  const nav = { offAllNamed: jest.fn((_route: string) => true) };
  const check = scriptedCheck(store, nav);
  const controller = new SplashController(store, { verifaToken: check.verifaToken, nav });
  return { store, nav, check, controller };
}

/**
 * Lets one turn of the event loop pass, so promise callbacks already queued have run. It needs
 * real timers, because jest's fake ones replace setImmediate as well.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe('SplashController start', () => {
  afterEach(() => jest.useRealTimers());

  it('sends no check without a stored cpf', async () => {
    const { check, controller } = setup({ isLoggedIn: true });
    controller.onInit();
    await controller.ready;
    expect(check.sentWith).toEqual([]);
    // onInit armed a real timer of 4000 ms; closing clears it, so it cannot fire after the case
    // has ended.
    controller.onClose();
  });

  it('checks the stored cpf and applies the answer', async () => {
    const { store, nav, check, controller } = setup({ cpf: CPF, token: TOKEN, isLoggedIn: true });
    controller.onInit();
    await flush();
    expect(check.sentWith).toEqual([CPF]);
    check.answer(reply('0', { LOGAR: 'N', TOKEN: NEW_TOKEN }));
    await controller.ready;
    expect(store.entries()).toEqual({ cpf: CPF, token: NEW_TOKEN, isLoggedIn: true });
    expect(nav.offAllNamed).not.toHaveBeenCalled();
    controller.onClose();
  });

  // The answer asks for an end of session and brings a valid 32-character token, yet the token
  // changed from TOKEN to NEW_TOKEN before it arrived. It is therefore stale, and neither the
  // store nor the route may change.
  it('a late end of session does not erase a session made while the check was in flight', async () => {
    const { store, nav, check, controller } = setup({ cpf: CPF, token: TOKEN, isLoggedIn: false });
    controller.onInit();
    await flush();
    await store.write('token', NEW_TOKEN);
    await store.write('isLoggedIn', true);
    check.answer(reply('1', { LOGAR: 'S', TOKEN: 'c'.repeat(32) }));
    await controller.ready;
    expect(store.entries()).toEqual({ cpf: CPF, token: NEW_TOKEN, isLoggedIn: true });
    expect(nav.offAllNamed).not.toHaveBeenCalled();
    controller.onClose();
  });

  // The two failures stop at different places: the reply without USUARIO is decided as "ignore",
  // while the thrown error is swallowed in the controller's start. In both, ready must resolve, as
  // callers may await it without a catch.
  it.each([
    ['a malformed answer', (c: ReturnType<typeof scriptedCheck>) => c.answer({ mensagem: [{ TOKEN: 'x' }] })],
    ['a check that throws', (c: ReturnType<typeof scriptedCheck>) => c.fail(new TypeError('não decifra'))],
  ])('%s decides nothing and does not break the start', async (_name, finish) => {
    const { store, nav, check, controller } = setup({ cpf: CPF, token: TOKEN, isLoggedIn: true });
    controller.onInit();
    await flush();
    finish(check);
    await expect(controller.ready).resolves.toBeUndefined();
    expect(store.entries()).toEqual({ cpf: CPF, token: TOKEN, isLoggedIn: true });
    expect(nav.offAllNamed).not.toHaveBeenCalled();
    controller.onClose();
  });
});

describe('SplashController redirect', () => {
  // Columns are the stored values, the expected route and the flag afterwards. Only a missing flag
  // is written; the string "true" counts as present, so it stays as it is, but it does not read as
  // a login.
  it.each<[string, Partial<Record<SessionKey, SessionValue>>, string, SessionValue]>([
    ['first run → /, the flag created false', {}, '/', false],
    ['logged out → /', { isLoggedIn: false }, '/', false],
    ['logged in → /local-auth', { isLoggedIn: true }, '/local-auth', true],
    ['a flag that is not a boolean → /', { isLoggedIn: 'true' }, '/', 'true'],
  ])('%s', async (_name, initial, route, flag) => {
    const { store, nav, controller } = setup(initial);
    await controller.redirect();
    expect(nav.offAllNamed.mock.calls).toEqual([[route]]);
    expect(store.read('isLoggedIn')).toBe(flag);
  });

  it('leaves even when the flag cannot be written to disk', async () => {
    const { store, nav, controller } = setup({});
    // Stores the value and then rejects, like a cache that was updated before its disk write
    // failed. redirect must swallow the error and still read false from the store.
    store.write = jest.fn(async (k: SessionKey, v: SessionValue) => {
      store.data.set(k, v);
      throw new Error('disco cheio');
    });
    await controller.redirect();
    expect(nav.offAllNamed.mock.calls).toEqual([['/']]);
  });
});

describe('SplashController watchdog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Returns the number of navigations, so a case can prove both "not yet" and "not twice". The
  // steps run at time 0, right after onInit has armed the first watchdog.
  async function run(steps: (c: SplashController) => void, advanceMs: number) {
    const { nav, controller } = setup({ isLoggedIn: false });
    controller.onInit();
    steps(controller);
    await jest.advanceTimersByTimeAsync(advanceMs);
    return nav.offAllNamed.mock.calls.length;
  }

  // 2000 + 2000 = 4000 ms, the wait armed by onInit before any animation has reported its length.
  const LIMIT = SPLASH_ANIMATION_MS + WATCHDOG_GRACE_MS;

  // A 5000 ms animation moves the deadline to 7000 ms, so at 4100 ms nothing has happened. The
  // 60-second cases run far past every deadline to show that a leftover timer adds no second
  // redirect, and that animationStarted after leaving does not arm a new one.
  it.each<[string, (c: SplashController) => void, number, number]>([
    ['an animation that never reports: not before the limit', () => {}, LIMIT - 1, 0],
    ['an animation that never reports: once at the limit', () => {}, LIMIT, 1],
    ['a longer animation re-arms the watchdog', (c) => c.animationStarted(5000), LIMIT + 100, 0],
    ['a longer animation that stalls: once after its length', (c) => c.animationStarted(5000), 5000 + WATCHDOG_GRACE_MS, 1],
    ['the animation ends, then the watchdog time passes', (c) => c.animationFinished(), 60_000, 1],
    ['a load failure leaves at once, a late end adds nothing', (c) => (c.animationFailed(), c.animationFinished()), 60_000, 1],
    ['end and failure together', (c) => (c.animationFinished(), c.animationFailed(), c.animationStarted(2000)), 60_000, 1],
    ['a splash closed by an end of session stays put', (c) => c.onClose(), 60_000, 0],
  ])('%s', async (_name, steps, advanceMs, redirects) => {
    expect(await run(steps, advanceMs)).toBe(redirects);
  });

  // With the flag already stored, redirect reaches no await before navigating, so the fake clock
  // never has to advance.
  it('a load failure leaves without waiting for a timer', async () => {
    const { nav, controller } = setup({ isLoggedIn: true });
    controller.onInit();
    controller.animationFailed();
    await Promise.resolve();
    await Promise.resolve();
    expect(nav.offAllNamed.mock.calls).toEqual([['/local-auth']]);
    controller.onClose();
  });
});
