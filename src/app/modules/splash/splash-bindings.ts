import type { Bindings } from '../../core/navigation/nav';
import { registry } from '../../core/navigation/registry';
import { sessionStore } from '../../core/session/session-store';

import { SplashController } from './splash-controller';

export class SplashBindings implements Bindings {
  dependencies(): void {
    registry.put(SplashController, new SplashController(sessionStore));
  }
}
