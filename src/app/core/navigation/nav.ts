import { action, makeObservable, observableRef } from 'mobx';
import type { ComponentType } from 'react';

import { overlayStore } from '../ui/overlay/overlay-store';
import { registry } from './registry';

/** Argument maps travel in memory by reference (card records, briefly a card password). */
export type RouteArgs = Record<string, unknown> | unknown[] | null | undefined;

export interface Bindings {
  dependencies(): void;
}

export interface RouteEntry {
  name: string;
  page: ComponentType;
  bindings?: Bindings;
}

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

  constructor() {
    makeObservable<NavStack, 'replaceRecords'>(this, {
      records: observableRef,
      replaceRecords: action,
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
    return this.records.length ? this.records[this.records.length - 1].name : null;
  }

  get currentKey(): string | null {
    return this.topKey;
  }

  get arguments(): RouteArgs {
    const key = this.topKey;
    return key === null ? undefined : this.args.get(key);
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
    if (this.bind(record, entry)) return true;
    // A route whose bindings failed is not opened: the page below stays on top.
    this.replaceRecords(this.records.filter((r) => r !== record));
    this.dispose(record);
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
    // The stack may not be left empty: on a failure the page stays and shows its own error.
    return this.bind(record, entry);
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
    this.pop();
  }

  backWithOverlaysClosed(): void {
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

  /** Runs the route's bindings with everything they register belonging to the new page. */
  private bind(record: StackRecord, entry: RouteEntry): boolean {
    const bindings = entry.bindings;
    if (!bindings) return true;
    try {
      registry.withOwner(record.key, () => bindings.dependencies());
      return true;
    } catch (e) {
      console.log(`Falha ao preparar a rota ${record.name}: ${e instanceof Error ? e.name : typeof e}`);
      return false;
    }
  }

  private dispose(record: StackRecord): void {
    this.args.delete(record.key);
    registry.release(record.key);
    for (const d of overlayStore.allDialogs.filter((x) => x.pageKey === record.key)) overlayStore.closeDialog(d.id);
  }
}

export const navStack = new NavStack();
export type { NavStack };

export const Nav: NavApi = navStack;
