// CONTRACT STUB — owner: transport helper. Keep these exports and signatures.
import type { SessionKeyContext } from '../../repositories/seguranca/seguranca-impl';

export declare class RestClientResponse<T = unknown> {
  data: T | null;
  statusCode: number | null;
  statusMessage: string | null;
  /** Key context that encrypted the request (post only); decrypt the reply with it. */
  readonly keyContext: SessionKeyContext | null;
  constructor(data: T | null, statusCode: number | null, statusMessage: string | null, keyContext?: SessionKeyContext | null);
  toString(): string;
}
