/*
 * Plays a Lottie animation once through the native player and reports either its end or a failure;
 * an unplayable source gets an empty view instead.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { animationDurationMs, type AnimationViewProps } from './animation-types';

export function AnimationView({ source, onFinish, onFailure, style, testID }: AnimationViewProps) {
  const playable = animationDurationMs(source) !== null;
  const finished = useRef(false);
  const report = useRef(onFailure);
  // Keeps the newest callback in a ref, so the failure effect need not rerun when onFailure
  // changes.
  useEffect(() => {
    report.current = onFailure;
  });

  useEffect(() => {
    if (!playable) report.current?.('animação inválida');
  }, [playable]);

  if (!playable) return <View style={style} testID={testID} />;
  return (
    <LottieView
      testID={testID}
      style={style}
      source={source as AnimationObject}
      autoPlay
      loop={false}
      resizeMode="contain"
      onAnimationFinish={(cancelled) => {
        // A cancelled playback is not an end, and the ref limits onFinish to one call.
        if (cancelled || finished.current) return;
        finished.current = true;
        onFinish?.();
      }}
      onAnimationFailure={(reason) => onFailure?.(reason)}
    />
  );
}
