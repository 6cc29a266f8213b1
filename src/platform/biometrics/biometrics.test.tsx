/*
 * Checks both implementations of the biometric service behind one import, with the platform
 * deciding which groups run. On devices the expo module is mocked, and the tests check how its
 * answers and failures are translated. In the browser the real in-page prompt is mounted and
 * answered by its buttons or by the test driver. The last group switches the test hooks off and
 * expects the browser to refuse everything. The browser groups share the module's state, so each
 * test begins with a driver reset.
 */
import React from 'react';
import { Platform } from 'react-native';

import { LocalAuth } from '@/app/core/helpers/local-auth';
import { act, mount } from '@/platform/web-test-utils';
import { biometrics, BiometricPlatformError, type BiometricPromptOptions, BiometricStandInHost, biometricsTestDriver } from '.';

// The numbers of SecurityLevel matter here: the code under test compares the enrolled level with
// NONE, so 0 has to mean that nothing is enrolled. The other functions get their answers in each
// test.
jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const options: BiometricPromptOptions = {
  title: 'Validação biométrica',
  reason: 'Para usar o aplicativo é necessário validar sua identidade.',
  cancelLabel: 'Cancelar',
  allowDeviceCredential: true,
  requireConfirmation: true,
  biometricsSecurityLevel: 'weak',
};

const onWeb = Platform.OS === 'web';

(onWeb ? describe.skip : describe)('biometrics on Android', () => {
  // This is the same mocked object that the implementation imports, so an answer set on it steers
  // the code under test.
  const LA = jest.requireMock('expo-local-authentication');

  // Clears the recorded calls between tests. The exact comparison of the call list below would
  // otherwise include prompts of earlier tests.
  beforeEach(() => jest.clearAllMocks());

  // Both answers must be true. In the last row the missing hardware already decides the result,
  // and enrolment is not asked about.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('hardware %s, enrolled %s -> can check biometrics %s', async (hw, enrolled, expected) => {
    LA.hasHardwareAsync.mockResolvedValue(hw);
    LA.isEnrolledAsync.mockResolvedValue(enrolled);
    await expect(biometrics.canCheckBiometrics()).resolves.toBe(expected);
  });

  // Level 1, a screen lock without biometrics, is enough: only level 0 makes the device
  // unsupported.
  it.each([
    [0, false],
    [1, true],
    [3, true],
  ])('enrolled level %s -> device supported %s', async (level, expected) => {
    LA.getEnrolledLevelAsync.mockResolvedValue(level);
    await expect(biometrics.isDeviceSupported()).resolves.toBe(expected);
  });

  it('hands the texts to the system prompt and keeps the device credential as a fallback', async () => {
    LA.authenticateAsync.mockResolvedValue({ success: true });
    await expect(biometrics.authenticate(options)).resolves.toEqual({ success: true });
    // The whole call list is compared, so a second prompt or an additional option with a value
    // would fail the test. The device credential option is inverted on its way: allowed (true)
    // arrives as disableDeviceFallback false.
    expect(LA.authenticateAsync.mock.calls).toEqual([
      [
        {
          promptMessage: 'Validação biométrica',
          promptDescription: options.reason,
          cancelLabel: 'Cancelar',
          disableDeviceFallback: false,
          requireConfirmation: true,
          biometricsSecurityLevel: 'weak',
        },
      ],
    ]);
  });

  // Each row changes one option and names the one field it must alter, so a value fixed in the
  // implementation would be noticed.
  it.each<[string, Partial<BiometricPromptOptions>, Record<string, unknown>]>([
    ['biometrics only', { allowDeviceCredential: false }, { disableDeviceFallback: true }],
    ['no confirming tap', { requireConfirmation: false }, { requireConfirmation: false }],
    ['class 3 biometrics only', { biometricsSecurityLevel: 'strong' }, { biometricsSecurityLevel: 'strong' }],
  ])('each option reaches the system prompt: %s', async (_n, change, expected) => {
    LA.authenticateAsync.mockResolvedValue({ success: true });
    await biometrics.authenticate({ ...options, ...change });
    expect(LA.authenticateAsync).toHaveBeenCalledWith(expect.objectContaining(expected));
  });

  it('reports the system outcome of a failed prompt', async () => {
    LA.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
    await expect(biometrics.authenticate(options)).resolves.toEqual({ success: false, error: 'user_cancel' });
  });

  it.each(['hasHardwareAsync', 'getEnrolledLevelAsync', 'authenticateAsync'])(
    'a native failure in %s becomes a BiometricPlatformError',
    async (fn) => {
      LA.hasHardwareAsync.mockResolvedValue(true);
      // Set after the general hardware answer above, so in the first row the rejection replaces
      // it.
      LA[fn].mockRejectedValue(new Error('module missing'));
      // Picks the public method that reaches the failing function, so each row goes through the
      // error wrapper of a different method.
      const call =
        fn === 'hasHardwareAsync'
          ? biometrics.canCheckBiometrics()
          : fn === 'getEnrolledLevelAsync'
            ? biometrics.isDeviceSupported()
            : biometrics.authenticate(options);
      await expect(call).rejects.toBeInstanceOf(BiometricPlatformError);
    },
  );
});

(onWeb ? describe : describe.skip)('biometric stand-in in the browser', () => {
  // The exclamation mark only satisfies the type checker. Jest runs the body of a skipped describe
  // too, and on devices the driver is null there, so it may be used only inside tests and hooks.
  const driver = biometricsTestDriver!;
  let host: ReturnType<typeof mount>;

  beforeEach(() => {
    // The reset comes first: it restores the capabilities, drops a planned failure and settles a
    // prompt left open with app_cancel, so the host mounts with nothing to draw.
    driver.reset();
    host = mount(<BiometricStandInHost />);
  });
  afterEach(() => host.unmount());

  // Opens a prompt and returns its promise still unsettled. The request notifies the mounted host
  // at once, hence act, which lets the drawing finish before the test looks at the page. The
  // caller must answer the prompt before awaiting the result.
  function prompt(): Promise<unknown> {
    let result!: Promise<unknown>;
    act(() => {
      result = biometrics.authenticate(options);
    });
    return result;
  }

  it.each([
    ['biometric-authenticate', { success: true }],
    ['biometric-cancel', { success: false, error: 'user_cancel' }],
  ])('draws the prompt with the reason; pressing %s answers it', async (button, outcome) => {
    const result = prompt();
    const sheet = host.byTestId('biometric-prompt');
    expect(sheet?.textContent).toContain('Validação biométrica');
    expect(sheet?.textContent).toContain(options.reason);
    expect(sheet?.textContent).toContain('Cancelar');
    host.click(button);
    await expect(result).resolves.toEqual(outcome);
    expect(host.byTestId('biometric-prompt')).toBeNull();
  });

  it('turns away a second request while one prompt is showing', async () => {
    const first = prompt();
    // The refusal leaves the first prompt untouched and notifies no listener, so this call needs
    // no act.
    await expect(biometrics.authenticate(options)).resolves.toEqual({ success: false, error: 'app_cancel' });
    act(() => {
      driver.approve();
    });
    await expect(first).resolves.toEqual({ success: true });
  });

  it('is driven by the test hook: capabilities and platform failures', async () => {
    driver.setCapabilities({ biometrics: false, deviceCredential: false });
    await expect(biometrics.canCheckBiometrics()).resolves.toBe(false);
    await expect(biometrics.isDeviceSupported()).resolves.toBe(false);
    // Capabilities are merged, not replaced: biometrics stays false from the call above, and the
    // device credential alone makes the device supported.
    driver.setCapabilities({ deviceCredential: true });
    await expect(biometrics.isDeviceSupported()).resolves.toBe(true);
    // The planned failure is used up by the next call. It is thrown before a prompt is stored,
    // which is why nothing is pending afterwards.
    driver.failNextWith('sensor error');
    await expect(biometrics.authenticate(options)).rejects.toBeInstanceOf(BiometricPlatformError);
    expect(driver.pending()).toBeNull();
  });
});

(onWeb ? describe : describe.skip)('the web build without test hooks', () => {
  // Also evaluated on devices while Jest collects the skipped group.
  const Constants = jest.requireMock('expo-constants').default as { expoConfig: { extra: Record<string, unknown> } };
  const driver = biometricsTestDriver!;
  let built: typeof Constants.expoConfig;

  beforeEach(() => {
    built = Constants.expoConfig;
    // A new object takes the place of the configuration instead of a change inside it, so putting
    // the saved reference back afterwards restores it completely.
    Constants.expoConfig = { ...built, extra: { ...built.extra, testHooks: false } };
    driver.reset();
  });
  afterEach(() => {
    Constants.expoConfig = built;
    jest.restoreAllMocks();
  });

  it('reports no biometrics and no screen lock, so the gates ask for the password', async () => {
    await expect(biometrics.canCheckBiometrics()).resolves.toBe(false);
    await expect(biometrics.isDeviceSupported()).resolves.toBe(false);
    await expect(new LocalAuth(biometrics).authenticate()).resolves.toBe(false);
  });

  // The two rows cover both ways of asking: with a host mounted the request would be drawn in the
  // page, without one it would go to window.confirm.
  it.each([
    ['with the in-page prompt mounted', true],
    ['with no prompt host (the browser dialog)', false],
  ])('a direct prompt request is refused %s, and nothing is drawn or asked', async (_n, comHost) => {
    // The dialog is set to agree, so a request that got as far as asking would resolve with
    // success and fail the test.
    const confirm = jest.spyOn(window, 'confirm').mockReturnValue(true);
    const host = comHost ? mount(<BiometricStandInHost />) : null;
    let result!: Promise<unknown>;
    act(() => {
      result = biometrics.authenticate(options);
    });
    expect(host?.byTestId('biometric-prompt') ?? null).toBeNull();
    // Approving returns false when no prompt is stored, which shows that the request was turned
    // away and not left waiting.
    expect(driver.approve()).toBe(false);
    await expect(result).resolves.toEqual({ success: false, error: 'not_available' });
    expect(confirm).not.toHaveBeenCalled();
    host?.unmount();
  });
});
