import { makeObservable, observable, runInAction } from 'mobx';

import type { Status } from '@/app/core/helpers/status';
import { LoaderMixin } from '@/app/core/mixins/loader-mixin';
import { Nav, type NavApi } from '@/app/core/navigation/nav';
import type { Disposable } from '@/app/core/navigation/registry';
import { Snackbar } from '@/app/core/ui/snackbar';
import { isMap, type PlainMap } from '@/app/core/utils/maps';
import { parseIntStrict } from '@/app/core/utils/numbers';
import { ausente, textoTela } from '@/app/core/utils/texto-tela';
import { copySecretToClipboard } from '@/platform/clipboard';
import { cartaoVirtual, type CartaoVirtual } from '@/app/repositories/cartao-virtual/cartao-virtual';
import { TEXTO_CONTATO } from '@/app/repositories/textos';

export const DURACAO_COPIADO_MS = 2000;

export interface ResultadoStatus {
  codigo: string | null;
  mensagem: string | null;
}

export interface DetalhesCartaoVirtualDeps {
  argumentos?: unknown;
  repositorio?: Pick<CartaoVirtual, 'alteraStatusCartaoVirtual'>;
  copia?: (texto: string) => Promise<boolean>;
  nav?: Pick<NavApi, 'offAllNamed'>;
  aviso?: (ok: boolean, mensagem: string, titulo: string) => void;
}

function texto(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

function textoOuNull(v: unknown): string | null {
  return v === null || v === undefined ? null : String(v);
}

/** Spaces go in at 4, 9 and 14 of the growing text: 16 digits show as four groups of four. */
export function formataCartao(numero: string): string {
  let s = numero;
  for (const p of [4, 9, 14]) if (s.length > p) s = `${s.slice(0, p)} ${s.slice(p)}`;
  return s;
}

/** "•••• " and the number from its thirteenth character on: the last four of a 16-digit number. */
export function finalCartao(pan: string): string {
  return `•••• ${pan.length > 12 ? pan.slice(12) : pan.slice(-4)}`;
}

/** "/cartao-virtual-detalhes": one virtual card in full, its number to the clipboard, its status changed. */
export class DetalhesCartaoVirtualController implements Disposable {
  readonly args: PlainMap;
  cartao = '';
  copiado = false;
  loader = false;
  /** A status change is on its way: "CONTINUAR" takes no second press. */
  alterando = false;

  private readonly repositorio: Pick<CartaoVirtual, 'alteraStatusCartaoVirtual'>;
  private readonly copia: (texto: string) => Promise<boolean>;
  private readonly nav: Pick<NavApi, 'offAllNamed'>;
  private readonly aviso: (ok: boolean, mensagem: string, titulo: string) => void;
  private disposeLoader: (() => void) | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private copiando = false;
  private fechado = false;

  constructor(deps: DetalhesCartaoVirtualDeps = {}) {
    const args = 'argumentos' in deps ? deps.argumentos : Nav.arguments;
    this.args = isMap(args) ? args : {};
    this.repositorio = deps.repositorio ?? cartaoVirtual;
    this.copia = deps.copia ?? copySecretToClipboard;
    this.nav = deps.nav ?? Nav;
    this.aviso = deps.aviso ?? Snackbar.showSnackBarCartao;
    makeObservable(this, { cartao: observable, copiado: observable, loader: observable, alterando: observable });
  }

  get nome(): string {
    return textoTela(this.args['nome']);
  }

  get validade(): string {
    return textoTela(this.args['validade']);
  }

  get cvv(): string {
    return texto(this.args['cvv']);
  }

  get status(): string {
    return texto(this.args['status']);
  }

  /** Only "A" is active for the actions; only "B" reads as blocked on the status line. */
  get ativo(): boolean {
    return this.status === 'A';
  }

  get bloqueado(): boolean {
    return this.status === 'B';
  }

  /** The page was opened without a card to show. */
  get semCartao(): boolean {
    return this.cartao === '' || texto(this.args['id']) === '';
  }

  onInit(): void {
    this.disposeLoader = LoaderMixin.loaderListener(() => this.loader);
    runInAction(() => (this.cartao = texto(this.args['pan'])));
  }

  onClose(): void {
    this.fechado = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.disposeLoader?.();
    this.disposeLoader = null;
  }

  formataCartao(numero: string): string {
    return formataCartao(numero);
  }

  /** The number without the display's spaces; the check mark shows for 2 s and ignores taps meanwhile. */
  async copyToClipboard(): Promise<void> {
    if (this.copiado || this.copiando || this.cartao === '') return;
    this.copiando = true;
    let ok: boolean;
    try {
      ok = await this.copia(this.cartao);
    } catch {
      ok = false;
    } finally {
      this.copiando = false;
    }
    if (!ok || this.fechado) return;
    runInAction(() => (this.copiado = true));
    this.timer = setTimeout(() => {
      this.timer = null;
      runInAction(() => (this.copiado = false));
    }, DURACAO_COPIADO_MS);
  }

  async alteraStatusCartao(status: Status): Promise<ResultadoStatus> {
    runInAction(() => (this.loader = true));
    try {
      const r = await this.repositorio.alteraStatusCartaoVirtual(texto(this.args['codigo']), texto(this.args['id']), status);
      return { codigo: textoOuNull(r.codRetorno), mensagem: ausente(r.mensagem) ? null : String(r.mensagem) };
    } catch {
      return { codigo: '-1', mensagem: TEXTO_CONTATO };
    } finally {
      runInAction(() => (this.loader = false));
    }
  }

  /** "CONTINUAR" of the confirmation: whatever the answer, a fresh home page tells it. */
  async confirmaStatus(status: Status): Promise<void> {
    if (this.alterando) return;
    runInAction(() => (this.alterando = true));
    try {
      const r = await this.alteraStatusCartao(status);
      if (this.fechado) return;
      // A code that is missing or no whole number is no success.
      const ok = parseIntStrict(r.codigo) === 0;
      this.nav.offAllNamed('/home');
      this.aviso(ok, r.mensagem ?? (ok ? '' : TEXTO_CONTATO), ok ? 'Alteração Realizada' : 'Erro');
    } finally {
      runInAction(() => (this.alterando = false));
    }
  }
}
