import type { PageTable } from '../../core/navigation/lazy-routes';
import { cardUnderDados } from '../../modules/placeholder/placeholder-args';
import { placeholderPage } from '../../modules/placeholder/placeholder-page';
import type { TagRoute } from '../tag-routers';

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
const pages: PageTable<TagRoute> = {
  '/zelmo-pass': { page: placeholderPage('/zelmo-pass', { read: cardUnderDados }) }, // ZelmoPassPage, ZelmoPassBindings
  '/introducao-tags': { page: placeholderPage('/introducao-tags') }, // IntroducaoTagPasso1Page, IntroducaoTagPasso1Bindings
  '/solicita-tags': { page: placeholderPage('/solicita-tags') }, // SolicitarTagPage, SolicitarTagBindings
  '/solicita-tags-passo2': { page: placeholderPage('/solicita-tags-passo2') }, // SolicitacaoTagPasso2Page, SolicitacaoTagPasso2Bindings
  '/solicita-tags-passo3': { page: placeholderPage('/solicita-tags-passo3') }, // SolicitacaoTagPasso3Page, SolicitacaoTagPasso3Bindings
  '/instrucoes-tag1': { page: placeholderPage('/instrucoes-tag1') }, // InstrucoesTag1Page, no bindings
  '/instrucoes-tag2': { page: placeholderPage('/instrucoes-tag2') }, // InstrucoesTag2Page, no bindings
  '/instrucoes-tag3': { page: placeholderPage('/instrucoes-tag3') }, // InstrucoesTag3Page, no bindings
  '/vincula-tag': { page: placeholderPage('/vincula-tag') }, // VincularTagPage, VinculaTagBindings
  '/vincula-tag-eixos': { page: placeholderPage('/vincula-tag-eixos') }, // VinculaTagEixosPage, no bindings
  '/vincula-tag-rodagem': { page: placeholderPage('/vincula-tag-rodagem') }, // VinculaTagTipoRodagemPage, no bindings
  '/vincula-tag-confirma-dados': { page: placeholderPage('/vincula-tag-confirma-dados') }, // VinculaTagNumeroSeriePage, VinculaTagNumeroSerieBindings
  '/altera-tipo-cobranca': { page: placeholderPage('/altera-tipo-cobranca') }, // AlterarTipoCobrancaPage, AlterarTipoCobrancaBindings
  '/altera-status-tag': { page: placeholderPage('/altera-status-tag') }, // AlteraStatusTagPage, AlteraStatusTagBindings
};

export default pages;
