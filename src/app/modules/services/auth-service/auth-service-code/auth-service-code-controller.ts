/*
 * Makes a key when the page opens and registers it with the service under the holder's CPF. onInit
 * runs codeGenerator, which stores the key and starts registra; the answer then moves registro to
 * "registrada" or "falhou". carregando covers only the making of the key, not the request.
 */
import { action, makeObservable, observable } from 'mobx';

import { Nav, type RouteArgs } from '@/app/core/navigation/nav';
import type { Disposable } from '@/app/core/navigation/registry';
import { internoController, type Interno } from '@/app/repositories/interno/interno';
import { cpfDoCartao } from '@/app/modules/services/auth-service/auth-service-args';
import { geraChave } from './gera-chave';

export const TEXTO_FALHA_CHAVE = 'Não foi possível registrar a chave. Verifique sua conexão com a Internet e tente novamente.';

export type EstadoRegistro = 'enviando' | 'registrada' | 'falhou';

export interface AuthServiceCodeDeps {
  interno?: Pick<Interno, 'getCodeToken'>;
  argumentos?: RouteArgs;
  sorteia?: () => number;
}

/** "/authServiceCode": one key per opening, shown at once while the service registers it. */
export class AuthServiceCodeController implements Disposable {
  readonly cpf: string;
  carregando = true;
  codigo = '';
  registro: EstadoRegistro = 'enviando';

  private readonly interno: Pick<Interno, 'getCodeToken'>;
  private readonly sorteia?: () => number;
  private fechado = false;

  constructor(deps: AuthServiceCodeDeps = {}) {
    this.interno = deps.interno ?? internoController;
    this.sorteia = deps.sorteia;
    // Tests for the key, not its value: argumentos passed as undefined still replaces
    // Nav.arguments and gives an empty CPF.
    this.cpf = cpfDoCartao('argumentos' in deps ? deps.argumentos : Nav.arguments);
    makeObservable<AuthServiceCodeController, 'setRegistro'>(this, {
      carregando: observable,
      codigo: observable,
      registro: observable,
      codeGenerator: action,
      setRegistro: action,
    });
  }

  onInit(): void {
    this.codeGenerator();
  }

  onClose(): void {
    this.fechado = true;
  }

  /**
   * The key must be stored before registra runs, which reads it from codigo.
   */
  codeGenerator(): void {
    this.codigo = geraChave(this.sorteia);
    this.registra();
    this.carregando = false;
  }

  /** The key on screen goes to the service again; offered after a failed registration. */
  tentaDeNovo(): void {
    // registra sets "enviando" at once, so a second press finds the state changed and sends
    // nothing.
    if (this.registro === 'falhou') this.registra();
  }

  private setRegistro(estado: EstadoRegistro): void {
    this.registro = estado;
  }

  private registra(): void {
    this.setRegistro('enviando');
    void this.interno.getCodeToken(this.cpf, this.codigo).then((ok) => {
      // An answer that lands after onClose is dropped.
      if (!this.fechado) this.setRegistro(ok ? 'registrada' : 'falhou');
    });
  }
}
