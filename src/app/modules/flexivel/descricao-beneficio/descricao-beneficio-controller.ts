import { Nav } from '../../../core/navigation/nav';
import { isMap } from '../../../core/utils/maps';
import type { DadosFlexivel } from '../../../models/card-model';

/** The benefit under "beneficio" in the route arguments, taken once. */
export class DescricaoBeneficioController {
  readonly beneficio: DadosFlexivel | null;

  constructor(argumentos: unknown = Nav.arguments) {
    const b = isMap(argumentos) ? argumentos.beneficio : null;
    this.beneficio = isMap(b) ? (b as unknown as DadosFlexivel) : null;
  }
}
