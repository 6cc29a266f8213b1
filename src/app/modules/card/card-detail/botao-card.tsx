/*
 * Draws the tiles that lead from a card page to other routes. A tile takes its size from the
 * window and its picture from an icon name, and pressing it hands its route and arguments to the
 * navigator. The statement tile is the same component with these values filled in.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';

import type { RouteArgs } from '@/app/core/navigation/nav';
import { Nav } from '@/app/core/navigation/nav';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { iconeServico } from '@/app/modules/home/widgets/service-icons';
import { Icone } from '@/app/core/ui/icone';
import type { CartaoDetalhe } from './card-detail-controller';

/**
 * `icon` is a name looked up through `iconeServico`, not an image source.
 */
export interface BotaoCardProps {
  icon: string;
  label: string;
  arguments: RouteArgs;
  route: string;
  testID?: string;
}

/** A tile that opens its route on top of the current page. */
export function BotaoCard({ icon, label, arguments: args, route, testID }: BotaoCardProps) {
  // Sizes follow the window and change with it: 400 by 800 gives a tile of 140 by 96.
  const { width, height } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={() => Nav.toNamed(route, args)}
      style={[styles.tile, { width: width * 0.35, height: height * 0.12 }]}
    >
      <Icone name={iconeServico(icon)} size={34} color={ZelmoColors.primary} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

export const ICONE_EXTRATO = 'assets/icons/icone-extrato.png';

/** The tile of the statement of the card's previous plan, which both card panels offer. */
export function BotaoExtratoAnterior({ card }: { card: CartaoDetalhe }) {
  // Draws the tile without checking the card, so the caller decides whether there is a previous
  // plan to offer.
  return (
    <BotaoCard
      icon={ICONE_EXTRATO}
      label="Extrato plano anterior"
      arguments={{ dados: card, planoAnterior: true }}
      route="/extrato"
      testID="botao-extrato-anterior"
    />
  );
}

/**
 * The shadow properties draw the shadow on iOS and `elevation` draws it on Android, so a change to
 * one needs the other.
 */
const styles = StyleSheet.create({
  tile: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 2,
  },
  label: { marginTop: 6, textAlign: 'center', color: '#424242', fontSize: 13, fontFamily: 'MarkPro-Book' },
});
