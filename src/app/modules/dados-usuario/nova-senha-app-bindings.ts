/*
 * Puts a newly built NovaSenhaAppController, with its default services, in the registry under its
 * class.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { NovaSenhaAppController } from './nova-senha-app-controller';

export class NovaSenhaAppBindings implements Bindings {
  dependencies(): void {
    registry.put(NovaSenhaAppController, new NovaSenhaAppController());
  }
}
