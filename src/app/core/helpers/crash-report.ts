import type { ErrorEvent, Exception, StackFrame } from '@sentry/react-native';

import { getSettings } from '@/app/core/config/settings';
import { type CrashReportSdk, loadCrashReportSdk } from '@/platform/crash-report';

/** What the app knows about the failed call. Never pass headers, bodies or reply data here. */
export interface CrashReportContext {
  method?: string | null;
  path?: string | null;
  status?: number | null;
}

/** The only fields that ever leave the device. */
export interface CrashReportEvent {
  kind: string;
  method: string | null;
  path: string | null;
  status: number | null;
  stack: string | null;
}

export type CrashReportSink = (event: CrashReportEvent) => Promise<void> | void;

export const SAMPLE_RATE = 0.25;
/** A report must never hold the caller's error back for long, whatever the network or the SDK does. */
export const CAPTURE_BOUND_MS = 2000;

/** Path only: no origin, no query, no fragment; long digit runs (CPF, card numbers) masked. */
export function sanitizePath(path: string | null | undefined): string | null {
  if (!path) return null;
  let p = path.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  p = p.split(/[?#]/, 1)[0];
  p = p.replace(/\d{6,}/g, '{n}');
  return p === '' ? '/' : p;
}

/** Stack frames without the message lines above them (a message may quote the value that failed). */
export function stackFrames(stack: unknown): string | null {
  if (typeof stack !== 'string') return null;
  const frames = stack
    .split('\n')
    .filter((line) => /^\s+at\s/.test(line) || /^[^\s@]*@\S+:\d+(:\d+)?$/.test(line.trim()));
  return frames.length ? frames.join('\n') : null;
}

/** The error's kind: its class name, plus the client's short error code when it has one. */
export function errorKind(error: unknown): string {
  if (error instanceof Error || (typeof error === 'object' && error !== null && 'name' in error)) {
    const e = error as { name?: unknown; code?: unknown; constructor?: { name?: string } };
    const name = typeof e.name === 'string' && e.name ? e.name : (e.constructor?.name ?? 'Error');
    const code = typeof e.code === 'string' && /^[A-Z][A-Z0-9_]{1,40}$/.test(e.code) ? e.code : null;
    return code ? `${name}(${code})` : name;
  }
  return typeof error;
}

export function buildReport(error: unknown, context: CrashReportContext = {}): CrashReportEvent {
  const stack = typeof error === 'object' && error !== null ? (error as { stack?: unknown }).stack : undefined;
  const method = typeof context.method === 'string' && /^[A-Za-z]{1,10}$/.test(context.method) ? context.method.toUpperCase() : null;
  const status = typeof context.status === 'number' && Number.isInteger(context.status) ? context.status : null;
  return { kind: errorKind(error), method, path: sanitizePath(context.path), status, stack: stackFrames(stack) };
}

function cleanFrame(frame: StackFrame): StackFrame {
  const { filename, function: fn, module, lineno, colno, abs_path: absPath, in_app: inApp, platform } = frame;
  return { filename, function: fn, module, lineno, colno, abs_path: absPath, in_app: inApp, platform };
}

function cleanException(value: Exception): Exception {
  return {
    type: value.type,
    mechanism: value.mechanism ? { type: value.mechanism.type, handled: value.mechanism.handled } : undefined,
    stacktrace: value.stacktrace?.frames ? { frames: value.stacktrace.frames.map(cleanFrame) } : undefined,
  };
}

const ALLOWED_TAGS = ['method', 'path', 'status'];

/**
 * The last gate before anything is sent, for the app's own reports and for the SDK's automatic ones
 * alike: error kind, stack and the request's method, path and status; no message, request, user, extra,
 * context or breadcrumb.
 */
export function sanitizeEvent(event: ErrorEvent): ErrorEvent {
  const tags: Record<string, string | number | boolean> = {};
  for (const key of ALLOWED_TAGS) {
    const v = event.tags?.[key];
    if (typeof v === 'string' || typeof v === 'number') tags[key] = key === 'path' ? (sanitizePath(String(v)) ?? '') : v;
  }
  return {
    type: undefined,
    event_id: event.event_id,
    timestamp: event.timestamp,
    platform: event.platform,
    level: event.level,
    release: event.release,
    dist: event.dist,
    environment: event.environment,
    sdk: event.sdk,
    tags,
    exception: event.exception?.values ? { values: event.exception.values.map(cleanException) } : undefined,
  };
}

// Loaded only once there is a DSN: without one the SDK never starts, and never runs its timers.
let loaded: CrashReportSdk | null = null;
function sdk(): CrashReportSdk {
  loaded ??= loadCrashReportSdk();
  return loaded;
}

let initialized = false;
let testSink: CrashReportSink | null = null;

async function sentrySink(event: CrashReportEvent): Promise<void> {
  if (!initialized) return;
  // A stand-in error that carries only the kind and the frames, never the original message.
  const synthetic = new Error('');
  synthetic.name = event.kind;
  synthetic.stack = event.stack ? `${event.kind}\n${event.stack}` : event.kind;
  const tags: Record<string, string> = {};
  if (event.method) tags.method = event.method;
  if (event.path) tags.path = event.path;
  if (event.status !== null) tags.status = String(event.status);
  const Sentry = sdk();
  Sentry.captureException(synthetic, { tags });
  await Sentry.flush();
}

function bounded(task: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    task.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

export const crashReport = {
  /** Starts the crash-report client; without a DSN setting there is nothing to start. */
  init(): void {
    const dsn = getSettings().sentryDsn;
    if (!dsn || initialized) return;
    sdk().init({
      dsn,
      sampleRate: SAMPLE_RATE,
      sendDefaultPii: false,
      attachScreenshot: false,
      attachViewHierarchy: false,
      beforeSend: (event) => sanitizeEvent(event),
      beforeBreadcrumb: () => null,
    });
    initialized = true;
  },

  /** Sends a sanitized report of the error. Resolves within about two seconds and never throws. */
  async capture(error: unknown, context: CrashReportContext = {}): Promise<void> {
    let report: CrashReportEvent;
    try {
      report = buildReport(error, context);
    } catch {
      return;
    }
    const sink = testSink ?? sentrySink;
    await bounded(
      Promise.resolve().then(() => sink(report)),
      CAPTURE_BOUND_MS,
    );
  },

  /** Tests only: receive the reports instead of the crash-report service. Pass null to restore it. */
  setSinkForTesting(sink: CrashReportSink | null): void {
    testSink = sink;
  },
};
