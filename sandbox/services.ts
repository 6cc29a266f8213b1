// The issuer's endpoints: paths, bodies, reply fields and codes as the app relies on them.
import type { IncomingHttpHeaders } from 'node:http';

import { PASS_ROUTES } from './pass';
import { APP_LOCKED, appPassword, CARD_LOCKED, cardCvv, cardPassword, CVV_LOCKED } from './passwords';
import { multibyteNoiseIvText, newToken, sealSensitive, smsCode, type Json } from './crypto';
import { AUTENTICACAO_ROUTES } from './services/autenticacao';
import { CARTAO_VIRTUAL_ROUTES } from './services/cartao-virtual';
import { EXTRATO_ROUTES } from './services/extrato';
import { QRCODE_ROUTES } from './services/qrcode';
import { PAGAMENTOS_ROUTES } from './services/pagamentos';
import { RECARGA_ROUTES } from './services/recarga';
import { REDE_ROUTES } from './services/rede';
import { SAQUE_ROUTES } from './services/saque';
import { TED_ROUTES } from './services/ted';
import type { SandboxSettings } from './settings';
import {
  maskPhone,
  SMS_MAX_ATTEMPTS,
  SMS_TTL_MS,
  type CardRecord,
  type Holder,
  type SandboxState,
  type Session,
} from './state';

/**
 * What a handler gets for one exchange. Handlers read sealed values through field and plain leaves
 * through text, so a handler has to use the reader that matches how the app sends that value; body
 * is touched directly only for nested data such as the produtos list.
 */
export interface Ctx {
  state: SandboxState;
  settings: SandboxSettings;
  deviceId: string;
  /**
   * Absent when the exchange has no session, so ownCard tests for it. Handlers that write
   * ctx.session! count on the session having been found before they run.
   */
  session?: Session;
  body: { [key: string]: Json };
  headers: IncomingHttpHeaders;
  /** The part of the path after a route ending in "/*". */
  param: string;
  /** A value under the field layer, opened with this exchange's field key; null when absent or empty. */
  field(name: string): string | null;
  /** A plain leaf as text; null for an absent value and for the app's encrypted "null". */
  text(name: string): string | null;
}

/**
 * A handler describes its answer here instead of sending it. Body is required even with raw, so
 * the page handlers set it to null.
 */
export interface Reply {
  status?: number;
  body: Json;
  /** Sent as it is, without the envelope (anonymous-card service, error bodies). */
  plain?: boolean;
  /** Runs after the reply was sealed with the exchange's key (e.g. a token switch). */
  after?: () => void;
  /** A document sent as it is (the stand-ins of outside pages and pictures), in place of the body. */
  raw?: { contentType: string; text: string };
}

/**
 * One entry of the routing table. A handler says nothing about its own path or protection; both
 * are declared here, which lets one function serve several paths with different fixed arguments.
 */
export interface Route {
  /** Name of the base-URL setting whose prefix serves the path ("app" is env.base_url). */
  services: string[];
  /** A path ending in "/*" takes any one further segment. */
  path: string;
  method?: 'GET' | 'POST';
  auth: 'merchant' | 'bearer' | 'none';
  envelope: boolean;
  /**
   * Keyed with the session token even when the path holds a pre-login fragment: clients with an HTTP
   * client of their own (top-ups) key every call themselves ("PostCadastraTelefoneUsuarioRecarga").
   */
  sessionKeyAlways?: boolean;
  /**
   * Synchronous: whatever a handler changes in the state is already in force when its reply is
   * sealed. A change that must wait for the sealing belongs in the reply's after callback.
   */
  handler(ctx: Ctx): Reply;
}

/**
 * These are matched as substrings, so one fragment can cover longer names:
 * PostCadastraTelefoneUsuario also matches PostCadastraTelefoneUsuarioRecarga, the case
 * sessionKeyAlways exists for. Before adding a route, check that its path does not contain one of
 * these by accident.
 */
export const PRE_LOGIN_FRAGMENTS = [
  'SenhaExpira',
  'RedefinirSenha',
  'PostCadastraUsuarioApp',
  'PostCadastraTelefoneUsuario',
  'PostLogin',
  'PostValidaSmsAutoFill',
  'PostCadastraSenhaUsuarioApp',
  'PostRecuperarSenha',
  'PostEnviaSmsAppMobile',
  'PostVerificaCartaoCVV',
  'valida-cadastro-existente',
  'telefone_usuario',
  'EnviaCodigoWhatsApp',
];

/**
 * Matches anywhere in the path and is case-sensitive, so the version segment (v1, v2) plays no
 * part in the result.
 */
export function isPreLogin(p: string): boolean {
  return PRE_LOGIN_FRAGMENTS.some((f) => p.includes(f));
}

/**
 * Lets formatted and bare input compare equal: "12.345-6" becomes "123456". Null and undefined
 * become an empty string, which callers then treat as not given or not found.
 */
const digits = (v: string | null | undefined): string => (v ?? '').replace(/\D/g, '');
/**
 * The app expects a list under mensagem even for a single result, hence the rest parameter.
 */
const mensagem = (...items: Json[]): Json => ({ mensagem: items });
/**
 * The most common reply shape: ret('00', 'ok') gives { mensagem: [{ CODRETORNO: '00', MENSAGEM:
 * 'ok' }] }. Several endpoints use other key names and build their own shape, so the two are not
 * interchangeable.
 */
const ret = (CODRETORNO: string, MENSAGEM: string): Json => mensagem({ CODRETORNO, MENSAGEM });

/**
 * The token is passed in rather than looked up, because a login from a new device sends one that
 * belongs to no session.
 */
function usuario(h: Holder, token: string): Json {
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
 * Keeps one code per CPF. An SMS request always replaces the earlier code and starts with zero
 * attempts; a WhatsApp request reuses the code if it is still live, and otherwise makes a new one.
 */
function sendCode(ctx: Ctx, h: Holder, canal: 'SMS' | 'WhatsApp'): string {
  const existing = ctx.state.smsCodes.get(h.cpf);
  // Live means both unexpired and below the attempt limit. An entry failing either test counts as
  // absent, so WhatsApp then sends a new code too.
  const live = existing && existing.expiresAt > Date.now() && existing.attempts < SMS_MAX_ATTEMPTS ? existing : undefined;
  // WhatsApp repeats the code already on its way, so either message can be used; it keeps the wrong tries
  // already spent on it, or a resend would buy a fresh round of guesses. A code past its tries is dead.
  const repeat = canal === 'WhatsApp' ? live : undefined;
  const code = repeat?.code ?? smsCode();
  // The expiry is renewed even for a repeated code, while its attempts carry over: a code with two
  // wrong tries resent by WhatsApp gets the full lifetime again but still has two tries spent.
  ctx.state.smsCodes.set(h.cpf, { code, expiresAt: Date.now() + SMS_TTL_MS, attempts: repeat?.attempts ?? 0 });
  // Kept apart from smsCodes: a successful check deletes the pending entry there but leaves this
  // copy of the last code sent.
  ctx.state.lastSms.set(h.cpf, code);
  // Only the exact value 1 silences the log line.
  if (process.env.SANDBOX_QUIET !== '1') {
    console.log(`[sms] código${canal === 'WhatsApp' ? ' por WhatsApp' : ''} para ${maskPhone(h.telefone ?? '')}: ${code}`);
  }
  return code;
}

/**
 * Returns undefined alike for an unknown card, a missing session and a card of another holder.
 * Callers therefore give one and the same answer for all three and do not reveal that someone
 * else's card exists.
 */
function ownCard(ctx: Ctx, card: CardRecord | undefined): CardRecord | undefined {
  return card && ctx.session && card._sandbox.titular === ctx.session.cpf ? card : undefined;
}

/**
 * Names of card fields that cardForApp seals. A field added to the card record but not listed here
 * goes out as a plain leaf.
 */
const SENSITIVE = ['CARTAO', 'CARTAO_NOVO', 'CPF', 'CODIGO_CARTAO_ELO'];

/** The card as the app receives it: issuer-only data dropped, the four sensitive fields under the field layer. */
export function cardForApp(settings: SandboxSettings, card: CardRecord): Json {
  // The rest copy is shallow and the sealed values are written to the copy, so the stored record
  // keeps its plain values for later lookups and comparisons.
  const { _sandbox: meta, ...rest } = card;
  const out: { [key: string]: Json } = { ...rest };
  for (const key of SENSITIVE) {
    // Only fields named in the card's ruidoMultibyte list get the special IV text; for the others
    // ivText stays undefined and sealSensitive is left to its own choice.
    const ivText = meta.ruidoMultibyte?.includes(key) ? multibyteNoiseIvText(settings.fixedKey, settings.fixedIv) : undefined;
    // A missing field is sealed as an empty string, so all four keys are present in the result
    // whatever the record holds.
    out[key] = sealSensitive(settings.fixedKey, String(rest[key] ?? ''), { ivText, lead: meta.lead?.[key] });
  }
  return out;
}

// ---- login and session ---------------------------------------------------------------------------

function postLogin(ctx: Ctx): Reply {
  const cpf = digits(ctx.field('Cpf'));
  const senha = ctx.field('Senha') ?? '';
  const h = ctx.state.holder(cpf);
  // An unregistered CPF is answered before any password check, with its own code, so the app can
  // lead the user to the sign-up.
  if (!h || !h.contaApp) return { body: ret('03', 'CPF não cadastrado no App. Faça seu cadastro.') };
  // This state arises between cadastraUsuarioApp, which opens the account, and
  // cadastraSenhaUsuarioApp, which gives it a password.
  if (!h.senha) return { body: ret('04', 'Cadastro sem senha. Use "Esqueci minha senha" para criar a sua.') };
  const check = appPassword(ctx, h, senha);
  if (check === 'locked') return { body: ret('05', APP_LOCKED) };
  if (check === 'wrong') return { body: ret('02', 'CPF ou senha inválidos.') };

  // Read only after the password has passed, so an override changes the outcome of a good login
  // and cannot turn a wrong password into a session.
  const override = ctx.state.loginOverride;
  // A device is known once postValidaSms has added it to the holder's list. Others get 01 and must
  // go through the SMS check.
  let codigo = h.dispositivos.includes(ctx.deviceId) ? '00' : '01';
  let texto: string | undefined;
  if (override) {
    codigo = override.codigo;
    texto = override.mensagem;
    // The count drops at each use and the override is cleared on reaching zero: with times 2, the
    // first login leaves 1, the second leaves 0 and removes it, and the third is normal. Without
    // times it stays in force.
    if (override.times !== undefined && --override.times <= 0) ctx.state.loginOverride = null;
  }
  // Tests the code after the override, so an override of 00 opens a session even on an unknown
  // device, without adding that device to the holder's list.
  if (codigo === '00') {
    const s = ctx.state.issueToken(ctx.deviceId, h.cpf);
    return { body: mensagem({ CODRETORNO: '00', MENSAGEM: texto ?? 'Login realizado com sucesso.', USUARIO: usuario(h, s.token) }) };
  }
  // The reply has the same USUARIO shape as a full login, but no session is issued here; the app
  // has to continue with postValidaSms.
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
  // Reached only through an override, since the device check yields nothing but 00 or 01.
  return { body: ret(codigo, texto ?? 'Não foi possível realizar o login.') };
}

function postVerificaToken(ctx: Ctx): Reply {
  // The assertion holds only if the session was found before the handler ran; the same goes for
  // the other handlers that use it.
  const s = ctx.session!;
  const cpf = digits(ctx.field('Cpf'));
  const sent = ctx.text('Token');
  // The session carries the answer to give, so a test can set a session up to be reported as
  // ended. The locals are altered below without touching the stored values.
  let tokenResult = s.tokenResult;
  let logar = s.logar;
  // A CPF or token that differs from the session's forces the ended answer for this reply only;
  // the session itself stays as it was.
  if (cpf !== s.cpf || sent !== s.token) {
    tokenResult = '1';
    logar = 'S';
  }
  let token = s.token;
  let after: (() => void) | undefined;
  // A one-time token switch: the reply announces the new token while the session keeps the old one
  // until after runs. Assigning it at once would change the token before this reply is sealed, and
  // the app could not open it.
  if (s.novoToken) {
    const fresh = newToken();
    token = fresh;
    // The reply still travels under the old token; the new one holds from the next exchange.
    after = () => {
      s.token = fresh;
      s.novoToken = false;
    };
  }
  // Both values must be good for the session to count as valid: tokenResult 0 with logar S still
  // reads as ended.
  const texto = tokenResult === '0' && logar !== 'S' ? 'Sessão válida.' : 'Sessão encerrada. Faça login novamente.';
  return { body: mensagem({ TOKEN: tokenResult, MENSAGEM: texto, USUARIO: { CPF: s.cpf, LOGAR: logar, TOKEN: token } }), after };
}

function postBuscaCartoes(ctx: Ctx): Reply {
  const s = ctx.session!;
  const cpf = digits(ctx.field('Cpf'));
  if (cpf !== s.cpf) {
    // Keeps the shape of a successful answer, with an empty CARTOES list, so the app reads the
    // refusal from VERSOES as it does any other code.
    return { body: mensagem({ VERSOES: [{ CODRETORNO: '02', MENSAGEM: 'CPF não corresponde à sessão.' }], CARTOES: [] }) };
  }
  // A session may carry a code to answer with; without one the result is 00. The card list is sent
  // whichever code is used, and only 98 changes the text.
  const codigo = s.codigoCartoes ?? '00';
  const cartoes = ctx.state.cardsOf(cpf).map((c) => cardForApp(ctx.settings, c));
  const texto = codigo === '98' ? 'Sessão expirada. Faça login novamente.' : 'Cartões carregados com sucesso.';
  return { body: mensagem({ VERSOES: [{ CODRETORNO: codigo, MENSAGEM: texto }], CARTOES: cartoes }) };
}

// ---- SMS and WhatsApp ----------------------------------------------------------------------------

function postEnviaSms(ctx: Ctx): Reply {
  ctx.field('Assinatura');
  const h = ctx.state.holder(digits(ctx.field('Cpf')));
  if (!h) return { body: mensagem({ codigo_retorno: '01', mensagem: 'CPF não encontrado.' }) };
  if (!h.telefone) return { body: mensagem({ codigo_retorno: '02', mensagem: 'Nenhum telefone cadastrado para este CPF.' }) };
  // Makes any code sent earlier to this CPF useless, whichever channel it went by.
  sendCode(ctx, h, 'SMS');
  return { body: mensagem({ codigo_retorno: '00', mensagem: 'Código enviado por SMS.', telefone: h.telefone }) };
}

function postCadastraTelefone(ctx: Ctx): Reply {
  const h = ctx.state.holder(digits(ctx.field('Cpf')));
  const tel = digits(ctx.field('Telefone'));
  if (!h) return { body: ret('01', 'CPF não encontrado.') };
  // Two area digits, a 9 and eight more digits, eleven in all. A number sent with the country code
  // 55 has thirteen digits and is refused.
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
  // Here the code sits at the top level while the text is in a list, unlike the shape ret builds.
  const refuse = (codigo: string, texto: string): Reply => ({ body: { codigo_retorno: codigo, mensagem: [{ MENSAGEM: texto }] } });
  // An unknown CPF and a CPF with no pending code get the same answer.
  if (!h || !pending) return refuse('01', 'Nenhum código foi enviado para este CPF. Solicite um novo código.');
  if (pending.expiresAt < Date.now()) return refuse('02', 'Código expirado. Solicite um novo código.');
  // Tested before the comparison, so even the right code is refused once the tries are used up.
  // The last allowed wrong try still answers 01; the 03 comes with the next call.
  if (pending.attempts >= SMS_MAX_ATTEMPTS) return refuse('03', 'Muitas tentativas. Solicite um novo código.');
  if (pending.code !== code) {
    // Changes the entry held in the map, which is how the count lasts from one call to the next
    // and how sendCode can carry it over.
    pending.attempts += 1;
    return refuse('01', 'Código inválido. Verifique o código recebido e tente novamente.');
  }
  // A code works once. Without the deletion the same code could validate further devices until it
  // expired.
  ctx.state.smsCodes.delete(cpf);
  // From now on postLogin answers 00 on this device. The test keeps the list free of duplicates
  // when a known device validates again, as in a password recovery.
  if (!h.dispositivos.includes(ctx.deviceId)) h.dispositivos.push(ctx.deviceId);
  // Permits one password change in cadastraSenhaUsuarioApp, which builds the same device|CPF key.
  // Both places must keep the same format.
  ctx.state.smsValidated.add(`${ctx.deviceId}|${cpf}`);
  const s = ctx.state.issueToken(ctx.deviceId, cpf);
  return { body: { codigo_retorno: '00', mensagem: [{ MENSAGEM: 'Dispositivo validado com sucesso.', USUARIO: usuario(h, s.token) }] } };
}

function postWhatsapp(ctx: Ctx): Reply {
  // Reads a plain leaf, unlike postEnviaSms, which takes the CPF from under the field layer.
  const h = ctx.state.holder(digits(ctx.text('Cpf')));
  if (!h) return { body: { codigo_retorno: '01', mensagem: 'CPF não encontrado.' } };
  if (!h.telefone) return { body: { codigo_retorno: '02', mensagem: 'Nenhum telefone cadastrado para este CPF.' } };
  sendCode(ctx, h, 'WhatsApp');
  // The reply is flat here: mensagem is a string, not a list.
  return { body: { codigo_retorno: '00', mensagem: `Código enviado via WhatsApp para ${maskPhone(h.telefone)}.` } };
}

// ---- registration and card link ----------------------------------------------------------------

function validaCadastroExistente(ctx: Ctx): Reply {
  const cpf = digits(ctx.field('cpf'));
  const numero = digits(ctx.field('codigo'));
  const top = (codigo: string, texto: string): Reply => ({ body: { codigo_retorno: codigo, mensagem: texto } });
  // The CPF takes precedence: if both values arrive, the card number is not looked at.
  if (cpf) {
    // Stored even when the account already exists. verificaCartaoCvv later compares the card's
    // holder with this CPF, so a sign-up that skips this call is refused there with 05. A second
    // call from the device replaces the first CPF.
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
  // The first digit decides which secret proves the card: numbers starting with 5 are checked by
  // card password, the others by CVV.
  const elo = numero.startsWith('5');
  if (!card) {
    // An unknown Elo number is an HTTP error outside the envelope, while an unknown number of the
    // other kind is a normal enveloped reply with code 04.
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
  // Must come before the holder comparison: an anonymous card is not yet tied to the CPF of the
  // sign-up, so that comparison would refuse it instead of pointing the app to the link step.
  if (card._sandbox.anonimo) {
    // Proved by its secret; it opens a sign-up only once linked to the CPF (see provedCardOf).
    ctx.state.proveCard(ctx.deviceId, card);
    return { body: ret(elo ? '20' : '01', 'Cartão anônimo: vincule-o ao seu CPF para continuar.') };
  }
  // The sign-up goes on for the card's holder: it must be the CPF this device started the sign-up with,
  // or anyone holding a card could open (and take over) its holder's account.
  if (card._sandbox.titular !== ctx.state.signupCpf.get(ctx.deviceId)) return { body: ret('05', 'Este cartão não pertence ao CPF informado.') };
  ctx.state.proveCard(ctx.deviceId, card);
  // On success MENSAGEM carries the holder's CPF, not a text for the user.
  return { body: ret('00', card._sandbox.titular ?? '') };
}

function cadastraUsuarioApp(ctx: Ctx): Reply {
  const cpf = digits(ctx.field('Cpf'));
  // Strips only whitespace, so a number with other separators will not match the stored one.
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
  // Answers an existing account without touching signupAccounts, so repeating this call does not
  // reopen the phone change for a finished account.
  if (h.contaApp) return { body: ret('76', 'Usuário já possui cadastro no App. Confirme o telefone para continuar.') };
  // The account exists from here on but has no password, so postLogin answers 04 until one is set.
  h.contaApp = true;
  // Records which device opened the account; postCadastraTelefone lets only that device set the
  // phone.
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
  // A weak password is refused before the SMS proof is spent, so the user can try another without
  // asking for a new code.
  if (senha.length < 8) return { body: ret('03', 'Senha muito fraca.') };
  h.senha = senha;
  // Clears the count of wrong tries, so a holder locked out by the old password can log in with
  // the new one.
  ctx.state.wrongAppPasswords.delete(cpf);
  // The proof is good for one password; another change by this route needs a new SMS code.
  ctx.state.smsValidated.delete(key);
  // Ends the sign-up, and with it the time in which the phone can be set through
  // postCadastraTelefone.
  ctx.state.signupAccounts.delete(cpf);
  return { body: ret('00', 'Senha cadastrada com sucesso.') };
}

function consultarCpfVincular(ctx: Ctx): Reply {
  const cpf = digits(ctx.text('cpf'));
  // Finds the first card that is still anonymous and reserved for this CPF. Once linked, the card
  // is no longer anonymous and stops being offered.
  const card = ctx.state.cards.find((c) => c._sandbox.anonimo && c._sandbox.cpfPreCadastro === cpf);
  if (!card) return { plain: true, body: { success: false, message: 'Nenhum cartão anônimo encontrado para este CPF.' } };
  return { plain: true, body: { success: true, id: card._sandbox.idVinculo ?? '', message: 'CPF possui cartão anônimo disponível para vínculo.' } };
}

function vincularCartaoAnonimo(ctx: Ctx): Reply {
  const cpf = digits(ctx.text('cpf'));
  const pan = (ctx.text('pan') ?? '').replace(/\s/g, '');
  const qrcode = ctx.text('qrcode') ?? '';
  const telefone = digits(ctx.text('telefone'));
  const fail = (message: string): Reply => ({ plain: true, body: { success: false, message } });
  if (cpf.length !== 11) return fail('CPF inválido.');
  // A QR code wins over the card number, and one that matches nothing does not fall back to the
  // number. Both searches look at anonymous cards only, so a linked card is reported as not
  // available.
  const card = qrcode
    ? ctx.state.cards.find((c) => c._sandbox.anonimo && c._sandbox.qrcode === qrcode)
    : pan
      ? ctx.state.cards.find((c) => c._sandbox.anonimo && c.CARTAO === pan)
      : undefined;
  if (!card) return fail('Cartão não encontrado ou já vinculado.');
  // A reservation binds the card to one CPF; a card without a reservation passes this test for any
  // CPF.
  if (card._sandbox.cpfPreCadastro && card._sandbox.cpfPreCadastro !== cpf) return fail('Este cartão não está disponível para este CPF.');
  let h = ctx.state.holder(cpf);
  if (!h) {
    // A first-time holder is created without an app account or password, named after the card, so
    // the normal sign-up still has to follow.
    h = { cpf, cpfMasked: cpf, senha: null, nome: String(card.NOMECOMPLETO ?? ''), telefone: null, email: '', emailAtivado: 'N', contaApp: false, dispositivos: [] };
    ctx.state.holders.push(h);
  }
  if (telefone) h.telefone = telefone;
  // These four assignments belong together: titular and anonimo drive the checks here, while CPF
  // and CLIENTE_ANONIMO are what the app sees on the card.
  card._sandbox.titular = cpf;
  card._sandbox.anonimo = false;
  card.CPF = cpf;
  card.CLIENTE_ANONIMO = 'N';
  // Only the QR path leaves this mark, which cadastraUsuarioApp takes as the device's proof. A
  // card linked by number has to be proved through verificaCartaoCvv.
  if (qrcode) ctx.state.qrLinks.add(String(card.CARTAO));
  return { plain: true, body: { success: true, id: card._sandbox.idVinculo ?? card.CARTAO, message: 'Cartão vinculado com sucesso.' } };
}

function habilitaCartaoElo(ctx: Ctx): Reply {
  const pan = (ctx.field('pan') ?? '').replace(/\s/g, '');
  const cvv = ctx.field('cvv') ?? '';
  // The expiry is compared without its slash: "12/30" becomes "1230".
  const validade = (ctx.field('validade') ?? '').replace(/\//g, '');
  const card = ctx.state.cardByNumber(pan);
  const r = (codigo_retorno: string, texto: string): Reply => ({ body: mensagem({ codigo_retorno, mensagem: texto }) });
  if (!card || card.CLIENTE_ELO !== 'S') return r('03', 'Cartão Elo não encontrado.');
  // Another holder's card is refused before its CVV is tried, so no one can guess it, nor lock it.
  const owner = card._sandbox.titular;
  // A card with no holder passes and is claimed by the session's holder further down; a card
  // already theirs can be enabled again.
  if (owner && owner !== ctx.session!.cpf) return r('04', 'Este cartão pertence a outro titular.');
  const check = cardCvv(ctx, card, cvv);
  if (check === 'locked') return r('05', CVV_LOCKED);
  // A wrong CVV and a wrong expiry give the same answer, so the caller does not learn which one
  // failed.
  if (check === 'wrong' || card._sandbox.validade !== validade) return r('02', 'Dados do cartão não conferem.');
  card._sandbox.titular = ctx.session!.cpf;
  card._sandbox.anonimo = false;
  card._sandbox.habilitado = true;
  card.CPF = ctx.session!.cpf;
  return r('00', 'Cartão Elo habilitado com sucesso.');
}

function ativaViaCartao(ctx: Ctx): Reply {
  const card = ownCard(ctx, ctx.state.cardByNumber((ctx.field('cartao') ?? '').replace(/\s/g, '')));
  const cvv = ctx.field('cvv') ?? '';
  const via = ctx.field('via') ?? '';
  const senha = ctx.field('senha') ?? '';
  if (!card) return { body: ret('03', 'Cartão não encontrado para este usuário.') };
  // Both secrets must pass, CVV first. A wrong one gives the same reply in either case, and a
  // failed CVV ends the call before a password try is counted.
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
  delete card._sandbox.viaPendente;
  // The two flags follow different conventions, S/N and TRUE/FALSE, so the values cannot be
  // swapped.
  card.TEM_SEGUNDA_VIA = 'N';
  card.TEM_PEDIDO_NOVA_VIA = 'FALSE';
  return { body: ret('00', 'Nova via do cartão ativada com sucesso.') };
}

function validaSenha(ctx: Ctx): Reply {
  // Looks the card up by its code, not its number; the app sends different identifiers to
  // different endpoints, although the field is called Cartao in both cases.
  const card = ownCard(ctx, ctx.state.cardByCode(ctx.text('Cartao')));
  if (!card) return { body: { cod_retorno: '03', mensagem: 'Cartão não encontrado para este usuário.' } };
  const check = cardPassword(ctx, card, ctx.text('Senha') ?? '');
  if (check === 'locked') return { body: { cod_retorno: '04', mensagem: CARD_LOCKED } };
  if (check === 'wrong') return { body: { cod_retorno: '01', mensagem: 'Senha do cartão incorreta.' } };
  return { body: { cod_retorno: '00', mensagem: 'Senha validada com sucesso.' } };
}

// ---- card state ----------------------------------------------------------------------------------

function setStatus(ctx: Ctx, kind: 'elo' | 'zelmo', status: 'A' | 'B'): Reply {
  const numero = (ctx.field('Cartao') ?? '').replace(/\s/g, '');
  const card = ownCard(ctx, ctx.state.cardByNumber(numero));
  if (kind === 'elo') ctx.field('CrtCartaoElo');
  // The two card families use different success codes, 00 and 000, and the app depends on the one
  // for its endpoint.
  const ok = kind === 'elo' ? '00' : '000';
  const bloquear = status === 'B';
  const item = (CODRETORNO: string, MENSAGEM: string): Json => ({ CODRETORNO, MENSAGEM });
  let result: Json;
  // The endpoint must suit the card: Elo and flexible cards belong to the elo one, the rest to
  // zelmo. A flexible card sent to the zelmo endpoint gives false !== true and is refused as not
  // found.
  if (!card || (kind === 'elo') !== (card.CLIENTE_ELO === 'S' || card.CARTAO_FLEXIVEL === 'S')) result = item('02', 'Cartão não encontrado para este usuário.');
  else if (card.STATUS === status) result = item('01', bloquear ? 'O cartão já está bloqueado.' : 'O cartão já está desbloqueado.');
  else {
    // STATUS and BLOQUEIO state the same fact in two fields and must change together.
    card.STATUS = status;
    card.BLOQUEIO = bloquear ? 'S' : 'N';
    result = item(ok, bloquear ? 'Cartão bloqueado com sucesso.' : 'Cartão desbloqueado com sucesso.');
  }
  // The Elo unblock answers with one object; the other three with a list.
  return { body: kind === 'elo' && !bloquear ? result : [result] };
}

/**
 * Ties each channel to the request field that carries its value, the card flag it changes and the
 * label for the reply. Field names are used exactly as written, including the lower-case start of
 * the contactless one.
 */
const CANAIS: Record<string, { campo: string; flag: string; nome: string }> = {
  debito: { campo: 'BloqueiaDebitoRecorrente', flag: 'BLOQUEIA_DEBITO_RECORRENTE', nome: 'Débito recorrente' },
  online: { campo: 'BloqueiaCompraOnline', flag: 'BLOQUEIA_COMPRA_ONLINE', nome: 'Compras online' },
  contactless: { campo: 'bloqueiaCompraContactless', flag: 'BLOQUEIA_COMPRA_CONTATO', nome: 'Pagamento por aproximação' },
};

function setCanal(ctx: Ctx, canal: keyof typeof CANAIS): Reply {
  const { campo, flag, nome } = CANAIS[canal];
  const valor = ctx.text(campo);
  const card = ownCard(ctx, ctx.state.cardByCode(ctx.text('Cartao')));
  if (!card) return { body: ret('02', 'Cartão não encontrado para este usuário.') };
  // S blocks the channel and N frees it, although the routes are named Habilita. The value is
  // stored unchanged in the card's flag.
  if (valor !== 'S' && valor !== 'N') return { body: ret('03', 'Valor inválido: use S ou N.') };
  card[flag] = valor;
  // Success is a single 0 here, not 00.
  return { body: ret('0', `${nome} ${valor === 'S' ? 'bloqueado' : 'liberado'} com sucesso.`) };
}

// ---- flexible benefits ---------------------------------------------------------------------------

/** "150.0", "0.3", "420.00" → cents; null for anything with more than two decimals or not a plain amount. */
function centavos(v: Json | undefined): number | null {
  // Accepts strings only; a JSON number gives null, like a missing value.
  if (typeof v !== 'string') return null;
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(v);
  // The decimals are padded on the right: "0.3" gives 0 * 100 + 30 = 30 cents, and "150.0" gives
  // 15000. Working in whole cents keeps the totals exact when they are compared.
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : null;
}

/**
 * The inverse of centavos, always with two decimals: 1505 becomes "15.05". It expects a whole
 * number of cents, not below zero.
 */
const reais = (cents: number): string => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

/**
 * The receiver (second product) gets the value sent as its new balance. The giver (first) is sent the
 * part of its balance that stays movable: its fixed part remains on top of it, so a benefit never drops
 * below its fixed part. Code 0 is the card's free balance, which has no fixed part. The two products
 * together keep the total they had: a move never creates or destroys balance.
 */
function atualizaLimiteFlexivel(ctx: Ctx): Reply {
  const r = (cod_retorno: string, texto: string): Reply => ({ body: { cod_retorno, mensagem: texto } });
  const card = ownCard(ctx, ctx.state.cardByCode(ctx.field('codigo_cartao')));
  if (!card || card.CARTAO_FLEXIVEL !== 'S') return r('02', 'Cartão flexível não encontrado para este usuário.');
  const produtos = ctx.body.produtos;
  // Position carries meaning: the first entry gives and the second receives, so exactly two are
  // needed.
  if (!Array.isArray(produtos) || produtos.length !== 2) return r('03', 'Informe os dois produtos da movimentação.');
  const beneficios = (Array.isArray(card.Dados_Flexivel) ? card.Dados_Flexivel : []) as { [key: string]: Json }[];
  const alvos = produtos.map((item) => {
    // A malformed entry becomes an empty object and so an empty code, which matches no benefit and
    // ends in the 04 reply instead of an exception.
    const p = item !== null && typeof item === 'object' && !Array.isArray(item) ? item : {};
    const codigo = typeof p.codigoProduto === 'string' ? p.codigoProduto : '';
    const beneficio = codigo === '0' ? undefined : beneficios.find((b) => b.codigoSequencial === codigo);
    // Null marks a balance that is missing or unreadable; the checks below refuse it before any
    // sum is made.
    const atual = codigo === '0' ? centavos(card.SALDO_FLEXIVEL) : centavos(beneficio?.saldoCartao);
    return { codigo, beneficio, atual, novo: centavos(p.valor) };
  });
  // Only the giver's fixed part counts, zero when the benefit states none. Null means it is
  // present but unreadable.
  const fixo = alvos[0].beneficio ? centavos(alvos[0].beneficio.saldoFixo ?? '0') : 0;
  // Also refuses the same product on both sides, for which the two balances would overwrite each
  // other.
  if (alvos.some((a) => a.atual === null || (a.codigo !== '0' && !a.beneficio)) || alvos[0].codigo === alvos[1].codigo) {
    return r('04', 'Produto não encontrado neste cartão.');
  }
  if (alvos.some((a) => a.novo === null) || fixo === null) return r('05', 'Valor inválido para o produto.');
  // Restores the full balance of the giver. With 300.00 of which 100.00 is fixed, and 150.00 sent,
  // it becomes 250.00; a receiver going from 50.00 to 100.00 then balances, as 250.00 + 100.00
  // equals 300.00 + 50.00. This must follow the null checks and precede the comparison of totals.
  alvos[0].novo = alvos[0].novo! + fixo;
  // Applies to giver and receiver alike; the free balance has no benefit record and is exempt.
  if (alvos.some((a) => a.beneficio && a.beneficio.permiteMovimentacao !== 'S')) {
    return r('07', 'Este benefício não permite movimentação de saldo.');
  }
  if (alvos[0].novo! + alvos[1].novo! !== alvos[0].atual! + alvos[1].atual!) {
    return r('06', 'A movimentação não confere com o saldo disponível. Atualize seus cartões e tente novamente.');
  }
  // Writing starts only after every check has passed, so a refused move leaves both balances as
  // they were.
  for (const a of alvos) {
    if (a.beneficio) a.beneficio.saldoCartao = reais(a.novo!);
    else card.SALDO_FLEXIVEL = reais(a.novo!);
  }
  return r('00', 'Saldo transferido com sucesso.');
}

// ---- passwords and account ----------------------------------------------------------------------

function alteraSenhaCartaoZelmo(ctx: Ctx): Reply {
  const card = ownCard(ctx, ctx.state.cardByCode(ctx.field('cartaoZelmo')));
  const senha = ctx.field('senha') ?? '';
  const nova = ctx.field('novaSenha') ?? '';
  if (!card) return { body: { codigo_retorno: '03', mensagem_retorno: 'Cartão não encontrado para este usuário.' } };
  // A wrong current PIN is an HTTP error whose body still travels under the envelope.
  const check = cardPassword(ctx, card, senha);
  if (check === 'locked') return { status: 401, body: { codigo_retorno: '04', mensagem: CARD_LOCKED } };
  if (check === 'wrong') return { status: 401, body: { codigo_retorno: '01', mensagem: 'Senha atual do cartão incorreta.' } };
  // The format of the new PIN is looked at only after the current one is proved. This endpoint
  // takes four or five digits, the Elo one exactly four.
  if (!/^\d{4,5}$/.test(nova)) return { body: { codigo_retorno: '02', mensagem_retorno: 'A nova senha deve ter de 4 a 5 dígitos.' } };
  // The PIN lives in the _sandbox part, which cardForApp drops, so it never reaches the app with
  // the card list.
  card._sandbox.senha = nova;
  return { body: { codigo_retorno: '00', mensagem_retorno: 'Senha do cartão alterada com sucesso.' } };
}

function alteraSenhaCartaoElo(ctx: Ctx): Reply {
  const card = ownCard(ctx, ctx.state.cardByNumber((ctx.field('pan') ?? '').replace(/\s/g, '')));
  const crt = ctx.field('crt');
  const senha = ctx.field('senha') ?? '';
  const nova = ctx.field('novaSenha') ?? '';
  const r = (codigo_retorno: string, texto: string): Reply => ({ body: mensagem({ codigo_retorno, mensagem: texto }) });
  // The number alone does not suffice: the code sent as crt must match the card's own. A mismatch
  // is answered like an unknown card and counts no password try.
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
  // The CPF in the body must be that of the session, so a logged-in user cannot change another
  // account's password.
  if (!h || h.cpf !== ctx.session!.cpf) return { body: ret('02', 'CPF não corresponde à sessão.') };
  // Uses the same check as postLogin, so an account locked there is refused here as well.
  const check = appPassword(ctx, h, atual);
  if (check === 'locked') return { body: ret('04', APP_LOCKED) };
  if (check === 'wrong') return { body: ret('01', 'Senha atual incorreta.') };
  if (nova.length < 8) return { body: ret('03', 'Senha muito fraca.') };
  h.senha = nova;
  return { body: ret('00', 'Senha alterada com sucesso.') };
}

function cancelaCadastro(ctx: Ctx): Reply {
  const s = ctx.session!;
  const h = ctx.state.holder(digits(ctx.text('Cpf')));
  if (!h || h.cpf !== s.cpf) return { body: ret('02', 'CPF não corresponde à sessão.') };
  // Ends the app account but keeps the holder and the cards, so the same CPF can sign up again.
  // With the device list emptied, each device has to pass the SMS check anew.
  h.contaApp = false;
  h.senha = null;
  h.dispositivos = [];
  return {
    body: ret('00', 'Cadastro no App cancelado com sucesso.'),
    // Runs after sealing because the current session is among those deleted and this reply still
    // depends on it. All sessions of the CPF go, on other devices too. Deleting from a Map while
    // iterating over it is well defined in JavaScript.
    after: () => {
      for (const [id, other] of ctx.state.sessions) if (other.cpf === h.cpf) ctx.state.sessions.delete(id);
    },
  };
}

// ---- plain lookups -----------------------------------------------------------------------------

/** The app service's own address: the stand-ins of the chat and the partner terms live there. */
const appBase = (ctx: Ctx): string => ctx.settings.env.base_url.replace(/\/+$/, '');

/**
 * The key type ties this table to the settings: a lookup name added there without an entry here
 * does not compile. Values may be a string or, for remoteAccess, one address per platform.
 */
const URLS: Record<keyof SandboxSettings['urlLookupNames'], (ctx: Ctx) => Json> = {
  chat: (ctx) => `${appBase(ctx)}/atendimento`,
  instagram: () => 'https://www.instagram.com/zelmo.cartoes',
  policy: () => 'https://www.zelmo.example/politica-de-privacidade',
  remoteAccess: () => ({ android: 'https://play.google.com/store/apps/details?id=example.remote.support', ios: 'https://apps.apple.com/app/id000000000' }),
};

/** Each service answers under the lookup name the settings give it; any other name is unknown. */
function urlLookup(ctx: Ctx): Reply {
  const name = ctx.param;
  // Searches backwards, from the requested name to the service configured under it, so renaming a
  // lookup in the settings needs no change here. The comparison is exact and case-sensitive.
  const service = (Object.keys(URLS) as (keyof typeof URLS)[]).find((k) => ctx.settings.urlLookupNames[k] === name);
  if (service === undefined) return { status: 404, plain: true, body: { erro: 'Serviço desconhecido' } };
  return { plain: true, body: URLS[service](ctx) };
}

/**
 * Both arguments go into the HTML unescaped, so callers must pass ready markup.
 */
const pagina = (titulo: string, corpo: string): { contentType: string; text: string } => ({
  contentType: 'text/html; charset=utf-8',
  text:
  `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${titulo}</title><style>body{font-family:sans-serif;margin:0;color:#474A56;background:#FAFAFA}` +
  `header{background:#76C96E;color:#fff;padding:16px;font-size:18px}main{padding:16px;line-height:1.5}` +
  `.msg{background:#fff;border-radius:12px;padding:12px 16px;margin:8px 0;box-shadow:0 1px 4px rgba(0,0,0,.15)}` +
  `a{color:#2E7D32}</style></head><body><header>${titulo}</header><main>${corpo}</main></body></html>`,
});

/** A plain picture for an offer: a coloured panel with a simple mark, no one's logo. */
const figura = (cor: string, marca: string): { contentType: string; text: string } => ({
  contentType: 'image/svg+xml',
  text:
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 800 400">` +
    `<rect width="800" height="400" fill="${cor}"/><g fill="#ffffff" opacity="0.9">${marca}</g></svg>`,
});

/**
 * The keys are the last path segments of the picture addresses that parceiros hands out; both
 * places must change together. In the second picture the bar has the panel's own colour, so it
 * appears to cut the circle in two.
 */
const FIGURAS = new Map<string, { contentType: string; text: string }>([
  ['oferta-saude.svg', figura('#81C784', '<rect x="350" y="120" width="100" height="160" rx="12"/><rect x="320" y="150" width="160" height="100" rx="12"/>')],
  ['oferta-estrada.svg', figura('#64B5F6', '<circle cx="400" cy="200" r="90"/><rect x="385" y="60" width="30" height="280" fill="#64B5F6"/>')],
]);

/** Stand-in of the outside web chat the app shows in its chat page. */
function atendimento(): Reply {
  // Body is null because raw is sent in its place.
  return {
    body: null,
    raw: pagina(
      'Atendimento Zelmo',
      '<div class="msg">Olá! Sou a assistente virtual da Zelmo.</div><div class="msg">Como podemos ajudar você hoje?</div>' +
        '<form><input name="mensagem" aria-label="Mensagem" placeholder="Digite sua mensagem" style="width:100%;padding:12px;box-sizing:border-box"></form>',
    ),
  };
}

/** Stand-ins of a partner's pages: its terms, which link to its privacy policy and to its own site. */
function paginaParceiro(ctx: Ctx): Reply {
  const base = appBase(ctx);
  if (ctx.param === 'TermoAceite') {
    // The policy link is absolute and built from the configured base, so it leads back to this
    // same handler; the partner's site link leaves it.
    return {
      body: null,
      raw: pagina(
        'Termo de aceite do desconto',
        '<p>Ao aceitar este termo, você autoriza a aplicação do desconto de parceiro nas compras feitas com o seu cartão.</p>' +
          `<p>Leia também a <a id="politica" href="${base}/parceiros/politica-de-privacidade">política de privacidade</a> do parceiro.</p>` +
          '<p><a id="site" href="https://www.zelmo.example/parceiros/farmacia">Conhecer o parceiro</a></p>',
      ),
    };
  }
  // Pictures share the route with the pages, so the parameter is tried as a picture name before
  // the remaining page and the final 404.
  const imagem = FIGURAS.get(ctx.param);
  if (imagem) return { body: null, raw: imagem };
  if (ctx.param === 'politica-de-privacidade') {
    return { body: null, raw: pagina('Política de privacidade', '<p>Os seus dados são usados apenas para aplicar o desconto.</p>') };
  }
  return { status: 404, plain: true, body: { erro: 'Página não encontrada' } };
}

/**
 * A Map rather than a plain object, so that a topic such as "constructor" finds nothing instead of
 * an inherited property. Keys must be lower case because faqTopic lowers the requested name.
 */
const FAQ = new Map<string, Json>(
  Object.entries({
    faq: [
      { pergunta: 'Como consulto o saldo do meu cartão?', resposta: 'O saldo aparece na tela inicial, abaixo de cada cartão. Toque no olho para mostrar ou esconder os valores.' },
      { pergunta: 'Esqueci minha senha do App. O que faço?', resposta: 'Na tela de login, toque em "Esqueci minha senha" e confirme o código enviado por SMS.' },
      { pergunta: 'Como bloqueio meu cartão?', resposta: 'Abra o cartão, toque em Configurações e use a opção de bloqueio.' },
    ],
    boleto: [{ pergunta: 'Quando o pagamento do boleto é compensado?', resposta: 'Em até três dias úteis após a confirmação.' }],
    ted: [{ pergunta: 'Posso transferir para a conta de outra pessoa?', resposta: 'Não. A TED é feita apenas para contas de mesma titularidade.' }],
    saque: [{ pergunta: 'Onde posso sacar?', resposta: 'Nos terminais parceiros que exibem o QR Code de saque digital.' }],
  }),
);

function faqTopic(ctx: Ctx): Reply {
  const topic = FAQ.get(ctx.param.toLowerCase());
  return topic ? { plain: true, body: topic } : { status: 404, plain: true, body: { erro: 'Tópico não encontrado' } };
}

/**
 * Gives only the questions, under mensagem, whereas faqTopic returns a bare list of question and
 * answer pairs.
 */
function questions(): Reply {
  return {
    plain: true,
    body: { mensagem: [{ question: 'Como ativo meu cartão?' }, { question: 'Como altero meu telefone?' }, { question: 'Quais são as tarifas do cartão?' }] },
  };
}

function parceiros(ctx: Ctx): Reply {
  ctx.field('cpf');
  // The pictures and the terms page are served by paginaParceiro under the same base address. The
  // two offers differ in isWebview, so the app has one case of each kind to handle.
  return {
    plain: true,
    body: [
      {
        imagem: `${appBase(ctx)}/parceiros/oferta-saude.svg`,
        titulo: 'Farmácia Saúde Já',
        texto: 'Até 20% de desconto em medicamentos com o seu cartão.',
        texto_botao: 'Ver termos',
        link: `${appBase(ctx)}/parceiros/TermoAceite`,
        isWebview: true,
      },
      {
        imagem: `${appBase(ctx)}/parceiros/oferta-estrada.svg`,
        titulo: 'Rede Posto Certo',
        texto: 'Cashback em abastecimentos nos postos participantes.',
        texto_botao: 'Saiba mais',
        link: 'https://www.zelmo.example/parceiros/posto',
        isWebview: false,
      },
    ],
  };
}

/**
 * Shorthand for the usual case: the app service, merchant authentication and the envelope. A route
 * that differs in any of these, or names its method, is written out in full below.
 */
const app = (path: string, handler: (ctx: Ctx) => Reply): Route => ({ services: ['app'], path, auth: 'merchant', envelope: true, handler });

/**
 * The whole table, with the routes of the other service modules spread in at the end. Paths here
 * also decide, through isPreLogin, whether an exchange counts as pre-login, so renaming one can
 * change more than its address.
 */
export const ROUTES: Route[] = [
  app('/Cartao/UsuariosApp/v2/PostLogin', postLogin),
  app('/Cartao/UsuariosApp/v2/PostVerificaToken', postVerificaToken),
  app('/Cartao/UsuariosApp/v4/PostBuscaCartoesUsuario', postBuscaCartoes),
  app('/Cartao/UsuariosApp/v2/PostEnviaSmsAppMobile', postEnviaSms),
  app('/Cartao/UsuariosApp/v2/PostCadastraTelefoneUsuario', postCadastraTelefone),
  app('/Cartao/UsuariosApp/v2/PostValidaSmsAutoFill', postValidaSms),
  app('/Cartao/UsuariosApp/v1/EnviaCodigoWhatsApp', postWhatsapp),
  app('/Cartao/UsuariosApp/v2/valida-cadastro-existente', validaCadastroExistente),
  app('/Cartao/Usuarios/v2/PostVerificaCartaoCVV', verificaCartaoCvv),
  app('/Cartao/UsuariosApp/v2/PostCadastraUsuarioApp', cadastraUsuarioApp),
  app('/Cartao/UsuariosApp/v2/PostCadastraSenhaUsuarioApp', cadastraSenhaUsuarioApp),
  app('/Cartao/UsuariosApp/v1/PostHabilitaCartaoEloApp', habilitaCartaoElo),
  app('/Cartao/UsuariosApp/v2/PostAtivaViaCartao', ativaViaCartao),
  { services: ['usuarios'], path: '/Cartao/Usuarios/v2/ValidaSenha', auth: 'merchant', envelope: true, handler: validaSenha },
  app('/Cartao/UsuariosApp/v2/PostBloqueiaCartaoUsuarioElo', (c) => setStatus(c, 'elo', 'B')),
  app('/Cartao/UsuariosApp/v2/PostDesbloqueiaCartaoUsuarioElo', (c) => setStatus(c, 'elo', 'A')),
  app('/Cartao/UsuariosApp/v3/PostBloqueiaCartaoUsuario', (c) => setStatus(c, 'zelmo', 'B')),
  app('/Cartao/UsuariosApp/v3/PostDesbloqueiaCartaoUsuario', (c) => setStatus(c, 'zelmo', 'A')),
  app('/Cartao/UsuariosApp/v3/PostHabilitaDebitoRecorrente', (c) => setCanal(c, 'debito')),
  app('/Cartao/UsuariosApp/v2/PostHabilitaComprasVirtuais', (c) => setCanal(c, 'online')),
  app('/Cartao/UsuariosApp/v3/PostHabilitaContactless', (c) => setCanal(c, 'contactless')),
  app('/Cartao/UsuariosApp/v2/PostAtualizaLimiteFlexivel', atualizaLimiteFlexivel),
  app('/Cartao/UsuariosApp/v1/PostAlteraSenhaCartaoZelmoPuro', alteraSenhaCartaoZelmo),
  app('/Cartao/UsuariosApp/v1/PostAlteraSenhaCartaoEloApp', alteraSenhaCartaoElo),
  app('/Cartao/UsuariosApp/v2/PostAlterarSenhaUsuarioApp', alterarSenhaUsuarioApp),
  app('/Cartao/UsuariosApp/v1/PostCancelaCadastroUsuario', cancelaCadastro),
  { services: ['app'], path: '/parceiros', auth: 'merchant', envelope: false, handler: parceiros },
  { services: ['app'], path: '/parceiros/*', method: 'GET', auth: 'none', envelope: false, handler: paginaParceiro },
  { services: ['app'], path: '/atendimento', method: 'GET', auth: 'none', envelope: false, handler: atendimento },
  // The app looks addresses up under its configured base URL; the main service answers them too.
  { services: ['app', 'main'], path: '/urls/*', method: 'GET', auth: 'none', envelope: false, handler: urlLookup },
  // The question list is named on the main service in one place and under base_url in another: both serve it.
  { services: ['main', 'app'], path: '/faq', method: 'GET', auth: 'none', envelope: false, handler: questions },
  { services: ['faq'], path: '/faq/*', method: 'GET', auth: 'none', envelope: false, handler: faqTopic },
  { services: ['vinculo'], path: '/cartoes/consultar_cpf_vincular', auth: 'bearer', envelope: false, handler: consultarCpfVincular },
  { services: ['vinculo'], path: '/cartoes/vincular_cartao_anonimo', auth: 'bearer', envelope: false, handler: vincularCartaoAnonimo },
  ...PASS_ROUTES,
  ...EXTRATO_ROUTES,
  ...CARTAO_VIRTUAL_ROUTES,
  ...QRCODE_ROUTES,
  ...PAGAMENTOS_ROUTES,
  ...SAQUE_ROUTES,
  ...RECARGA_ROUTES,
  ...AUTENTICACAO_ROUTES,
  ...REDE_ROUTES,
  ...TED_ROUTES,
];
