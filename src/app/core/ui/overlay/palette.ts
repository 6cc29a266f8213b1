import { ZelmoUi } from '@/app/core/ui/zelmo-ui';

// The shades that mark a dialog's or notice's meaning, by their material names, next to the
// theme colours the dialogs and standard views use.
export const Palette = {
  primary: ZelmoUi.colors.primary,
  primaryDark: ZelmoUi.colors.primaryDark,
  onSecondary: ZelmoUi.colors.onSecondary,
  white: '#FFFFFF',
  green: '#4CAF50',
  red: '#F44336',
  amber: '#FFC107',
  yellow600: '#FDD835',
  yellow700: '#FBC02D',
  yellow800: '#F9A825',
  grey800: '#424242',
} as const;
