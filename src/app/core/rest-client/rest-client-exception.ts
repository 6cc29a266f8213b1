import type { SessionKeyContext } from '@/app/repositories/seguranca/seguranca-impl';

import { RestClientResponse } from './rest-client-response';

/**
 * A failed exchange. `message` is the answer's status text and is null when no answer came, which an
 * Error's message cannot be, so the class sits on Error's prototype at run time without inheriting its
 * type.
 */
export class RestClientException {
  readonly name = 'RestClientException';
  message: string | null;
  statusCode: number | null;
  /** The HTTP client's own error (socket error, time-out, bad status...), when there is one. */
  error: unknown;
  response: RestClientResponse;
  readonly stack: string | undefined;

  constructor(
    message: string | null,
    statusCode: number | null,
    error: unknown,
    response: RestClientResponse | null = null,
  ) {
    this.message = message;
    this.statusCode = statusCode;
    this.error = error;
    this.response = response ?? new RestClientResponse(null, null, null);
    this.stack = new Error().stack;
  }

  /** The context that encrypted the request, for an error body the service encrypted too. */
  get keyContext(): SessionKeyContext | null {
    return this.response.keyContext;
  }

  toString(): string {
    const m = this.message ?? 'null';
    const s = this.statusCode ?? 'null';
    return `RestClientException(message: ${m}, statusCode: ${s}, error: ${String(this.error ?? null)}, response: ${this.response.toString()})`;
  }
}

Object.setPrototypeOf(RestClientException.prototype, Error.prototype);
