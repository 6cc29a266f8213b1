/*
 * Turns the arguments of the transfer into a choice of receiving benefit and hands that choice on
 * to the confirmation route. The arguments are taken once, at construction; the list and the
 * summary sentence are computed from them on each access, so the controller holds no other state.
 * A chosen entry is merged with the source's data in `escolhe`, which navigates.
 */
import { Nav, type NavApi } from '@/app/core/navigation/nav';
import { isMap } from '@/app/core/utils/maps';
import type { DadosFlexivel } from '@/app/models/card-model';
import { mapaDe, textoDe } from '@/app/modules/flexivel/transferencia';

export interface EscolhaBeneficioDeps {
  argumentos?: unknown;
  nav?: Pick<NavApi, 'toNamed'>;
}

/** Transfer step 2: the benefit that receives the amount; the source is not offered. */
export class EscolhaBeneficioTransferenciaController {
  readonly argumentos: Record<string, unknown>;
  private readonly nav: Pick<NavApi, 'toNamed'>;

  constructor(deps: EscolhaBeneficioDeps = {}) {
    // A present `argumentos` key wins even when its value is undefined; only a missing key falls
    // back to the navigation arguments.
    this.argumentos = mapaDe('argumentos' in deps ? deps.argumentos : Nav.arguments);
    this.nav = deps.nav ?? Nav;
  }

  /** The card's benefits other than the source, in the card's order; zero balances included. */
  get beneficios(): DadosFlexivel[] {
    const lista = this.argumentos.dadosFlexiveis;
    if (!Array.isArray(lista)) return [];
    const origem = textoDe(this.argumentos, 'codigoBeneficioRetirar');
    // Entries that are not maps are dropped before their code is read, and the strict comparison
    // converts nothing between number and text.
    return lista.filter((b): b is DadosFlexivel => isMap(b) && (b as unknown as DadosFlexivel).codigoSequencial !== origem);
  }

  /** The bold part of the sentence: "R$ 150,00 de Refeição". */
  get resumo(): string {
    return `R$ ${textoDe(this.argumentos, 'valorTransferencia') ?? ''} de ${textoDe(this.argumentos, 'beneficioRetirar') ?? ''}`;
  }

  escolhe(b: DadosFlexivel): boolean {
    const a = this.argumentos;
    // Balances and colours travel as they came, unformatted.
    return this.nav.toNamed('/confirma-dados-transferencia', {
      valorRetirar: a.valorTransferencia,
      beneficioPara: b.descricao,
      valorAtualBeneficioPara: b.saldoCartao,
      corBeneficioPara: b.corProduto,
      valorAtualBeneficioRetirada: a.saldoBeneficioRetirar,
      saldoFixoRetirar: a.saldoFixoBeneficioRetirar,
      beneficioRetirar: a.beneficioRetirar,
      codigoBeneficioRetirar: a.codigoBeneficioRetirar,
      corFixoBeneficioRetirar: a.corFixoBeneficioRetirar,
      codigoBeneficioPara: b.codigoSequencial,
      cartaoZelmo: a.cartaoZelmo,
    });
  }
}
