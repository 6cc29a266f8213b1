/*
 * Makes one withdrawal from the navigation arguments and keeps its result for the page to read.
 * `onInit` starts the request, a flag stops repeats, and both an answer and an exception end up as
 * a `RetornoSaque` in `retorno`. The getters derive success, uncertainty, message and amount from
 * that single field.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Nav } from '@/app/core/navigation/nav';
import { ehDesfechoIncerto } from '@/app/core/rest-client/desfecho-incerto';
import type { Disposable } from '@/app/core/navigation/registry';
import { isMap, type PlainMap } from '@/app/core/utils/maps';
import { formatCentsPlain } from '@/app/core/utils/money';
import { parseIntStrict } from '@/app/core/utils/numbers';
import { mensagemTela, valorTela } from '@/app/core/utils/texto-tela';
import { RetornoSaque } from '@/app/models/retorno-saque';
import { saqueController, type Saque } from '@/app/repositories/saque/saque-repository-impl';
import { TEXTO_CONTATO } from '@/app/repositories/textos';

export interface ComprovanteSaqueDeps {
  argumentos?: unknown;
  cliente?: Pick<Saque, 'informarSaque'>;
}

/**
 * Null and undefined become an empty string; plain `String()` would send the words "null" or
 * "undefined".
 */
const texto = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

/** "/SaqueDigitalComprovante": makes the withdrawal as it opens, once, and shows the outcome. */
export class ComprovanteSaqueController implements Disposable {
  readonly argumentos: PlainMap;
  carregando = false;
  retorno: RetornoSaque | null = null;

  private readonly cliente: Pick<Saque, 'informarSaque'>;
  private iniciado = false;

  constructor(deps: ComprovanteSaqueDeps = {}) {
    // Tests for the key, not its value, so an explicit `undefined` gives an empty map instead of
    // falling back to the navigation arguments.
    const args = 'argumentos' in deps ? deps.argumentos : Nav.arguments;
    this.argumentos = isMap(args) ? args : {};
    this.cliente = deps.cliente ?? saqueController;
    makeObservable(this, { carregando: observable, retorno: observableRef });
  }

  onInit(): void {
    void this.efetuaSaqueDigita();
  }

  /** The withdrawal itself: whatever calls this again, one opening of the page withdraws once. */
  async efetuaSaqueDigita(): Promise<void> {
    if (this.iniciado) return;
    // Set before the first `await`, so a call made during the request already returns above. It is
    // not reset after a failure either: another attempt needs a new controller.
    this.iniciado = true;
    runInAction(() => {
      this.carregando = true;
    });
    const a = this.argumentos;
    let r: RetornoSaque;
    try {
      r = await this.cliente.informarSaque(texto(a.cartao), texto(a.panElo), texto(a.qrCode), texto(a.senha), texto(a.valor));
    } catch {
      // An exception becomes an ordinary result with code "-1", so `sucesso` is false and the page
      // has a message to show.
      r = Object.assign(new RetornoSaque(), { codRetorno: '-1', mensagem: TEXTO_CONTATO });
    }
    // Both fields change in one action, so no observer sees loading finished with the result still
    // missing.
    runInAction(() => {
      this.retorno = r;
      this.carregando = false;
    });
  }

  get sucesso(): boolean {
    return parseIntStrict(this.retorno?.codRetorno) === 0;
  }

  /** No answer to read: the withdrawal may have been made. */
  get incerto(): boolean {
    return ehDesfechoIncerto(this.retorno?.codRetorno);
  }

  get mensagem(): string {
    return mensagemTela(this.retorno?.mensagem, TEXTO_CONTATO);
  }

  /** The amount withdrawn, from the service's whole cents ("11000" → "110,00"). */
  get valorSacado(): string {
    const cents = parseIntStrict(this.retorno?.valor);
    // A value that does not parse as whole cents is shown through `valorTela` instead of being
    // formatted as money.
    return cents === null ? valorTela(this.retorno?.valor) : formatCentsPlain(cents);
  }
}
