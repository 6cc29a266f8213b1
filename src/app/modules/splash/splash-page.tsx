import React, { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { installNavTestHook } from '@/app/core/navigation/test-nav-hook';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { useController } from '@/app/core/ui/zelmo-state';
import { AnimationView, animationDurationMs } from '@/platform/animation';
import animacao from '../../../../assets/animations/animacao.json';

import { SplashController } from './splash-controller';

const ANIMATION_SIZE = 360;

// The first page the app shows, so browser tests can steer navigation from here on (test builds only).
installNavTestHook();

/** The first route: the opening animation, then biometric re-entry or the presentation page. */
export function SplashScreen() {
  const controller = useController(SplashController);
  const { width } = useWindowDimensions();
  const size = Math.min(width, ANIMATION_SIZE);

  useEffect(() => {
    const duration = animationDurationMs(animacao);
    // An unplayable asset is reported by the player itself (onFailure).
    if (duration !== null) controller.animationStarted(duration);
  }, [controller]);

  return (
    <View testID="splash-page" style={styles.page}>
      <AnimationView
        testID="splash-animation"
        source={animacao}
        style={{ width: size, height: size }}
        onFinish={() => controller.animationFinished()}
        onFailure={() => controller.animationFailed()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ZelmoColors.background },
});
