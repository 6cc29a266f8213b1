/*
 * Puts a newly built RedeCredenciadaController in the registry; building it also loads the list of
 * states.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { RedeCredenciadaController } from './rede-credenciada-controller';

export class RedeCredenciadaBindings implements Bindings {
  dependencies(): void {
    registry.put(RedeCredenciadaController, new RedeCredenciadaController());
  }
}
