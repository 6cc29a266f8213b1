import { action, makeObservable, observable, runInAction } from 'mobx';

import { Nav, type NavApi } from '@/app/core/navigation/nav';
import type { Disposable } from '@/app/core/navigation/registry';
import { Alerts } from '@/app/core/ui/alerts';
import type { RetornoConsultaBoleto } from '@/app/models/retorno-consulta-boleto';
import { boleto, type Boleto } from '@/app/repositories/boletos/boleto';
import {
  cartaoDe,
  consultaAceita,
  ehBancario,
  linhaSemMascara,
  mascaraLinha,
  mensagemDaConsulta,
  TAMANHO_MINIMO_LINHA,
  TEXTO_CODIGO_INVALIDO,
  type CartaoBoleto,
} from './boletos-values';

export interface ConsultaBoletoDeps {
  argumentos?: unknown;
  cliente?: Pick<Boleto, 'buscaInformacoesBoleto' | 'retornoConsulta'>;
  nav?: Pick<NavApi, 'toNamed' | 'back' | 'backWithOverlaysClosed'>;
  avisa?: (mensagem: string) => void;
}

/**
 * What both entry pages share: one lookup at a time, and its outcome acted on only while the page is
 * still open and no later lookup has replaced it as the client's last one.
 */
export abstract class ConsultaBoletoBase implements Disposable {
  readonly dados: CartaoBoleto | null;
  carregando = false;

  protected readonly cliente: Pick<Boleto, 'buscaInformacoesBoleto' | 'retornoConsulta'>;
  protected readonly nav: Pick<NavApi, 'toNamed' | 'back' | 'backWithOverlaysClosed'>;
  protected readonly avisa: (mensagem: string) => void;
  protected fechado = false;

  constructor(deps: ConsultaBoletoDeps) {
    this.dados = cartaoDe('argumentos' in deps ? deps.argumentos : Nav.arguments);
    this.cliente = deps.cliente ?? boleto;
    this.nav = deps.nav ?? Nav;
    this.avisa = deps.avisa ?? Alerts.showDialogAlerts;
  }

  onClose(): void {
    this.fechado = true;
  }

  /**
   * Looks the bill up; null when the page should do nothing with the outcome (another lookup was running,
   * the page has gone, or a later lookup became the client's last one).
   */
  protected async consulta(codigoBarras: string, codigoBarrasDigitado: string): Promise<RetornoConsultaBoleto | null> {
    if (this.carregando || this.fechado) return null;
    runInAction(() => {
      this.carregando = true;
    });
    const r = await this.cliente.buscaInformacoesBoleto(String(this.dados?.cartao ?? ''), codigoBarras, { codigoBarrasDigitado });
    runInAction(() => {
      this.carregando = false;
    });
    if (this.fechado || this.cliente.retornoConsulta !== r) return null;
    return r;
  }
}

/** "/boletos": the typed line, under the mask its first digit asks for. */
export class BoletosController extends ConsultaBoletoBase {
  codigo = '';
  boletoBancario = true;
  erro: string | null = null;

  constructor(deps: ConsultaBoletoDeps = {}) {
    super(deps);
    makeObservable(this, {
      carregando: observable,
      codigo: observable,
      boletoBancario: observable,
      erro: observable,
      altera: action,
    });
  }

  /** Every change of the field: the mask follows the line's first digit, the text is written under it. */
  altera(texto: string): void {
    const apagando = texto.length < this.codigo.length;
    const bancario = ehBancario(texto);
    if (bancario !== null) this.boletoBancario = bancario;
    this.codigo = mascaraLinha(this.boletoBancario, texto, apagando);
    this.erro = null;
  }

  leCodigo(): void {
    if (this.carregando) return;
    this.nav.toNamed('/leitor-boleto', { dados: this.dados });
  }

  /** "continuar": the length check, then the lookup; a press while one runs is ignored. */
  async continuar(): Promise<void> {
    if (this.carregando) return;
    if (this.codigo.length < TAMANHO_MINIMO_LINHA) {
      runInAction(() => {
        this.erro = TEXTO_CODIGO_INVALIDO;
      });
      return;
    }
    const r = await this.consulta('', linhaSemMascara(this.codigo));
    if (r === null) return;
    if (consultaAceita(r)) this.nav.toNamed('/confirma-boleto', { dados: this.dados });
    else this.avisa(mensagemDaConsulta(r));
  }
}

/** A bill's barcode has 44 digits: anything of 40 characters or fewer is not one. */
export const TAMANHO_MINIMO_LIDO = 41;

/** "/leitor-boleto": the first code long enough to be a bill is looked up; the camera gives way meanwhile. */
export class LeitorBoletoController extends ConsultaBoletoBase {
  constructor(deps: ConsultaBoletoDeps = {}) {
    super(deps);
    makeObservable(this, { carregando: observable });
  }

  async codigoLido(codigo: string | null | undefined): Promise<void> {
    if (!codigo || codigo.length < TAMANHO_MINIMO_LIDO) return;
    const r = await this.consulta(codigo, '');
    if (r === null) return;
    if (consultaAceita(r)) {
      // In this page's place, so that going back from the confirmation returns to the typed line.
      this.nav.backWithOverlaysClosed();
      this.nav.toNamed('/confirma-boleto', { dados: this.dados });
    } else {
      this.nav.backWithOverlaysClosed();
      this.avisa(mensagemDaConsulta(r));
    }
  }

  voltar(): void {
    this.nav.back();
  }
}
