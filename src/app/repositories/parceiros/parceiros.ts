import { isAxiosError } from 'axios';

import { Environments } from '@/app/core/helpers/environments';
import { clienteHttp } from '@/app/core/rest-client/cliente-http';
import { header } from '@/app/core/helpers/headers';
import { Parceiro } from '@/app/models/parceiro';
import { oldZelmoCryptography } from '@/app/repositories/seguranca/seguranca-impl';

function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + path;
}

/** The partners list: plain JSON on the app API, the CPF alone under the fixed-key field layer. */
export class Parceiros {
  /**
   * The partners in the answer's order; an empty list when the exchange failed, and null when the answer
   * is not a list. Each request has a client of its own, without time-outs, that reports nothing.
   */
  async buscaParceiros(cpf: string): Promise<Parceiro[] | null> {
    const url = joinUrl(Environments.param('base_url') ?? '', '/parceiros');
    let data: unknown;
    try {
      const resposta = await clienteHttp({}, { sessao: false }).post(url, { cpf: oldZelmoCryptography.encryptAesChFixa(cpf) }, { headers: header() });
      data = resposta.data;
    } catch (e) {
      if (isAxiosError(e)) return [];
      throw e;
    }
    return Parceiro.listFrom(data);
  }
}

/** The one partners repository of the app. */
export const parceiros = new Parceiros();
