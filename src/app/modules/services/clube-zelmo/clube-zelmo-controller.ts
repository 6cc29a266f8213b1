import { Nav, type NavApi } from '@/app/core/navigation/nav';
import { isMap } from '@/app/core/utils/maps';
import { decimalToCents, formatCentsPlain } from '@/app/core/utils/money';
import { parseDecimalStrict } from '@/app/core/utils/numbers';
import type { CardModel } from '@/app/models/card-model';

export interface ValorPontos {
  /** Reais, as text. */
  valorPontos: string;
  /** Points needed, as text. */
  quantidadePontos: string;
}

export interface ProgramaPontos {
  tipoPontos: string;
  imagemPontos: string;
  botao: string;
  valoresPontos?: ValorPontos[];
}

const LOGO = 'assets/images/logo_zelmo_preto.png';

/** The programmes of the club; the cashback table is fixed. */
export const PROGRAMAS: readonly ProgramaPontos[] = [
  {
    tipoPontos: 'Cashback',
    imagemPontos: LOGO,
    botao: '/clube-zelmo-cashback',
    valoresPontos: [
      { valorPontos: '50', quantidadePontos: '1200' },
      { valorPontos: '100', quantidadePontos: '2500' },
      { valorPontos: '250', quantidadePontos: '7000' },
      { valorPontos: '500', quantidadePontos: '12000' },
    ],
  },
  { tipoPontos: 'Tudo Azul', imagemPontos: LOGO, botao: '/clube-zelmo-cashback' },
];

/** What the pages show for a figure of the card that is not a number. */
export const SEM_VALOR = '--';

/** The holder's points rounded to a whole number, half away from zero ("1500.6" → "1501"). */
export function textoPontos(valor: unknown): string {
  const n = parseDecimalStrict(valor);
  if (n === null) return SEM_VALOR;
  const inteiro = Math.sign(n) * Math.round(Math.abs(n));
  return String(inteiro === 0 ? 0 : inteiro);
}

/** Limit minus balance, two decimals and a comma ("549,50", "-20,00"); null when either is no amount. */
export function calculaFaturaAutal(saldo: unknown, limite: unknown): string | null {
  const s = decimalToCents(saldo);
  const l = decimalToCents(limite);
  return s === null || l === null ? null : formatCentsPlain(l - s);
}

/** The club's menu: the holder's points and the two programmes. */
export class ClubeZelmoController {
  readonly dados: CardModel | null;
  readonly programas = PROGRAMAS;
  private readonly nav: Pick<NavApi, 'toNamed'>;

  constructor(deps: { argumentos?: unknown; nav?: Pick<NavApi, 'toNamed'> } = {}) {
    const args = 'argumentos' in deps ? deps.argumentos : Nav.arguments;
    const dados = isMap(args) ? args.dados : null;
    this.dados = isMap(dados) ? (dados as unknown as CardModel) : null;
    this.nav = deps.nav ?? Nav;
  }

  get pontos(): string {
    return textoPontos(this.dados?.pontosusuario);
  }

  calculaFaturaAutal(saldo: unknown, limite: unknown): string | null {
    return calculaFaturaAutal(saldo, limite);
  }

  abrePrograma(programa: ProgramaPontos): boolean {
    const d = this.dados;
    if (programa.tipoPontos === 'Cashback') {
      return this.nav.toNamed(programa.botao, {
        tipoPontos: 'Cashback',
        valores: programa.valoresPontos ?? [],
        pontos: this.pontos,
        faturaAtual: this.calculaFaturaAutal(d?.saldoatual, d?.limitecredito) ?? SEM_VALOR,
        cartaoCompleto: d?.cartao ?? null,
        codigoUsuario: d?.cartaozelmo ?? null,
      });
    }
    return this.nav.toNamed('/pontos-azul', { pontos: this.pontos, cartaoCompleto: d?.cartao ?? null, codigoUsuario: d?.cartaozelmo ?? null });
  }
}
