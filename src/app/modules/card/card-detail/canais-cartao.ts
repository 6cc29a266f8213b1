import type { BaseReturn } from '@/app/models/base-return';
import { Habilitacoes } from '@/app/models/habilitacoes-enum';
import { TEXTO_ERRO_INESPERADO } from '@/app/repositories/textos';
import type { IValidacoesRepository } from '@/app/repositories/validacoes/validacoes-repository';

// Shared by the card page and the flexible card page: keep it free of page code, as the first load carries it.

export type CanalCartao = 'contactless' | 'compraOnline' | 'debitoRecorrente';

export type RepositorioCanais = Pick<IValidacoesRepository, 'habilitaCompraOnline' | 'habilitaContactless' | 'habilitaDebitoRecorrente'>;

type CampoCanal = 'bloqueiacompracontato' | 'bloqueiacompraonline' | 'bloqueiadebitorecorrente';

/** What the channel calls read and write of a card record: its code and each channel's block flag ("S": blocked). */
export type CartaoCanais = { cartaozelmo?: string | null } & { [campo in CampoCanal]?: string | null };

const CANAIS: Record<CanalCartao, { campo: CampoCanal; chama(repo: RepositorioCanais, cartaozelmo: string, h: Habilitacoes): Promise<BaseReturn> }> = {
  contactless: { campo: 'bloqueiacompracontato', chama: (repo, c, h) => repo.habilitaContactless(c, h) },
  compraOnline: { campo: 'bloqueiacompraonline', chama: (repo, c, h) => repo.habilitaCompraOnline(h, c) },
  debitoRecorrente: { campo: 'bloqueiadebitorecorrente', chama: (repo, c, h) => repo.habilitaDebitoRecorrente(c, h) },
};

const SUCESSO_CANAL = '0';

/** What a card service call came to, and the message to show for it. */
export interface ResultadoCartao {
  ok: boolean;
  mensagem: string;
}

/** A call's reply read against its service's success code; a reply that could not be read is a failure with the general text. */
export async function resultadoDe(chamada: () => Promise<BaseReturn>, sucesso: string): Promise<ResultadoCartao> {
  let r: BaseReturn;
  try {
    r = await chamada();
  } catch {
    return { ok: false, mensagem: TEXTO_ERRO_INESPERADO };
  }
  const data = r.getData();
  return { ok: r.getReturnCode() === sucesso, mensagem: data === null || data === undefined ? '' : String(data) };
}

/** "S" becomes "N"; anything else, a missing value included, becomes "S". */
export function inverteBloqueio(valor: string | null | undefined): string {
  return valor === 'S' ? 'N' : 'S';
}

/**
 * Turns a purchase channel on (`ligar`) or off. On the service's success the card record's flag follows,
 * whether or not the page is still open: the record is the home list's, and the next page opened from it
 * must show what the service now holds.
 */
export async function alteraCanalCartao(repo: RepositorioCanais, card: CartaoCanais, canal: CanalCartao, ligar: boolean): Promise<ResultadoCartao> {
  const { campo, chama } = CANAIS[canal];
  const r = await resultadoDe(() => chama(repo, card.cartaozelmo ?? '', ligar ? Habilitacoes.N : Habilitacoes.S), SUCESSO_CANAL);
  if (r.ok) card[campo] = inverteBloqueio(card[campo]);
  return r;
}
