import type { PageTable } from '../../core/navigation/lazy-routes';
import { ExtratoFlexivelProdutoBindings } from '../../modules/extrato/extrato-flexivel-produto/extrato-flexivel-produto-bindings';
import { ExtratoFlexivelProdutoPage } from '../../modules/extrato/extrato-flexivel-produto/extrato-flexivel-produto-page';
import { CardFlexivelBindings } from '../../modules/flexivel/card-flexivel/card-flexivel-bindings';
import { CardFlexivelPage } from '../../modules/flexivel/card-flexivel/card-flexivel-page';
import { ConfiguraSaldoFlexivelBindings } from '../../modules/flexivel/configuracao-saldo/configura-saldo-flexivel-bindings';
import { ConfiguraSaldoFlexivelPage } from '../../modules/flexivel/configuracao-saldo/configura-saldo-flexivel-page';
import { ConfirmaDadosTransferenciaBindings } from '../../modules/flexivel/confirma-dados-transaferencia/confirma-dados-transferencia-bindings';
import { ConfirmaDadosTransferenciaPage } from '../../modules/flexivel/confirma-dados-transaferencia/confirma-dados-transferencia-page';
import { DescricaoBeneficioBindings } from '../../modules/flexivel/descricao-beneficio/descricao-beneficio-bindings';
import { DescricaoBeneficioPage } from '../../modules/flexivel/descricao-beneficio/descricao-beneficio-page';
import { EscolhaBeneficioTransferenciaBindings } from '../../modules/flexivel/escolha-beneficio-transferencia/escolha-beneficio-transferencia-bindings';
import { EscolhaBeneficioTransferenciaPage } from '../../modules/flexivel/escolha-beneficio-transferencia/escolha-beneficio-transferencia-page';
import { ExtratoBeneficioBindings } from '../../modules/flexivel/extrato-beneficio/extrato-beneficio-bindings';
import { ExtratoBeneficioPage } from '../../modules/flexivel/extrato-beneficio/extrato-beneficio-page';
import { SolicitaSaldoTransaferenciaFlexivelBindings } from '../../modules/flexivel/solicita-saldo-transaferencia-flexivel/solicita-saldo-transaferencia-flexivel-bindings';
import { SolicitaSaldoTransaferenciaFlexivelPage } from '../../modules/flexivel/solicita-saldo-transaferencia-flexivel/solicita-saldo-transaferencia-flexivel-page';
import type { CardFlexivelRoute } from '../card-flexivel-routers';

const pages: PageTable<CardFlexivelRoute> = {
  '/card-flexivel': { page: CardFlexivelPage, bindings: new CardFlexivelBindings() },
  '/configuraSaldoFlexivel': { page: ConfiguraSaldoFlexivelPage, bindings: new ConfiguraSaldoFlexivelBindings() },
  '/extrato-flexivel': { page: ExtratoBeneficioPage, bindings: new ExtratoBeneficioBindings() },
  '/solicita-saldo-flexivel': { page: SolicitaSaldoTransaferenciaFlexivelPage, bindings: new SolicitaSaldoTransaferenciaFlexivelBindings() },
  '/escolha-beneficio-transferencia': { page: EscolhaBeneficioTransferenciaPage, bindings: new EscolhaBeneficioTransferenciaBindings() },
  '/confirma-dados-transferencia': { page: ConfirmaDadosTransferenciaPage, bindings: new ConfirmaDadosTransferenciaBindings() },
  '/descricaoBeneficio': { page: DescricaoBeneficioPage, bindings: new DescricaoBeneficioBindings() },
  '/extrato-flexivel-produto': { page: ExtratoFlexivelProdutoPage, bindings: new ExtratoFlexivelProdutoBindings() },
};

export default pages;
