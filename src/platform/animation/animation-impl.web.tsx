/*
 * Plays a drawn card that fades and grows in place of the real animation, while a separate timer
 * reports the end after the duration read from the source. An unplayable source yields an empty
 * view and a failure report.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { animationDurationMs, type AnimationViewProps } from './animation-types';

// The browser build does not ship a vector-animation player: it plays a drawn likeness of the
// opening animation for the animation's own duration and then reports the end, which is all the
// pages wait for.

export function AnimationView({ source, onFinish, onFailure, style, testID }: AnimationViewProps) {
  const duration = animationDurationMs(source);
  const [progress] = useState(() => new Animated.Value(0));
  const callbacks = useRef({ onFinish, onFailure });
  // Declared before the playback effect, so on mount the ref is current first. New callback props
  // then do not restart the timer.
  useEffect(() => {
    callbacks.current = { onFinish, onFailure };
  });

  useEffect(() => {
    if (duration === null) {
      callbacks.current.onFailure?.('animação inválida');
      return;
    }
    progress.setValue(0);
    // Movement takes 60% of the duration: a 2000 ms source moves for 1200 ms, then holds still
    // until the timer fires at 2000 ms.
    const anim = Animated.timing(progress, {
      toValue: 1,
      duration: duration * 0.6,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    anim.start();
    const timer = setTimeout(() => callbacks.current.onFinish?.(), duration);
    // Clearing the timer on unmount or on a new duration prevents a late onFinish.
    return () => {
      anim.stop();
      clearTimeout(timer);
    };
  }, [duration, progress]);

  if (duration === null) return <View style={style} testID={testID} />;
  // Halfway through the progress, at 0.5, the scale is 0.8.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
  return (
    <View style={[styles.stage, style]} testID={testID}>
      <Animated.View style={[styles.card, { opacity: progress, transform: [{ scale }] }]}>
        <View style={styles.stripe} />
        <View style={styles.dot} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 200,
    height: 126,
    borderRadius: 16,
    backgroundColor: '#474A56',
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  stripe: { height: 22, backgroundColor: '#76C96E', marginBottom: 30 },
  dot: {
    position: 'absolute',
    top: 18,
    right: 18,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#2ECC71',
  },
});
