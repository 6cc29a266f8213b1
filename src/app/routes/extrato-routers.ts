import type { RouteEntry } from '../core/navigation/nav';
import { extratoArgs } from '../modules/placeholder/placeholder-args';
import { placeholderPage } from '../modules/placeholder/placeholder-page';

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
export class ExtratoRouters {
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    return (this.list ??= [
      { name: '/extrato', page: placeholderPage('/extrato', { read: extratoArgs }) }, // ExtratoPage, ExtratoBindings
      { name: '/comprovantes', page: placeholderPage('/comprovantes') }, // ComprovantesPage, ComprovantesBindings
    ]);
  }
}
