/*
 * Builds the activation controller when the route's dependencies are set up and registers it under
 * its class.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { AtivarViaCartaoController } from './ativar-via-cartao-controller';

export class AtivarViaCartaoBindings implements Bindings {
  dependencies(): void {
    registry.put(AtivarViaCartaoController, new AtivarViaCartaoController());
  }
}
