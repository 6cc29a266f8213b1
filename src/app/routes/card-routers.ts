import type { RouteEntry } from '../core/navigation/nav';
import { placeholderPage } from '../modules/placeholder/placeholder-page';

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
export class CardRouters {
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    return (this.list ??= [
      { name: '/card-details', page: placeholderPage('/card-details') }, // CardDetailPage, CardDetailBindings
      { name: '/configura-cartao', page: placeholderPage('/configura-cartao') }, // ConfiguracaoCartaoPage, ConfiguracaoCartaoBindings
      { name: '/nova-senha-elo', page: placeholderPage('/nova-senha-elo') }, // NovaSenhaEloPage, NovaSenhaEloBindings
      { name: '/vincula-cartao-elo', page: placeholderPage('/vincula-cartao-elo') }, // VinculaCartaoEloPage, VinculaCartaoEloBindings
      { name: '/ativar-via-cartao', page: placeholderPage('/ativar-via-cartao') }, // AtivarViaCartaoPage, AtivarViaCartaoBindings
      { name: '/tipo-vinculacao-cartao', page: placeholderPage('/tipo-vinculacao-cartao') }, // TipoVinculacaoEloPage, TipoVinculacaoEloBindings
      { name: '/vincula-cartao-anonimo', page: placeholderPage('/vincula-cartao-anonimo') }, // VinculaCartaoAnonimoPage, VinculaCartaoAnonimoBindings
      { name: '/vincula-cartao-qrcode', page: placeholderPage('/vincula-cartao-qrcode') }, // VinculaCartaoQrcodePage, VinculaCartaoQrcodeBindings
      { name: '/cadastra-telefone-qrcode', page: placeholderPage('/cadastra-telefone-qrcode') }, // CadastraTelefoneQrcodePage, CadastraTelefoneQrcodeBindings
    ]);
  }
}
