import type { PageTable } from '../../core/navigation/lazy-routes';
import { ComprovanteRecargaPage } from '../../modules/recargas/comprovante-recarga-page';
import { ConfirmacaoRecargaPage } from '../../modules/recargas/confirmacao-recarga-page';
import { RecargaDetailPage } from '../../modules/recargas/recarga-detail-page';
import { RecargaValidacaoTelefonePage } from '../../modules/recargas/recarga-validacao-telefone-page';
import {
  ComprovanteRecargaBindings,
  ConfirmacaoRecargaBindings,
  RecargasBindings,
  RecargasDetailBindings,
  RecargaValidacaoTelefoneBindings,
} from '../../modules/recargas/recargas-bindings';
import { RecargasPage } from '../../modules/recargas/recargas-page';
import type { RecargasRoute } from '../recargas-routers';

const pages: PageTable<RecargasRoute> = {
  '/recargas': { page: RecargasPage, bindings: new RecargasBindings() },
  '/recargas-detalhes': { page: RecargaDetailPage, bindings: new RecargasDetailBindings() },
  '/recargas-validacao': { page: RecargaValidacaoTelefonePage, bindings: new RecargaValidacaoTelefoneBindings() },
  '/confirmacao-recarga': { page: ConfirmacaoRecargaPage, bindings: new ConfirmacaoRecargaBindings() },
  '/comprovante-recarga': { page: ComprovanteRecargaPage, bindings: new ComprovanteRecargaBindings() },
};

export default pages;
