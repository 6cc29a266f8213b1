import type { PageTable } from '../../core/navigation/lazy-routes';
import { CardDetailBindings } from '../../modules/card/card-detail/card-detail-bindings';
import { CardDetailPage } from '../../modules/card/card-detail/card-detail-page';
import { ConfiguracaoCartaoBindings } from '../../modules/card/configuracao-cartao/configuracao-cartao-bindings';
import { ConfiguracaoCartaoPage } from '../../modules/card/configuracao-cartao/configuracao-cartao-page';
import { cardInJsonList, cardUnderDados } from '../../modules/placeholder/placeholder-args';
import { placeholderPage } from '../../modules/placeholder/placeholder-page';
import type { CardRoute } from '../card-routers';

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
const pages: PageTable<CardRoute> = {
  '/card-details': { page: CardDetailPage, bindings: new CardDetailBindings() },
  '/configura-cartao': { page: ConfiguracaoCartaoPage, bindings: new ConfiguracaoCartaoBindings() },
  '/nova-senha-elo': { page: placeholderPage('/nova-senha-elo', { read: cardUnderDados }) }, // NovaSenhaEloPage, NovaSenhaEloBindings
  '/vincula-cartao-elo': { page: placeholderPage('/vincula-cartao-elo', { read: cardInJsonList }) }, // VinculaCartaoEloPage, VinculaCartaoEloBindings
  '/ativar-via-cartao': { page: placeholderPage('/ativar-via-cartao', { read: cardInJsonList }) }, // AtivarViaCartaoPage, AtivarViaCartaoBindings
  '/tipo-vinculacao-cartao': { page: placeholderPage('/tipo-vinculacao-cartao') }, // TipoVinculacaoEloPage, TipoVinculacaoEloBindings
  '/vincula-cartao-anonimo': { page: placeholderPage('/vincula-cartao-anonimo') }, // VinculaCartaoAnonimoPage, VinculaCartaoAnonimoBindings
  '/vincula-cartao-qrcode': { page: placeholderPage('/vincula-cartao-qrcode') }, // VinculaCartaoQrcodePage, VinculaCartaoQrcodeBindings
  '/cadastra-telefone-qrcode': { page: placeholderPage('/cadastra-telefone-qrcode') }, // CadastraTelefoneQrcodePage, CadastraTelefoneQrcodeBindings
};

export default pages;
