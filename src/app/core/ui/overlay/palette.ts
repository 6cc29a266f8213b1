// The shades that mark a dialog's or notice's meaning, by their material names.
export const Palette = {
  // Theme colours; kept here until the app theme module exports them.
  primary: '#76C96E',
  primaryDark: '#474A56',
  white: '#FFFFFF',
  green: '#4CAF50',
  red: '#F44336',
  amber: '#FFC107',
  yellow600: '#FDD835',
  yellow700: '#FBC02D',
  yellow800: '#F9A825',
  grey800: '#424242',
} as const;
