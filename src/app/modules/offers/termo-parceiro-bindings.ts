/*
 * Registers the terms controller, whose constructor reads Nav's arguments and current key, so the
 * route must already be current.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { TermoParceiroController } from './termo-parceiro-controller';

export class TermoParceiroBindings implements Bindings {
  dependencies(): void {
    registry.put(TermoParceiroController, new TermoParceiroController());
  }
}
