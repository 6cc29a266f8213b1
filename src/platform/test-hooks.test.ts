import { Platform } from 'react-native';

const onWeb = Platform.OS === 'web';

type Modules = { hooks: typeof import('./test-hooks'); notifications: typeof import('./notifications') };

/** A fresh copy of the hook and the stand-ins, in a build with or without test hooks. */
function loadWithHooks(enabled: boolean): Modules {
  // doMock affects only later requires, so the module cache is emptied first. Both modules are
  // then required from the same new registry and share one notifications instance.
  jest.resetModules();
  jest.doMock('@/app/core/config/settings', () => ({ testHooksEnabled: () => enabled }));
  // A hook left on window would make installTestHooks() return true early and keep the drivers of
  // an older module copy.
  delete (window as { __zelmoTest?: unknown }).__zelmoTest;
  /* eslint-disable @typescript-eslint/no-require-imports */
  return { hooks: require('./test-hooks'), notifications: require('./notifications') };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

describe('test hook', () => {
  afterEach(() => {
    jest.dontMock('@/app/core/config/settings');
    delete (window as { __zelmoTest?: unknown }).__zelmoTest;
  });

  it('is absent from builds without test hooks', async () => {
    expect(loadWithHooks(false).hooks.installTestHooks()).toBe(false);
    expect(window.__zelmoTest).toBeUndefined();
  });

  (onWeb ? it : it.skip)('exposes the stand-ins of the browser build', async () => {
    const { hooks, notifications } = loadWithHooks(true);
    expect(hooks.installTestHooks()).toBe(true);
    expect(Object.keys(window.__zelmoTest ?? {}).sort()).toEqual(['appSettings', 'biometrics', 'clipboard', 'notifications', 'openUrl', 'scanner', 'secureStorage', 'shareImage']);
    // The token set through the window hook must come back from getPushToken().
    window.__zelmoTest!.notifications.setPushToken('t');
    await expect(notifications.getPushToken()).resolves.toBe('t');
  });

  (onWeb ? it.skip : it)('is never installed on a device, even in a test build', async () => {
    expect(loadWithHooks(true).hooks.installTestHooks()).toBe(false);
    expect(window.__zelmoTest).toBeUndefined();
  });
});
