import type { PageTable } from '../../core/navigation/lazy-routes';
import { authServiceArgs } from '../../modules/placeholder/placeholder-args';
import { placeholderPage } from '../../modules/placeholder/placeholder-page';
import type { AuthServiceRoute } from '../auth-service-routers';

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
const pages: PageTable<AuthServiceRoute> = {
  '/authService': { page: placeholderPage('/authService', { read: authServiceArgs }) }, // AuthServicePage, AuthServiceBindings
  '/authServiceQrcode': { page: placeholderPage('/authServiceQrcode') }, // AuthServiceQrCodePage, AuthServiceQrCodeBindings
  '/authServiceCode': { page: placeholderPage('/authServiceCode') }, // AuthServiceCodePage, AuthServiceCodeBindings
  '/configuraPos': { page: placeholderPage('/configuraPos') }, // ConfiguraPosPage, ConfiguraPosBindings
  '/configuraPosConfirmacao': { page: placeholderPage('/configuraPosConfirmacao') }, // ConfiguraPosConfirmacaoPage, ConfiguraPosConfirmacaoBindings
  '/desconfiguraPos': { page: placeholderPage('/desconfiguraPos') }, // LeitorQrCodePage, LeitorQrCodeBindings
};

export default pages;
