/*
 * Draws the unlock screen, a logo above one button, and connects it to LocalAuthController.
 * Showing the page starts the automatic prompt through onReady(); the button asks again through
 * desbloquear(), and the controller alone decides where to navigate. The page keeps no state of
 * its own.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Botao } from '@/app/core/ui/botao';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { LocalAuthController } from './local-auth-controller';

const logo = require('../../../../../assets/images/new_logo.png') as number;

export function LocalAuthPage() {
  const controller = useController(LocalAuthController);
  const { width, height } = useWindowDimensions();

  // Runs after the first draw, and again should the controller change; onReady() ignores repeat
  // calls on the same controller, so a repeated effect opens no second automatic prompt.
  useEffect(() => {
    void controller.onReady();
  }, [controller]);

  return (
    <View style={styles.root} testID="local-auth-page">
      <View style={[styles.logoBox, { width: width * 0.5, height: height * 0.5 }]}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Zelmo" />
      </View>
      <View style={[styles.bottom, { paddingBottom: height * 0.1 }]}>
        <Botao
          mode="contained"
          testID="local-auth-desbloquear"
          onPress={() => void controller.desbloquear()}
          buttonColor={ZelmoColors.primary}
          textColor={ZelmoColors.onPrimary}
          style={[styles.button, { width: width * 0.8 }]}
          contentStyle={{ height: height * 0.05 }}
          labelStyle={styles.label}
        >
          Desbloquear
        </Botao>
      </View>
    </View>
  );
}

/**
 * Sizes taken from the window are set inline above, because this sheet is built once when the
 * module loads.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', backgroundColor: ZelmoColors.background },
  logoBox: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  button: { borderRadius: 50 },
  label: { fontSize: 16, fontWeight: 'bold' },
});
