/*
 * Registers a newly built AuthServiceController whenever dependencies runs, so state from an
 * earlier one is not carried over.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { AuthServiceController } from './auth-service-controller';

export class AuthServiceBindings implements Bindings {
  dependencies(): void {
    registry.put(AuthServiceController, new AuthServiceController());
  }
}
