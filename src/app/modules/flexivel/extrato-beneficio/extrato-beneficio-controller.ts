import { action, makeObservable, observable, observableRef } from 'mobx';

import { Nav, type NavApi } from '@/app/core/navigation/nav';
import type { Disposable } from '@/app/core/navigation/registry';
import { parseIntStrict } from '@/app/core/utils/numbers';
import type { LancamentosExtrato, RetornoExtrato } from '@/app/models/retorno-extrato';
import type { ExtratoRepository } from '@/app/repositories/extrato/extrato-repository';
import { extrato } from '@/app/repositories/extrato/extrato-repository-impl';
import { argumentosSeguintes, mapaDe, textoDe } from '@/app/modules/flexivel/transferencia';

export interface ExtratoBeneficioDeps {
  argumentos?: unknown;
  repositorio?: Pick<ExtratoRepository, 'usuarioGeral'>;
  nav?: Pick<NavApi, 'toNamed'>;
}

/** What the history area shows once the answer is in. */
export type Historico = { tipo: 'lista'; vendas: LancamentosExtrato[] } | { tipo: 'erro' };

/** One benefit: its balance, its history of the current period, and the start of a transfer. */
export class ExtratoBeneficioController implements Disposable {
  readonly argumentos: Record<string, unknown>;
  carregando = false;
  retornoExtrato: RetornoExtrato | null = null;

  private readonly repositorio: Pick<ExtratoRepository, 'usuarioGeral'>;
  private readonly nav: Pick<NavApi, 'toNamed'>;
  private fechado = false;

  constructor(deps: ExtratoBeneficioDeps = {}) {
    this.argumentos = mapaDe('argumentos' in deps ? deps.argumentos : Nav.arguments);
    this.repositorio = deps.repositorio ?? extrato;
    this.nav = deps.nav ?? Nav;
    makeObservable<ExtratoBeneficioController, 'conclui'>(this, {
      carregando: observable,
      retornoExtrato: observableRef,
      conclui: action,
      buscaExtratoProduto: action,
    });
  }

  onInit(): void {
    void this.buscaExtratoProduto();
  }

  onClose(): void {
    this.fechado = true;
  }

  private conclui(retorno: RetornoExtrato | null): void {
    this.retornoExtrato = retorno;
    this.carregando = false;
  }

  /** The statement of the current period narrowed to this benefit's product. */
  async buscaExtratoProduto(): Promise<void> {
    this.carregando = true;
    this.retornoExtrato = null;
    const produto = parseIntStrict(textoDe(this.argumentos, 'codigoBeneficioRetirar'));
    const cartao = textoDe(this.argumentos, 'cartaoZelmo');
    // Without a product the call would bring the whole card's statement under this benefit's name.
    const retorno =
      produto === null || cartao === null
        ? null
        : await this.repositorio.usuarioGeral(cartao, 0, textoDe(this.argumentos, 'planoCartao'), { produto });
    if (this.fechado) return;
    this.conclui(retorno);
  }

  get historico(): Historico {
    const r = this.retornoExtrato;
    if (!r || parseIntStrict(r.codigoRetorno) !== 0) return { tipo: 'erro' };
    return { tipo: 'lista', vendas: r.titular?.vendas ?? [] };
  }

  /** Opens the first transfer step; usable while the history still loads. */
  transferirSaldo(): boolean {
    return this.nav.toNamed('/solicita-saldo-flexivel', argumentosSeguintes(this.argumentos));
  }
}
