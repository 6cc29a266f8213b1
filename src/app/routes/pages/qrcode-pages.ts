/*
 * Joins five QR-code paths to their pages and bindings. QrcodeRouters reaches the table through a
 * dynamic import, so its own static imports pull in none of these pages.
 */
import type { PageTable } from '@/app/core/navigation/lazy-routes';
import { ConfirmaDadosPage } from '@/app/modules/qrcode/confirma-dados-page';
import {
  ConfirmaDadosBindings,
  QrCodeBindings,
  QrCodeDigitarCodigoBindings,
  QrcodeEloBindings,
  QrCodeZelmoBindings,
} from '@/app/modules/qrcode/qrcode-bindings';
import { QrCodeDigitarCodigoPage } from '@/app/modules/qrcode/qrcode-digitar-codigo-page';
import { QrcodeEloPage } from '@/app/modules/qrcode/qrcode-elo-page';
import { QrCodePage } from '@/app/modules/qrcode/qrcode-page';
import { QrCodeZelmoPage } from '@/app/modules/qrcode/qrcode-zelmo-page';
import type { QrcodeRoute } from '@/app/routes/qrcode-routers';

/**
 * The keys are the same five paths as the names tuple in qrcode-routers.ts, so a rename has to be
 * made in both places.
 */
const pages: PageTable<QrcodeRoute> = {
  '/qr-code': { page: QrCodePage, bindings: new QrCodeBindings() },
  '/qr-code-elo': { page: QrcodeEloPage, bindings: new QrcodeEloBindings() },
  '/confirma-dados-qrcode': { page: ConfirmaDadosPage, bindings: new ConfirmaDadosBindings() },
  '/qr-code-zelmo': { page: QrCodeZelmoPage, bindings: new QrCodeZelmoBindings() },
  '/qr-code-digitar-codigo': { page: QrCodeDigitarCodigoPage, bindings: new QrCodeDigitarCodigoBindings() },
};

export default pages;
