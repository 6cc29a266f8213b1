import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { ExtratoController } from './extrato-controller';

export class ExtratoBindings implements Bindings {
  // Registered at once, not lazily: the first fetch starts as the route opens.
  dependencies(): void {
    registry.put(ExtratoController, new ExtratoController());
  }
}
