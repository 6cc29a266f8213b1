import type { TextInputProps } from 'react-native';

type Dicas = Pick<TextInputProps, 'autoComplete' | 'textContentType' | 'autoCorrect' | 'spellCheck' | 'autoCapitalize'>;

// Digits and secrets: a correction or a capital letter could only spoil them.
const semCorrecao = { autoCorrect: false, spellCheck: false, autoCapitalize: 'none' } as const satisfies Dicas;

/**
 * What each kind of field tells the keyboard, the password manager and the browser: the autofill
 * hint, and no correction where a suggestion can only turn a right value into a wrong one. Spread
 * into the field: `<TextInput {...Campos.cpf} ... />`.
 */
export const Campos = {
  /** A CPF that is the login's user name. */
  cpfLogin: { ...semCorrecao, autoComplete: 'username', textContentType: 'username' },
  /** A CPF typed for someone's record (sign-up): nothing to fill it from. */
  cpf: { ...semCorrecao, autoComplete: 'off' },
  /** A card number, CVV or card password: never offered from or saved to a password manager. */
  cartao: { ...semCorrecao, autoComplete: 'off' },
  codigo: { ...semCorrecao, autoComplete: 'one-time-code', textContentType: 'oneTimeCode' },
  senhaAtual: { ...semCorrecao, autoComplete: 'current-password', textContentType: 'password' },
  senhaNova: { ...semCorrecao, autoComplete: 'new-password', textContentType: 'newPassword' },
  telefone: { autoComplete: 'tel', textContentType: 'telephoneNumber' },
} as const satisfies Record<string, Dicas>;
