/*
 * Registers a new controller on each run, so the form starts empty and no earlier link is
 * remembered.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { VinculaCartaoEloController } from './vincula-cartao-elo-controller';

export class VinculaCartaoEloBindings implements Bindings {
  dependencies(): void {
    registry.put(VinculaCartaoEloController, new VinculaCartaoEloController());
  }
}
