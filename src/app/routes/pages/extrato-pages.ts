/*
 * Pairs the statement and receipts paths with their page components and bindings.
 */
import type { PageTable } from '@/app/core/navigation/lazy-routes';
import { ComprovantesBindings } from '@/app/modules/extrato/comprovantes/comprovantes-bindings';
import { ComprovantesPage } from '@/app/modules/extrato/comprovantes/comprovantes-page';
import { ExtratoBindings } from '@/app/modules/extrato/extrato-bindings';
import { ExtratoPage } from '@/app/modules/extrato/extrato-page';
import type { ExtratoRoute } from '@/app/routes/extrato-routers';

/**
 * Both bindings objects are created while the module is evaluated, so their constructors run
 * before this table can be read.
 */
const pages: PageTable<ExtratoRoute> = {
  '/extrato': { page: ExtratoPage, bindings: new ExtratoBindings() },
  '/comprovantes': { page: ComprovantesPage, bindings: new ComprovantesBindings() },
};

export default pages;
