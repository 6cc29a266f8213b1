/*
 * Pairs the eight card-flexivel route names with their pages and bindings. The arrow in
 * card-flexivel-routers imports this module, which in turn imports the page modules statically, so
 * asking for one route brings in the code for all eight. A route is therefore complete when its
 * name is in the routers file and its page and bindings are under the same key here.
 */
import type { PageTable } from '@/app/core/navigation/lazy-routes';
import { ExtratoFlexivelProdutoBindings } from '@/app/modules/extrato/extrato-flexivel-produto/extrato-flexivel-produto-bindings';
import { ExtratoFlexivelProdutoPage } from '@/app/modules/extrato/extrato-flexivel-produto/extrato-flexivel-produto-page';
import { CardFlexivelBindings } from '@/app/modules/flexivel/card-flexivel/card-flexivel-bindings';
import { CardFlexivelPage } from '@/app/modules/flexivel/card-flexivel/card-flexivel-page';
import { ConfiguraSaldoFlexivelBindings } from '@/app/modules/flexivel/configuracao-saldo/configura-saldo-flexivel-bindings';
import { ConfiguraSaldoFlexivelPage } from '@/app/modules/flexivel/configuracao-saldo/configura-saldo-flexivel-page';
import { ConfirmaDadosTransferenciaBindings } from '@/app/modules/flexivel/confirma-dados-transaferencia/confirma-dados-transferencia-bindings';
import { ConfirmaDadosTransferenciaPage } from '@/app/modules/flexivel/confirma-dados-transaferencia/confirma-dados-transferencia-page';
import { DescricaoBeneficioBindings } from '@/app/modules/flexivel/descricao-beneficio/descricao-beneficio-bindings';
import { DescricaoBeneficioPage } from '@/app/modules/flexivel/descricao-beneficio/descricao-beneficio-page';
import { EscolhaBeneficioTransferenciaBindings } from '@/app/modules/flexivel/escolha-beneficio-transferencia/escolha-beneficio-transferencia-bindings';
import { EscolhaBeneficioTransferenciaPage } from '@/app/modules/flexivel/escolha-beneficio-transferencia/escolha-beneficio-transferencia-page';
import { ExtratoBeneficioBindings } from '@/app/modules/flexivel/extrato-beneficio/extrato-beneficio-bindings';
import { ExtratoBeneficioPage } from '@/app/modules/flexivel/extrato-beneficio/extrato-beneficio-page';
import { SolicitaSaldoTransaferenciaFlexivelBindings } from '@/app/modules/flexivel/solicita-saldo-transaferencia-flexivel/solicita-saldo-transaferencia-flexivel-bindings';
import { SolicitaSaldoTransaferenciaFlexivelPage } from '@/app/modules/flexivel/solicita-saldo-transaferencia-flexivel/solicita-saldo-transaferencia-flexivel-page';
import type { CardFlexivelRoute } from '@/app/routes/card-flexivel-routers';

/**
 * The key decides which page opens, and similar names are easy to mix up. '/extrato-flexivel'
 * opens ExtratoBeneficioPage from the flexivel modules, while '/extrato-flexivel-produto' opens
 * ExtratoFlexivelProdutoPage from the extrato modules. '/solicita-saldo-flexivel' opens
 * SolicitaSaldoTransaferenciaFlexivelPage. The bindings are built as the module is evaluated, so a
 * constructor that throws here makes the import reject and affects all eight routes, not just its
 * own.
 */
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

/**
 * The table test follows this path for each name: load() runs the import, and the result must have
 * a page.
 */
export default pages;
