/** Registry key: a class (constructor) or a string tag. */
export type RegistryKey<T> = (abstract new (...args: never[]) => T) | string;

export interface Disposable {
  onInit?(): void;
  onClose?(): void;
}

export interface RegistryApi {
  /** Registers an instance now; it belongs to the route being opened (or the current route). */
  put<T>(key: RegistryKey<T>, instance: T): T;
  /** Registers a factory; with fenix true it stays registered and rebuilds after disposal. */
  lazyPut<T>(key: RegistryKey<T>, factory: () => T, opts?: { fenix?: boolean }): void;
  /** Finds (building lazily if needed) the instance; throws when nothing is registered. */
  find<T>(key: RegistryKey<T>): T;
  isRegistered<T>(key: RegistryKey<T>): boolean;
  delete<T>(key: RegistryKey<T>): void;
}

/** Who an instance belongs to: a route's per-push key, or null for the app itself. */
export type Owner = string | null;

export class RegistryLookupError extends Error {
  constructor(readonly keyName: string) {
    super(`"${keyName}" não está registrado: registre-o com registry.put ou registry.lazyPut antes de procurá-lo.`);
    this.name = 'RegistryLookupError';
  }
}

interface Entry {
  hasInstance: boolean;
  instance: unknown;
  instanceOwner: Owner;
  factory: (() => unknown) | null;
  fenix: boolean;
  /** Routes (or the app) that registered the factory; it goes when the last of them goes, unless fenix. */
  factoryOwners: Set<Owner>;
}

export function keyName(key: RegistryKey<unknown>): string {
  return typeof key === 'string' ? key : key.name || 'anônimo';
}

function callHook(instance: unknown, hook: 'onInit' | 'onClose'): void {
  const fn = (instance as Disposable | null | undefined)?.[hook];
  if (typeof fn === 'function') fn.call(instance);
}

class Registry implements RegistryApi {
  private entries = new Map<RegistryKey<unknown>, Entry>();
  private ownerStack: Owner[] = [];
  private defaultOwner: () => Owner = () => null;
  // An instance put twice, or handed over from a factory, starts only once.
  private started = new WeakSet<object>();

  /** Where an instance made outside withOwner belongs: the route on top, as the navigator tells. */
  setDefaultOwner(provider: () => Owner): void {
    this.defaultOwner = provider;
  }

  get currentOwner(): Owner {
    return this.ownerStack.length ? this.ownerStack[this.ownerStack.length - 1] : this.defaultOwner();
  }

  /** Runs fn with every registration and lazy build made inside it belonging to owner. */
  withOwner<R>(owner: Owner, fn: () => R): R {
    this.ownerStack.push(owner);
    try {
      return fn();
    } finally {
      this.ownerStack.pop();
    }
  }

  put<T>(key: RegistryKey<T>, instance: T): T {
    const owner = this.currentOwner;
    const existing = this.entries.get(key);
    if (existing) {
      const previous = existing.hasInstance ? existing.instance : undefined;
      existing.instance = instance;
      existing.hasInstance = true;
      existing.instanceOwner = owner;
      if (previous !== undefined && previous !== instance) callHook(previous, 'onClose');
    } else {
      this.entries.set(key, {
        hasInstance: true,
        instance,
        instanceOwner: owner,
        factory: null,
        fenix: false,
        factoryOwners: new Set(),
      });
    }
    this.start(instance);
    return instance;
  }

  lazyPut<T>(key: RegistryKey<T>, factory: () => T, opts: { fenix?: boolean } = {}): void {
    const owner = this.currentOwner;
    const existing = this.entries.get(key);
    if (existing && (existing.hasInstance || existing.factory)) {
      // The first registration wins, so routes that open later share what is there; they still
      // keep a factory alive while they are on the stack.
      if (existing.factory) {
        existing.factoryOwners.add(owner);
        if (opts.fenix) existing.fenix = true;
      }
      return;
    }
    this.entries.set(key, {
      hasInstance: false,
      instance: undefined,
      instanceOwner: null,
      factory,
      fenix: opts.fenix === true,
      factoryOwners: new Set([owner]),
    });
  }

  find<T>(key: RegistryKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new RegistryLookupError(keyName(key));
    if (entry.hasInstance) return entry.instance as T;
    if (!entry.factory) throw new RegistryLookupError(keyName(key));
    const instance = entry.factory() as T;
    entry.instance = instance;
    entry.hasInstance = true;
    entry.instanceOwner = this.currentOwner;
    this.start(instance);
    return instance;
  }

  isRegistered<T>(key: RegistryKey<T>): boolean {
    const entry = this.entries.get(key);
    return !!entry && (entry.hasInstance || entry.factory !== null);
  }

  /** Whether an instance exists now (a factory alone does not count). */
  isBuilt<T>(key: RegistryKey<T>): boolean {
    return this.entries.get(key)?.hasInstance === true;
  }

  delete<T>(key: RegistryKey<T>): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    if (entry.hasInstance) callHook(entry.instance, 'onClose');
  }

  /**
   * The route left the stack: its instances are closed and dropped; factories that only it kept
   * go too, fenix factories stay and build afresh on the next find.
   */
  release(owner: string): void {
    const closing: unknown[] = [];
    for (const [key, entry] of [...this.entries]) {
      if (entry.factory) entry.factoryOwners.delete(owner);
      if (entry.hasInstance && entry.instanceOwner === owner) {
        closing.push(entry.instance);
        entry.hasInstance = false;
        entry.instance = undefined;
        entry.instanceOwner = null;
      }
      const factoryLives = entry.factory !== null && (entry.fenix || entry.factoryOwners.size > 0);
      if (!entry.hasInstance && !factoryLives) this.entries.delete(key);
    }
    for (const instance of closing) {
      try {
        callHook(instance, 'onClose');
      } catch (e) {
        // One controller failing to close must not keep the others open.
        console.log(`Falha ao encerrar um controlador: ${e instanceof Error ? e.name : typeof e}`);
      }
    }
  }

  /** Tests only: forget everything without closing anything. */
  resetForTesting(): void {
    this.entries.clear();
    this.ownerStack = [];
    this.defaultOwner = () => null;
  }

  private start(instance: unknown): void {
    if (typeof instance !== 'object' || instance === null) {
      return;
    }
    if (this.started.has(instance)) return;
    this.started.add(instance);
    callHook(instance, 'onInit');
  }
}

export const registry = new Registry();
export type { Registry };
