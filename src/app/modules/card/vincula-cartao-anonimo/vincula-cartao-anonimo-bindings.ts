/*
 * Registers a new controller on each run, so vinculado starts false and the first attempt links
 * the card.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { VinculaCartaoAnonimoController } from './vincula-cartao-anonimo-controller';

export class VinculaCartaoAnonimoBindings implements Bindings {
  dependencies(): void {
    registry.put(VinculaCartaoAnonimoController, new VinculaCartaoAnonimoController());
  }
}
