/*
 * Pairs the nine card route names with their pages and bindings, and is pulled in by the dynamic
 * import in card-routers. Its own imports are static, so the nine pages arrive together with the
 * first of them that is requested. Nothing here sets the order of routes: that comes from the
 * names array in card-routers, and this object is keyed by name.
 */
import type { PageTable } from '@/app/core/navigation/lazy-routes';
import { AtivarViaCartaoBindings } from '@/app/modules/card/ativar-via-cartao/ativar-via-cartao-bindings';
import { AtivarViaCartaoPage } from '@/app/modules/card/ativar-via-cartao/ativar-via-cartao-page';
import { CadastraTelefoneQrcodeBindings } from '@/app/modules/card/cadastra-telefone-qrcode/cadastra-telefone-qrcode-bindings';
import { CadastraTelefoneQrcodePage } from '@/app/modules/card/cadastra-telefone-qrcode/cadastra-telefone-qrcode-page';
import { CardDetailBindings } from '@/app/modules/card/card-detail/card-detail-bindings';
import { CardDetailPage } from '@/app/modules/card/card-detail/card-detail-page';
import { ConfiguracaoCartaoBindings } from '@/app/modules/card/configuracao-cartao/configuracao-cartao-bindings';
import { ConfiguracaoCartaoPage } from '@/app/modules/card/configuracao-cartao/configuracao-cartao-page';
import { NovaSenhaEloBindings } from '@/app/modules/card/nova-senha-elo/nova-senha-elo-bindings';
import { NovaSenhaEloPage } from '@/app/modules/card/nova-senha-elo/nova-senha-elo-page';
import { TipoVinculacaoEloBindings } from '@/app/modules/card/tipo-vinculacao/tipo-vinculacao-elo-bindings';
import { TipoVinculacaoEloPage } from '@/app/modules/card/tipo-vinculacao/tipo-vinculacao-elo-page';
import { VinculaCartaoAnonimoBindings } from '@/app/modules/card/vincula-cartao-anonimo/vincula-cartao-anonimo-bindings';
import { VinculaCartaoAnonimoPage } from '@/app/modules/card/vincula-cartao-anonimo/vincula-cartao-anonimo-page';
import { VinculaCartaoEloBindings } from '@/app/modules/card/vincula-cartao-elo/vincula-cartao-elo-bindings';
import { VinculaCartaoEloPage } from '@/app/modules/card/vincula-cartao-elo/vincula-cartao-elo-page';
import { VinculaCartaoQrcodeBindings } from '@/app/modules/card/vincula-cartao-qrcode/vincula-cartao-qrcode-bindings';
import { VinculaCartaoQrcodePage } from '@/app/modules/card/vincula-cartao-qrcode/vincula-cartao-qrcode-page';
import type { CardRoute } from '@/app/routes/card-routers';

/**
 * Keys must be spelled exactly as in the names array, including the leading slash. Some differ
 * from the class they open: '/card-details' gives CardDetailPage, '/configura-cartao' gives
 * ConfiguracaoCartaoPage and '/tipo-vinculacao-cartao' gives TipoVinculacaoEloPage. When renaming
 * a route, change the key here, the name in card-routers and the expected list in the table test;
 * the class names can stay. The bindings are created once, on the module's first evaluation, and
 * not per visit.
 */
const pages: PageTable<CardRoute> = {
  '/card-details': { page: CardDetailPage, bindings: new CardDetailBindings() },
  '/configura-cartao': { page: ConfiguracaoCartaoPage, bindings: new ConfiguracaoCartaoBindings() },
  '/nova-senha-elo': { page: NovaSenhaEloPage, bindings: new NovaSenhaEloBindings() },
  '/vincula-cartao-elo': { page: VinculaCartaoEloPage, bindings: new VinculaCartaoEloBindings() },
  '/ativar-via-cartao': { page: AtivarViaCartaoPage, bindings: new AtivarViaCartaoBindings() },
  '/tipo-vinculacao-cartao': { page: TipoVinculacaoEloPage, bindings: new TipoVinculacaoEloBindings() },
  '/vincula-cartao-anonimo': { page: VinculaCartaoAnonimoPage, bindings: new VinculaCartaoAnonimoBindings() },
  '/vincula-cartao-qrcode': { page: VinculaCartaoQrcodePage, bindings: new VinculaCartaoQrcodeBindings() },
  '/cadastra-telefone-qrcode': { page: CadastraTelefoneQrcodePage, bindings: new CadastraTelefoneQrcodeBindings() },
};

/**
 * The routers file imports the module without picking a member, so the table has to be found under
 * default.
 */
export default pages;
