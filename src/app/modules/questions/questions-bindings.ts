/*
 * Registers the questions controller through a factory, so registering it does not itself
 * construct one.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { QuestionsController } from './questions-controller';

export class QuestionsBindings implements Bindings {
  dependencies(): void {
    registry.lazyPut(QuestionsController, () => new QuestionsController());
  }
}
