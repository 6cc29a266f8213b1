import { header } from '@/app/core/helpers/headers';
import type { Status } from '@/app/core/helpers/status';
import { DioRestClient } from '@/app/core/rest-client/dio/dio-rest-client';
import type { RestClientResponse } from '@/app/core/rest-client/rest-client-response';
import { Cidades } from '@/app/models/cidades';
import { ComprovanteZelmoPass } from '@/app/models/comprovante-zelmo-pass';
import { deviceIDController } from '@/app/models/device-id-model';
import { asMap, readList } from '@/app/models/pass-fields';
import { Retorno } from '@/app/models/retorno';
import { RetornoCidadeEstado } from '@/app/models/retorno-cidade-estado';
import { RetornoSolicitacaoTag } from '@/app/models/retorno-solicitacao-tag';
import { RetornoTipoCobranca } from '@/app/models/retorno-tipo-cobranca';
import { RetornoValidaPlaca } from '@/app/models/retorno-valida-placa';
import { TagParameters } from '@/app/models/tag-parameters';
import { TagResponseParameters } from '@/app/models/tag-response-parameters';
import type { TipoCobrancaEnum } from '@/app/models/tipo-cobranca-enum';
import type { JsonValue } from '@/app/repositories/seguranca/seguranca-impl';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { decryptReply, firstMensagem, textOrNull, type JsonMap } from '@/app/repositories/validacoes/reply-readers';

const BASE = '/Cartao/UsuariosApp/v1/';

type Operacao = 'tags' | 'cidades' | 'cep' | 'placa' | 'vinculo' | 'status' | 'solicitacao' | 'cobranca';

export interface DadosSolicitacaoTag {
  bairro: string;
  cartao: string;
  cep: string;
  cidade: string;
  complemento: string;
  logradouro: string;
  numeroCasa: string;
  tipoCobranca: TipoCobrancaEnum;
  uf: string;
}

/**
 * The client of the toll-tag calls. It keeps the last answer of each call for the pages that read it,
 * and also returns it. A kept answer is cleared when its call starts, so a page never reads another
 * card's (or another CEP's) data after a failure; of two overlapping calls of one operation only the
 * later one is applied.
 */
export class ZelmoPass {
  retorno = new Retorno();
  private client: DioRestClient | null;
  /** One record for the app's life: its fields are replaced, the object never is. */
  readonly tagResponseParameters = new TagResponseParameters();
  cidadesEstado: RetornoCidadeEstado[] | null = null;
  consultaCep: Cidades | null = null;
  retornoValidaPlaca: RetornoValidaPlaca | null = null;
  tiposCobranca: RetornoTipoCobranca[] | null = null;
  retornoSolicitacaoTag: RetornoSolicitacaoTag | null = null;
  hasDailyTag: boolean | null = null;

  private readonly chamadas = new Map<Operacao, number>();

  constructor(restClient?: DioRestClient) {
    this.client = restClient ?? null;
  }

  /** Built on first use, when the settings are certainly loaded; the app service's base URL. */
  get restClient(): DioRestClient {
    if (!this.client) this.client = new DioRestClient();
    return this.client;
  }

  private inicia(op: Operacao): number {
    const n = (this.chamadas.get(op) ?? 0) + 1;
    this.chamadas.set(op, n);
    return n;
  }

  private atual(op: Operacao, n: number): boolean {
    return this.chamadas.get(op) === n;
  }

  private post(caminho: string, body: JsonMap): Promise<RestClientResponse> {
    return this.restClient.post(BASE + caminho, body as JsonValue, header());
  }

  private guardaRetorno(codRetorno: string | null, mensagem: unknown): Retorno {
    this.retorno.codRetorno = codRetorno;
    this.retorno.mensagem = mensagem;
    return new Retorno(codRetorno, mensagem);
  }

  /** Every failure of a call ends it with the same record: the pages show its text. */
  private falha(): Retorno {
    return this.guardaRetorno('-1', TEXTO_CONTATO);
  }

  private limpaRetorno(): void {
    this.retorno.codRetorno = null;
    this.retorno.mensagem = null;
  }

  /** The card's tags (the answer lists those of every card of the user) and its billing records. */
  async getTagParameters(cartao: string): Promise<TagResponseParameters> {
    const n = this.inicia('tags');
    this.limpaRetorno();
    this.tagResponseParameters.codigoRetorno = null;
    this.tagResponseParameters.tagParameters = null;
    this.hasDailyTag = false;
    this.tiposCobranca = null;
    try {
      const resposta = await this.post('BuscaParametrosTagUsuario', {});
      const primeiro = firstMensagem(decryptReply(resposta));
      const tags = readList(primeiro, 'tags', TagParameters.fromMap) ?? [];
      const cobrancas = readList(primeiro, 'cartoes', RetornoTipoCobranca.fromMap) ?? [];
      if (this.atual('tags', n)) {
        const doCartao = tags.filter((t) => t.codigoCartao === cartao);
        this.hasDailyTag = doCartao.some((t) => t.tipoPagamento === 'D');
        this.tiposCobranca = cobrancas.filter((c) => c.codigoCartao === cartao);
        this.tagResponseParameters.codigoRetorno = doCartao.length > 0 ? 0 : 99;
        this.tagResponseParameters.tagParameters = doCartao;
      }
    } catch {
      if (this.atual('tags', n)) this.falha();
    }
    return this.tagResponseParameters;
  }

  async getStateCities(uf: string): Promise<RetornoCidadeEstado[] | null> {
    const n = this.inicia('cidades');
    this.cidadesEstado = null;
    try {
      const resposta = await this.post('ConsultaCidadePorEstado', { Uf: uf });
      // The list sits as the first element itself: only that part is decrypted.
      const lista = asMap(resposta.data, 'a resposta')['mensagem'];
      if (!Array.isArray(lista) || lista.length === 0) throw new TypeError('Resposta inesperada: "mensagem" sem elementos');
      const cidades = decryptReply(resposta, lista[0]);
      if (!Array.isArray(cidades)) throw new TypeError('Resposta inesperada: a lista de cidades não é uma lista');
      const lidas = cidades.map((c) => RetornoCidadeEstado.fromMap(asMap(c, 'cidade')));
      if (this.atual('cidades', n)) this.cidadesEstado = lidas;
    } catch {
      if (this.atual('cidades', n)) this.falha();
    }
    return this.atual('cidades', n) ? this.cidadesEstado : null;
  }

  /** `cep` in digits only. */
  async getUserTagDeliveryAddress(cep: string): Promise<Cidades | null> {
    const n = this.inicia('cep');
    this.consultaCep = null;
    try {
      const resposta = await this.post('ConsultaCepEntregaTag', { cep });
      const lida = Cidades.fromMap(firstMensagem(decryptReply(resposta)));
      if (this.atual('cep', n)) this.consultaCep = lida;
    } catch {
      if (this.atual('cep', n)) this.falha();
    }
    return this.atual('cep', n) ? this.consultaCep : null;
  }

  /** `placa` without its "-". */
  async validateLicensePlate(placa: string): Promise<RetornoValidaPlaca | null> {
    const n = this.inicia('placa');
    this.retornoValidaPlaca = null;
    try {
      const resposta = await this.post('ValidaPlacaTag', { Placa: placa });
      const lida = RetornoValidaPlaca.fromMap(firstMensagem(decryptReply(resposta)));
      if (this.atual('placa', n)) this.retornoValidaPlaca = lida;
    } catch {
      if (this.atual('placa', n)) this.falha();
    }
    return this.atual('placa', n) ? this.retornoValidaPlaca : null;
  }

  /** Links a tag to a vehicle; the code falls back to "cod_erro" only when "cod_retorno" is absent. */
  async linkTagToCard(cartao: string, placa: string, eixos: string, rodagem: string, numeroSerie: string): Promise<Retorno> {
    return this.comRetorno('vinculo', 'VinculaTagCartao', {
      Dados: { codigo_cartao: cartao, numero_serie: numeroSerie },
      Veiculo: { placa, quantidade_eixos: eixos, rodagem },
    }, (r) => (r['cod_retorno'] === undefined ? r['cod_erro'] : r['cod_retorno']));
  }

  async toggleTagStatus(status: Status, codigoTag: string): Promise<Retorno> {
    return this.comRetorno('status', 'AlteraStatusTag', { Status: status, CodigoTag: codigoTag }, (r) => r['cod_retorno']);
  }

  async changeTagPaymentType(codigoTag: string, tipo: TipoCobrancaEnum): Promise<Retorno> {
    return this.comRetorno(
      'cobranca',
      'AlterarFormaPagamentoTag',
      { tipo_faturamento: tipo, codigo_tag: codigoTag, DeviceId: deviceIDController.deviceID },
      (r) => r['cod_retorno'],
    );
  }

  private async comRetorno(op: Operacao, caminho: string, body: JsonMap, codigo: (r: JsonMap) => unknown): Promise<Retorno> {
    const n = this.inicia(op);
    this.limpaRetorno();
    try {
      const r = firstMensagem(decryptReply(await this.post(caminho, body)));
      const lido = new Retorno(textOrNull(codigo(r)), r['mensagem'] ?? null);
      if (this.atual(op, n)) this.guardaRetorno(lido.codRetorno, lido.mensagem);
      return lido;
    } catch {
      if (this.atual(op, n)) this.falha();
      return new Retorno('-1', TEXTO_CONTATO);
    }
  }

  /** The arguments come in the order the pages hold them; the body goes in the service's order. */
  async requestTag(d: DadosSolicitacaoTag): Promise<RetornoSolicitacaoTag | null> {
    const n = this.inicia('solicitacao');
    this.retornoSolicitacaoTag = null;
    try {
      const resposta = await this.post('SolicitaTag', {
        bairro: d.bairro,
        cep: d.cep,
        cidade: d.cidade,
        logradouro: d.logradouro,
        uf: d.uf,
        complemento: d.complemento,
        Cartao: d.cartao,
        numero_casa: d.numeroCasa,
        tipo_pagamento: d.tipoCobranca,
      });
      const lida = RetornoSolicitacaoTag.fromMap(firstMensagem(decryptReply(resposta)));
      if (this.atual('solicitacao', n)) this.retornoSolicitacaoTag = lida;
    } catch {
      if (this.atual('solicitacao', n)) this.falha();
    }
    return this.atual('solicitacao', n) ? this.retornoSolicitacaoTag : null;
  }

  /** The receipt of a toll-tag statement entry: returned, not kept. */
  async pegaComprovanteZelmoPass(codigoAutorizacao: string, cartao: string): Promise<ComprovanteZelmoPass> {
    try {
      const resposta = await this.post('comprovante_tag', { codigo_autorizacao: codigoAutorizacao, codigo_cartao: cartao });
      return ComprovanteZelmoPass.fromMap(asMap(decryptReply(resposta), 'a resposta'));
    } catch {
      return ComprovanteZelmoPass.fromException();
    }
  }
}

/** The app's one pass client. */
export const zelmoPass = new ZelmoPass();
