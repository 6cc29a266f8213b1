import type { Bindings } from '../../../../core/navigation/nav';
import { registry } from '../../../../core/navigation/registry';
import { IntroducaoTagPasso1Controller } from './introducao-tag-passo1-controller';

export class IntroducaoTagPasso1Bindings implements Bindings {
  dependencies(): void {
    registry.put(IntroducaoTagPasso1Controller, new IntroducaoTagPasso1Controller());
  }
}
