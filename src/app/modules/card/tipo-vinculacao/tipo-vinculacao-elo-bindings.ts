/*
 * Builds the choice page's controller from the navigation arguments current when dependencies()
 * runs and registers it under its class.
 */
import { Nav, type Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { TipoVinculacaoEloController } from './tipo-vinculacao-elo-controller';

export class TipoVinculacaoEloBindings implements Bindings {
  dependencies(): void {
    registry.put(TipoVinculacaoEloController, new TipoVinculacaoEloController(Nav.arguments));
  }
}
