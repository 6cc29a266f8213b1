import { Nav } from '@/app/core/navigation/nav';
import { isMap } from '@/app/core/utils/maps';
import type { DadosFlexivel } from '@/app/models/card-model';

/** The benefit under "beneficio" in the route arguments, taken once. */
export class DescricaoBeneficioController {
  readonly beneficio: DadosFlexivel | null;

  constructor(argumentos: unknown = Nav.arguments) {
    const b = isMap(argumentos) ? argumentos.beneficio : null;
    this.beneficio = isMap(b) ? (b as unknown as DadosFlexivel) : null;
  }
}
