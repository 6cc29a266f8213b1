/*
 * Provides the slide-in animation and the building blocks shared by the tag instruction and
 * introduction pages. A page calls useEntrada once for a progress value running from 0 to 1, turns
 * it into a shift per element with deslocamento, and hands that shift to Desliza, which moves its
 * children. The picture, logo, text and button pieces take their sizes from the caller, who works
 * them out from the window.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Image, ScrollView, StyleSheet, View, useWindowDimensions, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { Botao } from '@/app/core/ui/botao';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { BarraTitulo } from '@/app/core/ui/barra-titulo';

export const DURACAO_MS = 1000;
const CURVA = Easing.bezier(0.4, 0.0, 0.2, 1.0);
export const CINZA_700 = '#616161';

/**
 * One animation (a second unless told otherwise), started at the first render and run once; each
 * element waits until its start fraction and then slides in from one screen width to the left,
 * arriving at the end.
 */
export function useEntrada(duracaoMs: number = DURACAO_MS): Animated.Value {
  // The lazy initialiser creates the value once and keeps it across renders; a new one on each
  // render would lose the progress made so far.
  const [progresso] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear on purpose: progress then equals elapsed time, so a start fraction of 0.3 in a 2000
    // ms run means 600 ms. The visible easing is added per element in deslocamento.
    const animacao = Animated.timing(progresso, { toValue: 1, duration: duracaoMs, easing: Easing.linear, useNativeDriver: false });
    animacao.start();
    // Stops the run on unmount and also before a changed duration starts a new one, which
    // continues from the value reached.
    return () => animacao.stop();
  }, [progresso, duracaoMs]);
  return progresso;
}

/** The sideways shift of an element that starts moving at `inicio` (a fraction of the animation). */
export function deslocamento(progresso: Animated.Value, inicio: number, largura: number): Animated.AnimatedInterpolation<number> {
  // With inicio 0.3 and largura 400 the shift stays at -400 until progress 0.3, is about -90 at
  // 0.65 and reaches 0 at 1. The curve applies to each segment separately, so a late starter eases
  // over its own shorter stretch. inicio must lie between 0 and 1, because interpolate needs an
  // inputRange that never decreases.
  return progresso.interpolate({
    inputRange: [0, inicio, 1],
    outputRange: [-largura, -largura, 0],
    easing: CURVA,
    extrapolate: 'clamp',
  });
}

export function Desliza({ x, children, style }: { x: Animated.AnimatedInterpolation<number>; children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The transform comes last so that one in the caller's style cannot replace it. It does not
  // affect layout, so neighbours keep their places while this element is still off screen.
  return <Animated.View style={[style, { transform: [{ translateX: x }] }]}>{children}</Animated.View>;
}

export function Figura({ source, altura, invertida = false, rotulo }: { source: ImageSourcePropType; altura: number; invertida?: boolean; rotulo: string }) {
  // The box is always 4:3, for example 320 wide at a height of 240; "contain" fits other
  // proportions inside it without distortion.
  return (
    <View style={[styles.figura, invertida ? styles.invertida : null]}>
      <Image source={source} style={{ height: altura, width: altura * (4 / 3) }} resizeMode="contain" accessibilityLabel={rotulo} />
    </View>
  );
}

export function Logo({ source, altura }: { source: ImageSourcePropType; altura: number }) {
  // Reserves a box five times as wide as it is high, 250 by 50 for instance.
  return <Image source={source} style={{ height: altura, width: altura * 5, alignSelf: 'center' }} resizeMode="contain" accessibilityLabel="Zelmo Pass" />;
}

export function TextoInstrucao({ children, tamanho, negrito = false, testID }: { children: string; tamanho: number; negrito?: boolean; testID?: string }) {
  return (
    <Text style={[styles.texto, { fontSize: tamanho, lineHeight: tamanho * 1.35 }, negrito ? styles.negrito : null]} testID={testID}>
      {children}
    </Text>
  );
}

export function BotaoInstrucao({ label, raio, tamanho, onPress, testID }: { label: string; raio: number; tamanho: number; onPress: () => void; testID: string }) {
  const { width } = useWindowDimensions();
  return (
    <Botao
      mode="contained"
      onPress={onPress}
      style={{ borderRadius: raio, width: width * 0.35, alignSelf: 'center' }}
      labelStyle={{ fontSize: tamanho, lineHeight: tamanho * 1.3, color: '#F5F5F5' }}
      buttonColor={ZelmoColors.primary}
      testID={testID}
    >
      {label}
    </Botao>
  );
}

/** The frame of the three instruction pages. */
export function PaginaInstrucao({ rota, children }: { rota: string; children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  // The content scrolls because its heights are shares of the window and the wrapped text may push
  // the total past the screen.
  return (
    <View style={styles.page} testID={`page-${rota}`}>
      <BarraTitulo titulo="Instruções Tag" testID="instrucoes" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: width * 0.08, paddingTop: height * 0.02, paddingBottom: 24 }}>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * The page's hidden overflow clips the elements that wait one screen width to the left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background, overflow: 'hidden' },
  texto: { textAlign: 'center', color: CINZA_700, fontFamily: 'MarkPro-Book' },
  negrito: { fontWeight: 'bold' },
  // The picture is drawn with its colours inverted.
  figura: { alignSelf: 'center' },
  invertida: { filter: 'invert(1)' },
});
