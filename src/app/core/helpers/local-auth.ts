import {
  type BiometricAuthenticator,
  BiometricPlatformError,
  type BiometricPromptOptions,
  biometrics,
} from '@/platform/biometrics';

export const DEFAULT_AUTH_REASON = 'É necessário validar sua identidade.';

/**
 * The prompt's texts. Those marked "no option" cannot be handed to the system: the authentication
 * module takes none for them, and Android draws them itself, in the device's language.
 */
export const LOCAL_AUTH_TEXTS = {
  signInTitle: 'Validação biométrica',
  cancelButton: 'Cancelar',
  biometricHint: '', // no option: Android's hint under the biometric symbol.
  biometricNotRecognized: 'Biometria não reconhecida', // no option: Android's own feedback.
  biometricSuccess: 'Autenticado', // no option: Android's own feedback.
  deviceCredentialsRequiredTitle: '', // no option: Android's device-credential screen.
  deviceCredentialsSetupDescription: '', // no option: Android's device-credential screen.
  goToSettingsButton: 'Configurações', // no option: the module shows no settings hint of its own.
} as const;

/**
 * The prompt's options. Not expressible through the module: its own error dialogs (it shows none, as
 * wanted) and a prompt that survives the app going to the background (Android keeps it by itself).
 */
export const LOCAL_AUTH_OPTIONS = {
  // Biometrics are not required: the screen-lock credential is accepted too.
  allowDeviceCredential: true,
  // A sensitive transaction: a passive match (face) still asks for a confirming tap.
  requireConfirmation: true,
  biometricsSecurityLevel: 'weak',
} as const satisfies Partial<BiometricPromptOptions>;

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
        ...LOCAL_AUTH_OPTIONS,
      };
      const outcome = await this.auth.authenticate(options);
      return outcome.success;
    } catch (e) {
      if (e instanceof BiometricPlatformError) return false;
      throw e;
    }
  }
}
