/*
 * Registers a new AuthServiceCodeController, whose constructor reads Nav.arguments at once, so
 * they must already be set.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { AuthServiceCodeController } from './auth-service-code-controller';

export class AuthServiceCodeBindings implements Bindings {
  dependencies(): void {
    registry.put(AuthServiceCodeController, new AuthServiceCodeController());
  }
}
