/*
 * Fetches the phones saved for a card, passes the chosen one to the next step, and sends additions
 * and removals. Both kinds of change go through `envia`, which lets one request run at a time,
 * raises the loader around it and reports the outcome in a snackbar. `carregando` and `retorno`
 * follow the list fetch, while `loader` follows the changes. The phones themselves are read from
 * the client, so a change shows up after `buscaTelefonesRecarga` has run again. `onInit` starts
 * the loader listener and the first fetch, and `onClose` ends the listener.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { LoaderMixin } from '@/app/core/mixins/loader-mixin';
import { obrigatorioValidate, ValidatorMixin } from '@/app/core/mixins/validator-mixin';
import { Nav, type NavApi } from '@/app/core/navigation/nav';
import type { Disposable } from '@/app/core/navigation/registry';
import { Snackbar } from '@/app/core/ui/snackbar';
import { isMap, type PlainMap } from '@/app/core/utils/maps';
import { parseIntStrict } from '@/app/core/utils/numbers';
import type { RechargePhone } from '@/app/models/recarga-records';
import type { Retorno } from '@/app/models/retorno';
import { recharge, retornoOk, type Recargas } from '@/app/repositories/recargas/recargas';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { formatTelefone, TELEFONE_MASK, texto } from './recarga-values';

type Cliente = Pick<
  Recargas,
  'getUserRechargePhoneNumbers' | 'registerRechargePhoneNumber' | 'removeUserRechargePhoneNumber' | 'phones'
>;

export interface RecargaValidacaoTelefoneDeps {
  /**
   * The presence of the key decides, not its value: `{ argumentos: undefined }` gives an empty
   * map, while leaving the key out falls back to `Nav.arguments`.
   */
  argumentos?: unknown;
  cliente?: Cliente;
  nav?: Pick<NavApi, 'toNamed' | 'currentKey'>;
  snackbar?: Pick<typeof Snackbar, 'showSnackBarCertoErrado'>;
}

/**
 * Null means the field passed.
 */
export interface ErrosCadastro {
  nome: string | null;
  telefone: string | null;
}

/** The name and phone of the add dialog, checked as the form asks: first message wins. */
export function validaCadastro(nome: string, telefone: string): ErrosCadastro {
  // The length is that of the masked text, 16 characters in full: "(64) 9 9912-3456" passes, "(64)
  // 9 9912-345" has 15 and fails, and so do eleven bare digits.
  return {
    nome: ValidatorMixin.combine([() => obrigatorioValidate(nome)]),
    telefone: ValidatorMixin.combine([
      () => obrigatorioValidate(telefone),
      () => (telefone.length < TELEFONE_MASK.length ? 'Telefone inválido.' : null),
    ]),
  };
}

/** "/recargas-validacao": the phones saved for the card; one is chosen, added or removed. */
export class RecargaValidacaoTelefoneController implements Disposable {
  readonly argumentos: PlainMap;
  carregando = false;
  loader = false;
  /**
   * Observed by reference: assigning a new answer notifies the page, changing a field inside the
   * old one does not.
   */
  retorno: Retorno | null = null;

  readonly cliente: Cliente;
  private readonly nav: NonNullable<RecargaValidacaoTelefoneDeps['nav']>;
  private readonly snackbar: NonNullable<RecargaValidacaoTelefoneDeps['snackbar']>;
  private readonly pagina: string | null;
  private paraLoader: (() => void) | null = null;
  /**
   * A plain field, not observable: it guards `envia` and does not drive the display.
   */
  private enviando = false;

  constructor(deps: RecargaValidacaoTelefoneDeps = {}) {
    const args = 'argumentos' in deps ? deps.argumentos : Nav.arguments;
    this.argumentos = isMap(args) ? args : {};
    this.cliente = deps.cliente ?? recharge;
    this.nav = deps.nav ?? Nav;
    this.snackbar = deps.snackbar ?? Snackbar;
    // Taken at construction, so the controller has to be built while its own page is on top. A
    // null key switches the check in `escolhe` off.
    this.pagina = this.nav.currentKey;
    makeObservable(this, { carregando: observable, loader: observable, retorno: observableRef, toggle: action });
  }

  onInit(): void {
    this.paraLoader = LoaderMixin.loaderListener(() => this.loader);
    void this.buscaTelefonesRecarga();
  }

  onClose(): void {
    // Clearing the field afterwards makes a second close do nothing.
    this.paraLoader?.();
    this.paraLoader = null;
  }

  get cartao(): string {
    return texto(this.argumentos.cartao);
  }

  /** A failed fetch shows the failure, not an empty list the holder would take for "no phones". */
  get ok(): boolean {
    return retornoOk(this.retorno);
  }

  get mensagemErro(): string {
    const m = this.retorno?.mensagem;
    return typeof m === 'string' && m !== '' ? m : TEXTO_CONTATO;
  }

  get telefones(): RechargePhone[] {
    return this.cliente.phones;
  }

  formatTelefone(t: string): string {
    return formatTelefone(t);
  }

  toggle(): void {
    this.loader = !this.loader;
  }

  async buscaTelefonesRecarga(): Promise<void> {
    runInAction(() => {
      this.carregando = true;
      this.retorno = null;
    });
    const r = await this.cliente.getUserRechargePhoneNumbers(this.cartao);
    // Code after an `await` runs outside the earlier action, so it needs its own. Setting both
    // fields in one action keeps the page from drawing a state where just one has changed.
    runInAction(() => {
      this.retorno = r;
      this.carregando = false;
    });
  }

  escolhe(t: RechargePhone): void {
    // After the first tap has pushed the next page the current key differs, so a second tap is
    // dropped.
    if (this.pagina !== null && this.nav.currentKey !== this.pagina) return;
    // Written into the same map the next step receives, so choosing another phone after coming
    // back replaces the earlier one.
    this.argumentos.telefone = t.phoneNumber;
    this.nav.toNamed('/recargas-detalhes', this.argumentos);
  }

  /**
   * Saves the phone when the form passes; true when a request was sent (the dialog then closes).
   * A press while a save or removal runs is ignored.
   */
  async cadastraTelefone(nome: string, telefoneTexto: string, fecha: () => void): Promise<boolean> {
    const erros = validaCadastro(nome, telefoneTexto);
    if (erros.nome !== null || erros.telefone !== null) return false;
    // The mask's marks are dropped before sending: "(64) 9 9912-3456" becomes "64999123456".
    const digitos = telefoneTexto.replace(/[^A-Za-z0-9]/g, '');
    return this.envia(() => this.cliente.registerRechargePhoneNumber(this.cartao, nome, digitos), fecha);
  }

  removeTelefone(telefone: string, fecha: () => void): Promise<boolean> {
    return this.envia(() => this.cliente.removeUserRechargePhoneNumber(this.cartao, telefone), fecha);
  }

  private async envia(pedido: () => Promise<Retorno>, fecha: () => void): Promise<boolean> {
    if (this.enviando) return false;
    // Set before the first `await`, so a second press in the meantime already finds it true.
    this.enviando = true;
    let r: Retorno;
    this.toggle();
    try {
      r = await pedido();
    } finally {
      this.toggle();
      this.enviando = false;
    }
    // The dialog closes on any answer, also a refusal. True therefore means that an answer came,
    // not that the change was accepted; the snackbar tells which.
    fecha();
    const ok = parseIntStrict(r.codRetorno) === 0;
    // The service's own message comes first. Without one, a success shows an empty text and a
    // failure shows `TEXTO_CONTATO`.
    const m = typeof r.mensagem === 'string' && r.mensagem !== '' ? r.mensagem : ok ? '' : TEXTO_CONTATO;
    this.snackbar.showSnackBarCertoErrado(ok, m, ok ? 'Certo' : 'Erro');
    return true;
  }

  /** After either dialog: the loader down and the list fetched again. */
  depoisDoDialogo(): Promise<void> {
    // Set to false rather than toggled, since a toggle would raise a loader that is already down.
    runInAction(() => {
      this.loader = false;
    });
    return this.buscaTelefonesRecarga();
  }
}
