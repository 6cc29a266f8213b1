/*
 * Puts a newly built DetalhesConveniadasController in the registry; it reads its coordinates
 * later, in onInit.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { DetalhesConveniadasController } from './detalhes-conveniadas-controller';

export class DetalhesConveniadasBindings implements Bindings {
  dependencies(): void {
    registry.put(DetalhesConveniadasController, new DetalhesConveniadasController());
  }
}
