/*
 * Runs the authentication prompt against a fake device and checks when it is shown, what it is
 * given and how its outcome becomes true or false. The prompt appears if biometrics or a screen
 * lock is available. Refusals and platform failures both come back as false, so a caller sees an
 * exception just for errors of other types.
 */
import {
  type BiometricAuthenticator,
  type BiometricOutcome,
  BiometricPlatformError,
  type BiometricPromptOptions,
} from '@/platform/biometrics';
import { DEFAULT_AUTH_REASON, LocalAuth } from './local-auth';

/**
 * Builds a device from two capabilities. As with a real screen lock, the device counts as
 * supported when either is present; an Error given as outcome is thrown by the prompt instead of
 * returned.
 */
function device(biometrics: boolean, credential: boolean, outcome: BiometricOutcome | Error) {
  const auth: jest.Mocked<BiometricAuthenticator> = {
    canCheckBiometrics: jest.fn(async () => biometrics),
    isDeviceSupported: jest.fn(async () => biometrics || credential),
    authenticate: jest.fn(async (_options: BiometricPromptOptions) => {
      if (outcome instanceof Error) throw outcome;
      return outcome;
    }),
  };
  return auth;
}

const ok: BiometricOutcome = { success: true };
const cancelled: BiometricOutcome = { success: false, error: 'user_cancel' };
const lockedOut: BiometricOutcome = { success: false, error: 'lockout' };

describe('LocalAuth.authenticate', () => {
  // The last two columns are whether the prompt opens and the result. In the row with neither
  // capability the outcome is a success on purpose: false can then come only from stopping before
  // the prompt.
  it.each([
    ['biometrics, user confirms', true, true, ok, true, true],
    ['screen lock only, user enters the PIN', false, true, ok, true, true],
    ['biometrics, user cancels', true, false, cancelled, true, false],
    ['biometrics, too many attempts', true, true, lockedOut, true, false],
    ['neither biometrics nor screen lock', false, false, ok, false, false],
    ['platform fails while prompting', true, true, new BiometricPlatformError('native crash'), true, false],
  ])('%s', async (_, bio, credential, outcome, prompted, expected) => {
    const auth = device(bio, credential, outcome);
    await expect(new LocalAuth(auth).authenticate({ reason: 'Para usar o aplicativo é necessário validar sua identidade.' })).resolves.toBe(
      expected,
    );
    expect(auth.authenticate).toHaveBeenCalledTimes(prompted ? 1 : 0);
  });

  it('shows the reason, "Validação biométrica" and "Cancelar", and accepts the device credential', async () => {
    const auth = device(true, true, ok);
    // Called without arguments, so the default reason has to reach the prompt.
    await new LocalAuth(auth).authenticate();
    expect(auth.authenticate).toHaveBeenCalledWith({
      title: 'Validação biométrica',
      reason: DEFAULT_AUTH_REASON,
      cancelLabel: 'Cancelar',
      allowDeviceCredential: true,
      requireConfirmation: true,
      biometricsSecurityLevel: 'weak',
    });
    expect(DEFAULT_AUTH_REASON).toBe('É necessário validar sua identidade.');
  });

  it('a platform failure while asking about the device yields false; any other error reaches the caller', async () => {
    const failing = device(true, true, ok);
    // Fails at the first question, before any prompt, to show that the capability checks are
    // covered by the same catch.
    failing.canCheckBiometrics.mockRejectedValue(new BiometricPlatformError('no module'));
    await expect(new LocalAuth(failing).authenticate()).resolves.toBe(false);
    // A TypeError is a programming error, not a platform failure, and must not pass for a refused
    // authentication.
    const broken = device(true, true, new TypeError('bug'));
    await expect(new LocalAuth(broken).authenticate()).rejects.toBeInstanceOf(TypeError);
  });
});
