import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { CartaoVirtualController } from './cartao-virtual-controller';
import { dialogosCartaoVirtual } from './cartao-virtual-dialogs';
import { DetalhesCartaoVirtualController } from './detalhes/detalhes-cartao-virtual-controller';

// Both put at once as their route opens: the list page lists straight away, and every opening starts afresh.

export class CartaoVirtualBindings implements Bindings {
  dependencies(): void {
    registry.put(CartaoVirtualController, new CartaoVirtualController({ dialogos: dialogosCartaoVirtual }));
  }
}

export class DetalhesCartaoVirtualBindings implements Bindings {
  dependencies(): void {
    registry.put(DetalhesCartaoVirtualController, new DetalhesCartaoVirtualController());
  }
}
