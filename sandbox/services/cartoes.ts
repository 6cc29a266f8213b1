// The holder's cards: enabling an Elo card, activating a new copy and checking a card's password.
import { CARD_LOCKED, cardCvv, cardPassword, CVV_LOCKED } from '../passwords';
import { app, mensagem, ownCard, ret, type Ctx, type Reply, type Route } from '../rotas';

function habilitaCartaoElo(ctx: Ctx): Reply {
  // Spaces go because card numbers may be sent in printed groups; the lookup gets them joined.
  const pan = (ctx.field('pan') ?? '').replace(/\s/g, '');
  const cvv = ctx.field('cvv') ?? '';
  // "12/31" becomes "1231", the form the stored expiry must have for the comparison below to
  // match.
  const validade = (ctx.field('validade') ?? '').replace(/\//g, '');
  const card = ctx.state.cardByNumber(pan);
  const r = (codigo_retorno: string, texto: string): Reply => ({ body: mensagem({ codigo_retorno, mensagem: texto }) });
  if (!card || card.CLIENTE_ELO !== 'S') return r('03', 'Cartão Elo não encontrado.');
  // Another holder's card is refused before its CVV is tried, so no one can guess it, nor lock it.
  const owner = card._sandbox.titular;
  // A card with no holder passes, which is how an anonymous card gets one. The user's own card
  // passes too, so enabling it again succeeds.
  if (owner && owner !== ctx.session!.cpf) return r('04', 'Este cartão pertence a outro titular.');
  const check = cardCvv(ctx, card, cvv);
  if (check === 'locked') return r('05', CVV_LOCKED);
  // A wrong CVV and a wrong expiry get the same reply, so the caller doesn't learn which one
  // failed.
  if (check === 'wrong' || card._sandbox.validade !== validade) return r('02', 'Dados do cartão não conferem.');
  // The holder is kept twice, in `_sandbox.titular` for the ownership checks and in `CPF` on the
  // card itself; both must change together.
  card._sandbox.titular = ctx.session!.cpf;
  card._sandbox.anonimo = false;
  card._sandbox.habilitado = true;
  card.CPF = ctx.session!.cpf;
  return r('00', 'Cartão Elo habilitado com sucesso.');
}

/**
 * Needs the CVV, then the password, then the copy number. Nothing on the card's copy fields
 * changes until all three have passed.
 */
function ativaViaCartao(ctx: Ctx): Reply {
  const card = ownCard(ctx, ctx.state.cardByNumber((ctx.field('cartao') ?? '').replace(/\s/g, '')));
  const cvv = ctx.field('cvv') ?? '';
  const via = ctx.field('via') ?? '';
  const senha = ctx.field('senha') ?? '';
  if (!card) return { body: ret('03', 'Cartão não encontrado para este usuário.') };
  // A wrong CVV returns before `cardPassword` is called, so the password isn't tried in that case.
  const cvvCheck = cardCvv(ctx, card, cvv);
  if (cvvCheck === 'locked') return { body: ret('05', CVV_LOCKED) };
  if (cvvCheck === 'wrong') return { body: ret('02', 'Dados do cartão não conferem.') };
  const check = cardPassword(ctx, card, senha);
  if (check === 'locked') return { body: ret('05', CARD_LOCKED) };
  if (check === 'wrong') return { body: ret('02', 'Dados do cartão não conferem.') };
  const pendente = card._sandbox.viaPendente;
  // "2" and "02" name the same copy.
  if (pendente !== undefined && Number.parseInt(via, 10) !== Number.parseInt(pendente, 10)) {
    return { body: ret('04', 'A via informada não corresponde à via enviada.') };
  }
  // Once removed, a repeated activation skips the copy check and still answers "00", provided the
  // CVV and password are right.
  delete card._sandbox.viaPendente;
  card.TEM_SEGUNDA_VIA = 'N';
  card.TEM_PEDIDO_NOVA_VIA = 'FALSE';
  return { body: ret('00', 'Nova via do cartão ativada com sucesso.') };
}

/**
 * Ownership comes first: a password sent for another user's card is answered "03" and never
 * reaches `cardPassword`.
 */
function validaSenha(ctx: Ctx): Reply {
  const card = ownCard(ctx, ctx.state.cardByCode(ctx.text('Cartao')));
  if (!card) return { body: { cod_retorno: '03', mensagem: 'Cartão não encontrado para este usuário.' } };
  const check = cardPassword(ctx, card, ctx.text('Senha') ?? '');
  if (check === 'locked') return { body: { cod_retorno: '04', mensagem: CARD_LOCKED } };
  if (check === 'wrong') return { body: { cod_retorno: '01', mensagem: 'Senha do cartão incorreta.' } };
  return { body: { cod_retorno: '00', mensagem: 'Senha validada com sucesso.' } };
}

export const CARTOES_ROUTES: Route[] = [
  app('/Cartao/UsuariosApp/v1/PostHabilitaCartaoEloApp', habilitaCartaoElo),
  app('/Cartao/UsuariosApp/v2/PostAtivaViaCartao', ativaViaCartao),
  { services: ['usuarios'], path: '/Cartao/Usuarios/v2/ValidaSenha', auth: 'merchant', envelope: true, handler: validaSenha },
];
