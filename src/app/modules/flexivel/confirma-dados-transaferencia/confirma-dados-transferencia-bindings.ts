/*
 * Builds and registers the transfer confirmation's controller; it reads the route arguments while
 * being constructed, so they must already be set.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { ConfirmaDadosTransferenciaController } from './confirma-dados-transferencia-controller';

export class ConfirmaDadosTransferenciaBindings implements Bindings {
  dependencies(): void {
    registry.put(ConfirmaDadosTransferenciaController, new ConfirmaDadosTransferenciaController());
  }
}
