/*
 * Builds the LocalAuthController around a LocalAuth of its own as soon as dependencies() runs, and
 * puts it in the registry.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { LocalAuth } from '@/app/core/helpers/local-auth';
import { LocalAuthController } from './local-auth-controller';

export class LocalAuthBindings implements Bindings {
  dependencies(): void {
    registry.put(LocalAuthController, new LocalAuthController(new LocalAuth()));
  }
}
