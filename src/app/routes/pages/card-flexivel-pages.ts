import type { PageTable } from '../../core/navigation/lazy-routes';
import { CardFlexivelBindings } from '../../modules/flexivel/card-flexivel/card-flexivel-bindings';
import { CardFlexivelPage } from '../../modules/flexivel/card-flexivel/card-flexivel-page';
import { ConfiguraSaldoFlexivelBindings } from '../../modules/flexivel/configuracao-saldo/configura-saldo-flexivel-bindings';
import { ConfiguraSaldoFlexivelPage } from '../../modules/flexivel/configuracao-saldo/configura-saldo-flexivel-page';
import { ExtratoFlexivelProdutoBindings } from '../../modules/extrato/extrato-flexivel-produto/extrato-flexivel-produto-bindings';
import { ExtratoFlexivelProdutoPage } from '../../modules/extrato/extrato-flexivel-produto/extrato-flexivel-produto-page';
import { placeholderPage } from '../../modules/placeholder/placeholder-page';
import type { CardFlexivelRoute } from '../card-flexivel-routers';

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
const pages: PageTable<CardFlexivelRoute> = {
  '/card-flexivel': { page: CardFlexivelPage, bindings: new CardFlexivelBindings() },
  '/configuraSaldoFlexivel': { page: ConfiguraSaldoFlexivelPage, bindings: new ConfiguraSaldoFlexivelBindings() },
  '/extrato-flexivel': { page: placeholderPage('/extrato-flexivel') }, // ExtratoBeneficioPage, ExtratoBeneficioBindings
  '/solicita-saldo-flexivel': { page: placeholderPage('/solicita-saldo-flexivel') }, // SolicitaSaldoTransaferenciaFlexivelPage, SolicitaSaldoTransaferenciaFlexivelBindings
  '/escolha-beneficio-transferencia': { page: placeholderPage('/escolha-beneficio-transferencia') }, // EscolhaBeneficioTransferenciaPage, EscolhaBeneficioTransferenciaBindings
  '/confirma-dados-transferencia': { page: placeholderPage('/confirma-dados-transferencia') }, // ConfirmaDadosTransferenciaPage, ConfirmaDadosTransferenciaBindings
  '/descricaoBeneficio': { page: placeholderPage('/descricaoBeneficio') }, // DescricaoBeneficioPage, DescricaoBeneficioBindings
  '/extrato-flexivel-produto': { page: ExtratoFlexivelProdutoPage, bindings: new ExtratoFlexivelProdutoBindings() },
};

export default pages;
