import { action, makeObservable, observable, observableRef } from 'mobx';

import { Nav } from '@/app/core/navigation/nav';
import type { Disposable } from '@/app/core/navigation/registry';
import type { SessionStore } from '@/app/core/session/session-store';
import { isMap } from '@/app/core/utils/maps';
import { decimalToCents, decimalToCentsExact, formatCents, formatCentsPlain } from '@/app/core/utils/money';
import { parseDecimalStrict, parseIntStrict } from '@/app/core/utils/numbers';
import type { CardModel, DadosFlexivel } from '@/app/models/card-model';
import { flexivel, type IFlexivel } from '@/app/repositories/flexivel/flexivel';
import { atualizaSaldos, dialogsSaldo, TEXTO_SALDO_ILEGIVEL, type ResultadoSaldo, type SaldoDialogs } from '@/app/modules/flexivel/atualiza-saldo';
import { agendaTourPrimeiraVisita } from '@/app/modules/flexivel/tour-primeira-visita';
import { textoTela } from '@/app/core/utils/texto-tela';

export const CHAVE_TOUR_SALDO_FLEXIVEL = 'configura_saldo_flexivel';
export interface ConfiguraSaldoFlexivelDeps {
  repositorio?: IFlexivel;
  dialogs?: SaldoDialogs;
  argumentos?: unknown;
  sessao?: SessionStore;
}

function pareceCartao(value: unknown): value is CardModel {
  return isMap(value) && ('cartao' in value || 'cartaozelmo' in value);
}

/** The services grid passes {"dados": card}; the named route may carry the card itself. */
function cartaoDe(args: unknown): CardModel | null {
  if (isMap(args) && pareceCartao(args.dados)) return args.dados;
  return pareceCartao(args) ? args : null;
}

/** Two decimal texts added up, as "1000,50"; null when either is not an amount. */
export function calculaSaldo(a: string | null | undefined, b: string | null | undefined): string | null {
  const x = decimalToCents(a);
  const y = decimalToCents(b);
  return x === null || y === null ? null : formatCentsPlain(x + y);
}

export class ConfiguraSaldoFlexivelController implements Disposable {
  dados: CardModel | null;
  carregando = false;
  dadosFlexiveis: DadosFlexivel[] = [];

  private readonly repositorio: IFlexivel;
  private readonly dialogs: SaldoDialogs;
  private readonly sessao?: SessionStore;
  private cancelaTour: (() => void) | null = null;
  private movendo = false;
  private fechado = false;

  constructor(deps: ConfiguraSaldoFlexivelDeps = {}) {
    this.repositorio = deps.repositorio ?? flexivel;
    this.dialogs = deps.dialogs ?? dialogsSaldo;
    this.sessao = deps.sessao;
    this.dados = cartaoDe('argumentos' in deps ? deps.argumentos : Nav.arguments);
    makeObservable<ConfiguraSaldoFlexivelController, 'setCarregando'>(this, {
      dados: observableRef,
      carregando: observable,
      dadosFlexiveis: observableRef,
      usaCartao: action,
      setCarregando: action,
    });
    this.dadosFlexiveis = this.dados?.dadosflexivel ?? [];
  }

  onClose(): void {
    this.fechado = true;
    this.cancelaTour?.();
    this.cancelaTour = null;
  }

  /** Each opening of the page works on the card it was opened for. */
  usaCartao(card: CardModel): void {
    this.dados = card;
    this.dadosFlexiveis = card.dadosflexivel ?? [];
  }

  /** A free balance above zero opens the distribution; none (or a negative one) the overview. */
  get mostraDistribuicao(): boolean {
    const livre = parseDecimalStrict(this.dados?.saldoflexivel ?? null);
    return livre !== null && livre > 0;
  }

  /** The free balance grouped in thousands ("1.234,50"). */
  get saldoLivreTexto(): string {
    const cents = decimalToCents(this.dados?.saldoflexivel);
    return cents === null ? '--' : formatCents(cents);
  }

  get limiteTotal(): string | null {
    return calculaSaldo(this.dados?.saldoatual, this.dados?.limitecredito);
  }

  /** The first-visit tour has its only step on the overview: the check is made there alone. */
  agendaTour(abre: () => boolean): () => void {
    this.cancelaTour?.();
    const cancela = agendaTourPrimeiraVisita(CHAVE_TOUR_SALDO_FLEXIVEL, abre, this.sessao);
    this.cancelaTour = cancela;
    return cancela;
  }

  private setCarregando(value: boolean): void {
    this.carregando = value;
  }

  /** A benefit row tapped: the question, and on "Sim" the whole free balance moves into that benefit. */
  moveSaldoLivre(indice: number): Promise<unknown> | undefined {
    const beneficio = this.dadosFlexiveis[indice];
    if (!beneficio || this.carregando || this.movendo) return undefined;
    const pergunta = `Deseja transferir R$ ${this.saldoLivreTexto} para o beneficio ${textoTela(beneficio.descricao)} ?`;
    return this.dialogs.confirma(pergunta, () => this.confirmaMovimento(beneficio));
  }

  /** "Sim": runs once however often it is pressed; the busy state ends whatever the answer. */
  async confirmaMovimento(beneficio: DadosFlexivel): Promise<void> {
    const c = this.dados;
    if (!c || this.movendo) return;
    this.movendo = true;
    this.dialogs.fechaConfirmacao();
    this.setCarregando(true);
    let resultado: ResultadoSaldo;
    try {
      const livre = decimalToCentsExact(c.saldoflexivel);
      const saldo = decimalToCentsExact(beneficio.saldoCartao);
      const codigo = parseIntStrict(beneficio.codigoSequencial);
      resultado =
        livre === null || saldo === null || codigo === null
          ? { ok: false, mensagem: TEXTO_SALDO_ILEGIVEL }
          : await atualizaSaldos(this.repositorio, c.cartaozelmo ?? '', [codigo, livre + saldo], [0, 0]);
    } finally {
      this.setCarregando(false);
      this.movendo = false;
    }
    if (this.fechado) return;
    this.dialogs.resultado(resultado.mensagem, resultado.ok, resultado.ok ? '/home' : '');
  }

  /** A benefit of the overview opens its statement, where a transfer between benefits starts. */
  abreExtrato(indice: number): boolean {
    const c = this.dados;
    const b = this.dadosFlexiveis[indice];
    if (!c || !b) return false;
    return Nav.toNamed('/extrato-flexivel', {
      dadosFlexiveis: this.dadosFlexiveis,
      beneficioRetirar: b.descricao,
      codigoBeneficioRetirar: b.codigoSequencial,
      saldoBeneficioRetirar: b.saldoCartao,
      saldoFixoBeneficioRetirar: b.saldoFixo,
      corFixoBeneficioRetirar: b.corProduto,
      cartaoZelmo: c.cartaozelmo,
      cartaoCompleto: c.cartao,
      codigoCartaoElo: c.codigocartaoelo,
      cpf: c.cpf,
      planoCartao: c.planofechamento,
    });
  }
}
