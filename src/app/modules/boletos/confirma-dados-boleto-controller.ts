import { lightFormat } from 'date-fns/lightFormat';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { action, computed, makeObservable, observable } from 'mobx';

import { Nav, type NavApi } from '@/app/core/navigation/nav';
import type { Disposable } from '@/app/core/navigation/registry';
import { Alerts } from '@/app/core/ui/alerts';
import { overlayStore } from '@/app/core/ui/overlay/overlay-store';
import { mapOrNull } from '@/app/core/utils/maps';
import { decimalToCents, formatCents, formatCentsPlain } from '@/app/core/utils/money';
import { parseIntStrict } from '@/app/core/utils/numbers';
import { RetornoConsultaBoleto } from '@/app/models/retorno-consulta-boleto';
import { boleto } from '@/app/repositories/boletos/boleto';
import { cartaoDe, mensagemDaConsulta, type CartaoBoleto } from './boletos-values';

export interface ConfirmaDadosBoletoDeps {
  argumentos?: unknown;
  /** The bill to confirm; the client's last lookup when not given. */
  consulta?: RetornoConsultaBoleto;
  nav?: Pick<NavApi, 'toNamed' | 'offAllNamed'>;
  pedeSenha?: typeof Alerts.showDialogValidaSenhaCartao;
  /** Whether a dialog is open over this page (a second prompt must not open beside the first). */
  dialogoAberto?: () => boolean;
}

/** Where the holder's amount travels: the bill confirmed, which the receipt page pays. */
export const CHAVE_CONSULTA = 'consulta';

/**
 * The amount dialog's text as an amount in cents: "R$", the blanks and the grouping dots left out, the
 * comma as the decimal point ("R$  1.234,56" is 123456). Null for an empty or unreadable text.
 */
export function centavosDoDialogo(texto: string): number | null {
  const decimal = texto.split('R$ ').join('').split('.').join('').split(',').join('.');
  return decimalToCents(decimal);
}

/** A date-time of the lookup as "dd/MM/yyyy"; a text that is no date is shown as it came. */
export function dataDoBoleto(texto: string | null | undefined): string | null {
  if (texto === null || texto === undefined || texto === '') return null;
  const d = parseISO(texto);
  return isValid(d) ? lightFormat(d, 'dd/MM/yyyy') : texto;
}

/**
 * "/confirma-boleto": the bill of the lookup that led here, read once as the page opens and handed on
 * to the receipt page as it was shown; the amount, the fee and the total in cents.
 */
export class ConfirmaDadosBoletoController implements Disposable {
  readonly args: Record<string, unknown>;
  readonly dados: CartaoBoleto | null;
  readonly consulta: RetornoConsultaBoleto;
  /** The amount to pay in cents; null when the lookup brought none that reads as an amount. */
  valor: number | null = null;
  identificacao = '';

  private readonly nav: Pick<NavApi, 'toNamed' | 'offAllNamed'>;
  private readonly pedeSenha: typeof Alerts.showDialogValidaSenhaCartao;
  private readonly dialogoAberto: () => boolean;

  constructor(deps: ConfirmaDadosBoletoDeps = {}) {
    const args = 'argumentos' in deps ? deps.argumentos : Nav.arguments;
    this.args = mapOrNull(args) ?? {};
    this.dados = cartaoDe(args);
    this.consulta = deps.consulta ?? boleto.retornoConsulta;
    this.nav = deps.nav ?? Nav;
    this.pedeSenha = deps.pedeSenha ?? Alerts.showDialogValidaSenhaCartao;
    this.dialogoAberto = deps.dialogoAberto ?? (() => overlayStore.dialogs.length > 0);
    makeObservable(this, {
      valor: observable,
      identificacao: observable,
      total: computed,
      atualizaValor: action,
      alteraIdentificacao: action,
    });
  }

  onInit(): void {
    const registro = this.consulta.registerData;
    const inicial = registro !== null && registro.totalUpdated !== null ? registro.totalUpdated : this.consulta.value;
    this.valor = decimalToCents(inicial);
  }

  get codigoBarras(): string {
    return this.consulta.digitable ?? '';
  }

  get aceita(): boolean {
    return parseIntStrict(this.consulta.errorCode) === 0;
  }

  get mensagemErro(): string {
    return mensagemDaConsulta(this.consulta);
  }

  get tipo(): number | null {
    return parseIntStrict(this.consulta.type);
  }

  get mostraTaxa(): boolean {
    return this.dados?.mostraTaxa !== 'N';
  }

  /** The service fee in cents; null when the lookup brought none that reads as an amount. */
  get tarifa(): number | null {
    return decimalToCents(this.consulta.tarifa);
  }

  get total(): number | null {
    return this.valor === null || this.tarifa === null ? null : this.valor + this.tarifa;
  }

  /** "#,##0.00" for the amount, "0,00" without grouping for the fee and the total. */
  get textos(): { valor: string; tarifa: string; total: string } {
    const sem = '--';
    return {
      valor: this.valor === null ? sem : formatCents(this.valor),
      tarifa: this.tarifa === null ? sem : formatCentsPlain(this.tarifa),
      total: this.total === null ? sem : formatCentsPlain(this.total),
    };
  }

  /** The bill card's lines, top to bottom, by the bill's type. */
  get linhas(): { id: string; texto: string }[] {
    const c = this.consulta;
    const r = c.registerData;
    const tipo = this.tipo;
    const out: { id: string; texto: string }[] = [{ id: 'beneficiario', texto: c.assignor ?? '' }];
    const vencimento = dataDoBoleto(r?.payDueDate);
    if (tipo === 2 && vencimento !== null) out.push({ id: 'vencimento', texto: `VENCIMENTO: ${vencimento}` });
    out.push({ id: 'liquidacao', texto: `LIQUIDAÇÃO: ${c.settleDate ?? ''}` });
    if (tipo !== 1 && r !== null) out.push({ id: 'recebedor', texto: `RECEBEDOR: ${r.recipient ?? ''} ${r.documentRecipient ?? ''}` });
    if (tipo === 2 && r !== null) out.push({ id: 'pagador', texto: `PAGADOR: ${r.payer ?? ''}` });
    if (tipo !== 1 && r !== null) out.push({ id: 'cpf', texto: `CPF: ${r.documentPayer ?? ''}` });
    return out;
  }

  /** The amount dialog's "Continuar": an empty or unreadable text leaves the amount as it was. */
  atualizaValor(texto: string): void {
    const cents = centavosDoDialogo(texto);
    if (cents !== null) this.valor = cents;
  }

  alteraIdentificacao(texto: string): void {
    this.identificacao = texto;
  }

  ajuda(): void {
    const taxa = this.tarifa;
    this.nav.toNamed('/perguntas-frequentes', { dados: this.args, tipo: 'Boleto', taxaServico: taxa === null ? undefined : taxa / 100 });
  }

  voltar(): void {
    this.nav.offAllNamed('/home');
  }

  /**
   * "Processar": one card-password prompt however often it is pressed. The map carries the bill as shown
   * here, so the payment can only be of that bill.
   */
  processar(): void {
    if (this.valor === null || !this.aceita || this.dialogoAberto()) return;
    const d = this.dados;
    const map: Record<string, unknown> = {
      value: this.valor / 100,
      cartao: d?.cartao ?? '',
      observacao: this.identificacao,
      panElo: d?.cartaoelo ?? '',
      codigoCartaoElo: d?.codigocartaoelo ?? '',
      [CHAVE_CONSULTA]: this.consulta,
    };
    this.pedeSenha(String(d?.cartao ?? ''), String(d?.cartaozelmo ?? ''), map, '/comprovante-boleto');
  }
}
