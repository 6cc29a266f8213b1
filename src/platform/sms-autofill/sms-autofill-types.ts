import type { TextInputProps } from 'react-native';

export interface SmsAutofill {
  /** Whether the app can read an incoming SMS code by itself. */
  readonly supported: boolean;
  /**
   * Calls back with the code of an incoming SMS while listening. Returns the stop function; after it
   * no code comes through. Never throws: a device that cannot listen simply calls back never.
   */
  listen(onCode: (code: string) => void): () => void;
  /**
   * The text an SMS must carry for the system to hand its code to this app (Android's app hash);
   * empty where there is none. Never rejects.
   */
  appSignature(): Promise<string>;
  /** Props for the code field so the system keyboard or autofill service can offer the code. */
  readonly codeFieldProps: Pick<TextInputProps, 'autoComplete' | 'textContentType'>;
}

/**
 * The six-digit code of an SMS text. Digits inside the app hash at its end are letters' neighbours,
 * so a word boundary keeps them out.
 */
export function codigoDaMensagem(mensagem: string | null | undefined): string | null {
  const achado = /\b(\d{6})\b/.exec(mensagem ?? '');
  return achado ? achado[1] : null;
}
