import { Nav } from '@/app/core/navigation/nav';
import { mapOrNull } from '@/app/core/utils/maps';
import { decimalToCents, formatCentsPlain } from '@/app/core/utils/money';
import { cartaoMascaradoDe } from '@/app/modules/services/clube-zelmo/cartao-clube';

const texto = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The redemption to confirm: card, current invoice, cashback and the invoice after it. */
export class ConfirmaCashbackZelmoController {
  readonly argumentos: Record<string, unknown>;

  constructor(argumentos: unknown = Nav.arguments) {
    this.argumentos = mapOrNull(argumentos) ?? {};
  }

  get cartaoMascarado(): string {
    return cartaoMascaradoDe(this.argumentos.cartaoCompleto);
  }

  /** The chosen value in reais with two decimals ("50,00"); null when it is no amount. */
  get cashback(): string | null {
    const c = decimalToCents(texto(this.argumentos.valorPontos));
    return c === null ? null : formatCentsPlain(c);
  }

  /** Current invoice ("549,50") less the chosen value: "499,50"; null when either is no amount. */
  calculaTotalFatura(): string | null {
    const fatura = decimalToCents(texto(this.argumentos.faturaAtual)?.replace(',', '.'));
    const valor = decimalToCents(texto(this.argumentos.valorPontos));
    return fatura === null || valor === null ? null : formatCentsPlain(fatura - valor);
  }
}
