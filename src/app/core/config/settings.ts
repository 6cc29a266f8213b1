import Constants from 'expo-constants';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

export interface ServiceBaseUrls {
  usuarios: string;
  vinculo: string;
  main: string;
  faq: string;
  extrato: string;
  pagamentos: string;
  bancos: string;
  ecommerce: string;
  elo: string;
  pos: string;
  recarga: string;
  redeCredenciada: string;
}

export interface UrlLookupNames {
  chat: string;
  instagram: string;
  policy: string;
  remoteAccess: string;
}

export interface AppSettings {
  /** AES-256 key of the pre-login exchanges and of the fixed-key field operations (32 hex chars). */
  fixedKey: string;
  /** IV of the field cipher's decryptions (16 decimal digits). */
  fixedIv: string;
  merchantKey: string;
  merchantId: string;
  /** Bearer token of the anonymous-card service. */
  vinculoBearerToken: string;
  sentryDsn: string;
  firebase: FirebaseOptions;
  socialHandle: string;
  /** The text after "/urls/" of each outside service's address lookup; the server side names them. */
  urlLookupNames: UrlLookupNames;
  /** Entries of the ".env" configuration asset. */
  env: Record<string, string>;
  baseUrls: ServiceBaseUrls;
  /** The fixed private IPv4 address the top-up service expects under "NumeroIp". */
  recargaNumeroIp: string;
}

export class SettingsError extends Error {}

const LOOPBACK = /^http:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?(\/|$)/;

function isSafeUrl(url: string): boolean {
  return /^https:\/\//.test(url) || LOOPBACK.test(url);
}

/** Service addresses must be https; plain http is accepted only on loopback (the local sandbox). */
export function assertSafeBaseUrl(name: string, url: string): void {
  if (url === '') return;
  if (isSafeUrl(url)) return;
  throw new SettingsError(`A URL do serviço ${name} deve usar https`);
}

/** An address from a reply or an argument, held to the services' rule: the trimmed text, or null. */
export function safeServiceUrl(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const url = value.trim();
  return url !== '' && isSafeUrl(url) ? url : null;
}

let cached: AppSettings | null = null;
let override: AppSettings | null = null;

export function getSettings(): AppSettings {
  if (override) return override;
  if (cached) return cached;
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: AppSettings };
  if (!extra.settings) throw new SettingsError('Configuração do aplicativo ausente');
  const s = extra.settings;
  assertSafeBaseUrl('base_url', s.env?.base_url ?? '');
  for (const [k, v] of Object.entries(s.baseUrls ?? {})) assertSafeBaseUrl(k, v);
  cached = s;
  return s;
}

/** Tests only: run against another set of settings. Pass null to go back to the build's own. */
export function setSettingsForTesting(s: AppSettings | null): void {
  override = s;
}

export function testHooksEnabled(): boolean {
  const extra = (Constants.expoConfig?.extra ?? {}) as { testHooks?: boolean };
  return extra.testHooks === true;
}
