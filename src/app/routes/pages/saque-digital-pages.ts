/*
 * Joins the three digital-withdrawal paths to their pages and bindings.
 */
import type { PageTable } from '@/app/core/navigation/lazy-routes';
import { ComprovanteSaquePage } from '@/app/modules/saque-digital/comprovante-saque-page';
import { QrCodeSaqueDigitalPage } from '@/app/modules/saque-digital/qr-code-saque-digital-page';
import {
  ComprovanteSaqueBindings,
  QrCodeSaqueDigitalBindings,
  SaqueDigitalBindings,
} from '@/app/modules/saque-digital/saque-digital-bindings';
import { SaqueDigitalPage } from '@/app/modules/saque-digital/saque-digital-page';
import type { SaqueDigitalRoute } from '@/app/routes/saque-digital-routers';

/**
 * These keys use mixed case, and the last one starts with a capital S. Object keys are
 * case-sensitive, so '/saqueDigitalComprovante' would not find the receipt entry.
 */
const pages: PageTable<SaqueDigitalRoute> = {
  '/saqueDigital': { page: SaqueDigitalPage, bindings: new SaqueDigitalBindings() },
  '/saqueDigitalQrCode': { page: QrCodeSaqueDigitalPage, bindings: new QrCodeSaqueDigitalBindings() },
  '/SaqueDigitalComprovante': { page: ComprovanteSaquePage, bindings: new ComprovanteSaqueBindings() },
};

export default pages;
