import { action, makeObservable, observable } from 'mobx';

import { Nav } from '@/app/core/navigation/nav';
import type { Disposable } from '@/app/core/navigation/registry';
import { Alerts } from '@/app/core/ui/alerts';
import { overlayStore } from '@/app/core/ui/overlay/overlay-store';
import { parseIntStrict } from '@/app/core/utils/numbers';
import { textoTela } from '@/app/core/utils/texto-tela';
import type { Retorno } from '@/app/models/retorno';
import { TEXTO_CONTATO } from '@/app/repositories/textos';

export interface AlteracaoDeps {
  confirma?: (mensagem: string, onYes: () => unknown) => unknown;
  resultado?: (mensagem: string, ok: boolean, rota: string) => void;
  /** Closes the question; the top dialog, never a snackbar or the page, whatever else is open. */
  fechaPergunta?: () => void;
}

/** A change is accepted only on a code that reads as the whole number 0 ("0", "00"). */
export function leResultado(r: Retorno): { ok: boolean; mensagem: string } {
  const ok = parseIntStrict(r.codRetorno === null ? null : String(r.codRetorno)) === 0;
  const texto = textoTela(r.mensagem);
  return { ok, mensagem: texto === '' && !ok ? TEXTO_CONTATO : texto };
}

/**
 * A tag change that is confirmed in a dialog, sent once and then leads home: the status and the
 * billing-type pages differ only in what they send.
 */
export abstract class AlteracaoTagController implements Disposable {
  loading = false;
  /** Set once the answer has come; the page then shows its message and "Voltar". */
  alterado = false;
  mensagem = '';

  private readonly confirma: NonNullable<AlteracaoDeps['confirma']>;
  private readonly resultado: NonNullable<AlteracaoDeps['resultado']>;
  private readonly fechaPergunta: () => void;
  private enviando = false;
  private fechado = false;

  protected constructor(deps: AlteracaoDeps) {
    this.confirma = deps.confirma ?? ((m, onYes) => Alerts.showDialogFunction(m, onYes));
    this.resultado = deps.resultado ?? ((m, ok, rota) => Alerts.showDialogCertoErrado(m, ok, rota));
    this.fechaPergunta = deps.fechaPergunta ?? (() => overlayStore.closeDialog());
    makeObservable<AlteracaoTagController, 'inicio' | 'fim'>(this, {
      loading: observable,
      mensagem: observable,
      inicio: action,
      fim: action,
    });
  }

  protected abstract readonly pergunta: string;
  /** Sends the change; null when there is nothing that can be sent. */
  protected abstract envia(): Promise<Retorno> | null;

  onClose(): void {
    this.fechado = true;
  }

  /** "Alterar": asks first; "Não" sends nothing. */
  alterar(): void {
    if (this.enviando || this.alterado) return;
    void this.confirma(this.pergunta, () => this.executa());
  }

  private inicio(): void {
    this.loading = true;
  }

  private fim(mensagem: string): void {
    this.mensagem = mensagem;
    this.alterado = true;
    this.loading = false;
  }

  /** "Sim": closes the question and sends once; a second press while it runs is ignored. */
  async executa(): Promise<void> {
    if (this.enviando || this.alterado) return;
    this.enviando = true;
    this.fechaPergunta();
    const envio = this.envia();
    if (envio === null) {
      this.enviando = false;
      this.resultado(TEXTO_CONTATO, false, '');
      return;
    }
    this.inicio();
    let lido: { ok: boolean; mensagem: string };
    try {
      lido = leResultado(await envio);
    } catch {
      lido = { ok: false, mensagem: TEXTO_CONTATO };
    }
    this.fim(lido.mensagem);
    if (!this.fechado) this.resultado(lido.mensagem, lido.ok, '/home');
  }

  voltar(): void {
    Nav.offAllNamed('/home');
  }
}
