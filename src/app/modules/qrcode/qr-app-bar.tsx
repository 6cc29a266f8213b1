import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { ZelmoColors } from '../../core/ui/zelmo-ui';

/** The app bar of the QR pages: the title centred and a back arrow that does what the page says. */
export function QrAppBar({ titulo, onBack, testID }: { titulo: string; onBack: () => void; testID: string }) {
  return (
    <Appbar.Header style={styles.bar} statusBarHeight={0}>
      <Appbar.BackAction onPress={onBack} testID={`${testID}-voltar`} accessibilityLabel="Voltar" />
      <Appbar.Content title={titulo} titleStyle={styles.titulo} />
      {/* Keeps the title centred against the back arrow. */}
      <View style={styles.espaco} />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: ZelmoColors.background, elevation: 0 },
  titulo: { textAlign: 'center', fontFamily: 'MarkPro-Book', color: ZelmoColors.onSurface },
  espaco: { width: 48 },
});
