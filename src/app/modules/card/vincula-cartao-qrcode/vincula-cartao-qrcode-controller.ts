import { action, makeObservable, observable } from 'mobx';

import { Nav, type NavApi, type RouteArgs } from '@/app/core/navigation/nav';
import type { Disposable } from '@/app/core/navigation/registry';
import { Snackbar } from '@/app/core/ui/snackbar';
import { mapOrNull } from '@/app/core/utils/maps';
import type { Retorno } from '@/app/models/retorno';
import type { RetornoVinculo } from '@/app/models/retorno-vinculo';
import type { IValidacoesRepository } from '@/app/repositories/validacoes/validacoes-repository';
import { validationsController } from '@/app/repositories/validacoes/validacoes-repository-impl';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { textoDe } from '@/app/modules/auth/texto-de';
import { vinculoOk } from '@/app/modules/card/card-form/card-form-values';

export const ESPERA_APOS_VINCULO_MS = 2000;

export interface VinculaCartaoQrcodeDeps {
  repositorio?: Pick<IValidacoesRepository, 'vinculaCartaoAnonimo'>;
  nav?: Pick<NavApi, 'toNamed' | 'backWithOverlaysClosed'>;
  aviso?: (ok: boolean, mensagem: string, titulo: string) => void;
  espera?: (ms: number) => Promise<void>;
  argumentos?: RouteArgs;
}

const esperaReal = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** "/vincula-cartao-qrcode": one scanned code links the anonymous card that came with it. */
export class VinculaCartaoQrcodeController implements Disposable {
  /** While true the scanner shows; once a code is taken it stays false for this opening. */
  leitorAtivo = true;
  codigo = '';
  readonly argumentos: RouteArgs;

  private readonly repositorio: Pick<IValidacoesRepository, 'vinculaCartaoAnonimo'>;
  private readonly nav: Pick<NavApi, 'toNamed' | 'backWithOverlaysClosed'>;
  private readonly aviso: (ok: boolean, mensagem: string, titulo: string) => void;
  private readonly espera: (ms: number) => Promise<void>;
  private fechado = false;

  constructor(deps: VinculaCartaoQrcodeDeps = {}) {
    this.repositorio = deps.repositorio ?? validationsController;
    this.nav = deps.nav ?? Nav;
    this.aviso = deps.aviso ?? Snackbar.showSnackBarCertoErrado;
    this.espera = deps.espera ?? esperaReal;
    this.argumentos = 'argumentos' in deps ? deps.argumentos : Nav.arguments;
    makeObservable(this, { leitorAtivo: observable, codigo: observable, desativaLeitor: action });
  }

  get cpf(): string {
    return textoDe(mapOrNull(this.argumentos)?.['cpf']);
  }

  desativaLeitor(): void {
    this.leitorAtivo = false;
  }

  onClose(): void {
    this.fechado = true;
    this.desativaLeitor();
  }

  /** A code seen by the scanner: the first non-empty one is taken, every later one ignored. */
  async codigoLido(texto: string): Promise<void> {
    if (texto === '' || !this.leitorAtivo || this.fechado) return;
    this.desativaLeitor();
    await this.qrCallback(texto);
  }

  /** The scanned text goes to the service as it is, as the link key; it is never opened or parsed. */
  async qrCallback(code: string): Promise<void> {
    let r: RetornoVinculo | Retorno | null = null;
    try {
      r = await this.repositorio.vinculaCartaoAnonimo(this.cpf, '', { qrcode: code });
    } catch {
      r = null;
    }
    await this.espera(ESPERA_APOS_VINCULO_MS);
    if (this.fechado) return;
    if (r && vinculoOk(r)) {
      this.nav.toNamed('/cadastra-telefone-qrcode', { cpf: this.cpf, cartao: r.codRetorno, tipoCadastro: '02' });
      return;
    }
    const mensagem = textoDe(r?.mensagem);
    // This page gives way to a fresh choice page, so the person can try again or type the card.
    this.nav.backWithOverlaysClosed();
    this.nav.toNamed('/tipo-vinculacao-cartao', { cpf: this.cpf, Mensagem: r?.mensagem ?? null });
    this.aviso(false, mensagem === '' ? TEXTO_CONTATO : mensagem, 'Atenção');
  }
}
