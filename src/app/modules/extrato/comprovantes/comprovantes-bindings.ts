import type { Bindings } from '../../../core/navigation/nav';
import { registry } from '../../../core/navigation/registry';
import { ComprovantesController } from './comprovantes-controller';

export class ComprovantesBindings implements Bindings {
  // Registered at once: the look-up starts as the route opens.
  dependencies(): void {
    registry.put(ComprovantesController, new ComprovantesController());
  }
}
