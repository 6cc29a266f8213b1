/*
 * Creates the second order step's controller at registration, which is when it reads the route
 * arguments and the stored CEP answer.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { SolicitacaoTagPasso2Controller } from './solicitacao-tag-passo2-controller';

export class SolicitacaoTagPasso2Bindings implements Bindings {
  dependencies(): void {
    registry.put(SolicitacaoTagPasso2Controller, new SolicitacaoTagPasso2Controller());
  }
}
