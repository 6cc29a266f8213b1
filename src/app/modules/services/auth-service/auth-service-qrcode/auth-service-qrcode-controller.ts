import { action, makeObservable, observable } from 'mobx';

import { navStack, type RouteArgs } from '@/app/core/navigation/nav';
import type { Disposable } from '@/app/core/navigation/registry';
import { Snackbar } from '@/app/core/ui/snackbar';
import { Interno } from '@/app/repositories/interno/interno';
import { cpfDoCartao } from '@/app/modules/services/auth-service/auth-service-args';

export const ESPERA_APOS_LEITURA_MS = 2000;
export const ESPERA_MENU_MS = 500;
export const TEXTO_QR_ENVIADO = 'Código enviado para autenticação do sistema.';
export const TEXTO_QR_FALHOU = 'Não foi possível enviar o código. Verifique sua conexão com a Internet e leia o QR Code novamente.';

/** The part of the navigator this page drives: which page is on top, and going back or on from there. */
export interface NavQr {
  readonly topKey: string | null;
  keyBelow(key: string): string | null;
  routeOf(key: string): string | null;
  pop(): void;
  toNamed(route: string, args?: RouteArgs): boolean;
}

const navReal: NavQr = {
  get topKey() {
    return navStack.topKey;
  },
  keyBelow(key) {
    const i = navStack.records.findIndex((r) => r.key === key);
    return i > 0 ? navStack.records[i - 1].key : null;
  },
  routeOf(key) {
    return navStack.records.find((r) => r.key === key)?.name ?? null;
  },
  pop: () => navStack.backWithOverlaysClosed(),
  toNamed: (route, args) => navStack.toNamed(route, args),
};

export interface AuthServiceQrCodeDeps {
  interno?: Pick<Interno, 'getQRCodeToken'>;
  argumentos?: RouteArgs;
  nav?: NavQr;
  /** Key of this page on the stack; the one on top when it opens. */
  chave?: string | null;
  espera?: (ms: number) => Promise<void>;
  aviso?: (ok: boolean, mensagem: string, titulo: string) => void;
}

const esperaReal = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** "/authServiceQrcode": one scanned code is registered, then the holder is back on the menu. */
export class AuthServiceQrCodeController implements Disposable {
  readonly interno: Pick<Interno, 'getQRCodeToken'>;
  cameraAtiva = true;
  codigo = '';
  /** True from the first code taken: the scanner is released and later codes are ignored. */
  lido = false;
  /** The outcome of the registration, once known. */
  enviado: boolean | null = null;
  readonly cpf: string;
  readonly argumentos: RouteArgs;

  private readonly nav: NavQr;
  private readonly chave: string | null;
  private readonly espera: (ms: number) => Promise<void>;
  private readonly aviso: (ok: boolean, mensagem: string, titulo: string) => void;
  private fechado = false;

  constructor(deps: AuthServiceQrCodeDeps = {}) {
    this.interno = deps.interno ?? new Interno();
    this.nav = deps.nav ?? navReal;
    this.argumentos = 'argumentos' in deps ? deps.argumentos : navStack.arguments;
    this.chave = 'chave' in deps ? (deps.chave ?? null) : navStack.currentKey;
    this.espera = deps.espera ?? esperaReal;
    this.aviso = deps.aviso ?? Snackbar.showSnackBarCertoErrado;
    this.cpf = cpfDoCartao(this.argumentos);
    makeObservable<AuthServiceQrCodeController, 'setEnviado'>(this, {
      cameraAtiva: observable,
      codigo: observable,
      lido: observable,
      enviado: observable,
      desativaCamera: action,
      codigoLido: action,
      setEnviado: action,
    });
  }

  onClose(): void {
    this.fechado = true;
    this.desativaCamera();
  }

  desativaCamera(): void {
    this.cameraAtiva = false;
  }

  private setEnviado(ok: boolean): void {
    this.enviado = ok;
  }

  /** A code from the scanner: only the first non-empty one while the camera is on is taken. */
  codigoLido(texto: string): Promise<void> {
    if (!this.cameraAtiva || this.lido || this.fechado || texto === '') return Promise.resolve();
    this.lido = true;
    return this.qrCallback(texto);
  }

  async qrCallback(texto: string): Promise<void> {
    const menu = this.chave === null ? null : this.nav.keyBelow(this.chave);
    const ok = await this.interno.getQRCodeToken(this.cpf, texto);
    this.setEnviado(ok);
    this.desativaCamera();
    await this.espera(ESPERA_APOS_LEITURA_MS);
    // Gone already (the holder went back): nothing here may move another page.
    if (this.fechado || this.chave === null || this.nav.topKey !== this.chave) return;
    this.nav.pop();
    await this.espera(ESPERA_MENU_MS);
    // The menu is drawn anew only while it is still what the holder looks at.
    if (menu !== null && this.nav.topKey === menu && this.nav.routeOf(menu) === '/authService' && this.nav.keyBelow(menu) !== null) {
      this.nav.pop();
      this.nav.toNamed('/authService', this.argumentos);
    }
    this.aviso(ok, ok ? TEXTO_QR_ENVIADO : TEXTO_QR_FALHOU, ok ? 'Autenticação' : 'Erro');
  }
}
