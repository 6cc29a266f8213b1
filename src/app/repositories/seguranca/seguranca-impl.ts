// CONTRACT STUB — owner: cipher helper. Keep these exports and signatures.
import type { CardModel } from '../../models/card-model';

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** A failed text cipher operation (bad key, not Base64, bad padding, too short...). */
export declare class CipherError extends Error {}

/** One exchange's session key: the request body is encrypted and its reply decrypted with the same context. */
export interface SessionKeyContext {
  readonly deviceId: string;
  encryptAes(text: string): string | null;
  decryptAes(text: string): string;
  encryptAesJson(value: JsonValue): JsonValue;
  decryptAesJson(value: JsonValue): JsonValue;
}

export interface NewZelmoCryptography extends SessionKeyContext {
  /** Keys the global cipher and returns the context of this key, which stays valid after later re-keys. */
  initToken(deviceId: string, token: string): SessionKeyContext;
}

export interface OldZelmoCryptography {
  encryptAesChFixa(text: string): string | null;
  encryptAes(text: string): string;
  decryptAes(text: string): string;
  decryptAes2(text: string): string;
  decriptaDadosSensiveis(card: CardModel): CardModel;
}

export declare const newZelmoCryptography: NewZelmoCryptography;
export declare const oldZelmoCryptography: OldZelmoCryptography;
