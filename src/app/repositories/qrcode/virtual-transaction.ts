import type { AxiosInstance } from 'axios';

import { getSettings } from '@/app/core/config/settings';
import { clienteHttp } from '@/app/core/rest-client/cliente-http';
import { header } from '@/app/core/helpers/headers';
import { CODIGO_DESFECHO_INCERTO, desfechoIncerto, TEXTO_DESFECHO_INCERTO } from '@/app/core/rest-client/desfecho-incerto';
import { isMap, type PlainMap } from '@/app/core/utils/maps';
import { RetornoTransacaoVirtual } from '@/app/models/retorno-transacao-virtual';
import { TEXTO_CONTATO } from '@/app/repositories/textos';

export const TEXTO_QRCODE_INVALIDO = 'QrCode inválido!';

type Campo = Exclude<keyof RetornoTransacaoVirtual, 'installments' | 'installmentPurchase' | 'toMap' | 'toJson' | 'toString'>;

/** Answer keys each call reads, and the text field each fills. */
const PARSE: [string, Campo][] = [
  ['code', 'codRetorno'],
  ['operation_type', 'operationType'],
  ['merchant', 'merchant'],
  ['amount', 'amount'],
  ['transaction_id', 'transactionID'],
  ['accept', 'accept'],
  ['denny', 'deny'],
  ['message', 'mensagem'],
];
const SEND: [string, Campo][] = [
  ['code', 'codRetorno'],
  ['message', 'mensagem'],
  ['reason', 'reason'],
  ['transaction_id', 'transactionID'],
];
const FIND: [string, Campo][] = [...PARSE, ['status', 'status']];

/** The text form of an answer value: a missing or null key reads as the text "null", as the pages expect. */
function textoDe(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

interface Lido {
  textos: [Campo, string][];
  installments?: number | null;
  installmentPurchase?: boolean | null;
}

/** Reads the whole answer before anything is written, so a malformed one leaves the record untouched. */
function le(data: unknown, campos: [string, Campo][], parcelas: boolean): Lido {
  if (!isMap(data)) throw new TypeError('Resposta inesperada: não é um objeto');
  const map: PlainMap = data;
  const lido: Lido = { textos: campos.map(([k, f]) => [f, textoDe(map[k])]) };
  if (parcelas) {
    const n = map['installments'];
    if (n !== undefined && n !== null && !(typeof n === 'number' && Number.isSafeInteger(n))) {
      throw new TypeError('Resposta inesperada: "installments" não é um número inteiro');
    }
    const p = map['installment_purchase'];
    if (p !== undefined && p !== null && typeof p !== 'boolean') {
      throw new TypeError('Resposta inesperada: "installment_purchase" não é booleano');
    }
    lido.installments = n === undefined ? null : (n as number | null);
    lido.installmentPurchase = p === undefined ? null : (p as boolean | null);
  }
  return lido;
}

/**
 * The Elo transaction service: reads a merchant's QR code, charges a virtual card for it and reports
 * the charge. Plain JSON on an HTTP client of its own (no time-outs); one shared result record.
 */
export class VirtualTransaction {
  readonly retorno = new RetornoTransacaoVirtual();
  private http: AxiosInstance | null;

  constructor(http?: AxiosInstance) {
    this.http = http ?? null;
  }

  private get client(): AxiosInstance {
    this.http ??= clienteHttp({ baseURL: getSettings().baseUrls.elo });
    return this.http;
  }

  /** `pagamento`: the call is part of a payment, so a reply lost after sending leaves its outcome unknown. */
  private async chama(caminho: string, body: Record<string, string>, campos: [string, Campo][], parcelas: boolean, falha: string, pagamento = false) {
    try {
      const resposta = await this.client.post<unknown>(caminho, body, { headers: header({ hasToken: true }) });
      const lido = le(resposta.data, campos, parcelas);
      for (const [f, v] of lido.textos) this.retorno[f] = v;
      if (parcelas) {
        this.retorno.installments = lido.installments ?? null;
        this.retorno.installmentPurchase = lido.installmentPurchase ?? null;
      }
    } catch (e) {
      const incerto = pagamento && desfechoIncerto(e);
      this.retorno.codRetorno = incerto ? CODIGO_DESFECHO_INCERTO : '-1';
      this.retorno.mensagem = incerto ? TEXTO_DESFECHO_INCERTO : falha;
    }
    return this.retorno;
  }

  parseQRCode(qrCode: string, virtualCard: string): Promise<RetornoTransacaoVirtual> {
    return this.chama('/transaction/qrcode/parse', { qr_code: qrCode, virtual_card: virtualCard }, PARSE, true, TEXTO_QRCODE_INVALIDO);
  }

  sendTransaction(qrCode: string, virtualCard: string): Promise<RetornoTransacaoVirtual> {
    return this.chama('/transaction/qrcode', { qr_code: qrCode, virtual_card: virtualCard }, SEND, false, TEXTO_CONTATO, true);
  }

  findTransaction(qrCode: string, transactionId: string, virtualCard: string): Promise<RetornoTransacaoVirtual> {
    return this.chama(
      '/transaction/qrcode/find',
      { qr_code: qrCode, virtual_card: virtualCard, transaction_id: transactionId },
      FIND,
      true,
      TEXTO_CONTATO,
      true,
    );
  }
}

/** The app's one Elo transaction client; its HTTP client is built at first use. */
export const virtualTransaction = new VirtualTransaction();
