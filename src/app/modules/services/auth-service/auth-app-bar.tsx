import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { Nav } from '../../../core/navigation/nav';
import { BotaoVoltar } from '../../../core/ui/botao-voltar';
import { ZelmoColors } from '../../../core/ui/zelmo-ui';

/** The app bar of these pages: a centred title and a back arrow that goes back one page. */
export function AuthAppBar({ titulo, testID, onBack, transparente = false }: { titulo: string; testID: string; onBack?: () => void; transparente?: boolean }) {
  const cor = transparente ? '#FFFFFF' : ZelmoColors.onSurface;
  return (
    <Appbar.Header style={[styles.bar, transparente && styles.transparente]} statusBarHeight={0}>
      {transparente ? (
        // Over the camera the arrow is drawn white.
        <Appbar.Action icon="arrow-left" color={cor} containerColor="transparent" onPress={onBack ?? (() => Nav.back())} accessibilityLabel="Voltar" testID={`${testID}-voltar`} />
      ) : (
        <BotaoVoltar onPress={onBack} rotulo={onBack ? 'Voltar ao início' : 'Voltar'} testID={`${testID}-voltar`} />
      )}
      <Appbar.Content title={titulo} titleStyle={[styles.titulo, { color: cor }]} />
      <View style={styles.espaco} />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: ZelmoColors.background, elevation: 0 },
  transparente: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, backgroundColor: 'transparent' },
  titulo: { textAlign: 'center', fontFamily: 'MarkPro-Book' },
  espaco: { width: 48 },
});
