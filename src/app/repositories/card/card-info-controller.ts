import { header } from '@/app/core/helpers/headers';
import { DioRestClient } from '@/app/core/rest-client/dio/dio-rest-client';
import { medido } from '@/app/core/utils/user-timing';
import { CardModel } from '@/app/models/card-model';
import { plataformaController } from '@/app/models/plataforma-model';
import { Retorno } from '@/app/models/retorno';
import { deviceInfoController } from '@/app/repositories/device-info/device-info-impl';
import { oldZelmoCryptography } from '@/app/repositories/seguranca/seguranca-impl';
import { asMap, decryptReply, firstOf, isRestClientException, textOrNull } from '@/app/repositories/validacoes/reply-readers';

export const BUSCA_CARTOES_PATH = '/Cartao/UsuariosApp/v4/PostBuscaCartoesUsuario';
export const TEXTO_ERRO_BUSCA = 'Erro ao buscar dados.';
/** The User Timing measure of decrypting a card list (npm run bench:home reads it). */
export const MEDIDA_DECIFRA_CARTOES = 'zelmo:decifra-cartoes';

/** One fetch's outcome: the cards (null after a transport failure) and that fetch's own code and message. */
export interface ResultadoCartoes {
  cartoes: CardModel[] | null;
  retorno: Retorno;
}

/** The card list service: every card of the logged-in holder. */
export class Card {
  private client: DioRestClient | null;
  /** Code and message of the latest fetch, whichever caller made it. */
  retorno: Retorno = new Retorno();

  constructor(restClient?: DioRestClient) {
    this.client = restClient ?? null;
  }

  // Built at first use: the configuration asset is loaded by then.
  get restClient(): DioRestClient {
    if (!this.client) this.client = new DioRestClient();
    return this.client;
  }

  /** The holder's cards in reply order, or null when the request failed in transport. */
  async getCardInfo(cpf: string): Promise<CardModel[] | null> {
    return (await this.buscaCartoes(cpf)).cartoes;
  }

  /**
   * As getCardInfo, also handing back this fetch's code and message, so that a caller never reads
   * the code a later, overlapping fetch left in `retorno`. A reply of an unforeseen shape, or one
   * that does not decrypt, is thrown to the caller.
   */
  async buscaCartoes(cpf: string): Promise<ResultadoCartoes> {
    try {
      const cpfCifrado = oldZelmoCryptography.encryptAes(cpf);
      // The identity read refreshes the model and version the body carries.
      const identidade = await deviceInfoController.getDeviceId();
      const body = {
        Cpf: cpfCifrado,
        Plataforma: plataformaController.modeloPlataforma,
        VersaoUsuario: textOrNull(identidade.VersaoUsuario) ?? '',
      };

      const response = await this.restClient.post(BUSCA_CARTOES_PATH, body, header({ hasToken: true }));
      const elemento = firstOf(asMap(response.data, 'a resposta')['mensagem'], '"mensagem"');
      const cartoesCifrados = elemento['CARTOES'];
      const versao = asMap(decryptReply(response, firstOf(elemento['VERSOES'], '"VERSOES"')), '"VERSOES"[0]');

      // The code is recorded before any card is read: the home page judges it whatever the list holds.
      const retorno = new Retorno(textOrNull(versao['CODRETORNO']), versao['MENSAGEM'] ?? null);
      this.retorno = retorno;

      if (!Array.isArray(cartoesCifrados)) throw new TypeError('Resposta inesperada: "CARTOES" não é uma lista');
      const cartoes = medido(MEDIDA_DECIFRA_CARTOES, () =>
        cartoesCifrados.map((cifrado) => {
          const card = CardModel.fromJson(asMap(decryptReply(response, cifrado), 'um cartão'));
          return oldZelmoCryptography.decriptaDadosSensiveis(card);
        }),
      );
      return { cartoes, retorno };
    } catch (e) {
      if (!isRestClientException(e)) throw e;
      // A 403 has already taken the holder to the login (the client ends the session on it).
      const retorno = new Retorno(e.statusCode === null ? '-1' : String(e.statusCode), TEXTO_ERRO_BUSCA);
      this.retorno = retorno;
      return { cartoes: null, retorno };
    }
  }
}

/** The one card list service of the app. */
export const cardController = new Card();
