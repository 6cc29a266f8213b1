import { RestClientException } from '@/app/core/rest-client/rest-client-exception';
import type { RestClientResponse } from '@/app/core/rest-client/rest-client-response';
import { isMap, type PlainMap } from '@/app/core/utils/maps';
import { getPushToken } from '@/platform/notifications';
import { newZelmoCryptography, type JsonValue } from '@/app/repositories/seguranca/seguranca-impl';

export type JsonMap = PlainMap;

/**
 * Decrypts a reply, or a part of it, with the key that encrypted its request, so a later re-key of the
 * cipher cannot garble it.
 */
export function decryptReply(response: RestClientResponse, value: unknown = response.data): unknown {
  const cipher = response.keyContext ?? newZelmoCryptography;
  return cipher.decryptAesJson(value as JsonValue);
}

export function asMap(value: unknown, what: string): JsonMap {
  if (!isMap(value)) throw new TypeError(`Resposta inesperada: ${what} não é um objeto`);
  return value;
}

/** First element of a list; a reply without one is malformed. */
export function firstOf(value: unknown, what: string): JsonMap {
  if (!Array.isArray(value) || value.length === 0) {
    throw new TypeError(`Resposta inesperada: ${what} não é uma lista com elementos`);
  }
  return asMap(value[0], `o primeiro elemento de ${what}`);
}

/** The first element of the reply's "mensagem" list, where most of the issuer's answers put their result. */
export function firstMensagem(data: unknown): JsonMap {
  return firstOf(asMap(data, 'a resposta')['mensagem'], '"mensagem"');
}

/** A reply value as text: absent or null gives null. */
export function textOrNull(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : String(value);
}

export function isRestClientException(error: unknown): error is RestClientException {
  return error instanceof RestClientException;
}

/**
 * Faults of the code or of a reply of an unforeseen shape: these reach the caller instead of being
 * dressed up as a service answer.
 */
export function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof ReferenceError || error instanceof SyntaxError;
}

/** The push token, or null: a device without one (or a failed lookup) must not stop the request. */
export async function pushTokenOrNull(): Promise<string | null> {
  try {
    return (await getPushToken()) ?? null;
  } catch {
    return null;
  }
}
