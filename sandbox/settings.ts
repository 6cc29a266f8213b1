// The sandbox reads the same settings file as a sandbox build of the app, so the two can never drift.
import fs from 'node:fs';
import path from 'node:path';

export interface SandboxSettings {
  fixedKey: string;
  fixedIv: string;
  merchantKey: string;
  merchantId: string;
  vinculoBearerToken: string;
  env: { base_url: string };
  /** The app's lookup name of each outside service, as served under "/urls/". */
  urlLookupNames: Record<'chat' | 'instagram' | 'policy' | 'remoteAccess', string>;
  baseUrls: Record<string, string>;
}

export const SETTINGS_FILE = path.resolve(__dirname, '..', 'config', 'sandbox.settings.json');

export function loadSettings(origin: string, file = SETTINGS_FILE): SandboxSettings {
  const text = fs.readFileSync(file, 'utf8').split('{sandbox}').join(origin);
  return JSON.parse(text) as SandboxSettings;
}

/** The path prefix ("/app", "/vinculo", ...) of each base-URL setting, keyed by setting name. */
export function servicePrefixes(settings: SandboxSettings, origin: string): Record<string, string> {
  const out: Record<string, string> = {};
  const add = (name: string, url: string) => {
    if (url.startsWith(origin)) out[name] = url.slice(origin.length).replace(/\/+$/, '');
  };
  add('app', settings.env.base_url);
  for (const [name, url] of Object.entries(settings.baseUrls)) add(name, url);
  return out;
}
