import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { copySecretToClipboard } from '@/platform/clipboard';
import { Nav } from '@/app/core/navigation/nav';
import { ehDesfechoIncerto } from '@/app/core/rest-client/desfecho-incerto';
import type { Disposable } from '@/app/core/navigation/registry';
import { AuxCartao } from '@/app/core/utils/aux-cartao';
import { isMap, type PlainMap } from '@/app/core/utils/maps';
import { parseIntStrict } from '@/app/core/utils/numbers';
import { ausente, mensagemTela, textoTela } from '@/app/core/utils/texto-tela';
import type { RetornoRecarga } from '@/app/models/retorno-recarga';
import { recharge, type Recargas } from '@/app/repositories/recargas/recargas';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { mascaraTelefone, precoTexto, texto } from './recarga-values';

export interface ComprovanteRecargaDeps {
  argumentos?: unknown;
  cliente?: Pick<Recargas, 'processRecharge' | 'retorno'>;
  copia?: (text: string) => Promise<unknown>;
  /** How long the check mark stays after a copy. */
  esperaCopiaMs?: number;
}

export type LinhaRecibo = { rotulo: string; valor: string; testID: string };

/** "/comprovante-recarga": makes the top-up as the route opens, once, and shows the outcome. */
export class ComprovanteRecargaController implements Disposable {
  readonly args: PlainMap;
  loading = true;
  pinCopiado = false;
  resultado: RetornoRecarga | null = null;

  private readonly cliente: NonNullable<ComprovanteRecargaDeps['cliente']>;
  private readonly copia: NonNullable<ComprovanteRecargaDeps['copia']>;
  private readonly esperaCopiaMs: number;
  private iniciado = false;
  private falha: string | null = null;
  /** No answer to read: the top-up may have been made. */
  incerto = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private fechado = false;

  constructor(deps: ComprovanteRecargaDeps = {}) {
    const args = 'argumentos' in deps ? deps.argumentos : Nav.arguments;
    this.args = isMap(args) ? args : {};
    this.cliente = deps.cliente ?? recharge;
    this.copia = deps.copia ?? copySecretToClipboard;
    this.esperaCopiaMs = deps.esperaCopiaMs ?? 2000;
    makeObservable(this, { incerto: observable, loading: observable, pinCopiado: observable, resultado: observableRef });
  }

  onInit(): void {
    void this.efetuaRecarga();
  }

  onClose(): void {
    this.fechado = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /** The top-up itself: whatever calls this again, one opening of the route sends it once. */
  async efetuaRecarga(): Promise<void> {
    if (this.iniciado) return;
    this.iniciado = true;
    runInAction(() => {
      this.loading = true;
    });
    const a = this.args;
    // The password lives in this call only: out of the route's map before anything is sent.
    const senha = texto(a.senha);
    delete a.senha;
    let r: RetornoRecarga | null = null;
    // A receipt opened without a card or a password (not through the prompt) sends nothing.
    if (senha === '' || texto(a.card) === '') {
      runInAction(() => {
        this.loading = false;
      });
      return;
    }
    try {
      r = await this.cliente.processRecharge({
        amount: texto(a.amount),
        card: texto(a.card),
        memberCode: 'memberCode' in a ? texto(a.memberCode) : ' ',
        senha,
        phoneNumber: texto(a.phoneNumber),
        productCode: texto(a.productCode),
        rechargeType: texto(a.rechargeType),
      });
    } catch {
      r = null;
    }
    const m = this.cliente.retorno.mensagem;
    const incerto = r === null && ehDesfechoIncerto(this.cliente.retorno.codRetorno);
    runInAction(() => {
      this.incerto = incerto;
      this.falha = r === null && typeof m === 'string' && m !== '' ? m : null;
      this.resultado = r;
      this.loading = false;
    });
  }

  get sucesso(): boolean {
    return parseIntStrict(this.resultado?.codigoRetorno ?? '-1') === 0;
  }

  /** The failure view's text; never empty, also when the exchange left no result or a result without a message. */
  get mensagemFalha(): string {
    return mensagemTela(this.resultado?.mensagem, this.falha ?? TEXTO_CONTATO);
  }

  get mostraPin(): boolean {
    return this.args.rechargeType === 'pin';
  }

  get pin(): string {
    return this.resultado?.pin ?? '';
  }

  mascaraTelefone(t: string): string {
    return mascaraTelefone(t);
  }

  /** The receipt's rows between the title and the PIN. A value the result lacks shows as "-". */
  get linhas(): LinhaRecibo[] {
    const r = this.resultado;
    const ou = (v: string | null | undefined) => textoTela(v, '-');
    const linhas: LinhaRecibo[] = [
      { rotulo: 'Operadora', valor: texto(this.args.nameRecharge), testID: 'recibo-operadora' },
      { rotulo: 'Cartão', valor: new AuxCartao().marcaraCartao(texto(this.args.card)), testID: 'recibo-cartao' },
      { rotulo: 'Valor', valor: `R$ ${precoTexto(this.args.amount)}`, testID: 'recibo-valor' },
    ];
    // The service's own block has no provider code; its authorisation is what the holder can quote.
    // "None" is no authorisation to quote.
    if (!ausente(r?.codigoOnline) || ausente(r?.codigoAutorizacao)) linhas.push({ rotulo: 'Código RV', valor: ou(r?.codigoOnline), testID: 'recibo-codigo-rv' });
    else linhas.push({ rotulo: 'Autorização', valor: ou(r?.codigoAutorizacao), testID: 'recibo-autorizacao' });
    if (this.mostraPin) return linhas;
    const membro = texto(this.args.memberCode);
    if (membro.trim() === '') linhas.push({ rotulo: 'Telefone', valor: ou(mascaraTelefone(texto(this.args.phoneNumber))), testID: 'recibo-telefone' });
    else linhas.push({ rotulo: 'Cod Assinante', valor: ou(r?.codigoAssinante), testID: 'recibo-assinante' });
    return linhas;
  }

  async copiaPin(): Promise<void> {
    const pin = this.pin;
    if (pin === '' || this.fechado) return;
    runInAction(() => {
      this.pinCopiado = true;
    });
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      runInAction(() => {
        this.pinCopiado = false;
      });
    }, this.esperaCopiaMs);
    try {
      await this.copia(pin);
    } catch {
      // The check mark still goes back on time; nothing to tell the holder the system did not say.
    }
  }
}
