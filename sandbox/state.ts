// Everything the sandbox remembers between requests: people, cards, sessions, SMS codes, faults, log.
import fs from 'node:fs';
import path from 'node:path';

import { newToken, type Json } from './crypto';
import { loadPassData, type PassData } from './services/tags';

export interface Holder {
  cpf: string;
  cpfMasked: string;
  senha: string | null;
  nome: string;
  telefone: string | null;
  email: string;
  emailAtivado: string;
  /** An app account exists (sign-up done, even when the password is still to be chosen). */
  contaApp: boolean;
  /** Device ids confirmed by an SMS code: a login from any other device answers "01". */
  dispositivos: string[];
}

export interface CardMeta {
  titular: string | null;
  cvv: string;
  senha: string;
  /** MMYY */
  validade: string;
  anonimo?: boolean;
  cpfPreCadastro?: string;
  qrcode?: string;
  idVinculo?: string;
  /** false: an Elo card issued to its holder but not yet enabled in the app; it stays out of the card list. */
  habilitado?: boolean;
  /** Copy number of a new copy waiting to be activated. */
  viaPendente?: string;
  /** Card fields sent with a sender IV whose noise block is valid multibyte UTF-8. */
  ruidoMultibyte?: string[];
  /** Card fields whose throw-away first character is fixed (e.g. a multibyte one). */
  lead?: Record<string, string>;
}

export type CardRecord = { [key: string]: Json } & { _sandbox: CardMeta };

export interface Session {
  deviceId: string;
  cpf: string;
  token: string;
  /** What the token check answers under "USUARIO" → "LOGAR". */
  logar: string;
  /** What the token check answers under "TOKEN" (0 = valid). */
  tokenResult: string;
  /** The next token check hands out a fresh token. */
  novoToken: boolean;
  /** Forced "CODRETORNO" of the card list's "VERSOES" (e.g. "98"). */
  codigoCartoes?: string;
}

export interface Fault {
  id: number;
  pathPattern: string;
  status?: number;
  delayMs?: number;
  drop?: boolean;
  malformed?: boolean;
  /** `drop` and `malformed` strike once the service has acted on the request, not before. */
  after?: boolean;
  /** A reply in clear that replaces the service's own; encrypted under the exchange's key. */
  reply?: Json;
  times?: number;
}

export interface LogEntry {
  at: string;
  method: string;
  path: string;
  status: number;
  deviceId: string | null;
  headers: Record<string, string>;
  key: 'fixa' | 'token' | 'nenhuma';
  body: Json | undefined;
  camposCifrados: string[];
}

export interface SmsCode {
  code: string;
  expiresAt: number;
  attempts: number;
}

const FIXTURES = path.resolve(__dirname, 'fixtures');
const LOG_LIMIT = 500;
export const SMS_TTL_MS = 10 * 60 * 1000;
export const SMS_MAX_ATTEMPTS = 5;
/** Wrong app passwords in a row before the CPF's password is locked (a new one is set through the SMS path). */
export const APP_PASSWORD_MAX_ATTEMPTS = 5;
/** Wrong card passwords in a row before the card's password is locked, as at a terminal. */
export const CARD_PASSWORD_MAX_ATTEMPTS = 3;

function readFixture<T>(name: string): T {
  return JSON.parse(fs.readFileSync(path.join(FIXTURES, name), 'utf8')) as T;
}

export class SandboxState {
  holders: Holder[] = [];
  cards: CardRecord[] = [];
  sessions = new Map<string, Session>();
  smsCodes = new Map<string, SmsCode>();
  lastSms = new Map<string, string>();
  /** deviceId|cpf pairs that passed an SMS code check and may now choose an app password. */
  smsValidated = new Set<string>();
  /** Wrong app passwords in a row, per CPF. */
  wrongAppPasswords = new Map<string, number>();
  /** Wrong card passwords in a row, per card number. */
  wrongCardPasswords = new Map<string, number>();
  /** The CPF whose sign-up a device started (its account check): the card it then checks must be that CPF's. */
  signupCpf = new Map<string, string>();
  /** Wrong CVVs in a row, per card number. */
  wrongCvvs = new Map<string, number>();
  /**
   * Card numbers each device proved in the sign-up, per device id: its card check took their right CVV or
   * password (for the CPF typed first, or as an anonymous card), or it took up their QR link.
   */
  checkedCards = new Map<string, Set<string>>();
  /** Anonymous cards linked to a CPF by their QR code, waiting for their sign-up: the link itself names no device. */
  qrLinks = new Set<string>();
  /** The device whose sign-up made a CPF's account, until that sign-up sets the password. */
  signupAccounts = new Map<string, string>();
  faults: Fault[] = [];
  log: LogEntry[] = [];
  loginOverride: { codigo: string; mensagem?: string; times?: number } | null = null;
  pass!: PassData;
  private faultSeq = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.holders = readFixture<{ holders: Holder[] }>('holders.json').holders.map((h) => ({
      ...h,
      dispositivos: [...(h.dispositivos ?? [])],
    }));
    this.cards = ['cards.json', 'cards-20.json'].flatMap((f) => readFixture<{ cards: CardRecord[] }>(f).cards);
    this.sessions.clear();
    this.smsCodes.clear();
    this.lastSms.clear();
    this.smsValidated.clear();
    this.wrongAppPasswords.clear();
    this.wrongCardPasswords.clear();
    this.signupCpf.clear();
    this.wrongCvvs.clear();
    this.checkedCards.clear();
    this.qrLinks.clear();
    this.signupAccounts.clear();
    this.faults = [];
    this.log = [];
    this.loginOverride = null;
    this.pass = loadPassData();
  }

  holder(cpf: string | null | undefined): Holder | undefined {
    return cpf ? this.holders.find((h) => h.cpf === cpf) : undefined;
  }

  cardByNumber(number: string | null | undefined): CardRecord | undefined {
    if (!number) return undefined;
    return this.cards.find((c) => c.CARTAO === number || c._sandbox.idVinculo === number);
  }

  cardByCode(code: string | null | undefined): CardRecord | undefined {
    return code ? this.cards.find((c) => c.CARTAO_ZELMO === code) : undefined;
  }

  cardsOf(cpf: string): CardRecord[] {
    return this.cards.filter((c) => c._sandbox.titular === cpf && c._sandbox.habilitado !== false);
  }

  proveCard(deviceId: string, card: CardRecord): void {
    const cards = this.checkedCards.get(deviceId) ?? new Set<string>();
    cards.add(String(card.CARTAO));
    this.checkedCards.set(deviceId, cards);
  }

  /** Whether the device proved this very card in its sign-up. */
  provedCard(deviceId: string, card: CardRecord): boolean {
    return this.checkedCards.get(deviceId)?.has(String(card.CARTAO)) ?? false;
  }

  /** Whether the device proved in its sign-up a card that this CPF holds now (an anonymous one once linked to it). */
  provedCardOf(deviceId: string, cpf: string): boolean {
    return [...(this.checkedCards.get(deviceId) ?? [])].some((numero) => this.cardByNumber(numero)?._sandbox.titular === cpf);
  }

  issueToken(deviceId: string, cpf: string): Session {
    const session: Session = { deviceId, cpf, token: newToken(), logar: 'N', tokenResult: '0', novoToken: false };
    this.sessions.set(deviceId, session);
    return session;
  }

  addFault(f: Omit<Fault, 'id'>): Fault {
    const fault = { ...f, id: ++this.faultSeq };
    this.faults.push(fault);
    return fault;
  }

  /** The first fault whose pattern matches the path; a fault with a count is used up by its last match. */
  takeFault(p: string): Fault | undefined {
    const i = this.faults.findIndex((f) => matches(f.pathPattern, p));
    if (i < 0) return undefined;
    const fault = this.faults[i];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(i, 1);
    }
    return fault;
  }

  record(entry: LogEntry): void {
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }
}

function matches(pattern: string, p: string): boolean {
  if (p.includes(pattern)) return true;
  try {
    return new RegExp(pattern).test(p);
  } catch {
    return false;
  }
}

const SECRET_KEYS = /senha|cvv|codigovalidacaosms|token|assinatura/i;

/** Copy of a decrypted body for the request log, secrets replaced by their length. */
export function maskSecrets(value: Json | undefined, key = ''): Json | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'string') return SECRET_KEYS.test(key) ? `***(${value.length})` : value;
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, key) as Json);
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, maskSecrets(v, k) as Json]));
  return value;
}

export function maskPhone(digits: string): string {
  if (digits.length < 10) return '****';
  return `(${digits.slice(0, 2)}) ${digits.slice(2, 3)}****-${digits.slice(-4)}`;
}
