import { passwordStrength } from '@/app/core/utils/password-strength';

/** An error text for the field to show, or null when the value is valid. */
export type ValidationResult = string | null;

/** The app password needs an estimate of at least this much. */
export const SENHA_APP_FORCA_MINIMA = 0.4;

function isEmpty(value: string | null | undefined): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}

/**
 * Field validators of the forms. Lengths are counted on the text as typed, mask characters
 * included where the field has a mask.
 */
export const ValidatorMixin = {
  /** Runs the checks in order and yields the first error; the later ones are not run. */
  combine(validators: readonly (() => ValidationResult)[]): ValidationResult {
    for (const validator of validators) {
      const result = validator();
      if (result !== null) return result;
    }
    return null;
  },

  compareSenha(senha: string | null | undefined, confirmacao: string | null | undefined): ValidationResult {
    return senha === confirmacao ? null : 'As senhas não são iguais';
  },

  /**
   * The length test comes first, so a short password is rejected without an estimate. Asynchronous:
   * the estimator is loaded when a password is first rated.
   */
  async senhaAppValidator(value: string | null | undefined): Promise<ValidationResult> {
    if (isEmpty(value)) return 'A senha é necessária';
    if (value.length < 8) return 'Senha muito fraca!';
    if ((await passwordStrength(value)) < SENHA_APP_FORCA_MINIMA) return 'Senha muito fraca!';
    return null;
  },

  celValidateCadastro(value: string | null | undefined, message?: string | null): ValidationResult {
    const digits = (value ?? '').replace(/[()-]/g, '').trim().replace(/\s/g, '');
    if (digits.length >= 11) return null;
    if (digits.length > 0) return message ?? 'Ops, seu telefone parece estar incompleto. ';
    return message ?? 'Insira seu telefone para acessar o app.';
  },

  senhaEloValidate(value: string | null | undefined, message?: string | null): ValidationResult {
    return (value ?? '').length >= 3 ? null : (message ?? 'Senha inválida.');
  },

  cvvValidate(value: string | null | undefined, message?: string | null): ValidationResult {
    return (value ?? '').length >= 3 ? null : (message ?? 'CVV inválido.');
  },

  cartaoCadastroValidator(value: string | null | undefined): ValidationResult {
    return (value ?? '').length >= 16 ? null : 'Número do cartão inválido.';
  },

  /** The masked CPF is 14 characters long. */
  cpfValidate(value: string | null | undefined): ValidationResult {
    return (value ?? '').length >= 14 ? null : 'Insira um CPF válido';
  },
};

/**
 * Required-field check over the text a page captured; pages hand it to combine as
 * `() => obrigatorioValidate(text)`.
 */
export function obrigatorioValidate(value: string | null | undefined): ValidationResult {
  return isEmpty(value) ? 'Este campo é obrigatório' : null;
}

/** The CPF field of the login page and of the sign-up's first step: required, then the full masked length. */
export function cpfFormValidate(value: string | null | undefined): ValidationResult {
  return ValidatorMixin.combine([() => obrigatorioValidate(value), () => ValidatorMixin.cpfValidate(value)]);
}

/** Required-field validator: only null and "" fail, a single blank passes. */
export function campoObrigatorioValidator(value: string | null | undefined): ValidationResult {
  return isEmpty(value) ? 'Campo Obrigatório' : null;
}
