/*
 * Takes the current PIN, a new one and its confirmation, validates them and sends the change to
 * one of two services, picked by the card's brand flag. The card comes from the route arguments,
 * read once at construction, and the same flag limits how many digits a field keeps. Confirming
 * validates first, then raises the busy flag, calls the service, lowers the flag and hands the
 * outcome to the result dialog. MobX observables carry the fields, errors and busy state to the
 * page.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { campoObrigatorioValidator, ValidatorMixin, type ValidationResult } from '@/app/core/mixins/validator-mixin';
import { Nav } from '@/app/core/navigation/nav';
import type { Disposable } from '@/app/core/navigation/registry';
import { isMap } from '@/app/core/utils/maps';
import { decimalToCents } from '@/app/core/utils/money';
import { parseIntStrict } from '@/app/core/utils/numbers';
import type { Retorno } from '@/app/models/retorno';
import type { IAlteraSenhaRepository } from '@/app/repositories/altera-senha/altera-senha-repository';
import { alteraSenhaRepositoryImpl } from '@/app/repositories/altera-senha/altera-senha-repository-impl';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { textoDe } from '@/app/modules/auth/texto-de';
import { cardFormDialogs, type CardFormDialogs } from '@/app/modules/card/card-form/card-form-dialogs';

/** The card fields this page reads. */
export interface CartaoSenha {
  cartao?: string | null;
  cartaozelmo?: string | null;
  codigocartaoelo?: string | null;
  clienteelo?: string | null;
  tipocartao?: string | null;
  tarifasenha?: string | null;
  estilos?: { corPrimaria?: string | null } | null;
}

export const NOTA_ELO = '* Para efetivar a nova senha, realize ao menos 3 tentativas com a nova senha.';

/** "5.5" → "5,50", "1234.5" → "1234,50" (no thousands separator); "--" when it is not a decimal. */
export function textoTarifa(tarifa: string | null | undefined): string {
  const cents = decimalToCents(tarifa);
  if (cents === null) return '--';
  // The sign is set aside and put back at the end, because Math.floor would round a negative
  // amount away from zero and a whole part of 0 cannot carry a minus. For -5 cents, abs is 5 and
  // the text is "-0,05".
  const abs = Math.abs(cents);
  const texto = `${Math.floor(abs / 100)},${String(abs % 100).padStart(2, '0')}`;
  return cents < 0 ? `-${texto}` : texto;
}

/**
 * A null entry means that the field passed; confirmar goes on only when none of the three holds a
 * message.
 */
export interface ErrosSenha {
  senhaAtual: ValidationResult;
  novaSenha: ValidationResult;
  confirmaSenha: ValidationResult;
}

export function validaSenhas(senhaAtual: string, novaSenha: string, confirmaSenha: string): ErrosSenha {
  return {
    senhaAtual: campoObrigatorioValidator(senhaAtual),
    novaSenha: campoObrigatorioValidator(novaSenha),
    confirmaSenha: ValidatorMixin.combine([
      () => campoObrigatorioValidator(confirmaSenha),
      () => ValidatorMixin.compareSenha(novaSenha, confirmaSenha),
    ]),
  };
}

type Repositorio = Pick<IAlteraSenhaRepository, 'alteraSenhaCartaoElo' | 'alteraSenhaCartaoZelmo'> & { ultimoRetorno?: Retorno };

export interface NovaSenhaEloDeps {
  repositorio?: Repositorio;
  dialogs?: Pick<CardFormDialogs, 'resultado'>;
  argumentos?: unknown;
}

/** "/nova-senha-elo": the card's PIN, for Elo cards and (any other brand flag) own-brand cards. */
export class NovaSenhaEloController implements Disposable {
  carregando = false;
  readonly dados: CartaoSenha | null;
  senhaAtual = '';
  novaSenha = '';
  confirmaSenha = '';
  ocultaSenha = true;
  erros: ErrosSenha = { senhaAtual: null, novaSenha: null, confirmaSenha: null };

  private readonly repositorio: Repositorio;
  private readonly dialogs: Pick<CardFormDialogs, 'resultado'>;
  /**
   * Not observable because no rendering depends on it; confirmar reads it to stop work after
   * closing.
   */
  private fechado = false;

  constructor(deps: NovaSenhaEloDeps = {}) {
    this.repositorio = deps.repositorio ?? alteraSenhaRepositoryImpl;
    this.dialogs = deps.dialogs ?? cardFormDialogs;
    // The test is for the key, not its value: a caller that passes argumentos as undefined gets no
    // card, rather than the fallback to Nav.arguments.
    const args = 'argumentos' in deps ? deps.argumentos : Nav.arguments;
    const dados = isMap(args) ? args['dados'] : undefined;
    // Without a usable map the card is null; the page still opens, and elo is then false, with a
    // limit of five digits.
    this.dados = isMap(dados) ? (dados as CartaoSenha) : null;
    // erros is tracked by reference, so replace the whole object through setErros; changing one
    // entry in place would not update the page.
    makeObservable(this, {
      carregando: observable,
      senhaAtual: observable,
      novaSenha: observable,
      confirmaSenha: observable,
      ocultaSenha: observable,
      erros: observableRef,
      setCampo: action,
      alternaOculta: action,
      setCarregando: action,
      setErros: action,
    });
  }

  get elo(): boolean {
    return this.dados?.clienteelo === 'S';
  }

  get tamanhoMaximo(): number {
    return this.elo ? 4 : 5;
  }

  setCampo(campo: 'senhaAtual' | 'novaSenha' | 'confirmaSenha', texto: string): void {
    // Non-digits go before the cut, so separators use up no places: with a limit of five, "13-57
    // 99" becomes "135799" and then "13579".
    this[campo] = texto.replace(/\D/g, '').slice(0, this.tamanhoMaximo);
  }

  alternaOculta(): void {
    this.ocultaSenha = !this.ocultaSenha;
  }

  setErros(erros: ErrosSenha): void {
    this.erros = erros;
  }

  setCarregando(v: boolean): void {
    this.carregando = v;
  }

  onClose(): void {
    this.fechado = true;
  }

  /** "confirmar": a press while the change runs is ignored; the busy state ends whatever happens. */
  async confirmar(): Promise<void> {
    if (this.carregando || this.fechado) return;
    const erros = validaSenhas(this.senhaAtual, this.novaSenha, this.confirmaSenha);
    // Stored even when everything passes, which clears the messages left by an earlier press.
    this.setErros(erros);
    if (erros.senhaAtual || erros.novaSenha || erros.confirmaSenha) return;
    const c = this.dados ?? {};
    // Nothing is awaited between the guard above and this line, so a second press cannot slip in
    // between them.
    this.setCarregando(true);
    let r: Retorno | null = null;
    try {
      // confirmaSenha is sent as the new PIN, having just been compared with novaSenha. The
      // arguments are read before the wait starts, so later typing does not change this request.
      // The two services take their arguments in different orders.
      r = this.elo
        ? await this.repositorio.alteraSenhaCartaoElo(c.codigocartaoelo ?? '', this.confirmaSenha, c.cartao ?? '', this.senhaAtual)
        : await this.repositorio.alteraSenhaCartaoZelmo(c.cartaozelmo ?? '', this.confirmaSenha, this.senhaAtual);
    } catch {
      // A call that throws is treated like a reply without code or message: a failure with the
      // contact text.
      r = null;
    } finally {
      this.setCarregando(false);
    }
    // The page may have been closed during the wait; its result must then open no dialog and lead
    // nowhere.
    if (this.fechado) return;
    const ok = parseIntStrict(r?.codRetorno) === 0;
    const mensagem = textoDe(r?.mensagem);
    this.dialogs.resultado(mensagem === '' ? TEXTO_CONTATO : mensagem, ok, ok ? '/home' : '');
  }
}
