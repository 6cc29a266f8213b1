import { action, makeObservable, observable } from 'mobx';

import { campoObrigatorioValidator, type ValidationResult } from '@/app/core/mixins/validator-mixin';
import { Nav, type NavApi } from '@/app/core/navigation/nav';
import { FormatterText } from '@/app/core/utils/formatter-text';
import { decimalToCentsExact, formatCentsPlain } from '@/app/core/utils/money';
import { argumentosSeguintes, centavosDigitados, mapaDe, textoDe } from '@/app/modules/flexivel/transferencia';

export const TEXTO_VALOR_MAIOR = 'Valor maior que o saldo disponivel';

const formatter = new FormatterText();

export interface SolicitaSaldoDeps {
  argumentos?: unknown;
  nav?: Pick<NavApi, 'toNamed'>;
}

/** Transfer step 1: the amount to take from the source benefit, bounded by its movable part. */
export class SolicitaSaldoTransaferenciaFlexivelController {
  readonly argumentos: Record<string, unknown>;
  /** The amount field's text, as shown ("1.234,56"). */
  valor = '';
  /** The field's message after "Continue"; null while it is valid or not yet checked. */
  erro: ValidationResult = null;

  private readonly nav: Pick<NavApi, 'toNamed'>;

  constructor(deps: SolicitaSaldoDeps = {}) {
    this.argumentos = mapaDe('argumentos' in deps ? deps.argumentos : Nav.arguments);
    this.nav = deps.nav ?? Nav;
    makeObservable(this, { valor: observable, erro: observable, digita: action, continua: action });
  }

  /** The source's balance in cents; null when the argument is not an amount. */
  get saldoCentavos(): number | null {
    return decimalToCentsExact(textoDe(this.argumentos, 'saldoBeneficioRetirar'));
  }

  /** Balance less fixed part in cents, never below zero; null when either is not an amount. */
  get limiteCentavos(): number | null {
    const a = this.saldoCentavos;
    const b = decimalToCentsExact(textoDe(this.argumentos, 'saldoFixoBeneficioRetirar'));
    return a === null || b === null ? null : Math.max(0, a - b);
  }

  /** The movable part as shown: "70,50"; null when the balances cannot be read. */
  calculaSaldoFlexivel(): string | null {
    const limite = this.limiteCentavos;
    return limite === null ? null : formatCentsPlain(limite);
  }

  digita(texto: string): void {
    this.valor = formatter.format(texto);
  }

  /**
   * Empty, or nothing to move, is the required message: an amount of 0,00 would send a transfer of
   * nothing, and from a benefit below its fixed part a negative one.
   */
  validaValor(): ValidationResult {
    const vazio = campoObrigatorioValidator(this.valor);
    if (vazio) return vazio;
    const digitado = centavosDigitados(this.valor);
    if (digitado === null || digitado <= 0) return 'Campo Obrigatório';
    const limite = this.limiteCentavos;
    if (limite === null || digitado > limite) return TEXTO_VALOR_MAIOR;
    return null;
  }

  /** "Continue": the choice of the receiving benefit, once the amount is valid. */
  continua(): boolean {
    this.erro = this.validaValor();
    if (this.erro) return false;
    return this.nav.toNamed('/escolha-beneficio-transferencia', argumentosSeguintes(this.argumentos, { valorTransferencia: this.valor }));
  }
}
