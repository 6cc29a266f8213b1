import type { PageTable } from '../../core/navigation/lazy-routes';
import { cardUnderDados } from '../../modules/placeholder/placeholder-args';
import { placeholderPage } from '../../modules/placeholder/placeholder-page';
import type { QrcodeRoute } from '../qrcode-routers';

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
const pages: PageTable<QrcodeRoute> = {
  '/qr-code': { page: placeholderPage('/qr-code', { read: cardUnderDados }) }, // QrCodePage, QrCodeBindings
  '/qr-code-elo': { page: placeholderPage('/qr-code-elo', { read: cardUnderDados }) }, // QrcodeEloPage, QrcodeEloBindings
  '/confirma-dados-qrcode': { page: placeholderPage('/confirma-dados-qrcode') }, // ConfirmaDadosPage, ConfirmaDadosBindings
  '/qr-code-zelmo': { page: placeholderPage('/qr-code-zelmo') }, // QrCodeZelmoPage, QrCodeZelmoBindings
  '/qr-code-digitar-codigo': { page: placeholderPage('/qr-code-digitar-codigo') }, // QrCodeDigitarCodigoPage, QrCodeDigitarCodigoBindings
};

export default pages;
