import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { IconName } from '@/app/core/ui/icon-name';
import { Palette } from '@/app/core/ui/overlay/palette';
import { Icone } from '@/app/core/ui/icone';

export interface ChaveCartaoProps {
  icon: IconName;
  caption: string;
  /** True: the right-hand position. */
  valor: boolean;
  esquerda: { texto: string; cor: string };
  direita: { texto: string; cor: string };
  /** Asked with the position the person chose; the switch moves only when the flag does. */
  onChange: (valor: boolean) => void;
  testID: string;
}

const CINZA_INATIVO = '#E0E0E0';

function teclaEspaco(alterna: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (e: { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void }) => {
      const key = e.key ?? e.nativeEvent?.key;
      if (key !== ' ' && key !== 'Spacebar') return;
      e.preventDefault?.();
      alterna();
    },
  };
}

/**
 * A box with an icon, a caption and a two-position switch. For the keyboard and readers the switch is
 * one control named by the caption, on while its right-hand side is; a finger or the mouse may also
 * pick a side directly, and picking the side already on changes nothing.
 */
export function ChaveCartao({ icon, caption, valor, esquerda, direita, onChange, testID }: ChaveCartaoProps) {
  const posicao = (lado: boolean, { texto, cor }: { texto: string; cor: string }) => {
    const ativo = valor === lado;
    return (
      <Pressable
        testID={`${testID}-${lado ? 'direita' : 'esquerda'}`}
        // A press target only: the switch around it is the control. A pressable is a Tab stop on the web
        // whatever `focusable` says; only the tab index takes it out.
        focusable={false}
        tabIndex={-1}
        aria-hidden
        onPress={() => {
          if (!ativo) onChange(lado);
        }}
        // Each side reaches 48 dp for the finger, beyond its drawn pill.
        hitSlop={{ top: 10, bottom: 10, left: 4, right: 4 }}
        style={[styles.posicao, { backgroundColor: ativo ? cor : 'transparent' }]}
      >
        <Text style={[styles.posicaoTexto, { color: ativo ? '#FFFFFF' : '#757575' }]}>{texto}</Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.box} testID={testID}>
      <Icone name={icon} size={26} color="#424242" />
      <Text style={styles.caption}>{caption}</Text>
      <Pressable
        role="switch"
        aria-checked={valor}
        aria-label={caption}
        onPress={() => onChange(!valor)}
        // Browsers flip a switch with Space, which the toolkit only hands to buttons.
        {...teclaEspaco(() => onChange(!valor))}
        testID={`${testID}-switch`}
        style={styles.trilho}
      >
        {posicao(false, esquerda)}
        {posicao(true, direita)}
      </Pressable>
    </View>
  );
}

export const CORES_CHAVE = { cinza: '#9E9E9E', verde: Palette.green, vermelho: Palette.red } as const;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
    elevation: 2,
  },
  caption: { flex: 1, marginLeft: 10, color: '#424242', fontSize: 15, fontFamily: 'MarkPro-Book' },
  trilho: { flexDirection: 'row', backgroundColor: CINZA_INATIVO, borderRadius: 16, padding: 2 },
  posicao: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 6 },
  posicaoTexto: { fontSize: 12, fontFamily: 'MarkPro-Book' },
});
