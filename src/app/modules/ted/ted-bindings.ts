import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { ComprovanteTedController } from './comprovante-ted/comprovante-ted-controller';
import { ResumoTedController } from './resumo-ted/resumo-ted-controller';
import { TedController } from './ted-controller';

// Each registered at once as its route opens: the form loads straight away and the receipt page
// transfers straight away; every opening starts afresh.

export class TedBindings implements Bindings {
  dependencies(): void {
    registry.put(TedController, new TedController());
  }
}

export class ResumoTedBindings implements Bindings {
  dependencies(): void {
    registry.put(ResumoTedController, new ResumoTedController());
  }
}

export class ComprovanteTedBindings implements Bindings {
  dependencies(): void {
    registry.put(ComprovanteTedController, new ComprovanteTedController());
  }
}
