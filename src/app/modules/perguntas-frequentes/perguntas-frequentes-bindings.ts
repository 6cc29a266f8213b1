/*
 * Registers the FAQ controller, whose constructor reads the topic and fee from Nav.arguments, so
 * navigation must come first.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { PerguntasFrequentesController } from './perguntas-frequentes-controller';

export class PerguntasFrequentesBindings implements Bindings {
  dependencies(): void {
    registry.put(PerguntasFrequentesController, new PerguntasFrequentesController());
  }
}
