import { Nav, type NavApi } from '@/app/core/navigation/nav';
import { Alerts } from '@/app/core/ui/alerts';
import { overlayStore } from '@/app/core/ui/overlay/overlay-store';
import { isMap, type PlainMap } from '@/app/core/utils/maps';
import { formatCents } from '@/app/core/utils/money';
import { juntaTela } from '@/app/core/utils/texto-tela';
import { tedController, type Ted } from '@/app/repositories/ted/ted-repository-impl';
import { cartaoDe, centavosDe, texto, type CartaoTed } from '@/app/modules/ted/ted-values';

export const PERGUNTA_CONFIRMA = 'Deseja realmente realizar a TED ?';

export interface ResumoTedDeps {
  argumentos?: unknown;
  ted?: Pick<Ted, 'retorno'>;
  nav?: Pick<NavApi, 'toNamed'>;
  confirma?: typeof Alerts.showDialogFunction;
  pedeSenha?: typeof Alerts.showDialogValidaSenhaCartao;
  fechaDialogo?: () => void;
}

/** An amount for the summary ("1.234,56"), or a dash when it does not read as one. */
function formata(centavos: number | null): string {
  return centavos === null ? '--' : formatCents(centavos);
}

/** "/resumo-ted": the transfer to confirm; the password prompt then opens the receipt, which transfers. */
export class ResumoTedController {
  /** The very map the password prompt adds "senha" to and hands to the receipt page. */
  readonly argumentos: PlainMap;
  private readonly ted: Pick<Ted, 'retorno'>;
  private readonly nav: Pick<NavApi, 'toNamed'>;
  private readonly confirma: typeof Alerts.showDialogFunction;
  private readonly pedeSenha: typeof Alerts.showDialogValidaSenhaCartao;
  private readonly fechaDialogo: () => void;
  private confirmando = false;

  constructor(deps: ResumoTedDeps = {}) {
    const args = 'argumentos' in deps ? deps.argumentos : Nav.arguments;
    this.argumentos = isMap(args) ? args : {};
    this.ted = deps.ted ?? tedController;
    this.nav = deps.nav ?? Nav;
    this.confirma = deps.confirma ?? Alerts.showDialogFunction;
    this.pedeSenha = deps.pedeSenha ?? Alerts.showDialogValidaSenhaCartao;
    this.fechaDialogo = deps.fechaDialogo ?? (() => overlayStore.closeDialog());
  }

  get dados(): CartaoTed | null {
    return cartaoDe(this.argumentos);
  }

  get mostraTaxa(): boolean {
    return this.dados?.mostraTaxa !== 'N';
  }

  /** Each text with "," read as ".", added: 1234,56 and 8.50 give 1243.06. Cents inside, so nothing drifts. */
  sum(a: unknown, b: unknown): number | null {
    const x = centavosDe(a);
    const y = centavosDe(b);
    return x === null || y === null ? null : (x + y) / 100;
  }

  private get centavosValor(): number | null {
    return centavosDe(this.argumentos.valor);
  }

  private get centavosTarifa(): number | null {
    return centavosDe(this.ted.retorno.tarifaTed);
  }

  get valorTed(): string {
    return formata(this.centavosValor);
  }

  get valorTarifa(): string {
    return formata(this.centavosTarifa);
  }

  get valorTotal(): string {
    const v = this.centavosValor;
    const t = this.centavosTarifa;
    return formata(v === null || t === null ? null : v + t);
  }

  get bancoDestino(): string {
    return juntaTela([this.argumentos.codigoBanco, this.argumentos.nomeBanco], ' - ');
  }

  campo(chave: string): string {
    return texto(this.argumentos[chave]);
  }

  ajuda(): void {
    const t = this.centavosTarifa;
    this.nav.toNamed('/perguntas-frequentes', { dados: this.argumentos, tipo: 'TED', taxaServico: t === null ? undefined : t / 100 });
  }

  /** One confirmation at a time: a second press while the dialog is up opens nothing. */
  async processar(): Promise<void> {
    if (this.confirmando) return;
    this.confirmando = true;
    try {
      await this.confirma(PERGUNTA_CONFIRMA, () => this.modalSenha(this.campo('cartao'), this.campo('codigoCartao')));
    } finally {
      this.confirmando = false;
    }
  }

  /** Closes the confirmation and asks for the card password; an accepted one opens the receipt. */
  async modalSenha(cartao: string, codigoCartao: string): Promise<void> {
    this.fechaDialogo();
    this.pedeSenha(cartao, codigoCartao, this.argumentos, '/comprovante-ted');
  }
}
