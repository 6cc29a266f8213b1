import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Nav } from '@/app/core/navigation/nav';
import { ehDesfechoIncerto } from '@/app/core/rest-client/desfecho-incerto';
import type { Disposable } from '@/app/core/navigation/registry';
import { isMap, type PlainMap } from '@/app/core/utils/maps';
import { decimalToCents, formatCents, formatCentsPoint } from '@/app/core/utils/money';
import { parseIntStrict } from '@/app/core/utils/numbers';
import type { BaseReturn } from '@/app/models/base-return';
import { RetornoExtratoTed } from '@/app/models/retorno-extrato-ted';
import { RetornoTed } from '@/app/models/retorno-ted';
import type { ExtratoRepository } from '@/app/repositories/extrato/extrato-repository';
import { extrato } from '@/app/repositories/extrato/extrato-repository-impl';
import { tedController, type Ted } from '@/app/repositories/ted/ted-repository-impl';
import { textoTela } from '@/app/core/utils/texto-tela';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { shareImage, type CapturaRef, type ShareImage } from '@/platform/share-image';
import { compartilhaComprovante } from '@/app/modules/extrato/comprovantes/compartilha-comprovante';
import type { ComprovanteTedProps } from '@/app/modules/extrato/comprovantes/comprovante-ted';
import { centavosDe, texto } from '@/app/modules/ted/ted-values';

export const TITULO_COMPARTILHAMENTO_TED = 'Comprovante de ted Zelmo';
export const TEXTO_RECIBO_PARCIAL = 'O comprovante completo da TED fica em Comprovantes, no extrato do cartão.';

/** A text as shown on the receipt: a value that stands for nothing ("None", "NaN", an object) shows nothing. */
function visivel(v: unknown): string {
  return textoTela(v).trim();
}

export interface ComprovanteTedDeps {
  argumentos?: unknown;
  ted?: Pick<Ted, 'efetuaTransferenciaTED'>;
  extrato?: Pick<ExtratoRepository, 'buscaExtratoTED'>;
  share?: Pick<ShareImage, 'capturaPng'>;
  compartilha?: (titulo: string, bytes: Uint8Array) => Promise<void>;
}

type CorpoTed = Omit<ComprovanteTedProps, 'relogio'>;

const falhaTransferencia = (): RetornoTed => Object.assign(new RetornoTed(), { codRetorno: '-1', mensagem: TEXTO_CONTATO });

/** "/comprovante-ted": transfers once as it opens, then shows the new TED's receipt from the history. */
export class ComprovanteTedController implements Disposable {
  /** The lookup's answer, absent until it came. */
  resultado: BaseReturn | null = null;
  carregando = false;
  readonly argumentos: PlainMap;
  readonly captura: CapturaRef = { current: null };
  readonly marcaCaptura = (view: unknown): void => {
    this.captura.current = view;
  };
  /** This opening's transfer outcome. */
  transferencia: RetornoTed | null = null;

  private readonly deps: Required<Omit<ComprovanteTedDeps, 'argumentos'>>;
  private iniciado = false;
  private fechado = false;

  constructor(deps: ComprovanteTedDeps = {}) {
    const args = 'argumentos' in deps ? deps.argumentos : Nav.arguments;
    this.argumentos = isMap(args) ? args : {};
    this.deps = {
      ted: deps.ted ?? tedController,
      extrato: deps.extrato ?? extrato,
      share: deps.share ?? shareImage,
      compartilha: deps.compartilha ?? compartilhaComprovante,
    };
    makeObservable(this, {
      resultado: observableRef,
      carregando: observable,
      transferencia: observableRef,
      sucesso: computed,
      corpo: computed,
      reciboParcial: computed,
    });
  }

  onInit(): void {
    void this.inicia();
  }

  onClose(): void {
    this.fechado = true;
  }

  /** Whatever calls this again, one opening of the page transfers once. */
  async inicia(): Promise<void> {
    if (this.iniciado) return;
    this.iniciado = true;
    runInAction(() => {
      this.carregando = true;
    });
    const r = await this.efetuaTed();
    runInAction(() => {
      this.transferencia = r;
    });
    await this.buscaComprovanteTed(r.codigoAutorizacao === null ? null : texto(r.codigoAutorizacao));
    runInAction(() => {
      this.carregando = false;
    });
  }

  async efetuaTed(): Promise<RetornoTed> {
    const a = this.argumentos;
    const centavos = centavosDe(a.valor);
    // "1234,56" goes as "1234.56"; an amount that does not read is sent as typed and refused by the client.
    const valor = centavos === null ? texto(a.valor).split(',').join('.') : formatCentsPoint(centavos);
    try {
      return await this.deps.ted.efetuaTransferenciaTED(
        texto(a.agencia),
        texto(a.codigoBanco),
        texto(a.cartao),
        texto(a.conta),
        texto(a.cpf),
        texto(a.observacao),
        texto(a.favorecido),
        texto(a.senha),
        valor,
      );
    } catch {
      return falhaTransferencia();
    }
  }

  async buscaComprovanteTed(autorizacao: string | null): Promise<void> {
    let r: BaseReturn | null;
    try {
      r = await this.deps.extrato.buscaExtratoTED(this.argumentos.flexivel === true, autorizacao, texto(this.argumentos.cpf));
    } catch {
      r = null;
    }
    if (this.fechado) return;
    runInAction(() => {
      this.resultado = r;
    });
  }

  /** No answer to read: the transfer may have been made. */
  get incerto(): boolean {
    return ehDesfechoIncerto(this.transferencia?.codRetorno);
  }

  /** Only 201 is a transfer made. */
  get sucesso(): boolean {
    return parseIntStrict(this.transferencia?.codRetorno) === 201;
  }

  get mensagem(): string {
    const m = this.transferencia?.mensagem;
    return m === null || m === undefined || m === '' ? TEXTO_CONTATO : m;
  }

  /** The TED was made but the history did not give its record (a failed lookup, or not there yet). */
  get reciboParcial(): boolean {
    return this.sucesso && !(this.resultado?.getData() instanceof RetornoExtratoTed);
  }

  /**
   * The receipt's texts: the record the history holds under the returned code; without it, what the
   * transfer's own answer and the summary hold, so a TED made never shows as an empty receipt.
   */
  get corpo(): CorpoTed {
    const m = this.resultado?.getData();
    const t = m instanceof RetornoExtratoTed ? m : null;
    if (!t && this.sucesso) return this.corpoDaTransferencia();
    return {
      bancoDestino: t?.bancoDestino ?? '',
      agenciaDestino: t?.agenciaDestino ?? '',
      contaDestino: t?.contaDestino ?? '',
      nomeUsuarioDestino: t?.nomeUsuarioDestino ?? '',
      valor: t?.valor ?? '',
      dataTransacao: t?.dataTransacao ?? '',
      codigoAutorizacao: t?.codigoAutorizacao ?? '',
    };
  }

  private corpoDaTransferencia(): CorpoTed {
    const a = this.argumentos;
    const r = this.transferencia;
    const codigo = visivel(a.codigoBanco);
    const nome = visivel(a.nomeBanco);
    // The amount the service confirmed ("1234.56"), else the one the summary sent.
    const centavos = decimalToCents(visivel(r?.valor)) ?? centavosDe(a.valor);
    return {
      bancoDestino: nome === '' ? codigo : `${codigo} - ${nome}`,
      agenciaDestino: visivel(a.agencia),
      contaDestino: visivel(a.conta),
      nomeUsuarioDestino: visivel(r?.nomeUsuarioDestino) || visivel(a.favorecido),
      valor: centavos === null ? '' : formatCents(centavos),
      dataTransacao: visivel(r?.dataEfetivacaoTED),
      codigoAutorizacao: visivel(r?.codigoAutorizacao),
    };
  }

  /** Captures the receipt card and shares it; nothing without a receipt on screen, and every failure is dropped. */
  screenshot(): void {
    if (this.carregando || !this.sucesso) return;
    void this.deps.share
      .capturaPng(this.captura)
      .then((bytes) => (bytes === null ? undefined : this.deps.compartilha(TITULO_COMPARTILHAMENTO_TED, bytes)))
      .catch(() => undefined);
  }
}
