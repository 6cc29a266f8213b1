/*
 * Registers a splash controller built on the shared session store, leaving its check and
 * navigation to the defaults.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { sessionStore } from '@/app/core/session/session-store';

import { SplashController } from './splash-controller';

export class SplashBindings implements Bindings {
  dependencies(): void {
    registry.put(SplashController, new SplashController(sessionStore));
  }
}
