import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Nav } from '@/app/core/navigation/nav';
import type { Disposable } from '@/app/core/navigation/registry';
import { isMap } from '@/app/core/utils/maps';
import { lerAutorizacao, textoAutorizacao } from '@/app/models/retorno-extrato';
import type { Return } from '@/app/models/return';
import type { BoletosRepository } from '@/app/repositories/boletos/boletos-repository';
import { boleto } from '@/app/repositories/boletos/boleto';
import type { ExtratoRepository } from '@/app/repositories/extrato/extrato-repository';
import { extrato } from '@/app/repositories/extrato/extrato-repository-impl';
import { recharge, type Recargas } from '@/app/repositories/recargas/recargas';
import { zelmoPass, type ZelmoPass } from '@/app/repositories/zelmo-pass/zelmo-pass';
import { shareImage, type CapturaRef, type ShareImage } from '@/platform/share-image';
import { capturaECompartilha, compartilhaComprovante } from './compartilha-comprovante';
import {
  corpoDoComprovante,
  tipoComprovante,
  type CorpoComprovante,
  type ResultadoComprovante,
} from './comprovantes-view-model';

export const TITULO_COMPARTILHAMENTO = 'Comprovante Zelmo';

export interface ComprovantesControllerDeps {
  /** The route arguments; the navigator's own when not given. */
  argumentos?: unknown;
  extrato?: Pick<ExtratoRepository, 'buscaExtratoTED'>;
  recargas?: Pick<Recargas, 'getRechargeStatement'>;
  boleto?: Pick<BoletosRepository, 'comprovanteCelcoin'>;
  zelmoPass?: Pick<ZelmoPass, 'pegaComprovanteZelmoPass'>;
  share?: Pick<ShareImage, 'capturaPng'>;
  compartilha?: (titulo: string, bytes: Uint8Array) => Promise<void>;
}

function textoOuNull(v: unknown): string {
  return v === undefined || v === null ? 'null' : String(v);
}

/** "/comprovantes": looks one statement entry's receipt up once per opening, and shares it as an image. */
export class ComprovantesController implements Disposable {
  readonly args: Record<string, unknown>;
  resultado: ResultadoComprovante | null = null;
  carregando = false;
  /** The receipt card, the one area that is captured. */
  readonly captura: CapturaRef = { current: null };
  /** The card's ref callback: the view it is drawn in, null once it leaves the screen. */
  readonly marcaCaptura = (view: unknown): void => {
    this.captura.current = view;
  };

  private readonly deps: Required<Omit<ComprovantesControllerDeps, 'argumentos'>>;
  private fechado = false;

  constructor(deps: ComprovantesControllerDeps = {}) {
    const args = 'argumentos' in deps ? deps.argumentos : Nav.arguments;
    this.args = isMap(args) ? args : {};
    this.deps = {
      extrato: deps.extrato ?? extrato,
      recargas: deps.recargas ?? recharge,
      boleto: deps.boleto ?? boleto,
      zelmoPass: deps.zelmoPass ?? zelmoPass,
      share: deps.share ?? shareImage,
      compartilha: deps.compartilha ?? compartilhaComprovante,
    };
    makeObservable(this, {
      resultado: observableRef,
      carregando: observable,
      corpo: computed,
      buscaComprovante: action,
    });
  }

  /** The entry's authorisation code as the look-ups compare it: "null" for an entry without one. */
  get codigo(): string {
    return textoAutorizacao(lerAutorizacao(this.args.autorizacao));
  }

  /** The receipt on screen, or null while loading and on the error view. */
  get corpo(): CorpoComprovante | null {
    return this.carregando ? null : corpoDoComprovante(this.resultado, this.codigo);
  }

  // The authorisation code stays out of the debug output: with the card it identifies a transaction.
  onInit(): void {
    this.carregando = true;
    void this.buscaComprovante();
  }

  onClose(): void {
    this.fechado = true;
  }

  async buscaComprovante(): Promise<void> {
    this.carregando = true;
    const resultado = await this.busca();
    if (this.fechado) return;
    runInAction(() => {
      // Stored before the flag clears, so the redraw the flag causes already sees it.
      this.resultado = resultado;
      this.carregando = false;
    });
  }

  private async busca(): Promise<ResultadoComprovante | null> {
    const codigo = this.codigo;
    const cpf = textoOuNull(this.args.cpf);
    switch (tipoComprovante(this.args.tipoLancamento)) {
      case 'TED':
        return { tipo: 'TED', retorno: (await this.deps.extrato.buscaExtratoTED(this.args.flexivel === true, codigo, cpf)) as Return };
      case 'RECARGA':
        return { tipo: 'RECARGA', retorno: await this.deps.recargas.getRechargeStatement(codigo, cpf) };
      case 'BOLETO':
        return { tipo: 'BOLETO', retorno: await this.deps.boleto.comprovanteCelcoin(codigo, cpf) };
      case 'TAG':
        return { tipo: 'TAG', retorno: await this.deps.zelmoPass.pegaComprovanteZelmoPass(codigo, textoOuNull(this.args.cartao)) };
      default:
        return null;
    }
  }

  /**
   * Captures the receipt card and shares it. Nothing happens while no receipt is on screen. Every press
   * shares its own image, so two presses close together give two whole images.
   */
  async screenshot(): Promise<void> {
    if (this.corpo === null) return;
    if (!(await capturaECompartilha(TITULO_COMPARTILHAMENTO, this.captura, this.deps))) {
      console.log('Comprovante não capturado: nenhuma imagem');
    }
  }
}
