import { MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';
import type { PaperProvider } from 'react-native-paper';

import type { IconName } from './icon-name';

/**
 * The kit's icons inside buttons, fields and bars. The control around an icon carries the name
 * ("Fechar", "Mostrar senha"); the glyph itself is hidden from readers instead of being an image
 * without a name.
 */
export const paperSettings: NonNullable<React.ComponentProps<typeof PaperProvider>['settings']> = {
  icon: ({ name, color, size, testID }) => (
    <MaterialCommunityIcons name={name as IconName} color={color} size={size} testID={testID} aria-hidden />
  ),
};
