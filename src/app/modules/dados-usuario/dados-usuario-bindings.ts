/*
 * Puts a newly built DadosUsuarioController, with its default services, in the registry under its
 * class.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { DadosUsuarioController } from './dados-usuario-controller';

export class DadosUsuarioBindings implements Bindings {
  dependencies(): void {
    registry.put(DadosUsuarioController, new DadosUsuarioController());
  }
}
