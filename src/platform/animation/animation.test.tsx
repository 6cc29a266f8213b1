/*
 * Covers the duration calculation on every platform, then the component in one of two blocks:
 * against a mocked Lottie player on Android, or with fake timers in the browser. Both component
 * blocks hold to the same contract: one end report after a full playback, and none after a
 * failure.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import splash from '../../../assets/animations/animacao.json';
import { act, mount } from '@/platform/web-test-utils';
import { animationDurationMs, AnimationView } from '.';

// The __esModule flag makes the default import resolve to the mock function itself.
jest.mock('lottie-react-native', () => ({ __esModule: true, default: jest.fn(() => null) }));

const onWeb = Platform.OS === 'web';
/**
 * Five frames at 10 per second: (5 - 0) / 10 * 1000 = 500 ms. The empty layers array still counts
 * as playable.
 */
const tiny = { v: '5.7.4', fr: 10, ip: 0, op: 5, w: 10, h: 10, layers: [] };

describe('animation duration', () => {
  // A later start is subtracted: with ip 2 and op 12, ten frames at 10 fps take 1000 ms. Setting
  // op to 0 makes it equal to ip, which gives null.
  it.each([
    ['the splash animation (about 2 s)', splash, 2000],
    ['a 5-frame animation at 10 fps', tiny, 500],
    ['a frame range that starts later', { ...tiny, ip: 2, op: 12 }, 1000],
    ['no frame rate', { ...tiny, fr: 0 }, null],
    ['an empty frame range', { ...tiny, op: 0 }, null],
    ['no layers', { fr: 30, ip: 0, op: 60 }, null],
    ['text instead of JSON', 'not json', null],
    ['nothing', null, null],
  ])('%s -> %p', (_, source, expected) => {
    expect(animationDurationMs(source)).toBe(expected);
  });
});

(onWeb ? describe.skip : describe)('animation on Android', () => {
  const lottie = jest.requireMock('lottie-react-native').default as jest.Mock;
  // Reads the props of the latest render, so call it again after each render.
  const props = () => lottie.mock.calls[lottie.mock.calls.length - 1][0];

  beforeEach(() => lottie.mockClear());

  it('plays the animation once and reports its end once, ignoring a cancelled playback', () => {
    const onFinish = jest.fn();
    render(<AnimationView source={splash} onFinish={onFinish} />);
    expect(props()).toMatchObject({ source: splash, autoPlay: true, loop: false });
    props().onAnimationFinish(true);
    expect(onFinish).not.toHaveBeenCalled();
    props().onAnimationFinish(false);
    // The repeated report checks the guard that allows only one onFinish.
    props().onAnimationFinish(false);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('reports a failure of the player or of the file, never an end', () => {
    const onFinish = jest.fn();
    const onFailure = jest.fn();
    render(<AnimationView source={splash} onFinish={onFinish} onFailure={onFailure} />);
    props().onAnimationFailure('bad composition');
    render(<AnimationView source={{ broken: true }} onFinish={onFinish} onFailure={onFailure} />);
    expect(onFailure.mock.calls).toEqual([['bad composition'], ['animação inválida']]);
    // One call in total: the broken source is shown as a plain view and never reaches the player.
    expect(lottie).toHaveBeenCalledTimes(1);
    expect(onFinish).not.toHaveBeenCalled();
  });
});

(onWeb ? describe : describe.skip)('animation stand-in in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the end after the animation\'s own duration, once', () => {
    const onFinish = jest.fn();
    const view = mount(<AnimationView source={splash} onFinish={onFinish} testID="splash-animation" />);
    expect(view.byTestId('splash-animation')).not.toBeNull();
    // Stops 10 ms short of the 2000 ms duration; the next step crosses it at 2010 ms, and the
    // extra 5000 ms would expose a second report.
    act(() => jest.advanceTimersByTime(1990));
    expect(onFinish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(20));
    act(() => jest.advanceTimersByTime(5000));
    expect(onFinish).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('a broken file reports a failure and never an end; leaving early ends nothing', () => {
    const onFinish = jest.fn();
    const onFailure = jest.fn();
    // With ip and op missing the duration is null, so the failure is reported from the mount
    // effect, before the unmount.
    mount(<AnimationView source={{ fr: 30 }} onFinish={onFinish} onFailure={onFailure} />).unmount();
    const early = mount(<AnimationView source={splash} onFinish={onFinish} />);
    act(() => jest.advanceTimersByTime(500));
    // Unmounting at 500 ms clears the pending timer, so passing the 2000 ms mark afterwards must
    // stay silent.
    early.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(onFailure).toHaveBeenCalledWith('animação inválida');
    expect(onFinish).not.toHaveBeenCalled();
  });
});
