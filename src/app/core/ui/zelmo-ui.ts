import { MD2LightTheme, configureFonts, type MD2Theme } from 'react-native-paper';

import { FONT_FAMILY } from './fonts';

/** The app's colours beyond those a Material 2 theme names. */
export const ZelmoColors = {
  primary: '#76C96E',
  primaryDark: '#474A56',
  focus: '#2ECC71',
  onPrimary: '#FDFEFE',
  secondary: '#616161',
  onSecondary: '#474A56',
  background: '#FAFAFA',
  onBackground: '#EEEEEE',
  surface: '#EEEEEE',
  onSurface: '#474A56',
  error: MD2LightTheme.colors.error,
} as const;

const font = { fontFamily: FONT_FAMILY, fontWeight: 'normal' as const };

function buildTheme(): MD2Theme {
  return {
    ...MD2LightTheme,
    colors: {
      ...MD2LightTheme.colors,
      primary: ZelmoColors.primary,
      // Material 2's accent is the secondary colour of the scheme.
      accent: ZelmoColors.secondary,
      background: ZelmoColors.background,
      surface: ZelmoColors.surface,
      error: ZelmoColors.error,
      text: ZelmoColors.onSurface,
      onSurface: ZelmoColors.onSurface,
    },
    fonts: configureFonts({
      isV3: false,
      config: { web: { regular: font, medium: font, light: font, thin: font }, default: { regular: font, medium: font, light: font, thin: font } },
    }),
  };
}

/** The one theme of the app, for light and dark mode alike. */
export const ZelmoUi = {
  theme: buildTheme(),
  colors: ZelmoColors,
} as const;
