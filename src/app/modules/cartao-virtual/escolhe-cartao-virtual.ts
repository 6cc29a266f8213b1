import { Nav, type NavApi } from '@/app/core/navigation/nav';
import { Snackbar } from '@/app/core/ui/snackbar';
import type { PlainMap } from '@/app/core/utils/maps';

/**
 * The virtual card a QR payment travels with: its id and status only. The number and CVV stay in the
 * repository's rows and never ride along in route arguments.
 */
export function cartaoVirtualDaRota(row: PlainMap): PlainMap {
  return { id: row.id ?? null, status: row.status ?? null, cartao_elo: true };
}

export interface EscolhaDeps {
  nav?: Pick<NavApi, 'toNamed'>;
  aviso?: (ok: boolean, mensagem: string, titulo: string) => void;
}

/** A tap on a row of the chooser: an active card opens the QR scanner; any other cannot pay and says so. */
export function escolheCartaoVirtual(row: PlainMap, dados: unknown, deps: EscolhaDeps = {}): void {
  const nav = deps.nav ?? Nav;
  const aviso = deps.aviso ?? Snackbar.showSnackBarCertoErrado;
  if (row.status === 'A') {
    nav.toNamed('/qr-code', { cartaoVirtual: cartaoVirtualDaRota(row), dados });
    return;
  }
  aviso(false, 'Cartão bloqueado.', 'Cartão: ');
}
