/*
 * Registers a new controller on each run, so leitorAtivo starts true and the page can scan again.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { VinculaCartaoQrcodeController } from './vincula-cartao-qrcode-controller';

export class VinculaCartaoQrcodeBindings implements Bindings {
  dependencies(): void {
    registry.put(VinculaCartaoQrcodeController, new VinculaCartaoQrcodeController());
  }
}
