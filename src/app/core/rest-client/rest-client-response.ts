import type { SessionKeyContext } from '@/app/repositories/seguranca/seguranca-impl';

function show(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** An answer as the HTTP client decoded it, never decrypted here. */
export class RestClientResponse<T = unknown> {
  data: T | null;
  statusCode: number | null;
  statusMessage: string | null;
  /** Key context that encrypted the request (post only); decrypt the reply with it. */
  readonly keyContext: SessionKeyContext | null;

  constructor(
    data: T | null,
    statusCode: number | null,
    statusMessage: string | null,
    keyContext: SessionKeyContext | null = null,
  ) {
    this.data = data;
    this.statusCode = statusCode;
    this.statusMessage = statusMessage;
    this.keyContext = keyContext;
  }

  toString(): string {
    return `RestClientResponse(data: ${show(this.data)}, statusCode: ${show(this.statusCode)}, statusMessage: ${show(this.statusMessage)})`;
  }
}
