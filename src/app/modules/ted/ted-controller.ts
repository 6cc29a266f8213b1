import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { campoObrigatorioValidator, type ValidationResult } from '@/app/core/mixins/validator-mixin';
import { Nav, type NavApi } from '@/app/core/navigation/nav';
import type { Disposable } from '@/app/core/navigation/registry';
import { Snackbar } from '@/app/core/ui/snackbar';
import { CurrencyPtBrInputFormatter } from '@/app/core/utils/currency-pt-br-input-formatter';
import type { BancosModel } from '@/app/models/bancos-model';
import type { RetornoTed } from '@/app/models/retorno-ted';
import { Bancos } from '@/app/repositories/ted/bancos-repository-impl';
import { tedController, type Ted } from '@/app/repositories/ted/ted-repository-impl';
import { cartaoDe, centavosDe, valorDoCampo, type CartaoTed } from './ted-values';
import { valorTela } from '@/app/core/utils/texto-tela';

export const TEXTO_ERRO_TED = 'Erro ao comunicar com a Zelmo. Verifique sua internet ou entre em contato com a Zelmo';
export const ESPERA_BUSCA_MS = 1000;
export const MAX_AGENCIA = 4;
export const MAX_CONTA = 20;

export interface TedDeps {
  argumentos?: unknown;
  bancos?: Pick<Bancos, 'listaBancos'>;
  ted?: Pick<Ted, 'obterParametrosTED'>;
  nav?: Pick<NavApi, 'toNamed' | 'currentKey'>;
  avisa?: (mensagem: string) => void;
}

type CampoComCheck = 'valor' | 'agencia' | 'conta';

const formatter = new CurrencyPtBrInputFormatter();

/** The text a bank is found by: its listed form and its record's text. */
function textosDeBusca(b: BancosModel): string {
  return `${b.rotulo}\n${b.toString()}`.toLowerCase();
}

/** "/tedService": the destination bank, amount, agency and account of a TED to an account of the holder's. */
export class TedController implements Disposable {
  readonly dados: CartaoTed | null;
  saldoOculto = true;
  carregando = true;
  /** This visit's bank list and parameters both came in, with a limit and a fee that read as amounts. */
  formularioOk = false;
  nomeBanco = '';
  codigoBanco = '';
  bancos: BancosModel[] | null = null;
  /** This visit's parameters; an earlier visit's never show here. */
  parametros: RetornoTed | null = null;

  valor = '';
  agencia = '';
  conta = '';
  cpf = '';
  favorecido = '';
  observacao = '';
  erros: Record<CampoComCheck, ValidationResult> = { valor: null, agencia: null, conta: null };

  /** What is typed in the chooser's search box, and what the list is narrowed by a second later. */
  textoBusca = '';
  filtro = '';

  private readonly clienteBancos: Pick<Bancos, 'listaBancos'>;
  private readonly ted: Pick<Ted, 'obterParametrosTED'>;
  private readonly nav: Pick<NavApi, 'toNamed' | 'currentKey'>;
  private readonly avisa: (mensagem: string) => void;
  /** This opening's page: a press that lands once another page is over it opens nothing. */
  private readonly pagina: string | null;
  private espera: ReturnType<typeof setTimeout> | null = null;
  private fechado = false;

  constructor(deps: TedDeps = {}) {
    this.dados = cartaoDe('argumentos' in deps ? deps.argumentos : Nav.arguments);
    this.clienteBancos = deps.bancos ?? new Bancos();
    this.ted = deps.ted ?? tedController;
    this.nav = deps.nav ?? Nav;
    this.pagina = this.nav.currentKey;
    this.avisa = deps.avisa ?? ((m) => Snackbar.showSnackBarCartao(false, m, 'Erro'));
    makeObservable(this, {
      saldoOculto: observable,
      carregando: observable,
      formularioOk: observable,
      nomeBanco: observable,
      codigoBanco: observable,
      bancos: observableRef,
      parametros: observableRef,
      valor: observable,
      agencia: observable,
      conta: observable,
      cpf: observable,
      favorecido: observable,
      observacao: observable,
      erros: observableRef,
      textoBusca: observable,
      filtro: observable,
      bancosFiltrados: computed,
      showSaldo: action,
      setValor: action,
      setAgencia: action,
      setConta: action,
      setObservacao: action,
      escolheBanco: action,
      buscaBanco: action,
      limpaBusca: action,
      limpaBancos: action,
      continuar: action,
    });
  }

  onInit(): void {
    void this.carrega();
  }

  onClose(): void {
    this.fechado = true;
    if (this.espera) clearTimeout(this.espera);
    this.espera = null;
  }

  get mostraSaldo(): boolean {
    return this.saldoOculto;
  }

  showSaldo(): void {
    this.saldoOculto = !this.saldoOculto;
  }

  /** The balance line: masked, or the available amount as the service sent it. */
  get textoSaldo(): string {
    return this.saldoOculto ? 'R$ ******' : `R$ ${valorTela(this.parametros?.valorDisponivelTed)}`;
  }

  /** Banks first; without them the parameters are not asked for. */
  async carrega(): Promise<void> {
    runInAction(() => {
      this.carregando = true;
      this.formularioOk = false;
    });
    const ok = await this.buscaBancos();
    let parametros: RetornoTed | null = null;
    if (ok) {
      try {
        parametros = await this.ted.obterParametrosTED(String(this.dados?.cartao ?? ''));
      } catch {
        parametros = null;
      }
    }
    if (this.fechado) return;
    runInAction(() => {
      this.parametros = parametros;
      this.favorecido = this.dados?.nomecompleto ?? '';
      this.cpf = this.dados?.cpf ?? '';
      // A "00" whose limit or fee is no amount leaves nothing to check a transfer against.
      this.formularioOk =
        ok &&
        parametros?.codRetorno === '00' &&
        centavosDe(parametros.saldoUsuario) !== null &&
        centavosDe(parametros.tarifaTed) !== null;
      this.carregando = false;
    });
  }

  /** True when this visit's bank list came in; an empty one leaves no bank to send to, so the form says it failed. */
  async buscaBancos(): Promise<boolean> {
    try {
      const lista = await this.clienteBancos.listaBancos();
      if (this.fechado) return false;
      runInAction(() => {
        this.bancos = lista;
      });
      return lista.length > 0;
    } catch {
      return false;
    }
  }

  setValor(t: string): void {
    this.valor = formatter.format(t);
  }

  setAgencia(t: string): void {
    this.agencia = t.slice(0, MAX_AGENCIA);
  }

  setConta(t: string): void {
    this.conta = t.slice(0, MAX_CONTA);
  }

  setObservacao(t: string): void {
    this.observacao = t;
  }

  escolheBanco(banco: BancosModel | null): void {
    this.nomeBanco = banco?.descricaoDominio ?? '';
    this.codigoBanco = banco?.codigoBanco ?? '';
  }

  /** The list narrows one second after the typing stops. */
  buscaBanco(t: string): void {
    this.textoBusca = t;
    if (this.espera) clearTimeout(this.espera);
    this.espera = setTimeout(
      action(() => {
        this.espera = null;
        if (!this.fechado) this.filtro = this.textoBusca;
      }),
      ESPERA_BUSCA_MS,
    );
  }

  /** Each opening of the chooser starts with the whole list. */
  limpaBusca(): void {
    if (this.espera) clearTimeout(this.espera);
    this.espera = null;
    this.textoBusca = '';
    this.filtro = '';
  }

  get bancosFiltrados(): readonly BancosModel[] {
    const lista = this.bancos ?? [];
    const f = this.filtro.trim().toLowerCase();
    return f === '' ? lista : lista.filter((b) => textosDeBusca(b).includes(f));
  }

  limpaBancos(): void {
    this.bancos = [];
  }

  /**
   * Field checks first, then the amount against the limit, then the bank; the summary only when all pass.
   * A second press of a quick double tap lands after the first has pushed the summary: it is ignored, or two
   * summaries would each lead to a transfer.
   */
  continuar(): void {
    if (this.carregando || (this.pagina !== null && this.nav.currentKey !== this.pagina)) return;
    this.erros = {
      valor: campoObrigatorioValidator(this.valor),
      agencia: campoObrigatorioValidator(this.agencia),
      conta: campoObrigatorioValidator(this.conta),
    };
    if (this.erros.valor || this.erros.agencia || this.erros.conta) return;
    if (!this.formularioOk || !this.parametros) return;
    const valor = valorDoCampo(this.valor);
    const centavos = centavosDe(valor);
    const limite = centavosDe(this.parametros.saldoUsuario);
    // The fee is not added here: the limit is the holder's balance as the service gives it.
    if (centavos === null || limite === null || centavos > limite) {
      this.avisa('Valor maior que o permitido');
      return;
    }
    if (this.codigoBanco === '' && this.nomeBanco === '') {
      this.avisa('Escolha o banco para prosseguir');
      return;
    }
    if (this.codigoBanco === '' || this.nomeBanco === '') return;
    const d = this.dados;
    this.nav.toNamed('/resumo-ted', {
      dados: d,
      codigoBanco: this.codigoBanco,
      nomeBanco: this.nomeBanco,
      valor,
      agencia: this.agencia,
      conta: this.conta,
      cpf: this.cpf,
      favorecido: this.favorecido,
      observacao: this.observacao,
      cartao: d?.cartao ?? '',
      codigoCartao: d?.cartaozelmo ?? '',
      flexivel: d?.cartaoflexivel === 'S',
    });
  }

  /** The fee as a number, and the percentage settings, of this visit's parameters only. */
  ajuda(): void {
    const p = this.parametros;
    const tarifa = centavosDe(p?.tarifaTed);
    this.nav.toNamed('/perguntas-frequentes', {
      dados: this.dados,
      tipo: 'TED',
      taxaServico: tarifa === null ? undefined : tarifa / 100,
      tedPorPercentual: p?.tedPorPercentual ?? null,
      PercSobreTed: p?.percSobreTed ?? null,
    });
  }
}
