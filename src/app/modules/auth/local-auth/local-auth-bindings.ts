import type { Bindings } from '../../../core/navigation/nav';
import { registry } from '../../../core/navigation/registry';
import { LocalAuth } from '../../../core/helpers/local-auth';
import { LocalAuthController } from './local-auth-controller';

export class LocalAuthBindings implements Bindings {
  dependencies(): void {
    registry.put(LocalAuthController, new LocalAuthController(new LocalAuth()));
  }
}
