import type { RouteEntry } from '../core/navigation/nav';
import { cardInJsonList, cardUnderDados } from '../modules/placeholder/placeholder-args';
import { placeholderPage } from '../modules/placeholder/placeholder-page';

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
export class CardRouters {
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    return (this.list ??= [
      { name: '/card-details', page: placeholderPage('/card-details', { read: cardInJsonList }) }, // CardDetailPage, CardDetailBindings
      { name: '/configura-cartao', page: placeholderPage('/configura-cartao') }, // ConfiguracaoCartaoPage, ConfiguracaoCartaoBindings
      { name: '/nova-senha-elo', page: placeholderPage('/nova-senha-elo', { read: cardUnderDados }) }, // NovaSenhaEloPage, NovaSenhaEloBindings
      { name: '/vincula-cartao-elo', page: placeholderPage('/vincula-cartao-elo', { read: cardInJsonList }) }, // VinculaCartaoEloPage, VinculaCartaoEloBindings
      { name: '/ativar-via-cartao', page: placeholderPage('/ativar-via-cartao', { read: cardInJsonList }) }, // AtivarViaCartaoPage, AtivarViaCartaoBindings
      { name: '/tipo-vinculacao-cartao', page: placeholderPage('/tipo-vinculacao-cartao') }, // TipoVinculacaoEloPage, TipoVinculacaoEloBindings
      { name: '/vincula-cartao-anonimo', page: placeholderPage('/vincula-cartao-anonimo') }, // VinculaCartaoAnonimoPage, VinculaCartaoAnonimoBindings
      { name: '/vincula-cartao-qrcode', page: placeholderPage('/vincula-cartao-qrcode') }, // VinculaCartaoQrcodePage, VinculaCartaoQrcodeBindings
      { name: '/cadastra-telefone-qrcode', page: placeholderPage('/cadastra-telefone-qrcode') }, // CadastraTelefoneQrcodePage, CadastraTelefoneQrcodeBindings
    ]);
  }
}
