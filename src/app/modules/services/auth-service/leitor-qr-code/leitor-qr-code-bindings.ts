/*
 * Builds the reader's controller when dependencies() runs; its constructor reads the route
 * arguments at that same moment.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { LeitorQrCodeController } from './leitor-qr-code-controller';

export class LeitorQrCodeBindings implements Bindings {
  dependencies(): void {
    registry.put(LeitorQrCodeController, new LeitorQrCodeController());
  }
}
