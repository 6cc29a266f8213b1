/*
 * Pairs the six boletos route names with their pages and bindings, loaded together as one lazy
 * module from boletos-routers.
 */
import type { PageTable } from '@/app/core/navigation/lazy-routes';
import {
  BoletosBindings,
  ComprovanteBancarioBindings,
  ComprovantePagamentoBindings,
  ConfirmaDadosBoletoBindings,
  DigitaBoletoBindings,
  LeitorBoletoBindings,
} from '@/app/modules/boletos/boletos-bindings';
import { BoletosPage } from '@/app/modules/boletos/boletos-page';
import { ComprovanteBancarioPage, ComprovantePagamentoPage } from '@/app/modules/boletos/comprovante-pagamento-page';
import { ConfirmaDadosBoletoPage } from '@/app/modules/boletos/confirma-dados-boleto-page';
import { DigitarBoletoPage } from '@/app/modules/boletos/digitar-boleto-page';
import { LeitorBoletoPage } from '@/app/modules/boletos/leitor-boleto-page';
import type { BoletosRoute } from '@/app/routes/boletos-routers';

/**
 * The two receipt routes share a source module but not a page: '/comprovante-boleto' gets
 * ComprovantePagamentoPage and '/comprovante-bancario-boleto' gets ComprovanteBancarioPage, with
 * matching bindings. Swapping them would still give both routes a page, so the table test would
 * not notice.
 */
const pages: PageTable<BoletosRoute> = {
  '/boletos': { page: BoletosPage, bindings: new BoletosBindings() },
  '/digitar-boleto': { page: DigitarBoletoPage, bindings: new DigitaBoletoBindings() },
  '/confirma-boleto': { page: ConfirmaDadosBoletoPage, bindings: new ConfirmaDadosBoletoBindings() },
  '/comprovante-boleto': { page: ComprovantePagamentoPage, bindings: new ComprovantePagamentoBindings() },
  '/comprovante-bancario-boleto': { page: ComprovanteBancarioPage, bindings: new ComprovanteBancarioBindings() },
  '/leitor-boleto': { page: LeitorBoletoPage, bindings: new LeitorBoletoBindings() },
};

/**
 * Must stay the default export, since the import in boletos-routers passes the whole module on.
 */
export default pages;
