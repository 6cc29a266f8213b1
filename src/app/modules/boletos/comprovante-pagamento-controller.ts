import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Nav } from '@/app/core/navigation/nav';
import { ehDesfechoIncerto } from '@/app/core/rest-client/desfecho-incerto';
import type { Disposable } from '@/app/core/navigation/registry';
import { mapOrNull } from '@/app/core/utils/maps';
import { centsToWireDecimal, decimalToCents } from '@/app/core/utils/money';
import { parseIntStrict } from '@/app/core/utils/numbers';
import type { BoletoParams } from '@/app/models/boleto-params';
import { RetornoConsultaBoleto } from '@/app/models/retorno-consulta-boleto';
import type { RetornoProcessamentoBoleto } from '@/app/models/retorno-processamento-boleto';
import { boleto, type Boleto } from '@/app/repositories/boletos/boleto';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import type { CapturaRef } from '@/platform/share-image';
import { capturaECompartilha, type CapturaECompartilhaDeps } from '@/app/modules/extrato/comprovantes/compartilha-comprovante';
import { textoDoBoleto } from '@/app/modules/extrato/comprovantes/comprovantes-view-model';
import { CHAVE_CONSULTA } from './confirma-dados-boleto-controller';

export const TITULO_COMPROVANTE_BOLETO = 'Comprovante Zelmo';
export const TITULO_COMPROVANTE_BANCARIO = 'Comprovante de pagamento Zelmo';

export interface ComprovantePagamentoDeps extends CapturaECompartilhaDeps {
  argumentos?: unknown;
  cliente?: Pick<Boleto, 'processaBoleto'>;
}

const texto = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

/**
 * The payment's parameters from the route's map: the bill confirmed on the previous page and the amount
 * chosen there. Null when the map carries no bill or no amount that reads as one: nothing is paid then.
 */
export function parametrosDoPagamento(args: Record<string, unknown>): BoletoParams | null {
  const consulta = args[CHAVE_CONSULTA];
  const cents = decimalToCents(args.value);
  if (!(consulta instanceof RetornoConsultaBoleto) || cents === null || cents <= 0) return null;
  const r = consulta.registerData;
  return {
    cartao: texto(args.cartao),
    senha: texto(args.senha),
    crtElo: texto(args.codigoCartaoElo),
    panElo: texto(args.panElo),
    observacao: texto(args.observacao),
    valor: centsToWireDecimal(cents),
    totalComDesconto: r?.totalWithDiscount ?? '',
    totalComJuros: r?.totalWithAdditional ?? '',
    tipo: consulta.type ?? '',
    codigoBarras: '',
    codigoBarrasDigitado: consulta.digitable ?? '',
    dataVencimento: consulta.dueDate ?? '',
    idTransacao: consulta.transactionId ?? '',
  };
}

/** Shares the capture area of a receipt page; a capture that yields nothing shares nothing, silently. */
class Compartilhador {
  readonly captura: CapturaRef = { current: null };
  readonly marcaCaptura = (view: unknown): void => {
    this.captura.current = view;
  };

  constructor(private readonly deps: CapturaECompartilhaDeps) {}

  async compartilha(titulo: string): Promise<void> {
    await capturaECompartilha(titulo, this.captura, this.deps);
  }
}

/** "/comprovante-boleto": pays as it opens, once per opening, and shows the receipt or the failure. */
export class ComprovantePagamentoController implements Disposable {
  readonly args: Record<string, unknown>;
  carregando = false;
  retorno: RetornoProcessamentoBoleto | null = null;

  private readonly cliente: Pick<Boleto, 'processaBoleto'>;
  private readonly compartilhador: Compartilhador;
  private iniciado = false;

  constructor(deps: ComprovantePagamentoDeps = {}) {
    this.args = mapOrNull('argumentos' in deps ? deps.argumentos : Nav.arguments) ?? {};
    this.cliente = deps.cliente ?? boleto;
    this.compartilhador = new Compartilhador(deps);
    makeObservable(this, { carregando: observable, retorno: observableRef });
  }

  get marcaCaptura(): (view: unknown) => void {
    return this.compartilhador.marcaCaptura;
  }

  onInit(): void {
    void this.paga();
  }

  /** The payment itself: whatever calls this again, one opening of the page pays once. */
  async paga(): Promise<void> {
    if (this.iniciado) return;
    this.iniciado = true;
    runInAction(() => {
      this.carregando = true;
    });
    const params = parametrosDoPagamento(this.args);
    // The password is needed once; it does not stay in the map for the page's life.
    delete this.args.senha;
    const r = params === null ? null : await this.cliente.processaBoleto(params);
    runInAction(() => {
      this.retorno = r;
      this.carregando = false;
    });
  }

  /** No answer to read: the bill may have been paid. */
  get incerto(): boolean {
    return !this.carregando && ehDesfechoIncerto(this.retorno?.codigoRetorno);
  }

  get pago(): boolean {
    return !this.carregando && parseIntStrict(this.retorno?.codigoRetorno) === 200;
  }

  /** The receipt text without its markers; null while paying and on the error state. */
  get recibo(): string | null {
    return this.pago ? textoDoBoleto(this.retorno?.mensagem ?? '') : null;
  }

  get mensagemErro(): string {
    const m = this.retorno?.mensagem;
    return m === null || m === undefined || m.trim() === '' ? TEXTO_CONTATO : m;
  }

  /** Nothing on screen to capture while paying or on the error state. */
  async screenshot(): Promise<void> {
    if (this.recibo === null) return;
    await this.compartilhador.compartilha(TITULO_COMPROVANTE_BOLETO);
  }
}

/** The text the bank-receipt page shows on its card. */
export const TEXTO_COMPROVANTE_BANCARIO = 'asdfasdfsd';

/** "/comprovante-bancario-boleto": a receipt card with fixed content, shareable as an image. */
export class ComprovanteBancarioController {
  private readonly compartilhador: Compartilhador;

  constructor(deps: CapturaECompartilhaDeps = {}) {
    this.compartilhador = new Compartilhador(deps);
  }

  get marcaCaptura(): (view: unknown) => void {
    return this.compartilhador.marcaCaptura;
  }

  async screenshot(): Promise<void> {
    await this.compartilhador.compartilha(TITULO_COMPROVANTE_BANCARIO);
  }
}
