import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { RegisterController } from './register-controller';

/**
 * The sign-up steps from the card step to the password step share one controller: made at the
 * first lookup, reused by the steps opened later, gone with the route that made it.
 */
export class RegisterBindings implements Bindings {
  dependencies(): void {
    registry.lazyPut(RegisterController, () => new RegisterController());
  }
}
