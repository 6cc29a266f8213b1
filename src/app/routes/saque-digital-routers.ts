import type { RouteEntry } from '../core/navigation/nav';
import { cardUnderDados } from '../modules/placeholder/placeholder-args';
import { placeholderPage } from '../modules/placeholder/placeholder-page';

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
export class SaqueDigitalRouters {
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    return (this.list ??= [
      { name: '/saqueDigital', page: placeholderPage('/saqueDigital', { read: cardUnderDados }) }, // SaqueDigitalPage, SaqueDigitalBindings
      { name: '/saqueDigitalQrCode', page: placeholderPage('/saqueDigitalQrCode') }, // QrCodeSaqueDigitalPage, QrCodeSaqueDigitalBindings
      { name: '/SaqueDigitalComprovante', page: placeholderPage('/SaqueDigitalComprovante') }, // ComprovanteSaquePage, ComprovanteSaqueBindings
    ]);
  }
}
