import {
  type BiometricAuthenticator,
  BiometricPlatformError,
  type BiometricPromptOptions,
  biometrics,
} from '../../../platform/biometrics';

export const DEFAULT_AUTH_REASON = 'É necessário validar sua identidade.';

/**
 * The prompt's texts. Android draws the hint under the symbol, the "not recognised" and
 * "authenticated" feedback and the settings hint itself, in the device's language.
 */
export const LOCAL_AUTH_TEXTS = {
  signInTitle: 'Validação biométrica',
  biometricHint: '',
  biometricNotRecognized: 'Biometria não reconhecida',
  biometricSuccess: 'Autenticado',
  cancelButton: 'Cancelar',
  deviceCredentialsRequiredTitle: '',
  deviceCredentialsSetupDescription: '',
  goToSettingsButton: 'Configurações',
} as const;

/** The device's own authentication prompt (biometrics or the screen-lock credential). */
export class LocalAuth {
  constructor(private readonly auth: BiometricAuthenticator = biometrics) {}

  /** True when the user was authenticated; false otherwise, including any platform failure. */
  async authenticate({ reason = DEFAULT_AUTH_REASON }: { reason?: string } = {}): Promise<boolean> {
    try {
      const canCheckBiometrics = await this.auth.canCheckBiometrics();
      if (!canCheckBiometrics && !(await this.auth.isDeviceSupported())) return false;
      const options: BiometricPromptOptions = {
        title: LOCAL_AUTH_TEXTS.signInTitle,
        reason,
        cancelLabel: LOCAL_AUTH_TEXTS.cancelButton,
        allowDeviceCredential: true,
        requireConfirmation: true,
      };
      const outcome = await this.auth.authenticate(options);
      return outcome.success;
    } catch (e) {
      if (e instanceof BiometricPlatformError) return false;
      throw e;
    }
  }
}
