/*
 * Pins down when the registry starts, shares, closes and forgets instances, and which route owns
 * each one. Probe writes its hook calls both to its own events and to a shared log, so a test can
 * check one instance or the order across several. open and leave play the navigator's part: open
 * pushes a key and registers under it, leave takes the key off and then releases it. An instance
 * built outside withOwner belongs to whichever key is on top.
 */
import { registry, RegistryLookupError } from './registry';

class Probe {
  static made = 0;
  readonly id = ++Probe.made;
  events: string[] = [];
  onInit() {
    this.events.push('init');
    log.push(`init#${this.id}`);
  }
  onClose() {
    this.events.push('close');
    log.push(`close#${this.id}`);
  }
}

let log: string[] = [];
// A stand-in for the navigator's stack: the top key is the default owner.
let stack: string[] = [];

beforeEach(() => {
  // The reset also puts the default owner back to null, so the provider has to be set after it.
  // The provider reads stack at each call, which is why replacing the array below still works.
  registry.resetForTesting();
  registry.setDefaultOwner(() => (stack.length ? stack[stack.length - 1] : null));
  stack = [];
  log = [];
  Probe.made = 0;
});

function open(key: string, bindings: () => void) {
  stack.push(key);
  registry.withOwner(key, bindings);
}

function leave(key: string) {
  stack = stack.filter((k) => k !== key);
  registry.release(key);
}

describe('registry lookups', () => {
  it('fails with the lookup error, naming the key, when nothing is registered', () => {
    expect(() => registry.find(Probe)).toThrow(RegistryLookupError);
    expect(() => registry.find('LoginRepository')).toThrow(/LoginRepository/);
    expect(registry.isRegistered(Probe)).toBe(false);
  });

  it('runs onInit synchronously at put and at the first lazy find, once per instance', () => {
    const put = registry.put(Probe, new Probe());
    expect(put.events).toEqual(['init']);
    // The same object again: nothing is replaced, so there is no close, and the registry remembers
    // it as started, so there is no second init.
    registry.put(Probe, put);
    expect(put.events).toEqual(['init']);

    registry.lazyPut('lazy', () => new Probe());
    expect(log).toEqual(['init#1']);
    const built = registry.find<Probe>('lazy');
    expect(built.events).toEqual(['init']);
    expect(registry.find('lazy')).toBe(built);
  });

  it('closes the instance a second put replaces', () => {
    const first = registry.put(Probe, new Probe());
    const second = registry.put(Probe, new Probe());
    expect(first.events).toEqual(['init', 'close']);
    expect(registry.find(Probe)).toBe(second);
  });

  it('delete closes and forgets, factory included', () => {
    registry.lazyPut(Probe, () => new Probe(), { fenix: true });
    const p = registry.find(Probe);
    registry.delete(Probe);
    expect(p.events).toEqual(['init', 'close']);
    expect(registry.isRegistered(Probe)).toBe(false);
  });
});

describe('route ownership', () => {
  it('closes and drops what a route made when it leaves; fenix factories rebuild on the next find', () => {
    registry.withOwner(null, () => registry.lazyPut('app', () => new Probe(), { fenix: true }));
    open('r1', () => registry.put(Probe, new Probe()));
    const appInstance = registry.find<Probe>('app'); // built while r1 is on top: r1's
    leave('r1');

    expect(log.slice(0, 2)).toEqual(['init#1', 'init#2']);
    // Sorted because the order of closing is not what is tested: release walks the entries in
    // registration order, so 'app' (#2) closes before Probe (#1).
    expect(log.slice(2).sort()).toEqual(['close#1', 'close#2']);
    expect(registry.isRegistered(Probe)).toBe(false);
    expect(registry.isRegistered('app')).toBe(true);
    const rebuilt = registry.find<Probe>('app');
    expect(rebuilt).not.toBe(appInstance);
    expect(rebuilt.events).toEqual(['init']);
  });

  it('keeps what a page below owns when the page on top leaves', () => {
    open('r1', () => registry.put('below', new Probe()));
    open('r2', () => registry.put('top', new Probe()));
    leave('r2');
    expect(registry.isRegistered('below')).toBe(true);
    expect(registry.isRegistered('top')).toBe(false);
  });

  it('shares a lazily made controller with later routes and drops it with the route that made it', () => {
    const shared = () => registry.lazyPut('RegisterController', () => new Probe());
    open('register', shared);
    const made = registry.withOwner('register', () => registry.find<Probe>('RegisterController'));
    open('registerCpfTel', shared);
    open('registerSms', shared);
    expect(registry.find('RegisterController')).toBe(made);

    // These two only added themselves as owners of the factory; the instance belongs to
    // 'register', so their leaving closes nothing.
    leave('registerSms');
    leave('registerCpfTel');
    expect(made.events).toEqual(['init']);
    leave('register');
    expect(made.events).toEqual(['init', 'close']);
    expect(registry.isRegistered('RegisterController')).toBe(false);
  });

  it('keeps a plain factory while another route that registered it is still on the stack', () => {
    open('/', () => registry.lazyPut('LoginController', () => new Probe()));
    open('/login', () => registry.lazyPut('LoginController', () => new Probe()));
    // The factory's owners go from '/' and '/login' to '/login' alone, which is enough to keep it;
    // nothing was built yet, so nothing closes.
    leave('/');
    expect(registry.isRegistered('LoginController')).toBe(true);
    expect(registry.find<Probe>('LoginController').events).toEqual(['init']);
    leave('/login');
    expect(registry.isRegistered('LoginController')).toBe(false);
  });

  it('closes every instance of the route even when one onClose throws', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    const bad = { onClose: () => { throw new Error('secret 12345678901'); } };
    const good = new Probe();
    open('r1', () => {
      // Put first, so it is closed first and its throw comes before good's turn.
      registry.put('bad', bad);
      registry.put('good', good);
    });
    leave('r1');
    expect(good.events).toEqual(['init', 'close']);
    // The logged line may carry the error's name but not its message, which here holds digits that
    // must stay out of the log.
    expect(spy.mock.calls.flat().join(' ')).not.toMatch(/secret|1234/);
    spy.mockRestore();
  });
});
