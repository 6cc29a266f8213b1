// What every endpoint shares: the exchange a handler reads, its reply, the route, the paths keyed with the
// fixed key, and the small helpers of the app service's answers.
import type { IncomingHttpHeaders } from 'node:http';

import type { Json } from './crypto';
import type { SandboxSettings } from './settings';
import type { CardRecord, SandboxState, Session } from './state';

export interface Ctx {
  state: SandboxState;
  settings: SandboxSettings;
  deviceId: string;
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
  handler(ctx: Ctx): Reply;
}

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

export function isPreLogin(p: string): boolean {
  return PRE_LOGIN_FRAGMENTS.some((f) => p.includes(f));
}

export const digits = (v: string | null | undefined): string => (v ?? '').replace(/\D/g, '');
export const mensagem = (...items: Json[]): Json => ({ mensagem: items });
export const ret = (CODRETORNO: string, MENSAGEM: string): Json => mensagem({ CODRETORNO, MENSAGEM });

export function ownCard(ctx: Ctx, card: CardRecord | undefined): CardRecord | undefined {
  return card && ctx.session && card._sandbox.titular === ctx.session.cpf ? card : undefined;
}

export const app = (path: string, handler: (ctx: Ctx) => Reply): Route => ({ services: ['app'], path, auth: 'merchant', envelope: true, handler });
