/*
 * Takes the points and the value table from the route arguments, checks a chosen value against the
 * points, and opens the confirmation with the card and invoice passed along unchanged.
 */
import { Nav, type NavApi } from '@/app/core/navigation/nav';
import { Snackbar } from '@/app/core/ui/snackbar';
import { mapOrNull } from '@/app/core/utils/maps';
import { parseIntStrict } from '@/app/core/utils/numbers';
import type { ValorPontos } from '@/app/modules/services/clube-zelmo/clube-zelmo-controller';

export interface CashbackDeps {
  argumentos?: unknown;
  nav?: Pick<NavApi, 'toNamed'>;
  avisa?: (ok: boolean, mensagem: string, titulo: string) => void;
}

/** The cashback values and the points each needs. */
export class CashbackZelmoController {
  readonly argumentos: Record<string, unknown>;
  private readonly nav: Pick<NavApi, 'toNamed'>;
  private readonly avisa: (ok: boolean, mensagem: string, titulo: string) => void;

  constructor(deps: CashbackDeps = {}) {
    // The "in" test lets a caller pass undefined on purpose without falling back to Nav. Arguments
    // that are no map become {}, so the getters below yield '' and [].
    this.argumentos = mapOrNull('argumentos' in deps ? deps.argumentos : Nav.arguments) ?? {};
    this.nav = deps.nav ?? Nav;
    this.avisa = deps.avisa ?? ((ok, mensagem, titulo) => Snackbar.showSnackBarCertoErrado(ok, mensagem, titulo));
  }

  get pontos(): string {
    const p = this.argumentos.pontos;
    return typeof p === 'string' ? p : '';
  }

  get valores(): ValorPontos[] {
    const v = this.argumentos.valores;
    // Drops entries that are no map; the cast does not check their fields.
    return Array.isArray(v) ? (v.filter((x) => mapOrNull(x) !== null) as ValorPontos[]) : [];
  }

  /** Enough points open the confirmation; points that cannot be read are never enough. */
  escolhe(valor: ValorPontos): boolean {
    const tem = parseIntStrict(this.pontos);
    const precisa = parseIntStrict(valor.quantidadePontos);
    // Equality passes: 1200 points buy a value that needs 1200, while 1199 are refused with the
    // notice and no navigation.
    if (tem === null || precisa === null || tem < precisa) {
      this.avisa(false, 'Pontos insuficientes!', 'Atenção');
      return false;
    }
    return this.nav.toNamed('/confirma-cashback-zelmo', {
      cartaoCompleto: this.argumentos.cartaoCompleto,
      valorPontos: valor.valorPontos,
      quantPontos: valor.quantidadePontos,
      faturaAtual: this.argumentos.faturaAtual,
    });
  }
}
