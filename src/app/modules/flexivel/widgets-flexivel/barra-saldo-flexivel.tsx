import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { Nav } from '@/app/core/navigation/nav';
import { BotaoVoltar } from '@/app/core/ui/botao-voltar';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';

export interface BarraSaldoFlexivelProps {
  /** The bar's colour; the theme's background when not given. */
  cor?: string;
  /** Arrow and title. */
  corTexto?: string;
  titulo?: string;
  tamanhoTitulo?: number;
  testID: string;
}

/** The app bar of the flexible-balance pages: a back arrow and the centred title. */
export function BarraSaldoFlexivel({ cor = ZelmoColors.background, corTexto = ZelmoColors.onSurface, titulo = 'Saldo Flexível', tamanhoTitulo = 20, testID }: BarraSaldoFlexivelProps) {
  return (
    <Appbar.Header style={[styles.bar, { backgroundColor: cor }]} statusBarHeight={0}>
      <BotaoVoltar onPress={() => Nav.backWithOverlaysClosed()} cor={corTexto} testID={`${testID}-voltar`} />
      <Appbar.Content title={titulo} titleStyle={[styles.titulo, { color: corTexto, fontSize: tamanhoTitulo }]} style={styles.conteudo} />
      {/* Balances the arrow, so that the title sits in the middle of the screen. */}
      <View style={styles.equilibrio} />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { elevation: 0 },
  conteudo: { alignItems: 'center' },
  equilibrio: { width: 48 },
  titulo: { textAlign: 'center', fontFamily: 'MarkPro-Book' },
});
