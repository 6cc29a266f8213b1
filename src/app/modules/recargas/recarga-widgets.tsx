/*
 * Holds the display pieces the top-up pages share: the app bar, spinner, carrier picture,
 * empty-list text and input field. They take their content and callbacks as props and call no
 * controller. Only the picture keeps state, to remember a failed load.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Appbar, HelperText, Text, TextInput } from 'react-native-paper';

import { BotaoVoltar } from '@/app/core/ui/botao-voltar';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';

/** The app bar of the top-up pages: the centred title and a back arrow whose action the page gives. */
export function BarraRecargas({ titulo = 'Recargas', onVoltar, rotuloVoltar = 'Voltar' }: { titulo?: string; onVoltar: () => void; rotuloVoltar?: string }) {
  // The blank view at the end offsets the back arrow; without it the title would be centred in the
  // space beside the arrow and sit too far right.
  return (
    <Appbar.Header style={styles.appbar}>
      <BotaoVoltar onPress={onVoltar} rotulo={rotuloVoltar} testID="recargas-voltar" />
      <Appbar.Content title={titulo} titleStyle={styles.titulo} />
      <View style={styles.espaco} />
    </Appbar.Header>
  );
}

export function Carregando({ rotulo, testID }: { rotulo: string; testID: string }) {
  // The `flex: 1` style centres the spinner in the space left by its siblings, so the parent needs
  // a height of its own.
  return (
    <View style={styles.centro}>
      <ActivityIndicator size="large" color={ZelmoColors.primary} accessibilityLabel={rotulo} testID={testID} />
    </View>
  );
}

/** A carrier's picture; one that fails to load leaves the box empty, in the background colour. */
export function ImagemOperadora({ uri, altura, raio = 0, testID }: { uri: string; altura: number; raio?: number; testID?: string }) {
  // Once set, the image is no longer rendered, so a failed load is not tried again while the
  // component stays mounted.
  const [falhou, setFalhou] = useState(false);
  const { width } = useWindowDimensions();
  // The box is sized apart from the image, so the layout does not jump when the picture is absent.
  // The width is the smaller of 60% of the window and twice the height: a height of 160 gives 240
  // in a window 400 wide and 320 in one 800 wide.
  return (
    <View style={{ height: altura, width: Math.min(width * 0.6, altura * 2), borderRadius: raio, overflow: 'hidden' }} testID={testID}>
      {!falhou && uri !== '' ? (
        <Image
          source={{ uri }}
          style={{ height: altura, width: '100%' }}
          resizeMode="contain"
          onError={() => setFalhou(true)}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

export function Vazio({ texto, testID }: { texto: string; testID: string }) {
  return (
    <Text style={styles.vazio} testID={testID}>
      {texto}
    </Text>
  );
}

/** An outlined field of the top-up steps; its message shows below once a check has failed. */
export function CampoRecarga({
  rotulo,
  label = rotulo,
  erro,
  testID,
  style,
  ...input
}: React.ComponentProps<typeof TextInput> & { rotulo: string; erro: string | null; testID: string }) {
  // `input` is spread last, so a caller's `mode` or `error` replaces the one set here; `style` is
  // taken out beforehand and merged over `campo` instead. An empty string in `erro` marks the
  // field without showing a message, so a passed check has to give null.
  return (
    <>
      <TextInput mode="outlined" label={label} error={erro !== null} style={[styles.campo, style]} accessibilityLabel={rotulo} testID={testID} {...input} />
      {erro ? (
        <HelperText type="error" visible testID={`${testID}-erro`}>
          {erro}
        </HelperText>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  appbar: { backgroundColor: ZelmoColors.background, elevation: 0 },
  titulo: { textAlign: 'center', fontFamily: 'MarkPro-Book', color: ZelmoColors.onSurface },
  espaco: { width: 48 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  vazio: { color: '#9E9E9E', textAlign: 'center', marginTop: 24, fontSize: 16 },
  campo: { marginTop: 8, backgroundColor: '#FFFFFF' },
});
