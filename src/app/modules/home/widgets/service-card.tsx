/*
 * Draws one service as a pressable tile with an icon above a title. The blocked flag selects the
 * colours and the state announced to screen readers, while the tap itself is passed to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { iconeServico } from './service-icons';
import { Icone } from '@/app/core/ui/icone';

const ICONE_ATIVO = '#43A047';
const CINZA = '#9E9E9E';

export interface ServiceCardProps {
  /** The icon's asset path, as the server names it. */
  icone: string | null;
  /**
   * Null shows an empty title and leaves the button without an explicit label.
   */
  titulo: string | null;
  /**
   * Changes the look and the announced state only. The Pressable gets no disabled prop, so a tap
   * still reaches onPress and the caller decides what a blocked card may do.
   */
  bloqueado: boolean;
  onPress?: () => void;
  testID?: string;
}

/** One tile of a services grid. */
export function ServiceCard({ icone, titulo, bloqueado, onPress, testID }: ServiceCardProps) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={titulo ?? undefined}
      accessibilityState={{ disabled: bloqueado }}
      style={({ pressed }) => [styles.tile, bloqueado ? styles.bloqueado : styles.ativo, pressed ? styles.pressed : null]}
    >
      <Icone name={iconeServico(icone)} size={32} color={bloqueado ? CINZA : ICONE_ATIVO} />
      <Text style={[styles.titulo, { color: bloqueado ? CINZA : ZelmoColors.onSurface }]} numberOfLines={2} ellipsizeMode="tail">
        {titulo ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * tile is shared; ativo or bloqueado is laid over it, and pressed comes last to fade either one.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.25,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 2,
  },
  ativo: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#E0E0E0' },
  bloqueado: { backgroundColor: '#EEEEEE' },
  pressed: { opacity: 0.7 },
  titulo: { marginTop: 8, fontSize: 13, textAlign: 'center', fontFamily: 'MarkPro-Book' },
});
