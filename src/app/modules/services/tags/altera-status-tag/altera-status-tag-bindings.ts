/*
 * Registers the controller of the tag status page, built with its default repository.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { AlteraStatusTagController } from './altera-status-tag-controller';

export class AlteraStatusTagBindings implements Bindings {
  dependencies(): void {
    // The constructor reads `Nav.arguments` at once, so the route arguments must already be set
    // when this runs.
    registry.put(AlteraStatusTagController, new AlteraStatusTagController());
  }
}
