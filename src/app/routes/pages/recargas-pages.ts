/*
 * Links the five top-up paths to their pages and bindings. RecargasRouters holds the path names
 * and imports this table dynamically, which keeps the page components out of that module's static
 * imports.
 */
import type { PageTable } from '@/app/core/navigation/lazy-routes';
import { ComprovanteRecargaPage } from '@/app/modules/recargas/comprovante-recarga-page';
import { ConfirmacaoRecargaPage } from '@/app/modules/recargas/confirmacao-recarga-page';
import { RecargaDetailPage } from '@/app/modules/recargas/recarga-detail-page';
import { RecargaValidacaoTelefonePage } from '@/app/modules/recargas/recarga-validacao-telefone-page';
import {
  ComprovanteRecargaBindings,
  ConfirmacaoRecargaBindings,
  RecargasBindings,
  RecargasDetailBindings,
  RecargaValidacaoTelefoneBindings,
} from '@/app/modules/recargas/recargas-bindings';
import { RecargasPage } from '@/app/modules/recargas/recargas-page';
import type { RecargasRoute } from '@/app/routes/recargas-routers';

/**
 * RecargasRoute comes in through a type-only import, which is erased at compile time. The table
 * therefore adds no runtime import back to recargas-routers.ts, which would otherwise close a
 * cycle.
 */
const pages: PageTable<RecargasRoute> = {
  '/recargas': { page: RecargasPage, bindings: new RecargasBindings() },
  '/recargas-detalhes': { page: RecargaDetailPage, bindings: new RecargasDetailBindings() },
  '/recargas-validacao': { page: RecargaValidacaoTelefonePage, bindings: new RecargaValidacaoTelefoneBindings() },
  '/confirmacao-recarga': { page: ConfirmacaoRecargaPage, bindings: new ConfirmacaoRecargaBindings() },
  '/comprovante-recarga': { page: ComprovanteRecargaPage, bindings: new ComprovanteRecargaBindings() },
};

export default pages;
