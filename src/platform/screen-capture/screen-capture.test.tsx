/*
 * Mounts a component that does nothing but call the hook, then reads the calls recorded on the
 * mocked Expo module. Native runs count claims and releases; browser runs expect no call at all.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { mount } from '@/platform/web-test-utils';
import { useScreenCaptureBlock } from '.';

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));

const onWeb = Platform.OS === 'web';
const expo = () => jest.requireMock('expo-screen-capture') as Record<'preventScreenCaptureAsync' | 'allowScreenCaptureAsync', jest.Mock>;

function Secreta({ active }: { active?: boolean }) {
  useScreenCaptureBlock(active);
  return null;
}

beforeEach(() => jest.clearAllMocks());

(onWeb ? describe.skip : describe)('screen capture on Android', () => {
  it('is blocked while the page is open and released when it closes, each page under its own claim', () => {
    const a = render(<Secreta />);
    const b = render(<Secreta />);
    // Takes the first argument of each of the two calls, which is the claim's key.
    const [[keyA], [keyB]] = expo().preventScreenCaptureAsync.mock.calls;
    expect(keyA).not.toBe(keyB);
    expect(expo().allowScreenCaptureAsync).not.toHaveBeenCalled();
    a.unmount();
    // Closing the first page releases its key alone while the second still holds its own.
    expect(expo().allowScreenCaptureAsync.mock.calls).toEqual([[keyA]]);
    b.unmount();
    expect(expo().allowScreenCaptureAsync.mock.calls).toEqual([[keyA], [keyB]]);
  });

  it('follows `active`, and a device without the protection still shows the page', async () => {
    // Used up by the first prevent call, which comes only with the rerender to active.
    expo().preventScreenCaptureAsync.mockRejectedValueOnce(new Error('unavailable'));
    const view = render(<Secreta active={false} />);
    expect(expo().preventScreenCaptureAsync).not.toHaveBeenCalled();
    view.rerender(<Secreta active />);
    // Gives the rejection a turn to be caught before the claim ends; the release is still called
    // once.
    await Promise.resolve();
    view.rerender(<Secreta active={false} />);
    expect([expo().preventScreenCaptureAsync.mock.calls.length, expo().allowScreenCaptureAsync.mock.calls.length]).toEqual([1, 1]);
  });
});

(onWeb ? describe : describe.skip)('screen capture in the browser', () => {
  it('does nothing', () => {
    mount(<Secreta />).unmount();
    expect([expo().preventScreenCaptureAsync, expo().allowScreenCaptureAsync].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });
});
