/*
 * Registers a factory for the new-password controller under the class its page looks it up by.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { NovaSenhaController } from './nova-senha-controller';

export class NovaSenhaBindings implements Bindings {
  dependencies(): void {
    registry.lazyPut(NovaSenhaController, () => new NovaSenhaController());
  }
}
