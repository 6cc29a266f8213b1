import type { PageTable } from '../../core/navigation/lazy-routes';
import { cardUnderDados } from '../../modules/placeholder/placeholder-args';
import { placeholderPage } from '../../modules/placeholder/placeholder-page';
import type { BoletosRoute } from '../boletos-routers';

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
const pages: PageTable<BoletosRoute> = {
  '/boletos': { page: placeholderPage('/boletos', { read: cardUnderDados }) }, // BoletosPage, BoletosBindings
  '/digitar-boleto': { page: placeholderPage('/digitar-boleto') }, // DigitarBoletoPage, DigitaBoletoBindings
  '/confirma-boleto': { page: placeholderPage('/confirma-boleto') }, // ConfirmaDadosBoletoPage, ConfirmaDadosBoletoBindings
  '/comprovante-boleto': { page: placeholderPage('/comprovante-boleto') }, // ComprovantePagamentoPage, ComprovantePagamentoBindings
  '/comprovante-bancario-boleto': { page: placeholderPage('/comprovante-bancario-boleto') }, // ComprovanteBancarioPage, ComprovanteBancarioBindings
  '/leitor-boleto': { page: placeholderPage('/leitor-boleto') }, // LeitorBoletoPage, LeitorBoletoBindings
};

export default pages;
