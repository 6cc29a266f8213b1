import type { RouteEntry } from '../core/navigation/nav';
import { perguntasFrequentesArgs } from '../modules/placeholder/placeholder-args';
import { placeholderPage } from '../modules/placeholder/placeholder-page';

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
export class PerguntasFrequentesRouters {
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    return (this.list ??= [
      { name: '/perguntas-frequentes', page: placeholderPage('/perguntas-frequentes', { read: perguntasFrequentesArgs }) }, // PerguntasFrequentesPage, PerguntasFrequentesBindings
    ]);
  }
}
