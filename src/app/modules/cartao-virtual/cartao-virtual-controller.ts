import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { LocalAuth } from '@/app/core/helpers/local-auth';
import { LoaderMixin } from '@/app/core/mixins/loader-mixin';
import { Nav, type NavApi } from '@/app/core/navigation/nav';
import type { Disposable } from '@/app/core/navigation/registry';
import { Snackbar } from '@/app/core/ui/snackbar';
import { isMap, type PlainMap } from '@/app/core/utils/maps';
import { parseIntStrict } from '@/app/core/utils/numbers';
import { cartaoVirtual, type CartaoVirtual, type CartaoVirtualMap } from '@/app/repositories/cartao-virtual/cartao-virtual';
import { TEXTO_CONTATO, TEXTO_ERRO_INESPERADO } from '@/app/repositories/textos';
import type { IValidacoesRepository } from '@/app/repositories/validacoes/validacoes-repository';
import { validationsController } from '@/app/repositories/validacoes/validacoes-repository-impl';

export const MOTIVO_CADASTRO = 'Para cadastrar um novo cartão virtual é necessário validar sua identidade.';
export const MOTIVO_DETALHES = 'Para acessar o cartão virtual é necessário validar sua identidade.';
export const ROTA_DETALHES = '/cartao-virtual-detalhes';
export const TAMANHO_APELIDO = 40;

/** The card fields this page reads; a CardModel or the same keys in a plain map. */
export interface CartaoDados {
  cartao?: string | null;
  cartaozelmo?: string | null;
  tipocartao?: string | null;
  estilos?: { corPrimaria?: string | null } | null;
}

/** What a creation came to, as the repository recorded it. */
export interface ResultadoCadastro {
  codigo: string | null;
  mensagem: string | null;
}

/** The dialogs of this page, given by the page so the controller stays free of views. */
export interface CartaoVirtualDialogos {
  /** The nickname dialog; resolves when it closes, however it closed. */
  cadastra(controller: CartaoVirtualController): Promise<void>;
  /** The card-password dialog of the creation road. */
  senhaCadastro(controller: CartaoVirtualController): void;
  /** The kit's card-password prompt, which opens `rota` with `args` once the issuer accepts the password. */
  senhaDetalhes(cartao: string, codigoCartao: string, args: PlainMap, rota: string): void;
  /** The error dialog of a card password the issuer refused. */
  erroSenha(mensagem: string): void;
}

export interface CartaoVirtualDeps {
  argumentos?: unknown;
  repositorio?: Pick<CartaoVirtual, 'listaCartoesVirtuais' | 'criaCartaoVirtual'>;
  validacoes?: Pick<IValidacoesRepository, 'verificaSenhaCartao'>;
  localAuth?: Pick<LocalAuth, 'authenticate'>;
  nav?: Pick<NavApi, 'toNamed'>;
  aviso?: (ok: boolean, mensagem: string, titulo: string) => void;
  dialogos?: CartaoVirtualDialogos;
}

function dadosDe(args: unknown): CartaoDados | null {
  const dados = isMap(args) ? args.dados : null;
  return isMap(dados) ? (dados as CartaoDados) : null;
}

function textoOuNull(v: unknown): string | null {
  return v === null || v === undefined ? null : String(v);
}

/** "00" or any whole-number text worth 0 ("0", "000") is a creation that went through. */
export function cadastroOk(codigo: string | null): boolean {
  return codigo === '00' || parseIntStrict(codigo) === 0;
}

/** "/cartao-virtual": the virtual cards of one card; creating one and opening one are behind an identity check. */
export class CartaoVirtualController implements Disposable {
  carregando = false;
  /** The last listing failed: the page tells so instead of offering to create a first card. */
  erroListagem = false;
  cartoes: CartaoVirtualMap[] = [];
  readonly cartao: string;
  nomeObrigatorio = false;
  readonly args: unknown;
  /** The nickname field of the creation dialog. */
  nome = '';
  loader = false;
  /** A creation is on its way: "CADASTRAR" takes no second press. */
  cadastrando = false;
  /** The card password of the creation road is being checked. */
  verificandoSenha = false;
  readonly localAuth: Pick<LocalAuth, 'authenticate'>;
  readonly dados: CartaoDados | null;

  private readonly repositorio: Pick<CartaoVirtual, 'listaCartoesVirtuais' | 'criaCartaoVirtual'>;
  private readonly validacoes: Pick<IValidacoesRepository, 'verificaSenhaCartao'>;
  private readonly nav: Pick<NavApi, 'toNamed'>;
  private readonly aviso: (ok: boolean, mensagem: string, titulo: string) => void;
  private readonly dialogos: CartaoVirtualDialogos | null;
  private disposeLoader: (() => void) | null = null;
  private listagens = 0;
  // One identity check at a time: a second tap while the prompt is up would stack a second road.
  private verificando = false;
  private fechado = false;

  constructor(deps: CartaoVirtualDeps = {}) {
    this.args = 'argumentos' in deps ? deps.argumentos : Nav.arguments;
    this.dados = dadosDe(this.args);
    this.cartao = textoOuNull(this.dados?.cartaozelmo) ?? '';
    this.repositorio = deps.repositorio ?? cartaoVirtual;
    this.validacoes = deps.validacoes ?? validationsController;
    this.localAuth = deps.localAuth ?? new LocalAuth();
    this.nav = deps.nav ?? Nav;
    this.aviso = deps.aviso ?? Snackbar.showSnackBarCartao;
    this.dialogos = deps.dialogos ?? null;
    makeObservable(this, {
      carregando: observable,
      erroListagem: observable,
      cartoes: observableRef,
      nomeObrigatorio: observable,
      nome: observable,
      loader: observable,
      cadastrando: observable,
      verificandoSenha: observable,
      alteraNome: action,
    });
  }

  /** The card number of "dados", as the chip and the password prompt show it. */
  get numeroCartao(): string {
    return textoOuNull(this.dados?.cartao) ?? '';
  }

  /** Opened without a card code: nothing to list and nothing to create. */
  get semCartao(): boolean {
    return this.cartao === '';
  }

  onInit(): void {
    this.disposeLoader = LoaderMixin.loaderListener(() => this.loader);
    if (this.semCartao) return;
    void this.buscaCartoesVirtual(this.cartao).then(() => {
      if (!this.fechado) runInAction(() => (this.carregando = false));
    });
  }

  onClose(): void {
    this.fechado = true;
    this.disposeLoader?.();
    this.disposeLoader = null;
    this.cartoes = [];
  }

  /**
   * Reloads the list. Of overlapping reloads only the last one started is applied, and a failed one
   * shows the failure with no list, never the rows of an earlier card.
   */
  async buscaCartoesVirtual(codigoCartao: string): Promise<void> {
    const n = ++this.listagens;
    runInAction(() => (this.carregando = true));
    const r = await this.repositorio.listaCartoesVirtuais(codigoCartao);
    if (this.fechado || n !== this.listagens) return;
    runInAction(() => {
      this.cartoes = r.ok ? r.cartoes : [];
      this.erroListagem = !r.ok;
      this.nome = '';
      this.carregando = false;
    });
  }

  alteraNome(texto: string): void {
    this.nome = texto.slice(0, TAMANHO_APELIDO);
    this.nomeObrigatorio = this.nome.length === 0;
  }

  async cadastraCartaoVirtual(apelido: string, codigoCartao: string): Promise<ResultadoCadastro> {
    runInAction(() => (this.loader = true));
    let resultado: ResultadoCadastro;
    try {
      const retorno = await this.repositorio.criaCartaoVirtual(apelido, codigoCartao);
      resultado = { codigo: retorno.codRetorno, mensagem: retorno.mensagem };
    } catch {
      resultado = { codigo: '-1', mensagem: TEXTO_CONTATO };
    }
    if (!this.fechado) void this.buscaCartoesVirtual(codigoCartao);
    runInAction(() => (this.loader = false));
    return resultado;
  }

  /** "CADASTRAR" of the nickname dialog; `fecha` closes that dialog. */
  async confirmaCadastro(fecha: () => void): Promise<void> {
    if (this.cadastrando) return;
    const apelido = this.nome;
    if (apelido.length === 0) {
      runInAction(() => (this.nomeObrigatorio = true));
      return;
    }
    runInAction(() => (this.cadastrando = true));
    try {
      const r = await this.cadastraCartaoVirtual(apelido, this.cartao);
      fecha();
      if (this.fechado) return;
      if (cadastroOk(r.codigo)) {
        await this.buscaCartoesVirtual(this.cartao);
        if (!this.fechado) this.aviso(true, r.mensagem ?? '', 'Sucesso!');
      } else {
        this.aviso(false, r.mensagem ?? TEXTO_CONTATO, 'Atenção');
      }
    } finally {
      runInAction(() => (this.cadastrando = false));
    }
  }

  /** The round button: biometrics lead to the nickname dialog, anything else to the card password. */
  async novoCartao(): Promise<void> {
    const dialogos = this.dialogos;
    if (!dialogos || this.verificando || this.semCartao) return;
    this.verificando = true;
    let autenticado: boolean;
    try {
      autenticado = await this.autentica(MOTIVO_CADASTRO);
    } finally {
      this.verificando = false;
    }
    if (this.fechado) return;
    if (!autenticado) {
      dialogos.senhaCadastro(this);
      return;
    }
    await dialogos.cadastra(this);
    if (this.fechado) return;
    await this.buscaCartoesVirtual(this.cartao);
  }

  /** A tap on the carousel's card at `indice`: its details, behind biometrics or the card password. */
  async abreDetalhes(indice: number): Promise<void> {
    const dialogos = this.dialogos;
    if (!dialogos || this.verificando) return;
    this.verificando = true;
    let autenticado: boolean;
    try {
      autenticado = await this.autentica(MOTIVO_DETALHES);
    } finally {
      this.verificando = false;
    }
    const mapa = this.cartoes[indice];
    if (this.fechado || !mapa) return;
    mapa['cartao_elo'] = true;
    mapa['codigo'] = this.cartao;
    if (autenticado) {
      this.nav.toNamed(ROTA_DETALHES, mapa);
    } else {
      // A copy: the prompt adds "senha" to what it is given, and this map is shared with the QR page.
      dialogos.senhaDetalhes(this.numeroCartao, this.cartao, { ...mapa }, ROTA_DETALHES);
    }
  }

  /**
   * "Continuar" of the creation road's password dialog (`fecha` closes it): the issuer checks the
   * password; accepted, the nickname dialog follows, refused, its error dialog over this page.
   */
  async confirmaSenhaCadastro(senha: string, fecha: () => void): Promise<void> {
    const dialogos = this.dialogos;
    if (!dialogos || this.verificandoSenha) return;
    runInAction(() => {
      this.verificandoSenha = true;
      this.loader = true;
    });
    let codigo: number | null = null;
    let mensagem: string | null = null;
    try {
      const r = await this.validacoes.verificaSenhaCartao(this.cartao, senha);
      codigo = parseIntStrict(r?.codRetorno);
      mensagem = textoOuNull(r?.mensagem);
    } catch {
      mensagem = TEXTO_ERRO_INESPERADO;
    } finally {
      runInAction(() => {
        this.verificandoSenha = false;
        this.loader = false;
      });
    }
    fecha();
    if (this.fechado) return;
    // A code that is missing or no whole number is a refusal too.
    if (codigo === 0) void dialogos.cadastra(this);
    else dialogos.erroSenha(mensagem || TEXTO_ERRO_INESPERADO);
  }

  private async autentica(reason: string): Promise<boolean> {
    try {
      return await this.localAuth.authenticate({ reason });
    } catch {
      // A prompt that cannot run is no identity check: the card password takes over.
      return false;
    }
  }
}
