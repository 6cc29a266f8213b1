// The SMS and WhatsApp codes: sending one, binding the phone it goes to, and the check that trusts the device.
import { smsCode } from '../crypto';
import { app, digits, mensagem, ret, type Ctx, type Reply, type Route } from '../rotas';
import { maskPhone, SMS_MAX_ATTEMPTS, SMS_TTL_MS, type Holder } from '../state';
import { usuario } from './login';

function sendCode(ctx: Ctx, h: Holder, canal: 'SMS' | 'WhatsApp'): string {
  const existing = ctx.state.smsCodes.get(h.cpf);
  const live = existing && existing.expiresAt > Date.now() && existing.attempts < SMS_MAX_ATTEMPTS ? existing : undefined;
  // WhatsApp repeats the code already on its way, so either message can be used; it keeps the wrong tries
  // already spent on it, or a resend would buy a fresh round of guesses. A code past its tries is dead.
  const repeat = canal === 'WhatsApp' ? live : undefined;
  const code = repeat?.code ?? smsCode();
  ctx.state.smsCodes.set(h.cpf, { code, expiresAt: Date.now() + SMS_TTL_MS, attempts: repeat?.attempts ?? 0 });
  ctx.state.lastSms.set(h.cpf, code);
  if (process.env.SANDBOX_QUIET !== '1') {
    console.log(`[sms] código${canal === 'WhatsApp' ? ' por WhatsApp' : ''} para ${maskPhone(h.telefone ?? '')}: ${code}`);
  }
  return code;
}

function postEnviaSms(ctx: Ctx): Reply {
  ctx.field('Assinatura');
  const h = ctx.state.holder(digits(ctx.field('Cpf')));
  if (!h) return { body: mensagem({ codigo_retorno: '01', mensagem: 'CPF não encontrado.' }) };
  if (!h.telefone) return { body: mensagem({ codigo_retorno: '02', mensagem: 'Nenhum telefone cadastrado para este CPF.' }) };
  sendCode(ctx, h, 'SMS');
  return { body: mensagem({ codigo_retorno: '00', mensagem: 'Código enviado por SMS.', telefone: h.telefone }) };
}

function postCadastraTelefone(ctx: Ctx): Reply {
  const h = ctx.state.holder(digits(ctx.field('Cpf')));
  const tel = digits(ctx.field('Telefone'));
  if (!h) return { body: ret('01', 'CPF não encontrado.') };
  if (!/^\d{2}9\d{8}$/.test(tel)) return { body: ret('02', 'Telefone inválido. Informe um celular com DDD.') };
  // The SMS code goes to this phone and its check opens a session: a CPF alone must not be enough to set it.
  if (!ctx.state.provedCardOf(ctx.deviceId, h.cpf)) return { body: ret('03', 'Confirme os dados do cartão neste aparelho antes de cadastrar o telefone.') };
  // An account's phone is changed by the issuer only; the sign-up binds the phone of the account it has just made.
  if (h.contaApp && ctx.state.signupAccounts.get(h.cpf) !== ctx.deviceId) {
    return { body: ret('04', 'Este CPF já possui cadastro no App. Para trocar o telefone, entre em contato com a Zelmo.') };
  }
  h.telefone = tel;
  return { body: ret('00', 'Telefone cadastrado com sucesso.') };
}

function postValidaSms(ctx: Ctx): Reply {
  const cpf = digits(ctx.field('Cpf'));
  const code = ctx.field('CodigoValidacaoSms') ?? '';
  const h = ctx.state.holder(cpf);
  const pending = ctx.state.smsCodes.get(cpf);
  const refuse = (codigo: string, texto: string): Reply => ({ body: { codigo_retorno: codigo, mensagem: [{ MENSAGEM: texto }] } });
  if (!h || !pending) return refuse('01', 'Nenhum código foi enviado para este CPF. Solicite um novo código.');
  if (pending.expiresAt < Date.now()) return refuse('02', 'Código expirado. Solicite um novo código.');
  if (pending.attempts >= SMS_MAX_ATTEMPTS) return refuse('03', 'Muitas tentativas. Solicite um novo código.');
  if (pending.code !== code) {
    pending.attempts += 1;
    return refuse('01', 'Código inválido. Verifique o código recebido e tente novamente.');
  }
  ctx.state.smsCodes.delete(cpf);
  if (!h.dispositivos.includes(ctx.deviceId)) h.dispositivos.push(ctx.deviceId);
  ctx.state.smsValidated.add(`${ctx.deviceId}|${cpf}`);
  const s = ctx.state.issueToken(ctx.deviceId, cpf);
  return { body: { codigo_retorno: '00', mensagem: [{ MENSAGEM: 'Dispositivo validado com sucesso.', USUARIO: usuario(h, s.token) }] } };
}

function postWhatsapp(ctx: Ctx): Reply {
  const h = ctx.state.holder(digits(ctx.text('Cpf')));
  if (!h) return { body: { codigo_retorno: '01', mensagem: 'CPF não encontrado.' } };
  if (!h.telefone) return { body: { codigo_retorno: '02', mensagem: 'Nenhum telefone cadastrado para este CPF.' } };
  sendCode(ctx, h, 'WhatsApp');
  return { body: { codigo_retorno: '00', mensagem: `Código enviado via WhatsApp para ${maskPhone(h.telefone)}.` } };
}

export const SMS_ROUTES: Route[] = [
  app('/Cartao/UsuariosApp/v2/PostEnviaSmsAppMobile', postEnviaSms),
  app('/Cartao/UsuariosApp/v2/PostCadastraTelefoneUsuario', postCadastraTelefone),
  app('/Cartao/UsuariosApp/v2/PostValidaSmsAutoFill', postValidaSms),
  app('/Cartao/UsuariosApp/v1/EnviaCodigoWhatsApp', postWhatsapp),
];
