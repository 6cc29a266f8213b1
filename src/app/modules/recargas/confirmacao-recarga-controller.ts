import { action, makeObservable, observable } from 'mobx';

import { campoObrigatorioValidator } from '@/app/core/mixins/validator-mixin';
import { Nav, type NavApi } from '@/app/core/navigation/nav';
import type { Disposable } from '@/app/core/navigation/registry';
import { Alerts } from '@/app/core/ui/alerts';
import { isMap, type PlainMap } from '@/app/core/utils/maps';
import { cartaoDe, mascaraCartaoConfirmacao, mascaraTelefone, precoTexto, texto } from './recarga-values';

export interface ConfirmacaoRecargaDeps {
  argumentos?: unknown;
  nav?: Pick<NavApi, 'back'>;
  alerts?: Pick<typeof Alerts, 'showDialogFunction' | 'showDialogValidaSenhaCartao'>;
}

/** "/confirmacao-recarga": the top-up about to be made; "Processar" asks for a yes, then the card password. */
export class ConfirmacaoRecargaController implements Disposable {
  readonly args: PlainMap;
  /** The subscriber field's text (services that ask for one). */
  memberCode = '';
  erroMemberCode: string | null = null;

  private readonly nav: NonNullable<ConfirmacaoRecargaDeps['nav']>;
  private readonly alerts: NonNullable<ConfirmacaoRecargaDeps['alerts']>;
  /** The yes-or-no dialog is up: "Processar" opens no second one. */
  private perguntando = false;

  constructor(deps: ConfirmacaoRecargaDeps = {}) {
    const args = 'argumentos' in deps ? deps.argumentos : Nav.arguments;
    this.args = isMap(args) ? args : {};
    this.nav = deps.nav ?? Nav;
    this.alerts = deps.alerts ?? Alerts;
    makeObservable(this, { memberCode: observable, erroMemberCode: observable, setMemberCode: action, onInit: action, onClose: action, processar: action });
  }

  onInit(): void {
    this.memberCode = '';
  }

  onClose(): void {
    this.memberCode = '';
  }

  setMemberCode(v: string): void {
    this.memberCode = v.replace(/\D/g, '').slice(0, 20);
    this.erroMemberCode = null;
  }

  get card(): PlainMap | null {
    return cartaoDe(this.args, 2);
  }

  get operadora(): string {
    return texto(this.args.nomeRecarga);
  }

  get valor(): string {
    return precoTexto(this.args.precovendaProduto);
  }

  get mostraTelefone(): boolean {
    return this.args.carrierType === 'cellphone';
  }

  get telefone(): string {
    return mascaraTelefone(texto(this.args.telefone));
  }

  get mostraAssinante(): boolean {
    return this.args.servico === 'S' && this.args.productModel === 'ONLINE';
  }

  get cartaoMascarado(): string {
    return mascaraCartaoConfirmacao(texto(this.card?.cartao));
  }

  /** The map the receipt is opened with; the password prompt adds "senha" to it. */
  argumentosRecibo(): PlainMap {
    return {
      card: texto(this.card?.cartao),
      amount: texto(this.args.precovendaProduto),
      phoneNumber: texto(this.args.telefone),
      productCode: texto(this.args.codigoProduto),
      rechargeType: texto(this.args.carrierType),
      memberCode: this.mostraAssinante ? this.memberCode : '',
      nameRecharge: texto(this.args.nomeRecarga),
    };
  }

  async processar(): Promise<void> {
    if (this.mostraAssinante) {
      this.erroMemberCode = campoObrigatorioValidator(this.memberCode);
      if (this.erroMemberCode !== null) return;
    }
    if (this.perguntando) return;
    this.perguntando = true;
    // One dialog, one prompt: a second "Sim" landing before the dialog is gone opens nothing more.
    let respondido = false;
    try {
      await this.alerts.showDialogFunction(`Deseja fazer a recarga no valor de R$ ${this.valor} ?`, () => {
        if (respondido) return;
        respondido = true;
        this.modalSenha();
      });
    } finally {
      this.perguntando = false;
    }
  }

  /** Closes the yes-or-no dialog and asks for the card password, which opens the receipt once accepted. */
  modalSenha(): void {
    const recibo = this.argumentosRecibo();
    this.nav.back();
    this.alerts.showDialogValidaSenhaCartao(texto(this.card?.cartao), texto(this.card?.cartaozelmo), recibo, '/comprovante-recarga');
  }
}
