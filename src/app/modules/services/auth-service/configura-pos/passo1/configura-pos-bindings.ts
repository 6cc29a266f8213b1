/*
 * Registers a newly built form controller under its class, so the three fields start empty with
 * each registration.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { ConfiguraPosController } from './configura-pos-controller';

export class ConfiguraPosBindings implements Bindings {
  dependencies(): void {
    registry.put(ConfiguraPosController, new ConfiguraPosController());
  }
}
