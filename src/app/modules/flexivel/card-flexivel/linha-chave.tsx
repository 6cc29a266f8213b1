/*
 * Renders a settings row whose switch is made of two pressable halves, left for false and right
 * for true. The row holds no value of its own: a tap on the inactive half calls onChange with that
 * half's side, and the highlight moves when the parent passes the new valor back. While ocupado is
 * set, both halves are disabled and lose their highlight, and a spinner is laid over the track.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { IconName } from '@/app/core/ui/icon-name';
import { Icone } from '@/app/core/ui/icone';
import { Palette } from '@/app/core/ui/overlay/palette';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';

/**
 * One half of the switch: its caption, and the background it takes while it is the chosen side and
 * no change is running.
 */
export interface PosicaoChave {
  texto: string;
  cor: string;
}

export interface LinhaChaveProps {
  icon: IconName;
  rotulo: string;
  /** True: the right-hand position. */
  valor: boolean;
  esquerda: PosicaoChave;
  direita: PosicaoChave;
  /** While true the switch shows that its change is running and takes no tap. */
  ocupado?: boolean;
  /** Asked with the position chosen; the switch moves only when the value it shows does. */
  onChange: (valor: boolean) => void;
  /**
   * Base for the ids of the parts: "x" gives "x-esquerda", "x-direita" and, while busy,
   * "x-ocupado".
   */
  testID: string;
}

/** A settings row of the flexible card: an icon, the label and a two-position switch. */
export function LinhaChave({ icon, rotulo, valor, esquerda, direita, ocupado = false, onChange, testID }: LinhaChaveProps) {
  const { width, height } = useWindowDimensions();
  // Short windows get a larger share: 500 high gives 40, 800 high gives 48. It is applied as
  // minHeight, so taller content can still stretch the row.
  const altura = height * (height < 600 ? 0.08 : 0.06);
  // The floor of 28 rules up to a height of about 777: 700 * 0.036 is 25.2 and becomes 28, while
  // 1000 gives 36.
  const alturaChave = Math.max(28, height * 0.036);
  // Builds one half. lado is the value that half stands for, so exactly one of the two calls finds
  // ativo true, whichever way valor is set.
  const posicao = (lado: boolean, { texto, cor }: PosicaoChave) => {
    const ativo = valor === lado;
    return (
      <Pressable
        accessibilityRole="switch"
        aria-checked={ativo}
        aria-busy={ocupado}
        accessibilityState={{ checked: ativo, busy: ocupado, disabled: ocupado }}
        accessibilityLabel={`${rotulo}: ${texto}`}
        testID={`${testID}-${lado ? 'direita' : 'esquerda'}`}
        hitSlop={{ top: 10, bottom: 10 }}
        disabled={ocupado}
        onPress={() => {
          // Tapping the side already chosen asks for nothing, so onChange always receives the
          // opposite of the current valor.
          if (!ativo && !ocupado) onChange(lado);
        }}
        style={[styles.posicao, { height: alturaChave, backgroundColor: ativo && !ocupado ? cor : 'transparent' }]}
      >
        <Text style={[styles.posicaoTexto, { color: ativo && !ocupado ? Palette.white : '#757575' }]}>{texto}</Text>
      </Pressable>
    );
  };
  return (
    <View style={[styles.box, { width: width * 0.9, minHeight: altura }]} testID={testID}>
      <Icone name={icon} size={24} color={ZelmoColors.primary} />
      <Text style={styles.rotulo} numberOfLines={1} ellipsizeMode="tail">
        {rotulo}
      </Text>
      <View style={styles.trilho}>
        {posicao(false, esquerda)}
        {posicao(true, direita)}
        {ocupado ? (
          <View style={styles.ocupado} pointerEvents="none">
            <ActivityIndicator size="small" color={ZelmoColors.primary} accessibilityLabel={`${rotulo}: alterando`} testID={`${testID}-ocupado`} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The overlay ocupado fills the track by absolute position, so showing the spinner does not change
 * the row's size.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: Palette.white,
    borderRadius: 10,
    paddingHorizontal: 12,
    marginBottom: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
    elevation: 2,
  },
  rotulo: { flex: 1, marginLeft: 10, color: '#424242', fontSize: 15, fontFamily: 'MarkPro-Book' },
  trilho: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#E0E0E0', borderRadius: 16, padding: 2 },
  posicao: { borderRadius: 14, paddingHorizontal: 10, justifyContent: 'center' },
  posicaoTexto: { fontSize: 12, fontFamily: 'MarkPro-Book' },
  ocupado: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
