/*
 * Registers a new serial-number controller under its class, the key its page uses to look it up.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { VinculaTagNumeroSerieController } from './vincula-tag-numero-serie-controller';

/**
 * The controller reads the route arguments in its constructor, so this must run once they are set.
 */
export class VinculaTagNumeroSerieBindings implements Bindings {
  dependencies(): void {
    registry.put(VinculaTagNumeroSerieController, new VinculaTagNumeroSerieController());
  }
}
