import type { PageTable } from '../../core/navigation/lazy-routes';
import { ComprovanteSaquePage } from '../../modules/saque-digital/comprovante-saque-page';
import { QrCodeSaqueDigitalPage } from '../../modules/saque-digital/qr-code-saque-digital-page';
import {
  ComprovanteSaqueBindings,
  QrCodeSaqueDigitalBindings,
  SaqueDigitalBindings,
} from '../../modules/saque-digital/saque-digital-bindings';
import { SaqueDigitalPage } from '../../modules/saque-digital/saque-digital-page';
import type { SaqueDigitalRoute } from '../saque-digital-routers';

const pages: PageTable<SaqueDigitalRoute> = {
  '/saqueDigital': { page: SaqueDigitalPage, bindings: new SaqueDigitalBindings() },
  '/saqueDigitalQrCode': { page: QrCodeSaqueDigitalPage, bindings: new QrCodeSaqueDigitalBindings() },
  '/SaqueDigitalComprovante': { page: ComprovanteSaquePage, bindings: new ComprovanteSaqueBindings() },
};

export default pages;
