/*
 * Checks the small platform adapters for orientation, back button, SMS autofill and web content.
 * The suite has one block for Android and one for the browser, and the platform it runs under
 * decides which of them is skipped.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Platform } from 'react-native';

import { onHardwareBack } from './back-handler';
import { lockPortrait } from './orientation';
import { smsAutofill } from './sms-autofill';
import { mount } from './web-test-utils';
import { WebContentView } from './web-view';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 1, PORTRAIT_UP: 2 },
  lockAsync: jest.fn(),
}));
// Rendering nothing is enough, since the test reads the props passed to the mock.
jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));

const onWeb = Platform.OS === 'web';

(onWeb ? describe.skip : describe)('small adapters on Android', () => {
  it('locks both portrait orientations and survives a device that refuses', async () => {
    const SO = jest.requireMock('expo-screen-orientation');
    // The refusal applies to one call only; lockPortrait has to swallow it and still resolve.
    SO.lockAsync.mockRejectedValueOnce(new Error('unsupported'));
    await expect(lockPortrait()).resolves.toBeUndefined();
    // In the mock 1 is PORTRAIT and 2 is PORTRAIT_UP, so this rules out a lock to the upright
    // position alone.
    expect(SO.lockAsync).toHaveBeenCalledWith(1);
  });

  it('hears the back button until unsubscribed', () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const handler = () => true;
    const stop = onHardwareBack(handler);
    // The handler must be passed on unwrapped, because its return value tells React Native whether
    // the press was handled.
    expect(add).toHaveBeenCalledWith('hardwareBackPress', handler);
    stop();
    expect(remove).toHaveBeenCalled();
    add.mockRestore();
  });

  it.each([[{ uri: 'https://zelmo.example/parceiros' }], [{ html: '<p>Viagem</p>' }]])('shows %p in a web view', (source) => {
    const { WebView } = jest.requireMock('react-native-webview');
    // The mock is shared by both table rows; without clearing, calls[0] would still be the first
    // row's render.
    WebView.mockClear();
    render(<WebContentView source={source} />);
    expect(WebView.mock.calls[0][0].source).toEqual(source);
  });

});

(onWeb ? describe : describe.skip)('small adapters in the browser', () => {
  it('shows a page in a frame, and inline html without access to the app', () => {
    const page = mount(<WebContentView source={{ uri: 'https://zelmo.example/parceiros' }} testID="partner" />);
    expect(page.container.querySelector('iframe')?.getAttribute('src')).toBe('https://zelmo.example/parceiros');
    page.unmount();
    const inline = mount(<WebContentView source={{ html: '<p>Viagem</p>' }} />);
    const frame = inline.container.querySelector('iframe');
    expect(frame?.getAttribute('srcdoc')).toBe('<p>Viagem</p>');
    // Without this token the sandboxed frame gets an opaque origin, so the inline html cannot
    // reach the app's document or storage.
    expect(frame?.getAttribute('sandbox')).not.toContain('allow-same-origin');
    inline.unmount();
  });

  it('has nothing to lock or hear, and marks the code field as a one-time code', async () => {
    await expect(lockPortrait()).resolves.toBeUndefined();
    // The first call subscribes and the trailing one runs the returned unsubscribe function.
    expect(() => onHardwareBack(() => true)()).not.toThrow();
    expect(smsAutofill).toMatchObject({ supported: false, codeFieldProps: { autoComplete: 'one-time-code' } });
  });
});
