import type { RouteEntry } from '../core/navigation/nav';
import { cardUnderDados } from '../modules/placeholder/placeholder-args';
import { placeholderPage } from '../modules/placeholder/placeholder-page';
import { TelaValidacaoServicos } from '../modules/services/tela-validacao/tela-validacao-servicos';

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
export class ServicesRouters {
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    return (this.list ??= [
      { name: '/validacoes-servicos', page: TelaValidacaoServicos },
      { name: '/clube-zelmo', page: placeholderPage('/clube-zelmo', { read: cardUnderDados }) }, // PontosZelmoPage, ClubeZelmoBindings
      { name: '/clube-zelmo-cashback', page: placeholderPage('/clube-zelmo-cashback') }, // CashbackZelmo, CashbackZelmoBindings
      { name: '/confirma-cashback-zelmo', page: placeholderPage('/confirma-cashback-zelmo') }, // ConfirmaCashbackZelmoPage, ConfirmaCashbackZelmoBindings
      { name: '/pontos-azul', page: placeholderPage('/pontos-azul') }, // PontosAzulPage, PontosAzulBindings
    ]);
  }
}
