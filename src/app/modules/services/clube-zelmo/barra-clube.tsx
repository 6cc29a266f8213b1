import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { Nav } from '@/app/core/navigation/nav';
import { Botao } from '@/app/core/ui/botao';
import { BotaoVoltar } from '@/app/core/ui/botao-voltar';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';

/** The app bar of the club's pages: a back arrow and the centred title. */
export function BarraClube({ titulo, testID }: { titulo: string; testID: string }) {
  return (
    <Appbar.Header style={styles.bar} statusBarHeight={0}>
      <BotaoVoltar onPress={() => Nav.backWithOverlaysClosed()} cor={ZelmoColors.onSurface} testID={`${testID}-voltar`} />
      <Appbar.Content title={titulo} titleStyle={styles.titulo} style={styles.conteudo} />
      <View style={styles.equilibrio} />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: ZelmoColors.background, elevation: 0 },
  conteudo: { alignItems: 'center' },
  titulo: { textAlign: 'center', fontFamily: 'MarkPro-Book', fontSize: 20, color: ZelmoColors.onSurface },
  equilibrio: { width: 48 },
});

/** The white rounded box the club's figures sit in. */
export const caixaClube = {
  backgroundColor: '#FFFFFF',
  borderRadius: 12,
  padding: 16,
  marginTop: 14,
  elevation: 2,
  shadowColor: '#000000',
  shadowOpacity: 0.1,
  shadowOffset: { width: 0, height: 1 },
  shadowRadius: 3,
} as const;

/** The box's rows: a label on the left, its figure on the right, a hairline between groups. */
export const linhasClube = StyleSheet.create({
  caixa: { ...caixaClube },
  linha: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  rotulo: { fontSize: 16, color: ZelmoColors.secondary, fontFamily: 'MarkPro-Book' },
  valor: { fontSize: 16, fontWeight: 'bold', color: ZelmoColors.onSurface, fontFamily: 'MarkPro-Book' },
  divisor: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginVertical: 6 },
});

/** "processar" at the foot of a redemption: no service takes a cashback or a miles transfer yet, so it is there and does nothing. */
export function BotaoProcessar({ testID }: { testID: string }) {
  return (
    <Botao mode="contained" onPress={() => undefined} style={estilosBotao.botao} contentStyle={estilosBotao.conteudo} labelStyle={estilosBotao.texto} testID={testID}>
      processar
    </Botao>
  );
}

const estilosBotao = StyleSheet.create({
  botao: { marginTop: 28, borderRadius: 8 },
  conteudo: { minHeight: 52 },
  texto: { fontSize: 17, color: '#FFFFFF', fontFamily: 'MarkPro-Book' },
});
