// CONTRACT STUB — owner: shell helper. Keep these exports and signatures.
import type { ComponentType } from 'react';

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
  hasRoute(route: string): boolean;
}

export declare const Nav: NavApi;
