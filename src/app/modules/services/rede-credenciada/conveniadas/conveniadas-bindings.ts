/*
 * Puts a newly built ConveniadasController in the registry; its search waits for onInit, not the
 * constructor.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { ConveniadasController } from './conveniadas-controller';

export class ConveniadasBindings implements Bindings {
  dependencies(): void {
    registry.put(ConveniadasController, new ConveniadasController());
  }
}
