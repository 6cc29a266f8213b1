import type { RouteEntry } from '../core/navigation/nav';
import { CardFlexivelBindings } from '../modules/flexivel/card-flexivel/card-flexivel-bindings';
import { CardFlexivelPage } from '../modules/flexivel/card-flexivel/card-flexivel-page';
import { ConfiguraSaldoFlexivelBindings } from '../modules/flexivel/configuracao-saldo/configura-saldo-flexivel-bindings';
import { ConfiguraSaldoFlexivelPage } from '../modules/flexivel/configuracao-saldo/configura-saldo-flexivel-page';
import { placeholderPage } from '../modules/placeholder/placeholder-page';

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
export class CardFlexivelRouters {
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    return (this.list ??= [
      { name: '/card-flexivel', page: CardFlexivelPage, bindings: new CardFlexivelBindings() },
      { name: '/configuraSaldoFlexivel', page: ConfiguraSaldoFlexivelPage, bindings: new ConfiguraSaldoFlexivelBindings() },
      { name: '/extrato-flexivel', page: placeholderPage('/extrato-flexivel') }, // ExtratoBeneficioPage, ExtratoBeneficioBindings
      { name: '/solicita-saldo-flexivel', page: placeholderPage('/solicita-saldo-flexivel') }, // SolicitaSaldoTransaferenciaFlexivelPage, SolicitaSaldoTransaferenciaFlexivelBindings
      { name: '/escolha-beneficio-transferencia', page: placeholderPage('/escolha-beneficio-transferencia') }, // EscolhaBeneficioTransferenciaPage, EscolhaBeneficioTransferenciaBindings
      { name: '/confirma-dados-transferencia', page: placeholderPage('/confirma-dados-transferencia') }, // ConfirmaDadosTransferenciaPage, ConfirmaDadosTransferenciaBindings
      { name: '/descricaoBeneficio', page: placeholderPage('/descricaoBeneficio') }, // DescricaoBeneficioPage, DescricaoBeneficioBindings
      { name: '/extrato-flexivel-produto', page: placeholderPage('/extrato-flexivel-produto') }, // ExtratoFlexivelProdutoPage, ExtratoFlexivelProdutoBindings
    ]);
  }
}
