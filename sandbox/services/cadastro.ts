// The sign-up: the account check, the card's proof by CVV or password, the account and its first password.
import { CARD_LOCKED, cardCvv, cardPassword, CVV_LOCKED } from '../passwords';
import { app, digits, ret, type Ctx, type Reply, type Route } from '../rotas';

function validaCadastroExistente(ctx: Ctx): Reply {
  const cpf = digits(ctx.field('cpf'));
  const numero = digits(ctx.field('codigo'));
  const top = (codigo: string, texto: string): Reply => ({ body: { codigo_retorno: codigo, mensagem: texto } });
  if (cpf) {
    ctx.state.signupCpf.set(ctx.deviceId, cpf);
    return ctx.state.holder(cpf)?.contaApp
      ? top('01', 'Já existe um cadastro no App para este CPF.')
      : top('00', 'Nenhum cadastro no App para este CPF.');
  }
  if (numero) {
    const titular = ctx.state.cardByNumber(numero)?._sandbox.titular;
    return ctx.state.holder(titular)?.contaApp
      ? top('01', 'Este cartão já está vinculado a um cadastro no App.')
      : top('00', 'Nenhum cadastro no App para este cartão.');
  }
  return top('02', 'Informe o CPF ou o número do cartão.');
}

function verificaCartaoCvv(ctx: Ctx): Reply {
  const numero = digits(ctx.text('Cartao'));
  const cvv = ctx.text('Cvv') ?? '';
  const senha = ctx.text('Senha') ?? '';
  const card = ctx.state.cardByNumber(numero);
  const elo = numero.startsWith('5');
  if (!card) {
    if (elo) return { status: 401, plain: true, body: { erro: 'Cartão Elo não reconhecido.' } };
    return { body: ret('04', 'Cartão não encontrado. Verifique o número digitado.') };
  }
  if (elo) {
    const check = cardPassword(ctx, card, senha);
    if (check === 'locked') return { body: ret('06', CARD_LOCKED) };
    if (check === 'wrong') return { body: ret('03', 'Senha do cartão incorreta.') };
  } else {
    const check = cardCvv(ctx, card, cvv);
    if (check === 'locked') return { body: ret('06', CVV_LOCKED) };
    if (check === 'wrong') return { body: ret('02', 'CVV inválido.') };
  }
  if (card._sandbox.anonimo) {
    // Proved by its secret; it opens a sign-up only once linked to the CPF (see provedCardOf).
    ctx.state.proveCard(ctx.deviceId, card);
    return { body: ret(elo ? '20' : '01', 'Cartão anônimo: vincule-o ao seu CPF para continuar.') };
  }
  // The sign-up goes on for the card's holder: it must be the CPF this device started the sign-up with,
  // or anyone holding a card could open (and take over) its holder's account.
  if (card._sandbox.titular !== ctx.state.signupCpf.get(ctx.deviceId)) return { body: ret('05', 'Este cartão não pertence ao CPF informado.') };
  ctx.state.proveCard(ctx.deviceId, card);
  return { body: ret('00', card._sandbox.titular ?? '') };
}

function cadastraUsuarioApp(ctx: Ctx): Reply {
  const cpf = digits(ctx.field('Cpf'));
  const numero = (ctx.field('Cartao') ?? '').replace(/\s/g, '');
  const tipo = ctx.field('tipoCadastro');
  const h = ctx.state.holder(cpf);
  const card = ctx.state.cardByNumber(numero);
  if (tipo !== '01' && tipo !== '02') return { body: ret('05', 'Tipo de cadastro inválido.') };
  if (!h) return { body: ret('02', 'CPF não encontrado na base da Zelmo.') };
  if (!card) return { body: ret('03', 'Cartão não encontrado.') };
  if (card._sandbox.titular !== cpf) return { body: ret('04', 'Este cartão não pertence ao CPF informado.') };
  // A QR link names no device: the first sign-up that sends its card takes it up as its own proof.
  if (ctx.state.qrLinks.delete(String(card.CARTAO))) ctx.state.proveCard(ctx.deviceId, card);
  if (!ctx.state.provedCard(ctx.deviceId, card)) return { body: ret('06', 'Confirme os dados do cartão neste aparelho para continuar o cadastro.') };
  if (h.contaApp) return { body: ret('76', 'Usuário já possui cadastro no App. Confirme o telefone para continuar.') };
  h.contaApp = true;
  ctx.state.signupAccounts.set(cpf, ctx.deviceId);
  return { body: ret('00', 'Usuário cadastrado com sucesso.') };
}

function cadastraSenhaUsuarioApp(ctx: Ctx): Reply {
  const cpf = digits(ctx.field('Cpf'));
  const senha = ctx.field('Senha') ?? '';
  const h = ctx.state.holder(cpf);
  const key = `${ctx.deviceId}|${cpf}`;
  if (!h || !h.contaApp) return { body: ret('02', 'CPF sem cadastro no App.') };
  // A password is set only from a device that has just proved the phone with an SMS code.
  if (!ctx.state.smsValidated.has(key)) return { body: ret('05', 'Confirme o código SMS antes de cadastrar a senha.') };
  if (senha.length < 8) return { body: ret('03', 'Senha muito fraca.') };
  h.senha = senha;
  ctx.state.wrongAppPasswords.delete(cpf);
  ctx.state.smsValidated.delete(key);
  ctx.state.signupAccounts.delete(cpf);
  return { body: ret('00', 'Senha cadastrada com sucesso.') };
}

export const CADASTRO_ROUTES: Route[] = [
  app('/Cartao/UsuariosApp/v2/valida-cadastro-existente', validaCadastroExistente),
  app('/Cartao/Usuarios/v2/PostVerificaCartaoCVV', verificaCartaoCvv),
  app('/Cartao/UsuariosApp/v2/PostCadastraUsuarioApp', cadastraUsuarioApp),
  app('/Cartao/UsuariosApp/v2/PostCadastraSenhaUsuarioApp', cadastraSenhaUsuarioApp),
];
