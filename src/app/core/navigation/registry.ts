// CONTRACT STUB — owner: shell helper. Keep these exports and signatures.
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

export declare const registry: RegistryApi;
