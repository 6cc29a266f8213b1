// Passwords and account: the card PINs, the app password and the account's cancellation.
import { APP_LOCKED, appPassword, CARD_LOCKED, cardPassword } from '../passwords';
import { app, digits, mensagem, ownCard, ret, type Ctx, type Reply, type Route } from '../rotas';

/**
 * Ownership comes first, then the current PIN, then the format of the new one, so a malformed new
 * PIN is reported only to a caller who got the current one right.
 */
function alteraSenhaCartaoZelmo(ctx: Ctx): Reply {
  const card = ownCard(ctx, ctx.state.cardByCode(ctx.field('cartaoZelmo')));
  const senha = ctx.field('senha') ?? '';
  const nova = ctx.field('novaSenha') ?? '';
  if (!card) return { body: { codigo_retorno: '03', mensagem_retorno: 'Cartão não encontrado para este usuário.' } };
  // A wrong current PIN is an HTTP error whose body still travels under the envelope.
  const check = cardPassword(ctx, card, senha);
  if (check === 'locked') return { status: 401, body: { codigo_retorno: '04', mensagem: CARD_LOCKED } };
  if (check === 'wrong') return { status: 401, body: { codigo_retorno: '01', mensagem: 'Senha atual do cartão incorreta.' } };
  // "1234" and "12345" pass, "123456" does not. A missing novaSenha became an empty string above
  // and is refused here.
  if (!/^\d{4,5}$/.test(nova)) return { body: { codigo_retorno: '02', mensagem_retorno: 'A nova senha deve ter de 4 a 5 dígitos.' } };
  card._sandbox.senha = nova;
  return { body: { codigo_retorno: '00', mensagem_retorno: 'Senha do cartão alterada com sucesso.' } };
}

/**
 * Unlike the Zelmo card change, refusals here set no HTTP status: the outcome is carried by
 * codigo_retorno alone. The card is found by its number, with whitespace removed, instead of by
 * its code.
 */
function alteraSenhaCartaoElo(ctx: Ctx): Reply {
  const card = ownCard(ctx, ctx.state.cardByNumber((ctx.field('pan') ?? '').replace(/\s/g, '')));
  const crt = ctx.field('crt');
  const senha = ctx.field('senha') ?? '';
  const nova = ctx.field('novaSenha') ?? '';
  const r = (codigo_retorno: string, texto: string): Reply => ({ body: mensagem({ codigo_retorno, mensagem: texto }) });
  // An unknown number, another holder's card and a crt that differs from the card's code share one
  // answer, and none of them reaches the password check.
  if (!card || card.CODIGO_CARTAO_ELO !== crt) return r('03', 'Cartão Elo não encontrado para este usuário.');
  const check = cardPassword(ctx, card, senha);
  if (check === 'locked') return r('04', CARD_LOCKED);
  if (check === 'wrong') return r('01', 'Senha atual do cartão incorreta.');
  if (!/^\d{4}$/.test(nova)) return r('02', 'A nova senha deve ter 4 dígitos.');
  card._sandbox.senha = nova;
  return r('00', 'Senha do cartão Elo alterada com sucesso.');
}

function alterarSenhaUsuarioApp(ctx: Ctx): Reply {
  const h = ctx.state.holder(digits(ctx.field('Cpf')));
  const atual = ctx.field('SenhaAtual') ?? '';
  const nova = ctx.field('NovaSenha') ?? '';
  // The CPF in the request only confirms the session's own: a valid CPF of another holder gets the
  // same answer as an unknown one.
  if (!h || h.cpf !== ctx.session!.cpf) return { body: ret('02', 'CPF não corresponde à sessão.') };
  const check = appPassword(ctx, h, atual);
  if (check === 'locked') return { body: ret('04', APP_LOCKED) };
  if (check === 'wrong') return { body: ret('01', 'Senha atual incorreta.') };
  // Length is the one rule for the new password, and it is tested only after the current password
  // is accepted.
  if (nova.length < 8) return { body: ret('03', 'Senha muito fraca.') };
  h.senha = nova;
  return { body: ret('00', 'Senha alterada com sucesso.') };
}

function cancelaCadastro(ctx: Ctx): Reply {
  const s = ctx.session!;
  const h = ctx.state.holder(digits(ctx.text('Cpf')));
  if (!h || h.cpf !== s.cpf) return { body: ret('02', 'CPF não corresponde à sessão.') };
  // The holder's record stays, with its cards and phone; what goes is the account flag, the
  // password and the list of devices.
  h.contaApp = false;
  h.senha = null;
  h.dispositivos = [];
  return {
    body: ret('00', 'Cadastro no App cancelado com sucesso.'),
    // Removing the sessions is handed back as a callback, so the current session is still in the
    // map while this handler runs.
    after: () => {
      // Covers the sessions of this CPF on other devices as well as the current one. Deleting from
      // a Map during its own iteration does not disturb the entries still to come.
      for (const [id, other] of ctx.state.sessions) if (other.cpf === h.cpf) ctx.state.sessions.delete(id);
    },
  };
}

export const SENHAS_ROUTES: Route[] = [
  app('/Cartao/UsuariosApp/v1/PostAlteraSenhaCartaoZelmoPuro', alteraSenhaCartaoZelmo),
  app('/Cartao/UsuariosApp/v1/PostAlteraSenhaCartaoEloApp', alteraSenhaCartaoElo),
  app('/Cartao/UsuariosApp/v2/PostAlterarSenhaUsuarioApp', alterarSenhaUsuarioApp),
  app('/Cartao/UsuariosApp/v1/PostCancelaCadastroUsuario', cancelaCadastro),
];
