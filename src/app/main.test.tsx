/*
 * Checks the app shell's start-up from three sides: the step runner `main`, the mounted root view
 * `MyApp`, and `App` when a step fails. The runner gets made-up steps that record their names, so
 * its order and its stopping point can be read from a list. The root view runs against the real
 * session store, navigation stack and registry, while pages, orientation, image sharing and
 * messaging are mocked. The shell configures itself once per process, so the first-run test has to
 * mount `MyApp` before the other tests do.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { LOGIN_REPOSITORY } from './bindings/app-bindings';
import { navStack } from './core/navigation/nav';
import { registry } from './core/navigation/registry';
import { DioRestClient } from './core/rest-client/dio/dio-rest-client';
import { FLAG_PREFIX, sessionStore } from './core/session/session-store';
import App, { main, MyApp, StartupError, type StartupStep } from './main';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// The shell's own behaviour, apart from what the real pages do once they open.
jest.mock('./routes/app-routes', () => {
  // Loaded inside the factory because Jest hoists `jest.mock` above the imports, where an imported
  // helper would not be ready yet.
  const { placeholderPage } = jest.requireActual('@/test-support/placeholder/placeholder-page');
  return { buildRouteTable: () => ['/', '/splash', '/home'].map((name) => ({ name, page: placeholderPage(name) })) };
});
jest.mock('@/platform/orientation', () => ({ lockPortrait: jest.fn(() => Promise.resolve()) }));
jest.mock('@/platform/share-image', () => ({ shareImage: { limpaCompartilhados: jest.fn(() => Promise.resolve()) } }));
jest.mock('./core/notification/firebase-messaging-service', () => ({
  FirebaseMessagingService: jest.fn().mockImplementation(() => ({ initialize: jest.fn(() => Promise.resolve()) })),
}));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('start-up sequence', () => {
  const steps = (calls: string[], failAt?: string): StartupStep[] =>
    ['ui', 'session', 'push-project', 'config', 'notification-permission', 'device-info', 'crash-report'].map((name) => ({
      name,
      run: async () => {
        // Recorded before the possible failure, so the failing step is in the list too: with
        // `failAt` "config", four names are expected.
        calls.push(name);
        // Fails only after yielding once. A runner that did not await would by then have started
        // the later steps, and the list would hold all seven names.
        await Promise.resolve();
        if (name === failAt) throw new Error('x');
      },
    }));

  it('awaits each step in order', async () => {
    const calls: string[] = [];
    await main(steps(calls));
    expect(calls).toEqual(['ui', 'session', 'push-project', 'config', 'notification-permission', 'device-info', 'crash-report']);
  });

  it('stops at the first failing step and names it', async () => {
    const calls: string[] = [];
    await expect(main(steps(calls, 'config'))).rejects.toEqual(expect.any(StartupError));
    expect(calls).toEqual(['ui', 'session', 'push-project', 'config']);
  });
});

describe('root view', () => {
  // One process, one shell: the root view is mounted once here, like on a device.
  it('writes isLoggedIn false on a first run, then opens "/splash" with the app-wide factories', async () => {
    // Storage is emptied before loading, so the store has no `isLoggedIn` and `MyApp` takes the
    // branch that writes it.
    await AsyncStorage.clear();
    await sessionStore.load();
    render(<MyApp />);
    expect(sessionStore.read('isLoggedIn')).toBe(false);
    // The value can be read right after rendering, but the write to storage is asynchronous and
    // has to be waited for.
    await waitFor(async () => expect(await AsyncStorage.getItem(FLAG_PREFIX + 'isLoggedIn')).toBe('false'));
    expect(navStack.records.map((r) => r.name)).toEqual(['/splash']);
    expect(await screen.findByTestId('page-/splash')).toBeTruthy();
    expect(registry.isRegistered(DioRestClient)).toBe(true);
    expect(registry.find(LOGIN_REPOSITORY)).toBeTruthy();
    // Turning the phone does not turn the pages.
    expect(jest.requireMock('@/platform/orientation').lockPortrait).toHaveBeenCalled();
    // The receipt images earlier shares left behind go at start-up.
    expect(jest.requireMock('@/platform/share-image').shareImage.limpaCompartilhados).toHaveBeenCalledTimes(1);
  });

  it('leaves a stored isLoggedIn of true as it is', async () => {
    await AsyncStorage.setItem(FLAG_PREFIX + 'isLoggedIn', 'true');
    await sessionStore.load();
    render(<MyApp />);
    expect(sessionStore.read('isLoggedIn')).toBe(true);
  });
});

describe('failed start-up', () => {
  it('shows a message instead of a blank page', async () => {
    // Rejects once, in the "session" step; `main` wraps the error and `App` moves to its failed
    // phase.
    jest.spyOn(sessionStore, 'load').mockRejectedValueOnce(new Error('disk'));
    render(<App />);
    expect(await screen.findByText('Não foi possível iniciar o aplicativo.')).toBeTruthy();
  });
});
