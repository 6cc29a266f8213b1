import type { PageTable } from '../../core/navigation/lazy-routes';
import { cardUnderDados } from '../../modules/placeholder/placeholder-args';
import { placeholderPage } from '../../modules/placeholder/placeholder-page';
import type { SaqueDigitalRoute } from '../saque-digital-routers';

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
const pages: PageTable<SaqueDigitalRoute> = {
  '/saqueDigital': { page: placeholderPage('/saqueDigital', { read: cardUnderDados }) }, // SaqueDigitalPage, SaqueDigitalBindings
  '/saqueDigitalQrCode': { page: placeholderPage('/saqueDigitalQrCode') }, // QrCodeSaqueDigitalPage, QrCodeSaqueDigitalBindings
  '/SaqueDigitalComprovante': { page: placeholderPage('/SaqueDigitalComprovante') }, // ComprovanteSaquePage, ComprovanteSaqueBindings
};

export default pages;
