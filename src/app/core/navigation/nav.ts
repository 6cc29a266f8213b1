import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ComponentType } from 'react';

import { overlayStore, setTopPageSource } from '@/app/core/ui/overlay/overlay-store';
import type { LazyRouteEntry, PageSpec } from './lazy-routes';
import { registry } from './registry';
import { soltaVoltar, voltarRetido } from './voltar-retido';

/** Argument maps travel in memory by reference (card records, briefly a card password). */
export type RouteArgs = Record<string, unknown> | unknown[] | null | undefined;

export interface Bindings {
  dependencies(): void;
}

export interface EagerRouteEntry {
  name: string;
  page: ComponentType;
  bindings?: Bindings;
}

/** A route of the table: its page is either here already or arrives with its area's module. */
export type RouteEntry = EagerRouteEntry | LazyRouteEntry;

/** The page and bindings of an entry, or null while its code has not arrived. */
export function pageSpecOf(entry: RouteEntry): PageSpec | null {
  return 'load' in entry ? entry.loaded() : entry;
}

/** Where a page's code stands: in, on its way, or failed to arrive (retry with navStack.retryLoad). */
export type LoadState = 'ready' | 'loading' | 'failed';

export interface NavApi {
  /** Pushes the named route; a name missing from the route table is not opened (returns false). */
  toNamed(route: string, args?: RouteArgs): boolean;
  /** Closes the open snackbar, else the top dialog, else pops the top page. */
  back(): void;
  /** Closes every snackbar and dialog, then pops once when the stack allows it. */
  backWithOverlaysClosed(): void;
  /** Replaces the whole stack (pages and overlays) with the named route. */
  offAllNamed(route: string, args?: RouteArgs): boolean;
  /** Arguments of the route on top of the stack. */
  readonly arguments: RouteArgs;
  /** Name of the route on top of the stack. */
  readonly currentRoute: string | null;
  /** Key of the page on top: unique per push, so two open copies of one route are told apart. */
  readonly currentKey: string | null;
  hasRoute(route: string): boolean;
}

/** One page on the stack. `key` is unique per push and is all the navigator ever sees of it. */
export interface StackRecord {
  readonly key: string;
  readonly name: string;
}

function notFound(route: string): void {
  console.log(`Rota não encontrada: ${route}`);
}

/**
 * The page stack. It is the one source of truth: the on-screen navigator mirrors it, and the
 * argument maps stay here, in memory, keyed by the push's key (never in navigation params, URLs
 * or persisted state).
 */
class NavStack implements NavApi {
  records: StackRecord[] = [];
  private table = new Map<string, RouteEntry>();
  private args = new Map<string, RouteArgs>();
  private nextKey = 1;
  /** Pages whose code is not in yet, by push key; whether a failed binding takes the page off again. */
  private loading = observable.map<string, { state: 'loading' | 'failed'; dropOnFailure: boolean }>();
  /** The page whose bindings run now; to them it is the current route, even when they run late. */
  private binding: StackRecord | null = null;

  constructor() {
    makeObservable<NavStack, 'replaceRecords' | 'setLoading'>(this, {
      records: observableRef,
      replaceRecords: action,
      setLoading: action,
    });
    registry.setDefaultOwner(() => this.topKey);
  }

  /** Installs the route table. A later call replaces it (tests). */
  configure(routes: readonly RouteEntry[]): void {
    this.table = new Map();
    for (const entry of routes) if (!this.table.has(entry.name)) this.table.set(entry.name, entry);
  }

  get routes(): RouteEntry[] {
    return [...this.table.values()];
  }

  entry(route: string): RouteEntry | undefined {
    return this.table.get(route);
  }

  hasRoute(route: string): boolean {
    return this.table.has(route);
  }

  get topKey(): string | null {
    return this.records.length ? this.records[this.records.length - 1].key : null;
  }

  get currentRoute(): string | null {
    if (this.binding) return this.binding.name;
    return this.records.length ? this.records[this.records.length - 1].name : null;
  }

  get currentKey(): string | null {
    return this.binding ? this.binding.key : this.topKey;
  }

  get arguments(): RouteArgs {
    const key = this.currentKey;
    return key === null ? undefined : this.args.get(key);
  }

  loadState(key: string): LoadState {
    return this.loading.get(key)?.state ?? 'ready';
  }

  /** Fetches again the code of a page whose first fetch failed. */
  retryLoad(key: string): void {
    const pending = this.loading.get(key);
    const record = this.records.find((r) => r.key === key);
    const entry = record && this.table.get(record.name);
    if (pending?.state !== 'failed' || !record || !entry) return;
    this.loadThenBind(record, entry, pending.dropOnFailure);
  }

  argumentsOf(key: string): RouteArgs {
    return this.args.get(key);
  }

  isLive(key: string): boolean {
    return this.records.some((r) => r.key === key);
  }

  get canPop(): boolean {
    return this.records.length > 1;
  }

  toNamed(route: string, args?: RouteArgs): boolean {
    const entry = this.table.get(route);
    if (!entry) {
      notFound(route);
      return false;
    }
    const record = this.newRecord(route, args);
    this.replaceRecords([...this.records, record]);
    const spec = pageSpecOf(entry);
    if (!spec) {
      // The page shows its loading state until its code is in; its bindings run then.
      this.loadThenBind(record, entry, true);
      return true;
    }
    if (this.bind(record, spec)) return true;
    this.drop(record);
    return false;
  }

  offAllNamed(route: string, args?: RouteArgs): boolean {
    const entry = this.table.get(route);
    if (!entry) {
      notFound(route);
      return false;
    }
    overlayStore.closeAll();
    const leaving = this.records;
    const record = this.newRecord(route, args);
    this.replaceRecords([record]);
    // The old pages go before the new one binds, so it never picks up an instance about to be closed.
    for (let i = leaving.length - 1; i >= 0; i--) this.dispose(leaving[i]);
    const spec = pageSpecOf(entry);
    if (!spec) {
      this.loadThenBind(record, entry, false);
      return true;
    }
    // The stack may not be left empty: on a failure the page stays and shows its own error.
    return this.bind(record, spec);
  }

  back(): void {
    if (overlayStore.snackbar) {
      overlayStore.closeSnackbar();
      return;
    }
    if (overlayStore.dialogs.length > 0) {
      overlayStore.closeDialog();
      return;
    }
    if (voltarRetido(this.topKey)) return;
    this.pop();
  }

  backWithOverlaysClosed(): void {
    if (voltarRetido(this.topKey)) return;
    overlayStore.closeAll();
    this.pop();
  }

  /**
   * The Android back button. Dialogs and the loader may refuse it (overlayStore.handleSystemBack);
   * false when nothing here took it, so the system may leave the app.
   */
  handleSystemBack(): boolean {
    if (overlayStore.snackbar) {
      overlayStore.closeSnackbar();
      return true;
    }
    if (overlayStore.handleSystemBack()) return true;
    // Taken and dropped: handed on, it would leave the app.
    if (voltarRetido(this.topKey)) return true;
    if (!this.canPop) return false;
    this.pop();
    return true;
  }

  /** Tests only: an empty stack, a fresh table, no arguments. */
  resetForTesting(routes: readonly RouteEntry[] = []): void {
    const leaving = this.records;
    this.replaceRecords([]);
    for (let i = leaving.length - 1; i >= 0; i--) this.dispose(leaving[i]);
    this.args.clear();
    this.configure(routes);
  }

  private pop(): void {
    if (!this.canPop) return;
    const top = this.records[this.records.length - 1];
    this.replaceRecords(this.records.slice(0, -1));
    this.dispose(top);
  }

  private newRecord(name: string, args: RouteArgs): StackRecord {
    const key = `r${this.nextKey++}`;
    this.args.set(key, args);
    return { key, name };
  }

  private replaceRecords(next: StackRecord[]): void {
    this.records = next;
  }

  /** A route whose bindings failed is not opened: the page below stays on top. */
  private drop(record: StackRecord): void {
    this.replaceRecords(this.records.filter((r) => r !== record));
    this.dispose(record);
  }

  private setLoading(key: string, state: 'loading' | 'failed' | 'ready', dropOnFailure = false): void {
    if (state === 'ready') this.loading.delete(key);
    else this.loading.set(key, { state, dropOnFailure });
  }

  private loadThenBind(record: StackRecord, entry: RouteEntry, dropOnFailure: boolean): void {
    if (!('load' in entry)) return;
    this.setLoading(record.key, 'loading', dropOnFailure);
    entry.load().then(
      (spec) => {
        // The page may have gone (back, a new stack) while its code was on its way.
        if (!this.isLive(record.key)) return;
        const bound = this.bind(record, spec);
        this.setLoading(record.key, 'ready');
        if (!bound && dropOnFailure) this.drop(record);
      },
      (e: unknown) => {
        console.log(`Falha ao carregar a rota ${record.name}: ${e instanceof Error ? e.name : typeof e}`);
        if (this.isLive(record.key)) this.setLoading(record.key, 'failed', dropOnFailure);
      },
    );
  }

  /** Runs the route's bindings with everything they register belonging to the new page. */
  private bind(record: StackRecord, spec: PageSpec): boolean {
    const bindings = spec.bindings;
    if (!bindings) return true;
    const outer = this.binding;
    this.binding = record;
    try {
      registry.withOwner(record.key, () => bindings.dependencies());
      return true;
    } catch (e) {
      console.log(`Falha ao preparar a rota ${record.name}: ${e instanceof Error ? e.name : typeof e}`);
      return false;
    } finally {
      this.binding = outer;
    }
  }

  private dispose(record: StackRecord): void {
    this.setLoading(record.key, 'ready');
    soltaVoltar(record.key);
    this.args.delete(record.key);
    registry.release(record.key);
    for (const d of overlayStore.allDialogs.filter((x) => x.pageKey === record.key)) overlayStore.closeDialog(d.id);
  }
}

export const navStack = new NavStack();
setTopPageSource(() => navStack.currentKey);
export type { NavStack };

export const Nav: NavApi = navStack;
