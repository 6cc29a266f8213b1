/*
 * Registers a step 3 controller built without deps, so it takes its route argument from Nav at
 * that moment.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { SolicitacaoTagPasso3Controller } from './solicitacao-tag-passo3-controller';

export class SolicitacaoTagPasso3Bindings implements Bindings {
  dependencies(): void {
    registry.put(SolicitacaoTagPasso3Controller, new SolicitacaoTagPasso3Controller());
  }
}
