/*
 * Draws the heading from the shared `TITULO_TRANSFERENCIA`, whose line break `Text` honours, so
 * the wording and the place of the break are changed there and not here.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { TITULO_TRANSFERENCIA } from '@/app/modules/flexivel/transferencia';

/** The heading of the three transfer steps. */
export function CabecalhoTransferencia() {
  return (
    <Text style={styles.titulo} accessibilityRole="header">
      {TITULO_TRANSFERENCIA}
    </Text>
  );
}

const styles = StyleSheet.create({
  titulo: { textAlign: 'center', fontSize: 26, fontWeight: 'bold', color: ZelmoColors.onSurface, marginVertical: 16, fontFamily: 'MarkPro-Book' },
});
