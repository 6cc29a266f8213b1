import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { BotaoVoltar } from './botao-voltar';
import { ZelmoColors } from './zelmo-ui';

/** A page's bar with its title centred and a back arrow: back one route unless the page says where. */
export function BarraTitulo({
  titulo,
  onBack,
  rotuloVoltar,
  testID,
}: {
  titulo: string;
  onBack?: () => void;
  /** What readers hear of the arrow when it does not simply go back ("Voltar ao início"). */
  rotuloVoltar?: string;
  testID: string;
}) {
  return (
    <Appbar.Header style={styles.bar} statusBarHeight={0}>
      <BotaoVoltar onPress={onBack} rotulo={rotuloVoltar} testID={`${testID}-voltar`} />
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
