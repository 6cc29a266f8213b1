import { action, makeObservable, observable } from 'mobx';

import { Nav } from '../../../core/navigation/nav';
import type { Disposable } from '../../../core/navigation/registry';
import { Alerts } from '../../../core/ui/alerts';
import { overlayStore } from '../../../core/ui/overlay/overlay-store';
import { centsToWireDecimal, decimalToCentsExact } from '../../../core/utils/money';
import { parseIntStrict } from '../../../core/utils/numbers';
import type { Return } from '../../../models/return';
import { flexivel, type IFlexivel } from '../../../repositories/flexivel/flexivel';
import { ProdutoFlexivel } from '../../../repositories/flexivel/produto-flexivel';
import { TEXTO_SALDO_ILEGIVEL, TEXTO_TRANSFERENCIA_FALHOU } from '../configuracao-saldo/configura-saldo-flexivel-controller';
import { centavosComPonto, centavosDigitados, mapaDe, textoDe } from '../transferencia';

export const ESPERA_CONFIRMACAO_MS = 2000;

/** What the page shows and asks; the tests hand in their own. */
export interface ConfirmaDialogs {
  /** The yes/no question; `onYes` runs on "Sim". */
  confirma(mensagem: string, onYes: () => Promise<void>): Promise<unknown>;
  /** Closes the snackbar on screen and the question on top. */
  fechaConfirmacao(): void;
  resultado(mensagem: string, ok: boolean, rota: string): void;
}

const dialogsPadrao: ConfirmaDialogs = {
  confirma: (mensagem, onYes) => Alerts.showDialogFunction(mensagem, onYes),
  fechaConfirmacao: () => {
    overlayStore.closeSnackbar();
    overlayStore.closeDialog();
  },
  resultado: (mensagem, ok, rota) => Alerts.showDialogCertoErrado(mensagem, ok, rota),
};

export interface ConfirmaDadosDeps {
  argumentos?: unknown;
  repositorio?: IFlexivel;
  dialogs?: ConfirmaDialogs;
  esperaMs?: number;
}

/** Transfer step 3: the before and after of both benefits, and the update on "Sim". */
export class ConfirmaDadosTransferenciaController implements Disposable {
  readonly argumentos: Record<string, unknown>;
  carregando = false;

  private readonly repositorio: IFlexivel;
  private readonly dialogs: ConfirmaDialogs;
  private readonly esperaMs: number;
  private espera: ReturnType<typeof setTimeout> | null = null;
  private enviando = false;

  constructor(deps: ConfirmaDadosDeps = {}) {
    this.argumentos = mapaDe('argumentos' in deps ? deps.argumentos : Nav.arguments);
    this.repositorio = deps.repositorio ?? flexivel;
    this.dialogs = deps.dialogs ?? dialogsPadrao;
    this.esperaMs = deps.esperaMs ?? ESPERA_CONFIRMACAO_MS;
    makeObservable<ConfirmaDadosTransferenciaController, 'setCarregando'>(this, { carregando: observable, setCarregando: action });
  }

  onInit(): void {
    this.setCarregando(true);
    this.espera = setTimeout(() => {
      this.espera = null;
      this.setCarregando(false);
    }, this.esperaMs);
  }

  onClose(): void {
    if (this.espera !== null) clearTimeout(this.espera);
    this.espera = null;
  }

  private setCarregando(v: boolean): void {
    this.carregando = v;
  }

  private get valorCentavos(): number | null {
    return centavosDigitados(textoDe(this.argumentos, 'valorRetirar'));
  }

  /** The source's new value in cents: its balance, less the amount, less its fixed part. */
  get retiradaCentavos(): number | null {
    const a = decimalToCentsExact(textoDe(this.argumentos, 'valorAtualBeneficioRetirada'));
    const b = this.valorCentavos;
    const c = decimalToCentsExact(textoDe(this.argumentos, 'saldoFixoRetirar'));
    return a === null || b === null || c === null ? null : a - b - c;
  }

  /** The destination's new value in cents: its balance plus the amount. */
  get paraCentavos(): number | null {
    const x = decimalToCentsExact(textoDe(this.argumentos, 'valorAtualBeneficioPara'));
    const y = this.valorCentavos;
    return x === null || y === null ? null : x + y;
  }

  /** "20.00"; null when an argument is not an amount. */
  calculaSaldoBeneficioRetirada(): string | null {
    const v = this.retiradaCentavos;
    return v === null ? null : centavosComPonto(v);
  }

  /** "90.0", the form the service is sent; null when an argument is not an amount. */
  calculaSaldoBeneficioPara(): string | null {
    const v = this.paraCentavos;
    return v === null ? null : centsToWireDecimal(v);
  }

  get pergunta(): string {
    const a = this.argumentos;
    return `Deseja transfererir R$ ${textoDe(a, 'valorRetirar') ?? ''} da modalidade ${textoDe(a, 'beneficioRetirar') ?? ''} para ${textoDe(a, 'beneficioPara') ?? ''} ?`;
  }

  /** "Continue": the question; "Sim" sends the two new values. */
  continua(): Promise<unknown> | undefined {
    if (this.carregando || this.enviando) return undefined;
    return this.dialogs.confirma(this.pergunta, () => this.transfere());
  }

  /** Runs once however often "Sim" is pressed; the result is shown even when the page was left. */
  async transfere(): Promise<void> {
    if (this.enviando) return;
    this.enviando = true;
    this.dialogs.fechaConfirmacao();
    this.setCarregando(true);
    let mensagem: string;
    let ok = false;
    try {
      const retirada = this.retiradaCentavos;
      const para = this.paraCentavos;
      const valor = this.valorCentavos;
      const codigoRetirada = parseIntStrict(textoDe(this.argumentos, 'codigoBeneficioRetirar'));
      const codigoPara = parseIntStrict(textoDe(this.argumentos, 'codigoBeneficioPara'));
      // A source below its fixed part, or an amount of nothing, would send a value that takes balance away.
      if (retirada === null || para === null || valor === null || valor <= 0 || retirada < 0 || codigoRetirada === null || codigoPara === null) {
        mensagem = TEXTO_SALDO_ILEGIVEL;
      } else {
        const r: Return = await this.repositorio.atualizaSaldo(
          textoDe(this.argumentos, 'cartaoZelmo') ?? '',
          new ProdutoFlexivel(codigoPara, para),
          new ProdutoFlexivel(codigoRetirada, retirada),
        );
        ok = parseIntStrict(r.codigoRetorno) === 0;
        const texto = r.mensagem === null || r.mensagem === undefined ? '' : String(r.mensagem);
        mensagem = texto !== '' ? texto : ok ? 'Saldo transferido com sucesso.' : TEXTO_TRANSFERENCIA_FALHOU;
      }
    } catch {
      mensagem = TEXTO_TRANSFERENCIA_FALHOU;
    } finally {
      this.setCarregando(false);
      this.enviando = false;
    }
    this.dialogs.resultado(mensagem, ok, '/home');
  }
}
