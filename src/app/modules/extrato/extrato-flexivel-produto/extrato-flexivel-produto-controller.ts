import { Nav } from '@/app/core/navigation/nav';
import { isMap } from '@/app/core/utils/maps';
import { parseIntStrict } from '@/app/core/utils/numbers';
import { ExtratoController, type ExtratoControllerDeps } from '@/app/modules/extrato/extrato-controller';

/** The benefit fields this page reads; a DadosFlexivel or the same keys in a plain map. */
export interface BeneficioExtrato {
  codigoSequencial?: string | null;
  descricao?: string | null;
}

/** Where the entries area of this page opens, in logical pixels from its top. */
export const POSICAO_INICIAL_PRODUTO = 50;

export type ExtratoFlexivelProdutoDeps = Omit<ExtratoControllerDeps, 'produto' | 'posicaoLista'>;

/** "/extrato-flexivel-produto": the card statement narrowed to one benefit product, current plan only. */
export class ExtratoFlexivelProdutoController extends ExtratoController {
  readonly beneficio: BeneficioExtrato | null;

  constructor(deps: ExtratoFlexivelProdutoDeps = {}) {
    const args = 'argumentos' in deps ? deps.argumentos : Nav.arguments;
    const mapa = isMap(args) ? args : {};
    const beneficio = isMap(mapa.beneficio) ? (mapa.beneficio as BeneficioExtrato) : null;
    const produto = parseIntStrict(beneficio?.codigoSequencial);
    // The card comes from "dados" alone and the plan is always the current one. Every request needs the
    // product: without a code that reads as a whole number nothing is asked and the page shows its error.
    super({
      ...deps,
      argumentos: produto === null ? {} : { dados: mapa.dados },
      produto: produto ?? undefined,
      posicaoLista: POSICAO_INICIAL_PRODUTO,
    });
    this.beneficio = beneficio;
  }
}
