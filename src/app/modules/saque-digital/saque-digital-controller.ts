import { action, makeObservable, observable, runInAction } from 'mobx';

import { Nav, type NavApi } from '@/app/core/navigation/nav';
import type { Disposable } from '@/app/core/navigation/registry';
import type { RetornoSaque } from '@/app/models/retorno-saque';
import { saqueController, type Saque } from '@/app/repositories/saque/saque-repository-impl';
import { cartaoDe, centavosDoParametro, type CartaoSaque } from './saque-digital-values';

export const TEXTO_ERRO_PARAMETROS =
  'Erro ao comunicar com a Zelmo. Verifique sua internet ou entre em contato com a Zelmo';

export interface SaqueDigitalDeps {
  argumentos?: unknown;
  cliente?: Pick<Saque, 'obterParametrosSaque'>;
  nav?: Pick<NavApi, 'toNamed' | 'currentKey'>;
}

/** "/saqueDigital": the amount is built from tiles; all figures are whole cents. */
export class SaqueDigitalController implements Disposable {
  readonly dados: CartaoSaque | null;
  carregando = false;
  saldoOculto = true;
  valor = 0;
  total = 0;
  tarifa = 0;
  saldoDisponivel = 0;
  saldoSaque = 0;
  readonly valoresRapidos: readonly number[] = [10, 20, 50, 100, 200, 500];
  /** The parameters answered "00" with a balance and a fee that read as amounts. */
  parametrosOk = false;

  private readonly cliente: Pick<Saque, 'obterParametrosSaque'>;
  private readonly nav: Pick<NavApi, 'toNamed' | 'currentKey'>;
  /** This opening's page: a press that lands once another page is over it opens nothing. */
  private readonly pagina: string | null;
  private fechado = false;

  constructor(deps: SaqueDigitalDeps = {}) {
    this.dados = cartaoDe('argumentos' in deps ? deps.argumentos : Nav.arguments);
    this.cliente = deps.cliente ?? saqueController;
    this.nav = deps.nav ?? Nav;
    this.pagina = this.nav.currentKey;
    makeObservable(this, {
      carregando: observable,
      saldoOculto: observable,
      valor: observable,
      total: observable,
      parametrosOk: observable,
      somaValor: action,
      adiciona: action,
      limpar: action,
      showSaldo: action,
    });
  }

  onInit(): void {
    void this.buscaDadosSaque();
  }

  onClose(): void {
    this.fechado = true;
  }

  async buscaDadosSaque(): Promise<void> {
    runInAction(() => {
      this.carregando = true;
    });
    let r: RetornoSaque | null = null;
    try {
      r = await this.cliente.obterParametrosSaque(String(this.dados?.cartao ?? ''));
    } catch {
      r = null;
    }
    if (this.fechado) return;
    runInAction(() => {
      const saldo = centavosDoParametro(r?.saldoSaque);
      const tarifa = centavosDoParametro(r?.tarifaSaque);
      // A "00" whose balance or fee is no amount leaves nothing to withdraw against: the error view.
      this.parametrosOk = r?.codRetorno === '00' && saldo !== null && tarifa !== null;
      if (this.parametrosOk) {
        this.saldoSaque = saldo!;
        this.tarifa = tarifa!;
        this.saldoDisponivel = saldo! - tarifa!;
      }
      this.carregando = false;
    });
  }

  somaValor(): void {
    this.total = this.valor + this.tarifa;
  }

  /** A quick-amount tile, in reais. */
  adiciona(reais: number): void {
    this.valor += reais * 100;
    this.somaValor();
  }

  limpar(): void {
    this.valor = 0;
    this.total = 0;
  }

  mostraSaldo(): boolean {
    return this.saldoOculto;
  }

  showSaldo(): void {
    this.saldoOculto = !this.saldoOculto;
  }

  /** Amount and fee together may not pass the balance for withdrawal. */
  get excedeLimite(): boolean {
    return this.total > this.saldoSaque;
  }

  get mostraTaxa(): boolean {
    return this.dados?.mostraTaxa !== 'N';
  }

  /**
   * A second press of a quick double tap lands after the first has pushed the QR page: it is ignored, or two
   * QR pages would each read the code and each withdraw.
   */
  processar(): void {
    if (this.carregando || (this.pagina !== null && this.nav.currentKey !== this.pagina)) return;
    if (this.total <= 0 || this.excedeLimite) return;
    // The amount without the fee, in reais, as the QR page takes it.
    this.nav.toNamed('/saqueDigitalQrCode', { dados: this.dados, valor: this.valor / 100 });
  }

  ajuda(): void {
    this.nav.toNamed('/perguntas-frequentes', { dados: this.dados, tipo: 'Saque', taxaServico: this.tarifa / 100 });
  }
}
