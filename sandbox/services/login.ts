// Login and session: the password login, the session check (with its token switch) and the card list.
import { newToken, multibyteNoiseIvText, sealSensitive, type Json } from '../crypto';
import { APP_LOCKED, appPassword } from '../passwords';
import { app, digits, mensagem, ret, type Ctx, type Reply, type Route } from '../rotas';
import type { SandboxSettings } from '../settings';
import type { CardRecord, Holder } from '../state';

/**
 * The token is placed as given, so the caller decides what it is worth: postLogin passes a live
 * session token on success and an unregistered one for a new device. A missing phone becomes an
 * empty string.
 */
export function usuario(h: Holder, token: string): Json {
  return {
    CPF: h.cpf,
    NOME: h.nome,
    EMAIL: h.email,
    EMAIL_ATIVADO: h.emailAtivado,
    LOGAR: 'N',
    NOVIDADES: 'N',
    TELEFONE_SMS: h.telefone ?? '',
    TOKEN: token,
  };
}

/**
 * cardForApp writes these keys on each card it builds; one missing from the record goes out as a
 * sealed empty string, so the app still finds the key.
 */
const SENSITIVE = ['CARTAO', 'CARTAO_NOVO', 'CPF', 'CODIGO_CARTAO_ELO'];

/** The card as the app receives it: issuer-only data dropped, the four sensitive fields under the field layer. */
export function cardForApp(settings: SandboxSettings, card: CardRecord): Json {
  const { _sandbox: meta, ...rest } = card;
  const out: { [key: string]: Json } = { ...rest };
  for (const key of SENSITIVE) {
    const ivText = meta.ruidoMultibyte?.includes(key) ? multibyteNoiseIvText(settings.fixedKey, settings.fixedIv) : undefined;
    out[key] = sealSensitive(settings.fixedKey, String(rest[key] ?? ''), { ivText, lead: meta.lead?.[key] });
  }
  return out;
}

/**
 * Code '00' opens a session and '01' asks for the SMS step. The account checks come before the
 * password check, so an unknown CPF or an account without a password never reaches appPassword.
 */
function postLogin(ctx: Ctx): Reply {
  const cpf = digits(ctx.field('Cpf'));
  const senha = ctx.field('Senha') ?? '';
  const h = ctx.state.holder(cpf);
  if (!h || !h.contaApp) return { body: ret('03', 'CPF não cadastrado no App. Faça seu cadastro.') };
  if (!h.senha) return { body: ret('04', 'Cadastro sem senha. Use "Esqueci minha senha" para criar a sua.') };
  const check = appPassword(ctx, h, senha);
  if (check === 'locked') return { body: ret('05', APP_LOCKED) };
  if (check === 'wrong') return { body: ret('02', 'CPF ou senha inválidos.') };

  // A forced result is looked at after the password has passed, so it replaces the device's '00'
  // or '01' but cannot turn a wrong password into a login.
  const override = ctx.state.loginOverride;
  let codigo = h.dispositivos.includes(ctx.deviceId) ? '00' : '01';
  let texto: string | undefined;
  if (override) {
    codigo = override.codigo;
    texto = override.mensagem;
    // With times at 2, the first login leaves 1 and the second reaches 0 and clears the override.
    // Without times it stays in place.
    if (override.times !== undefined && --override.times <= 0) ctx.state.loginOverride = null;
  }
  if (codigo === '00') {
    const s = ctx.state.issueToken(ctx.deviceId, h.cpf);
    return { body: mensagem({ CODRETORNO: '00', MENSAGEM: texto ?? 'Login realizado com sucesso.', USUARIO: usuario(h, s.token) }) };
  }
  if (codigo === '01') {
    // Not a usable session: the device gets its token from the SMS code check.
    const pendente = usuario(h, newToken());
    return {
      body: mensagem({
        CODRETORNO: '01',
        MENSAGEM: texto ?? 'Novo dispositivo. Confirme o código enviado por SMS para continuar.',
        USUARIO: pendente,
      }),
    };
  }
  return { body: ret(codigo, texto ?? 'Não foi possível realizar o login.') };
}

function postVerificaToken(ctx: Ctx): Reply {
  const s = ctx.session!;
  const cpf = digits(ctx.field('Cpf'));
  const sent = ctx.text('Token');
  let tokenResult = s.tokenResult;
  let logar = s.logar;
  // A mismatch changes this reply and leaves the session's own tokenResult and logar as they were.
  if (cpf !== s.cpf || sent !== s.token) {
    tokenResult = '1';
    logar = 'S';
  }
  let token = s.token;
  let after: (() => void) | undefined;
  // The fresh token goes into the reply body now, while the session takes it in the after
  // callback; assigning it here would change the token before the reply has gone out.
  if (s.novoToken) {
    const fresh = newToken();
    token = fresh;
    // The reply still travels under the old token; the new one holds from the next exchange.
    after = () => {
      s.token = fresh;
      s.novoToken = false;
    };
  }
  // Both values must be good: tokenResult '0' with logar 'S' still reads as an ended session.
  const texto = tokenResult === '0' && logar !== 'S' ? 'Sessão válida.' : 'Sessão encerrada. Faça login novamente.';
  return { body: mensagem({ TOKEN: tokenResult, MENSAGEM: texto, USUARIO: { CPF: s.cpf, LOGAR: logar, TOKEN: token } }), after };
}

function postBuscaCartoes(ctx: Ctx): Reply {
  const s = ctx.session!;
  const cpf = digits(ctx.field('Cpf'));
  if (cpf !== s.cpf) {
    return { body: mensagem({ VERSOES: [{ CODRETORNO: '02', MENSAGEM: 'CPF não corresponde à sessão.' }], CARTOES: [] }) };
  }
  // A code set on the session changes VERSOES and its text; the card list is built the same way
  // whatever the code.
  const codigo = s.codigoCartoes ?? '00';
  const cartoes = ctx.state.cardsOf(cpf).map((c) => cardForApp(ctx.settings, c));
  const texto = codigo === '98' ? 'Sessão expirada. Faça login novamente.' : 'Cartões carregados com sucesso.';
  return { body: mensagem({ VERSOES: [{ CODRETORNO: codigo, MENSAGEM: texto }], CARTOES: cartoes }) };
}

export const LOGIN_ROUTES: Route[] = [
  app('/Cartao/UsuariosApp/v2/PostLogin', postLogin),
  app('/Cartao/UsuariosApp/v2/PostVerificaToken', postVerificaToken),
  app('/Cartao/UsuariosApp/v4/PostBuscaCartoesUsuario', postBuscaCartoes),
];
