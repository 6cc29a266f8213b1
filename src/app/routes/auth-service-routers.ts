import type { RouteEntry } from '../core/navigation/nav';
import { authServiceArgs } from '../modules/placeholder/placeholder-args';
import { placeholderPage } from '../modules/placeholder/placeholder-page';

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
export class AuthServiceRouters {
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    return (this.list ??= [
      { name: '/authService', page: placeholderPage('/authService', { read: authServiceArgs }) }, // AuthServicePage, AuthServiceBindings
      { name: '/authServiceQrcode', page: placeholderPage('/authServiceQrcode') }, // AuthServiceQrCodePage, AuthServiceQrCodeBindings
      { name: '/authServiceCode', page: placeholderPage('/authServiceCode') }, // AuthServiceCodePage, AuthServiceCodeBindings
      { name: '/configuraPos', page: placeholderPage('/configuraPos') }, // ConfiguraPosPage, ConfiguraPosBindings
      { name: '/configuraPosConfirmacao', page: placeholderPage('/configuraPosConfirmacao') }, // ConfiguraPosConfirmacaoPage, ConfiguraPosConfirmacaoBindings
      { name: '/desconfiguraPos', page: placeholderPage('/desconfiguraPos') }, // LeitorQrCodePage, LeitorQrCodeBindings
    ]);
  }
}
