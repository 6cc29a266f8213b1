/*
 * Puts a new controller in the registry under its own class, built without arguments so its
 * defaults apply.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { NovaSenhaEloController } from './nova-senha-elo-controller';

export class NovaSenhaEloBindings implements Bindings {
  dependencies(): void {
    registry.put(NovaSenhaEloController, new NovaSenhaEloController());
  }
}
