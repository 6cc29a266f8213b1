/*
 * Contract of an HTTP client whose two verbs both resolve to a RestClientResponse, headers going
 * with post.
 */
import type { JsonValue } from '@/app/repositories/seguranca/seguranca-impl';

import type { RestClientResponse } from './rest-client-response';

export interface RestClient {
  get(path: string): Promise<RestClientResponse>;
  post(path: string, body: JsonValue, headers: Record<string, string>): Promise<RestClientResponse>;
}
