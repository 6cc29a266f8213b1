/*
 * Builds the introduction controller, which reads Nav.arguments while being constructed, so the
 * route's arguments must already be set.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { IntroducaoTagPasso1Controller } from './introducao-tag-passo1-controller';

export class IntroducaoTagPasso1Bindings implements Bindings {
  dependencies(): void {
    registry.put(IntroducaoTagPasso1Controller, new IntroducaoTagPasso1Controller());
  }
}
