import type { PageTable } from '../../core/navigation/lazy-routes';
import { AuthServiceBindings } from '../../modules/services/auth-service/auth-service-bindings';
import { AuthServicePage } from '../../modules/services/auth-service/auth-service-page';
import { AuthServiceCodeBindings } from '../../modules/services/auth-service/auth-service-code/auth-service-code-bindings';
import { AuthServiceCodePage } from '../../modules/services/auth-service/auth-service-code/auth-service-code-page';
import { AuthServiceQrCodeBindings } from '../../modules/services/auth-service/auth-service-qrcode/auth-service-qrcode-bindings';
import { AuthServiceQrCodePage } from '../../modules/services/auth-service/auth-service-qrcode/auth-service-qrcode-page';
import { ConfiguraPosBindings } from '../../modules/services/auth-service/configura-pos/passo1/configura-pos-bindings';
import { ConfiguraPosPage } from '../../modules/services/auth-service/configura-pos/passo1/configura-pos-page';
import { ConfiguraPosConfirmacaoBindings } from '../../modules/services/auth-service/configura-pos/passo2/configura-pos-confirmacao-bindings';
import { ConfiguraPosConfirmacaoPage } from '../../modules/services/auth-service/configura-pos/passo2/configura-pos-confirmacao-page';
import { LeitorQrCodeBindings } from '../../modules/services/auth-service/leitor-qr-code/leitor-qr-code-bindings';
import { LeitorQrCodePage } from '../../modules/services/auth-service/leitor-qr-code/leitor-qr-code-page';
import type { AuthServiceRoute } from '../auth-service-routers';

const pages: PageTable<AuthServiceRoute> = {
  '/authService': { page: AuthServicePage, bindings: new AuthServiceBindings() },
  '/authServiceQrcode': { page: AuthServiceQrCodePage, bindings: new AuthServiceQrCodeBindings() },
  '/authServiceCode': { page: AuthServiceCodePage, bindings: new AuthServiceCodeBindings() },
  '/configuraPos': { page: ConfiguraPosPage, bindings: new ConfiguraPosBindings() },
  '/configuraPosConfirmacao': { page: ConfiguraPosConfirmacaoPage, bindings: new ConfiguraPosConfirmacaoBindings() },
  '/desconfiguraPos': { page: LeitorQrCodePage, bindings: new LeitorQrCodeBindings() },
};

export default pages;
