/** What the device can offer before any prompt is shown. */
export interface BiometricAuthenticator {
  /** The device has biometric hardware with at least one enrolled fingerprint or face. */
  canCheckBiometrics(): Promise<boolean>;
  /** The device can authenticate its owner at all (biometrics or a screen-lock credential). */
  isDeviceSupported(): Promise<boolean>;
  /** Shows the system prompt. Resolves with the outcome; rejects only with `BiometricPlatformError`. */
  authenticate(options: BiometricPromptOptions): Promise<BiometricOutcome>;
}

export interface BiometricPromptOptions {
  title: string;
  reason: string;
  cancelLabel: string;
  /** Accept the device's PIN, pattern or password when biometrics are not available or fail. */
  allowDeviceCredential: boolean;
  /** Ask the user to confirm after a passive biometric (face) match. */
  requireConfirmation: boolean;
  /** "weak" accepts every enrolled biometric (a camera face unlock too); "strong" only class 3 ones. */
  biometricsSecurityLevel: 'weak' | 'strong';
}

export type BiometricOutcome = { success: true } | { success: false; error: string };

/** The platform's authentication service itself failed (module missing, native exception). */
export class BiometricPlatformError extends Error {
  constructor(
    message: string,
    readonly code: string = 'platform_error',
  ) {
    super(message);
    this.name = 'BiometricPlatformError';
  }
}

export interface BiometricCapabilities {
  biometrics: boolean;
  deviceCredential: boolean;
}

export interface PendingPrompt {
  title: string;
  reason: string;
  cancelLabel: string;
}

/** Handle on the web stand-in for browser tests; null on devices. */
export interface BiometricsTestDriver {
  setCapabilities(c: Partial<BiometricCapabilities>): void;
  /** The next call into the stand-in fails as the platform service would. */
  failNextWith(message: string | null): void;
  pending(): PendingPrompt | null;
  approve(): boolean;
  cancel(): boolean;
  fail(error?: string): boolean;
  reset(): void;
}
