/*
 * Pairs the six auth-service route names with their page classes and bindings. The module is
 * reached through the dynamic import in auth-service-routers, so the pages it imports can stay out
 * of the first bundle. The route type comes back from that file as a type-only import, which is
 * erased and so creates no run-time cycle.
 */
import type { PageTable } from '@/app/core/navigation/lazy-routes';
import { AuthServiceBindings } from '@/app/modules/services/auth-service/auth-service-bindings';
import { AuthServicePage } from '@/app/modules/services/auth-service/auth-service-page';
import { AuthServiceCodeBindings } from '@/app/modules/services/auth-service/auth-service-code/auth-service-code-bindings';
import { AuthServiceCodePage } from '@/app/modules/services/auth-service/auth-service-code/auth-service-code-page';
import { AuthServiceQrCodeBindings } from '@/app/modules/services/auth-service/auth-service-qrcode/auth-service-qrcode-bindings';
import { AuthServiceQrCodePage } from '@/app/modules/services/auth-service/auth-service-qrcode/auth-service-qrcode-page';
import { ConfiguraPosBindings } from '@/app/modules/services/auth-service/configura-pos/passo1/configura-pos-bindings';
import { ConfiguraPosPage } from '@/app/modules/services/auth-service/configura-pos/passo1/configura-pos-page';
import { ConfiguraPosConfirmacaoBindings } from '@/app/modules/services/auth-service/configura-pos/passo2/configura-pos-confirmacao-bindings';
import { ConfiguraPosConfirmacaoPage } from '@/app/modules/services/auth-service/configura-pos/passo2/configura-pos-confirmacao-page';
import { LeitorQrCodeBindings } from '@/app/modules/services/auth-service/leitor-qr-code/leitor-qr-code-bindings';
import { LeitorQrCodePage } from '@/app/modules/services/auth-service/leitor-qr-code/leitor-qr-code-page';
import type { AuthServiceRoute } from '@/app/routes/auth-service-routers';

/**
 * Bindings are constructed when the module is evaluated, which happens once because modules are
 * cached. Keys and class names do not always correspond: '/desconfiguraPos' opens
 * LeitorQrCodePage, and the two configuraPos routes take their pages from the passo1 and passo2
 * folders.
 */
const pages: PageTable<AuthServiceRoute> = {
  '/authService': { page: AuthServicePage, bindings: new AuthServiceBindings() },
  '/authServiceQrcode': { page: AuthServiceQrCodePage, bindings: new AuthServiceQrCodeBindings() },
  '/authServiceCode': { page: AuthServiceCodePage, bindings: new AuthServiceCodeBindings() },
  '/configuraPos': { page: ConfiguraPosPage, bindings: new ConfiguraPosBindings() },
  '/configuraPosConfirmacao': { page: ConfiguraPosConfirmacaoPage, bindings: new ConfiguraPosConfirmacaoBindings() },
  '/desconfiguraPos': { page: LeitorQrCodePage, bindings: new LeitorQrCodeBindings() },
};

/**
 * import() resolves to the module namespace, so the table reaches lazyRoutes as its default
 * property.
 */
export default pages;
