import type { RouteEntry } from '../core/navigation/nav';
import { AtivarViaCartaoBindings } from '../modules/card/ativar-via-cartao/ativar-via-cartao-bindings';
import { AtivarViaCartaoPage } from '../modules/card/ativar-via-cartao/ativar-via-cartao-page';
import { CardDetailBindings } from '../modules/card/card-detail/card-detail-bindings';
import { CardDetailPage } from '../modules/card/card-detail/card-detail-page';
import { ConfiguracaoCartaoBindings } from '../modules/card/configuracao-cartao/configuracao-cartao-bindings';
import { ConfiguracaoCartaoPage } from '../modules/card/configuracao-cartao/configuracao-cartao-page';
import { NovaSenhaEloBindings } from '../modules/card/nova-senha-elo/nova-senha-elo-bindings';
import { NovaSenhaEloPage } from '../modules/card/nova-senha-elo/nova-senha-elo-page';
import { VinculaCartaoEloBindings } from '../modules/card/vincula-cartao-elo/vincula-cartao-elo-bindings';
import { VinculaCartaoEloPage } from '../modules/card/vincula-cartao-elo/vincula-cartao-elo-page';
import { placeholderPage } from '../modules/placeholder/placeholder-page';

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
export class CardRouters {
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    return (this.list ??= [
      { name: '/card-details', page: CardDetailPage, bindings: new CardDetailBindings() },
      { name: '/configura-cartao', page: ConfiguracaoCartaoPage, bindings: new ConfiguracaoCartaoBindings() },
      { name: '/nova-senha-elo', page: NovaSenhaEloPage, bindings: new NovaSenhaEloBindings() },
      { name: '/vincula-cartao-elo', page: VinculaCartaoEloPage, bindings: new VinculaCartaoEloBindings() },
      { name: '/ativar-via-cartao', page: AtivarViaCartaoPage, bindings: new AtivarViaCartaoBindings() },
      { name: '/tipo-vinculacao-cartao', page: placeholderPage('/tipo-vinculacao-cartao') }, // TipoVinculacaoEloPage, TipoVinculacaoEloBindings
      { name: '/vincula-cartao-anonimo', page: placeholderPage('/vincula-cartao-anonimo') }, // VinculaCartaoAnonimoPage, VinculaCartaoAnonimoBindings
      { name: '/vincula-cartao-qrcode', page: placeholderPage('/vincula-cartao-qrcode') }, // VinculaCartaoQrcodePage, VinculaCartaoQrcodeBindings
      { name: '/cadastra-telefone-qrcode', page: placeholderPage('/cadastra-telefone-qrcode') }, // CadastraTelefoneQrcodePage, CadastraTelefoneQrcodeBindings
    ]);
  }
}
