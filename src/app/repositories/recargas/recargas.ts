import type { AxiosInstance } from 'axios';

import { action, makeObservable, observableRef } from 'mobx';

import { assertSafeBaseUrl, getSettings, SettingsError } from '@/app/core/config/settings';
import { clienteHttp } from '@/app/core/rest-client/cliente-http';
import { CODIGO_DESFECHO_INCERTO, desfechoIncerto, TEXTO_DESFECHO_INCERTO } from '@/app/core/rest-client/desfecho-incerto';
import { header } from '@/app/core/helpers/headers';
import { sessionStore } from '@/app/core/session/session-store';
import { isMap, type PlainMap } from '@/app/core/utils/maps';
import { parseIntStrict } from '@/app/core/utils/numbers';
import { deviceIDController } from '@/app/models/device-id-model';
import { ExtratoRecarga } from '@/app/models/extrato-recarga';
import { Carrier, listaObrigatoria, RechargePhone, RechargeProduct, RecargaFormatError, textoOpcional } from '@/app/models/recarga-records';
import { Retorno } from '@/app/models/retorno';
import { RetornoRecarga } from '@/app/models/retorno-recarga';
import { newZelmoCryptography, oldZelmoCryptography, type JsonValue } from '@/app/repositories/seguranca/seguranca-impl';
import { TEXTO_CONTATO, textoDeFalha } from '@/app/repositories/textos';
import type { JsonMap } from '@/app/repositories/validacoes/reply-readers';

const BASE = '/Transacao/Recarga/v2/';

function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + path;
}

/** What a page tells from `retorno` after a list or phone operation: 0, "0", "00" and "000" succeed. */
export function retornoOk(retorno: Retorno | null | undefined): boolean {
  return parseIntStrict(retorno?.codRetorno) === 0;
}

const primeiro = (data: unknown): PlainMap | null => {
  const lista = isMap(data) ? data.mensagem : undefined;
  return Array.isArray(lista) && isMap(lista[0]) ? lista[0] : null;
};

function falha(servico: string, e: unknown): void {
  console.log(`Falha em ${servico}: ${e instanceof Error ? e.name : typeof e}`);
}

export interface ProcessRechargeArgs {
  amount: string;
  card: string;
  memberCode: string;
  senha: string;
  phoneNumber: string;
  productCode: string;
  rechargeType: string;
}

/** The answer rules of a top-up; each later rule replaces what an earlier one set. */
export function leRespostaRecarga(data: unknown): RetornoRecarga {
  let result = new RetornoRecarga();
  const first = primeiro(data);
  const cellcard = first && isMap(first.cellcard) ? first.cellcard : null;
  if (cellcard && cellcard.erro !== undefined && cellcard.erro !== null) {
    result.codigoRetorno = '99';
    result.mensagem = 'Produto esgotado!';
  }
  if (isMap(data) && data.codigo_retorno === '98') {
    result.codigoRetorno = '98';
    result.mensagem = data.mensagem === undefined || data.mensagem === null ? null : textoDe(data.mensagem);
  }
  if (first && first.MensagemMonitor !== undefined && first.MensagemMonitor !== null) result = RetornoRecarga.retornoZelmo(first);
  if (cellcard && cellcard.cod_retorno === '0') result = RetornoRecarga.cellcardSucesso(cellcard);
  return result;
}

function textoDe(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The top-up service's client. It posts on an HTTP client of its own (no time-outs, failures not sent to
 * the crash report) and keys the session cipher itself, with the token stored at the moment of each
 * call: after a new login the next exchange already uses the new token.
 *
 * Each list is emptied when its fetch starts, so a failed fetch never leaves an earlier carrier's
 * products (or another card's phones) on offer; of overlapping fetches of one list only the latest
 * is applied. Every operation also returns its own outcome, which callers read in place of the
 * shared `retorno` when two pages may overlap.
 */
export class Recargas {
  /** Outcome of the last list or phone operation, or of a failed top-up; the statement look-up leaves it alone. */
  retorno = new Retorno();
  /** Result of the last top-up; null while one runs and after a failed exchange. Holds the PIN: never log it. */
  rechargeResult: RetornoRecarga | null = null;
  phoneCarriers: Carrier[] = [];
  serviceCarriers: Carrier[] = [];
  products: RechargeProduct[] = [];
  phones: RechargePhone[] = [];

  private http: AxiosInstance | null;
  private vez = { operadoras: 0, produtos: 0, telefones: 0 };

  constructor(http?: AxiosInstance) {
    this.http = http ?? null;
    makeObservable<Recargas, 'define'>(this, {
      retorno: observableRef,
      rechargeResult: observableRef,
      phoneCarriers: observableRef,
      serviceCarriers: observableRef,
      products: observableRef,
      phones: observableRef,
      define: action,
    });
  }

  get baseUrl(): string {
    const url = getSettings().baseUrls.recarga;
    assertSafeBaseUrl('recarga', url);
    return url;
  }

  private get httpClient(): AxiosInstance {
    return (this.http ??= clienteHttp({
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
    }));
  }

  private define(changes: Partial<Pick<Recargas, 'retorno' | 'rechargeResult' | 'phoneCarriers' | 'serviceCarriers' | 'products' | 'phones'>>): void {
    Object.assign(this, changes);
  }

  /** One exchange: keyed, encrypted and decrypted with the same key, whatever another call keys meanwhile. */
  private async troca(servico: string, body: JsonMap, hasToken = true): Promise<unknown> {
    const contexto = newZelmoCryptography.initToken(deviceIDController.deviceID, sessionStore.getString('token') ?? '');
    const cifrado = contexto.encryptAesJson(body as JsonValue);
    const resposta = await this.httpClient.post<string>(joinUrl(this.baseUrl, BASE + servico), JSON.stringify(cifrado), {
      headers: header({ hasToken }),
    });
    const texto = resposta.data;
    const data: unknown = typeof texto === 'string' ? JSON.parse(texto) : texto;
    return contexto.decryptAesJson(data as JsonValue);
  }

  private falhou(servico: string, e: unknown): Retorno {
    falha(servico, e);
    const r = new Retorno('-1', TEXTO_CONTATO);
    this.define({ retorno: r });
    return r;
  }

  /** The carriers of phone and of service top-ups for the card (its code in the issuer's system). */
  async getRechargeCarriers(cartao: string): Promise<Retorno> {
    const vez = ++this.vez.operadoras;
    this.define({ phoneCarriers: [], serviceCarriers: [] });
    try {
      const data = await this.troca('PostBuscaOperadorasRecargas', { Cartao: oldZelmoCryptography.encryptAes(cartao) }, false);
      if (!isMap(data)) throw new RecargaFormatError('A resposta não é um objeto');
      const codigo = textoOpcional(data, 'codigo_retorno');
      const first = primeiro(data);
      if (!first) throw new RecargaFormatError('"mensagem" deveria ser uma lista de objetos');
      const phone = listaObrigatoria(first.CELULAR, 'CELULAR', Carrier.fromMap);
      const service = listaObrigatoria(first.SERVICO, 'SERVICO', Carrier.fromMap);
      const r = new Retorno(codigo, this.retorno.mensagem);
      if (vez === this.vez.operadoras) this.define({ retorno: r, phoneCarriers: phone, serviceCarriers: service });
      return r;
    } catch (e) {
      if (vez !== this.vez.operadoras) return new Retorno('-1', TEXTO_CONTATO);
      return this.falhou('PostBuscaOperadorasRecargas', e);
    }
  }

  /**
   * A carrier's products; the area code asked for is always "64". A refusal ("99", say) comes with an
   * empty list: it is told as the failure it is, with the answer's own text when it has one.
   */
  async getRechargeProducts(cartao: string, codigoOperadora: string): Promise<Retorno> {
    const vez = ++this.vez.produtos;
    this.define({ products: [] });
    try {
      const data = await this.troca('PostBuscaProdutosRecargas', {
        Cartao: oldZelmoCryptography.encryptAes(cartao),
        CodigoOperadora: codigoOperadora,
        Ddd: '64',
      });
      const codigo = isMap(data) ? textoOpcional(data, 'codigo_retorno') : null;
      if (codigo !== null && parseIntStrict(codigo) !== 0) {
        const texto = isMap(data) ? (textoOpcional(data, 'mensagem_retorno') ?? (typeof data.mensagem === 'string' ? data.mensagem : null)) : null;
        const recusa = new Retorno(codigo, texto !== null && texto.trim() !== '' ? texto : TEXTO_CONTATO);
        if (vez === this.vez.produtos) this.define({ retorno: recusa });
        return recusa;
      }
      const products = listaObrigatoria(isMap(data) ? data.mensagem : undefined, 'mensagem', RechargeProduct.fromMap);
      const r = new Retorno('00', this.retorno.mensagem);
      if (vez === this.vez.produtos) this.define({ products, retorno: r });
      return r;
    } catch (e) {
      if (vez !== this.vez.produtos) return new Retorno('-1', TEXTO_CONTATO);
      return this.falhou('PostBuscaProdutosRecargas', e);
    }
  }

  /** The phones the holder saved for the card (its full number). */
  async getUserRechargePhoneNumbers(cartao: string): Promise<Retorno> {
    const vez = ++this.vez.telefones;
    this.define({ phones: [] });
    try {
      const data = await this.troca('PostBuscaTelefonesLiberados', {
        Cartao: oldZelmoCryptography.encryptAes(cartao),
        DeviceId: deviceIDController.deviceID,
      });
      const phones = listaObrigatoria(isMap(data) ? data.mensagem : undefined, 'mensagem', RechargePhone.fromMap);
      const r = new Retorno('00', this.retorno.mensagem);
      if (vez === this.vez.telefones) this.define({ retorno: r, phones });
      return r;
    } catch (e) {
      if (vez !== this.vez.telefones) return new Retorno('-1', TEXTO_CONTATO);
      return this.falhou('PostBuscaTelefonesLiberados', e);
    }
  }

  /** Saves a phone (its digits) under a name the holder gave it. */
  registerRechargePhoneNumber(cartao: string, nome: string, telefone: string): Promise<Retorno> {
    return this.operacaoTelefone('PostCadastraTelefoneUsuarioRecarga', () => ({
      Cartao: oldZelmoCryptography.encryptAes(cartao),
      Telefone: oldZelmoCryptography.encryptAes(telefone),
      DeviceId: deviceIDController.deviceID,
      Identificacao: nome,
    }));
  }

  removeUserRechargePhoneNumber(cartao: string, telefone: string): Promise<Retorno> {
    return this.operacaoTelefone('PostExcluiTelefoneUsuario', () => ({
      Cartao: oldZelmoCryptography.encryptAes(cartao),
      Telefone: oldZelmoCryptography.encryptAes(telefone),
      DeviceId: deviceIDController.deviceID,
    }));
  }

  private async operacaoTelefone(servico: string, body: () => JsonMap): Promise<Retorno> {
    try {
      const data = await this.troca(servico, body());
      const first = primeiro(data);
      if (!first) throw new RecargaFormatError('"mensagem" deveria ser uma lista de objetos');
      const r = new Retorno(textoOpcional(first, 'CODRETORNO'), textoOpcional(first, 'MENSAGEM'));
      this.define({ retorno: r });
      return r;
    } catch (e) {
      return this.falhou(servico, e);
    }
  }

  /**
   * One top-up. The card number, the card PIN and the subscriber code go under the field cipher;
   * the price goes back exactly as the product list gave it. Null when the exchange failed.
   */
  async processRecharge(a: ProcessRechargeArgs): Promise<RetornoRecarga | null> {
    this.define({ rechargeResult: null });
    try {
      const curto = a.phoneNumber.length < 3;
      const numeroIp = getSettings().recargaNumeroIp;
      if (typeof numeroIp !== 'string' || numeroIp === '') throw new SettingsError('Endereço de origem das recargas não configurado');
      const data = await this.troca('PostEfetuaRecargaNova', {
        Cartao: oldZelmoCryptography.encryptAes(a.card),
        Valor: a.amount,
        SenhaCartao: oldZelmoCryptography.encryptAes(a.senha),
        DeviceId: deviceIDController.deviceID,
        CodigoTransacao: '000',
        NumeroIp: numeroIp,
        NumeroDocumento: '000',
        Ddd: curto ? ' ' : a.phoneNumber.slice(0, 2),
        Telefone: curto ? ' ' : a.phoneNumber.slice(2),
        CodigoProduto: a.productCode,
        ModeloRecarga: a.rechargeType,
        CodigoAssinante: oldZelmoCryptography.encryptAes(a.memberCode),
      });
      const result = leRespostaRecarga(data);
      this.define({ rechargeResult: result });
      return result;
    } catch (e) {
      falha('PostEfetuaRecargaNova', e);
      const retorno = desfechoIncerto(e) ? new Retorno(CODIGO_DESFECHO_INCERTO, TEXTO_DESFECHO_INCERTO) : new Retorno('-1', textoDeFalha(e));
      this.define({ retorno, rechargeResult: null });
      return null;
    }
  }

  /**
   * The holder's top-ups. With a code, only the first top-up whose code equals it as text, under "00";
   * none, or any failure, gives "99" with no top-ups. Without a code, the statement as it came.
   */
  async getRechargeStatement(autorizacao: string | null, cpf: string): Promise<ExtratoRecarga> {
    try {
      const data = await this.troca('PostBuscaExtratoRecargas', {
        Cpf: oldZelmoCryptography.encryptAes(cpf),
        DeviceId: deviceIDController.deviceID,
      });
      if (!isMap(data)) throw new TypeError('Resposta inesperada: a resposta não é um objeto');
      const extrato = ExtratoRecarga.fromMap(data);
      if (autorizacao === null) return extrato;
      const achada = extrato.recargas?.find((r) => r.autorizacao === autorizacao);
      return achada ? new ExtratoRecarga('00', [achada]) : ExtratoRecarga.falha();
    } catch (e) {
      console.log(`Falha no extrato de recargas: ${e instanceof Error ? e.name : typeof e}`);
      return ExtratoRecarga.falha();
    }
  }
}

/** The one top-up client of the app; its HTTP client is built at first use. */
export const recharge = new Recargas();
