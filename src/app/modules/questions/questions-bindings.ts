import type { Bindings } from '../../core/navigation/nav';
import { registry } from '../../core/navigation/registry';
import { QuestionsController } from './questions-controller';

export class QuestionsBindings implements Bindings {
  dependencies(): void {
    registry.lazyPut(QuestionsController, () => new QuestionsController());
  }
}
