import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { ComprovantesController } from './comprovantes-controller';

export class ComprovantesBindings implements Bindings {
  // Registered at once: the look-up starts as the route opens.
  dependencies(): void {
    registry.put(ComprovantesController, new ComprovantesController());
  }
}
