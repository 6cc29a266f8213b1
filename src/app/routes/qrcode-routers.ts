import type { RouteEntry } from '../core/navigation/nav';
import { cardUnderDados } from '../modules/placeholder/placeholder-args';
import { placeholderPage } from '../modules/placeholder/placeholder-page';

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
export class QrcodeRouters {
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    return (this.list ??= [
      { name: '/qr-code', page: placeholderPage('/qr-code', { read: cardUnderDados }) }, // QrCodePage, QrCodeBindings
      { name: '/qr-code-elo', page: placeholderPage('/qr-code-elo', { read: cardUnderDados }) }, // QrcodeEloPage, QrcodeEloBindings
      { name: '/confirma-dados-qrcode', page: placeholderPage('/confirma-dados-qrcode') }, // ConfirmaDadosPage, ConfirmaDadosBindings
      { name: '/qr-code-zelmo', page: placeholderPage('/qr-code-zelmo') }, // QrCodeZelmoPage, QrCodeZelmoBindings
      { name: '/qr-code-digitar-codigo', page: placeholderPage('/qr-code-digitar-codigo') }, // QrCodeDigitarCodigoPage, QrCodeDigitarCodigoBindings
    ]);
  }
}
