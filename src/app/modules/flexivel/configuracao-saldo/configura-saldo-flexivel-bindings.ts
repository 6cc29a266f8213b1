/*
 * Registers a controller built without dependencies; its constructor reads Nav.arguments, so
 * dependencies() must run once the route's arguments are set.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { ConfiguraSaldoFlexivelController } from './configura-saldo-flexivel-controller';

export class ConfiguraSaldoFlexivelBindings implements Bindings {
  dependencies(): void {
    registry.put(ConfiguraSaldoFlexivelController, new ConfiguraSaldoFlexivelController());
  }
}
