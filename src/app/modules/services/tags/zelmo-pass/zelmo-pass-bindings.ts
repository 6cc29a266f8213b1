import type { Bindings } from '../../../../core/navigation/nav';
import { registry } from '../../../../core/navigation/registry';
import { ZelmoPassController } from './zelmo-pass-controller';

export class ZelmoPassBindings implements Bindings {
  dependencies(): void {
    registry.put(ZelmoPassController, new ZelmoPassController());
  }
}
