import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { BotaoVoltar } from '../../../core/ui/botao-voltar';
import { ZelmoColors } from '../../../core/ui/zelmo-ui';

/** The app bar of these pages: a centred title and a back arrow that goes back one page, unless told where. */
export function AuthAppBar({ titulo, testID, onBack }: { titulo: string; testID: string; onBack?: () => void }) {
  return (
    <Appbar.Header style={styles.bar} statusBarHeight={0}>
      <BotaoVoltar onPress={onBack} rotulo={onBack ? 'Voltar ao início' : 'Voltar'} testID={`${testID}-voltar`} />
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
