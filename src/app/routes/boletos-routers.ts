import type { RouteEntry } from '../core/navigation/nav';
import { cardUnderDados } from '../modules/placeholder/placeholder-args';
import { placeholderPage } from '../modules/placeholder/placeholder-page';

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
export class BoletosRouters {
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    return (this.list ??= [
      { name: '/boletos', page: placeholderPage('/boletos', { read: cardUnderDados }) }, // BoletosPage, BoletosBindings
      { name: '/digitar-boleto', page: placeholderPage('/digitar-boleto') }, // DigitarBoletoPage, DigitaBoletoBindings
      { name: '/confirma-boleto', page: placeholderPage('/confirma-boleto') }, // ConfirmaDadosBoletoPage, ConfirmaDadosBoletoBindings
      { name: '/comprovante-boleto', page: placeholderPage('/comprovante-boleto') }, // ComprovantePagamentoPage, ComprovantePagamentoBindings
      { name: '/comprovante-bancario-boleto', page: placeholderPage('/comprovante-bancario-boleto') }, // ComprovanteBancarioPage, ComprovanteBancarioBindings
      { name: '/leitor-boleto', page: placeholderPage('/leitor-boleto') }, // LeitorBoletoPage, LeitorBoletoBindings
    ]);
  }
}
