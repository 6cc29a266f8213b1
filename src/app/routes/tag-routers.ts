import type { RouteEntry } from '../core/navigation/nav';
import { cardUnderDados } from '../modules/placeholder/placeholder-args';
import { placeholderPage } from '../modules/placeholder/placeholder-page';

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
export class TagRouters {
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    return (this.list ??= [
      { name: '/zelmo-pass', page: placeholderPage('/zelmo-pass', { read: cardUnderDados }) }, // ZelmoPassPage, ZelmoPassBindings
      { name: '/introducao-tags', page: placeholderPage('/introducao-tags') }, // IntroducaoTagPasso1Page, IntroducaoTagPasso1Bindings
      { name: '/solicita-tags', page: placeholderPage('/solicita-tags') }, // SolicitarTagPage, SolicitarTagBindings
      { name: '/solicita-tags-passo2', page: placeholderPage('/solicita-tags-passo2') }, // SolicitacaoTagPasso2Page, SolicitacaoTagPasso2Bindings
      { name: '/solicita-tags-passo3', page: placeholderPage('/solicita-tags-passo3') }, // SolicitacaoTagPasso3Page, SolicitacaoTagPasso3Bindings
      { name: '/instrucoes-tag1', page: placeholderPage('/instrucoes-tag1') }, // InstrucoesTag1Page, no bindings
      { name: '/instrucoes-tag2', page: placeholderPage('/instrucoes-tag2') }, // InstrucoesTag2Page, no bindings
      { name: '/instrucoes-tag3', page: placeholderPage('/instrucoes-tag3') }, // InstrucoesTag3Page, no bindings
      { name: '/vincula-tag', page: placeholderPage('/vincula-tag') }, // VincularTagPage, VinculaTagBindings
      { name: '/vincula-tag-eixos', page: placeholderPage('/vincula-tag-eixos') }, // VinculaTagEixosPage, no bindings
      { name: '/vincula-tag-rodagem', page: placeholderPage('/vincula-tag-rodagem') }, // VinculaTagTipoRodagemPage, no bindings
      { name: '/vincula-tag-confirma-dados', page: placeholderPage('/vincula-tag-confirma-dados') }, // VinculaTagNumeroSeriePage, VinculaTagNumeroSerieBindings
      { name: '/altera-tipo-cobranca', page: placeholderPage('/altera-tipo-cobranca') }, // AlterarTipoCobrancaPage, AlterarTipoCobrancaBindings
      { name: '/altera-status-tag', page: placeholderPage('/altera-status-tag') }, // AlteraStatusTagPage, AlteraStatusTagBindings
    ]);
  }
}
