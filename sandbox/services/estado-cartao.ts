// A card's state: blocking and unblocking it, and its purchase channels.
import type { Json } from '../crypto';
import { app, ownCard, ret, type Ctx, type Reply, type Route } from '../rotas';

/**
 * Serves four routes: `kind` picks the card family and the reply form, `status` the direction.
 */
function setStatus(ctx: Ctx, kind: 'elo' | 'zelmo', status: 'A' | 'B'): Reply {
  const numero = (ctx.field('Cartao') ?? '').replace(/\s/g, '');
  const card = ownCard(ctx, ctx.state.cardByNumber(numero));
  if (kind === 'elo') ctx.field('CrtCartaoElo');
  // The success code differs by family, "00" for Elo and "000" for the other; the refusal codes
  // are shared.
  const ok = kind === 'elo' ? '00' : '000';
  const bloquear = status === 'B';
  const item = (CODRETORNO: string, MENSAGEM: string): Json => ({ CODRETORNO, MENSAGEM });
  let result: Json;
  // A flexible card counts as Elo here even if `CLIENTE_ELO` isn't "S". A card sent to the wrong
  // family's route gets the same "02" as a card the user doesn't own.
  if (!card || (kind === 'elo') !== (card.CLIENTE_ELO === 'S' || card.CARTAO_FLEXIVEL === 'S')) result = item('02', 'Cartão não encontrado para este usuário.');
  else if (card.STATUS === status) result = item('01', bloquear ? 'O cartão já está bloqueado.' : 'O cartão já está desbloqueado.');
  else {
    // `STATUS` and `BLOQUEIO` state the same fact and must move together: "B" with "S", "A" with
    // "N".
    card.STATUS = status;
    card.BLOQUEIO = bloquear ? 'S' : 'N';
    result = item(ok, bloquear ? 'Cartão bloqueado com sucesso.' : 'Cartão desbloqueado com sucesso.');
  }
  // The Elo unblock answers with one object; the other three with a list.
  return { body: kind === 'elo' && !bloquear ? result : [result] };
}

/**
 * For each channel: the request field that carries the value, the card property that stores it and
 * the name shown in the reply. The spelling of `campo` matters, including the small first letter
 * in the contactless one.
 */
const CANAIS: Record<string, { campo: string; flag: string; nome: string }> = {
  debito: { campo: 'BloqueiaDebitoRecorrente', flag: 'BLOQUEIA_DEBITO_RECORRENTE', nome: 'Débito recorrente' },
  online: { campo: 'BloqueiaCompraOnline', flag: 'BLOQUEIA_COMPRA_ONLINE', nome: 'Compras online' },
  contactless: { campo: 'bloqueiaCompraContactless', flag: 'BLOQUEIA_COMPRA_CONTATO', nome: 'Pagamento por aproximação' },
};

/**
 * "S" means blocked, although the routes are named for enabling: "S" sent for `online` sets
 * `BLOQUEIA_COMPRA_ONLINE` to "S" and answers that it was blocked. Sending the present value again
 * succeeds, unlike in `setStatus`.
 */
function setCanal(ctx: Ctx, canal: keyof typeof CANAIS): Reply {
  const { campo, flag, nome } = CANAIS[canal];
  const valor = ctx.text(campo);
  const card = ownCard(ctx, ctx.state.cardByCode(ctx.text('Cartao')));
  if (!card) return { body: ret('02', 'Cartão não encontrado para este usuário.') };
  if (valor !== 'S' && valor !== 'N') return { body: ret('03', 'Valor inválido: use S ou N.') };
  card[flag] = valor;
  // Success is "0" here, not the "00" or "000" of the blocking routes.
  return { body: ret('0', `${nome} ${valor === 'S' ? 'bloqueado' : 'liberado'} com sucesso.`) };
}

export const ESTADO_CARTAO_ROUTES: Route[] = [
  app('/Cartao/UsuariosApp/v2/PostBloqueiaCartaoUsuarioElo', (c) => setStatus(c, 'elo', 'B')),
  app('/Cartao/UsuariosApp/v2/PostDesbloqueiaCartaoUsuarioElo', (c) => setStatus(c, 'elo', 'A')),
  app('/Cartao/UsuariosApp/v3/PostBloqueiaCartaoUsuario', (c) => setStatus(c, 'zelmo', 'B')),
  app('/Cartao/UsuariosApp/v3/PostDesbloqueiaCartaoUsuario', (c) => setStatus(c, 'zelmo', 'A')),
  app('/Cartao/UsuariosApp/v3/PostHabilitaDebitoRecorrente', (c) => setCanal(c, 'debito')),
  app('/Cartao/UsuariosApp/v2/PostHabilitaComprasVirtuais', (c) => setCanal(c, 'online')),
  app('/Cartao/UsuariosApp/v3/PostHabilitaContactless', (c) => setCanal(c, 'contactless')),
];
