import type { Bindings } from '../../../core/navigation/nav';
import { registry } from '../../../core/navigation/registry';
import { AuthServiceController } from './auth-service-controller';

export class AuthServiceBindings implements Bindings {
  dependencies(): void {
    registry.put(AuthServiceController, new AuthServiceController());
  }
}
