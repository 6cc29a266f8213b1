import type { ComponentType } from 'react';

import type { Bindings } from './nav';

/** What a route shows once its code is there: the page and the bindings that register its controller. */
export interface PageSpec {
  page: ComponentType;
  bindings?: Bindings;
}

/** One area's pages, keyed by route name; the area's names type makes a missing page a type error. */
export type PageTable<N extends string = string> = Readonly<Record<N, PageSpec>>;

type PageModule<N extends string> = { default: PageTable<N> };

/**
 * One area's page module, fetched once. A failed fetch (offline, say) is forgotten, so the next
 * attempt fetches again.
 */
export class PageLoader<N extends string = string> {
  private pending: Promise<PageTable<N>> | null = null;
  private table: PageTable<N> | null = null;

  constructor(private readonly fetchModule: () => Promise<PageModule<N>>) {}

  get loaded(): PageTable<N> | null {
    return this.table;
  }

  load(): Promise<PageTable<N>> {
    if (this.table) return Promise.resolve(this.table);
    this.pending ??= this.fetchModule().then(
      (mod) => {
        this.table = mod.default;
        return mod.default;
      },
      (e: unknown) => {
        this.pending = null;
        throw e;
      },
    );
    return this.pending;
  }
}

/** A route whose page arrives with its area's module, on the first visit to any of the area's routes. */
export interface LazyRouteEntry {
  name: string;
  /** The page and bindings, once the area's module is in; null before. */
  loaded(): PageSpec | null;
  load(): Promise<PageSpec>;
}

function specOf(table: PageTable, name: string): PageSpec {
  const spec = table[name];
  if (!spec) throw new Error(`A página de ${name} falta no módulo da área`);
  return spec;
}

/**
 * The entries of an area whose names are known now and whose pages load with `fetchModule`
 * (a dynamic `import()` of the area's page module, so the bundler gives it a file of its own).
 */
export function lazyRoutes<N extends string>(names: readonly N[], fetchModule: () => Promise<PageModule<N>>): LazyRouteEntry[] {
  const loader = new PageLoader<N>(fetchModule);
  return names.map((name) => ({
    name,
    loaded: () => {
      const table = loader.loaded;
      return table ? specOf(table, name) : null;
    },
    load: () => loader.load().then((table) => specOf(table, name)),
  }));
}
