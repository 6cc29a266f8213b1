import { safeServiceUrl } from '@/app/core/config/settings';
import { Nav } from '@/app/core/navigation/nav';
import { mapOrNull } from '@/app/core/utils/maps';

/** The terms page stays on the partner's terms and privacy policy; any other address closes it. */
export function ficaNosTermos(url: string): boolean {
  return url.includes('TermoAceite') || url.includes('politica-de-privacidade');
}

/** "/termo-drogasil": a partner's terms in a web view, opened with {"link": address}. */
export class TermoParceiroController {
  readonly argumentos: Record<string, unknown>;
  /** The first address, when it may be loaded (https, the local sandbox aside); null shows the error view. */
  readonly link: string | null;

  private readonly pagina: string | null;
  private primeiraCargaFeita = false;
  private fechou = false;

  constructor(argumentos: unknown = Nav.arguments, pagina: string | null = Nav.currentKey) {
    this.argumentos = mapOrNull(argumentos) ?? {};
    this.link = safeServiceUrl(this.argumentos.link);
    this.pagina = pagina;
  }

  /** The first load has ended: from now on a navigation is the holder's doing. */
  carregou(): void {
    this.primeiraCargaFeita = true;
  }

  /**
   * Every navigation goes ahead. One that leaves the terms after the first load closes the page, once:
   * the redirects that follow it must not close the pages below as well.
   */
  aoNavegar(url: string): boolean {
    if (ficaNosTermos(url) || !this.primeiraCargaFeita || this.fechou) return true;
    this.fechou = true;
    if (Nav.currentKey === this.pagina) Nav.backWithOverlaysClosed();
    return true;
  }
}
