import type { ErrorEvent, StackFrame } from '@sentry/react-native';

import { safeServiceUrl } from '@/app/core/config/settings';
import type { CrashReportSdk } from './crash-report-types';

// The full client weighs more than the rest of the web app together; the web build only ever sends the
// sanitized error events below, so it posts them itself in the service's envelope format.

type Options = Parameters<CrashReportSdk['init']>[0];

let options: Options | null = null;
let endpoint: string | null = null;
let dsnText = '';
const inFlight = new Set<Promise<unknown>>();

/**
 * The address reports are posted to, or null. Held to the rule of the service addresses: plain http
 * only on loopback, since a report carries the failed request's path and the DSN's key.
 */
export function envelopeUrl(dsn: string): string | null {
  const m = /^(https?):\/\/([^@/]+)@([^/]+)\/(?:(.*)\/)?(\d+)$/.exec(dsn);
  if (!m) return null;
  const [, scheme, key, host, prefix, project] = m;
  const base = `${scheme}://${host}${prefix ? `/${prefix}` : ''}`;
  if (safeServiceUrl(base) === null) return null;
  return `${base}/api/${project}/envelope/?sentry_key=${encodeURIComponent(key)}&sentry_version=7`;
}

function frames(stack: string | undefined): StackFrame[] {
  if (!stack) return [];
  const out: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const m = /at (?:(.+?) \()?(.+?):(\d+):(\d+)\)?$/.exec(line.trim()) ?? /^(.*?)@(.+?):(\d+):(\d+)$/.exec(line.trim());
    if (m) out.push({ function: m[1] || '?', filename: m[2], lineno: Number(m[3]), colno: Number(m[4]), in_app: true });
  }
  return out.reverse();
}

function eventId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function loadCrashReportSdk(): CrashReportSdk {
  return {
    init(o) {
      options = o;
      dsnText = o.dsn;
      endpoint = envelopeUrl(o.dsn);
    },
    captureException(error, hint) {
      if (!options || !endpoint || Math.random() >= options.sampleRate) return;
      const raw: ErrorEvent = {
        type: undefined,
        event_id: eventId(),
        timestamp: Date.now() / 1000,
        platform: 'javascript',
        level: 'error',
        tags: hint.tags,
        exception: { values: [{ type: error.name, stacktrace: { frames: frames(error.stack) } }] },
      };
      const event = options.beforeSend(raw);
      if (!event) return;
      const body = [
        JSON.stringify({ event_id: event.event_id, sent_at: new Date().toISOString(), dsn: dsnText }),
        JSON.stringify({ type: 'event' }),
        JSON.stringify(event),
      ].join('\n');
      const p = fetch(endpoint, { method: 'POST', body, keepalive: true }).catch(() => undefined);
      inFlight.add(p);
      void p.finally(() => inFlight.delete(p));
    },
    async flush() {
      await Promise.all([...inFlight]);
      return true;
    },
  };
}
