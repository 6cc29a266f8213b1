import { action, makeObservable, observable } from 'mobx';

import { Nav } from '@/app/core/navigation/nav';
import type { Disposable } from '@/app/core/navigation/registry';
import { overlayStore } from '@/app/core/ui/overlay/overlay-store';
import { centsToWireDecimal, decimalToCentsExact } from '@/app/core/utils/money';
import { parseIntStrict } from '@/app/core/utils/numbers';
import { flexivel, type IFlexivel } from '@/app/repositories/flexivel/flexivel';
import { atualizaSaldos, dialogsSaldo, TEXTO_SALDO_ILEGIVEL, type ResultadoSaldo, type SaldoDialogs } from '@/app/modules/flexivel/atualiza-saldo';
import { centavosComPonto, centavosDigitados, mapaDe, textoDe } from '@/app/modules/flexivel/transferencia';
import { textoTela } from '@/app/core/utils/texto-tela';

export const ESPERA_CONFIRMACAO_MS = 2000;

/** "Sim" here closes the snackbar on screen as well as the question. */
const dialogsPadrao: SaldoDialogs = {
  ...dialogsSaldo,
  fechaConfirmacao: () => {
    overlayStore.closeSnackbar();
    overlayStore.closeDialog();
  },
};

export interface ConfirmaDadosDeps {
  argumentos?: unknown;
  repositorio?: IFlexivel;
  dialogs?: SaldoDialogs;
  esperaMs?: number;
}

/** Transfer step 3: the before and after of both benefits, and the update on "Sim". */
export class ConfirmaDadosTransferenciaController implements Disposable {
  readonly argumentos: Record<string, unknown>;
  carregando = false;

  private readonly repositorio: IFlexivel;
  private readonly dialogs: SaldoDialogs;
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
    return `Deseja transfererir R$ ${textoTela(textoDe(a, 'valorRetirar'))} da modalidade ${textoTela(textoDe(a, 'beneficioRetirar'))} para ${textoTela(textoDe(a, 'beneficioPara'))} ?`;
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
    let resultado: ResultadoSaldo;
    try {
      const retirada = this.retiradaCentavos;
      const para = this.paraCentavos;
      const valor = this.valorCentavos;
      const codigoRetirada = parseIntStrict(textoDe(this.argumentos, 'codigoBeneficioRetirar'));
      const codigoPara = parseIntStrict(textoDe(this.argumentos, 'codigoBeneficioPara'));
      // A source below its fixed part, or an amount of nothing, would send a value that takes balance away.
      resultado =
        retirada === null || para === null || valor === null || valor <= 0 || retirada < 0 || codigoRetirada === null || codigoPara === null
          ? { ok: false, mensagem: TEXTO_SALDO_ILEGIVEL }
          : await atualizaSaldos(this.repositorio, textoDe(this.argumentos, 'cartaoZelmo') ?? '', [codigoPara, para], [codigoRetirada, retirada]);
    } finally {
      this.setCarregando(false);
      this.enviando = false;
    }
    this.dialogs.resultado(resultado.mensagem, resultado.ok, '/home');
  }
}
