import type { PageTable } from '../../core/navigation/lazy-routes';
import { cardUnderDados } from '../../modules/placeholder/placeholder-args';
import { placeholderPage } from '../../modules/placeholder/placeholder-page';
import { AlteraStatusTagBindings } from '../../modules/services/tags/altera-status-tag/altera-status-tag-bindings';
import { AlteraStatusTagPage } from '../../modules/services/tags/altera-status-tag/altera-status-tag-page';
import { AlterarTipoCobrancaBindings } from '../../modules/services/tags/alterar-tipo-cobranca/alterar-tipo-cobranca-bindings';
import { AlterarTipoCobrancaPage } from '../../modules/services/tags/alterar-tipo-cobranca/alterar-tipo-cobranca-page';
import { InstrucoesTag1Page } from '../../modules/services/tags/instrucoes-tag/instrucoes-tag1-page';
import { InstrucoesTag2Page } from '../../modules/services/tags/instrucoes-tag/instrucoes-tag2-page';
import { InstrucoesTag3Page } from '../../modules/services/tags/instrucoes-tag/instrucoes-tag3-page';
import { ZelmoPassBindings } from '../../modules/services/tags/zelmo-pass/zelmo-pass-bindings';
import { ZelmoPassPage } from '../../modules/services/tags/zelmo-pass/zelmo-pass-page';
import type { TagRoute } from '../tag-routers';

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
const pages: PageTable<TagRoute> = {
  '/zelmo-pass': { page: ZelmoPassPage, bindings: new ZelmoPassBindings() },
  '/introducao-tags': { page: placeholderPage('/introducao-tags', { read: cardUnderDados }) }, // IntroducaoTagPasso1Page, IntroducaoTagPasso1Bindings
  '/solicita-tags': { page: placeholderPage('/solicita-tags') }, // SolicitarTagPage, SolicitarTagBindings
  '/solicita-tags-passo2': { page: placeholderPage('/solicita-tags-passo2') }, // SolicitacaoTagPasso2Page, SolicitacaoTagPasso2Bindings
  '/solicita-tags-passo3': { page: placeholderPage('/solicita-tags-passo3') }, // SolicitacaoTagPasso3Page, SolicitacaoTagPasso3Bindings
  '/instrucoes-tag1': { page: InstrucoesTag1Page },
  '/instrucoes-tag2': { page: InstrucoesTag2Page },
  '/instrucoes-tag3': { page: InstrucoesTag3Page },
  '/vincula-tag': { page: placeholderPage('/vincula-tag') }, // VincularTagPage, VinculaTagBindings
  '/vincula-tag-eixos': { page: placeholderPage('/vincula-tag-eixos') }, // VinculaTagEixosPage, no bindings
  '/vincula-tag-rodagem': { page: placeholderPage('/vincula-tag-rodagem') }, // VinculaTagTipoRodagemPage, no bindings
  '/vincula-tag-confirma-dados': { page: placeholderPage('/vincula-tag-confirma-dados') }, // VinculaTagNumeroSeriePage, VinculaTagNumeroSerieBindings
  '/altera-tipo-cobranca': { page: AlterarTipoCobrancaPage, bindings: new AlterarTipoCobrancaBindings() },
  '/altera-status-tag': { page: AlteraStatusTagPage, bindings: new AlteraStatusTagBindings() },
};

export default pages;
