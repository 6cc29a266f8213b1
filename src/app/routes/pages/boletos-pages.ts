import type { PageTable } from '../../core/navigation/lazy-routes';
import {
  BoletosBindings,
  ComprovanteBancarioBindings,
  ComprovantePagamentoBindings,
  ConfirmaDadosBoletoBindings,
  DigitaBoletoBindings,
  LeitorBoletoBindings,
} from '../../modules/boletos/boletos-bindings';
import { BoletosPage } from '../../modules/boletos/boletos-page';
import { ComprovanteBancarioPage, ComprovantePagamentoPage } from '../../modules/boletos/comprovante-pagamento-page';
import { ConfirmaDadosBoletoPage } from '../../modules/boletos/confirma-dados-boleto-page';
import { DigitarBoletoPage } from '../../modules/boletos/digitar-boleto-page';
import { LeitorBoletoPage } from '../../modules/boletos/leitor-boleto-page';
import type { BoletosRoute } from '../boletos-routers';

const pages: PageTable<BoletosRoute> = {
  '/boletos': { page: BoletosPage, bindings: new BoletosBindings() },
  '/digitar-boleto': { page: DigitarBoletoPage, bindings: new DigitaBoletoBindings() },
  '/confirma-boleto': { page: ConfirmaDadosBoletoPage, bindings: new ConfirmaDadosBoletoBindings() },
  '/comprovante-boleto': { page: ComprovantePagamentoPage, bindings: new ComprovantePagamentoBindings() },
  '/comprovante-bancario-boleto': { page: ComprovanteBancarioPage, bindings: new ComprovanteBancarioBindings() },
  '/leitor-boleto': { page: LeitorBoletoPage, bindings: new LeitorBoletoBindings() },
};

export default pages;
