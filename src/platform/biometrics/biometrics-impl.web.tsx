import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { testHooksEnabled } from '@/app/core/config/settings';
import {
  type BiometricAuthenticator,
  type BiometricCapabilities,
  type BiometricsTestDriver,
  type PendingPrompt,
  type BiometricOutcome,
  BiometricPlatformError,
  type BiometricPromptOptions,
} from './biometrics-types';

// A browser has no biometric sensor. Test builds draw a stand-in prompt in the page so the app's unlock
// flows can be walked through by browser tests; every other web build reports no biometrics and no
// screen lock, so each gate falls to the password, as on a device with neither. A prompt that anyone
// at the browser can approve with one press would open the account and the virtual cards' details.

interface Pending {
  options: BiometricPromptOptions;
  resolve: (outcome: BiometricOutcome) => void;
}

const DEFAULT_CAPABILITIES: BiometricCapabilities = { biometrics: true, deviceCredential: true };

let capabilities: BiometricCapabilities = { ...DEFAULT_CAPABILITIES };
let pending: Pending | null = null;
let nextPlatformError: string | null = null;
let mountedHosts = 0;
const listeners = new Set<() => void>();

// The host reads a stable snapshot so useSyncExternalStore sees a change only on a new prompt.
let promptSnapshot: PendingPrompt | null = null;

function setPending(next: Pending | null): void {
  pending = next;
  promptSnapshot = next
    ? { title: next.options.title, reason: next.options.reason, cancelLabel: next.options.cancelLabel }
    : null;
  for (const l of listeners) l();
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

function takePlatformError(): void {
  if (nextPlatformError === null) return;
  const message = nextPlatformError;
  nextPlatformError = null;
  throw new BiometricPlatformError(message);
}

function settle(outcome: BiometricOutcome): boolean {
  if (!pending) return false;
  const p = pending;
  setPending(null);
  p.resolve(outcome);
  return true;
}

export const biometrics: BiometricAuthenticator = {
  async canCheckBiometrics() {
    if (!testHooksEnabled()) return false;
    takePlatformError();
    return capabilities.biometrics;
  },

  async isDeviceSupported() {
    if (!testHooksEnabled()) return false;
    takePlatformError();
    return capabilities.biometrics || capabilities.deviceCredential;
  },

  authenticate(options) {
    if (!testHooksEnabled()) return Promise.resolve({ success: false, error: 'not_available' });
    try {
      takePlatformError();
    } catch (e) {
      return Promise.reject(e);
    }
    // Like the system prompt: a second request while one is showing is turned away.
    if (pending) return Promise.resolve({ success: false, error: 'app_cancel' });
    if (mountedHosts === 0 && typeof window !== 'undefined' && typeof window.confirm === 'function') {
      const ok = window.confirm(`${options.title}\n\n${options.reason}`);
      return Promise.resolve(ok ? { success: true } : { success: false, error: 'user_cancel' });
    }
    return new Promise<BiometricOutcome>((resolve) => {
      setPending({ options, resolve });
    });
  },
};

function currentPrompt(): PendingPrompt | null {
  return promptSnapshot;
}

/** Draws the pending prompt above everything else; render it once, next to the navigator. */
export function BiometricStandInHost(): React.JSX.Element | null {
  React.useEffect(() => {
    mountedHosts += 1;
    return () => {
      mountedHosts -= 1;
    };
  }, []);
  const prompt = useSyncExternalStore(subscribe, currentPrompt, currentPrompt);
  if (!prompt) return null;
  return (
    <View style={styles.backdrop} testID="biometric-prompt">
      <View style={styles.sheet} accessibilityRole="alert">
        <Text style={styles.title}>{prompt.title}</Text>
        <Text style={styles.reason}>{prompt.reason}</Text>
        <View style={styles.fingerprint} />
        <View style={styles.actions}>
          <Pressable
            testID="biometric-cancel"
            accessibilityRole="button"
            onPress={() => settle({ success: false, error: 'user_cancel' })}
            style={styles.button}
          >
            <Text style={styles.cancelText}>{prompt.cancelLabel}</Text>
          </Pressable>
          <Pressable
            testID="biometric-authenticate"
            accessibilityRole="button"
            onPress={() => settle({ success: true })}
            style={styles.button}
          >
            <Text style={styles.confirmText}>Autenticar</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** Drives the stand-in from tests (see src/platform/test-hooks.ts). */
export const biometricsTestDriver: BiometricsTestDriver = {
  setCapabilities(c: Partial<BiometricCapabilities>): void {
    capabilities = { ...capabilities, ...c };
  },
  failNextWith(message: string | null): void {
    nextPlatformError = message;
  },
  pending: () => currentPrompt(),
  approve: () => settle({ success: true }),
  cancel: () => settle({ success: false, error: 'user_cancel' }),
  fail: (error = 'authentication_failed') => settle({ success: false, error }),
  reset(): void {
    capabilities = { ...DEFAULT_CAPABILITIES };
    nextPlatformError = null;
    settle({ success: false, error: 'app_cancel' });
  },
};

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    justifyContent: 'flex-end',
    zIndex: 1000,
  },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 16,
    alignItems: 'center',
  },
  title: { fontSize: 20, color: '#474A56', marginBottom: 8 },
  reason: { fontSize: 14, color: '#616161', textAlign: 'center', marginBottom: 20 },
  fingerprint: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 3,
    borderColor: '#76C96E',
    marginBottom: 20,
  },
  actions: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between' },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  cancelText: { color: '#474A56', fontSize: 15 },
  confirmText: { color: '#2ECC71', fontSize: 15, fontWeight: 'bold' },
});
