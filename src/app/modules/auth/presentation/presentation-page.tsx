/*
 * Shows the logo over a full-screen background with two ways on: the login page and the first
 * sign-up step. Sizes follow the window, so the layout keeps its proportions across screens.
 */
import React from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Nav } from '@/app/core/navigation/nav';
import { FONT_FAMILY } from '@/app/core/ui/fonts';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { ScaleSize } from '@/app/core/utils/scale-size';

/**
 * Metro resolves these paths while bundling, so they must stay literal strings.
 */
const fundo = require('../../../../../assets/images/Android.png');
const logo = require('../../../../../assets/images/new_logo.png');

/** new_logo.png is 640 × 200. */
const LOGO_ASPECT = 200 / 640;

/** The landing page of a user who is not logged in. */
export function PresentationPage() {
  // The hook renders the page again when the window changes size, for example on rotation, and the
  // sizes below are worked out anew.
  const { width, height } = useWindowDimensions();
  const fator = ScaleSize.textScaleFactor(width);
  // Shared by the logo and the login button so that their edges line up. A 400-wide window gives
  // 256, and a logo 256 × 0.3125 = 80 high.
  const logoWidth = width * 0.64;

  // The bottom margin shortens the box the group is centred in, which lifts it: at a height of 800
  // the margin is 120, so the group sits 60 above the middle.
  return (
    <ImageBackground testID="presentation-page" source={fundo} resizeMode="stretch" style={styles.page}>
      <View style={[styles.content, { marginBottom: height * 0.15 }]}>
        <Image
          testID="presentation-logo"
          accessibilityIgnoresInvertColors
          source={logo}
          resizeMode="contain"
          style={{ width: logoWidth, height: logoWidth * LOGO_ASPECT }}
        />
        <View style={{ height: height * 0.09 }} />
        <Pressable
          testID="presentation-login"
          accessibilityRole="button"
          accessibilityLabel="Login"
          onPress={() => Nav.toNamed('/login')}
          style={({ pressed }) => [styles.login, { width: logoWidth, opacity: pressed ? 0.85 : 1 }]}
        >
          <Text style={[styles.loginText, { fontSize: 10 * fator }]}>Login</Text>
        </Pressable>
        <Pressable
          testID="presentation-cadastro"
          accessibilityRole="button"
          accessibilityLabel="Cadastre-se"
          onPress={() => Nav.toNamed('/registerCpf')}
          style={styles.cadastro}
        >
          <Text style={[styles.cadastroText, { fontSize: 8 * fator }]}>Cadastre-se</Text>
        </Pressable>
      </View>
    </ImageBackground>
  );
}

/**
 * Holds the fixed values only; whatever depends on the window or on the pressed state is added
 * inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', height: '100%' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  login: {
    backgroundColor: ZelmoColors.primary,
    borderRadius: 30,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  loginText: { color: ZelmoColors.onPrimary, fontFamily: FONT_FAMILY, fontWeight: '600' },
  cadastro: { marginTop: 12, paddingVertical: 8, paddingHorizontal: 16 },
  cadastroText: {
    color: ZelmoColors.primary,
    fontFamily: FONT_FAMILY,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
  },
});
