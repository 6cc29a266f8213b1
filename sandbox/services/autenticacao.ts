// The app service's system-authentication tokens and the POS service's terminal configuration.
import type { Json } from '../crypto';
import type { Ctx, Reply, Route } from '../rotas';
import type { SandboxState } from '../state';

/**
 * One accepted registration. With `qrcode` true, `token` holds up to 512 characters of text;
 * otherwise it is exactly six digits.
 */
export interface TokenRegistrado {
  cpf: string;
  deviceId: string;
  token: string;
  qrcode: boolean;
  at: string;
}

/**
 * The numeric fields stay as text, so leading zeros such as "001" survive. `deviceId` is empty for
 * the seeded terminal and otherwise holds the device that configured it.
 */
export interface Terminal {
  qrcode: string;
  filial: string;
  conveniada: string;
  sequencia: string;
  feira: string;
  deviceId: string;
}

interface AutenticacaoState {
  tokens: TokenRegistrado[];
  terminais: Map<string, Terminal>;
}

/**
 * Keyed weakly by the sandbox state object, so each sandbox has its own tokens and terminals, and
 * they can be collected along with it.
 */
const states = new WeakMap<SandboxState, AutenticacaoState>();

// A terminal shows this code on its screen while it waits to be configured or cleared.
const QR_TERMINAL = /^ZLM-POS-[A-Z0-9]{4,20}$/;
const CHAVE = /^\d{6}$/;

function stateOf(s: SandboxState): AutenticacaoState {
  let e = states.get(s);
  if (!e) {
    e = { tokens: [], terminais: new Map() };
    // One terminal is already set up, so clearing can be tried on its own.
    e.terminais.set('ZLM-POS-LOJA01', { qrcode: 'ZLM-POS-LOJA01', filial: '001', conveniada: '4021', sequencia: '01', feira: 'N', deviceId: '' });
    states.set(s, e);
  }
  return e;
}

/**
 * Dropping the entry is enough: the next `stateOf` call builds a new one, with no tokens and the
 * seeded terminal back in place.
 */
export function resetAutenticacao(s: SandboxState): void {
  states.delete(s);
}

export function autenticacaoControl(s: SandboxState): Json {
  const e = stateOf(s);
  // JSON has no Map, so the terminals go out as an array. `tokens` is the live array, not a copy.
  return { tokens: e.tokens as unknown as Json, terminais: [...e.terminais.values()] as unknown as Json };
}

/**
 * Codes other than "00" have meaning only within one handler: "03" is a device mismatch in
 * `geraToken` but bad establishment data in `configuraPos`.
 */
const resposta = (codigo_retorno: string, mensagem: string): Reply => ({ body: { mensagem: [{ codigo_retorno, mensagem }] } });

function geraToken(ctx: Ctx): Reply {
  const cpf = ctx.field('Cpf');
  if (cpf !== ctx.session!.cpf) return resposta('02', 'CPF não corresponde à sessão.');
  if (ctx.text('DeviceId') !== ctx.deviceId) return resposta('03', 'Dispositivo não corresponde à sessão.');
  const token = ctx.text('Token') ?? '';
  const qrcode = ctx.text('Qrcode') === 'true';
  // A missing field counts as false, but a field that is present must read exactly "true"; even
  // "false" is refused.
  if (ctx.text('Qrcode') !== null && !qrcode) return resposta('04', 'Indicador de QR Code inválido.');
  // The six-digit pattern runs first, so `Number` sees only digits. "111111" passes, while
  // "100000" and "012345" match the pattern but fall below the minimum.
  const valido = qrcode ? token.trim() !== '' && token.length <= 512 : CHAVE.test(token) && Number(token) >= 111111;
  if (!valido) return resposta('04', 'Token de autenticação inválido.');
  // Registrations are appended in order, and repeats are kept.
  stateOf(ctx.state).tokens.push({ cpf, deviceId: ctx.deviceId, token, qrcode, at: new Date().toISOString() });
  return resposta('00', 'Token de autenticação registrado.');
}

function configuraPos(ctx: Ctx): Reply {
  const qrcode = ctx.text('Qrcode') ?? '';
  if (!QR_TERMINAL.test(qrcode)) return resposta('02', 'QR Code de terminal inválido.');
  const filial = ctx.text('FilialConveniada') ?? '';
  const conveniada = ctx.text('Conveniada') ?? '';
  const sequencia = ctx.text('SequenciaConveniada') ?? '';
  if (!/^\d{1,3}$/.test(filial) || !/^\d{1,4}$/.test(conveniada) || !/^\d{1,2}$/.test(sequencia)) {
    return resposta('03', 'Dados do estabelecimento inválidos.');
  }
  const feira = ctx.text('Feira') ?? '';
  if (feira !== 'S' && feira !== 'N') return resposta('04', 'Indicador de feira inválido.');
  if (ctx.text('DeviceId') !== ctx.deviceId) return resposta('05', 'Dispositivo não corresponde à sessão.');
  // Reached only after every check has passed, so a refusal leaves the map untouched. Configuring
  // the same code again replaces its earlier entry.
  stateOf(ctx.state).terminais.set(qrcode, { qrcode, filial, conveniada, sequencia, feira, deviceId: ctx.deviceId });
  return resposta('00', 'Terminal configurado com sucesso.');
}

function limpaTerminal(ctx: Ctx): Reply {
  const qrcode = ctx.text('Qrcode') ?? '';
  if (!QR_TERMINAL.test(qrcode)) return resposta('02', 'QR Code de terminal inválido.');
  const terminais = stateOf(ctx.state).terminais;
  // Clearing the same terminal twice therefore answers "00" and then "01".
  if (!terminais.has(qrcode)) return resposta('01', 'Este terminal não possui configuração.');
  terminais.delete(qrcode);
  return resposta('00', 'Terminal desconfigurado com sucesso.');
}

export const AUTENTICACAO_ROUTES: Route[] = [
  { services: ['app'], path: '/Cartao/UsuariosApp/v1/GeraTokenAutenticacaoSistema', auth: 'merchant', envelope: true, handler: geraToken },
  { services: ['pos'], path: '/v1/ConfiguraPosQrCode', auth: 'merchant', envelope: true, handler: configuraPos },
  { services: ['pos'], path: '/v1/LimpaTerminalPos', auth: 'merchant', envelope: true, handler: limpaTerminal },
];
