import type { RouteEntry } from '../core/navigation/nav';
import { ExtratoBindings } from '../modules/extrato/extrato-bindings';
import { ExtratoPage } from '../modules/extrato/extrato-page';
import { placeholderPage } from '../modules/placeholder/placeholder-page';

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
export class ExtratoRouters {
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    return (this.list ??= [
      { name: '/extrato', page: ExtratoPage, bindings: new ExtratoBindings() },
      { name: '/comprovantes', page: placeholderPage('/comprovantes') }, // ComprovantesPage, ComprovantesBindings
    ]);
  }
}
