import type { TextInputProps } from 'react-native';

export interface SmsAutofill {
  /** Whether the app can read an incoming SMS code by itself. */
  readonly supported: boolean;
  /** Calls back with the code of an incoming SMS while listening. Returns the stop function. */
  listen(onCode: (code: string) => void): () => void;
  /** Props for the code field so the system keyboard or autofill service can offer the code. */
  readonly codeFieldProps: Pick<TextInputProps, 'autoComplete' | 'textContentType'>;
}
